/*
 * Checks the answers computed from a user's book: summary, account balances, net worth, trends,
 * report, recap and personality. A test builds a small book with bookOf, rec and txn, then passes
 * it with a fixed day to an answer function, so no result depends on the real clock. Records hold
 * amounts in taka, mostly as text; the answers are in taka again, while accountBalances and the
 * personality figures are in poisha. Much of the table data probes where a book begins, because
 * the month lists, the changes and the count of no-spend days start there and not at a fixed
 * distance back. The books are only read, so several tests can share one.
 */
import { describe, expect, it } from 'vitest';
import {
  accountBalances,
  netWorthAnswer,
  persona,
  reportAnswer,
  summaryAnswer,
  trendsAnswer,
  wrappedAnswer,
} from './figures';
import type { BookRecord, BookRecords } from './book';
import type { PersonaFigures } from './figures';
import { bookOf, rec, txn } from './test_book';

/**
 * The middle of a month, so that month is partly over: the recap has at most 15 days in scope.
 * Counting back from here, net worth lists at most October to March and the trends at most
 * December to March.
 */
const TODAY = '2026-03-15';

describe('a book with no records', () => {
  const empty = bookOf({});

  it('answers zeros and empty lists, never sample rows', () => {
    expect(summaryAnswer(empty, TODAY)).toEqual({
      total_balance: 0,
      net_worth: 0,
      month_income: 0,
      month_expense: 0,
      month_net: 0,
      expense_by_category: {},
      budgets: [],
    });
    // The series is empty rather than a row of zero months, because there is no account or loan
    // for it to begin with.
    expect(netWorthAnswer(empty, TODAY)).toEqual({
      net_worth: 0,
      assets: 0,
      receivable: 0,
      liabilities: 0,
      series: [],
    });
    expect(trendsAnswer(empty, TODAY)).toEqual({ months: [], categories: [] });
    // There is no biggest_expense key among the expected ones. toEqual treats a key holding
    // undefined like a missing one, so either form passes, but a made-up zero expense would fail.
    expect(reportAnswer(empty, TODAY)).toEqual({
      month: '2026-03',
      income: 0,
      expense: 0,
      net: 0,
      savings_rate: 0,
      by_category: [],
      budgets: [],
    });
    // toMatchObject compares just the keys listed here; further keys of the recap can change
    // without failing this test.
    expect(wrappedAnswer(empty, TODAY)).toMatchObject({
      enough_data: false,
      min_txns: 5,
      txn_count: 0,
      total_spent: 0,
      // No day of the month had a book yet.
      no_spend_days: 0,
      days_in_scope: 0,
      category_count: 0,
      personality: 'quiet_month',
    });
  });
});

