// The numbers a CRM request body carries, held to the rules the app reads them by: an amount
// within ৳1,00,00,00,000, a percent of 0 to 100, a count or a number of days in its range. A
// value outside them is refused with 400 naming the field, so a stale app or a direct call
// stores no "abc", no −5 and no 150 %.
import type { TypedRange } from '../../../src/core/digits';
import { MAX_TYPED_POISHA } from '../../../src/core/poisha';
import { ApiError } from '../../http';

/** A range with both ends, as every CRM number field has. */
export type BoundedRange = TypedRange & { min: number; max: number };

/** What a percent field takes: 0 to 100, decimals allowed. */
export const PERCENT: BoundedRange = { min: 0, max: 100, whole: false };

/** The ceiling of an amount sent in taka. */
export const MAX_TAKA = MAX_TYPED_POISHA / 100;

const inRange = (n: number, range: TypedRange): boolean =>
  Number.isFinite(n) &&
  ((range.whole ?? true) ? Number.isSafeInteger(n) : true) &&
  (range.min === undefined || n >= range.min) &&
  (range.max === undefined || n <= range.max);

/**
 * The body's value under `key` as a JSON number of `range` (the app sends what the kit's typed
 * reader read). Missing gives undefined when `optional`; text, or a number outside the range,
 * is a 400 naming the field.
 */
export function rangeField(
  body: Record<string, unknown>,
  key: string,
  range: BoundedRange,
  optional = false,
): number | undefined {
  const value = body[key];
  if (optional && (value === undefined || value === null)) return undefined;
  if (typeof value === 'number' && inRange(value, range)) return value === 0 ? 0 : value;
  // The ends are written as sent, in ASCII digits, in both languages.
  const params = { key, min: String(range.min), max: String(range.max) };
  throw new ApiError(400, (range.whole ?? true) ? 'crmWholeRange' : 'crmNumberRange', { params });
}

/** As `rangeField`, never undefined: the field is required. */
export function requiredRange(
  body: Record<string, unknown>,
  key: string,
  range: BoundedRange,
): number {
  return rangeField(body, key, range) as number;
}

/**
 * An amount the body carries under `key`, checked against the ceiling: whole poisha (`poisha`)
 * or taka with at most two decimals; never negative, and above 0 unless `zero`. Missing gives
 * undefined when `optional`; anything else is a 400 naming the field.
 */
export function amountField(
  body: Record<string, unknown>,
  key: string,
  { poisha = false, zero = true, optional = false } = {},
): number | undefined {
  const value = body[key];
  if (optional && (value === undefined || value === null)) return undefined;
  const max = poisha ? MAX_TYPED_POISHA : MAX_TAKA;
  const whole =
    typeof value === 'number' &&
    Number.isFinite(value) &&
    Number.isSafeInteger(poisha ? value : Math.round(value * 100));
  if (whole && value >= (zero ? 0 : Number.MIN_VALUE) && value <= max) return value + 0;
  const ceiling = poisha ? `${MAX_TYPED_POISHA} poisha` : '৳1,00,00,00,000';
  throw new ApiError(400, zero ? 'crmAmountFrom0' : 'crmAmountAbove0', {
    params: { key, ceiling },
  });
}
