// The selling calls' pure rules: a product body read into poisha and whole numbers by the kit's
// field rules, which products a query matches, and a product as a staff member may see it.
import { BUSINESS_VIEW } from './role_view';
import { ApiError } from '../../http';
import type { MessageKey } from '../messages';
import { bodyNumber, bodyPoisha } from '../record_checks';
import { takaText as kitTakaText } from '../../../src/core/poisha';
import type { JsonObject } from '../../store';
import { TAKA, TAKA_OR_NONE, UNITS_OR_NONE } from '../../../src/core/declarations/business';
import { recordId } from '../../../src/core/declarations/record_id';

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

function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** A count of units of the body, its typed digits read too; left out, null or empty is 0. */
const units = (body: JsonObject, key: string, refused: MessageKey): number =>
  bodyNumber(body, key, UNITS_OR_NONE, { key: refused, params: { key } }) ?? 0;

/**
 * The stock a body sets and the stock its editor opened with: none when "stock" is left out
 * (the stored stock stays as it is, so a save never puts sold units back); "stock_was", when
 * sent, is checked against the stored stock before the new one is written.
 */
function stockOf(body: JsonObject): StockInput {
  if (!('stock' in body)) return {};
  const stock = units(body, 'stock', STOCK_BAD);
  return 'stock_was' in body && body['stock_was'] !== null
    ? { stock, stock_was: units(body, 'stock_was', STOCK_BAD) }
    : { stock };
}

/** An amount of the body in poisha by the kit's amount rule; left out, null or empty is 0. */
function money(body: JsonObject, key: string, refused: MessageKey): number {
  return bodyPoisha(body, key, TAKA_OR_NONE, { key: refused, params: { key } }) ?? 0;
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

/** A field's value as kept: a text, poisha or a whole count. */
export type FieldValue = string | number;

/** How a field of a change reads: its kind, and the refusal of a value that does not read. */
type FieldRule = readonly ['text' | 'name' | 'price' | 'money' | 'stock', MessageKey?];

/** The product's own fields an edit may change, each by its rule. */
const PRODUCT_RULES: Record<string, FieldRule> = {
  name: ['name', 'bizProductName'],
  category: ['text'],
  sku: ['text'],
  barcode: ['text'],
  description: ['text'],
  price: ['price', 'bizSellPrice'],
  cost_price: ['money', COST_BAD],
  min_price: ['money', MIN_BAD],
  stock: ['stock', STOCK_BAD],
};

/** A variant's fields, each by its rule. */
const VARIANT_RULES: Record<string, FieldRule> = {
  size: ['text'],
  colour: ['text'],
  sell_price: ['money', 'bizSellPrice'],
  cost_price: ['money', COST_BAD],
  min_price: ['money', MIN_BAD],
  stock: ['stock', STOCK_BAD],
};

/**
 * The value of the body's `key` by its field's rule; `was` reads what an editor opened with,
 * never refused empty.
 */
function fieldValue(rule: FieldRule, body: JsonObject, key: string, was: boolean): FieldValue {
  const [kind, refused = 'bizProductName'] = rule;
  if (kind === 'text' || kind === 'name') {
    const t = text(body, key);
    if (kind === 'name' && t === '' && !was) throw refuse(refused);
    return t;
  }
  if (kind === 'stock') return units(body, key, refused);
  if (kind === 'money' || was) return money(body, key, refused);
  return bodyPoisha(body, key, TAKA, { key: refused, params: { key } }) as number;
}

/**
 * What a change sets, field by field, and for each field sent with "<field>_was" the value its
 * editor read it with: the write is refused when the stored value is no longer that one.
 */
export interface FieldChanges {
  set: Record<string, FieldValue>;
  was: Record<string, FieldValue>;
}

function readChanges(body: JsonObject, rules: Record<string, FieldRule>): FieldChanges {
  const set: Record<string, FieldValue> = {};
  const was: Record<string, FieldValue> = {};
  for (const [key, rule] of Object.entries(rules)) {
    if (!(key in body)) continue;
    set[key] = fieldValue(rule, body, key, false);
    const opened = body[`${key}_was`];
    if (opened !== undefined && opened !== null) {
      was[key] = fieldValue(rule, body, `${key}_was`, true);
    }
  }
  return { set, was };
}

/** A variant's change; without an id (or with one the product does not have) a new variant. */
export interface VariantChange extends FieldChanges {
  id?: number;
}

/** An update of a product: only the fields it carries change; the rest stay as stored. */
export interface ProductChange extends FieldChanges {
  low_stock_at?: number | null;
  photo?: string | null;
  /** None: the variants stay as they are. */
  variants?: VariantChange[];
  /**
   * The ids of the variants the editor read. With them, only those of these left out of
   * `variants` are removed (one added meanwhile elsewhere stays); without, every one left out.
   */
  variantsWas?: number[];
}

/** What a new variant of a change holds where the change leaves a field out. */
export const NEW_VARIANT: Readonly<Record<string, FieldValue>> = {
  size: '',
  colour: '',
  sell_price: 0,
  cost_price: 0,
  min_price: 0,
  stock: 0,
};

function readVariantChange(value: unknown): VariantChange {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw refuse('bizVariantObject');
  }
  const v = value as JsonObject;
  const id = recordId(v['id']);
  return {
    ...(id !== undefined ? { id } : {}),
    ...readChanges(v, VARIANT_RULES),
  };
}

