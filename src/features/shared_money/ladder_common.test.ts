/*
 * Checks that `fmtInt` groups by three, keeps the minus sign and writes Bengali digits for "bn"
 * and "bn_BD".
 */
import { describe, expect, it } from 'vitest';
import { fmtInt } from './ladder_common';

describe('fmtInt', () => {
  it.each([
    ['en', 1234567, '1,234,567'],
    ['en_US', -1500, '-1,500'],
    ['bn', 1234, '১,২৩৪'],
    ['bn_BD', 0, '০'],
  ])('under %s writes %d as %s', (locale, value, text) => {
    expect(fmtInt(locale, value)).toBe(text);
  });
});
