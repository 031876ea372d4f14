// The product editor's rules: the fields a product starts with, the checks of what was typed,
// and the body a save sends.
import { typedNumber } from '../../../core/digits';
import { asMapList, intId, textOf, type Json } from '../../../core/json';
import { takaText as kitTakaText } from '../../../core/poisha';
import { tr } from '../../../l10n/lang';
import { poishaOf, takaWire } from '../business_selling_api';
import type { SellRole } from '../business_ui';
import { parseTypedTaka } from '../selling_common';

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
// Unlike the kit's: reads any server value through `poishaOf`, and 0 is an empty field.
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

/** A typed whole number (Bengali digits and commas read too); none for anything else. */
function wholeOf(text: string): number | undefined {
  const n = typedNumber(text);
  return n !== undefined && Number.isInteger(n) ? n + 0 : undefined;
}

const amountWord = (en: boolean) =>
  tr(en, 'Enter an amount in digits, e.g. 120.50', 'টাকার পরিমাণ অঙ্কে লিখুন, যেমন ১২০.৫০');
const stockWord = (en: boolean) => tr(en, 'Stock quantity is invalid', 'স্টক সংখ্যা সঠিক নয়');

/** An optional amount's message: none when empty or readable. */
function amountError(text: string, en: boolean): string | undefined {
  return text.trim() === '' || parseTypedTaka(text) !== undefined ? undefined : amountWord(en);
}

export interface VariantErrors {
  sellPrice?: string;
  costPrice?: string;
  minPrice?: string;
  stock?: string;
}

export interface FieldErrors {
  name?: string;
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
  const stock = draft.stock.trim();
  const stockN = wholeOf(stock);
  const variants: Record<number, VariantErrors> = {};
  for (const v of draft.variants) {
    const e = defined<VariantErrors>({
      sellPrice: amountError(v.sellPrice, en),
      costPrice: owner ? amountError(v.costPrice, en) : undefined,
      minPrice: owner ? amountError(v.minPrice, en) : undefined,
      stock: v.stock.trim() !== '' && wholeOf(v.stock) === undefined ? stockWord(en) : undefined,
    });
    if (Object.keys(e).length > 0) variants[v.key] = e;
  }
  return {
    ...defined({
      name:
        draft.name.trim() === ''
          ? tr(en, 'Product name is required', 'পণ্যের নাম দরকার')
          : undefined,
      sellPrice:
        parseTypedTaka(draft.sellPrice) === undefined
          ? tr(en, 'Selling price is invalid', 'বিক্রয় মূল্য সঠিক নয়')
          : undefined,
      costPrice: owner ? amountError(draft.costPrice, en) : undefined,
      minPrice: owner ? amountError(draft.minPrice, en) : undefined,
      stock: stock !== '' && (stockN === undefined || stockN < 0) ? stockWord(en) : undefined,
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
  const s = parseTypedTaka(sell);
  const m = parseTypedTaka(min);
  const c = parseTypedTaka(cost);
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
  const n = parseTypedTaka(text);
  return n === undefined ? '0' : takaWire(n);
}

/**
 * The product as a save sends it, in this key order: the business, the texts, the price and
 * stock, the owner's cost and minimum, then every variant in its order; no photo.
 */
export function productBody(businessId: number, role: SellRole, draft: ProductDraft): Json {
  const owner = role !== 'staff';
  const prices = (cost: string, min: string): Json =>
    owner ? { cost_price: sentTaka(cost), min_price: sentTaka(min) } : {};
  return {
    business: businessId,
    name: draft.name.trim(),
    category: draft.category.trim(),
    sku: draft.sku.trim(),
    barcode: draft.barcode.trim(),
    description: draft.description.trim(),
    price: sentTaka(draft.sellPrice),
    stock: wholeOf(draft.stock.trim()) ?? 0,
    ...prices(draft.costPrice, draft.minPrice),
    variants: draft.variants.map((v) => ({
      ...(v.id !== undefined ? { id: v.id } : {}),
      size: v.size.trim(),
      colour: v.colour.trim(),
      sell_price: sentTaka(v.sellPrice),
      stock: wholeOf(v.stock) ?? 0,
      ...prices(v.costPrice, v.minPrice),
    })),
  };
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
  return { kind: 'send', body: productBody(businessId, role, draft) };
}
