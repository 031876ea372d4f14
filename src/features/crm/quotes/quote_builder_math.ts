// The quote builder's arithmetic: the active products of the price book, a percentage field's
// value, the running preview in floating-point taka, the owner-review state and the selections
// a create request carries. Pure, so its tables test it without a screen.
import { QUOTE_PERCENT } from '../../../core/declarations/crm';
import { asNum, asStr, type Json } from '../../../core/json';
import type { QuoteSelection } from '../crm_common';
import { readTypedInRange, type TypedRange, type TypedRangeReading } from '../../../core/digits';

/** Quantity per product key; a missing key means 0. */
export type Quantities = Readonly<Record<string, number>>;

/** A product's key: its "sku" as text, the empty text without one. */
export function productKey(p: Json): string {
  return asStr(p['sku'], '');
}

/** The products whose "active" is not false, in the price book's order. */
export function activeProducts(book: readonly Json[]): Json[] {
  return book.filter((p) => p['active'] !== false);
}

/** What a discount or tax field takes: a percent of 0 to 100, decimals allowed. */
export const PCT_RANGE: TypedRange = QUOTE_PERCENT.range;

/** A percentage field read through the kit: "abc", "-5" and "150" are refused, never 0. */
export function readPct(text: string): TypedRangeReading {
  return readTypedInRange(text, PCT_RANGE);
}

/**
 * A percentage field's value as the preview uses it; undefined where the field is refused (the
 * field names the problem and the quote cannot be created until it reads).
 */
export function pct(text: string): number | undefined {
  const reading = readPct(text);
  return reading.ok ? reading.value : undefined;
}

const qtyOf = (quantities: Quantities, p: Json) => quantities[productKey(p)] ?? 0;

/** The sum of unit price × quantity over the selected active products, in taka. */
export function subtotal(active: readonly Json[], quantities: Quantities): number {
  let sum = 0;
  for (const p of active) {
    const qty = qtyOf(quantities, p);
    if (qty > 0) sum += asNum(p['unit_price'], 0) * qty;
  }
  return sum;
}

/** The preview's figures, unrounded; only what is shown is rounded. */
export interface QuotePreview {
  subtotal: number;
  discount: number;
  taxPct: number;
  tax: number;
  total: number;
}

/** Subtotal, discount, the tax on the discounted amount and the total. */
export function quotePreview(
  active: readonly Json[],
  quantities: Quantities,
  discountText: string,
  taxText: string,
): QuotePreview {
  const sub = subtotal(active, quantities);
  // A refused field previews as 0 while its message is shown; nothing is sent with it.
  const discount = (sub * (pct(discountText) ?? 0)) / 100;
  const taxPct = pct(taxText) ?? 0;
  const tax = ((sub - discount) * taxPct) / 100;
  return { subtotal: sub, discount, taxPct, tax, total: sub - discount + tax };
}

/** Whether every selected product is reviewed by the owner; true with nothing selected. */
export function allReviewed(active: readonly Json[], quantities: Quantities): boolean {
  return active.every((p) => qtyOf(quantities, p) <= 0 || p['price_reviewed'] === true);
}

/** Whether any quantity is above 0. */
export function hasSelection(quantities: Quantities): boolean {
  return Object.values(quantities).some((q) => q > 0);
}

/** The selected active products with their quantities, in the price book's order. */
export function quoteSelections(active: readonly Json[], quantities: Quantities): QuoteSelection[] {
  return active
    .filter((p) => qtyOf(quantities, p) > 0)
    .map((p) => ({ sku: productKey(p), qty: qtyOf(quantities, p) }));
}

/** What a create request carries; the title is always empty on the wire. */
export interface QuoteRequest {
  leadId: number;
  selections: QuoteSelection[];
  requirements: string;
  discountPct: number;
  taxPct: number;
}

/** The request for the lead from the screen's state; none while a percentage is refused. */
export function quoteRequest(
  lead: Json,
  active: readonly Json[],
  quantities: Quantities,
  discountText: string,
  taxText: string,
): QuoteRequest | undefined {
  const discountPct = pct(discountText);
  const taxPct = pct(taxText);
  if (discountPct === undefined || taxPct === undefined) return undefined;
  return {
    leadId: Math.trunc(asNum(lead['id'], 0)),
    selections: quoteSelections(active, quantities),
    requirements: asStr(lead['notes'], ''),
    discountPct,
    taxPct,
  };
}

/** The tax line's percentage: two decimals when it has a fraction (7.5 → "7.50"), else none. */
export function taxPctLabel(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}
