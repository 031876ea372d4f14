// The calculators' shared way of reading their fields: every field through parseNum, then the
// checks in a fixed order, each with its message in both languages.
import { tr } from '../../../l10n/lang';
import { parseNum } from '../finance_common';

/** A text in both languages: English, then Bangla. */
export type Bilingual = readonly [english: string, bangla: string];

/** A bilingual text in the UI language. */
export function say(en: boolean, [english, bangla]: Bilingual): string {
  return tr(en, english, bangla);
}

/** The longest term the calculators take, keeping the work and the schedule small. */
export const MAX_MONTHS = 360;

export const FINANCE_MESSAGES = {
  invalid: ['Enter valid numbers', 'সঠিক সংখ্যা দিন'],
  notPositive: ['Enter a value above zero', 'শূন্যের বেশি মান দিন'],
  termTooShort: ['Term must be at least 1 month', 'মেয়াদ অন্তত ১ মাস'],
  termTooLong: ['Term must be at most 360 months', 'মেয়াদ সর্বোচ্চ ৩৬০ মাস'],
} as const satisfies Record<string, Bilingual>;

export type FinanceOutcome<T> =
  | { readonly kind: 'ok'; readonly value: T }
  | { readonly kind: 'error'; readonly message: Bilingual };

export interface FieldRules<R extends string> {
  /** The amount that must be above zero. */
  main: R;
  /** The month count, rounded to a whole number and kept within 1 to MAX_MONTHS. */
  months?: R;
}

/**
 * Reads the calculator's fields: a required field that yields no number, then a main amount
 * of zero or less, then a month count below 1 (then above MAX_MONTHS) gives its message; an
 * optional field that yields none counts as 0.
 */
export function readFields<R extends string, O extends string = never>(
  required: Record<R, string>,
  optional: Record<O, string>,
  rules: FieldRules<R>,
): FinanceOutcome<Record<R | O, number>> {
  const values = {} as Record<R | O, number>;
  for (const key of Object.keys(required) as R[]) {
    const value = parseNum(required[key]);
    if (value === undefined) return { kind: 'error', message: FINANCE_MESSAGES.invalid };
    values[key] = value;
  }
  for (const key of Object.keys(optional) as O[]) values[key] = parseNum(optional[key]) ?? 0;
  if (values[rules.main] <= 0) return { kind: 'error', message: FINANCE_MESSAGES.notPositive };
  if (rules.months !== undefined) {
    const raw = values[rules.months];
    const months = Math.sign(raw) * Math.round(Math.abs(raw));
    if (months < 1) return { kind: 'error', message: FINANCE_MESSAGES.termTooShort };
    if (months > MAX_MONTHS) return { kind: 'error', message: FINANCE_MESSAGES.termTooLong };
    values[rules.months] = months;
  }
  return { kind: 'ok', value: values };
}

/** The result when every figure shown is a finite number; "Enter valid numbers" otherwise. */
export function finiteOutcome<T>(value: T, figures: readonly number[]): FinanceOutcome<T> {
  return figures.every(Number.isFinite)
    ? { kind: 'ok', value }
    : { kind: 'error', message: FINANCE_MESSAGES.invalid };
}
