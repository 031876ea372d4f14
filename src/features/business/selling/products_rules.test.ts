/*
 * Checks the catalogue's rules on plain product objects, without rendering or a server. Amounts go
 * in as poisha, a hundred to the taka, and come out as finished text, so a price of 12000 has to
 * read ৳120. A role is taken from a whole list, then handed to the tile, where it decides together
 * with the product's own cost what may show. The last argument picks the language: true for
 * English, false for Bangla words with ASCII digits.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { categories, productTile, profitLine, roleOf, stockTag } from './products_rules';

/**
 * The profit is 12000 - 10000 = 2000 poisha, or ৳20, and 2000 / 12000 is 16.67%, shown as 17%.
 */
const OWNED = { name: 'Rice', price: 12000, cost_price: 10000, min_price: 11000, stock: 3 };
/**
 * The cost is left out, not set to 0: a missing cost marks a staff answer, while a cost of 0 still
 * counts as the owner's.
 */
const REDACTED = { name: 'Rice', price: 12000, stock: 3 };

describe('the role the catalogue takes from its answer', () => {
  // Only the first product decides, so the same two products give a different role when their
  // order is swapped.
  it.each<[string, Json[], string]>([
    ['an empty list', [], 'owner'],
    ['a first product with its cost', [OWNED, REDACTED], 'owner'],
    ['a first product without its cost, though later ones have it', [REDACTED, OWNED], 'staff'],
    ['a cost of 0', [{ ...OWNED, cost_price: 0 }], 'owner'],
  ])('%s makes %s', (_name, products, role) => {
    expect(roleOf(products)).toBe(role);
  });

  it('hides the profit and the minimum of a staff list even on a product that has its cost', () => {
    // REDACTED comes first, so the role is staff. OWNED has its cost, which leaves the role as the
    // one reason to hide the figures.
    const tile = productTile(OWNED, roleOf([REDACTED, OWNED]), true);
    expect([tile.profit, tile.minTag]).toEqual([undefined, undefined]);
  });

  it('shows the owner what stands on the cost, also while the role is not known', () => {
    // The empty string is the role before the first answer. Only 'staff' hides the figures, so it
    // shows the same as the owner.
    for (const role of ['owner', ''] as const) {
      const tile = productTile(OWNED, role, true);
      expect(tile.minTag).toBe('Minimum price: ৳110');
      expect(tile.profit).toEqual({ text: 'Profit: ৳20  ·  Margin: 17%', loss: false });
    }
  });

  it('shows no cost figures of a product sent without its cost, to the owner either', () => {
    const tile = productTile(REDACTED, 'owner', true);
    expect([tile.profit, tile.minTag]).toEqual([undefined, undefined]);
  });
});

describe('the category chips', () => {
  it('lists each category once, in text order, leaving out empty and missing ones', () => {
    const products = [
      { category: 'Grocery' },
      { category: '' },
      {},
      { category: 'Clothing' },
      { category: 'Grocery' },
      { category: 'Bakery' },
    ];
    expect(categories(products)).toEqual(['Bakery', 'Clothing', 'Grocery']);
    expect(categories([])).toEqual([]);
  });
});

describe('the stock tag', () => {
  // The rows sit on both sides of each limit: 3 is low and 4 plain with the default of 3, 10 is
  // low and 11 plain with a limit of 10. A missing stock counts as 0, and fractions are kept.
  it.each<[Json, string, string]>([
    [{ stock: 3 }, 'Low stock (3)', 'low'],
    [{ stock: 4 }, 'Stock: 4', 'plain'],
    [{ stock: 0 }, 'Out of stock', 'out'],
    [{ stock: -1 }, 'Out of stock', 'out'],
    [{}, 'Out of stock', 'out'],
    [{ stock: 10, low_stock_at: 10 }, 'Low stock (10)', 'low'],
    [{ stock: 11, low_stock_at: 10 }, 'Stock: 11', 'plain'],
    [{ stock: 2.5 }, 'Low stock (2.5)', 'low'],
    [{ stock: 7.5 }, 'Stock: 7.5', 'plain'],
  ])('%j shows %s', (product, text, tone) => {
    expect(stockTag(product, true)).toEqual({ text, tone });
  });

  it('speaks Bangla with the count in ASCII digits', () => {
    expect(stockTag({ stock: 2 }, false).text).toBe('স্টক কম (2)');
  });
});

describe('the profit line', () => {
  // A price of 200 less a cost of 250 is -50 poisha, shown as ৳-0.50, and -50 / 200 is -25%. With
  // a price of 0 the margin is 0, which avoids dividing by zero, though the loss still counts. The
  // last row has no "price" and falls back to "sell_price".
  it.each<[Json, string, boolean]>([
    [{ price: 12000, cost_price: 10000 }, 'Profit: ৳20  ·  Margin: 17%', false],
    [{ price: 0, cost_price: 0 }, 'Profit: ৳0  ·  Margin: 0%', false],
    [{ price: 0, cost_price: 500 }, 'Profit: ৳-5  ·  Margin: 0%', true],
    [{ price: 200, cost_price: 250 }, 'Profit: ৳-0.50  ·  Margin: -25%', true],
    [{ sell_price: 1000, cost_price: 750 }, 'Profit: ৳2.50  ·  Margin: 25%', false],
  ])('%j', (product, text, loss) => {
    expect(profitLine(product, true)).toEqual({ text, loss });
  });
});

describe('a tile', () => {
  // Only an address starting with http is shown; a path on a phone gives no photo, and "image" is
  // read when "photo" is empty.
  it.each<[Json, string | undefined]>([
    [{ photo: 'https://cdn.example.com/rice.jpg' }, 'https://cdn.example.com/rice.jpg'],
    [{ photo: '/data/user/0/rice.jpg' }, undefined],
    [{ image: 'http://img.example.com/a.png' }, 'http://img.example.com/a.png'],
    [{}, undefined],
  ])('shows the photo of %j at %s', (photo, url) => {
    expect(productTile({ ...OWNED, ...photo }, 'owner', true).photoUrl).toBe(url);
  });

  it('shows no minimum tag for a minimum of 0, and counts variants in ASCII digits', () => {
    const tile = productTile(
      { ...OWNED, min_price: 0, variants: [{ id: 1 }, { id: 2 }] },
      'owner',
      false,
    );
    expect(tile.minTag).toBeUndefined();
    expect(tile.variantTag).toBe('2 ভ্যারিয়েন্ট');
    expect(tile.priceTag).toBe('বিক্রয় মূল্য: ৳120');
    expect(productTile(OWNED, 'owner', true).variantTag).toBeUndefined();
  });
});
