/*
 * Runs the circle's requests, invitations, sharing, reports and blocking through a test server,
 * the way a client would call them. Each server test builds its own three members: Amina mostly
 * sends, Babul mostly receives and Chandni is the outsider who must be refused. State is checked
 * by reading the lists back as each member, since the two sides of a link hold different data. The
 * closing table calls counterpartOf directly.
 */
import { describe, expect, it } from 'vitest';
import { testServer, type Body } from '../test_server';
import { counterpartOf } from './social';

/**
 * A new server and fresh accounts for each call, so no test depends on another's requests. The two
 * list helpers take a token, which lets a test view the same request or link from either side.
 */
async function setup() {
  const { call, register } = testServer({ exposeTestRoutes: false });
  const a = await register('Amina', '01711000001');
  const b = await register('Babul', '01711000002');
  const c = await register('Chandni', '01711000003');
  const requests = async (token: string) =>
    (await call('GET', '/circle/requests', token)).body['results'] as Body[];
  const members = async (token: string) =>
    (await call('GET', '/circle/members', token)).body['results'] as Body[];
  return { call, a, b, c, requests, members };
}

describe('circle requests', () => {
  it('finds the receiver by a phone in Bengali digits and links both on accept', async () => {
    const w = await setup();
    // The relation is what the sender calls the receiver. Babul is "mother" to Amina, so with the
    // role "child" Amina appears as "child" in his list. The spaces around the phone and the note
    // must not survive.
    const sent = await w.call('POST', '/circle/request', w.a.token, {
      phone: ' ০১৭১১০০০০০২ ',
      relation: 'mother',
      family_sub: 'child',
      note: '  Hello  ',
    });
    expect(sent.status).toBe(201);
    expect(await w.requests(w.a.token)).toEqual([
      expect.objectContaining({
        display_name: 'Babul',
        direction: 'outgoing',
        actions: ['cancel'],
      }),
    ]);
    const [incoming] = await w.requests(w.b.token);
    expect(incoming).toMatchObject({
      display_name: 'Amina',
      relation: 'child',
      note: 'Hello',
      direction: 'incoming',
      actions: ['accept', 'decline'],
    });
    // Only the receiver answers.
    const act = (token: string, event: string) =>
      w.call('POST', `/circle/request/${String(incoming!['id'])}/act`, token, { event });
    // The order matters: both refused tries come first and must leave the request open, or the
    // receiver's accept after them would fail.
    expect((await act(w.a.token, 'accept')).status).toBe(404);
    expect((await act(w.c.token, 'accept')).status).toBe(404);
    expect((await act(w.b.token, 'accept')).status).toBe(200);
    // Each side keeps its own relation, and accepting shares nothing by itself: the map starts
    // empty.
    expect(await w.members(w.a.token)).toEqual([
      expect.objectContaining({ id: w.b.id, relation: 'mother', state: 'accepted', sharing: {} }),
    ]);
    expect(await w.members(w.b.token)).toEqual([
      expect.objectContaining({ id: w.a.id, relation: 'child', state: 'accepted' }),
    ]);
    // An accepted request is used up, so it leaves the list and a later decline finds nothing.
    expect(await w.requests(w.b.token)).toEqual([]);
    expect((await act(w.b.token, 'decline')).status).toBe(404);
  });

  // An event that exists but belongs to the other side gives 404, while an unknown event gives
  // 400.
  it.each([
    ['the receiver declines', 'b', 'decline', 200],
    ['the sender cancels', 'a', 'cancel', 200],
    ['the sender accepts its own', 'a', 'accept', 404],
    ['the receiver cancels', 'b', 'cancel', 404],
    ['an event none of the three', 'b', 'block', 400],
  ] as const)('when %s the answer is %s', async (_what, who, event, status) => {
    const w = await setup();
    const sent = await w.call('POST', '/circle/request', w.a.token, {
      phone: '01711000002',
      relation: 'friend',
    });
    const id = String(sent.body['id']);
    const res = await w.call('POST', `/circle/request/${id}/act`, w[who].token, { event });
    expect(res.status).toBe(status);
    // Holds for every row, because the one accept in the table comes from the sender and must not
    // create a link.
    expect(await w.members(w.a.token)).toEqual([]);
    // A decline or cancel removes the request; a refused event leaves it waiting.
    expect(await w.requests(w.b.token)).toHaveLength(status === 200 ? 0 : 1);
  });

  // The caller's own phone gets the same 404 as a number nobody has, and malformed input gets 400.
  it.each([
    ['an unknown phone', { phone: '01999999999', relation: 'friend' }, 404],
    ['the own phone', { phone: '01711000001', relation: 'friend' }, 404],
    ['no phone', { relation: 'friend' }, 400],
    ['a relation outside the catalogue', { phone: '01711000002', relation: 'Father' }, 400],
    ['an unknown family role', { phone: '01711000002', relation: 'wife', family_sub: 'x' }, 400],
    ['a phone that is no mobile', { phone: '12345', relation: 'friend' }, 400],
  ])('refuses a request with %s', async (_what, body, status) => {
    const w = await setup();
    expect((await w.call('POST', '/circle/request', w.a.token, body)).status).toBe(status);
    expect(await w.requests(w.b.token)).toEqual([]);
  });

  // Once the digits are converted and the space and dash dropped, this reads +8801711000002, which
  // must match the account registered as 01711000002.
  it('finds the receiver by a phone typed with +880 in Bengali digits', async () => {
    const w = await setup();
    const sent = await w.call('POST', '/circle/request', w.a.token, {
      phone: '+৮৮০ ১৭১১-০০০০০২',
      relation: 'friend',
    });
    expect(sent.status).toBe(201);
    expect(await w.requests(w.b.token)).toHaveLength(1);
  });

  // An invitation turns the direction round: Amina makes the token, Babul sends the request that
  // names it, and it arrives in Amina's box as incoming.
  it('spends an invitation token on the first request that names it', async () => {
    const w = await setup();
    const invite = await w.call(
      'GET',
      '/circle/invite?relation=relative&family_sub=sibling',
      w.a.token,
    );
    expect(invite.status).toBe(200);
    const token = invite.body['token'] as string;
    // The token is compared in its URL-encoded form, as it has to stand in a link.
    expect(invite.body['link']).toContain(encodeURIComponent(token));
    const first = await w.call('POST', '/circle/request', w.b.token, {
      token,
      relation: 'relative',
    });
    expect(first.status).toBe(201);
    expect(await w.requests(w.a.token)).toEqual([
      expect.objectContaining({ display_name: 'Babul', direction: 'incoming' }),
    ]);
    // Chandni has no earlier request, so the 404 comes from the spent token and not from a
    // duplicate.
    const again = await w.call('POST', '/circle/request', w.c.token, { token, relation: 'friend' });
    expect(again.status).toBe(404);
    // Relation keys are matched by case: "mother" is accepted elsewhere in these tests, "Mother"
    // is not.
    expect((await w.call('GET', '/circle/invite?relation=Mother', w.a.token)).status).toBe(400);
  });
});

