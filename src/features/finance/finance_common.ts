import {
  groupSouthAsian,
  readTypedInRange,
  typedNumber,
  type TypedRange,
  type TypedRangeProblem,
} from '../../core/digits';
import { readTypedPoisha, type TypedPoishaProblem } from '../../core/poisha';
import { amountProblemText, rangeProblemText } from '../../ui/number_field_text';

/** The longest term the calculators take, keeping the work and the schedule small. */
export const MAX_CALC_MONTHS = 360;

/** The taka sign "৳" (U+09F3). */
export const takaSign = '\u09f3';

/**
 * A typed number as the kit reads it: Bengali digits, a leading "৳" and grouping commas read;
 * undefined for anything else ("", "abc", "12abc", "1,2,3", "1.2.3").
 */
export function parseNum(text: string): number | undefined {
  return typedNumber(text);
}

/** What a calculator field holds: an amount in taka, a percent, a month count or a plain number. */
export type FinanceFieldKind = 'amount' | 'percent' | 'months' | 'number';

/** The range of each kind that is no amount; an amount has the kit's amount rule instead. */
export const FINANCE_RANGES: Record<Exclude<FinanceFieldKind, 'amount'>, TypedRange> = {
  percent: { min: 0, max: 100, whole: false },
  months: { min: 1, max: MAX_CALC_MONTHS },
  number: { min: 0, whole: false },
};

export type FinanceReading =
  | { readonly ok: true; readonly value: number }
  | { readonly ok: false; readonly problem: TypedPoishaProblem | TypedRangeProblem };

/**
 * A calculator field read by its kind: an amount through the kit's amount reader (never
 * negative, at most ৳1,00,00,00,000), the rest through its range.
 */
export function readFinanceField(text: string, kind: FinanceFieldKind): FinanceReading {
  if (kind === 'amount') {
    const reading = readTypedPoisha(text, { signed: false });
    return reading.ok ? { ok: true, value: reading.poisha / 100 } : reading;
  }
  return readTypedInRange(text, FINANCE_RANGES[kind]);
}

/** Why a typed amount above 0 is refused ("abc", "-5", 0, past the ceiling); none for "১০০" or "1,500". */
export function amountProblem(text: string): TypedPoishaProblem | undefined {
  const reading = readTypedPoisha(text, { signed: false, zero: false });
  return reading.ok ? undefined : reading.problem;
}

/** Whether a typed amount above 0 is refused. */
export function amountRefused(text: string): boolean {
  return amountProblem(text) !== undefined;
}

/** The field message of what was typed, in the UI language; none while the field is empty or reads. */
export function financeFieldProblem(
  text: string,
  kind: FinanceFieldKind,
  en: boolean,
): string | undefined {
  if (text.trim() === '') return undefined;
  const reading = readFinanceField(text, kind);
  if (reading.ok) return undefined;
  if (kind === 'amount') return amountProblemText(reading.problem as TypedPoishaProblem, en);
  return rangeProblemText(reading.problem as TypedRangeProblem, FINANCE_RANGES[kind], en);
}

/**
 * An amount without a currency sign: South Asian grouping, no decimals for a whole amount and
 * exactly two otherwise (12.001 → "12.00"), "-" in front when below zero. ASCII digits always.
 */
export function group(amount: number): string {
  const magnitude = Math.abs(amount);
  const fixed = Number.isInteger(magnitude) ? magnitude.toFixed(0) : magnitude.toFixed(2);
  const [whole = '0', fraction] = fixed.split('.');
  const sign = amount < 0 ? '-' : '';
  return `${sign}${groupSouthAsian(whole)}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** An amount in taka: "৳" before the grouped amount, so -2500 reads "৳-2,500". */
export function fmtTaka(amount: number): string {
  return `${takaSign}${group(amount)}`;
}

/** A result line of a share text: its label and its already formatted value. */
export type ShareRow = readonly [label: string, value: string];

/** The text a calculator shares: the title, one "• label: value" line per row, then the sign-off. */
export function shareText(title: string, rows: readonly ShareRow[]): string {
  const lines = rows.map(([label, value]) => `• ${label}: ${value}\n`).join('');
  return `${title}\n${lines}— Vantrel`;
}
