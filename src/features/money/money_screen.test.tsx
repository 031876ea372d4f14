// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { FakeServer } from '../../test/fake_server';
import { renderScreen, type Harness } from '../../test/render';
import { schemeFor } from '../../ui/theme';
import { ymd } from '../../core/dates';
import { clock } from '../../platform/clock';
import { nav } from '../../ui/navigator_stack';
import { MoneyCollections } from './collections';
import { MoneyScreen } from './money_screen';

/** The money book above a home page, signed in, over a server holding `accounts`. */
async function open(
  summary: Json | null,
  accounts: Json[] = [],
  transactions: Json[] = [],
): Promise<Harness> {
  // Ids follow position: accounts count from 1 and transactions from 100, so `account: 2` in an
  // entry means the second account passed in. The row is spread after the id, so a row with an
  // `id` of its own keeps it.
  const fake = new FakeServer().withCollections();
  fake.store('accounts').push(...accounts.map((a, i) => ({ id: i + 1, ...a })));
  fake.store('transactions').push(...transactions.map((t, i) => ({ id: i + 100, ...t })));
  // A null summary becomes a 503, so the fetch fails as it would with the server down. An empty
  // object is still a 200 answer, which is how a test gets a summary that arrives without figures.
  fake.on(
    'GET',
    '/money/summary',
    summary ? { status: 200, json: summary } : { status: 503, json: { detail: 'down' } },
  );
  const h = await renderScreen(<p>home</p>, {
    locale: 'en',
    fake,
    prepare: (state) => {
      state.api.token = 'tok';
    },
  });
  // `void` leaves the callback without a return value, so `act` treats it as synchronous and needs
  // no await.
  act(() => void nav.push(<MoneyScreen />));
  // The bar's heading is enough to go on. Records and summary may still be on their way, so the
  // tests wait for their own content with `findBy` or `waitFor`.
  await screen.findByRole('heading', { name: 'Account & Finance' });
  return h;
}

/**
 * With the server's figures shown this line stays in the document with `aria-hidden` set to
 * "true", so the tests read that attribute instead of expecting the text to be gone.
 */
const PHONE_LINE = 'Counted on this phone — checked with the server when online';

/**
 * Returns the click's promise, so callers must await it. The role matters: "Transaction" names
 * both a tab and a button.
 */
const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));

