// The money book's figures made of the user's own records: the month's summary, net worth with
// its month-end series, trends, the monthly report and the monthly recap. `today` is the Dhaka
// date the figures are made on; its month is the current one. Amounts are summed in poisha.
import { groupedCategory } from '../../src/features/money/money_categories';
import { percent1, taka } from './amounts';
import type { Book, Txn } from './book';
import { outstanding } from './book';
import { monthFigures, spendIndex, summaryLine } from './budgets';
import { daysInMonth, monthEnd, monthOf, shiftMonth } from './months';

/** One month's money movement. */
export interface MonthTotals {
  income: number;
  expense: number;
  /** Every transaction dated in the month, of any kind. */
  count: number;
  /**
   * Expenses per category: a category of the book under its Bangla name whichever language
   * named it, the user's own as typed. Readers show a name with `categoryShown`.
   */
  byCategory: Map<string, number>;
}

export function monthTotals(txns: readonly Txn[], month: string): MonthTotals {
  const totals: MonthTotals = { income: 0, expense: 0, count: 0, byCategory: new Map() };
  for (const t of txns) {
    if (monthOf(t.day) !== month) continue;
    totals.count += 1;
    if (t.kind === 'income') totals.income += t.poisha;
    else if (t.kind === 'expense') {
      totals.expense += t.poisha;
      const category = groupedCategory(t.category);
      totals.byCategory.set(category, (totals.byCategory.get(category) ?? 0) + t.poisha);
    }
  }
  return totals;
}

const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Categories with their spending, largest first, ties by name. */
export function largestFirst(byCategory: ReadonlyMap<string, number>): [string, number][] {
  return [...byCategory].sort(([a, x], [b, y]) => y - x || byName(a, b));
}

/**
 * Each account's balance, by its id: its opening balance plus its incomes, less its expenses and
 * the transfers it sent, plus the transfers it received. With `day`, as they stood at its end:
 * only accounts added by then, only transactions dated by then. A transaction counts only for
 * an account in the book: one naming no account, or one the book does not have, counts in no
 * balance, and a transfer between an account of the book and one it does not have moves only
 * the first.
 */
export function accountBalances(book: Book, day?: string): Map<number, number> {
  const balances = new Map<number, number>();
  for (const a of book.accounts) {
    if (day !== undefined && a.since > day) continue;
    balances.set(a.id, (balances.get(a.id) ?? 0) + a.opening);
  }
  const move = (account: number | null, poisha: number) => {
    if (account === null) return;
    const before = balances.get(account);
    if (before !== undefined) balances.set(account, before + poisha);
  };
  for (const t of book.txns) {
    if (day !== undefined && t.day > day) continue;
    if (t.kind === 'income') move(t.account, t.poisha);
    else if (t.kind === 'expense') move(t.account, -t.poisha);
    else if (t.kind === 'transfer') {
      move(t.account, -t.poisha);
      move(t.toAccount, t.poisha);
    }
  }
  return balances;
}

/** The accounts' balances together (see `accountBalances`). */
export function accountsBalance(book: Book, day?: string): number {
  let balance = 0;
  for (const poisha of accountBalances(book, day).values()) balance += poisha;
  return balance;
}

/** What others owe the user and what the user owes, at the end of `day` (now, without one). */
export function loanBalances(
  book: Book,
  day?: string,
): { receivable: number; liabilities: number } {
  let receivable = 0;
  let liabilities = 0;
  for (const loan of book.loans) {
    const left = outstanding(loan, day);
    if (loan.given) receivable += left;
    else liabilities += left;
  }
  return { receivable, liabilities };
}

function netWorthAt(book: Book, day?: string): number {
  const { receivable, liabilities } = loanBalances(book, day);
  return accountsBalance(book, day) + receivable - liabilities;
}

function biggestExpense(txns: readonly Txn[], month: string) {
  let biggest: Txn | undefined;
  for (const t of txns) {
    if (t.kind !== 'expense' || monthOf(t.day) !== month) continue;
    // Of equal expenses the earliest; of those on one day the first made (the list's order).
    if (
      !biggest ||
      t.poisha > biggest.poisha ||
      (t.poisha === biggest.poisha && t.day < biggest.day)
    ) {
      biggest = t;
    }
  }
  return biggest && { category: biggest.category, date: biggest.day, amount: taka(biggest.poisha) };
}

