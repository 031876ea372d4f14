/*
 * Pins the rules for sorting free category text into a category and for searching memory items,
 * running the real functions on small tables and hand-built items. The search cases rest on the
 * tokenising and matching cases before them, so a failure there usually explains one further down.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryItem } from './memory_store';
import { MemCategories, fuzzy, tokens, queryTokens, searchMemory } from './mem_categories';

/**
 * The title doubles as localId unless one is given. Search reads only title, category and detail;
 * the other fields just complete the type.
 */
function memItem(title: string, category = '', detail = '', localId = title): MemoryItem {
  return {
    localId,
    serverId: undefined,
    category,
    title,
    detail,
    source: 'manual',
    needsReview: false,
    updatedAt: new Date(2025, 0, 1),
    pendingOp: 'none',
  };
}

describe('MemCategories.bucket', () => {
  // Only whole words count, so 'sons' misses 'son'. When several match, table order decides:
  // "Dad's medicine" has words from family (0) and health (1), and family wins.
  it.each([
    ['', 'other'],
    ['   ', 'other'],
    ['Family', 'family'],
    [' family ', 'family'],
    ['DATES', 'dates'],
    ['Other', 'other'],
    ['sons', 'other'],
    ['medicines', 'other'],
    ['health-care', 'health'],
    ['my important date', 'dates'],
    ['পরিবার', 'other'],
    ["Dad's medicine", 'family'],
    ['doctor meeting', 'health'],
    ["dad's birthday", 'family'],
    ['office kaaj', 'work'],
    ['favourite food', 'preferences'],
    ['jonmodin', 'dates'],
  ])('%j → %s', (text, cat) => {
    expect(MemCategories.bucket(text)).toBe(cat);
  });
});

describe('tokens and the fuzzy test', () => {
  // The Bengali full stop is not a separator, so it stays attached to its word.
  it.each([
    ['আমার ১২টা', ['আমার', '12টা']],
    [
      "What did I tell you about my dad's medicine?",
      ['what', 'did', 'i', 'tell', 'you', 'about', 'my', 'dad', 's', 'medicine'],
    ],
    ['a-b/c (d) "e" f;g:h!', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']],
    ['চা খাই। সকালে', ['চা', 'খাই।', 'সকালে']],
    ['x x', ['x', 'x']],
  ])('%j → %j', (text, expected) => {
    expect(tokens(text)).toEqual(expected);
  });

  // The last query consists of stop words only, so all its tokens are kept rather than searching
  // with none.
  it.each([
    ["what did I tell you about my dad's medicine?", ['dad', 'medicine']],
    ['আমার ১২টা', ['12টা']],
    ['what did I tell you', ['what', 'did', 'i', 'tell', 'you']],
  ])('the query %j searches with %j', (query, tokens) => {
    expect(queryTokens(query)).toEqual(tokens);
  });

  // 'a' matches 'apple' but not 'app': the prefix rule needs a query token of at least four
  // characters.
  it.each([
    ['medicine', 'med', true],
    ['medicine', 'medicines', true],
    ['med', 'medicine', true],
    ['me', 'med', false],
    ['a', 'apple', true],
    ['a', 'app', false],
  ])('item %j, query %j → %s', (t, q, result) => {
    expect(fuzzy(t, q)).toBe(result);
  });
});

describe('searchMemory', () => {
  it('scores the worked example 6', () => {
    // 'dad' and 'medicine' each equal a title token, 3 + 3 = 6; the category adds nothing.
    const item = memItem("Dad's blood pressure medicine at 8 AM", 'health');
    const hits = searchMemory("What did I tell you about my dad's medicine?", [item]);
    expect(hits).toEqual([{ item, score: 6 }]);
  });

  it('weighs title, category and detail, counts repeats, drops misses and ranks best first', () => {
    const items = [
      memItem('Tea', 'preferences', 'milk tea at 7'), // detail exact: 1
      memItem('milky tea', 'milk'), // title loose 2 + category exact 2
      memItem('Coffee', 'work'),
      memItem('milk', ''), // title exact: 3
    ];
    expect(searchMemory('milk', items).map((h) => [h.item.title, h.score])).toEqual([
      ['milky tea', 4],
      ['milk', 3],
      ['Tea', 1],
    ]);
    // Repeated query words are not merged, so the exact title match counts twice: 3 + 3.
    expect(searchMemory('milk milk', [items[3]!])[0]?.score).toBe(6);
    // A detail's loose match counts half.
    expect(searchMemory('milky', [memItem('x', '', 'milk')])[0]?.score).toBe(0.5);
  });

  it('keeps the given order for equal scores', () => {
    // Both score 3, and the input is in reverse alphabetical order, so a tie-break by title would
    // fail here.
    const items = [memItem('rice b'), memItem('rice a')];
    expect(searchMemory('rice', items).map((h) => h.item.title)).toEqual(['rice b', 'rice a']);
  });
});
