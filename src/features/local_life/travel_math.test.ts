import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import {
  activityTotal,
  countdown,
  fmtBdt,
  parseDate,
  readDayNumber,
  toPoisha,
  tripDateProblems,
  tripDays,
} from './travel_math';

const shown = (d: Date | undefined) =>
  d && `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}h`;

describe('parseDate', () => {
  it.each<[string, string | undefined]>([
    ['2025-12-01', '2025-12-1 0h'],
    ['2025-1-5', '2025-1-5 0h'],
    ['  2025-12-01 ', '2025-12-1 0h'],
    ['2025-02-30', '2025-3-2 0h'],
    ['2025-03-00', '2025-2-28 0h'],
    ['2025/12/01', undefined],
    ['2025-12', undefined],
    ['2025-12-01-02', undefined],
    ['২০২৫-১২-০১', undefined],
    ['10/12/2025', undefined],
    ['', undefined],
  ])('%j → %s', (text, date) => {
    expect(shown(parseDate(text))).toBe(date);
  });
});

describe('tripDays and countdown', () => {
  it.each([
    ['2025-12-01', '2025-12-01', 1],
    ['2025-12-01', '2025-12-05', 5],
    ['2025-12-05', '2025-12-01', 0],
    ['2025-12-01', '', 0],
  ])('%s to %s is %d days', (start, end, days) => {
    expect(tripDays(start, end)).toBe(days);
  });

  it.each<[string, string, string, string, number]>([
    ['2025-12-10', '2025-12-12', '2025-12-01', 'upcoming', 9],
    ['2025-12-10', '2025-12-12', '2025-12-10', 'ongoing', 3],
    ['2025-12-10', '2025-12-12', '2025-12-11', 'ongoing', 2],
    ['2025-12-10', '2025-12-12', '2025-12-12', 'ongoing', 1],
    ['2025-12-10', '2025-12-12', '2025-12-15', 'past', 3],
    ['2025-12-10', '', '2025-12-15', 'upcoming', 0],
    ['2025-12-12', '2025-12-10', '2025-12-01', 'upcoming', 0],
  ])('%s to %s on %s: %s %d', (start, end, today, kind, days) => {
    expect(countdown(start, end, today)).toEqual({ kind, days });
  });
});

describe('amounts', () => {
  it.each<[unknown, number]>([
    ['1,250', 125000],
    ['500', 50000],
    ['12.5', 1250],
    ['.75', 75],
    ['5.004', 500],
    ['5.005', 501],
    ['99.995', 10000],
    ['1.2.3', 123],
    ['-20', 0],
    ['৳500', 0],
    ['12 000', 0],
    ['abc', 0],
    [2500, 250000],
    [12.5, 1250],
    [undefined, 0],
    ['', 0],
  ])('toPoisha(%j) = %d', (value, poisha) => {
    expect(toPoisha(value)).toBe(poisha);
  });

  it.each([
    [0, '৳0.00'],
    [5, '৳0.05'],
    [100000, '৳1,000.00'],
    [123456789, '৳12,34,567.89'],
    [1000000000, '৳1,00,00,000.00'],
    [-5000, '-৳50.00'],
  ])('fmtBdt(%d) = %s', (poisha, text) => {
    expect(fmtBdt(poisha)).toBe(text);
  });
});

describe('the forms', () => {
  it.each<[string, number | undefined]>([
    ['', 1],
    [' 3 ', 3],
    ['0', 0],
    ['-2', -2],
    ['৩', undefined],
    ['2a', undefined],
  ])('day number %j → %s', (text, day) => {
    expect(readDayNumber(text)).toBe(day);
  });

  it.each<[string, string, object]>([
    ['2025-12-10', '2025-12-12', {}],
    ['2025-12-10', '', {}],
    ['', '', {}],
    ['2025-12-10', '10/12/2025', { end: 'format' }],
    ['10/12/2025', '2025-12-12', { start: 'format' }],
    ['2025-12-12', '2025-12-10', { end: 'before_start' }],
  ])('dates %j to %j', (start, end, problems) => {
    expect(tripDateProblems(start, end)).toEqual(problems);
  });

  it('counts the named activities of object entries only', () => {
    const days: Json[] = [
      { activities: [{ what: 'Walk' }, { what: '  ' }, 'Swim', { what: 'Dinner', time: '20:00' }] },
      { activities: 'none' },
      {},
      { activities: [{ what: 'Boat' }] },
    ];
    expect(activityTotal(days)).toBe(3);
  });
});
