/*
 * Checks the messenger's settings endpoints through HTTP calls to a test server: profile, privacy,
 * invitation, blocked list, message requests, two-step PIN, change of number, storage and
 * notifications. Most tests take a fresh server and two accounts from setup(), while the expiry
 * test builds its own with a fixed start so it can move the clock. Settings tests generally read
 * the defaults, post a change and read again, some also through the second account to show that
 * settings belong to one person. Message requests are seeded straight into the database, and the
 * moderation queue and the PIN table are read there too, since those checks go past what the
 * endpoints answer.
 */
import { describe, expect, it } from 'vitest';
import { seedMessageRequest } from './settings';
import { queueItems } from '../moderation/items';
import { testServer, type Body } from '../test_server';

/** The first bytes of a PNG, enough for the type check. */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64');

/**
 * A and B start unlinked, and a test that needs the circle calls link() itself. The call wrapper
 * fixes the language to English unless a test passes another, so wording does not depend on a
 * server default.
 */
async function setup() {
  const { db, call: send, register } = testServer();
  const call = (method: string, path: string, token: string, body?: unknown, lang = 'en') =>
    send(method, path, token, body, lang);
  const a = await register('Amina', '01711000001');
  const b = await register('Babul', '01711000002');
  /** A and B in each other's circle, through the test route. */
  const link = () => call('POST', '/_test/circle/link', a.token, { phone: '01711000002' });
  return { db, call, a, b, link };
}

describe('the messenger profile on "/me"', () => {
  it('answers the defaults, keeps the fields and stores a photo as a data address', async () => {
    const w = await setup();
    // Read before anything is saved, so these values are what an account without a messenger
    // profile gets.
    expect((await w.call('GET', '/me', w.a.token)).body).toMatchObject({
      name: 'Amina',
      bio: '',
      show_phone: 'circle',
      communities_who_can_msg: 'circle',
    });
    const saved = await w.call('PATCH', '/me', w.a.token, {
      name: 'Amina K',
      bio: 'ঢাকা',
      show_phone: 'nobody',
      photo: PNG,
    });
    expect(saved.status).toBe(200);
    // communities_who_can_msg was not in the PATCH and keeps its default, so only the fields sent
    // are changed. The upload carried no type; image/png in the address has to come from the
    // leading bytes of the data.
    expect(saved.body).toMatchObject({
      name: 'Amina K',
      bio: 'ঢাকা',
      show_phone: 'nobody',
      communities_who_can_msg: 'circle',
      photo_url: `data:image/png;base64,${PNG}`,
    });
    // An empty string removes the photo, and the fields left out of this PATCH must stay as they
    // were.
    await w.call('PATCH', '/me', w.a.token, { photo: '' });
    expect((await w.call('GET', '/me', w.a.token)).body).toMatchObject({
      photo_url: '',
      bio: 'ঢাকা',
      show_phone: 'nobody',
    });
    // Another account sees none of it.
    expect((await w.call('GET', '/me', w.b.token)).body).toMatchObject({ bio: '' });
  });

  // Each row breaks one field: a bio one character over the limit of 140, a wrong type, a value
  // outside the choices, or photo data that is no image.
  it.each([
    [{ bio: 'x'.repeat(141) }, 'textTooLong'],
    [{ bio: 5 }, 'mustBeText'],
    [{ show_phone: 'everyone' }, 'valueOneOf'],
    [{ communities_who_can_msg: true }, 'mustBeText'],
    [{ photo: 'bm90IGFuIGltYWdl' }, 'photoNotImage'],
    [{ photo: '%%%' }, 'photoNotImage'],
  ])('refuses %j with 400 and changes nothing', async (body, _key) => {
    const w = await setup();
    // A valid new name travels with each bad field. The name still reads Amina afterwards, so the
    // whole body must be checked before any part of it is written.
    const res = await w.call('PATCH', '/me', w.a.token, { name: 'Changed', ...body });
    expect(res.status).toBe(400);
    expect((await w.call('GET', '/me', w.a.token)).body).toMatchObject({ name: 'Amina', bio: '' });
  });

  it('takes a bio of exactly 140 characters, Bengali letters counted one by one', async () => {
    const w = await setup();
    // This letter is one character but three bytes in UTF-8, so the bio is 420 bytes long. A limit
    // counted in bytes would refuse it.
    const res = await w.call('PATCH', '/me', w.a.token, { bio: 'ক'.repeat(140) });
    expect(res.status).toBe(200);
  });
});

