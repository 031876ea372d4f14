// The loan and deposit arithmetic of the finance calculators: taka in doubles, rounded to the
// poisha as each figure is made, powers by repeated multiplication so every figure matches a
// hand calculation to the poisha.

import { roundHalfAway } from '../../../core/rounding';

/** Rounded to two decimals, halves away from zero (so -2.505 → -2.51, where Math.round gives -2.5). */
export function round2(x: number): number {
  const rounded = roundHalfAway(x * 100) / 100;
  // A tiny negative difference rounds to -0, which must read as plain 0.
  return rounded === 0 ? 0 : rounded;
}

/** base to the power n by n successive multiplications starting from 1. */
function _power(base: number, n: number): number {
  let h = 1;
  for (let k = 0; k < n; k++) h *= base;
  return h;
}

export interface AmortRow {
  /** Month number, from 1. */
  readonly no: number;
  readonly payment: number;
  /** The part of the payment that repays principal. */
  readonly principal: number;
  readonly interest: number;
  /** Principal still owed after this month. */
  readonly balance: number;
}

export interface EmiResult {
  readonly emi: number;
  readonly totalPaid: number;
  /** Total paid minus principal. */
  readonly totalInterest: number;
  /** One row per month in month order; empty when the inputs are rejected. */
  readonly rows: readonly AmortRow[];
}

export type EmiMethod = 'reducing' | 'flat';

const NO_LOAN: EmiResult = { emi: 0, totalPaid: 0, totalInterest: 0, rows: [] };

/**
 * The monthly instalment and full schedule of a loan of `principal` over `months` at
 * `annualRate` percent, flat ("flat") or on the reducing balance (any other method). The last
 * month repays the whole remaining balance, so it absorbs every rounding difference.
 */
export function emiSchedule(
  months: number,
  method: string,
  principal: number,
  annualRate: number,
): EmiResult {
  if (months < 1 || !(principal > 0)) return NO_LOAN;
  const n = months;
  const c = annualRate / 1200;
  const flat = method === 'flat';
  const flatInterest = principal * (annualRate / 100) * (n / 12);
  let emi: number;
  if (flat) {
    emi = round2((principal + flatInterest) / n);
  } else if (c !== 0) {
    const h = _power(1 + c, n);
    emi = round2((principal * c * h) / (h - 1));
  } else {
    emi = round2(principal / n);
  }

  const rows: AmortRow[] = [];
  let balance = principal;
  let total = 0;
  for (let k = 1; k <= n; k++) {
    const interest = flat ? round2(flatInterest / n) : round2(balance * c);
    let share = flat ? round2(principal / n) : emi - interest;
    let payment = emi;
    if (k === n) {
      share = balance;
      payment = round2(balance + interest);
    }
    balance -= share;
    total += payment;
    rows.push({
      no: k,
      payment: round2(payment),
      principal: round2(share),
      interest: round2(interest),
      balance: round2(Math.max(balance, 0)),
    });
  }
  const totalPaid = round2(total);
  return { emi, totalPaid, totalInterest: round2(totalPaid - principal), rows };
}

export interface RateCompareResult {
  readonly optionA: EmiResult;
  readonly optionB: EmiResult;
  readonly cheaper: 'a' | 'b' | 'equal';
  /** The difference of the two totals, never negative. */
  readonly saving: number;
}

/** The same reducing-balance loan at two rates, and which costs less in total. */
export function rateCompare(
  months: number,
  principal: number,
  rateA: number,
  rateB: number,
): RateCompareResult {
  const optionA = emiSchedule(months, 'reducing', principal, rateA);
  const optionB = emiSchedule(months, 'reducing', principal, rateB);
  const diff = optionB.totalPaid - optionA.totalPaid;
  const cheaper = diff > 0 ? 'a' : diff < 0 ? 'b' : 'equal';
  return { optionA, optionB, cheaper, saving: round2(Math.abs(diff)) };
}

export interface DpsResult {
  readonly maturity: number;
  readonly deposited: number;
  /** Maturity minus deposited. */
  readonly profit: number;
}

/**
 * A fixed deposit made at the start of every month for `months` months, the whole balance
 * compounded monthly at `annualRate` percent.
 */
export function dpsProjection(months: number, deposit: number, annualRate: number): DpsResult {
  const growth = 1 + annualRate / 1200;
  let s = 0;
  for (let k = 0; k < months; k++) s = (s + deposit) * growth;
  const paidIn = deposit * Math.max(months, 0);
  const maturity = round2(s);
  return { maturity, deposited: round2(paidIn), profit: round2(maturity - paidIn) };
}