describe("the month's summary", () => {
  // txn books to account 1 unless the last argument says otherwise, and passing account as
  // undefined takes that default away. The entries are chosen so that the balance and the month's
  // totals must differ: some count in one and not in the other.
  const book = bookOf({
    accounts: [
      rec(1, { name: 'Cash', acc_type: 'cash', opening_balance: '10000' }),
      // Without an opening balance an account counts its balance.
      rec(2, { name: 'bKash', balance: 250.5 }),
    ],
    transactions: [
      txn('income', '41000', '2026-03-01', 'Salary'),
      txn('expense', '7300', '2026-03-05', 'Food'),
      txn('expense', '3900', '2026-03-09', 'Bills'),
      // A move between the user's own accounts is neither income nor expense.
      txn('transfer', '2000', '2026-03-10', '', { to_account: 2 }),
      // An imported expense names no account: it is the month's, but no account's.
      txn('expense', '500', '2026-03-11', 'Food', { account: undefined }),
      // An account the book does not have.
      txn('income', '999', '2026-03-12', 'Gift', { account: 42 }),
      // Last month's: in the balance, not in this month.
      txn('expense', '1000', '2026-02-27', 'Food'),
    ],
    budgets: [rec(3, { category: 'Food', monthly_limit: '6000', rollover: false })],
  });

  it('sums the balances, the month and its spending per category, largest first', () => {
    // The balance comes to 39,050.50. The transfer of 2,000 cancels out between accounts 1 and 2,
    // and the 500 without an account and the 999 for account 42 are absent. Both of those still
    // count in the month: 41,000 + 999 = 41,999 in, and 7,300 + 3,900 + 500 = 11,700 out. Food is
    // 7,800 of a 6,000 limit, which is 130 per cent.
    expect(summaryAnswer(book, TODAY)).toEqual({
      total_balance: 10000 + 250.5 + 41000 - 7300 - 3900 - 1000,
      net_worth: netWorthAnswer(book, TODAY).net_worth,
      month_income: 41999,
      month_expense: 11700,
      month_net: 30299,
      // The book's categories under their Bangla names, which the app shows in its language.
      expense_by_category: { খাবার: 7800, বিল: 3900 },
      budgets: [{ category: 'Food', spent: 7800, limit: 6000, pct: 130, state: 'over' }],
    });
    // toEqual does not look at the order of an object's keys, so largest first needs this check of
    // its own.
    expect(Object.keys(summaryAnswer(book, TODAY).expense_by_category)).toEqual(['খাবার', 'বিল']);
  });

  // Dhaka is six hours ahead of UTC, so 18:00Z is already midnight of the next day there: 17:59Z
  // on 31 March is still March and 18:00Z is April. The third row also shows that a record of a
  // later month counts in neither this month nor the last.
  it.each([
    // A record without a date counts on the day it was stored, read on a clock in Dhaka.
    ['2026-03-31T17:59:00.000Z', undefined, '2026-03-31', 500, 0],
    ['2026-03-31T17:59:00.000Z', undefined, '2026-04-01', 0, 500],
    ['2026-03-31T18:00:00.000Z', undefined, '2026-03-31', 0, 0],
    ['2026-03-31T18:00:00.000Z', undefined, '2026-04-01', 500, 0],
    // Its own date wins over the day it was stored.
    ['2026-03-31T18:00:00.000Z', '2026-03-31', '2026-03-31', 500, 0],
    ['2026-03-31T17:59:00.000Z', '2026-03-31T23:59:00', '2026-04-01', 0, 500],
  ])(
    'stored %s, dated %s: on %s this month spent %i, last month %i',
    (stored, date, today, now, before) => {
      // The date key is left out altogether when the row has none, so the record looks like one
      // that was stored without a date.
      const fields = {
        kind: 'expense',
        amount: '500',
        category: 'Food',
        ...(date ? { date } : {}),
      };
      const one = bookOf({ transactions: [rec(1, fields, stored)] });
      expect(summaryAnswer(one, today).month_expense).toBe(now);
      // Both fallbacks are needed. The category list is empty when neither month has spending, and
      // previous is missing when the book had no last month, as in the row first stored in April
      // and read in April.
      expect(trendsAnswer(one, today).categories[0]?.previous ?? 0).toBe(before);
    },
  );

  it('sums in poisha, so tenths of taka add up exactly', () => {
    // Converted one by one the amounts are 10, 20 and 70 poisha, which add up to 100, or exactly 1
    // taka. toBe allows no rounding difference.
    const cents = bookOf({
      transactions: [0.1, 0.2, 0.7].map((t) => txn('expense', String(t), '2026-03-02', 'Tea')),
    });
    expect(summaryAnswer(cents, TODAY).month_expense).toBe(1);
  });
});

