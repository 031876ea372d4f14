import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, collectionPath, itemPath } from './api';
import {
  ApiException,
  NetworkError,
  ResponseFormatError,
  apiExceptionFrom,
  dispositionFileName,
} from './api_errors';
import { AppConfig } from './app_config';
import { AppUser } from './app_user';
import { FakeServer, type FakeAnswer, type RecordedRequest } from '../../test/fake_server';
import type { FetchFn } from './fetch_within';
import { UndoApi } from './undo_api';

const SERVER = 'https://api.example.com';

function client(fake = new FakeServer(), timeoutMs?: number) {
  return { fake, api: new ApiClient({ fetch: fake.fetch, timeoutMs }) };
}

beforeEach(() => AppConfig.setApiServer(SERVER));

describe('error messages of a refused call', () => {
  it.each([
    [404, '{"detail":"Not found","ref":"r1"}', 'Not found', 'r1'],
    [400, '{"ref":"r9","phone":["This field is required."]}', 'This field is required.', 'r9'],
    [400, '{"ref":"r9"}', 'r9', 'r9'],
    [500, '{}', 'Something went wrong (500)', undefined],
    [502, '<html>Bad gateway</html>', 'Something went wrong (502)', undefined],
    [400, '["a list"]', 'Something went wrong (400)', undefined],
    [409, '{"detail":null,"code":7}', '7', undefined],
    [403, '{"detail":{"why":"locked"}}', '{"why":"locked"}', undefined],
  ])('status %i with %s', (status, body, message, ref) => {
    const e = apiExceptionFrom(status, body);
    expect(e).toBeInstanceOf(ApiException);
    expect([e.message, e.ref, e.statusCode]).toEqual([message, ref, status]);
  });
});

describe('the wait of a refusal', () => {
  it.each([
    ['894', 894],
    [' 60 ', 60],
    ['Wed, 21 Oct 2026 07:28:00 GMT', undefined],
    ['-5', undefined],
    [undefined, undefined],
  ])('Retry-After %j reads as %j seconds', async (header, seconds) => {
    const { fake, api } = client();
    fake.on('POST', '/auth/login', {
      status: 429,
      json: { detail: 'Slow down.' },
      ...(header === undefined ? {} : { headers: { 'retry-after': header } }),
    });
    await expect(api.postJson('/auth/login', {})).rejects.toMatchObject({
      statusCode: 429,
      retryAfterSec: seconds,
    });
  });
});

describe('the file name of a download', () => {
  it.each([
    [`attachment; filename="money_report_2026-12.xlsx"; filename*=UTF-8''money_report_2026-12.xlsx`, 'money_report_2026-12.xlsx'],
    [`attachment; filename="____.pdf"; filename*=UTF-8''%E0%A6%B9%E0%A6%BF%E0%A6%B8%E0%A6%BE%E0%A6%AC.pdf`, 'হিসাব.pdf'],
    ['attachment; filename=vantrel-export.xlsx', 'vantrel-export.xlsx'],
    ['attachment; filename="../secret"', undefined],
    [`attachment; filename*=UTF-8''a%2Fb.pdf`, undefined],
    ['attachment', undefined],
    [null, undefined],
  ])('%j names %j', (header, name) => {
    expect(dispositionFileName(header)).toBe(name);
  });

  it('getFile gives the bytes and the name the answer gives', async () => {
    const { fake, api } = client();
    fake.on('GET', '/money/report.xlsx', {
      status: 200,
      text: 'PK',
      type: 'application/octet-stream',
      headers: { 'content-disposition': 'attachment; filename="money_report_2026-12.xlsx"' },
    });
    const file = await api.getFile('/money/report.xlsx');
    expect([new TextDecoder().decode(file.bytes), file.name]).toEqual([
      'PK',
      'money_report_2026-12.xlsx',
    ]);
  });
});

describe('a download of a file type', () => {
  it.each([
    ['application/pdf', 'application/pdf', true],
    ['application/pdf; charset=binary', 'application/pdf', true],
    ['text/html; charset=utf-8', 'application/pdf', false],
    [
      'application/json',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      false,
    ],
  ])('a 200 of %s asked as %s is kept: %s', async (type, asked, kept) => {
    const { fake, api } = client();
    fake.on('GET', '/export/pdf', { status: 200, text: '%PDF-1.3', type });
    const download = api.getBytes('/export/pdf', asked);
    if (kept) expect(new TextDecoder().decode(await download)).toBe('%PDF-1.3');
    else await expect(download).rejects.toMatchObject({ name: 'ApiException', statusCode: 200 });
  });
});

