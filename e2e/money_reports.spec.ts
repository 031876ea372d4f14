import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { expectDigits, expectOneScript } from './money_digits';
import { dayOf, dhakaMonth, recordMaker, txn } from './money_seed';
import { toBengaliDigits } from '../src/core/digits';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();
const OFFLINE = 'The summary will appear when you are online.';

const MESSAGES = [
  'You have received Tk 1,500.00 from 01711000000 (Karim). TrxID 9C7XK2',
  'Bank A: Tk 250.50 debited from A/C **1234 at POS.',
  'Your OTP is 482913. Do not share it with anyone.',
].join('\n');

/**
 * A book over the last months: a loan lent four months ago and partly repaid the month after,
 * an account of ৳10,000, spending and income in the last four months, a budget, a message
 * imported before and the category learned for its sender.
 */
async function seedBook(request: APIRequestContext, token: string) {
  const add = recordMaker(request, token);
  await add('loans', {
    kind: 'given',
    person: 'Rahim',
    amount: '5000',
    settled: false,
    paid: '1000.0',
    date: dayOf(dhakaMonth(-4), 3),
    repayments: [{ amount: '1000', date: dayOf(dhakaMonth(-3), 2) }],
  });
  const account = await add('accounts', {
    name: 'Cash',
    acc_type: 'cash',
    opening_balance: '10000',
  });
  for (const [kind, amount, category, month] of [
    ['income', '32000', 'Wages', -3],
    ['expense', '21500', 'Rent', -3],
    ['expense', '18200', 'Rent', -2],
    ['income', '35000', 'Wages', -1],
    ['expense', '4600', 'Transport', -1],
    ['income', '35000', 'Wages', 0],
    ['expense', '4100', 'Transport', 0],
    ['expense', '8200', 'Food', 0],
  ] as const) {
    await add(
      'transactions',
      txn(kind, amount, category, dayOf(dhakaMonth(month), 1), { account }),
    );
  }
  await add('budgets', { category: 'Food', monthly_limit: '6000', rollover: false });
  await add(
    'transactions',
    txn('income', '1500', 'Gift', dayOf(dhakaMonth(0), 1), {
      source: 'notification',
      ref: '9C7XK2',
    }),
  );
  const learned = await request.post('/api/v1/money/learn-category', {
    headers: { Authorization: `Token ${token}` },
    data: { counterparty: 'Karim', category: 'salary' },
  });
  expect(learned.ok()).toBe(true);
}

