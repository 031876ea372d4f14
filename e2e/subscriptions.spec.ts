/*
 * Follows subscriptions from adding to deleting, and checks the reminders scheduled for them along
 * with what the screen shows. The page's clock is frozen on one Friday before the login, so the
 * day counts and alarm times can be written out as fixed values. Saves go through one helper that
 * ties the click to its server answer and returns a new record's id, from which the expected alarm
 * id is built. A second, shorter test seeds one subscription over the API and reads it in Bangla.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  notificationId as idFor,
  openDrawerEntry,
  pickDate,
  registerByApi,
  reloadOnScreen,
  scheduledAlarms as alarms,
  swipeToStart,
  test,
} from './fixtures';

/** Friday 27 February 2026, 10:00 in Dhaka. */
const FRIDAY = new Date('2026-02-27T04:00:00Z');
/**
 * Serves as the drawer entry, the name to return to after a reload and the screen's main heading,
 * so these must stay the same text.
 */
const SCREEN = 'Subscriptions';

/** Saves the open sheet, waiting for its request and for the list to come back. */
async function save(page: Page, sheet: Locator, method: 'POST' | 'PATCH'): Promise<number> {
  // The wait is set up before the click, since a quick answer could otherwise arrive unseen. The
  // pattern fits the collection and a single record alike; the method tells a new subscription
  // from an edit.
  const sent = page.waitForResponse(
    (r) => /\/api\/v1\/subscriptions\//.test(r.url()) && r.request().method() === method,
  );
  await sheet.getByRole('button', { name: 'Save' }).click();
  const answer = await sent;
  expect(answer.ok()).toBe(true);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'All subscriptions' })).toBeVisible();
  // Only a new record yields an id. An edit returns 0, which is a filler and not an id to use.
  return method === 'POST' ? ((await answer.json()) as { id: number }).id : 0;
}

/**
 * An unset row is a button with its bare name, and a set one carries its value too: "Next due"
 * becomes "Next due: 1 Mar 2026". The exact match therefore finds the row only while it has no
 * date.
 */
async function pickIn(page: Page, sheet: Locator, row: string, date: string, shown: string) {
  await sheet.getByRole('button', { name: row, exact: true }).click();
  await pickDate(page, date);
  await expect(sheet.getByRole('button', { name: `${row}: ${shown}` })).toBeVisible();
}

