/*
 * Drives the circle group routes from request to answer, each test calling `world()` for its own
 * server, accounts and group. Everything is set up and checked through the API, so the tests prove
 * what a given member is told rather than how rows are stored. Readers are told apart by their
 * tokens and envelopes by the byte that fills them, which makes a copy handed to the wrong member
 * visible. Steps within a test depend on their order, since reading, clearing, voting and leaving
 * change what later calls answer.
 */
import { describe, expect, it } from 'vitest';
import { testServer, type Body } from '../test_server';

/**
 * An envelope whose bytes all equal `n`, in base64 so that it passes the body check; nothing is
 * really encrypted. Different numbers give different envelopes, so finding env(2) where env(1)
 * belongs fails the comparison.
 */
const env = (n: number) => ({
  ciphertext: Buffer.alloc(20, n).toString('base64'),
  nonce: Buffer.alloc(12, n).toString('base64'),
});

/** Three accounts A, B, C in one another's circle, D outside it, and a group A made of A, B, C. */
async function world() {
  const { call, register: account } = testServer();
  // The phone is kept beside the account because linking two circles below names the other person
  // by phone.
  const register = async (name: string, phone: string) => ({
    ...(await account(name, phone)),
    phone,
  });
  // The order matters: with ids counted from 1, D gets 4, the plain id a later test uses for
  // someone outside A's circle.
  const a = await register('Amina', '01711000001');
  const b = await register('Babul', '01711000002');
  const c = await register('Chandni', '01711000003');
  const d = await register('Dipu', '01711000004');
  // A is linked with B and with C. That is enough to create the group, because the route checks
  // each member against the creator's circle only.
  for (const [x, y] of [
    [a, b],
    [a, c],
  ] as const) {
    await call('POST', '/_test/circle/link', x.token, { phone: y.phone });
  }
  // The creator is not listed in `member_ids` but still becomes a member, and the padded name must
  // come back trimmed.
  const made = await call('POST', '/circle/groups', a.token, {
    name: ' Family ',
    description: '',
    member_ids: [b.id, c.id],
  });
  expect(made.status).toBe(201);
  const g = String(made.body['id']);
  // `per` maps a member's id to their envelope; the number keys turn into strings in JSON, which
  // the server checks against the group's members. `extra` is spread last so that it can override
  // a default.
  const send = (token: string, per: Record<number, unknown>, extra: Body = {}) =>
    call('POST', `/circle/groups/${g}/messages`, token, {
      recipient_ids: [],
      per_recipient: per,
      sender_key_id: 'aaaaaaaaaaaa',
      scheme: 'x25519-xchacha-fallback-v1',
      ...extra,
    });
  return { call, a, b, c, d, g, send };
}

