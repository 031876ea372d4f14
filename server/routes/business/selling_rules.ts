// The selling calls' pure rules: a product body read into poisha and whole numbers, which
// products a query matches, and a product as a staff member may see it.
import { ApiError } from '../../http';
import type { MessageKey } from '../messages';
import { MAX_TYPED_POISHA, readPoisha } from '../../../src/core/poisha';
import type { JsonObject } from '../../store';

/** The stock a write sets (none: left as stored) and the stock its editor opened with. */
export interface StockInput {
  stock?: number;
  stock_was?: number;
}

/** A variant as kept; `id` only for one that already exists. */
export interface VariantInput extends StockInput {
  id?: number;
  size: string;
  colour: string;
  sell_price: number;
  cost_price: number;
  min_price: number;
}

/** A product as the owner sent it; money in poisha. Absent optional fields stay as they were. */
export interface ProductInput extends StockInput {
  name: string;
  category: string;
  sku: string;
  barcode: string;
  description: string;
  price: number;
  cost_price: number;
  min_price: number;
  low_stock_at?: number | null;
  photo?: string | null;
  variants: VariantInput[];
}

const refuse = (key: MessageKey) => new ApiError(400, key);

/** Plain taka: ASCII digits with an optional decimal part. */
const TAKA = /^\d{1,13}(?:\.\d+)?$/;

/**
 * Taka sent as text (or a plain number) in poisha, halves away from zero; none for what is no
 * non-negative amount. A missing or empty value reads as 0, or as none when `required`.
 */
export function takaPoisha(value: unknown, required = false): number | undefined {
  const absent = required ? undefined : 0;
  if (value === undefined || value === null) return absent;
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  if (t === '') return absent;
  if (!TAKA.test(t)) return undefined;
  // readPoisha rounds the third decimal half up, which for amounts of at least 0 is half away.
  const poisha = readPoisha(t);
  // Past the ceiling of a typed amount (৳1,00,00,00,000) is no amount a shop types.
  return poisha === undefined || poisha > MAX_TYPED_POISHA ? undefined : poisha;
}

function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** A whole number of at least 0 sent as a number or as its digits; missing or empty is 0. */
function whole(value: unknown, refused: MessageKey): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = typeof value === 'string' && /^\s*\d{1,12}\s*$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0) throw refuse(refused);
  return n;
}

/**
 * The stock a body sets and the stock its editor opened with: none when "stock" is left out
 * (the stored stock stays as it is, so a save never puts sold units back); "stock_was", when
 * sent, is checked against the stored stock before the new one is written.
 */
function stockOf(body: JsonObject): StockInput {
  if (!('stock' in body)) return {};
  const stock = whole(body['stock'], STOCK_BAD);
  return 'stock_was' in body && body['stock_was'] !== null
    ? { stock, stock_was: whole(body['stock_was'], STOCK_BAD) }
    : { stock };
}

function money(body: JsonObject, key: string, refused: MessageKey): number {
  const poisha = takaPoisha(body[key]);
  if (poisha === undefined) throw refuse(refused);
  return poisha;
}

/**
 * 409 for a stock written over one that changed since the editor opened (a sale took some):
 * the answer carries the current stock, and the variant's id when it is a variant's.
 */
export function stockChanged(current: number, variantId?: number): ApiError {
  return new ApiError(409, 'bizStockChanged', {
    params: { stock: current },
    fields: { stock: current, ...(variantId !== undefined ? { variant_id: variantId } : {}) },
  });
}

const STOCK_BAD: MessageKey = 'bizStockBad';
const COST_BAD: MessageKey = 'bizCostBad';
const MIN_BAD: MessageKey = 'bizMinBad';

function readVariant(value: unknown): VariantInput {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw refuse('bizVariantObject');
  }
  const v = value as JsonObject;
  const id = v['id'];
  return {
    ...(typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? { id } : {}),
    size: text(v, 'size'),
    colour: text(v, 'colour'),
    sell_price: money(v, 'sell_price', 'bizSellPrice'),
    cost_price: money(v, 'cost_price', COST_BAD),
    min_price: money(v, 'min_price', MIN_BAD),
    ...stockOf(v),
  };
}

/** The product body of a create or an update; 400 for a blank name or an unreadable amount. */
export function readProduct(body: JsonObject): ProductInput {
  const name = text(body, 'name');
  if (name === '') throw refuse('bizProductName');
  const price = takaPoisha(body['price'], true);
  if (price === undefined) throw refuse('bizSellPrice');
  const variants = body['variants'] ?? [];
  if (!Array.isArray(variants)) {
    throw refuse('bizVariantsList');
  }
  const input: ProductInput = {
    name,
    category: text(body, 'category'),
    sku: text(body, 'sku'),
    barcode: text(body, 'barcode'),
    description: text(body, 'description'),
    price,
    cost_price: money(body, 'cost_price', COST_BAD),
    min_price: money(body, 'min_price', MIN_BAD),
    ...stockOf(body),
    variants: variants.map(readVariant),
  };
  if ('low_stock_at' in body) {
    input.low_stock_at =
      body['low_stock_at'] === null ? null : whole(body['low_stock_at'], STOCK_BAD);
  }
  if ('photo' in body) {
    const photo = text(body, 'photo');
    input.photo = photo === '' ? null : photo;
  }
  return input;
}

/** Whether the product is in the asked category (exactly) and matches the search. */
export function productMatches(product: JsonObject, category: string, query: string): boolean {
  if (category !== '' && product['category'] !== category) return false;
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return ['name', 'barcode', 'sku'].some((key) =>
    String(product[key] ?? '')
      .toLowerCase()
      .includes(q),
  );
}

/** The product as a staff member sees it: no cost or minimum price on it or its variants. */
export function forStaff(product: JsonObject): JsonObject {
  const { cost_price: _cost, min_price: _min, ...rest } = product;
  const variants = Array.isArray(rest['variants']) ? rest['variants'] : [];
  return {
    ...rest,
    variants: variants.map((v) => {
      const { cost_price: _c, min_price: _m, ...kept } = v as JsonObject;
      return kept;
    }),
  };
}
