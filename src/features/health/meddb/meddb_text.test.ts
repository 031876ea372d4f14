/*
 * Checks the pure text helpers of a drug card, without a screen or stored data. The first group
 * covers the price comparison, the second the alternatives' heading and the shared summary in
 * English and Bangla.
 */
import { describe, expect, it } from 'vitest';
import { alternativesTitle, priceBadge, shareText } from './meddb_text';

describe('the price badge of an alternative', () => {
  // Prices given as text get no badge even where they would convert cleanly, as "2.5" against 2:
  // the comparison wants two numbers and does not parse.
  it.each([
    ['below', 2.5, 2, 'cheaper'],
    ['above', 2.5, 3, 'dearer'],
    ['equal', 2.5, 2.5, 'same'],
    ['the drug priced as text', '2.5', 2, undefined],
    ['the alternative priced as text', 2.5, '2', undefined],
    ['no price on the drug', undefined, 2, undefined],
    ['no price on the alternative', 2.5, null, undefined],
  ])('%s', (_, drug, alt, badge) => {
    expect(priceBadge(drug, alt)).toBe(badge);
  });
});

describe('the texts of a drug card', () => {
  it('counts the alternatives in Western digits in both languages', () => {
    expect([alternativesTitle(3, true), alternativesTitle(3, false)]).toEqual([
      'Alternatives (3)',
      'বিকল্প (3)',
    ]);
  });

  // The entry also carries how_to_take, which must not turn up in the result. The blank line comes
  // from an empty line pushed just before the warning.
  it('shares every line in order, the warning after a blank line', () => {
    const entry = {
      brand: 'Xylo',
      strength: '10 mg',
      generic: 'Xylometazoline',
      manufacturer: 'Padma',
      price_display: '৳ 2.00',
      uses: 'Blocked nose',
      how_to_take: 'not shared',
      switch_warning: 'Ask before switching.',
    };
    expect(shareText(entry, true)).toBe(
      'Xylo  10 mg\nGeneric: Xylometazoline\nPadma\n৳ 2.00\nUses: Blocked nose\n\nAsk before switching.',
    );
    expect(shareText(entry, false)).toBe(
      'Xylo  10 mg\nজেনেরিক: Xylometazoline\nPadma\n৳ 2.00\nব্যবহার: Blocked nose\n\nAsk before switching.',
    );
  });

  // Without a brand the title starts as two blanks and "5 mg", and trimming leaves "5 mg". Without
  // a warning its blank line is not added either.
  it.each([
    ['only a brand', { brand: 'Napa' }, 'Napa'],
    [
      'empty and null fields',
      { brand: 'Napa', strength: null, generic: '', switch_warning: null },
      'Napa',
    ],
    ['no brand, a strength', { strength: '5 mg', uses: 'Pain' }, '5 mg\nUses: Pain'],
  ])('shares %s without empty lines', (_, entry, text) => {
    expect(shareText(entry, true)).toBe(text);
  });
});
