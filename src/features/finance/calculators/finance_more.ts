// The zakat, budget, affordability, break-even, ROI, conversion and net worth tools: their
// labels, notes, how each reads its fields and what each shares.
import { readTypedInRange, typedNumber } from '../../../core/digits';
import { asNum, type Json } from '../../../core/json';
import {
  affordability,
  breakEven,
  budget503020,
  convertAt,
  simpleRoi,
  zakatFull,
  type AffordResult,
  type BreakEvenResult,
  type BudgetResult,
  type RoiResult,
  type ZakatResult,
} from './finance_calc';
import { group, readFinanceField, type ShareRow } from '../finance_common';
import { LOAN_LABELS } from './finance_loan';
import {
  FINANCE_MESSAGES,
  MAX_MONTHS,
  finiteOutcome,
  readFields,
  sayRows,
  type Bilingual,
  type FinanceOutcome,
} from './finance_page';

/**
 * Each pair is English first, then Bengali. Labels shared with the loan tools are taken from
 * LOAN_LABELS, so a wording changed there changes here too. The satisfies clause checks every pair
 * while keeping the exact keys for callers.
 */
export const MORE_LABELS = {
  cash: ['Cash', 'নগদ'],
  bank: ['Bank / mobile banking', 'ব্যাংক / মোবাইল ব্যাংকিং'],
  gold: ['Gold value', 'স্বর্ণের দাম'],
  silver: ['Silver value', 'রূপার দাম'],
  investments: ['Investments', 'বিনিয়োগ'],
  business: ['Business goods', 'ব্যবসার পণ্য'],
  lent: ['Money lent out', 'পাওনা টাকা'],
  debts: ['Debts', 'ঋণ'],
  nisab: ['Nisab', 'নিসাব'],
  zakatable: ['Zakatable', 'জাকাতযোগ্য'],
  zakatDue: ['Zakat due', 'যাকাত'],
  income: ['Monthly income', 'মাসিক আয়'],
  needs: ['Needs (50%)', 'প্রয়োজন (৫০%)'],
  wants: ['Wants (30%)', 'শখ (৩০%)'],
  savings: ['Savings (20%)', 'সঞ্চয় (২০%)'],
  expenses: ['Monthly expenses', 'মাসিক খরচ'],
  price: ['Price', 'মূল্য'],
  down: ['Down payment', 'ডাউন পেমেন্ট'],
  months: LOAN_LABELS.months,
  annualRate: LOAN_LABELS.annualRate,
  freeCash: ['Free cashflow', 'হাতে থাকা ক্যাশ'],
  monthlyEmi: LOAN_LABELS.monthlyEmi,
  leftAfterEmi: ['Left after EMI', 'কিস্তির পর বাকি'],
  burden: ['Income burden', 'আয়ের ভার'],
  fixedCost: ['Fixed cost', 'স্থির খরচ'],
  unitPrice: ['Unit selling price', 'ইউনিট বিক্রয় মূল্য'],
  unitCost: ['Unit cost', 'ইউনিট খরচ'],
  units: ['Break-even units', 'ব্রেক-ইভেন ইউনিট'],
  revenue: ['Revenue at that point', 'ওই সময়ের আয়'],
  invested: ['Invested', 'বিনিয়োগ'],
  returned: ['Returned', 'ফেরত পেলেন'],
  roi: ['ROI', 'আরওআই'],
  profit: LOAN_LABELS.profit,
  annualised: ['Annualised', 'বার্ষিক হিসাবে'],
  amount: ['Amount', 'অঙ্ক'],
  rate: ['Rate (per 1 unit)', 'রেট (১ এককে)'],
  converted: ['Converted', 'রূপান্তরিত'],
  assets: ['Assets', 'সম্পদ'],
  receivable: ['Receivable', 'পাওনা'],
  liabilities: ['Liabilities', 'দায়'],
  netWorth: ['Net worth', 'নেট ওয়ার্থ'],
} as const satisfies Record<string, Bilingual>;

