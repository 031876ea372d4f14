import { groupSouthAsian, toAsciiDigits, typedNumber } from '../../core/digits';

/** The taka sign "৳" (U+09F3). */
export const takaSign = '\u09f3';

/** The text with every Bengali digit (০ to ৯) written as the ASCII digit of the same value. */
function _normalizeDigits(text: string): string {
  return toAsciiDigits(text);
}

/**
 * A typed amount as a number: Bengali digits read as ASCII, every character but digits, "." and
 * "-" dropped ("," and "৳" too), then read as the kit's typedNumber reads it. Undefined when
 * nothing readable is left ("", "-", ".", "1.2.3", "1-2", "--5"). Never throws.
 */
export function parseNum(text: string): number | undefined {
  return typedNumber(_normalizeDigits(text).replace(/[^0-9.-]/g, ''));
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

/** A text field's content with its selection (caret when start equals end). */
export interface EditValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/**
 * The number fields' input filter, run on typing and pasting alike: Bengali digits become ASCII
 * and every character but digits (and "." when `decimal` is on) is dropped. An edit that needed
 * no change is kept as it is; otherwise the filtered text shows with the caret at its end.
 */
export class FinanceDigitsFormatter {
  constructor(readonly decimal: boolean) {}

  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    const normalized = _normalizeDigits(newValue.text);
    const filtered = normalized.replace(this.decimal ? /[^0-9.]/g : /[^0-9]/g, '');
    if (filtered === newValue.text) return newValue;
    return { text: filtered, selectionStart: filtered.length, selectionEnd: filtered.length };
  }
}

/** A result line of a share text: its label and its already formatted value. */
export type ShareRow = readonly [label: string, value: string];

/** The text a calculator shares: the title, one "• label: value" line per row, then the sign-off. */
export function shareText(title: string, rows: readonly ShareRow[]): string {
  const lines = rows.map(([label, value]) => `• ${label}: ${value}\n`).join('');
  return `${title}\n${lines}— Vantrel`;
}
