/*
 * Runs the money calls against a test server whose clock the tests can move, from the figures and
 * pasted messages to budgets and refused queries. `world` starts the server, and its `signIn`
 * gives a new user's `call`, `add` and `get`, so records go in through the collection calls and
 * figures come back as the app would read them. Each test starts a `world` of its own, but inside
 * a test the order of steps counts, since later answers rest on what was added, edited or deleted
 * before. A second user is signed in where ownership is at stake.
 */
import { describe, expect, it } from 'vitest';
import { budgetRows } from '../../../src/features/money/book/money_accounts';
import { localFigures } from '../../../src/features/money/money_figures_local';
import { summaryFigures } from '../../../src/features/money/money_summary';
import { aMoneyEntry, type MoneyEntry } from '../../../src/test/records';
import { testServer, type Body } from '../test_server';

/** A server on a clock the test moves, with one signed-in account per `signIn`. */
async function world(start = '2026-03-15T06:00:00Z') {
  // The default start is noon on 15 March 2026 in Dhaka, which makes March the current month for
  // the tests that give no other.
  const server = testServer({ start });
  const signIn = async (email: string) => {
    // Name and password are the same for everyone; the email tells the accounts apart, so two
    // users in one test need two emails.
    const { token } = await server.register('Rina', email, 'password-1');
    const call = (method: string, path: string, body?: unknown) =>
      server.call(method, path, token, body);
    /** Adds a record to one of the money collections, as the app's synchronisation does. */
    const add = async (resource: string, record: Body) => {
      const made = await call('POST', `/${resource}/`, record);
      // Checked here so that a refused record fails at once, and not later as a puzzling figure.
      expect(made.status).toBe(201);
      // The id is what later records and paths refer to, such as a transaction's account or the
      // goal read back.
      return made.body['id'] as number;
    };
    // For answers that must succeed; a test expecting a refusal uses `call`, which hands back the
    // status unchecked.
    const get = async (path: string) => {
      const answer = await call('GET', path);
      expect(answer.status).toBe(200);
      return answer.body;
    };
    return { call, add, get };
  };
  return {
    app: server.app,
    signIn,
    // The server's clock moves in milliseconds, the tests count in minutes.
    advance: (minutes: number) => server.advance(minutes * 60_000),
  };
}

/** The journey's book: an account of ৳10,000, an income of ৳41,000, Food and Bills, a budget. */
async function journeyBook(add: (resource: string, record: Body) => Promise<number>) {
  // Comes first because the transactions carry its id.
  const account = await add('accounts', {
    name: 'Cash',
    acc_type: 'cash',
    opening_balance: '10000',
  });
  // The fixed date lies in March, the month of the default clock, so these entries count in the
  // current month's figures.
  const txn = (kind: MoneyEntry['kind'], amount: string, category: string) =>
    aMoneyEntry({ account, kind, amount, category, date: '2026-03-10' });
  await add('transactions', txn('income', '41000', 'Salary'));
  await add('transactions', txn('expense', '7300', 'Food'));
  await add('transactions', txn('expense', '3900', 'Bills'));
  // At ৳7,300 spent the limit of ৳6,000 is passed, which gives the tests a budget in the state
  // "over". Bills has no budget on purpose: it counts in the month's expense but gets no budget
  // line.
  await add('budgets', { category: 'Food', monthly_limit: '6000', rollover: false });
}

