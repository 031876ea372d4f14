import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';

/** 10 March 2025, 10:00 in Dhaka; the page's clock starts there and runs on. */
const MORNING = new Date('2025-03-10T10:00:00+06:00');
const REMIT = '/api/v1/probashi/remittances/';
const DOCS = '/api/v1/probashi/docs/';

/** A new user, registered and signed in. */
async function signIn(page: Page, user: TestUser, en = true) {
  await registerByApi(page.request, user);
  await (en ? logInInEnglish(page, user) : logInInBangla(page, user));
}

const openCorner = (page: Page) => openDrawerEntry(page, 'Daily Life', 'Probashi corner');
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const sheet = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** The answer to the next `method` call of the list `path`, or of one of its items when `item`. */
const answerTo = (page: Page, method: string, path: string, item = false) =>
  page.waitForResponse((r) => {
    const { pathname } = new URL(r.url());
    const rest = pathname.slice(path.length);
    return (
      r.request().method() === method &&
      pathname.startsWith(path) &&
      (item ? /^\d+\/$/.test(rest) : rest === '')
    );
  });

test.describe('probashi corner', () => {
  test('log a send, edit and delete it, add a document and pick the abroad zone', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.install({ time: MORNING });
    await signIn(page, uniqueUser());
    await openCorner(page);
    await expect(tab(page, 'Remittance log')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Clock')).toBeVisible();
    await expect(tab(page, 'Documents')).toBeVisible();

    // The amount and then the rate are checked before anything is sent.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'GET' && r.url().includes('/api/v1/probashi/')) posts.push(r.method());
    });
    await page.getByRole('button', { name: 'Log a send' }).click();
    let form = sheet(page, 'Log a send');
    await expect(form).toBeVisible();
    await form.getByLabel('Amount sent (foreign currency)').fill('0');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Please enter the amount sent.')).toBeVisible();
    await form.getByLabel('Amount sent (foreign currency)').fill('1,000.50');
    await form.getByLabel('Rate (BDT per unit)').fill('-2');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Please enter the rate.')).toBeVisible();
    await form.getByLabel('Rate (BDT per unit)').fill('117.5');
    await expect(form.getByText('2025-03-10')).toBeVisible();
    await form.getByRole('button', { name: 'Pick date' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a date' });
    await picker.getByLabel('Date').fill('2025-03-05');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(form.getByText('2025-03-05')).toBeVisible();
    expect(posts).toEqual([]);
    const created = answerTo(page, 'POST', REMIT);
    await form.getByRole('button', { name: 'Save' }).click();
    const sent = await created;
    expect(sent.status()).toBe(201);
    expect(sent.request().postDataJSON()).toEqual({
      amount: '1,000.50',
      rate: '117.5',
      date: '2025-03-05',
    });
    await expect(snack(page, 'Saved')).toBeVisible();
    const row = page.getByRole('listitem').filter({ hasText: '1,000.50' });
    await expect(row).toContainText('117.5 · 2025-03-05');

    // Editing sends the whole map back to the record.
    await row.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    form = sheet(page, 'Edit entry');
    await expect(form.getByLabel('Amount sent (foreign currency)')).toHaveValue('1,000.50');
    const patched = answerTo(page, 'PATCH', REMIT, true);
    await form.getByRole('button', { name: 'Save' }).click();
    expect((await patched).request().postDataJSON()).toEqual({
      amount: '1,000.50',
      rate: '117.5',
      date: '2025-03-05',
    });
    await expect(form).toBeHidden();
    await expect(snack(page, 'Saved')).toBeVisible();

    // "Cancel" keeps the entry; "Delete" removes it.
    await row.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    let question = page.getByRole('dialog', { name: 'Delete entry?' });
    await expect(question).toContainText('This remittance entry will be permanently removed.');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    expect(posts).toEqual(['POST', 'PATCH']);
    await row.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    question = page.getByRole('dialog', { name: 'Delete entry?' });
    const deleted = answerTo(page, 'DELETE', REMIT, true);
    await question.getByRole('button', { name: 'Delete' }).click();
    expect((await deleted).status()).toBe(204);
    await expect(row).toHaveCount(0);
    await expect(snack(page, 'Saved')).toBeVisible();

    // A document without a date; after the save the corner opens on its first tab again.
    await tab(page, 'Documents').click();
    await page.getByRole('button', { name: 'Add document' }).click();
    form = sheet(page, 'Add document');
    await form.getByRole('combobox', { name: 'Kind' }).click();
    await page.getByRole('option', { name: 'Visa' }).click();
    await expect(form.getByText('No expiry date set')).toBeVisible();
    const docPosted = answerTo(page, 'POST', DOCS);
    await form.getByRole('button', { name: 'Save' }).click();
    expect((await docPosted).request().postDataJSON()).toEqual({
      kind: 'visa',
      label: '',
      number: '',
      expiry: '',
    });
    await expect(snack(page, 'Saved')).toBeVisible();
    await expect(tab(page, 'Remittance log')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Documents').click();
    await expect(page.getByRole('listitem').filter({ hasText: 'Visa' })).toBeVisible();

    // The abroad zone follows the picker and starts at UTC+4:00 at every opening.
    await tab(page, 'Clock').click();
    await expect(page.getByText('UTC+4:00')).toBeVisible();
    await page.getByRole('button', { name: 'Change' }).click();
    const zones = sheet(page, 'Abroad time zone');
    await zones.getByRole('radio', { name: 'UTC+5:30' }).click();
    await expect(zones).toBeHidden();
    await expect(page.getByText('UTC+5:30')).toBeVisible();
    await back(page);
    await openCorner(page);
    await tab(page, 'Clock').click();
    await expect(page.getByText('UTC+4:00')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a failed load offers "Retry"', async ({ page, uniqueUser, pageErrors }) => {
    await signIn(page, uniqueUser());
    await page.route(`**${DOCS}`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openCorner(page);
    await expect(page.getByText("Couldn't load")).toBeVisible();
    await expect(
      page.getByText('Could not load your data. Check your connection and try again.'),
    ).toBeVisible();
    await page.unroute(`**${DOCS}`);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(tab(page, 'Remittance log')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await signIn(page, uniqueUser(), false);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'প্রবাসী কর্নার');
    await expect(tab(page, 'রেমিট্যান্স খাতা')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'পাঠানো যোগ করুন' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
