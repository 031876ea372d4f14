import { describe, expect, it } from 'vitest';
import { AppUser, type AppUserFields } from '../../../frame/api/app_user';
import { formatWhen, otpIdentifier } from './delete_account_rules';

describe('otpIdentifier', () => {
  it.each<[string, Partial<AppUserFields> | undefined, string]>([
    ['the trimmed phone first', { phone: ' 01711000000 ', email: 'r@x.y' }, '01711000000'],
    ['the trimmed e-mail for a blank phone', { phone: '   ', email: ' r@x.y ' }, 'r@x.y'],
    ['the e-mail without a phone', { email: 'r@x.y' }, 'r@x.y'],
    ['nothing without either', {}, ''],
    ['nothing without a user', undefined, ''],
  ])('takes %s', (_, fields, identifier) => {
    const user = fields === undefined ? undefined : new AppUser({ id: 7, ...fields });
    expect(otpIdentifier(user)).toBe(identifier);
  });
});

describe('formatWhen', () => {
  it.each([
    [true, 'March 8, 2025 4:05 PM'],
    [false, '৮ মার্চ, ২০২৫ ৪:০৫ অপরাহ্ণ'],
  ])('writes the long date and the 12-hour time (English %s)', (en, text) => {
    expect(formatWhen(new Date(2025, 2, 8, 16, 5), en)).toBe(text);
  });

  it('is empty without a time', () => {
    expect(formatWhen(undefined, true)).toBe('');
  });
});