describe('call switches and message privacy', () => {
  it.each([
    ['/circle/settings/calls', { incoming_calls: true, silence_unknown: false }],
    ['/circle/settings/message-privacy', { who_can_message: 'my_circle', phone_hidden: true }],
  ])('%s answers its defaults, then what was posted', async (path, defaults) => {
    const w = await setup();
    expect((await w.call('GET', path, w.a.token)).body).toEqual(defaults);
    // Builds a body that differs from the defaults in every key: booleans are flipped and the text
    // choice becomes "nobody". The call switches turn into incoming_calls false and
    // silence_unknown true. A route that dropped one of the keys would then fail the comparison
    // below.
    const changed = Object.fromEntries(
      Object.entries(defaults).map(([k, v]) => [k, typeof v === 'boolean' ? !v : 'nobody']),
    );
    expect((await w.call('POST', path, w.a.token, changed)).status).toBe(200);
    expect((await w.call('GET', path, w.a.token)).body).toEqual(changed);
    // B still reads the defaults, so what A posted is stored per account.
    expect((await w.call('GET', path, w.b.token)).body).toEqual(defaults);
  });

  // Null counts as a wrong value, not as a key left out, so it is refused instead of being
  // skipped.
  it.each([
    ['/circle/settings/calls', { incoming_calls: 'no' }],
    ['/circle/settings/message-privacy', { who_can_message: 'friends' }],
    ['/circle/settings/message-privacy', { phone_hidden: null }],
  ])('%s refuses %j', async (path, body) => {
    const w = await setup();
    expect((await w.call('POST', path, w.a.token, body)).status).toBe(400);
  });
});

describe('the invitation', () => {
  it('answers the same code as the share link, with a text in the asked language', async () => {
    const w = await setup();
    // The share link is asked for first and the invitation second; both must give one code, so the
    // second call may not mint a new one.
    const link = await w.call('POST', '/messenger/invite/share-link', w.a.token, {});
    const bn = await w.call('GET', '/invite', w.a.token, undefined, 'bn');
    const code = bn.body['code'] as string;
    // Inside the address the code is URL-encoded, while the share text carries it as it is, so the
    // two checks compare different forms.
    expect(link.body['url']).toContain(encodeURIComponent(code));
    expect(bn.body).toMatchObject({ invited: 0 });
    expect(bn.body['share_text']).toContain('ইনভাইট কোড');
    expect(bn.body['share_text']).toContain(code);
    const en = await w.call('GET', '/invite', w.a.token, undefined, 'en');
    expect(en.body['share_text']).toContain(`invite code: ${code}`);
  });
});

describe('the blocked list', () => {
  it('lists whom the controls blocked, without a phone, and drops them on unblock', async () => {
    const w = await setup();
    // The link has to come first, since the controls answer 404 for someone outside the circle.
    expect((await w.link()).status).toBeLessThan(300);
    expect((await w.call('GET', '/circle/blocked', w.a.token)).body).toEqual({ blocked: [] });
    await w.call('POST', `/circle/${w.b.id}/controls`, w.a.token, { blocked: true });
    const listed = await w.call('GET', '/circle/blocked', w.a.token);
    expect(listed.body).toEqual({ blocked: [{ id: w.b.id, name: 'Babul', photo: '' }] });
    // Searches the whole answer as text, so the number would be found under whatever key it
    // appeared.
    expect(JSON.stringify(listed.body)).not.toContain('01711000002');
    // The block belongs to A alone; B's own list stays empty.
    expect((await w.call('GET', '/circle/blocked', w.b.token)).body).toEqual({ blocked: [] });
    await w.call('POST', `/circle/${w.b.id}/controls`, w.a.token, { blocked: false });
    expect((await w.call('GET', '/circle/blocked', w.a.token)).body).toEqual({ blocked: [] });
  });
});