describe("the accounts' balances", () => {
  // In poisha these open at 100000 and 250000, the figures a row below shows for an account its
  // transaction leaves alone.
  const accounts = [
    rec(1, { name: 'Cash', opening_balance: '1000' }),
    rec(2, { name: 'bKash', opening_balance: '2500' }),
  ];
  // The expected pair is in poisha, cash first and bKash second. An expense of 450.5 is 45050
  // poisha, so cash goes from 100000 to 54950. A transfer of 300 takes 30000 from one side and
  // adds it to the other, provided that side is an account of the book; with the same account on
  // both sides nothing changes.
  it.each<[string, BookRecord[], [number, number]]>([
    ['an income', [txn('income', '25000', '2026-03-02', '', { account: 2 })], [100000, 2750000]],
    ['an expense', [txn('expense', '450.5', '2026-03-02')], [54950, 250000]],
    ['a transfer', [txn('transfer', '300', '2026-03-02', '', { to_account: 2 })], [70000, 280000]],
    // Only the side that is one of the book's accounts moves.
    [
      'a transfer out of the book',
      [txn('transfer', '300', '2026-03-02', '', { to_account: 9 })],
      [70000, 250000],
    ],
    [
      'a transfer into the book',
      [txn('transfer', '300', '2026-03-02', '', { account: 9, to_account: 2 })],
      [100000, 280000],
    ],
    [
      'a transfer naming no account',
      [txn('transfer', '300', '2026-03-02', '', { account: undefined })],
      [100000, 250000],
    ],
    [
      'a transfer to its own account',
      [txn('transfer', '300', '2026-03-02', '', { to_account: 1 })],
      [100000, 250000],
    ],
    [
      'an account named as text',
      [txn('expense', '100', '2026-03-02', '', { account: '2' })],
      [100000, 240000],
    ],
  ])('%s moves each account and the total alike', (_, transactions, [cash, bkash]) => {
    const book = bookOf({ accounts, transactions });
    // The balances are keyed by account id. Object.fromEntries makes those keys text, as they also
    // are in the literal, so the comparison does not depend on the key's type.
    expect(Object.fromEntries(accountBalances(book))).toEqual({ 1: cash, 2: bkash });
    // The total must be the sum of the same two balances, turned from poisha into taka. This
    // catches a transaction that is counted in the total but in no account, or the other way
    // round.
    expect(summaryAnswer(book, TODAY).total_balance).toBe((cash + bkash) / 100);
  });

  it('counts a transfer in neither the income nor the spending of its month', () => {
    const book = bookOf({
      accounts,
      transactions: [txn('transfer', '300', '2026-03-02', 'Move', { to_account: 2 })],
    });
    // The transfer carries a category, Move, to show that its kind and not a blank category keeps
    // it out of the spending.
    expect(summaryAnswer(book, TODAY)).toMatchObject({
      month_income: 0,
      month_expense: 0,
      expense_by_category: {},
    });
  });
});

describe('net worth', () => {
  // Made in January; one lent, partly repaid, one borrowed with only its paid total, one settled.
  const book = bookOf({
    accounts: [rec(1, { opening_balance: '5000' }, '2025-11-02T06:00:00.000Z')],
    transactions: [
      txn('income', '2000', '2025-12-10'),
      txn('expense', '1500', '2026-02-10'),
      txn('income', '700', '2026-03-01'),
    ],
    loans: [
      rec(2, {
        kind: 'given',
        person: 'Rahim',
        amount: '1000',
        settled: false,
        paid: '500.0',
        repayments: [
          { amount: '300', date: '2026-02-10' },
          { amount: '200', date: '2026-03-05' },
        ],
      }),
      rec(3, { kind: 'taken', person: 'Karim', amount: '2000', settled: false, paid: '500' }),
      rec(
        4,
        { kind: 'given', person: 'Babu', amount: '800', settled: true, paid: '0', repayments: [] },
        '2026-01-06T06:00:00.000Z',
        '2026-02-20T06:00:00.000Z',
      ),
      rec(5, { kind: 'given', person: 'Lina', amount: '100', settled: false, paid: '150' }),
    ],
  });

  it('adds what others still owe and takes off what the user still owes', () => {
    // Assets are 5,000 + 2,000 - 1,500 + 700 = 6,200. Rahim still owes 1,000 - 500 = 500, Babu's
    // loan is settled, and Lina paid 150 on a loan of 100, which counts as nothing owed and not as
    // minus 50. Karim is owed 2,000 - 500 = 1,500, so net worth is 6,200 + 500 - 1,500 = 5,200.
    expect(netWorthAnswer(book, TODAY)).toMatchObject({
      assets: 6200,
      receivable: 500,
      liabilities: 1500,
      net_worth: 5200,
    });
  });

  it("lists the month-ends from the book's first month on, oldest first, each with the month's change", () => {
    // A dated repayment lowers a loan from its own month on: Rahim owes 1,000 in January, 700 in
    // February and 500 in March. Karim's 500 has no dated repayment, so it is taken off from the
    // loan's first month, leaving 1,500 in January already. That month is thus 7,000 + 1,000 + 800
    // - 1,500 = 7,300.
    expect(netWorthAnswer(book, TODAY).series).toEqual([
      // The book's first month: no month of the book before it, so no change.
      { month: '2025-11', net_worth: 5000 },
      { month: '2025-12', net_worth: 7000, delta: 2000 },
      // January: Rahim owes 1000, Babu 800, Karim is owed 1500.
      { month: '2026-01', net_worth: 7300, delta: 300 },
      // February: 1500 spent, Rahim repaid 300, Babu's loan settled.
      { month: '2026-02', net_worth: 4700, delta: -2600 },
      { month: '2026-03', net_worth: 5200, delta: 500 },
    ]);
  });
});