test.describe('subscriptions', () => {
  test('added, reminded, marked paid, paused, undated and deleted', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    await context.grantPermissions(['notifications']);
    // Fixes what the page reads as the current time but lets timers run, so delayed work in the
    // app still happens.
    await page.clock.setFixedTime(FRIDAY);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', SCREEN);
    await expect(
      page.getByText(
        "No subscriptions yet. Add Netflix, internet, gym — I'll remind you before each is due.",
      ),
    ).toBeVisible();

    // Music: ৳১৯৯ a month, due Sunday, its free trial ending Monday.
    await page.getByRole('button', { name: 'Add subscription' }).click();
    const sheet = page.getByRole('form', { name: 'Add subscription' });
    await sheet.getByLabel('Name').fill('Music');
    // Typed in Bengali digits on an English screen; the amount comes back below as ৳199.
    await sheet.getByLabel('Amount').fill('১৯৯');
    await sheet.getByRole('button', { name: 'Monthly' }).click();
    await pickIn(page, sheet, 'Next due', '2026-03-01', '1 Mar 2026');
    await pickIn(page, sheet, 'Free trial ends', '2026-03-02', '2 Mar 2026');
    const musicId = await save(page, sheet, 'POST');

    const hero = page.getByRole('region', { name: 'Subscription costs' });
    await expect(hero.getByText('1 active subscriptions')).toBeVisible();
    await expect(hero).toContainText('Per month৳199');
    // 199 × 12 = 2,388. Label and amount are adjacent elements, so their texts join without a
    // space.
    await expect(hero).toContainText('Per year৳2,388');
    await expect(page.getByText('Music trial is ending')).toBeVisible();
    // From 27 February to 2 March is three days, as February 2026 has 28. The payment itself, on 1
    // March, is two days away.
    await expect(page.getByText('৳199 charges in 3 days — cancel now if you want')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Next 7 days' })).toBeVisible();
    const music = page.getByRole('listitem', { name: 'Music' });
    await expect(music.getByText('৳199  ·  Monthly')).toBeVisible();
    await expect(music.getByText('Due in 2 days')).toBeVisible();
    // One alarm, for the day before the due date: 03:00 UTC is 09:00 in Dhaka on 28 February. The
    // trial's end adds none. Polling allows for scheduling that finishes after the list has
    // returned.
    await expect
      .poll(() => alarms(page))
      .toEqual([
        {
          id: idFor(`sub-${musicId}`),
          title: 'Music',
          body: 'Due tomorrow',
          at: '2026-02-28T03:00:00.000Z',
        },
      ]);

    // Net: ৳1,000 a month by card, due on the 20th.
    await page.getByRole('button', { name: 'Add subscription' }).click();
    await sheet.getByLabel('Name').fill('Net');
    await sheet.getByLabel('Amount').fill('1000');
    await sheet.getByRole('button', { name: 'Internet' }).click();
    await sheet.getByRole('button', { name: 'Card' }).click();
    // 21 days ahead, so outside the next 7 days but within the next 30.
    await pickIn(page, sheet, 'Next due', '2026-03-20', '20 Mar 2026');
    const netId = await save(page, sheet, 'POST');
    for (const heading of ['Next 30 days', 'By category', 'By payment method', 'Most expensive']) {
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    }
    await expect(hero.getByText('2 active subscriptions')).toBeVisible();

    // Paid before its day: the date stays.
    await music.getByRole('button', { name: 'Mark paid' }).click();
    await expect(page.getByText('Music marked paid — next due updated')).toBeVisible();
    await expect(music.getByText('Due in 2 days')).toBeVisible();

    // Paused: out of the totals, no mark-paid button, its reminder gone.
    await music.getByRole('button', { name: 'Music' }).click();
    const edit = page.getByRole('form', { name: 'Edit subscription' });
    await edit.getByRole('button', { name: 'Paused' }).click();
    await save(page, edit, 'PATCH');
    await expect(music.getByText('Paused')).toBeVisible();
    await expect(music.getByRole('button', { name: 'Mark paid' })).toHaveCount(0);
    await expect(hero.getByText('1 active subscriptions')).toBeVisible();
    // Music's 199 is left out; with both running, the total would be 1,199.
    await expect(hero).toContainText('Per month৳1,000');
    await expect
      .poll(async () => (await alarms(page)).map((a) => a.id))
      .toEqual([idFor(`sub-${netId}`)]);

    // Net's due date cleared: after a reload it shows none, and it has no reminder.
    const net = page.getByRole('listitem', { name: 'Net' });
    await net.getByRole('button', { name: 'Net' }).click();
    await edit.getByRole('button', { name: 'Clear Next due' }).click();
    // The row has its bare name again, which shows that the date is gone from the sheet before it
    // is saved.
    await expect(edit.getByRole('button', { name: 'Next due', exact: true })).toBeVisible();
    await save(page, edit, 'PATCH');
    // After the reload the screen has to rebuild itself from stored data, so a date cleared only
    // in memory would come back here.
    await reloadOnScreen(page, SCREEN);
    await expect(net.getByText('৳1,000  ·  Monthly')).toBeVisible();
    await expect(net.getByText(/^Due /)).toHaveCount(0);
    // Empty for two separate reasons: Music is paused and Net has no due date.
    await expect.poll(() => alarms(page)).toEqual([]);

    // Swiped away towards the start, after asking.
    await swipeToStart(page, net);
    const ask = page.getByRole('dialog');
    await expect(ask.getByText('Delete subscription?')).toBeVisible();
    await expect(ask.getByText('Net and its history will be removed.')).toBeVisible();
    // Registered before the click and bound to Net's own id, so a request deleting another record
    // would not count.
    const deleted = page.waitForResponse(
      (r) =>
        r.url().endsWith(`/api/v1/subscriptions/${netId}/`) && r.request().method() === 'DELETE',
    );
    await ask.getByRole('button', { name: 'Delete' }).click();
    expect((await deleted).status()).toBe(204);
    await expect(net).toHaveCount(0);
    await expect(music).toBeVisible();
    await expect.poll(() => alarms(page)).toEqual([]);

    // The settings screen opens the same screen.
    await page.goBack();
    // Passes null where the earlier calls name a drawer group.
    await openDrawerEntry(page, null, 'Settings');
    // Matches by the start of the name, as the settings row may carry more text after its title.
    await page.getByRole('button', { name: /^Subscriptions/ }).click();
    await expect(page.getByRole('heading', { name: SCREEN, level: 1 })).toBeVisible();
    await expect(music).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla with Bengali digits', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(FRIDAY);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const seeded = await page.request.post('/api/v1/subscriptions/', {
      headers: { Authorization: `Token ${token}` },
      data: {
        name: 'Music',
        amount: '199',
        cycle: 'monthly',
        next_due: '2026-03-01',
        status: 'active',
      },
    });
    expect(seeded.status()).toBe(201);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'সাবস্ক্রিপশন');
    // Counts, amounts and days are in Bengali digits here, unlike the student corner, whose Bangla
    // screen keeps ASCII digits.
    await expect(page.getByText('১টি চালু সাবস্ক্রিপশন')).toBeVisible();
    const music = page.getByRole('listitem', { name: 'Music' });
    await expect(music.getByText('৳১৯৯  ·  মাসিক')).toBeVisible();
    await expect(music.getByText('২ দিনে বকেয়া')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
