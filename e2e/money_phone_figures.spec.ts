import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  openDrawerEntry,
  registerByApi,
  test,
  waitForOfflineReady,
} from './fixtures';
import { dhakaToday, recordMaker, txn } from './money_seed';

const PHONE_LINE = 'ফোনের হিসাব — অনলাইনে এলে মিলিয়ে নেওয়া হবে';
const OFFLINE_LINE = 'ইন্টারনেট নেই — সংরক্ষিত কপি দেখানো হচ্ছে, পরে সিঙ্ক হবে।';

const panel = (page: Page) => page.getByRole('tabpanel');
const hero = (page: Page) => page.getByRole('region', { name: 'মোট ব্যালেন্স' });
/** A statistic card, found by its label. */
const stat = (page: Page, label: string) =>
  panel(page)
    .locator('.MuiCard-root')
    .filter({ has: page.getByText(label, { exact: true }) });
const accountCard = (page: Page, name: string) => panel(page).getByRole('listitem', { name });

/** Fills and saves the New Transaction dialog in Bangla, on the account named. */
async function addTransaction(
  page: Page,
  kind: 'আয়' | 'খরচ',
  amount: string,
  account: string,
  category: string,
) {
  await page.getByRole('button', { name: 'লেনদেন', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'নতুন লেনদেন' });
  await dialog.getByRole('button', { name: kind }).click();
  await dialog.getByLabel('পরিমাণ *').fill(amount);
  await dialog.getByRole('combobox', { name: 'অ্যাকাউন্ট' }).click();
  await page.getByRole('option', { name: account, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
  await dialog.getByLabel('খাত (খাবার, যাতায়াত...)').fill(category);
  await dialog.getByRole('button', { name: 'সেভ' }).click();
  await expect(dialog).toBeHidden();
  await expect(panel(page).getByRole('listitem', { name: category })).toBeVisible();
}

test.describe("the money book's figures on the phone", () => {
  test('the accounts add up to the Summary after an income, an expense and a transfer', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const add = recordMaker(page.request, token);
    const cash = await add('accounts', { name: 'ক্যাশ', acc_type: 'cash', opening_balance: '1000' });
    const bkash = await add('accounts', {
      name: 'বিকাশ',
      acc_type: 'bkash',
      opening_balance: '2500',
    });
    // No screen writes a transfer: one arrives as a record made elsewhere.
    await add('transactions', {
      kind: 'transfer',
      account: bkash,
      to_account: cash,
      amount: '2000',
      category: '',
      note: '',
      date: dhakaToday(),
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    // The transfer moves money between two accounts of the book: the total stays.
    await expect(hero(page).getByText('৳৩,৫০০', { exact: true })).toHaveCount(2);

    await page.getByRole('tab', { name: 'লেনদেন' }).click();
    await addTransaction(page, 'আয়', '25000', 'বিকাশ', 'বেতন');
    await addTransaction(page, 'খরচ', '450', 'ক্যাশ', 'খাবার');

    // Once the entries reach the server, its summary counts them and takes the phone's place.
    await page.getByRole('tab', { name: 'সারাংশ' }).click();
    await expect(hero(page).getByText(PHONE_LINE)).toBeHidden();
    await expect(hero(page).getByText('৳২৮,০৫০', { exact: true })).toHaveCount(2);
    await expect(stat(page, 'এ মাসে আয়').getByText('৳২৫,০০০', { exact: true })).toBeVisible();
    await expect(stat(page, 'এ মাসে খরচ').getByText('৳৪৫০', { exact: true })).toBeVisible();
    const summary = await page.request.get('/api/v1/money/summary', {
      headers: { Authorization: `Token ${token}` },
    });
    expect(await summary.json()).toMatchObject({
      total_balance: 28050,
      net_worth: 28050,
      month_income: 25000,
      month_expense: 450,
    });

    // Each account with its entries: 1000 + 2000 − 450 and 2500 − 2000 + 25000, together the total.
    await page.getByRole('tab', { name: 'অ্যাকাউন্ট' }).click();
    await expect(accountCard(page, 'ক্যাশ').getByText('৳২,৫৫০', { exact: true })).toBeVisible();
    await expect(accountCard(page, 'বিকাশ').getByText('৳২৫,৫০০', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("a start with no connection shows the phone's own figures, marked, and the server's replace them in place", async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const add = recordMaker(page.request, token);
    const account = await add('accounts', {
      name: 'ক্যাশ',
      acc_type: 'cash',
      opening_balance: '5000',
    });
    await add('transactions', txn('expense', '450', 'খাবার', dhakaToday(), { account }));
    await logInInBangla(page, user);
    await waitForOfflineReady(page);
    // The records reach the phone with the money book's first look.
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    await expect(hero(page).getByText('৳৪,৫৫০', { exact: true })).toHaveCount(2);
    await expect(hero(page).getByText(PHONE_LINE)).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'মেনু খুলুন' })).toBeVisible();

    // A start with no connection: the home and the money book say so.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(OFFLINE_LINE)).toBeVisible();
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    await expect(panel(page).getByText(OFFLINE_LINE)).toBeVisible();
    await expect(hero(page).getByText(PHONE_LINE)).toBeVisible();
    await expect(hero(page).getByText('৳৪,৫৫০', { exact: true })).toHaveCount(2);
    await expect(stat(page, 'এ মাসে খরচ').getByText('৳৪৫০', { exact: true })).toBeVisible();
    await expect(stat(page, 'এ মাসে বাকি (নিট)').getByText('৳-৪৫০', { exact: true })).toBeVisible();

    // A write made offline counts at once, in the phone's figures.
    await page.getByRole('tab', { name: 'লেনদেন' }).click();
    await addTransaction(page, 'খরচ', '50', 'ক্যাশ', 'চা');
    await page.getByRole('tab', { name: 'সারাংশ' }).click();
    await expect(hero(page).getByText(PHONE_LINE)).toBeVisible();
    await expect(hero(page).getByText('৳৪,৫০০', { exact: true })).toHaveCount(2);
    const spent = stat(page, 'এ মাসে খরচ');
    await expect(spent.getByText('৳৫০০', { exact: true })).toBeVisible();
    // Where the card sits under the hero (the offline line above them goes once online).
    const offset = async () => {
      const [card, top] = await Promise.all([spent.boundingBox(), hero(page).boundingBox()]);
      return card && top ? { y: card.y - top.y, height: card.height } : undefined;
    };
    const before = await offset();
    expect(before).toBeDefined();

    // Back online (this reloaded page's browser does not tell it so), Refresh sends the write,
    // and the server's summary, which counts it, takes over.
    await context.setOffline(false);
    const sent = page.waitForResponse(
      (r) =>
        r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/v1/transactions/',
    );
    await page.getByRole('banner').getByRole('button', { name: 'রিফ্রেশ' }).click();
    expect((await sent).status()).toBe(201);
    await expect(hero(page).getByText(PHONE_LINE)).toBeHidden();
    await expect(panel(page).getByText(OFFLINE_LINE)).toBeHidden();
    await expect(hero(page).getByText('৳৪,৫০০', { exact: true })).toHaveCount(2);
    await expect(spent.getByText('৳৫০০', { exact: true })).toBeVisible();
    expect(await offset()).toEqual(before);
    expect(pageErrors).toEqual([]);
  });
});
