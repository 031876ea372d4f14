/*
 * Pins down how a stored day is read, how the days until its next return are counted, and how
 * texts are looked up by language.
 */
import { describe, expect, it } from 'vitest';
import { ymd } from '../../core/dates';
import { bDaysUntil, bParseDate, bStr } from './bday_model';

/** A local time on the given day, as the phone's clock would read it. */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

// Out-of-range parts roll over: 30 February 2023 is two days past the 28th, so 2 March, and day 0
// is the last of the month before. Year 0007 must stay 7, though the `Date` constructor maps 0 to
// 99 into the 1900s.
describe('bParseDate', () => {
  it.each([
    ['1990-05-10', '1990-05-10'],
    ['1990-5-7', '1990-05-07'],
    ['2023-02-30', '2023-03-02'],
    ['2023-13-01', '2024-01-01'],
    ['2023-03-00', '2023-02-28'],
    ['1990-05-10-extra', '1990-05-10'],
    ['০০৫৪-০৩-০৭', '0054-03-07'],
    ['0007-01-02', '0007-01-02'],
  ])('reads %s as %s', (text, expected) => {
    const date = bParseDate(text);
    // The `&&` lets an unread date fail the comparison instead of reaching `ymd`.
    expect(date && ymd(date)).toBe(expected);
    expect(date?.getHours()).toBe(0);
  });

  it.each([
    [''],
    [undefined],
    [null],
    ['10/05/1990'],
    ['1990-05'],
    ['1990-05-10T00:00'],
    ['1990-0x-10'],
    ['-1990-05-10'],
  ])('refuses %s', (text) => {
    expect(bParseDate(text)).toBeUndefined();
  });
});

// Counts calendar days, not hours: 23:00 on the day is still 0. In a common year 29 February falls
// on the 28th, so from 1 March 2027 the next one is 29 February 2028, 365 days on.
describe('bDaysUntil', () => {
  it.each([
    ['2024-02-29', at(2027, 3, 1), 365],
    ['2024-02-29', at(2027, 2, 27), 1],
    ['2024-02-29', at(2027, 2, 28), 0],
    ['2024-02-29', at(2028, 2, 28), 1],
    ['2024-02-29', at(2028, 2, 29), 0],
    ['1990-05-10', at(2026, 5, 10, 23), 0],
    ['1990-05-10', at(2026, 5, 11, 0), 364],
    ['1990-05-10', at(2026, 5, 9, 0), 1],
    ['2023-02-30', at(2026, 3, 1), 1],
    ['2030-06-01', at(2026, 5, 30), 2],
  ])('%s on %s is %i days away', (text, now, days) => {
    expect(bDaysUntil(text, now)).toBe(days);
  });

  it('gives none for an unreadable date', () => {
    expect(bDaysUntil('soon', at(2026, 1, 1))).toBeUndefined();
  });
});

describe('bStr', () => {
  it('gives the text of the UI language, and an unknown key back unchanged', () => {
    expect([bStr(true, 'bKindDeath'), bStr(false, 'bKindDeath')]).toEqual([
      'Remembrance day',
      'মৃত্যুবার্ষিকী',
    ]);
    expect(bStr(false, 'bNoSuchKey')).toBe('bNoSuchKey');
  });
});
