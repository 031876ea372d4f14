/*
 * Runs the phone's money figures and the server's over the same records and expects them to agree.
 * `both` wraps the records as held ones for `localFigures` and also feeds them to `readBook`,
 * whose book goes to the server's functions. Account balances are poisha on both sides, but the
 * server's summary and net worth are in taka, so `taka` and `asSummary` convert the phone's
 * figures first. Most tables also spell out the expected numbers, so a mistake shared by both
 * sides still fails. Unsent rows and unread collections are checked on the phone's side alone.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { poishaOf } from '../../../server/money/amounts';
import { readBook, type BookRecord } from '../../../server/money/book';
import {
  accountBalances as serverBalances,
  netWorthAnswer,
  summaryAnswer,
} from '../../../server/money/figures';
import {
  amountPoisha,
  holdsUnsent,
  localFigures,
  type HeldRecord,
  type LocalFigures,
} from './money_figures_local';

/**
 * Passed in as the current day, so no result depends on the clock. The default entry date, 10
 * March, falls in its month.
 */
const TODAY = '2026-03-15';

/** A record as the server stores it: made at noon in Dhaka on 5 March unless told. */
function rec(id: number, fields: Json, stored = '2026-03-05T06:00:00.000Z'): BookRecord {
  return { id, created_at: stored, updated_at: stored, ...fields };
}

/**
 * `more` is spread last, so a case can replace a default as well as add a field: `{ account:
 * undefined }` removes the reference to account 1.
 */
const entry = (id: number, kind: string, amount: unknown, more: Json = {}) =>
  rec(id, { account: 1, kind, amount, category: '', note: '', date: '2026-03-10', ...more });

/** The records as the phone holds them after a pull: each under its server id. */
const held = (records: readonly BookRecord[]): HeldRecord[] =>
  records.map((r) => ({ serverId: r.id, data: r, pendingOp: 'none' }));

/**
 * A collection left out here becomes an empty list in `both`, not an unread one; tests of unread
 * collections call `localFigures` directly.
 */
interface Records {
  accounts?: BookRecord[];
  transactions?: BookRecord[];
  loans?: BookRecord[];
}

/** The phone's figures and the server's answers over the same records. */
function both({ accounts = [], transactions = [], loans = [] }: Records) {
  // The held accounts are kept in a variable because the balances map is keyed by the record
  // objects themselves. A second call to `held` would make new objects, and looking them up would
  // give undefined.
  const phoneAccounts = held(accounts);
  const phone = localFigures(
    { accounts: phoneAccounts, txns: held(transactions), loans: held(loans) },
    TODAY,
  );
  const book = readBook({ accounts, transactions, loans, budgets: [], goals: [] });
  const balances = phoneAccounts.map((a) => phone.balances?.get(a));
  return {
    phone,
    balances,
    server: summaryAnswer(book, TODAY),
    serverBalances: accounts.map((a) => serverBalances(book).get(a.id)),
    netWorth: netWorthAnswer(book, TODAY),
  };
}

/**
 * An undefined figure stays undefined instead of turning into NaN, so a missing figure is still
 * recognisable in a comparison.
 */
const taka = (poisha: number | undefined) => (poisha === undefined ? undefined : poisha / 100);

/** The phone's summary figures in the server's terms (taka). */
const asSummary = (f: LocalFigures) => ({
  total_balance: taka(f.totalBalance),
  net_worth: taka(f.netWorth),
  month_income: taka(f.monthIncome),
  month_expense: taka(f.monthExpense),
  month_net: taka(f.monthNet),
  expense_by_category: Object.fromEntries(
    (f.expenseByCategory ?? []).map(([c, p]) => [c, p / 100]),
  ),
});

/**
 * Entries refer to these two accounts by the ids 1 and 2. Their openings, 100000 and 250000
 * poisha, are the starting pair for the cases below.
 */
const cash = rec(1, { name: 'Cash', acc_type: 'cash', opening_balance: '1000' });
const bkash = rec(2, { name: 'বিকাশ', acc_type: 'bkash', opening_balance: '2500' });

