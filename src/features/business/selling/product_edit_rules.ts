// The product editor's rules: the fields a product starts with, the checks of what was typed,
// and the body a save sends.
import { PRODUCT_FIELDS } from '../../../core/declarations/business';
import {
  readTypedInRange,
  toBengaliDigits,
  typedInRange,
  type TypedRange,
} from '../../../core/digits';
import { asMapList, intId, textOf, type Json } from '../../../core/json';
import { takaText as kitTakaText } from '../../../core/poisha';
import { tr } from '../../../l10n/lang';
import { rangeProblemText } from '../../../ui/number_field_text';
import { poishaOf } from '../business_selling_api';
import type { SellRole } from '../business_ui';
import { typedTakaError, typedTakaPoisha, typedTakaText } from '../selling_common';

/** One variant entry being edited; `id` only for one the server already has. */
export interface VariantDraft {
  /** Tells entries apart while they are edited; never sent. */
  key: number;
  id?: number;
  size: string;
  colour: string;
  sellPrice: string;
  costPrice: string;
  minPrice: string;
  stock: string;
}

/** Everything the editor's fields hold. */
export interface ProductDraft {
  name: string;
  category: string;
  sku: string;
  barcode: string;
  description: string;
  sellPrice: string;
  costPrice: string;
  minPrice: string;
  stock: string;
  /** The product's stored photo, when it has one. */
  photo?: string;
  variants: VariantDraft[];
}

/** A money field's text: poisha as taka with two decimals and no ".00"; 0 as an empty field. */
// Unlike the kit's takaText: reads any server value through `poishaOf`, and 0 is an empty field.
export function takaText(value: unknown): string {
  const poisha = poishaOf(value);
  return poisha === 0 ? '' : kitTakaText(poisha);
}

/** A new variant entry with every field empty. */
export function emptyVariant(key: number): VariantDraft {
  return { key, size: '', colour: '', sellPrice: '', costPrice: '', minPrice: '', stock: '' };
}

/** The fields as the editor opens them: empty for a new product, else the product's values. */
export function draftOf(product: Json | undefined): ProductDraft {
  const p = product ?? {};
  const photo = textOf(p['photo']);
  return {
    name: textOf(p['name']),
    category: textOf(p['category']),
    sku: textOf(p['sku']),
    barcode: textOf(p['barcode']),
    description: textOf(p['description']),
    sellPrice: takaText(p['price'] ?? p['sell_price']),
    costPrice: takaText(p['cost_price']),
    minPrice: takaText(p['min_price']),
    stock: textOf(p['stock']),
    ...(photo !== '' ? { photo } : {}),
    variants: asMapList(p['variants']).map((v, key) => {
      const id = intId(v['id']);
      return {
        key,
        ...(id !== undefined ? { id } : {}),
        size: textOf(v['size']),
        colour: textOf(v['colour']),
        sellPrice: takaText(v['sell_price']),
        costPrice: takaText(v['cost_price']),
        minPrice: takaText(v['min_price']),
        stock: textOf(v['stock']),
      };
    }),
  };
}

/** A stock is a whole count of at least 0. */
const STOCK_RANGE: TypedRange = PRODUCT_FIELDS.stock.range;

/** A typed stock (Bengali digits and commas read too); none for anything else. */
function stockOf(text: string): number | undefined {
  return typedInRange(text, STOCK_RANGE);
}

/** A typed stock's message: none when empty (it goes out as 0) or readable. */
function stockError(text: string, en: boolean): string | undefined {
  const reading = readTypedInRange(text, STOCK_RANGE);
  if (reading.ok || reading.problem === 'empty') return undefined;
  return rangeProblemText(reading.problem, STOCK_RANGE, en);
}

/** An optional amount's message: none when empty or readable. */
function amountError(text: string, en: boolean): string | undefined {
  return typedTakaError(text, en);
}

/** The message of a stock that changed on the server since the editor opened. */
export function stockChangedText(current: number, en: boolean): string {
  return tr(en, `Stock changed: now ${current}`, `স্টক বদলেছে: এখন ${toBengaliDigits(current)}`);
}

export interface VariantErrors {
  size?: string;
  colour?: string;
  sellPrice?: string;
  costPrice?: string;
  minPrice?: string;
  stock?: string;
}

export interface FieldErrors {
  name?: string;
  category?: string;
  sku?: string;
  barcode?: string;
  description?: string;
  sellPrice?: string;
  costPrice?: string;
  minPrice?: string;
  stock?: string;
  /** By the entry's key; only entries with a message. */
  variants: Record<number, VariantErrors>;
}

const defined = <T extends object>(o: T): T =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;

/**
 * The message under each field that does not read: a name, a selling price and a stock of at
 * least 0 as the product needs them; cost, minimum and the variants' amounts and stock only
 * when typed and unreadable (they would otherwise go out as 0). Staff fields are not checked.
 */
export function fieldErrors(draft: ProductDraft, role: SellRole, en: boolean): FieldErrors {
  const owner = role !== 'staff';
  const variants: Record<number, VariantErrors> = {};
  for (const v of draft.variants) {
    const e = defined<VariantErrors>({
      sellPrice: amountError(v.sellPrice, en),
      costPrice: owner ? amountError(v.costPrice, en) : undefined,
      minPrice: owner ? amountError(v.minPrice, en) : undefined,
      stock: stockError(v.stock, en),
    });
    if (Object.keys(e).length > 0) variants[v.key] = e;
  }
  // The selling price is needed: empty says so in the product's words, else the reader's.
  const sellPrice =
    draft.sellPrice.trim() === ''
      ? tr(en, 'Selling price is invalid', 'বিক্রয় মূল্য সঠিক নয়')
      : typedTakaError(draft.sellPrice, en);
  return {
    ...defined({
      name:
        draft.name.trim() === ''
          ? tr(en, 'Product name is required', 'পণ্যের নাম দরকার')
          : undefined,
      sellPrice,
      costPrice: owner ? amountError(draft.costPrice, en) : undefined,
      minPrice: owner ? amountError(draft.minPrice, en) : undefined,
      stock: stockError(draft.stock, en),
    }),
    variants,
  };
}

