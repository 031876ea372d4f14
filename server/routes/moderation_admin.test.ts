/*
 * Exercises the operators' tools through the app's own requests: who passes the gate, what an
 * action does to log-ins and tokens, what the audit keeps and what the lists show. Most tests
 * start from `world()`, which registers an operator and two ordinary accounts, then act with the
 * operator's token and look at the effect with the others' tokens or straight in the database.
 * Time moves only through `advance`, which is why exact timestamps can be expected.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { isOperator, parseOperators } from './moderation_admin';
import { testServer } from './test_server';
import type { Body } from './test_server';

/**
 * `login` sends this for accounts made by `register`, so it has to equal the password `register`
 * gives them, or the log-ins expected to answer 200 would fail.
 */
const PASSWORD = 'long password 1';

/** A server whose operators are one phone (configured in Bengali digits) and one e-mail. */
async function world() {
  // The raw list has stray spaces, mixed case and two empty entries after the last commas.
  // `parseOperators` trims it down to two entries, and `identifierKey` later turns the Bengali
  // digits into ASCII, so the phone registered on the next line matches.
  const s = testServer(true, parseOperators(' ০১৭০০০০০০০৯ , Boss@Example.test,,'));
  const op = await s.register('Operator', '01700000009');
  // The order of registration matters: the user list sorts by creation time and then id, both
  // descending, so the expected lists below run from the last registered back to the operator.
  const a = await s.register('Amina Begum', '01711000001');
  const b = await s.register('বাবুল', '01811000002');
  // Returns the status unchecked, so refused log-ins can be examined too. The language header is
  // sent only when given; without it the tests expect the English texts.
  const login = async (identifier: string, lang?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (lang) headers['accept-language'] = lang;
    const res = await s.app.request('/api/v1/auth/login', {
      method: 'POST',
      headers,
      body: JSON.stringify({ identifier, password: PASSWORD }),
    });
    return { status: res.status, body: (await res.json()) as Body };
  };
  // Acts as the operator unless another token is passed, and leaves the answer unchecked, since
  // several tests expect a refusal.
  const act = (target: number, action: string, reason = 'Spam posts', token = op.token) =>
    s.call('POST', `/admin/users/${target}/action`, token, { action, reason });
  // Checks the 200 here, so a refused request fails at this point and not later as a missing
  // `users` array.
  const users = async (query = '') => {
    const answer = await s.call('GET', `/admin/users${query}`, op.token);
    expect(answer.status).toBe(200);
    return answer.body['users'] as Body[];
  };
  return { ...s, op, a, b, login, act, users };
}

describe('operators', () => {
  it('are the accounts whose phone or e-mail the server was started with', async () => {
    const w = await world();
    // This account has an e-mail and no phone, and its capitals differ from those in the operator
    // list. It is recognised because both sides go through `identifierKey`.
    const res = await w.app.request('/api/v1/auth/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Boss', email: 'boss@example.TEST', password: PASSWORD }),
    });
    const boss = ((await res.json()) as { token: string }).token;
    expect((await w.call('GET', '/admin/users', boss)).status).toBe(200);
    expect((await w.call('GET', '/admin/users', w.op.token)).status).toBe(200);
    // The list is kept per database, so the lookup needs this server's `w.db`. The null e-mail is
    // skipped and the phone is not listed.
    expect(isOperator(w.db, { phone: '01711000001', email: null })).toBe(false);
  });

  // Known and unknown paths are mixed on purpose of the rule: the gate answers before any route is
  // looked at, so an unknown path gives 403 and not a telling 404.
  it.each([
    ['GET', '/admin/users'],
    ['GET', '/admin/users/1/public'],
    ['POST', '/admin/users/1/action'],
    ['GET', '/admin/unknown/path'],
    ['GET', '/admin'],
    ['POST', '/admin/notes/'],
  ])('refuse %s %s to anyone else with 403 in the caller’s language', async (method, path) => {
    const w = await world();
    const body = method === 'POST' ? { action: 'ban', reason: 'x' } : undefined;
    const en = await w.call(method, path, w.a.token, body);
    expect(en).toEqual({ status: 403, body: { detail: 'Only operators can do this.' } });
    const bn = await w.call(method, path, w.a.token, body, 'bn');
    expect(bn.body['detail']).toBe('এটি শুধু অপারেটররা করতে পারেন।');
    // `authenticate` runs ahead of the operator check, so a bad token gives 401 and never reaches
    // the 403.
    expect((await w.call(method, path, 'not-a-token', body)).status).toBe(401);
  });

  it('keep "/admin/" out of the generic collections', async () => {
    const w = await world();
    // Sent as the operator, because anyone else would be stopped with 403 and the 404 would not be
    // seen.
    expect((await w.call('POST', '/admin/notes/', w.op.token, { text: 'x' })).status).toBe(404);
    expect((await w.call('GET', '/admin/notes/', w.op.token)).status).toBe(404);
  });

  it('exist on no server started without a list', () => {
    const s = testServer();
    expect(isOperator(s.db, { phone: '01700000009', email: 'boss@example.test' })).toBe(false);
  });
});

