/*
 * Tests the operator routes under "/admin/": who is let in, what suspending and banning do to
 * sessions, the users list, and the moderation queue from a report to its decision. `world` starts
 * a server with one operator and two ordinary accounts, and `queueWorld` adds a channel, a post
 * and a group that belong to the first of them. Both return helpers that send requests as the
 * operator unless told otherwise. Times are compared exactly, so a test that needs two different
 * moments moves the server's clock with `advance` in between.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { isOperator, parseOperators } from './admin';
import { PASSWORD, testServer } from '../test_server';
import type { Body } from '../test_server';

/** A server whose operators are one phone (configured in Bengali digits) and one e-mail. */
async function world() {
  // The list is untidy on purpose of the parser: spaces around the entries, Bengali digits,
  // capitals in the e-mail and empty entries at the end. The operator registered next is only
  // recognised if those digits are read as 01700000009.
  const s = testServer({ operators: parseOperators(' ০১৭০০০০০০০৯ , Boss@Example.test,,') });
  // The order of these three registrations matters, because the list tests expect the newest
  // account first: বাবুল, then Amina, then the operator.
  const op = await s.register('Operator', '01700000009');
  const a = await s.register('Amina Begum', '01711000001');
  const b = await s.register('বাবুল', '01811000002');
  const login = (identifier: string, lang?: string) =>
    s.call('POST', '/auth/login', undefined, { identifier, password: PASSWORD }, lang);
  // The defaults make a valid action by the operator, so a test overrides just the part it is
  // about, such as a blank reason.
  const act = (target: number, action: string, reason = 'Spam posts', token = op.token) =>
    s.call('POST', `/admin/users/${target}/action`, token, { action, reason });
  // Checks the status here, so a refused listing fails with its status code and not later on a
  // missing `users` array.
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
    // The configured and the registered address differ in capitals in both halves, so a match
    // needs a comparison that ignores case.
    const boss = (await w.register('Boss', 'boss@example.TEST')).token;
    expect((await w.call('GET', '/admin/users', boss)).status).toBe(200);
    expect((await w.call('GET', '/admin/users', w.op.token)).status).toBe(200);
    // An ordinary phone number is no match, and neither is the null of an account without an
    // e-mail address.
    expect(isOperator(w.db, { phone: '01711000001', email: null })).toBe(false);
  });

  // All three spellings come down to 01700000009: the country prefix, the hyphen, the space and
  // the Bengali digits must not count. The account itself registers with the prefix, so both sides
  // are brought to one form.
  it.each(['+8801700000009', '01700-000009', '০১৭০০ ০০০০০৯'])(
    'match a mobile configured as %s with the account stored as 01…',
    async (configured) => {
      const s = testServer({ operators: parseOperators(configured) });
      const op = await s.register('Operator', '+8801700000009');
      expect((await s.call('GET', '/admin/users', op.token)).status).toBe(200);
    },
  );

  it('are told apart by the probe, which anyone signed in may ask without a refusal', async () => {
    const w = await world();
    // The probe shares its path with the queue and differs only in the filter. It answers an
    // ordinary user with 200 and `can_admin: false`, while the same path without the filter gives
    // that user 403.
    const probe = (token: string) => w.call('GET', '/admin/moderation/queue?filter=probe', token);
    expect(await probe(w.op.token)).toEqual({ status: 200, body: { can_admin: true } });
    expect(await probe(w.a.token)).toEqual({ status: 200, body: { can_admin: false } });
    expect((await probe('not-a-token')).status).toBe(401);
    expect((await w.call('GET', '/admin/moderation/queue', w.a.token)).status).toBe(403);
  });

  // The list includes paths that lead nowhere. They must give 403 like the real ones, so an
  // ordinary user cannot find out from a 404 which operator paths exist.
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
    // Without a valid token the answer is 401: who is asking is settled before whether they are an
    // operator.
    expect((await w.call(method, path, 'not-a-token', body)).status).toBe(401);
  });

  it('keep "/admin/" out of the generic collections', async () => {
    const w = await world();
    // Sent as the operator, since anyone else would be stopped with 403. The 404 therefore means
    // that no handler took the path.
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
    // A suspended account's tokens are refused saying so; a ban ends the sessions themselves.
    ['suspend', 'This account is suspended.', 'এই অ্যাকাউন্টটি স্থগিত করা হয়েছে।', true],
    ['ban', 'This account is banned.', 'এই অ্যাকাউন্টটি নিষিদ্ধ করা হয়েছে।', false],
  ])(
    'after "%s" refuses log-in with 403 and the old token with 401',
    async (action, en, bn, told) => {
      const w = await world();
      // A second log-in gives the account two live tokens, and the loop below checks that the
      // action reaches both sessions, not just the latest.
      const second = await w.login('01711000001');
      expect(second.status).toBe(200);
      expect((await w.act(w.a.id, action)).status).toBe(200);

      // The password is right here, so the 403 comes from the account's status. The same password
      // gave 200 a few lines above.
      expect(await w.login('01711000001')).toEqual({ status: 403, body: { detail: en } });
      expect((await w.login('01711000001', 'bn')).body['detail']).toBe(bn);
      // The old tokens are refused, with the reason while their sessions stand, so the phone
      // still signed in can say it.
      const detail = told ? en : 'Invalid token.';
      for (const token of [w.a.token, second.body['token'] as string]) {
        expect(await w.call('GET', '/me', token)).toEqual({ status: 401, body: { detail } });
      }
      // A wrong password is told as before, so the status is not given away.
      const wrong = await w.call('POST', '/auth/login', undefined, {
        identifier: '01711000001',
        password: 'wrong password',
      });
      expect(wrong.status).toBe(400);
      // The other account stays signed in, so the action is limited to its target.
      expect((await w.call('GET', '/me', w.b.token)).status).toBe(200);
    },
  );

  it('is active again after "unsuspend", and the account logs in', async () => {
    const w = await world();
    expect((await w.act(w.a.id, 'suspend')).body).toEqual({ status: 'suspended' });
    expect((await w.act(w.a.id, 'unsuspend')).body).toEqual({ status: 'active' });
    // Uses a new log-in and its new token, which shows that both the password check and the
    // session check accept the account again.
    const again = await w.login('01711000001');
    expect(again.status).toBe(200);
    expect((await w.call('GET', '/me', again.body['token'] as string)).status).toBe(200);
  });

  // A takes part with two tokens, one from registering and one from logging in. B and the operator
  // are read afterwards because a delete that forgot the user would sign them out as well.
  it('"reset_sessions" ends every token of that user only and keeps the status', async () => {
    const w = await world();
    const second = (await w.login('01711000001')).body['token'] as string;
    expect((await w.act(w.a.id, 'reset_sessions')).body).toEqual({ status: 'active' });
    expect((await w.call('GET', '/me', w.a.token)).status).toBe(401);
    expect((await w.call('GET', '/me', second)).status).toBe(401);
    expect((await w.call('GET', '/me', w.b.token)).status).toBe(200);
    expect((await w.call('GET', '/me', w.op.token)).status).toBe(200);
    // The account is still active, so only its sessions are gone and the password opens a new one
    // at once.
    expect((await w.login('01711000001')).status).toBe(200);
  });

  it('"ban" also ends the sessions, so lifting it later leaves the old tokens dead', async () => {
    const w = await world();
    await w.act(w.a.id, 'ban');
    // The status is set back directly in the database, so nothing but the ended session is left to
    // refuse the token.
    w.db.prepare("UPDATE users SET status = 'active' WHERE id = ?").run(w.a.id);
    expect((await w.call('GET', '/me', w.a.token)).status).toBe(401);
  });
});

