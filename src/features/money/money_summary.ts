/**
 * The money book's Summary figures, from the server's summary or, while that cannot be had or
 * does not count every write of this phone, from the records the phone holds; and the refresh
 * that fetches the summary.
 */
import { asMap, type Json } from '../../core/json';
import { Listenable } from '../../ui/listenable';
import { dbl } from './money_common';
import { groupedCategory } from './money_categories';
import type { LocalFigures } from './money_figures_local';

export interface BreakdownRow {
  category: string;
  amount: unknown;
  /** The bar's fill, 0 to 1: the amount over the largest one. */
  fraction: number;
}

const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Spending per category as the book groups it: the names of one of the book's categories, in
 * either language ("Groceries" of an earlier entry, "বাজার"), make one row, under the book's
 * name. Largest first, ties by name, as the figures order them.
 */
function groupedSpending(entries: readonly (readonly [string, unknown])[]): [string, number][] {
  const poisha = new Map<string, number>();
  for (const [category, amount] of entries) {
    const name = groupedCategory(category);
    poisha.set(name, (poisha.get(name) ?? 0) + Math.round(dbl(amount) * 100));
  }
  return [...poisha]
    .sort(([a, x], [b, y]) => y - x || byName(a, b))
    .map(([category, sum]) => [category, sum / 100]);
}

/** Spending per category, grouped as the book groups it, each with its share of the largest. */
export function breakdownRows(entries: readonly (readonly [string, unknown])[]): BreakdownRow[] {
  const rows = groupedSpending(entries);
  let largest = 0;
  for (const [, amount] of rows) largest = Math.max(largest, amount);
  return rows.map(([category, amount]) => ({
    category,
    amount,
    fraction: largest > 0 ? Math.max(0, amount / largest) : 0,
  }));
}

/** Where the Summary's figures come from: the server's summary, or this phone's records. */
export type FiguresSource = 'server' | 'phone';

/** The Summary's figures as shown: amounts in taka, undefined where none can be told ("—"). */
export interface SummaryFigures {
  source: FiguresSource;
  totalBalance: unknown;
  netWorth: unknown;
  monthIncome: unknown;
  monthExpense: unknown;
  monthNet: unknown;
  breakdown: BreakdownRow[];
}

const takaOf = (poisha: number | undefined) => (poisha === undefined ? undefined : poisha / 100);

/**
 * The server's figures when `current` (its summary is in hand and counts every write of this
 * phone), a field it lacks taken from the phone's; else the phone's own figures throughout.
 */
export function summaryFigures(
  summary: Json | undefined,
  local: LocalFigures,
  current: boolean,
): SummaryFigures {
  const phone = {
    totalBalance: takaOf(local.totalBalance),
    netWorth: takaOf(local.netWorth),
    monthIncome: takaOf(local.monthIncome),
    monthExpense: takaOf(local.monthExpense),
    monthNet: takaOf(local.monthNet),
  };
  const spending = (local.expenseByCategory ?? []).map(
    ([category, poisha]) => [category, poisha / 100] as const,
  );
  if (!current || !summary)
    return { source: 'phone', ...phone, breakdown: breakdownRows(spending) };
  const field = (key: string, own: unknown) => (Object.hasOwn(summary, key) ? summary[key] : own);
  return {
    source: 'server',
    totalBalance: field('total_balance', phone.totalBalance),
    netWorth: field('net_worth', phone.netWorth),
    monthIncome: field('month_income', phone.monthIncome),
    monthExpense: field('month_expense', phone.monthExpense),
    monthNet: field('month_net', phone.monthNet),
    breakdown: breakdownRows(Object.entries(asMap(summary['expense_by_category']))),
  };
}

