/*
 * Walks the money book's tabs in a browser and compares what they show with amounts the tests
 * entered themselves. Entries are typed into the page's dialogs or written through the API, as if
 * by another phone, and the results are read from the tabs and, in the first test, from the
 * server's collections as well. A fresh user in each test keeps the expected sums small and exact.
 * Waits for a network answer are set up before the click that causes it, since an answer that
 * comes before the wait begins is missed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  waitForOfflineReady,
} from './fixtures';
import { dhakaToday, recordMaker, txn } from './money_seed';

/**
 * Reads a collection straight from the API with the user's token, so a test can check what the
 * server holds and not just what the page draws. An answer other than 200 fails here, before its
 * body is read as a list.
 */
async function records(request: APIRequestContext, token: string, resource: string) {
  const answer = await request.get(`/api/v1/${resource}/`, {
    headers: { Authorization: `Token ${token}` },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, unknown>[];
}

/** Resolves when the app has fetched the collection's list, the last step of a synchronisation. */
function pulled(page: Page, resource: string) {
  // Call it before the action that starts the synchronisation and await the promise afterwards.
  // Both conditions are needed: a save may POST to this same path, and comparing the whole
  // pathname keeps out requests for a single record below it.
  return page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === `/api/v1/${resource}/`,
  );
}

/** Fills and saves the New Account dialog. */
async function addAccount(page: Page, opener: () => Promise<void>, name: string, balance: string) {
  // The caller supplies the click that opens the dialog. Success is judged by the dialog closing
  // and not by a server answer, which is what lets the offline test use this helper.
  await opener();
  const dialog = page.getByRole('dialog', { name: 'New Account' });
  await dialog.getByLabel('Name').fill(name);
  await dialog.getByLabel('Opening Balance').fill(balance);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * A string name matches by part and without regard to case, so a title must not be contained in
 * another card's name on the same tab. Searching inside the tab panel leaves out list items
 * elsewhere on the page.
 */
const card = (page: Page, title: string) =>
  page.getByRole('tabpanel').getByRole('listitem', { name: title });

test.describe('the money book', () => {
  test('adds an account and a split expense, finds and deletes it, and reads the summary and budgets', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Account & Finance');
    for (const name of ['Summary', 'Accounts', 'Transaction', 'Budget', 'Loans and Savings']) {
      await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
    }

    // Accounts: the empty block leads to the New Account dialog.
    await page.getByRole('tab', { name: 'Accounts' }).click();
    await expect(page.getByText('Add an account (Cash, bKash, Nagad, Bank...)')).toBeVisible();
    await page.getByRole('tabpanel').getByRole('button', { name: 'New Account' }).first().click();
    const accountDialog = page.getByRole('dialog', { name: 'New Account' });
    await accountDialog.getByLabel('Name').fill('Cash box');
    await accountDialog.getByRole('combobox', { name: 'Type' }).click();
    const types = page.getByRole('listbox').getByRole('option');
    await expect(types).toHaveCount(7);
    // The name matches by part, so this counts two of the seven options whose names contain
    // "bKash". Clicking by that name alone would fail, because a click needs exactly one match.
    await expect(page.getByRole('option', { name: 'bKash' })).toHaveCount(2);
    await page.getByRole('option', { name: 'Cash' }).click();
    await expect(page.getByRole('listbox')).toBeHidden();
    await accountDialog.getByLabel('Opening Balance').fill('5000');
    // The card below may show before the server has the account. Waiting for the list fetch means
    // the account has been synchronised before a transaction is entered; the offline test further
    // down shows that an unsent account takes none.
    const accountSynced = pulled(page, 'accounts');
    await accountDialog.getByRole('button', { name: 'Save' }).click();
    await expect(card(page, 'Cash box').getByText('৳5,000')).toBeVisible();
    await accountSynced;

    // Transaction: an amount in words is refused, then a split expense is saved.
    await page.getByRole('tab', { name: 'Transaction' }).click();
    await expect(page.getByText('No transactions yet.')).toBeVisible();
    await page.getByRole('button', { name: 'Transaction', exact: true }).click();
    const txnDialog = page.getByRole('dialog', { name: 'New Transaction' });
    await txnDialog.getByRole('button', { name: 'Expense' }).click();
    await txnDialog.getByLabel('Amount *').fill('fifteen');
    await txnDialog.getByRole('button', { name: 'Save' }).click();
    await expect(
      txnDialog.getByText('Enter an amount above 0 in digits only, e.g. 1500.'),
    ).toBeVisible();
    await txnDialog.getByLabel('Amount *').fill('250');
    await txnDialog.getByLabel('Category (Food, Transport...)').fill('Food');
    await txnDialog.getByRole('switch', { name: 'Split this expense' }).check();
    // The blank entry between the commas has to be dropped: "Rina, , Babu" is expected on the
    // server as the two names Rina and Babu.
    await txnDialog.getByLabel('Names, comma-separated').fill('Rina, , Babu');
    const txnSynced = pulled(page, 'transactions');
    await txnDialog.getByRole('button', { name: 'Save' }).click();
    const food = card(page, 'Food');
    await expect(food.getByText('-৳250')).toBeVisible();
    await expect(food.getByRole('img', { name: 'Split expense' })).toBeVisible();
    await txnSynced;
    const saved = await records(page.request, token, 'transactions');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({
      kind: 'expense',
      amount: '250',
      category: 'Food',
      split_with: ['Rina', 'Babu'],
      split_mode: 'equal',
      source: 'manual',
    });

    // Search and filter, then delete with a long press.
    await page.getByRole('searchbox', { name: 'Search transactions' }).fill('FOO');
    await expect(food).toBeVisible();
    // The search text is still filled in here, so the expense has to pass both the search and the
    // kind filter to be listed.
    await page.getByRole('radio', { name: 'Income' }).click();
    await expect(food).toBeHidden();
    await page.getByRole('radio', { name: 'All' }).click();
    // The button is held down for 800 ms so that the app takes it as a long press, which brings up
    // the delete sheet.
    await food.click({ delay: 800 });
    const sheet = page.getByRole('dialog').filter({ hasText: 'Delete this?' });
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect(food).toBeHidden();

    // An expense and a budget set on another phone reach the server.
    const [account] = await records(page.request, token, 'accounts');
    const add = recordMaker(page.request, token);
    await add(
      'transactions',
      txn('expense', '600', 'Food', dhakaToday(), { account: account?.['id'] }),
    );
    // The limit of 500 is below the 600 just spent on Food, which is what makes the Budget tab
    // report it as exceeded at the end of the test.
    await add('budgets', { category: 'Food', monthly_limit: '500', rollover: false });

    // Summary, refreshed (the changes came from elsewhere): the server's balance of the book, its
    // net worth (the net-worth screen's figure), the breakdown.
    await page.getByRole('tab', { name: 'Summary' }).click();
    const summary = page.waitForResponse((r) => r.url().endsWith('/api/v1/money/summary'));
    await page.getByRole('banner').getByRole('button', { name: 'Refresh' }).click();
    await summary;
    const hero = page.getByRole('region', { name: 'Total Balance' });
    // The opening 5,000 less 600 gives 4,400; the 250 expense deleted earlier must not count. The
    // region can hold the same figure twice, as balance and as net worth, so the first match is
    // taken.
    await expect(hero.getByText('৳4,400', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('group', { name: 'Net worth' }).getByText('৳4,400')).toBeVisible();
    await expect(
      page.getByRole('group', { name: 'Accounts' }).getByText('1', { exact: true }),
    ).toBeVisible();
    const breakdown = page.getByRole('region', { name: 'Expense Breakdown (This Month)' });
    // Food is the only category with spending, so its bar is expected to be full.
    await expect(breakdown.getByRole('progressbar', { name: 'Food' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );

    // Budget: an exceeded budget opens its category's budget history.
    await page.getByRole('tab', { name: 'Budget' }).click();
    await page.getByText('Budget exceeded!').click();
    await expect(page.getByRole('heading', { name: 'Food', level: 1 })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("follows this phone's entry, budget and import on the Summary and Budget tabs without Refresh", async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // The account is written before the login, so the book already has it when it is first opened
    // and the balance starts from 5,000.
    await recordMaker(page.request, token)('accounts', {
      name: 'Cash box',
      acc_type: 'cash',
      opening_balance: '5000',
    });
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Account & Finance');
    const hero = page.getByRole('region', { name: 'Total Balance' });
    await expect(hero.getByText('৳5,000', { exact: true }).first()).toBeVisible();
    const refresh = page.getByRole('banner').getByRole('button', { name: 'Refresh' });
    // A click on this Refresh button leaves a mark on the page's window. The mark is read at the
    // end to prove that the figures moved on their own; comparing with true turns a mark that was
    // never set into a plain false.
    await refresh.evaluate((button) =>
      button.addEventListener(
        'click',
        () => ((window as { refreshed?: boolean }).refreshed = true),
      ),
    );

    // An expense typed on this phone: the balance follows it once it is sent.
    await page.getByRole('tab', { name: 'Transaction' }).click();
    await page.getByRole('button', { name: 'Transaction', exact: true }).click();
    const txnDialog = page.getByRole('dialog', { name: 'New Transaction' });
    await txnDialog.getByRole('button', { name: 'Expense' }).click();
    // The amount is typed in Bengali digits although the app is in English; it must be understood
    // as 600 and shown as -৳600.
    await txnDialog.getByLabel('Amount *').fill('৬০০');
    await txnDialog.getByLabel('Category (Food, Transport...)').fill('Food');
    await txnDialog.getByRole('button', { name: 'Save' }).click();
    await expect(card(page, 'Food').getByText('-৳600')).toBeVisible();
    await page.getByRole('tab', { name: 'Summary' }).click();
    // 5,000 less 600 is 4,400. The check retries until its timeout, which gives the app time to
    // send the expense and fetch a new summary by itself.
    await expect(hero.getByText('৳4,400', { exact: true }).first()).toBeVisible();
    const breakdown = page.getByRole('region', { name: 'Expense Breakdown (This Month)' });
    await expect(breakdown.getByRole('progressbar', { name: 'Food' })).toBeVisible();

    // A budget below what was spent shows as exceeded.
    await page.getByRole('tab', { name: 'Budget' }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'New Budget' }).first().click();
    const budgetDialog = page.getByRole('dialog', { name: 'New Budget' });
    await budgetDialog.getByLabel('Category').fill('Food');
    // Bengali digits again, for 500: below the 600 already spent, so the budget is exceeded as
    // soon as it is saved.
    await budgetDialog.getByLabel('Monthly Limit').fill('৫০০');
    await budgetDialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Budget exceeded!')).toBeVisible();

    // An imported message: the balance counts it.
    await page.getByRole('button', { name: 'Import from SMS' }).click();
    await page
      .getByLabel('Paste SMS here')
      .fill('You have received Tk 1,500.00 from 01711000000 (Karim). TrxID 9C7XK2');
    await page.getByRole('button', { name: 'Read SMS' }).click();
    await page.getByRole('button', { name: 'Import 1' }).click();
    // The text may be present in more than one element, so hidden copies are filtered out before
    // the check.
    await expect(page.getByText('1 transactions added').filter({ visible: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Summary' }).click();
    // The received 1,500 is added to the 4,400 from before, giving 5,900.
    await expect(hero.getByText('৳5,900', { exact: true }).first()).toBeVisible();
    const refreshed = await page.evaluate(() => (window as { refreshed?: boolean }).refreshed === true);
    expect(refreshed).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('without the summary shows local figures, and an offline account cannot take entries', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // The route is in place before the login, so the page never gets a real summary, online or
    // offline, and has to work its figures out from local records.
    await page.route('**/api/v1/money/summary', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' }),
    );
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    // Nothing can be fetched once the network is cut, so the app must have finished preparing for
    // offline use before the test goes on.
    await waitForOfflineReady(page);
    await openDrawerEntry(page, 'Account & Finance', 'Account & Finance');
    await expect(page.getByText('The summary will appear when you are online.')).toBeVisible();
    // The hero, the net worth pill and the three month figures.
    await expect(page.getByRole('tabpanel').getByText('৳0', { exact: true })).toHaveCount(5);

    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Accounts' }).click();
    await addAccount(
      page,
      () => page.getByRole('tabpanel').getByRole('button', { name: 'New Account' }).first().click(),
      'Wallet',
      '1200',
    );
    await expect(card(page, 'Wallet').getByText('৳1,200')).toBeVisible();

    await page.getByRole('tab', { name: 'Transaction' }).click();
    await page.getByRole('button', { name: 'Transaction', exact: true }).click();
    // The wallet was saved without a connection and exists only on this phone, so it does not
    // count as an account to enter against. The message is awaited first; only then does the
    // missing dialog prove a refusal and not just a slow opening.
    await expect(page.getByText('Add an account first (while online).')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'New Transaction' })).toHaveCount(0);

    await page.getByRole('tab', { name: 'Budget' }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'New Budget' }).first().click();
    const budgetDialog = page.getByRole('dialog', { name: 'New Budget' });
    await budgetDialog.getByLabel('Category').fill('Food');
    await budgetDialog.getByLabel('Monthly Limit').fill('3000');
    await budgetDialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Spending will appear when you are online.')).toBeVisible();

    await page.getByRole('tab', { name: 'Summary' }).click();
    const hero = page.getByRole('region', { name: 'Total Balance' });
    // The unsent wallet counts in the local figures: balance and net worth both show 1,200. That
    // leaves three of the five zeros seen earlier, the month's figures, since no transaction was
    // made.
    await expect(hero.getByText('৳1,200')).toHaveCount(2);
    await expect(page.getByRole('tabpanel').getByText('৳0', { exact: true })).toHaveCount(3);
    await context.setOffline(false);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const add = recordMaker(page.request, token);
    const account = await add('accounts', {
      name: 'ক্যাশ',
      acc_type: 'cash',
      opening_balance: '1200',
    });
    // What the maker returned for the account links the expense to it. 1,200 less 200 leaves the
    // 1,000 that the balance and the net worth are checked for below, in Bengali digits.
    await add('transactions', txn('expense', '200', 'খাবার', dhakaToday(), { account }));
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    // The server's balance and net worth count the expense.
    await expect(page.getByText('৳১,০০০', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('group', { name: 'নিট সম্পদ' }).getByText('৳১,০০০')).toBeVisible();
    await expect(
      page.getByRole('group', { name: 'অ্যাকাউন্ট' }).getByText('১', { exact: true }),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
