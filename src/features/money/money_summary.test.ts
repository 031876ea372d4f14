import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../core/json';
import type { SyncItem } from '../../frame/sync/sync_repo';
import { deferred } from '../../test/fake_server';
import {
  MoneySummaryModel,
  SUMMARY_AFTER_PUSH_MS,
  breakdownRows,
  heroBalance,
  heroNetWorth,
  localNetWorth,
} from './money_summary';

const item = (data: Json, n = 0): SyncItem => ({
  localId: `l${n}`,
  serverId: null,
  data,
  pendingOp: 'create',
});
const book = (accounts: Json[], loans: Json[] = []) => ({
  accounts: { items: accounts.map(item) },
  loans: { items: loans.map(item) },
});

describe('localNetWorth', () => {
  it.each([
    ['a loan given of 1000 with 400 paid', [{ kind: 'given', amount: '1000', paid: '400' }], 600],
    ['the same loan settled', [{ kind: 'given', amount: '1000', paid: '400', settled: true }], 0],
    ['a loan paid above its amount', [{ kind: 'given', amount: '1000', paid: '1500' }], 0],
    ['a loan taken of 1000 with 400 paid', [{ kind: 'taken', amount: '1000', paid: '400' }], -600],
    ['a loan of another kind counts as owed', [{ kind: 'x', amount: 300, paid: 0 }], -300],
    ['a loan typed with a grouping comma', [{ kind: 'given', amount: '1,000', paid: '0' }], 1000],
  ])('%s moves net worth by its outstanding amount', (_, loans, change) => {
    expect(localNetWorth(book([], loans))).toEqual({ assets: 0, netWorth: change });
  });

  it.each([
    ['opening 5000 over balance 7000', { opening_balance: '5000', balance: 7000 }, 5000],
    ['only a balance of 7000', { balance: 7000 }, 7000],
    ['an opening balance typed "5,000"', { opening_balance: '5,000' }, 5000],
    ['an opening balance in Bengali digits', { opening_balance: '৫০০০' }, 5000],
    ['an opening balance that is no number', { opening_balance: 'abc' }, 0],
  ])('an account with %s counts %d', (_, account, assets) => {
    expect(localNetWorth(book([account, { opening_balance: '0' }]))).toEqual({
      assets,
      netWorth: assets,
    });
  });
});

describe('the summary figures', () => {
  it('gives each category its share of the largest, in the summary order', () => {
    const rows = breakdownRows({ expense_by_category: { food: 3000, transport: '1500' } });
    expect(rows.map((r) => [r.category, r.fraction])).toEqual([
      ['food', 1],
      ['transport', 0.5],
    ]);
  });

  it.each([
    ['all zero', { expense_by_category: { food: 0, transport: '0' } }, [0, 0]],
    ['no field', {}, []],
    ['no summary', undefined, []],
  ])('with %s the bars are empty', (_, summary, fractions) => {
    expect(breakdownRows(summary).map((r) => r.fraction)).toEqual(fractions);
  });

  it('shows the server balance when given, the local assets otherwise', () => {
    expect(heroBalance({ total_balance: '9000' }, 5000)).toBe('9000');
    expect(heroBalance({ month_income: 1 }, 5000)).toBe(5000);
    expect(heroBalance(undefined, 5000)).toBe(5000);
  });

  it('shows the server net worth when given, the local one otherwise', () => {
    expect(heroNetWorth({ total_balance: '9000', net_worth: 33399.5 }, 10000)).toBe(33399.5);
    expect(heroNetWorth({ total_balance: '9000' }, 10000)).toBe(10000);
    expect(heroNetWorth(undefined, 10000)).toBe(10000);
  });
});

/** A collection whose synchronisation is written down in `log`, failing when asked. */
function collection(name: string, log: string[], fail = false) {
  return {
    sync: () => {
      log.push(name);
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
  };
}

describe('refresh', () => {
  it('synchronises the five collections in order, one after another, then fetches', async () => {
    const log: string[] = [];
    const names = ['accounts', 'txns', 'budgets', 'loans', 'goals'];
    const model = new MoneySummaryModel({
      collections: names.map((n, i) => collection(n, log, i === 1)),
      fetchSummary: () => {
        log.push('summary');
        return Promise.resolve({ total_balance: 1 });
      },
    });
    await model.refresh();
    expect(log).toEqual([...names, 'summary']);
    expect(model.summary).toEqual({ total_balance: 1 });
    expect(model.loading).toBe(false);
  });

  it('keeps the last summary when a later fetch fails, and ends loading either way', async () => {
    const answers: Array<() => Promise<Json>> = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve({ total_balance: 5 }),
      () => Promise.reject(new Error('500')),
    ];
    const model = new MoneySummaryModel({
      collections: [],
      fetchSummary: () => answers.shift()!(),
    });
    await model.refresh();
    expect([model.summary, model.loading]).toEqual([undefined, false]);
    await model.refresh();
    await model.refresh();
    expect(model.summary).toEqual({ total_balance: 5 });
  });

  it('sends the writes in order, then runs the pulls and the summary side by side, showing the summary before the pulls end', async () => {
    const log: string[] = [];
    const pulls: Array<() => void> = [];
    const names = ['accounts', 'txns', 'budgets', 'loans', 'goals'];
    const model = new MoneySummaryModel({
      collections: names.map((name) => ({
        sync: async ({ onPushed }: { onPushed?: () => void } = {}) => {
          log.push(`${name} pushed`);
          onPushed?.();
          await new Promise<void>((resolve) => pulls.push(resolve));
          log.push(`${name} pulled`);
        },
      })),
      fetchSummary: () => {
        log.push('summary');
        return Promise.resolve({ total_balance: 1 });
      },
    });
    let notified = 0;
    model.addListener(() => (notified += 1));
    const running = model.refresh();
    await vi.waitFor(() => expect(log).toContain('summary'));
    expect(log).toEqual([...names.map((n) => `${n} pushed`), 'summary']);
    await vi.waitFor(() => expect(notified).toBe(1));
    expect([model.summary, model.loading]).toEqual([{ total_balance: 1 }, true]);
    for (const pull of pulls.reverse()) pull();
    await running;
    expect(log.slice(6)).toEqual([...names].reverse().map((n) => `${n} pulled`));
    expect([model.summary, model.loading, notified]).toEqual([{ total_balance: 1 }, false, 2]);
  });

  it('drops an answer that arrives after the screen has closed', async () => {
    let answer: ((summary: Json) => void) | undefined;
    const model = new MoneySummaryModel({
      collections: [],
      fetchSummary: () => new Promise<Json>((resolve) => (answer = resolve)),
    });
    let notified = 0;
    model.addListener(() => (notified += 1));
    const running = model.refresh();
    await vi.waitFor(() => expect(answer).toBeDefined());
    model.close();
    answer?.({ total_balance: 1 });
    await running;
    expect([model.summary, model.loading, notified]).toEqual([undefined, true, 0]);
  });
});