describe('each account and the total, as the server counts them', () => {
  // Each expected pair is cash, then the second account, in poisha. A transfer with one end
  // outside the book moves only the end that is held, so the total changes: 300 taka sent to
  // account 9 leaves 70000 and 250000. In the last case cash ends at 100000 - 45000 + 500000 =
  // 555000, and the other account at 250000 + 2500000 - 500000 = 2250000.
  it.each<[string, BookRecord[], [number, number]]>([
    ['nothing moved', [], [100000, 250000]],
    ['an income', [entry(10, 'income', '25000', { account: 2 })], [100000, 2750000]],
    ['an expense with poisha', [entry(10, 'expense', '450.55')], [54945, 250000]],
    ['a transfer', [entry(10, 'transfer', '300', { to_account: 2 })], [70000, 280000]],
    [
      'a transfer to an account not in the book',
      [entry(10, 'transfer', '300', { to_account: 9 })],
      [70000, 250000],
    ],
    [
      'a transfer from an account not in the book',
      [entry(10, 'transfer', '300', { account: 9, to_account: 2 })],
      [100000, 280000],
    ],
    [
      'an expense naming no account',
      [entry(10, 'expense', '500', { account: undefined })],
      [100000, 250000],
    ],
    ['an account named as text', [entry(10, 'expense', '100', { account: '2' })], [100000, 240000]],
    [
      'an entry of last year',
      [entry(10, 'income', '70', { date: '2025-03-10' })],
      [107000, 250000],
    ],
    ['a kind that is neither', [entry(10, 'refund', '70')], [100000, 250000]],
    [
      'an income, an expense and a transfer',
      [
        entry(10, 'income', '25000', { account: 2 }),
        entry(11, 'expense', '450', { category: 'খাবার' }),
        entry(12, 'transfer', '5000', { account: 2, to_account: 1 }),
      ],
      [555000, 2250000],
    ],
  ])('%s', (_, transactions, expected) => {
    const { phone, balances, server, serverBalances } = both({
      accounts: [cash, bkash],
      transactions,
    });
    expect(balances).toEqual(expected);
    expect(serverBalances).toEqual(expected);
    expect(phone.totalBalance).toBe(expected[0] + expected[1]);
    // The phone counts no budgets, so the server's are copied in; the strict comparison then
    // covers every other field of the summary.
    expect({ ...asSummary(phone), budgets: server.budgets }).toEqual(server);
  });

  // Halves round away from zero: 99.995 taka is 9999.5 poisha and reads as 10000, and -0.005 reads
  // as -1. Numbers are taka, so 250.5 gives 25050. Text that is not a number reads as 0 rather
  // than failing.
  it.each<[string, unknown, number]>([
    ['plain text', '250', 25000],
    ['text with poisha', '99.995', 10000],
    ['a computed amount', '1500.0', 150000],
    ['a number', 250.5, 25050],
    ['grouping commas', '1,00,000', 10000000],
    ['Bengali digits and a taka sign', '৳ ১,২৫০.৫০', 125050],
    ['blanks around it', ' 12.5 ', 1250],
    ['an exponent', '1e3', 100000],
    ['a leading plus', '+5', 500],
    ['a negative', '-0.005', -1],
    ['letters', 'abc', 0],
    ['two points', '1.2.3', 0],
    ['nothing', null, 0],
  ])('reads an amount as %s as the server does', (_, amount, poisha) => {
    expect(amountPoisha(amount)).toBe(poisha);
    expect(poishaOf(amount)).toBe(poisha);
    // The same amount serves as opening balance and expense, so the total cancels out and the
    // month's expense shows what each side read.
    const { phone, server } = both({
      accounts: [rec(1, { opening_balance: amount })],
      transactions: [entry(10, 'expense', amount)],
    });
    expect(asSummary(phone)).toMatchObject({
      total_balance: server.total_balance,
      month_expense: server.month_expense,
    });
  });

  // The presence of the `opening_balance` key decides, not its value: null there reads as 0 and
  // does not fall back to the balance of 7000.
  it.each<[string, Json, number]>([
    ['an opening balance over a balance', { opening_balance: '5000', balance: 7000 }, 500000],
    ['only a balance', { balance: 7000 }, 700000],
    ['an opening balance left empty', { opening_balance: null, balance: 7000 }, 0],
  ])('an account with %s starts from its opening', (_, fields, poisha) => {
    const { balances, serverBalances } = both({ accounts: [rec(1, fields)] });
    expect([balances, serverBalances]).toEqual([[poisha], [poisha]]);
  });
});

