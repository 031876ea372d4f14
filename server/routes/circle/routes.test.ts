/*
 * Drives the circle's routes through a test server and checks what each member of a pair sees of
 * its keys, messages, settings and ticks. Each test builds its own world of three accounts,
 * usually with the first two linked and the third left as the outsider. The tests move the clock
 * by hand, so expected times can be exact. Calls differ mainly in whose token they carry, because
 * both members share one stored copy but get different views of it. Listing messages also moves
 * the reader's marks, so the order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import { testServer, type Body } from '../test_server';

/**
 * 32 bytes make 44 base64 characters, the one length publicKeyOf accepts; the fill byte only makes
 * the keys differ.
 */
const KEY_A = Buffer.alloc(32, 1).toString('base64');
const KEY_B = Buffer.alloc(32, 2).toString('base64');
/**
 * The number fills both ciphertext and nonce, so envelopes made with different numbers can be told
 * apart after an edit. The server checks only their shape, so the bytes need not decrypt to
 * anything.
 */
const envelope = (n: number) => ({
  scheme: 'x25519-xchacha-fallback-v1',
  ciphertext: Buffer.alloc(20, n).toString('base64'),
  nonce: Buffer.alloc(12, n).toString('base64'),
  sender_key_id: 'aaaaaaaaaaaa',
});

async function setup(exposeTestRoutes = true) {
  const { call, register, advance } = testServer({ exposeTestRoutes });
  const a = await register('Amina', '01711000001');
  const b = await register('Babul', '01711000002');
  const c = await register('Chandni', '01711000003');
  return { call, a, b, c, advance };
}

type World = Awaited<ReturnType<typeof setup>>;

/**
 * Links Amina and Babul through the test route, which exists only because setup exposes it by
 * default. Chandni stays unlinked. The relation is how the caller has the other: Amina lists Babul
 * as "mother".
 */
async function linked(): Promise<World> {
  const w = await setup();
  const res = await w.call('POST', '/_test/circle/link', w.a.token, {
    phone: '01711000002',
    relation: 'mother',
    peer_relation: 'child',
  });
  expect(res).toEqual({ status: 200, body: { member_id: w.b.id } });
  return w;
}

/**
 * Lists the chat with `peer` as the owner of `token` sees it. The call also marks that chat
 * delivered and read for the token's owner.
 */
const list = async (w: World, token: string, peer: number) => {
  const res = await w.call('GET', `/circle/${peer}/messages`, token);
  expect(res.status).toBe(200);
  return res.body['results'] as Body[];
};

