/**
 * Money as whole poisha (100 poisha = 1 taka): a stored or typed amount read into poisha, and
 * poisha written as taka text in either UI language. Pure; nothing here throws on bad data.
 */
import {
  groupInt,
  groupSouthAsian,
  isBanglaLocale,
  localizeDigits,
  readTypedNumber,
  toAsciiDigits,
  typedNumberText,
  type TypedNumberProblem,
} from './digits';
import { textOf } from './json';
import { roundHalfAway } from './rounding';

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** Taka as kept: an optional "-", whole digits, and a fraction after the first "." (any later dot dropped). */
const KEPT_TAKA = /^(-?)(\d*)(?:\.([\d.]*))?$/;

/** A typed number as `typedNumberText` leaves it: a sign, digits and at most one ".". */
const TYPED_TAKA = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The usual stored amount ("250", "99.5", "12.", "12.345") read digit by digit, as the general
 * reading below reads it; undefined for any other text, which takes that reading.
 */
function plainPoisha(text: string): number | undefined {
  const n = text.length;
  let whole = 0;
  let i = 0;
  for (; i < n; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) break;
    whole = whole * 10 + c;
  }
  if (i === 0 || i > 13) return undefined;
  if (i === n) return whole * 100;
  if (text.charCodeAt(i) !== 46 || n - i > 4) return undefined;
  let cents = 0;
  for (let j = 1; j <= 3; j++) {
    const c = i + j < n ? text.charCodeAt(i + j) - 48 : 0;
    if (c < 0 || c > 9) return undefined;
    if (j < 3) cents = cents * 10 + c;
    else if (c >= 5) cents += 1;
  }
  return whole * 100 + cents;
}

/** Poisha of whole digits and the fraction's first three digits, or undefined past the safe integers. */
function poishaOfDigits(whole: string, three: string): number | undefined {
  const up = three.charCodeAt(2) >= 53 ? 1 : 0;
  // Up to 13 whole digits the product stays exact as a number.
  if (whole.length <= 13) return Number(whole) * 100 + Number(three.slice(0, 2)) + up;
  const poisha = BigInt(whole) * 100n + BigInt(three.slice(0, 2)) + BigInt(up);
  return poisha <= MAX_SAFE ? Number(poisha) : undefined;
}

/**
 * The poisha of a stored amount, or of a field's text in the form it is kept in. A safe integer
 * is poisha already (JSON cannot tell 12.0 from 12); any other finite number, and text, is taka:
 * blanks trimmed, Bengali digits read as ASCII ones and a "৳" after the sign dropped (as records
 * written before the server kept amounts in one form may hold them: "৫০০" is 50000), ","
 * dropped, an optional leading "-", dots after the first one dropped, the third decimal rounding
 * half up ("১,২৩৪.৫৬৫" → 123457, "-0.005" → -1). Missing, empty, "-" and "." read as 0. Text in
 * any other form ("+5", "1e3", "12a"), NaN, ±Infinity, and amounts past the safe integers give
 * undefined.
 */
export function readPoisha(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return 0;
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
    if (!Number.isFinite(value) || Number.isInteger(value)) return undefined;
  }
  if (typeof value === 'string') {
    const plain = plainPoisha(value);
    if (plain !== undefined) return plain;
  }
  const m = KEPT_TAKA.exec(
    toAsciiDigits(textOf(value).trim())
      .replace(/^(-?)৳\s*/u, '$1')
      .replaceAll(',', ''),
  );
  if (!m) return undefined;
  const [, sign, whole = '', fraction = ''] = m;
  const three = fraction.replaceAll('.', '').padEnd(3, '0').slice(0, 3);
  const poisha = poishaOfDigits(whole.replace(/^0+(?=\d)/, '') || '0', three);
  if (poisha === undefined) return undefined;
  return sign === '-' && poisha !== 0 ? -poisha : poisha;
}

/** As `readPoisha`, with 0 for what it cannot read. */
export function toPoisha(value: unknown): number {
  return readPoisha(value) ?? 0;
}

/** The most a typed amount may be, either side of 0: ৳1,00,00,00,000 (one hundred crore taka). */
export const MAX_TYPED_POISHA = 100_000_000_000;