describe('the net worth series begins with the first account or loan', () => {
  // Stored at noon in Dhaka on the day.
  const at = (day: string) => `${day}T06:00:00.000Z`;
  // With this day the six months the series can cover are July to December, which the last row of
  // the table fills completely.
  const today = '2026-12-30';
  // An entry dated before the first account adds no month, but its amount is in the balance from
  // the first month listed: 31,000 - 470 = 30,530, and 2,000 - 500 = 1,500. A missing delta means
  // the book had no month before; a delta of 0 means it had one and nothing changed.
  it.each<[string, Partial<BookRecords>, { month: string; net_worth: number; delta?: number }[]]>([
    [
      'an account made this month, an expense back-dated to October',
      {
        accounts: [rec(1, { opening_balance: '31000' }, at(today))],
        transactions: [txn('expense', '470', '2026-10-05', 'Food')],
      },
      // Its opening balance is no rise against a month without the account.
      [{ month: '2026-12', net_worth: 30530 }],
    ],
    [
      'a loan older than any account, by its date or else the day it was stored',
      {
        accounts: [rec(1, { opening_balance: '5000' }, at('2026-11-03'))],
        loans: [
          rec(2, { kind: 'given', amount: '1000', paid: '0', date: '2026-09-10' }, at(today)),
          rec(3, { kind: 'taken', amount: '400', paid: '0' }, at('2026-10-20')),
        ],
      },
      [
        { month: '2026-09', net_worth: 1000 },
        { month: '2026-10', net_worth: 600, delta: -400 },
        { month: '2026-11', net_worth: 5600, delta: 5000 },
        { month: '2026-12', net_worth: 5600, delta: 0 },
      ],
    ],
    [
      'no accounts at all, only transactions and a budget',
      {
        transactions: [txn('income', '900', '2026-10-01'), txn('expense', '100', '2026-12-02')],
        budgets: [rec(4, { category: 'Food', monthly_limit: '500' }, at('2026-08-01'))],
      },
      [],
    ],
    [
      'two accounts made in different months, an expense dated before both',
      {
        accounts: [
          rec(1, { opening_balance: '2000' }, at('2026-10-15')),
          rec(2, { opening_balance: '3000' }, at('2026-12-01')),
        ],
        transactions: [txn('expense', '500', '2026-08-01')],
      },
      [
        { month: '2026-10', net_worth: 1500 },
        { month: '2026-11', net_worth: 1500, delta: 0 },
        // The second account's opening balance is a change of a month that had the first.
        { month: '2026-12', net_worth: 4500, delta: 3000 },
      ],
    ],
    [
      'a first account more than six months back: the first month listed keeps its change',
      {
        accounts: [rec(1, { opening_balance: '1000' }, at('2026-01-10'))],
        transactions: [txn('income', '500', '2026-07-20')],
      },
      [
        { month: '2026-07', net_worth: 1500, delta: 500 },
        { month: '2026-08', net_worth: 1500, delta: 0 },
        { month: '2026-09', net_worth: 1500, delta: 0 },
        { month: '2026-10', net_worth: 1500, delta: 0 },
        { month: '2026-11', net_worth: 1500, delta: 0 },
        { month: '2026-12', net_worth: 1500, delta: 0 },
      ],
    ],
  ])('%s', (_, records, series) => {
    expect(netWorthAnswer(bookOf(records), today).series).toEqual(series);
  });
});

describe('trends', () => {
  it('gives four months oldest first and the categories of this month against the last', () => {
    // The November expense lies outside the four months and must not appear in them. Gift has
    // spending last month and none in this one, so it tests that such a category is still listed.
    const book = bookOf({
      transactions: [
        txn('income', '30000', '2025-12-01'),
        txn('expense', '100', '2025-11-30', 'Food'),
        txn('expense', '7400', '2026-02-03', 'Food'),
        txn('expense', '4600', '2026-02-04', 'Transport'),
        txn('expense', '8200', '2026-03-03', 'Food'),
        txn('expense', '4100', '2026-03-04', 'Transport'),
        txn('expense', '300', '2026-02-05', 'Gift'),
      ],
    });
    // January had no records but stays in the list with zeros, since it lies inside the book's
    // life. February is 7,400 + 4,600 + 300 = 12,300. The categories are ordered by this month's
    // spending, which puts Gift last with 0.
    expect(trendsAnswer(book, TODAY)).toEqual({
      months: [
        { month: '2025-12', income: 30000, expense: 0 },
        { month: '2026-01', income: 0, expense: 0 },
        { month: '2026-02', income: 0, expense: 12300 },
        { month: '2026-03', income: 0, expense: 12300 },
      ],
      categories: [
        { category: 'খাবার', previous: 7400, current: 8200, delta: 800 },
        { category: 'যাতায়াত', previous: 4600, current: 4100, delta: -500 },
        { category: 'Gift', previous: 300, current: 0, delta: -300 },
      ],
    });
  });
});

