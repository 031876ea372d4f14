/*
 * Runs the messenger's settings calls against the whole app over an in-memory database, so
 * routing, sign-in and storage are exercised together. Each test calls `setup` for a new server
 * with two registered accounts and then speaks to it through the `call` it returns. Message
 * requests are put straight into that server's database with `seedMessageRequest` before the
 * routes list them or act on them. Reads with the second account's token show that what one user
 * saves or blocks stays out of the other's answers.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { seedMessageRequest } from './messenger_settings';

type Body = Record<string, unknown>;

/** The first bytes of a PNG, enough for the type check. */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64');

/**
 * Every call opens a database of its own, so nothing saved in one test reaches the next. The
 * handle is returned too, because an in-memory database can be read and seeded only through the
 * connection that made it.
 */
async function setup() {
  const db = new Database(':memory:');
  const app = createApp({ db, fixturesDir: null, exposeResetLinks: true });
  const call = async (method: string, path: string, token: string, body?: unknown, lang = 'en') => {
    // `body` is left undefined rather than turned into text when none is given, since a GET
    // request with a body is refused by the Request constructor itself.
    const res = await app.request(`/api/v1${path}`, {
      method,
      headers: {
        authorization: `Token ${token}`,
        'content-type': 'application/json',
        'accept-language': lang,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first: parsing an empty answer as JSON would throw, so it becomes `{}` and the
    // status can still be checked.
    const text = await res.text();
    return { status: res.status, body: (text ? JSON.parse(text) : {}) as Body };
  };
  // Does not go through `call`, which sends a token, because the token is only known from this
  // answer.
  const register = async (name: string, phone: string) => {
    const res = await app.request('/api/v1/auth/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name, phone, password: 'long password 1' }),
    });
    const body = (await res.json()) as { token: string; user: { id: number } };
    return { token: body.token, id: body.user.id };
  };
  const a = await register('Amina', '01711000001');
  const b = await register('Babul', '01711000002');
  /** A and B in each other's circle, through the test route. */
  const link = () => call('POST', '/_test/circle/link', a.token, { phone: '01711000002' });
  return { db, call, a, b, link };
}

describe('the messenger profile on "/me"', () => {
  it('answers the defaults, keeps the fields and stores a photo as a data address', async () => {
    const w = await setup();
    expect((await w.call('GET', '/me', w.a.token)).body).toMatchObject({
      name: 'Amina',
      bio: '',
      show_phone: 'circle',
      communities_who_can_msg: 'circle',
    });
    // One PATCH changes both stores: the name and photo belong to the account, the bio and
    // `show_phone` to the settings document. `communities_who_can_msg` is left out and must come
    // back with its default.
    const saved = await w.call('PATCH', '/me', w.a.token, {
      name: 'Amina K',
      bio: 'ঢাকা',
      show_phone: 'nobody',
      photo: PNG,
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({
      name: 'Amina K',
      bio: 'ঢাকা',
      show_phone: 'nobody',
      communities_who_can_msg: 'circle',
      photo_url: `data:image/png;base64,${PNG}`,
    });
    // An empty photo is a removal, while a missing one leaves the picture alone. No profile field
    // is sent here, so the stored document is not rewritten and the bio must survive.
    await w.call('PATCH', '/me', w.a.token, { photo: '' });
    expect((await w.call('GET', '/me', w.a.token)).body).toMatchObject({
      photo_url: '',
      bio: 'ঢাকা',
      show_phone: 'nobody',
    });
    // Another account sees none of it.
    expect((await w.call('GET', '/me', w.b.token)).body).toMatchObject({ bio: '' });
  });

  // 141 letters is one over the limit. The first photo is well-formed base64 of 16 characters, so
  // it is refused only once its bytes are checked for an image type; "%%%" already fails the
  // character pattern.
  it.each([
    [{ bio: 'x'.repeat(141) }, 'textTooLong'],
    [{ bio: 5 }, 'mustBeText'],
    [{ show_phone: 'everyone' }, 'valueOneOf'],
    [{ communities_who_can_msg: true }, 'mustBeText'],
    [{ photo: 'bm90IGFuIGltYWdl' }, 'photoNotImage'],
    [{ photo: '%%%' }, 'photoNotImage'],
  ])('refuses %j with 400 and changes nothing', async (body, _key) => {
    const w = await setup();
    // The valid new name travels with the bad field. If the account were written before the other
    // fields were checked, the read below would show "Changed".
    const res = await w.call('PATCH', '/me', w.a.token, { name: 'Changed', ...body });
    expect(res.status).toBe(400);
    expect((await w.call('GET', '/me', w.a.token)).body).toMatchObject({ name: 'Amina', bio: '' });
  });

  it('takes a bio of exactly 140 characters, Bengali letters counted one by one', async () => {
    const w = await setup();
    // The letter takes three bytes in UTF-8, so this bio is 420 bytes long. It passes because the
    // limit counts code points, not bytes.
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
    // Turns every value into one that differs from its default: switches are flipped and the text
    // field becomes "nobody". For calls that gives `incoming_calls: false, silence_unknown: true`,
    // so the read after the POST cannot pass on defaults alone.
    const changed = Object.fromEntries(
      Object.entries(defaults).map(([k, v]) => [k, typeof v === 'boolean' ? !v : 'nobody']),
    );
    expect((await w.call('POST', path, w.a.token, changed)).status).toBe(200);
    expect((await w.call('GET', path, w.a.token)).body).toEqual(changed);
    expect((await w.call('GET', path, w.b.token)).body).toEqual(defaults);
  });

  // Text is not taken for a switch, a word outside the allowed ones is refused, and an explicit
  // null is an error, not the same as leaving the field out.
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
    const link = await w.call('POST', '/messenger/invite/share-link', w.a.token, {});
    const bn = await w.call('GET', '/invite', w.a.token, undefined, 'bn');
    const code = bn.body['code'] as string;
    // The code is compared in its URL-encoded form because it stands inside a link. The later
    // English answer must carry this same code, so asking again may not make a new one.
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
    expect((await w.link()).status).toBeLessThan(300);
    expect((await w.call('GET', '/circle/blocked', w.a.token)).body).toEqual({ blocked: [] });
    await w.call('POST', `/circle/${w.b.id}/controls`, w.a.token, { blocked: true });
    const listed = await w.call('GET', '/circle/blocked', w.a.token);
    // `toEqual` fails on any further field, and the search through the whole answer below also
    // catches the phone number inside another value.
    expect(listed.body).toEqual({ blocked: [{ id: w.b.id, name: 'Babul', photo: '' }] });
    expect(JSON.stringify(listed.body)).not.toContain('01711000002');
    // Blocking goes one way: A's block does not appear in B's list.
    expect((await w.call('GET', '/circle/blocked', w.b.token)).body).toEqual({ blocked: [] });
    await w.call('POST', `/circle/${w.b.id}/controls`, w.a.token, { blocked: false });
    expect((await w.call('GET', '/circle/blocked', w.a.token)).body).toEqual({ blocked: [] });
  });
});

describe('message requests', () => {
  it('lists only the caller’s own, and an action removes it', async () => {
    const w = await setup();
    const id = seedMessageRequest(w.db, w.a.id, { name: 'Stranger', preview: 'Hi' });
    seedMessageRequest(w.db, w.b.id, { name: 'Other' });
    // The phone, photo and sender that were not seeded must be missing from the answer; a null in
    // their place would fail here.
    expect((await w.call('GET', '/circle/message-requests', w.a.token)).body).toEqual({
      requests: [{ id, name: 'Stranger', preview: 'Hi' }],
    });
    // B cannot act on A's request.
    const foreign = await w.call('POST', `/circle/message-requests/${id}`, w.b.token, {
      action: 'accept',
    });
    // Another user's request answers 404, just like an id that does not exist, so B does not learn
    // that it is there.
    expect(foreign.status).toBe(404);
    const done = await w.call('POST', `/circle/message-requests/${id}`, w.a.token, {
      action: 'decline',
    });
    expect(done.status).toBe(200);
    expect((await w.call('GET', '/circle/message-requests', w.a.token)).body).toEqual({
      requests: [],
    });
    const again = await w.call('POST', `/circle/message-requests/${id}`, w.a.token, {
      action: 'decline',
    });
    expect(again.status).toBe(404);
  });

  it('"block" blocks the sender; "report" files a person item and blocks only when asked', async () => {
    const w = await setup();
    await w.link();
    const blocked = seedMessageRequest(w.db, w.a.id, { from_user: w.b.id, name: 'Babul' });
    await w.call('POST', `/circle/message-requests/${blocked}`, w.a.token, { action: 'block' });
    expect((await w.call('GET', '/circle/blocked', w.a.token)).body['blocked']).toHaveLength(1);
    // Lifts the block made by the first request, so that the count at the end of the test speaks
    // for the report alone.
    await w.call('POST', `/circle/${w.b.id}/controls`, w.a.token, { blocked: false });

    const reported = seedMessageRequest(w.db, w.a.id, { from_user: w.b.id });
    const res = await w.call('POST', `/circle/message-requests/${reported}`, w.a.token, {
      action: 'report',
      reason: 'spam',
      also_block: false,
    });
    expect(res.status).toBe(200);
    // Exactly one row also shows that the earlier "block" filed nothing for the moderators.
    expect(
      w.db.prepare('SELECT kind, target_id, reporter_id, reason FROM moderation_items').all(),
    ).toEqual([{ kind: 'person', target_id: w.b.id, reporter_id: w.a.id, reason: 'spam' }]);
    expect((await w.call('GET', '/circle/blocked', w.a.token)).body['blocked']).toHaveLength(0);
  });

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
    expect(
      (await w.call('GET', '/circle/message-requests', w.a.token)).body['requests'],
    ).toHaveLength(1);
  });

  // Text, zero and an unused number are all answered as not found, none of them as a bad request.
  it.each(['abc', '0', '99999'])('answers 404 for the id %s', async (id) => {
    const w = await setup();
    const res = await w.call('POST', `/circle/message-requests/${id}`, w.a.token, {
      action: 'accept',
    });
    expect(res.status).toBe(404);
  });
});