describe('the summary shown, closed and shown again (a double mount)', () => {
  it.each([
    ['after', true],
    ['before', false],
  ])('applies only the latest opening’s answer, the first landing %s it', async (_, late) => {
    const gates = [deferred<Json>(), deferred<Json>()];
    let call = 0;
    const model = new MoneySummaryModel({
      collections: [],
      fetchSummary: () => gates[call++]!.promise,
    });
    model.open();
    const first = model.refresh();
    model.close();
    model.open();
    const second = model.refresh();
    for (const i of late ? [1, 0] : [0, 1]) gates[i]!.resolve({ total_balance: i + 1 });
    await Promise.all([first, second]);
    expect([model.summary, model.loading]).toEqual([{ total_balance: 2 }, false]);
  });

  it('changes nothing with an answer that arrives after close', async () => {
    const gate = deferred<Json>();
    const model = new MoneySummaryModel({ collections: [], fetchSummary: () => gate.promise });
    let redraws = 0;
    model.addListener(() => redraws++);
    model.open();
    const refresh = model.refresh();
    model.close();
    gate.resolve({ total_balance: 1 });
    await refresh;
    expect([model.summary, model.loading, redraws]).toEqual([undefined, true, 0]);
  });
});

/** A collection that tells its listeners of a change, with rows waiting when `pending`. */
class Watched {
  pushCount = 0;
  pending = false;
  syncs = 0;
  private readonly listeners = new Set<() => void>();
  addListener(fn: () => void) {
    this.listeners.add(fn);
  }
  removeListener(fn: () => void) {
    this.listeners.delete(fn);
  }
  hasPending() {
    return Promise.resolve(this.pending);
  }
  sync() {
    this.syncs += 1;
    return Promise.resolve();
  }
  /** A synchronisation that sent `rows` rows (none: a pull only). */
  pushed(rows: number) {
    this.pushCount += rows;
    for (const fn of this.listeners) fn();
  }
}

describe('the summary follows the collections’ writes', () => {
  const setup = () => {
    const repos = [new Watched(), new Watched()];
    let fetched = 0;
    const model = new MoneySummaryModel({
      collections: repos,
      fetchSummary: () => Promise.resolve({ month_expense: ++fetched }),
    });
    model.open();
    return { repos, model, fetches: () => fetched };
  };

  it.each<[string, (repos: Watched[]) => void, number]>([
    ['an entry sent', (r) => r[0]!.pushed(1), 1],
    ['a budget and an import sent close together', (r) => (r[1]!.pushed(1), r[0]!.pushed(2)), 1],
    ['a pull that sent nothing', (r) => r[0]!.pushed(0), 0],
  ])('%s fetches the summary %i time(s)', async (_name, act, times) => {
    vi.useFakeTimers();
    try {
      const { repos, model, fetches } = setup();
      act(repos);
      await vi.advanceTimersByTimeAsync(SUMMARY_AFTER_PUSH_MS + 1);
      expect(fetches()).toBe(times);
      expect(model.summary).toEqual(times === 0 ? undefined : { month_expense: 1 });
      // Once closed, writes are no longer followed.
      model.close();
      repos[0]!.pushed(1);
      await vi.advanceTimersByTimeAsync(SUMMARY_AFTER_PUSH_MS + 1);
      expect(fetches()).toBe(times);
    } finally {
      vi.useRealTimers();
    }
  });

  it('refreshes by sending only the collections with rows waiting, then fetching', async () => {
    const { repos, model } = setup();
    repos[1]!.pending = true;
    await model.refresh();
    expect(repos.map((r) => r.syncs)).toEqual([0, 1]);
    expect(model.summary).toEqual({ month_expense: 1 });
  });
});
