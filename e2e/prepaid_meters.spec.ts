/*
 * Checks the prepaid meter screen: adding a meter, logging recharges, the estimate worked out from
 * them, the history, removal, a failed load and the Bangla wording. The tests hold the page's
 * clock at one moment, because the balance, the days left and the run-out date all depend on
 * today. The helpers work on a meter named "Home electricity", which has to exist before they are
 * called. The Bangla test seeds the same amounts and dates through the API, so its figures match
 * those of the first test.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  pickDate,
  registerByApi,
  test,
} from './fixtures';

/** Friday 16 January 2026, 10:00 in Dhaka. */
const NOW = new Date('2026-01-16T04:00:00Z');
/**
 * The leading stars stand for any origin. The glob has to match the whole address, so a request
 * with a query string after the slash would not be caught.
 */
const RECHARGES = '**/api/v1/meter/recharges/';

/**
 * Tells dialogs apart by the heading inside them, which is matched as a substring.
 */
const sheet = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

/**
 * Logs one recharge from the meter's card and returns when the sheet has closed and the save is
 * confirmed. The date is "yyyy-MM-dd" and is chosen through the picker.
 */
async function logRecharge(page: Page, amount: string, date: string) {
  const card = page.getByRole('article', { name: 'Home electricity' });
  await card.getByRole('button', { name: 'Log recharge' }).click();
  const form = sheet(page, 'Log recharge');
  await expect(form).toContainText('Home electricity');
  await form.getByLabel('Token amount').fill(amount);
  // The sheet proposes today, which is the held 16 January; this would fail on a page running with
  // the real clock.
  await expect(form.getByLabel('Recharge date')).toHaveValue('2026-01-16');
  await form.getByLabel('Recharge date').click();
  await pickDate(page, date);
  await expect(form.getByLabel('Recharge date')).toHaveValue(date);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
}

/**
 * Opens the card's own menu, then looks for the entry on the whole page, since the menu need not
 * be drawn inside the card.
 */
async function cardMenu(page: Page, entry: string) {
  const card = page.getByRole('article', { name: 'Home electricity' });
  await card.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe('prepaid meters', () => {
  test('a meter, two recharges, a typed balance, the history and the removal', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Set before the page is first opened, so the app never sees the real date. Only the date
    // stands still: timers go on running, so waits and messages behave as usual.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Prepaid meters');
    await expect(page.getByText('Add your meters')).toBeVisible();
    const add = page.getByRole('button', { name: 'Add meter' });
    await expect(add).toHaveCount(1);

    await add.click();
    const form = sheet(page, 'Add meter');
    await form.getByLabel('Meter name').fill('Home electricity');
    // Electricity is already chosen when the sheet opens, which is why the test saves without
    // picking a kind.
    await expect(form.getByRole('button', { name: 'Electricity' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The balance is left blank on purpose: with neither a balance nor recharges the card has
    // nothing to estimate from, as the texts below confirm.
    await expect(form.getByLabel('Current balance')).toHaveValue('');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    const card = page.getByRole('article', { name: 'Home electricity' });
    for (const text of [
      "Can't estimate",
      'Log more recharges to see an estimate',
      'Usage rate not known yet',
      'Recharged ৳0.00 total',
    ]) {
      await expect(card).toContainText(text);
    }

    await logRecharge(page, '500', '2026-01-01');
    await logRecharge(page, '500', '2026-01-11');
    // The 500 of 1 January lasted ten days until the next recharge, giving 50 a day. By 16 January
    // fifteen days have used 750 of the 1,000, leaving 250, which is 5 more days and so 21
    // January.
    for (const text of [
      'Estimated balance',
      '৳250.00',
      'OK',
      'About 5 days left',
      '≈ ৳50.00/day',
      'May run out on 2026-01-21',
      'Recharged ৳1,000.00 total',
    ]) {
      await expect(card).toContainText(text);
    }

    await cardMenu(page, 'Edit');
    const edit = sheet(page, 'Edit meter');
    await expect(edit.getByLabel('Meter name')).toHaveValue('Home electricity');
    // A typed balance replaces the estimated 250 while the rate stays at 50 a day, so 300 lasts 6
    // days.
    await edit.getByLabel('Current balance').fill('300');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    await expect(card).toContainText('৳300.00');
    await expect(card).toContainText('About 6 days left');

    await card.getByRole('button', { name: 'History' }).click();
    const history = sheet(page, 'Home electricity — recharge history');
    const rows = history.getByRole('listitem');
    await expect(rows).toHaveCount(2);
    // Newest first, although the older recharge was logged first. The deletion below relies on
    // this order to hit the one of 11 January.
    await expect(rows.nth(0)).toContainText('2026-01-11');
    await expect(rows.nth(1)).toContainText('2026-01-01');
    await rows.nth(0).getByRole('button', { name: 'Delete' }).click();
    await expect(history).toBeHidden();
    // One recharge is left, so there is no interval to take a daily rate from, and the estimate
    // goes even though a balance of 300 was typed before. The total drops from 1,000 to 500.
    await expect(card).toContainText("Can't estimate");
    await expect(card).toContainText('Recharged ৳500.00 total');

    await cardMenu(page, 'Delete');
    // Deleting a meter asks first, unlike deleting a recharge from the history, because it takes
    // the recharges with it.
    const confirm = page.getByRole('dialog', { name: 'Delete meter?' });
    await expect(confirm).toContainText(
      '"Home electricity" and all its recharges will be removed.',
    );
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Add your meters')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a failed load says so and Retry loads again', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    // In place before the login, so the first load already meets it. Only reading the recharges
    // fails; other methods fall through to the server, and the list of meters is untouched, so one
    // failed list is enough for the error state.
    await page.route(RECHARGES, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"detail":"down"}' })
        : route.fallback(),
    );
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Prepaid meters');
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    // Has to come before Retry, or the second load would get the 503 again.
    await page.unroute(RECHARGES);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Add your meters')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla, with the card figures in ASCII digits', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { Authorization: `Token ${token}` };
    const meter = await page.request.post('/api/v1/meter/meters/', {
      headers,
      data: { name: 'বাসার বিদ্যুৎ', kind: 'electricity' },
    });
    // The server's id ties the recharges below to this meter.
    const { id } = (await meter.json()) as { id: number };
    // The same two recharges as in the first test, posted one after the other: 50 a day and 5 days
    // left on 16 January.
    for (const date of ['2026-01-01', '2026-01-11']) {
      await page.request.post('/api/v1/meter/recharges/', {
        headers,
        data: { meter: id, amount: '500', date },
      });
    }
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'প্রিপেইড মিটার');
    const card = page.getByRole('article', { name: 'বাসার বিদ্যুৎ' });
    await expect(card).toContainText('ঠিক আছে');
    // The sentence is Bangla, but the 5 is an ASCII digit, and so are the figures of the rate
    // below.
    await expect(card).toContainText('আনুমানিক 5 দিন বাকি');
    await expect(card).toContainText('দৈনিক ≈ ৳50.00');
    expect(pageErrors).toEqual([]);
  });
});