describe('sharing, reports and blocking', () => {
  // Starts from an accepted link between Amina and Babul; Chandni stays unlinked for the refusals.
  async function linked() {
    const w = await setup();
    const sent = await w.call('POST', '/circle/request', w.a.token, {
      phone: '01711000002',
      relation: 'mother',
    });
    await w.call('POST', `/circle/request/${String(sent.body['id'])}/act`, w.b.token, {
      event: 'accept',
    });
    return w;
  }

  // The key "pets" stands for one the server does not know: it must come back unchanged, while a
  // known key with a text value is refused.
  it('keeps the whole sharing map, unknown keys too, and refuses non-boolean values', async () => {
    const w = await linked();
    const path = `/circle/${w.b.id}/sharing`;
    const sharing = { location: false, medicines: true, pets: true };
    expect((await w.call('POST', path, w.a.token, { sharing })).status).toBe(200);
    expect((await w.members(w.a.token))[0]!['sharing']).toEqual(sharing);
    // Sharing belongs to the side that set it, so Babul's own map is still empty.
    expect((await w.members(w.b.token))[0]!['sharing']).toEqual({});
    const bad = await w.call('POST', path, w.a.token, { sharing: { location: 'yes' } });
    expect(bad.status).toBe(400);
    expect((await w.call('POST', `/circle/${w.a.id}/sharing`, w.c.token, { sharing })).status).toBe(
      404,
    );
  });

  // The last call has a valid reason, so its 404 can only come from Chandni not being a member of
  // Amina's circle.
  it('takes a report of a known reason about a member only', async () => {
    const w = await linked();
    expect(
      (await w.call('POST', `/circle/${w.b.id}/report`, w.a.token, { reason: 'spam' })).status,
    ).toBe(200);
    expect(
      (await w.call('POST', `/circle/${w.b.id}/report`, w.a.token, { reason: 'rude' })).status,
    ).toBe(400);
    expect(
      (await w.call('POST', `/circle/${w.c.id}/report`, w.a.token, { reason: 'spam' })).status,
    ).toBe(404);
  });

  // Amina blocks, so her link becomes "blocked" while Babul's is untouched. Seen from Babul the
  // pair is own "accepted", theirs "blocked", the case chatOpen answers with false.
  it('blocks through the controls: the member is listed as blocked and the chat closes', async () => {
    const w = await linked();
    const res = await w.call('POST', `/circle/${w.b.id}/controls`, w.a.token, { blocked: true });
    expect(res.status).toBe(200);
    expect((await w.members(w.a.token))[0]).toMatchObject({ id: w.b.id, state: 'blocked' });
    expect((await w.call('GET', `/circle/${w.a.id}/messages`, w.b.token)).status).toBe(404);
  });
});

describe('counterpartOf', () => {
  // A given role takes precedence over the relation's default: "mother" alone gives "child", but
  // with the role "father" it gives "father". The role "sibling" comes out as "relative", and
  // "custom", which has no natural opposite, as "friend".
  it.each([
    ['mother', null, 'child'],
    ['mother', 'father', 'father'],
    ['husband', null, 'wife'],
    ['sister', 'sibling', 'relative'],
    ['brother', null, 'relative'],
    ['colleague', null, 'colleague'],
    ['custom', null, 'friend'],
  ])('%s with role %s is %s to the receiver', (relation, role, expected) => {
    expect(counterpartOf(relation, role)).toBe(expected);
  });
});
