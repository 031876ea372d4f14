// The rules of a CRM quote: pricing the selected products from the price book, and the status
// path a proposal moves along. Pure, so the tables of cases test them without a server.
import { CrmRefusal } from './crm_http';

/** A price-book product as the rules read it. */
export interface PriceBookProduct {
  sku: string;
  name: string;
  /** Whole taka. */
  unit_price: number;
  price_reviewed: boolean;
  active: boolean;
}

/** One quoted item: the product's SKU and how many. */
export interface QuoteLine {
  sku: string;
  qty: number;
}

/** A quote's amounts in whole taka; the tax is charged on the discounted amount. */
export interface QuotePrice {
  subtotal: number;
  discount_amount: number;
  tax_amount: number;
  total: number;
  prices_reviewed: boolean;
}

const bad = (en: string, bn: string) => new CrmRefusal(400, en, bn);

/** A percentage of 0 or more; absent counts as 0, anything else is refused. */
export function readPct(value: unknown, en: string, bn: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw bad(en, bn);
  return value;
}

/**
 * The selections of a request, each an active SKU of the price book with a whole quantity of 1
 * or more; at least one is needed.
 */
export function readSelections(value: unknown, book: readonly PriceBookProduct[]): QuoteLine[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw bad('Choose at least one product.', 'অন্তত একটি প্রোডাক্ট বেছে নিন।');
  }
  return value.map((item: unknown) => {
    const entry =
      typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    const sku = entry['sku'];
    const qty = entry['qty'];
    if (typeof sku !== 'string' || !book.some((p) => p.sku === sku && p.active)) {
      throw bad('This product is not in the price book.', 'এই প্রোডাক্টটি প্রাইস বুকে নেই।');
    }
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) {
      throw bad('Each quantity must be 1 or more.', 'প্রতিটি পরিমাণ ১ বা বেশি হতে হবে।');
    }
    return { sku, qty };
  });
}

/** Prices the lines from the book; each amount rounded to whole taka before the next step. */
export function priceQuote(
  lines: readonly QuoteLine[],
  book: readonly PriceBookProduct[],
  discountPct: number,
  taxPct: number,
): QuotePrice {
  const bySku = new Map(book.map((p) => [p.sku, p]));
  let subtotal = 0;
  let reviewed = true;
  for (const line of lines) {
    const product = bySku.get(line.sku);
    if (!product) continue;
    subtotal += product.unit_price * line.qty;
    if (!product.price_reviewed) reviewed = false;
  }
  const discount = Math.round((subtotal * discountPct) / 100);
  const tax = Math.round(((subtotal - discount) * taxPct) / 100);
  return {
    subtotal,
    discount_amount: discount,
    tax_amount: tax,
    total: subtotal - discount + tax,
    prices_reviewed: reviewed,
  };
}

/** Where each status may go next. */
const NEXT: Readonly<Record<string, readonly string[]>> = {
  draft: ['approved'],
  pending: ['approved'],
  approved: ['sent'],
  sent: ['viewed', 'accepted'],
  viewed: ['accepted'],
};

const STATUSES = new Set([
  'draft',
  'pending',
  'approved',
  'sent',
  'viewed',
  'accepted',
  'declined',
]);

/** Refuses a move off the status path, or an approval of prices the owner has not reviewed. */
export function checkTransition(from: string, to: string, pricesReviewed: boolean): void {
  if (!STATUSES.has(to)) throw bad('Unknown status.', 'অজানা অবস্থা।');
  if (!(NEXT[from] ?? []).includes(to)) {
    throw bad(
      `A ${from} proposal cannot become ${to}.`,
      `${from} অবস্থার প্রপোজাল ${to} করা যায় না।`,
    );
  }
  if (to === 'approved' && !pricesReviewed) {
    throw bad(
      'The owner must review the prices before this proposal is approved.',
      'অনুমোদনের আগে মালিককে দামগুলো পর্যালোচনা করতে হবে।',
    );
  }
}
