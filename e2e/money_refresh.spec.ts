import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';
import { dayOf, dhakaMonth, dhakaToday, recordMaker, txn } from './money_seed';

const OFFLINE_LINE = 'ইন্টারনেট নেই — সংরক্ষিত কপি দেখানো হচ্ছে, পরে সিঙ্ক হবে।';

const panel = (page: Page) => page.getByRole('tabpanel');
const hero = (page: Page) => page.getByRole('region', { name: 'মোট ব্যালেন্স' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
const back = (page: Page) => page.getByRole('button', { name: 'ফিরে যান' }).click();

/** Resolves with the server's answer to the phone's new record of the collection. */
const sent = (page: Page, resource: string) =>
  page.waitForResponse(
    (r) =>
      r.request().method() === 'POST' &&
      new URL(r.url()).pathname === `/api/v1/${resource}/` &&
      r.status() === 201,
  );

/**
 * A new user whose book holds one cash account, the phone's day held at the server's for the
 * whole journey; `open` signs in and opens the money book.
 */
async function bookWithCash(page: Page, user: TestUser, openingBalance: string) {
  await page.clock.setFixedTime(new Date());
  const add = recordMaker(page.request, await registerByApi(page.request, user));
  const cash = await add('accounts', {
    name: 'ক্যাশ',
    acc_type: 'cash',
    opening_balance: openingBalance,
  });
  const open = async () => {
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
  };
  return { add, cash, open };
}

test.describe("the money book follows what another phone wrote, and a new book's months", () => {
  test('"রিফ্রেশ" brings an entry made elsewhere into the list, the Accounts tab and the Summary; the offline line keeps its room', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    const { add, cash, open } = await bookWithCash(page, uniqueUser(), '29730');
    await open();
    await expect(hero(page).getByText('৳২৯,৭৩০', { exact: true })).toHaveCount(2);
    await page.getByRole('tab', { name: 'লেনদেন' }).click();
    await expect(panel(page).getByRole('listitem')).toHaveCount(0);
    await page.getByRole('tab', { name: 'সারাংশ' }).click();

    // Another phone of the household books ৳100 of tea; this phone has nothing to send.
    await add('transactions', { ...txn('expense', '100', 'চা', dhakaToday()), account: cash });
    await page.getByRole('banner').getByRole('button', { name: 'রিফ্রেশ' }).click();
    await expect(hero(page).getByText('৳২৯,৬৩০', { exact: true })).toHaveCount(2);
    await page.getByRole('tab', { name: 'অ্যাকাউন্ট' }).click();
    await expect(
      panel(page).getByRole('listitem', { name: 'ক্যাশ' }).getByText('৳২৯,৬৩০', { exact: true }),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'লেনদেন' }).click();
    await expect(panel(page).getByRole('listitem', { name: 'চা' })).toBeVisible();

    // The connection drops and returns: the line goes with the first answer, and its room stays,
    // so the Summary under it does not move.
    await page.getByRole('tab', { name: 'সারাংশ' }).click();
    await expect(hero(page).getByText('৳২৯,৬৩০', { exact: true })).toHaveCount(2);
    await context.setOffline(true);
    await expect(panel(page).getByText(OFFLINE_LINE)).toBeVisible();
    const offlineTop = (await hero(page).boundingBox())?.y;
    expect(offlineTop).toBeDefined();
    const answered = page.waitForResponse((r) => r.url().includes('/api/v1/') && r.ok());
    await context.setOffline(false);
    await answered;
    await expect(panel(page).getByText(OFFLINE_LINE)).toBeHidden();
    expect((await hero(page).boundingBox())?.y).toBe(offlineTop);
    expect(pageErrors).toEqual([]);
  });

  test('a book begun today shows no earlier month in net worth, trends or the budget history', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const { add, cash, open } = await bookWithCash(page, uniqueUser(), '19687');
    await add('transactions', { ...txn('expense', '100', 'চা', dhakaToday()), account: cash });
    await add('budgets', { category: 'চা', monthly_limit: '500', rollover: false });
    await open();
    await expect(hero(page).getByText('৳১৯,৫৮৭', { exact: true })).toHaveCount(2);

    // Net worth (written, as the trends, in the book's plain taka text): this month alone, and
    // no rise from a month the book did not have.
    await page.getByRole('button', { name: /^নিট সম্পদ/ }).click();
    await expect(heading(page, 'নিট সম্পদ')).toBeVisible();
    const months = page.getByRole('main').getByRole('listitem');
    await expect(months).toHaveCount(1);
    await expect(months).toHaveAccessibleName(dhakaMonth(0));
    await expect(months.getByText('৳19,587', { exact: true })).toBeVisible();
    // No change arrow (a rise, a fall or a dash) beside it.
    await expect(months.locator('svg')).toHaveCount(0);

    // Trends: one month of bars, and no "last month" on the category's card.
    await back(page);
    await page.getByRole('button', { name: /^প্রবণতা/ }).click();
    await expect(heading(page, 'প্রবণতা')).toBeVisible();
    const tea = page.getByRole('listitem', { name: 'চা' });
    await expect(tea.getByText('৳100', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: new RegExp(`^${dhakaMonth(0)} \\+`) })).toHaveCount(
      1,
    );
    await expect(page.getByRole('img', { name: / \+/ })).toHaveCount(1);
    await expect(page.getByText(/গত মাসে/)).toHaveCount(0);
    await expect(tea.locator('svg')).toHaveCount(0);

    // The budget's History: this month's chip alone.
    await back(page);
    await back(page);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'বাজেট');
    await page.getByRole('tab', { name: 'ইতিহাস' }).click();
    await expect(page.getByRole('listitem', { name: 'চা' })).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(1);
    await expect(page.getByRole('radio', { name: dhakaMonth(0) })).toBeChecked();
    expect(pageErrors).toEqual([]);
  });

  test('an account made today with an expense back-dated two months: net worth from this month alone, and no rise', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await page.clock.setFixedTime(new Date());
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');

    // The account, made on this phone today.
    await page.getByRole('tab', { name: 'অ্যাকাউন্ট', exact: true }).click();
    await panel(page).getByRole('button', { name: 'নতুন অ্যাকাউন্ট' }).first().click();
    const account = page.getByRole('dialog', { name: 'নতুন অ্যাকাউন্ট' });
    await account.getByLabel('নাম').fill('ক্যাশ');
    await account.getByLabel('শুরুর ব্যালেন্স').fill('31000');
    const accountSent = sent(page, 'accounts');
    await account.getByRole('button', { name: 'সেভ' }).click();
    await expect(account).toBeHidden();
    await accountSent;

    // An expense on it, dated two months back.
    const back2 = dayOf(dhakaMonth(-2), 5);
    await page.getByRole('tab', { name: 'লেনদেন', exact: true }).click();
    await page.getByRole('button', { name: 'লেনদেন', exact: true }).click();
    const entry = page.getByRole('dialog', { name: 'নতুন লেনদেন' });
    await entry.getByRole('button', { name: 'খরচ' }).click();
    await entry.getByLabel('পরিমাণ *').fill('470');
    await entry.getByRole('button', { name: /^তারিখ: / }).click();
    const picker = page.getByRole('dialog').filter({
      has: page.getByRole('heading', { name: 'তারিখ বেছে নিন' }),
    });
    await picker.getByLabel('তারিখ').fill(back2);
    await picker.getByRole('button', { name: 'ঠিক আছে' }).click();
    await expect(picker).toBeHidden();
    const txnSent = sent(page, 'transactions');
    await entry.getByRole('button', { name: 'সেভ' }).click();
    await expect(entry).toBeHidden();
    expect(await (await txnSent).json()).toMatchObject({ date: back2, amount: '470' });

    // Net worth: this month alone, the opening balance less the expense, and no change arrow
    // against the months before the account.
    await page.getByRole('tab', { name: 'সারাংশ' }).click();
    await page.getByRole('button', { name: /^নিট সম্পদ/ }).click();
    await expect(heading(page, 'নিট সম্পদ')).toBeVisible();
    const months = page.getByRole('main').getByRole('listitem');
    await expect(months).toHaveCount(1);
    await expect(months).toHaveAccessibleName(dhakaMonth(0));
    await expect(months.getByText('৳30,530', { exact: true })).toBeVisible();
    await expect(months.locator('svg')).toHaveCount(0);
    await expect(page.getByRole('listitem', { name: dhakaMonth(-1) })).toHaveCount(0);
    await expect(page.getByRole('listitem', { name: dhakaMonth(-2) })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
