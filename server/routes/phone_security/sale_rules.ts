// The phone sale's rules: how the typed price is read into poisha.
import { toAsciiDigits } from '../../../src/core/digits';

/**
 * The typed price ("12500", "১২,৫০০", "৳ 12000.50") in poisha; null when it is no amount:
 * grouping commas, blanks and a leading "৳" are allowed, at most two decimals.
 */
export function pricePoisha(text: string): number | null {
  const plain = toAsciiDigits(text).replace(/[\s,]/g, '').replace(/^৳/, '');
  const m = /^(\d{1,13})(?:\.(\d{1,2}))?$/.exec(plain);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}
