/*
 * Drives the HTTP app in process against an in-memory SQLite database, and checks status codes,
 * JSON bodies, stored rows and log lines. A test starts from `setup`, which builds a new app with
 * its own database, clock and captured log, and returns `call` and `register` bound to that app.
 * `register` must come before a request that needs a token, since the token in its answer is what
 * `call` turns into the authorization header. Where an answer alone proves too little, the tests
 * query the database directly, so they also depend on its table and column names. Apps share
 * nothing with one another; the one module-level state is the list of temporary fixture folders,
 * emptied after every test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { hashToken } from './store';

type Db = InstanceType<typeof Database>;

/**
 * What `call` makes of a response. `body` is the parsed JSON, or undefined when the response had
 * no text, which is how the 204 answers are told apart from an answer of `{}`.
 */
interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
  body: any;
}

/**
 * Everything here is optional: with no options a request goes out without token, body or extra
 * headers.
 */
interface CallOptions {
  /**
   * Sent under the `Token` scheme. It replaces an `authorization` entry in `headers`, so a test of
   * odd credentials passes `headers` and leaves this out.
   */
  token?: string;
  /** Sent as JSON unless it is already a string. */
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * Folders made by `fixtureDir`, which must add its folder here or it stays on disk after the run.
 */
const tempDirs: string[] = [];
afterEach(() => {
  // `splice(0)` hands over the folders and empties the list in one step, so a later test does not
  // go over them again. `force` keeps a folder that is already gone from failing the test.
  for (const dir of tempDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Builds one isolated app. Tests may call it more than once, as the 405 test does, and the second
 * app knows none of the first one's users or tokens. With `fixturesDir` left null the app is built
 * without a fixtures folder.
 */
function setup(fixturesDir: string | null = null) {
  const db: Db = new Database(':memory:');
  // Filled by the app's `log` callback, in the order the app writes; `register` goes through the
  // app too, so its request also shows up here.
  const lines: string[] = [];
  // Each timestamp is one second after the previous one, so ordering by updated_at is visible.
  let clock = Date.parse('2025-03-01T08:00:00.000Z');
  const app = createApp({
    db,
    log: (line) => lines.push(line),
    // Reading the clock moves it, so two readings within one request already differ by a second.
    // The first reading gives 08:00:01, the second 08:00:02.
    now: () => new Date((clock += 1000)),
    fixturesDir,
  });

  // Sends one request and reads the whole answer. It asserts nothing about the status, so refusals
  // come back to the test like successes do.
  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    // A copy, because the lines below add entries and several tests pass one `headers` object to
    // more than one call.
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Token ${options.token}`;
    let body: string | undefined;
    // Compared with undefined rather than tested for truth, so an empty string still counts as a
    // body and is sent with the JSON content type; the malformed body tests rely on this.
    if (options.body !== undefined) {
      // A string goes out untouched, which lets a test send broken JSON. An object is serialised,
      // and keys whose value is undefined vanish on the way.
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
      headers['content-type'] = 'application/json';
    }
    const res = await app.request(path, { method, headers, body });
    const text = await res.text();
    // A 204 has no text, and `JSON.parse('')` would throw, so the empty case is handled first. An
    // answer that is neither empty nor JSON makes the call itself throw.
    return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
  }

  let counter = 0;
  // Creates an account through the public route. `fields` override the defaults, and a field given
  // as undefined is dropped by the JSON step: `{ phone: '01711222333', email: undefined }`
  // registers by phone alone.
  async function register(fields: Record<string, unknown> = {}) {
    // Counts per `setup`, so default addresses run user1, user2 and so on, and two accounts in one
    // app do not collide on their e-mail.
    counter += 1;
    const answer = await call('POST', '/api/v1/auth/register', {
      body: {
        name: `User ${counter}`,
        email: `user${counter}@example.com`,
        password: 'correct horse',
        ...fields,
      },
    });
    // Stops at the registration itself when that fails, rather than at a later 401 caused by a
    // missing token.
    expect(answer.status).toBe(201);
    return answer.body as { token: string; user: { id: number } & Record<string, unknown> };
  }

  return { app, db, lines, call, register };
}

describe('accounts and sessions', () => {
  it('a phone number in Bengali digits is the same number in ASCII digits', async () => {
    const { call, register } = setup();
    // The e-mail is removed, so the account can be found by its phone only and the login below has
    // to match the normalised number.
    const { user } = await register({ phone: '০১৭১১২২২৩৩৩', email: undefined });
    expect(user.phone).toBe('01711222333');
    const login = await call('POST', '/api/v1/auth/login', {
      body: { identifier: '01711222333', password: 'correct horse' },
    });
    expect(login.status).toBe(200);
    // The ASCII spelling must collide with the account registered in Bengali digits, otherwise one
    // number would hold two accounts.
    const again = await call('POST', '/api/v1/auth/register', {
      body: { name: 'X', phone: '01711222333', password: 'correct horse' },
    });
    expect(again.status).toBe(400);
  });

  // Each row gives two spellings of one number: with or without the country code and its plus
  // sign, with spaces or dashes, in ASCII or Bengali digits. Both the stored form and the typed
  // form must reduce to the same eleven digits.
  it.each([
    ['+8801712000333', '01712000333'],
    ['01712000333', '+8801712000333'],
    ['01711 223 344', '01711223344'],
    ['+880 1711-223344', '০১৭১১ ২২৩৩৪৪'],
    ['01812345678', '8801812345678'],
    ['8801812345678', '+৮৮০১৮১২৩৪৫৬৭৮'],
  ])(
    'one mobile number is one account: registered as %j, logs in as %j',
    async (registered, typed) => {
      const { call, register } = setup();
      const { user } = await register({ phone: registered, email: undefined });
      // Without the `u` flag or with it, `\d` matches ASCII digits only, so a number kept in
      // Bengali digits would fail. `+8801712000333` has to lose `+88` and become `01712000333`.
      expect(user.phone).toMatch(/^01\d{9}$/);
      const login = await call('POST', '/api/v1/auth/login', {
        body: { identifier: typed, password: 'correct horse' },
      });
      expect(login.status).toBe(200);
      // A 200 alone would not show which account was entered; the id does.
      expect(login.body.user.id).toBe(user.id);
      // No e-mail is sent, so the 400 can only come from the phone. The name and password are
      // valid ones.
      const again = await call('POST', '/api/v1/auth/register', {
        body: { name: 'X', phone: typed, password: 'correct horse' },
      });
      expect(again.status).toBe(400);
    },
  );

  it('registers, reads /me, logs in by phone or e-mail and logs out', async () => {
    const { call, register } = setup();
    const health = await call('GET', '/api/v1/health');
    // Asked without a token: the health route is open.
    expect(health).toEqual({ status: 200, body: { status: 'ok' } });

    // The blanks around the name are trimmed, while the e-mail keeps its capitals as typed; letter
    // case is ignored only when accounts are compared.
    const first = await register({
      name: '  Rahima  ',
      phone: '01711000000',
      email: 'Rahima@Example.com',
    });
    // 64 lower-case hex digits, that is 32 bytes.
    expect(first.token).toMatch(/^[0-9a-f]{64}$/);
    // Compared with `toEqual`, so this is the full set of account fields a new user is shown: a
    // password hash or other extra field in the answer would fail the test.
    const expectedUser = {
      id: first.user.id,
      name: 'Rahima',
      phone: '01711000000',
      email: 'Rahima@Example.com',
      autonomy_level: 2,
      language: 'bn',
      elderly_mode: false,
      fall_detect: false,
      fall_countdown_sec: 120,
      photo_url: '',
      onboarded: false,
    };
    expect(first.user).toEqual(expectedUser);
    // `MESSENGER_PROFILE` is declared further down the file. That works because this body runs
    // only after the whole module has been evaluated.
    expect(await call('GET', '/api/v1/me', { token: first.token })).toEqual({
      status: 200,
      body: { ...expectedUser, ...MESSENGER_PROFILE },
    });

    // Blanks at the ends and different capitals must still find the account.
    const byEmail = await call('POST', '/api/v1/auth/login', {
      body: { identifier: ' rahima@EXAMPLE.com ', password: 'correct horse' },
    });
    const byPhone = await call('POST', '/api/v1/auth/login', {
      body: { identifier: '01711000000', password: 'correct horse' },
    });
    expect(byEmail.status).toBe(200);
    expect(byEmail.body.user).toEqual(expectedUser);
    expect(byPhone.status).toBe(200);
    // Three different tokens show that a login opens its own session instead of handing out an
    // existing token; the logout below depends on that.
    expect(new Set([first.token, byEmail.body.token, byPhone.body.token]).size).toBe(3);

    expect(await call('POST', '/api/v1/auth/logout', { token: first.token })).toEqual({
      status: 200,
      body: {},
    });
    expect(await call('GET', '/api/v1/me', { token: first.token })).toEqual({
      status: 401,
      body: { detail: 'Invalid token.' },
    });
    // Only the logged-out session ends.
    expect((await call('GET', '/api/v1/me', { token: byPhone.body.token })).status).toBe(200);
    // Logging out never fails.
    expect(await call('POST', '/api/v1/auth/logout')).toEqual({ status: 200, body: {} });
    // This token was ended above, so logout must accept one that no longer names a session.
    expect(await call('POST', '/api/v1/auth/logout', { token: first.token })).toEqual({
      status: 200,
      body: {},
    });
  });

  it.each([
    ['wrong password', 'a@example.com', 'not the password'],
    ['unknown account', 'nobody@example.com', 'correct horse'],
    ['unknown phone', '01999999999', 'correct horse'],
  ])('answers the same message for a %s', async (_case, identifier, password) => {
    const { call, register } = setup();
    await register({ email: 'a@example.com' });
    // An unknown account and a wrong password give the same status and text, so the answer does
    // not tell whether an account exists.
    expect(await call('POST', '/api/v1/auth/login', { body: { identifier, password } })).toEqual({
      status: 400,
      body: { detail: 'Wrong phone/e-mail or password.' },
    });
  });

  it.each([
    ['the same phone', { phone: '01711000000', email: null }],
    ['the same e-mail in other letter case', { email: 'TAKEN@example.com' }],
  ])('refuses a second account with %s', async (_case, fields) => {
    // The first row repeats the phone with a null e-mail, the second only the e-mail in other
    // capitals, so one clash is enough for a refusal.
    const { call, register } = setup();
    await register({ phone: '01711000000', email: 'taken@example.com' });
    const answer = await call('POST', '/api/v1/auth/register', {
      body: { name: 'Other', password: 'another pass', ...fields },
    });
    expect(answer).toEqual({
      status: 400,
      body: { detail: 'An account with this phone or e-mail already exists.' },
    });
  });

  it.each([
    ['a blank name', { name: '   ' }, /name/i, 'name'],
    ['a missing name', { name: undefined }, /name/i, 'name'],
    ['neither phone nor e-mail', { email: undefined, phone: '' }, /phone.*e-mail/i, 'phone'],
    ['a short password', { password: '1234567' }, /8 characters/, 'password'],
    ['a password that is not text', { password: 12345678 }, /8 characters/, 'password'],
    ['a malformed e-mail', { email: 'not-an-address' }, /e-mail/, 'email'],
    ['a phone that is not text', { phone: 1711000000 }, /phone/, 'phone'],
    [
      'a short phone in Bengali digits',
      { phone: '১২৩' },
      /^"phone" must be a Bangladeshi mobile/,
      'phone',
    ],
    [
      'a phone of ten digits',
      { phone: '0171100000' },
      /^"phone" must be a Bangladeshi mobile/,
      'phone',
    ],
    ['a landline', { phone: '02-9660000' }, /^"phone" must be a Bangladeshi mobile/, 'phone'],
  ])('rejects registration with %s, naming the field', async (_case, fields, detail, field) => {
    // The base body is valid and a row spoils one part of it, so the named field can only be the
    // one the row changed. For the row without phone and e-mail, the error is reported on `phone`.
    const { call, db } = setup();
    const answer = await call('POST', '/api/v1/auth/register', {
      body: { name: 'Karim', email: 'karim@example.com', password: 'long enough', ...fields },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.detail).toMatch(detail);
    // The client needs the exact field name to show the message at the right input, so it is
    // checked apart from the wording.
    expect(answer.body.field).toBe(field);
    // The refusal must come before the insert: no user row may be left behind.
    expect(db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
  });

  it('keeps only salted scrypt hashes of passwords and SHA-256 hashes of tokens', async () => {
    const { db, register } = setup();
    // Both users get the same password on purpose, so that the comparison of the two hashes below
    // means something.
    const a = await register({ password: 'same password' });
    await register({ password: 'same password' });
    const rows = db.prepare('SELECT * FROM users ORDER BY id').all() as Record<string, unknown>[];
    for (const row of rows) {
      expect(JSON.stringify(row)).not.toContain('same password');
      // SQLite returns these columns as binary, hence the lengths in bytes: 16 for the salt and 64
      // for the hash.
      expect(Buffer.from(row.password_salt as Buffer)).toHaveLength(16);
      expect(Buffer.from(row.password_hash as Buffer)).toHaveLength(64);
    }
    // Random salts: the same password does not give the same hash.
    expect(rows[0]?.password_hash).not.toEqual(rows[1]?.password_hash);
    const sessions = db.prepare('SELECT token_hash FROM sessions').all();
    // Hashes the token with the store's own function, so the test follows the stored form without
    // spelling out its encoding.
    expect(sessions).toContainEqual({ token_hash: hashToken(a.token) });
    expect(JSON.stringify(sessions)).not.toContain(a.token);
  });

  it('logs one line per request without tokens, passwords or bodies', async () => {
    const { call, lines, register } = setup();
    const { token } = await register({ password: 'secret password' });
    await call('POST', '/api/v1/notes/', { token, body: { text: 'private words' } });
    // The exact list shows two things: one line per request, and nothing in it beyond method, path
    // and status. The first line is from `register`.
    expect(lines).toEqual(['POST /api/v1/auth/register 201', 'POST /api/v1/notes/ 201']);
    const all = lines.join('\n');
    for (const secret of [token, 'secret password', 'private words']) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('authentication', () => {
  // Covers account routes and generic collections. Project 1 is never created, so a 401 there
  // shows that the token is checked before the object is looked up; a 404 would mean the opposite
  // order.
  const protectedCalls: [string, string][] = [
    ['GET', '/api/v1/me'],
    ['PATCH', '/api/v1/me'],
    ['DELETE', '/api/v1/account'],
    ['GET', '/api/v1/reminders/'],
    ['POST', '/api/v1/pa/projects/'],
    ['GET', '/api/v1/pa/projects/1/'],
  ];

  it.each(protectedCalls)('%s %s needs a token', async (method, path) => {
    const { call, register } = setup();
    const { token } = await register();
    // A fetch request with method GET may not carry a body, so it is left out there; POST and
    // PATCH get a valid empty object, which keeps the body from being the reason for a refusal.
    const body = method === 'GET' || method === 'DELETE' ? undefined : {};
    const cases: [Record<string, string>, string][] = [
      [{}, 'Authentication credentials were not provided.'],
      [{ authorization: 'Token 0123abcd' }, 'Invalid token.'],
      [{ authorization: 'Token' }, 'Invalid token.'],
      [{ authorization: `Bearer ${token}` }, 'Invalid token.'],
    ];
    // Only a missing header gets the first message. The last case carries a token that is valid,
    // and is refused for its `Bearer` scheme alone.
    for (const [headers, detail] of cases) {
      expect(await call(method, path, { headers, body })).toEqual({
        status: 401,
        body: { detail },
      });
    }
  });
});

describe('generic collections', () => {
  it('creates, lists newest first, reads, merges and deletes objects of a nested path', async () => {
    const { call, register } = setup();
    const { token } = await register();
    const path = '/api/v1/pa/projects/';

    // `id`, `owner` and `created_at` belong to the server. They are sent here to show that a
    // client cannot set them.
    const created = await call('POST', path, {
      token,
      body: { name: 'Shop', stage: 'new', tags: ['a'], id: 99, owner: 5, created_at: 'x' },
    });
    expect(created.status).toBe(201);
    const lead = created.body;
    // `toEqual` checks the whole object, so `owner` must not appear in the answer at all, neither
    // as sent nor as stored.
    expect(lead).toEqual({
      id: expect.any(Number),
      name: 'Shop',
      stage: 'new',
      tags: ['a'],
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      updated_at: expect.any(String),
    });
    // Holds only if a create reads the clock once and uses that value for both fields, since a
    // second reading would be a second later.
    expect(lead.updated_at).toBe(lead.created_at);
    expect(lead.id).not.toBe(99);
    const second = (await call('POST', path, { token, body: { name: 'Farm', stage: 'won' } })).body;

    const list = await call('GET', path, { token });
    expect(list.status).toBe(200);
    // `second` was made later, so it comes first.
    expect(list.body.map((o: { id: number }) => o.id)).toEqual([second.id, lead.id]);

    expect(await call('GET', `${path}${lead.id}/`, { token })).toEqual({ status: 200, body: lead });

    // A patch merges: `name` and `tags` are not sent and must stay. A null is kept as a value, so
    // `note` appears as null and is not removed.
    const patched = await call('PATCH', `${path}${lead.id}/`, {
      token,
      body: { stage: 'won', note: null, id: 1, created_at: 'ignored' },
    });
    expect(patched).toEqual({
      status: 200,
      body: {
        ...lead,
        stage: 'won',
        note: null,
        updated_at: expect.any(String),
      },
    });
    // Both are ISO timestamps in UTC with the same number of digits, so comparing them as text
    // orders them by time.
    expect(patched.body.updated_at > lead.updated_at).toBe(true);
    // The patched object is now the newest.
    const relisted = await call('GET', path, { token });
    expect(relisted.body.map((o: { id: number }) => o.id)).toEqual([lead.id, second.id]);

    expect(await call('DELETE', `${path}${lead.id}/`, { token })).toEqual({
      status: 204,
      body: undefined,
    });
    // Once deleted, the object must look the same as one that never existed, whichever method
    // asks.
    for (const method of ['GET', 'PATCH', 'DELETE']) {
      const body = method === 'PATCH' ? {} : undefined;
      expect(await call(method, `${path}${lead.id}/`, { token, body })).toEqual({
        status: 404,
        body: { detail: 'Not found.' },
      });
    }
    expect((await call('GET', path, { token })).body).toEqual([second]);
  });

  it('filters a list by query fields compared as text, booleans also as 1/0', async () => {
    const { call, register } = setup();
    const { token } = await register();
    const path = '/api/v1/reminders/';
    const made: Record<string, { id: number }> = {};
    // `on` and `off` hold real booleans and numbers; `text` holds the string '1' and has no
    // `hour`. Together they separate the boolean rule from plain text comparison.
    for (const [key, body] of Object.entries({
      on: { active: true, kind: 'pill', hour: 8 },
      off: { active: false, kind: 'pill', hour: 20 },
      text: { active: '1', kind: 'walk' },
    })) {
      made[key] = (await call('POST', path, { token, body })).body;
    }
    // `sort()` without a comparator orders numbers as text. That does no harm here, because the
    // expected ids are sorted in the same way.
    const ids = async (query: string) =>
      (await call('GET', `${path}?${query}`, { token })).body
        .map((o: { id: number }) => o.id)
        .sort();
    const id = (key: string) => made[key]?.id;
    // Matches `true`, for which 1 is an accepted spelling, and also the string '1', which is equal
    // as text.
    expect(await ids('active=1')).toEqual([id('on'), id('text')].sort());
    // `true` as text equals only the boolean; the string '1' does not count as true.
    expect(await ids('active=true')).toEqual([id('on')]);
    expect(await ids('active=0')).toEqual([id('off')]);
    // Both conditions must hold: `on` has the right kind but hour 8, and the number 20 equals the
    // query text '20'.
    expect(await ids('kind=pill&hour=20')).toEqual([id('off')]);
    // An object without the field does not match, and an unknown field is no error.
    expect(await ids('missing=1')).toEqual([]);
  });

  it('hides objects of another user and of another resource path', async () => {
    const { call, register } = setup();
    const alice = await register();
    const bob = await register();
    const note = (await call('POST', '/api/v1/notes/', { token: alice.token, body: { t: 1 } }))
      .body;
    const memo = (await call('POST', '/api/v1/memos/', { token: alice.token, body: { t: 2 } }))
      .body;
    // Ids are unique across resource paths.
    expect(memo.id).not.toBe(note.id);

    // In turn: another user's token, the right id under a sibling path, the right id under a
    // longer path, and a number beyond SQLite's 64-bit integers, which must read as not found
    // rather than fail the request.
    const hidden: [string, string][] = [
      [bob.token, `/api/v1/notes/${note.id}/`],
      [alice.token, `/api/v1/memos/${note.id}/`],
      [alice.token, `/api/v1/notes/extra/${note.id}/`],
      [alice.token, `/api/v1/notes/99999999999999999999/`],
    ];
    for (const [token, path] of hidden) {
      for (const method of ['GET', 'PATCH', 'DELETE']) {
        const body = method === 'PATCH' ? { t: 'stolen' } : undefined;
        // A 404 rather than a 403, so the answer does not reveal that the object exists.
        expect(await call(method, path, { token, body })).toEqual({
          status: 404,
          body: { detail: 'Not found.' },
        });
      }
    }
    expect((await call('GET', '/api/v1/notes/', { token: bob.token })).body).toEqual([]);
    // The refused PATCH and DELETE calls above aimed at this note, so reading it back unchanged
    // shows that they had no effect.
    expect(await call('GET', `/api/v1/notes/${note.id}/`, { token: alice.token })).toEqual({
      status: 200,
      body: note,
    });
  });

  it('answers 405 with the allowed methods for a wrong method', async () => {
    const { call, register } = setup();
    const { token } = await register();
    const answer = await call('PUT', '/api/v1/notes/', { token, body: {} });
    expect(answer).toEqual({ status: 405, body: { detail: 'Method "PUT" not allowed.' } });
    // Uses `request` directly because `call` drops response headers. It carries no token and still
    // gets 405, so the method is checked before the credentials.
    const res = await setup().app.request('/api/v1/notes/1/', { method: 'POST' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, PATCH, DELETE');
  });
});

describe('creates with an Idempotency-Key', () => {
  const path = '/api/v1/notes/';

  it.each([
    // [case, first create (user, key), second create, objects made per user, answers equal]
    ['one key sent twice', ['alice', 'k-1'], ['alice', 'k-1'], [1, 0], true],
    ['one key from two users', ['alice', 'k-1'], ['bob', 'k-1'], [1, 1], false],
    ['two keys', ['alice', 'k-1'], ['alice', 'k-2'], [2, 0], false],
    ['no key', ['alice', undefined], ['alice', undefined], [2, 0], false],
  ] as const)('%s', async (_, first, second, made, same) => {
    const { call, register } = setup();
    // Both users exist in every case, so the counts for the one who sends nothing are checked too.
    const tokens = { alice: (await register()).token, bob: (await register()).token };
    // Without a key the header is left out altogether; an empty one would be refused with 400.
    const create = ([user, key]: readonly [keyof typeof tokens, string | undefined]) =>
      call('POST', path, {
        token: tokens[user],
        body: { text: 'milk' },
        headers: key === undefined ? {} : { 'idempotency-key': key },
      });
    // The array elements are awaited one after the other, so the first create has finished before
    // the second starts.
    const answers = [await create(first), await create(second)];
    expect(answers.map((answer) => answer.status)).toEqual([201, 201]);
    expect(answers[1]?.body.text).toBe('milk');
    // Equal answers, id and timestamps included, only when the repeat made nothing new.
    expect(JSON.stringify(answers[1]) === JSON.stringify(answers[0])).toBe(same);
    // One count per user, in the order of `made`: `[1, 1]` for a key shared by two users shows
    // that a key belongs to its user.
    const counts = [];
    for (const token of [tokens.alice, tokens.bob]) {
      counts.push((await call('GET', path, { token })).body.length);
    }
    expect(counts).toEqual(made);
  });

  it('answers a repeat with the first answer after the object changed or went, making none', async () => {
    const { call, register } = setup();
    const { token } = await register();
    const headers = { 'idempotency-key': 'k-1' };
    const first = await call('POST', path, { token, body: { text: 'milk' }, headers });
    await call('PATCH', `${path}${first.body.id}/`, { token, body: { text: 'bread' } });
    // The object now says 'bread', yet the repeat returns the stored first answer with 'milk' and
    // the old `updated_at`, not the current state.
    expect(await call('POST', path, { token, body: { text: 'milk' }, headers })).toEqual(first);
    await call('DELETE', `${path}${first.body.id}/`, { token });
    // The key outlives the object: a late repeat gets the 201 again, and the empty list below
    // shows that it did not bring the note back.
    expect(await call('POST', path, { token, body: { text: 'milk' }, headers })).toEqual(first);
    expect((await call('GET', path, { token })).body).toEqual([]);
  });

  it.each([
    ['empty', '', 400],
    ['too long', 'k'.repeat(201), 400],
    ['not ASCII', 'clé', 400],
    ['used in another collection', 'k-1', 422],
  ])('refuses a key that is %s and makes nothing', async (_, key, status) => {
    const { call, register } = setup();
    const { token } = await register();
    // Spends the key k-1 in the memos collection, which the last row needs to get its 422. The
    // other rows are refused for the form of the key, whatever was sent before. The 'clé' row can
    // reach the app because é fits in one byte, as header values require.
    await call('POST', '/api/v1/memos/', {
      token,
      body: {},
      headers: { 'idempotency-key': 'k-1' },
    });
    const answer = await call('POST', path, {
      token,
      body: { text: 'milk' },
      headers: { 'idempotency-key': key },
    });
    expect(answer).toEqual({ status, body: { detail: expect.stringMatching(/Idempotency-Key/) } });
    expect((await call('GET', path, { token })).body).toEqual([]);
  });
});

describe('request bodies', () => {
  it.each([
    ['{"name": ', 'Malformed JSON body.'],
    ['', 'Malformed JSON body.'],
    ['[1, 2]', 'Expected a JSON object.'],
    ['null', 'Expected a JSON object.'],
    ['"text"', 'Expected a JSON object.'],
    ['42', 'Expected a JSON object.'],
  ])('rejects the body %j', async (raw, detail) => {
    const { call, register } = setup();
    const { token } = await register();
    // The PATCH target needs a real object, otherwise a 404 could hide the check of the body.
    const id = (await call('POST', '/api/v1/notes/', { token, body: { t: 1 } })).body.id;
    // The routes that read a body must agree on the two messages: text that does not parse, and
    // valid JSON that is not an object. Arrays and null belong to the second group, although
    // `typeof` calls both an object.
    const targets: [string, string][] = [
      ['POST', '/api/v1/auth/register'],
      ['POST', '/api/v1/auth/login'],
      ['PATCH', '/api/v1/me'],
      ['POST', '/api/v1/notes/'],
      ['PATCH', `/api/v1/notes/${id}/`],
    ];
    for (const [method, path] of targets) {
      expect(await call(method, path, { token, body: raw })).toEqual({
        status: 400,
        body: { detail },
      });
    }
  });

  it('refuses a body over 1 MB with 413', async () => {
    const { call, register } = setup();
    const { token } = await register();
    // The text alone is 1,048,576 bytes and `{"text":""}` adds 11, which makes 1,048,587, just
    // over the limit.
    const big = JSON.stringify({ text: 'x'.repeat(1024 * 1024) });
    const answer = await call('POST', '/api/v1/notes/', { token, body: big });
    expect(answer.status).toBe(413);
    expect(answer.body.detail).toMatch(/too large/);
    // The body must be refused before a note is stored.
    expect((await call('GET', '/api/v1/notes/', { token })).body).toEqual([]);
  });
});

describe('unknown paths', () => {
  it.each([
    '/api/v1',
    '/api/v1/',
    '/api/v1/Notes/',
    '/api/v1/notes//',
    '/api/v1/notes.json',
    '/api/v1/123/',
    '/api/v1/auth/',
    '/api/v1/auth/reset/',
    '/api/v1/me/items/',
    '/api/v1/health/1/',
    '/api/v2/notes/',
    '/notes/',
    '/',
  ])('GET %s answers 404 with a detail, with or without a token', async (path) => {
    const { call, register } = setup();
    const { token } = await register();
    // Without a token the answer is 404 and not 401, so the path is judged before the credentials.
    // Some rows are malformed paths; others extend a built-in name such as `me` or `health`, which
    // must not turn into a collection.
    for (const options of [{}, { token }]) {
      expect(await call('GET', path, options)).toEqual({
        status: 404,
        body: { detail: 'Not found.' },
      });
    }
  });
});

/** The messenger's profile fields "/me" carries beside the account, as a new account has them. */
const MESSENGER_PROFILE = { bio: '', show_phone: 'circle', communities_who_can_msg: 'circle' };

describe('PATCH /me', () => {
  it('changes the allowed fields, ignores others and keeps them after reload', async () => {
    const { call, register } = setup();
    const { token, user } = await register({ phone: '01711000000' });
    // Setting `phone` to null is accepted because an e-mail is set in the same patch. The value
    // 600 is the upper end of the countdown's range, as 601 is refused in the next test.
    const changes = {
      name: ' Nasrin ',
      phone: null,
      email: 'nasrin@example.com',
      autonomy_level: 4,
      language: 'en',
      elderly_mode: true,
      fall_detect: true,
      fall_countdown_sec: 600,
      photo_url: 'https://example.com/p.jpg',
      onboarded: true,
    };
    const answer = await call('PATCH', '/api/v1/me', {
      token,
      body: { ...changes, id: 999, password: 'hijacked!', role: 'admin' },
    });
    // The sent `id` is overridden by the real one and the name is trimmed. `password` and `role`
    // are missing here, so the comparison fails if either is echoed.
    const expected = { ...changes, id: user.id, name: 'Nasrin', ...MESSENGER_PROFILE };
    expect(answer).toEqual({ status: 200, body: expected });
    // Read back separately, since the PATCH answer could repeat values that were not stored.
    expect((await call('GET', '/api/v1/me', { token })).body).toEqual(expected);
    // The password did not change.
    const login = await call('POST', '/api/v1/auth/login', {
      body: { identifier: 'nasrin@example.com', password: 'correct horse' },
    });
    expect(login.status).toBe(200);
  });

  it.each([
    [{ name: '' }, /name/i],
    [{ name: 5 }, /name/],
    [{ autonomy_level: 0 }, /autonomy_level/],
    [{ autonomy_level: 5 }, /autonomy_level/],
    [{ autonomy_level: 2.5 }, /autonomy_level/],
    [{ autonomy_level: '3' }, /autonomy_level/],
    [{ language: 'fr' }, /language/],
    [{ elderly_mode: 1 }, /elderly_mode/],
    [{ fall_detect: 'true' }, /fall_detect/],
    [{ fall_countdown_sec: 9 }, /fall_countdown_sec/],
    [{ fall_countdown_sec: 601 }, /fall_countdown_sec/],
    [{ photo_url: null }, /photo_url/],
    [{ email: 'broken' }, /e-mail/],
    [{ email: 42 }, /email/],
    [{ email: null }, /phone number or an e-mail/],
    [{ email: 'other@example.com' }, /already exists/],
    [{ phone: '01811000000' }, /already exists/],
  ])('rejects %j and changes nothing', async (body, detail) => {
    const { call, register } = setup();
    // Holds the phone and the e-mail that the two 'already exists' rows try to take.
    await register({ phone: '01811000000', email: 'other@example.com' });
    // Has no phone, so the row with a null e-mail would leave the account without an identifier,
    // and it must be refused.
    const { token, user } = await register({ email: 'me@example.com' });
    // A valid `fall_detect` change goes along with the bad field, except in the row that spoils
    // `fall_detect` itself. It must not be applied, so a patch succeeds or fails as a whole.
    const answer = await call('PATCH', '/api/v1/me', {
      token,
      body: { fall_detect: true, ...body },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.detail).toMatch(detail);
    expect((await call('GET', '/api/v1/me', { token })).body).toEqual({
      ...user,
      ...MESSENGER_PROFILE,
    });
  });
});

describe('DELETE /account', () => {
  it('removes the user, their sessions and records but no one else’s', async () => {
    const { call, db, register } = setup();
    const gone = await register();
    const stays = await register();
    // Gives the leaving user a second session, so deleting only the session that made the request
    // would not be enough.
    await call('POST', '/api/v1/auth/login', {
      body: { identifier: gone.user.email, password: 'correct horse' },
    });
    for (const { token } of [gone, stays]) {
      await call('POST', '/api/v1/notes/', { token, body: { t: 1 } });
      await call('POST', '/api/v1/pa/projects/', { token, body: { t: 2 } });
    }

    expect(await call('DELETE', '/api/v1/account', { token: gone.token })).toEqual({
      status: 204,
      body: undefined,
    });

    // Table and column are put into the text because SQL parameters can stand only for values;
    // they come from the fixed list below, and the id is bound.
    const count = (table: string, column: string, id: number) =>
      (
        db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`).get(id) as {
          n: number;
        }
      ).n;
    for (const [table, column] of [
      ['users', 'id'],
      ['sessions', 'user_id'],
      ['records', 'owner'],
    ] as const) {
      expect(count(table, column, gone.user.id)).toBe(0);
      // The other user's rows are counted as well, because a delete without its owner condition
      // would also bring the first count to zero.
      expect(count(table, column, stays.user.id)).toBeGreaterThan(0);
    }
    // The token's session row is gone, so it is an invalid token now, not a valid one without a
    // user.
    expect((await call('GET', '/api/v1/me', { token: gone.token })).status).toBe(401);
    // The identifier is free again.
    const again = await call('POST', '/api/v1/auth/register', {
      body: { name: 'Back', email: gone.user.email, password: 'new password' },
    });
    expect(again.status).toBe(201);
  });
});

