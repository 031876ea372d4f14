/*
 * Checks the brief that is built from a schedule slot: its readiness meter, reminders, preview,
 * saving, copied text and what is left when the slot has no title. Slots are created through the
 * API before log-in, then opened from Schedule control in the browser, and the saved result is
 * read back from the API with the same token. The browser's clock is fixed because the reminder
 * texts depend on the current time.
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

// Friday 7 March 2025, 13:00 in Dhaka.
const NOW = new Date('2025-03-07T07:00:00Z');
/**
 * The start carries no zone and is shown as local time. Rahim is both organiser and one of the
 * people, so the copied text can show that he is listed once.
 */
const BUDGET = {
  title: 'Budget review',
  start: '2025-03-07T14:30:00',
  duration_min: 60,
  place: 'Head office',
  organiser: 'Rahim',
  people: ['Karim', 'Rahim'],
  what: 'Q2 budget',
};

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Shown only while there are unsaved changes, so the tests use its absence as the sign that
 * nothing is pending.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

/**
 * The status check stops a test at the failed creation and not later at a card that never appears.
 */
async function seed(request: APIRequestContext, token: string, data: unknown) {
  const answer = await request.post('/api/v1/pa_schedule/', {
    headers: { Authorization: `Token ${token}` },
    data,
  });
  expect(answer.status()).toBe(201);
}

/**
 * Returns the rows as the server has them. The cast is not checked at run time, so callers compare
 * the fields they need.
 */
async function rowsOnServer(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/v1/pa_schedule/', {
    headers: { Authorization: `Token ${token}` },
  });
  return (await answer.json()) as Record<string, unknown>[];
}

async function openSchedule(page: Page, en = true) {
  await openDrawerEntry(page, en ? 'Work' : 'কাজ', en ? 'PA Secretary' : 'পিএ সেক্রেটারি');
  const title = en ? 'Schedule control' : 'সময়সূচি নিয়ন্ত্রণ';
  await page
    .getByRole('main')
    .getByRole('list')
    .getByRole('button')
    .filter({ hasText: title })
    .click();
  await expect(heading(page, title)).toBeVisible();
}

/**
 * Finds the card by its title and by English labels, so neither an untitled slot nor the Bangla
 * page can be opened with it.
 */
async function openBrief(page: Page, title: string) {
  await page
    .getByRole('article', { name: title })
    .getByRole('button', { name: 'Open brief' })
    .click();
  await expect(heading(page, 'Meeting brief')).toBeVisible();
}

test.describe('meeting brief', () => {
  test('fills up, saves into the schedule, copies; a slot without a title has no brief', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Fixes the date but lets timers run, so the page still works normally. It comes before log-in
    // so that the pages load with this time.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await seed(page.request, token, BUDGET);
    await seed(page.request, token, { title: '', start: '2025-03-07T16:00:00' });
    await logInInEnglish(page, user);
    await openSchedule(page);
    await openBrief(page, 'Budget review');

    await expect(
      page.getByText('This brief is built from your entered details — not AI, nothing invented.'),
    ).toBeVisible();
    await expect(page.getByText('Brief is 68% ready')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'What', exact: true })).toHaveValue('Q2 budget');
    await expect(chip(page, '1 day before')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '1 hour before')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '15 min before')).toHaveAttribute('aria-pressed', 'false');
    // Two chips are on but one reminder counts: a day before is 6 March 14:30, already past at
    // 13:00 on the 7th, while an hour before is 13:30 and still ahead.
    await expect(page.getByText('1 reminders set — next at 7 Mar, 13:30.')).toBeVisible();
    await expect(saveButton(page)).toHaveCount(0);

    // Typed on a single line, the two bullets must still become two separate agenda items.
    await page.getByRole('textbox', { name: 'Agenda', exact: true }).fill('• Budget • Hiring');
    const preview = page.getByRole('region', { name: 'Preview' });
    await expect(preview.getByRole('list', { name: 'Agenda' }).getByRole('listitem')).toHaveText([
      'Budget',
      'Hiring',
    ]);
    // The agenda alone lifts the meter from 68 to 84.
    await expect(page.getByText('Brief is 84% ready')).toBeVisible();
    await expect(saveButton(page)).toBeVisible();
    await chip(page, '15 min before').click();
    // Fifteen minutes before is 14:15, so a second reminder counts, but the one at 13:30 remains
    // the next.
    await expect(page.getByText('2 reminders set — next at 7 Mar, 13:30.')).toBeVisible();
    await saveButton(page).click();
    await expect(page.getByText('Brief saved.')).toBeVisible();
    await expect(saveButton(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page, 'Schedule control')).toBeVisible();
    // Polled because the stored row may lag behind the page. The leads are minutes before the
    // start: 1440 is the day-before one, which stays stored although its time has passed. Fields
    // not named here are ignored.
    await expect
      .poll(async () =>
        (await rowsOnServer(page.request, token)).find((r) => r['title'] === 'Budget review'),
      )
      .toMatchObject({
        purpose: 'Q2 budget',
        agenda: ['Budget', 'Hiring'],
        leads: [1440, 60, 15],
        what: 'Q2 budget',
      });

    await openBrief(page, 'Budget review');
    // The stored list comes back with one item on each line and without the bullets that were
    // typed.
    await expect(page.getByRole('textbox', { name: 'Agenda', exact: true })).toHaveValue(
      'Budget\nHiring',
    );
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    // The end time is worked out from the slot: 14:30 plus 60 minutes is 15:30. The organiser
    // leads the names and is not repeated from the list of people.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      [
        'Budget review',
        'When: 2025-03-07 14:30–15:30',
        'Where: Head office',
        'Who: Rahim, Karim',
        'What: Q2 budget',
        'Agenda:',
        '  - Budget',
        '  - Hiring',
      ].join('\n'),
    );
    await expect(
      page.getByRole('button', { name: 'Enhance with AI (needs AI key)' }),
    ).toBeDisabled();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The untitled slot starts later, so its card is the second.
    await page.getByRole('button', { name: 'Open brief' }).nth(1).click();
    await expect(heading(page, 'Meeting brief')).toBeVisible();
    await expect(
      page.getByText('A brief needs at least a title and a start time. Edit the slot first.'),
    ).toBeVisible();
    await expect(page.getByRole('banner').getByRole('button', { name: 'Share' })).toBeDisabled();
    // Without a title there is no text to hand out, so Copy is absent altogether, while Share
    // stays in the banner but disabled.
    await expect(page.getByRole('button', { name: 'Copy', exact: true })).toHaveCount(0);
    await expect(page.getByText('Set a start time to schedule reminders.')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title and the meter', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await seed(page.request, token, BUDGET);
    await logInInBangla(page, user);
    await openSchedule(page, false);
    // Spelled out here because openBrief looks for the English button and title.
    await page
      .getByRole('article', { name: 'Budget review' })
      .getByRole('button', { name: 'ব্রিফ খুলুন' })
      .click();
    await expect(heading(page, 'মিটিং ব্রিফ')).toBeVisible();
    // The same slot as in the English test, so the same 68, again in Western digits.
    await expect(page.getByText('ব্রিফ 68% প্রস্তুত')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
