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

/** The net worth shown beside it: the server's (the net-worth screen's figure), else the local one. */
export function heroNetWorth(summary: Json | undefined, local: number): unknown {
  return summary && Object.hasOwn(summary, 'net_worth') ? summary['net_worth'] : local;
}

/** The hero figure: the server's total balance, else the local assets. */
export function heroBalance(summary: Json | undefined, assets: number): unknown {
  return summary && Object.hasOwn(summary, 'total_balance') ? summary['total_balance'] : assets;
}

export interface Syncable {
  /** `onPushed`: called once the collection has nothing more to send (see `SyncedRepo.sync`). */
  sync(options?: { onPushed?: () => void }): Promise<void>;
  /** Whether rows wait to be sent; a collection that cannot tell is synchronised on every refresh. */
  hasPending?(): Promise<boolean>;
  /** The rows sent so far (see `SyncedRepo.pushCount`); watched while the screen is shown. */
  readonly pushCount?: number;
  addListener?(listener: () => void): void;
  removeListener?(listener: () => void): void;
}

/** How long the summary waits after a collection's write reached the server before it asks. */
export const SUMMARY_AFTER_PUSH_MS = 400;

export interface MoneyRefreshSource {
  /** The five money collections; their writes are sent in this order. */
  readonly collections: readonly Syncable[];
  fetchSummary(): Promise<Json>;
}

/**
 * The money screen's summary and its refresh. A refresh sends the writes of the collections that
 * have some waiting, one collection after another, in their order; their pulls and the summary
 * run side by side once the writes they follow are sent. While the screen is shown, a write of
 * any collection that reaches the server (an entry, a budget, an import) fetches the summary
 * again, once for writes close together. A failed fetch keeps the summary last received.
 * Nothing is applied once `close` has run.
 */
export class MoneySummaryModel extends Listenable {
  summary: Json | undefined;
  /** True until the first refresh has ended, however it ended. */
  loading = true;
  private closed = false;
  /** Counts opens and closes; an answer of an earlier one is dropped. */
  private session = 0;
  /** Each watched collection's push count when last seen, and its listener. */
  private readonly watched = new Map<Syncable, { pushes: number; listener: () => void }>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts fetches; only the latest one's answer is applied. */
  private fetches = 0;

  constructor(private readonly source: MoneyRefreshSource) {
    super();
  }

  /**
   * Never rejects. With `pullAll` (the screen's first look) every collection is synchronised,
   * so its lists are the server's; otherwise only those with rows waiting to be sent.
   */
  async refresh(pullAll = false): Promise<void> {
    const session = this.session;
    const current = () => !this.closed && session === this.session;
    const fetch = ++this.fetches;
    const syncs: Promise<void>[] = [];
    let writesSent: Promise<void> = Promise.resolve();
    for (const repo of this.source.collections) {
      const before = writesSent;
      let sent: () => void = () => undefined;
      writesSent = new Promise<void>((resolve) => (sent = resolve));
      // Nothing waiting: nothing to send before the summary, and no pull is needed for it.
      const waiting =
        pullAll || !repo.hasPending ? Promise.resolve(true) : repo.hasPending().catch(() => true);
      syncs.push(
        Promise.all([before, waiting])
          .then(([, pending]) => (pending ? repo.sync({ onPushed: sent }) : undefined))
          // A collection's failure is its own; the others and the summary still go on.
          .catch(() => undefined)
          .finally(sent),
      );
    }
    // The server's figures count every write just sent.
    await writesSent;
    // Shown as soon as it comes, while the pulls go on: the figures are the server's alone.
    const summary = this.source.fetchSummary().then(
      (answer) => {
        // A later fetch (after a write) has been applied or is on its way: it counts more.
        if (!current() || fetch !== this.fetches) return;
        this.summary = answer;
        this.notifyListeners();
      },
      // Offline or refused: the last summary stays.
      () => undefined,
    );
    await Promise.all([summary, ...syncs]);
    if (!current()) return;
    this.loading = false;
    this.notifyListeners();
  }

  /** Fetches the summary alone and applies it; the last one stays when that fails. */
  private async refetch(): Promise<void> {
    const session = this.session;
    const fetch = ++this.fetches;
    let answer: Json;
    try {
      answer = await this.source.fetchSummary();
    } catch {
      return;
    }
    if (this.closed || session !== this.session || fetch !== this.fetches) return;
    this.summary = answer;
    this.loading = false;
    this.notifyListeners();
  }

  /** A collection has told of a change: when it sent rows meanwhile, the summary follows soon. */
  private heard(repo: Syncable): void {
    const seen = this.watched.get(repo);
    const pushes = repo.pushCount ?? 0;
    if (!seen || pushes === seen.pushes) return;
    seen.pushes = pushes;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.refetch();
    }, SUMMARY_AFTER_PUSH_MS);
  }

  /** The screen is shown: answers are applied, and the collections' writes are followed. */
  open(): void {
    this.closed = false;
    this.session++;
    for (const repo of this.source.collections) {
      if (!repo.addListener || this.watched.has(repo)) continue;
      const listener = () => this.heard(repo);
      this.watched.set(repo, { pushes: repo.pushCount ?? 0, listener });
      repo.addListener(listener);
    }
  }

  /** The screen has gone: answers still on their way are dropped, writes no longer followed. */
  close(): void {
    this.closed = true;
    this.session++;
    for (const [repo, { listener }] of this.watched) repo.removeListener?.(listener);
    this.watched.clear();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
