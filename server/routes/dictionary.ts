// "/dictionary/lookup": the Bangla-English dictionary's look-up over a small sample word list
// (server/data/dictionary_sample.json), answered as sample data, and its word of the day.
import { isObject, jsonResponse } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';
import { dhakaDate } from '../money/months';
import type { JsonObject } from '../store';
import sample from '../data/dictionary_sample.json' with { type: 'json' };

const WORDS: readonly JsonObject[] = (sample.words as unknown[]).filter(isObject);
const MAX_RESULTS = 10;
const MAX_SUGGESTIONS = 5;
const BENGALI = /[\u0980-\u09ff]/;

export type Direction = 'auto' | 'bn2en' | 'en2bn';

const headword = (entry: JsonObject, key: 'bn' | 'en'): string => {
  const value = entry[key];
  return typeof value === 'string' ? value.toLowerCase() : '';
};

/**
 * The entries for `query` (trimmed, letter case ignored): headwords equal to it first, then those
 * beginning with it, at most 10; and up to 5 others whose headword shares its first letter.
 * "bn2en" reads the Bangla headword, "en2bn" the English one, "auto" the Bangla one when the
 * query holds Bengali script. A blank query finds nothing.
 */
export function lookUp(
  query: string,
  direction: Direction,
  words: readonly JsonObject[] = WORDS,
): { results: JsonObject[]; suggestions: JsonObject[] } {
  const q = query.trim().toLowerCase();
  if (q === '') return { results: [], suggestions: [] };
  const key = direction === 'bn2en' || (direction === 'auto' && BENGALI.test(q)) ? 'bn' : 'en';
  const exact = words.filter((w) => headword(w, key) === q);
  const prefix = words.filter((w) => headword(w, key) !== q && headword(w, key).startsWith(q));
  const results = [...exact, ...prefix].slice(0, MAX_RESULTS);
  const first = [...q][0] ?? '';
  const suggestions = words
    .filter((w) => !results.includes(w) && headword(w, key).startsWith(first))
    .slice(0, MAX_SUGGESTIONS);
  return { results, suggestions };
}

/** The word of the day: the entry at (days since 1970-01-01 of the Dhaka date) modulo the list. */
export function wordOfTheDay(
  at: Date,
  words: readonly JsonObject[] = WORDS,
): JsonObject | undefined {
  const days = Math.floor(Date.parse(`${dhakaDate(at)}T00:00:00Z`) / 86_400_000);
  return words.length === 0
    ? undefined
    : words[((days % words.length) + words.length) % words.length];
}

const DIRECTIONS: readonly Direction[] = ['auto', 'bn2en', 'en2bn'];

export const dictionaryFamily = routeFamily(
  'dictionary',
  { segments: ['dictionary'] },
  dictionaryRoutes,
);

export function dictionaryRoutes({ route, authenticate, now }: Routes): void {
  route('GET', '/dictionary/lookup', async (c) => {
    authenticate(c);
    const q = (c.req.query('q') ?? '').trim();
    if (q === '')
      return jsonResponse(200, { results: [], word_of_the_day: wordOfTheDay(now()) ?? null });
    const asked = c.req.query('direction') ?? 'auto';
    const direction = DIRECTIONS.find((d) => d === asked) ?? 'auto';
    const { results, suggestions } = lookUp(q, direction);
    return jsonResponse(200, {
      results,
      suggestions,
      is_sample: true,
      needs_data: false,
      source: 'Vantrel sample word list',
      query: q,
    });
  });
}