describe("this month's figures", () => {
  // Dhaka is six hours ahead of UTC, so 17:59Z on 31 March is still March there and is left out of
  // April, while 18:00Z is already midnight on 1 April.
  it.each<[string, Json, string, number]>([
    ['dated this month', { date: '2026-03-01' }, TODAY, 500],
    ['dated last month', { date: '2026-02-28' }, TODAY, 0],
    ['with a local time', { date: '2026-03-31T23:59:00' }, '2026-03-31', 500],
    // Without a date of its own it counts on the day it was stored, in Dhaka.
    ['stored at 23:59 in Dhaka', { created_at: '2026-03-31T17:59:00.000Z' }, '2026-04-01', 0],
    ['stored at 00:00 in Dhaka', { created_at: '2026-03-31T18:00:00.000Z' }, '2026-04-01', 500],
  ])('an expense %s counts %i on %s', (_, fields, today, spent) => {
    // The order matters: `date: undefined` clears the default of `entry` so that the stored stamp
    // is used, and `fields` comes after it so that a case can set a date again.
    const record = { ...entry(10, 'expense', '500'), date: undefined, ...fields };
    const phone = localFigures({ txns: held([record]) }, today);
    const book = readBook({
      accounts: [],
      transactions: [record],
      budgets: [],
      loans: [],
      goals: [],
    });
    expect(phone.monthExpense).toBe(spent * 100);
    expect(summaryAnswer(book, today).month_expense).toBe(spent);
  });

  it('counts a row not yet sent, which has no stamp of the server, on today', () => {
    // With neither `date` nor `created_at`, the row falls through to today. It already lowers the
    // balance before it is sent, 100000 - 45000 = 55000, because it names the account by its
    // server id.
    const pending: HeldRecord = {
      serverId: null,
      data: { account: 1, kind: 'expense', amount: '450', category: 'Food' },
      pendingOp: 'create',
    };
    const phone = localFigures({ accounts: held([cash]), txns: [pending], loans: [] }, TODAY);
    expect(phone).toMatchObject({
      totalBalance: 55000,
      monthExpense: 45000,
      monthNet: -45000,
      expenseByCategory: [['Food', 45000]],
    });
    // A collection left out of the book counts as holding nothing unsent, so transactions alone
    // are enough to ask.
    expect(holdsUnsent({ txns: [pending] })).toBe(true);
    expect(holdsUnsent({ accounts: held([cash]), txns: [], loans: [] })).toBe(false);
  });

  it('gives no figure made of a collection not yet read', () => {
    // Accounts alone give no balance, since a balance needs the transactions too. Undefined means
    // not known yet, which a screen must not show as 0.
    expect(localFigures({ accounts: held([cash]) }, TODAY)).toEqual({
      balances: undefined,
      totalBalance: undefined,
      receivable: undefined,
      liabilities: undefined,
      netWorth: undefined,
      monthIncome: undefined,
      monthExpense: undefined,
      monthNet: undefined,
      expenseByCategory: undefined,
    });
    // An empty list counts as read: the total is the opening balance and the expense a real 0,
    // while net worth still waits for the loans.
    expect(localFigures({ accounts: held([cash]), txns: [] }, TODAY)).toMatchObject({
      totalBalance: 100000,
      netWorth: undefined,
      monthExpense: 0,
    });
  });
});

describe('net worth', () => {
  const loan = (id: number, fields: Json) =>
    rec(id, { person: 'Rahim', settled: false, paid: '0', repayments: [], ...fields });

  // The expected figures are in taka. The loan with listed repayments keeps `paid` at '0', so 600
  // can only come from the list. Paying 1500 on a loan of 1000 leaves 0, not a debt of 500, and
  // any kind other than 'given' falls on the debt side.
  it.each<[string, BookRecord[], { receivable: number; liabilities: number }]>([
    [
      'a loan given counts once, as what is owed',
      [loan(5, { kind: 'given', amount: '1000' })],
      { receivable: 1000, liabilities: 0 },
    ],
    [
      'a loan given, partly paid',
      [loan(5, { kind: 'given', amount: '1000', paid: '400.0' })],
      { receivable: 600, liabilities: 0 },
    ],
    [
      'a loan whose repayments are listed, not its paid total',
      [
        loan(5, {
          kind: 'given',
          amount: '1000',
          repayments: [{ amount: '400', date: '2026-03-02' }],
        }),
      ],
      { receivable: 600, liabilities: 0 },
    ],
    [
      'a loan given and settled',
      [loan(5, { kind: 'given', amount: '1000', settled: true })],
      { receivable: 0, liabilities: 0 },
    ],
    [
      'a loan paid past its amount',
      [loan(5, { kind: 'given', amount: '1000', paid: '1500' })],
      { receivable: 0, liabilities: 0 },
    ],
    [
      'a loan taken is a debt',
      [loan(5, { kind: 'taken', amount: '2000', paid: '500' })],
      { receivable: 0, liabilities: 1500 },
    ],
    [
      'a loan of no known kind is a debt',
      [loan(5, { kind: 'x', amount: 300 })],
      { receivable: 0, liabilities: 300 },
    ],
    [
      'one lent and one borrowed',
      [loan(5, { kind: 'given', amount: '1000' }), loan(6, { kind: 'taken', amount: '2000' })],
      { receivable: 1000, liabilities: 2000 },
    ],
  ])('%s', (_, loans, { receivable, liabilities }) => {
    // There are no transactions, so the account stays at its opening 1000 taka and only the loans
    // move net worth. Lending 1000 and borrowing 2000 gives 1000 + 1000 - 2000 = 0.
    const { phone, netWorth } = both({ accounts: [cash], loans });
    const expected = 1000 + receivable - liabilities;
    expect({
      receivable: taka(phone.receivable),
      liabilities: taka(phone.liabilities),
      net_worth: taka(phone.netWorth),
    }).toEqual({ receivable, liabilities, net_worth: expected });
    // The server's assets stay at 1000 whatever is lent, because the receivable is a field of its
    // own; counting it in both would add the loan twice.
    expect(netWorth).toMatchObject({ assets: 1000, receivable, liabilities, net_worth: expected });
  });
});