describe("the month series start with the book's first month", () => {
  // Stored at 12:00 in Dhaka on the given day.
  const storedOn = (day: string) => `${day}T06:00:00.000Z`;
  const cash = (day: string) => rec(1, { name: 'Cash', opening_balance: '19687' }, storedOn(day));
  const tea = txn('expense', '100', TODAY, 'Tea');

  // The first list is the months of the net worth, the second those of the trends. A loan's date
  // can start both earlier than the account does, while a back-dated transaction starts only the
  // trends earlier. An entry of a future month adds none, and a book a year old is cut to six and
  // four months.
  it.each<[string, Partial<Parameters<typeof bookOf>[0]>, string[], string[]]>([
    ['begun today', { accounts: [cash(TODAY)], transactions: [tea] }, ['2026-03'], ['2026-03']],
    [
      'begun today with an entry dated next month',
      { accounts: [cash(TODAY)], transactions: [txn('expense', '100', '2026-04-02', 'Tea')] },
      ['2026-03'],
      ['2026-03'],
    ],
    [
      'begun last month',
      { accounts: [cash('2026-02-20')], transactions: [tea] },
      ['2026-02', '2026-03'],
      ['2026-02', '2026-03'],
    ],
    [
      'begun today with an entry dated two months back',
      { accounts: [cash(TODAY)], transactions: [txn('income', '500', '2026-01-31', 'Gift')] },
      // Net worth begins with the account; the entry's month is a month of the trends.
      ['2026-03'],
      ['2026-01', '2026-02', '2026-03'],
    ],
    [
      'begun today with a loan given in December',
      {
        accounts: [cash(TODAY)],
        transactions: [tea],
        loans: [rec(7, { kind: 'given', amount: '900', date: '2025-12-01' }, storedOn(TODAY))],
      },
      ['2025-12', '2026-01', '2026-02', '2026-03'],
      ['2025-12', '2026-01', '2026-02', '2026-03'],
    ],
    [
      'begun a year ago',
      { accounts: [cash('2025-03-01')], transactions: [tea] },
      ['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03'],
      ['2025-12', '2026-01', '2026-02', '2026-03'],
    ],
  ])('a book %s: net worth over %j, trends over %j', (_name, records, netWorth, trends) => {
    const book = bookOf(records);
    expect(netWorthAnswer(book, TODAY).series.map((e) => e.month)).toEqual(netWorth);
    expect(trendsAnswer(book, TODAY).months.map((m) => m.month)).toEqual(trends);
  });

  it('gives no change for the first month of a book begun today, nor a last month to its categories', () => {
    const book = bookOf({ accounts: [cash(TODAY)], transactions: [tea] });
    // Not a rise of ৳19,687 from a month the book did not have.
    expect(netWorthAnswer(book, TODAY).series).toEqual([{ month: '2026-03', net_worth: 19587 }]);
    // The category has neither previous nor delta. A previous of 0 would claim a month in which
    // nothing was spent, though the book did not exist then.
    expect(trendsAnswer(book, TODAY)).toEqual({
      months: [{ month: '2026-03', income: 0, expense: 100 }],
      categories: [{ category: 'Tea', current: 100 }],
    });
  });

  it('gives the first month listed its change when the book had the month before it', () => {
    const book = bookOf({ accounts: [cash('2025-03-01')], transactions: [tea] });
    // The book existed in September 2025, so October has a change even though it is the first
    // month listed, and that change is 0 because nothing moved. The 100 for tea is spent in March
    // and does not touch this month.
    expect(netWorthAnswer(book, TODAY).series[0]).toEqual({
      month: '2025-10',
      net_worth: 19687,
      delta: 0,
    });
  });
});

