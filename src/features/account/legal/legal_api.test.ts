import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { ResponseFormatError } from '../../../frame/api/api_errors';
import { entryKey, filterLegalIndex, LegalApi, LegalPageData } from './legal_api';
import { FakeServer } from '../../../test/fake_server';
import type { Json } from '../../../core/json';

function client(fake: FakeServer) {
  AppConfig.setApiServer('https://api.example.com');
  return new ApiClient({ fetch: fake.fetch });
}

describe('LegalPageData.fromJson', () => {
  it('reads sections, skipping elements that are not objects', () => {
    const page = LegalPageData.fromJson({
      key: 'privacy',
      title: 'Privacy',
      stamp: 'Draft',
      last_updated: '1 Jan',
      sections: [{ heading: 'A', body: 'a' }, 'junk', { body: 'b' }],
    });
    expect(page.sections.map((s) => [s.heading, s.body])).toEqual([
      ['A', 'a'],
      ['', 'b'],
    ]);
    expect(page).toMatchObject({ title: 'Privacy', stamp: 'Draft', lastUpdated: '1 Jan' });
    expect(page.contact).toBeUndefined();
  });

  it.each<[string, Json, [string, string][]]>([
    ['a body without sections', { title: 'Terms', body: 'All of it.' }, [['Terms', 'All of it.']]],
    ['an empty section list and a body', { sections: [], body: 'Text' }, [['', 'Text']]],
    ['neither sections nor body', { title: 'Empty' }, []],
  ])('gives %s its sections', (_, json, sections) => {
    expect(LegalPageData.fromJson(json).sections.map((s) => [s.heading, s.body])).toEqual(sections);
  });

  it('refuses a key that is not text', () => {
    expect(() => LegalPageData.fromJson({ key: 5, title: 'x' })).toThrow(ResponseFormatError);
  });

  it('copies title, stamp and body apart by blank lines', () => {
    expect(LegalPageData.fromJson({ title: 'T', stamp: 'S' }).copyText()).toBe('T\n\nS\n\n');
  });
});

describe('searching', () => {
  const page = LegalPageData.fromJson({
    title: 'Privacy',
    sections: [{ heading: 'Location', body: 'Used for SOS alerts.' }],
  });

  it.each([
    ['', true],
    ['privacy', true],
    ['SOS', true],
    ['sos alerts', true],
    [' sos', true],
    ['  sos', false],
    ['cookies', false],
  ])('page matches %j: %s', (query, ok) => {
    expect(page.matches(query)).toBe(ok);
  });

  const entries: Json[] = [
    { key: 'privacy', title: 'Privacy policy' },
    { key: 'terms', title: 'Terms of use' },
    { title: 'No key' },
  ];

  it('finds index entries by title, and by page text only for pages opened before', () => {
    expect(filterLegalIndex(entries, new Map(), '')).toEqual(entries);
    expect(filterLegalIndex(entries, new Map(), 'TERMS')).toEqual([entries[1]]);
    expect(filterLegalIndex(entries, new Map(), 'sos')).toEqual([]);
    expect(filterLegalIndex(entries, new Map([['privacy', page]]), 'sos')).toEqual([entries[0]]);
  });

  it.each<[Json, string | undefined]>([
    [{ key: 'privacy' }, 'privacy'],
    [{ key: '' }, undefined],
    [{ key: 7 }, undefined],
    [{}, undefined],
  ])('entry %j opens %j', (entry, key) => {
    expect(entryKey(entry)).toBe(key);
  });
});

describe('LegalApi', () => {
  it.each<[Json, string[]]>([
    [{ pages: [{ key: 'a' }], index: [{ key: 'b' }] }, ['a']],
    [{ index: [{ key: 'b' }, 3] }, ['b']],
    [{ pages: 'none', index: [{ key: 'c' }] }, ['c']],
    [{}, []],
  ])('reads the index of %j', async (answer, keys) => {
    const api = client(new FakeServer().on('GET', '/legal', { status: 200, json: answer }));
    expect((await LegalApi.legalIndex(api)).map((e) => e['key'])).toEqual(keys);
  });

  it('sends a page key as one encoded path segment', async () => {
    const fake = new FakeServer().on('GET', /^\/legal\//, { status: 200, json: { title: 'x' } });
    await LegalApi.legalPage(client(fake), 'refund policy/../admin?x=1#y');
    expect(fake.requests.map((r) => r.path)).toEqual([
      '/legal/refund%20policy%2F..%2Fadmin%3Fx%3D1%23y',
    ]);
  });
});
