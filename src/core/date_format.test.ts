import { describe, expect, it } from 'vitest';
import {
  banglaShortMonth,
  DatePatterns,
  dayMonthTime,
  dhakaDateTime,
  longDate,
  time12,
} from './date_format';

describe('date formats', () => {
  it.each([
    [new Date(2024, 2, 5, 20, 30), '5 Mar, 8:30 PM'],
    [new Date(2024, 0, 1, 0, 5), '1 Jan, 12:05 AM'],
    [new Date(2024, 11, 31, 12, 0), '31 Dec, 12:00 PM'],
  ])('dayMonthTime(%s) is %j', (date, text) => {
    expect(dayMonthTime(date)).toBe(text);
  });

  it('names the month in Bangla when asked, and writes the long date and time in either language', () => {
    const date = new Date(2024, 2, 5, 20, 30);
    expect(dayMonthTime(date, banglaShortMonth(date))).toBe('5 মার্চ, 8:30 PM');
    expect(longDate(date, true)).toBe('March 5, 2024');
    expect(longDate(date, false)).toBe('৫ মার্চ, ২০২৪');
    expect(time12(date, true)).toBe('8:30 PM');
  });
});

describe('fixed English patterns', () => {
  const date = new Date(2024, 2, 5, 0, 7);
  it.each([
    ['dMMM', '5 Mar'],
    ['dMMMhmma', '5 Mar, 12:07 AM'],
    ['hmma', '12:07 AM'],
    ['EEE', 'Tue'],
    ['EEEE', 'Tuesday'],
    ['MMMMyyyy', 'March 2024'],
    ['EEEEdMMMyyyy', 'Tuesday, 5 Mar 2024'],
  ] as const)('%s', (name, text) => {
    expect(DatePatterns[name](date)).toBe(text);
  });
});

describe('dhakaDateTime', () => {
  it.each([
    ['2026-12-27T17:51:53.253Z', true, '27 Dec 2026, 11:51 pm'],
    ['2026-12-27T17:51:53+06:00', true, '27 Dec 2026, 5:51 pm'],
    ['2026-12-27', true, '2026-12-27'],
    ['2026-12-27T17:51:53', true, '2026-12-27T17:51:53'],
    ['yesterday', false, 'yesterday'],
  ])('%s reads %s', (text, en, shown) => {
    expect(dhakaDateTime(text, en)).toBe(shown);
  });

  it('writes Bengali digits in Bangla', () => {
    expect(dhakaDateTime('2026-12-27T17:51:53.253Z', false)).toMatch(/২৭.*২০২৬.*১১:৫১/);
  });
});
