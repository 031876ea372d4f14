/**
 * Income-tax and zakat arithmetic: Bangladesh's individual income-tax estimate from the NBR slab
 * rates, category thresholds, investment rebate and minimum tax by location, and the zakat due on
 * net zakatable wealth against a gold or silver nisab. Pure, offline, in double-precision taka.
 */

import { roundHalfAway } from '../../../core/rounding';

/** Taxpayer categories, in the order the screen lists them. */
export const TAX_CATEGORIES = [
  'general',
  'femaleSenior',
  'disabled',
  'thirdGender',
  'freedomFighter',
] as const;
export type TaxCategory = (typeof TAX_CATEGORIES)[number];

/** Tax-free threshold of each category, in taka. */
export const TAX_THRESHOLDS: Readonly<Record<TaxCategory, number>> = {
  general: 350000,
  femaleSenior: 400000,
  disabled: 475000,
  thirdGender: 475000,
  freedomFighter: 500000,
};

/** Location keys of the minimum tax, in the order the screen lists them. */
export const TAX_LOCATIONS = ['dhaka_ctg', 'other_city', 'elsewhere'] as const;
export type TaxLocation = (typeof TAX_LOCATIONS)[number];

export interface TaxYear {
  label: string;
  /** Minimum tax in taka by location key. */
  minimumTax: ReadonlyMap<string, number>;
}

const MINIMUM_TAX: ReadonlyMap<string, number> = new Map([
  ['dhaka_ctg', 5000],
  ['other_city', 4000],
  ['elsewhere', 3000],
]);

/** The tax years, in order. A Map, so a typed key never reaches an object's prototype. */
export const TAX_YEARS: ReadonlyMap<string, TaxYear> = new Map([
  ['2024-2025', { label: '2024-2025', minimumTax: MINIMUM_TAX }],
  ['2025-2026', { label: '2025-2026', minimumTax: MINIMUM_TAX }],
]);

export const DEFAULT_TAX_YEAR = '2025-2026';
export const DEFAULT_TAX_LOCATION: TaxLocation = 'dhaka_ctg';
const FALLBACK_LOCATION = 'elsewhere';

export interface TaxBand {
  /** Taka taxed in this band; absent for the last band, which takes the rest. */
  width?: number;
  rate: number;
}

/** The slabs, applied in order to the income above the threshold. */
export const TAX_BANDS: readonly TaxBand[] = [
  { width: 100000, rate: 0.05 },
  { width: 400000, rate: 0.1 },
  { width: 500000, rate: 0.15 },
  { width: 500000, rate: 0.2 },
  { width: 2000000, rate: 0.25 },
  { rate: 0.3 },
];

const REBATE_SHARE_OF_INCOME = 0.3;
const REBATE_INVESTMENT_CAP = 10000000;
const REBATE_RATE = 0.15;

export const GOLD_NISAB_GRAMS = 87.48;
export const SILVER_NISAB_GRAMS = 612.36;
export const ZAKAT_RATE = 0.025;

export interface SlabBandResult {
  readonly amount: number;
  readonly ratePercent: number;
  readonly tax: number;
}

export interface SlabResult {
  readonly tax: number;
  readonly taxableAbove: number;
  readonly threshold: number;
  readonly bands: readonly SlabBandResult[];
}

export interface RebateResult {
  readonly allowable: number;
  readonly rebate: number;
}

export interface TaxEstimate {
  readonly year: string;
  readonly threshold: number;
  readonly taxableAbove: number;
  readonly bands: readonly SlabBandResult[];
  readonly grossTax: number;
  readonly rebate: number;
  readonly taxAfterRebate: number;
  readonly minimumTax: number;
  readonly minimumApplied: boolean;
  readonly netTax: number;
  readonly tdsPaid: number;
  readonly payable: number;
  readonly refund: number;
}

export interface NisabResult {
  readonly gold: number;
  readonly silver: number;
}

export interface ZakatResult {
  readonly net: number;
  readonly zakatDue: number;
  readonly isDue: boolean;
  readonly nisab: number;
  /** A nisab above 0 was supplied. */
  readonly nisabGiven: boolean;
}

/** x to the nearest hundredth, halves away from zero (0.125 → 0.13, -0.125 → -0.13). */
export function round2(x: number): number {
  const rounded = roundHalfAway(x * 100) / 100;
  return rounded === 0 ? 0 : rounded;
}

