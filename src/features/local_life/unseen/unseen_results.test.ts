/*
 * Exercises the list, section, picks, saved-copy and sharing functions directly, with plain
 * filters and id lists and nothing rendered. Expectations are checked against the real catalogue,
 * so the ids, prices and order below depend on its entries, and editing or moving a destination
 * there can change them. No state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { DESTINATIONS } from './unseen_catalogue';
import {
  results,
  savedCache,
  seasonalPicks,
  shareText,
  showsSections,
  type UnseenFilter,
} from './unseen_results';

/**
 * Lets the whole catalogue through; the cases spread it and override just the fields under test.
 */
const NONE: UnseenFilter = { wishlistOnly: false, query: '' };
const ids = (list: readonly { id: string }[]) => list.map((d) => d.id);
const DHAKA = { lat: 23.8103, lng: 90.4125 };

describe('the catalogue results', () => {
  it('lists the whole wishlist whatever the category, and the category again after', () => {
    // The category stays set in both calls. Alone it yields sajek and not the wishlisted kuakata;
    // with wishlistOnly it is ignored and kuakata comes back, while 'gone' matches no destination
    // and drops out.
    const hill: UnseenFilter = { ...NONE, category: 'hill' };
    expect(ids(results(hill, ['kuakata'], undefined))).toEqual(['sajek']);
    expect(
      ids(results({ ...hill, wishlistOnly: true }, ['kuakata', 'sajek', 'gone'], undefined)),
    ).toEqual(['sajek', 'kuakata']);
  });

  it.each<[string, UnseenFilter, boolean]>([
    ['no filter', NONE, true],
    ['a division', { ...NONE, division: 'sylhet' }, true],
    ['a query', { ...NONE, query: 'boat' }, false],
    ['a category', { ...NONE, category: 'beach' }, false],
    ['the wishlist', { ...NONE, wishlistOnly: true }, false],
  ])('with %s the sections show: %s', (_, filter, shown) => {
    expect(showsSections(filter)).toBe(shown);
  });

  it('sorts nearest first with a position, while the picks stay in catalogue order', () => {
    const near = results(NONE, [], DHAKA);
    expect(near[0]?.id).toBe('mainamati');
    expect(ids(near)).not.toEqual(ids(DESTINATIONS));
    expect(ids(results(NONE, [], undefined))).toEqual(ids(DESTINATIONS));
    expect(ids(seasonalPicks(12, []))).toEqual(['nijhum-dwip', 'nafakhum', 'sajek']);
  });

  it('leaves wishlisted destinations out of the picks, the next one joining', () => {
    // The wishlist is filtered out before the cut to three, so kuakata moves up and three picks
    // remain instead of two.
    expect(ids(seasonalPicks(12, ['sajek']))).toEqual(['nijhum-dwip', 'nafakhum', 'kuakata']);
    expect(seasonalPicks(4, [])).toEqual([]);
  });

  it('keeps an unknown wishlisted id out of the saved copy, in catalogue order', () => {
    expect(savedCache(['kuakata', 'gone', 'jaflong'])).toEqual([
      expect.objectContaining({ id: 'jaflong', low: 2500, high: 5000, bestTime: 'Jul-Oct' }),
      expect.objectContaining({ id: 'kuakata', source: 'bdtravelnotes.example' }),
    ]);
  });

  it('shares a destination as seven lines', () => {
    const jaflong = DESTINATIONS.find((d) => d.id === 'jaflong')!;
    expect(shareText(jaflong, true).split('\n')).toEqual([
      'Jaflong',
      'Best season: Jul-Oct',
      'How to get there: Dhaka to Sylhet by bus/train, then local CNG/car to Jaflong.',
      'Approx. cost: BDT 2500–5000 (approx)',
      'Source: bdtravelnotes.example',
      'https://www.google.com/maps/search/?api=1&query=25.1667,92.0167',
      '— Vantrel',
    ]);
    // Index 3 is the cost line, where both the label and the amount change with the language.
    expect(shareText(jaflong, false).split('\n')[3]).toBe('আনুমানিক খরচ: ৳2500–5000 (আনুমানিক)');
  });
});
