// The catalogue's rules: who the user is by what the server sent, the category chips, and what
// one product's tile says.
import { asList, asNum, textOf, type Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';
import { tr } from '../../../l10n/lang';
import { fmtTaka, poishaOf } from '../business_selling_api';
import type { SellRole } from '../business_ui';
import { isRedacted } from '../selling_common';

/** Staff when the first product came without its cost; the owner otherwise (none listed too). */
export function roleOf(products: readonly Json[]): SellRole {
  const first = products[0];
  return first !== undefined && isRedacted(first, 'cost_price') ? 'staff' : 'owner';
}

/** The listed products' categories: each once, empty ones left out, in text order. */
export function categories(products: readonly Json[]): string[] {
  const names = new Set<string>();
  for (const p of products) {
    const name = textOf(p['category']);
    if (name !== '') names.add(name);
  }
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export type StockTone = 'out' | 'low' | 'plain';

export interface StockTag {
  text: string;
  tone: StockTone;
}

/** The stock pill: out at 0 or below, low up to "low_stock_at" (3 when unset), else the count. */
export function stockTag(product: Json, en: boolean): StockTag {
  const stock = asNum(product['stock'], 0);
  const threshold = asNum(product['low_stock_at'], 3);
  const shown = String(stock);
  if (stock <= 0) return { text: tr(en, 'Out of stock', 'স্টকে নেই'), tone: 'out' };
  if (stock <= threshold) {
    return { text: `${tr(en, 'Low stock', 'স্টক কম')} (${shown})`, tone: 'low' };
  }
  return { text: `${tr(en, 'Stock', 'স্টক')}: ${shown}`, tone: 'plain' };
}

/** The selling price: "price", else "sell_price". */
export function priceOf(product: Json): number {
  return poishaOf('price' in product ? product['price'] : product['sell_price']);
}

/** Whether the tile shows what stands on the cost: never to staff, nor without a cost. */
export function costVisible(role: SellRole, product: Json): boolean {
  return role !== 'staff' && !isRedacted(product, 'cost_price');
}

export interface ProfitLine {
  text: string;
  /** Selling at a loss: drawn in red, else in green. */
  loss: boolean;
}

/** "Profit: ৳20  ·  Margin: 17%": price less cost, and that share of the price in whole percent. */
export function profitLine(product: Json, en: boolean): ProfitLine {
  const price = priceOf(product);
  const profit = price - poishaOf(product['cost_price']);
  const margin = price > 0 ? roundHalfAway((profit / price) * 100) + 0 : 0;
  return {
    text: `${tr(en, 'Profit', 'লাভ')}: ${fmtTaka(profit)}  ·  ${tr(en, 'Margin', 'মার্জিন')}: ${margin}%`,
    loss: profit < 0,
  };
}

export interface ProductTileView {
  name: string;
  /** An address to show, or none for the box icon. */
  photoUrl: string | undefined;
  priceTag: string;
  minTag: string | undefined;
  stock: StockTag;
  variantTag: string | undefined;
  profit: ProfitLine | undefined;
}

/** Everything one tile shows, for the role. */
export function productTile(product: Json, role: SellRole, en: boolean): ProductTileView {
  const photo = textOf(product['photo']) || textOf(product['image']);
  const visible = costVisible(role, product);
  const min = poishaOf(product['min_price']);
  const variants = asList(product['variants']).length;
  return {
    name: textOf(product['name']),
    photoUrl: photo.startsWith('http') ? photo : undefined,
    priceTag: `${tr(en, 'Selling price', 'বিক্রয় মূল্য')}: ${fmtTaka(priceOf(product))}`,
    minTag:
      visible && min > 0 ? `${tr(en, 'Minimum price', 'ন্যূনতম মূল্য')}: ${fmtTaka(min)}` : undefined,
    stock: stockTag(product, en),
    variantTag: variants > 0 ? `${variants} ${tr(en, 'Variant', 'ভ্যারিয়েন্ট')}` : undefined,
    profit: visible ? profitLine(product, en) : undefined,
  };
}
