import type { APIRequestContext } from '@playwright/test';
import { expect, logInInBangla, logInInEnglish, registerByApi, test } from './fixtures';
import { dhakaToday, recordMaker } from './money_seed';

const HOUR = 3_600_000;

/** A moment later today in Dhaka: `share` of the way from now to midnight. */
function laterToday(share: number): Date {
  const midnight = Date.parse(`${dhakaToday()}T00:00:00+06:00`) + 24 * HOUR;
  return new Date(Date.now() + (midnight - Date.now()) * share);
}

/** The user's own reminders in all three sections, and alerts of four kinds. */
async function seed(request: APIRequestContext, token: string, en: boolean) {
  const add = recordMaker(request, token);
  const reminder = (title: string, at: Date) => ({ title, due_at: at.toISOString(), done: false });
  const ids = {
    mother: await add('reminders', reminder(en ? 'Call mother' : 'মাকে ফোন করুন', laterToday(0.5))),
    bill: await add('reminders', reminder('Pay the electricity bill', laterToday(0.8))),
  };
  await add('reminders', reminder("Doctor's appointment", new Date(Date.now() + 72 * HOUR)));
  await add('reminders', reminder('Take the evening medicine', new Date(Date.now() - 20 * HOUR)));
  const alert = (type: string, title: string, hoursAgo: number, route?: string) =>
    add('alerts', {
      type,
      title,
      time: new Date(Date.now() - hoursAgo * HOUR).toISOString(),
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
    const { bill: billId } = await seed(
      page.request,
      await registerByApi(page.request, user),
      true,
    );
    await logInInEnglish(page, user);

    // The bell counts unseen feed items, so it opens on the feed.
    await page.getByRole('button', { name: /^Notifications \(\d+\)$/ }).click();
    await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Notifications' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: 'Reminders' }).click();
    const headings = page.getByRole('heading', { level: 2 });
    await expect(headings).toHaveText(['Today', 'Upcoming', 'Missed']);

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
    const tomorrow = new Date(Date.parse(`${dhakaToday()}T00:00:00Z`) + 24 * HOUR);
    await dialog.getByLabel('Date').fill(tomorrow.toISOString().slice(0, 10));
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.getByLabel('Time').fill('10:30');
    const snoozed = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith(`/notif/reminders/${billId}/snooze`),
    );
    await dialog.getByRole('button', { name: 'OK' }).click();
    const body = (await snoozed).postDataJSON() as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['until']);
    expect(body['until']).toBe(`${tomorrow.toISOString().slice(0, 10)}T04:30:00.000Z`);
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
    await page.getByRole('button', { name: /^Notifications( \(.+\))?$/ }).click();
    await page.getByRole('tab', { name: 'Reminders' }).click();
    // The feed's panel stays open behind this one, with its own strip once its load has failed.
    const reminders = page.getByRole('tabpanel', { name: 'Reminders' });
    await expect(reminders.getByText('Offline — showing saved')).toBeVisible();
    await expect(reminders.getByRole('article', { name: 'Pay the electricity bill' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await seed(page.request, await registerByApi(page.request, user), false);
    await logInInBangla(page, user);

    await page.getByRole('button', { name: /^নোটিফিকেশন( \(.+\))?$/ }).click();
    await expect(page.getByRole('heading', { name: 'নোটিফিকেশন', level: 1 })).toBeVisible();
    await page.getByRole('tab', { name: 'রিমাইন্ডার' }).click();
    await expect(page.getByRole('heading', { name: 'আজ', level: 2 })).toBeVisible();
    await expect(page.getByRole('article', { name: 'মাকে ফোন করুন' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