describe('account status', () => {
  it.each([
    ['suspend', 'This account is suspended.', 'এই অ্যাকাউন্টটি স্থগিত করা হয়েছে।'],
    ['ban', 'This account is banned.', 'এই অ্যাকাউন্টটি নিষিদ্ধ করা হয়েছে।'],
  ])('after "%s" refuses log-in with 403 and the old token with 401', async (action, en, bn) => {
    const w = await world();
    // Opens a second session beside the one from registration, so the loop below can check that
    // both tokens stop working.
    const second = await w.login('01711000001');
    expect(second.status).toBe(200);
    expect((await w.act(w.a.id, action)).status).toBe(200);

    expect(await w.login('01711000001')).toEqual({ status: 403, body: { detail: en } });
    expect((await w.login('01711000001', 'bn')).body['detail']).toBe(bn);
    // `applyAccountAction` calls `endSessions` only for "ban"; for "suspend" the 401 has to follow
    // from setting the status.
    for (const token of [w.a.token, second.body['token'] as string]) {
      expect((await w.call('GET', '/me', token)).status).toBe(401);
    }
    // A wrong password is told as before, so the status is not given away.
    const wrong = await w.app.request('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identifier: '01711000001', password: 'wrong password' }),
    });
    expect(wrong.status).toBe(400);
    expect((await w.call('GET', '/me', w.b.token)).status).toBe(200);
  });

  it('is active again after "unsuspend", and the account logs in', async () => {
    const w = await world();
    expect((await w.act(w.a.id, 'suspend')).body).toEqual({ status: 'suspended' });
    expect((await w.act(w.a.id, 'unsuspend')).body).toEqual({ status: 'active' });
    // Uses a fresh token; whether the token from before the suspension works again is left open
    // here.
    const again = await w.login('01711000001');
    expect(again.status).toBe(200);
    expect((await w.call('GET', '/me', again.body['token'] as string)).status).toBe(200);
  });

  it('"reset_sessions" ends every token of that user only and keeps the status', async () => {
    const w = await world();
    const second = (await w.login('01711000001')).body['token'] as string;
    // This action skips `applyAccountAction` and only ends the sessions, so the status read back
    // afterwards is still "active".
    expect((await w.act(w.a.id, 'reset_sessions')).body).toEqual({ status: 'active' });
    expect((await w.call('GET', '/me', w.a.token)).status).toBe(401);
    expect((await w.call('GET', '/me', second)).status).toBe(401);
    expect((await w.call('GET', '/me', w.b.token)).status).toBe(200);
    expect((await w.call('GET', '/me', w.op.token)).status).toBe(200);
    expect((await w.login('01711000001')).status).toBe(200);
  });

  it('"ban" also ends the sessions, so lifting it later leaves the old tokens dead', async () => {
    const w = await world();
    await w.act(w.a.id, 'ban');
    // Writes the status directly so that nothing but the ended sessions can explain the 401. Were
    // the token refused only because of the status, it would work again after this line.
    w.db.prepare("UPDATE users SET status = 'active' WHERE id = ?").run(w.a.id);
    expect((await w.call('GET', '/me', w.a.token)).status).toBe(401);
  });
});