export interface GoalResult {
  /** The deposit needed at the end of each month. */
  readonly monthly: number;
  /** Whether what is saved already, grown at the rate, meets the target. */
  readonly reached: boolean;
}

/**
 * The monthly deposit, made at the end of each month, that together with `saved` grown at
 * `annualRate` percent reaches `target` after `months` months.
 */
export function goalSavings(
  months: number,
  target: number,
  saved: number,
  annualRate: number,
): GoalResult {
  if (months < 1) return { monthly: 0, reached: false };
  const c = annualRate / 1200;
  const h = _power(1 + c, months);
  const rest = target - saved * h;
  if (rest <= 0) return { monthly: 0, reached: true };
  const monthly = c !== 0 ? round2(rest / ((h - 1) / c)) : round2(rest / months);
  return { monthly, reached: false };
}

/** The zakat tool's result: net zakatable wealth and the zakat due, both rounded. */
export interface ZakatResult {
  readonly zakatable: number;
  readonly zakat: number;
}

/** The zakatable wealth less debts, and 2.5 % of it once it reaches the nisab (none entered: always). */
export function zakatFull(
  cash: number,
  bank: number,
  gold: number,
  silver: number,
  investments: number,
  business: number,
  lent: number,
  debts: number,
  nisab: number,
): ZakatResult {
  const total = cash + bank + gold + silver + investments + business + lent - debts;
  if (total <= 0) return { zakatable: 0, zakat: 0 };
  const owes = nisab <= 0 || total >= nisab;
  return { zakatable: round2(total), zakat: owes ? round2(total * 0.025) : 0 };
}

export interface BudgetResult {
  readonly needs: number;
  readonly wants: number;
  readonly savings: number;
}

/** Half to needs, 30 % to wants, the rest to savings, so the three add up to the income. */
export function budget503020(income: number): BudgetResult {
  const needs = round2(income * 0.5);
  const wants = round2(income * 0.3);
  return { needs, wants, savings: round2(income - needs - wants) };
}

export interface AffordResult {
  readonly freeCash: number;
  readonly emi: number;
  readonly leftAfterEmi: number;
  readonly burdenPct: number;
  readonly affordable: boolean;
}

/** The EMI of the price less the down payment against the cash left after expenses. */
export function affordability(
  months: number,
  income: number,
  expenses: number,
  price: number,
  down: number,
  annualRate: number,
): AffordResult {
  const loan = price - down;
  let emi = 0;
  if (loan > 0) emi = months > 1 ? emiSchedule(months, 'reducing', loan, annualRate).emi : loan;
  const freeCash = income - expenses;
  const left = freeCash - emi;
  const burden = freeCash > 0 ? (emi / freeCash) * 100 : 999;
  return {
    freeCash: round2(freeCash),
    emi: round2(emi),
    leftAfterEmi: round2(left),
    burdenPct: round2(burden),
    affordable: left >= 0 && freeCash > 0,
  };
}

export interface BreakEvenResult {
  readonly units: number | undefined;
  readonly revenue: number;
  readonly impossible: boolean;
}

/** Whole poisha of a taka amount, so that division and its ceiling are exact. */
const poisha = (taka: number) => Math.round(taka * 100);

/**
 * The units whose margins cover the fixed cost: the ceiling of fixed ÷ margin, worked out in
 * whole poisha so that a quotient that is whole in taka (20000 ÷ 0.8) gains no unit.
 */
export function breakEven(fixed: number, price: number, unitCost: number): BreakEvenResult {
  const margin = poisha(price) - poisha(unitCost);
  if (margin <= 0) return { units: undefined, revenue: 0, impossible: true };
  const units = Math.ceil(poisha(fixed) / margin);
  return { units, revenue: round2(price * units), impossible: false };
}

export interface RoiResult {
  readonly roiPct: number;
  readonly profit: number;
  readonly annualisedPct: number | undefined;
}

/** The return on what was invested, and its simple yearly scaling over the months. */
export function simpleRoi(months: number, invested: number, returned: number): RoiResult {
  if (invested <= 0) return { roiPct: 0, profit: 0, annualisedPct: undefined };
  const roi = ((returned - invested) / invested) * 100;
  return {
    roiPct: round2(roi),
    profit: round2(returned - invested),
    annualisedPct: months >= 1 ? round2((roi * 12) / months) : undefined,
  };
}

/** The amount at the user's own rate. */
export function convertAt(amount: number, rate: number): number {
  return round2(amount * rate);
}