describe('the circle server', () => {
  it('lists linked members with the key each published, and only members chat', async () => {
    const w = await linked();
    expect((await w.call('POST', '/circle/keys', w.b.token, { public_key: KEY_B })).status).toBe(
      200,
    );
    const members = (await w.call('GET', '/circle/members', w.a.token)).body['results'];
    expect(members).toEqual([
      expect.objectContaining({
        id: w.b.id,
        relation: 'mother',
        state: 'accepted',
        public_key: KEY_B,
      }),
    ]);
    // The outsider is refused in both directions, with the same 404 that an absent message gets.
    expect((await w.call('GET', `/circle/${w.a.id}/messages`, w.c.token)).status).toBe(404);
    expect((await w.call('GET', `/circle/${w.c.id}/messages`, w.a.token)).status).toBe(404);
    // Five characters are no whole base64 groups of four, so the pattern refuses the key before
    // its length is compared with 44.
    expect((await w.call('POST', '/circle/keys', w.a.token, { public_key: 'short' })).status).toBe(
      400,
    );
    expect((await w.call('POST', '/circle/keys', w.a.token, { public_key: KEY_A })).status).toBe(
      200,
    );
  });

  it('keeps every key a member published, each change once, for the members of their circle', async () => {
    const w = await linked();
    const KEY_B2 = Buffer.alloc(32, 3).toString('base64');
    const publish = (token: string, key: string, keyId: string) =>
      w.call('POST', '/circle/keys', token, { public_key: key, key_id: keyId, scheme: 's' });
    expect((await w.call('GET', '/circle/keys', w.b.token)).body).toEqual({ keys: [] });
    await publish(w.b.token, KEY_B, 'b1');
    // The repeat and the new key are both published a minute after the first. Had the repeat
    // renewed the first key's time, both times would be equal and the later comparison would fail.
    w.advance(60_000);
    // A phone that publishes again until the server confirms adds nothing.
    await publish(w.b.token, KEY_B, 'b1');
    await publish(w.b.token, KEY_B2, 'b2');
    const history = (await w.call('GET', `/circle/${w.b.id}/keys`, w.a.token)).body['keys'];
    expect(history).toEqual([
      expect.objectContaining({ public_key: KEY_B, key_id: 'b1' }),
      expect.objectContaining({ public_key: KEY_B2, key_id: 'b2' }),
    ]);
    const [first, second] = history as Body[];
    expect(String(second!['published_at']) > String(first!['published_at'])).toBe(true);
    expect((await w.call('GET', '/circle/keys', w.b.token)).body['keys']).toEqual(history);
    const members = (await w.call('GET', '/circle/members', w.a.token)).body['results'] as Body[];
    expect(members[0]!['public_key']).toBe(KEY_B2);
    expect((await w.call('GET', `/circle/${w.b.id}/keys`, w.c.token)).status).toBe(404);
  });

  it('keeps the envelope as sent, lists it to both and sends a repeated create once', async () => {
    const w = await linked();
    const body = { content_type: 'text', client_msg_id: 'local-1', ...envelope(7) };
    const sent = await w.call('POST', `/circle/${w.b.id}/messages`, w.a.token, body);
    expect(sent.status).toBe(201);
    // The sender and client_msg_id together identify a repeat: the route finds the first message
    // and answers it instead of adding a second row.
    const again = await w.call('POST', `/circle/${w.b.id}/messages`, w.a.token, body);
    expect(again.body['id']).toBe(sent.body['id']);
    const [atB] = await list(w, w.b.token, w.a.id);
    expect(await list(w, w.a.token, w.b.id)).toHaveLength(1);
    expect(atB).toMatchObject({
      ...envelope(7),
      sender_id: w.a.id,
      mine: false,
      client_msg_id: 'local-1',
      status: 'sent',
      deleted: '',
      reactions: {},
      starred_by: [],
      pinned: false,
      forwarded: false,
      forward_hops: 0,
      reply_to: null,
      edited_at: null,
      created_at: '2026-05-01T08:00:00.000Z',
    });
    // The path names the other member, so Babul asks with Amina's id. The row must still hold the
    // same envelope that was posted.
    const stored = await w.call('GET', `/_test/circle/stored/${w.a.id}`, w.b.token);
    expect(stored.body['rows']).toEqual([expect.objectContaining(envelope(7))]);
  });

  it.each([
    ['ciphertext that is not base64', { ...envelope(1), ciphertext: 'not base64!' }],
    ['no nonce', { ...envelope(1), nonce: undefined }],
    ['an unknown kind', { ...envelope(1), content_type: 'sticker' }],
    ['a media mark that is no flag', { ...envelope(1), content_type: 'photo', media_gated: 'yes' }],
  ])('refuses a send with %s', async (_, fields) => {
    // Each row spoils one field of an otherwise acceptable body, so the 400 comes from that
    // field's check.
    const w = await linked();
    const res = await w.call('POST', `/circle/${w.b.id}/messages`, w.a.token, fields);
    expect(res.status).toBe(400);
  });

  it('keeps the sealed caption of a photo, the photo itself never reaching it', async () => {
    const w = await linked();
    // media_gated is only checked to be a boolean; newMessageOf leaves it out of what it returns,
    // so it is not handed on to storage.
    const body = { content_type: 'photo', media_gated: true, ...envelope(4) };
    expect((await w.call('POST', `/circle/${w.b.id}/messages`, w.a.token, body)).status).toBe(201);
    const list = (await w.call('GET', `/circle/${w.a.id}/messages`, w.b.token)).body;
    expect(list['results']).toEqual([
      expect.objectContaining({ content_type: 'photo', ciphertext: envelope(4).ciphertext }),
    ]);
  });

  it('lets only the sender edit or delete for everyone, and acts on the stored copy', async () => {
    const w = await linked();
    const sent = await w.call('POST', `/circle/${w.b.id}/messages`, w.a.token, envelope(1));
    const mid = sent.body['id'] as number;
    const act = (token: string, what: string, body: Body) =>
      w.call('POST', `/circle/messages/${mid}/${what}`, token, body);
    // Four refusals share one 404 but stop at different places. Babul is in the chat, so messageOf
    // lets him through and the sender checks refuse his edit and his delete for everyone. Chandni
    // already fails in messageOf, and the reaction fails because it names another member.
    expect((await act(w.b.token, 'edit', envelope(2))).status).toBe(404);
    expect((await act(w.c.token, 'star', { starred: true })).status).toBe(404);
    expect((await act(w.b.token, 'delete', { scope: 'everyone' })).status).toBe(404);
    expect((await act(w.b.token, 'react', { emoji: '👍', member_id: w.a.id })).status).toBe(404);
    // Moves the clock from 08:00 to 08:01, so edited_at can be told from the creation time.
    w.advance(60_000);
    expect((await act(w.a.token, 'edit', envelope(3))).status).toBe(200);
    await act(w.b.token, 'react', { emoji: '👍', member_id: w.b.id });
    await act(w.a.token, 'react', { emoji: '👍', member_id: w.a.id });
    await act(w.b.token, 'star', { starred: true });
    await act(w.a.token, 'pin', { pinned: true });
    const [edited] = await list(w, w.a.token, w.b.id);
    expect(edited).toMatchObject({
      ...envelope(3),
      edited_at: '2026-05-01T08:01:00.000Z',
      reactions: { [String(w.a.id)]: '👍', [String(w.b.id)]: '👍' },
      starred_by: [w.b.id],
      pinned: true,
    });
    // Deleting for "me" sets only Babul's hidden mark, so his list empties while Amina keeps the
    // message. Her delete for everyone then leaves the row in her list with its envelope blanked.
    await act(w.b.token, 'delete', { scope: 'me' });
    expect(await list(w, w.b.token, w.a.id)).toEqual([]);
    await act(w.a.token, 'delete', { scope: 'everyone' });
    const [gone] = await list(w, w.a.token, w.b.id);
    expect(gone).toMatchObject({ deleted: 'everyone', ciphertext: '', nonce: '' });
  });

  it('reads one settings record of the pair through both paths', async () => {
    const w = await linked();
    expect((await w.call('GET', `/circle/${w.b.id}/settings`, w.a.token)).body).toEqual({
      disappearing_sec: 0,
      favourite: false,
      theme: 'default',
    });
    // Babul writes under Amina's id and Amina reads under Babul's; both lead to the same pair's
    // record. The favourite mark, which this body leaves out, stays false.
    await w.call('POST', `/messenger/chat/${w.a.id}/settings`, w.b.token, {
      disappearing_sec: 86400,
      theme: 'ocean',
    });
    for (const path of [`/circle/${w.b.id}/settings`, `/messenger/chat/${w.b.id}/settings`]) {
      expect((await w.call('GET', path, w.a.token)).body).toEqual({
        disappearing_sec: 86400,
        favourite: false,
        theme: 'ocean',
      });
    }
  });

  it('keeps none of a controls call it refuses', async () => {
    const w = await linked();
    // favourite is the last field controlsChangeOf reads, so the refusal comes after three good
    // ones. The route saves only once the whole body has been read; saving field by field would
    // leave the block behind.
    const refused = await w.call('POST', `/circle/${w.b.id}/controls`, w.a.token, {
      blocked: true,
      archived: true,
      muted_until: '2099-01-01T00:00:00Z',
      favourite: 'yes',
    });
    expect(refused.status).toBe(400);
    expect((await w.call('GET', `/circle/${w.b.id}/info`, w.a.token)).body).toMatchObject({
      blocked: false,
      muted_until: null,
    });
    // Blocking would also have changed Amina's link and closed the chat to Babul, so his 200 shows
    // the link was untouched.
    expect((await w.call('GET', `/circle/${w.a.id}/messages`, w.b.token)).status).toBe(200);
  });

  it('answers its test calls only when they are exposed', async () => {
    // Without the option the link route is never registered, so even a signed-in caller gets 404.
    const w = await setup(false);
    const res = await w.call('POST', '/_test/circle/link', w.a.token, { phone: '01711000002' });
    expect(res.status).toBe(404);
    // The generic store does not answer the reserved first segments either.
    expect((await w.call('POST', '/circle/anything', w.a.token, {})).status).toBe(404);
    expect((await w.call('GET', '/messenger/anything', w.a.token)).status).toBe(404);
  });
});