/**
 * These texts restate percentages and formulas that are computed elsewhere, so a changed
 * calculation needs its note changed in both languages.
 */
export const MORE_NOTES = {
  zakat: [
    'Zakat is 2.5% of zakatable wealth when it is above nisab. Gold/silver values and nisab are what you entered.',
    'মোট যাকাতযোগ্য সম্পদ নিসাবের উপরে হলে তার ২.৫% যাকাত। সোনা/রুপার মূল্য ও নিসাব আপনার দেওয়া।',
  ],
  budget: [
    '50% of income to needs, 30% to wants, 20% to savings — a simple rule of thumb.',
    'আয়ের ৫০% প্রয়োজন, ৩০% শখ, ২০% সঞ্চয় — একটি সরল নিয়ম।',
  ],
  afford: [
    'Compares the EMI against the cash left after expenses. A burden under 30% is comfortable.',
    'আয় থেকে খরচ বাদ দিয়ে হাতে থাকা টাকার সাথে কিস্তি মিলিয়ে দেখা হয়েছে। ভার ৩০%-এর নিচে থাকা ভালো।',
  ],
  breakEven: [
    'Fixed cost divided by the profit per unit gives the break-even quantity.',
    'স্থির খরচকে প্রতি ইউনিটের লাভ দিয়ে ভাগ করে ব্রেক-ইভেন ইউনিট বের করা হয়।',
  ],
  roi: [
    'ROI = (returned − invested) ÷ invested × 100.',
    'আরওআই = (ফেরত − বিনিয়োগ) ÷ বিনিয়োগ × ১০০।',
  ],
  convert: [
    'Amount × rate. The rate is yours — the app never fetches a live rate.',
    'অঙ্ক × রেট। রেট আপনি দিয়েছেন — অ্যাপ কোনো লাইভ রেট আনে না।',
  ],
} as const satisfies Record<string, Bilingual>;

const L = MORE_LABELS;

/**
 * Drives both the ZakatField type and the reading loop in runZakat. A name added here is read and
 * checked, but counts towards the sum only once it is also passed to zakatFull.
 */
export const ZAKAT_FIELDS = [
  'cash',
  'bank',
  'gold',
  'silver',
  'investments',
  'business',
  'lent',
  'debts',
  'nisab',
] as const;
export type ZakatField = (typeof ZAKAT_FIELDS)[number];

/** Every zakat field may be empty (0); one holding text that does not read stops the sum. */
export function runZakat(fields: Record<ZakatField, string>): FinanceOutcome<ZakatResult> {
  // Starts empty under a cast. The loop either fills every key or returns early, so the sum below
  // never meets a missing value.
  const values = {} as Record<ZakatField, number>;
  for (const key of ZAKAT_FIELDS) {
    // Blank text is settled before the reader sees it, so a field holding only spaces counts as 0
    // too.
    if (fields[key].trim() === '') {
      values[key] = 0;
      continue;
    }
    const reading = readFinanceField(fields[key], 'amount');
    // The first unreadable field ends the run, with a message that does not say which field it
    // was.
    if (!reading.ok) return { kind: 'error', message: FINANCE_MESSAGES.invalid };
    values[key] = reading.value;
  }
  const v = (key: ZakatField) => values[key];
  // Nine plain numbers in a row: the compiler cannot catch two swapped ones, so the order must
  // follow zakatFull's parameters, with debts and nisab last. Cash of 100,000 and 50,000 in the
  // bank give a zakatable of 150,000 and a zakat of 3,750.
  const result = zakatFull(
    v('cash'),
    v('bank'),
    v('gold'),
    v('silver'),
    v('investments'),
    v('business'),
    v('lent'),
    v('debts'),
    v('nisab'),
  );
  return { kind: 'ok', value: result };
}

/**
 * Numbers handed to sayRows come out as taka amounts, such as ৳1,50,000, while text is kept as it
 * stands. The other share functions rely on this to keep percentages and counts free of the taka
 * sign.
 */
