/*
 * Runs the dictionary store and the entry texts against an in-memory settings platform, which is
 * installed afresh before each test. Entries are built by the same parser that reads them back
 * from storage, so a stored and re-read entry can be compared whole. The store tests go through
 * the public operations and read the raw settings where key order or count matters. The last group
 * compares the plain, copied and shared texts character by character.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { Settings } from '../../../frame/api/config';
import { installMemoryPlatform } from '../../../test/platform';
import { copyText, plainText, shareText } from './dict_entry_text';
import {
  DICT_CACHE_KEY,
  DICT_HISTORY_KEY,
  DICT_SAVED_KEY,
  DictEntry,
  DictStore,
} from './dict_store';

/**
 * Parsing fills all seven fields, missing ones with '' or [], so these entries equal what the
 * store gives back after its JSON round trip.
 */
const entry = (json: Json) => DictEntry.fromJson(json);
const WATER = entry({ bn: 'পানি', en: 'water' });

// The cases below compare whole lists and key counts, so a word left over from an earlier test
// would break them.
beforeEach(() => {
  installMemoryPlatform();
});

describe('DictEntry.fromJson', () => {
  it.each<[string, Json, Partial<DictEntry>]>([
    ['missing texts', {}, { bn: '', en: '', pos: '', example: '', ipa: '', syn: [], ant: [] }],
    ['null texts', { bn: null, ipa: null }, { bn: '', ipa: '' }],
    ['numbers as text', { bn: 3, en: 4.5, pos: true }, { bn: '3', en: '4.5', pos: 'true' }],
    ['a single text for synonyms', { syn: 'big' }, { syn: [] }],
    [
      'a list with an empty text and a number',
      { syn: ['', 3], ant: [null, 'x'] },
      { syn: ['3'], ant: ['x'] },
    ],
  ])('%s', (_, json, fields) => {
    // Each row names only the fields it is about and the rest go unchecked, but a named list must
    // match in full: `['', 3]` gives `['3']`, and the null in `[null, 'x']` becomes '' and is
    // dropped.
    expect(entry(json)).toMatchObject(fields);
  });

  it('writes all seven keys and knows an entry by its headwords', () => {
    expect(Object.keys(DictEntry.toJson(WATER))).toEqual([
      'bn',
      'en',
      'pos',
      'example',
      'ipa',
      'syn',
      'ant',
    ]);
    // A differing example leaves the identity alone, while "Water" against "water" is another
    // entry: headwords compare with their letter case, unlike look-up keys.
    expect(DictEntry.same(WATER, entry({ bn: 'পানি', en: 'water', example: 'x' }))).toBe(true);
    expect(DictEntry.same(WATER, entry({ bn: 'পানি', en: 'Water' }))).toBe(false);
  });
});

