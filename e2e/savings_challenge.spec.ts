/*
 * Drives the savings challenge screens end to end and checks the amounts, states and messages they
 * show. Each test pins the page's clock to NOW, registers a fresh user through the API, logs in
 * and opens the screen from the drawer, so the figures don't depend on the day of the run. The
 * first test builds its plans through the forms with startChallenge and save, which look for
 * English labels; the Bangla tests post their plans to the API and work the forms directly. Reads
 * of the deposits endpoint with the user's token confirm what the server kept.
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

/** Thursday 15 January 2026, 10:00 in Dhaka. */
const NOW = new Date('2026-01-15T04:00:00Z');

/**
 * Locators are looked up afresh at each use, so one taken here stays usable after its form closes
 * or the page redraws.
 */
const sheet = (page: Page, name: string) => page.getByRole('form', { name });
const figure = (page: Page, label: string) => page.getByRole('group', { name: label });

/**
 * Needs the English start form to be open. The option is sought on the whole page, not inside the
 * form, and waiting for the list to close keeps it from covering the next control.
 */
async function chooseType(page: Page, type: string) {
  await sheet(page, 'Start a challenge').getByRole('combobox', { name: 'Type' }).click();
  await page.getByRole('option', { name: type }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

/**
 * Fills what the kinds share and returns the form still open and unsaved, so the caller can add
 * the field its kind needs, such as the base amount or the daily target. The type is picked only
 * when it differs from the 52-week kind, which the form is expected to preselect.
 */
async function startChallenge(page: Page, name: string, type: string, start: string) {
  await page.getByRole('button', { name: 'Start a challenge' }).click();
  const form = sheet(page, 'Start a challenge');
  await form.getByLabel('Challenge name').fill(name);
  if (type !== '52-week challenge') await chooseType(page, type);
  await form.getByLabel('Start date').fill(start);
  return form;
}

/**
 * Waits for the form to close as well as for the message, so the next step doesn't click into a
 * sheet that is still open.
 */
async function save(page: Page, form: ReturnType<typeof sheet>) {
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
}

test.describe('savings challenge', () => {
  test('start a 52-week challenge, log and remove a deposit, try the forms, delete a jar', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Savings challenge');
    await expect(page.getByText('Start saving, made fun')).toBeVisible();

    const form = await startChallenge(page, 'Phone', '52-week challenge', '2026-01-01');
    await form.getByLabel('Base amount').fill('50');
    // Week n asks for n times the base, so the goal is 50 × (1 + 2 + … + 52) = 50 × 1,378 =
    // 68,900.
    await expect(form.getByText('Goal: ৳68,900.00')).toBeVisible();
    await save(page, form);
    const card = page.getByRole('article', { name: 'Phone' });
    await expect(card.getByText('Behind', { exact: true })).toBeVisible();
    await expect(card.getByText('0%', { exact: true })).toBeVisible();
    await expect(card.getByText('৳0.00 / ৳68,900.00')).toBeVisible();

    await card.click();
    await expect(page.getByRole('heading', { name: 'Phone', level: 1 })).toBeVisible();
    // 15 January is 14 days after the start, so the third week has begun: 50 + 100 + 150 = 300.
    // With nothing deposited, all of it is missing.
    await expect(figure(page, 'Expected by now')).toContainText('৳300.00');
    await expect(figure(page, 'Behind by')).toContainText('৳300.00');
    await page.getByRole('button', { name: 'Log a deposit' }).click();
    const deposit = sheet(page, 'Log a deposit');
    // The default date comes from the pinned clock; the deposit is saved without touching it.
    await expect(deposit.getByLabel('Date')).toHaveValue('2026-01-15');
    await deposit.getByLabel('Amount').fill('500');
    await save(page, deposit);
    const main = page.getByRole('main');
    await expect(main.getByText('Ahead', { exact: true })).toBeVisible();
    // 500 of 68,900 is about 0.7%, shown rounded to 1%.
    await expect(main.getByText('1%', { exact: true })).toBeVisible();
    // 500 paid less the 300 expected leaves 200.
    await expect(figure(page, 'Ahead by')).toContainText('৳200.00');
    // 500 covers the first four weekly amounts exactly: 50 + 100 + 150 + 200.
    await expect(figure(page, 'Streak')).toContainText('4 periods');
    // The pace so far carried to the end: 500 over 3 weeks, times 52, is 8,666.67.
    await expect(figure(page, 'Projected final')).toContainText('৳8,666.67');
    const row = page.getByRole('list', { name: 'Deposits' }).getByRole('listitem');
    // The locator matches every deposit row, so a count of one also makes the later single-row
    // checks and the Delete click unambiguous.
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('৳500.00');
    await expect(row).toContainText('2026-01-15');
    await row.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('No deposits yet. Add your first one.')).toBeVisible();
    // The wait is set up before the click so that a quick response isn't missed. The card read
    // ৳0.00 before the deposit too, so the check below means something only once the plans have
    // been fetched again.
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/savechal/plans/'));
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await reloaded;
    await expect(card.getByText('৳0.00 / ৳68,900.00')).toBeVisible();

    // A fixed plan needs 1 or more periods; the 52-week kind needs none.
    const tried = await startChallenge(page, 'Bike', 'Fixed deposit', '2026-01-01');
    await tried.getByLabel('How many').fill('0');
    await expect(tried.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Changing the kind lifts the block even though the count was left at 0. The form is then
    // cancelled, so no plan named Bike is made.
    await chooseType(page, '52-week challenge');
    await expect(tried.getByRole('button', { name: 'Save' })).toBeEnabled();
    await tried.getByRole('button', { name: 'Cancel' }).click();
    await expect(tried).toBeHidden();

    const jarForm = await startChallenge(page, 'Jar', 'Round-up jar', '2026-01-10');
    await jarForm.getByLabel('Daily target').fill('20');
    await save(page, jarForm);
    const jar = page.getByRole('article', { name: 'Jar' });
    // A jar has a daily target but no final goal, so there is no share to draw and no progress
    // bar.
    await expect(jar.getByText('Open-ended')).toBeVisible();
    await expect(jar.getByRole('progressbar')).toHaveCount(0);
    await jar.click();
    await expect(page.getByRole('heading', { name: 'Jar', level: 1 })).toBeVisible();
    await expect(main.getByText('Round-up jar', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Log a deposit' }).click();
    await sheet(page, 'Log a deposit').getByLabel('Amount').fill('15');
    await save(page, sheet(page, 'Log a deposit'));
    // The search is limited to the header because the deposit just logged brings a Delete button
    // of its own in its row.
    await page.getByRole('banner').getByRole('button', { name: 'Delete' }).click();
    const ask = page.getByRole('dialog', { name: 'Delete this challenge?' });
    await expect(ask).toContainText(
      "Jar and all its deposits will be removed. This can't be undone.",
    );
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('heading', { name: 'Savings challenge', level: 1 })).toBeVisible();
    // The jar must go while the Phone plan stays, which shows the deletion reached just the chosen
    // plan.
    await expect(jar).toHaveCount(0);
    await expect(card).toBeVisible();
    // Phone's deposit was deleted by hand earlier, so an empty list here shows that the jar's
    // deposit went with its plan.
    const left = await page.request.get('/api/v1/savechal/deposits/', { headers });
    expect(await left.json()).toEqual([]);

    // The stub answers from here on, so the reload meets the failure on its first fetch of the
    // plans.
    await page.route('**/api/v1/savechal/plans/', (route) =>
      route.fulfill({ status: 503, json: { detail: 'Service unavailable' } }),
    );
    await page.reload();
    await expect(page.getByText("Couldn't load your challenges. Please try again.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('refuses a deposit dated "abc" under the field and saves nothing', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    await page.request.post('/api/v1/savechal/plans/', {
      headers,
      data: { name: 'ফোন', kind: 'week52', base: '50', start_date: '2026-01-01' },
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'সঞ্চয় চ্যালেঞ্জ');
    await page.getByRole('article', { name: 'ফোন' }).click();
    await expect(page.getByRole('heading', { name: 'ফোন', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'জমা যোগ করুন' }).click();
    const deposit = sheet(page, 'জমা যোগ করুন');
    const date = deposit.getByLabel('তারিখ');
    await expect(date).toHaveValue('2026-01-15');
    // The amount is valid, in Bengali digits, so the date is the one thing the form can refuse.
    await deposit.getByLabel('পরিমাণ').fill('৫০০');
    await date.fill('abc');
    await deposit.getByRole('button', { name: 'সেভ' }).click();
    await expect(deposit.getByText('তারিখটি সঠিক নয় (যেমন ২০২৭-০১-০৩)')).toBeVisible();
    // A refusal must leave both typed values as they were, for the user to correct.
    await expect(date).toHaveValue('abc');
    await expect(deposit.getByLabel('পরিমাণ')).toHaveValue('৫০০');
    // This passes at once if the message is absent, so it has to follow the wait for the field's
    // error.
    await expect(page.getByText('সংরক্ষিত হয়েছে', { exact: true })).toHaveCount(0);
    await deposit.getByRole('button', { name: 'বাতিল' }).click();
    await expect(deposit).toBeHidden();
    await expect(page.getByText('এখনো কোনো জমা নেই। প্রথম জমা যোগ করুন।')).toBeVisible();
    const kept = await page.request.get('/api/v1/savechal/deposits/', { headers });
    expect(await kept.json()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    const plan = await page.request.post('/api/v1/savechal/plans/', {
      headers,
      data: { name: 'ফোন', kind: 'week52', base: '50', start_date: '2026-01-01' },
    });
    // The deposit below needs the id the server gave the plan.
    const { id } = (await plan.json()) as { id: number };
    await page.request.post('/api/v1/savechal/deposits/', {
      headers,
      data: { plan: id, amount: '500', date: '2026-01-15' },
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'সঞ্চয় চ্যালেঞ্জ');
    const card = page.getByRole('article', { name: 'ফোন' });
    // 500 paid against 300 expected by the third week puts the plan ahead.
    await expect(card.getByText('এগিয়ে', { exact: true })).toBeVisible();
    await expect(card.getByText('৳500.00 / ৳68,900.00')).toBeVisible();

    // A base typed in Bengali digits: the preview reads it as the save does.
    await page.getByRole('button', { name: 'চ্যালেঞ্জ শুরু করুন' }).click();
    const form = sheet(page, 'চ্যালেঞ্জ শুরু করুন');
    await form.getByLabel('চ্যালেঞ্জের নাম').fill('ঈদ');
    await form.getByLabel('শুরুর পরিমাণ').fill('১০০');
    // 100 × 1,378 = 137,800, grouped in the South Asian way as 1,37,800 and written in ASCII
    // digits although the screen is in Bangla.
    await expect(form.getByRole('status')).toHaveText('লক্ষ্য: ৳1,37,800.00');
    await form.getByRole('button', { name: 'সেভ' }).click();
    await expect(form).toBeHidden();
    const eid = page.getByRole('article', { name: 'ঈদ' });
    // The saved card shows the same goal as the preview, so ১০০ was stored as 100.
    await expect(eid.getByText('৳0.00 / ৳1,37,800.00')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
