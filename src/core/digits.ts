/** Bengali digits ০ to ৯ (U+09E6 to U+09EF), in value order. */
const BENGALI_ZERO = 0x09e6;
const ASCII_ZERO = 0x30;

/** The text with every ASCII digit written as the Bengali digit of the same value. */
export function toBengaliDigits(value: string | number): string {
  return String(value).replace(/[0-9]/g, (d) =>
    String.fromCharCode(BENGALI_ZERO + d.charCodeAt(0) - ASCII_ZERO),
  );
}

/** The text with every Bengali digit written as the ASCII digit of the same value. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u09e6-\u09ef]/g, (d) =>
    String.fromCharCode(ASCII_ZERO + d.charCodeAt(0) - BENGALI_ZERO),
  );
}

/** Digits in Bengali when bengali is set, else as they are. */
export function localizeDigits(text: string | number, bengali: boolean): string {
  return bengali ? toBengaliDigits(text) : String(text);
}

const THOUSANDS = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * The integer part of value in groups of three separated by "," (1234567 → "1,234,567"),
 * with "-" in front when negative. Values that are not finite read as "0".
 */
export function groupInt(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const whole = Math.trunc(value);
  const grouped = THOUSANDS.format(Math.abs(whole));
  return whole < 0 ? `-${grouped}` : grouped;
}

/**
 * A digit string grouped the South Asian way: the last three digits, then pairs
 * ("1234567" → "12,34,567"). Text of three digits or fewer comes back as it is.
 */
export function groupSouthAsian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const groups: string[] = [];
  for (let end = head.length; end > 0; end -= 2)
    groups.unshift(head.slice(Math.max(0, end - 2), end));
  return `${groups.join(',')},${digits.slice(-3)}`;
}

/** The app's grouped-integer format: groupInt, in Bengali digits when bengali is set. */
export function formatInt(value: number, bengali: boolean): string {
  return localizeDigits(groupInt(value), bengali);
}

/** True when the locale name ("bn", "bn_BD", "bn-BD", "en_US") is Bangla. */
export function isBanglaLocale(localeName: string): boolean {
  return (localeName.split(/[-_]/)[0] ?? localeName).toLowerCase() === 'bn';
}

/**
 * A whole number grouped by three ("1,234"), "-" in front when negative, in Bengali digits when
 * the UI language (`localeName`, e.g. "bn" or "en_US") is Bangla: `formatInt` by locale name.
 */
export function fmtInt(localeName: string, value: number): string {
  return formatInt(value, isBanglaLocale(localeName));
}

/**
 * Digits grouped by commas the way people write them, with an optional sign and decimals: the
 * South Asian way ("1,25,000", "12,34,567.5": pairs, then the last three) or by thousands
 * ("125,000", "1,250,000.50"). The first group has no leading zero, so "0,5" is no grouping.
 */
const GROUPED = /^[+-]?(?:[1-9]\d{0,2}(?:,\d{3})+|[1-9]\d?(?:,\d{2})*,\d{3})(?:\.\d*)?$/;
/** ASCII digits with an optional sign and decimals, as `typedNumberText` gives them back. */
const PLAIN = /^[+-]?\d+(?:\.\d*)?$/;
/** A number as `typedNumberText` leaves it: a sign, digits and at most one ".". */
const TYPED = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A number as the user may type it, in the one form it is stored and read in: Bengali digits
 * as ASCII, a leading "৳" and grouping commas taken out, spaces trimmed ("৳ ১,২৫০" → "1250").
 * Commas only group where `GROUPED` allows them: "1,2,3", "12,34" and "1,,000" keep their
 * commas. Text that is no number comes back trimmed and otherwise as typed, for the form to refuse.
 */
export function typedNumberText(text: string): string {
  // Most fields hold plain ASCII digits already: nothing to change, and the field redraws often.
  if (PLAIN.test(text)) return text;
  const t = toAsciiDigits(text).trim().replace(/^৳\s*/u, '');
  return t.includes(',') && GROUPED.test(t) ? t.replaceAll(',', '') : t;
}

/**
 * Why typed text is no number: nothing typed, commas where no grouping puts them, or anything
 * else that does not read.
 */
export type TypedNumberProblem = 'empty' | 'grouping' | 'not_number';

/** A typed number read: its value and the text it is kept as, or why it cannot be read. */
export type TypedNumberReading =
  | { readonly ok: true; readonly value: number; readonly text: string }
  | { readonly ok: false; readonly problem: TypedNumberProblem };

/** The number typed, read as `typedNumberText` writes it, or why there is none. */
export function readTypedNumber(text: string): TypedNumberReading {
  const t = typedNumberText(text);
  if (TYPED.test(t)) {
    const value = Number(t);
    if (Number.isFinite(value)) return { ok: true, value, text: t };
  }
  if (t === '') return { ok: false, problem: 'empty' };
  const misgrouped = t.includes(',') && TYPED.test(t.replaceAll(',', ''));
  return { ok: false, problem: misgrouped ? 'grouping' : 'not_number' };
}

/** The number typed (read as `typedNumberText` writes it), or undefined where there is none. */
export function typedNumber(text: string): number | undefined {
  const reading = readTypedNumber(text);
  return reading.ok ? reading.value : undefined;
}

/** The range a typed count, percent, day or minute field takes; either end may be open. */
export interface TypedRange {
  readonly min?: number;
  readonly max?: number;
  /** Only whole numbers (counts, days, minutes); true unless the field takes decimals. */
  readonly whole?: boolean;
}

/** Why a typed value of a range is refused: unreadable, a fraction where whole, or outside it. */
export type TypedRangeProblem = TypedNumberProblem | 'not_whole' | 'below_min' | 'above_max';

export type TypedRangeReading =
  | { readonly ok: true; readonly value: number; readonly text: string }
  | { readonly ok: false; readonly problem: TypedRangeProblem };

/**
 * A count, percent, day or minute the user typed, read by `readTypedNumber` and held to its
 * range: "১২" and "12" alike, "-5" below a minimum of 0, "2.5" refused where only whole numbers
 * count, "1e5" and "abc" no number. The kept text is the value in ASCII digits ("১,২০০" → "1200").
 */
export function readTypedInRange(text: string, range: TypedRange = {}): TypedRangeReading {
  const reading = readTypedNumber(text);
  if (!reading.ok) return reading;
  const { value } = reading;
  if ((range.whole ?? true) && !Number.isInteger(value)) return { ok: false, problem: 'not_whole' };
  if (range.min !== undefined && value < range.min) return { ok: false, problem: 'below_min' };
  if (range.max !== undefined && value > range.max) return { ok: false, problem: 'above_max' };
  if (!Number.isSafeInteger(Math.trunc(value))) return { ok: false, problem: 'above_max' };
  return { ok: true, value: value === 0 ? 0 : value, text: String(value === 0 ? 0 : value) };
}

/** The value `readTypedInRange` reads, or undefined wherever it refuses. */
export function typedInRange(text: string, range: TypedRange = {}): number | undefined {
  const reading = readTypedInRange(text, range);
  return reading.ok ? reading.value : undefined;
}
