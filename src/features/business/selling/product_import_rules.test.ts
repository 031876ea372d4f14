/*
 * Checks how `importPreview` cuts its lists while counting every row, which fields it reads, and
 * how `fileLabel` shortens a path.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { fileLabel, importPreview } from './product_import_rules';

/**
 * `rows(2)` gives rows named P1 and P2; `extra` is spread last, so it adds fields to each row.
 */
const rows = (n: number, extra: Json = {}): Json[] =>
  Array.from({ length: n }, (_, i) => ({ name: `P${i + 1}`, ...extra }));

describe('the import preview as shown', () => {
  // The five numbers are products shown, products counted, conflicts shown, bad rows shown and all
  // problems. So 30 bad rows with 5 conflicts show 20 and 5 but count 35.
  it.each<[string, Json, [number, number, number, number, number]]>([
    ['120 rows to create', { products: rows(120, { price: 100 }) }, [50, 120, 0, 0, 0]],
    [
      '30 bad rows and 5 conflicts',
      { products: rows(2), bad_rows: rows(30), conflicts: rows(5) },
      [2, 2, 5, 20, 35],
    ],
    ['no row to create', { bad_rows: rows(3) }, [0, 0, 0, 3, 3]],
    ['"rows" in place of "products"', { rows: rows(4) }, [4, 4, 0, 0, 0]],
    ['lists that are no lists', { products: 'x', conflicts: {}, bad_rows: null }, [0, 0, 0, 0, 0]],
  ])('%s', (_, answer, [shown, count, conflicts, bad, problems]) => {
    const p = importPreview(answer);
    expect([
      p.products.length,
      p.productCount,
      p.conflicts.length,
      p.bad.length,
      p.problemCount,
    ]).toEqual([shown, count, conflicts, bad, problems]);
  });

  // Oil has no "price", so its "sell_price" is used, and the text '18000' has to come out as a
  // number.
  it('reads the price as poisha, else "sell_price", and keeps a reason or none', () => {
    const p = importPreview({
      products: [{ name: 'Rice', price: 9950 }, { name: 'Oil', sell_price: '18000' }],
      conflicts: [{ name: 'Dal' }, { name: 'Salt', reason: 'SKU S1 repeats row 2' }],
    });
    expect(p.products.map((r) => [r.name, r.price])).toEqual([
      ['Rice', 9950],
      ['Oil', 18000],
    ]);
    expect(p.conflicts.map((r) => r.reason)).toEqual(['', 'SKU S1 repeats row 2']);
  });

  // A name without "/" stays whole: `lastIndexOf` gives -1, and the slice then starts at 0.
  it.each([
    ['stock.xlsx', 'stock.xlsx'],
    ['/tmp/up/stock.csv', 'stock.csv'],
  ])('the file button reads %s as %s', (name, label) => expect(fileLabel(name)).toBe(label));
});