describe('the monthly report', () => {
  it('gives the savings rate, the biggest single expense and the categories largest first', () => {
    const book = bookOf({
      transactions: [
        txn('income', '41000', '2026-03-01'),
        txn('expense', '3900', '2026-03-02', 'Bills'),
        txn('expense', '7300', '2026-03-04', 'Food'),
        txn('expense', '7300', '2026-03-09', 'Rent'),
        txn('expense', '9000', '2026-02-09', 'Rent'),
      ],
      budgets: [rec(1, { category: 'Bills', monthly_limit: '5000' })],
    });
    // The savings rate is 22,500 of 41,000, or 54.9. Food and Rent tie at 7,300: the biggest
    // expense is the earlier one, and in the list Rent comes first because Latin letters sort
    // before Bangla ones. The biggest expense keeps its category as typed, while the list uses the
    // grouped name. February's larger rent is left out.
    expect(reportAnswer(book, TODAY)).toEqual({
      month: '2026-03',
      income: 41000,
      expense: 18500,
      net: 22500,
      savings_rate: 54.9,
      biggest_expense: { category: 'Food', date: '2026-03-04', amount: 7300 },
      by_category: [
        { category: 'Rent', amount: 7300 },
        { category: 'খাবার', amount: 7300 },
        { category: 'বিল', amount: 3900 },
      ],
      budgets: [{ category: 'Bills', spent: 3900, limit: 5000, pct: 78, state: 'ok' }],
    });
  });

  // Without income the rate is 0, since there is nothing to divide by. Spending beyond the income
  // gives a negative rate, not 0: (1,000 - 3,000) / 1,000 is -200 per cent. The last row is 29,800
  // of 41,000, rounded to 72.7.
  it.each([
    [[], 0],
    [[txn('expense', '500', '2026-03-01')], 0],
    [[txn('income', '1000', '2026-03-01'), txn('expense', '3000', '2026-03-02')], -200],
    [[txn('income', '41000', '2026-03-01'), txn('expense', '11200', '2026-03-02')], 72.7],
  ])('%#: a savings rate of %d', (transactions, rate) => {
    expect(reportAnswer(bookOf({ transactions }), TODAY).savings_rate).toBe(rate);
  });
});