test.describe('money figures, the report and message import', () => {
  test('reads net worth, trends and the report, then imports pasted messages', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await seedBook(page.request, await registerByApi(page.request, user));
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Account & Finance');
    // The Summary in English: ASCII digits throughout. This month brought wages and a gift.
    await expect(page.getByRole('tabpanel').getByText('৳36,500', { exact: true })).toBeVisible();
    await expectDigits(page.getByRole('tabpanel'), 'ascii');

    // Net worth: the figure, its parts, the chart and the months newest first. The account
    // holds 10,000 + 1,02,000 - 56,600 of its transactions (the imported one names no account)
    // and Rahim still owes 4,000.
    await page.getByRole('button', { name: /^Net worth/ }).click();
    await expect(heading(page, 'Net worth')).toBeVisible();
    await expect(
      page.getByText('৳59,400', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    for (const label of ['Assets', 'Receivable', 'Liabilities']) {
      await expect(page.getByText(label, { exact: true }).filter({ visible: true })).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Net worth over time' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Net worth over time' })).toBeVisible();
    // From the book's first month on (Rahim's loan, four months ago), none before it.
    await expect(
      page.getByRole('img', { name: 'Net worth over time' }).locator('circle'),
    ).toHaveCount(5);
    const months = page.getByRole('main').getByRole('listitem');
    await expect(months).toHaveCount(5);
    await expect(months.first()).toHaveAccessibleName(dhakaMonth(0));
    await expect(months.last()).toHaveAccessibleName(dhakaMonth(-4));
    // Rahim's repayment: what he owes falls by 1,000.
    const fall = page.getByRole('listitem', { name: dhakaMonth(-3) }).getByText('৳1,000');
    // In the red's text shade.
    await expect(fall).toHaveCSS('color', 'rgb(169, 29, 54)');
    await expectDigits(page.getByRole('main'), 'ascii');

    // Trends: the bars with two-digit months, the legend and the categories.
    await back(page);
    await page.getByRole('button', { name: /^Trends/ }).click();
    await expect(heading(page, 'Trends')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Monthly flow' })).toBeVisible();
    for (const label of [-3, -2, -1, 0].map((m) => dhakaMonth(m).slice(5))) {
      await expect(page.getByText(label, { exact: true }).filter({ visible: true })).toBeVisible();
    }
    await expect(page.getByText('Income This Month').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Expenses This Month').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Category trends' })).toBeVisible();
    await expect(page.getByRole('listitem', { name: 'Transport' })).toBeVisible();

    // The report, and its export as a PDF.
    await page.getByRole('button', { name: 'Monthly report' }).click();
    await expect(heading(page, 'Monthly report')).toBeVisible();
    await expect(page.getByRole('heading', { name: `Report for ${dhakaMonth(0)}` })).toBeVisible();
    await expect(page.getByText('Biggest expense').filter({ visible: true })).toBeVisible();
    await expect(page.getByText(`Food · ${dayOf(dhakaMonth(0), 1)}`)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Budget' })).toBeVisible();
    await expectDigits(page.getByRole('main'), 'ascii');
    await page.getByRole('button', { name: 'PDF' }).click();
    await expect(page.getByText('Report exported').filter({ visible: true })).toBeVisible();

    // Import: two messages read, one already imported, a category corrected, both imported.
    await back(page);
    await back(page);
    await page.getByRole('button', { name: 'Import from SMS' }).click();
    await expect(heading(page, 'Import from SMS')).toBeVisible();
    await page.getByLabel('Paste SMS here').fill(MESSAGES);
    await page.getByRole('button', { name: 'Read SMS' }).click();
    const karim = page.getByRole('listitem', { name: '+৳1,500' });
    await expect(karim.getByText('Duplicate')).toBeVisible();
    await expect(page.getByRole('listitem', { name: '-৳250.5' })).toBeVisible();
    const unknown = page.getByRole('listitem', { name: 'Not recognised' });
    await expect(unknown).toHaveCSS('opacity', '0.55');

    // A failed reading says so under the button and keeps the rows.
    await page.route('**/api/v1/money/parse', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' }),
    );
    await page.getByRole('button', { name: 'Read SMS' }).click();
    await expect(page.getByText(OFFLINE).filter({ visible: true })).toBeVisible();
    await expect(karim).toBeVisible();
    await page.unroute('**/api/v1/money/parse');

    await karim.getByRole('button', { name: 'Category: salary' }).click();
    const dialog = page.getByRole('dialog', { name: 'Category' });
    await dialog.getByLabel('Category').fill('Salary');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(karim.getByRole('button', { name: 'Category: Salary' })).toBeVisible();
    const learned: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/v1/money/learn-category')) {
        learned.push(r.postDataJSON());
      }
    });
    const learnAnswered = page.waitForResponse((r) => r.url().endsWith('/money/learn-category'));
    await page.getByRole('button', { name: 'Import 2' }).click();
    await expect(page.getByText('2 transactions added').filter({ visible: true })).toBeVisible();
    expect((await learnAnswered).ok()).toBe(true);
    await expect(heading(page, 'Account & Finance')).toBeVisible();
    expect(learned).toEqual([{ counterparty: 'Karim', category: 'Salary' }]);

    await page.getByRole('tab', { name: 'Transaction' }).click();
    // The bank's debit, whose category could not be guessed, is filed under Other.
    for (const title of ['Salary', 'Other']) {
      await expect(
        page
          .getByRole('tabpanel')
          .getByRole('listitem', { name: title })
          .getByRole('img', { name: 'Added automatically' }),
      ).toBeVisible();
    }
    expect(pageErrors).toEqual([]);
  });

  test('failing calls show the offline block with Retry', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.route(/\/api\/v1\/money\/(networth|trends|report)$/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' }),
    );
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Account & Finance');
    await page.getByRole('button', { name: /^Net worth/ }).click();
    await expect(page.getByText(OFFLINE).filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await back(page);
    await page.getByRole('button', { name: /^Trends/ }).click();
    await expect(page.getByText(OFFLINE).filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'Monthly report' }).click();
    await expect(heading(page, 'Monthly report')).toBeVisible();
    await expect(page.getByText(OFFLINE).filter({ visible: true })).toBeVisible();
    // Back online, Retry brings the report.
    await page.unroute(/\/api\/v1\/money\/(networth|trends|report)$/);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: `Report for ${dhakaMonth(0)}` })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the Summary and the report write their figures in Bengali digits', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await seedBook(page.request, await registerByApi(page.request, user));
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    // The Summary's taka figures are localised: no ASCII digit on the tab.
    await expect(page.getByRole('tabpanel').getByText('৳৩৬,৫০০', { exact: true })).toBeVisible();
    await expectDigits(page.getByRole('tabpanel'), 'bengali');

    // Net worth and trends write their figures as the book's plain taka text; neither mixes
    // the two kinds of digits anywhere on the screen.
    await page.getByRole('button', { name: /^নিট সম্পদ/ }).click();
    await expect(heading(page, 'নিট সম্পদ')).toBeVisible();
    await expect(page.getByText('সম্পদ', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(5);
    await expectOneScript(page.getByRole('main'));
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await page.getByRole('button', { name: /^প্রবণতা/ }).click();
    // The book's categories in Bangla, though they were filed in English.
    await expect(page.getByRole('listitem', { name: 'যাতায়াত' })).toBeVisible();
    await expectOneScript(page.getByRole('main'));

    // The report: amounts, the savings rate and the biggest expense's date in Bengali digits.
    await page.getByRole('button', { name: 'মাসিক রিপোর্ট' }).click();
    await expect(heading(page, 'মাসিক রিপোর্ট')).toBeVisible();
    await expect(
      page.getByRole('heading', { name: `${toBengaliDigits(dhakaMonth(0))} মাসের রিপোর্ট` }),
    ).toBeVisible();
    await expect(
      page.getByText(`খাবার · ${toBengaliDigits(dayOf(dhakaMonth(0), 1))}`),
    ).toBeVisible();
    await expectDigits(page.getByRole('main'), 'bengali');
    expect(pageErrors).toEqual([]);
  });
});