describe('DictStore', () => {
  it('caches under the query and the headwords, and finds by key or prefix', async () => {
    // The query becomes "water", the same key as the English headword, so three writes leave two
    // keys.
    await DictStore.cacheResults('  Water ', [WATER]);
    const stored = JSON.parse((await Settings.getString(DICT_CACHE_KEY)) ?? '{}') as Json;
    expect(Object.keys(stored)).toEqual(['water', 'পানি']);
    // "wat" is no key itself, so this goes through the prefix search; the next line takes the
    // exact one.
    expect(await DictStore.cachedFor('WAT')).toEqual([WATER]);
    expect(await DictStore.cachedFor('water')).toEqual([WATER]);
    expect(await DictStore.cachedFor('xyz')).toEqual([]);
  });

  it('gives an entry under two matching keys once', async () => {
    const both = entry({ bn: 'ab-bn', en: 'ab' });
    // Stores one entry under "a", "ab" and "ab-bn".
    await DictStore.cacheResults('a', [both]);
    expect(await DictStore.cachedFor('ab')).toEqual([both]);
    expect(await DictStore.cachedFor('A')).toEqual([both]);
    // The empty query is no key but a prefix of all three, so only the check on seen identities
    // keeps the entry from coming back three times.
    expect(await DictStore.cachedFor('')).toEqual([both]);
  });

  it('keeps at most 400 keys, the first added leaving first even when written again', async () => {
    // Query and English headword are equal and the Bangla one is empty, so each call adds exactly
    // one key. The letter matters: a JavaScript object lists integer-like keys first, in number
    // order, which would hide the insertion order tested here.
    await DictStore.cacheResults('k0', [entry({ en: 'k0' })]);
    for (let i = 1; i < 400; i++) await DictStore.cacheResults(`k${i}`, [entry({ en: `k${i}` })]);
    // Writing "k0" again replaces its entry but leaves it in first place, so key 401, "k400",
    // pushes it out and "k1" becomes the oldest.
    await DictStore.cacheResults('k0', [entry({ en: 'k0', pos: 'again' })]);
    expect(await DictStore.cachedFor('k0')).toHaveLength(1);
    await DictStore.cacheResults('k400', [entry({ en: 'k400' })]);
    const keys = Object.keys(
      JSON.parse((await Settings.getString(DICT_CACHE_KEY)) ?? '{}') as Json,
    );
    expect(keys).toHaveLength(400);
    expect(keys[0]).toBe('k1');
    expect(keys).not.toContain('k0');
  });

  it('keeps the history newest first, once each, at most 30', async () => {
    await Settings.setString(DICT_HISTORY_KEY, JSON.stringify(['rice', 'bread']));
    // The new spelling replaces the old one: "rice" goes, "Rice" comes first.
    expect(await DictStore.pushHistory(' Rice ')).toEqual(['Rice', 'bread']);
    // A blank query is not recorded, yet the call still gives the current list.
    expect(await DictStore.pushHistory('   ')).toEqual(['Rice', 'bread']);
    await DictStore.clearHistory();
    for (let i = 1; i <= 31; i++) await DictStore.pushHistory(`q${i}`);
    const history = await DictStore.history();
    expect(history).toHaveLength(30);
    // 31 pushes into 30 places drop the oldest, q1.
    expect([history[0], history.at(-1)]).toEqual(['q31', 'q2']);
  });

  it('toggles a saved word, an entry with the same headwords counting as it', async () => {
    const rice = entry({ bn: 'ভাত', en: 'rice' });
    expect(await DictStore.toggleSaved(rice)).toBe(true);
    expect(await DictStore.toggleSaved(WATER)).toBe(true);
    expect((await DictStore.saved()).map((e) => e.en)).toEqual(['water', 'rice']);
    expect(await DictStore.isSaved(entry({ bn: 'পানি', en: 'water', example: 'x' }))).toBe(true);
    // The entry differs from the saved one in its example, yet the toggle removes the saved one
    // instead of adding a second.
    expect(await DictStore.toggleSaved(entry({ bn: 'পানি', en: 'water', example: 'x' }))).toBe(
      false,
    );
    expect(await DictStore.saved()).toEqual([rice]);
  });

  // One text that does not parse and two that parse to the wrong shape: a list whose only element
  // is a number, and a bare string.
  it.each(['{', '[1]', '"text"'])(
    'reads a stored %j as empty, and the next write replaces it',
    async (raw) => {
      for (const key of [DICT_CACHE_KEY, DICT_HISTORY_KEY, DICT_SAVED_KEY])
        await Settings.setString(key, raw);
      // The empty query matches any key there is, so an empty answer shows that no entry was read.
      expect(await DictStore.cachedFor('')).toEqual([]);
      expect(await DictStore.saved()).toEqual([]);
      expect(await DictStore.toggleSaved(WATER)).toBe(true);
      expect(await DictStore.saved()).toEqual([WATER]);
      expect(await DictStore.pushHistory('wat')).toEqual(['wat']);
    },
  );

  it('loses neither of two toggles started together', async () => {
    const rice = entry({ bn: 'ভাত', en: 'rice' });
    // Both calls start before either has written. Run side by side, each would read an empty list
    // and the later write would erase the other's word; in the queue, rice is put in front of the
    // water already stored.
    await Promise.all([DictStore.toggleSaved(WATER), DictStore.toggleSaved(rice)]);
    expect((await DictStore.saved()).map((e) => e.en)).toEqual(['rice', 'water']);
  });
});

describe('the entry texts', () => {
  const FULL = entry({
    bn: 'পানি',
    en: 'water',
    pos: 'noun',
    ipa: 'ˈwɔːtər',
    example: 'Drink water.',
    syn: ['aqua', 'H2O'],
    ant: ['fire'],
  });
  const BARE = entry({ bn: 'পানি', en: 'water' });
  // After the name, entry and language flag come the expected plain, copy and share texts. With
  // headwords only, the plain text is empty and the copy text loses the line break that would have
  // preceded it.
  it.each<[string, DictEntry, boolean, string, string, string]>([
    [
      'a full entry in English',
      FULL,
      true,
      'noun\n/ˈwɔːtər/\nDrink water.\nSynonyms: aqua, H2O\nAntonyms: fire',
      'পানি — water\nnoun\n/ˈwɔːtər/\nDrink water.\nSynonyms: aqua, H2O\nAntonyms: fire',
      'water — noun\n/ˈwɔːtər/\nDrink water.\nSynonyms: aqua, H2O\nAntonyms: fire\nপানি\n— Vantrel Dictionary (sample word list)',
    ],
    [
      'a full entry in Bangla',
      FULL,
      false,
      'noun\n/ˈwɔːtər/\nDrink water.\nসমার্থক শব্দ: aqua, H2O\nবিপরীত শব্দ: fire',
      'পানি — water\nnoun\n/ˈwɔːtər/\nDrink water.\nসমার্থক শব্দ: aqua, H2O\nবিপরীত শব্দ: fire',
      'water — noun\n/ˈwɔːtər/\nDrink water.\nসমার্থক শব্দ: aqua, H2O\nবিপরীত শব্দ: fire\nপানি\n— Vantrel অভিধান (নমুনা শব্দতালিকা)',
    ],
    [
      'headwords only',
      BARE,
      true,
      '',
      'পানি — water',
      'water — \nপানি\n— Vantrel Dictionary (sample word list)',
    ],
    [
      'headwords only in Bangla',
      BARE,
      false,
      '',
      'পানি — water',
      'water — \nপানি\n— Vantrel অভিধান (নমুনা শব্দতালিকা)',
    ],
  ])('%s', (_, e, en, plain, copy, share) => {
    expect(plainText(en, e)).toBe(plain);
    expect(copyText(en, e)).toBe(copy);
    expect(shareText(en, e)).toBe(share);
  });
});
