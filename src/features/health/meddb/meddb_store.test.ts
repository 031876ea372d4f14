/*
 * Exercises the two stored drug lists through MedDbStore, with an in-memory platform in place of
 * the phone's preferences. A new platform is installed before each test, so what one test stores
 * is gone in the next. The key checks come first because both lists find repeats by that key. The
 * later groups cover order and limits, failing writes, damaged stored text, and operations that
 * overlap on one list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { MEDDB_FAVOURITES_KEY, MEDDB_RECENTS_KEY, MedDbStore } from './meddb_store';

/**
 * Held outside the tests so they can look at the raw preferences or make writes fail; tests that
 * need stored text beforehand install another platform over it.
 */
let platform: MemoryPlatform;
/**
 * Leaves the strength key out altogether when none is given, so drug('Napa') is { brand: 'Napa' }
 * and tests a missing field. Fields in `more` are spread last and would win over the first two.
 */
const drug = (brand: unknown, strength?: unknown, more: Json = {}): Json => ({
  brand,
  ...(strength === undefined ? {} : { strength }),
  ...more,
});
const brands = (list: Json[]) => list.map((e) => e['brand']);

beforeEach(() => {
  platform = installMemoryPlatform();
});

describe('MedDbStore.keyOf', () => {
  // The bar stays even when a part is empty, so an entry without fields gives "|" and not an empty
  // key. The manufacturer takes no part: two makers' "xylo" of 10 mg count as one drug.
  it.each([
    ['case and blanks', drug('  Xylo ', ' 10 MG'), 'xylo|10 mg'],
    [
      'the same drug written otherwise',
      drug('xylo', '10 mg', { manufacturer: 'Other' }),
      'xylo|10 mg',
    ],
    ['no strength', drug('Napa'), 'napa|'],
    ['null fields', { brand: null, strength: null }, '|'],
    ['no fields at all', {}, '|'],
    ['non-text fields in their text form', drug(42, true), '42|true'],
  ])('%s', (_, entry, key) => {
    expect(MedDbStore.keyOf(entry)).toBe(key);
  });
});

describe('the recent list', () => {
  // The 21st add makes a list of 21 and the cut to 20 drops its end, which is Drug 1. Index 0 is
  // then Drug 21 and index 19 is Drug 2.
  it('keeps the 20 newest of 21 distinct entries, newest first', async () => {
    for (let i = 1; i <= 21; i++) await MedDbStore.addRecent(drug(`Drug ${i}`));
    const recents = await MedDbStore.recents();
    expect(recents).toHaveLength(20);
    expect(recents[0]?.['brand']).toBe('Drug 21');
    expect(recents[19]?.['brand']).toBe('Drug 2');
  });

  // "XYLO " with "10 MG" and "Xylo" with "10 mg" both give "xylo|10 mg", so the first copy is
  // filtered out and price 5 goes with it. Only the key is normalised: the stored brand keeps its
  // capitals and its trailing blank.
  it('moves a repeated key to the front and keeps the newer object whole', async () => {
    await MedDbStore.addRecent(drug('Xylo', '10 mg', { price: 5 }));
    await MedDbStore.addRecent(drug('Napa'));
    await MedDbStore.addRecent(
      drug('XYLO ', '10 MG', { price: 7, alternatives: [{ brand: 'A' }] }),
    );
    expect(await MedDbStore.recents()).toEqual([
      { brand: 'XYLO ', strength: '10 MG', price: 7, alternatives: [{ brand: 'A' }] },
      { brand: 'Napa' },
    ]);
  });

  // The blank check sits in addRecent alone. toggleFavourite takes the entry under the key "|5
  // mg", and a second toggle finds it by that same key.
  it('does not record a blank brand, which can still be saved and removed', async () => {
    const blank = drug('   ', '5 mg');
    await MedDbStore.addRecent(blank);
    expect(await MedDbStore.recents()).toEqual([]);
    expect(await MedDbStore.toggleFavourite(blank)).toBe(true);
    expect(await MedDbStore.isFavourite('|5 mg')).toBe(true);
    expect(await MedDbStore.toggleFavourite(blank)).toBe(false);
    expect(await MedDbStore.favourites()).toEqual([]);
  });

  it('clears only the recent list', async () => {
    await MedDbStore.addRecent(drug('Napa'));
    await MedDbStore.toggleFavourite(drug('Napa'));
    await MedDbStore.clearRecents();
    expect(await MedDbStore.recents()).toEqual([]);
    expect(brands(await MedDbStore.favourites())).toEqual(['Napa']);
    // Clearing writes an empty array as text and leaves the preference in place.
    expect(platform.prefs.snapshot()[MEDDB_RECENTS_KEY]).toEqual({ type: 'string', value: '[]' });
  });
});

