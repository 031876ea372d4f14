/*
 * Tests the quote builder's arithmetic on one small price book shared by the cases. BOOK is
 * filtered once into ACTIVE, and the preview, review and request cases take that list with a map
 * of quantities and the two percentage texts. Nothing is changed between cases, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  activeProducts,
  allReviewed,
  hasSelection,
  pct,
  quotePreview,
  quoteRequest,
  taxPctLabel,
} from './quote_builder_math';

/**
 * Each product brings out one rule: PAY has no review flag, OLD is switched off, and the last has
 * a numeric sku, which becomes the text key "9".
 */
const BOOK: Json[] = [
  { sku: 'CORE', name: 'Core', unit_price: 1000, price_reviewed: true },
  { sku: 'PAY', name: 'Payroll', unit_price: 2500 },
  { sku: 'OLD', name: 'Old', unit_price: 800, active: false, price_reviewed: true },
  { sku: 9, name: 'Numbered', unit_price: 10, price_reviewed: true, active: true },
];
const ACTIVE = activeProducts(BOOK);

describe('the quote builder arithmetic', () => {
  // "150" is a valid number but out of range, and is refused like "abc". Both limits, 0 and 100,
  // are accepted.
  it.each<[string, number | undefined]>([
    ['abc', undefined],
    ['-5', undefined],
    ['-500', undefined],
    ['5-3', undefined],
    ['12abc', undefined],
    ['1e5', undefined],
    ['১,২০০', undefined],
    ['৳১৫০০', undefined],
    ['99999999999999999999', undefined],
    ['150', undefined],
    ['', undefined],
    ['Infinity', undefined],
    ['১০', 10],
    ['১২.৫', 12.5],
    ['  7.5 ', 7.5],
    ['100', 100],
    ['0', 0],
    ['.5', 0.5],
  ])('reads the percentage %j as %s, refusing what is no percent of 0 to 100', (text, value) => {
    // A refused text has to give undefined, which differs from the valid 0; quoteRequest relies on
    // that difference.
    expect(pct(text)).toBe(value);
  });

  // Worked quote: 3 × 1000 is 3000, less 10% is 2700, and 15% of that is 405, so the total is
  // 3105. In the last row the tax is 7.5% of 9.5, or 0.7125, and must stay unrounded. OLD adds
  // nothing because the sum walks the active products.
  it.each<[string, Record<string, number>, string, string, number[]]>([
    ['the worked quote', { CORE: 3 }, '10', '15', [3000, 300, 405, 3105]],
    ['the whole discounted', { CORE: 1 }, '100', '10', [1000, 1000, 0, 0]],
    ['nothing selected', {}, '10', '15', [0, 0, 0, 0]],
    ['an inactive product', { OLD: 4 }, '0', '0', [0, 0, 0, 0]],
    ['unrounded sums', { '9': 1 }, '5', '7.5', [10, 0.5, 0.7125, 10.2125]],
  ])('previews %s', (_n, q, d, t, [subtotal, discount, tax, total]) => {
    const p = quotePreview(ACTIVE, q, d, t);
    expect([p.subtotal, p.discount, p.tax, p.total]).toEqual([subtotal, discount, tax, total]);
  });

  it.each<[number, string]>([
    [7.5, '7.50'],
    [15, '15'],
    [0, '0'],
    [12.345, '12.35'],
  ])('labels a tax of %d as %s', (value, label) => {
    expect(taxPctLabel(value)).toBe(label);
  });

  // A key lowered to 0 is no selection, so PAY's missing review does not count until its quantity
  // is above 0.
  it.each<[string, Record<string, number>, boolean, boolean]>([
    ['nothing', {}, true, false],
    ['a key left at 0', { PAY: 0 }, true, false],
    ['a reviewed product', { CORE: 2 }, true, true],
    ['an unreviewed product', { CORE: 2, PAY: 1 }, false, true],
  ])('with %s selected', (_n, q, reviewed, selected) => {
    expect(allReviewed(ACTIVE, q)).toBe(reviewed);
    expect(hasSelection(q)).toBe(selected);
  });

  // JavaScript lists the integer-like key "9" before "CORE", so the expected order shows that the
  // selections follow the products, not the quantity map.
  it('sends the selections in price-book order, without those lowered to 0', () => {
    const request = quoteRequest(
      { id: 5, notes: 'VAT and payroll' },
      ACTIVE,
      { '9': 2, PAY: 0, CORE: 1 },
      '0',
      '15',
    );
    expect(request).toEqual({
      leadId: 5,
      selections: [
        { sku: 'CORE', qty: 1 },
        { sku: '9', qty: 2 },
      ],
      requirements: 'VAT and payroll',
      discountPct: 0,
      taxPct: 15,
    });
    // A lead without notes sends the empty text, and an empty selection still makes a request
    // here; hasSelection is a separate check.
    expect(quoteRequest({ id: 5 }, ACTIVE, {}, '0', '0')?.requirements).toBe('');
  });

  // One refused field is enough, even when the other is valid.
  it.each([
    ['x', '15'],
    ['10', '-5'],
    ['1500', '0'],
  ])('makes no request while the discount %j or the tax %j is refused', (d, t) => {
    expect(quoteRequest({ id: 5 }, ACTIVE, { CORE: 1 }, d, t)).toBeUndefined();
  });

  it('keeps only products not switched off', () => {
    expect(ACTIVE.map((p) => p['name'])).toEqual(['Core', 'Payroll', 'Numbered']);
    expect(activeProducts([{ active: false }])).toEqual([]);
  });
});