/**
 * The money book's Summary: balance, net worth (as the net-worth screen counts it), this month's
 * figures and spending, this month's budgets.
 */
export function summaryAnswer(book: Book, today: string) {
  const month = monthOf(today);
  const totals = monthTotals(book.txns, month);
  const assets = accountsBalance(book);
  const { receivable, liabilities } = loanBalances(book);
  return {
    total_balance: taka(assets),
    net_worth: taka(assets + receivable - liabilities),
    month_income: taka(totals.income),
    month_expense: taka(totals.expense),
    month_net: taka(totals.income - totals.expense),
    expense_by_category: Object.fromEntries(
      largestFirst(totals.byCategory).map(([category, poisha]) => [category, taka(poisha)]),
    ),
    budgets: monthFigures(book.budgets, month, spendIndex(book.txns)).map(summaryLine),
  };
}

const SERIES_MONTHS = 6;

/**
 * The months of a series of at most `count` months ending with `today`'s, oldest first: none
 * before the month of the book's first record, so a book begun this month has this month alone.
 * None for a book without a record.
 */
export function seriesMonths(book: Book, today: string, count: number): string[] {
  return monthsFrom(firstBookMonth(book, today), today, count);
}

/** The months from `first` to `today`'s, the last `count` at most, oldest first; none without one. */
function monthsFrom(first: string | undefined, today: string, count: number): string[] {
  if (first === undefined) return [];
  const month = monthOf(today);
  const months = [];
  for (let i = count - 1; i >= 0; i--) {
    const m = shiftMonth(month, -i);
    if (m >= first) months.push(m);
  }
  return months;
}

/**
 * Net worth now (the accounts' balances, plus what others owe, less what the user owes) and its
 * month-ends from the first month an account or a loan existed (`firstNetWorthMonth`), the last
 * six at most, oldest first. A transaction dated before then draws no month of its own. Each
 * month has its change from the month-end before, except that first month: the month before it
 * had nothing to be worth, so its opening balances are no rise. No series while the book has no
 * account and no loan.
 */
export function netWorthAnswer(book: Book, today: string) {
  const month = monthOf(today);
  const assets = accountsBalance(book);
  const { receivable, liabilities } = loanBalances(book);
  const netWorth = assets + receivable - liabilities;
  const first = firstNetWorthMonth(book, today);
  const series = [];
  let before: number | undefined;
  for (const m of monthsFrom(first, today, SERIES_MONTHS)) {
    // The current month stands as the book does now.
    const value = m === month ? netWorth : netWorthAt(book, monthEnd(m));
    // The month before the first one listed, when an account or a loan existed in it.
    if (before === undefined && m !== first) {
      before = netWorthAt(book, monthEnd(shiftMonth(m, -1)));
    }
    series.push({
      month: m,
      net_worth: taka(value),
      ...(before === undefined ? {} : { delta: taka(value - before) }),
    });
    before = value;
  }
  return {
    net_worth: taka(netWorth),
    assets: taka(assets),
    receivable: taka(receivable),
    liabilities: taka(liabilities),
    series,
  };
}

const TREND_MONTHS = 4;

/**
 * Income and expense of the book's months, the last four at most, oldest first, and per category
 * this month's spending against last month's, largest first; "previous" and "delta" only when
 * last month was a month of the book. Empty lists while the book has no transaction.
 */
