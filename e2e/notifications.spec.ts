import type { APIRequestContext, Response } from '@playwright/test';
import { expect, logInInBangla, logInInEnglish, registerByApi, test } from './fixtures';
import {
  answersTo,
  checkLastAnswer,
  dhakaAt,
  dhakaDayOf,
  heldMoment,
  noteDayTurned,
  serverDayOf,
  SHORT,
} from './held_clock';
import { recordMaker } from './money_seed';

const HOUR = 3_600_000;

/** A moment later on the day of `now` in Dhaka: `share` of the way from `now` to midnight. */
function laterThatDay(now: Date, share: number): Date {
  const midnight = dhakaAt(dhakaDayOf(now), 24).getTime();
  return new Date(now.getTime() + (midnight - now.getTime()) * share);
}

/**
 * Waits until the bell's reminders show `check`'s expectations for the server's last answer,
 * told whether that counted the day of `now` as today. A journey near midnight holds the phone
 * at the next morning, which the server's clock reaches only at midnight; until then that day's
 * reminders are upcoming.
 */
async function expectReminders(
  listed: readonly Response[],
  now: Date,
  check: (today: boolean) => Promise<void>,
) {
  const day = dhakaDayOf(now);
  const answer = await checkLastAnswer(listed, (last) => check(serverDayOf(last) === day));
  if (serverDayOf(answer) !== day) {
    noteDayTurned(`the reminders of ${day} are upcoming on the server's ${serverDayOf(answer)}`);
  }
}

/**
 * The user's own reminders in all three sections as the phone's clock `now` sees them, and
 * alerts of four kinds.
 */
async function seed(request: APIRequestContext, token: string, en: boolean, now: Date) {
  const add = recordMaker(request, token);
  const at = (hours: number) => new Date(now.getTime() + hours * HOUR);
  const reminder = (title: string, due: Date) => ({
    title,
    due_at: due.toISOString(),
    done: false,
  });
  const ids = {
    mother: await add(
      'reminders',
      reminder(en ? 'Call mother' : 'মাকে ফোন করুন', laterThatDay(now, 0.5)),
    ),
    bill: await add('reminders', reminder('Pay the electricity bill', laterThatDay(now, 0.8))),
  };
  await add('reminders', reminder("Doctor's appointment", at(72)));
  await add('reminders', reminder('Take the evening medicine', at(-20)));
  const alert = (type: string, title: string, hoursAgo: number, route?: string) =>
    add('alerts', {
      type,
      title,
      time: at(-hoursAgo).toISOString(),
      ...(route === undefined ? {} : { route }),
    });
  await alert('scam', 'Scam warning', 1, 'scam');
  await alert('new_device', 'New sign-in on another phone', 2, 'security');
  await alert('circle_request', 'Rahim wants to join your circle', 3, 'circle_requests_inbox');
  await alert('app_update', 'A new version is ready', 4);
  return ids;
}

test.describe('notification centre', () => {
  test('the bell → reminders: done, snooze, a picked time → the feed: filter, open, mark all read → offline', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    // The phone's clock stands still, at a moment with more than an hour of its day left.
    const now = heldMoment();
    const { bill: billId } = await seed(
      page.request,
      await registerByApi(page.request, user),
      true,
      now,
    );
    await page.clock.setFixedTime(now);
    await logInInEnglish(page, user);

    // The bell counts unseen feed items, so it opens on the feed. Its name ends in the count.
    const listed = answersTo(page, '/api/v1/notif/reminders');
    await page.getByRole('button', { name: /^Notifications \(?\d+\)?$/ }).click();
    await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Notifications' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: 'Reminders' }).click();
    const headings = page.getByRole('heading', { level: 2 });
    await expectReminders(listed, now, (today) =>
      expect(headings).toHaveText(
        today ? ['Today', 'Upcoming', 'Missed'] : ['Upcoming', 'Missed'],
        SHORT,
      ),
    );

    // Done takes the card away at once.
    const callMother = page.getByRole('article', { name: 'Call mother' });
    await callMother.getByRole('button', { name: 'Done' }).click();
    await expect(callMother).toBeHidden();

    // A preset snooze is confirmed, and the list loads again.
    const bill = page.getByRole('article', { name: 'Pay the electricity bill' });
    await bill.getByRole('button', { name: 'Snooze' }).click();
    await page.getByRole('menuitem', { name: 'In 1 hour' }).click();
    await expect(page.getByText("We'll remind you later")).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();

    // A picked date and time travel as one UTC instant; tomorrow, so that 10:30 is still ahead.
    await bill.getByRole('button', { name: 'Snooze' }).click();
    await page.getByRole('menuitem', { name: 'Pick a time…' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByLabel('Date')).not.toHaveValue('');
    const tomorrow = dhakaDayOf(now.getTime() + 24 * HOUR);
    await dialog.getByLabel('Date').fill(tomorrow);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.getByLabel('Time').fill('10:30');
    const snoozed = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith(`/notif/reminders/${billId}/snooze`),
    );
    await dialog.getByRole('button', { name: 'OK' }).click();
    const body = (await snoozed).postDataJSON() as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['until']);
    expect(body['until']).toBe(`${tomorrow}T04:30:00.000Z`);
    await expect(page.getByText("We'll remind you later")).toBeVisible();

    // The feed: one chip per kind present, in the kinds' order.
    await page.getByRole('tab', { name: 'Notifications' }).click();
    const chips = page.getByRole('group', { name: 'Filter' }).getByRole('button');
    await expect(chips).toHaveText(['All', 'Circle', 'Scam alert', 'Security', 'App update']);
    await page.getByRole('button', { name: 'Security', exact: true }).click();
    const signIn = page.getByRole('button', { name: /New sign-in on another phone/ });
    await expect(signIn.getByRole('img', { name: 'Unread' })).toBeVisible();
    await signIn.click();
    await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    await expect(signIn.getByRole('img', { name: 'Unread' })).toBeHidden();

    const markAll = page.getByRole('button', { name: 'Mark all read' });
    await expect(markAll).toBeEnabled();
    await markAll.click();
    await expect(markAll).toBeDisabled();

    // With the server's lists out of reach, the saved copies show.
    await page.route('**/api/v1/notif/**', (route) => route.abort('internetdisconnected'));
    await page.goBack();
    await page.getByRole('button', { name: /^Notifications( .+)?$/ }).click();
    await page.getByRole('tab', { name: 'Reminders' }).click();
    // The feed's panel stays open behind this one, with its own strip once its load has failed.
    const reminders = page.getByRole('tabpanel', { name: 'Reminders' });
    await expect(reminders.getByText('Offline — showing saved')).toBeVisible();
    await expect(
      reminders.getByRole('article', { name: 'Pay the electricity bill' }),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const now = heldMoment();
    await seed(page.request, await registerByApi(page.request, user), false, now);
    await page.clock.setFixedTime(now);
    await logInInBangla(page, user);

    const listed = answersTo(page, '/api/v1/notif/reminders');
    await page.getByRole('button', { name: /^নোটিফিকেশন( .+)?$/ }).click();
    await expect(page.getByRole('heading', { name: 'নোটিফিকেশন', level: 1 })).toBeVisible();
    await page.getByRole('tab', { name: 'রিমাইন্ডার' }).click();
    await expectReminders(listed, now, (today) =>
      expect(page.getByRole('heading', { name: today ? 'আজ' : 'আসন্ন', level: 2 })).toBeVisible(
        SHORT,
      ),
    );
    await expect(page.getByRole('article', { name: 'মাকে ফোন করুন' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