export function zakatShareRows(en: boolean, r: ZakatResult): ShareRow[] {
  return sayRows(en, [
    [L.zakatable, r.zakatable],
    [L.zakatDue, r.zakat],
  ]);
}

export function runBudget(income: string): FinanceOutcome<BudgetResult> {
  // Income is both the one required field and the main one: blank gives the invalid message and 0
  // the one asking for a value above zero.
  const read = readFields({ income }, {}, { main: 'income' });
  if (read.kind === 'error') return read;
  const result = budget503020(read.value.income);
  // The figures are listed beside the result, so a figure added to BudgetResult has to be added to
  // this list as well to be looked at.
  return finiteOutcome(result, [result.needs, result.wants, result.savings]);
}

export function budgetShareRows(en: boolean, r: BudgetResult): ShareRow[] {
  return sayRows(en, [
    [L.needs, r.needs],
    [L.wants, r.wants],
    [L.savings, r.savings],
  ]);
}

/**
 * All six are raw text as typed; only income and price have to be filled in.
 */
export interface AffordFields {
  income: string;
  expenses: string;
  price: string;
  down: string;
  months: string;
  rate: string;
}

/**
 * Income and price are required and above zero; the rest default (months to 1). The months,
 * rounded, may not pass the calculators' longest term: a schedule of that many rows would hang.
 */
export function runAfford(f: AffordFields): FinanceOutcome<AffordResult> {
  // The first group must be filled in and the second may be blank. Months are left out because
  // they need a range and messages of their own.
  const read = readFields<'income' | 'price', 'expenses' | 'down' | 'rate'>(
    { income: f.income, price: f.price },
    { expenses: f.expenses, down: f.down, rate: f.rate },
    { main: 'income' },
    { rate: 'percent' },
  );
  if (read.kind === 'error') return read;
  const { income, price, expenses, down, rate } = read.value;
  // Income is covered as the main field, so price needs its own check. It comes after the reading,
  // so unreadable text is reported before a zero price.
  if (price <= 0) return { kind: 'error', message: FINANCE_MESSAGES.notPositive };
  // A blank term means one month, in which the whole loan falls due: a price of 10,000 with no
  // down payment gives an instalment of 10,000.
  let months = 1;
  if (f.months.trim() !== '') {
    const typed = readTypedInRange(f.months, { min: 1, max: MAX_MONTHS });
    if (!typed.ok) {
      // Tells the user which way the term is wrong: 999999999 is above the maximum and gets the
      // too-long message, a term under 1 the too-short one, and text that is no number the general
      // one.
      const message =
        typed.problem === 'above_max'
          ? FINANCE_MESSAGES.termTooLong
          : typed.problem === 'below_min'
            ? FINANCE_MESSAGES.termTooShort
            : FINANCE_MESSAGES.invalid;
      return { kind: 'error', message };
    }
    months = typed.value;
  }
  // Months go first and expenses before price; all six are numbers, so a swap would compile.
  const result = affordability(months, income, expenses, price, down, rate);
  return finiteOutcome(result, [result.emi, result.leftAfterEmi, result.burdenPct]);
}

/** A burden of 30 % or less on an affordable purchase is comfortable. */
export const comfortable = (r: AffordResult) => r.affordable && r.burdenPct <= 30;

/**
 * The burden is turned into text with its own percent sign, since a bare number would be shown as
 * taka.
 */
export function affordShareRows(en: boolean, r: AffordResult): ShareRow[] {
  return sayRows(en, [
    [L.monthlyEmi, r.emi],
    [L.leftAfterEmi, r.leftAfterEmi],
    [L.burden, `${group(r.burdenPct)}%`],
  ]);
}

