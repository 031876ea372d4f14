// The sales report's rules: the period's days in Dhaka time and the figures worked out from the
// business's own recorded sales and cashbox cash-out. Money is integer poisha.
import { BUSINESS_VIEW } from './role_view';
import { dhakaDay } from '../../../src/core/dhaka';
import { roundHalfAway } from '../../../src/core/rounding';
import type { JsonObject } from '../../store';
import { pad2 } from '../../../src/core/dates';
import { intId } from '../../../src/core/json';

export const REPORT_PERIODS = ['daily', 'weekly', 'monthly'] as const;
export type ReportPeriod = (typeof REPORT_PERIODS)[number];

/** The asked period, or undefined for any other value. */
export function periodOf(value: unknown): ReportPeriod | undefined {
  return REPORT_PERIODS.find((p) => p === value);
}

/** The Dhaka day ("yyyy-MM-dd") of an instant. */
export { dhakaDay };

/** The day `days` after (or before) a "yyyy-MM-dd" day. */
function shiftDay(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const t = new Date(Date.UTC(y, m - 1, d + days));
  return `${t.getUTCFullYear()}-${pad2(t.getUTCMonth() + 1)}-${pad2(t.getUTCDate())}`;
}

/** A period's days in Dhaka, both ends included. */
export interface ReportWindow {
  from: string;
  to: string;
}

/** Today; today and the six days before it; this calendar month up to today: all in Dhaka. */
export function reportWindow(period: ReportPeriod, now: Date): ReportWindow {
  const today = dhakaDay(now);
  if (period === 'daily') return { from: today, to: today };
  if (period === 'weekly') return { from: shiftDay(today, -6), to: today };
  return { from: `${today.slice(0, 8)}01`, to: today };
}

/** Every day of the window, in order. */
export function windowDays(w: ReportWindow): string[] {
  const days: string[] = [];
  for (let d = w.from; d <= w.to; d = shiftDay(d, 1)) days.push(d);
  return days;
}

/** One line of a recorded sale, as the checkout keeps it. */
export interface SoldLine {
  product: number;
  variant?: number;
  product_name: string;
  size?: string;
  colour?: string;
  qty: number;
  unit_price: number;
}

/** A recorded sale, as the checkout keeps it. */
export interface RecordedSale {
  payment_method: string;
  lines: readonly SoldLine[];
  subtotal: number;
  discount: number;
  total: number;
  /** An ISO-8601 instant. */
  created_at: string;
}

/** A line's cost price per unit as the catalogue has it now; undefined when unknown. */
export type CostLookup = (product: number, variant: number | undefined) => number | undefined;

/** A recorded sale read back from its JSON object; undefined when it is not one. */
export function soldOf(json: JsonObject): RecordedSale | undefined {
  const lines = Array.isArray(json['lines']) ? (json['lines'] as JsonObject[]) : [];
  const total = intId(json['total']);
  if (total === undefined || typeof json['created_at'] !== 'string') return undefined;
  return {
    payment_method: String(json['payment_method'] ?? ''),
    lines: lines.flatMap((l) => {
      const product = intId(l['product']);
      const qty = intId(l['qty']);
      const price = intId(l['unit_price']);
      if (product === undefined || qty === undefined || price === undefined) return [];
      const variant = intId(l['variant']);
      return [
        {
          product,
          ...(variant !== undefined ? { variant } : {}),
          product_name: String(l['product_name'] ?? ''),
          size: String(l['size'] ?? ''),
          colour: String(l['colour'] ?? ''),
          qty,
          unit_price: price,
        },
      ];
    }),
    subtotal: intId(json['subtotal']) ?? total,
    discount: intId(json['discount']) ?? 0,
    total,
    created_at: json['created_at'],
  };
}

/** Whether the sale was made on one of the window's days in Dhaka. */
export function inWindow(sale: RecordedSale, w: ReportWindow): boolean {
  const at = new Date(sale.created_at);
  if (Number.isNaN(at.getTime())) return false;
  const day = dhakaDay(at);
  return day >= w.from && day <= w.to;
}

