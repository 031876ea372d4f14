/**
 * The money book's figures as this phone counts them from the records it holds: each account's
 * balance, the total, what others owe the user and what the user owes, net worth, and this
 * month's income, expense and spending per category. The rules are the server's, so that with
 * the same records both give the same figures to the poisha; amounts are summed in poisha.
 * "Today" is a parameter.
 */
import { toAsciiDigits } from '../../core/digits';
import { pad2, storedDate, parseIso } from '../../core/dates';
import { dhakaParts } from '../../core/dhaka';
import { isJsonObject, type Json } from '../../core/json';
import { readPoisha } from '../../core/poisha';

/** A record as a collection holds it: its server id (none before it was sent) and its fields. */
export interface HeldRecord {
  readonly serverId: number | null;
  readonly data: Json;
  /** A change made on the phone and not yet sent ("create", "update"); "none" once sent. */
  readonly pendingOp?: string;
}

/** The collections the figures are made of; one the phone has not read yet is left out. */
export interface HeldBook {
  readonly accounts?: readonly HeldRecord[];
  readonly txns?: readonly HeldRecord[];
  readonly loans?: readonly HeldRecord[];
}

/** The figures in poisha; undefined where a collection they need is not held. */
export interface LocalFigures {
  /** Each account's balance, by the record. */
  balances: ReadonlyMap<HeldRecord, number> | undefined;
  totalBalance: number | undefined;
  receivable: number | undefined;
  liabilities: number | undefined;
  netWorth: number | undefined;
  monthIncome: number | undefined;
  monthExpense: number | undefined;
  monthNet: number | undefined;
  /** This month's spending per category, largest first, ties by name. */
  expenseByCategory: readonly (readonly [category: string, poisha: number])[] | undefined;
}

const PLAIN = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
const EXPONENT = /^[+-]?(?:\d+\.?\d*|\.\d+)[eE][+-]?\d+$/;

/**
 * The poisha a stored amount of the money book holds, read as the server reads it. Unlike the
 * kit's `readPoisha`, a number is taka (the records keep taka, and a copy from the server may
 * carry 500 for "500"), and text may carry Bengali digits, commas anywhere, a leading "৳" or an
 * exponent; anything else reads as 0. The digits are turned into poisha by `readPoisha`.
 */
export function amountPoisha(value: unknown): number {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    text = String(value);
  } else if (typeof value === 'string') {
    text = toAsciiDigits(value).replace(/,/g, '').trim().replace(/^৳\s*/u, '');
  } else {
    return 0;
  }
  if (PLAIN.test(text)) return readPoisha(text.startsWith('+') ? text.slice(1) : text) ?? 0;
  if (EXPONENT.test(text)) {
    const poisha = Math.round(Number(text) * 100);
    return Number.isSafeInteger(poisha) ? poisha : 0;
  }
  return 0;
}

const LOCAL_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/i;

/**
 * The Dhaka date a date field names: a date, or a local date-time by its date; a date-time
 * with a zone by the date it reads in Dhaka; undefined for anything else.
 */
function dayOfField(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (LOCAL_DATE.test(text)) return storedDate(text) ? text.slice(0, 10) : undefined;
  if (!ZONED.test(text)) return undefined;
  const at = parseIso(text);
  if (!at) return undefined;
  const p = dhakaParts(at);
  return `${p.year}-${pad2(p.month)}-${pad2(p.day)}`;
}

