/*
 * Drives the reset calls of a test server from request to confirm, and judges the outcome by
 * logging in or by using an earlier session. Each test builds its own server, in most cases
 * through setup, which catches outgoing links in `sent` and log lines in `lines`, so a token is
 * read from the link a user would receive. Accounts must be registered before requestToken is
 * called: an unknown address gets the same 200 but no link. Expiry and rate limits are reached by
 * moving the server's clock with advance, not by waiting.
 */
import { describe, expect, it } from 'vitest';
import { hashToken } from '../store';
import { testServer } from './test_server';

const ORIGIN = 'http://app.test:4173';
const MINUTE = 60_000;
/**
 * The one answer for a token that is unknown, already used, expired or ended by another change, so
 * the reply does not tell these apart.
 */
const INVALID = { detail: 'This link is invalid or expired.' };

/** A server that sends its reset links to `sent` and logs to `lines`; no test routes by default. */
function setup(options: { exposeTestRoutes?: boolean } = {}) {
  const sent: { email: string; link: string }[] = [];
  const lines: string[] = [];
  // `options` is spread last so that a test can turn the look-up route on; the trailing slash on
  // appOrigin checks that links do not end up with two.
  const s = testServer({
    start: '2025-03-01T08:00:00.000Z',
    appOrigin: `${ORIGIN}/`,
    log: (line) => lines.push(line),
    sendResetLink: (email, link) => sent.push({ email, link }),
    exposeTestRoutes: false,
    ...options,
  });

  const call = (method: string, path: string, body?: unknown, token?: string) =>
    s.call(method, path, token, body);

  const register = (email: string, password = 'old password 1') =>
    s.register('Rahima', email, password);

  /** Asks for a link and returns its token. */
  async function requestToken(email: string): Promise<string> {
    expect(await call('POST', '/auth/reset/request', { email })).toEqual({ status: 200, body: {} });
    // The newest link is taken, so asking for an address without an account would return the token
    // of an earlier link, or throw in new URL when nothing was sent.
    const link = sent.at(-1)?.link ?? '';
    return new URL(link).searchParams.get('reset') ?? '';
  }

  const login = (identifier: string, password: string) =>
    call('POST', '/auth/login', { identifier, password });

  return { db: s.db, sent, lines, call, register, requestToken, login, advance: s.advance };
}

describe('password reset request', () => {
  it('sends a link to the app for a known address and answers an unknown one the same way', async () => {
    const { call, register, sent, db } = setup();
    await register('rahima@example.com');

    const known = await call('POST', '/auth/reset/request', { email: '  Rahima@Example.com ' });
    const unknown = await call('POST', '/auth/reset/request', { email: 'nobody@example.com' });
    expect(known).toEqual({ status: 200, body: {} });
    expect(unknown).toEqual(known);

    expect(sent).toHaveLength(1);
    expect(sent[0]?.email).toBe('Rahima@Example.com');
    const link = new URL(sent[0]?.link ?? '');
    // With the slash of appOrigin left in place the path would be `//`, and this would fail.
    expect(`${link.origin}${link.pathname}`).toBe(`${ORIGIN}/`);
    const token = link.searchParams.get('reset') ?? '';
    // 43 characters of this alphabet hold 258 bits, the length of 32 bytes in unpadded base64url;
    // none of them needs escaping in the query.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Only the hash is stored.
    const rows = db.prepare('SELECT token_hash FROM password_resets').all();
    expect(rows).toEqual([{ token_hash: hashToken(token) }]);
  });

  // A blank or missing address is reported as invalid, a value of another type by its own message;
  // in neither case may a link go out.
  it.each([
    [{ email: 'not an address' }, 'Enter a valid e-mail address.'],
    [{ email: '   ' }, 'Enter a valid e-mail address.'],
    [{}, 'Enter a valid e-mail address.'],
    [{ email: 7 }, '"email" must be text.'],
  ])('refuses %j with 400', async (body, detail) => {
    const { call, sent } = setup();
    expect(await call('POST', '/auth/reset/request', body)).toEqual({
      status: 400,
      body: { detail },
    });
    expect(sent).toEqual([]);
  });

  it('limits requests per address whether or not it has an account', async () => {
    const { call, register, advance } = setup();
    await register('known@example.com');
    // Both addresses go through the same count: five requests pass and the sixth is refused, so a
    // 429 does not reveal an account.
    for (const email of ['known@example.com', 'unknown@example.com']) {
      for (let i = 0; i < 5; i++) {
        expect((await call('POST', '/auth/reset/request', { email })).status).toBe(200);
      }
      // Upper case must hit the same counter, which is keyed by the lower-case address.
      const limited = await call('POST', '/auth/reset/request', { email: email.toUpperCase() });
      expect(limited.status).toBe(429);
    }
    expect((await call('POST', '/auth/reset/request', { email: 'other@example.com' })).status).toBe(
      200,
    );
    // One millisecond past the 15-minute window, 900,001 ms after the five requests, the address
    // may ask again.
    advance(15 * MINUTE + 1);
    expect((await call('POST', '/auth/reset/request', { email: 'known@example.com' })).status).toBe(
      200,
    );
  });

  it('never writes the link or its token to the request log', async () => {
    const { register, requestToken, call, lines } = setup();
    await register('rahima@example.com');
    const token = await requestToken('rahima@example.com');
    await call('POST', '/auth/reset/confirm', { token, password: 'new password 2' });
    // The link contains the token, so one check covers both; an empty token would fail it, since
    // every string contains the empty one.
    expect(lines.join('\n')).not.toContain(token);
  });
});

