/*
 * Follows one meeting from an empty list through adding, travel time, completion, reopening,
 * sharing and deletion, then uses two fresh meetings to check overlaps, a reload and the calendar
 * views. It is one long test, and later steps depend on what earlier ones left: the deletion must
 * empty the list before the overlapping pair is added, and that pair is what the calendar shows.
 * Dates are worked out from the real clock in Dhaka time, so no day is written into the test.
 */
import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

/** Dhaka's wall clock `minutes` from now as the date and time inputs take it. */
function dhakaInputs(minutes: number): { date: string; time: string } {
  // The Swedish locale writes a date as `2026-02-11 10:05:00`, which is already the order the
  // inputs need. Splitting at the space gives the date, and the first five characters of the rest
  // give `10:05`. The time zone is named so that the machine's own zone has no effect.
  const text = new Date(Date.now() + minutes * 60_000).toLocaleString('sv-SE', {
    timeZone: 'Asia/Dhaka',
  });
  const [date = '', time = ''] = text.split(' ');
  return { date, time: time.slice(0, 5) };
}

/**
 * Fills in the title and leaves the rest of the form at its defaults. The overlap check relies on
 * this, since two meetings added in a row get the same start.
 */
async function addMeeting(page: Page, title: string) {
  await page.getByRole('button', { name: 'New meeting' }).click();
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'New meeting' }) });
  await sheet.getByLabel('Title').fill(title);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
}

const card = (page: Page, title: string) => page.getByRole('article', { name: title });

/**
 * Waits for the menu to go before returning, so the next step does not meet a menu that is still
 * closing.
 */
async function pick(page: Page, item: string, title: string) {
  await card(page, title).getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: item }).click();
  await expect(page.getByRole('menu')).toBeHidden();
}

test.describe('meetings', () => {
  test('add with repeat and reminder, travel time, done, reopen, share, delete, overlaps, reload, calendar', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Reminders & Memory', 'Meetings & appointments');

    await expect(page.getByText('No meetings yet')).toBeVisible();
    await page.getByRole('button', { name: 'Add your first meeting' }).click();
    const sheet = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'New meeting' }) });
    await expect(sheet).toBeVisible();
    await sheet.getByLabel('Title').fill('Dentist');

    // Two hours ahead leaves the departure in the future even after 20 minutes of travel. The
    // value is taken once, because a second call could fall in the next minute and no longer match
    // the request body.
    const start = dhakaInputs(120);
    // The button is found by how its name ends, such as `11 Feb`, since the date it shows at first
    // depends on the day of the run. The time button below is found in the same way, by an ending
    // such as `10:05 AM`.
    await sheet.getByRole('button', { name: /\d{1,2} \w{3}$/ }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a date' });
    await picker.getByLabel('Date').fill(start.date);
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    await sheet.getByRole('button', { name: /\d:\d\d [AP]M$/ }).click();
    const timePicker = page.getByRole('dialog', { name: 'Pick a time' });
    await timePicker.getByLabel('Time').fill(start.time);
    await timePicker.getByRole('button', { name: 'OK' }).click();
    await expect(timePicker).toBeHidden();

    await sheet.getByRole('button', { name: 'Weekly' }).click();
    await expect(sheet.getByRole('button', { name: 'Weekly' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('button', { name: '30 min before' }).click();
    // Watching the request shows what the form sent, whatever the server makes of it. The wait
    // must be in place before Save is clicked.
    const saved = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/appointments/'),
    );
    await sheet.getByRole('button', { name: 'Save' }).click();
    const body = (await saved).postDataJSON() as { items: Record<string, unknown>[] };
    expect(body.items).toHaveLength(1);
    // The start is Dhaka wall time without a zone offset. The test pressed just the 30-minute
    // reminder, so 1440 and 60 were already chosen in the form, and the new one joins them.
    expect(body.items[0]).toMatchObject({
      title: 'Dentist',
      start: `${start.date}T${start.time}:00.000`,
      reminder_offsets: [1440, 60, 30],
      recurrence: { freq: 'weekly', interval: 1 },
      status: 'scheduled',
    });

    const dentist = card(page, 'Dentist');
    await expect(dentist.getByText('Weekly')).toBeVisible();
    await expect(page.getByText('1 meetings')).toBeVisible();

    await dentist.getByRole('button', { name: 'Add travel time' }).click();
    const travel = page.getByRole('dialog', { name: 'Travel time' });
    await travel.getByLabel('Minutes').fill('20');
    await travel.getByRole('button', { name: 'Save' }).click();
    await expect(travel).toBeHidden();
    // The number is left open because it shrinks as the test runs.
    await expect(dentist.getByText(/^Leave in \d+ min$/)).toBeVisible();

    await pick(page, 'Mark done', 'Dentist');
    await expect(dentist.getByRole('heading', { name: 'Dentist' })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(dentist.getByText('Done', { exact: true })).toBeVisible();
    // A finished meeting has no departure to count down to; reopening it must bring the countdown
    // back.
    await expect(dentist.getByText(/Leave in/)).toBeHidden();

    await pick(page, 'Reopen', 'Dentist');
    await expect(dentist.getByText(/^Leave in \d+ min$/)).toBeVisible();

    await pick(page, 'Share details', 'Dentist');
    // Polled because the share may come a moment after the click. The whole array is compared, so
    // a second share would fail the check too.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ text: expect.stringMatching(/^Dentist\nWhen: /), title: 'Dentist' }]);

    await pick(page, 'Delete', 'Dentist');
    const confirm = page.getByRole('dialog').filter({ hasText: 'Delete this meeting?' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Meeting deleted')).toBeVisible();
    await expect(dentist).toBeHidden();
    await expect(page.getByText('No meetings yet')).toBeVisible();

    // Two meetings at the same default time overlap.
    await addMeeting(page, 'Budget review');
    await addMeeting(page, 'Supplier call');
    // Both meetings must carry the warning, not just the one added later.
    for (const title of ['Budget review', 'Supplier call']) {
      await expect(card(page, title).getByText('Overlaps with another meeting')).toBeVisible();
    }
    await expect(page.getByText('2 meetings')).toBeVisible();

    // The reload comes back on the meetings screen itself.
    await page.reload();
    await expect(
      page.getByRole('heading', { name: 'Meetings & appointments', exact: true, level: 1 }),
    ).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(2);
    await expect(card(page, 'Budget review')).toBeVisible();
    await expect(card(page, 'Supplier call')).toBeVisible();

    // The meetings are tomorrow at this time: in the month view of tomorrow's month.
    await page.getByRole('button', { name: 'Month', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
    // Compares the `YYYY-MM` parts of today and of 1440 minutes on. On 28 February 2026 they are
    // `2026-02` and `2026-03`, so the calendar must move on one month; on most days they are equal
    // and it stays.
    if (dhakaInputs(0).date.slice(0, 7) !== dhakaInputs(1440).date.slice(0, 7)) {
      await page.getByRole('button', { name: 'Next' }).click();
    }
    await expect(page.getByRole('heading', { name: 'Tomorrow', level: 3 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Budget review' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Supplier call' })).toBeVisible();

    // Brings the calendar back to today first, as the step above may have left it in the next
    // month. Day view then starts on an empty day, and one step forward reaches the meetings.
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await page.getByRole('button', { name: 'Day', exact: true }).click();
    await expect(page.getByText('No meetings this day')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('button', { name: 'Budget review' })).toBeVisible();

    // The week after tomorrow's has nothing.
    await page.getByRole('button', { name: 'Week', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Supplier call' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('No meetings this day')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
