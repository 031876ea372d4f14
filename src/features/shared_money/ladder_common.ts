/**
 * Money, number and date texts shared by the shared-money screens and other money features.
 * Amounts are integer poisha (100 poisha = 1 taka); typed or older taka text is turned into
 * poisha once, here. Nothing here throws on bad data.
 */
import { daysBetween, ymd } from '../../core/dates';
import { formatInt, toAsciiDigits, toBengaliDigits } from '../../core/digits';
import { clock } from '../../platform/clock';

/** True when the locale name ("bn", "bn_BD", "en_US") is Bangla. */
function isBangla(localeName: string): boolean {
  return (localeName.split(/[-_]/)[0] ?? localeName).toLowerCase() === 'bn';
}

/**
 * A whole number grouped by three ("1,234"), "-" in front when negative, in Bengali digits when
 * the UI language (`localeName`, e.g. "bn" or "en_US") is Bangla.
 */
export function fmtInt(localeName: string, value: number): string {
  return formatInt(value, isBangla(localeName));
}

/**
 * Money text for a non-negative poisha amount: "৳1,500", "৳1,500.50", "৳0.05". Callers holding
 * a signed amount pass its absolute value and show the sign themselves.
 */
export function taka(localeName: string, poisha: number): string {
  const whole = Math.trunc(poisha / 100);
  const rest = Math.abs(poisha % 100);
  const fraction =
    rest === 0 ? '' : `.${toBn(String(rest).padStart(2, '0'), isBangla(localeName))}`;
  return `৳${fmtInt(localeName, whole)}${fraction}`;
}

/** The text with ASCII digits as Bengali digits when `bangla` is set, else unchanged. */
export function toBn(text: string, bangla: boolean): string {
  return bangla ? toBengaliDigits(text) : text;
}

/** The text with Bengali digits as ASCII digits; everything else passes through. */
export function ascii(text: string): string {
  return toAsciiDigits(text);
}

/** A run of ASCII digits as a number, or undefined when it is not a safe integer. */
function safeDigits(digits: string): bigint | undefined {
  if (digits === '') return 0n;
  const n = BigInt(digits);
  return n <= BigInt(Number.MAX_SAFE_INTEGER) ? n : undefined;
}

/** Whole poisha as a number, 0 when it would not be exact. */
function exactPoisha(n: bigint | undefined): number {
  return n !== undefined && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : 0;
}

/**
 * Taka text as typed ("৳ 1,500", "১,২০০.৫", "12.345") as poisha, never negative: everything but
 * digits and "." is dropped (so "-500" reads as 500), fraction digits past two are cut, not
 * rounded. Unreadable text, or an amount too large to hold exactly, gives 0.
 */
export function takaToPoisha(text: string): number {
  const kept = ascii(text)
    .replace(/[^0-9.]/g, '')
    .trim();
  if (kept === '') return 0;
  const dot = kept.indexOf('.');
  if (dot < 0) {
    const whole = safeDigits(kept);
    return whole === undefined ? 0 : exactPoisha(whole * 100n);
  }
  const whole = safeDigits(kept.slice(0, dot)) ?? 0n;
  const fraction = kept
    .slice(dot + 1)
    .replaceAll('.', '')
    .slice(0, 2)
    .padEnd(2, '0');
  return exactPoisha(whole * 100n + BigInt(fraction));
}

/** The text a stored value reads as; absent and null read as no text. */
function valueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export interface PoishaKeys {
  readonly poishaKey?: string;
  readonly takaKey?: string;
}

/**
 * The poisha amount of a record: its whole-number poisha field when present (a value that is
 * not a whole number, such as 15.5, gives 0 and is never scaled), else its taka field read as
 * `takaToPoisha` does.
 */
export function poishaOf(
  record: Readonly<Record<string, unknown>>,
  { poishaKey = 'amount_poisha', takaKey = 'amount' }: PoishaKeys = {},
): number {
  const poisha = valueText(record[poishaKey]);
  if (poisha === undefined) return takaToPoisha(valueText(record[takaKey]) ?? '');
  const m = /^\s*([+-]?)(\d+)\s*$/.exec(poisha);
  if (!m) return 0;
  const n = exactPoisha(BigInt(m[2] ?? '0'));
  return m[1] === '-' ? -n : n;
}

/** "yyyy-MM-dd" of the date's own (local) fields; the time of day is ignored. */
export function iso(date: Date): string {
  return ymd(date);
}

/**
 * A date from a stored value: a Date comes back as it is; text is cut to its first ten
 * characters and read as "yyyy-MM-dd" at local midnight ("2025-03-05T22:10:00Z" is 5 March).
 * Anything else, and dates that do not exist (2025-02-30), give undefined.
 */
export function parseDate(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  const text = String(value).slice(0, 10);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Whole days from the day of `now` to the day of `value`; undefined when it is no date. */
export function daysUntil(value: unknown, now: Date): number | undefined {
  const date = parseDate(value);
  return date === undefined ? undefined : daysBetween(now, date);
}

/**
 * "Due today", "Due in 3 days" or "2 days overdue" for a due date, in the UI language
 * (`english`) with digits as `fmtInt` writes them; empty when the value is no date.
 */
export function dueRelative(localeName: string, english: boolean, value: unknown): string {
  const d = daysUntil(value, clock().now());
  if (d === undefined) return '';
  if (d === 0) return english ? 'Due today' : 'আজ নির্ধারিত';
  if (d < 0) return `${fmtInt(localeName, -d)}${english ? ' days overdue' : ' দিন পার'}`;
  return english
    ? `Due in ${fmtInt(localeName, d)} days`
    : `${fmtInt(localeName, d)} দিন পর নির্ধারিত`;
}

/** The five colours a party's name maps to, as ARGB. */
export const PARTY_COLORS: readonly number[] = [
  0xff3b6ef6, 0xff22d3ee, 0xff9b4df0, 0xff2e9e6b, 0xffe0a500,
];

/** The same colour (ARGB) for the same name, from a 31-bit hash of its UTF-16 units. */
export function partyColor(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) {
    h = (Math.imul(h, 31) + name.charCodeAt(i)) & 0x7fffffff;
  }
  return PARTY_COLORS[h % PARTY_COLORS.length] ?? 0xff3b6ef6;
}
