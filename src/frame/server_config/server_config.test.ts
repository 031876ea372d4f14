/*
 * Checks how a typed server address is validated, normalised, stored, applied at start and probed.
 * The address tests are pure calls, while the storage tests install an in-memory platform first,
 * because `saveOverride` and `readOverride` work on the preference store. The start tests follow a
 * stored address into `AppConfig`, whose server and token are state shared between tests and so
 * are put back afterwards. The probe tests pass in their own fetch function, so no network is
 * used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type FetchFn } from '../api/api';
import { AppConfig } from '../api/app_config';
import { BuildConfig } from '../api/config';
import { installMemoryPlatform } from '../../test/platform';
import {
  applyServerOverrideAtStart,
  SERVER_OVERRIDE_KEY,
  ServerAddressRefused,
  ServerConfig,
} from './server_config';

describe('ServerConfig.validateProblem and normalize', () => {
  it.each([
    ['', 'empty', undefined],
    ['   ', 'empty', undefined],
    ['  https://api.example.com/  ', '', 'https://api.example.com'],
    ['https://API.Example.com', '', 'https://api.example.com'],
    ['http://192.168.1.10:8000', '', 'http://192.168.1.10:8000'],
    ['https://api.example.com:443/', '', 'https://api.example.com'],
    ['http://api.example.com:80', '', 'http://api.example.com'],
    ['https://api.example.com:8443', '', 'https://api.example.com:8443'],
    ['http://[::1]:8787/', '', 'http://[::1]:8787'],
    ['https://api.example.com/api/v1', 'has_path', undefined],
    ['https://api.example.com?x=1', 'has_path', undefined],
    ['https://api.example.com/#top', 'has_path', undefined],
    ['https://api.example.com?', 'has_path', undefined],
    ['ftp://files.example.com', 'bad_scheme', undefined],
    ['api.example.com', 'bad_scheme', undefined],
    ['https://', 'no_host', undefined],
    ['http:api.example.com', 'no_host', undefined],
    ['https://exa mple.com', 'parse', undefined],
    ['https://api.example.com:99999', 'parse', undefined],
    ['https://api.example.com:80a', 'parse', undefined],
  ])('%j → %j', (text, problem, normalised) => {
    expect(ServerConfig.validateProblem(text)).toBe(problem);
    // Only a default port is dropped: 443 goes for https and 80 for http, while 8443 stays.
    expect(ServerConfig.normalize(text)).toBe(normalised);
  });
});

// The loopback exception compares the whole host name, so "localhost.example.com" is not covered,
// but any 127.x.x.x address is. The basic checks run first, hence "bad_scheme" for ftp on
// localhost.
describe('ServerConfig.saveProblem', () => {
  it.each([
    ['https://api.example.com', ''],
    ['http://api.example.com', 'insecure_http'],
    ['http://192.168.1.10:8000', 'insecure_http'],
    ['http://localhost:8787', ''],
    ['http://127.0.0.1:8000', ''],
    ['http://127.3.2.1', ''],
    ['http://[::1]:8000', ''],
    ['http://localhost.example.com', 'insecure_http'],
    ['ftp://localhost', 'bad_scheme'],
  ])('%j → %j', (text, problem) => {
    expect(ServerConfig.saveProblem(text)).toBe(problem);
  });
});

describe('ServerConfig overrides', () => {
  it('stores the normalised address and reads it back', async () => {
    const platform = installMemoryPlatform();
    await ServerConfig.saveOverride('  https://api.example.com/ ');
    // Reads the store directly, so the normalised form is proved to be what was written and not
    // something `readOverride` produced.
    expect((await platform.prefs.instance()).getString(SERVER_OVERRIDE_KEY)).toBe(
      'https://api.example.com',
    );
    expect(await ServerConfig.readOverride()).toBe('https://api.example.com');
  });

  // The built-in address carries an extra "/" to show that both sides are normalised before they
  // are compared.
  it.each([
    ['the built-in server itself', () => `${BuildConfig.defaultApiServer()}/`],
    ['an unusable address', () => 'https://api.example.com/path'],
    ['nothing', () => undefined],
  ])('removes the override for %s', async (_, typed) => {
    // An older override must exist beforehand, or the removal could not be told from never having
    // stored anything.
    const platform = installMemoryPlatform({
      prefs: { [SERVER_OVERRIDE_KEY]: 'https://old.example.com' },
    });
    await ServerConfig.saveOverride(typed());
    expect((await platform.prefs.instance()).getString(SERVER_OVERRIDE_KEY)).toBeUndefined();
    expect(await ServerConfig.readOverride()).toBeUndefined();
  });

  it('refuses a plain http server on the network and keeps the stored one', async () => {
    const platform = installMemoryPlatform({
      prefs: { [SERVER_OVERRIDE_KEY]: 'https://old.example.com' },
    });
    // One call is kept as a promise and awaited twice, so both expectations look at the same
    // rejection.
    const saving = ServerConfig.saveOverride('http://10.0.0.5:8000');
    await expect(saving).rejects.toBeInstanceOf(ServerAddressRefused);
    await expect(saving).rejects.toMatchObject({ problem: 'insecure_http' });
    expect((await platform.prefs.instance()).getString(SERVER_OVERRIDE_KEY)).toBe(
      'https://old.example.com',
    );
  });

  it('reads an empty stored text as no override', async () => {
    installMemoryPlatform({ prefs: { [SERVER_OVERRIDE_KEY]: '' } });
    expect(await ServerConfig.readOverride()).toBeUndefined();
  });
});

describe('applyServerOverrideAtStart', () => {
  // The API server is shared state that outlives a test, so it is reset after each one.
  afterEach(() => AppConfig.setApiServer('https://api.example.com'));

  it('sends every request, and the token, to the stored server', async () => {
    installMemoryPlatform({ prefs: { [SERVER_OVERRIDE_KEY]: 'https://own.example.org' } });
    AppConfig.setApiServer('https://built-in.example.com');
    await applyServerOverrideAtStart();
    expect(AppConfig.api('/me')).toBe('https://own.example.org/api/v1/me');

    const api = new ApiClient({ fetch: async () => new Response('{}') });
    // The token is set on the client but shows up in `AppConfig.authHeadersFor`, which gives it
    // only for the server now in force.
    api.token = 'secret-token';
    expect(AppConfig.authHeadersFor('https://own.example.org/media/a.png')).toEqual({
      Authorization: 'Token secret-token',
    });
    expect(AppConfig.authHeadersFor('https://built-in.example.com/media/a.png')).toBeUndefined();
    // Cleared by hand, because `afterEach` resets only the address.
    api.token = undefined;
  });

  it.each([
    ['nothing stored', {}],
    ['an insecure address stored earlier', { [SERVER_OVERRIDE_KEY]: 'http://10.0.0.5:8000' }],
    ['an unusable text', { [SERVER_OVERRIDE_KEY]: 'not a server' }],
  ])('keeps the built-in server with %s', async (_, prefs) => {
    installMemoryPlatform({ prefs });
    AppConfig.setApiServer('https://built-in.example.com');
    await applyServerOverrideAtStart();
    expect(AppConfig.apiServer).toBe('https://built-in.example.com');
  });
});

describe('ServerConfig.probe', () => {
  afterEach(() => vi.useRealTimers());

  // Builds a new `Response` per call, since a body can be read only once.
  const answering =
    (status: number, body: string): FetchFn =>
    async () =>
      new Response(body, { status });

  // The 503 body does contain "status" in quotes, yet the result is "unreachable", because the
  // code must be 200 as well.
  it.each([
    ['a JSON object with a status field', 200, '{"status":"healthy"}', 'reachable'],
    ['a plain "ok"', 200, 'ok', 'reachable'],
    ['an HTML page with neither', 200, '<html><p>Welcome</p></html>', 'unreachable'],
    ['a 503', 503, '{"status":"down"}', 'unreachable'],
  ])('judges %s', async (_, status, body, state) => {
    const result = await ServerConfig.probe('https://api.example.com', {
      fetch: answering(status, body),
    });
    expect(result).toMatchObject({ state, status });
  });

  it('asks the health path below the base, without the app headers', async () => {
    const calls: { url: string; headers: unknown }[] = [];
    await ServerConfig.probe('https://api.example.com/', {
      fetch: async (url, init) => {
        calls.push({ url, headers: init?.headers });
        return new Response('{"status":"ok"}');
      },
    });
    // The typed trailing slash is gone before the path is appended, so no double slash appears.
    expect(calls).toEqual([{ url: 'https://api.example.com/api/v1/health', headers: undefined }]);
  });

  // The zero `ms` comes from the early return, taken before the clock is read.
  it('gives "error" at once for an unusable address, sending nothing', async () => {
    const fetch = vi.fn<FetchFn>();
    expect(await ServerConfig.probe('ftp://x', { fetch })).toEqual({
      state: 'error',
      status: 0,
      ms: 0,
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives up after 6 seconds with "error"', async () => {
    // Must come before `probe`, which reads `Date.now()` and starts its time limit straight away.
    vi.useFakeTimers();
    // Settles only when its signal aborts, so the probe can end through the time limit alone.
    const never: FetchFn = (_url, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const probing = ServerConfig.probe('https://slow.example.com', { fetch: never });
    // The async variant also lets pending promise callbacks run, which the abort needs to travel
    // back to `probe`.
    await vi.advanceTimersByTimeAsync(6000);
    const result = await probing;
    expect(result.state).toBe('error');
    expect(result.status).toBe(0);
    expect(result.ms).toBeGreaterThanOrEqual(6000);
    expect(result.ms).toBeLessThan(6100);
  });

  it('turns a failure below HTTP into "error"', async () => {
    const result = await ServerConfig.probe('https://api.example.com', {
      fetch: async () => {
        // `fetch` rejects with a `TypeError` on a network failure; `probe` catches it and reports
        // status 0.
        throw new TypeError('Failed to fetch');
      },
    });
    expect(result).toMatchObject({ state: 'error', status: 0 });
  });
});
