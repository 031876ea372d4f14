/*
 * Checks the tax and zakat arithmetic against figures worked out by hand, mostly as tables of
 * inputs and expected results. Each income-tax case runs through the full estimate, then its
 * income and investment go to the slab and rebate functions separately, so the combined result has
 * to agree with its parts. Rounding, nisab and zakat have their own groups. The functions under
 * test are pure and the tables are only read, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  estimateIncomeTax,
  investmentRebate,
  round2,
  slabTax,
  zakat,
  zakatNisab,
  type TaxCategory,
  type TaxEstimate,
} from './tax_calc';

/**
 * The order must match the array built from each band in the estimate test, since the two are
 * compared position by position.
 */
type Band = [amount: number, ratePercent: number, tax: number];

interface TaxCase {
  name: string;
  /**
   * The category is limited to the known union, but location and year are plain strings, so cases
   * can pass unknown keys such as 'mars' and exercise the fallbacks.
   */
  category: TaxCategory;
  location: string;
  year: string;
  income: number;
  investment: number;
  tds: number;
  /**
   * A case lists only the figures it is about. Bands are retyped as tuples to keep the tables
   * short, so they need a separate comparison.
   */
  expected: Partial<Omit<TaxEstimate, 'bands'>> & { bands?: Band[] };
}

/**
 * Bands for an income of 5,000,000 in the general category: 4,650,000 lies above the 350,000
 * threshold, the first five bands take 3,500,000, and the open-ended sixth takes the remaining
 * 1,150,000 at 30%. The taxes add up to 1,065,000.
 */
const ALL_SIX: Band[] = [
  [100000, 5, 5000],
  [400000, 10, 40000],
  [500000, 15, 75000],
  [500000, 20, 100000],
  [2000000, 25, 500000],
  [1150000, 30, 345000],
];

/**
 * Worked example, the refund case: 650,000 above the threshold gives 5,000 + 40,000 + 22,500 =
 * 67,500. The rebate is 15% of 200,000, or 30,000, leaving 37,500, and 40,000 of TDS turns that
 * into a refund of 2,500. In the fractional case the rows would add up to 5,000.03, while the
 * total is 5,000.02.
 */
