// The cashbox's rules: which days may be kept, what a write must carry, and the day as the app
// shows it, with its expected cash and its variance worked out from the stored figures. Pure.
import type { Problem } from '../messages';
import { dhakaDay } from '../../../src/core/dhaka';
import { checkRecord } from '../../../src/core/record_rules';
import type { JsonObject, JsonValue } from '../../store';
import { CASHBOX_BODIES } from '../../../src/core/declarations/business';
import { takaDisplay } from './khata_rules';

export type CashKind = 'in' | 'out';

export interface CashDay {
  opening_poisha: number;
  reconciled: boolean;
  counted_poisha: number | null;
  /** The expected cash the day was reconciled with; null before, or for a day an older version reconciled. */
  expected_poisha: number | null;
  /** The last sale the reconcile counted (sale ids only grow); null as above. */
  sales_through: number | null;
}

export interface CashEntry {
  kind: CashKind;
  amount_poisha: number;
  note: string;
  ref: string;
}

/** Why a cashbox request is refused, in both languages. */
export type CashProblem = Problem;

/** Today's key ("yyyy-MM-dd") on a clock in Dhaka. */
export const dhakaToday = dhakaDay;

/**
 * Whether `key` names a day that may be kept: a real calendar date written "yyyy-MM-dd" that is
 * not after today in Dhaka; else the problem.
 */
export function dayProblem(key: string, now: Date): CashProblem | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  const real =
    match !== null &&
    (() => {
      const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
      const date = new Date(Date.UTC(y, m - 1, d));
      return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
    })();
  if (!real) return { key: 'bizCashDay' };
  if (key > dhakaToday(now)) {
    return { key: 'bizCashFutureDay' };
  }
  return undefined;
}

export const RECONCILED: CashProblem = { key: 'bizCashReconciled' };

/** The entry a write asks for: "in" or "out", an amount above 0, note and ref trimmed. */
export function readEntry(body: JsonObject): CashEntry | CashProblem {
  const kind = body['kind'];
  if (kind !== 'in' && kind !== 'out') {
    return { key: 'bizCashKind' };
  }
  const read = checkRecord(CASHBOX_BODIES.entry, body);
  if (!read.ok) return { key: 'bizCashAmount', params: { key: 'amount' } };
  const amount = read.record['amount'] as number;
  const text = (v: JsonValue | undefined) => (typeof v === 'string' ? v.trim() : '');
  return { kind, amount_poisha: amount, note: text(body['note']), ref: text(body['ref']) };
}

/** The variance's word: nothing over or under, more cash than expected, or less. */
export function varianceStatus(poisha: number): { bn: string; en: string } {
  if (poisha === 0) return { en: 'Balanced', bn: 'মিলে গেছে' };
  return poisha > 0 ? { en: 'Surplus', bn: 'বেশি' } : { en: 'Short', bn: 'কম' };
}

/** A recorded sale as the drawer counts it: its id, payment method and what it came to. */
export interface DaySale {
  id: number;
  payment_method: string;
  total: number;
}

/**
 * What the day's sales put in the drawer: a cash sale its total (the cash handed over less the
 * change given back); bKash, Nagad and due sales put nothing in it.
 */
export function cashSalesPoisha(sales: readonly DaySale[]): number {
  return sales.filter((s) => s.payment_method === 'cash').reduce((sum, s) => sum + s.total, 0);
}

/**
 * The day's figures as they are now: expected = opening + in − out, where "in" holds the day's
 * cash sales besides the cash entries.
 */
export function dayFigures(day: CashDay, entries: readonly CashEntry[], sales: readonly DaySale[]) {
  const sum = (kind: CashKind) =>
    entries.filter((e) => e.kind === kind).reduce((total, e) => total + e.amount_poisha, 0);
  const cashSales = cashSalesPoisha(sales);
  const totalIn = sum('in') + cashSales;
  const totalOut = sum('out');
  return { cashSales, totalIn, totalOut, expected: day.opening_poisha + totalIn - totalOut };
}

/**
 * The day as the app shows it. Before the reconcile its figures are live; once reconciled it
 * keeps the figures it was counted against: the sales after the reconcile stay out of its
 * totals, its expected cash and its variance (counted − expected: above 0 a surplus, below 0 a
 * shortfall), and their cash is shown apart as "cash_after_reconcile".
 */
export function dayJson(
  day: CashDay,
  entries: readonly CashEntry[],
  sales: readonly DaySale[] = [],
): JsonObject {
  const through = day.reconciled ? day.sales_through : null;
  const counted = through === null ? sales : sales.filter((s) => s.id <= through);
  const later = through === null ? [] : sales.filter((s) => s.id > through);
  const figures = dayFigures(day, entries, counted);
  const { cashSales, totalIn, totalOut } = figures;
  const expected = (day.reconciled ? day.expected_poisha : null) ?? figures.expected;
  const answer: JsonObject = {
    reconciled: day.reconciled,
    opening_display: takaDisplay(day.opening_poisha),
    total_in_display: takaDisplay(totalIn),
    cash_sales_display: takaDisplay(cashSales),
    total_out_display: takaDisplay(totalOut),
    expected_display: takaDisplay(expected),
    entries: entries.map((e) => ({
      kind: e.kind,
      note: e.note,
      ref: e.ref,
      amount_display: takaDisplay(e.amount_poisha),
    })),
  };
  if (day.reconciled && day.counted_poisha !== null) {
    const variance = day.counted_poisha - expected;
    answer['counted_display'] = takaDisplay(day.counted_poisha);
    answer['variance_display'] = takaDisplay(variance);
    answer['variance_status'] = varianceStatus(variance);
    answer['variance_poisha'] = variance;
    const laterCash = cashSalesPoisha(later);
    if (laterCash > 0) {
      answer['cash_after_reconcile_poisha'] = laterCash;
      answer['cash_after_reconcile_display'] = takaDisplay(laterCash);
    }
  }
  return answer;
}
