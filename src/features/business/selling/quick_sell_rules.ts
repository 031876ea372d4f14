// The counter's rules: which products a search shows, which can be sold, the variant picker's
// rows, the cart bar's figures, a line's amount and the bargain dialog's verdict.
import { asList, asMapList, asNum, textOf, type Json } from '../../../core/json';
import { takaText } from '../../../core/poisha';
import { tr } from '../../../l10n/lang';
import { amountProblemText } from '../../../ui/number_field_text';
import { fmtTaka, poishaOf } from '../business_selling_api';
import { readTypedTaka, typedTakaText } from '../selling_common';
import { searchFold, searchQuery } from '../../../core/search_text';

/** The search as the grid compares it: as the kit's search reads a query. */
export function searchKey(text: string): string {
  return searchQuery(text);
}

/** The products whose name or barcode holds the key, in the server's order; all for none. */
export function filterProducts(products: readonly Json[], key: string): readonly Json[] {
  if (key === '') return products;
  return products.filter(
    (p) =>
      searchFold(textOf(p['name'])).includes(key) || searchFold(textOf(p['barcode'])).includes(key),
  );
}

/** Out of stock: none left and no variants, which keep stock of their own. */
export function isOutOfStock(product: Json): boolean {
  return asNum(product['stock'], 0) <= 0 && asList(product['variants']).length === 0;
}

/** A card's price: "price", else "sell_price". */
export function cardPrice(product: Json): number {
  return poishaOf('price' in product ? product['price'] : product['sell_price']);
}

/** Size and colour joined with " / ", empty ones left out. */
export function sizeColour(item: Json): string {
  return [textOf(item['size']), textOf(item['colour'])].filter((t) => t !== '').join(' / ');
}

export interface VariantRow {
  id: number | undefined;
  title: string;
  /** "Stock: " and the stock as the server sent it. */
  subtitle: string;
  price: string;
  enabled: boolean;
}

/** The picker's rows, one per variant in the product's order; only those in stock enabled. */
export function variantRows(product: Json, en: boolean): VariantRow[] {
  return asMapList(product['variants']).map((v) => {
    const stock = v['stock'] ?? 0;
    const id = v['id'];
    return {
      id: typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined,
      title: sizeColour(v),
      subtitle: `${tr(en, 'Stock', 'স্টক')}: ${textOf(stock)}`,
      price: fmtTaka(poishaOf('sell_price' in v ? v['sell_price'] : v['price'])),
      enabled: asNum(stock, 0) > 0,
    };
  });
}

/** The cart's lines; none when it has no list. */
export function cartLines(cart: Json): Json[] {
  return asMapList(cart['lines']);
}

/** The bar's badge: the lines' quantities added up, a line without one counting 0. */
export function badgeCount(cart: Json): number {
  return cartLines(cart).reduce((sum, l) => sum + asNum(l['qty'], 0), 0);
}

/** The amount to pay: "total", else "subtotal". */
export function cartTotal(cart: Json): number {
  return poishaOf('total' in cart ? cart['total'] : cart['subtotal']);
}

/** The subtotal: "subtotal", else "total". */
export function cartSubtotal(cart: Json): number {
  return poishaOf('subtotal' in cart ? cart['subtotal'] : cart['total']);
}

/** A line's quantity as its tile shows it: 1 when the line has none. */
export function lineQty(line: Json): number {
  return asNum(line['qty'], 1);
}

/** A line's name: "product_name", else "name". */
export function lineName(line: Json): string {
  return textOf(line['product_name'] ?? line['name']);
}

/** A line's amount in poisha: its unit price times its quantity. */
export function lineAmount(line: Json): number {
  return poishaOf(line['unit_price']) * lineQty(line);
}

/** What a stepper tap asks: a new quantity, or the line's removal at 0 and below. */
export type QtyStep = { kind: 'qty'; qty: number } | { kind: 'remove' };

export function qtyStep(qty: number, delta: number): QtyStep {
  const next = qty + delta;
  return next > 0 ? { kind: 'qty', qty: next } : { kind: 'remove' };
}

/** Poisha as the dialog's text: taka with two decimals, a trailing ".00" dropped ("120", "99.50"). */
export function priceFieldText(poisha: number): string {
  return takaText(poisha);
}

export interface BargainVerdict {
  /** The price to send, as taka text; none while "Add to cart" stays disabled. */
  price: string | undefined;
  /** The word under the field, if any. */
  error: string | undefined;
}

/**
 * The bargain dialog's verdict on the typed price, read by the kit's amount reader. Empty text
 * is refused without a word; any other text that is no amount (a negative one, letters, past
 * the ceiling) says why; a known minimum of at least 1 poisha refuses a price below it. A
 * minimum that may not be shown is not tested: the server decides.
 */
export function bargainVerdict(
  text: string,
  minPoisha: number,
  testMin: boolean,
  en: boolean,
): BargainVerdict {
  const reading = readTypedTaka(text);
  if (!reading.ok) {
    return {
      price: undefined,
      error: reading.problem === 'empty' ? undefined : amountProblemText(reading.problem, en),
    };
  }
  if (testMin && minPoisha >= 1 && reading.poisha < minPoisha) {
    return {
      price: undefined,
      error: tr(en, 'Cannot sell below the minimum price', 'ন্যূনতম মূল্যের নিচে বিক্রি করা যাবে না'),
    };
  }
  return { price: typedTakaText(text), error: undefined };
}
