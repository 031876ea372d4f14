/*
 * Runs the throttle through the app's own routes and checks what a client gets: the status,
 * "Retry-After" and the text. A table of secrets, each with its own way to guess right or wrong,
 * goes through one common scenario; the tests after it cover the log-in, the address, malformed
 * requests and the duress PIN. Each test makes its own server, so no counts carry over, and time
 * passes only through `advance`.
 */
import { describe, expect, it } from 'vitest';
import { testServer, type Body } from './test_server';

const MINUTE = 60_000;
const PHONE = '01711000001';
/**
 * Has to equal the default password of `register`, which makes the accounts here.
 */
const PASSWORD = 'long password 1';
const LIMITED = {
  bn: 'অনেকবার চেষ্টা হয়েছে। এক মিনিট পরে আবার চেষ্টা করুন।',
  en: 'Too many attempts. Please wait a minute and try again.',
};

type Server = ReturnType<typeof testServer>;

/**
 * Unlike the test server's own `Answer`, this one keeps "Retry-After".
 */
interface Answer {
  status: number;
  retryAfter: string | null;
  body: Body;
}

interface Sent {
  token?: string;
  lang?: string;
  /** The connection's peer address. */
  peer?: string;
  /**
   * Heard only when `peer` is a loopback address, and then only its last entry.
   */
  forwardedFor?: string;
}

/** A POST with its answer's status, "Retry-After" and body. */
async function post(s: Server, path: string, body: unknown, sent: Sent = {}): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (sent.token) headers.authorization = `Token ${sent.token}`;
  if (sent.lang) headers['accept-language'] = sent.lang;
  if (sent.forwardedFor) headers['x-forwarded-for'] = sent.forwardedFor;
  // What the Node adapter hands a request that came in on a connection.
  const env = sent.peer ? { incoming: { socket: { remoteAddress: sent.peer } } } : undefined;
  // Calls the app directly because the server's `request` cannot pass a connection. Without a peer
  // the address is unknown, so those tests meet the limit per secret alone.
  const res = await s.app.request(
    `/api/v1${path}`,
    { method: 'POST', headers, body: JSON.stringify(body) },
    env,
  );
  const text = await res.text();
  return {
    status: res.status,
    retryAfter: res.headers.get('retry-after'),
    body: (text ? JSON.parse(text) : {}) as Body,
  };
}

const logIn = (s: Server, identifier: string, password: string, sent: Sent = {}) =>
  post(s, '/auth/login', { identifier, password }, sent);

/** A check of a secret: how to guess it wrong and right, and the answer of a wrong guess. */
interface Check {
  /**
   * Makes what the guesses need beyond the registered account, before the first one.
   */
  setup: (s: Server, token: string) => Promise<void>;
  guess: (s: Server, token: string, right: boolean) => Promise<Answer>;
  /**
   * The status of a wrong guess that was heard. It may be 200, as for the safety PIN, so a 429 is
   * what tells a refusal.
   */
  wrongAnswer: number;
}

/** Asks for a new change-of-number code and answers it, rightly or not. */
async function confirmNewNumber(s: Server, token: string, right: boolean): Promise<Answer> {
  // Every call asks for a code again before answering it, so five wrong answers are spread over
  // five requests. The count has to outlast a new code for the sixth to be refused.
  const newPhone = '01811000009';
  await post(s, '/circle/account/change-number/request', { new_phone: newPhone }, { token });
  const sent = await s.call('GET', `/_test/change-number-code?phone=${newPhone}`, token);
  const code = sent.body['code'] as string;
  // Differs from the real code even when that happens to be "000000".
  const wrong = code === '000000' ? '111111' : '000000';
  const body = { new_phone: newPhone, code: right ? code : wrong };
  return post(s, '/circle/account/change-number/confirm', body, { token });
}

const CHECKS: [string, Check][] = [
  [
    'the log-in password',
    {
      setup: async () => {},
      guess: (s, _, right) => logIn(s, PHONE, right ? PASSWORD : 'not the password'),
      wrongAnswer: 400,
    },
  ],
  [
    'the password of a scheduled deletion',
    {
      setup: async () => {},
      guess: (s, token, right) =>
        post(s, '/account/delete/request', { password: right ? PASSWORD : 'nope' }, { token }),
      wrongAnswer: 403,
    },
  ],
  [
    'the safety PIN that calls an SOS off',
    {
      setup: async (s, token) => {
        await post(s, '/journey/duress-pin', { pin: '1234', duress_pin: '9999' }, { token });
      },
      guess: (s, token, right) =>
        post(s, '/journey/0/stop', { pin: right ? '1234' : '0000' }, { token }),
      wrongAnswer: 200,
    },
  ],
  [
    'the change-of-number code, across new codes',
    { setup: async () => {}, guess: confirmNewNumber, wrongAnswer: 400 },
  ],
];

