/*
 * Drives the "My Watch" feed in a browser against the real API. The first test seeds an alert, a
 * reminder and a subscription over HTTP with the user's token, holds the browser clock at the
 * moment the seed was dated from, and then works through the cards, the source switches and a rate
 * watcher. The second test seeds nothing, cuts the feed's requests and recovers through Retry. The
 * user has to be registered before seeding, because the token comes from that call, and both tests
 * end by requiring pageErrors to be empty.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';
import { dhakaDayOf } from './held_clock';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

/** The light scheme's red text shade, as the browser writes a colour. */
const RED_TEXT = rgbOf(STORED_SCHEMES.light.redText);

/** Items due around the day of `now`, the moment the phone's clock is held at. */
async function seed(request: APIRequestContext, token: string, now: Date) {
  /** Dhaka's calendar date `days` after that of `now`, "yyyy-MM-dd". */
  const dhakaDate = (days: number) => dhakaDayOf(now.getTime() + days * 86_400_000);
  const headers = { Authorization: `Token ${token}` };
  const post = async (path: string, data: unknown) => {
    // A seed the API turns down stops the test here, instead of showing up later as a card that
    // never appears.
    const answer = await request.post(`/api/v1/${path}`, { headers, data });
    expect(answer.status()).toBe(201);
  };
  await post('alerts/', { type: 'budget', text: 'Groceries budget used up' });
  // 04:00Z is 10:00 in Dhaka on the same date, so the reminder falls on yesterday's Dhaka date at
  // whatever hour the test runs, which gives "1 days overdue".
  await post('reminders/', {
    title: 'Pay the maid',
    due_at: `${dhakaDate(-1)}T04:00:00Z`,
    done: false,
  });
  await post('subscriptions/', { name: 'Streaming', next_due: dhakaDate(3), amount: 300 });
}

const HIT = 'USD to BDT rose to 123.40 (+0.8%)';

test.describe('watch feed', () => {
  test('cards by group, mark done, dismiss and undo, sources, and a rate watcher', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // The phone's clock stands still, so the feed counts its days from the day seeded for.
    const now = new Date();
    // Seed and clock share one `now`. Two separate readings could fall on either side of midnight
    // in Dhaka and shift the day counts by one.
    await seed(page.request, token, now);
    await page.clock.setFixedTime(now);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Watch feed', { heading: 'My Watch' });

    await expect(page.getByText('What needs you today')).toBeVisible();
    // The unseeded account in the second test shows 0, 0 and 2, so the three seeded records add
    // one to each count.
    await expect(page.getByText('1 need you · 1 today · 3 upcoming')).toBeVisible();
    const reminder = page.getByRole('article', { name: 'Pay the maid' });
    const overdue = reminder.getByText('1 days overdue');
    await expect(overdue).toBeVisible();
    await expect(overdue).toHaveCSS('color', RED_TEXT);
    await expect(
      page.getByRole('article', { name: 'Streaming' }).getByText('In 3 days'),
    ).toBeVisible();

    // The wait is registered before the click, since a quick PATCH response could otherwise arrive
    // before anything listens for it.
    const marked = page.waitForResponse(
      (r) => r.request().method() === 'PATCH' && /\/reminders\/\d+\/$/.test(r.url()),
    );
    await reminder.getByRole('button', { name: 'Mark done' }).click();
    expect((await marked).ok()).toBe(true);
    await expect(reminder).toHaveCount(0);
    // Reads the reminder back from the server, because a card that has gone from the page does not
    // prove the flag was stored. Comparing with [true] also checks that there is still exactly one
    // reminder.
    const stored = await page.request.get('/api/v1/reminders/', {
      headers: { Authorization: `Token ${token}` },
    });
    expect(((await stored.json()) as { done?: unknown }[]).map((r) => r.done)).toEqual([true]);

    const hit = page.getByRole('article', { name: HIT });
    await hit.getByRole('button', { name: 'Dismiss' }).click();
    await expect(hit).toHaveCount(0);
    await expect(page.getByText('Dismissed', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(hit).toBeVisible();

    await page.getByRole('banner').getByRole('button', { name: 'Personalize' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'What to watch' });
    await sheet.getByRole('switch', { name: 'Money & dues' }).click();
    await expect(sheet.getByRole('switch', { name: 'Money & dues' })).not.toBeChecked();
    await expect(page.getByText('Turn on Money & dues to see it here')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('article', { name: 'Groceries budget used up' })).toHaveCount(0);
    // The reminder is done and the alert's source is off, so 1 and 1 drop to 0 and 0 while the 3
    // upcoming stay.
    await expect(page.getByText('0 need you · 0 today · 3 upcoming')).toBeVisible();

    await page.getByRole('button', { name: 'Watch a rate' }).click();
    const watchers = page.getByRole('region', { name: 'Active watchers' });
    await expect(watchers.getByRole('article', { name: 'Price & rate watchers' })).toBeVisible();
    await watchers.getByRole('button', { name: 'Remove' }).click();
    await expect(watchers).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the error block when the server cannot be reached', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    const sources =
      /\/api\/v1\/(alerts|reminders\/|medicines\/today|subscriptions\/|watch\/feed|watchers\/)$/;
    // Set after the login and before the screen opens, so the feed's first load is the one that
    // fails.
    await page.route(sources, (route) => route.abort('internetdisconnected'));
    await openDrawerEntry(page, 'Daily Life', 'Watch feed', { heading: 'My Watch' });
    await expect(page.getByText("Couldn't load your watch")).toBeVisible();
    // A failed load must not pass for an empty feed.
    await expect(page.getByText('All clear')).toHaveCount(0);
    // The block has to go before Retry is clicked, or the second attempt would be aborted too.
    await page.unroute(sources);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('0 need you · 0 today · 2 upcoming')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