describe('paths', () => {
  it.each([
    ['reminders', '/reminders/'],
    ['crm/leads?status=new', '/crm/leads/?status=new'],
    ['subscriptions?active=1', '/subscriptions/?active=1'],
  ])('collection %s', (resource, path) => expect(collectionPath(resource)).toBe(path));

  it.each([
    ['reminders', 42, '/reminders/42/'],
    ['subscriptions?active=1', 3, '/subscriptions/3/?active=1'],
  ])('item %s %i', (resource, id, path) => expect(itemPath(resource, id)).toBe(path));

  it('listItems sends the query after the slash to the API server', async () => {
    const { fake, api } = client();
    fake.on('GET', '/subscriptions/?active=1', { status: 200, json: [] });
    await api.listItems('subscriptions?active=1');
    expect(fake.requests[0]?.path).toBe('/subscriptions/?active=1');
  });
});

describe('success sets', () => {
  it('deleteItem raises on 200 and counts 404 as done', async () => {
    const { fake, api } = client();
    fake.on('DELETE', '/notes/1/', { status: 200, json: {} });
    fake.on('DELETE', '/notes/2/', { status: 404, json: { detail: 'Not found.' } });
    await expect(api.deleteItem('notes', 1)).rejects.toBeInstanceOf(ApiException);
    await expect(api.deleteItem('notes', 2)).resolves.toBeUndefined();
  });

  it('postJson reads an empty 201 as an empty object; createItem fails on it', async () => {
    const { fake, api } = client();
    fake.on('POST', '/x', { status: 201, text: '' });
    fake.on('POST', '/notes/', { status: 201, text: '' });
    await expect(api.postJson('/x')).resolves.toEqual({});
    await expect(api.createItem('notes', {})).rejects.toBeInstanceOf(ResponseFormatError);
  });

  it('sends a keep-alive post with its token only when asked', async () => {
    const inits: (RequestInit | undefined)[] = [];
    const api = new ApiClient({
      fetch: (_, init) => {
        inits.push(init);
        return Promise.resolve(new Response('{}', { status: 200 }));
      },
    });
    api.token = 't1';
    await api.postJson('/circle/calls/1/event', { event: 'hangup' }, { keepalive: true });
    await api.postJson('/circle/calls/1/event', { event: 'hangup' });
    expect(inits.map((i) => i?.keepalive)).toEqual([true, undefined]);
    expect((inits[0]?.headers as Record<string, string>)['Authorization']).toBe('Token t1');
  });

  it('getJson wants exactly 200 and an object', async () => {
    const { fake, api } = client();
    fake.on('GET', '/a', { status: 201, json: {} });
    fake.on('GET', '/b', { status: 200, json: [1] });
    await expect(api.getJson('/a')).rejects.toBeInstanceOf(ApiException);
    await expect(api.getJson('/b')).rejects.toBeInstanceOf(ResponseFormatError);
  });

  it.each<[FakeAnswer, boolean]>([
    [{ status: 200, text: 'not JSON at all' }, true],
    [{ status: 204 }, true],
    [{ status: 400, json: { detail: 'Expected an object.' } }, false],
  ])('putJson sends the body and reads no answer: %j', async (answer, done) => {
    const { fake, api } = client();
    fake.on('PUT', '/emergency', answer);
    const put = api.putJson('/emergency', { name: 'Rina' });
    if (done) await expect(put).resolves.toBeUndefined();
    else await expect(put).rejects.toThrow('Expected an object.');
    expect(fake.sent('PUT', '/emergency')[0]?.body).toEqual({ name: 'Rina' });
  });

  it.each([
    [200, true],
    [204, false],
    [500, false],
  ])('undo answered %i is %s and never raises', async (status, done) => {
    const { fake, api } = client();
    fake.on('POST', '/undo', { status, text: status === 204 ? '' : '{}' });
    expect(await UndoApi.undo(api)).toBe(done);
    expect(fake.sent('POST', '/undo')[0]?.body).toBeUndefined();
  });

  it('listed refusals come back as data with "_status"', async () => {
    const { fake, api } = client();
    fake.on('POST', '/security/action', { status: 423, json: { state: 'locked' } });
    fake.on('POST', '/other', { status: 423, json: { state: 'locked' } });
    expect(await api.sendAllowing('POST', '/security/action', {}, [423])).toEqual({
      state: 'locked',
      _status: 423,
    });
    await expect(api.sendAllowing('POST', '/other', {}, [409])).rejects.toBeInstanceOf(
      ApiException,
    );
    for (const text of ['', '[1]']) {
      fake.on('POST', '/security/action', { status: 403, text });
      await expect(api.sendAllowing('POST', '/security/action', {}, [403])).rejects.toMatchObject({
        statusCode: 403,
      });
    }
  });
});

