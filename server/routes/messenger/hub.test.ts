/*
 * Drives the messenger home's routes through a test server and checks the status codes and JSON
 * bodies that come back. Each test builds its own set of accounts with world(), so pins, read
 * marks, stars and sessions start empty and the clock starts at START. Time moves only when a test
 * calls tick, which is what makes exact timestamps and expiry checks possible. Many checks read a
 * change back through a different route from the one that made it, such as a pin posted to the
 * chat and then seen in the chat list.
 */
import { describe, expect, it } from 'vitest';
import { testServer, type Body } from '../test_server';

/**
 * The test server's clock has to begin at this same instant: a pin made before any tick is
 * expected to carry exactly this time.
 */
const START = Date.parse('2026-05-01T08:00:00.000Z');
/**
 * Filler bytes rather than real encryption. The routes under test never open an envelope, so it is
 * enough that the same values come back unchanged.
 */
const envelope = {
  scheme: 'x25519-xchacha-fallback-v1',
  ciphertext: Buffer.alloc(20, 1).toString('base64'),
  nonce: Buffer.alloc(12, 1).toString('base64'),
  sender_key_id: 'aaaaaaaaaaaa',
};

/** Amina with Babul and Dipu in her circle, Chandni only asked; a clock that moves on demand. */
async function world() {
  const { call: send, register, advance } = testServer();
  // Fixes the language to English unless a test asks otherwise, because the marker text in the
  // chat list depends on it.
  const call = (method: string, path: string, token: string, body?: unknown, lang = 'en') =>
    send(method, path, token, body, lang);
  const a = await register('Amina', '01711000001');
  const b = await register('Babul', '01711000002');
  const c = await register('Chandni', '01711000003');
  const d = await register('Dipu', '01711000004');
  await call('POST', '/_test/circle/link', a.token, { phone: '01711000002' });
  await call('POST', '/_test/circle/link', a.token, { phone: '01711000004' });
  // A request alone leaves the link short of accepted, so Chandni is absent from the chat list and
  // her chat answers 404.
  await call('POST', '/circle/request', a.token, { phone: '01711000003', relation: 'friend' });
  const tick = (ms = 1000) => advance(ms);
  const chats = async (token = a.token, lang = 'en') =>
    (await call('GET', '/circle/chats', token, undefined, lang)).body['results'] as Body[];
  const chatWith = async (id: number) => (await chats()).find((x) => x['id'] === id)!;
  return { call, a, b, c, d, tick, chats, chatWith };
}

