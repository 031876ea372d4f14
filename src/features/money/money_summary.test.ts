import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../core/json';
import { deferred } from '../../test/fake_server';
import { localFigures } from './money_figures_local';
import { MoneySummaryModel, SUMMARY_AFTER_PUSH_MS, summaryFigures } from './money_summary';

describe('the summary figures', () => {
  // The phone's side works out as 2,500 − 450 − 900 = 1,150 for the balance. The loan given still
  // has 1,000 − 400 = 600 to come back, so net worth is 1,750. The entries carry no date and are
  // still counted in the month's 1,350.
  const phone = localFigures(
    {
      accounts: [{ serverId: 1, data: { opening_balance: '2500' } }],
      txns: [
        { serverId: 2, data: { account: 1, kind: 'expense', amount: '450', category: 'Tea' } },
        { serverId: 3, data: { account: 1, kind: 'expense', amount: '900', category: 'Food' } },
      ],
      loans: [{ serverId: 4, data: { kind: 'given', amount: '1000', paid: '400' } }],
    },
    '2026-03-15',
  );
  // The totals differ from the phone's, so a result shows which side it came from. One category
  // amount is text, which must be read as a number.
  const server = {
    total_balance: 9000,
    net_worth: 9600,
    month_income: 0,
    month_expense: 1350,
    month_net: -1350,
    expense_by_category: { food: 3000, transport: '1500' },
  };
  // Flattens the result into a plain list so that a table row can state the whole expectation at
  // once.
  const shown = (s: ReturnType<typeof summaryFigures>) => [
    s.source,
    s.totalBalance,
    s.netWorth,
    s.monthIncome,
    s.monthExpense,
    s.monthNet,
    s.breakdown.map((r) => [r.category, r.amount, r.fraction]),
  ];

  // The boolean says whether the summary counts everything the phone wrote; when false, the
  // server's figures are passed over even though they are there. A fraction is the row's share of
  // the largest row, as in 1,500 / 3,000 = 0.5. In the last case the source stays "server" while
  // 1,150 and 1,750 are filled in from the phone, and a lone amount of 0 gives the fraction 0
  // instead of dividing 0 by 0.
  it.each<[string, Json | undefined, boolean, unknown[]]>([
    [
      "the server's, while its summary counts everything",
      server,
      true,
      [
        'server',
        9000,
        9600,
        0,
        1350,
        -1350,
        [
          ['খাবার', 3000, 1],
          ['যাতায়াত', 1500, 0.5],
        ],
      ],
    ],
    [
      "the phone's, when it does not",
      server,
      false,
      [
        'phone',
        1150,
        1750,
        0,
        1350,
        -1350,
        [
          ['খাবার', 900, 1],
          ['Tea', 450, 0.5],
        ],
      ],
    ],
    [
      "the phone's, without a summary",
      undefined,
      true,
      [
        'phone',
        1150,
        1750,
        0,
        1350,
        -1350,
        [
          ['খাবার', 900, 1],
          ['Tea', 450, 0.5],
        ],
      ],
    ],
    [
      "the phone's in place of a field the server left out",
      { month_expense: 1350, expense_by_category: { food: 0 } },
      true,
      ['server', 1150, 1750, 0, 1350, -1350, [['খাবার', 0, 0]]],
    ],
  ])('are %s', (_, summary, current, expected) => {
    expect(shown(summaryFigures(summary, phone, current))).toEqual(expected);
  });

  // The book's categories in either language are one row (the assistant once filed its entries
  // under English names); the user's own names stay as typed.
  it.each<[string, Record<string, unknown>, [string, number, number][]]>([
    [
      'an English name joins the Bangla one',
      { বাজার: 300, Groceries: 200, Other: 100, 'চা-নাস্তা': 150 },
      [
        ['বাজার', 500, 1],
        ['চা-নাস্তা', 150, 0.3],
        ['অন্যান্য', 100, 0.2],
      ],
    ],
    [
      'regrouped, the largest comes first, ties by name',
      { Tea: 400, transport: 250, যাতায়াত: 250, অন্যান্য: 0.1, OTHER: 0.2 },
      [
        ['যাতায়াত', 500, 1],
        ['Tea', 400, 0.8],
        ['অন্যান্য', 0.3, 0.0006],
      ],
    ],
  ])('group the breakdown: %s', (_, byCategory, rows) => {
    // In the first case 300 + 200 = 500 becomes the largest row, so 150 gives 0.3 and 100 gives
    // 0.2. In the second, two rows of 250 join to 500 and pass Tea's 400, which shows that sorting
    // follows grouping. There 0.1 + 0.2 must come out as exactly 0.3, without the floating-point
    // remainder, and 0.3 / 500 is 0.0006.
    const figures = summaryFigures({ expense_by_category: byCategory }, phone, true);
    expect(figures.breakdown.map((r) => [r.category, r.amount, r.fraction])).toEqual(rows);
  });

  it('leave a figure the phone cannot count undefined, never 0', () => {
    // An empty list of accounts was read, but the transactions were not given at all. A balance
    // needs both, so even the total stays undefined; a 0 would claim a count that was never made.
    const unread = localFigures({ accounts: [] }, '2026-03-15');
    expect(shown(summaryFigures(undefined, unread, false))).toEqual([
      'phone',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      [],
    ]);
  });
});