describe('a database made before account status', () => {
  it('gains the status and last-use columns and keeps its accounts signed in', async () => {
    const db = new Database(':memory:');
    db.exec(`
      CREATE TABLE users (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL,
        phone TEXT UNIQUE, email TEXT UNIQUE COLLATE NOCASE, password_salt BLOB NOT NULL,
        password_hash BLOB NOT NULL, autonomy_level INTEGER NOT NULL DEFAULT 2,
        language TEXT NOT NULL DEFAULT 'bn', elderly_mode INTEGER NOT NULL DEFAULT 0,
        fall_detect INTEGER NOT NULL DEFAULT 0, fall_countdown_sec INTEGER NOT NULL DEFAULT 120,
        photo_url TEXT NOT NULL DEFAULT '', created_at TEXT NOT NULL);
      CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL,
        created_at TEXT NOT NULL);
    `);
    // Two starts on one database: the first has to add the columns this old schema lacks, the
    // second finds them present and must not fail on adding them again.
    createApp({ db, fixturesDir: null });
    const app = createApp({ db, fixturesDir: null });
    const res = await app.request('/api/v1/auth/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Rina', phone: '01711000001', password: PASSWORD }),
    });
    const { token } = (await res.json()) as { token: string };
    const me = await app.request('/api/v1/me', { headers: { authorization: `Token ${token}` } });
    expect(me.status).toBe(200);
    expect(db.prepare('SELECT status FROM users').get()).toEqual({ status: 'active' });
  });
});

describe('POST /admin/users/<id>/action', () => {
  it('keeps every action with its trimmed reason and operator in an append-only audit', async () => {
    const w = await world();
    await w.act(w.a.id, 'suspend', '  Spam posts ');
    // Moves the clock by one minute, so the two audit rows carry 08:00 and 08:01.
    w.advance(60_000);
    await w.act(w.a.id, 'unsuspend', 'Appeal accepted');
    expect(
      w.db.prepare('SELECT user_id, action, reason, actor_id, at FROM admin_user_audit').all(),
    ).toEqual([
      {
        user_id: w.a.id,
        action: 'suspend',
        reason: 'Spam posts',
        actor_id: w.op.id,
        at: '2026-05-01T08:00:00.000Z',
      },
      {
        user_id: w.a.id,
        action: 'unsuspend',
        reason: 'Appeal accepted',
        actor_id: w.op.id,
        at: '2026-05-01T08:01:00.000Z',
      },
    ]);
  });

  // Rows hold functions because ids and tokens exist only once a world is built. In the last row
  // the id "1 OR 1" fails the digits-only pattern before the body is read, so the empty body gives
  // 404 and not 400.
  it.each([
    ['a blank reason', (w: World) => w.act(w.a.id, 'ban', '   '), 400, 'reasonRequired'],
    [
      'a missing reason',
      (w: World) => w.call('POST', `/admin/users/${w.a.id}/action`, w.op.token, { action: 'ban' }),
      400,
      'reasonRequired',
    ],
    ['an unknown action', (w: World) => w.act(w.a.id, 'delete'), 400, 'valueOneOf'],
    ['the operator themself', (w: World) => w.act(w.op.id, 'ban'), 400, 'notOnYourself'],
    ['an unknown user', (w: World) => w.act(9999, 'ban'), 404, 'notFound'],
    [
      'an id that is not a number',
      (w: World) => w.call('POST', '/admin/users/1%20OR%201/action', w.op.token, {}),
      404,
      'notFound',
    ],
  ])('refuses %s and changes nothing', async (_name, send, status) => {
    const w = await world();
    const answer = await send(w);
    expect(answer.status).toBe(status);
    expect(typeof answer.body['detail']).toBe('string');
    // The audit row is written in the same transaction as the change, after all checks have
    // passed, so a refused request leaves the table empty.
    expect(w.db.prepare('SELECT COUNT(*) AS n FROM admin_user_audit').get()).toEqual({ n: 0 });
    expect((await w.call('GET', '/me', w.a.token)).status).toBe(200);
    expect((await w.call('GET', '/me', w.op.token)).status).toBe(200);
  });
});

type World = Awaited<ReturnType<typeof world>>;