describe('the chat list', () => {
  it('lists one chat per accepted member, with the marker and the unread count', async () => {
    const { call, a, b, d, tick, chats, chatWith } = await world();
    const list = await chats();
    // The exact array also proves that Chandni, who was only asked, is left out.
    expect(list.map((x) => x['id'])).toEqual([b.id, d.id]);
    expect(list[0]).toMatchObject({
      member: { id: b.id, name: 'Babul', state: 'accepted' },
      at: null,
      unread: 0,
      last_text: '',
      pinned: false,
      muted: false,
      archived: false,
      favourite: false,
      lists: [],
    });

    tick();
    await call('POST', `/circle/${a.id}/messages`, b.token, envelope);
    tick();
    await call('POST', `/circle/${a.id}/messages`, b.token, envelope);
    await call('POST', `/circle/${b.id}/messages`, a.token, envelope);
    // Babul's two messages count as unread and Amina's own reply does not. Two ticks of 1000 ms
    // put the latest message at START + 2000.
    expect(await chatWith(b.id)).toMatchObject({
      unread: 2,
      last_text: 'Encrypted message',
      at: new Date(START + 2000).toISOString(),
    });
    // The marker is chosen per request from the caller's language; nothing about the stored
    // message changes.
    const bangla = (await chats(a.token, 'bn')).find((x) => x['id'] === b.id)!;
    expect(bangla['last_text']).toBe('এনক্রিপ্ট করা বার্তা');

    // Listing the chat's messages reads them; a later one is unread again.
    tick();
    await call('GET', `/circle/${b.id}/messages`, a.token);
    expect((await chatWith(b.id))['unread']).toBe(0);
    // Ticking between a read and the next message keeps their times apart, so the counts do not
    // depend on how equal timestamps compare.
    tick();
    await call('POST', `/circle/${a.id}/messages`, b.token, envelope);
    expect((await chatWith(b.id))['unread']).toBe(1);
    tick();
    expect((await call('POST', `/messenger/chats/${b.id}/read`, a.token, {})).status).toBe(200);
    expect((await chatWith(b.id))['unread']).toBe(0);

    tick();
    await call('POST', `/circle/${a.id}/messages`, b.token, envelope);
    // One unread message in each of two chats, so the zeros below show that read-all went through
    // every accepted member and not just the first.
    await call('POST', `/circle/${a.id}/messages`, d.token, envelope);
    tick();
    expect((await call('POST', '/messenger/read-all', a.token, {})).status).toBe(200);
    expect((await chats()).map((x) => x['unread'])).toEqual([0, 0]);
  });

  it('pins, mutes and archives per caller; archiving unpins', async () => {
    const { call, a, b, tick, chats, chatWith } = await world();
    const post = (what: string, body: Body) =>
      call('POST', `/messenger/chats/${b.id}/${what}`, a.token, body);
    expect((await post('pin', { pinned: true })).status).toBe(200);
    const pinAt = new Date(START).toISOString();
    tick();
    // The second pin comes a second later, yet pin_at must stay at START: the insert does nothing
    // on conflict, so a repeated pin does not move the chat among the pinned.
    await post('pin', { pinned: true });
    expect(await chatWith(b.id)).toMatchObject({ pinned: true, pin_at: pinAt });
    // Pins are keyed by caller and member, so Babul's own view of the chat with Amina is
    // untouched.
    expect((await chats(b.token))[0]).toMatchObject({ pinned: false });

    await post('mute', { duration: '8h' });
    expect(await chatWith(b.id)).toMatchObject({ muted: true });
    // Moves the clock exactly to the stored end, 28,800,000 ms after the mute. The chat already
    // counts as unmuted at that instant, so the end time is exclusive.
    tick(8 * 3600 * 1000);
    expect(await chatWith(b.id)).toMatchObject({ muted: false });
    await post('mute', { duration: 'always' });
    const info = await call('GET', `/circle/${b.id}/info`, a.token);
    expect(info.body['muted_until']).toBe('2099-01-01T00:00:00.000Z');
    await post('mute', { duration: 'off' });
    expect(await chatWith(b.id)).toMatchObject({ muted: false });

    // The pin from the start of the test is still in place here, which is what lets the next check
    // show that archiving removes it.
    await post('archive', { archived: true });
    expect(await chatWith(b.id)).toMatchObject({ archived: true, pinned: false, pin_at: null });
    // Archiving deleted the pin row, so taking the chat out of the archive does not bring the pin
    // back.
    await post('archive', { archived: false });
    expect(await chatWith(b.id)).toMatchObject({ archived: false, pinned: false });
  });

  // Values are refused rather than coerced. An unknown duration has to stop at the body check,
  // since the route's lookup falls back to 0 ms and would store a mute that ends at once.
  it.each<[string, string, unknown, number]>([
    ['a pin without a flag', 'pin', {}, 400],
    ['a pin flag as text', 'pin', { pinned: 'true' }, 400],
    ['an unknown mute', 'mute', { duration: '2d' }, 400],
    ['a mute as a number', 'mute', { duration: 8 }, 400],
    ['archive as 1', 'archive', { archived: 1 }, 400],
  ])('refuses %s', async (_, what, body, status) => {
    const { call, a, b } = await world();
    expect((await call('POST', `/messenger/chats/${b.id}/${what}`, a.token, body)).status).toBe(
      status,
    );
  });

  it('answers 404 for anyone outside the accepted circle', async () => {
    const { call, a, c } = await world();
    // A link not yet accepted, an id with no link and an id that is no number all get the same
    // answer. The body is valid, so the 404 can come only from the id.
    for (const id of [String(c.id), '999', 'abc']) {
      const res = await call('POST', `/messenger/chats/${id}/pin`, a.token, { pinned: true });
      expect(res.status).toBe(404);
    }
  });
});

describe('starred messages', () => {
  it('lists what the caller starred, newest first, sealed as it was sent', async () => {
    const { call, a, b, d, tick } = await world();
    const sent = async (token: string, peer: number) =>
      (await call('POST', `/circle/${peer}/messages`, token, envelope)).body['id'] as number;
    const first = await sent(b.token, a.id);
    tick();
    // Sent by Amina herself: the starred list covers both directions, and peer_id names the other
    // side of the pair, here Dipu.
    const second = await sent(a.token, d.id);
    tick();
    const onlyB = await sent(b.token, a.id);
    await call('POST', `/circle/messages/${first}/star`, a.token, { starred: true });
    await call('POST', `/circle/messages/${second}/star`, a.token, { starred: true });
    // Amina received this message too, but stars belong to the account that set them, so it must
    // not appear in her list.
    await call('POST', `/circle/messages/${onlyB}/star`, b.token, { starred: true });
    const starred = (await call('GET', '/messenger/starred', a.token)).body['starred'] as Body[];
    const sealed = {
      scheme: envelope['scheme'],
      ciphertext: envelope['ciphertext'],
      nonce: envelope['nonce'],
      sender_key_id: envelope['sender_key_id'],
    };
    // Order follows the time of sending: second went out at START + 1000 and first at START.
    expect(starred).toEqual([
      expect.objectContaining({ peer_id: d.id, peer_name: 'Dipu', message_id: second, ...sealed }),
      expect.objectContaining({ peer_id: b.id, peer_name: 'Babul', message_id: first, ...sealed }),
    ]);
    // The phone opens the text itself; the server has none to give.
    expect(starred.every((s) => s['text'] === undefined && s['preview'] === undefined)).toBe(true);
    await call('POST', `/circle/messages/${first}/star`, a.token, { starred: false });
    const after = (await call('GET', '/messenger/starred', a.token)).body['starred'] as Body[];
    expect(after.map((s) => s['message_id'])).toEqual([second]);
  });
});

