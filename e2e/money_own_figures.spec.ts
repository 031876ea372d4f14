import type { APIRequestContext, Page, Response } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { dhakaDayOf, noteDayTurned, serverDayOf } from './held_clock';
import { recordMaker, txn } from './money_seed';
import { toBengaliDigits } from '../src/core/digits';

/** Resolves with the next answer to a call of the app, by method and API path. */
function answered(page: Page, method: string, path: string) {
  return page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname === `/api/v1${path}`,
  );
}

/**
 * The day the book's transactions are dated: at first the day the phone's clock is held at. The
 * server counts "this month" by its own clock, which goes on; should its month turn after the
 * transactions were written (a run across the month's last midnight), they are moved to the
 * server's new day and the phone's clock with them, so that the month's figures are this book's.
 */
class BookDay {
  constructor(
    private readonly page: Page,
    private readonly token: string,
    public day: string,
  ) {}

  /** Follows the server's day of `answer` when its month is another; true when it moved. */
  async follow(answer: Response): Promise<boolean> {
    const day = serverDayOf(answer);
    if (day.slice(0, 7) === this.day.slice(0, 7)) return false;
    const headers = { Authorization: `Token ${this.token}` };
    const listed = await this.page.request.get('/api/v1/transactions/', { headers });
    for (const { id } of (await listed.json()) as { id: number }[]) {
      const moved = await this.page.request.patch(`/api/v1/transactions/${id}/`, {
        headers,
        data: { date: day },
      });
      expect(moved.status()).toBe(200);
    }
    await this.page.clock.setFixedTime(Date.parse(answer.headers()['date']!));
    noteDayTurned(`the transactions of ${this.day} moved to ${day}`);
    this.day = day;
    return true;
  }
}

/** Taps Refresh and gives the summary, of the book's month (see `BookDay`). */
async function refreshBook(page: Page, book: BookDay, en: boolean) {
  const { summary, answer } = await refresh(page, en);
  return (await book.follow(answer)) ? (await refresh(page, en)).summary : summary;
}

/** Opens the monthly report from the trends screen, of the book's month (see `BookDay`). */
async function openReport(page: Page, book: BookDay, name: string) {
  const asked = answered(page, 'GET', '/money/report');
  await page.getByRole('button', { name }).click();
  if (await book.follow(await asked)) {
    await page.goBack();
    await page.getByRole('button', { name }).click();
  }
}

/** Taps the money book's Refresh and gives the summary it fetched, with the server's answer. */
async function refresh(page: Page, en: boolean) {
  // The summary asked for by this tap, not one the book fetched on its own before it.
  const tapped = Date.now();
  const summary = page.waitForResponse(
    (r) =>
      r.request().method() === 'GET' &&
      new URL(r.url()).pathname === '/api/v1/money/summary' &&
      r.request().timing().startTime >= tapped,
  );
  await page
    .getByRole('banner')
    .getByRole('button', { name: en ? 'Refresh' : 'রিফ্রেশ' })
    .click();
  const answer = await summary;
  return { summary: (await answer.json()) as Record<string, unknown>, answer };
}

const panel = (page: Page) => page.getByRole('tabpanel');
const exactly = (page: Page, text: string) => panel(page).getByText(text, { exact: true });

/** Fills and saves the New Transaction dialog on the Transaction tab. */
async function addTransaction(
  page: Page,
  kind: 'Income' | 'Expense',
  amount: string,
  category: string,
) {
  await page.getByRole('button', { name: 'Transaction', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'New Transaction' });
  await dialog.getByRole('button', { name: kind }).click();
  await dialog.getByLabel('Amount *').fill(amount);
  await dialog.getByLabel('Category (Food, Transport...)').fill(category);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  const sign = kind === 'Income' ? '+' : '-';
  await expect(
    panel(page)
      .getByRole('listitem', { name: category })
      .getByText(`${sign}৳${amount.replace(/(\d)(\d{3})$/, '$1,$2')}`),
  ).toBeVisible();
}

const RECEIVED =
  'You have received Tk 1,500.00 from 01711000000. Fee Tk 0.00. Balance Tk 3,250.50. TrxID 9C7XK2ABCD at 09/03/2026 14:22';
const PAID =
  'Payment Tk 850.00 to Daraz (01700000000) successful. Balance Tk 2,400.50. TrxID 9CA1B2C3D4 at 12/03/2026 20:10';
const CODE = 'Your bKash verification code is 482913. Do not share it with anyone.';
const PASTED = [RECEIVED, PAID, CODE].join('\n');