describe('password reset by SMS', () => {
  it("texts a link to an account's mobile number, however it is written, and resets with it", async () => {
    const texts: { phone: string; link: string }[] = [];
    // Built without setup because this needs the SMS sender and the look-up route, which setup
    // turns off and testServer's default leaves on.
    const s = testServer({
      appOrigin: ORIGIN,
      sendResetSms: (phone, link) => texts.push({ phone, link }),
    });
    await s.register('Rahima', '01711000123', 'old password 1');
    const call = (path: string, body: unknown) => s.call('POST', path, undefined, body);

    // The first two are 01711000123 with its country code, once in Bengali digits with a hyphen;
    // the third belongs to no account.
    for (const phone of ['+৮৮০১৭১১-০০০১২৩', '8801711000123', '01811000000']) {
      expect(await call('/auth/reset/request', { phone })).toEqual({ status: 200, body: {} });
    }
    // Only the account's number is texted, in its one form; the unknown one is answered the same.
    expect(texts.map((t) => t.phone)).toEqual(['01711000123', '01711000123']);
    const link = texts.at(-1)?.link;
    const looked = await s.call('GET', '/_test/reset-links?identifier=01711000123', undefined);
    expect(looked).toEqual({ status: 200, body: { link } });

    const token = new URL(link ?? '').searchParams.get('reset');
    const confirm = await call('/auth/reset/confirm', { token, password: 'new password 2' });
    expect(confirm.status).toBe(200);
    const login = await call('/auth/login', {
      identifier: '01711000123',
      password: 'new password 2',
    });
    expect(login.status).toBe(200);
  });

  // Too few digits, blank, and a number not starting with 01. A blank phone still selects the SMS
  // branch, because with no email given the field only has to be present.
  it.each([['১২৩'], ['  '], ['02-9660000']])('refuses the phone %j with 400', async (phone) => {
    const { call } = setup();
    expect(await call('POST', '/auth/reset/request', { phone })).toEqual({
      status: 400,
      body: { detail: '"phone" must be a Bangladeshi mobile number: 11 digits starting with 01.' },
    });
  });
});