describe("the money book's figures at the local server", () => {
  it("are made of the user's own records only", async () => {
    const { signIn } = await world();
    const rina = await signIn('rina@example.com');
    const other = await signIn('other@example.com');
    await journeyBook(rina.add);
    // Another user's records never count for her.
    const bank = await other.add('accounts', { name: 'Bank', opening_balance: '900000' });
    // Dated in the same month, so it would raise Rina's expense from 11,200 to 16,200 if it leaked
    // into her book.
    await other.add(
      'transactions',
      aMoneyEntry({ account: bank, amount: '5000', date: '2026-03-11' }),
    );
    // Money lent and unpaid, which would show in Rina's `receivable`, expected to be 0 below.
    await other.add('loans', {
      kind: 'given',
      person: 'X',
      amount: '7000',
      paid: '0',
      settled: false,
    });
    // Bills is a category Rina spends in but has no budget for, so a leak would give her a second
    // budget line.
    await other.add('budgets', { category: 'Bills', monthly_limit: '100' });
    // The one goal on the server belongs to the other user; the goal-link call at the end relies
    // on that.
    await other.add('goals', { title: 'Car', target_amount: '100', saved_amount: '0' });

    const summary = await rina.get('/money/summary');
    // The balance is 10,000 + 41,000 − 7,300 − 3,900 = 39,800. The month's net leaves the opening
    // balance out: 41,000 − 11,200 = 29,800. The budget stands at 7,300 / 6,000, rounded to 121.7
    // percent.
    expect(summary).toEqual({
      total_balance: 39800,
      // The same net worth as the net-worth screen's.
      net_worth: 39800,
      month_income: 41000,
      month_expense: 11200,
      month_net: 29800,
      // The book's categories under their Bangla names, which the app shows in its language.
      expense_by_category: { খাবার: 7300, বিল: 3900 },
      budgets: [{ category: 'Food', spent: 7300, limit: 6000, pct: 121.7, state: 'over' }],
    });
    // The Summary and Budget tabs read it as they read any server's summary; the breakdown
    // groups the book's categories under their Bangla names.
    const shown = summaryFigures(summary, localFigures({}, '2026-03-15'), true);
    // Fractions are measured against the largest category, not the total: Food fills its bar and
    // Bills takes 3,900 / 7,300, about 0.53.
    expect(shown.breakdown.map((r) => [r.category, r.fraction])).toEqual([
      ['খাবার', 1],
      ['বিল', 3900 / 7300],
    ]);
    // The bar stops at full, although 121.7 percent of the limit is spent.
    expect(budgetRows(summary).map((r) => [r.state, r.fill])).toEqual([['over', 1]]);

    // The savings rate is the net over the income: 29,800 / 41,000 gives 72.7 percent.
    expect(await rina.get('/money/report')).toMatchObject({
      month: '2026-03',
      net: 29800,
      savings_rate: 72.7,
      biggest_expense: { category: 'Food', date: '2026-03-10', amount: 7300 },
    });
    expect(await rina.get('/money/networth')).toMatchObject({
      net_worth: 39800,
      receivable: 0,
    });
    expect(((await rina.get('/money/budget/month'))['lines'] as Body[]).length).toBe(1);
    // The book began this month: no last month to set its categories against.
    expect(await rina.get('/money/trends')).toEqual({
      months: [{ month: '2026-03', income: 41000, expense: 11200 }],
      categories: [
        { category: 'খাবার', current: 7300 },
        { category: 'বিল', current: 3900 },
      ],
    });
    // The three are the salary and the two expenses, too few here for a recap.
    expect(await rina.get('/money/wrapped')).toMatchObject({ enough_data: false, txn_count: 3 });
    // Her expense counts in her own account's balance as in the month's expense.
    expect(await other.get('/money/summary')).toMatchObject({
      total_balance: 895000,
      month_expense: 5000,
    });
    // Rina has no goal herself, and the other user's must not be found for her, so there is
    // nothing to move money into.
    expect((await rina.call('POST', '/money/budget/goal-link', {})).status).toBe(404);
  });

  it('follow the records as they change', async () => {
    const { signIn } = await world();
    const rina = await signIn('rina@example.com');
    await journeyBook(rina.add);
    // Read before the edit as well, so that an answer remembered from this call would show up as a
    // wrong figure afterwards.
    expect(await rina.get('/money/summary')).toMatchObject({ month_expense: 11200 });
    // On the test's clock an edit keeps its time stamp: the figures follow the fields.
    const bills = (await rina.call('GET', '/transactions/')).body as unknown as Body[];
    // `add` gave its ids to the helper and not to the test, so the entry is looked up by its
    // category.
    const id = bills.find((t) => t['category'] === 'Bills')?.['id'] as number;
    // Raises Bills by 1,000, from 3,900 to 4,900, so the month goes from 11,200 to 7,300 + 4,900 =
    // 12,200.
    expect((await rina.call('PATCH', `/transactions/${id}/`, { amount: '4900' })).status).toBe(200);
    expect(await rina.get('/money/summary')).toMatchObject({ month_expense: 12200 });
    expect((await rina.call('DELETE', `/transactions/${id}/`)).status).toBe(204);
    // With Bills gone, the 7,300 for Food is what remains.
    expect(await rina.get('/money/summary')).toMatchObject({ month_expense: 7300 });
  });

  it('take the month from the Dhaka clock: 23:59 is still the month, 00:00 the next', async () => {
    // 17:59 UTC is 23:59 in Dhaka on 31 March.
    const { signIn, advance } = await world('2026-03-31T17:59:00Z');
    const rina = await signIn('rina@example.com');
    await rina.add('transactions', {
      kind: 'expense',
      amount: '500',
      category: 'Food',
      date: '2026-03-31',
    });
    expect(await rina.get('/money/summary')).toMatchObject({ month_expense: 500 });
    expect(await rina.get('/money/report')).toMatchObject({ month: '2026-03' });
    // One minute takes the clock to 18:00 UTC, which is 00:00 on 1 April in Dhaka while it is
    // still 31 March in UTC; a month taken from UTC would fail the next lines.
    advance(1);
    expect(await rina.get('/money/summary')).toMatchObject({ month_expense: 0 });
    expect(await rina.get('/money/report')).toMatchObject({ month: '2026-04', expense: 0 });
    // The entry has not moved, but its month is now the previous one: 0 − 500 gives the delta of
    // −500. With a last month to compare with, `previous` and `delta` appear, which the book begun
    // this month went without.
    expect(await rina.get('/money/trends')).toMatchObject({
      categories: [{ category: 'খাবার', previous: 500, current: 0, delta: -500 }],
    });
  });

  it('answer 401 without a token', async () => {
    const { app } = await world();
    for (const path of ['/money/summary', '/money/budget/month', '/money/wrapped']) {
      // Calls the app directly, since the helpers from `signIn` send a token with their requests.
      expect((await app.request(`/api/v1${path}`)).status).toBe(401);
    }
  });
});

