// The calculators' shared way of reading their fields: every field through the kit's reader of
// its kind, then the checks in a fixed order, each with its message in both languages.
import { tr } from '../../../l10n/lang';
import { readTypedInRange } from '../../../core/digits';
import {
  MAX_CALC_MONTHS,
  fmtTaka,
  readFinanceField,
  type FinanceFieldKind,
  type ShareRow,
} from '../finance_common';

/** A text in both languages: English, then Bangla. */
export type Bilingual = readonly [english: string, bangla: string];

/** A bilingual text in the UI language. */
export function say(en: boolean, [english, bangla]: Bilingual): string {
  return tr(en, english, bangla);
}

/** A result's share rows: each label in the UI language beside its figure, a number as taka. */
export function sayRows(
  en: boolean,
  rows: readonly (readonly [label: Bilingual, value: number | string])[],
): ShareRow[] {
  return rows.map(([label, value]) => [
    say(en, label),
    typeof value === 'number' ? fmtTaka(value) : value,
  ]);
}

/** The longest term the calculators take, keeping the work and the schedule small. */
export const MAX_MONTHS = MAX_CALC_MONTHS;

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
  /** The month count, a whole number from 1 to MAX_MONTHS. */
  months?: R;
}

/**
 * Reads the calculator's fields, each by its kind (an amount unless `kinds` names another; the
 * `months` field a month count): a required field the kit cannot read, then a main amount of
 * zero, then a month count below 1 (then above MAX_MONTHS) gives its message. An optional
 * field left empty counts as 0; one holding text that does not read stops the calculation.
 */
export function readFields<R extends string, O extends string = never>(
  required: Record<R, string>,
  optional: Record<O, string>,
  rules: FieldRules<R>,
  kinds: Partial<Record<R | O, FinanceFieldKind>> = {},
): FinanceOutcome<Record<R | O, number>> {
  const values = {} as Record<R | O, number>;
  const invalid = { kind: 'error', message: FINANCE_MESSAGES.invalid } as const;
  for (const key of Object.keys(required) as R[]) {
    if (key === rules.months) {
      // Whole months only; the term's bounds are checked after the main amount.
      const months = readTypedInRange(required[key], {});
      if (!months.ok) return invalid;
      values[key] = months.value;
      continue;
    }
    const reading = readFinanceField(required[key], kinds[key] ?? 'amount');
    if (!reading.ok) return invalid;
    values[key] = reading.value;
  }
  for (const key of Object.keys(optional) as O[]) {
    const text = optional[key];
    if (text.trim() === '') {
      values[key] = 0;
      continue;
    }
    const reading = readFinanceField(text, kinds[key] ?? 'amount');
    if (!reading.ok) return invalid;
    values[key] = reading.value;
  }
  if (values[rules.main] <= 0) return { kind: 'error', message: FINANCE_MESSAGES.notPositive };
  if (rules.months !== undefined) {
    const months = values[rules.months];
    if (months < 1) return { kind: 'error', message: FINANCE_MESSAGES.termTooShort };
    if (months > MAX_MONTHS) return { kind: 'error', message: FINANCE_MESSAGES.termTooLong };
  }
  return { kind: 'ok', value: values };
}

/** The result when every figure shown is a finite number; "Enter valid numbers" otherwise. */
export function finiteOutcome<T>(value: T, figures: readonly number[]): FinanceOutcome<T> {
  return figures.every(Number.isFinite)
    ? { kind: 'ok', value }
    : { kind: 'error', message: FINANCE_MESSAGES.invalid };
}
