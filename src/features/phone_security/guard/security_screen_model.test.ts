/*
 * Runs PIN entries through the set-PIN check and the recovery PIN check, both pure functions, so
 * no dialog is rendered. The tables mix Bengali and ASCII digits in the fields and expect ASCII
 * out, then pin down which refusal each bad entry gets.
 */
import { describe, expect, it } from 'vitest';
import { checkPinEntry } from '../lost_stolen/recovery_pin';
import { checkSetPin } from './security_screen_model';

describe('PIN fields read Bengali digits as the same digits', () => {
  it.each<[string, { current: string; next: string; confirm: string }, boolean, unknown]>([
    [
      'a Bengali PIN confirmed in ASCII',
      { current: '', next: '৫৮২৯', confirm: '5829' },
      false,
      { next: '5829' },
    ],
    [
      'a change with a Bengali current PIN',
      { current: '১২৩৪', next: '5829', confirm: '৫৮২৯' },
      true,
      { current: '1234', next: '5829' },
    ],
    ['two PINs that differ', { current: '', next: '৫৮২৯', confirm: '5828' }, false, undefined],
  ])('the set-PIN dialog: %s', (_what, fields, hasPin, result) => {
    // A refusal has no result key and becomes undefined here, which is what the row with differing
    // PINs expects.
    const checked = checkSetPin(fields, hasPin, true);
    expect('result' in checked ? checked.result : undefined).toEqual(result);
  });

  it.each([
    ['1500', undefined],
    ['১৫০০', undefined],
    ['abc', 'Use digits only — no letters or signs.'],
    ['abcd', 'Use digits only — no letters or signs.'],
    ['-5', 'Use digits only — no letters or signs.'],
    ['', 'Use at least 4 digits.'],
    ['123', 'Use at least 4 digits.'],
    ['99999999999999', 'Use 4 to 8 digits.'],
  ])('a new Security PIN %j is refused with %j', (next, error) => {
    // Repeating the entry as its own confirmation rules out a mismatch, so only the new PIN's
    // rules can refuse it. "abc" is both too short and not digits, and the digits message wins;
    // "123" gets the minimum message, and 14 nines get the range one.
    const checked = checkSetPin({ current: '', next, confirm: next }, false, true);
    expect('error' in checked ? checked.error : undefined).toBe(error);
  });

  it('reads a new Security PIN "৯৮৭৬" as "9876"', () => {
    expect(checkSetPin({ current: '', next: '৯৮৭৬', confirm: '9876' }, false, true)).toEqual({
      result: { next: '9876' },
    });
  });

  it.each<[string, string, unknown]>([
    ['৫৮২৯', '5829', { pin: '5829' }],
    [' ১২৩৪ ', '১২৩৪', { pin: '1234' }],
    ['৫৮২৯', '৫৮২০', { error: 'mismatch' }],
    ['১২৩', '১২৩', { error: 'tooShort' }],
  ])('the recovery PIN %j confirmed as %j', (first, second, entry) => {
    expect(checkPinEntry(first, second)).toEqual(entry);
  });
});
