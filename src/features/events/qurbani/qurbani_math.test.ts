/*
 * Pins the planner's arithmetic with worked tables and one property test. The cases build on each
 * other: reading amounts, splitting a whole number without losing a unit, then the plan summary
 * that combines both for money and meat. The checklist's percentage and toggling come last. Money
 * is compared in integer poisha and meat in integer grams, or as the final text where formatting
 * matters.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fmtPoisha } from '../../../core/poisha';
import {
  kg,
  largestRemainder,
  planSummary,
  prepPercent,
  readPoisha,
  toggledDone,
} from './qurbani_math';

describe('the Qurbani amount reader', () => {
  // Type matters as well as value: the integer 500 is taken as poisha already, while the text
  // '৳500' and the fraction 12.5 are taka and get multiplied by 100. A half poisha rounds up, so
  // '0.125' gives 13.
  it.each([
    ['85,000', 8500000],
    ['12.5', 1250],
    ['0.125', 13],
    ['1,234.567', 123457],
    ['৳500', 50000],
    ['৫০০', 50000],
    ['abc', 0],
    [true, 0],
    [undefined, 0],
    ['', 0],
    [500, 500],
    [12.5, 1250],
    ['-3.5', -350],
    ['1.2.3', 123],
    ['.5', 50],
  ])('reads %j as %d poisha', (value, poisha) => {
    expect(readPoisha(value)).toBe(poisha);
  });
});

describe('the largest-remainder split', () => {
  // In the first row each part gets 3 and 1 is left over; the remainders tie, so it goes to the
  // earliest part. Negative totals are split by size and get their sign back at the end.
  it.each([
    [10, [1, 1, 1], [4, 3, 3]],
    [-10, [1, 1, 1], [-4, -3, -3]],
    [100000, [0, 0, 0], [33334, 33333, 33333]],
    [10, [-5, 1, 1], [0, 5, 5]],
    [45500, [2, 1, 1], [22750, 11375, 11375]],
    [10, [], []],
  ])('splits %d over %j as %j', (total, weights, parts) => {
    expect(largestRemainder(total, weights)).toEqual(parts);
  });

  it('always sums to the total, each part within one of its exact share', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e9, max: 1e9 }),
        fc.array(fc.integer({ min: 0, max: 1000 }), { minLength: 1, maxLength: 8 }),
        (total, weights) => {
          const parts = largestRemainder(total, weights);
          expect(parts.reduce((a, b) => a + b, 0)).toBe(total);
          const sum = weights.reduce((a, b) => a + b, 0);
          // All-zero weights are split equally, so the expected share must be worked out with the
          // same substitution, which also avoids dividing by 0.
          const ws = sum === 0 ? weights.map(() => 1) : weights;
          const s = sum === 0 ? weights.length : sum;
          parts.forEach((part, i) => {
            // Strictly below 1, because each part is its share rounded down plus at most one
            // leftover unit.
            expect(Math.abs(part - (total * (ws[i] ?? 0)) / s)).toBeLessThan(1);
          });
        },
      ),
    );
  });
});

describe('the plan summary', () => {
  const cow = { animal: 'cow', total_shares: 7, cost: '85,000' };

  // 8,500,000 poisha over 7 shares is 1,214,285.71, shown rounded up. The 3 taken shares carry
  // 3,642,857, which splits 1 to 2 with one poisha left over; Rahim's remainder is larger, so he
  // gets it. Karim therefore owes a poisha less than twice Rahim's amount.
  it('splits the worked example', () => {
    const s = planSummary(cow, [
      { id: 1, name: 'Rahim', shares: 1 },
      { id: 2, name: 'Karim', shares: '2' },
    ]);
    expect([s.costText, s.costPerShareText, s.collectedText]).toEqual([
      '৳85,000.00',
      '৳12,142.86',
      '৳36,428.57',
    ]);
    expect(s.participants.map((p) => [p.id, p.name, p.shares, p.amountText])).toEqual([
      [1, 'Rahim', 1, '৳12,142.86'],
      [2, 'Karim', 2, '৳24,285.71'],
    ]);
    expect([s.sharesTaken, s.sharesFree]).toEqual([3, 4]);
  });

  // Case is ignored for the animal, counts are kept between 1 and its maximum, and an unknown
  // animal has the maximum of 7.
  it.each([
    [{}, 7],
    [{ animal: 'GOAT' }, 1],
    [{ animal: 'cow', total_shares: 0 }, 1],
    [{ animal: 'cow', total_shares: 9 }, 7],
    [{ animal: 'cow', total_shares: 'x' }, 7],
    [{ animal: 'horse', total_shares: 3 }, 3],
  ])('counts the shares of %j as %d', (plan, shares) => {
    expect(planSummary(plan, []).totalShares).toBe(shares);
  });

  // A goat has one share but three are recorded, so the cost is divided by 3 instead of by the
  // allowed 1, and the free count stays at 0.
  it('lets more shares than allowed carry the whole cost', () => {
    const goat = { animal: 'goat', cost: '12000' };
    const s = planSummary(goat, [
      { id: 1, name: 'A', shares: 2 },
      { id: 2, name: 'B', shares: 1 },
    ]);
    expect(s.participants.map((p) => p.amountText)).toEqual(['৳8,000.00', '৳4,000.00']);
    expect([s.collectedText, s.sharesFree]).toEqual(['৳12,000.00', 0]);
  });

  it.each([
    ['no shareholders', []],
    ['shareholders with no shares', [{ id: 1, name: 'A', shares: 0 }]],
  ])('owes nothing with %s', (_case, participants) => {
    const s = planSummary(cow, participants);
    expect(s.collectedText).toBe('৳0.00');
    // `every` is true for an empty list, so with no shareholders it is the collected total above
    // that proves the case.
    expect(s.participants.every((p) => p.amountText === '৳0.00')).toBe(true);
  });

  it.each([
    [123456789, '৳12,34,567.89'],
    [-5, '-৳0.05'],
    [0, '৳0.00'],
  ])('writes %d poisha as %s', (poisha, text) => {
    expect(fmtPoisha(poisha)).toBe(text);
  });

  // Hundredths are cut: 12,345 g leaves 345 g after the 12 kg, which shows as .34.
  it.each([
    [12345, '12.34 kg'],
    [2500000, '2,500.00 kg'],
    [1, '0.00 kg'],
  ])('writes %d grams as %s', (grams, text) => {
    expect(kg(grams)).toBe(text);
  });
});

describe('the meat split and the checklist', () => {
  // The grams add up to the whole, but the cut texts need not: 22.75, 11.37 and 11.37 show 45.49
  // of 45.5 kg.
  it.each([
    [{ meat_kg: '100' }, [33334, 33333, 33333], ['33.33 kg', '33.33 kg', '33.33 kg']],
    [
      { meat_kg: 45.5, dist_family: 2, dist_relatives: 1, dist_poor: 1 },
      [22750, 11375, 11375],
      ['22.75 kg', '11.37 kg', '11.37 kg'],
    ],
    [
      { meat_kg: '9', dist_family: 0, dist_relatives: 0, dist_poor: 0 },
      [3000, 3000, 3000],
      ['3.00 kg', '3.00 kg', '3.00 kg'],
    ],
    [{}, [0, 0, 0], ['0.00 kg', '0.00 kg', '0.00 kg']],
    [{ meat_kg: 0 }, [0, 0, 0], ['0.00 kg', '0.00 kg', '0.00 kg']],
    [{ meat_kg: 'abc' }, [0, 0, 0], ['0.00 kg', '0.00 kg', '0.00 kg']],
  ])('splits %j', (plan, grams, texts) => {
    const parts = planSummary(plan, []).meatParts;
    expect(parts.map((p) => p.part)).toEqual(['family', 'relatives', 'poor']);
    expect(parts.map((p) => p.grams)).toEqual(grams);
    expect(parts.map((p) => p.weightText)).toEqual(texts);
  });

  const steps = [
    'animal_chosen',
    'shares_filled',
    'cost_collected',
    'butcher_booked',
    'storage_ready',
    'distribution',
  ];
  it.each(
    [0, 1, 2, 3, 4, 5, 6].map((n) => [n, steps.slice(0, n), [0, 16, 33, 50, 66, 83, 100][n]]),
  )('with %d steps done is %d%%', (_n, done, percent) => {
    expect(prepPercent(done)).toBe(percent);
  });

  // Repeats count once and unknown keys not at all; a bare text or an object is not a list, so it
  // gives 0.
  it.each([
    [['animal_chosen', 'animal_chosen', 'animal_chosen'], 16],
    [['unknown', 'butcher_booked'], 16],
    ['animal_chosen', 0],
    [{ animal_chosen: true }, 0],
  ])('counts %j as %d%%', (done, percent) => {
    expect(prepPercent(done)).toBe(percent);
  });

  // Removing takes out every copy of the key, and keys that are not known steps, like 'a', are
  // kept.
  it.each([
    [['a'], 'butcher_booked', ['a', 'butcher_booked']],
    [['animal_chosen', 'butcher_booked', 'animal_chosen'], 'animal_chosen', ['butcher_booked']],
    [undefined, 'animal_chosen', ['animal_chosen']],
  ])('toggles %j with %s to %j', (done, key, next) => {
    expect(toggledDone(done, key)).toEqual(next);
  });
});
