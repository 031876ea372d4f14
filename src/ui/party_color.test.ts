/*
 * Checks that ARGB colours become six-digit CSS and that names map into the fixed palette.
 */
import { describe, expect, it } from 'vitest';
import { argbCss, PARTY_COLORS, partyColor } from './party_color';

describe('party colours', () => {
  // Alpha is masked off and zeros restored: 0xff00000f leaves f, padded to 00000F.
  it.each([
    [0xff3b6ef6, '#3B6EF6'],
    [0x80000000, '#000000'],
    [0xff00000f, '#00000F'],
    [0x00ffffff, '#FFFFFF'],
  ])('writes ARGB %i as %s', (argb, css) => {
    expect(argbCss(argb)).toBe(css);
  });

  it('gives every name one of the five colours, long names and surrogates included', () => {
    for (const name of ['', 'Rahim', 'রহিম', 'x'.repeat(10_000), '😀 Karim']) {
      expect(PARTY_COLORS).toContain(partyColor(name));
    }
  });
});