/**
 * Why a typed amount is refused: what `readTypedNumber` cannot read, a negative amount or 0
 * where the field's rule has none, or an amount past `MAX_TYPED_POISHA`.
 */
export type TypedPoishaProblem = TypedNumberProblem | 'negative' | 'zero' | 'above_max';

/** A typed amount read: its poisha and the text it is kept as, or why it is refused. */
export type TypedPoishaReading =
  | { readonly ok: true; readonly poisha: number; readonly text: string }
  | { readonly ok: false; readonly problem: TypedPoishaProblem };

/** Which amounts a field takes; by default any, signed and 0 included, up to the ceiling. */
export interface TypedAmountRule {
  /** A negative amount means something here; refused as `negative` when false. */
  readonly signed?: boolean;
  /** 0 is an amount here; refused as `zero` when false. */
  readonly zero?: boolean;
}

/**
 * An amount the user typed, through the kit's one reader of typed numbers: Bengali digits,
 * grouping commas ("1,500", "১,৫০০", "125,000.50") and a leading "৳" read as the number, a
 * leading "+" or "-" is kept, the third decimal rounds half up ("১,৫০০.৫০" → 150050). Refused
 * with the reason: text that is no amount (empty, "1.2.3", "12a", "1,2,3"), an amount whose
 * poisha are past `MAX_TYPED_POISHA` either side of 0, and a negative or 0 the rule forbids.
 */
export function readTypedPoisha(text: string, rule: TypedAmountRule = {}): TypedPoishaReading {
  const t = typedNumberText(text);
  if (!TYPED_TAKA.test(t)) {
    const reading = readTypedNumber(text);
    return { ok: false, problem: reading.ok ? 'not_number' : reading.problem };
  }
  // Past the safe integers readPoisha gives undefined: far past the ceiling too.
  const poisha = readPoisha(t.startsWith('+') ? t.slice(1) : t);
  if (poisha === undefined || Math.abs(poisha) > MAX_TYPED_POISHA) {
    return { ok: false, problem: 'above_max' };
  }
  if (rule.signed === false && (poisha < 0 || t.startsWith('-'))) {
    return { ok: false, problem: 'negative' };
  }
  if (rule.zero === false && poisha === 0) return { ok: false, problem: 'zero' };
  return { ok: true, poisha, text: t };
}

/**
 * The poisha of a typed amount as `readTypedPoisha` reads it, signed and 0 included; undefined
 * wherever it refuses (no amount, or past ৳1,00,00,00,000).
 */
export function typedPoisha(text: string): number | undefined {
  const reading = readTypedPoisha(text);
  return reading.ok ? reading.poisha : undefined;
}

/**
 * Taka text as the debt, subscription, samity and rent forms read it, never negative: every
 * character but digits (Bengali ones too) and "." is dropped, so "৳ 1,500" is 150000 and "-500"
 * is 50000; decimals past two are cut, not rounded ("12.995" → 1299). Text without digits, or
 * an amount too large to hold exactly, gives 0.
 */
export function takaToPoisha(text: string): number {
  const kept = toAsciiDigits(text).replace(/[^0-9.]/g, '');
  const dot = kept.indexOf('.');
  if (dot < 0) return toPoisha(kept);
  return toPoisha(
    `${kept.slice(0, dot)}.${kept
      .slice(dot + 1)
      .replaceAll('.', '')
      .slice(0, 2)}`,
  );
}

/** The keys of a record's poisha field and of its older taka field. */
export interface PoishaKeys {
  readonly poishaKey?: string;
  readonly takaKey?: string;
}

/**
 * The poisha amount of a record: its whole-number poisha field when present (a value that is
 * not a whole number, such as 15.5, gives 0 and is never scaled; past the safe integers gives
 * 0), else its taka field read as `takaToPoisha` does.
 */
