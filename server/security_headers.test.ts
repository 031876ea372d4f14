/*
 * Checks the Content-Security-Policy as text and the headers as the running app sends them. The
 * policy tests split the string into directives so that each source list can be compared by
 * itself; the others send requests to an app on an in-memory database, with no port opened.
 * Successes, refusals and unknown paths are all tried, since the headers must not depend on how a
 * request ends.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { contentSecurityPolicy, securityHeaders } from './security_headers';

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // "script-src 'self' 'wasm-unsafe-eval'" becomes the name `script-src` and a list of two
      // sources. A directive without sources would give an empty list.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/** What a stored server address may name: any https server and the phone's own loopback. */
const OTHER_SERVERS = ['https:', 'http://localhost:*', 'http://127.0.0.1:*'];

describe('contentSecurityPolicy', () => {
  it('runs only the app’s own script files and lets nothing frame it', () => {
    const d = directives(contentSecurityPolicy());
    // Directives not named here, such as `media-src`, may exist without failing the test, but each
    // list named must match in full, so one extra source fails it.
    expect(d).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'connect-src': ["'self'", ...OTHER_SERVERS],
      'img-src': ["'self'", 'data:', 'blob:'],
      'worker-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('connects to an API server elsewhere by its origin alone', () => {
    // The path "/api/v1/" is dropped and the port 8443 is kept, as an origin is scheme, host and
    // port.
    const d = directives(contentSecurityPolicy('https://api.example.com:8443/api/v1/'));
    expect(d['connect-src']).toEqual(["'self'", 'https://api.example.com:8443', ...OTHER_SERVERS]);
  });
});

describe('the local server', () => {
  const app = createApp({ db: new Database(':memory:'), fixturesDir: null });

  it.each([
    ['an answer', 'GET', '/api/v1/health', 200],
    ['a refusal', 'GET', '/api/v1/me', 401],
    ['an unknown path', 'GET', '/nowhere', 404],
    ['a failed body', 'POST', '/api/v1/auth/login', 400],
  ])('sends the security headers with %s', async (_, method, path, status) => {
    // A lone "{" is broken JSON, which login answers with 400. GET requests must be sent without a
    // body, or building the request throws.
    const res = await app.request(path, { method, body: method === 'POST' ? '{' : undefined });
    expect(res.status).toBe(status);
    for (const [name, value] of Object.entries(securityHeaders())) {
      expect(res.headers.get(name), name).toBe(value);
    }
  });
});

describe('a page of another origin', () => {
  const app = createApp({ db: new Database(':memory:'), fixturesDir: null });

  it('may test the server and call it with a token, never with cookies', async () => {
    const preflight = await app.request('/api/v1/auth/login', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:4173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    // Without this header browsers withhold answers to requests sent with cookies; a token in the
    // `authorization` header still works with "*".
    expect(preflight.headers.get('access-control-allow-credentials')).toBeNull();
    const health = await app.request('/api/v1/health', {
      headers: { origin: 'https://app.example' },
    });
    expect(health.status).toBe(200);
    expect(health.headers.get('access-control-allow-origin')).toBe('*');
  });
});