describe('GET /admin/users', () => {
  it('lists users newest first with their public fields only', async () => {
    const w = await world();
    // Three hours take the clock from 08:00 to 11:00 UTC, and the next request by this user moves
    // their last activity there. The sign-up day stays 2026-05-01: 08:00 UTC is 14:00 in Dhaka.
    w.advance(3 * 60 * 60_000);
    await w.call('GET', '/me', w.b.token);
    const list = await w.users();
    expect(list.map((u) => u['name'])).toEqual(['বাবুল', 'Amina Begum', 'Operator']);
    // Compares the whole object, so an extra field such as the e-mail would fail the test.
    expect(list[0]).toEqual({
      id: w.b.id,
      name: 'বাবুল',
      phone: '01811000002',
      photo_url: '',
      status: 'active',
      report_count: 0,
      signup_date: '2026-05-01',
      last_active: '2026-05-01T11:00:00.000Z',
      app_version: '',
    });
  });

  // Amina is suspended before each query. "০১৮১১" is read as 01811 and finds the second phone;
  // "0171" is in Amina's 01711000001 but not in the operator's 01700000009. An empty `status`
  // means no filter.
  it.each([
    ['?q=amina', ['Amina Begum']],
    ['?q=%20BEGUM%20', ['Amina Begum']],
    ['?q=বাবুল', ['বাবুল']],
    ['?q=০১৮১১', ['বাবুল']],
    ['?q=0171', ['Amina Begum']],
    ['?q=nobody', []],
    ['?status=suspended', ['Amina Begum']],
    ['?status=active', ['বাবুল', 'Operator']],
    ['?q=amina&status=active', []],
    ['?status=', ['বাবুল', 'Amina Begum', 'Operator']],
  ])('%s matches name or phone and the status', async (query, names) => {
    const w = await world();
    await w.act(w.a.id, 'suspend');
    expect((await w.users(query)).map((u) => u['name'])).toEqual(names);
  });

  it('refuses an unknown status filter', async () => {
    const w = await world();
    expect((await w.call('GET', '/admin/users?status=gone', w.op.token)).status).toBe(400);
  });

  it('answers at most 500 users', async () => {
    const w = await world();
    // Inserts rows directly with no phone, since a UNIQUE column accepts many NULLs. The June date
    // is later than the May sign-ups, so the fillers head the list.
    const insert = w.db.prepare(
      `INSERT INTO users (name, phone, password_salt, password_hash, created_at)
       VALUES (?, NULL, x'00', x'00', '2026-06-01T00:00:00.000Z')`,
    );
    w.db.transaction(() => {
      for (let i = 0; i < 520; i++) insert.run(`Filler ${i}`);
    })();
    // 520 fillers and the three registered accounts make 523 rows, cut to 500. The first is a
    // filler, whose NULL phone is answered as an empty string.
    const list = await w.users();
    expect(list).toHaveLength(500);
    expect(list[0]?.['phone']).toBe('');
  });

  it('writes the last use of a session at most once a minute', async () => {
    const w = await world();
    const lastActive = async () =>
      (await w.users()).find((u) => u['id'] === w.a.id)?.['last_active'];
    const lastUsed = () =>
      w.db.prepare('SELECT last_used_at FROM sessions WHERE user_id = ?').get(w.a.id);
    // After 59 seconds the request leaves both times at 08:00:00; one more second makes a full 60,
    // and the next request writes 08:01:00. Exactly one minute is therefore enough.
    w.advance(59_000);
    await w.call('GET', '/me', w.a.token);
    expect(await lastActive()).toBe('2026-05-01T08:00:00.000Z');
    expect(lastUsed()).toEqual({ last_used_at: '2026-05-01T08:00:00.000Z' });
    w.advance(1_000);
    await w.call('GET', '/me', w.a.token);
    expect(await lastActive()).toBe('2026-05-01T08:01:00.000Z');
    expect(lastUsed()).toEqual({ last_used_at: '2026-05-01T08:01:00.000Z' });
    // Signing out keeps the account's last activity.
    await w.act(w.a.id, 'reset_sessions');
    // The list takes this value from the `users` row, not from `sessions`, so ending the sessions
    // does not clear it.
    expect(await lastActive()).toBe('2026-05-01T08:01:00.000Z');
  });
});

describe('GET /admin/users/<id>/public', () => {
  it('lists the user’s channels with their state and no communities', async () => {
    const w = await world();
    await w.call('POST', '/channels', w.a.token, {
      name: 'Dhaka News',
      handle: 'dhaka_news',
      description: 'private words',
    });
    const answer = await w.call('GET', `/admin/users/${w.a.id}/public`, w.op.token);
    // An exact match keeps the handle and the description out of the answer, leaving only the name
    // and the state.
    expect(answer).toEqual({
      status: 200,
      body: { channels: [{ name: 'Dhaka News', status: 'visible' }], communities: [] },
    });
    // A known user without channels gets 200 with empty lists, while an unknown id gives 404,
    // because the account is looked up before its channels.
    const none = await w.call('GET', `/admin/users/${w.b.id}/public`, w.op.token);
    expect(none.body).toEqual({ channels: [], communities: [] });
    expect((await w.call('GET', '/admin/users/9999/public', w.op.token)).status).toBe(404);
  });
});