export interface Syncable {
  /** `onPushed`: called once the collection has nothing more to send (see `SyncedRepo.sync`). */
  sync(options?: { onPushed?: () => void }): Promise<void>;
  /** Whether rows wait to be sent; one that cannot tell counts as having none. */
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
 * The money screen's summary and its refresh. A refresh synchronises every collection: the writes
 * waiting are sent one collection after another, in their order, and each collection's pull and
 * the summary run side by side once the writes they follow are sent, so that what another phone
 * wrote reaches the lists, the Accounts tab and the Summary alike. While the screen is shown, a
 * write of any collection that reaches the server (an entry, a budget, an import) fetches the
 * summary again, once for writes close together. A failed fetch keeps the summary last received.
 * Nothing is applied once `close` has run. `countsEverything` tells whether the summary in hand
 * counts every write of this phone: none waits to be sent, and none was sent after it was asked.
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
  /** The collections' rows sent before the summary in hand was asked for. */
  private counted: number | undefined;
  /** The collections known to hold rows waiting to be sent, and each one's latest check. */
  private readonly unsent = new Set<Syncable>();
  private readonly checks = new Map<Syncable, number>();

  constructor(private readonly source: MoneyRefreshSource) {
    super();
  }

  /**
   * Never rejects. Every collection is synchronised, rows waiting or not: a pull is what brings
   * the records made elsewhere (another phone of the household, the assistant) into the lists.
   */
  async refresh(): Promise<void> {
    const session = this.session;
    const current = () => !this.closed && session === this.session;
    const fetch = ++this.fetches;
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
    const pushes = this.pushes();
    // Shown as soon as it comes, while the pulls go on: the figures are the server's alone.
    const summary = this.source.fetchSummary().then(
      (answer) => {
        // A later fetch (after a write) has been applied or is on its way: it counts more.
        if (!current() || fetch !== this.fetches) return;
        this.summary = answer;
        this.counted = pushes;
        this.notifyListeners();
      },
      // Offline or refused: the last summary stays.
      () => undefined,
    );
    await Promise.all([summary, ...syncs]);
    if (!current()) return;
    this.loading = false;
    this.notifyListeners();
    for (const repo of this.source.collections) this.checkUnsent(repo);
  }

  /** Whether the summary in hand counts every write of this phone (see the class). */
  countsEverything(): boolean {
    return this.summary !== undefined && this.unsent.size === 0 && this.counted === this.pushes();
  }

  /** Rows the collections have sent so far. */
  private pushes(): number {
    let sent = 0;
    for (const repo of this.source.collections) sent += repo.pushCount ?? 0;
    return sent;
  }

  /** Asks whether `repo` holds rows waiting to be sent; redraws when that changes. */
  private checkUnsent(repo: Syncable): void {
    if (!repo.hasPending) return;
    const check = (this.checks.get(repo) ?? 0) + 1;
    this.checks.set(repo, check);
    repo.hasPending().then(
      (pending) => {
        if (this.closed || this.checks.get(repo) !== check) return;
        if (pending === this.unsent.has(repo)) return;
        if (pending) this.unsent.add(repo);
        else this.unsent.delete(repo);
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  /** Fetches the summary alone and applies it; the last one stays when that fails. */
  private async refetch(): Promise<void> {
    const session = this.session;
    const fetch = ++this.fetches;
    const pushes = this.pushes();
    let answer: Json;
    try {
      answer = await this.source.fetchSummary();
    } catch {
      return;
    }
    if (this.closed || session !== this.session || fetch !== this.fetches) return;
    this.summary = answer;
    this.counted = pushes;
    this.loading = false;
    this.notifyListeners();
  }

  /** A collection has told of a change: when it sent rows meanwhile, the summary follows soon. */
  private heard(repo: Syncable): void {
    const seen = this.watched.get(repo);
    if (!seen) return;
    this.checkUnsent(repo);
    const pushes = repo.pushCount ?? 0;
    if (pushes === seen.pushes) return;
    seen.pushes = pushes;
    // The figures on screen are the phone's until the summary that counts these rows arrives.
    this.notifyListeners();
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
      this.checkUnsent(repo);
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
