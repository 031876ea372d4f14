import type { APIRequestContext, Page, Response } from '@playwright/test';
import { linkByApi, openChat, phoneOf } from './circle_fixtures';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import {
  answersTo,
  checkLastAnswer,
  dhakaDayOf,
  heldMoment,
  noteDayTurned,
  serverDayOf,
  SHORT,
} from './held_clock';
import { recordMaker, txn } from './money_seed';

const HOUR = 3_600_000;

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
  page.getByRole('button', { name: new RegExp(`^${name}( .+)?$`) });

async function openBell(page: Page) {
  await bell(page, 'Notifications').click();
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
}

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/**
 * Waits until the bell's section headings are `others` after the section the server put a
 * reminder due later on `day` in, by its last answer: `today` on that day, `upcoming` on the day
 * before (near midnight a journey holds the phone at the next morning, which the server's clock
 * reaches only at midnight). Gives that section's heading.
 */
async function expectSections(
  page: Page,
  listed: Response[],
  day: string,
  [today, upcoming, ...others]: [today: string, upcoming: string, ...others: string[]],
) {
  let first = today;
  const answer = await checkLastAnswer(listed, async (last) => {
    first = serverDayOf(last) === day ? today : upcoming;
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([first, ...others], SHORT);
  });
  if (serverDayOf(answer) !== day) {
    noteDayTurned(`the reminders of ${day} are upcoming on the server's ${serverDayOf(answer)}`);
  }
  return first;
}

/**
 * Spends ৳5,000 on Food as the server counts this month, and has the feed gather the budget's
 * alert at once. Should the month turn between the two calls, the spending is written again on
 * the server's new day, so the alert stands in whichever month the server is in.
 */
async function spendOnFood(request: APIRequestContext, token: string) {
  const add = recordMaker(request, token);
  const gather = () =>
    request.get('/api/v1/notif/feed', { headers: { Authorization: `Token ${token}` } });
  const day = dhakaDayOf(Date.now());
  await add('transactions', txn('expense', '5000', 'Food', day));
  const gathered = serverDayOf(await gather());
  if (gathered.slice(0, 7) === day.slice(0, 7)) return;
  await add('transactions', txn('expense', '5000', 'Food', gathered));
  await gather();
}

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
    // The phone's clock stands still, at a moment with more than an hour of its day left.
    const now = heldMoment();
    const today = dhakaDayOf(now);
    await page.clock.setFixedTime(now);

    await logInInEnglish(page, me);
    // Opening My Circle publishes this phone's key, so the other member can write to it.
    await openDrawerEntry(page, null, 'My Circle');
    await page.goBack();

    await openBell(page);
    await expect(page.getByText('All clear')).toBeVisible();
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await expect(page.getByText('No notifications')).toBeVisible();
    await page.goBack();

    await add('reminders', reminder('Pay rent', new Date(now.getTime() + HOUR)));
    await add('reminders', reminder('Call the landlord', new Date(now.getTime() - 24 * HOUR)));
    const listed = answersTo(page, '/api/v1/notif/reminders');
    await openBell(page);
    const rentSection = await expectSections(page, listed, today, ['Today', 'Upcoming', 'Missed']);
    const rent = page.getByRole('article', { name: 'Pay rent' });
    const landlord = page.getByRole('article', { name: 'Call the landlord' });
    await expect(rent).toBeVisible();
    await expect(landlord).toBeVisible();

    await landlord.getByRole('button', { name: 'Done' }).click();
    await expect(landlord).toBeHidden();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([rentSection]);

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
    await spendOnFood(request, token);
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
    await expect(page.getByRole('button', { name: 'My Circle 1' })).toBeVisible();
    await page.getByRole('button', { name: 'My Circle 1' }).click();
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
    const now = heldMoment();
    await add('reminders', reminder('ভাড়া দিন', new Date(now.getTime() + HOUR)));
    await add('reminders', reminder('বাড়িওয়ালাকে ফোন', new Date(now.getTime() - 24 * HOUR)));
    await page.clock.setFixedTime(now);
    await logInInBangla(page, me);

    const listed = answersTo(page, '/api/v1/notif/reminders');
    await bell(page, 'নোটিফিকেশন').click();
    await expect(page.getByRole('heading', { name: 'নোটিফিকেশন', level: 1 })).toBeVisible();
    await expectSections(page, listed, dhakaDayOf(now), ['আজ', 'আসন্ন', 'মিস হয়েছে']);
    for (const title of ['ভাড়া দিন', 'বাড়িওয়ালাকে ফোন']) {
      const card = page.getByRole('article', { name: title });
      await expect(card).toContainText(/[০-৯]{1,2}:[০-৯]{2}/);
      await expect(card).not.toContainText(/[0-9]/);
    }
    expect(pageErrors).toEqual([]);
  });
});
