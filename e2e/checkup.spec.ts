/*
 * Walks a new user through the security check-up in the app and compares it with what the server
 * has stored, read with the same user's token. The longest test answers, reloads, opens a tip and
 * resets, checking after each reload that the state comes back from the server. The others cover a
 * failed load with Retry, and the page in Bangla. Each registers its own user, so each check-up
 * starts with nothing answered.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const TITLE = 'Digital security check-up';

async function records(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/v1/security/checklist/', {
    headers: { Authorization: `Token ${token}` },
  });
  expect(answer.status()).toBe(200);
  // The endpoint answers with a list of records, each with its answers keyed by item; a user who
  // has saved nothing may have none, so callers use an optional index.
  return (await answer.json()) as { answers: Record<string, boolean> }[];
}

/** A text of the check-up itself; the settings page under it stays mounted with texts of its own. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const item = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

async function openCheckup(page: Page) {
  await openDrawerEntry(page, null, 'Settings');
  // Only the start of the button's name has to match, as more text may follow the title.
  await page.getByRole('button', { name: new RegExp(`^${TITLE}`) }).click();
  await expect(page.getByRole('heading', { name: TITLE, level: 1 })).toBeVisible();
}

test.describe('security check-up', () => {
  test('the user answers, the score follows, the answers stay on the server and reset', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openCheckup(page);

    await expect(shown(page, '0%')).toBeVisible();
    await expect(shown(page, 'At risk')).toBeVisible();
    await expect(page.getByText('0 of 8 done', { exact: true })).toBeVisible();
    await expect(page.getByText('Calculated from the answers you gave.')).toBeVisible();
    await expect(
      page.getByText(/^This check-up is based entirely on your own answers\./),
    ).toBeVisible();
    const weak = page.locator('section').filter({ hasText: 'Fix these first' });
    for (const name of ['Phone screen lock', 'Strong wallet PIN', 'Two-factor on key accounts']) {
      await expect(weak.getByText(`•  ${name}`)).toBeVisible();
    }

    const saving = page.getByText('Saving…');
    // Waits for the POST in particular, because loading the checklist uses the same path.
    const firstWrite = page.waitForResponse(
      (r) => r.url().includes('/security/checklist/') && r.request().method() === 'POST',
    );
    await item(page, 'Phone screen lock').check();
    // The score is weighted: 1 of 8 would be 12.5% if all items counted the same, but the screen
    // lock alone gives 19%.
    await expect(shown(page, '19%')).toBeVisible();
    await expect(page.getByText('1 of 8 done', { exact: true })).toBeVisible();
    await firstWrite;
    // "Saving…" is also hidden before a save has begun, so the write's answer is awaited first.
    // The next answers then start from a record that already exists.
    await expect(saving).toBeHidden();

    for (const name of ['Strong wallet PIN', 'Two-factor on key accounts', 'Backup enabled']) {
      await item(page, name).check();
    }
    await expect(page.getByText('4 of 8 done', { exact: true })).toBeVisible();
    await expect(saving).toBeHidden();
    // Four answers must end up in one record, not one record for each tick.
    await expect.poll(async () => (await records(page.request, token)).length).toBe(1);
    await expect
      .poll(async () => (await records(page.request, token))[0]?.answers['backup_enabled'])
      .toBe(true);

    await page.reload();
    await expect(page.getByRole('heading', { name: TITLE, level: 1 })).toBeVisible();
    for (const name of [
      'Phone screen lock',
      'Strong wallet PIN',
      'Two-factor on key accounts',
      'Backup enabled',
    ]) {
      await expect(item(page, name)).toBeChecked();
    }
    // An item that was never answered stays off after the reload, so the load does not simply
    // switch everything on.
    await expect(item(page, 'App lock / PIN')).not.toBeChecked();

    // The tile's tap opens the tip and leaves the answer alone.
    await page.getByRole('button', { name: /^App lock \/ PIN/ }).click();
    await expect(
      page.getByText(/^Turn on a separate lock for money and private apps/),
    ).toBeVisible();
    await expect(item(page, 'App lock / PIN')).not.toBeChecked();

    // The button that opens the dialog has the same name as the dialog, so the two are told apart
    // by role.
    await page.getByRole('button', { name: 'Reset checklist?' }).click();
    const dialog = page.getByRole('dialog', { name: 'Reset checklist?' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(item(page, 'Phone screen lock')).toBeChecked();
    await page.getByRole('button', { name: 'Reset checklist?' }).click();
    // The locator from the first opening is used again, since it is looked up anew at each use.
    // The cancelled round before it shows that opening the dialog changes nothing.
    await dialog.getByRole('button', { name: 'Reset' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('0 of 8 done', { exact: true })).toBeVisible();
    // Reset writes false into the record; a removed record or key would give undefined and fail
    // here.
    await expect
      .poll(async () => (await records(page.request, token))[0]?.answers['screen_lock'])
      .toBe(false);
    await page.reload();
    await expect(page.getByRole('heading', { name: TITLE, level: 1 })).toBeVisible();
    await expect(item(page, 'Phone screen lock')).not.toBeChecked();
    await expect(page.getByText('0 of 8 done', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a failing load offers Retry', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    // Set up before the check-up opens, so its first load already gets the 500.
    await page.route('**/api/v1/security/checklist/', (route) =>
      route.fulfill({ status: 500, json: { detail: 'down' } }),
    );
    await openCheckup(page);
    await expect(
      page.getByText("Couldn't load your checklist. Check your connection and try again."),
    ).toBeVisible();
    // The route has to go before Retry is pressed, or the second load would fail in the same way.
    await page.unroute('**/api/v1/security/checklist/');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('0 of 8 done', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    // openCheckup looks for English texts, so the way in is spelled out here in Bangla.
    await openDrawerEntry(page, null, 'সেটিংস');
    await page.getByRole('button', { name: /^ডিজিটাল নিরাপত্তা চেক-আপ/ }).click();
    await expect(
      page.getByRole('heading', { name: 'ডিজিটাল নিরাপত্তা চেক-আপ', level: 1 }),
    ).toBeVisible();
    await item(page, 'ফোনের স্ক্রিন লক').check();
    // The sentence is in Bangla but its numbers stay in Western digits, 8 and 1.
    await expect(page.getByText('8টির মধ্যে 1টি সম্পন্ন', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
