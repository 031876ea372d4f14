/*
 * Checks the water, sleep and diet tracker with the clock held at NOW, so "today" is 10 March
 * 2025. The first test logs a day through the sheet, edits it, seeds four earlier days through the
 * API to build a streak and a week chart, and finally makes the list fail and recover. Its steps
 * build on each other: the streak and the average include the values saved through the sheet. The
 * second test seeds today's record before the login and checks the Bangla wording.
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

/** Monday 10 March 2025, 09:00 in Dhaka. */
const NOW = new Date('2025-03-10T03:00:00Z');
/**
 * The pattern ends at the list's own address, so requests for a single record, such as /logs/12/,
 * do not match it.
 */
const LOGS = '**/api/v1/wellness/logs/';

async function seed(request: APIRequestContext, token: string, record: Record<string, unknown>) {
  const made = await request.post('/api/v1/wellness/logs/', {
    headers: { Authorization: `Token ${token}` },
    data: record,
  });
  expect(made.status()).toBe(201);
}

/**
 * The form keeps the name "Log today" while an existing record is being edited, so one locator
 * serves both cases.
 */
const sheetOf = (page: Page) => page.getByRole('form', { name: 'Log today' });

/** Taps a button of the open sheet `times` times. */
async function press(page: Page, name: string, times: number) {
  const button = sheetOf(page).getByRole('button', { name });
  for (let i = 0; i < times; i++) await button.click();
}

test.describe('wellness tracker', () => {
  test('log today, edit it in place, see streaks and the week; a failing list', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Water, sleep & diet');
    await expect(page.getByText('Track your wellness today')).toBeVisible();
    await expect(page.getByRole('note')).toContainText('not medical advice');

    await page.getByRole('button', { name: 'Log today' }).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByRole('heading', { name: 'Log today' })).toBeVisible();
    await press(page, 'Water: more', 3);
    await expect(sheet.getByText('3/8 glasses')).toBeVisible();
    // Each tap adds half an hour: 15 taps from zero give 7.5 h.
    await press(page, 'Sleep: more', 15);
    await expect(sheet.getByText('7.5 h', { exact: true })).toBeVisible();
    await sheet.getByLabel('Diet notes').fill('rice & egg');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(page.getByText('3/8 glasses')).toBeVisible();
    await expect(page.getByText('7.5/8 h')).toBeVisible();
    await expect(page.getByText("Today's diet")).toBeVisible();
    await expect(page.getByText('rice & egg')).toBeVisible();

    // Editing today patches the same record.
    await page.getByRole('button', { name: 'Edit today' }).click();
    await expect(sheet.getByText('3/8 glasses')).toBeVisible();
    await expect(sheet.getByText('7.5 h', { exact: true })).toBeVisible();
    // The sheet opened with the saved 3 glasses, so five more reach the goal of 8.
    await press(page, 'Water: more', 5);
    await expect(sheet.getByText('8/8 glasses')).toBeVisible();
    // Registered before Save is clicked, so the request cannot slip by unseen. Its address is
    // compared with the stored record's id below.
    const patch = page.waitForRequest(
      (r) => r.method() === 'PATCH' && /\/wellness\/logs\/\d+\/$/.test(r.url()),
    );
    await sheet.getByRole('button', { name: 'Save' }).click();
    const patched = await patch;
    await expect(sheet).toBeHidden();
    await expect(page.getByText('8/8 glasses')).toBeVisible();
    // One mark, not two: water is at 8 of 8, while sleep is still 7.5 of 8.
    await expect(page.getByRole('img', { name: 'Goal met' })).toHaveCount(1);
    const list = await page.request.get('/api/v1/wellness/logs/', {
      headers: { Authorization: `Token ${token}` },
    });
    const rows = (await list.json()) as { id: number }[];
    // A single row whose id is in the PATCH address shows that the edit changed the record and did
    // not add a second one for the day.
    expect(rows).toHaveLength(1);
    expect(patched.url()).toContain(`/wellness/logs/${rows[0]?.id}/`);

    // Four earlier days on goal make a five-day water streak.
    for (const date of ['2025-03-06', '2025-03-07', '2025-03-08', '2025-03-09']) {
      // Water meets its goal on these days and sleep, 7 of 8, does not. With today's 8 glasses, 6
      // to 10 March make five days in a row.
      await seed(page.request, token, { date, water: 8, sleep: 7, water_goal: 8, sleep_goal: 8 });
    }
    await page.reload();
    const water = page.getByRole('region', { name: 'Water streak' });
    await expect(water.getByText('5 days', { exact: true })).toBeVisible();
    await expect(water.getByText('Best: 5 days')).toBeVisible();
    // Averages run over the five logged days, not all seven: water is 40 / 5 = 8, and sleep is
    // (7.5 + 4 × 7) / 5 = 7.1.
    await expect(page.getByText('Average: 8 glasses water, 7.1 h sleep')).toBeVisible();
    await expect(page.getByText('Water · 5/7 days on goal')).toBeVisible();
    const waterBars = page.getByRole('group', { name: 'Water', exact: true });
    await expect(waterBars.getByTestId('trend-bar')).toHaveCount(7);
    // The week ends today, a Monday, so the seven bars start on Tuesday 4 March.
    await expect(waterBars.getByTestId('trend-bar')).toHaveText([
      'T',
      'W',
      'T',
      'F',
      'S',
      'S',
      'M',
    ]);

    // A list that fails to load shows the error block and Retry.
    await page.route(LOGS, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' })
        : route.fallback(),
    );
    await page.reload();
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The failing route is lifted before Retry, which can then load the real list.
    await page.unroute(LOGS);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('8/8 glasses')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title and the edit button', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Dated on NOW's day in Dhaka, so the screen offers to edit today's record instead of starting
    // a new one.
    await seed(page.request, token, {
      date: '2025-03-10',
      water: 2,
      sleep: 6,
      water_goal: 8,
      sleep_goal: 8,
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'পানি, ঘুম ও খাবার');
    await expect(page.getByRole('button', { name: 'আজকেরটা সম্পাদনা' })).toBeVisible();
    await expect(page.getByText('2/8 গ্লাস')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
