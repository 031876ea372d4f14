// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { MoneyBudgetScreen } from './money_budget_screen';
import { MoneyCollections } from '../collections';

/** The budget screen over a server holding `budgets`, whose month answer lists them. */
async function open(
  budgets: Json[],
  month: (fake: FakeServer, path: string) => FakeAnswer | Promise<FakeAnswer> = (fake) => ({
    status: 200,
    json: { lines: fake.store('budgets').map((b) => ({ category: b['category'], pct: 10 })) },
  }),
  category?: string,
): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  // Ids count from 1 in the order given, so the first budget is reached at /budgets/1/. The spread
  // comes last, so an id set by a test would win over the counted one.
  fake.store('budgets').push(...budgets.map((b, i) => ({ id: i + 1, ...b })));
  // The handler gets the full path, query included, so a test can answer the current month and a
  // chosen month differently.
  fake.on('GET', /^\/money\/budget\/month/, (req) => month(fake, req.path));
  const h = await renderScreen(<p>home</p>, {
    locale: 'en',
    fake,
    prepare: async (state) => {
      // The token is set before the sync, and prepare finishes only when the sync has, so the
      // seeded budgets are in the local collection and not just on the server.
      state.api.token = 'tok';
      await state.collection(MoneyCollections.budgets).sync();
    },
  });
  act(() => void nav.push(<MoneyBudgetScreen category={category} />));
  // Waits for the page title only, not for the month answer. A test may therefore hold that answer
  // back and still get its harness.
  await screen.findByRole('heading', { name: category ?? 'Budget' });
  return h;
}

/**
 * Meant to be compared before and after an action, so the requests made while opening do not
 * matter.
 */
const monthCalls = (h: Harness) => h.fake.sent('GET', '/money/budget/month').length;

/**
 * Settles once the screen has had the client's answer to the GET of `path`: the screen awaited
 * that promise first, so it has taken or dropped the answer by then.
 */
function answerTo(calls: MockInstance<Harness['state']['api']['getJson']>, path: string) {
  // Finds the first call for the path, so the spy must be installed before the request is made.
  const at = calls.mock.calls.findIndex(([asked]) => asked === path);
  // An index of -1 means the path was never asked; failing here is clearer than an error from
  // reading a missing result.
  expect(at).toBeGreaterThanOrEqual(0);
  const answer = calls.mock.results[at]!.value as Promise<unknown>;
  // Success and failure both settle to undefined, since the caller only needs to know that the
  // answer has arrived.
  return answer.then(
    () => undefined,
    () => undefined,
  );
}

