/*
 * Checks the loan and deposit arithmetic in two ways: tables of fixed figures that pin exact
 * results to the poisha, and fast-check properties that must hold for generated inputs. The tables
 * cover round2, emiSchedule, rateCompare, dpsProjection and goalSavings, including their rejected
 * inputs. The properties cover the schedule's internal consistency and deposits at rate 0. Where
 * figures are added up, they are first turned into whole poisha, because sums of fractional
 * doubles can drift.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dpsProjection, emiSchedule, goalSavings, rateCompare, round2 } from './finance_calc';

/** A taka figure in whole poisha, so sums compare exactly. */
const poisha = (taka: number) => Math.round(taka * 100);

describe('round2', () => {
  // The value 0.125 is exact in binary, so 12.5 is a true half: it goes to 13, and -12.5 goes to
  // -13, where Math.round would give -12.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [-2.5, -2.5],
    [2.004, 2],
    [-2.006, -2.01],
  ])('%d → %d', (x, expected) => {
    expect(round2(x)).toBe(expected);
  });
});

describe('emiSchedule', () => {
  // The arguments follow the schedule's column order: month, payment, principal, interest,
  // balance.
  const row = (
    no: number,
    payment: number,
    principal: number,
    interest: number,
    balance: number,
  ) => ({
    no,
    payment,
    principal,
    interest,
    balance,
  });

  // In the first case month 1 owes 1 % of 100000, so 1000 is interest, 7884.88 repays principal
  // and 92115.12 remains. The last payment is 3 poisha below the instalment, because it clears
  // exactly what is left. The flat 3-month case goes the other way: 1025 / 3 rounds up to 341.67,
  // and three of those make 1025.01, one poisha over the loan plus its interest of 25.
  it.each([
    {
      name: 'reducing balance, 100000 at 12 % over 12 months',
      args: [12, 'reducing', 100000, 12] as const,
      emi: 8884.88,
      totalPaid: 106618.53,
      totalInterest: 6618.53,
      first: row(1, 8884.88, 7884.88, 1000, 92115.12),
      last: row(12, 8884.85, 8796.88, 87.97, 0),
    },
    {
      name: 'flat rate, the same loan',
      args: [12, 'flat', 100000, 12] as const,
      emi: 9333.33,
      totalPaid: 112000,
      totalInterest: 12000,
      first: row(1, 9333.33, 8333.33, 1000, 91666.67),
      last: row(12, 9333.37, 8333.37, 1000, 0),
    },
    {
      name: 'reducing balance at rate 0',
      args: [12, 'reducing', 100000, 0] as const,
      emi: 8333.33,
      totalPaid: 100000,
      totalInterest: 0,
      first: row(1, 8333.33, 8333.33, 0, 91666.67),
      last: row(12, 8333.37, 8333.37, 0, 0),
    },
    {
      name: 'flat rate at rate 0',
      args: [12, 'flat', 100000, 0] as const,
      emi: 8333.33,
      totalPaid: 100000,
      totalInterest: 0,
      first: row(1, 8333.33, 8333.33, 0, 91666.67),
      last: row(12, 8333.37, 8333.37, 0, 0),
    },
    {
      name: 'flat rate, 1000 at 10 % over 3 months',
      args: [3, 'flat', 1000, 10] as const,
      emi: 341.67,
      totalPaid: 1025.01,
      totalInterest: 25.01,
      first: row(1, 341.67, 333.33, 8.33, 666.67),
      last: row(3, 341.67, 333.34, 8.33, 0),
    },
  ])('$name', ({ args, emi, totalPaid, totalInterest, first, last }) => {
    const [months, method, principal, rate] = args;
    const result = emiSchedule(months, method, principal, rate);
    // toMatchObject ignores the rows, so their number and the first and last of them are checked
    // separately.
    expect(result).toMatchObject({ emi, totalPaid, totalInterest });
    expect(result.rows).toHaveLength(months);
    expect(result.rows[0]).toEqual(first);
    expect(result.rows.at(-1)).toEqual(last);
  });

  // Each case fails one half of emiSchedule's opening guard, which returns the empty loan before
  // anything is divided by the months.
  it.each([
    ['no months', 0, 100000],
    ['negative months', -3, 100000],
    ['a principal of 0', 12, 0],
    ['a negative principal', 12, -500],
  ])('gives zero results for %s', (_, months, principal) => {
    expect(emiSchedule(months, 'reducing', principal, 12)).toEqual({
      emi: 0,
      totalPaid: 0,
      totalInterest: 0,
      rows: [],
    });
  });

  it('ends at balance 0 with every payment its principal and interest, summing to the totals', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 360 }),
        fc.constantFrom('reducing', 'flat'),
        fc.integer({ min: 1, max: 100_000_000_00 }),
        // Rates as typed, to two decimals of a percent.
        fc.integer({ min: 0, max: 1800 }),
        (months, method, principalPoisha, rateHundredths) => {
          // Principal and rate are generated as integers and divided by 100, so they have at most
          // two decimals, like typed amounts. The principal runs from 0.01 to 100 million taka and
          // the rate from 0 to 18 %.
          const result = emiSchedule(months, method, principalPoisha / 100, rateHundredths / 100);
          expect(result.rows).toHaveLength(months);
          // toBe tells -0 from 0, so this also requires the final balance to be a plain 0.
          expect(result.rows.at(-1)?.balance).toBe(0);
          let sum = 0;
          for (const r of result.rows) {
            // One poisha of slack is needed because the three figures are rounded separately. In
            // the flat loan of 1000 above, 333.33 + 8.33 is 341.66 against a payment of 341.67.
            const gap = poisha(r.payment) - poisha(r.principal) - poisha(r.interest);
            expect(Math.abs(gap)).toBeLessThanOrEqual(1);
            sum += poisha(r.payment);
          }
          // The rows and the totals must agree exactly, with no slack: the displayed payments add
          // up to the total paid, and the interest is that total less the principal.
          expect(sum).toBe(poisha(result.totalPaid));
          expect(poisha(result.totalInterest)).toBe(poisha(result.totalPaid) - principalPoisha);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('rateCompare', () => {
  // Swapping the rates must swap the options and the winner but leave the saving positive:
  // 652272.70 - 622750.59 = 29522.11 both ways.
  it.each([
    {
      name: '500000 over 60 months at 9 % and 11 %',
      args: [60, 500000, 9, 11] as const,
      a: { emi: 10379.18, totalPaid: 622750.59 },
      b: { emi: 10871.21, totalPaid: 652272.7 },
      cheaper: 'a',
      saving: 29522.11,
    },
    {
      name: 'the rates the other way round',
      args: [60, 500000, 11, 9] as const,
      a: { emi: 10871.21, totalPaid: 652272.7 },
      b: { emi: 10379.18, totalPaid: 622750.59 },
      cheaper: 'b',
      saving: 29522.11,
    },
    {
      name: 'equal rates',
      args: [60, 500000, 9, 9] as const,
      a: { emi: 10379.18, totalPaid: 622750.59 },
      b: { emi: 10379.18, totalPaid: 622750.59 },
      cheaper: 'equal',
      saving: 0,
    },
  ])('$name', ({ args, a, b, cheaper, saving }) => {
    const [months, principal, rateA, rateB] = args;
    const result = rateCompare(months, principal, rateA, rateB);
    expect(result.optionA).toMatchObject(a);
    expect(result.optionB).toMatchObject(b);
    expect(result).toMatchObject({ cheaper, saving });
  });
});

describe('dpsProjection', () => {
  // Each deposit earns interest from its own first month, so at 0.5 % a month the first 1000 grows
  // twelve times. After two months the balance would be (1005 + 1000) × 1.005 = 2015.025. Zero or
  // negative months give zeros, not a negative deposited sum.
  it.each([
    [12, 1000, 6, { maturity: 12397.24, deposited: 12000, profit: 397.24 }],
    [12, 1000, 0, { maturity: 12000, deposited: 12000, profit: 0 }],
    [0, 1000, 6, { maturity: 0, deposited: 0, profit: 0 }],
    [-2, 1000, 6, { maturity: 0, deposited: 0, profit: 0 }],
  ])('%d months of %d at %d %%', (months, deposit, rate, expected) => {
    expect(dpsProjection(months, deposit, rate)).toEqual(expected);
  });

  it('at rate 0 matures at deposit × months', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 360 }),
        fc.integer({ min: 1, max: 10_000_000 }),
        (months, depositPoisha) => {
          // At rate 0 the growth factor is 1, so maturity is a plain repeated sum. Comparing in
          // poisha checks it against an exact integer product.
          const { maturity, profit } = dpsProjection(months, depositPoisha / 100, 0);
          expect(poisha(maturity)).toBe(depositPoisha * months);
          expect(profit).toBe(0);
        },
      ),
    );
  });
});

describe('goalSavings', () => {
  // Deposits here fall at the end of the month, unlike in dpsProjection, so the last one earns
  // nothing. With 20000 saved at 6 %, that sum grows to 21233.56 in a year, and the remaining
  // 78766.44 takes 6385.31 a month. Zero months gives reached false, since the guard comes before
  // any comparison with the target.
  it.each([
    [12, 100000, 0, 0, { monthly: 8333.33, reached: false }],
    [12, 100000, 0, 6, { monthly: 8106.64, reached: false }],
    [12, 100000, 20000, 6, { monthly: 6385.31, reached: false }],
    [12, 100000, 100000, 6, { monthly: 0, reached: true }],
    [0, 100000, 0, 6, { monthly: 0, reached: false }],
  ])('%d months to %d with %d saved at %d %%', (months, target, saved, rate, expected) => {
    expect(goalSavings(months, target, saved, rate)).toEqual(expected);
  });
});
