// Money arithmetic of the money book's figures: amounts are read into integer poisha, summed as
// integers, and answered as taka with at most two decimals.
import { toAsciiDigits } from '../../src/core/digits';
import { roundHalfAway } from '../../src/core/rounding';

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const EXPONENT = /^[+-]?(?:\d+\.?\d*|\.\d+)[eE][+-]?\d+$/;

/** Poisha of a decimal text written without an exponent; undefined when it is not one. */
function poishaOfPlain(text: string): number | undefined {
  const m = PLAIN.exec(text);
  if (!m) return undefined;
  const [, sign = '', whole = '', fraction = ''] = m;
  if (whole === '' && fraction === '') return undefined;
  const digits = `${fraction}000`;
  // Half a poisha and more rounds away from zero.
  const poisha =
    Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (digits[2]! >= '5' ? 1 : 0);
  return sign === '-' ? -poisha : poisha;
}

/**
 * The poisha an amount field holds. Records keep amounts as decimal text ("500", "250.5",
 * "1500.0") or, in copies made elsewhere, as numbers; typed text may carry Bengali digits,
 * grouping commas and a leading "৳". Anything else reads as 0. Unlike the kit's poishaOf: it
 * reads one field's value, not a record, and a number is taka.
 */
export function poishaOf(value: unknown): number {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    text = String(value);
  } else if (typeof value === 'string') {
    // Most amounts are plain decimals as the forms wrote them.
    const plain = poishaOfPlain(value);
    if (plain !== undefined) return plain;
    text = toAsciiDigits(value).replace(/,/g, '').trim().replace(/^৳\s*/, '');
  } else {
    return 0;
  }
  const plain = poishaOfPlain(text);
  if (plain !== undefined) return plain;
  if (EXPONENT.test(text)) {
    const poisha = Math.round(Number(text) * 100);
    return Number.isSafeInteger(poisha) ? poisha : 0;
  }
  return 0;
}

/** Unlike the kit's taka: poisha as the number of taka an answer carries, 25050 → 250.5. */
export function taka(poisha: number): number {
  return poisha / 100;
}

/** A computed amount as the money records keep it: 150000 poisha → "1500.0", 25050 → "250.5". */
export function amountText(poisha: number): string {
  const value = taka(poisha);
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** `part` of `whole` in per cent with one decimal, rounded half away from zero; 0 without a whole. */
export function percent1(part: number, whole: number): number {
  if (!(whole > 0)) return 0;
  const tenths = (part * 1000) / whole;
  const rounded = roundHalfAway(tenths);
  return rounded === 0 ? 0 : rounded / 10;
}

/**
 * `total` split by whole per cents, each share floored to the poisha and the poisha left over
 * handed out one at a time by the largest remainder, ties to the lower index.
 */
export function splitByPercent(total: number, percents: readonly number[]): number[] {
  const shares = percents.map((p) => Math.floor((total * p) / 100));
  const remainders = percents.map((p, i) => total * p - shares[i]! * 100);
  let left = total - shares.reduce((a, b) => a + b, 0);
  const order = percents.map((_, i) => i).sort((a, b) => remainders[b]! - remainders[a]! || a - b);
  for (const i of order) {
    if (left <= 0) break;
    shares[i]! += 1;
    left -= 1;
  }
  return shares;
}
