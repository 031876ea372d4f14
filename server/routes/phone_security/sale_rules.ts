// The phone sale's rules: how the typed price is read into poisha, and the buyer's NID.
import { readNid } from '../../../src/core/codes';
import { readTypedPoisha } from '../../../src/core/poisha';

/**
 * The typed price ("12500", "১২,৫০০", "৳ 12000.50") in poisha, read as the app reads it (the
 * kit's typed-amount reader); null when it is no amount above 0 within ৳1,00,00,00,000.
 */
export function pricePoisha(text: string): number | null {
  const reading = readTypedPoisha(text, { signed: false, zero: false });
  return reading.ok ? reading.poisha : null;
}

/**
 * The buyer's typed NID as its ASCII digits (Bengali ones read alike), as the app reads it;
 * null when it is no NID: anything but digits, or a count of digits no card has.
 */
export function buyerNid(text: string): string | null {
  const reading = readNid(text);
  return reading.ok ? reading.value : null;
}
