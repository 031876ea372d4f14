/*
 * Checks the discovery rules as plain functions, with no page or server: which sections appear and
 * in what order, when the page counts as filtered, how an answer is read, and how a category or
 * follow flag changes. Tables cover the combinations, and single cases cover the rest.
 */
import { describe, expect, it } from 'vitest';
import {
  discoverListsOf,
  discoverSections,
  isFiltered,
  nextCategory,
  withFollowing,
} from './discover';

describe('discoverSections', () => {
  // Both lists are filled, so the two rows that use it differ only in the flag: the results come
  // first when filtered and last, as `popular`, when not.
  const both = { results: [{ id: 1 }], suggested: [{ id: 2 }] };
  it.each([
    ['unfiltered', both, false, ['suggested', 'popular']],
    ['filtered', both, true, ['results', 'suggested']],
    ['filtered without results', { results: [], suggested: [{ id: 2 }] }, true, ['suggested']],
    ['unfiltered without suggestions', { results: [{ id: 1 }], suggested: [] }, false, ['popular']],
    ['empty', { results: [], suggested: [] }, true, []],
  ] as const)('%s', (_, lists, filtered, sections) => {
    // `as const` makes the table's lists read-only, so they are copied into the mutable arrays
    // that the function's type asks for.
    expect(
      discoverSections({ results: [...lists.results], suggested: [...lists.suggested] }, filtered),
    ).toEqual(sections);
  });

  it.each([
    ['', '', false],
    ['   ', '', false],
    [' dhaka ', '', true],
    ['', 'news', true],
  ])('text %j and category %j filter: %s', (text, category, filtered) => {
    expect(isFiltered(text, category)).toBe(filtered);
  });
});

describe('discovery rules', () => {
  it('reads missing lists as empty and fails a list of another type', () => {
    // The string 'x' is dropped because it is not an object, while the absent `suggested` becomes
    // an empty list.
    expect(discoverListsOf({ results: [{ id: 1 }, 'x'] })).toEqual({
      results: [{ id: 1 }],
      suggested: [],
    });
    // A string in place of the whole list is an error, not an empty list, so a malformed answer
    // does not pass for "nothing found".
    expect(() => discoverListsOf({ suggested: 'x' })).toThrow();
  });

  it('clears a category tapped again', () => {
    expect(nextCategory('', 'news')).toBe('news');
    expect(nextCategory('news', 'news')).toBe('');
    expect(nextCategory('news', 'sports')).toBe('sports');
  });

  it('flips one channel in both lists and leaves the others', () => {
    // Channel 1 stands in both lists, once without the flag and once with false; both copies must
    // become true, and channel 2 must not gain the field.
    const lists = { results: [{ id: 1 }, { id: 2 }], suggested: [{ id: 1, my_following: false }] };
    expect(withFollowing(lists, 1, true)).toEqual({
      results: [{ id: 1, my_following: true }, { id: 2 }],
      suggested: [{ id: 1, my_following: true }],
    });
  });
});
