import type { Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

const TITLE = 'Nominee / family access';

/** Every request the page sends to the nominees collection, as "METHOD path". */
function nomineeCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/v1/nominees/')) {
      calls.push(`${r.method()} ${url.pathname.replace('/api/v1', '')}`);
    }
  });
  return calls;
}

/** The next GET of the nominee list. */
const listLoad = (page: Page) =>
  page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().endsWith('/api/v1/nominees/'),
  );

const tile = (form: Locator, name: string) => form.getByRole('checkbox', { name, exact: true });

test.describe('nominees', () => {
  test('add, edit, refuse a save and delete a trusted person', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    const calls = nomineeCalls(page);
    await openDrawerEntry(page, 'Family & Safety', 'Nominee access', { heading: TITLE });
    await expect(page.getByText('No nominees yet')).toBeVisible();

    await page.getByRole('button', { name: 'Add nominee' }).click();
    let form = page.getByRole('form', { name: 'Add nominee' });
    await expect(form).toBeVisible();
    await form.getByLabel('Name').fill('Rina Akter');
    await form.getByLabel('Phone/email').fill('01711000000');
    await form.getByRole('combobox', { name: 'Relationship' }).click();
    await page.getByRole('option', { name: 'Spouse' }).click();
    await expect(form.getByRole('combobox', { name: 'Relationship' })).toHaveText('Spouse');
    await expect(form.getByRole('heading', { name: 'What they can access' })).toBeVisible();

    const saveButton = form.getByRole('button', { name: 'Save trusted person' });
    await expect(tile(form, 'Emergency card')).toHaveAttribute('aria-checked', 'true');
    await tile(form, 'Emergency card').click();
    await expect(tile(form, 'Emergency card')).toHaveAttribute('aria-checked', 'false');
    await expect(saveButton).toBeDisabled();
    await tile(form, 'Document vault list').click();
    await expect(saveButton).toBeEnabled();

    await form.getByRole('radio', { name: /^Long inactivity \(wellness check\)/ }).check();
    const days = form.getByRole('group', { name: 'Days of inactivity' });
    await days.getByRole('button', { name: 'Increase' }).click();
    await expect(days.getByRole('status')).toHaveText('37');
    const priority = form.getByRole('group', { name: 'Priority order' });
    await expect(priority.getByRole('status')).toHaveText('1');
    await priority.getByRole('button', { name: 'Increase' }).click();
    await expect(priority.getByRole('status')).toHaveText('2');

    const created = page.waitForResponse((r) => r.request().method() === 'POST');
    await saveButton.click();
    expect((await created).status()).toBe(201);
    await expect(form).toBeHidden();
    await expect(page.getByText(/^Access never opens silently or automatically\./)).toBeVisible();
    const card = page.getByRole('article', { name: 'Rina Akter' });
    await expect(card).toBeVisible();

    // The release sheet (it changes nothing yet) closes without a reload.
    await card.getByRole('button', { name: 'Manage access' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Manage access' });
    await expect(sheet.getByRole('heading', { name: 'Manage access' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    // Edit: the stored values come back; a refused save keeps the form and reloads the list.
    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    form = page.getByRole('form', { name: 'Edit' });
    await expect(form.getByLabel('Name')).toHaveValue('Rina Akter');
    await expect(form.getByLabel('Phone/email')).toHaveValue('01711000000');
    await expect(form.getByRole('combobox', { name: 'Relationship' })).toHaveText('Spouse');
    await expect(tile(form, 'Document vault list')).toHaveAttribute('aria-checked', 'true');
    await expect(tile(form, 'Emergency card')).toHaveAttribute('aria-checked', 'false');
    await expect(
      form.getByRole('group', { name: 'Days of inactivity' }).getByRole('status'),
    ).toHaveText('37');
    await expect(
      form.getByRole('group', { name: 'Priority order' }).getByRole('status'),
    ).toHaveText('2');
    await form.getByLabel('Name').fill('Rina A.');
    await page.route('**/api/v1/nominees/*/', (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 500, json: { detail: 'down' } })
        : route.fallback(),
    );
    let reloaded = listLoad(page);
    await form.getByRole('button', { name: 'Save trusted person' }).click();
    await expect(page.getByText("Couldn't save — please try again.")).toBeVisible();
    await reloaded;
    await expect(form.getByLabel('Name')).toHaveValue('Rina A.');
    await page.unrouteAll();
    await form.getByRole('button', { name: 'Save trusted person' }).click();
    await expect(form).toBeHidden();
    await expect(page.getByRole('article', { name: 'Rina A.' })).toBeVisible();

    // Delete: "Cancel" sends nothing; "Delete" removes the nominee.
    const renamed = page.getByRole('article', { name: 'Rina A.' });
    const before = calls.length;
    await renamed.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    let confirm = page.getByRole('dialog', { name: 'Remove nominee?' });
    await expect(confirm).toContainText('“Rina A.” will be removed from your trusted people.');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();
    expect(calls.slice(before)).toEqual([]);
    await renamed.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    confirm = page.getByRole('dialog', { name: 'Remove nominee?' });
    reloaded = listLoad(page);
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await reloaded;
    await expect(page.getByText('No nominees yet')).toBeVisible();
    const writes = calls
      .filter((c) => !c.startsWith('GET'))
      .map((c) => c.replace(/\/\d+\//, '/:id/'));
    expect(writes).toEqual([
      'POST /nominees/',
      'PATCH /nominees/:id/',
      'PATCH /nominees/:id/',
      'DELETE /nominees/:id/',
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('the screen in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'নমিনি অ্যাক্সেস', {
      heading: 'নমিনি / পারিবারিক অ্যাক্সেস',
    });
    await expect(page.getByText('কোনো নমিনি নেই')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