describe('requests', () => {
  it('register leaves out an empty phone and keeps the key order', async () => {
    const { fake, api } = client();
    fake.on('POST', '/auth/register', { status: 201, json: { token: 't', user: { id: 1 } } });
    await api.register('Rina', '', 'rina@example.com', 'secret123');
    expect(Object.keys(fake.requests[0]?.body as object)).toEqual(['name', 'email', 'password']);
  });

  it('headers follow the token and the UI language of the very next call', async () => {
    const { fake, api } = client();
    fake.on('GET', '/me', { status: 200, json: { id: 1 } });
    await api.me();
    api.token = 'tok';
    api.acceptLanguage = 'en';
    await api.me();
    expect(
      fake.requests.map((r) => [r.headers['authorization'], r.headers['accept-language']]),
    ).toEqual([
      [undefined, 'bn'],
      ['Token tok', 'en'],
    ]);
  });

  it('a download asks in the UI language, not the browser\'s, with the token', async () => {
    const { fake, api } = client();
    fake.on('GET', '/export/excel', { status: 200, text: 'PK', type: 'application/octet-stream' });
    await api.getBytes('/export/excel');
    api.token = 'tok';
    api.acceptLanguage = 'en';
    await api.getFile('/export/excel');
    expect(
      fake.requests.map((r) => [
        r.headers['authorization'],
        r.headers['accept-language'],
        r.headers['content-type'],
      ]),
    ).toEqual([
      [undefined, 'bn', undefined],
      ['Token tok', 'en', undefined],
    ]);
  });

  it('login without a token in the answer fails rather than signing in empty', async () => {
    const { fake, api } = client();
    fake.on('POST', '/auth/login', { status: 200, json: { user: { id: 1 } } });
    await expect(api.login('a', 'b')).rejects.toBeInstanceOf(ResponseFormatError);
  });

  it('a missing network and a hung server are NetworkErrors, never ApiExceptions', async () => {
    const { fake, api } = client(new FakeServer(), 30);
    fake.on('GET', '/me', () => new Promise(() => undefined));
    await expect(api.me()).rejects.toMatchObject({ name: 'NetworkError', reason: 'timeout' });
    fake.offline = true;
    await expect(api.me()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('redirects', () => {
  const ELSEWHERE = 'https://elsewhere.example.net';
  const SESSION = { token: 'theirs', user: { id: 9 }, id: 9 };

  it.each<[string, number, string, string, (api: ApiClient) => Promise<unknown>]>([
    [
      'a 307 of the log-in to another origin',
      307,
      '/auth/login',
      `${ELSEWHERE}/api/v1/auth/login`,
      (api) => api.login('01711000000', 'secret-pass'),
    ],
    [
      'a 308 of a registration to another origin',
      308,
      '/auth/register',
      `${ELSEWHERE}/api/v1/auth/register`,
      (api) => api.register('Rina', '01711000000', '', 'secret-pass'),
    ],
    ['a 302 of a read to another origin', 302, '/me', `${ELSEWHERE}/api/v1/me`, (api) => api.me()],
    [
      'a 303 of a create to another origin',
      303,
      '/notes/',
      `${ELSEWHERE}/api/v1/notes/9/`,
      (api) => api.createItem('notes', { title: 'milk' }),
    ],
    // Not even within the API server: the browser would not say where it leads.
    ['a 301 within the API server', 301, '/me', `${SERVER}/api/v1/me/`, (api) => api.me()],
  ])('%s is a connection failure and is not followed', async (_, status, path, location, call) => {
    const { fake, api } = client();
    api.token = 'tok';
    const answer = (req: RecordedRequest): FakeAnswer =>
      req.origin === SERVER && req.path === path
        ? { status, location }
        : { status: 200, json: SESSION };
    for (const method of ['GET', 'POST']) fake.on(method, /.*/, answer);
    await expect(call(api)).rejects.toMatchObject({
      name: 'NetworkError',
      message: 'Could not reach the server.',
    });
    expect(fake.requests.map((r) => r.origin + r.path)).toEqual([SERVER + path]);
  });

  it.each(['follow', 'manual'] as const)(
    'an HTTP layer that answers a redirect under "%s" still gets no session accepted',
    async (mode) => {
      const fake = new FakeServer().on('POST', '/auth/login', (req) =>
        req.origin === SERVER
          ? { status: 307, location: `${ELSEWHERE}/api/v1/auth/login` }
          : { status: 200, json: SESSION },
      );
      const api = new ApiClient({
        fetch: (url, init) => fake.fetch(url, { ...init, redirect: mode }),
      });
      await expect(api.login('a', 'b')).rejects.toMatchObject({ name: 'NetworkError' });
    },
  );
});

describe('logout', () => {
  it('ends the given session and waits a few seconds at most for the server', async () => {
    vi.useFakeTimers();
    try {
      const fake = new FakeServer().on('POST', '/auth/logout', () => new Promise(() => undefined));
      const api = new ApiClient({ fetch: fake.fetch });
      api.token = 'current';
      let done = false;
      void api.logout('ending').then(() => (done = true));
      await vi.advanceTimersByTimeAsync(5000);
      expect(done).toBe(true);
      expect(fake.requests[0]?.headers['authorization']).toBe('Token ending');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('AppConfig.authHeadersFor', () => {
  it.each([
    ['https://api.example.com/media/1.png', true],
    ['https://api.example.com:443/x', true],
    ['https://api.example.com.evil.net/x', false],
    ['https://api.example.com@evil.net/x', false],
    ['http://api.example.com/x', false],
    ['https://api.example.com:8443/x', false],
    ['/relative/path', false],
    ['not a url', false],
  ])('%s → %s', (url, sends) => {
    const api = new ApiClient();
    api.token = 'secret';
    expect(AppConfig.authHeadersFor(url) !== undefined).toBe(sends);
  });

  it('sends nothing once the token is cleared', () => {
    const api = new ApiClient();
    api.token = 'secret';
    api.token = undefined;
    expect(AppConfig.authHeadersFor('https://api.example.com/x')).toBeUndefined();
  });
});

describe('AppUser', () => {
  it('applies defaults and reads "photo_link" when "photo_url" is absent', () => {
    const u = AppUser.fromJson({ id: 5, phone: null, photo_link: 'p.png' });
    expect(u).toMatchObject({
      id: 5,
      name: '',
      phone: undefined,
      autonomyLevel: 2,
      language: 'bn',
      elderlyMode: false,
      fallCountdownSec: 120,
      photoUrl: 'p.png',
    });
    expect(Object.keys(u.toJson())).toEqual([
      'id',
      'name',
      'phone',
      'email',
      'autonomy_level',
      'language',
      'photo_url',
    ]);
  });
});

describe('the time limit against a real server whose body trickles', () => {
  const BODY = JSON.stringify({ text: 'x'.repeat(40) });
  /** How each trickled answer ended: whether the whole body went out before the line closed. */
  const ends: Promise<boolean>[] = [];
  let server: Server;

  beforeAll(async () => {
    // "/slow" sends its head at once and then one byte of the body every 100 ms (about 5 s).
    server = createServer((req, res) => {
      req.resume();
      if (req.url?.endsWith('/slow')) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.flushHeaders();
        let at = 0;
        const drip = setInterval(() => {
          res.write(BODY.slice(at, ++at));
          if (at === BODY.length) res.end();
        }, 100);
        ends.push(
          new Promise((resolve) =>
            res.on('close', () => {
              clearInterval(drip);
              resolve(res.writableEnded);
            }),
          ),
        );
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(BODY);
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  beforeEach(() =>
    AppConfig.setApiServer(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
  );
  afterAll(() => {
    server.closeAllConnections();
    server.close();
  });

  const nodeFetch: FetchFn = (url, init) => globalThis.fetch(url, init);
  // An HTTP layer that does not end a body read on abort: it never sees the signal.
  const deafFetch: FetchFn = (url, init) => globalThis.fetch(url, { ...init, signal: undefined });

  const calls: [string, (api: ApiClient, path: string) => Promise<unknown>][] = [
    ['getJson', (api, path) => api.getJson(path)],
    ['postJson', (api, path) => api.postJson(path, { a: 1 })],
    ['getBytes', (api, path) => api.getBytes(path)],
  ];

  describe.each([
    ["Node's fetch", nodeFetch],
    ['a fetch deaf to the abort', deafFetch],
  ])('with %s', (_, fetch) => {
    const api = () => new ApiClient({ fetch, timeoutMs: 300, downloadTimeoutMs: 300 });

    it.each(calls)('%s gives up with the timeout and cancels the body read', async (_, call) => {
      const seen = ends.length;
      await expect(call(api(), '/slow')).rejects.toMatchObject({
        name: 'NetworkError',
        reason: 'timeout',
      });
      // The line was cut before the whole body went out, so the call did not wait for it.
      expect(ends).toHaveLength(seen + 1);
      expect(await ends[seen]).toBe(false);
    });

    it.each(calls)('%s reads a quick answer whole', async (name, call) => {
      const value = await call(api(), '/quick');
      const text = name === 'getBytes' ? new TextDecoder().decode(value as Uint8Array) : value;
      expect(text).toEqual(name === 'getBytes' ? BODY : JSON.parse(BODY));
    });
  });
});

describe('a multipart form with its answer', () => {
  const form = () => {
    const f = new FormData();
    f.append('business', '7');
    f.append('file', new Blob([new Uint8Array([1, 2])]), 'stock.xlsx');
    return f;
  };

  it('sends the token and the UI language, and hands back the status with the text', async () => {
    const { fake, api } = client();
    fake.on('POST', '/upload', { status: 400, text: 'not json' });
    api.token = 'tok';
    expect(await api.postMultipartText('/upload', form())).toEqual({
      status: 400,
      text: 'not json',
    });
    api.acceptLanguage = 'en';
    await api.postMultipartText('/upload', form());
    expect(
      fake.requests.map((r) => [
        r.origin,
        r.headers['authorization'],
        r.headers['accept-language'],
        r.headers['content-type'],
        r.form?.get('business'),
      ]),
    ).toEqual([
      [SERVER, 'Token tok', 'bn', undefined, '7'],
      [SERVER, 'Token tok', 'en', undefined, '7'],
    ]);
  });

  it('the vault upload still gets only its status, without the language', async () => {
    const { fake, api } = client();
    fake.on('POST', '/documents/', { status: 201, json: { id: 1 } });
    expect(await api.postMultipart('/documents/', form())).toBe(201);
    expect(fake.requests[0]?.headers['accept-language']).toBeUndefined();
  });

  it('a redirect elsewhere fails without reaching there, and a hung server is a timeout', async () => {
    const fake = new FakeServer();
    fake.on('POST', /.*/, (req) =>
      req.origin === SERVER
        ? { status: 307, location: 'https://elsewhere.example.net/api/v1/upload' }
        : { status: 200, json: {} },
    );
    const api = new ApiClient({ fetch: fake.fetch, downloadTimeoutMs: 30 });
    api.token = 'tok';
    await expect(api.postMultipartText('/upload', form())).rejects.toBeInstanceOf(NetworkError);
    expect(fake.requests.map((r) => r.origin)).toEqual([SERVER]);
    const hung = new FakeServer().on('POST', '/upload', () => new Promise(() => undefined));
    const slow = new ApiClient({ fetch: hung.fetch, downloadTimeoutMs: 30 });
    await expect(slow.postMultipartText('/upload', form())).rejects.toMatchObject({
      name: 'NetworkError',
      reason: 'timeout',
    });
  });
});