describe('the saved list', () => {
  // The second toggle writes the strength as "10 MG" yet removes the entry saved as "10 mg", since
  // both share a key. A new entry goes to the front, so removing it gives back the earlier list in
  // its old order.
  it('toggling twice answers true then false and leaves the list as before', async () => {
    await MedDbStore.toggleFavourite(drug('Napa'));
    const before = await MedDbStore.favourites();
    expect(await MedDbStore.toggleFavourite(drug('Xylo', '10 mg'))).toBe(true);
    expect(brands(await MedDbStore.favourites())).toEqual(['Xylo', 'Napa']);
    expect(await MedDbStore.isFavourite('xylo|10 mg')).toBe(true);
    expect(await MedDbStore.toggleFavourite(drug('xylo', '10 MG'))).toBe(false);
    expect(await MedDbStore.favourites()).toEqual(before);
  });

  // The answer comes from comparing list lengths before the write, and writeList swallows the
  // error. True therefore means the entry was added to the list that was read, not that it reached
  // the preferences.
  it('still answers the new state when the write fails', async () => {
    platform.prefs.failWrites = new Error('full');
    expect(await MedDbStore.toggleFavourite(drug('Napa'))).toBe(true);
    await expect(MedDbStore.addRecent(drug('Napa'))).resolves.toBeUndefined();
  });
});

describe('reading the stored lists', () => {
  // The cases stop at different points: "not json" makes the parser throw, the object and the
  // quoted "[]" parse but are no arrays, and the empty text returns before parsing.
  it.each([
    ['not JSON', 'not json'],
    ['a JSON object', '{"brand":"Napa"}'],
    ['a JSON text', '"[]"'],
    ['empty', ''],
  ])('reads %s as empty, and the next write replaces it', async (_, stored) => {
    // Takes the place of the platform from beforeEach, because the damaged text has to be there
    // before the first read.
    platform = installMemoryPlatform({
      prefs: { [MEDDB_RECENTS_KEY]: stored, [MEDDB_FAVOURITES_KEY]: stored },
    });
    expect(await MedDbStore.recents()).toEqual([]);
    expect(await MedDbStore.favourites()).toEqual([]);
    await MedDbStore.addRecent(drug('Napa'));
    expect(brands(await MedDbStore.recents())).toEqual(['Napa']);
  });

  // One bad element does not cost the whole list: 1 and null are filtered out and the object after
  // them stays.
  it('skips elements of the array that are not objects', async () => {
    platform = installMemoryPlatform({
      prefs: { [MEDDB_RECENTS_KEY]: '[1, null, {"brand":"A"}]' },
    });
    expect(await MedDbStore.recents()).toEqual([{ brand: 'A' }]);
  });
});

describe('operations on one list started together', () => {
  // Nothing is awaited between the calls, so without the queue several could read the same empty
  // list and the last write would win. In turn the recent list grows as A, then B A, then C B A;
  // the saved list has its own queue and ends as B A.
  it('run one after another, so none is lost', async () => {
    await Promise.all([
      MedDbStore.addRecent(drug('A')),
      MedDbStore.addRecent(drug('B')),
      MedDbStore.toggleFavourite(drug('A')),
      MedDbStore.toggleFavourite(drug('B')),
      MedDbStore.addRecent(drug('C')),
    ]);
    expect(brands(await MedDbStore.recents())).toEqual(['C', 'B', 'A']);
    expect(brands(await MedDbStore.favourites())).toEqual(['B', 'A']);
  });

  // isFavourite reads through the same queue as the toggle, so it waits for the write although the
  // test awaits the read first. The key "a|" is brand A without a strength.
  it('a read started after a write sees it', async () => {
    const write = MedDbStore.toggleFavourite(drug('A'));
    const read = MedDbStore.isFavourite('a|');
    expect(await read).toBe(true);
    expect(await write).toBe(true);
  });
});
