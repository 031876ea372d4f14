/*
 * Checks the day count, the stored start date, the picker range, the kept days and the digit
 * writing by direct calls with fixed dates, so no test depends on the current time or on storage.
 */
import { describe, expect, it } from 'vitest';
import {
  currentDay,
  keptDaysFromText,
  localeNum,
  readKeptDays,
  readStartDate,
  startPickerRange,
} from './ramadan_days';

/**
 * Takes the month as people write it, 1 to 12, and builds a local date: `day(2026, 3, 15)` is
 * midnight on 15 March.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('the Ramadan day count', () => {
  // From 14 February to 15 March 2026 is 14 + 15 = 29 days, which is day 30, the last one; a day
  // earlier gives 30 and falls outside. The 23:00 rows show that calendar days count, not hours: a
  // start one hour ahead is still tomorrow.
  it.each([
    ['started today', day(2026, 3, 15), day(2026, 3, 15, 23), 1],
    ['started 29 days ago', day(2026, 2, 14), day(2026, 3, 15), 30],
    ['started 30 days ago', day(2026, 2, 13), day(2026, 3, 15), undefined],
    ['starting tomorrow', day(2026, 3, 16), day(2026, 3, 15, 23), undefined],
    ['just past a local midnight', day(2026, 3, 11, 0), day(2026, 3, 15, 0), 5],
    ['across a month end', day(2026, 2, 27), day(2026, 3, 2), 4],
    ['with no start', undefined, day(2026, 3, 15), undefined],
  ])('is right %s', (_case, start, today, expected) => {
    expect(currentDay(start, today)).toBe(expected);
  });

  it.each([
    ['2026-03-11', day(2026, 3, 11)],
    ['2026-02-30', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('reads the stored start %j', (text, date) => {
    expect(readStartDate(text)).toEqual(date);
  });

  it('offers first-fast dates from 1 January last year to 1 January the year after next', () => {
    expect(startPickerRange(day(2026, 3, 15))).toEqual({
      first: day(2025, 1, 1),
      last: day(2028, 1, 1),
    });
  });
});

describe('the kept days', () => {
  // The second "5" adds nothing, "1.5" fails the whole-number pattern, and 12 stays ahead of 3
  // because the set is not sorted.
  it('keep whole numbers 1 to 30 once each, in list order', () => {
    expect([...readKeptDays(['0', '31', 'x', '5', '5'])]).toEqual([5]);
    expect([...readKeptDays(['12', '3', '1.5', '30'])]).toEqual([12, 3, 30]);
  });

  it.each([['not json'], ['{"a":1}'], ['"5"'], [undefined]])('read %j as no days', (text) => {
    expect(keptDaysFromText(text).size).toBe(0);
  });

  it('writes numbers in the locale digits', () => {
    expect(localeNum(-12, true)).toBe('-১২');
    expect(localeNum(30, true)).toBe('৩০');
    expect(localeNum(-12, false)).toBe('-12');
  });
});
