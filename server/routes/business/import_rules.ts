// The spreadsheet import's pure rules: the header row's columns, and each row sorted into a
// product to create, a row that cannot be imported, or one whose SKU clashes.
import { ApiError } from '../../http';
import { asInt } from '../../../src/core/json';
import { toPoisha } from '../../../src/core/poisha';
import { checkRecord } from '../../../src/core/record_rules';
import type { JsonObject } from '../../store';
import type { Lang } from '../messages';
import { IMPORT_CELLS } from '../../../src/core/declarations/business';
import type { ProductInput } from './selling_rules';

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

/** The reason of each typed cell that does not read by its rule. */
const CELL_REASONS: Readonly<Record<string, readonly [string, string]>> = {
  price: REASONS.price,
  cost_price: REASONS.cost,
  min_price: REASONS.min,
  stock: REASONS.stock,
};

/**
 * A row's typed cells read by the kit's rules, in the order their reasons are given: the price,
 * cost and minimum in poisha (an empty cost or minimum is 0) and the stock (empty is 0), or the
 * reason of the first cell that does not read.
 */
function typedCells(
  cell: (column: ImportColumn) => string,
):
  | { price: number; cost: number; min: number; stock: number }
  | { reason: readonly [string, string] } {
  const checked = checkRecord(
    { fields: IMPORT_CELLS },
    {
      price: cell('price'),
      cost_price: cell('cost_price'),
      min_price: cell('min_price'),
      stock: cell('stock'),
    },
  );
  if (!checked.ok) return { reason: CELL_REASONS[checked.field] ?? REASONS.price };
  const { record } = checked;
  return {
    price: toPoisha(record['price']),
    cost: toPoisha(record['cost_price']),
    min: toPoisha(record['min_price']),
    stock: asInt(record['stock'], 0),
  };
}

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
    const typed = typedCells(cell);
    const bad =
      name === ''
        ? REASONS.name
        : 'reason' in typed
          ? typed.reason
          : typed.min > typed.price
            ? REASONS.above
            : undefined;
    const clash = sku !== '' && seen.has(skuKey(sku));
    if (sku !== '') seen.add(skuKey(sku));
    if (bad !== undefined || 'reason' in typed) {
      sorted.bad_rows.push({ row, name, reason: say(bad ?? REASONS.price) });
      return;
    }
    if (clash) {
      sorted.conflicts.push({ row, name, sku, reason: say(REASONS.exists) });
      return;
    }
    const { price, cost, min, stock } = typed;
    sorted.products.push({ row, name, price });
    sorted.inputs.push({
      name,
      category: cell('category'),
      sku,
      barcode: cell('barcode'),
      description: '',
      price,
      cost_price: cost,
      min_price: min,
      stock,
      variants: [],
    });
  });
  return sorted;
}
