import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { contentSecurityPolicy, securityHeaders } from './security_headers';

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('runs only the app’s own script files and lets nothing frame it', () => {
    const d = directives(contentSecurityPolicy());
    expect(d).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'connect-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'worker-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('connects to an API server elsewhere by its origin alone', () => {
    const d = directives(contentSecurityPolicy('https://api.example.com:8443/api/v1/'));
    expect(d['connect-src']).toEqual(["'self'", 'https://api.example.com:8443']);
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
    const res = await app.request(path, { method, body: method === 'POST' ? '{' : undefined });
    expect(res.status).toBe(status);
    for (const [name, value] of Object.entries(securityHeaders())) {
      expect(res.headers.get(name), name).toBe(value);
    }
  });
});
