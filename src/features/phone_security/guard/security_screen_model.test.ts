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
    const checked = checkSetPin(fields, hasPin, true);
    expect('result' in checked ? checked.result : undefined).toEqual(result);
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
