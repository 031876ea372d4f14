// What the loan and deposit calculators read, compute and share, apart from their views.
import {
  dpsProjection,
  emiSchedule,
  goalSavings,
  rateCompare,
  type DpsResult,
  type EmiMethod,
  type EmiResult,
  type GoalResult,
  type RateCompareResult,
} from './finance_calc';
import { fmtTaka, type ShareRow } from '../finance_common';
import {
  finiteOutcome,
  readFields,
  say,
  sayRows,
  type Bilingual,
  type FinanceOutcome,
} from './finance_page';

/**
 * Each pair is English first, then Bengali, the order say relies on. "satisfies" checks the pairs
 * while keeping the exact keys, so a missing label is a compile error.
 */
export const LOAN_LABELS = {
  principal: ['Principal', 'মূল'],
  annualRate: ['Annual rate (%)', 'বার্ষিক হার (%)'],
  months: ['Months', 'মাস'],
  rateA: ['Rate A (%)', 'হার ক (%)'],
  rateB: ['Rate B (%)', 'হার খ (%)'],
  deposit: ['Monthly deposit', 'মাসিক জমা'],
  target: ['Target amount', 'লক্ষ্য অঙ্ক'],
  saved: ['Already saved', 'এখন জমানো আছে'],
  reducing: ['Reducing balance', 'কমতি ব্যালেন্স'],
  flat: ['Flat rate', 'ফ্ল্যাট রেট'],
  monthlyEmi: ['Monthly EMI', 'মাসিক কিস্তি'],
  totalPaid: ['Total payable', 'মোট পরিশোধ'],
  totalInterest: ['Total interest / profit', 'মোট মুনাফা / সুদ'],
  showSchedule: ['Show schedule', 'কিস্তির তালিকা দেখুন'],
  hideSchedule: ['Hide schedule', 'তালিকা লুকান'],
  optionA: ['Option A', 'অপশন ক'],
  optionB: ['Option B', 'অপশন খ'],
  cheaper: ['Cheaper', 'সাশ্রয়ী'],
  youSave: ['You save', 'সাশ্রয় হবে'],
  atMaturity: ['At maturity', 'মেয়াদ শেষে'],
  deposited: ['Total deposited', 'মোট জমা'],
  profit: ['Profit', 'লাভ'],
  perMonth: ['Save per month', 'মাসে জমাতে হবে'],
} as const satisfies Record<string, Bilingual>;

/**
 * The order matches the fields of AmortRow: no, payment, principal, interest, balance. Change both
 * together, or figures end up under the wrong heading.
 */
export const SCHEDULE_HEADINGS: readonly Bilingual[] = [
  ['Month', 'মাস'],
  ['Payment', 'কিস্তি'],
  ['Principal', 'আসল'],
  ['Interest', 'মুনাফা'],
  ['Balance', 'বাকি'],
];

/**
 * Appended language by language to the deposit notes below, index 0 to the English text and index
 * 1 to the Bengali.
 */
const ESTIMATE: Bilingual = [
  'This is an estimate, not a guarantee. The rate is the one you entered.',
  'এটি একটি অনুমান, নিশ্চয়তা নয়। হার আপনি দিয়েছেন।',
];

/**
 * The keys "flat" and "reducing" are the same words as the EmiMethod values, so a method can be
 * used directly to look up its note.
 */
export const LOAN_NOTES = {
  flat: [
    'Flat rate charges the same interest on the full principal every month, so the total cost is usually higher.',
    'ফ্ল্যাট রেটে পুরো আসলের উপর প্রতি মাসে একই মুনাফা ধরা হয়, তাই মোট খরচ সাধারণত বেশি।',
  ],
  reducing: [
    'On reducing balance, interest each month is charged on the remaining principal, so the interest share shrinks over time.',
    'কমতি ব্যালেন্সে প্রতি মাসে বাকি আসলের উপর মুনাফা ধরা হয়, তাই সময়ের সাথে মুনাফার অংশ কমে।',
  ],
  dps: [
    `Calculated as a deposit at the start of each month with monthly compounding. ${ESTIMATE[0]}`,
    `প্রতি মাসের শুরুতে জমা ধরে মাসিক চক্রবৃদ্ধি হিসাব করা হয়েছে। ${ESTIMATE[1]}`,
  ],
  goal: [
    `Solved for the monthly deposit needed to reach the goal at the rate you entered. ${ESTIMATE[0]}`,
    `লক্ষ্যে পৌঁছাতে মাসিক জমার অঙ্ক বের করা হয়েছে, আপনার দেওয়া হার ধরে। ${ESTIMATE[1]}`,
  ],
} as const satisfies Record<string, Bilingual>;

/**
 * Text exactly as typed, so a field may be empty or hold Bengali digits and commas; readFields
 * turns it into numbers.
 */
export interface EmiFields {
  principal: string;
  rate: string;
  months: string;
}