describe('fixtures', () => {
  // Writes one file per entry and returns the folder. A string is written as it is, so a file can
  // hold invalid JSON; other values are serialised.
  function fixtureDir(files: Record<string, unknown>): string {
    const dir = mkdtempSync(join(tmpdir(), 'fixtures-'));
    // Registered before the files are written, so the folder is cleaned up even if a write fails.
    tempDirs.push(dir);
    for (const [name, content] of Object.entries(files)) {
      writeFileSync(
        join(dir, name),
        typeof content === 'string' ? content : JSON.stringify(content),
      );
    }
    return dir;
  }

  it('serves fixtures after the token check and records posted bodies', async () => {
    const dir = fixtureDir({
      'home.json': { method: 'GET', path: '/sample/counts', status: 200, body: { unread: 3 } },
      'feedback.json': [
        { method: 'POST', path: '/feedback/', status: 202, body: { queued: true } },
        { method: 'get', path: '/api/v1/feedback' },
      ],
      'notes.txt': 'not a fixture',
    });
    // Must not throw although the folder holds `notes.txt`, whose text is no JSON: that file has
    // to be passed over.
    const { call, db, register } = setup(dir);
    const { token, user } = await register();

    expect((await call('GET', '/api/v1/sample/counts/')).status).toBe(401);
    // The fixture path has neither the `/api/v1` prefix nor a final slash, and the request has
    // both and a query; they still match.
    expect(await call('GET', '/api/v1/sample/counts/?page=2', { token })).toEqual({
      status: 200,
      body: { unread: 3 },
    });
    // This fixture gives its method in lower case, writes the prefix into its path, and has no
    // status or body. It answers 204 with nothing.
    expect(await call('GET', '/api/v1/feedback/', { token })).toEqual({
      status: 204,
      body: undefined,
    });
    expect(await call('POST', '/api/v1/feedback/', { token, body: { stars: 5 } })).toEqual({
      status: 202,
      body: { queued: true },
    });
    // The fixture's fixed answer does not excuse a broken body: it is refused as on other routes.
    expect(await call('POST', '/api/v1/feedback/', { token, body: '{oops' })).toEqual({
      status: 400,
      body: { detail: 'Malformed JSON body.' },
    });
    // A fixture path is not a generic collection: other methods are refused.
    expect((await call('POST', '/api/v1/sample/counts/', { token, body: {} })).status).toBe(405);

    // One row for two posts: the malformed one left no trace. The path is kept in its normal form,
    // without prefix or final slash, and the body as compact JSON.
    expect(db.prepare('SELECT user_id, method, path, body FROM fixture_posts').all()).toEqual([
      { user_id: user.id, method: 'POST', path: '/feedback', body: '{"stars":5}' },
    ]);
  });

  it.each([
    ['invalid JSON', '{'],
    ['a missing path', { method: 'GET', body: {} }],
    ['an unknown method', { method: 'FETCH', path: '/x' }],
    [
      'a detail that is no server message',
      { method: 'GET', path: '/x', body: { detail: 'Gone.' } },
    ],
    [
      'a duplicate key',
      [
        { method: 'GET', path: '/x' },
        { method: 'GET', path: '/x/' },
      ],
    ],
  ])('refuses a fixture file with %s', (_case, content) => {
    const dir = fixtureDir({ 'bad.json': content });
    // Fixtures are read while the app is being built, so a bad file stops the start rather than a
    // later request, and the error names the file. In the duplicate row, `/x` and `/x/` count as
    // one path.
    expect(() => setup(dir)).toThrow(/bad\.json/);
  });

  it('starts without a fixtures folder', async () => {
    // A folder that does not exist is treated as having no fixtures, unlike a bad file, which
    // stops the start.
    const { call } = setup(join(tmpdir(), 'no-such-fixtures-folder'));
    expect((await call('GET', '/api/v1/health')).status).toBe(200);
  });
});