export function runBreakEven(f: {
  fixed: string;
  price: string;
  unitCost: string;
}): FinanceOutcome<BreakEvenResult> {
  const read = readFields<'fixed' | 'price', 'unitCost'>(
    { fixed: f.fixed, price: f.price },
    { unitCost: f.unitCost },
    { main: 'fixed' },
  );
  if (read.kind === 'error') return read;
  const { fixed, price, unitCost } = read.value;
  // Only the fixed cost is checked as the main field, so a price of 0 is turned away here.
  if (price <= 0) return { kind: 'error', message: FINANCE_MESSAGES.notPositive };
  const result = breakEven(fixed, price, unitCost);
  // Units are undefined when the price does not exceed the unit cost. The 0 stands in for the
  // check only; the result keeps the undefined, and an impossible break-even is still a successful
  // outcome that the caller must recognise by its flag.
  return finiteOutcome(result, [result.revenue, result.units ?? 0]);
}

/**
 * Units are a count, so they are grouped as text: 25,000 without a taka sign. An impossible
 * break-even shares 0 units and 0 revenue.
 */
export function breakEvenShareRows(en: boolean, r: BreakEvenResult): ShareRow[] {
  return sayRows(en, [
    [L.units, group(r.units ?? 0)],
    [L.revenue, r.revenue],
  ]);
}

export function runRoi(f: {
  invested: string;
  returned: string;
  months: string;
}): FinanceOutcome<RoiResult> {
  // Months may be left blank, and the last argument has them read as months instead of as an
  // amount.
  const read = readFields<'invested' | 'returned', 'months'>(
    { invested: f.invested, returned: f.returned },
    { months: f.months },
    { main: 'invested' },
    { months: 'months' },
  );
  if (read.kind === 'error') return read;
  const { invested, returned, months } = read.value;
  const result = simpleRoi(months, invested, returned);
  // The yearly figure is undefined when no months are given, so 0 takes its place in the check and
  // the result itself stays without one.
  return finiteOutcome(result, [result.roiPct, result.profit, result.annualisedPct ?? 0]);
}

/**
 * A loss keeps its sign in both rows: 100,000 invested and nothing returned shares -100% and
 * ৳-1,00,000.
 */
export function roiShareRows(en: boolean, r: RoiResult): ShareRow[] {
  return sayRows(en, [
    [L.roi, `${group(r.roiPct)}%`],
    [L.profit, r.profit],
  ]);
}

/**
 * Reads its two fields directly, with no main field that must be above zero: an amount of 0 at a
 * rate of 2 is a valid 0. A blank or negative rate is an error.
 */
export function runConvert(f: { amount: string; rate: string }): FinanceOutcome<number> {
  const amount = readFinanceField(f.amount, 'amount');
  const rate = readFinanceField(f.rate, 'number');
  if (!amount.ok || !rate.ok) return { kind: 'error', message: FINANCE_MESSAGES.invalid };
  const value = convertAt(amount.value, rate.value);
  return finiteOutcome(value, [value]);
}

/**
 * The result is in whatever currency the rate leads to, so it is grouped as text without the taka
 * sign: 11725 becomes 11,725.
 */
export function convertShareRows(en: boolean, value: number): ShareRow[] {
  return sayRows(en, [[L.converted, group(value)]]);
}

/**
 * These are the property names looked up in the answer, hence net_worth here beside the label key
 * netWorth.
 */
export const NET_WORTH_KEYS = ['assets', 'receivable', 'liabilities', 'net_worth'] as const;

/** A net worth figure of the server's answer: a number or numeric text; missing or unreadable as 0. */
export function netWorthValue(answer: Json, key: (typeof NET_WORTH_KEYS)[number]): number {
  const value = answer[key];
  // Only undefined and null count as missing; a real 0 goes on and comes out as 0 as well.
  if (value === undefined || value === null) return 0;
  // Text goes through the same reader as typed input, so '৳1,000' gives 1000 and 'lots' gives 0.
  // Because unreadable text ends as 0, a caller cannot tell it from a true zero.
  return typeof value === 'number' ? asNum(value, 0) : (typedNumber(String(value)) ?? 0);
}
