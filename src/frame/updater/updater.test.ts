import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../api/app_config';
import type { FetchFn } from '../api/api';
import { deferred } from '../../test/fake_server';
import { PACKAGE_TYPE, UPDATE_FILE, Updater, parseBuildNumber } from './updater';

interface Sent {
  url: string;
  init: RequestInit | undefined;
}

/** A plain fetch that answers "/app/latest" with `latest` and the package with `pkg`. */
function server(latest: () => Response | Promise<Response>, pkg?: () => Response) {
  const sent: Sent[] = [];
  const fetch: FetchFn = async (url, init) => {
    sent.push({ url, init });
    if (url.endsWith('/api/v1/app/latest')) return latest();
    if (pkg) return pkg();
    throw new TypeError('Failed to fetch');
  };
  return { fetch, sent };
}

const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status });
const OFFER = {
  version_code: 6,
  apk_url: 'https://dl.example.com/v.apk',
  version_name: '1.6',
  notes: '',
};

/** A package answer whose chunks the test releases one by one. */
function streamedPackage(withLength: boolean) {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const headers: Record<string, string> = withLength ? { 'content-length': '4' } : {};
  return {
    answer: () => new Response(body, { status: 200, headers }),
    chunk: (bytes: number[]) => controller.enqueue(new Uint8Array(bytes)),
    end: () => controller.close(),
  };
}

beforeEach(() => AppConfig.setApiServer('https://api.example.com'));

describe('Updater.check', () => {
  it.each([
    ['a higher version_code with a package', OFFER, 5, true],
    ['the installed version_code', { ...OFFER, version_code: 5 }, 5, false],
    ['a version_code sent as text', { ...OFFER, version_code: '6' }, 5, false],
    ['an empty apk_url', { ...OFFER, apk_url: '' }, 5, false],
    ['no apk_url', { version_code: 6 }, 5, false],
    ['notes that are no text', { ...OFFER, notes: 3 }, 5, false],
    ['a list instead of an object', [OFFER], 5, false],
    ['any positive code when the installed build is 0', { ...OFFER, version_code: 1 }, 0, true],
  ])('%s → offer: %s', async (_name, body, installed, offered) => {
    const { fetch } = server(json(body));
    const updater = new Updater({ fetch, installedBuild: () => installed });
    let notified = 0;
    updater.addListener(() => notified++);
    await updater.check();
    expect(updater.info?.apkUrl).toBe(offered ? OFFER.apk_url : undefined);
    expect(notified).toBe(offered ? 1 : 0);
  });

  it('reads "/app/latest" with a plain GET and ignores any status but 200', async () => {
    const { fetch, sent } = server(json(OFFER, 201));
    const updater = new Updater({ fetch, installedBuild: () => 0 });
    await updater.check();
    expect(updater.info).toBeUndefined();
    expect(sent[0]?.url).toBe('https://api.example.com/api/v1/app/latest');
    expect(sent[0]?.init?.headers).toBeUndefined();
  });

  it('gives up silently after its time limit', async () => {
    const never = deferred<Response>();
    const fetch: FetchFn = (_url, init) =>
      new Promise((resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
        void never.promise.then(resolve);
      });
    const updater = new Updater({ fetch, installedBuild: () => 0, checkTimeoutMs: 10 });
    await updater.check();
    expect(updater.info).toBeUndefined();
  });

  it.each([
    ['42', 42],
    ['1.0', 0],
    ['', 0],
    [undefined, 0],
  ])('the build number %j reads as %i', (text, n) => {
    expect(parseBuildNumber(text)).toBe(n);
  });
});

describe('Updater.downloadAndInstall', () => {
  async function offered(pkg?: () => Response, apkUrl = OFFER.apk_url) {
    const saved: { name: string; bytes: Uint8Array; type: string }[] = [];
    const { fetch, sent } = server(json({ ...OFFER, apk_url: apkUrl }), pkg);
    const updater = new Updater({
      fetch,
      installedBuild: () => 5,
      handOver: async (name, bytes, type) => void saved.push({ name, bytes, type }),
    });
    await updater.check();
    return { updater, saved, sent };
  }

  it('reports progress from the content length, then hands the package over', async () => {
    const pkg = streamedPackage(true);
    const { updater, saved } = await offered(pkg.answer);
    const done = updater.downloadAndInstall();
    expect(updater.busy).toBe(true);
    pkg.chunk([1, 2]);
    await vi.waitFor(() => expect(updater.progress).toBe(0.5));
    pkg.chunk([3, 4]);
    pkg.end();
    await done;
    expect(updater.progress).toBe(1);
    expect(updater.busy).toBe(false);
    expect(saved).toEqual([
      { name: UPDATE_FILE, bytes: new Uint8Array([1, 2, 3, 4]), type: PACKAGE_TYPE },
    ]);
    expect(updater.handedOver).toBe(UPDATE_FILE);
    expect(updater.info).toBeDefined();
  });

  it('keeps progress at 0 without a content length and still hands over', async () => {
    const pkg = streamedPackage(false);
    const { updater, saved } = await offered(pkg.answer);
    const done = updater.downloadAndInstall();
    pkg.chunk([1, 2, 3]);
    pkg.end();
    expect([updater.busy, updater.progress]).toEqual([true, 0]);
    await done;
    expect(updater.progress).toBe(0);
    expect(saved[0]?.bytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('starts one download when pressed twice quickly', async () => {
    const pkg = streamedPackage(true);
    const { updater, sent } = await offered(pkg.answer);
    const first = updater.downloadAndInstall();
    const second = updater.downloadAndInstall();
    pkg.chunk([1, 2, 3, 4]);
    pkg.end();
    await Promise.all([first, second]);
    expect(sent.filter((s) => s.url === OFFER.apk_url)).toHaveLength(1);
  });

  it('refuses an address that is not https without fetching it', async () => {
    const { updater, sent, saved } = await offered(
      () => new Response('x'),
      'http://dl.example.com/v.apk',
    );
    await updater.downloadAndInstall();
    expect(updater.error).toEqual({ kind: 'insecure_address' });
    expect(sent.map((s) => s.url)).not.toContain('http://dl.example.com/v.apk');
    expect(saved).toEqual([]);
    expect(updater.busy).toBe(false);
  });

  it('keeps the offer and the failure text when the download fails', async () => {
    const { updater } = await offered();
    await updater.downloadAndInstall();
    expect(updater.error).toEqual({ kind: 'failed', text: 'Failed to fetch' });
    expect(updater.busy).toBe(false);
    expect(updater.info).toBeDefined();
  });

  it('forgets the offer on dismiss and downloads nothing afterwards', async () => {
    const { updater, sent } = await offered(() => new Response('x'));
    updater.dismiss();
    await updater.downloadAndInstall();
    expect(updater.info).toBeUndefined();
    expect(sent).toHaveLength(1);
  });
});
