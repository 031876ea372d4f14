/**
 * The money book's amount convention and display texts, shared by every money screen.
 *
 * Amounts in the money records are decimal text ("500", "12.5", "1500.0"); a server copy may
 * hold JSON numbers instead. Every reader turns them back into numbers with `dbl`.
 */
import { toAsciiDigits, toBengaliDigits, typedNumberText } from '../../core/digits';
import { poishaText, readTypedPoisha, type TypedPoishaProblem } from '../../core/poisha';

/** The colours that carry a meaning on the money screens. */
export const MoneyPalette = {
  /** Income, money in, a good change, repayment progress, settled. */
  green: '#2E9E6B',
  /** Expense, money out, over budget, delete. */
  red: '#E0485A',
  /** A budget near its limit; money the user lent. */
  amber: '#E0A500',
  /** Money the user borrowed. */
  blue: '#3B6EF6',
} as const;

/** The headers' diagonal gradient. */
export const MONEY_GRADIENT = 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)';

/** A plain decimal: optional sign, ASCII digits with an optional point, optional exponent. */
const PLAIN_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * The number an amount field holds: text in the plain decimal form above, or a number. Anything
 * else (null, "", "1,000", Bengali digits, "0x10", "Infinity") reads as 0.
 */
export function dbl(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!PLAIN_DECIMAL.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A typed amount in the form the records keep: Bengali digits, grouping commas and a leading
 * "৳" read as the number ("১,২৫০" → "1250"); other text stays as typed, for the form to refuse.
 */
export function typedAmount(text: string): string {
  return typedNumberText(text);
}

/** What an amount field takes besides an amount above 0: blank (stored as its form says) or 0. */
export interface AmountField {
  readonly blank?: boolean;
  readonly zero?: boolean;
}

/**
 * Why a typed amount cannot be kept in a money record, or undefined when it can: the kit's amount
 * reader, never negative, at most ৳1,00,00,00,000, and blank or 0 only where the field takes them.
 */
export function amountProblem(
  text: string,
  { blank = false, zero = false }: AmountField = {},
): TypedPoishaProblem | undefined {
  if (blank && typedAmount(text) === '') return undefined;
  const reading = readTypedPoisha(text, { signed: false, zero });
  return reading.ok ? undefined : reading.problem;
}

/** Whether the text is a plain decimal `dbl` reads as written (not one it reads as 0 for want of a number). */
export function isPlainDecimal(text: string): boolean {
  return PLAIN_DECIMAL.test(text) && Number.isFinite(Number(text));
}

let format: Intl.NumberFormat | undefined;

/** "#,##,###.##": South Asian grouping, at most two decimals, trailing zeros dropped. */
function money(): Intl.NumberFormat {
  format ??= new Intl.NumberFormat('en-IN', {
    maximumFractionDigits: 2,
    minimumFractionDigits: 0,
    useGrouping: true,
    // A value that rounds to zero shows as 0, never as "-0".
    signDisplay: 'negative',
  });
  return format;
}

/** The taka text of an amount with ASCII digits: 1234567.891 → "৳12,34,567.89", -1500 → "৳-1,500". */
export function tkFmt(value: unknown): string {
  return `৳${money().format(dbl(value))}`;
}

/** The taka text of the magnitude of x with its sign in front: "+৳50", "-৳50", "৳0". */
export function tkSigned(x: number): string {
  const m = money().format(Math.abs(x));
  if (x > 0) return `+৳${m}`;
  if (x < 0) return `-৳${m}`;
  return `৳${m}`;
}

/** The language part of a locale name: "bn_BD" → "bn". */
function languageOf(localeName: string): string {
  return localeName.split(/[-_]/)[0] ?? localeName;
}

/**
 * The `tkFmt` text in the UI language: under Bangla ("bn") only the digits become Bengali, the
 * taka sign, separators and sign stay.
 */
export function tk(localeName: string, value: unknown): string {
  const text = tkFmt(value);
  return languageOf(localeName) === 'bn' ? toBengaliDigits(text) : text;
}

/**
 * An amount of the month's report as its PDF writes it: `tkFmt`'s grouping and sign, but two
 * decimals whenever there are poisha ("৳17,050.50") and Bengali digits under Bangla.
 */
export function reportTk(value: unknown, en: boolean): string {
  return poishaText(dbl(value) * 100, { bengali: !en, decimals: 'when_any', minus: 'after' });
}

/**
 * A computed amount as the records keep it: the shortest decimal text of the double, always
 * with a fractional part unless written with an exponent (1500 → "1500.0", 250.5 → "250.5").
 */
export function doubleText(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** The account type keys, in the type picker's order. */
export const ACC_TYPE_KEYS = [
  'cash',
  'bkash',
  'nagad',
  'rocket',
  'bank',
  'card',
  'mobile',
] as const;
export type AccType = (typeof ACC_TYPE_KEYS)[number];

const ACC_LABELS: Record<AccType, readonly [en: string, bn: string]> = {
  cash: ['Cash', 'ক্যাশ'],
  bkash: ['bKash', 'বিকাশ'],
  nagad: ['Nagad', 'নগদ'],
  rocket: ['Rocket', 'রকেট'],
  bank: ['Bank', 'ব্যাংক'],
  card: ['Card', 'কার্ড'],
  // An older key for bKash accounts: a picker built from this list shows "bKash" twice.
  mobile: ['bKash', 'বিকাশ'],
};

/** Account type key → its label in the UI language, in the picker's order. */
export function accTypes(en: boolean): ReadonlyMap<AccType, string> {
  return new Map(ACC_TYPE_KEYS.map((k) => [k, ACC_LABELS[k][en ? 0 : 1]] as const));
}

/** The label of an account type in the UI language; empty for an unknown or missing type. */
export function accTypeLabel(type: unknown, en: boolean): string {
  return isAccType(type) ? ACC_LABELS[type][en ? 0 : 1] : '';
}

export function isAccType(type: unknown): type is AccType {
  return typeof type === 'string' && (ACC_TYPE_KEYS as readonly string[]).includes(type);
}

/**
 * The number a typed amount stands for, as the user meant it: grouping commas are dropped and
 * Bengali digits read as ASCII before the plain-decimal reading of `dbl` ("1,000" and "১০০০"
 * give 1000). Text that is still not a plain decimal reads as 0.
 */
export function amountOf(value: unknown): number {
  if (typeof value !== 'string') return dbl(value);
  return dbl(toAsciiDigits(value).replace(/,/g, ''));
}