describe('chat lists', () => {
  it('carry the number of their members', async () => {
    const { call, a, b, d } = await world();
    await call('POST', '/messenger/lists', a.token, { name: 'Home', member_refs: [b.id, d.id] });
    const lists = (await call('GET', '/messenger/lists', a.token)).body['lists'] as Body[];
    expect(lists[0]).toMatchObject({ name: 'Home', count: 2 });
  });
});

describe('contact info', () => {
  it('shows the bio, and the phone only as the member allows', async () => {
    const { call, a, b } = await world();
    const info = async () => (await call('GET', `/circle/${b.id}/info`, a.token)).body;
    expect(await info()).toMatchObject({ phone: '01711000002', about: '', groups_in_common: [] });
    await call('PATCH', '/me', b.token, { bio: 'Tea first', show_phone: 'nobody' });
    // Amina is a friend: the about line is family's until Babul shows it to his whole circle.
    expect(await info()).toMatchObject({ phone: '', about: '' });
    // The two settings are independent: opening the about line leaves the phone hidden.
    await call('POST', '/circle/privacy', b.token, { visibility: { about: 'everyone' } });
    expect(await info()).toMatchObject({ phone: '', about: 'Tea first' });
    // Amina is Babul's friend, not family.
    await call('PATCH', '/me', b.token, { show_phone: 'family' });
    expect((await info())['phone']).toBe('');
  });

  it('counts links by their flag and lists the groups both are in', async () => {
    const { call, a, b, d } = await world();
    await call('POST', `/circle/${b.id}/messages`, a.token, envelope);
    // The text is sealed, so the count can rest only on the sender's flag: of two messages, one is
    // flagged and link_count is 1.
    await call('POST', `/circle/${b.id}/messages`, a.token, { ...envelope, has_link: true });
    await call('POST', '/circle/groups', a.token, { name: 'Family', member_ids: [b.id, d.id] });
    // Babul is not in this group, so it must stay out of the shared ones. Amina belongs to both as
    // their creator, without being listed in member_ids.
    await call('POST', '/circle/groups', a.token, { name: 'Office', member_ids: [d.id] });
    const info = (await call('GET', `/circle/${b.id}/info`, a.token)).body;
    expect(info).toMatchObject({ media_count: 0, link_count: 1, doc_count: 0 });
    expect((info['groups_in_common'] as Body[]).map((g) => g['name'])).toEqual(['Family']);
  });
});

describe('linked devices', () => {
  it('lists the other sessions, ends one, refuses the current one and unknown ids', async () => {
    const { call, a, tick } = await world();
    // Signs in to Amina's account again, giving a second session beside the one from registration.
    const login = async () => {
      const res = await call('POST', '/auth/login', '', {
        identifier: '01711000001',
        password: 'long password 1',
      });
      return res.body['token'] as string;
    };
    const other = await login();
    const devices = async (token = a.token) =>
      (await call('GET', '/messenger/linked-devices', token)).body['devices'] as Body[];
    const linkedAt = (await devices())[0]!['linked_at'] as string;
    // The other session used later is listed as active then, linked when it signed in.
    tick(5 * 60_000);
    // Any authenticated call will do here; it moves that session's last use to five minutes after
    // linked_at.
    await call('GET', '/me', other);
    const listed = await devices();
    expect(listed).toEqual([
      {
        id: expect.any(String),
        kind: 'web',
        name: 'Web browser',
        linked_at: linkedAt,
        last_active: new Date(Date.parse(linkedAt) + 5 * 60_000).toISOString(),
      },
    ]);
    // Seen from the second session, the list holds the first one, so this is the id of the session
    // behind a.token.
    const ownId = (await devices(other))[0]!['id'] as string;
    expect(
      (await call('POST', `/messenger/linked-devices/${ownId}/revoke`, other, {})).status,
    ).toBe(200);
    // The first session is gone, so the second one no longer sees it, and its own id is refused.
    const id = listed[0]!['id'] as string;
    expect((await call('POST', `/messenger/linked-devices/${id}/revoke`, other, {})).status).toBe(
      404,
    );
    // Revoking deletes the session row, so the first token no longer authenticates at all.
    expect((await call('GET', '/messenger/linked-devices', a.token)).status).toBe(401);
    for (const bad of ['999', 'abc']) {
      expect(
        (await call('POST', `/messenger/linked-devices/${bad}/revoke`, other, {})).status,
      ).toBe(404);
    }
  });

  it('hands out an 8-character link code', async () => {
    const { call, a } = await world();
    const res = await call('POST', '/messenger/link/start', a.token, {});
    expect(res.status).toBe(200);
    // Codes are drawn from 32 characters that leave out I, O, 0 and 1; the pattern checks the
    // length, the upper case and the absence of 0 and 1.
    expect(res.body['token']).toMatch(/^[A-Z2-9]{8}$/);
  });
});
