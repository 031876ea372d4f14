/*
 * Pins down the arithmetic under the money book's figures with tables of inputs and expected
 * results. Amounts go in as text or numbers and come out as integer poisha, percentages carry one
 * decimal, and shares must add up to the total they came from. The date tables fix which Dhaka day
 * or month an instant or a record's date field belongs to.
 */
import { describe, expect, it } from 'vitest';
import { amountText, percent1, poishaOf, splitByPercent } from './amounts';
import { dateOfField, dhakaDate, shiftMonth } from './months';

describe('reading an amount into poisha', () => {
  it.each([
    ['500', 50000],
    ['250.5', 25050],
    ['1500.0', 150000],
    [' 12.50 ', 1250],
    [12.5, 1250],
    [0.1 + 0.2, 30],
    ['10.005', 1001],
    ['10.004', 1000],
    ['-2.5', -250],
    ['.5', 50],
    ['1,500', 150000],
    ['১,৫০০.৭৫', 150075],
    ['৳ 2,000', 200000],
    ['1e3', 100000],
    ['', 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['12 taka', 0],
    [null, 0],
    [undefined, 0],
    [Infinity, 0],
    [true, 0],
  ])('%j → %i poisha', (value, poisha) => {
    expect(poishaOf(value)).toBe(poisha);
  });

  it('writes a computed amount as the records keep one', () => {
    expect([amountText(150000), amountText(25050), amountText(1)]).toEqual([
      '1500.0',
      '250.5',
      '0.01',
    ]);
  });
});

describe('a per cent with one decimal', () => {
  it.each([
    [730000, 600000, 121.7],
    [2980000, 4100000, 72.7],
    [1, 3, 33.3],
    [2, 3, 66.7],
    [-200000, 100000, -200],
    [-1, 300000, 0],
    [500, 0, 0],
    [0, 0, 0],
  ])('%i of %i is %d', (part, whole, pct) => {
    // Object.is tells 0 from -0: the row -1 of 300000 rounds to zero tenths and must come back as
    // plain 0.
    expect(Object.is(percent1(part, whole), pct)).toBe(true);
  });
});

describe('splitting poisha by per cents', () => {
  // In the second row the floored shares are 1666666, 999999 and 666666, two poisha short. The
  // remainders are 50, 90 and 60, so the second and third shares get one each.
  it.each([
    [4000000, [50, 30, 20], [2000000, 1200000, 800000]],
    [3333333, [50, 30, 20], [1666666, 1000000, 666667]],
    [2, [50, 30, 20], [1, 1, 0]],
    [1, [50, 50], [1, 0]],
    [0, [50, 30, 20], [0, 0, 0]],
  ])('%i by %j → %j, the whole kept', (total, percents, shares) => {
    expect(splitByPercent(total, percents)).toEqual(shares);
    expect(shares.reduce((a, b) => a + b, 0)).toBe(total);
  });
});

describe('dates in Dhaka', () => {
  it.each([
    ['2026-03-31T17:59:59.999Z', '2026-03-31'],
    ['2026-03-31T18:00:00.000Z', '2026-04-01'],
    ['2025-12-31T18:00:00.000Z', '2026-01-01'],
  ])('the instant %s is %s there', (at, date) => {
    expect(dhakaDate(new Date(at))).toBe(date);
  });

  // A time without a zone keeps its written date; one with a zone is moved to Dhaka first.
  it.each([
    ['2026-03-31', '2026-03-31'],
    ['2026-03-31T23:59:00', '2026-03-31'],
    ['2026-04-01 00:00', '2026-04-01'],
    ['2026-03-31T17:59:00Z', '2026-03-31'],
    ['2026-03-31T18:00:00.000Z', '2026-04-01'],
    ['2026-03-31T23:30:00+06:00', '2026-03-31'],
    ['2026-02-30', undefined],
    ['31/03/2026', undefined],
    ['', undefined],
    [20260331, undefined],
  ])('a record dated %j counts on %s', (value, date) => {
    expect(dateOfField(value)).toBe(date);
  });

  it.each([
    ['2026-01', -1, '2025-12'],
    ['2025-12', 1, '2026-01'],
    ['2026-03', -14, '2025-01'],
    ['2026-03', 0, '2026-03'],
  ])('%s moved by %i months is %s', (month, by, moved) => {
    expect(shiftMonth(month, by)).toBe(moved);
  });
});
