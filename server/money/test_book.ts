// A small money book for the rules' tests: records as the store answers them.
import { readBook } from './book';
import type { Book, BookRecord, BookRecords } from './book';

/** A stored record; by default it was stored at 12:00 in Dhaka on 5 January 2026. */
export function rec(
  id: number,
  fields: Record<string, unknown>,
  stored = '2026-01-05T06:00:00.000Z',
  changed = stored,
): BookRecord {
  return { id, created_at: stored, updated_at: changed, ...fields };
}

let next = 1000;

/** An income or expense of `amount` taka on `date`, on account 1 unless another is named. */
export function txn(
  kind: string,
  amount: string,
  date: string,
  category = '',
  more: Record<string, unknown> = {},
): BookRecord {
  next += 1;
  return rec(next, { account: 1, kind, amount, category, note: '', date, ...more });
}

export function bookOf(records: Partial<BookRecords>): Book {
  return readBook({
    accounts: [],
    transactions: [],
    budgets: [],
    loans: [],
    goals: [],
    ...records,
  });
}
