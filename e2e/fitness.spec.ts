/*
 * Drives the fitness screen in a real browser against the API, with the clock pinned so that dates
 * and progress figures repeat. The first test is one long journey on a single account, where each
 * saved goal or workout feeds the figures checked next, so its steps depend on their order. The
 * second creates its data over HTTP before logging in and checks the Bangla title and headline.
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

/** Wednesday 11 February 2026, 10:00 in Dhaka. */
const NOW = new Date('2026-02-11T04:00:00Z');
/**
 * The end anchor limits this to the three list URLs; a path with an id after the slash, or a query
 * string, does not match.
 */
const FITNESS = /\/api\/v1\/fitness\/(goals|workouts|weighins)\/$/;

const formOf = (page: Page, name: string) => page.getByRole('form', { name });

/**
 * A refused save that leaves the form open fails here, before the "Saved" text is looked for.
 */
async function save(page: Page, form: ReturnType<typeof formOf>) {
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
}

/**
 * Keys are the form's field labels. A field left out keeps what the form opens with, which is how
 * the first workout below lands on 11 February without a Date.
 */
async function logWorkout(page: Page, fields: Record<string, string>) {
  await page.getByRole('button', { name: 'Log workout' }).click();
  const form = formOf(page, 'Log workout');
  for (const [label, value] of Object.entries(fields)) {
    await form.getByRole('textbox', { name: label }).fill(value);
  }
  await save(page, form);
}

test.describe('fitness partner', () => {
  test('set a goal, log workouts, delete one, switch to a weight goal; failing lists', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Set before the first page load, so the app starts on this date. Only the date stands still;
    // timers keep running.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Fitness partner');
    await expect(page.getByText('Start with one small goal')).toBeVisible();

    await page.getByRole('button', { name: 'Set a goal' }).click();
    const goal = formOf(page, 'Set a goal');
    const target = goal.getByRole('textbox', { name: 'Target (days)' });
    // Eight days is refused, so Save stays disabled; 3 makes the same open form valid.
    await target.fill('8');
    await expect(goal.getByRole('button', { name: 'Save' })).toBeDisabled();
    await target.fill('3');
    await save(page, goal);
    await expect(page.getByText('0 of 3 days')).toBeVisible();
    await expect(page.getByText('Not started yet')).toBeVisible();
    await expect(
      page.getByText('Start with a small goal — even a 3-day walking week is great.'),
    ).toBeVisible();
    await expect(page.getByText('0 session(s)')).toBeVisible();
    await expect(page.getByText('No workouts logged yet. Add your first!')).toBeVisible();

    await logWorkout(page, { 'Duration (minutes)': '30' });
    await expect(page.getByText('1 of 3 days')).toBeVisible();
    await expect(page.getByText('A little behind')).toBeVisible();
    await expect(page.getByText('33%')).toBeVisible();

    // Dated one day back, so two different days count: 2 of 3 rounds to 67%, and 10 and 11
    // February make a streak of 2.
    await logWorkout(page, { 'Duration (minutes)': '30', Date: '2026-02-10' });
    await expect(page.getByText('2 of 3 days')).toBeVisible();
    await expect(page.getByText('Ahead — great going')).toBeVisible();
    await expect(page.getByText('67%')).toBeVisible();
    await expect(page.getByRole('group', { name: 'Streak' })).toContainText('2 day(s)');
    const rows = page.getByRole('article', { name: 'Walking' });
    await expect(rows).toHaveCount(2);
    // The workout of the 11th was logged first yet heads the list, so the second row, deleted
    // next, is that of the 10th.
    await expect(rows.first()).toContainText('2026-02-11  ·  30 min');

    // Deleting asks nothing and says nothing.
    await rows.nth(1).getByRole('button', { name: 'Delete' }).click();
    await expect(rows).toHaveCount(1);
    await expect(page.getByText('1 of 3 days')).toBeVisible();
    await expect(page.getByText(/^(Deleted|Couldn't save)$/)).toHaveCount(0);

    await page.getByRole('button', { name: 'Change goal' }).click();
    const weight = formOf(page, 'Set a goal');
    await weight.getByRole('combobox', { name: 'Goal type' }).click();
    await page.getByRole('option', { name: 'Weight goal' }).click();
    await weight.getByRole('textbox', { name: 'Current weight' }).fill('80');
    await weight.getByRole('textbox', { name: 'Target (kg)' }).fill('70');
    await save(page, weight);
    await expect(page.getByText('80 of 70 kg')).toBeVisible();
    await expect(page.getByText('A little behind')).toBeVisible();
    await expect(page.getByText('0%', { exact: true })).toBeVisible();

    // The weight logged with a workout moves the goal's current figure: (80 - 76.5) / (80 - 70) =
    // 0.35, hence 35%.
    await logWorkout(page, { 'Duration (minutes)': '20', 'Weight (kg)': '76.5' });
    await expect(page.getByText('76.5 of 70 kg')).toBeVisible();
    await expect(page.getByText('35%')).toBeVisible();
    await expect(page.getByText('On track')).toBeVisible();

    // Must be in place before the reload, so that the first list requests fail. Only GETs get the
    // 500. The route is removed before Retry, which would otherwise fail again.
    await page.route(FITNESS, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' })
        : route.fallback(),
    );
    await page.reload();
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.unroute(FITNESS);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('76.5 of 70 kg')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title and the week headline', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { Authorization: `Token ${token}` };
    // A goal of three days from Monday 9 February and one walk on the 11th give the 1 / 3 expected
    // below.
    for (const [path, data] of [
      ['goals', { kind: 'workout_days', target: '3', start_date: '2026-02-09' }],
      ['workouts', { type: 'walk', minutes: '30', date: '2026-02-11' }],
    ] as const) {
      const made = await page.request.post(`/api/v1/fitness/${path}/`, { headers, data });
      expect(made.status()).toBe(201);
    }
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'ফিটনেস সঙ্গী');
    await expect(page.getByText('৭ দিনে 1 / 3 দিন')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
