import { describe, expect, it } from 'vitest';
import {
  daysBetween,
  daysUntil,
  fmtDate,
  formatSkeleton,
  isoMillis,
  localMidnight,
  nextTimeOfDay,
  pad2,
  readTypedDate,
  readTypedDateTime,
  readTypedMonth,
  readTypedTime,
  storedDate,
  typedOrBlank,
} from './dates';

describe('local days', () => {
  it('the local midnight keeps the day, also just before the next', () => {
    expect(localMidnight(new Date(2025, 2, 7, 23, 59, 59, 999))).toEqual(new Date(2025, 2, 7));
  });

  it.each([
    [new Date(2025, 2, 7, 23, 59), new Date(2025, 2, 8, 0, 1), 1],
    [new Date(2025, 2, 7, 0, 0), new Date(2025, 2, 7, 23, 59), 0],
    [new Date(2025, 2, 7, 8, 0), new Date(2025, 1, 28, 20, 0), -7],
    [new Date(2024, 11, 31), new Date(2025, 0, 1), 1],
    [new Date(2024, 1, 28), new Date(2024, 2, 1), 2],
  ])('%s to %s is %i days', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});

describe('formatSkeleton', () => {
  const date = new Date(2025, 2, 7, 17, 30);
  it.each([
    ['MMMd', 'en', 'Mar 7'],
    ['E', 'en', 'Fri'],
    ['jm', 'en', '5:30 PM'],
    ['MMMd', 'bn', '৭ মার্চ'],
    ['E', 'bn', 'শুক্র'],
  ] as const)('%s in %s', (skeleton, lang, text) => {
    expect(formatSkeleton(date, skeleton, lang)).toBe(text);
  });
});

describe('nextTimeOfDay', () => {
  it.each([
    ['exactly now stays today', '2026-03-05T16:00:00.000', 16, 0, '2026-03-05T16:00:00.000'],
    [
      'a millisecond past moves to tomorrow',
      '2026-03-05T16:00:00.001',
      16,
      0,
      '2026-03-06T16:00:00.000',
    ],
    ['across the year', '2026-12-31T23:40:10.500', 0, 40, '2027-01-01T00:40:00.000'],
    ['later today', '2026-03-05T16:00:00.000', 23, 59, '2026-03-05T23:59:00.000'],
  ])('%s', (_, now, hour, minute, expected) => {
    expect(isoMillis(nextTimeOfDay(new Date(now), hour, minute))).toBe(expected);
  });
});

describe('fmtDate', () => {
  it.each<[Date, boolean, string]>([
    [new Date(2026, 4, 2, 14, 5), true, 'Sat 2 May, 2:05 PM'],
    [new Date(2026, 4, 2, 0, 5), true, 'Sat 2 May, 12:05 AM'],
    [new Date(2026, 11, 31, 12, 0), false, 'বৃহস্পতি ৩১ ডিসে, ১২:০০ অপরাহ্ণ'],
  ])('writes %s (English %s) as %s', (date, en, text) => {
    expect(fmtDate(date, en)).toBe(text);
  });
});

describe('pad2', () => {
  it.each<[number, string]>([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [123, '123'],
  ])('%d is %s', (n, text) => {
    expect(pad2(n)).toBe(text);
  });
});

describe('storedDate', () => {
  const day = (d: Date | undefined) =>
    d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
  const odd: unknown = JSON.parse('{"toString": 0}');

  it.each<[unknown, number[] | undefined]>([
    ['2025-03-05', [2025, 3, 5, 0, 0]],
    ['2025-03-05T22:10:00Z', [2025, 3, 5, 0, 0]],
    ['2025-03-05 and more', [2025, 3, 5, 0, 0]],
    ['2024-02-29', [2024, 2, 29, 0, 0]],
    ['0050-01-02', [50, 1, 2, 0, 0]],
    [new Date(2025, 2, 1, 22, 15), [2025, 3, 1, 0, 0]],
    ['2025-02-30', undefined],
    ['2025-13-01', undefined],
    ['2025-3-1', undefined],
    [' 2025-03-05', undefined],
    ['05-03-2025', undefined],
    ['5/3/2025', undefined],
    ['2025-03-0', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [20250301, undefined],
    [new Date(Number.NaN), undefined],
    [odd, undefined],
  ])('%j is the day %j', (value, expected) => {
    expect(day(storedDate(value))).toEqual(expected);
  });
});

describe('daysUntil', () => {
  const now = new Date(2025, 2, 5, 23, 30);
  it.each<[unknown, number | undefined]>([
    ['2025-03-05', 0],
    ['2025-03-04T23:59:00', -1],
    ['2025-03-06', 1],
    [new Date(2025, 2, 6, 0, 5), 1],
    ['2026-03-05', 365],
    ['2025-02-30', undefined],
    ['soon', undefined],
    [null, undefined],
  ])('%j is %s days away', (value, days) => {
    expect(daysUntil(value, now)).toBe(days);
  });
});

describe('the typed date and time readers', () => {
  it.each([
    ['২০২৭-০১-০৩', { ok: true, value: '2027-01-03' }],
    ['2027-01-03', { ok: true, value: '2027-01-03' }],
    [' 2027-1-3 ', { ok: true, value: '2027-01-03' }],
    ['2028-02-29', { ok: true, value: '2028-02-29' }],
    ['2026-02-31', { ok: false, problem: 'invalid' }],
    ['2027-02-29', { ok: false, problem: 'invalid' }],
    ['2026-13-01', { ok: false, problem: 'invalid' }],
    ['2026-02', { ok: false, problem: 'invalid' }],
    ['03/01/2027', { ok: false, problem: 'invalid' }],
    ['tomorrow', { ok: false, problem: 'invalid' }],
    ['', { ok: false, problem: 'empty' }],
    ['   ', { ok: false, problem: 'empty' }],
  ])('reads the date %j as %j', (text, reading) => {
    expect(readTypedDate(text)).toEqual(reading);
  });

  it.each([
    ['২২:৩০', {}, { ok: true, value: '22:30' }],
    ['9:00', {}, { ok: true, value: '09:00' }],
    ['০৯:০৫', {}, { ok: true, value: '09:05' }],
    ['00:00', {}, { ok: true, value: '00:00' }],
    ['23:59', {}, { ok: true, value: '23:59' }],
    ['25:00', {}, { ok: false, problem: 'invalid' }],
    ['12:60', {}, { ok: false, problem: 'invalid' }],
    ['9', {}, { ok: false, problem: 'invalid' }],
    ['9:5', {}, { ok: false, problem: 'invalid' }],
    ['9:30 pm', {}, { ok: false, problem: 'invalid' }],
    ['9:30 pm', { twelveHour: true }, { ok: true, value: '21:30' }],
    ['12:05 a.m.', { twelveHour: true }, { ok: true, value: '00:05' }],
    ['12:15PM', { twelveHour: true }, { ok: true, value: '12:15' }],
    ['13:00 pm', { twelveHour: true }, { ok: false, problem: 'invalid' }],
    ['', {}, { ok: false, problem: 'empty' }],
  ])('reads the time %j (%j) as %j', (text, options, reading) => {
    expect(readTypedTime(text, options)).toEqual(reading);
  });

  it.each([
    ['২০২৭-০১-০৩ ২২:৩০', { ok: true, value: '2027-01-03 22:30' }],
    ['2027-01-03T9:00', { ok: true, value: '2027-01-03 09:00' }],
    ['2026-02-31 10:00', { ok: false, problem: 'invalid' }],
    ['2027-01-03 25:00', { ok: false, problem: 'invalid' }],
    ['2027-01-03', { ok: false, problem: 'invalid' }],
    ['', { ok: false, problem: 'empty' }],
  ])('reads the date and time %j as %j', (text, reading) => {
    expect(readTypedDateTime(text)).toEqual(reading);
  });
});

describe('readTypedMonth', () => {
  it.each([
    ['২০২৬-১০', { ok: true, value: '2026-10' }],
    ['2026-3', { ok: true, value: '2026-03' }],
    ['2026-13', { ok: false, problem: 'invalid' }],
    ['2026-10-01', { ok: false, problem: 'invalid' }],
    ['October', { ok: false, problem: 'invalid' }],
    ['', { ok: false, problem: 'empty' }],
  ])('reads the month %j as %j', (text, reading) => {
    expect(readTypedMonth(text)).toEqual(reading);
  });
});

describe('typedOrBlank', () => {
  it.each([
    ['date', '', ''],
    ['date', '  ', ''],
    ['date', '২০২৭-০১-০৩', '2027-01-03'],
    ['date', '2026-02-31', undefined],
    ['time', '9:00', '09:00'],
    ['time', '25:00', undefined],
    ['dateTime', '২০২৭-০১-০৩ ৯:০০', '2027-01-03 09:00'],
    ['dateTime', '2027-01-03', undefined],
    ['month', '২০২৬-১০', '2026-10'],
    ['month', '2026-00', undefined],
  ] as const)('a %s field holding %j stores %j', (kind, text, stored) => {
    expect(typedOrBlank(kind, text)).toBe(stored);
  });
});