/** The slab tax on the income above the category's threshold, band by band. */
export function slabTax(category: TaxCategory, income: number): SlabResult {
  const threshold = TAX_THRESHOLDS[category];
  if (income <= 0 || income - threshold <= 0) {
    return { tax: 0, taxableAbove: 0, threshold, bands: [] };
  }
  const above = income - threshold;
  let remaining = above;
  let sum = 0;
  const bands: SlabBandResult[] = [];
  for (const band of TAX_BANDS) {
    if (remaining <= 0) break;
    const take = band.width === undefined ? remaining : Math.min(band.width, remaining);
    bands.push({
      amount: round2(take),
      ratePercent: Math.round(band.rate * 100),
      tax: round2(take * band.rate),
    });
    // The total adds the unrounded band taxes and is rounded once.
    sum += take * band.rate;
    remaining -= take;
  }
  return { tax: round2(sum), taxableAbove: round2(above), threshold, bands };
}

/** 15% of the investment, which counts up to 30% of the income and at most 10,000,000. */
export function investmentRebate(income: number, investment: number): RebateResult {
  let allowable = investment;
  if (allowable > income * REBATE_SHARE_OF_INCOME) allowable = income * REBATE_SHARE_OF_INCOME;
  if (allowable > REBATE_INVESTMENT_CAP) allowable = REBATE_INVESTMENT_CAP;
  if (allowable < 0) allowable = 0;
  return { allowable: round2(allowable), rebate: round2(allowable * REBATE_RATE) };
}

/**
 * The year's estimate: slab tax less the rebate, raised to the location's minimum tax when any
 * income is taxable, then set against the tax already deducted at source. An unknown year uses
 * the current year's table but keeps its own text; an unknown location uses "elsewhere".
 */
export function estimateIncomeTax(
  category: TaxCategory,
  location: string,
  year: string,
  income: number,
  investment: number,
  tdsPaid: number,
): TaxEstimate {
  const entry = TAX_YEARS.get(year) ?? TAX_YEARS.get(DEFAULT_TAX_YEAR);
  const minimums = entry?.minimumTax ?? MINIMUM_TAX;
  const slab = slabTax(category, income);
  const reb = investmentRebate(income, investment);
  const afterRebate = Math.max(0, slab.tax - reb.rebate);
  const minimumTax = minimums.get(location) ?? minimums.get(FALLBACK_LOCATION) ?? 0;
  let minimumApplied = false;
  let netTax = 0;
  if (slab.taxableAbove > 0) {
    minimumApplied = afterRebate < minimumTax;
    netTax = minimumApplied ? minimumTax : afterRebate;
  }
  const difference = netTax - tdsPaid;
  return {
    year,
    threshold: slab.threshold,
    taxableAbove: slab.taxableAbove,
    bands: slab.bands,
    grossTax: slab.tax,
    rebate: reb.rebate,
    taxAfterRebate: round2(afterRebate),
    minimumTax,
    minimumApplied,
    netTax: round2(netTax),
    tdsPaid: round2(tdsPaid),
    payable: round2(difference > 0 ? difference : 0),
    refund: round2(difference < 0 ? -difference : 0),
  };
}

/** Gold and silver nisab in taka from today's price per gram; a price of 0 gives 0. */
export function zakatNisab(goldPrice: number, silverPrice: number): NisabResult {
  return {
    gold: round2(goldPrice * GOLD_NISAB_GRAMS),
    silver: round2(silverPrice * SILVER_NISAB_GRAMS),
  };
}

/**
 * Zakat at 2.5% of net zakatable wealth when it reaches the nisab; with no nisab (0 or less) it
 * is reckoned on all positive wealth. Debts above the assets leave nothing due.
 */
export function zakat(
  cash: number,
  bank: number,
  goldValue: number,
  silverValue: number,
  investments: number,
  businessGoods: number,
  lentOut: number,
  debts: number,
  nisab: number,
): ZakatResult {
  const net = cash + bank + goldValue + silverValue + investments + businessGoods + lentOut - debts;
  const nisabGiven = nisab > 0;
  if (net <= 0) {
    return { net: 0, zakatDue: 0, isDue: false, nisab: round2(nisab), nisabGiven };
  }
  const isDue = nisabGiven ? nisab <= net : true;
  return {
    net: round2(net),
    zakatDue: isDue ? round2(net * ZAKAT_RATE) : 0,
    isDue,
    nisab: round2(nisab),
    nisabGiven,
  };
}
