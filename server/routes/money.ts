// The money book's figures at the local server, each made of the signed-in user's own records
// (the accounts, transactions, budgets, loans and goals collections the app synchronises): the
// month's summary, net worth, trends, the monthly report and recap, and the reading of pasted
// payment messages with the categories learned from the user's imports.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { jsonResponse, readObject, textField } from '../http';
import type { Routes } from '../http';
import { readBook } from '../money/book';
import type { Book, BookRecord } from '../money/book';
import {
  netWorthAnswer,
  reportAnswer,
  summaryAnswer,
  trendsAnswer,
  wrappedAnswer,
} from '../money/figures';
import { dhakaDate } from '../money/months';
import { counterpartyKey, importRows, readMessages } from '../money/sms_parser';
import type { Store } from '../store';

/** Learned categories live under a resource no collection call can reach. */
const LEARNED = 'money/learned';

/**
 * Reads a user's money book from their own collections only. The figures read every record of
 * a book of thousands, so the rows are read as they are stored, unordered, with their fields.
 */
export function bookReader(db: BetterSqlite3.Database): (owner: number) => Book {
  const rows = db
    .prepare(
      'SELECT id, data, created_at, updated_at FROM records WHERE owner = ? AND resource = ?',
    )
    .raw();
  return (owner) => {
    const read = (resource: string) =>
      (rows.all(owner, resource) as [number, string, string, string][]).map(
        ([id, data, created_at, updated_at]): BookRecord => {
          const record = JSON.parse(data) as BookRecord;
          record.id = id;
          record.created_at = created_at;
          record.updated_at = updated_at;
          return record;
        },
      );
    return readBook({
      accounts: read('accounts'),
      transactions: read('transactions'),
      budgets: read('budgets'),
      loans: read('loans'),
      goals: read('goals'),
    });
  };
}

/** Counterparty key → the category the user gave that counterparty's transactions. */
function learnedCategories(store: Store, owner: number): Map<string, string> {
  const learned = new Map<string, string>();
  for (const record of store.listRecords(owner, LEARNED)) {
    const { key, category } = record;
    if (typeof key === 'string' && typeof category === 'string') learned.set(key, category);
  }
  return learned;
}

/** The references of the book's transactions, in upper case. */
function knownRefs(book: Book): Set<string> {
  return new Set(book.txns.filter((t) => t.ref !== '').map((t) => t.ref.toUpperCase()));
}

export function moneyRoutes(
  { route, authenticate, store, now }: Routes,
  bookOf: (owner: number) => Book,
): void {
  const figure =
    (make: (book: Book, today: string) => unknown) =>
    async (c: Context): Promise<Response> => {
      const { user } = authenticate(c);
      return jsonResponse(200, make(bookOf(user.id), dhakaDate(now())));
    };
  route('GET', '/money/summary', figure(summaryAnswer));
  route('GET', '/money/networth', figure(netWorthAnswer));
  route('GET', '/money/trends', figure(trendsAnswer));
  route('GET', '/money/report', figure(reportAnswer));
  route('GET', '/money/wrapped', figure(wrappedAnswer));

  route('POST', '/money/parse', async (c) => {
    const { user } = authenticate(c);
    const text = textField(await readObject(c), 'text') ?? '';
    const rows = importRows(
      readMessages(text, dhakaDate(now())),
      knownRefs(bookOf(user.id)),
      learnedCategories(store, user.id),
    );
    return jsonResponse(200, { transactions: rows });
  });

  // The next reading guesses this category for the counterparty; a later one replaces it.
  route('POST', '/money/learn-category', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const counterparty = (textField(body, 'counterparty') ?? '').trim();
    const category = (textField(body, 'category') ?? '').trim();
    if (counterparty !== '') {
      const key = counterpartyKey(counterparty);
      const earlier = store.listRecords(user.id, LEARNED).find((r) => r['key'] === key);
      if (earlier) store.updateRecord(user.id, LEARNED, earlier.id, { counterparty, category });
      else store.createRecord(user.id, LEARNED, { key, counterparty, category });
    }
    return jsonResponse(200, { counterparty, category });
  });
}
