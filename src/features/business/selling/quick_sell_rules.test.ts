/*
 * Checks the counter's pure rules with plain objects, with no rendering and no server. Most cases
 * are tables in which a row holds the input and the expected result, so a new edge case is one
 * more row. Money goes in as poisha, 100 to the taka, and comes out either as poisha or as taka
 * text. The rows lean on what server data may lack: missing fields, numbers sent as strings, and
 * stock at or below zero.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  badgeCount,
  bargainVerdict,
  cartTotal,
  filterProducts,
  isOutOfStock,
  lineAmount,
  lineQty,
  priceFieldText,
  qtyStep,
  searchKey,
  variantRows,
} from './quick_sell_rules';

/**
 * Product 3 has an empty barcode and product 4 has none at all, so the search must cope with both.
 */
const PRODUCTS: Json[] = [
  { id: 1, name: 'Miniket Rice', barcode: '8801234' },
  { id: 2, name: 'Lentils', barcode: 'LNT-77' },
  { id: 3, name: 'চাল ৫ কেজি', barcode: '' },
  { id: 4, name: 'Brown rice' },
];

describe('the counter search', () => {
  // Blank text shows everything. Case and outer spaces don't matter, and a match may sit inside a
  // word: ' ice ' becomes "ice" and finds both rices. 'lnt' and '1234' match through the barcode.
  // The last digit rows show that '৫' and '5' are different characters to this search.
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['RICE', [1, 4]],
    [' ice ', [1, 4]],
    ['lnt', [2]],
    ['1234', [1]],
    ['৫', [3]],
    ['5', []],
    ['soap', []],
  ])('%j shows %j', (typed, ids) => {
    expect(filterProducts(PRODUCTS, searchKey(typed)).map((p) => p['id'])).toEqual(ids);
  });
});

describe('what can be sold', () => {
  // A missing stock counts as 0. A product with variants is not out of stock even when its own
  // stock and the variant's are 0, because the picker decides per variant; an empty variant list
  // counts as no variants.
  it.each<[Json, boolean]>([
    [{ stock: 0 }, true],
    [{}, true],
    [{ stock: -2 }, true],
    [{ stock: 1 }, false],
    [{ stock: 0, variants: [{ id: 1, stock: 0 }] }, false],
    [{ variants: [] }, true],
  ])('%j is out of stock: %s', (product, out) => {
    expect(isOutOfStock(product)).toBe(out);
  });

  it('offers each variant, enabled only while in stock', () => {
    // Covers size alone, colour alone, both, and neither, which gives an empty title. Variant 3
    // has no "sell_price" and falls back to "price", 100 poisha or ৳1; variant 4 has neither and
    // shows ৳0, and its stock '3' counts as a number.
    const product = {
      variants: [
        { id: 1, size: 'M', stock: 2, sell_price: 25000 },
        { id: 2, colour: 'Blue', stock: 0, sell_price: 9950 },
        { id: 3, size: 'L', colour: 'Red', stock: -1, price: 100 },
        { id: 4, size: '', colour: '', stock: '3' },
      ],
    };
    expect(variantRows(product, true)).toEqual([
      { id: 1, title: 'M', subtitle: 'Stock: 2', price: '৳250', enabled: true },
      { id: 2, title: 'Blue', subtitle: 'Stock: 0', price: '৳99.50', enabled: false },
      { id: 3, title: 'L / Red', subtitle: 'Stock: -1', price: '৳1', enabled: false },
      { id: 4, title: '', subtitle: 'Stock: 3', price: '৳0', enabled: true },
    ]);
    // A variant without a stock shows 0, here with the Bangla label.
    expect(variantRows({ variants: [{ id: 9 }] }, false)[0]?.subtitle).toBe('স্টক: 0');
  });
});

