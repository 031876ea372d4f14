/*
 * Pins down the pure rules behind the saved items: normal forms, validation, search, filters,
 * sorting, tag counts and kind labels. Plain records go straight into SavedLogic and kindLabel,
 * with no server or screen. The single steps are tested first, then apply, which chains them and
 * adds the two flags that tell an empty collection from filters without a match.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { kindLabel, SavedLogic } from './saved_logic';

const titles = (records: Json[]) => records.map((r) => r['title']);

describe('SavedLogic.normaliseTag', () => {
  // Only one leading "#" is removed, so "##x" keeps its second. A number is read as its text, any
  // run of white space becomes one space, and 50 letters are cut to 40.
  it.each([
    ['  #Money  Tips ', 'money tips'],
    ['#', ''],
    ['##x', '#x'],
    ['   ', ''],
    [undefined, ''],
    [42, '42'],
    ['A'.repeat(50), 'a'.repeat(40)],
    ['#Health\tand\n  care', 'health and care'],
  ])('%j → %j', (value, tag) => {
    expect(SavedLogic.normaliseTag(value)).toBe(tag);
  });
});

// Case and outer spaces are forgiven; whatever is still not a known kind, missing values included,
// falls back to "note".
describe('SavedLogic.normaliseKind', () => {
  it.each([
    [' Link ', 'link'],
    ['ANSWER', 'answer'],
    ['doc', 'doc'],
    ['video', 'note'],
    [7, 'note'],
    [undefined, 'note'],
    [null, 'note'],
  ])('%j → %s', (value, kind) => {
    expect(SavedLogic.normaliseKind(value)).toBe(kind);
  });
});

// Unlike normaliseKind, validation reports an unknown kind instead of turning it into a note.
// Problems come in a fixed order, title before kind before ref, and toEqual depends on it.
describe('SavedLogic.validate', () => {
  it.each([
    ['', 'link', '', ['title_required', 'ref_required_for_link']],
    ['   ', 'note', '', ['title_required']],
    ['Tax papers', 'doc', '', []],
    ['Bank site', 'LINK', 'https://bank.example', []],
    ['Bank site', ' link ', '   ', ['ref_required_for_link']],
    ['Clip', 'video', '', ['bad_kind']],
    ['', 'video', '', ['title_required', 'bad_kind']],
  ])('(%j, %j, %j) → %j', (title, kind, ref, problems) => {
    expect(SavedLogic.validate(title, kind, ref)).toEqual(problems);
  });
});

describe('SavedLogic search, filters and sort', () => {
  // Records 2 and 4 share a date to test ties, record 3 has no date, and the tags of 1 and 2 agree
  // only after normalising.
  const records: Json[] = [
    { id: 1, title: 'Electric bill', note: 'Paid in March', tag: 'Money', created: '2024-02-28' },
    { id: 2, title: 'Gas bill', tag: '#money', created: '2024-03-05' },
    {
      id: 3,
      title: 'Doctor',
      kind: 'link',
      ref: 'https://clinic.example/dr-rahman',
      tag: 'health',
    },
    { id: 4, title: 'Same day A', created: '2024-03-05' },
  ];

  it('needs every search word somewhere, in any order and case, the ref included', () => {
    // The double space must not yield an empty search word, and both words must occur, so "Gas
    // bill" is left out.
    expect(titles(SavedLogic.search(records, 'bill  electric'))).toEqual(['Electric bill']);
    expect(titles(SavedLogic.search(records, 'BILL'))).toEqual(['Electric bill', 'Gas bill']);
    expect(titles(SavedLogic.search(records, 'rahman'))).toEqual(['Doctor']);
    expect(SavedLogic.search(records, '   ')).toHaveLength(4);
  });

  it('filters by normalised tag and by kind', () => {
    expect(titles(SavedLogic.filterByTag(records, ' #MONEY'))).toEqual([
      'Electric bill',
      'Gas bill',
    ]);
    // A lone "#" normalises to empty text, which means no tag filter, so all four records stay.
    expect(SavedLogic.filterByTag(records, '#')).toHaveLength(4);
    expect(titles(SavedLogic.filterByKind(records, 'LINK'))).toEqual(['Doctor']);
    // Records without a kind count as notes, so three of the four match although none of them says
    // "note".
    expect(titles(SavedLogic.filterByKind(records, 'note'))).toEqual([
      'Electric bill',
      'Gas bill',
      'Same day A',
    ]);
    // An unknown kind as a filter is ignored and does not become "note"; that would give three
    // records here, not four.
    expect(SavedLogic.filterByKind(records, 'video')).toHaveLength(4);
  });

  it('sorts newest first, keeps equal dates in order and puts undated records last', () => {
    // Gas bill and "Same day A" tie on 2024-03-05 and keep their given order. Doctor has no date
    // and goes last.
    expect(titles(SavedLogic.sortRecent(records))).toEqual([
      'Gas bill',
      'Same day A',
      'Electric bill',
      'Doctor',
    ]);
  });

  it('never changes the list it is given', () => {
    // A deep copy, so a change inside a record would be noticed as well as a change in the order
    // of the list.
    const copy = structuredClone(records);
    SavedLogic.sortRecent(records);
    SavedLogic.apply(records, 'bill', 'money');
    expect(records).toEqual(copy);
  });

  it('counts tags by normalised form, most used first, then alphabetically', () => {
    expect(SavedLogic.tagCounts(records)).toEqual([
      ['money', 2],
      ['health', 1],
    ]);
    // With one use each, the tie is broken by the tag text; the empty tag is not counted.
    expect(SavedLogic.tagCounts([{ tag: 'zebra' }, { tag: 'apple' }, { tag: '' }])).toEqual([
      ['apple', 1],
      ['zebra', 1],
    ]);
  });
});

describe('SavedLogic.apply', () => {
  const records: Json[] = [
    { title: 'Electric bill', tag: 'money', created: '2024-02-28' },
    { title: 'Gas bill', tag: 'money', created: '2024-03-05' },
    { title: 'Doctor', tag: 'health' },
  ];

  // In the first case filters are set but the list has no records: "empty" wins and noMatches
  // stays false, so a new user is not told to clear filters.
  it.each<
    [string, Json[], string, string, { titles: string[]; empty: boolean; noMatches: boolean }]
  >([
    ['an empty list', [], 'anything', 'money', { titles: [], empty: true, noMatches: false }],
    [
      'no filter',
      records,
      '',
      '',
      { titles: ['Gas bill', 'Electric bill', 'Doctor'], empty: false, noMatches: false },
    ],
    [
      'white space only',
      records,
      '   ',
      '',
      { titles: ['Gas bill', 'Electric bill', 'Doctor'], empty: false, noMatches: false },
    ],
    [
      'a query that matches nothing',
      records,
      'passport',
      '',
      { titles: [], empty: false, noMatches: true },
    ],
    [
      'tag and query together',
      records,
      'gas',
      '#Money',
      { titles: ['Gas bill'], empty: false, noMatches: false },
    ],
    ['a tag nobody has', records, '', 'travel', { titles: [], empty: false, noMatches: true }],
  ])('%s', (_, list, query, tag, expected) => {
    const result = SavedLogic.apply(list, query, tag);
    expect({
      titles: titles(result.items),
      empty: result.empty,
      noMatches: result.noMatches,
    }).toEqual(expected);
  });

  it('takes a kind filter as a filter only when it names a kind', () => {
    // These records have no kind and so count as notes; "link" leaves none of them. "video" names
    // no kind, so no filter is active and all three stay.
    expect(SavedLogic.apply(records, '', '', 'link').noMatches).toBe(true);
    expect(SavedLogic.apply(records, '', '', 'video').noMatches).toBe(false);
  });
});

describe('kindLabel', () => {
  it.each([
    ['answer', 'Answer', 'উত্তর'],
    ['doc', 'Document', 'নথি'],
    ['link', 'Link', 'লিংক'],
    ['note', 'Note', 'নোট'],
    ['video', 'Note', 'নোট'],
  ])('%s reads "%s" / "%s"', (kind, english, bangla) => {
    expect(kindLabel(kind, true)).toBe(english);
    expect(kindLabel(kind, false)).toBe(bangla);
  });
});
