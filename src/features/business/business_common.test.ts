/*
 * Pins the two pure helpers against tables of inputs and expected text. The first table walks
 * through what `pair` may receive, a plain string, nothing, a number or a bilingual object; the
 * second turns box sizes into gradient angles. Neither needs a server or a screen.
 */
import { describe, expect, it } from 'vitest';
import { cornerGradient, pair } from './business_common';

describe('pair', () => {
  // An undefined fallback means the argument is left out of the call.
  it.each<[string, boolean, unknown, string | undefined, string]>([
    ['a string in either language', false, '৳1,250', undefined, '৳1,250'],
    ['an empty string, not the fallback', true, '', '৳0', ''],
    ['no value', true, undefined, '৳0', '৳0'],
    ['null', false, null, '৳0', '৳0'],
    ['a number, as text', true, 1250, '৳0', '1250'],
    ['an object under English', true, { bn: '৳১০', en: '৳10' }, undefined, '৳10'],
    ['an object under Bangla', false, { bn: '৳১০', en: '৳10' }, undefined, '৳১০'],
    ['an object with only "en" under Bangla', false, { en: '৳10' }, undefined, '৳10'],
    ['an object with only "bn" under English', true, { bn: '৳১০' }, undefined, '৳১০'],
    ['a present empty entry', true, { en: '', bn: '৳১০' }, '৳0', ''],
    ['a numeric entry', true, { en: 5 }, '', '5'],
    ['an object without either entry', true, { fr: 'x' }, '৳0', '৳0'],
  ])('%s', (_name, en, value, fallback, expected) => {
    expect(fallback === undefined ? pair(en, value) : pair(en, value, fallback)).toBe(expected);
  });

  it('falls back to the empty text by default', () => {
    expect(pair(true, undefined)).toBe('');
  });
});

describe('cornerGradient', () => {
  // The angle is 90 plus the diagonal's own slope: 358 by 120 slopes 18.53 degrees, giving
  // 108.53deg. 358 by 0 would give 90deg by that sum, but a zero side counts as unmeasured.
  it.each<[string, number, number, string]>([
    ['a square', 100, 100, '135deg'],
    ['a wide band', 358, 120, '108.53deg'],
    ['a tall box', 100, 300, '161.57deg'],
    ['an unmeasured box', 0, 0, '135deg'],
    ['a box without height', 358, 0, '135deg'],
  ])('turns %s (%i by %i) to %s, through the three brand stops evenly spaced', (_, w, h, angle) => {
    expect(cornerGradient(w, h)).toBe(
      `linear-gradient(${angle}, #22D3EE 0%, #3B6EF6 50%, #9B4DF0 100%)`,
    );
  });
});