/**
 * A credit, a message that is no payment and a debit, one to a line. The tests pick rows by this
 * order, so a message added in between shifts what they expect.
 */
const PASTED = [
  'You have received Tk 1,500.00 from 01711000000. Fee Tk 0.00. Balance Tk 3,250.50. TrxID 9C7XK2ABCD at 09/03/2026 14:22',
  'Your OTP is 482913. Do not share it with anyone.',
  'Payment Tk 850.00 to Daraz (01700000000) successful. TrxID 9CA1B2C3D4 at 12/03/2026 20:10',
].join('\n');

describe('reading pasted messages', () => {
  it('marks a message already imported as a duplicate, for its owner only', async () => {
    const { signIn } = await world();
    const rina = await signIn('rina@example.com');
    const other = await signIn('other@example.com');
    const read = await rina.call('POST', '/money/parse', { text: PASTED });
    expect(read.status).toBe(200);
    const rows = read.body['transactions'] as Body[];
    // Rows keep the order of the messages, and the unreadable one stays in as a row with just its
    // text. The date "09/03/2026" is read day first, as 9 March, and "1,500.00" becomes the number
    // 1500.
    expect(rows).toEqual([
      {
        parsed: true,
        type: 'credit',
        amount: 1500,
        counterparty: '01711000000',
        category_guess: '',
        duplicate: false,
        raw: PASTED.split('\n')[0],
        date: '2026-03-09',
        ref: '9C7XK2ABCD',
      },
      { parsed: false, raw: PASTED.split('\n')[1] },
      expect.objectContaining({ parsed: true, type: 'debit', amount: 850, ref: '9CA1B2C3D4' }),
    ]);

    // The import writes the row as a transaction with its reference.
    await rina.add(
      'transactions',
      aMoneyEntry({
        amount: '850',
        category: '',
        note: 'Daraz',
        date: '2026-03-12',
        source: 'notification',
        ref: '9CA1B2C3D4',
      }),
    );
    // The same text again: what changes the answer is the stored transaction whose reference
    // equals that of the third message.
    const again = (await rina.call('POST', '/money/parse', { text: PASTED })).body;
    // The middle row is undefined, not false, because a message that was not parsed carries no
    // `duplicate` field.
    expect((again['transactions'] as Body[]).map((r) => r['duplicate'])).toEqual([
      false,
      undefined,
      true,
    ]);
    // The other user has imported nothing, so the same payment is new to them.
    const theirs = (await other.call('POST', '/money/parse', { text: PASTED })).body;
    expect((theirs['transactions'] as Body[]).map((r) => r['duplicate'])).toEqual([
      false,
      undefined,
      false,
    ]);
  });

  it("guesses the category learned for a counterparty, the latest one, the user's own", async () => {
    const { signIn } = await world();
    const rina = await signIn('rina@example.com');
    const other = await signIn('other@example.com');
    // Leaves out the unparsed message, so the two guesses belong to 01711000000 and Daraz, in that
    // order.
    const guesses = async (who: typeof rina) =>
      ((await who.call('POST', '/money/parse', { text: PASTED })).body['transactions'] as Body[])
        .filter((r) => r['parsed'] === true)
        .map((r) => r['category_guess']);
    // The starting point: without anything learned, the guess is blank for both counterparties.
    expect(await guesses(rina)).toEqual(['', '']);
    // " daraz " differs from "Daraz" in case and spaces but must lead to the same key, so "Online
    // shopping" takes the place of "Shopping". The pairs are sent one after another, since the
    // last one wins.
    for (const [counterparty, category] of [
      ['01711000000', 'Salary'],
      ['Daraz', 'Shopping'],
      [' daraz ', 'Online shopping'],
    ]) {
      const learned = await rina.call('POST', '/money/learn-category', { counterparty, category });
      expect(learned.status).toBe(200);
    }
    expect(await guesses(rina)).toEqual(['Salary', 'Online shopping']);
    expect(await guesses(other)).toEqual(['', '']);
  });

  it('refuses a body whose text is not text', async () => {
    const { signIn } = await world();
    const rina = await signIn('rina@example.com');
    // A number is refused rather than turned into text.
    expect(await rina.call('POST', '/money/parse', { text: 5 })).toEqual({
      status: 400,
      body: { detail: '"text" must be text.' },
    });
    // A body without `text` is read as empty text, which holds no messages, so the answer is an
    // empty list and not an error.
    expect(await rina.call('POST', '/money/parse', {})).toEqual({
      status: 200,
      body: { transactions: [] },
    });
  });
});