describe('message requests', () => {
  it('lists only the caller’s own, and an action removes it', async () => {
    const w = await setup();
    // Without from_user the request comes from a sender with no account attached. The returned id
    // is what the action endpoint takes in its path.
    const id = seedMessageRequest(w.db, w.a.id, { name: 'Stranger', preview: 'Hi' });
    seedMessageRequest(w.db, w.b.id, { name: 'Other' });
    // An exact comparison: B's request must be absent, and no further fields of the stored row may
    // show in the answer.
    expect((await w.call('GET', '/circle/message-requests', w.a.token)).body).toEqual({
      requests: [{ id, name: 'Stranger', preview: 'Hi' }],
    });
    // B cannot act on A's request.
    const foreign = await w.call('POST', `/circle/message-requests/${id}`, w.b.token, {
      action: 'accept',
    });
    // 404 rather than a refusal by permission, so B cannot tell whether the id exists.
    expect(foreign.status).toBe(404);
    // That this succeeds also shows B's attempt left the request in place.
    const done = await w.call('POST', `/circle/message-requests/${id}`, w.a.token, {
      action: 'decline',
    });
    expect(done.status).toBe(200);
    expect((await w.call('GET', '/circle/message-requests', w.a.token)).body).toEqual({
      requests: [],
    });
    // The first action removed the request, so repeating it finds nothing and gets 404 instead of
    // a second success.
    const again = await w.call('POST', `/circle/message-requests/${id}`, w.a.token, {
      action: 'decline',
    });
    expect(again.status).toBe(404);
  });

  it('"block" blocks the sender; "report" files a person item and blocks only when asked', async () => {
    const w = await setup();
    await w.link();
    // from_user ties the request to B's account, which gives "block" someone to put on the blocked
    // list.
    const blocked = seedMessageRequest(w.db, w.a.id, { from_user: w.b.id, name: 'Babul' });
    await w.call('POST', `/circle/message-requests/${blocked}`, w.a.token, { action: 'block' });
    expect((await w.call('GET', '/circle/blocked', w.a.token)).body['blocked']).toHaveLength(1);
    // Undoes the block from the first half. Otherwise the zero expected at the end could not show
    // that the report left B unblocked.
    await w.call('POST', `/circle/${w.b.id}/controls`, w.a.token, { blocked: false });

    const reported = seedMessageRequest(w.db, w.a.id, { from_user: w.b.id });
    const res = await w.call('POST', `/circle/message-requests/${reported}`, w.a.token, {
      action: 'report',
      reason: 'spam',
      also_block: false,
    });
    expect(res.status).toBe(200);
    // The array must hold exactly one item, so the earlier "block" action filed nothing in the
    // queue. The target id is kept as text, hence the String().
    expect(queueItems(w.db)).toMatchObject([
      { target_kind: 'person', target_id: String(w.b.id), categories: ['spam'], report_count: 1 },
    ]);
    // also_block was false, so the report went to the queue without touching the link.
    expect((await w.call('GET', '/circle/blocked', w.a.token)).body['blocked']).toHaveLength(0);
  });

  // The third row has a valid action, but "yes" is not a boolean. It must be refused before the
  // report is filed or the request removed.
  it.each([
    [{ action: 'ignore' }, 400],
    [{}, 400],
    [{ action: 'report', also_block: 'yes' }, 400],
  ])('refuses %j and keeps the request', async (body, status) => {
    const w = await setup();
    const id = seedMessageRequest(w.db, w.a.id, { name: 'Stranger' });
    expect((await w.call('POST', `/circle/message-requests/${id}`, w.a.token, body)).status).toBe(
      status,
    );
    // The refused request is still waiting, so the body is checked before the row is deleted.
    expect(
      (await w.call('GET', '/circle/message-requests', w.a.token)).body['requests'],
    ).toHaveLength(1);
  });

  // Text that is no number, zero and an id with no row behind it get the same 404; a malformed id
  // is not answered with 400.
  it.each(['abc', '0', '99999'])('answers 404 for the id %s', async (id) => {
    const w = await setup();
    const res = await w.call('POST', `/circle/message-requests/${id}`, w.a.token, {
      action: 'accept',
    });
    expect(res.status).toBe(404);
  });
});

