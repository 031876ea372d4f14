/**
 * The cost and time estimator's arithmetic. Money is integer poisha from the moment a unit cost
 * is read; every number stays a safe integer: sums and products are held at
 * Number.MAX_SAFE_INTEGER, and shares of an amount are taken on its hundreds and its rest apart,
 * so nothing passes through an inexact double and nothing throws.
 */
import { formatInt, typedNumberText } from '../../core/digits';
import { poishaText } from '../../core/poisha';

const MAX = Number.MAX_SAFE_INTEGER;

/** One component as numbers; the name plays no part. */
export interface Line {
  readonly qty: number;
  readonly unitPoisha: number;
  readonly minutesEach: number;
}

export interface Estimate {
  readonly subtotal: number;
  readonly contingencyPercent: number;
  readonly contingency: number;
  readonly total: number;
  readonly minutes: number;
  readonly low: number;
  readonly high: number;
}

/** At most this many lines count. */
export const MAX_LINES = 200;

// Only these characters may appear; Number() then reads exactly the decimal forms (optional
// sign, digits with an optional fraction, an optional exponent) and nothing else of them, so
// hexadecimal, "Infinity" and inner blanks read 0.
const DECIMAL_CHARS = /^[0-9.eE+-]+$/;

/**
 * The typed text as a finite number ≥ 0, or 0: read as the kit's typedNumberText writes it
 * (Bengali digits, a leading "৳", grouping commas), with any comma left removed as well.
 */
function readDecimal(text: string | undefined): number {
  const typed = typedNumberText(text ?? '');
  const t = typed.includes(',') ? typed.replaceAll(',', '') : typed;
  if (!DECIMAL_CHARS.test(t)) return 0;
  const value = Number(t);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Whether the typed text is blank or reads as a number ≥ 0 (not the 0 of unreadable text). */
export function isReadable(text: string | undefined): boolean {
  const t = typedNumberText(text ?? '').replaceAll(',', '');
  return t === '' || (DECIMAL_CHARS.test(t) && Number.isFinite(Number(t)) && Number(t) >= 0);
}

/** A whole number ≥ 0 (the fraction dropped), held at the safe maximum. */
export function toInt(text: string | undefined): number {
  return Math.min(MAX, Math.trunc(readDecimal(text)));
}

/**
 * Taka as poisha ≥ 0: the double product by 100, halves away from zero, held at the safe maximum.
 * Unlike the kit's toPoisha: the text is read as a double (exponents too, "1e3" is ৳1,000; "1.005"
 * is 100), never below 0, and held at the safe maximum, as the estimate's sums are.
 */
export function toPoisha(text: string | undefined): number {
  // Never negative, so rounding half up is rounding half away from zero.
  return Math.min(MAX, Math.round(readDecimal(text) * 100));
}

// A true result above the maximum is at least 2^53, and the double of it is too.
const mul = (a: number, b: number) => Math.min(MAX, a * b);
const add = (a: number, b: number) => Math.min(MAX, a + b);

/** ⌊amount × percent / 100⌋, taken on the hundreds and the rest apart. */
function shareDown(amount: number, percent: number): number {
  const q = Math.floor(amount / 100);
  return add(mul(q, percent), Math.floor(((amount % 100) * percent) / 100));
}

/** ⌈amount × percent / 100⌉, as above. */
function shareUp(amount: number, percent: number): number {
  const q = Math.floor(amount / 100);
  return add(mul(q, percent), Math.ceil(((amount % 100) * percent) / 100));
}

const safeCount = (n: number) => (Number.isFinite(n) && n > 0 ? Math.min(MAX, Math.trunc(n)) : 0);

/** The cost, buffer, total, rough range (85 % down, 115 % up) and minutes of the first 200 lines. */
export function estimate(lines: readonly Line[], contingencyPercent: number): Estimate {
  let subtotal = 0;
  let minutes = 0;
  for (const line of lines.slice(0, MAX_LINES)) {
    const qty = safeCount(line.qty);
    subtotal = add(subtotal, mul(qty, safeCount(line.unitPoisha)));
    minutes = add(minutes, mul(qty, safeCount(line.minutesEach)));
  }
  const percent = Number.isFinite(contingencyPercent)
    ? Math.min(100, Math.max(0, Math.trunc(contingencyPercent)))
    : 0;
  const contingency = shareDown(subtotal, percent);
  const total = add(subtotal, contingency);
  return {
    subtotal,
    contingencyPercent: percent,
    contingency,
    total,
    minutes,
    low: shareDown(total, 85),
    high: shareUp(total, 115),
  };
}

/**
 * "৳1,234,567.89": ASCII digits in both languages, both decimals always. Unlike the kit's
 * fmtPoisha: the taka are grouped by three and an amount below 0 shows as ৳0.00.
 */
export function takaStr(poisha: number): string {
  return poishaText(Math.max(0, poisha), { grouping: 'thousands' });
}

/** "1d 1h 1m" / "১ দিন ১ ঘণ্টা ১ মিনিট"; a day is 1440 minutes; 0 reads "0m". */
export function durationText(minutes: number, localeName: string): string {
  const total = safeCount(minutes);
  const bangla = localeName.toLowerCase().startsWith('bn');
  const days = Math.floor(total / 1440);
  const rest = total % 1440;
  const hours = Math.floor(rest / 60);
  const mins = rest % 60;
  // The digit rule of shared money's fmtInt, read from core so this engine pulls in no views.
  const part = (n: number, en: string, bn: string) => `${formatInt(n, bangla)}${bangla ? bn : en}`;
  const parts: string[] = [];
  if (days > 0) parts.push(part(days, 'd', ' দিন'));
  if (hours > 0) parts.push(part(hours, 'h', ' ঘণ্টা'));
  if (mins > 0 || parts.length === 0) parts.push(part(mins, 'm', ' মিনিট'));
  return parts.join(' ');
}