/** An account's server id as a transaction names it: a whole number, or its digits as text. */
function accountRef(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** What an account starts from: its opening balance, or its balance when it has none. */
export function openingPoisha(account: Json): number {
  return amountPoisha(
    Object.hasOwn(account, 'opening_balance') ? account['opening_balance'] : account['balance'],
  );
}

/**
 * What is still owed on a loan: its amount less what was repaid (the repayments when it lists
 * some, else its stored total paid), never below 0; nothing once it is settled. Counted once: a
 * loan given is this much owed to the user, a loan taken this much owed by the user.
 */
export function outstandingPoisha(loan: Json): number {
  if (loan['settled'] === true) return 0;
  const entries = Array.isArray(loan['repayments']) ? loan['repayments'].filter(isJsonObject) : [];
  const repaid =
    entries.length > 0
      ? entries.reduce((sum, entry) => sum + amountPoisha(entry['amount']), 0)
      : amountPoisha(loan['paid']);
  return Math.max(0, amountPoisha(loan['amount']) - repaid);
}

/**
 * Each account's balance: its opening balance plus its incomes, less its expenses and the
 * transfers it sent, plus the transfers it received. A transaction moves only accounts the
 * phone holds, named by their server ids: an account not yet sent has its opening balance.
 */
export function accountBalances(
  accounts: readonly HeldRecord[],
  txns: readonly HeldRecord[],
): Map<HeldRecord, number> {
  const balances = new Map<HeldRecord, number>();
  const byId = new Map<number, HeldRecord>();
  for (const account of accounts) {
    balances.set(account, openingPoisha(account.data));
    if (account.serverId !== null) byId.set(account.serverId, account);
  }
  const move = (ref: unknown, poisha: number) => {
    const id = accountRef(ref);
    const account = id === null ? undefined : byId.get(id);
    if (account) balances.set(account, (balances.get(account) ?? 0) + poisha);
  };
  for (const { data } of txns) {
    const poisha = amountPoisha(data['amount']);
    const kind = data['kind'];
    if (kind === 'income') move(data['account'], poisha);
    else if (kind === 'expense') move(data['account'], -poisha);
    else if (kind === 'transfer') {
      move(data['account'], -poisha);
      move(data['to_account'], poisha);
    }
  }
  return balances;
}

/** The Dhaka date a transaction counts on: its own date, else the day it was stored, else today. */
function txnDay(data: Json, today: string): string {
  return dayOfField(data['date']) ?? dayOfField(data['created_at']) ?? today;
}

const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The month's income, expense and spending per category (largest first, ties by name). */
function monthTotals(txns: readonly HeldRecord[], today: string) {
  const month = today.slice(0, 7);
  let income = 0;
  let expense = 0;
  const byCategory = new Map<string, number>();
  for (const { data } of txns) {
    const kind = data['kind'];
    if (kind !== 'income' && kind !== 'expense') continue;
    if (txnDay(data, today).slice(0, 7) !== month) continue;
    const poisha = amountPoisha(data['amount']);
    if (kind === 'income') {
      income += poisha;
      continue;
    }
    expense += poisha;
    const category = typeof data['category'] === 'string' ? data['category'].trim() : '';
    byCategory.set(category, (byCategory.get(category) ?? 0) + poisha);
  }
  const categories = [...byCategory].sort(([a, x], [b, y]) => y - x || byName(a, b));
  return { income, expense, categories };
}

/** What others owe the user (loans given) and what the user owes (every other loan). */
function loanTotals(loans: readonly HeldRecord[]) {
  let receivable = 0;
  let liabilities = 0;
  for (const { data } of loans) {
    const left = outstandingPoisha(data);
    if (data['kind'] === 'given') receivable += left;
    else liabilities += left;
  }
  return { receivable, liabilities };
}

/** The money book's figures from the records held, on `today` ("yyyy-MM-dd", its month the current one). */
export function localFigures(book: HeldBook, today: string): LocalFigures {
  const { accounts, txns, loans } = book;
  const balances = accounts && txns ? accountBalances(accounts, txns) : undefined;
  let totalBalance: number | undefined;
  if (balances) {
    totalBalance = 0;
    for (const poisha of balances.values()) totalBalance += poisha;
  }
  const owed = loans ? loanTotals(loans) : undefined;
  const month = txns ? monthTotals(txns, today) : undefined;
  return {
    balances,
    totalBalance,
    receivable: owed?.receivable,
    liabilities: owed?.liabilities,
    netWorth:
      totalBalance !== undefined && owed
        ? totalBalance + owed.receivable - owed.liabilities
        : undefined,
    monthIncome: month?.income,
    monthExpense: month?.expense,
    monthNet: month ? month.income - month.expense : undefined,
    expenseByCategory: month?.categories,
  };
}

/** Whether a record held was made or changed on the phone and not yet sent. */
export function holdsUnsent(book: HeldBook): boolean {
  const unsent = (records: readonly HeldRecord[] | undefined) =>
    records?.some((r) => r.pendingOp !== undefined && r.pendingOp !== 'none') ?? false;
  return unsent(book.accounts) || unsent(book.txns) || unsent(book.loans);
}
