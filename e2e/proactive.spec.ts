/*
 * Checks the proactive helper, which turns a user's alerts, reminders and subscriptions into
 * nudges grouped by urgency. Each test registers a user and reaches the screen through the drawer;
 * two of them first post records through the function that poster returns. The first test follows
 * one bill through its explanation, its link and its dismissal, and then reopens the screen to see
 * that the dismissal lasted. The others cover the empty state, a lost connection with Retry, and
 * counts in Bengali digits.
 */
import type { APIRequestContext } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { dhakaDayOf } from './held_clock';

/** Dhaka's calendar date `days` after that of `now`, "yyyy-MM-dd". */
const dhakaDate = (now: Date, days: number) => dhakaDayOf(now.getTime() + days * 86_400_000);

/**
 * Binds the request context and token once and returns a function that posts one record. The path
 * comes without a leading slash, such as "alerts/".
 */
function poster(request: APIRequestContext, token: string) {
  return async (path: string, data: unknown) => {
    const answer = await request.post(`/api/v1/${path}`, {
      headers: { Authorization: `Token ${token}` },
      data,
    });
    // Fails at the seeding step itself, so a refused record does not show up later as a missing
    // nudge.
    expect(answer.status()).toBe(201);
  };
}

/**
 * Expected both beside real nudges and in the empty state, so the wording is kept in one place.
 */
const HONEST =
  'These nudges follow fixed rules. AI-personalised ordering turns on later when an AI key is added.';

test.describe('proactive helper', () => {
  test('nudges by urgency, why, open, dismiss and still hidden on reopening', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const post = poster(page.request, await registerByApi(page.request, user));
    // The phone's clock stands still, so the nudges count their days from the day seeded for.
    const today = new Date();
    // Due today with high severity, which puts it in the most urgent group.
    await post('alerts/', {
      type: 'bill',
      title: 'Electricity bill',
      severity: 'high',
      days_until: 0,
    });
    // Due yesterday at 04:00 UTC, which is 10:00 in Dhaka, so it counts as one day overdue.
    await post('reminders/', {
      title: 'Call the plumber',
      due_at: `${dhakaDate(today, -1)}T04:00:00Z`,
      done: false,
    });
    await post('subscriptions/', {
      name: 'Streaming',
      next_due: dhakaDate(today, 3),
      amount: 300,
    });

    await page.clock.setFixedTime(today);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Proactive helper');
    await expect(
      page.getByText('Helpful nudges built from your own data — sorted by how urgent they are.'),
    ).toBeVisible();
    const now = page.getByRole('region', { name: 'Needs you now' });
    // The bill and the overdue reminder. The subscription, three days away, belongs to the group
    // below.
    await expect(now.getByRole('article')).toHaveCount(2);
    await expect(now.getByText('2', { exact: true })).toBeVisible();
    const fyi = page.getByRole('region', { name: 'Good to know' });
    await expect(fyi.getByText('1', { exact: true })).toBeVisible();
    await expect(
      fyi.getByRole('article', { name: 'Streaming' }).getByText('In 3 days'),
    ).toBeVisible();
    // The text keeps the plural for one day, and the check follows it.
    await expect(
      now.getByRole('article', { name: 'Call the plumber' }).getByText('1 days overdue'),
    ).toBeVisible();
    // A group without nudges is left out altogether and not shown with a zero.
    await expect(page.getByRole('region', { name: 'Soon' })).toHaveCount(0);
    await expect(page.getByText(HONEST)).toBeVisible();

    const bill = now.getByRole('article', { name: 'Electricity bill' });
    await bill.getByRole('button', { name: 'Why this?' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Why am I seeing this?' });
    await expect(
      sheet.getByText("A bill's due date is approaching, so we're reminding you."),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await bill.getByRole('button', { name: 'Open' }).click();
    // A bill's nudge leads to the finance tools, and Back has to return to the helper and not to
    // the screen before it.
    await expect(page.getByRole('heading', { name: 'Finance tools', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Proactive helper', level: 1 })).toBeVisible();

    // The wait is set up before the click, as an answer that arrived earlier would be missed.
    const stored = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/proactive/dismissed/'),
    );
    await bill.getByRole('button', { name: 'Dismiss' }).click();
    // Waits until the server has stored the dismissal, since the reopening below depends on it.
    expect((await stored).status()).toBe(201);
    await expect(page.getByText('Dismissed', { exact: true })).toBeVisible();
    await expect(page.getByText('1 suggestions you dismissed are hidden.')).toBeVisible();
    await expect(page.getByRole('article', { name: 'Electricity bill' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await openDrawerEntry(page, 'Daily Life', 'Proactive helper');
    // Seeing the other nudge first proves that the list has loaded; without that, the bill could
    // be missing just because nothing is drawn yet.
    await expect(page.getByRole('article', { name: 'Call the plumber' })).toBeVisible();
    await expect(page.getByRole('article', { name: 'Electricity bill' })).toHaveCount(0);
    await expect(page.getByText('1 suggestions you dismissed are hidden.')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the empty state with the notice, and the error block without a connection', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Proactive helper');
    await expect(page.getByText('Nothing needs you right now')).toBeVisible();
    await expect(
      page.getByText("You're all caught up. New nudges will show up here."),
    ).toBeVisible();
    await expect(page.getByText(HONEST)).toBeVisible();

    // Alerts are matched without a trailing slash, the other two with one. Tied to the end, the
    // pattern leaves longer paths alone.
    const sources = /\/api\/v1\/(alerts|reminders\/|subscriptions\/)$/;
    // Aborting makes the requests fail with no answer at all, as they do offline. It is installed
    // after the first load, which had to succeed to show the empty state.
    await page.route(sources, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Back' }).click();
    await openDrawerEntry(page, 'Daily Life', 'Proactive helper');
    await expect(page.getByText('Could not load suggestions.')).toBeVisible();
    // A failed load must not pass for having nothing to do.
    await expect(page.getByText('Nothing needs you right now')).toHaveCount(0);
    await page.unroute(sources);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Nothing needs you right now')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('counts in Bengali digits', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const post = poster(page.request, await registerByApi(page.request, user));
    // Twelve alerts, so the count has two digits to convert. They carry neither a severity nor a
    // day, and all land in the urgent group.
    for (let i = 1; i <= 12; i++) await post('alerts/', { type: 'scam', text: `সন্দেহজনক কল ${i}` });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'প্রোঅ্যাকটিভ সহায়তা');
    const now = page.getByRole('region', { name: 'এখনই দরকার' });
    await expect(now.getByText('১২', { exact: true })).toBeVisible();
    await expect(now.getByRole('article')).toHaveCount(12);
    expect(pageErrors).toEqual([]);
  });
});
