/*
 * Runs a shared-expense group in the browser: people are added, expenses are split equally, by
 * exact amounts and by shares, and the balances and suggested payments are compared with sums
 * worked out by hand. The helpers wait until their sheet, list or tab has settled before they
 * return, so steps can follow one another directly. State builds up through the English test, so
 * changing an early amount changes the balances expected later. It ends with a deleted payer and a
 * failed load; a short second test reads the empty settle-up tab in Bangla.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

const SCREEN = 'Split expenses';

/** Types a name into the add-person sheet and saves it. */
async function addPerson(page: Page, name: string) {
  await page.getByRole('button', { name: 'Add person' }).first().click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('Name').fill(name);
  await sheet.getByRole('button', { name: 'Save' }).click();
  // Holds for a refused name as well: the sheet closes in that case too, and the message is looked
  // for on the page afterwards.
  await expect(sheet).toHaveCount(0);
}

async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  // Waiting for the selected state keeps later checks from reading the panel of the tab being
  // left.
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** Saves the open expense form and waits for the list to come back on the expenses tab. */
async function saveExpense(page: Page, form: ReturnType<Page['getByRole']>) {
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Expenses' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** Picks the payer in the expense form's drop-down (the list comes newest first). */
async function choosePayer(page: Page, form: ReturnType<Page['getByRole']>, name: string) {
  const payer = form.getByRole('combobox', { name: 'Paid by' });
  await payer.click();
  // The options are looked up on the page, not inside the form, so it does not matter where the
  // list is attached.
  await page.getByRole('option', { name }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(payer).toHaveText(name);
}

/** A balance card: the person's name, the amount and the status label. */
function balance(page: Page, name: string) {
  // Exact, because other text on the tab, such as "Chandni pays Asha", contains the names as well.
  return page.getByRole('listitem', { name, exact: true });
}

test.describe('expense split', () => {
  test('a group logs expenses three ways and sees the simplest settle-up', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', SCREEN);
    await expect(page.getByText('Start a group')).toBeVisible();
    for (const name of ['Asha', 'Bilal', 'Chandni']) {
      await addPerson(page, name);
      await expect(page.getByRole('listitem', { name })).toBeVisible();
    }
    // Differs from "Asha" only in case and outer spaces, and must still count as the same name;
    // the list stays at three.
    await addPerson(page, ' asha ');
    await expect(page.getByText('Someone with this name already exists.')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(3);

    // Lunch, paid by Asha, split equally.
    await showTab(page, 'Expenses');
    await expect(page.getByText('No expenses yet')).toBeVisible();
    await page.getByRole('button', { name: 'Add expense' }).first().click();
    // A locator is looked up again at each use, so this one also serves the taxi form opened
    // later. The same goes for the lunch row below.
    const form = page.getByRole('form', { name: 'Add expense' });
    await form.getByLabel('Description (optional)').fill('Lunch');
    await choosePayer(page, form, 'Asha');
    // 300 split three ways is 100 each, so Asha, who paid, is 200 ahead and the other two are 100
    // behind.
    await form.getByLabel('Total amount').fill('300');
    await expect(form.getByRole('button', { name: 'Equally' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await saveExpense(page, form);
    await showTab(page, 'Expenses');
    const lunch = page.getByRole('listitem', { name: 'Lunch' });
    await expect(lunch.getByText('Paid by Asha · Equally')).toBeVisible();
    await expect(lunch.getByText('৳300.00')).toBeVisible();

    // A taxi, paid by Bilal, as exact amounts.
    await page.getByRole('button', { name: 'Add expense' }).first().click();
    await form.getByLabel('Description (optional)').fill('Taxi');
    await choosePayer(page, form, 'Bilal');
    await form.getByRole('button', { name: 'Exact amounts' }).click();
    await form.getByLabel('Amount Chandni').fill('60');
    await form.getByLabel('Amount Asha').fill('40');
    // The total is the sum of the typed parts, 60 + 40. Bilal's own part is left alone and adds
    // nothing, though he paid the full 100.
    await expect(form.getByText('Total: ৳100.00')).toBeVisible();
    await saveExpense(page, form);

    await showTab(page, 'Settle up');
    await expect(page.getByText('Total spent')).toBeVisible();
    await expect(page.getByText('৳400.00')).toBeVisible();
    // Lunch and taxi together: Asha 200 - 40 = 160, Bilal -100 + 100 = 0, Chandni -100 - 60 =
    // -160. The three add up to zero, which they must whenever an expense is fully shared out.
    // Amount and label are separate pieces of text, so they run together with no space.
    await expect(balance(page, 'Asha')).toContainText('৳160.00Is owed');
    await expect(balance(page, 'Bilal')).toContainText('৳0.00Settled');
    await expect(balance(page, 'Chandni')).toContainText('৳160.00Owes');
    await expect(page.getByText('Simplest settle-up')).toBeVisible();
    // With Bilal at zero, a single payment from Chandni to Asha clears the group.
    await expect(page.getByText('Chandni pays Asha')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Balanced' })).toBeVisible();

    // Lunch by shares 2, 1, 1: Chandni now owes both.
    await showTab(page, 'Expenses');
    await lunch.getByRole('button', { name: /Lunch/ }).click();
    const edit = page.getByRole('form', { name: 'Edit expense' });
    await edit.getByRole('button', { name: 'By shares' }).click();
    // A share that cannot be read keeps the sheet open, with its message on that person's row.
    await edit.getByLabel('Units Bilal').fill('abc');
    await expect(edit.getByText('Use digits only, e.g. 12.')).toBeVisible();
    await expect(edit.getByRole('button', { name: 'Save' })).toBeDisabled();
    // A Bengali digit one, which must be read as 1 and clear the error. Chandni's units are not
    // touched, so the 2, 1, 1 split relies on her starting value being 1.
    await edit.getByLabel('Units Bilal').fill('১');
    await edit.getByLabel('Units Asha').fill('2');
    await saveExpense(page, edit);
    await showTab(page, 'Settle up');
    // 300 over 4 units is 75 a unit, so lunch costs Asha 150 and the others 75 each. With the
    // taxi: Asha 300 - 150 - 40 = 110, Bilal 100 - 75 = 25, Chandni -75 - 60 = -135, now cleared
    // by two payments.
    await expect(balance(page, 'Asha')).toContainText('৳110.00Is owed');
    await expect(balance(page, 'Bilal')).toContainText('৳25.00Is owed');
    await expect(balance(page, 'Chandni')).toContainText('৳135.00Owes');
    await expect(page.getByText('Chandni pays Asha')).toBeVisible();
    await expect(page.getByText('Chandni pays Bilal')).toBeVisible();

    // Bilal leaves; his taxi stays, with nobody named as its payer.
    await showTab(page, 'People');
    await page
      .getByRole('listitem', { name: 'Bilal' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // The row and the dialog both have a Delete button, so the second one is looked up inside the
    // dialog.
    const ask = page.getByRole('dialog');
    await expect(ask.getByText('Remove person?')).toBeVisible();
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('listitem', { name: 'Bilal' })).toHaveCount(0);
    await showTab(page, 'Expenses');
    // The name between "by" and the dot is empty. Playwright folds runs of white space when
    // matching text, so the two spaces count as one.
    await expect(
      page.getByRole('listitem', { name: 'Taxi' }).getByText('Paid by  · Exact amounts'),
    ).toBeVisible();

    // The server gone: a pull shows the failure and "Retry".
    await page.route('**/api/v1/split/**', (route) => route.abort('connectionrefused'));
    await page.getByRole('tabpanel').getByRole('button', { name: 'Refresh' }).press('Enter');
    await expect(page.getByText("Couldn't load the group. Please try again.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The block has to go before Retry is clicked, or the new load would fail in the same way.
    await page.unroute('**/api/v1/split/**');
    await page.getByRole('button', { name: 'Retry' }).click();
    // Back on the tab it was on.
    await expect(page.getByRole('listitem', { name: 'Taxi' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Seeds one person and no expense, so the group exists and its tabs show while there is
    // nothing to settle.
    const seeded = await page.request.post('/api/v1/split/people/', {
      headers: { Authorization: `Token ${token}` },
      data: { name: 'আশা' },
    });
    expect(seeded.status()).toBe(201);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'খরচ ভাগাভাগি');
    await expect(page.getByRole('tab', { name: 'মেটানো' })).toBeVisible();
    await page.getByRole('tab', { name: 'মেটানো' }).click();
    await expect(page.getByText('মেটানোর কিছু নেই')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