/** The low-stock mark and the photo, each only when the body names it ("" clears the photo). */
function alertAndPhotoOf(body: JsonObject): {
  low_stock_at?: number | null;
  photo?: string | null;
} {
  const out: { low_stock_at?: number | null; photo?: string | null } = {};
  if ('low_stock_at' in body) {
    out.low_stock_at =
      body['low_stock_at'] === null ? null : units(body, 'low_stock_at', STOCK_BAD);
  }
  if ('photo' in body) {
    const photo = text(body, 'photo');
    out.photo = photo === '' ? null : photo;
  }
  return out;
}

/** The body of an update: each field it carries, read as a create reads it; 400 otherwise. */
export function readProductChange(body: JsonObject): ProductChange {
  const change: ProductChange = readChanges(body, PRODUCT_RULES);
  if ('variants' in body) {
    const variants = body['variants'];
    if (!Array.isArray(variants)) throw refuse('bizVariantsList');
    change.variants = variants.map(readVariantChange);
  }
  if ('variants_was' in body && body['variants_was'] !== null) {
    const ids = body['variants_was'];
    if (!Array.isArray(ids)) throw refuse('bizVariantsList');
    change.variantsWas = ids.flatMap((value) => recordId(value) ?? []);
  }
  return Object.assign(change, alertAndPhotoOf(body));
}

/** A field an edit would write over a value that changed since its editor read it. */
export interface Conflict {
  field: string;
  /** The value stored now, in the form the product's answer gives it. */
  now: FieldValue;
  variant_id?: number;
}

function fieldConflicts(stored: JsonObject, change: FieldChanges, variantId?: number): Conflict[] {
  return Object.entries(change.was)
    .filter(([field, was]) => field in change.set && stored[field] !== was)
    .map(([field]) => ({
      field,
      now: stored[field] as FieldValue,
      ...(variantId !== undefined ? { variant_id: variantId } : {}),
    }));
}

/**
 * Every field of the change, the product's and its variants', whose stored value is no longer
 * the one its editor read; `stored` is the product as its answer gives it.
 */
export function changeConflicts(stored: JsonObject, change: ProductChange): Conflict[] {
  const variants = Array.isArray(stored['variants']) ? (stored['variants'] as JsonObject[]) : [];
  const own = fieldConflicts(stored, change);
  const theirs = (change.variants ?? []).flatMap((v) => {
    const current = variants.find((x) => x['id'] === v.id);
    return v.id === undefined || current === undefined ? [] : fieldConflicts(current, v, v.id);
  });
  return [...own, ...theirs];
}

const MONEY_FIELDS = new Set(['price', 'sell_price', 'cost_price', 'min_price']);

/**
 * 409 for an edit over fields changed since its editor read them: the first named in the text,
 * with its current value, and every one of them under "changed". A stock keeps the answer of a
 * stock conflict (its current figure as "stock").
 */
export function changedMeanwhile(conflicts: readonly Conflict[]): ApiError {
  const [first] = conflicts;
  if (first === undefined) throw new Error('no conflict');
  const fields: JsonObject = {
    field: first.field,
    now: first.now,
    ...(first.variant_id !== undefined ? { variant_id: first.variant_id } : {}),
    changed: conflicts.map((c) => ({ ...c })),
  };
  if (first.field === 'stock') {
    const stock = stockChanged(Number(first.now), first.variant_id);
    return new ApiError(409, 'bizStockChanged', {
      params: stock.params,
      fields: { ...stock.fields, ...fields },
    });
  }
  const shown = MONEY_FIELDS.has(first.field) ? kitTakaText(Number(first.now)) : String(first.now);
  return new ApiError(409, 'bizFieldChanged', {
    params: { field: first.field, now: shown },
    fields,
  });
}

function readVariant(value: unknown): VariantInput {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw refuse('bizVariantObject');
  }
  const v = value as JsonObject;
  const id = recordId(v['id']);
  return {
    ...(id !== undefined ? { id } : {}),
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
  const price = bodyPoisha(body, 'price', TAKA, {
    key: 'bizSellPrice',
    params: { key: 'price' },
  }) as number;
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
  return Object.assign(input, alertAndPhotoOf(body));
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

/**
 * The product as a staff member sees it, by the business's one role rule: no cost or minimum
 * price on it or its variants.
 */
export function forStaff(product: JsonObject): JsonObject {
  const variants = Array.isArray(product['variants']) ? product['variants'] : [];
  return BUSINESS_VIEW.viewFor('staff', { ...product, variants });
}