describe('the budget calls', () => {
  it('move the underspend into the goal once and answer its progress', async () => {
    const { signIn } = await world();
    const rina = await signIn('rina@example.com');
    await rina.add('budgets', { category: 'Food', monthly_limit: '6000', rollover: false });
    // No category is given, so the test leans on the builder's default falling under the Food
    // budget: 6,000 − 4,800 leaves 1,200 to move.
    await rina.add('transactions', aMoneyEntry({ amount: '4800', date: '2026-03-02' }));
    const goal = await rina.add('goals', {
      title: 'Bike',
      target_amount: '5000',
      saved_amount: '800',
    });
    // The goal goes from 800 to 2,000 of 5,000, which is 40 percent.
    expect((await rina.call('POST', '/money/budget/goal-link', {})).body).toEqual({
      reached: false,
      progress_pct: 40,
      contribution: 1200,
    });
    // Read back through the collection, to show that the goal record itself was changed and not
    // just the answer. The amount is stored as text, hence "2000.0".
    expect((await rina.call('GET', `/goals/${goal}/`)).body).toMatchObject({
      saved_amount: '2000.0',
    });
    // The 1,200 moved before is on record for this month and is taken off the underspend, so
    // nothing is left to contribute and the progress stays at 40.
    expect((await rina.call('POST', '/money/budget/goal-link', {})).body).toEqual({
      reached: false,
      progress_pct: 40,
      contribution: 0,
    });
  });

  it('read the month, the history, the plan and the template from the query', async () => {
    // The budget is set in February; the figures are asked for on 15 March.
    const { signIn, advance } = await world('2026-02-15T06:00:00Z');
    const rina = await signIn('rina@example.com');
    // The day this is created matters: the budget counts from February on, which is why January
    // has no line below.
    await rina.add('budgets', { category: 'Rent', monthly_limit: '10000', rollover: true });
    // Before the book's first record, the month answer names no first month.
    expect(await rina.get('/money/budget/month')).not.toHaveProperty('first_month');
    await rina.add(
      'transactions',
      aMoneyEntry({ amount: '9000', category: 'Rent', date: '2026-02-02' }),
    );
    // 28 days in minutes, the length of February 2026, so the clock goes from 15 February to 15
    // March.
    advance(28 * 24 * 60);
    // Whichever month is asked, the answer names the book's first, where the history's months start.
    expect(await rina.get('/money/budget/month?month=2026-02')).toMatchObject({
      lines: [{ category: 'Rent', spent: 9000, state: 'near' }],
      first_month: '2026-02',
    });
    // January, before the budget was set, has no line of it and no month in its history.
    expect(await rina.get('/money/budget/month?month=2026-01')).toMatchObject({
      lines: [],
      first_month: '2026-02',
    });
    const history = await rina.get('/money/budget/history?category=Rent&months=3');
    // February leaves 1,000, which rolls over onto March's untouched 10,000 to make 11,000.
    expect(history).toMatchObject({ rollover: true, carry_forward: 11000 });
    // Three months were asked for, but the history stops at the book's first, so there are two,
    // the newest first.
    expect((history['months'] as Body[]).map((m) => m['month'])).toEqual(['2026-03', '2026-02']);
    // The one month looked at is February, not the running March, where nothing is spent yet;
    // 9,000 plus 10 percent gives 9,900.
    expect(await rina.get('/money/budget/plan?months=1&buffer=10')).toEqual({
      suggestions: [{ category: 'Rent', avg_spent: 9000, suggested_limit: 9900 }],
    });
    // Typed as "৪০,০০০".
    const income = encodeURIComponent('৪০,০০০');
    // The Bengali digits and the comma are read as 40,000, then split 50, 30 and 20 percent. The
    // text is encoded first because it stands in a query.
    expect(await rina.get(`/money/budget/template?income=${income}`)).toEqual({
      buckets: [
        { bucket: 'needs', percent: 50, amount: 20000 },
        { bucket: 'wants', percent: 30, amount: 12000 },
        { bucket: 'savings', percent: 20, amount: 8000 },
      ],
    });
    expect(await rina.call('GET', '/money/budget/plan?months=0')).toEqual({
      status: 400,
      body: { detail: '"months" must be an integer from 1 to 24.' },
    });
    // Letters, the excluded lower end, an exponent, and one taka above the ceiling of
    // 1,000,000,000.
    for (const typed of ['abc', '0', '1e5', '1000000001']) {
      expect(await rina.call('GET', `/money/budget/template?income=${typed}`)).toEqual({
        status: 400,
        body: {
          detail:
            '"income" must be an amount in taka above 0, written in digits, up to ৳1,00,00,00,000.',
        },
      });
    }
    // A month that does not exist is answered as not found, while a history without its category
    // is a bad request.
    expect((await rina.call('GET', '/money/budget/month?month=2026-13')).status).toBe(404);
    expect((await rina.call('GET', '/money/budget/history')).status).toBe(400);
  });

  it('count the entries filed under a category in either language in its one budget', async () => {
    const { signIn } = await world();
    const rina = await signIn('rina@example.com');
    await rina.add('budgets', { category: 'Groceries', monthly_limit: '3000' });
    await rina.add('budgets', { category: 'খাবার', monthly_limit: '2000' });
    // The first two name one category in two languages: 500 + 250 = 750. "food" in lower case
    // belongs to খাবার, and the last merely begins like a known name, so it must stay a category
    // of its own.
    for (const [amount, category] of [
      ['500', 'বাজার'],
      ['250', 'Groceries'],
      ['400', 'food'],
      ['99', 'Groceries and more'],
    ]) {
      await rina.add('transactions', aMoneyEntry({ amount, category, date: '2026-03-10' }));
    }
    // Groceries has 3,000 − 750 = 2,250 left. The 99 is kept apart as unbudgeted and stays out of
    // the 1,150, which is 750 + 400.
    expect(await rina.get('/money/budget/month')).toMatchObject({
      lines: [
        { category: 'Groceries', spent: 750, remaining: 2250 },
        { category: 'খাবার', spent: 400 },
      ],
      totals: { spent: 1150, unbudgeted_spent: 99 },
    });
    expect((await rina.get('/money/summary'))['budgets']).toMatchObject([
      { category: 'Groceries', spent: 750 },
      { category: 'খাবার', spent: 400 },
    ]);
    // The report groups known categories under their Bangla names, whatever the budget is called,
    // and leaves the user's own name as typed.
    expect((await rina.get('/money/report'))['by_category']).toEqual([
      { category: 'বাজার', amount: 750 },
      { category: 'খাবার', amount: 400 },
      { category: 'Groceries and more', amount: 99 },
    ]);
    // The history of a budget is asked by either of its names.
    for (const name of ['Groceries', 'বাজার']) {
      const history = await rina.get(`/money/budget/history?category=${encodeURIComponent(name)}`);
      // The first month is the current one, as the history runs from newest to oldest.
      expect((history['months'] as Body[])[0]).toMatchObject({ month: '2026-03', spent: 750 });
    }
  });

  it('refuse a second budget for a category, in either language, and keep the first', async () => {
    const { signIn } = await world();
    const rina = await signIn('rina@example.com');
    const groceries = await rina.add('budgets', { category: 'Groceries', monthly_limit: '3000' });
    const rent = await rina.add('budgets', { category: 'Rent', monthly_limit: '9000' });
    // `budget` is the id of the budget that holds the category, so a client can lead the user to
    // it. The same answer is expected from creating and from changing.
    const refused = {
      status: 409,
      body: {
        field: 'category',
        budget: groceries,
        detail: 'A budget for "Groceries" is already set; change that one instead.',
      },
    };
    // The other language, and the same name with other case and spaces: both mean Groceries.
    for (const category of ['বাজার', ' groceries ']) {
      expect(await rina.call('POST', '/budgets/', { category, monthly_limit: '500' })).toEqual(
        refused,
      );
    }
    // A change may not move a budget onto another's category either.
    expect(await rina.call('PATCH', `/budgets/${rent}/`, { category: 'বাজার' })).toEqual(refused);
    // Its own limit, and its own category in the other language, it may change.
    expect(
      await rina.call('PATCH', `/budgets/${groceries}/`, {
        category: 'বাজার',
        monthly_limit: '3500',
      }),
    ).toMatchObject({ status: 200, body: { monthly_limit: '3500' } });
    // A name of the user's own is another category than a book's one it contains.
    expect(
      (
        await rina.call('POST', '/budgets/', {
          category: 'Groceries and more',
          monthly_limit: '99',
        })
      ).status,
    ).toBe(201);
    const stored = (await rina.call('GET', '/budgets/')).body as unknown as Body[];
    // Four names were never stored: the refused creates left no record, Rent kept its category,
    // and the first budget now bears its Bangla name. Sorting makes the check independent of the
    // order of the list, with Latin letters ahead of Bengali ones.
    expect(stored.map((b) => b['category']).sort()).toEqual([
      'Groceries and more',
      'Rent',
      'বাজার',
    ]);
    // Deleted, its category is free again.
    expect((await rina.call('DELETE', `/budgets/${groceries}/`)).status).toBe(204);
    // The category's English name is free again too, although the deleted budget last bore the
    // Bangla one.
    expect(
      (await rina.call('POST', '/budgets/', { category: 'Groceries', monthly_limit: '1' })).status,
    ).toBe(201);
  });

  // Each row gives the words for the test's title, the path to call and the query field the
  // refusal must name. 25 months is one more than a plan allows.
  it.each([
    ['an income that is no amount', '/money/budget/template?income=abc', 'income'],
    ['no income', '/money/budget/template', 'income'],
    ['a plan of 25 months', '/money/budget/plan?months=25', 'months'],
    ['a buffer of ১০১ percent', `/money/budget/plan?buffer=${encodeURIComponent('১০১')}`, 'buffer'],
    ['months that are no number', '/money/budget/history?category=Rent&months=x', 'months'],
  ])('refuse %s with 400 naming the field', async (_case, path, field) => {
    const { signIn } = await world();
    // The user has no records, so the refusal can come from the query alone.
    const answer = await (await signIn('rina@example.com')).call('GET', path);
    expect(answer.status).toBe(400);
    // Looks for the field's name in its quotes, leaving the rest of the wording free to change.
    expect(answer.body['detail']).toContain(`"${field}"`);
  });
});