export function poishaOf(
  record: Readonly<Record<string, unknown>>,
  { poishaKey = 'amount_poisha', takaKey = 'amount' }: PoishaKeys = {},
): number {
  const poisha = record[poishaKey];
  if (poisha === undefined || poisha === null) {
    const taka = record[takaKey];
    return takaToPoisha(taka === undefined || taka === null ? '' : textOf(taka));
  }
  const m = /^\s*([+-]?)(\d+)\s*$/.exec(textOf(poisha));
  if (!m) return 0;
  const digits = m[2] ?? '0';
  // Up to 15 digits always fit a number exactly.
  const n = digits.length <= 15 ? Number(digits) : BigInt(digits) <= MAX_SAFE ? Number(digits) : 0;
  return m[1] === '-' ? -n : n;
}

/** How taka text is written; every part has a default. */
export interface TakaStyle {
  /** Bengali digits (for the Bangla UI) instead of ASCII ones; off by default. */
  readonly bengali?: boolean;
  /** "12,34,567" (`south_asian`, the default), "1,234,567" (`thousands`) or `none`. */
  readonly grouping?: 'south_asian' | 'thousands' | 'none';
  /** Two poisha digits `always` (the default), or only `when_any` are not "00". */
  readonly decimals?: 'always' | 'when_any';
  /** "-" `before` "৳" (the default, "-৳5.00") or `after` it ("৳-5.00"). */
  readonly minus?: 'before' | 'after';
}

/** Whole poisha: a real number rounded half away from zero; NaN and ±Infinity are 0. */
function wholePoisha(poisha: number | bigint): bigint {
  if (typeof poisha === 'bigint') return poisha;
  if (!Number.isFinite(poisha)) return 0n;
  return BigInt(roundHalfAway(poisha));
}

/** The taka of a poisha magnitude in ASCII digits, grouped and with its decimals as asked. */
function takaDigits(
  magnitude: bigint,
  grouping: NonNullable<TakaStyle['grouping']>,
  decimals: NonNullable<TakaStyle['decimals']>,
): string {
  const whole = magnitude / 100n;
  const grouped =
    grouping === 'south_asian'
      ? groupSouthAsian(whole.toString())
      : grouping === 'thousands'
        ? groupInt(Number(whole))
        : whole.toString();
  const rest = magnitude % 100n;
  return decimals === 'when_any' && rest === 0n
    ? grouped
    : `${grouped}.${rest.toString().padStart(2, '0')}`;
}

/**
 * Poisha as taka text written in `style` (by default "-৳12,34,567.89": South Asian grouping,
 * two decimals, "-" in front, ASCII digits). A real number is rounded half away from zero, NaN
 * and ±Infinity show as 0, and an amount that shows as 0 never carries a "-".
 */
export function poishaText(poisha: number | bigint, style: TakaStyle = {}): string {
  const {
    bengali = false,
    grouping = 'south_asian',
    decimals = 'always',
    minus = 'before',
  } = style;
  const p = wholePoisha(poisha);
  const sign = p < 0n ? '-' : '';
  const digits = localizeDigits(takaDigits(p < 0n ? -p : p, grouping, decimals), bengali);
  return minus === 'before' ? `${sign}৳${digits}` : `৳${sign}${digits}`;
}

/**
 * The money text of the books and ledgers: "৳12,34,567.89", "-৳0.05" (South Asian grouping,
 * always two decimals), in Bengali digits when `bengali` is set.
 */
export function fmtPoisha(poisha: number | bigint, bengali = false): string {
  return poishaText(poisha, { bengali });
}

/**
 * Short money text: "৳1,500", "৳1,500.50", "৳0.05" (grouped by three, decimals only when there
 * are poisha, "৳-1,500" below zero), in Bengali digits when the UI language (`localeName`, e.g.
 * "bn" or "en_US") is Bangla.
 */
export function taka(localeName: string, poisha: number): string {
  return poishaText(poisha, {
    bengali: isBanglaLocale(localeName),
    grouping: 'thousands',
    decimals: 'when_any',
    minus: 'after',
  });
}

/**
 * Poisha as the taka a field holds, which `readPoisha` reads back the same: ASCII digits, no
 * grouping and no "৳", "." and two digits only when there are poisha ("15000", "15000.50",
 * "-0.05", "0").
 */
export function takaText(poisha: number | bigint): string {
  return poishaText(poisha, { grouping: 'none', decimals: 'when_any' }).replace('৳', '');
}
