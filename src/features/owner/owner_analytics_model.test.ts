/*
 * Pins down how the model reads an untyped server answer: range windows, rounding, digits, and
 * what becomes of missing or misshapen parts. Each case calls one pure function with a literal, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  GRIDS,
  int,
  isEmptyDashboard,
  metricRow,
  pct,
  rangeLine,
  topFeatureRows,
  trendValues,
  windowOf,
} from './owner_analytics_model';

describe('the dashboard model', () => {
  // Each value equals its index, so slice(24) is 24 to 30, the last seven days.
  const days31 = Array.from({ length: 31 }, (_, i) => i);
  it.each([
    [1, days31.slice(24)],
    [3, days31],
    [0, days31],
    [2, days31.slice(1)],
  ])('the range chip %i keeps the right days of 31', (index, kept) => {
    expect(windowOf(days31, index)).toEqual(kept);
  });

  // Halves round away from zero: -2.5 gives -3, where Math.round alone would give -2. Text is not
  // parsed, so '12' counts as 0.
  it.each<[unknown, boolean, string]>([
    [2.5, false, '3'],
    [-2.5, false, '-3'],
    [null, false, '0'],
    ['12', false, '0'],
    [1234, true, '১২৩৪'],
  ])('int(%j) in Bangla %s → %s', (value, bn, text) => {
    expect(int(value, bn)).toBe(text);
  });

  // A whole number has no decimal, but 12.96 rounds to 13.0% and keeps its zero.
  it.each<[unknown, boolean, string]>([
    [40, false, '40%'],
    [12.34, false, '12.3%'],
    [12.96, false, '13.0%'],
    [12.5, true, '১২.৫%'],
    [undefined, false, '0%'],
  ])('pct(%j) in Bangla %s → %s', (value, bn, text) => {
    expect(pct(value, bn)).toBe(text);
  });

  // Five active users alone don't make the dashboard count as filled; events or new users do.
  it.each([
    [{ total_events: 0, retention: { new_users: 0 }, active: { dau: 5 } }, true],
    [{ total_events: 0, retention: { new_users: 3 } }, false],
    [{ total_events: 4 }, false],
    [{}, true],
  ])('%j is empty: %s', (data, empty) => {
    expect(isEmptyDashboard(data)).toBe(empty);
  });

  it.each([
    [
      { range: { start: '2026-05-01', end: '2026-05-30' } },
      true,
      'Data range: 2026-05-01 - 2026-05-30',
    ],
    [
      { range: { start: '2026-05-01', end: '2026-05-30' } },
      false,
      'তথ্যের সময়কাল: ২০২৬-০৫-০১ - ২০২৬-০৫-৩০',
    ],
    [{ range: { start: '2026-05-01' } }, true, undefined],
    [{ range: 'last month' }, true, undefined],
  ])('the range line of %j', (data, en, line) => {
    expect(rangeLine(data, en)).toBe(line);
  });

  it('reads day entries as points cut toward zero, dropping entries that are not objects', () => {
    // Trend points are cut, not rounded as the cards are: 4.9 becomes 4. An object without a
    // usable number stays as 0, so its day keeps its place.
    expect(trendValues([{ users: 4.9 }, 'x', { users: '3' }, {}], 'users')).toEqual([4, 0, 0]);
    expect(trendValues('none', 'count')).toEqual([]);
  });

  it('reads top features in order, a name that is not text as its JSON text', () => {
    // The bare 7 is dropped, while the empty object stays as a nameless row with 0 users.
    const data = { top_features: [{ feature: 'money', users: 2.5 }, 7, { feature: 5 }, {}] };
    expect(topFeatureRows(data, true)).toEqual([
      { feature: 'money', users: '3' },
      { feature: '5', users: '0' },
      { feature: '', users: '0' },
    ]);
    expect(topFeatureRows({ top_features: [] }, true)).toEqual([]);
  });

  it('reads a section that is not an object as empty, its cards 0 and 0%', () => {
    // An array doesn't pass as a section either, although JavaScript calls it an object.
    const data = { active: [1, 2], retention: 'x' };
    expect(GRIDS.active.map((metric) => metricRow(data, metric, true).value)).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
    expect(metricRow(data, GRIDS.retention[0], false)).toEqual({
      label: '১ম দিন',
      value: '০%',
      icon: 'looksOne',
    });
  });
});
