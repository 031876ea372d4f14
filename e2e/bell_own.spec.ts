import type { Page } from '@playwright/test';
import { linkByApi, openChat, phoneOf } from './circle_fixtures';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { dhakaToday, recordMaker, txn } from './money_seed';

const HOUR = 3_600_000;

/** An hour from now, or a minute before Dhaka's midnight when that comes sooner. */
function inAnHour(): Date {
  const midnight = Date.parse(`${dhakaToday()}T00:00:00+06:00`) + 24 * HOUR;
  return new Date(Math.min(Date.now() + HOUR, midnight - 60_000));
}

/** A reminder record as the reminders screen writes one, due at `at`. */
const reminder = (title: string, at: Date) => ({
  title,
  notes: '',
  due_at: at.toISOString(),
  recurrence: 'none',
  recurrence_rule: null,
  date_only: false,
  done: false,
  link: null,
});

const bell = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( \\(.+\\))?$`) });

async function openBell(page: Page) {
  await bell(page, 'Notifications').click();
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
}

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test.describe("the bell shows the user's own", () => {
  test('reminders, done and snooze on both screens, a budget alert once and the Circle badge', async ({
    page,
    browser,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    const me = uniqueUser();
    const other = uniqueUser();
    const token = await registerByApi(request, me);
    const otherToken = await registerByApi(request, other);
    await linkByApi(request, otherToken, token, me.phone);
    const add = recordMaker(request, token);

    await logInInEnglish(page, me);
    // Opening My Circle publishes this phone's key, so the other member can write to it.
    await openDrawerEntry(page, null, 'My Circle');
    await page.goBack();

    await openBell(page);
    await expect(page.getByText('All clear')).toBeVisible();
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await expect(page.getByText('No notifications')).toBeVisible();
    await page.goBack();

    const now = Date.now();
    await add('reminders', reminder('Pay rent', inAnHour()));
    await add('reminders', reminder('Call the landlord', new Date(now - 24 * HOUR)));
    await openBell(page);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Today', 'Missed']);
    const rent = page.getByRole('article', { name: 'Pay rent' });
    const landlord = page.getByRole('article', { name: 'Call the landlord' });
    await expect(rent).toBeVisible();
    await expect(landlord).toBeVisible();

    await landlord.getByRole('button', { name: 'Done' }).click();
    await expect(landlord).toBeHidden();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Today']);

    await rent.getByRole('button', { name: 'Snooze' }).click();
    await page.getByRole('menuitem', { name: 'Tomorrow' }).click();
    await expect(page.getByText("We'll remind you later")).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Upcoming']);
    await expect(rent.getByText('9:00 AM')).toBeVisible();
    await page.goBack();

    // A fresh start synchronises the reminders screen with the server.
    await page.reload();
    await openDrawerEntry(page, 'Reminders & Memory', 'Reminders');
    await expect(
      region(page, 'Done').getByRole('heading', { name: 'Call the landlord' }),
    ).toBeVisible();
    const upcoming = region(page, 'Upcoming');
    await expect(upcoming.getByRole('heading', { name: 'Pay rent' })).toBeVisible();
    await expect(upcoming.getByText('Tomorrow, 9:00 AM')).toBeVisible();
    await page.goBack();

    // ৳5,000 spent of a ৳6,000 Food budget is near its limit: one alert, also on a second look.
    await add('budgets', { category: 'Food', monthly_limit: '6000', rollover: false });
    await add('transactions', txn('expense', '5000', 'Food', dhakaToday()));
    await openBell(page);
    await page.getByRole('tab', { name: 'Notifications' }).click();
    const near = page.getByRole('button', { name: /Food budget is nearly used/ });
    await expect(near).toHaveCount(1);
    await page.goBack();
    await openBell(page);
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await expect(near).toHaveCount(1);
    await page.goBack();

    // The other member writes; this phone's home counts it until the chat is opened.
    const errors: Error[] = [];
    const otherPhone = await phoneOf(browser, other, errors);
    await openChat(otherPhone, me.name);
    await otherPhone.getByRole('textbox', { name: 'Message' }).fill('Rent is paid');
    await otherPhone.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(otherPhone.getByTestId('circle-bubble').getByLabel('Sent')).toBeVisible();

    await page.reload();
    await expect(page.getByRole('button', { name: 'My Circle (1)' })).toBeVisible();
    await page.getByRole('button', { name: 'My Circle (1)' }).click();
    await expect(page.getByRole('heading', { name: 'My Circle', level: 1 })).toBeVisible();
    await page.getByTestId('hub-chat-row').filter({ hasText: other.name }).click();
    await expect(page.getByText('Rent is paid')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'My Circle', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the section titles and the times in Bengali digits', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const me = uniqueUser();
    const add = recordMaker(request, await registerByApi(request, me));
    const now = Date.now();
    await add('reminders', reminder('ভাড়া দিন', inAnHour()));
    await add('reminders', reminder('বাড়িওয়ালাকে ফোন', new Date(now - 24 * HOUR)));
    await logInInBangla(page, me);

    await bell(page, 'নোটিফিকেশন').click();
    await expect(page.getByRole('heading', { name: 'নোটিফিকেশন', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['আজ', 'মিস হয়েছে']);
    for (const title of ['ভাড়া দিন', 'বাড়িওয়ালাকে ফোন']) {
      const card = page.getByRole('article', { name: title });
      await expect(card).toContainText(/[০-৯]{1,2}:[০-৯]{2}/);
      await expect(card).not.toContainText(/[0-9]/);
    }
    expect(pageErrors).toEqual([]);
  });
});