/** Pastes the messages into the import screen and reads them; gives the server's rows. */
async function readPasted(page: Page): Promise<Record<string, unknown>[]> {
  await page.getByRole('button', { name: 'Import from SMS' }).click();
  await expect(page.getByRole('heading', { name: 'Import from SMS', level: 1 })).toBeVisible();
  await page.getByLabel('Paste SMS here').fill(PASTED);
  const parsed = answered(page, 'POST', '/money/parse');
  await page.getByRole('button', { name: 'Read SMS' }).click();
  const body = (await (await parsed).json()) as { transactions: Record<string, unknown>[] };
  return body.transactions;
}

test.describe("the money book shows the user's own figures", () => {
  test('a fresh book, an account and three transactions, a budget, the report and an import', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // The phone's clock stands still, so the transactions are dated the day it shows.
    const now = new Date();
    const book = new BookDay(page, token, dhakaDayOf(now));
    await page.clock.setFixedTime(now);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Account & Finance');

    // A fresh book: nothing but zeros, and no budgets.
    const hero = page.getByRole('region', { name: 'Total Balance' });
    await expect(hero.getByText('৳0', { exact: true })).toHaveCount(2);
    await expect(exactly(page, '৳0')).toHaveCount(5);
    await page.getByRole('tab', { name: 'Budget' }).click();
    await expect(page.getByText('Add a budget (we will alert you at 80% and 100%).')).toBeVisible();

    // An account of ৳10,000, once the server has it.
    await page.getByRole('tab', { name: 'Accounts' }).click();
    await panel(page).getByRole('button', { name: 'New Account' }).first().click();
    const accountDialog = page.getByRole('dialog', { name: 'New Account' });
    await accountDialog.getByLabel('Name').fill('Cash box');
    await accountDialog.getByLabel('Opening Balance').fill('10000');
    const accountSynced = answered(page, 'GET', '/accounts/');
    await accountDialog.getByRole('button', { name: 'Save' }).click();
    await expect(panel(page).getByRole('listitem', { name: 'Cash box' })).toBeVisible();
    await accountSynced;

    // An income of ৳41,000, and ৳7,300 for Food and ৳3,900 for Bills.
    await page.getByRole('tab', { name: 'Transaction' }).click();
    await addTransaction(page, 'Income', '41000', 'Salary');
    await addTransaction(page, 'Expense', '7300', 'Food');
    await addTransaction(page, 'Expense', '3900', 'Bills');

    // The summary counts exactly these.
    await page.getByRole('tab', { name: 'Summary' }).click();
    await refreshBook(page, book, true);
    // The balance, and the server's net worth beside it, which has no debts to take off.
    await expect(hero.getByText('৳39,800', { exact: true }).first()).toBeVisible();
    await expect(hero.getByRole('group', { name: 'Net worth' })).toContainText('৳39,800');
    await expect(exactly(page, '৳41,000')).toBeVisible();
    await expect(exactly(page, '৳11,200')).toBeVisible();
    await expect(exactly(page, '৳29,800')).toBeVisible();
    const breakdown = page.getByRole('region', { name: 'Expense Breakdown (This Month)' });
    await expect(breakdown.getByText('৳7,300', { exact: true })).toBeVisible();
    await expect(breakdown.getByText('৳3,900', { exact: true })).toBeVisible();
    await expect(breakdown.getByRole('progressbar', { name: 'Food' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
    await expect(breakdown.getByRole('progressbar', { name: 'Bills' })).toHaveAttribute(
      'aria-valuenow',
      '53',
    );

    // A ৳6,000 budget for Food is over its limit.
    await page.getByRole('tab', { name: 'Budget' }).click();
    await panel(page).getByRole('button', { name: 'New Budget' }).first().click();
    const budgetDialog = page.getByRole('dialog', { name: 'New Budget' });
    await budgetDialog.getByLabel('Category').fill('Food');
    await budgetDialog.getByLabel('Monthly Limit').fill('6000');
    const budgetSent = answered(page, 'POST', '/budgets/');
    await budgetDialog.getByRole('button', { name: 'Save' }).click();
    await expect(budgetDialog).toBeHidden();
    await budgetSent;
    const summary = await refreshBook(page, book, true);
    expect(summary['budgets']).toEqual([
      { category: 'Food', spent: 7300, limit: 6000, pct: 121.7, state: 'over' },
    ]);
    const food = panel(page).getByRole('listitem').filter({ hasText: 'Food' });
    await expect(food.getByText('৳7,300 / ৳6,000')).toBeVisible();
    await expect(food.getByText('Budget exceeded!')).toBeVisible();
    await expect(food.getByRole('progressbar', { name: 'Food' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );

    // The monthly report: the savings rate and the Food expense as the biggest.
    await page.getByRole('tab', { name: 'Summary' }).click();
    await page.getByRole('button', { name: /^Trends/ }).click();
    await openReport(page, book, 'Monthly report');
    await expect(
      page.getByRole('heading', { name: `Report for ${book.day.slice(0, 7)}` }),
    ).toBeVisible();
    await expect(page.getByText('72.7%', { exact: true })).toBeVisible();
    const biggest = page
      .locator('div')
      .filter({ has: page.getByText('Biggest expense', { exact: true }) })
      .filter({ hasText: '৳7,300' })
      .last();
    await expect(biggest.getByText(`Food · ${book.day}`)).toBeVisible();
    await expect(biggest.getByText('৳7,300', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    // The import: two payments read with their amounts and references, the code is none.
    const rows = await readPasted(page);
    expect(rows.map((r) => [r['parsed'], r['amount'], r['ref'], r['duplicate']])).toEqual([
      [true, 1500, '9C7XK2ABCD', false],
      [true, 850, '9CA1B2C3D4', false],
      [false, undefined, undefined, undefined],
    ]);
    const received = page.getByRole('listitem', { name: '+৳1,500' });
    const paid = page.getByRole('listitem', { name: '-৳850' });
    await expect(received.getByText(RECEIVED)).toBeVisible();
    await expect(paid.getByText(PAID)).toBeVisible();
    await expect(page.getByRole('listitem', { name: 'Not recognised' })).toBeVisible();

    // Only the money received is imported; reading the messages again finds it a duplicate.
    await page.getByRole('checkbox', { name: '-৳850' }).uncheck();
    const imported = answered(page, 'POST', '/transactions/');
    await page.getByRole('button', { name: 'Import 1' }).click();
    expect((await imported).status()).toBe(201);
    await expect(page.getByText('1 transactions added').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Account & Finance', level: 1 })).toBeVisible();
    const again = await readPasted(page);
    expect(again.map((r) => r['duplicate'])).toEqual([true, false, undefined]);
    await expect(received.getByText('Duplicate')).toBeVisible();
    await expect(paid.getByText('Duplicate')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the same figures in Bengali digits', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const now = new Date();
    const book = new BookDay(page, token, dhakaDayOf(now));
    await seedBook(page.request, token, book.day);
    await page.clock.setFixedTime(now);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    // The summary asked for by a tap is the one drawn, and tells the server's month.
    await refreshBook(page, book, false);

    const hero = page.getByRole('region', { name: 'মোট ব্যালেন্স' });
    await expect(hero.getByText('৳৩৯,৮০০', { exact: true }).first()).toBeVisible();
    await expect(hero.getByRole('group', { name: 'নিট সম্পদ' })).toContainText('৳৩৯,৮০০');
    await expect(exactly(page, '৳৪১,০০০')).toBeVisible();
    await expect(exactly(page, '৳১১,২০০')).toBeVisible();
    await expect(exactly(page, '৳২৯,৮০০')).toBeVisible();
    const breakdown = page.getByRole('region', { name: 'খরচের ভাগ (এ মাসে)' });
    await expect(breakdown.getByText('৳৭,৩০০', { exact: true })).toBeVisible();
    await expect(breakdown.getByText('৳৩,৯০০', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'বাজেট' }).click();
    // The book's Food, set in English, in Bangla.
    const food = panel(page).getByRole('listitem').filter({ hasText: 'খাবার' });
    await expect(food.getByText('৳৭,৩০০ / ৳৬,০০০')).toBeVisible();
    await expect(food.getByText('বাজেট শেষ!')).toBeVisible();

    // The report writes its rate and dates in Bengali digits, as its amounts beside them.
    await page.getByRole('tab', { name: 'সারাংশ' }).click();
    await page.getByRole('button', { name: /^প্রবণতা/ }).click();
    await openReport(page, book, 'মাসিক রিপোর্ট');
    await expect(
      page.getByRole('heading', { name: `${toBengaliDigits(book.day.slice(0, 7))} মাসের রিপোর্ট` }),
    ).toBeVisible();
    await expect(page.getByText('৭২.৭%', { exact: true })).toBeVisible();
    await expect(page.getByText(`খাবার · ${toBengaliDigits(book.day)}`)).toBeVisible();
    // The report's amounts are written in Bengali digits under Bangla, as its PDF writes them.
    const biggestBn = page
      .locator('div')
      .filter({ has: page.getByText('সবচেয়ে বড় খরচ', { exact: true }) })
      .filter({ hasText: '৳৭,৩০০' })
      .last();
    await expect(biggestBn.getByText('৳৭,৩০০', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

/** The English journey's book of `day`, made through the collections as the app's synchronisation does. */
async function seedBook(request: APIRequestContext, token: string, day: string) {
  const add = recordMaker(request, token);
  const account = await add('accounts', {
    name: 'ক্যাশ',
    acc_type: 'cash',
    opening_balance: '10000',
  });
  await add('transactions', txn('income', '41000', 'Salary', day, { account }));
  await add('transactions', txn('expense', '7300', 'Food', day, { account }));
  await add('transactions', txn('expense', '3900', 'Bills', day, { account }));
  await add('budgets', { category: 'Food', monthly_limit: '6000', rollover: false });
}