const cases: TaxCase[] = [
  {
    name: 'two bands, all payable',
    category: 'general',
    location: 'dhaka_ctg',
    year: '2025-2026',
    income: 500000,
    investment: 0,
    tds: 0,
    expected: {
      threshold: 350000,
      taxableAbove: 150000,
      bands: [
        [100000, 5, 5000],
        [50000, 10, 5000],
      ],
      grossTax: 10000,
      netTax: 10000,
      payable: 10000,
      refund: 0,
      minimumApplied: false,
    },
  },
  {
    name: 'rebate and TDS above the net tax give a refund',
    category: 'general',
    location: 'dhaka_ctg',
    year: '2025-2026',
    income: 1000000,
    investment: 200000,
    tds: 40000,
    expected: {
      bands: [
        [100000, 5, 5000],
        [400000, 10, 40000],
        [150000, 15, 22500],
      ],
      grossTax: 67500,
      rebate: 30000,
      taxAfterRebate: 37500,
      netTax: 37500,
      tdsPaid: 40000,
      payable: 0,
      refund: 2500,
    },
  },
  {
    name: 'slab tax below the minimum outside city corporations',
    category: 'general',
    location: 'elsewhere',
    year: '2025-2026',
    income: 400000,
    investment: 0,
    tds: 0,
    expected: { grossTax: 2500, minimumTax: 3000, minimumApplied: true, netTax: 3000 },
  },
  {
    name: 'the rebate takes the tax to 0, then the minimum applies',
    category: 'general',
    location: 'other_city',
    year: '2025-2026',
    income: 500000,
    investment: 100000,
    tds: 0,
    expected: {
      grossTax: 10000,
      rebate: 15000,
      taxAfterRebate: 0,
      minimumApplied: true,
      netTax: 4000,
      payable: 4000,
    },
  },
  {
    name: 'income at the threshold: no minimum tax, TDS refunded',
    category: 'general',
    location: 'dhaka_ctg',
    year: '2025-2026',
    income: 350000,
    investment: 0,
    tds: 1000,
    expected: {
      bands: [],
      taxableAbove: 0,
      netTax: 0,
      minimumApplied: false,
      refund: 1000,
      payable: 0,
    },
  },
  {
    name: 'woman or senior at her threshold pays nothing',
    category: 'femaleSenior',
    location: 'dhaka_ctg',
    year: '2025-2026',
    income: 400000,
    investment: 0,
    tds: 0,
    expected: { bands: [], netTax: 0, payable: 0 },
  },
  {
    name: 'freedom fighter at the threshold pays nothing',
    category: 'freedomFighter',
    location: 'dhaka_ctg',
    year: '2025-2026',
    income: 500000,
    investment: 0,
    tds: 0,
    expected: { threshold: 500000, netTax: 0 },
  },
  {
    name: 'freedom fighter above the threshold',
    category: 'freedomFighter',
    location: 'other_city',
    year: '2025-2026',
    income: 600000,
    investment: 0,
    tds: 0,
    expected: { grossTax: 5000, netTax: 5000, payable: 5000, minimumApplied: false },
  },
  {
    name: 'all six bands, the sixth taking the rest',
    category: 'general',
    location: 'dhaka_ctg',
    year: '2025-2026',
    income: 5000000,
    investment: 0,
    tds: 0,
    expected: { bands: ALL_SIX, grossTax: 1065000, netTax: 1065000 },
  },
  {
    name: 'the rebate capped at 10,000,000 of investment',
    category: 'general',
    location: 'dhaka_ctg',
    year: '2025-2026',
    income: 100000000,
    investment: 500000000,
    tds: 0,
    expected: { rebate: 1500000 },
  },
  {
    name: 'an unknown year keeps its text and the current minimums',
    category: 'general',
    location: 'dhaka_ctg',
    year: '2030-2031',
    income: 400000,
    investment: 0,
    tds: 0,
    expected: { year: '2030-2031', minimumTax: 5000, minimumApplied: true, netTax: 5000 },
  },
  {
    name: 'an unknown location pays the minimum of "elsewhere"',
    category: 'general',
    location: 'mars',
    year: '2024-2025',
    income: 400000,
    investment: 0,
    tds: 0,
    expected: { year: '2024-2025', minimumTax: 3000, netTax: 3000 },
  },
  {
    name: 'a location named like an object property is still unknown',
    category: 'general',
    location: 'constructor',
    year: 'toString',
    income: 400000,
    investment: 0,
    tds: 0,
    expected: { minimumTax: 3000, netTax: 3000 },
  },
  {
    name: 'fractional income: band rows round each, the total rounds the unrounded sum',
    category: 'general',
    location: 'dhaka_ctg',
    year: '2025-2026',
    income: 450000.25,
    investment: 0,
    tds: 0,
    expected: {
      taxableAbove: 100000.25,
      bands: [
        [100000, 5, 5000],
        [0.25, 10, 0.03],
      ],
      grossTax: 5000.02,
      netTax: 5000.02,
    },
  },
];

