/*
 * Exercises the wedding planner screen with the browser clock held at NOW, so that countdowns and
 * overdue counts come out as fixed numbers. The first test sets the event through the page, adds
 * records through the API and reloads to see the totals change. The second makes its guest, budget
 * item and task through the page's own sheets, where each write puts the screen back on "Overview"
 * and the wanted tab has to be opened again. The third checks the Bangla wording over seeded
 * records. API seeding needs the token returned by registration.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  pickDate,
  registerByApi,
  test,
} from './fixtures';
import { rgbOf } from './scheme_colours';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';

/** Tuesday 10 March 2026, 10:00 in Dhaka. */
const NOW = new Date('2026-03-10T04:00:00Z');
/**
 * Ten days after NOW's Dhaka date, 10 to 20 March, which is the 10 in "10 days to go". Change it
 * together with NOW.
 */
const TEN_DAYS_ON = '2026-03-20';
/**
 * One day before NOW's Dhaka date, so an open task due then counts as one day overdue.
 */
const YESTERDAY = '2026-03-09';
const SCREEN = 'Wedding & events';

/**
 * Writes one record straight to the API, bypassing the page. A page that is already open does not
 * get it from this call, so the first test reloads afterwards.
 */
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
    // The clock is held before the login, so the app's pages start with NOW as their date.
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
    // The exact match keeps this to the element holding the bare number; "10 days to go" would
    // also match a loose "10".
    await expect(page.getByText('10', { exact: true })).toBeVisible();
    await expect(page.getByText('10 days to go')).toBeVisible();
    // The locator is the label's parent, so its text is the value, the label and the small line
    // run together without separators. The whole string has to match.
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
    // The API takes amounts in hundredths of a taka: 5000000 is ৳50,000.00 and 6000000 is
    // ৳60,000.00, so the overrun is 1000000, shown as ৳10,000.00.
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
    // Rahim himself plus his 2 plus ones make 3 people, both confirmed and expected.
    await expect(stat(page, 'Confirmed guests')).toHaveText('3Confirmed guestsUp to 3 expected');
    const late = page.getByText('1 overdue', { exact: true });
    await expect(late).toBeVisible();
    await expect(late).toHaveCSS('color', rgbOf(STORED_SCHEMES.light.redText));
    await expect(page.getByRole('alert')).toHaveText('Over budget by ৳10,000.00');

    // Answers the page's wedding calls with 503, so the reload below has to end in the error block
    // and not in an empty planner.
    await page.route('**/api/v1/wedding/**', (route) =>
      route.fulfill({ status: 503, json: { detail: 'Service unavailable' } }),
    );
    await page.reload();
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('keeps guests, the budget and tasks, each tab writing and reloading', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // The event is made through the API before the login, so the planner opens with its tabs and
    // the setup sheet is not needed.
    await make(page.request, token, 'event', { title: "Nadia's wedding", event_date: TEN_DAYS_ON });
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', SCREEN);

    await showTab(page, 'Guests');
    await expect(page.getByText('No guests yet')).toBeVisible();
    await page.getByRole('button', { name: 'Add guest' }).click();
    // A locator is looked up afresh at each use, so this one stands for whichever sheet is open:
    // guest, budget item or task. It relies on a single dialog being open at a time.
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('Guest name').fill('Rahim');
    await sheet.getByRole('combobox', { name: 'RSVP' }).click();
    await page.getByRole('option', { name: 'Yes', exact: true }).click();
    await expect(sheet.getByRole('combobox', { name: 'RSVP' })).toHaveText('Yes');
    // Bangla digits for 2.5. They are read as a number and refused for not being whole; the plain
    // ২ (2) below is accepted.
    await sheet.getByLabel('Plus ones (count)').fill('২.৫');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByText('Enter a whole number.')).toBeVisible();
    await sheet.getByLabel('Plus ones (count)').fill('২');
    await sheet.getByRole('button', { name: 'Save' }).click();
    // Saving reloads the planner onto "Overview", so the guest list has to be opened again before
    // the new row can be checked.
    await backOnOverview(page);
    await showTab(page, 'Guests');
    // This figure counts guest records, not heads: Rahim brings two people, yet it reads 1, and
    // the plus ones stand on his own row.
    await expect(page.getByText('Yes  1')).toBeVisible();
    await expect(page.getByText('Yes · +2 guests')).toBeVisible();
    await page.getByRole('button', { name: 'Add guest' }).click();
    // The same name in lower case is still a duplicate. Nothing is saved and the sheet stays open,
    // so Escape closes it, with no return to "Overview" to wait for.
    await sheet.getByLabel('Guest name').fill('rahim');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('A guest with this name already exists')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await showTab(page, 'Budget');
    await page.getByRole('button', { name: 'Add budget item' }).click();
    await sheet.getByRole('combobox', { name: 'Category' }).click();
    await page.getByRole('option', { name: 'Food / catering' }).click();
    await expect(sheet.getByRole('combobox', { name: 'Category' })).toHaveText('Food / catering');
    await sheet.getByLabel('Estimated (৳)').fill('50000');
    // An amount in words is refused with a hint, and the sheet stays open for the correction.
    await sheet.getByLabel('Actual (৳)').fill('sixty thousand');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByText('Use digits only, e.g. 1500.')).toBeVisible();
    // The field accepts the taka sign, thousands commas and Bangla digits: this is 60,000, which
    // against the estimate of 50,000 gives the ৳10,000.00 overrun.
    await sheet.getByLabel('Actual (৳)').fill('৳৬০,০০০');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await backOnOverview(page);
    await showTab(page, 'Budget');
    const totals = page.getByRole('status').locator('..');
    await expect(page.getByRole('status')).toHaveText('Over budget by ৳10,000.00');
    const category = page.getByRole('listitem').filter({ hasText: 'Food / catering' });
    await expect(category.getByRole('img', { name: 'Over budget' })).toBeVisible();
    // This compares two colours read once, with no retry, so both elements are waited for first.
    // The over-budget totals must stand out from the category row's background.
    expect(await background(totals)).not.toBe(await background(category));

    await showTab(page, 'Tasks');
    await page.getByRole('button', { name: 'Add task' }).click();
    await sheet.getByLabel('Task name').fill('Book the caterer');
    await sheet.getByLabel('Vendor (optional)').fill('Star Catering');
    await sheet.getByRole('button', { name: 'No due date' }).click();
    await pickDate(page, YESTERDAY);
    await expect(sheet.getByText(YESTERDAY)).toBeVisible();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await backOnOverview(page);
    await showTab(page, 'Tasks');
    await expect(page.getByText('1d overdue')).toBeVisible();
    // Looked up inside the tab panel, so an alert elsewhere on the page cannot match.
    const banner = page.getByRole('tabpanel').getByRole('alert');
    await expect(banner).toHaveText('1 overdue');
    // Ticking the box is a write as well, so it returns to "Overview" just as saving a sheet does.
    await page.getByRole('checkbox', { name: 'Book the caterer' }).click();
    await backOnOverview(page);
    await showTab(page, 'Tasks');
    const task = page.getByRole('listitem').last();
    await expect(task).toContainText('Done');
    await expect(task.getByText('Book the caterer')).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    // The due date is still in the past, but a finished task no longer counts as overdue.
    await expect(banner).toHaveCount(0);
    await task.getByRole('button', { name: 'Delete Book the caterer' }).click();
    const ask = page.getByRole('dialog', { name: 'Delete this?' });
    await expect(ask).toContainText('This task will be deleted.');
    await ask.getByRole('button', { name: 'Delete' }).click();
    await backOnOverview(page);
    await showTab(page, 'Tasks');
    await expect(page.getByText('No tasks yet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await make(page.request, token, 'event', { title: 'বিয়ে', event_date: TEN_DAYS_ON });
    // With an estimate of 0 the whole spend is the overrun: 1000000 hundredths give ৳10,000.00.
    // The Bangla texts checked here keep Latin digits.
    await make(page.request, token, 'budget', { category: 'food', estimated: 0, actual: 1000000 });
    await make(page.request, token, 'tasks', { title: 'কার্ড', due_date: YESTERDAY, done: false });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'বিয়ে ও অনুষ্ঠান');
    await expect(page.getByText('আর 10 দিন বাকি')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText('বাজেট ৳10,000.00 বেশি হয়ে গেছে');
    await expect(page.getByRole('tab', { name: 'অতিথি' })).toBeVisible();
    await showTab(page, 'কাজ');
    await expect(page.getByText('1 দিন পেরিয়েছে')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Waits for the tab to report itself selected, so the checks that follow do not run against the
 * previous tab's panel.
 */
async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** Waits until a write's sheet or dialog has gone and the reload is back on "Overview". */
async function backOnOverview(page: Page) {
  // The order matters: the dialog has to go first, then "Overview" has to be selected. A tab
  // clicked before the reload has finished could be replaced by "Overview" again.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Overview' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/**
 * Returns the computed colour, whichever style rule set it. As a const below the tests it is still
 * usable, because test bodies run after the module has been evaluated.
 */
const background = (locator: Locator) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);