describe('guessing a secret', () => {
  it.each(CHECKS)(
    '%s: five wrong guesses are answered, then nothing is heard until the window passes',
    async (_, check) => {
      const s = testServer();
      const { token } = await s.register('Rina', PHONE);
      await check.setup(s, token);
      for (let i = 0; i < 5; i++) {
        expect((await check.guess(s, token, false)).status).toBe(check.wrongAnswer);
      }
      s.advance(5 * MINUTE);
      // The right secret is refused just like a wrong one. All five guesses came at minute 0 and
      // it is now minute 5, so 10 minutes, 600 seconds, remain.
      for (const right of [false, true]) {
        expect(await check.guess(s, token, right)).toEqual({
          status: 429,
          retryAfter: '600',
          body: { detail: LIMITED.en },
        });
      }
      // Now the five are exactly 15 minutes old and out of the window. The two refused guesses
      // were not counted, or the next one would still have company in the count.
      s.advance(10 * MINUTE);
      expect((await check.guess(s, token, true)).status).toBe(200);
    },
  );

  it('a right guess starts the count again', async () => {
    const s = testServer();
    await s.register('Rina', PHONE);
    // The clock stands still, so both rounds fall in one window. Without the fresh start, the four
    // wrong guesses and the right one of round 1 would fill the limit, and round 2 would begin
    // with a 429.
    for (const round of [1, 2]) {
      for (let i = 0; i < 4; i++) expect((await logIn(s, PHONE, 'wrong')).status).toBe(400);
      expect((await logIn(s, PHONE, PASSWORD)).status, `round ${round}`).toBe(200);
    }
  });

  it('counts Bengali digits, letter case and spaces as the same identifier, and answers in its language', async () => {
    const s = testServer();
    await s.register('Rina', PHONE);
    for (const id of ['০১৭১১০০০০০১', ` ${PHONE} `, '০১৭১১০০০০০১', PHONE, '01711000001']) {
      expect((await logIn(s, id, 'wrong')).status).toBe(400);
    }
    // The sixth try has the right password and is still refused; no time has passed, so the wait
    // is the whole window, 900 seconds.
    const bn = await logIn(s, '০১৭১১০০০০০১', PASSWORD, { lang: 'bn-BD' });
    expect(bn).toEqual({ status: 429, retryAfter: '900', body: { detail: LIMITED.bn } });
    // Another account is not held back by these.
    await s.register('Tuli', '01711000002');
    expect((await logIn(s, '01711000002', PASSWORD)).status).toBe(200);
  });

  it('checks at most five of the guesses sent together', async () => {
    const s = testServer();
    await s.register('Rina', PHONE);
    const answers = await Promise.all(Array.from({ length: 8 }, () => logIn(s, PHONE, 'wrong')));
    // Sorted, as the test fixes how many are refused and not which.
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses).toEqual([400, 400, 400, 400, 400, 429, 429, 429]);
  });

  it('holds back an address after 20 wrong passwords at any identifiers, the one the proxy names', async () => {
    const s = testServer();
    const viaProxy = (address: string) => ({ peer: '127.0.0.1', forwardedFor: address });
    // Five unregistered numbers, `i` 0 to 3 at the first and 16 to 19 at the last. The last
    // forwarded entry stays the same while the first changes each time, so counting by the first
    // would never reach 20.
    for (let i = 0; i < 20; i++) {
      // Four tries per identifier, under its own limit; the first entry is the client's own say.
      const answer = await logIn(s, `0171100010${Math.floor(i / 4)}`, 'wrong', {
        peer: '127.0.0.1',
        forwardedFor: `10.9.9.${i}, 192.168.0.7`,
      });
      expect(answer.status).toBe(400);
    }
    // A number not tried before, so only the address's count can refuse it.
    const held = await logIn(s, '01711000999', 'wrong', viaProxy('192.168.0.7'));
    expect([held.status, held.retryAfter]).toEqual([429, '900']);
    // The same phone connecting directly is the same address; its own "X-Forwarded-For" is not heard.
    const direct = await logIn(s, '01711000999', 'wrong', {
      peer: '192.168.0.7',
      forwardedFor: '192.168.0.8',
    });
    expect(direct.status).toBe(429);
    // Same number, other address: heard, since the two refusals above were not counted against the
    // number.
    expect((await logIn(s, '01711000999', 'wrong', viaProxy('192.168.0.8'))).status).toBe(400);
  });

  it('a malformed deletion request neither counts as a guess nor starts the count again', async () => {
    const s = testServer();
    const { token } = await s.register('Rina', PHONE);
    const wrong = () => post(s, '/account/delete/request', { password: 'nope' }, { token });
    for (let i = 0; i < 4; i++) expect((await wrong()).status).toBe(403);
    // Had this counted, the next wrong password would be refused as the sixth; had it cleared the
    // count, the one after that would still get 403.
    expect((await post(s, '/account/delete/request', {}, { token })).status).toBe(400);
    expect((await wrong()).status).toBe(403);
    expect((await wrong()).status).toBe(429);
  });

  it('while safety PINs are not heard, the duress PIN still raises its silent alert and the safety PIN calls nothing off', async () => {
    const s = testServer();
    const { token } = await s.register('Rina', PHONE);
    await post(s, '/journey/duress-pin', { pin: '1234', duress_pin: '9999' }, { token });
    await post(s, '/journey/sos', {}, { token });
    // Uses up the five guesses while the SOS is running, so both PINs below arrive when none is
    // heard.
    for (let i = 0; i < 5; i++) await post(s, '/journey/0/stop', { pin: '0000' }, { token });
    for (const pin of ['1234', '9999']) {
      expect((await post(s, '/journey/0/stop', { pin }, { token })).status).toBe(429);
    }
    const stored = await s.call('GET', '/_test/journey/stored', token);
    const alerts = stored.body['alerts'] as Body[];
    const seen = alerts.map((a) => [a['reason'], a['silent'], a['cancelled_at']]);
    // The duress alert is there although its request got the same 429 as the safety PIN, and the
    // SOS has no `cancelled_at`, so it is still on. Sorting makes the order of storage irrelevant.
    expect(seen.sort()).toEqual([
      ['duress', true, undefined],
      ['sos', false, undefined],
    ]);
  });
});
