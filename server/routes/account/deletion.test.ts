import { describe, expect, it } from 'vitest';
import {
  countsFrom,
  requestOutcome,
} from '../../../src/features/account/deletion/delete_account_state';
import { GRACE_PERIOD_MS } from './deletion';
import { testServer } from '../test_server';

const START = Date.parse('2025-03-01T08:00:00.000Z');

/** A local server with the shipped fixtures, a fixed clock and a way to sign users up. */
function setup() {
  const s = testServer({ start: new Date(START).toISOString(), fixtures: true });
  let counter = 0;

  async function register() {
    counter += 1;
    return (await s.register(`User ${counter}`, `user${counter}@example.com`, 'correct horse'))
      .token;
  }

  return { db: s.db, call: s.call, advance: s.advance, register };
}

describe('scheduled account deletion', () => {
  it('previews, exports, refuses a wrong password, schedules 7 days ahead and cancels', async () => {
    const { call, register, advance } = setup();
    const token = await register();
    await call('POST', '/notes/', token, { text: 'one' });
    await call('POST', '/notes/', token, { text: 'two' });
    await call('POST', '/reminders/', token, { title: 'call mother' });

    const first = await call('POST', '/account/delete/preview', token, {});
    expect(first).toEqual({
      status: 200,
      body: { counts: { notes: 2, reminders: 1 }, export_downloaded: false },
    });
    expect(countsFrom((first.body as { counts: unknown }).counts)).toEqual([
      ['notes', 2],
      ['reminders', 1],
    ]);

    const exported = await call('GET', '/export', token);
    expect(exported.status).toBe(200);
    const data = exported.body as {
      user: { email: string };
      collections: Record<string, { text?: string }[]>;
    };
    expect(data.user.email).toBe('user1@example.com');
    expect(data.collections['notes']?.map((n) => n.text)).toEqual(['one', 'two']);
    expect(JSON.stringify(data)).not.toContain('password');
    const after = await call('POST', '/account/delete/preview', token);
    expect((after.body as { export_downloaded: boolean }).export_downloaded).toBe(true);

    expect(await call('GET', '/account/delete/status', token)).toEqual({
      status: 200,
      body: { state: 'none' },
    });

    const wrong = await call('POST', '/account/delete/request', token, { password: 'wrong one' });
    expect(wrong).toEqual({
      status: 403,
      body: { ok: false, reason: 'bad_password', detail: 'That password is incorrect.' },
    });
    expect(requestOutcome({ ...(wrong.body as object), _status: 403 })).toEqual({
      kind: 'error',
      error: { kind: 'reason', reason: 'bad_password' },
    });

    const effective = new Date(START + GRACE_PERIOD_MS).toISOString();
    const scheduled = await call('POST', '/account/delete/request', token, {
      password: 'correct horse',
      lat: 23.81,
      lng: 90.41,
    });
    expect(scheduled).toEqual({
      status: 200,
      body: { ok: true, state: 'pending', effective_at: effective },
    });
    expect(requestOutcome(scheduled.body)).toEqual({
      kind: 'pending',
      effectiveAt: new Date(effective),
    });

    // A second request a day later keeps the first date.
    advance(24 * 60 * 60_000);
    const again = await call('POST', '/account/delete/request', token, {
      password: 'correct horse',
    });
    expect((again.body as { effective_at: string }).effective_at).toBe(effective);
    expect(await call('GET', '/account/delete/status', token)).toEqual({
      status: 200,
      body: { state: 'pending', effective_at: effective },
    });

    expect(await call('POST', '/account/delete/cancel', token, {})).toEqual({
      status: 200,
      body: { ok: true, state: 'cancelled' },
    });
    expect((await call('GET', '/account/delete/status', token)).body).toEqual({ state: 'none' });
    // The session is untouched throughout.
    expect((await call('GET', '/me', token)).status).toBe(200);
  });

  it.each([
    ['a list', [], 'Expected a JSON object.'],
    ['no password', {}, 'Give "password" as text.'],
    ['a numeric password', { password: 1234 }, 'Give "password" as text.'],
    ['a numeric code', { password: 'correct horse', otp: 1234 }, '"otp" must be text.'],
    [
      'a latitude alone',
      { password: 'correct horse', lat: 23.8 },
      'Give "lat" and "lng" together as degrees.',
    ],
    [
      'a latitude out of range',
      { password: 'correct horse', lat: 123, lng: 90 },
      '"lat" must be a number from -90 to 90.',
    ],
    [
      'a longitude sent as text',
      { password: 'correct horse', lat: 23.8, lng: '90.4' },
      '"lng" must be a number, not text.',
    ],
  ])('refuses %s with 400 and schedules nothing', async (_, body, detail) => {
    const { call, register } = setup();
    const token = await register();
    const answer = await call('POST', '/account/delete/request', token, body);
    expect(answer).toEqual({ status: 400, body: { ok: false, reason: 'bad_request', detail } });
    expect((await call('GET', '/account/delete/status', token)).body).toEqual({ state: 'none' });
  });

  it('keeps each account to itself and needs a session', async () => {
    const { call, register } = setup();
    const rina = await register();
    const karim = await register();
    await call('POST', '/notes/', rina, { text: 'mine' });
    await call('POST', '/account/delete/request', rina, { password: 'correct horse' });

    expect((await call('GET', '/account/delete/status', karim)).body).toEqual({ state: 'none' });
    expect((await call('POST', '/account/delete/preview', karim)).body).toEqual({
      counts: {},
      export_downloaded: false,
    });
    for (const [method, path] of [
      ['GET', '/account/delete/status'],
      ['POST', '/account/delete/preview'],
      ['POST', '/account/delete/request'],
      ['POST', '/account/delete/cancel'],
      ['GET', '/export'],
    ] as const) {
      expect((await call(method, path)).status).toBe(401);
    }
  });

  it('drops the schedule with the account', async () => {
    const { call, register, db } = setup();
    const token = await register();
    await call('POST', '/account/delete/request', token, { password: 'correct horse' });
    await call('GET', '/export', token);
    expect((await call('DELETE', '/account', token)).status).toBe(204);
    const left = db
      .prepare(
        'SELECT (SELECT COUNT(*) FROM account_deletions) + (SELECT COUNT(*) FROM data_exports) AS n',
      )
      .get() as { n: number };
    expect(left.n).toBe(0);
  });
});

