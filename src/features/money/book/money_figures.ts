/** The pure parts of the net worth, trends and report screens. */
import { asMap, asMapList, type Json, textOf } from '../../../core/json';
import { localizeDigits, toBengaliDigits } from '../../../core/digits';
import { MoneyPalette, dbl } from '../money_common';
import { tr } from '../../../l10n/lang';
import { categoryShown } from '../money_categories';

/** The net worth series' values, in the answer's order. */
export function netWorthValues(data: Json): number[] {
  return asMapList(data['series']).map((e) => dbl(e['net_worth']));
}

/**
 * Whether an entry of the net worth or trends answer carries the figure: the book's first month
 * has no change from a month before it, and a category no last month when the book began this one.
 */
export function hasFigure(entry: Json, key: string): boolean {
  return entry[key] !== undefined && entry[key] !== null;
}

/** The largest income or expense of any month, never below 0. */
export function trendPeak(months: readonly Json[]): number {
  let peak = 0;
  for (const m of months) {
    const income = dbl(m['income']);
    const expense = dbl(m['expense']);
    const v = income > expense ? income : expense;
    if (v > peak) peak = v;
  }
  return peak;
}

/** A bar's share of the full height: at least 2 % once there is a peak, else no bar. */
export function barFraction(value: unknown, peak: number): number {
  if (!(peak > 0)) return 0;
  return Math.min(1, Math.max(0.02, dbl(value) / peak));
}

/** A month column's label: "2025-03" → "03"; a text of 5 characters or fewer whole. */
export function monthBarLabel(month: unknown): string {
  const text = textOf(month);
  return text.length > 5 ? text.slice(5) : text;
}

/** Whether the trends answer has neither months nor categories. */
export function trendsEmpty(data: Json): boolean {
  return asMapList(data['months']).length === 0 && asMapList(data['categories']).length === 0;
}

export type BudgetMark = 'over' | 'near' | 'ok';

/** A report budget row's mark: "over", "near", anything else fine. */
export function budgetMark(state: unknown): BudgetMark {
  return state === 'over' || state === 'near' ? state : 'ok';
}

/** The report's biggest expense, when the answer has one. */
export function biggestExpense(data: Json): Json | undefined {
  const value = data['biggest_expense'];
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? asMap(value)
    : undefined;
}

/** The report heading: "Report for 2025-03" / "২০২৫-০৩ মাসের রিপোর্ট". */
export function reportHeading(month: unknown, en: boolean): string {
  const m = textOf(month);
  return tr(en, `Report for ${m}`, `${toBengaliDigits(m)} মাসের রিপোর্ট`);
}

/*
 * The report's amounts are in Bengali digits under Bangla (`reportTk`); the savings rate beside
 * them and the biggest expense's date on the same card follow, so no card mixes two scripts.
 */

/** The savings rate card: the rate in its text form (0 when missing) and "%". */
export function reportRate(data: Json, en: boolean): string {
  const rate = data['savings_rate'] === undefined ? '0' : textOf(data['savings_rate']);
  return localizeDigits(`${rate}%`, !en);
}

/**
 * The biggest expense's line under its title: its category as named and its date in their
 * text forms, the date's digits in the UI language.
 */
export function biggestExpenseLine(biggest: Json, en: boolean): string {
  const category = categoryShown(textOf(biggest['category']), en);
  return `${category} · ${localizeDigits(textOf(biggest['date']), !en)}`;
}

/** A budget's state in words, in the UI language (the report screen and its files say the same). */
export function budgetMarkText(mark: BudgetMark, en: boolean): string {
  if (mark === 'over') return tr(en, 'Over budget', 'বাজেট ছাড়িয়েছে');
  if (mark === 'near') return tr(en, 'Near limit', 'সীমার কাছে');
  return tr(en, 'Within budget', 'বাজেটের মধ্যে');
}

/** The remaining card's colour: blue for 0 or more, red below. */
export function netColour(net: unknown): string {
  return dbl(net) >= 0 ? MoneyPalette.blue : MoneyPalette.red;
}
