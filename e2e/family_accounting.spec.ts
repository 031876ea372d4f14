/*
 * Drives a family's shared books through a phone-sized browser: an expense, a repayment, a pool
 * target with contributions, then a spell without the server. The long run is one chain in which
 * later figures build on amounts entered earlier, so its steps can't be reordered or dropped
 * alone. Members are created over the API before login, and changes that reach the server go
 * through a helper that waits for the books to be read again. A shorter run reads the empty books
 * in Bangla.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Used both to block and to unblock, since unroute needs the same pattern the handler was added
 * with.
 */
const BOOKS = '**/api/v1/family/accounting/**';

/** Registers the user with the family members Amma and Rafiq. */
async function seed(request: APIRequestContext, user: TestUser) {
  const token = await registerByApi(request, user);
  for (const name of ['Amma', 'Rafiq']) {
    const answer = await request.post('/api/v1/family/', {
      headers: { Authorization: `Token ${token}` },
      data: { name, relation: '', phone: '' },
    });
    // Stops at once if a member was not created; otherwise it would surface later as a wrong
    // share.
    expect(answer.status()).toBe(201);
  }
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Waits for the books' reload after a change: the summary's answer, then the tabs again. */
async function reloadAfter(page: Page, act: () => Promise<void>) {
  // Listening starts before the action, or a quick answer would be missed. The method check keeps
  // a POST to an address with the same ending from ending the wait early.
  const reloaded = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().endsWith('/family/accounting/expenses'),
  );
  await act();
  await reloaded;
  await expect(tab(page, 'Expenses')).toBeVisible();
}

/** Types an amount into the amount dialog titled `title` and saves it. */
async function amount(page: Page, title: string, value: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('textbox', { name: 'Amount' }).fill(value);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
}

