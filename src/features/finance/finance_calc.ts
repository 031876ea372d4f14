// The loan and deposit arithmetic of the finance calculators: taka in doubles, rounded to the
// poisha as each figure is made, powers by repeated multiplication so every figure matches a
// hand calculation to the poisha.

/** Rounded to two decimals, halves away from zero (so -2.505 → -2.51, where Math.round gives -2.5). */
export function round2(x: number): number {
  const rounded = (Math.sign(x) * Math.round(Math.abs(x) * 100)) / 100;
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