export function runEmi(fields: EmiFields, method: EmiMethod): FinanceOutcome<EmiResult> {
  // The first group must be filled in, while an empty field of the second group counts as 0.
  // Moving the rate to the first group would therefore reject an interest-free loan entered with a
  // blank rate. The third argument says which field is the main amount and which the term.
  const read = readFields(
    { principal: fields.principal, months: fields.months },
    { rate: fields.rate },
    { main: 'principal', months: 'months' },
    { rate: 'percent' },
  );
  if (read.kind === 'error') return read;
  const { principal, months, rate } = read.value;
  // Months and principal are both plain numbers, so swapping them would still compile.
  const result = emiSchedule(months, method, principal, rate);
  // A huge rate can overflow the powers and leave NaN or Infinity, which this turns into an error.
  // Total interest needs no check of its own, being the total paid less the principal.
  return finiteOutcome(result, [result.emi, result.totalPaid]);
}

/** The EMI card's three lines, shared as they are shown. */
export function emiShareRows(en: boolean, result: EmiResult): ShareRow[] {
  return sayRows(en, [
    [LOAN_LABELS.monthlyEmi, result.emi],
    [LOAN_LABELS.totalPaid, result.totalPaid],
    [LOAN_LABELS.totalInterest, result.totalInterest],
  ]);
}

export interface RateCompareFields {
  principal: string;
  months: string;
  rateA: string;
  rateB: string;
}

/**
 * Both rates are in the group that may be empty, so a blank one is compared as a 0 % loan. Both
 * options use the reducing balance.
 */
export function runRateCompare(fields: RateCompareFields): FinanceOutcome<RateCompareResult> {
  const read = readFields(
    { principal: fields.principal, months: fields.months },
    { rateA: fields.rateA, rateB: fields.rateB },
    { main: 'principal', months: 'months' },
    { rateA: 'percent', rateB: 'percent' },
  );
  if (read.kind === 'error') return read;
  const { principal, months, rateA, rateB } = read.value;
  const result = rateCompare(months, principal, rateA, rateB);
  // The saving and the cheaper option come from these two totals alone, so checking them covers
  // both.
  return finiteOutcome(result, [result.optionA.totalPaid, result.optionB.totalPaid]);
}

/** "Cheaper: Option A", "Cheaper: Option B" or "Cheaper: =". */
export function cheaperLabel(en: boolean, result: RateCompareResult): string {
  // Equal totals show "=", which needs no translation.
  const which =
    result.cheaper === 'a'
      ? say(en, LOAN_LABELS.optionA)
      : result.cheaper === 'b'
        ? say(en, LOAN_LABELS.optionB)
        : '=';
  return `${say(en, LOAN_LABELS.cheaper)}: ${which}`;
}

/**
 * Built by hand and not with sayRows, because the first two labels join two texts, as in "Option A
 * Monthly EMI". Equal totals still give a saving line, with 0.
 */
export function rateCompareShareRows(en: boolean, result: RateCompareResult): ShareRow[] {
  const emi = say(en, LOAN_LABELS.monthlyEmi);
  return [
    [`${say(en, LOAN_LABELS.optionA)} ${emi}`, fmtTaka(result.optionA.emi)],
    [`${say(en, LOAN_LABELS.optionB)} ${emi}`, fmtTaka(result.optionB.emi)],
    [say(en, LOAN_LABELS.youSave), fmtTaka(result.saving)],
  ];
}

export interface DpsFields {
  deposit: string;
  rate: string;
  months: string;
}

export function runDps(fields: DpsFields): FinanceOutcome<DpsResult> {
  const read = readFields(
    { deposit: fields.deposit, months: fields.months },
    { rate: fields.rate },
    { main: 'deposit', months: 'months' },
    { rate: 'percent' },
  );
  if (read.kind === 'error') return read;
  const { deposit, months, rate } = read.value;
  const result = dpsProjection(months, deposit, rate);
  // Profit is the maturity less the sum paid in, so a finite profit also vouches for the deposited
  // figure.
  return finiteOutcome(result, [result.maturity, result.profit]);
}

export function dpsShareRows(en: boolean, result: DpsResult): ShareRow[] {
  return sayRows(en, [
    [LOAN_LABELS.atMaturity, result.maturity],
    [LOAN_LABELS.deposited, result.deposited],
    [LOAN_LABELS.profit, result.profit],
  ]);
}

export interface GoalFields {
  target: string;
  saved: string;
  rate: string;
  months: string;
}

export function runGoal(fields: GoalFields): FinanceOutcome<GoalResult> {
  // "saved" sits with the fields that may be empty, so someone starting from nothing can leave it
  // blank: a target of 100000 at 6 % over 12 months then needs 8106.64 a month. It is an amount,
  // so only the rate is marked as a percent.
  const read = readFields(
    { target: fields.target, months: fields.months },
    { saved: fields.saved, rate: fields.rate },
    { main: 'target', months: 'months' },
    { rate: 'percent' },
  );
  if (read.kind === 'error') return read;
  const { target, saved, rate, months } = read.value;
  const result = goalSavings(months, target, saved, rate);
  // With nothing saved, an overflowing growth factor makes 0 × Infinity, which is NaN. That is not
  // <= 0, so goalSavings goes on to a NaN monthly figure, and this check stops it.
  return finiteOutcome(result, [result.monthly]);
}

/**
 * Shares the monthly figure alone, so a goal already met is shared as 0.
 */
export function goalShareRows(en: boolean, result: GoalResult): ShareRow[] {
  return sayRows(en, [[LOAN_LABELS.perMonth, result.monthly]]);
}
