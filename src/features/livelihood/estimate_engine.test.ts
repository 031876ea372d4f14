/*
 * Pins down the estimator's arithmetic: reading typed numbers, adding up lines, and writing
 * amounts and durations. Tables of fixed cases cover rounding and limits, and a property test
 * checks the relations between the results over generated lines.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { durationText, estimate, takaStr, toInt, toPoisha, type Line } from './estimate_engine';

/**
 * The ceiling at which the engine holds its sums and products.
 */
const MAX = Number.MAX_SAFE_INTEGER;

// Each row gives a text, its whole-number reading and its reading in poisha. "12.345" gives 1235
// because the half rounds up, but "1.005" gives 100 because its double times 100 falls just under
// 100.5. "1e400" overflows to Infinity and reads 0, whereas "1e30" is finite and is held at the
// maximum.
describe('toInt and toPoisha', () => {
  it.each<[string | undefined, number, number]>([
    [undefined, 0, 0],
    ['', 0, 0],
    ['  ', 0, 0],
    ['2.9', 2, 290],
    ['-3', 0, 0],
    ['1e3', 1000, 100000],
    ['1,250.5', 1250, 125050],
    ['12.345', 12, 1235],
    ['1.005', 1, 100],
    ['১২', 12, 1200],
    ['৫,০০০', 5000, 500000],
    ['৳১,২৫০', 1250, 125000],
    ['৳ 1,250.50', 1250, 125050],
    ['abc', 0, 0],
    ['1 2', 0, 0],
    ['0x10', 0, 0],
    ['Infinity', 0, 0],
    ['1e400', 0, 0],
    ['1e30', MAX, MAX],
  ])('%j reads as %i and %i poisha', (text, int, poisha) => {
    expect(toInt(text)).toBe(int);
    expect(toPoisha(text)).toBe(poisha);
  });
});

/** One line whose subtotal is `poisha`. */
const costing = (poisha: number): Line[] => [{ qty: 1, unitPoisha: poisha, minutesEach: 0 }];

// Shares round down for the buffer and low end, up for the high end. For 999 at 10 %: 9 hundreds
// give 90 and the remaining 99 give 9, so 99 in all; the total is 1098, its low 850 + 83 = 933 and
// its high 1150 + 113 = 1263.
describe('estimate', () => {
  it.each<[string, Line[], number, Partial<ReturnType<typeof estimate>>]>([
    ['no lines', [], 10, { subtotal: 0, contingency: 0, total: 0, minutes: 0, low: 0, high: 0 }],
    ['999 at 10 %', costing(999), 10, { contingency: 99, total: 1098, low: 933, high: 1263 }],
    ['a total of 1 at 0 %', costing(1), 0, { total: 1, low: 0, high: 2 }],
    [
      '100000 at 15 %',
      costing(100000),
      15,
      { contingency: 15000, total: 115000, low: 97750, high: 132250 },
    ],
    ['150 % as 100', costing(1000), 150, { contingencyPercent: 100, contingency: 1000 }],
    ['-5 % as 0', costing(1000), -5, { contingencyPercent: 0, contingency: 0 }],
    [
      'quantities times costs and minutes',
      [
        { qty: 20, unitPoisha: 125050, minutesEach: 15 },
        { qty: 2, unitPoisha: 80000, minutesEach: 480 },
      ],
      10,
      { subtotal: 2661000, contingency: 266100, total: 2927100, minutes: 1260 },
    ],
    [
      'a 201st line ignored',
      [...Array<Line>(200).fill({ qty: 1, unitPoisha: 1, minutesEach: 1 }), ...costing(5000)],
      0,
      { subtotal: 200, minutes: 200 },
    ],
    [
      'huge inputs held at the safe maximum',
      [
        { qty: MAX, unitPoisha: MAX, minutesEach: MAX },
        { qty: MAX, unitPoisha: 7, minutesEach: 1 },
      ],
      100,
      { subtotal: MAX, contingency: MAX, total: MAX, minutes: MAX, high: MAX },
    ],
  ])('%s', (_case, lines, percent, expected) => {
    // Matches only the fields a case lists, so each case names just the figures it is about.
    expect(estimate(lines, percent)).toMatchObject(expected);
  });

  it('keeps low ≤ total ≤ high, total = subtotal + contingency, all safe integers ≥ 0', () => {
    // Mixes small amounts with the whole safe range: large ones alone would nearly always hit the
    // ceiling and leave the ordinary sums untested.
    const amount = fc.oneof(fc.integer({ min: 0, max: 10_000 }), fc.maxSafeNat());
    const line = fc.record({ qty: amount, unitPoisha: amount, minutesEach: amount });
    // Percentages run from -50 to 200 so that both clamps, at 0 and at 100, are exercised.
    fc.assert(
      fc.property(fc.array(line, { maxLength: 5 }), fc.integer({ min: -50, max: 200 }), (ls, p) => {
        const e = estimate(ls, p);
        for (const v of Object.values(e)) {
          expect(Number.isSafeInteger(v) && v >= 0).toBe(true);
        }
        expect(e.low).toBeLessThanOrEqual(e.total);
        expect(e.total).toBeLessThanOrEqual(e.high);
        // Holds only below the ceiling; a total held at MAX can be less than the sum of its parts.
        if (e.total < MAX) expect(e.total).toBe(e.subtotal + e.contingency);
      }),
    );
  });
});

describe('takaStr and durationText', () => {
  // The argument is poisha, so 5 is ৳0.05. A negative amount shows as zero.
  it.each([
    [0, '৳0.00'],
    [5, '৳0.05'],
    [123456789, '৳1,234,567.89'],
    [-250, '৳0.00'],
  ])('takaStr(%i) is %s', (poisha, text) => {
    expect(takaStr(poisha)).toBe(text);
  });

  // Parts that are zero are left out, except that 0 minutes still prints "0m". 1501 is 1440 + 60 +
  // 1, hence one of each unit.
  it.each([
    [0, '0m', '০ মিনিট'],
    [90, '1h 30m', '১ ঘণ্টা ৩০ মিনিট'],
    [1440, '1d', '১ দিন'],
    [1501, '1d 1h 1m', '১ দিন ১ ঘণ্টা ১ মিনিট'],
    [100000, '69d 10h 40m', '৬৯ দিন ১০ ঘণ্টা ৪০ মিনিট'],
    [100000 * 1440, '100,000d', '১০০,০০০ দিন'],
  ])('durationText(%i)', (minutes, en, bn) => {
    expect(durationText(minutes, 'en')).toBe(en);
    expect(durationText(minutes, 'bn')).toBe(bn);
  });
});