/** Whether any field has a message. */
export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 1 || Object.keys(errors.variants).length > 0;
}

/**
 * The product's own prices against each other: a minimum above the selling price, else a cost
 * above it; equal prices pass, and a price that does not read is not compared.
 */
export function validateMinVsSell(
  sell: string,
  min: string,
  cost: string,
  en: boolean,
): string | undefined {
  const s = typedTakaPoisha(sell);
  const m = typedTakaPoisha(min);
  const c = typedTakaPoisha(cost);
  if (s !== undefined && m !== undefined && m > s) {
    return tr(
      en,
      'Minimum price cannot exceed selling price',
      'ন্যূনতম মূল্য বিক্রয় মূল্যের চেয়ে বেশি হতে পারে না',
    );
  }
  if (s !== undefined && c !== undefined && c > s) {
    return tr(
      en,
      'Cost price is above selling price (loss)',
      'ক্রয়মূল্য বিক্রয় মূল্যের চেয়ে বেশি (লোকসান)',
    );
  }
  return undefined;
}

/** A typed amount as taka text, "0" for an empty field (the checks refuse the unreadable). */
function sentTaka(text: string): string {
  return typedTakaText(text) ?? '0';
}

/**
 * The stock a save sends: always for what is new; for what exists only when the owner changed
 * the figure the editor opened with, and then with that figure as "stock_was", so that units
 * sold meanwhile are never put back and a stock changed meanwhile is not overwritten unseen.
 */
function sentStock(text: string, opened: string | undefined): Json {
  const stock = stockOf(text.trim()) ?? 0;
  if (opened === undefined) return { stock };
  const was = stockOf(opened.trim()) ?? 0;
  return stock === was ? {} : { stock, stock_was: was };
}

/**
 * The product as a save sends it, in this key order: the business, the texts, the price and
 * stock, the owner's cost and minimum, then every variant in its order; no photo. `opened` is
 * the product as the editor opened it (none for a new one): a stock is sent only where changed.
 */
export function productBody(
  businessId: number,
  role: SellRole,
  draft: ProductDraft,
  opened?: ProductDraft,
): Json {
  const owner = role !== 'staff';
  const prices = (cost: string, min: string): Json =>
    owner ? { cost_price: sentTaka(cost), min_price: sentTaka(min) } : {};
  const openedVariant = (id: number | undefined) =>
    id === undefined ? undefined : opened?.variants.find((v) => v.id === id)?.stock;
  return {
    business: businessId,
    name: draft.name.trim(),
    category: draft.category.trim(),
    sku: draft.sku.trim(),
    barcode: draft.barcode.trim(),
    description: draft.description.trim(),
    price: sentTaka(draft.sellPrice),
    ...sentStock(draft.stock, opened?.stock),
    ...prices(draft.costPrice, draft.minPrice),
    variants: draft.variants.map((v) => ({
      ...(v.id !== undefined ? { id: v.id } : {}),
      size: v.size.trim(),
      colour: v.colour.trim(),
      sell_price: sentTaka(v.sellPrice),
      ...sentStock(v.stock, openedVariant(v.id)),
      ...prices(v.costPrice, v.minPrice),
    })),
  };
}

/**
 * After a refused save over a changed stock: a message under each stock field whose figure on
 * the server (`now`) is not the one the editor opened with, naming the current figure. The
 * variants' messages go by the entry's key in `draft`, matched by the variant's id.
 */
export function stockChanges(
  opened: ProductDraft | undefined,
  now: ProductDraft,
  draft: ProductDraft,
  en: boolean,
): FieldErrors {
  const moved = (was: string | undefined, current: string) =>
    was !== undefined && stockOf(was) !== stockOf(current)
      ? stockChangedText(stockOf(current) ?? 0, en)
      : undefined;
  const variants: Record<number, VariantErrors> = {};
  for (const v of draft.variants) {
    const current = now.variants.find((x) => x.id !== undefined && x.id === v.id);
    const was = opened?.variants.find((x) => x.id !== undefined && x.id === v.id);
    const stock = current === undefined ? undefined : moved(was?.stock, current.stock);
    if (stock !== undefined) variants[v.key] = { stock };
  }
  return { ...defined({ stock: moved(opened?.stock, now.stock) }), variants };
}

export type SaveStep =
  | { kind: 'fields'; errors: FieldErrors }
  | { kind: 'prices'; message: string }
  | { kind: 'send'; body: Json };

/** What a tap on save does: show the field messages, show the price message, or send. */
export function saveStep(
  businessId: number,
  role: SellRole,
  draft: ProductDraft,
  en: boolean,
  opened?: ProductDraft,
): SaveStep {
  const errors = fieldErrors(draft, role, en);
  if (hasErrors(errors)) return { kind: 'fields', errors };
  const owner = role !== 'staff';
  const message = validateMinVsSell(
    draft.sellPrice,
    owner ? draft.minPrice : '',
    owner ? draft.costPrice : '',
    en,
  );
  if (message !== undefined) return { kind: 'prices', message };
  return { kind: 'send', body: productBody(businessId, role, draft, opened) };
}
