import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  pickDate,
  registerByApi,
  test,
} from './fixtures';

/** Tuesday 10 March 2026, 10:00 in Dhaka. */
const NOW = new Date('2026-03-10T04:00:00Z');
const TEN_DAYS_ON = '2026-03-20';
const YESTERDAY = '2026-03-09';
const SCREEN = 'Wedding & events';

async function make(request: APIRequestContext, token: string, path: string, data: object) {
  const made = await request.post(`/api/v1/wedding/${path}/`, {
    headers: { Authorization: `Token ${token}` },
    data,
  });
  expect(made.ok()).toBe(true);
}

/** The value and small line of the stat card labelled `label`. */
const stat = (page: Page, label: string) => page.getByText(label, { exact: true }).locator('..');

/** A row of the budget snapshot: its label and value. */
const row = (page: Page, label: string) => page.getByText(label, { exact: true }).locator('..');

test.describe('wedding and events', () => {
  test('sets the event, then counts guests, tasks and budget from the records', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', SCREEN);
    await expect(page.getByText('Plan your big event')).toBeVisible();

    await page.getByRole('button', { name: 'Set event' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('Event name').fill("Nadia's wedding");
    await sheet.getByRole('button', { name: 'Set a date' }).click();
    await pickDate(page, TEN_DAYS_ON);
    await expect(sheet.getByText(TEN_DAYS_ON)).toBeVisible();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();

    await expect(page.getByRole('tab', { name: 'Overview' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('heading', { name: "Nadia's wedding" })).toBeVisible();
    await expect(page.getByText('10', { exact: true })).toBeVisible();
    await expect(page.getByText('10 days to go')).toBeVisible();
    await expect(stat(page, 'Confirmed guests')).toHaveText('0Confirmed guestsUp to 0 expected');
    await expect(stat(page, 'Open tasks')).toHaveText('0Open tasksNothing overdue');
    await expect(page.getByText('Budget snapshot')).toBeVisible();
    await expect(row(page, 'Estimated')).toHaveText('Estimated৳0.00');
    await expect(row(page, 'Actual')).toHaveText('Actual৳0.00');
    await expect(row(page, 'Remaining')).toHaveText('Remaining৳0.00');
    await expect(
      page.getByText('Vantrel holds no money — it only adds up the amounts you enter.'),
    ).toBeVisible();

    await make(page.request, token, 'guests', { name: 'Rahim', rsvp: 'yes', plus_ones: 2 });
    await make(page.request, token, 'budget', {
      category: 'food',
      estimated: 5000000,
      actual: 6000000,
    });
    await make(page.request, token, 'tasks', {
      title: 'Book the caterer',
      vendor: '',
      due_date: YESTERDAY,
      done: false,
    });
    await page.reload();
    await expect(stat(page, 'Confirmed guests')).toHaveText('3Confirmed guestsUp to 3 expected');
    const late = page.getByText('1 overdue', { exact: true });
    await expect(late).toBeVisible();
    await expect(late).toHaveCSS('color', await errorColour(page));
    await expect(page.getByRole('alert')).toHaveText('Over budget by ৳10,000.00');

    await page.route('**/api/v1/wedding/**', (route) =>
      route.fulfill({ status: 503, json: { detail: 'Service unavailable' } }),
    );
    await page.reload();
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await make(page.request, token, 'event', { title: 'বিয়ে', event_date: TEN_DAYS_ON });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'বিয়ে ও অনুষ্ঠান');
    await expect(page.getByText('আর 10 দিন বাকি')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

/** The theme's error colour as the page computes it. */
async function errorColour(page: Page): Promise<string> {
  return page
    .getByText('Open tasks', { exact: true })
    .locator('..')
    .locator('svg')
    .evaluate((svg) => getComputedStyle(svg).color);
}