export function trendsAnswer(book: Book, today: string) {
  if (book.txns.length === 0) return { months: [], categories: [] };
  const month = monthOf(today);
  const months = seriesMonths(book, today, TREND_MONTHS).map((m) => {
    const totals = monthTotals(book.txns, m);
    return { month: m, income: taka(totals.income), expense: taka(totals.expense) };
  });
  const lastMonth = shiftMonth(month, -1);
  const hadLastMonth = months.some((m) => m.month === lastMonth);
  const current = monthTotals(book.txns, month).byCategory;
  const previous = monthTotals(book.txns, lastMonth).byCategory;
  const names = [...new Set([...current.keys(), ...previous.keys()])];
  const of = (m: ReadonlyMap<string, number>, name: string) => m.get(name) ?? 0;
  names.sort(
    (a, b) => of(current, b) - of(current, a) || of(previous, b) - of(previous, a) || byName(a, b),
  );
  return {
    months,
    categories: names.map((category) => ({
      category,
      ...(hadLastMonth ? { previous: taka(of(previous, category)) } : {}),
      current: taka(of(current, category)),
      ...(hadLastMonth ? { delta: taka(of(current, category) - of(previous, category)) } : {}),
    })),
  };
}

/** The month's report: its figures, savings rate, biggest expense, categories and budgets. */
export function reportAnswer(book: Book, today: string) {
  const month = monthOf(today);
  const totals = monthTotals(book.txns, month);
  const net = totals.income - totals.expense;
  const biggest = biggestExpense(book.txns, month);
  return {
    month,
    income: taka(totals.income),
    expense: taka(totals.expense),
    net: taka(net),
    savings_rate: percent1(net, totals.income),
    ...(biggest ? { biggest_expense: biggest } : {}),
    by_category: largestFirst(totals.byCategory).map(([category, poisha]) => ({
      category,
      amount: taka(poisha),
    })),
    budgets: monthFigures(book.budgets, month, spendIndex(book.txns)).map(summaryLine),
  };
}

/** The recap is made from this many transactions in the month on. */
export const WRAPPED_MIN_TXNS = 5;

export type Persona =
  | 'super_saver'
  | 'big_spender'
  | 'mindful_minimalist'
  | 'foodie'
  | 'treat_yourself'
  | 'always_on_the_move'
  | 'steady_balancer'
  | 'quiet_month'
  | 'everyday_spender';

const FOOD = /food|grocer|restaurant|meal|lunch|dinner|snack|খাবার|খাদ্য|বাজার|নাস্তা/i;
const SHOPPING = /shop|cloth|fashion|gift|treat|কেনাকাটা|শপিং|জামা|কাপড়|উপহার/i;
const TRANSPORT = /transport|travel|rickshaw|bus|taxi|uber|pathao|ride|fuel|যাতায়াত|রিকশা|পরিবহন/i;

export interface PersonaFigures {
  earned: number;
  spent: number;
  savingsRate: number;
  noSpendDays: number;
  days: number;
  topCategory: string | undefined;
  topAmount: number;
}

/**
 * The month's money persona, the first that fits: nothing moved; spent more than came in;
 * kept half of the income; most days without spending (over a week at least); one of food,
 * shopping or transport took at least 40 % of the spending; kept a fifth of the income.
 */
export function persona(f: PersonaFigures): Persona {
  if (f.earned === 0 && f.spent === 0) return 'quiet_month';
  if (f.spent > f.earned) return 'big_spender';
  if (f.savingsRate >= 50) return 'super_saver';
  if (f.days >= 7 && f.noSpendDays * 2 >= f.days) return 'mindful_minimalist';
  if (f.topCategory !== undefined && f.topAmount * 5 >= f.spent * 2) {
    const top = f.topCategory.normalize('NFC');
    if (FOOD.test(top)) return 'foodie';
    if (SHOPPING.test(top)) return 'treat_yourself';
    if (TRANSPORT.test(top)) return 'always_on_the_move';
  }
  if (f.savingsRate >= 20) return 'steady_balancer';
  return 'everyday_spender';
}

/**
 * The first day the book holds a record of: the earliest day an account was added, a
 * transaction or a loan is dated. Undefined for a book without any of them.
 */
export function firstBookDay(book: Book): string | undefined {
  return earliest([
    ...book.accounts.map((a) => a.since),
    ...book.txns.map((t) => t.day),
    ...book.loans.map((l) => l.since),
  ]);
}

/**
 * The month net worth begins: that of the first account (the day it was added) or loan (its
 * date, else the day it was added) of the book, never later than `today`'s. Undefined while the
 * book has neither; transactions and budgets play no part.
 */
