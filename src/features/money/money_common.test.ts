/*
 * Pins down how the money book reads stored amounts, how it writes them as taka text, and which
 * account types it lists. The first test is a table whose rows each hold a name, a call and the
 * exact result; the second compares the account types in both languages, order included.
 */
import { describe, expect, it } from 'vitest';
import { accTypes, dbl, doubleText, reportTk, tk, tkFmt, tkSigned } from './money_common';

// Each call is wrapped in a function so that it runs inside its own case: one that throws fails
// that row and leaves the others running. The sign's place differs by formatter, and the rows hold
// both forms: `tkFmt(-1500)` puts it after the taka sign, `tkSigned(-50)` before it.
describe('amount reading and taka texts', () => {
  // [what, call, expected]
  it.each<[string, () => unknown, unknown]>([
    ['dbl of null', () => dbl(null), 0],
    ['dbl of undefined', () => dbl(undefined), 0],
    ['dbl of empty text', () => dbl(''), 0],
    ['dbl of letters', () => dbl('abc'), 0],
    ['dbl of a grouped amount', () => dbl('1,000'), 0],
    ['dbl of Bengali digits', () => dbl('৫০০'), 0],
    ['dbl of hexadecimal', () => dbl('0x10'), 0],
    ['dbl of Infinity', () => dbl('Infinity'), 0],
    ['dbl of NaN text', () => dbl('NaN'), 0],
    ['dbl of a flag', () => dbl(true), 0],
    ['dbl with white space around', () => dbl(' 12.5 '), 12.5],
    ['dbl of a JSON number', () => dbl(500), 500],
    ['dbl with a sign and an exponent', () => dbl('-1.5e3'), -1500],
    ['dbl of a lone fraction', () => dbl('.5'), 0.5],
    ['dbl of a computed amount', () => dbl('1500.0'), 1500],
    ['tkFmt of 0', () => tkFmt(0), '৳0'],
    ['tkFmt of 1500', () => tkFmt(1500), '৳1,500'],
    ['tkFmt South Asian grouping', () => tkFmt(1234567.891), '৳12,34,567.89'],
    ['tkFmt drops trailing zeros', () => tkFmt('250.50'), '৳250.5'],
    ['tkFmt of a negative amount', () => tkFmt(-1500), '৳-1,500'],
    ['tkFmt rounds to two decimals', () => tkFmt(99.999), '৳100'],
    ['tkFmt of a grouped text', () => tkFmt('1,000'), '৳0'],
    ['tkFmt never shows -0', () => tkFmt(-0.001), '৳0'],
    ['tkSigned of 0 has no sign', () => tkSigned(0), '৳0'],
    ['tkSigned of a gain', () => tkSigned(1500), '+৳1,500'],
    ['tkSigned of a loss', () => tkSigned(-50), '-৳50'],
    ['tk under English keeps ASCII digits', () => tk('en', 1500), '৳1,500'],
    ['tk under Bangla turns only the digits', () => tk('bn', 1234567.5), '৳১২,৩৪,৫৬৭.৫'],
    ['tk under Bangla of a negative amount', () => tk('bn', '-1500'), '৳-১,৫০০'],
    ['tk under a Bangla regional locale', () => tk('bn_BD', 20), '৳২০'],
    ['reportTk keeps both decimals', () => reportTk(17050.5, true), '৳17,050.50'],
    ['reportTk in Bangla', () => reportTk('17050.5', false), '৳১৭,০৫০.৫০'],
    ['reportTk of a whole amount', () => reportTk(1500, false), '৳১,৫০০'],
    ['reportTk of a float sum', () => reportTk(0.1 + 0.2, true), '৳0.30'],
    ['reportTk of a negative amount', () => reportTk(-1234567.891, true), '৳-12,34,567.89'],
    ['reportTk never shows -0', () => reportTk(-0.001, true), '৳0'],
    ['doubleText of a whole amount', () => doubleText(1500), '1500.0'],
    ['doubleText of a fraction', () => doubleText(250.5), '250.5'],
    ['doubleText of 0', () => doubleText(0), '0.0'],
    ['doubleText of a sum with float error', () => doubleText(0.1 + 0.2), '0.30000000000000004'],
    ['doubleText of a huge amount', () => doubleText(1e21), '1e+21'],
  ])('%s', (_what, call, expected) => {
    // `toBe` compares with `Object.is`, so text must match character for character, and a reading
    // of -0 would not pass where 0 is expected.
    expect(call()).toBe(expected);
  });

  // The keys "bkash" and "mobile" share one label, so the repeated name is expected and must not
  // be removed as a duplicate.
  it('lists the seven account types in picker order, bKash twice', () => {
    // Spreading the map into an array of pairs makes the order part of the comparison, along with
    // keys and labels.
    expect([...accTypes(true)]).toEqual([
      ['cash', 'Cash'],
      ['bkash', 'bKash'],
      ['nagad', 'Nagad'],
      ['rocket', 'Rocket'],
      ['bank', 'Bank'],
      ['card', 'Card'],
      ['mobile', 'bKash'],
    ]);
    // Only the labels are compared for Bangla, in the same order; the keys are covered by the
    // English half.
    expect([...accTypes(false).values()]).toEqual([
      'ক্যাশ',
      'বিকাশ',
      'নগদ',
      'রকেট',
      'ব্যাংক',
      'কার্ড',
      'বিকাশ',
    ]);
  });
});