describe('a database made before account status', () => {
  it('gains the status and last-use columns and keeps its accounts signed in', async () => {
    const db = new Database(':memory:');
    // The older layout: `users` has no `status` and `sessions` has no `last_used_at`. Opening a
    // server on it has to add both columns, or the requests that use them fail.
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
    // Opened twice: the second opening finds the columns already there.
    testServer({ db });
    const s = testServer({ db });
    const { token } = await s.register('Rina', '01711000001');
    expect((await s.call('GET', '/me', token)).status).toBe(200);
    // Selects the column itself, which would throw if opening the database had not added it. The
    // account must read as active without anyone having set a status.
    expect(db.prepare('SELECT status FROM users').get()).toEqual({ status: 'active' });
  });
});

describe('POST /admin/users/<id>/action', () => {
  it('keeps every action with its trimmed reason and operator in an append-only audit', async () => {
    const w = await world();
    await w.act(w.a.id, 'suspend', '  Spam posts ');
    // Moves the clock one minute, so the two audit rows carry different times and each can be tied
    // to its action.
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

  // Each case is a function of the world because the ids and tokens exist only once the test body
  // has built it. The id in the last case reads "1 OR 1" once decoded, and a lenient number parser
  // would take it for 1. Its body is empty, so 404 instead of 400 also shows that the id is judged
  // before the action and the reason.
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
    // An empty audit shows that the refusal came before anything was recorded, and the two reads
    // after it show that no session was ended.
    expect(w.db.prepare('SELECT COUNT(*) AS n FROM admin_user_audit').get()).toEqual({ n: 0 });
    expect((await w.call('GET', '/me', w.a.token)).status).toBe(200);
    expect((await w.call('GET', '/me', w.op.token)).status).toBe(200);
  });
});

