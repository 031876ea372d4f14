import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();
const OFFLINE = 'The summary will appear when you are online.';

const MESSAGES = [
  'You have received Tk 1,500.00 from 01711000000 (Karim). TrxID 9C7XK2',
  'Bank A: Tk 250.50 debited from A/C **1234 at POS.',
].join('\n');

test.describe('money figures, the report and message import', () => {
  test('reads net worth, trends and the report, then imports pasted messages', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Account & Finance');

    // Net worth: the figure, its parts, the chart and the months newest first.
    await page.getByRole('button', { name: /^Net worth/ }).click();
    await expect(heading(page, 'Net worth')).toBeVisible();
    await expect(
      page.getByText('৳1,52,400', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    for (const label of ['Assets', 'Receivable', 'Liabilities']) {
      await expect(page.getByText(label, { exact: true }).filter({ visible: true })).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Net worth over time' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Net worth over time' })).toBeVisible();
    await expect(
      page.getByRole('img', { name: 'Net worth over time' }).locator('circle'),
    ).toHaveCount(6);
    const months = page.getByRole('main').getByRole('listitem');
    await expect(months).toHaveCount(6);
    await expect(months.first()).toHaveAccessibleName('2025-03');
    await expect(months.last()).toHaveAccessibleName('2024-10');
    const fall = page.getByRole('listitem', { name: '2024-12' }).getByText('৳4,300');
    await expect(fall).toHaveCSS('color', 'rgb(224, 72, 90)');

    // Trends: the bars with two-digit months, the legend and the categories.
    await back(page);
    await page.getByRole('button', { name: /^Trends/ }).click();
    await expect(heading(page, 'Trends')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Monthly flow' })).toBeVisible();
    for (const label of ['12', '01', '02', '03']) {
      await expect(page.getByText(label, { exact: true }).filter({ visible: true })).toBeVisible();
    }
    await expect(page.getByText('Income This Month').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Expenses This Month').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Category trends' })).toBeVisible();
    await expect(page.getByRole('listitem', { name: 'Transport' })).toBeVisible();

    // The report, and an export the local server has no file for.
    await page.getByRole('button', { name: 'Monthly report' }).click();
    await expect(heading(page, 'Monthly report')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Report for 2025-03' })).toBeVisible();
    await expect(page.getByText('Biggest expense').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Budget' })).toBeVisible();
    await page.getByRole('button', { name: 'PDF' }).click();
    await expect(page.getByText(/^Export failed: /).filter({ visible: true })).toBeVisible();

    // Import: two messages read, a category corrected, both imported.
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
    for (const title of ['Salary', 'Bank A']) {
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
    await expect(page.getByRole('heading', { name: 'Report for 2025-03' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    await page.getByRole('button', { name: /^নিট সম্পদ/ }).click();
    await expect(heading(page, 'নিট সম্পদ')).toBeVisible();
    await expect(page.getByText('সম্পদ', { exact: true }).filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await page.getByRole('button', { name: /^প্রবণতা/ }).click();
    await page.getByRole('button', { name: 'মাসিক রিপোর্ট' }).click();
    await expect(heading(page, 'মাসিক রিপোর্ট')).toBeVisible();
    await expect(page.getByRole('heading', { name: '2025-03 মাসের রিপোর্ট' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
