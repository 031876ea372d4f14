import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { Settings } from '../../../frame/api/config';
import { installPrefs } from '../../../platform/prefs';
import { MemoryPrefs } from '../../../platform/prefs/memory';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { GUIDE_CACHE_KEY, loadGuide } from './guide_api';
import { kGuideFallback } from './guide_data';

let fake: FakeServer;
let api: ApiClient;
let prefs: MemoryPrefs;

const SERVER = {
  categories: [{ key: 'land', name: 'Land' }],
  services: [{ key: 'porcha', category: 'land', name: 'Porcha copy' }],
};
const COPY = JSON.stringify({ services: [{ key: 'old', name: 'Old copy' }] });

function setUp(answer: FakeAnswer | 'offline', copy?: string) {
  prefs = new MemoryPrefs(copy === undefined ? {} : { [GUIDE_CACHE_KEY]: copy });
  installPrefs(prefs);
  if (answer === 'offline') fake.offline = true;
  else fake.on('GET', '/guides', answer);
}

const stored = () => prefs.snapshot()[GUIDE_CACHE_KEY]?.value;
const keys = (r: Awaited<ReturnType<typeof loadGuide>>) => r.guide.services.map((s) => s.key);

beforeEach(() => {
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer();
  api = new ApiClient({ fetch: fake.fetch });
});

describe('loading the guide', () => {
  it('shows the server guide online and keeps it as the local copy', async () => {
    setUp({ status: 200, json: SERVER }, COPY);
    const result = await loadGuide(api, Settings);
    expect(result).toMatchObject({ offline: false, error: false });
    expect(keys(result)).toEqual(['porcha']);
    expect(JSON.parse(String(stored()))).toMatchObject({
      version: '2.1',
      services: [{ key: 'porcha' }],
    });
  });

  it('accepts a guide without services and overwrites the copy with it', async () => {
    setUp({ status: 200, json: { services: [] } }, COPY);
    const result = await loadGuide(api, Settings);
    expect(result).toMatchObject({ offline: false, error: false });
    expect(keys(result)).toEqual([]);
    expect(JSON.parse(String(stored()))).toMatchObject({ services: [] });
  });

  it.each<[string, FakeAnswer | 'offline']>([
    ['no connection', 'offline'],
    ['a server error', { status: 500, json: { detail: 'down' } }],
    ['an unreadable document', { status: 200, json: { categories: {} } }],
  ])('falls back to a good local copy on %s', async (_, answer) => {
    setUp(answer, COPY);
    const result = await loadGuide(api, Settings);
    expect(result).toMatchObject({ offline: true, error: false });
    expect(keys(result)).toEqual(['old']);
    expect(stored()).toBe(COPY);
  });

  it.each([
    ['no copy', undefined],
    ['an empty copy', ''],
    ['a copy that is not JSON', 'not json{'],
    ['a copy that is a JSON list', '[1]'],
    ['a copy without services', JSON.stringify({ services: [] })],
    ['an unreadable copy', JSON.stringify({ services: 'x' })],
  ])('shows the built-in guide offline with %s', async (_, copy) => {
    setUp('offline', copy);
    const result = await loadGuide(api, Settings);
    expect(result).toEqual({ guide: kGuideFallback, offline: true, error: false });
  });

  it('keeps showing the server guide when storing the copy fails; the old copy stays', async () => {
    setUp({ status: 200, json: SERVER }, COPY);
    prefs.failWrites = new Error('storage full');
    const result = await loadGuide(api, Settings);
    expect(result).toMatchObject({ offline: false, error: false });
    expect(keys(result)).toEqual(['porcha']);
    expect(stored()).toBe(COPY);
  });
});
