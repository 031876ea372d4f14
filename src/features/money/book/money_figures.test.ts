/*
 * Checks the pure helpers behind the trends and report screens: bar heights, labels, colours,
 * marks and lines of text. Many cases feed them missing fields, numbers sent as text or values of
 * the wrong kind, because server figures reach these helpers unchecked and must still give
 * something to draw.
 */
import { describe, expect, it } from 'vitest';
import {
  barFraction,
  biggestExpense,
  biggestExpenseLine,
  budgetMark,
  monthBarLabel,
  netColour,
  reportHeading,
  reportRate,
  trendPeak,
  trendsEmpty,
} from './money_figures';

describe('the trends bars', () => {
  const months = [
    { month: '2025-01', income: 0, expense: '18200' },
    { month: '2025-02', income: 35000, expense: 19800 },
    { month: '2025-03', income: 'x', expense: 1000 },
  ];

  it('scales every bar to the largest income or expense of any month', () => {
    const peak = trendPeak(months);
    // The text '18200' counts as a number and 'x' as nothing, so February's income of 35000 is the
    // largest.
    expect(peak).toBe(35000);
    expect(barFraction(35000, peak)).toBe(1);
    // No income still shows a sliver of 2 %.
    expect(barFraction(0, peak)).toBe(0.02);
    expect(barFraction('x', peak)).toBe(0.02);
    // Half the peak gives half the height: 17500 / 35000 = 0.5.
    expect(barFraction(17500, peak)).toBe(0.5);
  });

  it('draws no bar when every month is 0', () => {
    const peak = trendPeak([{ income: 0, expense: 0 }, {}]);
    expect(peak).toBe(0);
    // With a peak of 0 there is nothing to divide by, and even the 2 % sliver is left out.
    expect(barFraction(0, peak)).toBe(0);
  });

  it.each([
    ['2025-03', '03'],
    ['Mar', 'Mar'],
    ['March', 'March'],
    [undefined, ''],
    [202503, '3'],
  ])('labels the month %j as %j', (month, label) => {
    // Text longer than five characters loses its first five: '2025-03' becomes '03' and the number
    // 202503 becomes '3', while 'March' has exactly five and stays whole.
    expect(monthBarLabel(month)).toBe(label);
  });

  it.each([
    [{}, true],
    [{ months: [], categories: [] }, true],
    [{ months: [{ month: '2025-03' }] }, false],
    [{ categories: [{ category: 'Food' }] }, false],
  ])('calls %j empty: %s', (data, empty) => {
    // One entry in either list is enough for the screen to have something to show.
    expect(trendsEmpty(data)).toBe(empty);
  });
});

describe('the monthly report', () => {
  it.each([
    [-1, '#E0485A'],
    ['-0.5', '#E0485A'],
    [0, '#3B6EF6'],
    ['abc', '#3B6EF6'],
    [16579.5, '#3B6EF6'],
  ])('colours a net of %j %s', (net, colour) => {
    // Only a net below 0 changes the colour, also when it comes as text; an unreadable net is
    // treated like 0.
    expect(netColour(net)).toBe(colour);
  });

  it.each([
    ['over', 'over'],
    ['near', 'near'],
    ['ok', 'ok'],
    ['', 'ok'],
    [undefined, 'ok'],
  ])('marks a budget in state %j as %s', (state, mark) => {
    expect(budgetMark(state)).toBe(mark);
  });

  it.each([
    [{}, undefined],
    [{ biggest_expense: null }, undefined],
    [{ biggest_expense: [1] }, undefined],
    [{ biggest_expense: { category: 'Bills' } }, { category: 'Bills' }],
  ])('finds the biggest expense of %j', (data, found) => {
    // Only a map counts as an expense; null and a list are both taken as none.
    expect(biggestExpense(data)).toEqual(found);
  });

  // [what, call, English, Bangla]: under Bangla the figures beside the report's Bengali amounts.
  it.each([
    [
      'a fractional savings rate',
      (en: boolean) => reportRate({ savings_rate: 44.7 }, en),
      '44.7%',
      '৪৪.৭%',
    ],
    [
      'a savings rate above 100',
      (en: boolean) => reportRate({ savings_rate: 175 }, en),
      '175%',
      '১৭৫%',
    ],
    ['a missing savings rate', (en: boolean) => reportRate({}, en), '0%', '০%'],
    [
      "the biggest expense's date",
      (en: boolean) => biggestExpenseLine({ category: 'Food', date: '2026-12-01' }, en),
      'Food · 2026-12-01',
      'খাবার · ২০২৬-১২-০১',
    ],
    [
      'a category with digits, kept as named',
      (en: boolean) => biggestExpenseLine({ category: 'Bus 7', date: '2026-12-01' }, en),
      'Bus 7 · 2026-12-01',
      'Bus 7 · ২০২৬-১২-০১',
    ],
  ])('writes %s in each language', (_what, call, english, bangla) => {
    expect(call(true)).toBe(english);
    // Bangla changes the digits of rates and dates and translates a known category such as Food,
    // but 'Bus 7' is the user's own name and keeps its digit.
    expect(call(false)).toBe(bangla);
  });

  it('titles the report by its month in both languages', () => {
    expect(reportHeading('2025-03', true)).toBe('Report for 2025-03');
    expect(reportHeading('2025-03', false)).toBe('২০২৫-০৩ মাসের রিপোর্ট');
  });
});
