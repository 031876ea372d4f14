// The rules of a CRM quote: pricing the selected products from the price book, and the status
// path a proposal moves along. Pure, so the tables of cases test them without a server.
import { ApiError, isObject } from '../../http';
import type { MessageKey, MessageParams } from '../messages';
import { bodyNumber } from '../record_checks';
import { QUOTE_QTY } from '../../../src/core/declarations/crm';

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

const bad = (key: MessageKey, params?: MessageParams) => new ApiError(400, key, { params });

/**
 * The selections of a request, each an active SKU of the price book with a whole quantity of 1
 * or more; at least one is needed.
 */
export function readSelections(value: unknown, book: readonly PriceBookProduct[]): QuoteLine[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw bad('crmQuoteNoProducts');
  }
  return value.map((item: unknown) => {
    const entry = isObject(item) ? item : {};
    const sku = entry['sku'];
    if (typeof sku !== 'string' || !book.some((p) => p.sku === sku && p.active)) {
      throw bad('crmQuoteUnknownProduct');
    }
    const qty = bodyNumber(entry, 'qty', QUOTE_QTY, { key: 'crmQuoteQuantity' }) as number;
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
  if (!STATUSES.has(to)) throw bad('crmUnknownStatus');
  if (!(NEXT[from] ?? []).includes(to)) {
    throw bad('crmProposalMove', { from, to });
  }
  if (to === 'approved' && !pricesReviewed) {
    throw bad('crmPricesUnreviewed');
  }
}

/** A discount above this percentage waits for an owner's or a manager's approval. */
export const DISCOUNT_APPROVAL_ABOVE = 10;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from one "yyyy-MM-dd" to another. */
function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

type Fields = Record<string, unknown>;

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * A proposal's version fields on `today` (Dhaka's "yyyy-MM-dd"): the total in poisha, whether
 * its discount waits for approval, and, once a validity was set, the days left and expiry.
 */
export function versionFields(data: Fields, today: string): Fields {
  const out: Fields = {
    total_poisha: Math.round(num(data['total']) * 100),
    discount_needs_approval: num(data['discount_pct']) > DISCOUNT_APPROVAL_ABOVE,
    discount_approved: data['discount_approved'] === true,
  };
  const validDays = data['valid_days'];
  const since = data['valid_from'];
  if (typeof validDays === 'number' && typeof since === 'string') {
    const left = validDays - daysBetween(since, today);
    out['valid_days'] = validDays;
    out['days_left'] = left;
    out['is_expired'] = left < 0;
  }
  return out;
}

/** The structured model of the quote's branded document, amounts in taka. */
export function pdfModel(data: Fields, brandName: string): Fields {
  const selections = Array.isArray(data['selections']) ? (data['selections'] as Fields[]) : [];
  const taxPct = num(data['tax_pct']);
  return {
    rendered: false,
    brand: { name: brandName },
    title: typeof data['title'] === 'string' ? data['title'] : '',
    lines: selections.map((s) => ({
      label: typeof s['name'] === 'string' ? s['name'] : String(s['sku']),
      qty: num(s['qty']),
      amount_taka: num(s['unit_price']) * num(s['qty']),
    })),
    subtotal_taka: num(data['subtotal']),
    discount_pct: num(data['discount_pct']),
    discount_taka: num(data['discount_amount']),
    tax_pct: taxPct,
    tax_taka: num(data['tax_amount']),
    total_taka: num(data['total']),
    tax_review_required: taxPct === 0,
  };
}