describe('the messenger account: two-step and a change of number', () => {
  it('keeps a hash of the PIN only, drops it when off, and refuses anything but six digits', async () => {
    const w = await setup();
    expect((await w.call('GET', '/circle/account/two-step', w.a.token)).body).toEqual({
      enabled: false,
    });
    // Three refusals: switching on without a PIN, six characters of which one is a letter, and the
    // text "true" in place of a boolean.
    for (const body of [{ enabled: true }, { enabled: true, pin: '12345a' }, { enabled: 'true' }]) {
      expect((await w.call('POST', '/circle/account/two-step', w.a.token, body)).status).toBe(400);
    }
    const on = await w.call('POST', '/circle/account/two-step', w.a.token, {
      enabled: true,
      pin: '123456',
    });
    expect(on.status).toBe(200);
    expect((await w.call('GET', '/circle/account/two-step', w.a.token)).body.enabled).toBe(true);
    const stored = w.db.prepare('SELECT * FROM messenger_two_step').all() as Body[];
    expect(stored).toHaveLength(1);
    // JSON writes a Buffer as a list of byte numbers, so this search covers only the text columns.
    // The hash column needs the byte search on the next line.
    expect(JSON.stringify(stored)).not.toContain('123456');
    expect((stored[0]!['pin_hash'] as Buffer).includes(Buffer.from('123456'))).toBe(false);
    // Switching off takes no PIN in the body.
    await w.call('POST', '/circle/account/two-step', w.a.token, { enabled: false });
    expect((await w.call('GET', '/circle/account/two-step', w.a.token)).body.enabled).toBe(false);
    // The row itself is gone, so no hash stays behind after two-step is switched off.
    expect(w.db.prepare('SELECT COUNT(*) AS n FROM messenger_two_step').get()).toEqual({ n: 0 });
  });

  it('moves the account to the new number with its code, once', async () => {
    const w = await setup();
    // This number already belongs to B, so it is refused at the request step, before any code is
    // made.
    const taken = await w.call('POST', '/circle/account/change-number/request', w.a.token, {
      new_phone: '01711000002',
    });
    expect(taken.status).toBe(400);
    const bad = await w.call('POST', '/circle/account/change-number/request', w.a.token, {
      new_phone: 'call me',
    });
    expect(bad.status).toBe(400);
    const asked = await w.call('POST', '/circle/account/change-number/request', w.a.token, {
      new_phone: '01811000009',
    });
    expect(asked.status).toBe(200);
    // The code is fetched from a test route by the new number, since the answer to the request is
    // checked for its status only.
    const { code } = (await w.call('GET', '/_test/change-number-code?phone=01811000009', w.a.token))
      .body as { code: string };
    expect(code).toMatch(/^[0-9]{6}$/);
    // Guarantees a code that differs from the real one: 000000 is used unless that happens to be
    // the code, then 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    const confirm = (c: string, phone = '01811000009') =>
      w.call('POST', '/circle/account/change-number/confirm', w.a.token, {
        new_phone: phone,
        code: c,
      });
    // One wrong try must not use the code up, because the same code succeeds two lines further on.
    expect((await confirm(wrong)).status).toBe(400);
    // The right code with a different number fails, so a code counts only for the number it was
    // requested for.
    expect((await confirm(code, '01811000008')).status).toBe(400);
    expect(await confirm(code)).toEqual({ status: 200, body: { phone: '01811000009' } });
    expect((await w.call('GET', '/me', w.a.token)).body.phone).toBe('01811000009');
    // A code works once; after the move it is refused even with the same number.
    expect((await confirm(code)).status).toBe(400);
  });

  it('lets five tries at most, and a code lives ten minutes', async () => {
    // A fixed start lets the test move time forward with advance() instead of waiting.
    const s = testServer({ start: '2026-01-01T10:00:00Z' });
    const post = async (path: string, token: string, body: unknown) =>
      (await s.call('POST', path, token, body)).status;
    const { token } = await s.register('A', '01711000001');
    const codeOf = async () =>
      (await s.call<{ code: string }>('GET', '/_test/change-number-code?phone=01911000001', token))
        .body.code;
    const request = () =>
      post('/circle/account/change-number/request', token, { new_phone: '01911000001' });
    const confirm = (code: string) =>
      post('/circle/account/change-number/confirm', token, { new_phone: '01911000001', code });

    await request();
    const code = await codeOf();
    const wrong = code === '000000' ? '111111' : '000000';
    // The five wrong tries use up the allowance, so the right code sent as the sixth try is
    // refused on the next line. A counter that let the correct code through would fail there.
    for (let i = 0; i < 5; i++) expect(await confirm(wrong)).toBe(400);
    expect(await confirm(code)).toBe(400);

    // A new request is needed because the first code has run out of tries; otherwise the refusal
    // below would prove nothing about time.
    await request();
    // 10 * 60,000 ms is exactly ten minutes, so the code must already be dead at the limit itself
    // and not only after it.
    s.advance(10 * 60_000);
    expect(await confirm(await codeOf())).toBe(400);
  });
});

