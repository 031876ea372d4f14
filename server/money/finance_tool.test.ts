/*
 * Runs `financeNetWorth` over small books built by hand and compares the whole answer, tool name
 * included, in taka. The books differ in loans, repayments and spending.
 */
import { describe, expect, it } from 'vitest';
import { financeNetWorth } from './finance_tool';
import { bookOf, rec, txn } from './test_book';

const account = rec(1, { opening_balance: '8000' }, '2025-11-02T06:00:00.000Z');
/**
 * The defaults make an unpaid, open loan; `fields` is spread last, so a row can override them.
 */
const loan = (id: number, fields: Record<string, unknown>) =>
  rec(id, { person: 'Rahim', settled: false, paid: '0', repayments: [], ...fields });

describe('the net worth of the finance tools', () => {
  // Each row expects assets, receivable, liabilities and net worth, in that order. With a loan
  // each way: 1000 - 250.50 = 749.5 receivable, 2000 - 500 = 1500 owed, so 8000 + 749.5 - 1500 =
  // 7249.5.
  it.each([
    ['no records', bookOf({}), [0, 0, 0, 0]],
    [
      'a settled loan',
      bookOf({
        accounts: [account],
        loans: [loan(2, { kind: 'given', amount: '500', settled: true })],
      }),
      [8000, 0, 0, 8000],
    ],
    [
      'a partly repaid loan each way',
      bookOf({
        accounts: [account],
        loans: [
          loan(2, { kind: 'given', amount: '1000', paid: '250.50' }),
          loan(3, { kind: 'taken', amount: '2000', paid: '500' }),
        ],
      }),
      [8000, 749.5, 1500, 7249.5],
    ],
    [
      'a balance below zero',
      bookOf({ accounts: [account], transactions: [txn('expense', '9000.25', '2026-01-10')] }),
      [-1000.25, 0, 0, -1000.25],
    ],
  ])('%s', (_name, book, [assets, receivable, liabilities, netWorth]) => {
    expect(financeNetWorth(book)).toEqual({
      tool: 'net_worth',
      assets,
      receivable,
      liabilities,
      net_worth: netWorth,
    });
  });
});
