// The spreadsheet import's pure rules: the header row's columns, and each row sorted into a
// product to create, a row that cannot be imported, or one whose SKU clashes.
import { ApiError } from '../../http';
import { typedInRange } from '../../../src/core/digits';
import type { JsonObject } from '../../store';
import type { Lang } from '../messages';
import type { ProductInput } from './selling_rules';
import { takaPoisha } from './selling_rules';

/** The most units a spreadsheet row may bring in: twelve digits, as the stock column took before. */
const MAX_IMPORT_STOCK = 999_999_999_999;

/** The columns the header row may name, in any case and order. */
export const IMPORT_COLUMNS = [
  'name',
  'price',
  'category',
  'sku',
  'barcode',
  'stock',
  'cost_price',
  'min_price',
] as const;
export type ImportColumn = (typeof IMPORT_COLUMNS)[number];

/** Where each named column is; 400 when the row names no "name" or "price" column. */
export function headerColumns(header: readonly string[]): Partial<Record<ImportColumn, number>> {
  const columns: Partial<Record<ImportColumn, number>> = {};
  header.forEach((cell, index) => {
    const name = cell.trim().toLowerCase() as ImportColumn;
    if (IMPORT_COLUMNS.includes(name) && columns[name] === undefined) columns[name] = index;
  });
  if (columns.name === undefined || columns.price === undefined) {
    throw new ApiError(400, 'bizImportColumns');
  }
  return columns;
}

export interface ImportSorted {
  /** What the preview shows of each row to create. */
  products: JsonObject[];
  /** The same rows as they are created. */
  inputs: ProductInput[];
  bad_rows: JsonObject[];
  conflicts: JsonObject[];
}

const REASONS = {
  name: ['Product name is required', 'পণ্যের নাম দরকার'],
  price: ['Selling price is invalid', 'বিক্রয় মূল্য সঠিক নয়'],
  cost: ['Cost price is invalid', 'ক্রয় মূল্য সঠিক নয়'],
  min: ['Minimum price is invalid', 'ন্যূনতম মূল্য সঠিক নয়'],
  stock: ['Stock quantity is invalid', 'স্টক সংখ্যা সঠিক নয়'],
  above: [
    'Minimum price cannot exceed selling price',
    'ন্যূনতম মূল্য বিক্রয় মূল্যের চেয়ে বেশি হতে পারে না',
  ],
  exists: ['This SKU already exists', 'এই SKU আগেই আছে'],
} as const;

const skuKey = (sku: string) => sku.trim().toLowerCase();

/**
 * Sorts the data rows (the header row is row 1, so the first data row is row 2): a row with no
 * name, an unreadable amount or stock, or a minimum above its price cannot be imported; one
 * whose SKU the business already has, or an earlier row of the file has, clashes; the rest are
 * created. Rows with every cell empty are skipped.
 */
export function sortRows(
  rows: readonly (readonly string[])[],
  columns: Partial<Record<ImportColumn, number>>,
  existingSkus: Iterable<string>,
  lang: Lang,
): ImportSorted {
  const say = (reason: readonly [string, string]) => (lang === 'bn' ? reason[1] : reason[0]);
  const seen = new Set([...existingSkus].map(skuKey).filter((s) => s !== ''));
  const sorted: ImportSorted = { products: [], inputs: [], bad_rows: [], conflicts: [] };
  rows.forEach((cells, index) => {
    if (cells.every((c) => c.trim() === '')) return;
    const row = index + 2;
    const cell = (column: ImportColumn) => {
      const at = columns[column];
      return at === undefined ? '' : (cells[at] ?? '').trim();
    };
    const name = cell('name');
    const sku = cell('sku');
    const price = takaPoisha(cell('price'), true);
    const cost = takaPoisha(cell('cost_price'));
    const min = takaPoisha(cell('min_price'));
    const stockText = cell('stock');
    const stock =
      stockText === '' ? 0 : (typedInRange(stockText, { min: 0, max: MAX_IMPORT_STOCK }) ?? -1);
    const bad =
      name === ''
        ? REASONS.name
        : price === undefined
          ? REASONS.price
          : cost === undefined
            ? REASONS.cost
            : min === undefined
              ? REASONS.min
              : stock < 0
                ? REASONS.stock
                : min > price
                  ? REASONS.above
                  : undefined;
    const clash = sku !== '' && seen.has(skuKey(sku));
    if (sku !== '') seen.add(skuKey(sku));
    if (bad !== undefined) {
      sorted.bad_rows.push({ row, name, reason: say(bad) });
      return;
    }
    if (clash) {
      sorted.conflicts.push({ row, name, sku, reason: say(REASONS.exists) });
      return;
    }
    sorted.products.push({ row, name, price: price as number });
    sorted.inputs.push({
      name,
      category: cell('category'),
      sku,
      barcode: cell('barcode'),
      description: '',
      price: price as number,
      cost_price: cost as number,
      min_price: min as number,
      stock,
      variants: [],
    });
  });
  return sorted;
}
