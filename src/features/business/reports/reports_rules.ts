// The business report's readers: which figures the answer lets the owner see, its money fields
// with their fallbacks, the by-payment rows, the top rows, and the text the share sheet gets.
// Pure, so its tables test it without a screen.
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { fmtTaka, poishaOf } from '../business_selling_api';
import { paymentMethods } from '../selling_common';

/** The report periods, in the order of the selector. */
export const PERIODS = [
  ['daily', 'Daily', 'দৈনিক'],
  ['weekly', 'Weekly', 'সাপ্তাহিক'],
  ['monthly', 'Monthly', 'মাসিক'],
] as const;
export type ReportPeriod = (typeof PERIODS)[number][0];

/** The green of profit and a net profit of 0 or more, the amber of expenses, the red of a loss. */
export const REPORT_GREEN = '#2E9E6B';
export const REPORT_AMBER = '#E0A500';
export const REPORT_RED = '#E0485A';

/** How many rows a top list shows at most. */
export const TOP_ROWS = 10;

/** A field that is absent or null. */
function missing(report: Json, key: string): boolean {
  return report[key] === undefined || report[key] === null;
}

/**
 * Whether the profit figures stay hidden: with no report, for a staff answer, and for an answer
 * that carries neither "profit" nor "net_profit".
 */
export function profitRedacted(report: Json | undefined): boolean {
  if (report === undefined) return true;
  if (textOf(report['role']) === 'staff') return true;
  if ('profit' in report) return false;
  return !('net_profit' in report);
}

/** The sales in poisha: "sales", or "total_sales" when it is missing. */
export function salesOf(report: Json): number {
  return poishaOf(missing(report, 'sales') ? report['total_sales'] : report['sales']);
}

/** A money field in poisha. */
export function moneyOf(report: Json, key: 'profit' | 'expenses' | 'net_profit'): number {
  return poishaOf(report[key]);
}

/** The net profit's colour: red below zero, else green. */
export function netColor(poisha: number): string {
  return poisha < 0 ? REPORT_RED : REPORT_GREEN;
}

/** One by-payment row: the method's label and its amount. */
export interface PaymentRow {
  code: string;
  label: string;
  poisha: number;
}

/**
 * The by-payment rows: "by_payment_method", or "by_payment" when it is missing; anything but an
 * object counts as empty. The four methods in the checkout's order, only those the answer names.
 */
export function paymentRows(report: Json, en: boolean): PaymentRow[] {
  const source = missing(report, 'by_payment_method')
    ? report['by_payment']
    : report['by_payment_method'];
  if (!isJsonObject(source)) return [];
  return paymentMethods(en)
    .filter((m) => m.code in source)
    .map((m) => ({ code: m.code, label: m.label, poisha: poishaOf(source[m.code]) }));
}

/** One row of a top list. */
export interface TopRow {
  name: string;
  poisha: number;
  /** The quantity's text form, when the row has one. */
  qty?: string;
}

function firstPresent(row: Json, keys: readonly string[]): unknown {
  for (const key of keys) if (row[key] !== undefined && row[key] !== null) return row[key];
  return undefined;
}

/**
 * The first rows of a top list, in order: a value that is no list counts as empty and an
 * element that is no object is skipped. The name is the first present of "name",
 * "product_name", "customer"; the amount of "total", "sales", "amount"; the quantity of "qty",
 * "count".
 */
export function topRows(value: unknown): TopRow[] {
  if (!Array.isArray(value)) return [];
  const rows: TopRow[] = [];
  for (const row of value) {
    if (!isJsonObject(row)) continue;
    const qty = firstPresent(row, ['qty', 'count']);
    rows.push({
      name: textOf(firstPresent(row, ['name', 'product_name', 'customer'])),
      poisha: poishaOf(firstPresent(row, ['total', 'sales', 'amount'])),
      ...(qty === undefined ? {} : { qty: textOf(qty) }),
    });
    if (rows.length === TOP_ROWS) break;
  }
  return rows;
}

/**
 * The shared summary, every line ended by a line break: the heading, the sales (as the Sales
 * card shows them, "total_sales" when "sales" is missing), and unless the profit is hidden the
 * profit and the net profit.
 */
export function shareText(report: Json | undefined, en: boolean): string {
  const r = report ?? {};
  const lines = [tr(en, 'Report', 'রিপোর্ট'), `${tr(en, 'Sales', 'বিক্রয়')}: ${fmtTaka(salesOf(r))}`];
  if (!profitRedacted(report)) {
    lines.push(`${tr(en, 'Profit', 'লাভ')}: ${fmtTaka(moneyOf(r, 'profit'))}`);
    lines.push(
      `${tr(en, 'Net profit after expenses', 'খরচ বাদে নিট লাভ')}: ${fmtTaka(moneyOf(r, 'net_profit'))}`,
    );
  }
  return lines.map((line) => `${line}\n`).join('');
}

/** The share sheet's subject: "Report (pdf)" or "Report (excel)". */
export function shareSubject(format: 'pdf' | 'excel', en: boolean): string {
  return `${tr(en, 'Report', 'রিপোর্ট')} (${format})`;
}