describe('storage and notification settings', () => {
  it('answers the sizes and the defaults, and keeps the switches sent', async () => {
    const w = await setup();
    expect((await w.call('GET', '/circle/settings/storage', w.a.token)).body).toEqual({
      total_bytes: 0,
      media_bytes: 0,
      docs_bytes: 0,
      cache_bytes: 0,
      auto_download: { photos: true, audio: false, video: false, docs: false },
    });
    await w.link();
    const members = await w.call('GET', '/circle/members', w.a.token);
    // B is A's only member here, so the first result is B.
    const bId = (members.body['results'] as { id: number }[])[0]!.id;
    const sent = await w.call('POST', `/circle/${bId}/messages`, w.a.token, {
      ciphertext: 'QUJDRA==',
      nonce: 'AAAA',
      sender_key_id: 'k',
      scheme: 'x25519-chacha20poly1305',
    });
    expect(sent.status).toBeLessThan(300);
    const sizes = (await w.call('GET', '/circle/settings/storage', w.b.token)).body;
    // The 12 equals the lengths of the base64 texts, 8 characters of ciphertext plus 4 of nonce,
    // not the decoded bytes. It is read with B's token, so a received message counts towards the
    // receiver's storage too.
    expect(sizes['total_bytes']).toBe(12);
    expect(sizes['media_bytes']).toBe(0);

    // Photos and video both move away from their defaults, one off and one on, so the read below
    // cannot pass on defaults alone.
    const saved = await w.call('POST', '/circle/settings/storage', w.a.token, {
      auto_download: { photos: false, audio: false, video: true, docs: false },
    });
    expect(saved.status).toBe(200);
    expect(
      (await w.call('GET', '/circle/settings/storage', w.a.token)).body['auto_download'],
    ).toEqual({
      photos: false,
      audio: false,
      video: true,
      docs: false,
    });
    expect(
      (await w.call('POST', '/circle/settings/storage', w.a.token, { auto_download: 5 })).status,
    ).toBe(400);

    // Only one switch is sent. The other five must still read true, so a partial body is merged
    // with the defaults and does not replace them.
    await w.call('POST', '/circle/settings/notifications', w.a.token, { in_app_sound: false });
    expect((await w.call('GET', '/circle/settings/notifications', w.a.token)).body).toEqual({
      messages: true,
      groups: true,
      calls: true,
      in_app_sound: false,
      in_app_vibrate: true,
      show_preview: true,
    });
    const refused = await w.call('POST', '/circle/settings/notifications', w.a.token, {
      calls: 'no',
    });
    expect(refused.status).toBe(400);
  });
});