describe('this month', () => {
  it('shows the empty state only without server lines and local budgets', async () => {
    // Totals are present but zero and there is no lines key. With no local budgets either, the
    // empty state wins and the totals header stays away.
    await open([], () => ({ status: 200, json: { totals: { spent: 0, limit: 0 } } }));
    expect(await screen.findByText('No budgets yet')).toBeTruthy();
    expect(screen.queryByText('Total budget')).toBeNull();
  });

  it('with budgets but no lines shows the header and the goal card, and no cards', async () => {
    // The answer again has no lines, but one budget is held locally, which is enough to leave the
    // empty state. Food still gets no card from this successful answer.
    await open([{ category: 'Food', monthly_limit: '6000', rollover: false }], () => ({
      status: 200,
      json: { totals: { spent: 10, limit: 6000 } },
    }));
    expect(await screen.findByText('Total budget')).toBeTruthy();
    expect(screen.getByText('No savings goal set yet.')).toBeTruthy();
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('edits only the limit and rollover of a budget', async () => {
    const h = await open([{ category: 'Food', monthly_limit: '6000', rollover: false }]);
    await userEvent.click(await screen.findByText('Food'));
    const dialog = await screen.findByRole('dialog', { name: 'Edit budget' });
    expect(within(dialog).getByLabelText('Category')).toHaveProperty('disabled', true);
    const limit = within(dialog).getByLabelText('Monthly limit');
    expect(limit).toHaveProperty('value', '6000');
    // Without clearing first, the typed digits would be added to the existing 6000.
    await userEvent.clear(limit);
    await userEvent.type(limit, '6500');
    await userEvent.click(within(dialog).getByRole('switch'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(h.fake.sent('PATCH', '/budgets/1/').map((r) => r.body)).toEqual([
        { monthly_limit: '6500', rollover: true },
      ]),
    );
  });

  it('names a budget in the UI language, and keeps a new one off a category that has one', async () => {
    // The budget is stored under its Bengali name and shown as "Groceries" in English. Typing
    // "groceries" must still hit it, so the duplicate check has to see through both translation
    // and letter case.
    const h = await open([{ category: 'বাজার', monthly_limit: '3000', rollover: false }]);
    expect(await screen.findByRole('listitem', { name: 'Groceries' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'New budget' }));
    const dialog = await screen.findByRole('dialog', { name: 'New budget' });
    await userEvent.type(within(dialog).getByLabelText('Category'), 'groceries');
    await userEvent.type(within(dialog).getByLabelText('Monthly limit'), '500');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(
      await within(dialog).findByText(
        'A budget for "Groceries" is already set; change that one instead.',
      ),
    ).toBeTruthy();
    expect(within(dialog).getByLabelText('Category')).toHaveProperty('value', 'groceries');
    // The refusal happens before anything is sent: the dialog stays open with the typed text and
    // no budget is posted.
    expect(h.fake.sent('POST', '/budgets/')).toEqual([]);
  });

  it('a long press on a line without a local budget only refreshes', async () => {
    // Bills exists only as a server line; the budgets store is empty, so there is no local item
    // that a delete could apply to.
    const h = await open([], () => ({
      status: 200,
      json: { lines: [{ category: 'Bills', pct: 5 }] },
    }));
    const card = await screen.findByRole('listitem', { name: 'Bills' });
    const before = monthCalls(h);
    // The contextmenu event stands in for the long press. The exact count of one more request
    // shows that the press refreshes once, and the missing question shows that it does nothing
    // else.
    fireEvent.contextMenu(within(card).getByRole('button'));
    await waitFor(() => expect(monthCalls(h)).toBe(before + 1));
    expect(screen.queryByText('Delete this?')).toBeNull();
  });

  it('offline shows local budgets without a server line as blue "none" cards', async () => {
    // Read by the month handler at each request, so the first load succeeds and later ones fail
    // once the flag is set.
    let fail = false;
    const h = await open(
      [
        { category: 'Food', monthly_limit: '6000', rollover: false },
        { category: 'Rent', monthly_limit: '15000', rollover: false },
      ],
      () =>
        fail
          ? { status: 503, json: {} }
          : { status: 200, json: { lines: [{ category: 'Food', pct: 55, state: 'ok' }] } },
    );
    // The good answer must be on screen before the flag flips, because the test later expects this
    // 55% to survive the failed reload.
    await screen.findByText('55%');
    fail = true;
    await act(() => h.state.collection(MoneyCollections.budgets).sync());
    // Saving the dialog makes the screen ask for the month again, and that request now gets the
    // 503 that brings up the offline notice.
    await userEvent.click(screen.getByText('Food'));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Edit budget' })).getByRole('button', {
        name: 'Save',
      }),
    );
    await screen.findByText(
      'Offline — real spend comes from the server; your limits are safe on device.',
    );
    expect(screen.getByText('55%')).toBeTruthy();
    // Rent never had a server line, so its card comes from the local budget alone: nothing spent
    // against a limit of 15000, hence 0% and ৳0 of ৳15,000.
    const rent = await screen.findByRole('listitem', { name: 'Rent' });
    expect(within(rent).getByText('0%')).toBeTruthy();
    expect(within(rent).getByText('Auto from transactions')).toBeTruthy();
    expect(within(rent).getByText('৳0 of ৳15,000 spent')).toBeTruthy();
    // Food has both a server line and a local budget but must appear once, giving two cards and
    // not three.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('asks for the month again only once the deleted budget has reached the server', async () => {
    const h = await open([{ category: 'Food', monthly_limit: '6000', rollover: false }]);
    // As the collection does while one synchronisation runs: a second call returns at once.
    const repo = h.state.collection(MoneyCollections.budgets);
    // Bound before the method is replaced, so the wrapper can still run the real sync with the
    // right receiver.
    const realSync = repo.sync.bind(repo);
    let running: Promise<void> | undefined;
    repo.sync = () => {
      if (running) return Promise.resolve();
      // Cleared when the run ends, whether it succeeded or not; otherwise every later sync would
      // return at once without doing anything.
      running = realSync().finally(() => (running = undefined));
      return running;
    };
    const gate = deferred();
    const order: string[] = [];
    // The store is emptied only after the gate opens, so a month request sent too early would be
    // recorded ahead of "deleted".
    h.fake.on('DELETE', '/budgets/1/', async () => {
      await gate.promise;
      h.fake.store('budgets').length = 0;
      order.push('deleted');
      return { status: 204 };
    });
    const card = await screen.findByRole('listitem', { name: 'Food' });
    fireEvent.contextMenu(within(card).getByRole('button'));
    // Registered after the first month load has drawn the card, so the order list holds only month
    // requests made from here on.
    h.fake.on('GET', /^\/money\/budget\/month/, () => {
      order.push('month');
      return { status: 200, json: { lines: [] } };
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    // The DELETE is on its way and held: with the work it set going flushed, no month is asked.
    await waitFor(() => expect(h.fake.sent('DELETE', '/budgets/1/')).toHaveLength(1));
    // An empty async act flushes pending work, giving a premature month request the chance to show
    // up before the list is checked.
    await act(async () => {});
    expect(order).toEqual([]);
    gate.resolve();
    await screen.findByText('No budgets yet');
    // The exact list proves both the order and that the month was asked once. A request made too
    // early would put "month" first.
    expect(order).toEqual(['deleted', 'month']);
  });
});

describe('history', () => {
  it('shows the chosen month even when an earlier answer comes last', async () => {
    const slow = deferred();
    const h = await open([], async (_fake, path) => {
      // The current-month tab sends no month parameter, so its line reads "Spent now" and cannot
      // be mistaken for a history answer.
      const month = new URLSearchParams(path.split('?')[1] ?? '').get('month') ?? 'now';
      if (month === '2024-11') await slow.promise;
      return {
        status: 200,
        // A book older than the six months: every chip has a month of it.
        json: { lines: [{ category: `Spent ${month}`, pct: 1 }], first_month: '2023-05' },
      };
    });
    await userEvent.click(screen.getByRole('tab', { name: 'History' }));
    await screen.findByText('Spent 2025-01');
    const chips = screen.getAllByRole('radio');
    // Newest first, and the count back crosses the year boundary from 2025-01 to 2024-12.
    expect(chips.map((c) => c.textContent)).toEqual([
      '2025-01',
      '2024-12',
      '2024-11',
      '2024-10',
      '2024-09',
      '2024-08',
    ]);
    const calls = vi.spyOn(h.state.api, 'getJson');
    // 2024-11 is asked first and held, then 2024-10 is asked and answered. Releasing the gate
    // afterwards makes the older request finish last.
    await userEvent.click(screen.getByRole('radio', { name: '2024-11' }));
    await userEvent.click(screen.getByRole('radio', { name: '2024-10' }));
    await screen.findByText('Spent 2024-10');
    slow.resolve();
    // Waiting for the late answer gives the negative check below its meaning; without it the test
    // could pass before that answer had arrived.
    await act(() => answerTo(calls, '/money/budget/month?month=2024-11'));
    expect(screen.getByText('Spent 2024-10')).toBeTruthy();
    expect(screen.queryByText('Spent 2024-11')).toBeNull();
    expect(screen.getByRole('radio', { name: '2024-10' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it("starts the months at the book's first, from the current month alone until that is known", async () => {
    const month = deferred();
    await open([], async () => {
      await month.promise;
      return { status: 200, json: { lines: [], first_month: '2024-12' } };
    });
    await userEvent.click(screen.getByRole('tab', { name: 'History' }));
    const chips = () => screen.getAllByRole('radio').map((c) => c.textContent);
    // No answer has come yet, so the first month is unknown and only the current month is offered.
    expect(chips()).toEqual(['2025-01']);
    month.resolve();
    await waitFor(() => expect(chips()).toEqual(['2025-01', '2024-12']));
  });

  it('a failing month shows the error block with Retry', async () => {
    // Only the history tab adds a query to the month path, so the opening view loads normally and
    // the failure is confined to history.
    await open([], (_fake, path) =>
      path.includes('?') ? { status: 503, json: {} } : { status: 200, json: { lines: [] } },
    );
    await userEvent.click(screen.getByRole('tab', { name: 'History' }));
    expect(await screen.findByText("Couldn't load the budget")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('the 50-30-20 template', () => {
  it('shows the buckets of the latest income only, clears them for no income, keeps them on a failure', async () => {
    const slow = deferred();
    const h = await open([]);
    h.fake.on('GET', /^\/money\/budget\/plan/, { status: 200, json: { suggestions: [] } });
    h.fake.on('GET', /^\/money\/budget\/template/, async (req) => {
      const income = new URLSearchParams(req.path.split('?')[1]).get('income');
      // Typing "40" asks for 4 and then for 40. Holding the first makes its answer arrive after
      // the second one.
      if (income === '4') await slow.promise;
      if (income === '400') return { status: 503, json: {} };
      return {
        status: 200,
        json: { buckets: [{ bucket: 'emergency', percent: 20, amount: Number(income) / 5 }] },
      };
    });
    await userEvent.click(screen.getByRole('tab', { name: 'Plan' }));
    await userEvent.click(await screen.findByText('50-30-20 template', { selector: 'span' }));
    const income = await screen.findByLabelText('Monthly income');
    const apply = screen.getByRole('button', { name: 'Apply template' });
    expect(apply).toHaveProperty('disabled', true);
    const calls = vi.spyOn(h.state.api, 'getJson');
    await userEvent.type(income, '40');
    // A fifth of 40 is 8. The overtaken answer for 4 would show 0.8, which is the text checked for
    // absence below.
    await screen.findByText('৳8');
    slow.resolve();
    await act(() => answerTo(calls, '/money/budget/template?income=4'));
    expect(screen.getByText('Savings · 20%')).toBeTruthy();
    expect(screen.queryByText('৳0.8')).toBeNull();
    expect(apply).toHaveProperty('disabled', false);

    // The field now reads 400, which the handler answers with 503. Once the progress bar is gone,
    // the buckets for 40 must still be there.
    await userEvent.type(income, '0');
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    expect(screen.getByText('৳8')).toBeTruthy();

    // Counted before clearing, so the last check can show that an empty income removes the buckets
    // without asking the server.
    const asked = h.fake.sent('GET', '/money/budget/template').length;
    await userEvent.clear(income);
    expect(screen.queryByText('Savings · 20%')).toBeNull();
    expect(apply).toHaveProperty('disabled', true);
    expect(h.fake.sent('GET', '/money/budget/template')).toHaveLength(asked);
  });
});

describe('a category history', () => {
  it('with rollover off has no carry-forward card, and titles a month-less entry with the category', async () => {
    // The carry-forward amount is non-zero on purpose: the card must be missing because rollover
    // is off, not because there is nothing to carry.
    const fake = new FakeServer().on('GET', /^\/money\/budget\/history/, {
      status: 200,
      json: {
        rollover: false,
        carry_forward: 500,
        months: [{ month: '2025-03', pct: 10 }, { pct: 20 }],
      },
    });
    await renderScreen(<MoneyBudgetScreen category="Food" />, { locale: 'en', fake });
    expect(await screen.findByText('Rollover off')).toBeTruthy();
    expect(screen.queryByText('Carries forward')).toBeNull();
    expect(screen.getAllByRole('listitem').map((li) => li.getAttribute('aria-label'))).toEqual([
      '2025-03',
      'Food',
    ]);
    // The very first request is the category history for six months, so opening the screen with a
    // category does not load the month view beforehand.
    expect(fake.requests[0]?.path).toBe('/money/budget/history?category=Food&months=6');
  });

  it('without any month of the budget says so instead of showing nothing', async () => {
    // The call succeeds with an empty list, so this covers the empty state and not the failure
    // block.
    const fake = new FakeServer().on('GET', /^\/money\/budget\/history/, {
      status: 200,
      json: { rollover: false, carry_forward: 0, months: [] },
    });
    await renderScreen(<MoneyBudgetScreen category="Food" />, { locale: 'en', fake });
    expect(await screen.findByText('This budget has no months to show yet.')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
