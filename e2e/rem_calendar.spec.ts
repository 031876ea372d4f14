/*
 * Follows a reminder, a to-do and a note of one user through the calendar screen, from the month
 * grid to the agenda, the week and day zooms and back to the list, with the clock held at NOW. The
 * to-do and the note are made over the API before the login, while the weekly reminder is typed on
 * the screen. The steps lean on each other: dots and agenda entries move after the reschedule and
 * the completion, and the server is asked whether each change reached it.
 */
import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

/** Wednesday 15 January 2025, 10:00 in Dhaka. */
const NOW = new Date('2025-01-15T04:00:00Z');

/** The dots drawn in the grid cell of one January day. */
const dots = (page: Page, day: number) =>
  page.locator(`[data-day="2025-01-${String(day).padStart(2, '0')}"] [data-dot]`);

test.describe('reminder calendar', () => {
  test('a month, a week and a day of reminders, to-dos and notes; move and complete from the agenda', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    await context.grantPermissions(['notifications']);
    // Set before the login so that the first page already starts at this time; the overdue mark,
    // the Today button and `last_done_at` are checked against it.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    // A to-do due Monday 20 Jan at 9:00 and a note that was due yesterday, 14 Jan.
    const made = await Promise.all([
      page.request.post('/api/v1/todos/', {
        headers,
        data: { title: 'Pay rent', due_at: '2025-01-20T03:00:00.000Z', done: false },
      }),
      page.request.post('/api/v1/notes/', {
        headers,
        data: { title: 'Gas bill', body: '', due_at: '2025-01-14T06:00:00.000Z' },
      }),
    ]);
    for (const answer of made) expect(answer.status()).toBe(201);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Reminders & Memory', 'Reminders');

    const main = page.getByRole('main');
    await main.getByRole('textbox', { name: /^Type what to remind/ }).fill('every monday 7pm gym');
    // The wait starts before the click, or a quick answer could be missed.
    const created = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/reminders/') && r.request().method() === 'POST',
    );
    await main.getByRole('button', { name: 'Add', exact: true }).click();
    expect((await created).status()).toBe(201);
    await expect(main.getByRole('heading', { name: 'gym' })).toBeVisible();

    // 1. The month: 42 days; the passed note red on the 14th, two items on the 20th, and the
    // Monday before the reminder's stored time left empty.
    await page.getByRole('button', { name: 'Calendar view' }).click();
    await expect(page.getByRole('heading', { name: 'January 2025' })).toBeVisible();
    const month = page.getByRole('group', { name: 'Month' });
    // Six rows of seven days, so the grid also holds days of the months on either side.
    await expect(month.getByRole('button')).toHaveCount(42);
    await expect(dots(page, 14)).toHaveCount(1);
    await expect(dots(page, 14)).toHaveAttribute('data-dot', 'overdue');
    // The to-do and the first Monday of the gym reminder; a week later, on the 27th, only the gym
    // repeats, hence one dot.
    await expect(dots(page, 20)).toHaveCount(2);
    await expect(dots(page, 13)).toHaveCount(0);
    await expect(dots(page, 27)).toHaveCount(1);

    // 2. The 20th's agenda.
    await month.getByRole('button', { name: /^Monday, 20 Jan 2025/ }).click();
    const agenda = page.getByRole('region', { name: 'Agenda' });
    const gym = agenda.getByRole('listitem', { name: 'gym' });
    const rent = agenda.getByRole('listitem', { name: 'Pay rent' });
    await expect(gym.getByText('7:00 PM')).toBeVisible();
    await expect(gym.getByText('Weekly · Monday')).toBeVisible();
    await expect(rent.getByText('To-do')).toBeVisible();
    await expect(rent.getByText('9:00 AM')).toBeVisible();

    // 3. The to-do to the 22nd without a time.
    await rent.getByRole('button', { name: 'Reschedule' }).click();
    const datePicker = page.getByRole('dialog', { name: 'Pick a date' });
    await expect(datePicker.getByLabel('Date')).toHaveValue('2025-01-20');
    await datePicker.getByLabel('Date').fill('2025-01-22');
    await datePicker.getByRole('button', { name: 'OK' }).click();
    // Cancelling the time keeps the new date and drops the time: the message still says 9:00 AM,
    // but the agenda says All day and the server holds 03:00 UTC, 9:00 in Dhaka, with `date_only`
    // true.
    await page
      .getByRole('dialog', { name: 'Pick a time' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await expect(page.getByText('Rescheduled to: 22 Jan, 9:00 AM')).toBeVisible();
    // `rent` is looked up in the agenda of the selected day, so it is gone here while the 20th is
    // open and found again once the 22nd is picked.
    await expect(rent).toHaveCount(0);
    await expect(dots(page, 20)).toHaveCount(1);
    await month.getByRole('button', { name: /^Wednesday, 22 Jan 2025/ }).click();
    await expect(rent.getByText('All day')).toBeVisible();
    // The screen may show the change before the server has it, so the list is asked until it
    // matches.
    await expect
      .poll(async () => {
        const list = await page.request.get('/api/v1/todos/', { headers });
        return ((await list.json()) as { due_at: string; date_only: boolean }[]).map((t) => [
          t.due_at,
          t.date_only,
        ]);
      })
      .toEqual([['2025-01-22T03:00:00.000Z', true]]);

    // 4. The weekly reminder done on the 20th moves on to the 27th on the server and stays open.
    await month.getByRole('button', { name: /^Monday, 20 Jan 2025/ }).click();
    await gym.getByRole('button', { name: 'Mark done' }).click();
    await expect(page.getByText('Advanced to the next occurrence')).toBeVisible();
    await expect(gym).toHaveCount(0);
    const stored = await page.request.get('/api/v1/reminders/', { headers });
    // Seven days on from the 20th is the 27th, and 19:00 in Dhaka is 13:00 UTC. `toMatchObject`
    // ignores other fields but wants exactly one reminder, so a copy left on the 20th would fail.
    expect(await stored.json()).toMatchObject([
      { due_at: '2025-01-27T13:00:00.000Z', done: false, last_done_at: NOW.toISOString() },
    ]);
    await month.getByRole('button', { name: /^Monday, 27 Jan 2025/ }).click();
    await expect(gym.getByRole('button', { name: 'Mark done' })).toBeVisible();
    // The 20th is picked again so that the week zoom has this day to show as pressed.
    await month.getByRole('button', { name: /^Monday, 20 Jan 2025/ }).click();

    // 5. Week and day zooms; Next and Today move the period.
    await page.getByRole('button', { name: 'Week', exact: true }).click();
    const week = page.getByRole('group', { name: 'Week' });
    await expect(week.getByRole('button')).toHaveCount(7);
    // The week of focus (today); the selected 20th is in the next one.
    await expect(week.getByRole('button', { name: /^Sunday, 12 Jan 2025/ })).toBeVisible();
    // Next moves by the zoom in use: seven days here, from the 12th to the 19th, and one day
    // below, from the 20th to the 21st.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(week.getByRole('button', { name: /^Sunday, 19 Jan 2025/ })).toBeVisible();
    await expect(week.getByRole('button', { name: /^Monday, 20 Jan 2025/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The day zoom opens on the selected 20th, not on the 19th with which the shown week starts.
    await page.getByRole('button', { name: 'Day', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Monday, 20 Jan 2025' })).toBeVisible();
    await expect(month).toHaveCount(0);
    await expect(week).toHaveCount(0);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Tuesday, 21 Jan 2025' })).toBeVisible();
    await expect(page.getByText('Nothing on this day')).toBeVisible();
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Wednesday, 15 Jan 2025' })).toBeVisible();

    // 6. Back to the grouped list.
    await page.getByRole('button', { name: 'List view' }).click();
    await expect(
      page
        .getByRole('region', { name: 'Upcoming', exact: true })
        .getByRole('heading', { name: 'gym' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Calendar view' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
