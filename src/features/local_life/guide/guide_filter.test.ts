import { describe, expect, it } from 'vitest';
import { kGuideFallback } from './guide_data';
import {
  chooseAll,
  chooseCategory,
  filtered,
  NO_GUIDE_FILTER,
  readBookmarks,
  toggledBookmarks,
  toggleSaved,
  type GuideFilter,
} from './guide_filter';

const ALL = ['nid', 'epassport', 'birth', 'driving', 'tin', 'police_clearance'];

describe('which services the guide lists', () => {
  it.each<[string, Partial<GuideFilter>, string[], string[]]>([
    ['"nid" over the built-in guide', { query: 'nid' }, [], ALL],
    ['"challan"', { query: '  CHALLAN ' }, [], ['police_clearance']],
    ['a category alone', { category: 'driving' }, [], ['driving']],
    ['a category plus the query', { category: 'identity', query: 'bdris' }, [], ['birth']],
    ['a category without services', { category: 'land' }, [], []],
    ['a query of spaces', { query: '   ' }, [], ALL],
    ['a query across two joined fields', { query: 'photo details' }, [], ['nid', 'driving']],
    ['the end of one step and the start of the next', { query: 'portal fill' }, [], ['nid']],
    ['the portal', { query: 'bsp.brta' }, [], ['driving']],
    ['the fee is not searched', { query: 'fees vary' }, [], []],
    [
      'saved only, a bookmark whose service is missing',
      { savedOnly: true },
      ['gone', 'tin'],
      ['tin'],
    ],
    ['saved only without bookmarks', { savedOnly: true }, [], []],
  ])('%s', (_, filter, bookmarks, expected) => {
    const result = filtered(kGuideFallback, { ...NO_GUIDE_FILTER, ...filter }, bookmarks);
    expect(result.map((s) => s.key)).toEqual(expected);
  });

  it('lists nothing without a guide', () => {
    expect(filtered(undefined, NO_GUIDE_FILTER, [])).toEqual([]);
  });
});

describe('the filter chips', () => {
  const start: GuideFilter = { query: 'x', category: 'tax', savedOnly: false };

  it('a category chip toggles, and "All" clears it', () => {
    expect(chooseCategory(start, 'tax')).toEqual({ query: 'x', savedOnly: false });
    expect(chooseCategory(start, 'land')).toEqual({
      query: 'x',
      category: 'land',
      savedOnly: false,
    });
    expect(chooseAll(start)).toEqual({ query: 'x', savedOnly: false });
  });

  it('"Saved" drops the category when turned on; a category chip turns it off', () => {
    const saved = toggleSaved(start);
    expect(saved).toEqual({ query: 'x', savedOnly: true });
    expect(toggleSaved(saved)).toEqual({ query: 'x', savedOnly: false });
    expect(chooseCategory(saved, 'tax')).toEqual({ query: 'x', category: 'tax', savedOnly: false });
  });
});

describe('bookmarks', () => {
  it.each<[string | undefined, string[]]>([
    ['nid,,tin,', ['nid', 'tin']],
    ['', []],
    [undefined, []],
  ])('%j reads as %j', (text, keys) => {
    expect(readBookmarks(text)).toEqual(keys);
  });

  it('a toggle removes a kept key and appends a new one', () => {
    expect(toggledBookmarks(['nid', 'tin'], 'nid')).toEqual(['tin']);
    expect(toggledBookmarks(['nid'], 'tin')).toEqual(['nid', 'tin']);
  });
});
