/*
 * Pins how loosely typed record values become texts, whole numbers, ids, keys and dates. The cases
 * sit mostly on the edges: absent and null values, stray white space, wrong types and days that do
 * not exist. Unusable input is expected to give a quiet fallback (an empty text, 0 or undefined)
 * and not an error.
 */
import { describe, expect, it } from 'vitest';
import {
  clean,
  dayPickWindow,
  intId,
  keyOf,
  readLocalDate,
  textsOf,
  toNonNegInt,
} from './pa_values';

describe('clean', () => {
  it.each<[string, unknown, string]>([
    ['tabs inside and around', '\tQuarterly\t\treport ', 'Quarterly report'],
    ['Windows line breaks', 'one\r\ntwo\r\n', 'one two'],
    ['a no-break space', 'Head\u00a0of  HR', 'Head of HR'],
    ['only white space', ' \n\t\u00a0 ', ''],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a number', 12, '12'],
    ['a flag', false, 'false'],
  ])('%s', (_, value, expected) => {
    expect(clean(value)).toBe(expected);
  });
});

describe('textsOf', () => {
  const fields = { name: 'name', checkIn: 'check_in' } as const;
  it.each<[string, Parameters<typeof textsOf>[0], Record<'name' | 'checkIn', string>]>([
    [
      'each field read under its own name',
      { name: 'Hotel', check_in: '2026-01-02' },
      { name: 'Hotel', checkIn: '2026-01-02' },
    ],
    ['a missing or null field as empty', { name: null }, { name: '', checkIn: '' }],
    ['a number as its text', { name: 7, check_in: '' }, { name: '7', checkIn: '' }],
    ['no record as all empty', undefined, { name: '', checkIn: '' }],
  ])('%s', (_, record, expected) => {
    expect(textsOf(record, fields)).toEqual(expected);
  });
});

// Numbers and texts take separate paths: 2.5 fails the safe-integer test and gives 0, while " 12 "
// is cleaned to "12" and parsed. Bengali digits do not match `\d`, so they give 0 here, unlike in
// the typed date fields.
describe('toNonNegInt', () => {
  it.each<[unknown, number]>([
    [7, 7],
    [-3, 0],
    [' 12 ', 12],
    ['12.5', 0],
    ['১২', 0],
    ['15 min', 0],
    [true, 0],
    [undefined, 0],
    ['-4', 0],
    [2.5, 0],
  ])('%j gives %d', (value, expected) => {
    expect(toNonNegInt(value)).toBe(expected);
  });
});

describe('readLocalDate', () => {
  // The final "Z" is dropped, so 10:00Z means 10:00 local time, but an explicit offset counts:
  // 10:00+06:00 is 04:00 UTC on any machine.
  it.each<[string, Date | undefined]>([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T10:00:00Z', new Date(2024, 2, 5, 10, 0)],
    ['2024-03-05T10:00:00+06:00', new Date(Date.UTC(2024, 2, 5, 4, 0))],
    ['2024-03-05 10:00', new Date(2024, 2, 5, 10, 0)],
    ['  2024-03-05  ', new Date(2024, 2, 5)],
    ['05/03/2024', undefined],
    ['2024-02-30', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    // `toBe` compares dates by identity, so the moments are compared instead; two undefined
    // results also match.
    expect(readLocalDate(text)?.getTime()).toBe(expected?.getTime());
  });
});

describe('intId', () => {
  it.each<[string, Record<string, unknown> | undefined, number | undefined]>([
    ['an integer', { id: 12 }, 12],
    ['an integral number written with a fraction', { id: 12.0 }, 12],
    ['a numeric text', { id: '12' }, undefined],
    ['a fraction', { id: 12.5 }, undefined],
    ['no id', {}, undefined],
    ['no record', undefined, undefined],
  ])('%s', (_, record, expected) => {
    expect(intId(record)).toBe(expected);
  });
});

// The match is exact, with no trimming or change of case; a caller that wants "Gym" to count
// lower-cases it first, as `cat` does.
describe('keyOf', () => {
  const KEYS = ['salon', 'gym'] as const;
  it.each<[unknown, string | undefined]>([
    ['gym', 'gym'],
    ['Gym', undefined],
    [' gym', undefined],
    [undefined, undefined],
    [1, undefined],
  ])('reads %j as %j', (value, key) => {
    expect(keyOf(KEYS, value)).toBe(key);
  });
});

describe('dayPickWindow', () => {
  // Months count from 0, so this is 29 December 2026. The limits go by the calendar year alone:
  // 2026 - 2 gives 1 January 2024, and 2026 + 5 gives 1 January 2031.
  const now = new Date(2026, 11, 29, 15, 0);
  it('opens on the field day, else today, from two years back to the years ahead', () => {
    expect(dayPickWindow('2027-03-04', now, 1)).toEqual({
      initial: new Date(2027, 2, 4),
      first: new Date(2024, 0, 1),
      last: new Date(2027, 0, 1),
    });
    expect(dayPickWindow('', now, 5)).toEqual({
      initial: now,
      first: new Date(2024, 0, 1),
      last: new Date(2031, 0, 1),
    });
  });
});