/**
 * Derived from what `world` returns, so a helper added there is known to the case tables without a
 * second declaration.
 */
type World = Awaited<ReturnType<typeof world>>;

describe('GET /admin/users', () => {
  it('lists users newest first with their public fields only', async () => {
    const w = await world();
    // Three hours after the start B makes a request, which is why `last_active` below is 11:00
    // while the sign-up day stays the same.
    w.advance(3 * 60 * 60_000);
    await w.call('GET', '/me', w.b.token);
    const list = await w.users();
    expect(list.map((u) => u['name'])).toEqual(['বাবুল', 'Amina Begum', 'Operator']);
    // The full comparison is the guard here: an e-mail address or a password column slipping into
    // the answer would make it fail.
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

  // The search ignores capitals and outer spaces, reads "+" as a space and takes Bengali text
  // encoded or plain. "০১৮১১" is read as 01811 and finds বাবুল by phone; "0171" finds only Amina,
  // as the others begin 0181 and 0170. Two filters must both hold, and an empty status filters
  // nothing.
  it.each([
    ['?q=amina', ['Amina Begum']],
    ['?q=%20BEGUM%20', ['Amina Begum']],
    ['?q=amina+begum', ['Amina Begum']],
    ['?q=%E0%A6%AC%E0%A6%BE%E0%A6%AC%E0%A7%81%E0%A6%B2', ['বাবুল']],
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
    // Suspending one of the three accounts gives both status filters something to find and
    // something to leave out.
    await w.act(w.a.id, 'suspend');
    expect((await w.users(query)).map((u) => u['name'])).toEqual(names);
  });

  it('refuses an unknown status filter', async () => {
    const w = await world();
    expect((await w.call('GET', '/admin/users?status=gone', w.op.token)).status).toBe(400);
  });

  it('answers at most 500 users', async () => {
    const w = await world();
    // The rows go straight into the table with a one-byte salt and hash, which is enough because
    // nobody logs in to them. Their date is later than that of the three accounts, so they come
    // first in the list.
    const insert = w.db.prepare(
      `INSERT INTO users (name, phone, password_salt, password_hash, created_at)
       VALUES (?, NULL, x'00', x'00', '2026-06-01T00:00:00.000Z')`,
    );
    // One transaction around all the inserts, so SQLite commits once and not 520 times.
    // `transaction` only returns a function, hence the call at the end.
    w.db.transaction(() => {
      for (let i = 0; i < 520; i++) insert.run(`Filler ${i}`);
    })();
    const list = await w.users();
    // There are 523 accounts in all, the 520 fillers and the three from `world`, so the list
    // really is cut.
    expect(list).toHaveLength(500);
    // The filler's phone is NULL in the table and must be answered as empty text.
    expect(list[0]?.['phone']).toBe('');
  });

  it('writes the last use of a session at most once a minute', async () => {
    const w = await world();
    // Asks as the operator, so looking at A's last activity does not itself count as a use of A's
    // session.
    const lastActive = async () =>
      (await w.users()).find((u) => u['id'] === w.a.id)?.['last_active'];
    const lastUsed = () =>
      w.db.prepare('SELECT last_used_at FROM sessions WHERE user_id = ?').get(w.a.id);
    // At 59 seconds the use is not written and both times stay at 08:00. One more second makes
    // exactly 60, and that use is written, so the limit includes the full minute.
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
    // Only the channel's name and state may come out. The handle and the description "private
    // words" were sent when it was made, and either of them here would fail the comparison.
    expect(answer).toEqual({
      status: 200,
      body: { channels: [{ name: 'Dhaka News', status: 'visible' }], communities: [] },
    });
    // A user who owns nothing gets empty lists, while an unknown user gets 404, so the two can be
    // told apart.
    const none = await w.call('GET', `/admin/users/${w.b.id}/public`, w.op.token);
    expect(none.body).toEqual({ channels: [], communities: [] });
    expect((await w.call('GET', '/admin/users/9999/public', w.op.token)).status).toBe(404);
  });
});

/** A's channel with one post, reported by B; the queue worked by the operator. */
async function queueWorld() {
  const w = await world();
  const made = await w.call('POST', '/channels', w.a.token, {
    name: 'Dhaka News',
    handle: 'dhaka_news',
    description: '',
  });
  const channelId = (made.body['channel'] as { id: number }).id;
  await w.call('POST', `/channels/${channelId}/posts`, w.a.token, { kind: 'text', text: 'Hi' });
  // `pluck` gives the bare id instead of a row object. No condition is needed, as the post just
  // made is the only one in this database.
  const postId = w.db.prepare('SELECT id FROM channel_posts').pluck().get() as number;
  // The group is written directly with A as `created_by`, the account that a ban through a group
  // item must reach. The insert's id may be typed as a bigint, so `report` takes both kinds of
  // number.
  const groupId = w.db
    .prepare(
      `INSERT INTO circle_groups (name, created_by, size_limit, invite_token, created_at)
       VALUES ('Family', ?, 50, 't', '2026-05-01T08:00:00.000Z')`,
    )
    .run(w.a.id).lastInsertRowid;
  // B reports unless another token is given, so the default reporter is never the owner of the
  // channel, post or group.
  const report = (kind: string, id: number | bigint, categories = ['spam'], token = w.b.token) =>
    w.call('POST', '/moderation/report', token, {
      target_kind: kind,
      target_id: String(id),
      categories,
      note: '',
    });
  const queue = async (filter = '') => {
    const answer = await w.call('GET', `/admin/moderation/queue${filter}`, w.op.token);
    expect(answer.status).toBe(200);
    return answer.body['items'] as Body[];
  };
  // The id is `unknown` because it is read from an untyped answer. Turning it into text also lets
  // a case send something like "x1".
  const decide = (id: unknown, action: string, reason = 'Breaks the rules', token = w.op.token) =>
    w.call('POST', `/admin/moderation/${String(id)}/action`, token, { action, reason });
  return { ...w, channelId, postId, groupId, report, queue, decide };
}

describe('the moderation queue for operators', () => {
  it('answers the probe and lists items newest first with their public fields', async () => {
    const w = await queueWorld();
    expect((await w.call('GET', '/admin/moderation/queue?filter=probe', w.op.token)).body).toEqual({
      can_admin: true,
    });
    await w.report('channel', w.channelId);
    // Separates the two reports by a minute, so that newest first has a clear meaning and the
    // channel's `opened_at` stays 08:00.
    w.advance(60_000);
    await w.report('person', w.a.id, ['child_safety']);
    const items = await w.queue();
    expect(items.map((i) => i['target_kind'])).toEqual(['person', 'channel']);
    expect(items[1]).toEqual({
      id: expect.any(Number) as number,
      target_kind: 'channel',
      target_id: String(w.channelId),
      target_name: 'Dhaka News',
      categories: ['spam'],
      severe: false,
      report_count: 1,
      content_status: 'visible',
      legal_retention: false,
      opened_at: '2026-05-01T08:00:00.000Z',
      decision: '',
      queue_state: 'open',
    });
    // A child safety report is severe and under legal retention, and it hides the content at once,
    // before any operator has decided. The spam report above left the channel visible.
    expect(items[0]).toMatchObject({
      severe: true,
      legal_retention: true,
      content_status: 'hidden',
    });
  });

  it('names a reported post by its channel and gives its public text, and a person by nothing', async () => {
    const w = await queueWorld();
    await w.report('post', w.postId);
    await w.report('person', w.a.id);
    const items = await w.queue();
    const post = items.find((i) => i['target_kind'] === 'post');
    expect(post).toMatchObject({ target_name: 'Dhaka News', target_text: 'Hi' });
    const person = items.find((i) => i['target_kind'] === 'person');
    // The keys must be absent altogether; an empty name or a null would fail as well.
    expect(person).not.toHaveProperty('target_name');
    expect(person).not.toHaveProperty('target_text');
    const opened = await w.call('GET', `/admin/moderation/${String(post?.['id'])}`, w.op.token);
    expect(opened.body['item']).toMatchObject({ target_name: 'Dhaka News', target_text: 'Hi' });
  });

  it.each([
    ['?filter=severe', ['person', 'post']],
    ['?filter=legal', ['person']],
    ['?filter=appeals', []],
    ['?filter=', ['person', 'post', 'channel']],
  ])('filters %s on the server', async (filter, kinds) => {
    const w = await queueWorld();
    // Spam is neither severe nor legal; a scam is severe only; terrorism is both.
    await w.report('channel', w.channelId);
    await w.report('post', w.postId, ['scam_fraud']);
    await w.report('person', w.a.id, ['terrorism']);
    // The three reports are made without moving the clock, so the expected order also shows that
    // the one filed last comes first when the times are equal.
    expect((await w.queue(filter)).map((i) => i['target_kind'])).toEqual(kinds);
  });

  it('hears a severe report of a restored channel as a new one to decide, and says what it did', async () => {
    const w = await queueWorld();
    const c = await w.register('Chandni', '01911000003');
    const first = await w.report('channel', w.channelId, ['scam_fraud']);
    // A severe report hides the channel by itself, which gives the operator's "restore" below
    // something to undo.
    expect(first).toMatchObject({ status: 201, body: { outcome: 'hidden' } });
    const [item] = await w.queue();
    expect((await w.decide(item?.['id'], 'restore')).status).toBe(200);
    // Spam on a decided channel joins the decision; a severe report opens it again.
    expect((await w.report('channel', w.channelId, ['spam'], c.token)).body).toEqual({
      outcome: 'decided',
      content_status: 'restored',
      queue_state: 'resolved',
    });
    // Severe again, yet the outcome is "queued" and not "hidden": once an operator has restored
    // the channel, a report puts it back in the queue but no longer takes it down.
    expect((await w.report('channel', w.channelId, ['violent_threat'])).body).toEqual({
      outcome: 'queued',
      content_status: 'restored',
      queue_state: 'open',
    });
    expect(
      (await w.report('channel', w.channelId, ['child_safety'], c.token)).body['outcome'],
    ).toBe('queued');
    // A single entry shows that the later severe reports joined the existing item and did not open
    // one of their own.
    expect(await w.queue('?filter=severe')).toEqual([
      expect.objectContaining({ queue_state: 'open', content_status: 'restored', report_count: 2 }),
    ]);
    // The restoring stands: followers still read the channel until an operator decides again.
    expect((await w.call('GET', `/channels/${w.channelId}`, w.b.token)).status).toBe(200);
  });

  it('refuses an unknown filter', async () => {
    const w = await queueWorld();
    const answer = await w.call('GET', '/admin/moderation/queue?filter=everything', w.op.token);
    expect(answer.status).toBe(400);
  });

  it('lets no chat report’s message text reach an operator', async () => {
    const w = await queueWorld();
    await w.call('POST', '/_test/circle/link', w.b.token, { phone: '01711000001' });
    // A report from a chat names its category `scamFraud`, and the queue below lists it as
    // `scam_fraud`, so it is filed in the same terms as other reports.
    const sent = await w.call('POST', `/messenger/chat/${w.a.id}/report`, w.b.token, {
      categories: ['scamFraud'],
      last_messages: [{ id: '1', text: 'secret words', mine: false, at: '' }],
    });
    expect(sent.status).toBe(201);
    const items = await w.queue();
    expect(items).toMatchObject([{ target_kind: 'person', categories: ['scam_fraud'] }]);
    const item = await w.call('GET', `/admin/moderation/${String(items[0]?.['id'])}`, w.op.token);
    // Searches the list and the opened item as one text, so the message is found whatever field it
    // might turn up in.
    expect(JSON.stringify([items, item.body])).not.toContain('secret words');
  });
});

describe('an operator deciding an item', () => {
  it('removes with a reason, reads the audit, reopens, and finds no way to edit it', async () => {
    const w = await queueWorld();
    await w.report('channel', w.channelId);
    const id = (await w.queue())[0]?.['id'];
    // One minute passes before each step, which gives the report, the removal and the reopening
    // the times 08:00, 08:01 and 08:02 in the audit.
    w.advance(60_000);
    const decided = await w.decide(id, 'remove', '  Spam channel ');
    expect(decided).toEqual({
      status: 200,
      body: { content_status: 'removed', decision: 'remove' },
    });
    w.advance(60_000);
    const reopened = await w.call('POST', `/admin/moderation/${String(id)}/reopen`, w.op.token, {
      reason: 'Second look',
    });
    expect(reopened.status).toBe(200);

    const item = await w.call('GET', `/admin/moderation/${String(id)}`, w.op.token);
    // Reopening changes only the queue state. The channel stays removed until a new decision is
    // made.
    expect(item.body['item']).toMatchObject({ content_status: 'removed', queue_state: 'open' });
    // The operator's entries name their `actor`; the entry for the report has none, so the audit
    // does not tell who reported.
    expect(item.body['audit']).toEqual([
      { action: 'report', reason: '', at: '2026-05-01T08:00:00.000Z' },
      { action: 'remove', reason: 'Spam channel', at: '2026-05-01T08:01:00.000Z', actor: w.op.id },
      { action: 'reopen', reason: 'Second look', at: '2026-05-01T08:02:00.000Z', actor: w.op.id },
    ]);
    // Any status from 404 up will do, which covers both an unknown path and a method that is not
    // allowed. The count afterwards shows that the three audit rows are still there.
    for (const method of ['PUT', 'PATCH', 'DELETE']) {
      expect(
        (await w.call(method, `/admin/moderation/${String(id)}`, w.op.token, {})).status,
      ).toBeGreaterThanOrEqual(404);
    }
    expect(w.db.prepare('SELECT COUNT(*) FROM moderation_audit').pluck().get()).toBe(3);
  });

  // Each row gives the action, the resulting state of the content and that of the owner's account.
  // "warn" closes the item without touching either, while "suspend" and "ban" act on both.
  it.each([
    ['remove', 'removed', 'active'],
    ['restore', 'restored', 'active'],
    ['warn', 'visible', 'active'],
    ['suspend', 'hidden', 'suspended'],
    ['ban', 'removed', 'banned'],
  ])('"%s" leaves the channel %s and its owner %s', async (action, content, owner) => {
    const w = await queueWorld();
    await w.report('channel', w.channelId);
    const id = (await w.queue())[0]?.['id'];
    expect((await w.decide(id, action)).body).toEqual({
      content_status: content,
      decision: action,
    });
    // Reads the item again, so the new state is known to be stored and not merely answered. It
    // stays in the unfiltered queue as resolved.
    expect((await w.queue())[0]).toMatchObject({
      content_status: content,
      queue_state: 'resolved',
    });
    const a = (await w.users()).find((u) => u['id'] === w.a.id);
    expect(a?.['status']).toBe(owner);
    expect((await w.login('01711000001')).status).toBe(owner === 'active' ? 200 : 403);
    expect((await w.call('GET', '/me', w.b.token)).status).toBe(200);
  });

  it.each([['post'], ['group'], ['person']])(
    '"ban" of a %s item bans its owner, who is then signed out',
    async (kind) => {
      const w = await queueWorld();
      // All three targets lead to A: the post through its channel, the group through its creator,
      // and the person directly.
      const target = kind === 'post' ? w.postId : kind === 'group' ? w.groupId : w.a.id;
      await w.report(kind, target);
      await w.decide((await w.queue())[0]?.['id'], 'ban');
      expect((await w.call('GET', '/me', w.a.token)).status).toBe(401);
      expect((await w.login('01711000001')).status).toBe(403);
      // A ban decided through an item leaves the same kind of audit row as one made on the users
      // route, and exactly one.
      expect(w.db.prepare('SELECT user_id, action FROM admin_user_audit').all()).toEqual([
        { user_id: w.a.id, action: 'ban' },
      ]);
    },
  );

  it('"suspend" of a community, which has no owner here, changes only the content', async () => {
    const w = await queueWorld();
    // No community was ever made in this database, and the report is still accepted. The id is
    // just a number with no account behind it.
    await w.report('community', 5);
    const decided = await w.decide((await w.queue())[0]?.['id'], 'suspend');
    expect(decided.body).toEqual({ content_status: 'hidden', decision: 'suspend' });
    expect((await w.users()).every((u) => u['status'] === 'active')).toBe(true);
  });

  it('shows an account action in the reported person’s item audit', async () => {
    const w = await queueWorld();
    await w.report('person', w.a.id);
    const id = (await w.queue())[0]?.['id'];
    // This goes through the users route, not through the item, and A was never suspended. The
    // action is still recorded and must appear in the audit of the item about A.
    await w.act(w.a.id, 'unsuspend', 'Cleared');
    // An action on somebody else, which must stay out of A's item. It also ends B's token, so the
    // reports below are sent as the operator.
    await w.act(w.b.id, 'reset_sessions', 'Not reported');
    const item = await w.call('GET', `/admin/moderation/${String(id)}`, w.op.token);
    expect((item.body['audit'] as Body[]).map((e) => e['action'])).toEqual(['report', 'unsuspend']);
    // The users list counts reports on the person and on their channels and posts.
    // (B was signed out above.)
    await w.report('channel', w.channelId, ['spam'], w.op.token);
    await w.report('post', w.postId, ['spam'], w.op.token);
    const a = (await w.users()).find((u) => u['id'] === w.a.id);
    // One report each on the person, the channel and the post: 1 + 1 + 1 = 3.
    expect(a?.['report_count']).toBe(3);
  });

  // Cases that need no existing item leave out the `id` argument. The blank reason holds a line
  // break as well as spaces, so trimming has to cover every kind of white space.
  it.each([
    ['a blank reason', (w: QueueWorld, id: unknown) => w.decide(id, 'remove', ' \n '), 400],
    ['an unknown action', (w: QueueWorld, id: unknown) => w.decide(id, 'delete'), 400],
    ['an unknown item', (w: QueueWorld) => w.decide(999, 'remove'), 404],
    ['an id that is not a number', (w: QueueWorld) => w.decide('x1', 'remove'), 404],
    [
      'a reopening without a reason',
      (w: QueueWorld, id: unknown) =>
        w.call('POST', `/admin/moderation/${String(id)}/reopen`, w.op.token, { reason: '' }),
      400,
    ],
    [
      'a reopening of an unknown item',
      (w: QueueWorld) =>
        w.call('POST', '/admin/moderation/999/reopen', w.op.token, { reason: 'Look' }),
      404,
    ],
    [
      'a decision by someone who is not an operator',
      (w: QueueWorld, id: unknown) => w.decide(id, 'remove', 'Mine', w.b.token),
      403,
    ],
  ])('refuses %s and keeps the item as it was', async (_name, send, status) => {
    const w = await queueWorld();
    await w.report('channel', w.channelId);
    const id = (await w.queue())[0]?.['id'];
    expect((await send(w, id)).status).toBe(status);
    expect((await w.queue())[0]).toMatchObject({ content_status: 'visible', queue_state: 'open' });
    // The one row is the entry for the report itself; a refused attempt adds nothing to the audit.
    expect(w.db.prepare('SELECT COUNT(*) FROM moderation_audit').pluck().get()).toBe(1);
  });

  it('refuses to suspend or ban the operator’s own account through an item', async () => {
    const w = await queueWorld();
    // A files this report, so the item is about the operator but was not opened by them.
    await w.report('person', w.op.id, ['spam'], w.a.token);
    const id = (await w.queue())[0]?.['id'];
    // The ban would have ended the very session that sends it. "warn" on the same item is accepted
    // below, because it changes no account.
    expect((await w.decide(id, 'ban')).status).toBe(400);
    expect((await w.call('GET', '/me', w.op.token)).status).toBe(200);
    expect((await w.decide(id, 'warn')).status).toBe(200);
  });
});

type QueueWorld = Awaited<ReturnType<typeof queueWorld>>;