describe('estimateIncomeTax', () => {
  it.each(cases)('$name', ({ category, location, year, income, investment, tds, expected }) => {
    const estimate = estimateIncomeTax(category, location, year, income, investment, tds);
    // Bands come out first because the expected tuples would never match the estimate's band
    // objects inside toMatchObject.
    const { bands, ...rest } = expected;
    expect(estimate).toMatchObject(rest);
    // An empty array is truthy, so a case with bands: [] still asserts that no band was reached;
    // only a case that leaves bands out skips this check.
    if (bands) {
      expect(estimate.bands.map((b) => [b.amount, b.ratePercent, b.tax])).toEqual(bands);
    }
    // The estimate's figures agree with the two parts it is built from.
    const slab = slabTax(category, income);
    expect(estimate.grossTax).toBe(slab.tax);
    // toEqual compares contents; toBe would fail here because every slabTax call that gets past
    // the threshold builds a new array.
    expect(estimate.bands).toEqual(slab.bands);
    // The estimate reports the whole rebate even when it exceeds the tax: 15,000 against a gross
    // tax of 10,000 in one case.
    expect(estimate.rebate).toBe(investmentRebate(income, investment).rebate);
  });

  // Each row makes a different limit decide. In the last, 30% of 100,000,000 would allow
  // 30,000,000, so the 10,000,000 cap wins and the rebate is 1,500,000.
  it.each([
    ['30% of the income', 1000000, 500000, 300000, 45000],
    ['the investment itself', 1000000, 200000, 200000, 30000],
    ['0 for a negative investment', 1000000, -5000, 0, 0],
    ['the 10,000,000 cap', 100000000, 500000000, 10000000, 1500000],
  ])('the allowable investment is %s', (_name, income, investment, allowable, rebate) => {
    expect(investmentRebate(income, investment)).toEqual({ allowable, rebate });
  });

  // The threshold is still reported when nothing is taxable, so a caller can show it beside a tax
  // of 0.
  it('no income or a negative one is below every threshold', () => {
    expect(slabTax('general', 0)).toEqual({
      tax: 0,
      taxableAbove: 0,
      threshold: 350000,
      bands: [],
    });
    expect(slabTax('disabled', -1)).toEqual({
      tax: 0,
      taxableAbove: 0,
      threshold: 475000,
      bands: [],
    });
  });
});

describe('round2', () => {
  // 0.125 has an exact binary form, so it is a true half and tests the rounding direction on both
  // sides of zero.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [2.5, 2.5],
    [1.234, 1.23],
    [-0.001, 0],
  ])('%d → %d', (x, expected) => {
    // toBe tells 0 from -0, so the -0.001 row also requires round2 to return a plain 0.
    expect(round2(x)).toBe(expected);
  });
});

describe('zakat', () => {
  // Seven assets followed by the debts, in zakat's parameter order: 100,000 + 50,000 - 50,000 =
  // 100,000 net. The const tuple has a fixed length, which TypeScript needs to spread it into
  // separate parameters.
  const wealth = [100000, 50000, 0, 0, 0, 0, 0, 50000] as const;

  it('gives the nisab of each metal from its price per gram', () => {
    expect(zakatNisab(9000, 150)).toEqual({ gold: 787320, silver: 91854 });
    expect(zakatNisab(0, 0)).toEqual({ gold: 0, silver: 0 });
  });

  // At a net of 100,000, 2.5% is 2,500. The last row fixes the boundary: a nisab equal to the net
  // still makes zakat due.
  it.each([
    ['no nisab: due on all positive wealth', 0, { isDue: true, zakatDue: 2500, nisabGiven: false }],
    ['silver nisab below the net', 91854, { isDue: true, zakatDue: 2500, nisabGiven: true }],
    ['gold nisab above the net', 787320, { isDue: false, zakatDue: 0, nisabGiven: true }],
    ['nisab exactly the net', 100000, { isDue: true, zakatDue: 2500 }],
  ])('%s', (_name, nisab, expected) => {
    expect(zakat(...wealth, nisab)).toMatchObject({ net: 100000, nisab, ...expected });
  });

  it('adds every asset, and debts above the assets leave nothing due', () => {
    // The assets are all different, so leaving out or doubling one would change the sum of 28.
    expect(zakat(1, 2, 3, 4, 5, 6, 7, 0, 0)).toMatchObject({ net: 28, zakatDue: 0.7 });
    // Net is 1,000 - 5,000 = -4,000, reported as 0, while the supplied nisab still comes back in
    // the result.
    expect(zakat(1000, 0, 0, 0, 0, 0, 0, 5000, 91854)).toEqual({
      net: 0,
      zakatDue: 0,
      isDue: false,
      nisab: 91854,
      nisabGiven: true,
    });
  });
});
