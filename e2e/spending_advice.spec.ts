/*
 * Enters spending by category and checks the totals, comparisons and advice derived from it. The
 * English test goes on with one set of rows: it adds three through the form, edits one, deletes
 * another, then swaps all of them for a row without an amount and finally makes the server fail.
 * The API token from registration lets it change rows behind the page's back, which is why it
 * reloads before looking again. The Bangla test needs a single row, posted before log-in.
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

/**
 * Amounts are strings because they are typed into form fields. The optional ones are left
 * untouched when missing.
 */
interface Entry {
  category: string;
  amount: string;
  previous?: string;
  budget?: string;
}

async function saveEntry(page: Page, entry: Entry) {
  // Matches the form under either heading, as adding and editing share the same fields.
  const form = page.getByRole('form', { name: /^(Add|Edit) category$/ });
  await form.getByLabel('Category name').fill(entry.category);
  await form.getByLabel("This period's total spend").fill(entry.amount);
  // Tests for undefined, not for emptiness, so an empty string would clear the field while a
  // missing value leaves it as it is.
  if (entry.budget !== undefined) {
    await form.getByLabel('Monthly budget (optional)').fill(entry.budget);
  }
  if (entry.previous !== undefined) {
    await form.getByLabel("Last period's spend (optional)").fill(entry.previous);
  }
  await form.getByRole('button', { name: 'Save' }).click();
  // The form has to be gone before the next step opens one that matches the same pattern.
  await expect(form).toBeHidden();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
}

async function fromMenu(page: Page, card: string, action: 'Edit' | 'Delete') {
  // Looks for the menu button inside the named card, since each card has one with the same label.
  await page
    .getByRole('article', { name: card })
    .getByRole('button', { name: 'More options' })
    .click();
  await page.getByRole('menuitem', { name: action }).click();
}

test.describe('spending advice', () => {
  test('three categories give the observations in order; edit, delete; plain rows; failure', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'AI spending insights');
    await expect(page.getByText('Understand your spending')).toBeVisible();

    await page.getByRole('button', { name: 'Add category' }).click();
    // The three rows are chosen to differ: Food rises from 5000 to 6000, Rent stays at 3000, and
    // Transport falls from 1500 to 1000 but still exceeds its budget of 800.
    await saveEntry(page, { category: 'Food', amount: '6000', previous: '5000' });
    await page.getByRole('button', { name: 'Add category' }).click();
    await saveEntry(page, { category: 'Rent', amount: '3000', previous: '3000' });
    await page.getByRole('button', { name: 'Add category' }).click();
    await saveEntry(page, {
      category: 'Transport',
      amount: '1000',
      previous: '1500',
      budget: '800',
    });

    await expect(page.getByText('Total spend', { exact: true })).toBeVisible();
    await expect(page.getByText('৳10,000.00', { exact: true })).toBeVisible();
    // This period is 6000 + 3000 + 1000 = 10000 and the last was 5000 + 3000 + 1500 = 9500. The
    // rise of 500 is 5.26% of 9500, shown as 5%.
    await expect(page.getByText('৳500.00 (5%) vs last month')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Up' })).toBeVisible();
    const observations = page.getByRole('list', { name: 'Observations' }).getByRole('listitem');
    // Compares the whole list, so the number and order of the lines count too. Food's share is
    // 6000 / 10000 = 60%, its rise 1000 / 5000 = 20%, and Transport is 1000 - 800 = 200 over.
    await expect(observations).toHaveText(
      [
        'Your top category is Food: ৳6,000.00, 60% of total spend.',
        'Food alone is 60% of your total spend.',
        'Total spend is up 5% (৳500.00) vs last month.',
        'Biggest increase is Food: up ৳1,000.00 (20%).',
        'Transport is ৳200.00 over your ৳800.00 budget.',
        "If you're looking to save, the biggest slice is Food at 60% of spend.",
      ],
      // The warning icon's title is no text of the line.
      { useInnerText: true },
    );
    // Index 4 is the fifth line, the one about Transport's budget.
    await expect(observations.nth(4).getByRole('img', { name: 'Warning' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'By category' })).toBeVisible();
    const food = page.getByRole('article', { name: 'Food' });
    await expect(food.getByText('60% of spend', { exact: true })).toBeVisible();
    await expect(food.getByText('Change ৳1,000.00 (20%)')).toBeVisible();
    const transport = page.getByRole('article', { name: 'Transport' });
    await expect(transport.getByText('৳200.00 over budget')).toBeVisible();
    // The fall is 500 of 1500, or 33.3%, shown as 33%. The minus sign is on the amount and not on
    // the percentage.
    await expect(transport.getByText('Change -৳500.00 (33%)')).toBeVisible();
    await expect(transport.getByRole('progressbar')).toHaveAttribute('data-over', 'true');

    await fromMenu(page, 'Transport', 'Edit');
    const edit = page.getByRole('form', { name: 'Edit category' });
    // Clearing the budget removes the warning from both the card and the observations, while the
    // comparison with last month stays.
    await edit.getByLabel('Monthly budget (optional)').fill('');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(transport.getByText('Change -৳500.00 (33%)')).toBeVisible();
    await expect(page.getByText(/over budget|over your/)).toHaveCount(0);

    await fromMenu(page, 'Rent', 'Delete');
    // Deleting a category asks first, so the button has to be pressed inside the dialog.
    const ask = page.getByRole('dialog', { name: 'Delete category?' });
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(page.getByRole('article', { name: 'Rent' })).toHaveCount(0);

    // Only a row that reads no amount: the rows are listed plainly.
    const rows = (await (
      await page.request.get('/api/v1/spending/notes/', { headers })
    ).json()) as { id: number }[];
    // The API has no part in the page's state, so the screen still shows the old rows until the
    // reload further down.
    for (const { id } of rows) {
      await page.request.delete(`/api/v1/spending/notes/${id}/`, { headers });
    }
    await page.request.post('/api/v1/spending/notes/', {
      headers,
      data: { category: 'Tea', amount: '' },
    });
    await page.reload();
    await expect(page.getByText('Not enough data yet')).toBeVisible();
    const tea = page.getByRole('article', { name: 'Tea' });
    // A missing amount reads as zero, and the row keeps its menu so that it can still be edited or
    // deleted.
    await expect(tea.getByText('৳0.00')).toBeVisible();
    await expect(tea.getByRole('button', { name: 'More options' })).toBeVisible();

    // Answers the list request with a failure from here on. The pattern ends at the slash, so
    // addresses of single rows don't match it.
    await page.route('**/api/v1/spending/notes/', (route) =>
      route.fulfill({ status: 503, json: { detail: 'Service unavailable' } }),
    );
    // Loading again under the failing route must bring the error text and a Retry button, not an
    // empty list.
    await page.reload();
    await expect(
      page.getByText("Couldn't load your spending data. Please try again."),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    // Posted before the log-in, so the screen finds the row on its first load.
    await page.request.post('/api/v1/spending/notes/', {
      headers,
      data: { category: 'খাবার', amount: '6000' },
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'এআই খরচ পর্যবেক্ষণ');
    await expect(page.getByRole('heading', { name: 'পর্যবেক্ষণ', exact: true })).toBeVisible();
    await expect(
      page.getByText('সবচেয়ে বেশি খরচ খাবার-এ: ৳6,000.00, মোট খরচের 100%।'),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