describe('the monthly recap', () => {
  // One food expense a day from 1 March on, so n must not exceed 31. The padding keeps the dates
  // in the two-digit form the book uses.
  const days = (n: number, amount = '100') =>
    Array.from({ length: n }, (_, i) =>
      txn('expense', amount, `2026-03-${String(i + 1).padStart(2, '0')}`, 'Food'),
    );

  it('needs five transactions in the month', () => {
    expect(wrappedAnswer(bookOf({ transactions: days(4) }), TODAY).enough_data).toBe(false);
    expect(wrappedAnswer(bookOf({ transactions: days(5) }), TODAY).enough_data).toBe(true);
  });

  it("tells the month's story from its records", () => {
    const book = bookOf({
      transactions: [
        txn('income', '35000', '2026-03-01', 'Salary'),
        txn('expense', '4500', '2026-03-05', 'Bills'),
        txn('expense', '3000', '2026-03-06', 'Food'),
        txn('expense', '2500', '2026-03-06', 'Food'),
        txn('expense', '1000', '2026-03-10', 'Transport'),
        txn('expense', '12000', '2026-02-10', 'Rent'),
      ],
    });
    // Income counts towards the five transactions, February's rent does not. Spending fell from
    // 12,000 to 11,000, which is 8.3 per cent, given as a whole 8. Three of the 15 days had
    // spending, which leaves 12. The biggest expense is one record of 4,500, although the two on
    // the 6th make 5,500 together and that day the busiest.
    expect(wrappedAnswer(book, TODAY)).toEqual({
      enough_data: true,
      min_txns: 5,
      txn_count: 5,
      month: '2026-03',
      total_spent: 11000,
      total_earned: 35000,
      total_saved: 24000,
      savings_rate: 68.6,
      top_category: 'খাবার',
      top_category_amount: 5500,
      biggest_expense: { category: 'Bills', amount: 4500, date: '2026-03-05' },
      spend_trend: { has_previous: true, up: false, pct: 8, delta: -1000 },
      no_spend_days: 12,
      days_in_scope: 15,
      category_count: 3,
      busiest_day: { date: '2026-03-06', amount: 5500 },
      personality: 'super_saver',
    });
  });

  // Stored at 12:00 in Dhaka on the given day.
  const storedOn = (day: string) => `${day}T06:00:00.000Z`;
  const account = (day: string) => rec(1, { name: 'Cash', opening_balance: '500' }, storedOn(day));
  // Five are enough for the recap to have its data, and being all on one day they take away just
  // one no-spend day.
  const todaySpending = Array.from({ length: 5 }, () => txn('expense', '100', TODAY, 'Food'));

  // The scope runs from the later of the month's first day and the book's first day up to today,
  // both included. Begun on the 10th, that is 6 days, 5 of them without spending. A spend dated
  // the 3rd moves the start back: 13 days, less the 3rd and the 15th, leaves 11. A loan's date
  // moves it too, but is no spending.
  it.each<[string, Partial<Parameters<typeof bookOf>[0]>, number, number]>([
    ['started today', { accounts: [account(TODAY)] }, 0, 1],
    ['started on the 10th', { accounts: [account('2026-03-10')] }, 5, 6],
    ['started last month', { accounts: [account('2026-02-20')] }, 14, 15],
    [
      'started today with a spend dated the 3rd',
      { accounts: [account(TODAY)], transactions: [txn('expense', '50', '2026-03-03', 'Food')] },
      11,
      13,
    ],
    [
      'started today with a loan dated the 1st',
      {
        accounts: [account(TODAY)],
        loans: [rec(7, { kind: 'given', amount: '900', date: '2026-03-01' }, storedOn(TODAY))],
      },
      14,
      15,
    ],
  ])('a book %s counts %i no-spend days out of %i', (_name, records, noSpend, days) => {
    // The transactions are set after the spread, which would otherwise replace today's spending
    // with the row's own list.
    const book = bookOf({
      ...records,
      transactions: [...todaySpending, ...(records.transactions ?? [])],
    });
    const answer = wrappedAnswer(book, TODAY);
    expect([answer.no_spend_days, answer.days_in_scope]).toEqual([noSpend, days]);
  });

  it('does not make a book started today a month of calm, no-spend days', () => {
    // Saving 300 of 800 is a rate of 37.5, below the 50 that makes a super_saver in the table
    // further down. Food is the whole of the spending, and that outranks the steady saving the
    // rate would otherwise suggest.
    const book = bookOf({
      accounts: [account(TODAY)],
      transactions: [...todaySpending, txn('income', '800', TODAY, 'Salary')],
    });
    expect(wrappedAnswer(book, TODAY).personality).toBe('foodie');
  });

  // An ordinary month that fits no special personality: a tenth saved, few quiet days and a third
  // of the spending on the top category. Amounts are in poisha. The rows below replace single
  // figures and nothing is recalculated, so a row that needs another savings rate must set it
  // itself.
  const base: PersonaFigures = {
    earned: 100000,
    spent: 90000,
    savingsRate: 10,
    noSpendDays: 2,
    days: 15,
    topCategory: 'Bills',
    topAmount: 30000,
  };
  // The rows stand close to the limits where that matters. Spending one poisha more than was
  // earned makes a big_spender. A food share of 36,000 in 90,000 is exactly 40 per cent and
  // counts, 35,999 does not. Three quiet days out of five are a larger share than eight out of
  // fifteen, yet too few to make a mindful_minimalist.
  it.each([
    [{ earned: 0, spent: 0 }, 'quiet_month'],
    [{ spent: 100001 }, 'big_spender'],
    [{ earned: 0 }, 'big_spender'],
    [{ spent: 50000, savingsRate: 50 }, 'super_saver'],
    [{ noSpendDays: 8 }, 'mindful_minimalist'],
    [{ noSpendDays: 3, days: 5 }, 'everyday_spender'],
    [{ topCategory: 'খাবার', topAmount: 36000 }, 'foodie'],
    [{ topCategory: 'Food', topAmount: 35999 }, 'everyday_spender'],
    [{ topCategory: 'Shopping', topAmount: 50000 }, 'treat_yourself'],
    [{ topCategory: 'যাতায়াত', topAmount: 50000 }, 'always_on_the_move'],
    [{ spent: 80000, savingsRate: 20 }, 'steady_balancer'],
    [{}, 'everyday_spender'],
  ])('%j is %s', (change, expected) => {
    expect(persona({ ...base, ...change })).toBe(expected);
  });
});
