/*
 * Drives the chat-menu endpoints over HTTP calls against a test server and checks statuses and
 * answers. The tests build a fresh server through world(), so ids, blocks and lists from one test
 * never reach another. Setup leaves A and B linked and C registered but unlinked, which gives the
 * tests both an allowed and a refused target. The server clock starts at START, and the scheduling
 * cases are offsets from that same instant. Effects are mostly read back through a second endpoint
 * or through the other person's token, so a change that leaks to the wrong side shows up.
 */
import { describe, expect, it } from 'vitest';
import { testServer, type Body } from '../test_server';

/**
 * The server's clock and the tests' arithmetic must share one instant: START goes to the server as
 * text and NOW is the same moment in milliseconds. Changing one without the other would shift the
 * 59 s and 60 s cases off the limit they probe.
 */
const START = '2026-05-01T08:00:00.000Z';
const NOW = Date.parse(START);
/**
 * A sealed message body shared by the tests that post messages. Nothing here opens it; the tests
 * look only at whether it is taken and how many messages are then listed.
 */
const envelope = {
  scheme: 'x25519-xchacha-fallback-v1',
  ciphertext: Buffer.alloc(20, 1).toString('base64'),
  nonce: Buffer.alloc(12, 1).toString('base64'),
  sender_key_id: 'aaaaaaaaaaaa',
};

/** Amina and Babul in each other's circle; Chandni outside it. */
async function world() {
  // The page origin is set because the call-link test matches it literally. One link call, made by
  // A with B's number, has to leave both directions accepted, since the list and schedule routes
  // look at the link from either side. C gets no link at all.
  const { call, register } = testServer({ start: START, pageOrigin: 'http://app.test:4173' });
  const a = await register('Amina', '01711000001');
  const b = await register('Babul', '01711000002');
  const c = await register('Chandni', '01711000003');
  await call('POST', '/_test/circle/link', a.token, { phone: '01711000002', relation: 'mother' });
  return { call, a, b, c };
}

describe('the chat controls', () => {
  it('blocks, archives, mutes and marks a favourite, and contact info reads them back', async () => {
    const { call, a, b } = await world();
    // Sends one control at a time. The info read below still shows the mute after favourite was
    // posted, so a key left out of the body must keep its stored value.
    const controls = (body: Body) => call('POST', `/circle/${b.id}/controls`, a.token, body);
    expect((await controls({ muted_until: '2099-01-01T00:00:00.000Z' })).status).toBe(200);
    expect((await controls({ favourite: true })).status).toBe(200);
    // A refused value must also leave the earlier mute in place, which the next read confirms.
    expect((await controls({ muted_until: 'tomorrow' })).status).toBe(400);
    const info = await call('GET', `/circle/${b.id}/info`, a.token);
    expect(info.body).toMatchObject({
      relation: 'mother',
      phone: '01711000002',
      muted_until: '2099-01-01T00:00:00.000Z',
      blocked: false,
    });
    expect((await call('GET', `/circle/${b.id}/settings`, a.token)).body['favourite']).toBe(true);

    // A blocked sender's messages are not taken; the one who blocked may still write.
    await controls({ blocked: true });
    // The blocked sender gets 404, the same answer as someone outside the circle, so the status
    // does not tell them about the block.
    expect((await call('POST', `/circle/${a.id}/messages`, b.token, envelope)).status).toBe(404);
    expect((await call('POST', `/circle/${b.id}/messages`, a.token, envelope)).status).toBe(201);
    // An explicit null lifts the mute, unlike a missing key, and the block set before it must
    // survive.
    await controls({ muted_until: null });
    expect((await call('GET', `/circle/${b.id}/info`, a.token)).body).toMatchObject({
      muted_until: null,
      blocked: true,
    });
  });

  it('clears the chat for the caller only', async () => {
    const { call, a, b } = await world();
    await call('POST', `/circle/${b.id}/messages`, a.token, envelope);
    expect((await call('POST', `/circle/${b.id}/clear`, a.token, {})).status).toBe(200);
    const listed = async (token: string, peer: number) =>
      ((await call('GET', `/circle/${peer}/messages`, token)).body['results'] as Body[]).length;
    // Both sides read the same single message: A's list is empty after the clear while B's still
    // holds it, so clearing hides rather than deletes for both.
    expect(await listed(a.token, b.id)).toBe(0);
    expect(await listed(b.token, a.id)).toBe(1);
  });

  it.each([
    ['POST', (id: number) => `/circle/${id}/clear`],
    ['POST', (id: number) => `/circle/${id}/controls`],
    ['GET', (id: number) => `/circle/${id}/info`],
    ['POST', (id: number) => `/messenger/chat/${id}/report`],
  ])('%s %s answers 404 for someone outside the circle', async (method, path) => {
    // C is a registered account, so the id exists and the 404 comes from the missing circle link.
    const { call, a, c } = await world();
    // This body would be a valid report for a circle member, so a refusal of the report row cannot
    // be blamed on its content.
    const body = method === 'POST' ? { categories: ['spam'], last_messages: [] } : undefined;
    expect((await call(method, path(c.id), a.token, body)).status).toBe(404);
  });
});

