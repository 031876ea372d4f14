// The money book's records as its figures read them: the user's accounts, transactions,
// budgets, loans and savings goals, with amounts in poisha and dates as Dhaka dates.
import { poishaOf } from './amounts';
import { dateOfField, monthOf } from './months';

/** A stored collection object: its own fields and the server's id and time stamps. */
export interface BookRecord {
  id: number;
  created_at: string;
  updated_at: string;
  [field: string]: unknown;
}

/**
 * "income" and "expense" count in the month's figures; a "transfer" moves money between two of
 * the user's accounts and counts in neither, nor does any other kind.
 */
export type TxnKind = 'income' | 'expense' | 'transfer' | 'other';

export interface Txn {
  id: number;
  /** The server id of its account (a transfer's source); null when it names none. */
  account: number | null;
  /** A transfer's receiving account; null when it names none. */
  toAccount: number | null;
  kind: TxnKind;
  poisha: number;
  category: string;
  /** Its Dhaka date: the record's own date, else the day it was stored. */
  day: string;
  ref: string;
}

export interface Account {
  id: number;
  opening: number;
  /** The day it was added to the book. */
  since: string;
}

export interface Budget {
  id: number;
  category: string;
  limit: number;
  rollover: boolean;
  /** The month it was set; unspent money carries from this month on. */
  since: string;
}

export interface Repayment {
  poisha: number;
  day: string;
}

export interface Loan {
  id: number;
  /** True when the user lent the money (a receivable), else the user borrowed it. */
  given: boolean;
  amount: number;
  /** The day it was marked settled (its last change), undefined while open. */
  settledOn: string | undefined;
  since: string;
  /** The stored total repaid, read when the loan lists no repayments. */
  paid: number;
  repayments: Repayment[];
}

export interface Goal {
  id: number;
  target: number;
  saved: number;
}

export interface Book {
  accounts: Account[];
  txns: Txn[];
  budgets: Budget[];
  loans: Loan[];
  goals: Goal[];
}

export interface BookRecords {
  accounts: readonly BookRecord[];
  transactions: readonly BookRecord[];
  budgets: readonly BookRecord[];
  loans: readonly BookRecord[];
  goals: readonly BookRecord[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The Dhaka date of a record's own date field, else of the moment it was stored. */
function dayOf(own: unknown, record: BookRecord): string {
  return dateOfField(own) ?? dateOfField(record.created_at) ?? '';
}

function accountId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function readTxn(record: BookRecord): Txn {
  const kind = record['kind'];
  return {
    id: record.id,
    account: accountId(record['account']),
    toAccount: accountId(record['to_account']),
    kind: kind === 'income' || kind === 'expense' || kind === 'transfer' ? kind : 'other',
    poisha: poishaOf(record['amount']),
    category: text(record['category']),
    day: dayOf(record['date'], record),
    ref: text(record['ref']),
  };
}

export function readAccount(record: BookRecord): Account {
  const opening = Object.hasOwn(record, 'opening_balance')
    ? record['opening_balance']
    : record['balance'];
  return { id: record.id, opening: poishaOf(opening), since: dayOf(undefined, record) };
}

export function readBudget(record: BookRecord): Budget {
  return {
    id: record.id,
    category: text(record['category']),
    limit: poishaOf(record['monthly_limit']),
    rollover: record['rollover'] === true,
    since: monthOf(dayOf(undefined, record)),
  };
}

export function readLoan(record: BookRecord): Loan {
  const since = dayOf(record['date'], record);
  const entries = Array.isArray(record['repayments']) ? (record['repayments'] as unknown[]) : [];
  const repayments: Repayment[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const fields = entry as Record<string, unknown>;
    repayments.push({
      poisha: poishaOf(fields['amount']),
      day: dateOfField(fields['date']) ?? since,
    });
  }
  return {
    id: record.id,
    given: record['kind'] === 'given',
    amount: poishaOf(record['amount']),
    settledOn: record['settled'] === true ? dayOf(record.updated_at, record) : undefined,
    since,
    paid: poishaOf(record['paid']),
    repayments,
  };
}

export function readGoal(record: BookRecord): Goal {
  return {
    id: record.id,
    target: poishaOf(record['target_amount']),
    saved: poishaOf(record['saved_amount']),
  };
}

/** Orders records as they were made. */
export const byId = (a: { id: number }, b: { id: number }) => a.id - b.id;

/** The book of one user's records, each list in the order the records were made. */
export function readBook(records: BookRecords): Book {
  return {
    accounts: records.accounts.map(readAccount).sort(byId),
    txns: records.transactions.map(readTxn).sort(byId),
    budgets: records.budgets.map(readBudget).sort(byId),
    loans: records.loans.map(readLoan).sort(byId),
    goals: records.goals.map(readGoal).sort(byId),
  };
}

/**
 * What is still owed on a loan at the end of `day` (now, without one): its amount less what
 * was repaid by then, never below 0; nothing once it was settled, nor before it was made.
 */
export function outstanding(loan: Loan, day?: string): number {
  if (day !== undefined && loan.since > day) return 0;
  if (loan.settledOn !== undefined && (day === undefined || loan.settledOn <= day)) return 0;
  const repaid =
    loan.repayments.length > 0
      ? loan.repayments.reduce(
          (sum, r) => (day === undefined || r.day <= day ? sum + r.poisha : sum),
          0,
        )
      : loan.paid;
  return Math.max(0, loan.amount - repaid);
}
