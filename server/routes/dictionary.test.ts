/*
 * Checks the dictionary at two levels: lookUp and wordOfTheDay directly with small word lists
 * passed in, then the HTTP route with its built-in sample list. The direct tests depend on list
 * order, since matches of equal rank keep the order of the list and the word of the day is picked
 * by index. The route test covers what the functions cannot show: the session check, the sample
 * markers and the different answer to an empty query.
 */
import { describe, expect, it } from 'vitest';
import { lookUp, wordOfTheDay } from './dictionary';
import { testServer } from './test_server';

const W = (bn: string, en: string) => ({ bn, en });
/**
 * 'Wat' stands last on purpose: it can lead the results for 'wat' only if exact matches are moved
 * ahead of prefix matches.
 */
const WORDS = [
  W('পানি', 'water'),
  W('পাখি', 'bird'),
  W('পা', 'foot'),
  W('তরমুজ', 'watermelon'),
  W('ভাত', 'rice'),
  W('জানালা', 'window'),
  W('কাজ', 'work'),
  W('লেখা', 'Wat'),
];

describe('the dictionary look-up', () => {
  // Each row gives a title, the query, the direction, the expected results and the expected
  // suggestions. For '  WATER ', 'Wat' is only a suggestion: it shares the first letter but does
  // not begin with 'water'.
  it.each<[string, string, 'auto' | 'bn2en' | 'en2bn', string[], string[]]>([
    [
      'exact first, then by prefix',
      'wat',
      'en2bn',
      ['Wat', 'water', 'watermelon'],
      ['window', 'work'],
    ],
    [
      'letter case and blanks ignored',
      '  WATER ',
      'auto',
      ['water', 'watermelon'],
      ['window', 'work', 'Wat'],
    ],
    ['Bengali script under auto', 'পা', 'auto', ['পা', 'পানি', 'পাখি'], []],
    ['the Bangla headword under bn2en', 'ভাত', 'bn2en', ['ভাত'], []],
    ['English under bn2en finds nothing', 'water', 'bn2en', [], []],
    ['no match', 'zzzz', 'auto', [], []],
    ['a blank query', '   ', 'auto', [], []],
  ])('%s', (_, q, direction, results, suggestions) => {
    const found = lookUp(q, direction, WORDS);
    // Reads the headword on the side that was searched: Bangla for bn2en or a query in Bengali
    // script, otherwise English.
    const head = (w: Record<string, unknown>) =>
      String(direction === 'bn2en' || /[\u0980-\u09ff]/.test(q) ? w['bn'] : w['en']);
    expect(found.results.map(head)).toEqual(results);
    expect(found.suggestions.map(head)).toEqual(suggestions);
  });

  it('gives at most 10 results and 5 suggestions', () => {
    // All 30 headwords begin with 'a', so a0 to a9 fill the results and the suggestions carry on
    // from a10 without repeating any.
    const many = Array.from({ length: 30 }, (_, i) => W(`ক${i}`, `a${i}`));
    const found = lookUp('a', 'en2bn', many);
    expect(found.results).toHaveLength(10);
    expect(found.suggestions.map((w) => w['en'])).toEqual(['a10', 'a11', 'a12', 'a13', 'a14']);
  });

  it('picks the word of the day by the Dhaka date', () => {
    // 1970-01-03 in Dhaka is day 2; at 20:00 UTC on the 2nd it is already the 3rd there; day 10 is 2 again.
    expect(wordOfTheDay(new Date('1970-01-02T20:00:00Z'), WORDS)).toBe(WORDS[2]);
    // 17:00 UTC is 23:00 in Dhaka, still 2 January, so the index is 1.
    expect(wordOfTheDay(new Date('1970-01-02T17:00:00Z'), WORDS)).toBe(WORDS[1]);
    expect(wordOfTheDay(new Date('1970-01-10T20:00:00Z'), WORDS)).toBe(WORDS[2]);
  });
});

describe('GET /dictionary/lookup', () => {
  it('answers from the sample list, and the word of the day for an empty query', async () => {
    const s = testServer();
    const { token } = await s.register('Rina', 'rina@example.com');
    // URLSearchParams encodes the blanks and the Bengali letters of the queries.
    const get = (q: string, direction = 'auto') =>
      s.call(
        'GET',
        `/dictionary/lookup?${new URLSearchParams({ q, direction }).toString()}`,
        token,
      );
    // The surrounding blanks test trimming: the answer must echo 'water' without them.
    const { status, body } = await get(' water ');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      is_sample: true,
      needs_data: false,
      source: 'Vantrel sample word list',
      query: 'water',
    });
    expect((body['results'] as Record<string, unknown>[])[0]).toMatchObject({
      bn: 'পানি',
      en: 'water',
      pos: 'noun',
    });
    expect(((await get('ভাত')).body['results'] as { en: string }[])[0]?.en).toBe('rice');
    const empty = await get('');
    expect(empty.body['results']).toEqual([]);
    expect(empty.body['word_of_the_day']).toMatchObject({ bn: expect.any(String) });
    // A session is needed even for sample data.
    expect((await s.call('GET', '/dictionary/lookup?q=water', undefined)).status).toBe(401);
  });
});