describe('the cart figures', () => {
  it('counts a line without a quantity as 0 on the badge while its tile shows 1', () => {
    const cart = { lines: [{ id: 1, qty: 3 }, { id: 2 }, { id: 3, qty: 2 }] };
    expect(badgeCount(cart)).toBe(5);
    expect(lineQty({ id: 2 })).toBe(1);
    expect(badgeCount({})).toBe(0);
  });

  // The second row matters most: a total of 0 is present and wins over the subtotal, so the
  // fallback must test for the key and not for a truthy value.
  it.each<[Json, number]>([
    [{ total: 900, subtotal: 1000 }, 900],
    [{ total: 0, subtotal: 1000 }, 0],
    [{ subtotal: 1000 }, 1000],
    [{}, 0],
  ])('pays the total of %j: %i', (cart, total) => {
    expect(cartTotal(cart)).toBe(total);
  });

  // A unit price sent as a string still multiplies (11000 × 3 = 33000), and a line without a
  // quantity counts as one.
  it.each<[Json, number]>([
    [{ unit_price: 12000, qty: 4 }, 48000],
    [{ unit_price: '11000', qty: 3 }, 33000],
    [{ unit_price: 9950 }, 9950],
  ])('amounts %j to %i', (line, amount) => {
    expect(lineAmount(line)).toBe(amount);
  });

  // Reaching 0 asks for removal, and so does a step that starts at 0 and would go to -1.
  it.each<[number, number, ReturnType<typeof qtyStep>]>([
    [1, -1, { kind: 'remove' }],
    [2, -1, { kind: 'qty', qty: 1 }],
    [1, 1, { kind: 'qty', qty: 2 }],
    [0, -1, { kind: 'remove' }],
  ])('steps %i by %i', (qty, delta, step) => {
    expect(qtyStep(qty, delta)).toEqual(step);
  });

  it.each<[number, string]>([
    [12000, '120'],
    [9950, '99.50'],
    [5, '0.05'],
  ])('opens the bargain with %i poisha as %s', (poisha, text) => {
    expect(priceFieldText(poisha)).toBe(text);
  });
});

describe('the bargain dialog', () => {
  const BELOW = 'Cannot sell below the minimum price';
  const DIGITS = 'Use digits only, e.g. 1500.';
  // The columns are typed text, minimum in poisha, whether the minimum is tested, expected price
  // and expected error. 109.99 is 10999 poisha, one short of 11000, and is refused; 110 equals the
  // minimum and passes. With testing off, 100 passes against the same minimum. Bangla digits, the
  // taka sign and grouping commas are read and come out as plain digits, and 99.5 is padded to
  // 99.50.
  it.each<[string, number, boolean, string | undefined, string | undefined]>([
    ['', 11000, true, undefined, undefined],
    ['  ', 11000, true, undefined, undefined],
    ['-5', 11000, true, undefined, 'An amount cannot be negative.'],
    ['-500', 0, true, undefined, 'An amount cannot be negative.'],
    ['5-3', 0, true, undefined, DIGITS],
    ['12abc', 0, true, undefined, DIGITS],
    ['1e5', 0, true, undefined, DIGITS],
    ['99999999999999999999', 0, true, undefined, 'At most ৳1,00,00,00,000.'],
    ['abc', 11000, true, undefined, DIGITS],
    ['1.2.3', 11000, true, undefined, DIGITS],
    ['১১০', 11000, true, '110', undefined],
    ['৳110', 11000, true, '110', undefined],
    ['১,২০০', 11000, true, '1200', undefined],
    ['৳১৫০০', 11000, true, '1500', undefined],
    ['1,100', 11000, true, '1100', undefined],
    ['110', 11000, true, '110', undefined],
    ['109.99', 11000, true, undefined, BELOW],
    ['99.5', 0, true, '99.50', undefined],
    ['100.0', 9000, true, '100', undefined],
    ['99.50', 0, true, '99.50', undefined],
    ['100', 11000, false, '100', undefined],
    ['0', 0, true, '0', undefined],
  ])('%j against a minimum of %i (tested %s)', (text, min, tested, price, error) => {
    expect(bargainVerdict(text, min, tested, true)).toEqual({ price, error });
  });

  it('speaks Bangla', () => {
    expect(bargainVerdict('১০০', 11000, true, false).error).toBe(
      'ন্যূনতম মূল্যের নিচে বিক্রি করা যাবে না',
    );
    expect(bargainVerdict('দশ', 11000, true, false).error).toBe('শুধু অঙ্কে লিখুন, যেমন ১৫০০।');
  });
});
