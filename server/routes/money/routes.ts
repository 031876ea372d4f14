// The money book's figures at the local server, each made of the signed-in user's own records
// (the accounts, transactions, budgets, loans and goals collections the app synchronises): the
// month's summary, net worth, trends, the monthly report and recap, and the reading of pasted
// payment messages with the categories learned from the user's imports.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { jsonResponse, readObject, textField } from '../../http';
import type { Routes } from '../../http';
import { byId, readAccount, readBudget, readGoal, readLoan, readTxn } from '../../money/book';
import type { Book, BookRecord } from '../../money/book';
import {
  netWorthAnswer,
  reportAnswer,
  summaryAnswer,
  trendsAnswer,
  wrappedAnswer,
} from '../../money/figures';
import { dhakaDate } from '../../money/months';
import { counterpartyKey, importRows, readMessages } from '../../money/sms_parser';
import type { Store } from '../../store';

/** Learned categories live under a resource no collection call can reach. */
const LEARNED = 'money/learned';

/** Readings of this many users' books are kept for their next reading. */
const KEPT_BOOKS = 32;

/** A record's row as it was read, and what it was read as. */
interface Kept<T> {
  line: string;
  item: T;
}

/**
 * Reads a user's money book from their own collections only. The figures read every record of
 * a book of thousands, so each row is read as one line of its id, time stamps and fields, and a
 * line read before (the same record, unchanged) is not parsed again.
 */
export function bookReader(db: BetterSqlite3.Database): (owner: number) => Book {
  const lines = db
    .prepare(
      "SELECT id || ' ' || created_at || ' ' || updated_at || ' ' || data FROM records WHERE owner = ? AND resource = ?",
    )
    .pluck();
  /** Per user and collection: each record's line at the last reading and what it was read as. */
  const kept = new Map<number, Map<string, Map<number, Kept<unknown>>>>();

  const recordOf = (line: string): BookRecord => {
    const [id = '', created_at = '', updated_at = ''] = line.split(' ', 3);
    const record = JSON.parse(
      line.slice(id.length + created_at.length + updated_at.length + 3),
    ) as BookRecord;
    record.id = Number(id);
    record.created_at = created_at;
    record.updated_at = updated_at;
    return record;
  };

  return (owner) => {
    const books = kept.get(owner) ?? new Map<string, Map<number, Kept<unknown>>>();
    // The user read last goes last, and the one read longest ago is forgotten first.
    kept.delete(owner);
    kept.set(owner, books);
    if (kept.size > KEPT_BOOKS) kept.delete(kept.keys().next().value as number);

    const read = <T extends { id: number }>(resource: string, as: (r: BookRecord) => T): T[] => {
      const before = (books.get(resource) ?? new Map()) as Map<number, Kept<T>>;
      const now = new Map<number, Kept<T>>();
      const items: T[] = [];
      for (const line of lines.all(owner, resource) as string[]) {
        const id = Number(line.slice(0, line.indexOf(' ')));
        const earlier = before.get(id);
        const item = earlier?.line === line ? earlier.item : as(recordOf(line));
        now.set(id, { line, item });
        items.push(item);
      }
      books.set(resource, now);
      return items.sort(byId);
    };
    return {
      accounts: read('accounts', readAccount),
      txns: read('transactions', readTxn),
      budgets: read('budgets', readBudget),
      loans: read('loans', readLoan),
      goals: read('goals', readGoal),
    };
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
