/*
 * Exercises `LoanLedger` and `ledgerDateLabel` on plain records, with no screen or server. Most
 * cases build a record with `loan` and compare the derived rows, sums or stored patch exactly.
 * `MARCH_AND_FEB` is shared between tests, so they rely on the ledger leaving its input unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { LoanLedger, ledgerDateLabel } from './money_loan_ledger';

/**
 * `amount` is `unknown` so that malformed values can be passed, and `extra` is spread last so that
 * it can override a default or add `settled`.
 */
const loan = (amount: unknown, repayments: Json[] = [], extra: Json = {}): Json => ({
  kind: 'given',
  person: 'Rahim',
  amount,
  repayments,
  ...extra,
});

/**
 * Stored newest first, so a missing sort would show. The two repayments leave 500 of 1000.
 */
const MARCH_AND_FEB = loan('1000', [
  { amount: '300', date: '2024-03-10' },
  { amount: '200', date: '2024-02-01' },
]);

describe('the loan ledger', () => {
  it('lists the principal, then the repayments oldest first with the running balance', () => {
    expect(LoanLedger.rows(MARCH_AND_FEB)).toEqual([
      { type: 'principal', amount: 1000, date: undefined, balance: 1000 },
      { type: 'repayment', amount: 200, date: '2024-02-01', balance: 800 },
      { type: 'repayment', amount: 300, date: '2024-03-10', balance: 500 },
    ]);
    expect(LoanLedger.balance(MARCH_AND_FEB)).toBe(500);
    expect(LoanLedger.paidFraction(MARCH_AND_FEB)).toBe(0.5);
    // The stored order is left as it was.
    expect(LoanLedger.repayments(MARCH_AND_FEB).map((r) => r['date'])).toEqual([
      '2024-03-10',
      '2024-02-01',
    ]);
  });

  it('sorts dates as text, a missing date first, and holds the running balance at 0', () => {
    // In date order the balance runs 100 - 10 = 90, 90 - 80 = 10, then 10 - 50 = -40, which is
    // shown as 0.
    const rows = LoanLedger.rows(
      loan('100', [
        { amount: '80', date: '2024-10-01' },
        { amount: '50', date: '2024-9-30' },
        { amount: '10' },
      ]),
    );
    // `slice(1)` drops the principal row.
    expect(rows.slice(1).map((r) => [r.date, r.balance])).toEqual([
      [undefined, 90],
      ['2024-10-01', 10],
      // "2024-9-30" sorts after "2024-10-01" as text.
      ['2024-9-30', 0],
    ]);
  });

  it('counts a repayment whose amount is not a number as 0 and keeps its row', () => {
    const data = loan('1000', [
      { amount: 'abc', date: '2024-01-01' },
      { amount: '250', date: '2024-01-02' },
    ]);
    expect(LoanLedger.paid(data)).toBe(250);
    expect(LoanLedger.rows(data).map((r) => r.balance)).toEqual([1000, 1000, 750]);
  });

  it('adding 600 to the half-paid loan stores paid "1100.0" and settles it', () => {
    // Months count from 0 in `Date`, so 3 is April and the stored date is "2024-04-05". Paid
    // becomes 500 + 600 = 1100, which covers the 1000.
    const next = LoanLedger.addRepayment(MARCH_AND_FEB, ' 600 ', new Date(2024, 3, 5));
    expect(next).toBeDefined();
    expect(LoanLedger.persistPatch(next!)).toEqual({
      repayments: [
        { amount: '300', date: '2024-03-10' },
        { amount: '200', date: '2024-02-01' },
        { amount: '600', date: '2024-04-05' },
      ],
      paid: '1100.0',
      settled: true,
    });
    expect(LoanLedger.balance(next!)).toBe(0);
    expect(LoanLedger.prefill(next!)).toBe('');
  });

  // Doubled commas are refused too, not read as 1000.
  it.each(['0', '', 'abc', '-5', '1,,000'])('adds nothing for the amount %j', (amount) => {
    expect(LoanLedger.addRepayment(MARCH_AND_FEB, amount, new Date(2024, 0, 1))).toBeUndefined();
  });

  // The middle cases both leave 499.6, which rounds to 500; a fully paid loan gives empty text
  // instead of "0".
  it.each([
    ['1000', [], '1000'],
    ['1000', [{ amount: '500.4' }], '500'],
    ['999.6', [{ amount: '500' }], '500'],
    ['1000', [{ amount: '1000' }], ''],
  ] as const)('prefills amount %s less %j with %j', (amount, repayments, text) => {
    expect(LoanLedger.prefill(loan(amount, [...repayments]))).toBe(text);
  });

  // A missing or empty amount counts as 0, so nothing is owed and the bar is full. The settled
  // flag alone does not move the bar: 100 of 1000 stays at 0.1.
  it.each([
    ['an empty amount', loan(''), true, 1],
    ['a missing amount', { person: 'X' }, true, 1],
    [
      'an outstanding one marked settled',
      loan('1000', [{ amount: '100' }], { settled: true }),
      true,
      0.1,
    ],
    ['an outstanding one', loan('1000', [{ amount: '100' }]), false, 0.1],
  ])('%s: settled %s, bar %s', (_name, data, settled, fill) => {
    expect(LoanLedger.settled(data)).toBe(settled);
    expect(LoanLedger.paidFraction(data)).toBe(fill);
  });

  it('marking settled with a balance keeps the repayments and stores settled true', () => {
    const data = { ...loan('1000', [{ amount: '100', date: '2024-01-01' }]), settled: true };
    expect(LoanLedger.persistPatch(data)).toEqual({
      repayments: [{ amount: '100', date: '2024-01-01' }],
      paid: '100.0',
      settled: true,
    });
    expect(LoanLedger.balance(data)).toBe(900);
  });

  // Text that cannot be parsed, such as "soon", falls back to the day passed in, here 5 June
  // because month 5 is June.
  it.each([
    [undefined, '', ''],
    ['2024-03-10', '10 Mar 2024', '১০ মার্চ ২০২৪'],
    ['soon', '5 Jun 2026', '৫ জুন ২০২৬'],
  ])('shows the date %j as %j / %j', (date, text, bangla) => {
    expect(ledgerDateLabel(date, new Date(2026, 5, 5), true)).toBe(text);
    expect(ledgerDateLabel(date, new Date(2026, 5, 5), false)).toBe(bangla);
  });
});