describe("the ticks of a sender's messages", () => {
  // Amina is always the sender. Each message of a test needs its own number, since a repeated
  // client_msg_id would answer the earlier message instead of making a new one.
  const send = async (w: World, n: number) =>
    w.call('POST', `/circle/${w.b.id}/messages`, w.a.token, {
      content_type: 'text',
      client_msg_id: `local-${n}`,
      ...envelope(n),
    });
  // Reading statuses is not neutral: with Babul's token it opens the chat and turns Amina's
  // messages to read. With Amina's token it moves only her own marks, which leaves her ticks
  // alone.
  const statuses = async (w: World, token: string, peer: number) =>
    (await list(w, token, peer)).map((m) => [m['mine'], m['status']]);
  const receipts = (w: World, token: string, on: boolean) =>
    w.call('POST', '/circle/privacy', token, { read_receipts: on, typing: true });

  it('moves from sent to delivered when the peer fetches the chat list, then to read', async () => {
    const w = await linked();
    await send(w, 1);
    // The steps keep the times apart: message one is sent at second 0, Babul fetches the chat list
    // at 1, message two is sent at 2 and he opens the chat at 3. The fetch at 1 therefore covers
    // the first message but not the second.
    w.advance(1_000);
    expect(await statuses(w, w.a.token, w.b.id)).toEqual([[true, 'sent']]);
    await w.call('GET', '/circle/chats', w.b.token);
    w.advance(1_000);
    await send(w, 2);
    // The second message came after the peer's fetch.
    expect(await statuses(w, w.a.token, w.b.id)).toEqual([
      [true, 'delivered'],
      [true, 'sent'],
    ]);
    w.advance(1_000);
    // The peer opens the chat: both are read; the peer's own view shows no ticks of theirs.
    expect(await statuses(w, w.b.token, w.a.id)).toEqual([
      [false, 'sent'],
      [false, 'sent'],
    ]);
    expect(await statuses(w, w.a.token, w.b.id)).toEqual([
      [true, 'read'],
      [true, 'read'],
    ]);
  });

  it.each([
    ['both share receipts', true, true, 'read'],
    ['the reader turned them off', true, false, 'delivered'],
    ['the sender turned them off', false, true, 'delivered'],
  ])('shows a message the peer opened when %s as %s', async (_, senderOn, readerOn, status) => {
    const w = await linked();
    await receipts(w, w.a.token, senderOn);
    await receipts(w, w.b.token, readerOn);
    await send(w, 1);
    w.advance(1_000);
    // Opening the chat moves Babul's delivered and read marks together. Receipts count as shared
    // only when both members have them on, so with either one off Amina's tick stops at delivered.
    await list(w, w.b.token, w.a.id);
    expect(await statuses(w, w.a.token, w.b.id)).toEqual([[true, status]]);
  });
});
