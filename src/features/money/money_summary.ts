/**
 * The money book's Summary figures: the net worth computed from the local collections, the
 * expense breakdown of the server's summary, and the refresh that fetches that summary.
 */
import type { SyncItem } from '../../frame/sync/sync_repo';
import { asMap, type Json } from '../../core/json';
import { Listenable } from '../../ui/listenable';
import { amountOf, dbl } from './money_common';

export interface LocalNetWorth {
  assets: number;
  netWorth: number;
}

/** What an account counts: its opening balance, or its balance when it has none. */
export function accountBalance(record: Json): number {
  return amountOf(record['opening_balance'] ?? record['balance']);
}

/** What is still owed on a loan: amount minus paid, never below 0; 0 once settled. */
export function outstanding(record: Json): number {
  if (record['settled'] === true) return 0;
  const left = amountOf(record['amount']) - amountOf(record['paid']);
  return left > 0 ? left : 0;
}

/**
 * Assets (the accounts' balances) and net worth (assets, plus what others owe the user, minus
 * what the user owes). Transactions and goals count in neither.
 */
export function localNetWorth(state: {
  accounts: { items: readonly SyncItem[] };
  loans: { items: readonly SyncItem[] };
}): LocalNetWorth {
  let assets = 0;
  for (const item of state.accounts.items) assets += accountBalance(item.data);
  let receivables = 0;
  let payables = 0;
  for (const item of state.loans.items) {
    const left = outstanding(item.data);
    if (item.data['kind'] === 'given') receivables += left;
    else payables += left;
  }
  return { assets, netWorth: assets + receivables - payables };
}

export interface BreakdownRow {
  category: string;
  amount: unknown;
  /** The bar's fill, 0 to 1: the amount over the largest one. */
  fraction: number;
}

/** The summary's spending per category in its order, each with its share of the largest. */
export function breakdownRows(summary: Json | undefined): BreakdownRow[] {
  const byCategory = asMap(summary?.['expense_by_category']);
  const entries = Object.entries(byCategory);
  let largest = 0;
  for (const [, amount] of entries) largest = Math.max(largest, dbl(amount));
  return entries.map(([category, amount]) => ({
    category,
    amount,
    fraction: largest > 0 ? Math.max(0, dbl(amount) / largest) : 0,
  }));
}

/** The hero figure: the server's total balance, else the local assets. */
export function heroBalance(summary: Json | undefined, assets: number): unknown {
  return summary && Object.hasOwn(summary, 'total_balance') ? summary['total_balance'] : assets;
}

export interface Syncable {
  /** `onPushed`: called once the collection has nothing more to send (see `SyncedRepo.sync`). */
  sync(options?: { onPushed?: () => void }): Promise<void>;
}

export interface MoneyRefreshSource {
  /** The five money collections; their writes are sent in this order. */
  readonly collections: readonly Syncable[];
  fetchSummary(): Promise<Json>;
}

/**
 * The money screen's summary and its refresh. A refresh sends the collections' writes one
 * collection after another, in their order; their pulls and the summary run side by side once
 * the writes they follow are sent. A failed fetch keeps the summary last received. Nothing is
 * applied once `close` has run.
 */
export class MoneySummaryModel extends Listenable {
  summary: Json | undefined;
  /** True until the first refresh has ended, however it ended. */
  loading = true;
  private closed = false;
  /** Counts opens and closes; an answer of an earlier one is dropped. */
  private session = 0;

  constructor(private readonly source: MoneyRefreshSource) {
    super();
  }

  /** Never rejects. */
  async refresh(): Promise<void> {
    const session = this.session;
    const current = () => !this.closed && session === this.session;
    const syncs: Promise<void>[] = [];
    let writesSent: Promise<void> = Promise.resolve();
    for (const repo of this.source.collections) {
      const before = writesSent;
      let sent: () => void = () => undefined;
      writesSent = new Promise<void>((resolve) => (sent = resolve));
      syncs.push(
        before
          .then(() => repo.sync({ onPushed: sent }))
          // A collection's failure is its own; the others and the summary still go on.
          .catch(() => undefined)
          .finally(sent),
      );
    }
    // The server's figures count every write just sent.
    await writesSent;
    const summary = this.source.fetchSummary().then(
      (answer) => ({ answer }),
      // Offline or refused: the last summary stays.
      () => undefined,
    );
    const [fetched] = await Promise.all([summary, ...syncs]);
    if (!current()) return;
    if (fetched) this.summary = fetched.answer;
    this.loading = false;
    this.notifyListeners();
  }

  /** The screen is shown: answers are applied. */
  open(): void {
    this.closed = false;
    this.session++;
  }

  /** The screen has gone: answers still on their way are dropped. */
  close(): void {
    this.closed = true;
    this.session++;
  }
}
