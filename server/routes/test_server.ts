// A local server in memory for route tests: calls as a signed-in user, registration, and a clock
// the test moves.
import Database from 'better-sqlite3';
import { createApp } from '../app';

export type Body = Record<string, unknown>;

/** `operators`: the phones and e-mails of the operators' accounts. */
export function testServer(exposeTestRoutes = true, operators: readonly string[] = []) {
  let clock = Date.parse('2026-05-01T08:00:00.000Z');
  const db = new Database(':memory:');
  const app = createApp({
    db,
    now: () => new Date(clock),
    fixturesDir: null,
    exposeResetLinks: exposeTestRoutes,
    operators,
  });
  /** A call as the token's user; `lang` sets the answer's language when given. */
  const call = async (
    method: string,
    path: string,
    token: string,
    body?: unknown,
    lang?: string,
  ) => {
    const headers: Record<string, string> = {
      authorization: `Token ${token}`,
      'content-type': 'application/json',
    };
    if (lang !== undefined) headers['accept-language'] = lang;
    const res = await app.request(`/api/v1${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: (text ? JSON.parse(text) : {}) as Body };
  };
  const register = async (name: string, phone: string) => {
    const res = await app.request('/api/v1/auth/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name, phone, password: 'long password 1' }),
    });
    const body = (await res.json()) as { token: string; user: { id: number } };
    return { token: body.token, id: body.user.id };
  };
  return { app, db, call, register, advance: (ms: number) => (clock += ms) };
}
