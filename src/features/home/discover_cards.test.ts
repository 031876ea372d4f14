import { describe, expect, it } from 'vitest';
import { DISCOVER_CARDS, nextIndex, orderCards, parseOpened, withOpened } from './discover_cards';

const titles = (stored: string | undefined) =>
  orderCards(DISCOVER_CARDS, parseOpened(stored)).map((c) => c.title.en);

describe('ordering', () => {
  it.each([
    [
      'nothing stored',
      undefined,
      [
        'Enhance photo',
        'Anti-theft',
        'Safe Journey',
        'My Circle',
        'Used-phone check',
        'My Vehicles',
        'Phone security',
        'Morvane',
        'PELLUX ERP',
      ],
    ],
    [
      'security, then photo opened',
      'security,photo_enhance',
      [
        'Anti-theft',
        'Safe Journey',
        'My Circle',
        'Used-phone check',
        'My Vehicles',
        'Enhance photo',
        'Phone security',
        'Morvane',
        'PELLUX ERP',
      ],
    ],
    [
      'empty pieces around "journey"',
      ',,journey,,',
      [
        'Enhance photo',
        'Anti-theft',
        'My Circle',
        'Used-phone check',
        'My Vehicles',
        'Phone security',
        'Safe Journey',
        'Morvane',
        'PELLUX ERP',
      ],
    ],
    [
      'a product id and an unknown id',
      'morvane,nope',
      [
        'Enhance photo',
        'Anti-theft',
        'Safe Journey',
        'My Circle',
        'Used-phone check',
        'My Vehicles',
        'Phone security',
        'Morvane',
        'PELLUX ERP',
      ],
    ],
  ])('%s', (_name, stored, expected) => {
    expect(titles(stored)).toEqual(expected);
  });

  it('adds an id once, at the end', () => {
    expect(withOpened(['security'], 'journey')).toEqual(['security', 'journey']);
    expect(withOpened(['security', 'journey'], 'security')).toBeUndefined();
  });

  it('rotates through nine cards and wraps', () => {
    const seen = [0];
    for (let i = 0; i < 9; i++) seen.push(nextIndex(seen[seen.length - 1] ?? 0, 9));
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 0]);
    expect(nextIndex(5, 9)).toBe(6);
  });
});