/** A collection whose synchronisation is written down in `log`, failing when asked. */
function collection(name: string, log: string[], fail = false) {
  // `sync` takes no `onPushed` here, so a refresh has to move on when the synchronisation itself
  // ends, whether it succeeds or fails.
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
    // The second collection, "txns", rejects. The full log expected below shows that its failure
    // stops neither the collections after it nor the summary.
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
    // Each refresh takes the next answer from the front: a failure, then a 5, then another
    // failure.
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
    // A failed first fetch leaves no summary but still ends the loading, so the screen is not left
    // waiting.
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
        // Splits a synchronisation in two: the push ends at `onPushed`, and the pull then hangs
        // until the test calls its stored resolver.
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
    // All five pulls are still hanging at this point, so the summary can only have waited for the
    // pushes.
    expect(log).toEqual([...names.map((n) => `${n} pushed`), 'summary']);
    await vi.waitFor(() => expect(notified).toBe(1));
    // The first notification brings the summary while `loading` is still true, because the pulls
    // have not ended.
    expect([model.summary, model.loading]).toEqual([{ total_balance: 1 }, true]);
    // Releasing the last pull first shows that the pulls do not wait for one another. The log
    // already holds five pushes and the summary, so the pulls start at index 6.
    for (const pull of pulls.reverse()) pull();
    await running;
    expect(log.slice(6)).toEqual([...names].reverse().map((n) => `${n} pulled`));
    // The second notification marks the end of loading.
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
    // The fetch may start a few promise turns after `refresh` is called, so the test waits until
    // `answer` exists before closing.
    await vi.waitFor(() => expect(answer).toBeDefined());
    model.close();
    answer?.({ total_balance: 1 });
    await running;
    // `loading` keeps its starting value of true: after closing, nothing is changed and no
    // listener is called.
    expect([model.summary, model.loading, notified]).toEqual([undefined, true, 0]);
  });
});

describe('the summary shown, closed and shown again (a double mount)', () => {
  it.each([
    ['after', true],
    ['before', false],
  ])('applies only the latest opening’s answer, the first landing %s it', async (_, late) => {
    // One gate per fetch, handed out in call order: the first opening gets `total_balance` 1 and
    // the second gets 2.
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
    // With `late` the second opening is answered first and the old answer lands on top of it;
    // otherwise the old one comes first. Both orders must end with 2.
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
  /**
   * A running total of rows sent. Listeners are told of pulls too, so a notification counts as a
   * write only when this number has grown.
   */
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
  /**
   * Answers through a promise, so a model that asks learns of a waiting row a little after the
   * notification.
   */
  hasPending() {
    return Promise.resolve(this.pending);
  }
  /**
   * Only counts the call: it tells no listener and leaves `pushCount` alone, so a refresh in these
   * tests sets off no further fetch.
   */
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
      // The number of the fetch is returned as its figure, so the summary itself tells which fetch
      // it came from.
      fetchSummary: () => Promise.resolve({ month_expense: ++fetched }),
    });
    model.open();
    // `fetches` is a function because the count goes on changing; a plain number would stay at 0.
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
      // One millisecond past the delay, so a fetch that is due has run; the async form also lets
      // its promise settle. Two writes inside the same delay share one fetch.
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

  it('refreshes by synchronising every collection, rows waiting or not, then fetching', async () => {
    // Only a pull brings what another phone wrote: a collection with nothing to send is pulled too.
    const { repos, model } = setup();
    // One collection has a row waiting and the other has none, yet both must be synchronised once.
    repos[1]!.pending = true;
    await model.refresh();
    expect(repos.map((r) => r.syncs)).toEqual([1, 1]);
    expect(model.summary).toEqual({ month_expense: 1 });
  });
});

describe('whether the summary in hand counts every write of the phone', () => {
  it('not before one, nor while a write waits, nor once rows went after it was asked', async () => {
    // The delay before the follow-up fetch is stepped through by hand, so the state between
    // sending and fetching can be checked.
    vi.useFakeTimers();
    try {
      const repo = new Watched();
      let fetched = 0;
      const model = new MoneySummaryModel({
        collections: [repo],
        fetchSummary: () => Promise.resolve({ month_expense: ++fetched }),
      });
      model.open();
      expect(model.countsEverything()).toBe(false);
      await model.refresh();
      expect(model.countsEverything()).toBe(true);

      // A write kept on the phone: the summary does not count it.
      repo.pending = true;
      repo.pushed(0);
      // Whether a row is waiting is answered through a promise, so the flag turns false shortly
      // after the notification.
      await vi.waitFor(() => expect(model.countsEverything()).toBe(false));
      // Sent: still not counted until the summary asked after it has come.
      repo.pending = false;
      repo.pushed(1);
      // Advancing by 0 settles pending promises without reaching the delay. No row waits any more,
      // but the summary in hand was asked for before this one was sent.
      await vi.advanceTimersByTimeAsync(0);
      expect(model.countsEverything()).toBe(false);
      await vi.advanceTimersByTimeAsync(SUMMARY_AFTER_PUSH_MS + 1);
      // The value 2 shows that a second fetch, made after the row went, is what restores the flag.
      expect([model.summary, model.countsEverything()]).toEqual([{ month_expense: 2 }, true]);
      model.close();
    } finally {
      // In `finally`, so a failing check does not leave fake timers behind for later tests.
      vi.useRealTimers();
    }
  });
});
