/*
 * Checks the pure text and level rules of the settings with tables of inputs and expected results.
 * No screen or server is involved, so a failure points at the rule itself.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import {
  deletionDateText,
  profileSubtitle,
  responseTimeText,
  shownAutonomyLevel,
} from './settings_rules';

describe('hub rules', () => {
  it.each([
    [{ phone: '017', email: 'a@b.c' }, '017 · a@b.c'],
    [{ phone: '017', email: undefined }, '017'],
    [{ phone: '', email: 'a@b.c' }, 'a@b.c'],
    [{ phone: undefined, email: undefined }, ''],
  ])('a user with %o shows "%s" under the name', (fields, text) => {
    expect(profileSubtitle(new AppUser({ id: 1, ...fields }))).toBe(text);
    // Repeated with each table row, though it does not depend on the row: no user gives an empty
    // line.
    expect(profileSubtitle(undefined)).toBe('');
  });
});

describe('deletionDateText', () => {
  it('writes the long date of the UI language', () => {
    // Months count from zero in Date, so 2 is March.
    const date = new Date(2024, 2, 5);
    expect(deletionDateText(date, true)).toBe('March 5, 2024');
    expect(deletionDateText(date, false)).toContain('মার্চ');
    expect(deletionDateText(undefined, true)).toBe('');
  });
});

describe('autonomy level', () => {
  it('shows level 2 with no user at all', () => {
    expect(shownAutonomyLevel(undefined)).toBe(2);
  });
});

describe('responseTimeText', () => {
  // The unit is chosen before rounding: 59.6 is below 60, so it reads "60 sec" and not "1 min".
  // 100 / 60 = 1.666… becomes "1.7", while 120 / 60 is whole and stays "2".
  it.each([
    [30, 'en', '30 sec'],
    [59.6, 'en', '60 sec'],
    [90, 'en', '1.5 min'],
    [100, 'en', '1.7 min'],
    [120, 'en', '2 min'],
    [600, 'bn', '10 মিনিট'],
    [45, 'bn', '45 সেকেন্ড'],
  ] as const)('%d seconds read "%s" (%s)', (seconds, locale, text) => {
    expect(responseTimeText(seconds, locale === 'en')).toBe(text);
  });
});