describe('password reset confirmation', () => {
  it('sets the new password once; the same link is refused afterwards', async () => {
    const { call, register, requestToken, login } = setup();
    await register('rahima@example.com');
    const token = await requestToken('rahima@example.com');

    const body = { token, password: 'new password 2', sign_out_all: false };
    expect(await call('POST', '/auth/reset/confirm', body)).toEqual({ status: 200, body: {} });
    expect((await login('rahima@example.com', 'new password 2')).status).toBe(200);
    expect((await login('rahima@example.com', 'old password 1')).status).toBe(400);

    // A third password, so that the last login would fail if the used link had still changed
    // anything.
    const again = { token, password: 'third password 3', sign_out_all: false };
    expect(await call('POST', '/auth/reset/confirm', again)).toEqual({
      status: 400,
      body: INVALID,
    });
    expect((await login('rahima@example.com', 'new password 2')).status).toBe(200);
  });

  it('accepts the whole pasted link as the token', async () => {
    const { call, register, sent, login } = setup();
    await register('rahima@example.com');
    await call('POST', '/auth/reset/request', { email: 'rahima@example.com' });
    const link = sent.at(-1)?.link ?? '';
    // The confirm trims the text, sees an http address and takes its `reset` parameter, so the
    // spaces and the newline do no harm.
    const answer = await call('POST', '/auth/reset/confirm', {
      token: `  ${link}\n`,
      password: 'new password 2',
    });
    expect(answer.status).toBe(200);
    expect((await login('rahima@example.com', 'new password 2')).status).toBe(200);
  });

  // The lifetime excludes its end: at 1,799,999 ms the link works, at exactly 1,800,000 ms it is
  // refused. The last column is the password that must log in afterwards.
  it.each([
    [30 * MINUTE - 1, 200, 'new password 2'],
    [30 * MINUTE, 400, 'old password 1'],
  ])('a link used %i ms after it was sent answers %i', async (after, status, works) => {
    const { call, register, requestToken, advance, login } = setup();
    await register('rahima@example.com');
    const token = await requestToken('rahima@example.com');
    advance(after);
    const answer = await call('POST', '/auth/reset/confirm', { token, password: 'new password 2' });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body).toEqual(INVALID);
    expect((await login('rahima@example.com', works)).status).toBe(200);
  });

  it('ends every other outstanding link of the account', async () => {
    const { call, register, requestToken } = setup();
    await register('rahima@example.com');
    const first = await requestToken('rahima@example.com');
    const second = await requestToken('rahima@example.com');
    expect(
      (await call('POST', '/auth/reset/confirm', { token: second, password: 'new password 2' }))
        .status,
    ).toBe(200);
    expect(
      await call('POST', '/auth/reset/confirm', { token: first, password: 'new password 3' }),
    ).toEqual({
      status: 400,
      body: INVALID,
    });
  });

  // Leaving the field out counts as true, so a reset ends existing sessions unless the caller asks
  // to keep them.
  it.each([
    [true, 401],
    [false, 200],
    [undefined, 401],
  ])('with sign_out_all %s an existing session then answers %i', async (signOutAll, status) => {
    const { call, register, requestToken } = setup();
    const { token: session } = await register('rahima@example.com');
    const token = await requestToken('rahima@example.com');
    const body: Record<string, unknown> = { token, password: 'new password 2' };
    if (signOutAll !== undefined) body.sign_out_all = signOutAll;
    expect((await call('POST', '/auth/reset/confirm', body)).status).toBe(200);
    expect((await call('GET', '/me', undefined, session)).status).toBe(status);
  });

  // A pasted link without a `reset` parameter yields an empty token, answered like a made-up one.
  // The last row shows that a wrong sign_out_all is reported before the token is looked up.
  it.each([
    [{ token: 'made-up', password: 'new password 2' }, INVALID.detail],
    [{ token: '', password: 'new password 2' }, INVALID.detail],
    [{ token: `${ORIGIN}/?other=1`, password: 'new password 2' }, INVALID.detail],
    [{ password: 'new password 2' }, 'Give "token" and "password" as text.'],
    [
      { token: 'made-up', password: 'new password 2', sign_out_all: 'yes' },
      '"sign_out_all" must be true or false.',
    ],
  ])('refuses %j with 400', async (body, detail) => {
    const { call } = setup();
    expect(await call('POST', '/auth/reset/confirm', body)).toEqual({
      status: 400,
      body: { detail },
    });
  });

  it('a link sent to an old address stops working when the address changes', async () => {
    const { call, register, requestToken } = setup();
    const { token: session } = await register('rahima@example.com');
    const token = await requestToken('rahima@example.com');
    // The link is unused and fresh here, so the changed address alone must end it.
    expect((await call('PATCH', '/me', { email: 'rahima2@example.com' }, session)).status).toBe(
      200,
    );
    expect(
      await call('POST', '/auth/reset/confirm', { token, password: 'new password 2' }),
    ).toEqual({ status: 400, body: INVALID });
  });

  it('refuses a short password without using up the link', async () => {
    const { call, register, requestToken } = setup();
    await register('rahima@example.com');
    const token = await requestToken('rahima@example.com');
    // The length is checked before the token is consumed; in the other order the second confirm
    // below would get 400.
    expect(await call('POST', '/auth/reset/confirm', { token, password: 'short' })).toEqual({
      status: 400,
      body: { detail: 'Password must be at least 8 characters.' },
    });
    expect(
      (await call('POST', '/auth/reset/confirm', { token, password: 'long enough 1' })).status,
    ).toBe(200);
  });
});

describe('test-only reset link look-up', () => {
  it('is not there by default, not even as a collection', async () => {
    const { call, register, requestToken } = setup();
    const { token: session } = await register('rahima@example.com');
    // A link exists before the look-ups, so each 404 comes from the absent route and not from an
    // empty result.
    await requestToken('rahima@example.com');
    const path = '/_test/reset-links?identifier=rahima@example.com';
    expect((await call('GET', path)).status).toBe(404);
    // With a session as well, since a path no family owns could otherwise be served as a generic
    // collection.
    expect((await call('GET', path, undefined, session)).status).toBe(404);
    expect((await call('POST', '/_test/reset-links/', {}, session)).status).toBe(404);
  });

  it('answers the last link of an address when exposed', async () => {
    const { call, register, sent } = setup({ exposeTestRoutes: true });
    await register('rahima@example.com');
    await call('POST', '/auth/reset/request', { email: 'rahima@example.com' });
    await call('POST', '/auth/reset/request', { email: 'rahima@example.com' });
    const answer = await call('GET', '/_test/reset-links?identifier=RAHIMA%40example.com');
    expect(answer).toEqual({ status: 200, body: { link: sent[1]?.link } });
    // Two different links make the check above meaningful: the later request replaced the earlier
    // one.
    expect(sent[0]?.link).not.toBe(sent[1]?.link);
    expect((await call('GET', '/_test/reset-links?identifier=x@example.com')).status).toBe(404);
  });
});