describe('the money book screen', () => {
  it('without a summary shows the local assets, three zero figures and the offline line', async () => {
    await open(null, [
      { name: 'Cash', opening_balance: '1,200' },
      { name: 'Bank', balance: 800 },
    ]);
    await screen.findByText('The summary will appear when you are online.');
    const hero = screen.getByRole('region', { name: 'Total Balance' });
    // 1,200 + 800 = 2,000, once as total balance and once as net worth. One account gives its
    // figure as text with a comma, the other only as a numeric `balance`, and both have to count.
    expect(within(hero).getAllByText('৳2,000')).toHaveLength(2);
    expect(within(screen.getByRole('group', { name: 'Accounts' })).getByText('2')).toBeTruthy();
    expect(screen.getAllByText('৳0')).toHaveLength(3);
  });

  it("counts each account from its entries, and without a summary shows the phone's figures, marked", async () => {
    // Taken from the app's clock, so the entries fall in the month the screen is counting.
    const today = ymd(clock().now());
    await open(
      null,
      [
        { name: 'Cash', opening_balance: '1000' },
        { name: 'bKash', opening_balance: '2500' },
      ],
      [
        { account: 2, kind: 'income', amount: '25000', date: today },
        { account: 1, kind: 'expense', amount: '450', category: 'Food', date: today },
        { account: 2, to_account: 1, kind: 'transfer', amount: '500', date: today },
      ],
    );
    const hero = await screen.findByRole('region', { name: 'Total Balance' });
    await within(hero).findByText(PHONE_LINE);
    // Cash is 1,000 − 450 + 500 = 1,050 and bKash 2,500 + 25,000 − 500 = 27,000, together 28,050.
    // The transfer moves money between the two without changing the sum.
    expect(within(hero).getAllByText('৳28,050')).toHaveLength(2);
    expect(screen.getByText('৳25,000')).toBeTruthy();
    // The expense card and the phone's own breakdown.
    expect(screen.getAllByText('৳450')).toHaveLength(2);
    // The month's net is 25,000 − 450 = 24,550: the transfer of 500 is neither income nor expense.
    expect(screen.getByText('৳24,550')).toBeTruthy();
    await tab('Accounts');
    const cash = await screen.findByRole('listitem', { name: 'Cash' });
    expect(within(cash).getByText('৳1,050')).toBeTruthy();
    expect(
      within(screen.getByRole('listitem', { name: 'bKash' })).getByText('৳27,000'),
    ).toBeTruthy();
  });

  it("draws the phone's figures at once, before the server's summary, which then takes their place", async () => {
    // `open` is not used here because the records must already be on the phone and the summary
    // held back before the screen is pushed.
    const fake = new FakeServer().withCollections();
    fake.store('accounts').push({ id: 1, name: 'Cash', opening_balance: '1000' });
    await renderScreen(<p>home</p>, {
      locale: 'en',
      fake,
      // The records are on the phone, as after the sign-in's synchronisation.
      prepare: async (state) => {
        const today = ymd(clock().now());
        fake.store('transactions').push({
          id: 100,
          ...{ account: 1, kind: 'expense', amount: '450', category: 'Food', date: today },
        });
        state.api.token = 'tok';
        await state.collection(MoneyCollections.accounts).sync();
        await state.collection(MoneyCollections.txns).sync();
      },
    });
    // Holding the answer keeps the request pending, which gives the checks below a stretch of time
    // in which only the phone's figures exist.
    const summary = fake.hold('GET', '/money/summary');
    act(() => void nav.push(<MoneyScreen />));
    const hero = await screen.findByRole('region', { name: 'Total Balance' });
    // 1,000 − 450 = 550, again as both total balance and net worth.
    expect(within(hero).getAllByText('৳550')).toHaveLength(2);
    expect(within(hero).getByText(PHONE_LINE)).toBeTruthy();
    expect(screen.getAllByText('৳450')).toHaveLength(2);
    // While the summary is on its way, the phone's empty count is no "when online" message.
    expect(screen.queryByText('The summary will appear when you are online.')).toBeNull();

    // Waiting for the request first proves that the screen had asked while it was showing the
    // phone's figures. The answer's 700 and 300 differ from the local 550 and 450, so the change
    // of source can be seen.
    await summary.reached;
    summary.release({
      status: 200,
      json: { total_balance: 700, net_worth: 700, month_income: 0, month_expense: 300 },
    });
    await within(hero).findAllByText('৳700');
    expect(within(hero).getByText(PHONE_LINE).getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('৳300')).toBeTruthy();
  });

  it('"Refresh" brings what another phone wrote into the Summary, the Accounts tab and the list', async () => {
    const h = await open({ total_balance: 1000, net_worth: 1000, month_expense: 0 }, [
      { name: 'Cash', opening_balance: '1000' },
    ]);
    const today = ymd(clock().now());
    const hero = await screen.findByRole('region', { name: 'Total Balance' });
    await waitFor(() => expect(within(hero).getAllByText('৳1,000')).toHaveLength(2));
    // Another phone of the household books ৳100; this one has nothing waiting to send.
    h.fake.store('transactions').push({
      id: 200,
      ...{ account: 1, kind: 'expense', amount: '100', category: 'Tea', date: today },
    });
    // The new answer must be in place before the click, or Refresh would fetch the old 1,000
    // again.
    h.fake.on('GET', '/money/summary', {
      status: 200,
      json: { total_balance: 900, net_worth: 900, month_expense: 100 },
    });
    await userEvent.click(
      within(screen.getByRole('banner')).getByRole('button', { name: 'Refresh' }),
    );
    await waitFor(() => expect(within(hero).getAllByText('৳900')).toHaveLength(2));
    expect(within(hero).getByText(PHONE_LINE).getAttribute('aria-hidden')).toBe('true');
    await tab('Accounts');
    const cash = await screen.findByRole('listitem', { name: 'Cash' });
    // This 900 is counted from the entries, 1,000 − 100, and not read from the summary, so it
    // shows that Refresh pulled the transaction as well.
    expect(within(cash).getByText('৳900')).toBeTruthy();
    await tab('Transaction');
    expect(await screen.findByRole('listitem', { name: 'Tea' })).toBeTruthy();
  });

  it('labels a "mobile" account as bKash with a phone, and opens a new one at "0"', async () => {
    const h = await open({}, [{ name: 'Wallet', acc_type: 'mobile', opening_balance: '300' }]);
    await tab('Accounts');
    const wallet = await screen.findByRole('listitem', { name: 'Wallet' });
    expect(within(wallet).getByText('bKash')).toBeTruthy();
    expect(within(wallet).getByTestId('PhoneAndroidIcon')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'New Account' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Account' });
    // The field is emptied on purpose: the request checked at the end must still carry "0" as the
    // opening balance.
    await userEvent.clear(within(dialog).getByLabelText('Opening Balance'));
    await userEvent.type(within(dialog).getByLabelText('Name'), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // A blank name keeps the dialog open with what was typed.
    expect(within(dialog).getByText('Enter a name.')).toBeTruthy();
    // Typing continues after the three blanks left in the field, so the "Cash box" expected in the
    // request also shows that the name is trimmed.
    await userEvent.type(within(dialog).getByLabelText('Name'), 'Cash box');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await screen.findByRole('listitem', { name: 'Cash box' });
    // The row can be drawn before the request has gone out, so the POST is waited for separately.
    await waitFor(() =>
      expect(h.fake.sent('POST', '/accounts/').map((r) => r.body)).toEqual([
        { name: 'Cash box', acc_type: 'cash', opening_balance: '0' },
      ]),
    );
  });

  it('shows each summary budget row, with or without a local budget, in its state', async () => {
    // No account or budget is stored on the phone here; both rows come from the summary alone.
    await open({
      budgets: [
        { category: 'Food', spent: 8100, limit: 6000, pct: 135, state: 'over' },
        { category: 'Transport', spent: 4250, limit: 5000, pct: 85, state: 'near' },
      ],
    });
    await tab('Budget');
    expect(await screen.findByText('Budget exceeded!')).toBeTruthy();
    // The colour may sit in the inline style or in a stylesheet, so the computed value is read
    // when the inline one is empty.
    expect(
      screen.getByText('Over 80%').style.color ||
        getComputedStyle(screen.getByText('Over 80%')).color,
    ).toBe(schemeFor('light').amberText);
    // The bar's value stops at 100 although `pct` is 135; the overspending shows in the amounts,
    // 8,100 against 6,000.
    expect(screen.getByRole('progressbar', { name: 'Food' }).getAttribute('aria-valuenow')).toBe(
      '100',
    );
    expect(screen.getByText('৳8,100 / ৳6,000')).toBeTruthy();
  });

  it.each([
    ['a transaction', 'Transaction', 'Food'],
    ['an account', 'Accounts', 'Cash'],
  ])('deletes %s from the keyboard after asking', async (_, tabName, name) => {
    await open(
      null,
      [{ name: 'Cash', opening_balance: '1000' }],
      [{ account: 1, kind: 'expense', amount: '450', category: 'Food', date: '2026-03-01' }],
    );
    await tab(tabName);
    // The list item carries the name, but the button inside it takes the focus and answers to
    // Enter.
    const row = within(await screen.findByRole('listitem', { name })).getByRole('button');
    row.focus();
    await userEvent.keyboard('{Enter}');
    expect(await screen.findByText('Delete this?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('listitem', { name })).toBeNull());
  });

  it("puts the focus on the first account's row once it is saved from the keyboard", async () => {
    await open(null);
    await tab('Accounts');
    // An empty Accounts tab can offer more than one button of this name, so the first is taken.
    const [opener] = await screen.findAllByRole('button', { name: 'New Account' });
    opener!.focus();
    await userEvent.keyboard('{Enter}');
    const dialog = await screen.findByRole('dialog', { name: 'New Account' });
    await userEvent.type(within(dialog).getByLabelText('Name'), 'Pocket');
    within(dialog).getByRole('button', { name: 'Save' }).focus();
    await userEvent.keyboard('{Enter}');
    const row = await screen.findByRole('listitem', { name: 'Pocket' });
    // The focus must end on the new row's button, not on the button that opened the dialog. It can
    // move after the row is drawn, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(within(row).getByRole('button')));
  });

  it('asks for a synchronised account before a transaction', async () => {
    const h = await open(null);
    await tab('Accounts');
    // Going offline only after the screen has opened leaves the new account on the phone, unknown
    // to the server. An entry cannot refer to it yet, so the button answers with a message and
    // opens no dialog.
    h.fake.offline = true;
    await userEvent.click((await screen.findAllByRole('button', { name: 'New Account' }))[0]!);
    const dialog = await screen.findByRole('dialog', { name: 'New Account' });
    await userEvent.type(within(dialog).getByLabelText('Name'), 'Pocket');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await screen.findByRole('listitem', { name: 'Pocket' });
    await tab('Transaction');
    await userEvent.click(screen.getByRole('button', { name: 'Transaction' }));
    expect(await screen.findByText('Add an account first (while online).')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'New Transaction' })).toBeNull();
  });
});
