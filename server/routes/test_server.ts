// A local server in memory for route tests: calls as a signed-in user or as nobody, registration,
// and a clock the test moves.
import Database from 'better-sqlite3';
import { createApp } from '../app';
import type { AppOptions } from '../app';

export type Body = Record<string, unknown>;

/** An answer's status and JSON body; `{}` for a 204, the one answer without a body. */
export interface Answer<T = Body> {
  status: number;
  body: T;
}

/** What a call carries besides its method and path. */
export interface CallParts {
  /** Signs the call in as the token's user; none or '' sends no "Authorization". */
  token?: string;
  /** Sent as JSON; a string is sent as it is, so a test can send a malformed body. */
  body?: unknown;
  /** The "Accept-Language" of the call. */
  lang?: string;
  headers?: Record<string, string>;
}

export interface TestServerOptions extends Partial<
  Omit<AppOptions, 'db' | 'now' | 'fixturesDir' | 'exposeResetLinks'>
> {
  /** A database made beforehand, for tests of what opening it does; a new one by default. */
  db?: Database.Database;
  /** The clock's first reading; 1 May 2026, 08:00 UTC by default. */
  start?: string;
  /** Loads the shipped fixtures; none by default. */
  fixtures?: boolean;
  /** The test routes and the reset links kept for tests; on by default. */
  exposeTestRoutes?: boolean;
  /** The page's origin, sent as "Origin" with every call. */
  pageOrigin?: string;
}

/** The password of every account `register` makes unless told otherwise. */
export const PASSWORD = 'long password 1';

/** Where the test server answers: links made from the request's own origin start with it. */
const SERVER_ORIGIN = 'http://api.test';

/** The answer's status and JSON. A 204 with a body, or any other answer without one, throws. */
export async function answerOf<T = Body>(res: Response): Promise<Answer<T>> {
  const text = await res.text();
  if ((res.status === 204) !== (text === '')) {
    throw new Error(`a ${res.status} answer ${text === '' ? 'without' : 'with'} a body`);
  }
  return { status: res.status, body: (text === '' ? {} : JSON.parse(text)) as T };
}

export function testServer(options: TestServerOptions = {}) {
  const { db: given, start, fixtures, exposeTestRoutes, pageOrigin, ...rest } = options;
  let clock = Date.parse(start ?? '2026-05-01T08:00:00.000Z');
  const db = given ?? new Database(':memory:');
  const app = createApp({
    ...rest,
    db,
    now: () => new Date(clock),
    ...(fixtures ? {} : { fixturesDir: null }),
    exposeResetLinks: exposeTestRoutes ?? true,
  });

  /** The raw answer to a call under /api/v1. */
  const request = (method: string, path: string, parts: CallParts = {}) => {
    const { token, body, lang, headers: more } = parts;
    const headers: Record<string, string> = {};
    if (token) headers['authorization'] = `Token ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (lang !== undefined) headers['accept-language'] = lang;
    if (pageOrigin !== undefined) headers['origin'] = pageOrigin;
    return app.request(`${SERVER_ORIGIN}/api/v1${path}`, {
      method,
      headers: { ...headers, ...more },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
  };

  /** A call as the token's user, or as nobody without one; `lang` sets the answer's language. */
  const call = async <T = Body>(
    method: string,
    path: string,
    token?: string,
    body?: unknown,
    lang?: string,
  ) => answerOf<T>(await request(method, path, { token, body, lang }));

  /** A new account with a phone, or with an e-mail when `contact` has an "@"; it must succeed. */
  const register = async (name: string, contact: string, password = PASSWORD) => {
    const key = contact.includes('@') ? 'email' : 'phone';
    const answer = await call<{ token: string; user: { id: number } }>(
      'POST',
      '/auth/register',
      undefined,
      { name, [key]: contact, password },
    );
    if (answer.status !== 201) {
      throw new Error(`registering ${contact} answered ${answer.status}`);
    }
    return { token: answer.body.token, id: answer.body.user.id };
  };

  return { app, db, request, call, register, advance: (ms: number) => (clock += ms) };
}