export function firstNetWorthMonth(book: Book, today: string): string | undefined {
  return monthNoLaterThan(
    earliest([...book.accounts.map((a) => a.since), ...book.loans.map((l) => l.since)]),
    today,
  );
}

/** The earliest of the days, a day left empty aside; undefined without any. */
function earliest(days: readonly string[]): string | undefined {
  let first: string | undefined;
  for (const day of days) if (day !== '' && (first === undefined || day < first)) first = day;
  return first;
}

/** The month of `day`, or `today`'s when that is earlier; undefined without a day. */
function monthNoLaterThan(day: string | undefined, today: string): string | undefined {
  if (day === undefined) return undefined;
  const month = monthOf(today);
  return monthOf(day) < month ? monthOf(day) : month;
}

/**
 * The month of the book's first record, never later than `today`'s (a record dated ahead does
 * not make this month a month before the book). Undefined for a book without a record.
 */
export function firstBookMonth(book: Book, today: string): string | undefined {
  return monthNoLaterThan(firstBookDay(book), today);
}

/**
 * The days of the recap: those of `today`'s month up to today on which the book existed, from
 * its first record's day on; none when it holds no record by today.
 */
function recapDays(book: Book, today: string): { from: string; count: number } | undefined {
  const first = firstBookDay(book);
  if (first === undefined || first > today) return undefined;
  const monthStart = `${monthOf(today)}-01`;
  const from = first > monthStart ? first : monthStart;
  const last = Math.min(Number(today.slice(8, 10)), daysInMonth(monthOf(today)));
  return { from, count: last - Number(from.slice(8, 10)) + 1 };
}

/** The month's recap deck; "enough_data" once the month holds the minimum of transactions. */
export function wrappedAnswer(book: Book, today: string) {
  const month = monthOf(today);
  const totals = monthTotals(book.txns, month);
  const previous = monthTotals(book.txns, shiftMonth(month, -1)).expense;
  // Days before the book's first record are no days of the book, so never no-spend days.
  const scope = recapDays(book, today);
  const days = scope?.count ?? 0;
  const spentByDay = new Map<string, number>();
  for (const t of book.txns) {
    if (t.kind === 'expense' && monthOf(t.day) === month) {
      spentByDay.set(t.day, (spentByDay.get(t.day) ?? 0) + t.poisha);
    }
  }
  let spendDays = 0;
  for (const [day, poisha] of spentByDay) {
    if (scope && day >= scope.from && day <= today && poisha > 0) spendDays += 1;
  }
  let busiest: [string, number] | undefined;
  for (const [day, poisha] of spentByDay) {
    if (!busiest || poisha > busiest[1] || (poisha === busiest[1] && day < busiest[0])) {
      busiest = [day, poisha];
    }
  }
  const [top] = largestFirst(totals.byCategory);
  const savingsRate = percent1(totals.income - totals.expense, totals.income);
  const noSpendDays = Math.max(0, days - spendDays);
  const biggest = biggestExpense(book.txns, month);
  const change = totals.expense - previous;
  return {
    enough_data: totals.count >= WRAPPED_MIN_TXNS,
    min_txns: WRAPPED_MIN_TXNS,
    txn_count: totals.count,
    month,
    total_spent: taka(totals.expense),
    total_earned: taka(totals.income),
    total_saved: taka(Math.max(0, totals.income - totals.expense)),
    savings_rate: savingsRate,
    ...(top ? { top_category: top[0], top_category_amount: taka(top[1]) } : {}),
    ...(biggest ? { biggest_expense: biggest } : {}),
    spend_trend: {
      has_previous: previous > 0,
      up: previous > 0 && change > 0,
      pct: previous > 0 ? Math.round((Math.abs(change) * 100) / previous) : 0,
      delta: taka(previous > 0 ? change : 0),
    },
    no_spend_days: noSpendDays,
    days_in_scope: days,
    category_count: totals.byCategory.size,
    ...(busiest ? { busiest_day: { date: busiest[0], amount: taka(busiest[1]) } } : {}),
    personality: persona({
      earned: totals.income,
      spent: totals.expense,
      savingsRate,
      noSpendDays,
      days,
      topCategory: top?.[0],
      topAmount: top?.[1] ?? 0,
    }),
  };
}
