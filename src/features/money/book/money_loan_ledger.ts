/**
 * A loan's ledger: the principal, its repayments with the balance after each, what is paid and
 * what is left. Every value is derived from the loan record on each use.
 */
import { dayMonthYear } from '../../../core/date_format';
import { parseIso, ymd } from '../../../core/dates';
import { asMapList, type Json } from '../../../core/json';
import { amountProblem, dbl, doubleText, typedAmount } from '../money_common';

export interface LedgerRow {
  type: 'principal' | 'repayment';
  amount: number;
  /** The stored date text; undefined when the entry has none. */
  date: string | undefined;
  /** What is left after this row, never below 0. */
  balance: number;
}

function dateText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const LoanLedger = {
  /** The record's repayment entries, each a copy; none when missing. */
  repayments(data: Json): Json[] {
    return asMapList(data['repayments']).map((entry) => ({ ...entry }));
  },

  /** The sum of the repayments; an entry whose amount is not a number counts 0. */
  paid(data: Json): number {
    return LoanLedger.repayments(data).reduce((sum, entry) => sum + dbl(entry['amount']), 0);
  },

  /** The amount less what is paid, or 0 once the repayments cover it. */
  balance(data: Json): number {
    return Math.max(0, dbl(data['amount']) - LoanLedger.paid(data));
  },

  /** Marked settled, or nothing left to pay (a missing or 0 amount included). */
  settled(data: Json): boolean {
    return data['settled'] === true || LoanLedger.balance(data) === 0;
  },

  /** The bar's fill: the share paid, 0 to 1; full when the amount is not above 0. */
  paidFraction(data: Json): number {
    const amount = dbl(data['amount']);
    if (amount <= 0) return 1;
    return Math.min(1, Math.max(0, LoanLedger.paid(data) / amount));
  },

  /**
   * The principal, then the repayments oldest first by the text of their dates (the stored list
   * keeps its own order), each with the running balance held at 0 or above.
   */
  rows(data: Json): LedgerRow[] {
    const amount = dbl(data['amount']);
    const rows: LedgerRow[] = [
      { type: 'principal', amount, date: dateText(data['date']), balance: amount },
    ];
    const sorted = LoanLedger.repayments(data)
      .map((entry, i) => ({ entry, key: String(entry['date'] ?? ''), i }))
      .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.i - b.i));
    let running = amount;
    for (const { entry } of sorted) {
      const paid = dbl(entry['amount']);
      running -= paid;
      rows.push({
        type: 'repayment',
        amount: paid,
        date: dateText(entry['date']),
        balance: Math.max(0, running),
      });
    }
    return rows;
  },

  /** The Add repayment field's first text: the whole balance in whole taka, "" when nothing is left. */
  prefill(data: Json): string {
    const balance = LoanLedger.balance(data);
    return balance === 0 ? '' : Math.round(balance).toFixed(0);
  },

  /**
   * The record with one repayment appended, or undefined when the amount is not one above 0 the
   * kit's reader reads (at most its ceiling). A repayment above the balance is taken: the balance
   * then reads 0 and the loan is settled.
   */
  addRepayment(data: Json, amountText: string, date: Date): Json | undefined {
    if (amountProblem(amountText) !== undefined) return undefined;
    const amount = typedAmount(amountText);
    return {
      ...data,
      repayments: [...LoanLedger.repayments(data), { amount, date: ymd(date) }],
    };
  },

  /** What the collection stores after a change: the repayments, their sum and the settled state. */
  persistPatch(data: Json): Json {
    return {
      repayments: LoanLedger.repayments(data),
      paid: doubleText(LoanLedger.paid(data)),
      settled: LoanLedger.settled(data),
    };
  },
};

/** A ledger row's date as "d MMM yyyy": nothing when missing, today when it cannot be read. */
export function ledgerDateLabel(date: string | undefined, today: Date, en: boolean): string {
  if (date === undefined) return '';
  return dayMonthYear(parseIso(date) ?? today, en);
}
