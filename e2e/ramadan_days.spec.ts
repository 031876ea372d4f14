/*
 * Drives the Ramadan screen in English and then in Bangla, with the clock held at one moment so
 * that the day count is the same on every run. Each test registers a fresh user over the API, logs
 * in, opens the screen from the drawer and sets 11 March as the first fast, on which the day count
 * rests. The English run goes on through the fasting squares, a salami entry and the zakat sum.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  pickDate,
  registerByApi,
  reloadOnScreen,
  test,
} from './fixtures';

test.use({
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

/**
 * The offset pins the instant whatever zone the runner is in. With the first fast on 11 March, 15
 * March is day 15 - 11 + 1 = 5, the number both tests look for.
 */
const MID_RAMADAN = new Date('2026-03-15T15:00:00+06:00');

/**
 * Looked up again at each use, so a card found before a reload still works after it; `exact` keeps
 * out regions whose name only contains `name`.
 */
const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** Taps the tracker's squares of `days`, one after another. */
async function tapDays(page: Page, tracker: string, days: readonly string[]) {
  // Each tap is awaited before the next, and a tap flips its square, so passing a day that is
  // already marked clears it.
  for (const day of days) {
    await card(page, tracker).getByRole('button', { name: day, exact: true }).click();
  }
}

test.describe('Ramadan days and money', () => {
  test('the calendar, the fasting tracker, a salami given and the zakat due', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(MID_RAMADAN);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Ramadan mode');

    const calendar = card(page, 'Ramadan calendar');
    await expect(
      calendar.getByText(
        'Moon-sighting varies by country — pick the date of your first fast yourself.',
      ),
    ).toBeVisible();
    await calendar.getByRole('button', { name: 'Set start day' }).click();
    await pickDate(page, '2026-03-11');
    await expect(calendar.getByText('Day 5 of 30')).toBeVisible();
    await expect(calendar.locator('[aria-current="date"]')).toHaveText('5');

    const tracker = card(page, 'Fasting tracker');
    await tapDays(page, 'Fasting tracker', ['1', '2', '3']);
    await expect(tracker.getByText('30/3')).toBeVisible();
    // The second tap on day 2 takes it off again: three marked days become two, and the text goes
    // from 30/3 to 30/2.
    await tapDays(page, 'Fasting tracker', ['2']);
    await expect(tracker.getByText('30/2')).toBeVisible();
    // After a reload the count and the start day must come back from what was kept, not from the
    // screen's memory.
    await reloadOnScreen(page, 'Ramadan mode');
    await expect(tracker.getByText('30/2')).toBeVisible();
    await expect(calendar.getByText('Day 5 of 30')).toBeVisible();

    const salami = card(page, 'Eid salami tracker');
    await salami.getByRole('button', { name: 'Add salami' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add salami' });
    await dialog.getByRole('textbox', { name: 'Name' }).fill('Rahim');
    const amount = dialog.getByRole('textbox', { name: 'Amount (Tk)' });
    // A refused amount keeps the dialog open, so the same field can be filled again below.
    await amount.fill('abc');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('Use digits only, e.g. 1500.')).toBeVisible();
    // Bengali digits read as the amount.
    await amount.fill('৫০০');
    await dialog.getByRole('button', { name: 'Given' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    await expect(salami.getByRole('group', { name: 'Given' })).toContainText('500.00');
    // Money given counts against the net: nothing received less 500 gives -500.00.
    await expect(salami.getByRole('group', { name: 'Net' })).toContainText('-500.00');
    await expect(salami.getByRole('listitem', { name: 'Rahim' })).toContainText('500.00');

    const zakat = card(page, 'Zakat calculator');
    await zakat.getByRole('textbox', { name: 'Cash & bank (Tk)' }).fill('100000');
    await zakat.getByRole('textbox', { name: 'Gold value (Tk)' }).fill('50000');
    await zakat.getByRole('textbox', { name: 'Debts / deductible (Tk)' }).fill('20000');
    await zakat.getByRole('button', { name: 'Calculate zakat' }).click();
    // 100000 + 50000 - 20000 = 130000, and 2.5% of that is 3250.
    await expect(zakat.getByText('Zakatable wealth: 130000.00 Tk')).toBeVisible();
    await expect(zakat.getByText('Zakat due: 3250.00 Tk')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla with Bengali digits', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(MID_RAMADAN);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'রমজান মোড');
    const calendar = card(page, 'রমজান ক্যালেন্ডার');
    await calendar.getByRole('button', { name: 'শুরুর দিন' }).click();
    const picker = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'তারিখ বেছে নিন' }) });
    await picker.getByLabel('তারিখ').fill('2026-03-11');
    await picker.getByRole('button', { name: 'ঠিক আছে' }).click();
    await expect(calendar.getByText('রমজানের ৫ নম্বর দিন, মোট ৩০')).toBeVisible();
    await tapDays(page, 'রোজার হিসাব', ['১', '২']);
    await expect(card(page, 'রোজার হিসাব').getByText('৩০/২')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