/** Adds an expense of `value` paid by `payer`, shared by everyone, and saves it. */
async function addExpense(page: Page, payer: string, value: string, note: string) {
  // More than one control may carry this name, and a click on several matches fails, hence the
  // last.
  await page.getByRole('button', { name: 'Add expense' }).last().click();
  const dialog = page.getByRole('dialog', { name: 'Add expense' });
  await dialog.getByRole('combobox', { name: 'Who paid' }).click();
  await page.getByRole('option', { name: payer, exact: true }).click();
  await dialog.getByRole('textbox', { name: 'Amount' }).fill(value);
  await expect(dialog.getByRole('combobox', { name: 'Category' })).toHaveText('Groceries');
  await dialog.getByRole('textbox', { name: 'Note (optional)' }).fill(note);
  await expect(dialog.getByRole('button', { name: 'Equally' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // These defaults fix the arithmetic: with three people ticked and an equal split, 900 gives
  // 300.00 each.
  for (const name of ['Myself', 'Amma', 'Rafiq']) {
    await expect(dialog.getByRole('checkbox', { name })).toBeChecked();
  }
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Nested list items match too, so the text must single out the wanted one: "Paid by Amma" stands
 * on the expense card, not on the share lines inside it. The lookup runs afresh at each use, so it
 * survives a reload of the books.
 */
const card = (scope: Locator, text: string) =>
  scope.getByRole('listitem').filter({ hasText: text });

test.describe('family accounting', () => {
  test('an expense shared, settled up, the pool filled, and a view worked out offline', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await seed(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
    await tab(page, 'Family accounting').click();
    const section = page.getByRole('tabpanel', { name: 'Family accounting' });
    await expect(section.getByText('Total spent ৳0.00')).toBeVisible();
    await expect(section.getByText('No shared expenses yet')).toBeVisible();

    await reloadAfter(page, () => addExpense(page, 'Amma', '900', 'Groceries'));
    const groceries = card(section, 'Paid by Amma');
    await expect(groceries).toContainText('৳900.00');
    // One line per member, in the family list's order after Myself.
    await expect(groceries.getByRole('listitem')).toHaveText([
      'Myself৳300.00',
      /^(Amma|Rafiq)৳300\.00$/,
      /^(Amma|Rafiq)৳300\.00$/,
    ]);
    await expect(section.getByText('Total spent ৳900.00')).toBeVisible();

    await tab(page, 'Settle up').click();
    // Amma paid 900 and her own share is 300, so the other 600 is owed to her as two debts of 300.
    const rafiqOwes = card(section, 'Rafiq owes Amma ৳300.00');
    const myselfOwes = card(section, 'Myself owes Amma ৳300.00');
    await expect(myselfOwes).toBeVisible();
    await expect(rafiqOwes).toBeVisible();
    await reloadAfter(page, () => rafiqOwes.getByRole('button', { name: 'Mark paid' }).click());
    await expect(page.getByText('Marked as paid')).toBeVisible();
    await expect(rafiqOwes).toHaveCount(0);
    // Not wrapped in reloadAfter: this click is answered with a message and the debt stays, so
    // there is no change to wait for.
    await myselfOwes.getByRole('button', { name: 'Mark paid' }).click();
    await expect(page.getByText("Payments with Myself can't be recorded here.")).toBeVisible();
    await expect(myselfOwes).toBeVisible();

    await tab(page, 'Per member').click();
    const amma = card(section, 'Amma');
    // 900 paid, less her share of 300 and the 300 Rafiq has just repaid, leaves 300 to come back.
    await expect(amma).toContainText('Gets back ৳300.00');
    await expect(amma).toContainText('Paid ৳900.00  ·  Their share ৳300.00');

    await tab(page, 'Family pool').click();
    await expect(section.getByText('No pool target yet')).toBeVisible();
    await reloadAfter(page, async () => {
      await section.getByRole('button', { name: 'Set target' }).click();
      await amount(page, 'Set target', '5000');
    });
    await expect(section.getByText('Pool target')).toBeVisible();
    await expect(section.getByText('৳5,000.00', { exact: true })).toBeVisible();
    await reloadAfter(page, async () => {
      await section.getByRole('button', { name: 'Contribute' }).click();
      const picker = page.getByRole('dialog', { name: 'Who paid' });
      await picker.getByRole('button', { name: 'Rafiq' }).click();
      await amount(page, 'Contribute', '1000');
    });
    await expect(section.getByText('Collected ৳1,000.00')).toBeVisible();
    await expect(section.getByText('৳4,000.00 remaining')).toBeVisible();
    // Myself's contribution is sent too: the server's summary counts it after the reload.
    await reloadAfter(page, async () => {
      await section.getByRole('button', { name: 'Contribute' }).click();
      const picker = page.getByRole('dialog', { name: 'Who paid' });
      await picker.getByRole('button', { name: 'Myself' }).click();
      // Typed in Bengali digits with a comma and read as 1,500: 1,000 + 1,500 makes 2,500
      // collected, and 5,000 − 2,500 leaves 2,500.
      await amount(page, 'Contribute', '১,৫০০');
    });
    await expect(section.getByText('Collected ৳2,500.00')).toBeVisible();
    await expect(section.getByText('৳2,500.00 remaining')).toBeVisible();

    // The server gone: the books are worked out on the phone from the list held.
    await page.route(BOOKS, (route) => route.abort('connectionrefused'));
    // Clicked without reloadAfter, because an aborted request gives no response and that wait
    // would time out. The same goes for the expense added below.
    await section.getByRole('button', { name: 'Sync' }).click();
    const banner = section.getByText(/worked out on your phone/);
    await expect(banner).toBeVisible();
    await tab(page, 'Expenses').click();
    await expect(groceries).toBeVisible();
    await addExpense(page, 'Myself', '60', 'Tea');
    const tea = card(section, 'Tea');
    // The filter drops the share lines nested in the cards, so the last item left is the newest
    // expense.
    await expect(section.getByRole('listitem').filter({ hasText: 'Paid by' }).last()).toContainText(
      'Tea',
    );
    await expect(tea).toContainText('Paid by Myself');
    await expect(section.getByText('Total spent ৳960.00')).toBeVisible();

    // Back online, a sync shows the server's books: the expense made in memory is gone.
    await page.unroute(BOOKS);
    // The block has to be lifted first, or this sync would be aborted like the one before.
    await reloadAfter(page, () => section.getByRole('button', { name: 'Sync' }).click());
    await expect(banner).toBeHidden();
    await expect(groceries).toBeVisible();
    await expect(tea).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await seed(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফ্যামিলি', { heading: 'ফ্যামিলি কেয়ার' });
    await tab(page, 'পারিবারিক হিসাব').click();
    const section = page.getByRole('tabpanel', { name: 'পারিবারিক হিসাব' });
    await expect(section.getByRole('heading', { name: 'পারিবারিক হিসাব' })).toBeVisible();
    // The amount keeps Latin digits although its label is Bangla.
    await expect(section.getByText('মোট খরচ ৳0.00')).toBeVisible();
    await tab(page, 'পাওনা মেটানো').click();
    await expect(section.getByText('সব হিসাব মেটানো আছে')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