describe('circle groups on the local server', () => {
  it('lists the group to its members with the creator as admin', async () => {
    const w = await world();
    const listA = await w.call('GET', '/circle/groups', w.a.token);
    expect(listA.body['results']).toEqual([
      expect.objectContaining({
        name: 'Family',
        member_count: 3,
        member_ids: [w.a.id, w.b.id, w.c.id],
        my_role: 'admin',
        announcements_only: false,
        size_limit: 256,
      }),
    ]);
    const listB = await w.call('GET', '/circle/groups', w.b.token);
    expect(listB.body['results']).toEqual([expect.objectContaining({ my_role: 'member' })]);
    expect((await w.call('GET', '/circle/groups', w.d.token)).body['results']).toEqual([]);
    // D was never a member, so the answer is 404, as for a group that does not exist.
    expect((await w.call('GET', `/circle/groups/${w.g}/members`, w.d.token)).status).toBe(404);
  });

  it.each([
    ['an empty name', { name: '  ', member_ids: [] }, 400],
    ['someone outside the circle', { name: 'X', member_ids: [4] }, 404],
    ['ids that are not integers', { name: 'X', member_ids: ['2'] }, 400],
  ])('refuses a group with %s', async (_, body, status) => {
    const w = await world();
    expect((await w.call('POST', '/circle/groups', w.a.token, body)).status).toBe(status);
  });

  // 257 is one above the largest group. The strings "4" and "10" are refused rather than
  // converted: were "4" read as a number, D would fail the circle check with 404 instead of 400. A
  // missing field is refused like a malformed one.
  it.each([
    ['members', { member_id: 0 }, 'member_id'],
    ['members', { member_id: '4' }, 'member_id'],
    ['members', {}, 'member_id'],
    ['size-limit', { size_limit: 257 }, 'size_limit'],
    ['size-limit', { size_limit: '10' }, 'size_limit'],
    ['size-limit', {}, 'size_limit'],
  ])('POST /circle/groups/:g/%s refuses %j, naming %s', async (path, body, field) => {
    const w = await world();
    const answer = await w.call('POST', `/circle/groups/${w.g}/${path}`, w.a.token, body);
    expect(answer.status).toBe(400);
    // The quotes are part of the match, so the error has to name the field itself and not merely
    // contain a similar word.
    expect(answer.body['detail']).toContain(`"${field}"`);
  });

  it('hands each member their own envelope only, and keeps none for someone outside', async () => {
    const w = await world();
    const sent = await w.send(w.a.token, { [w.a.id]: env(1), [w.b.id]: env(2), [w.c.id]: env(3) });
    expect(sent.status).toBe(201);
    for (const [reader, n] of [
      [w.a, 1],
      [w.b, 2],
      [w.c, 3],
    ] as const) {
      const list = await w.call('GET', `/circle/groups/${w.g}/messages`, reader.token);
      const [m] = list.body['results'] as Body[];
      // The whole object is compared, so an entry for any other member would fail here even if the
      // reader's own were right.
      expect(m!['per_recipient']).toEqual({ [String(reader.id)]: env(n) });
      expect(m!['sender_id']).toBe(w.a.id);
    }
    // These three fail at different steps: an envelope addressed to a non-member, a message with
    // no envelopes at all, and a sender who is not in the group, stopped before the body is read.
    expect((await w.send(w.a.token, { [w.d.id]: env(4) })).status).toBe(404);
    expect((await w.send(w.a.token, {})).status).toBe(400);
    expect((await w.send(w.d.token, { [w.a.id]: env(4) })).status).toBe(404);
  });

  it('lets only admins pin, keeps one reaction per member and counts stars per reader', async () => {
    const w = await world();
    // Only B gets an envelope, yet C can react to the message and list it, because a message is
    // looked up by its group and not by its envelopes.
    const sent = await w.send(w.a.token, { [w.b.id]: env(2) });
    const path = `/circle/groups/${w.g}/messages/${String(sent.body['id'])}`;
    expect((await w.call('POST', `${path}/pin`, w.b.token, { pin: true })).status).toBe(403);
    expect((await w.call('POST', `${path}/pin`, w.a.token, { pin: true })).status).toBe(200);
    // C's second emoji differs from the first and so replaces it. Sending the same one twice would
    // take the reaction back and leave C out of the list below.
    await w.call('POST', `${path}/react`, w.c.token, { emoji: '👍' });
    await w.call('POST', `${path}/react`, w.c.token, { emoji: '🙏' });
    await w.call('POST', `${path}/react`, w.b.token, { emoji: '🙏' });
    await w.call('POST', `${path}/star`, w.b.token, { starred: true });
    const [asB] = (await w.call('GET', `/circle/groups/${w.g}/messages`, w.b.token)).body[
      'results'
    ] as Body[];
    expect(asB).toMatchObject({
      pinned: true,
      reactions: { [String(w.b.id)]: '🙏', [String(w.c.id)]: '🙏' },
      starred: true,
    });
    const [asC] = (await w.call('GET', `/circle/groups/${w.g}/messages`, w.c.token)).body[
      'results'
    ] as Body[];
    // The star is B's own mark, whereas the pin and the reactions are shared by the group.
    expect(asC!['starred']).toBe(false);
  });

  it("removes a sender's message for everyone, and hides another's for the one deleting", async () => {
    const w = await world();
    const first = await w.send(w.a.token, { [w.b.id]: env(2), [w.c.id]: env(3) });
    const second = await w.send(w.b.token, { [w.a.id]: env(1), [w.c.id]: env(3) });
    const del = (token: string, id: unknown) =>
      w.call('POST', `/circle/groups/${w.g}/messages/${String(id)}/delete`, token, {});
    // C did not send the first message, so it is only hidden from C; B sent the second, so it is
    // gone for everyone. That leaves C with nothing and A with the first.
    expect((await del(w.c.token, first.body['id'])).status).toBe(200);
    expect((await del(w.b.token, second.body['id'])).status).toBe(200);
    const ids = async (token: string) =>
      (
        (await w.call('GET', `/circle/groups/${w.g}/messages`, token)).body['results'] as Body[]
      ).map((m) => m['id']);
    expect(await ids(w.c.token)).toEqual([]);
    expect(await ids(w.a.token)).toEqual([first.body['id']]);
  });

  it('keeps each member\'s own mute, which "off" ends', async () => {
    const w = await world();
    const muteOf = async (token: string) =>
      ((await w.call('GET', '/circle/groups', token)).body['results'] as Body[])[0]!['mute'];
    expect(
      (await w.call('POST', `/circle/groups/${w.g}/mute`, w.b.token, { duration: '1w' })).status,
    ).toBe(200);
    expect(await muteOf(w.b.token)).toBe('1w');
    expect(await muteOf(w.a.token)).toBe('off');
    await w.call('POST', `/circle/groups/${w.g}/mute`, w.b.token, { duration: 'off' });
    expect(await muteOf(w.b.token)).toBe('off');
    // Only the declared durations are accepted, and "2y" is not one of them.
    expect(
      (await w.call('POST', `/circle/groups/${w.g}/mute`, w.b.token, { duration: '2y' })).status,
    ).toBe(400);
  });

  it('answers the media list as empty, without storage', async () => {
    const w = await world();
    expect((await w.call('GET', `/circle/groups/${w.g}/media`, w.b.token)).body).toEqual({
      items: [],
      backend_ready: false,
    });
  });

  it('keeps a poll sealed per member and counts plain votes, single choice at most one', async () => {
    const w = await world();
    // Each member's numbers are kept apart: sealed(1) uses 1 to 3, sealed(4) uses 4 to 6 and
    // sealed(7) uses 7 to 9. An envelope in the answer therefore tells whose it was.
    const sealed = (n: number) => ({ question: env(n), options: [env(n), env(n + 1), env(n + 2)] });
    const per = { [w.a.id]: sealed(1), [w.b.id]: sealed(4), [w.c.id]: sealed(7) };
    // The route takes questions and answers as two maps with the same member keys, so `per` is
    // split here. The server pairs them again by key and wants exactly `option_count` answers for
    // each member.
    const made = await w.call('POST', `/circle/groups/${w.g}/polls`, w.a.token, {
      recipient_ids: [w.b.id, w.c.id],
      option_count: 3,
      multi: false,
      question_ct: Object.fromEntries(Object.entries(per).map(([k, v]) => [k, v.question])),
      options_ct: Object.fromEntries(Object.entries(per).map(([k, v]) => [k, v.options])),
      sender_key_id: 'aaaaaaaaaaaa',
    });
    expect(made.status).toBe(201);
    const p = String(made.body['id']);
    const vote = (token: string, choices: unknown) =>
      w.call('POST', `/circle/groups/${w.g}/polls/${p}/vote`, token, { choices });
    // C's vote for 2 replaces the one for 1, and the two refused votes change nothing: [0, 1] is
    // too many for a single choice, and 3 is past the last index, 2. With B on 1 and C on 2 the
    // counts are [0, 1, 1].
    expect((await vote(w.b.token, [1])).status).toBe(200);
    expect((await vote(w.c.token, [1])).status).toBe(200);
    expect((await vote(w.c.token, [2])).status).toBe(200);
    expect((await vote(w.c.token, [0, 1])).status).toBe(400);
    expect((await vote(w.c.token, [3])).status).toBe(400);
    // A poll is listed among the group's messages, told apart by its `kind`.
    const [asB] = (await w.call('GET', `/circle/groups/${w.g}/messages`, w.b.token)).body[
      'results'
    ] as Body[];
    expect(asB!['kind']).toBe('poll');
    expect(asB!['poll']).toMatchObject({
      option_count: 3,
      multi: false,
      closed: false,
      counts: [0, 1, 1],
      my_vote: [1],
      question_ct: { [String(w.b.id)]: env(4) },
      options_ct: { [String(w.b.id)]: [env(4), env(5), env(6)] },
    });
  });

  it('never leaves a group without an admin', async () => {
    const w = await world();
    const event = (token: string, id: number, e: string) =>
      w.call('POST', `/circle/groups/${w.g}/members/${id}`, token, { event: e });
    const leave = (token: string) => w.call('POST', `/circle/groups/${w.g}/leave`, token, {});
    // A is the only admin, so the demotion would leave none. A passes the admin check and is
    // refused by the rule that follows it.
    expect((await event(w.a.token, w.a.id, 'demote')).status).toBe(400);
    // A refused leave is answered in the body and not as an error status, unlike the refused
    // demotion above.
    expect((await leave(w.a.token)).body).toEqual({ allowed: false, left: false });
    expect((await event(w.b.token, w.c.id, 'promote')).status).toBe(403);
    expect((await event(w.a.token, w.b.id, 'promote')).status).toBe(200);
    // With two admins B may demote A, which leaves B as the only one. B then cannot remove
    // themselves, while A, now a plain member, is free to leave.
    expect((await event(w.b.token, w.a.id, 'demote')).status).toBe(200);
    expect((await event(w.b.token, w.b.id, 'remove')).status).toBe(400);
    expect((await leave(w.a.token)).body).toEqual({ allowed: true, left: true });
    // The group goes on without A, and is closed to A.
    expect((await w.call('GET', `/circle/groups/${w.g}`, w.a.token)).status).toBe(410);
  });

  it('lets admins switch to announcements only, after which members cannot post', async () => {
    const w = await world();
    const on = (token: string) =>
      w.call('POST', `/circle/groups/${w.g}/announcements`, token, { on: true });
    expect((await on(w.b.token)).status).toBe(403);
    expect((await on(w.a.token)).status).toBe(200);
    // C is refused by role before the envelopes are looked at; A, still an admin, posts an equally
    // valid message.
    expect((await w.send(w.c.token, { [w.a.id]: env(1) })).status).toBe(403);
    expect((await w.send(w.a.token, { [w.c.id]: env(1) })).status).toBe(201);
    const detail = await w.call('GET', `/circle/groups/${w.g}`, w.c.token);
    expect(detail.body).toMatchObject({ announcements_only: true, my_role: 'member' });
  });

  it('hides cleared messages from the one clearing only', async () => {
    const w = await world();
    await w.send(w.a.token, { [w.b.id]: env(2), [w.c.id]: env(3) });
    expect((await w.call('POST', `/circle/groups/${w.g}/clear`, w.b.token, {})).status).toBe(200);
    const count = async (token: string) =>
      ((await w.call('GET', `/circle/groups/${w.g}/messages`, token)).body['results'] as Body[])
        .length;
    expect(await count(w.b.token)).toBe(0);
    // C still sees the message, so clearing hid it from B without deleting it.
    expect(await count(w.c.token)).toBe(1);
  });

  it("counts each member's messages and those from others they have not yet read", async () => {
    const w = await world();
    const all = { [w.a.id]: env(1), [w.b.id]: env(2), [w.c.id]: env(3) };
    await w.send(w.a.token, all);
    await w.send(w.a.token, all);
    // Gives [message_count, unread] from the group list. Listing groups does not move the read
    // mark, so this can be called between steps without changing what it measures.
    const facts = async (token: string) => {
      const [group] = (await w.call('GET', '/circle/groups', token)).body['results'] as Body[];
      return [group!['message_count'], group!['unread']];
    };
    // Fetching the messages is what marks them read, up to the newest one returned.
    const read = (token: string) => w.call('GET', `/circle/groups/${w.g}/messages`, token);
    expect(await facts(w.b.token)).toEqual([2, 2]);
    // A's own messages are never unread for A.
    expect(await facts(w.a.token)).toEqual([2, 0]);
    await read(w.b.token);
    expect(await facts(w.b.token)).toEqual([2, 0]);
    await w.send(w.c.token, all);
    // B had read the first two messages, so only C's new one is unread. C has never fetched the
    // list: A's two count as unread, C's own does not, which gives [3, 2].
    expect(await facts(w.b.token)).toEqual([3, 1]);
    expect(await facts(w.c.token)).toEqual([3, 2]);
    // Cleared messages leave the count of the one who cleared them.
    await w.call('POST', `/circle/groups/${w.g}/clear`, w.c.token, {});
    expect(await facts(w.c.token)).toEqual([0, 0]);
    // B's numbers stay the same because C's clearing touched C's view only.
    expect(await facts(w.b.token)).toEqual([3, 1]);
  });

  it('keeps what a removed member wrote readable: their keys stay listed, with the removal, and the group is closed to them', async () => {
    const w = await world();
    const key = (n: number) => ({
      public_key: Buffer.alloc(32, n).toString('base64'),
      key_id: `k${n}`,
      scheme: 'x25519-xchacha-fallback-v1',
    });
    // C publishes two keys in turn, and the second must not displace the first: the history is
    // expected to hold both, in this order. B publishes none and is listed with an empty history.
    await w.call('POST', '/circle/keys', w.c.token, key(1));
    await w.call('POST', '/circle/keys', w.c.token, key(2));
    expect((await w.send(w.c.token, { [w.a.id]: env(1), [w.b.id]: env(1) })).status).toBe(201);
    const removed = await w.call('POST', `/circle/groups/${w.g}/members/${w.c.id}`, w.a.token, {
      event: 'remove',
    });
    expect(removed.status).toBe(200);
    // B goes after C, and by leaving rather than being removed, so both kinds of departure appear,
    // C's first.
    await w.call('POST', `/circle/groups/${w.g}/leave`, w.b.token, {});

    const members = await w.call('GET', `/circle/groups/${w.g}/members`, w.a.token);
    expect((members.body['results'] as Body[]).map((m) => m['id'])).toEqual([w.a.id]);
    // A listed key carries its public part and the time it was published, without the id or scheme
    // it was sent with. The time comes from the server, so any text will do.
    const keys = [key(1), key(2)].map((k) => ({
      public_key: k.public_key,
      published_at: expect.any(String),
    }));
    expect(members.body['past']).toEqual([
      expect.objectContaining({ id: w.c.id, name: 'Chandni', keys }),
      expect.objectContaining({ id: w.b.id, name: 'Babul', keys: [] }),
    ]);
    expect(members.body['events']).toEqual([
      { kind: 'removed', member_id: w.c.id, name: 'Chandni', at: expect.any(String) },
      { kind: 'left', member_id: w.b.id, name: 'Babul', at: expect.any(String) },
    ]);
    // A still holds C's message with A's own envelope.
    const messages = await w.call('GET', `/circle/groups/${w.g}/messages`, w.a.token);
    // Removal ends C's membership but deletes nothing C wrote.
    expect(messages.body['results']).toEqual([expect.objectContaining({ sender_id: w.c.id })]);

    // Former members get 410 with how they went, on both routes, since each finds the group
    // through the same check.
    for (const [who, how] of [
      [w.c, 'removed'],
      [w.b, 'left'],
    ] as const) {
      for (const path of ['messages', 'members']) {
        const answer = await w.call('GET', `/circle/groups/${w.g}/${path}`, who.token);
        expect([answer.status, answer.body['closed']]).toEqual([410, how]);
      }
    }
    // Someone who was never a member still learns nothing of the group.
    expect((await w.call('GET', `/circle/groups/${w.g}/messages`, w.d.token)).status).toBe(404);
    // Added again, C is a member like any other and no longer listed as past.
    await w.call('POST', `/circle/groups/${w.g}/members`, w.a.token, { member_id: w.c.id });
    // C's old token works again, because a current role is looked for before any past departure. B
    // stays listed as past.
    const again = await w.call('GET', `/circle/groups/${w.g}/members`, w.c.token);
    expect(again.status).toBe(200);
    expect((again.body['past'] as Body[]).map((m) => m['id'])).toEqual([w.b.id]);
  });
});