describe('the messenger calls of the chat menu', () => {
  it('keeps a report of a known reason with at most five messages', async () => {
    const { call, a, b } = await world();
    const report = (body: Body) => call('POST', `/messenger/chat/${b.id}/report`, a.token, body);
    const message = { id: '1', text: 'hi', mine: false, at: '2026-05-01T07:00:00.000Z' };
    expect((await report({ categories: ['spam'], last_messages: [message] })).status).toBe(201);
    expect((await report({ categories: ['made-up'], last_messages: [] })).status).toBe(400);
    // Six is one above the limit of five, and the message repeated is the one accepted just above,
    // so only the count can cause the 400.
    const six = Array.from({ length: 6 }, () => message);
    expect((await report({ categories: ['spam'], last_messages: six })).status).toBe(400);
  });

  it('takes a report of a member the caller has blocked, and none from the blocked one', async () => {
    const { call, a, b } = await world();
    // Blocking turns A's own link row away from accepted, so the plain circle check fails in both
    // directions. A still passes because the report route also takes a target whose row on the
    // caller's side is blocked; B has no such row and gets 404.
    await call('POST', `/circle/${b.id}/controls`, a.token, { blocked: true });
    const body = { categories: ['spam'], last_messages: [] };
    expect((await call('POST', `/messenger/chat/${b.id}/report`, a.token, body)).status).toBe(201);
    expect((await call('POST', `/messenger/chat/${a.id}/report`, b.token, body)).status).toBe(404);
  });

  const PAST_EN =
    '"scheduled_at" is a time already past or too soon: give one at least 1 min from now.';
  const PAST_BN =
    '"scheduled_at" পেরিয়ে যাওয়া বা খুব কাছের সময়: এখন থেকে অন্তত ১ মিনিট পরের সময় দিন।';
  const FAR_EN = '"scheduled_at" is too far ahead: give a time within 366 days from now.';
  const FAR_BN = '"scheduled_at" অনেক দূরের সময়: এখন থেকে ৩৬৬ দিনের মধ্যের সময় দিন।';
  // One day in milliseconds: 24 * 3,600,000 = 86,400,000.
  const DAY = 24 * 3600_000;

  // Pairs sit on either side of both limits: 59 s is refused and 60 s taken, 366 days taken and
  // 367 refused. The Dhaka row checks that the offset is honoured: 14:00+06:00 is 08:00Z, exactly
  // 24 hours before START. The language column decides which wording must come back.
  it.each<[string, string, 'en' | 'bn', number, string | undefined]>([
    ['an hour ago', new Date(NOW - 3600_000).toISOString(), 'en', 400, PAST_EN],
    ['yesterday, in Dhaka time', '2026-04-30T14:00:00+06:00', 'bn', 400, PAST_BN],
    ['59 s ahead', new Date(NOW + 59_000).toISOString(), 'en', 400, PAST_EN],
    ['60 s ahead', new Date(NOW + 60_000).toISOString(), 'en', 201, undefined],
    ['366 days ahead', new Date(NOW + 366 * DAY).toISOString(), 'bn', 201, undefined],
    ['367 days ahead', new Date(NOW + 367 * DAY).toISOString(), 'en', 400, FAR_EN],
    ['in two years', '2028-05-01T08:00:00Z', 'bn', 400, FAR_BN],
  ])('schedules a call %s (%s): %s', async (_, at, lang, status, said) => {
    const { call, a, b } = await world();
    const body = { invitee_member_ids: [b.id], scheduled_at: at, kind: 'voice' };
    const res = await call('POST', '/messenger/schedule-call', a.token, body, lang);
    // Status and text are compared together so a failure prints the server's reason beside the
    // code. Accepted rows expect no detail at all.
    expect([res.status, res.body['detail']]).toEqual([status, said]);
    if (status === 201)
      expect(res.body['scheduled_at']).toBe(new Date(Date.parse(at)).toISOString());
  });

  it('refuses to schedule with someone outside the circle', async () => {
    const { call, a, c } = await world();
    // An hour ahead is well inside the allowed window, so only the invitee can cause the refusal.
    const res = await call('POST', '/messenger/schedule-call', a.token, {
      invitee_member_ids: [c.id],
      scheduled_at: new Date(NOW + 3600_000).toISOString(),
    });
    expect(res.status).toBe(404);
  });

  it("makes call links on the app's own origin, each one new", async () => {
    const { call, a } = await world();
    const first = (await call('POST', '/messenger/call-link', a.token, { kind: 'voice' })).body;
    const second = (await call('POST', '/messenger/call-link', a.token, { kind: 'voice' })).body;
    // 22 characters is what 16 random bytes take in unpadded base64url: 128 bits at 6 bits a
    // character, rounded up.
    expect(first['link']).toMatch(/^http:\/\/app\.test:4173\/call\/[A-Za-z0-9_-]{22}$/);
    expect(first['link']).not.toBe(second['link']);
  });

  it("creates lists, adds members only of the caller's circle, and keeps lists apart", async () => {
    const { call, a, b, c } = await world();
    const made = await call('POST', '/messenger/lists', a.token, {
      name: 'Family',
      member_refs: [b.id],
    });
    expect(made.status).toBe(201);
    const id = made.body['id'] as number;
    // A missing name is stored as an empty string instead of being refused.
    const unnamed = await call('POST', '/messenger/lists', a.token, { member_refs: [b.id] });
    expect(unnamed.body).toMatchObject({ name: '', member_refs: [b.id] });
    expect((await call('POST', `/messenger/lists/${id}`, a.token, { add: [c.id] })).status).toBe(
      404,
    );
    // C owns neither the list nor a link to A; the list's owner is checked first, and the answer
    // matches that for an unknown list.
    expect((await call('POST', `/messenger/lists/${id}`, c.token, { add: [a.id] })).status).toBe(
      404,
    );
    // B is already on the list. Adding again succeeds and changes nothing, which the count of 1
    // below proves.
    expect((await call('POST', `/messenger/lists/${id}`, a.token, { add: [b.id] })).status).toBe(
      200,
    );
    // Lists come back in order of id, so the one made first stands first.
    expect((await call('GET', '/messenger/lists', a.token)).body['lists']).toEqual([
      { id, name: 'Family', member_refs: [b.id], count: 1 },
      expect.objectContaining({ name: '' }),
    ]);
    expect((await call('GET', '/messenger/lists', c.token)).body).toEqual({ lists: [] });
  });
});