const DAY = 24 * 60 * 60_000;
const sealed = (n: number) => ({
  ciphertext: Buffer.alloc(20, n).toString('base64'),
  nonce: Buffer.alloc(12, n).toString('base64'),
});

/**
 * Rina with notes, a circle of Karim and Lila, a one-to-one chat with Karim and a group she made
 * of the three, where each of them wrote.
 */
async function rinasWorld(
  s: ReturnType<typeof testServer> = testServer({ start: '2025-03-01T08:00:00.000Z' }),
) {
  const rina = await s.register('Rina', '01711000001', 'correct horse');
  const karim = await s.register('Karim', '01711000002');
  const lila = await s.register('Lila', '01711000003');
  await s.call('POST', '/notes/', rina.token, { text: 'mine' });
  await s.call('POST', '/circle/keys', rina.token, {
    public_key: Buffer.alloc(32, 1).toString('base64'),
  });
  for (const phone of ['01711000002', '01711000003']) {
    await s.call('POST', '/_test/circle/link', rina.token, { phone });
  }
  await s.call('POST', `/circle/${karim.id}/messages`, rina.token, {
    content_type: 'text',
    scheme: 'x25519-xchacha-fallback-v1',
    sender_key_id: 'aaaaaaaaaaaa',
    ...sealed(1),
  });
  const made = await s.call('POST', '/circle/groups', rina.token, {
    name: 'Family',
    description: '',
    member_ids: [karim.id, lila.id],
  });
  const g = String(made.body['id']);
  const post = (token: string, per: Record<number, unknown>) =>
    s.call('POST', `/circle/groups/${g}/messages`, token, {
      recipient_ids: Object.keys(per).map(Number),
      per_recipient: per,
      sender_key_id: 'aaaaaaaaaaaa',
      scheme: 'x25519-xchacha-fallback-v1',
    });
  await post(rina.token, { [karim.id]: sealed(2), [lila.id]: sealed(3) });
  const karims = (await post(karim.token, { [rina.id]: sealed(4), [lila.id]: sealed(5) })).body[
    'id'
  ];

  /** Whether Rina's account is gone, and all her data with it, as everyone else sees. */
  const expectGone = async () => {
    expect((await s.call('GET', '/me', rina.token)).status).toBe(401);
    const login = await s.call('POST', '/auth/login', undefined, {
      identifier: '01711000001',
      password: 'correct horse',
    });
    expect(login.status).toBe(400);
    const left = s.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM records WHERE owner = @id)
           + (SELECT COUNT(*) FROM sessions WHERE user_id = @id)
           + (SELECT COUNT(*) FROM circle_keys WHERE user_id = @id)
           + (SELECT COUNT(*) FROM circle_messages WHERE sender_id = @id)
           + (SELECT COUNT(*) FROM circle_group_messages WHERE sender_id = @id)
           + (SELECT COUNT(*) FROM circle_group_envelopes WHERE member_id = @id)
           + (SELECT COUNT(*) FROM account_deletions WHERE user_id = @id) AS n`,
      )
      .get({ id: rina.id }) as { n: number };
    expect(left.n).toBe(0);
    // Karim's circle no longer shows her; the group she made stays his and Lila's, with an
    // admin, Karim's own message and no trace of her.
    expect((await s.call('GET', '/circle/members', karim.token)).body['results']).toEqual([]);
    const group = await s.call('GET', `/circle/groups/${g}`, karim.token);
    expect(group.body).toMatchObject({ member_ids: [karim.id, lila.id], my_role: 'admin' });
    const members = (await s.call('GET', `/circle/groups/${g}/members`, lila.token)).body;
    expect((members['results'] as { id: number }[]).map((m) => m.id)).toEqual([karim.id, lila.id]);
    const messages = (await s.call('GET', `/circle/groups/${g}/messages`, lila.token)).body;
    expect((messages['results'] as { id: unknown }[]).map((m) => m.id)).toEqual([karims]);
  };
  return { ...s, rina, karim, lila, expectGone };
}

describe('an account deletion taking effect', () => {
  it('deletes the account and its data on day 8 of a scheduled deletion', async () => {
    const w = await rinasWorld();
    const asked = await w.call('POST', '/account/delete/request', w.rina.token, {
      password: 'correct horse',
    });
    expect(asked.body['state']).toBe('pending');
    w.advance(7 * DAY - 1);
    expect((await w.call('GET', '/me', w.rina.token)).status).toBe(200);
    w.advance(DAY);
    await w.expectGone();
  });

  it('tells the account and its circle family, not a friend, when it is scheduled', async () => {
    const s = testServer({ start: '2025-03-01T08:00:00.000Z' });
    const rina = await s.register('Rina', '01711000001', 'correct horse');
    const ma = await s.register('Ma', '01711000002');
    const tuli = await s.register('Tuli', '01711000003');
    for (const [phone, relation] of [
      ['01711000002', 'mother'],
      ['01711000003', 'friend'],
    ]) {
      await s.call('POST', '/_test/circle/link', rina.token, { phone, relation });
    }
    await s.call('POST', '/account/delete/request', rina.token, { password: 'correct horse' });
    // Asked again while pending, nobody is told twice.
    await s.call('POST', '/account/delete/request', rina.token, { password: 'correct horse' });
    const titles = async (token: string) =>
      ((await s.call('GET', '/notif/feed', token)).body['items'] as { title: unknown }[]).map(
        (i) => i.title,
      );
    expect(await titles(rina.token)).toEqual([
      { en: 'Your account is set to be deleted', bn: 'আপনার অ্যাকাউন্ট মুছে ফেলার জন্য নির্ধারিত' },
    ]);
    expect(await titles(ma.token)).toEqual([
      { en: "Rina's account is set to be deleted", bn: 'Rina-এর অ্যাকাউন্ট মুছে ফেলার জন্য নির্ধারিত' },
    ]);
    expect(await titles(tuli.token)).toEqual([]);
  });

  it('names the day the deletion takes effect in Dhaka, past UTC midnight', async () => {
    // 01:30 on 7 March in Dhaka is still 6 March in UTC; the deletion falls on 14 March there.
    const s = testServer({ start: '2025-03-06T19:30:00.000Z' });
    const rina = await s.register('Rina', '01711000001', 'correct horse');
    const ma = await s.register('Ma', '01711000002');
    await s.call('POST', '/_test/circle/link', rina.token, {
      phone: '01711000002',
      relation: 'mother',
    });
    await s.call('POST', '/account/delete/request', rina.token, { password: 'correct horse' });
    const bodies = async (token: string) =>
      ((await s.call('GET', '/notif/feed', token)).body['items'] as { body: unknown }[]).map(
        (i) => i.body,
      );
    for (const body of [...(await bodies(rina.token)), ...(await bodies(ma.token))]) {
      expect(body).toMatchObject({
        en: expect.stringContaining('2025-03-14') as string,
        bn: expect.stringContaining('২০২৫-০৩-১৪') as string,
      });
    }
  });

  it('tells the account and the family told of the deletion when it is cancelled', async () => {
    const s = testServer({ start: '2025-03-01T08:00:00.000Z' });
    const rina = await s.register('Rina', '01711000001', 'correct horse');
    const ma = await s.register('Ma', '01711000002');
    const tuli = await s.register('Tuli', '01711000003');
    const bhai = await s.register('Bhai', '01711000004');
    for (const [phone, relation] of [
      ['01711000002', 'mother'],
      ['01711000003', 'friend'],
    ]) {
      await s.call('POST', '/_test/circle/link', rina.token, { phone, relation });
    }
    await s.call('POST', '/account/delete/request', rina.token, { password: 'correct horse' });
    // Family linked after the deletion was scheduled never heard of it.
    await s.call('POST', '/_test/circle/link', rina.token, {
      phone: '01711000004',
      relation: 'brother',
    });
    await s.call('POST', '/account/delete/cancel', rina.token, {});
    // Cancelling again, with nothing scheduled, tells nobody anything more.
    await s.call('POST', '/account/delete/cancel', rina.token, {});
    const titles = async (token: string) =>
      ((await s.call('GET', '/notif/feed', token)).body['items'] as { title: { en: string } }[])
        .map((i) => i.title.en)
        .sort();
    expect(await titles(rina.token)).toEqual([
      'Your account is set to be deleted',
      'Your account will not be deleted',
    ]);
    expect(await titles(ma.token)).toEqual([
      "Rina's account is set to be deleted",
      "Rina's account will not be deleted",
    ]);
    expect(await titles(tuli.token)).toEqual([]);
    expect(await titles(bhai.token)).toEqual([]);
  });

  it('keeps the account whose deletion was cancelled', async () => {
    const w = await rinasWorld();
    await w.call('POST', '/account/delete/request', w.rina.token, { password: 'correct horse' });
    w.advance(3 * DAY);
    await w.call('POST', '/account/delete/cancel', w.rina.token, {});
    w.advance(30 * DAY);
    expect((await w.call('GET', '/me', w.rina.token)).status).toBe(200);
    const notes = await w.call('GET', '/notes/', w.rina.token);
    expect(JSON.stringify(notes.body)).toContain('mine');
  });

  it('deletes on the next start what came due while the server was stopped', async () => {
    const first = testServer({ start: '2025-03-01T08:00:00.000Z' });
    const w = await rinasWorld(first);
    await w.call('POST', '/account/delete/request', w.rina.token, { password: 'correct horse' });
    // The server stops and starts again ten days later, over the same database.
    const again = testServer({ db: first.db, start: '2025-03-11T08:00:00.000Z' });
    const users = again.db.prepare('SELECT id FROM users WHERE id = ?').get(w.rina.id);
    expect(users).toBeUndefined();
  });

  it('deletes the same way at once', async () => {
    const w = await rinasWorld();
    expect((await w.call('DELETE', '/account', w.rina.token)).status).toBe(204);
    await w.expectGone();
  });
});

describe('the fixtures of the deletion, legal and name pages', () => {
  it('answer a code request as "not set up", which turns codes off', async () => {
    const { call, register } = setup();
    const token = await register();
    expect(await call('POST', '/auth/otp/request', token, { identifier: 'a@b.c' })).toEqual({
      status: 503,
      body: { detail: 'Text-message codes are not set up on this server.', sms_enabled: false },
    });
    const security = await call('GET', '/security/state', token);
    expect(security.status).toBe(200);
    expect(security.body['has_pin']).toBe(false);
  });

  it('publish a legal index whose every key opens a page, and nothing else under /legal', async () => {
    const { call, register } = setup();
    const token = await register();
    const index = await call('GET', '/legal', token);
    const pages = (index.body as { pages: { key: string; title: string }[] }).pages;
    expect(pages.map((p) => p.key)).toEqual(['privacy', 'terms', 'data-deletion']);
    for (const { key, title } of pages) {
      const page = await call('GET', `/legal/${encodeURIComponent(key)}`, token);
      expect(page.status).toBe(200);
      expect((page.body as { title: string }).title).toBe(title);
    }
    expect((await call('GET', '/legal/unknown', token)).status).toBe(404);
    expect((await call('POST', '/legal/', token, {})).status).toBe(405);
  });

  it('describe the name with its classes', async () => {
    const { call, register } = setup();
    const token = await register();
    const about = await call('GET', '/name/about', token);
    expect(about.status).toBe(200);
    const body = about.body as { name: string; classes: { class: number }[] };
    expect(body.name).toBe('Vantrel');
    expect(body.classes.map((c) => c.class)).toEqual([9, 42, 35, 38]);
  });
});