/** How a line is named in the top products: the product, and its size and colour when set. */
function lineName(l: SoldLine): string {
  const kind = [l.size ?? '', l.colour ?? ''].filter((t) => t !== '').join(' / ');
  return kind === '' ? l.product_name : `${l.product_name} (${kind})`;
}

/**
 * A sale's profit over the lines whose cost is known: their margin, less the share of the
 * sale's discount that fell on them (the discount spread over the lines by their amounts).
 */
function saleProfit(sale: RecordedSale, costOf: CostLookup): number {
  let margin = 0;
  let knownAmount = 0;
  for (const l of sale.lines) {
    const cost = costOf(l.product, l.variant);
    if (cost === undefined) continue;
    margin += (l.unit_price - cost) * l.qty;
    knownAmount += l.unit_price * l.qty;
  }
  if (knownAmount === 0 || sale.discount === 0 || sale.subtotal <= 0) return margin;
  return margin - roundHalfAway((sale.discount * knownAmount) / sale.subtotal);
}

/**
 * Each line's amount as it was sold: its price times its quantity, less its share of the sale's
 * discount (spread by the lines' amounts, the poisha left over by rounding down going to the
 * largest remainders), so the lines add up to what the sale took.
 */
export function soldLineAmounts(sale: RecordedSale): number[] {
  const gross = sale.lines.map((l) => l.unit_price * l.qty);
  const base = gross.reduce((sum, g) => sum + g, 0);
  const discount = Math.min(Math.max(0, sale.discount), Math.max(0, base));
  if (discount === 0 || base <= 0) return gross;
  const shares = gross.map((g) => Math.floor((discount * g) / base));
  let left = discount - shares.reduce((sum, s) => sum + s, 0);
  const byRemainder = gross
    .map((g, i) => ({ i, rest: (discount * g) % base }))
    .sort((a, b) => b.rest - a.rest || a.i - b.i);
  for (const { i } of byRemainder) {
    if (left === 0) break;
    shares[i] = (shares[i] ?? 0) + 1;
    left -= 1;
  }
  return gross.map((g, i) => g - (shares[i] ?? 0));
}

export const TOP_PRODUCTS = 20;

/**
 * The report of the period's sales: the sales, by payment method (methods with sales only) and
 * the top products by the amount they were sold for; for the owner also the profit, the
 * cash-out as the expenses and the net profit. Staff get no profit keys at all. The sales name
 * no customer, so the top customers are empty.
 */
export function salesReport(
  sales: readonly RecordedSale[],
  role: 'owner' | 'staff',
  costOf: CostLookup,
  expenses: number,
): JsonObject {
  const byMethod = new Map<string, number>();
  const products = new Map<string, { name: string; qty: number; total: number }>();
  let total = 0;
  let profit = 0;
  for (const sale of sales) {
    total += sale.total;
    byMethod.set(sale.payment_method, (byMethod.get(sale.payment_method) ?? 0) + sale.total);
    // Counted as sold, net of the discount, as the profit beside them is.
    const amounts = soldLineAmounts(sale);
    sale.lines.forEach((l, i) => {
      const key = `${l.product}:${l.variant ?? ''}`;
      const row = products.get(key) ?? { name: lineName(l), qty: 0, total: 0 };
      row.qty += l.qty;
      row.total += amounts[i] ?? 0;
      products.set(key, row);
    });
    profit += saleProfit(sale, costOf);
  }
  const top = [...products.values()]
    .sort((a, b) => b.total - a.total || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .slice(0, TOP_PRODUCTS);
  const report: JsonObject = {
    role,
    sales: total,
    by_payment_method: Object.fromEntries(byMethod),
    top_products: top,
    top_customers: [],
    profit,
    expenses,
    net_profit: profit - expenses,
  };
  return BUSINESS_VIEW.viewFor(role, report);
}
