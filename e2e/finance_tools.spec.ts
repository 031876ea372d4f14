/*
 * Runs the finance calculators in a real browser and compares their results with fixed figures.
 * The long English test stays in one session and moves from tool to tool through the picker,
 * typing numbers, pressing Calculate and reading the value next to a row's label. A replaced
 * navigator.share, installed before the page loads, keeps shared texts on the window so the test
 * can read them, and a flag there makes it refuse. The short Bangla test repeats the first loan
 * with Bengali input.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/**
 * These properties exist only once the init script or the test has set them, hence the optional
 * types. Window is one merged interface, so another declaration of the same property must give it
 * the same type.
 */
declare global {
  interface Window {
    __financeShares?: string[];
    __refuseShare?: boolean;
  }
}

/** The value beside a result row's label. */
const valueOf = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

/**
 * The order counts: the test compares this list with the level 2 headings one by one, and an extra
 * or missing heading fails too.
 */
const GROUPS = [
  'Loans & installments',
  'Savings & investment',
  'Planning',
  'Religious',
  'Business',
  'Convert',
];

/**
 * The pattern is tied to the start because a button's name may go on after the tool's title. Only
 * the first slash is escaped, so a title passed here should hold no other characters that are
 * special in a pattern.
 */
async function openTool(page: Page, tool: string) {
  await page.getByRole('button', { name: new RegExp(`^${tool.replace('/', '\\/')}`) }).click();
  await expect(page.getByRole('heading', { level: 1, name: tool })).toBeVisible();
}

/**
 * Keys are the exact field labels. Fill replaces what a field held, and fields not named keep
 * their values.
 */
async function fillFields(page: Page, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    await page.getByLabel(label, { exact: true }).fill(text);
  }
}

test.describe('finance tools', () => {
  test('works out an EMI with its schedule, shares it, compares rates, projects a DPS and plans a goal', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // The share sheet records what it is given, or refuses when told to.
    await page.addInitScript(() => {
      window.__financeShares = [];
      // Defining the property on navigator itself works whether or not the browser offers sharing.
      // Init scripts run before the page's own scripts, so this must be added before the log-in
      // loads the app.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          if (window.__refuseShare) throw new DOMException('Refused', 'NotAllowedError');
          window.__financeShares?.push(data.text ?? '');
        },
      });
    });
    // Needed for the copy that replaces a refused share, and for reading the clipboard back in the
    // test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Finance tools', {
      heading: 'Finance Tools',
    });
    await expect(page.getByRole('heading', { name: 'Pick a tool' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Pick a tool', ...GROUPS]);

    await openTool(page, 'EMI / loan calculator');
    const principal = page.getByLabel('Principal', { exact: true });
    // A field keeps what was typed and names what it cannot read; Bengali digits read as typed.
    await principal.pressSequentially('-5');
    await expect(page.getByText('An amount cannot be negative.')).toBeVisible();
    await principal.fill('');
    await principal.pressSequentially('১০০০০০');
    await expect(principal).toHaveValue('১০০০০০');
    await expect(page.getByText('An amount cannot be negative.')).toBeHidden();
    await fillFields(page, { 'Annual rate (%)': '12', Months: '12' });
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(valueOf(page, 'Monthly EMI')).toHaveText('৳8,884.88');
    // Twelve times 8,884.88 would be 1,06,618.56. The total follows the schedule instead: eleven
    // payments of 8,884.88 and a last one of 8,884.85 make 1,06,618.53.
    await expect(valueOf(page, 'Total payable')).toHaveText('৳1,06,618.53');
    await expect(valueOf(page, 'Total interest / profit')).toHaveText('৳6,618.53');

    await page.getByRole('button', { name: 'Show schedule' }).click();
    const month12 = page
      .getByRole('row')
      .filter({ has: page.getByRole('cell', { name: '12', exact: true }) });
    // The last payment settles the loan exactly. One percent of the remaining 8,796.88 is 87.97,
    // and the two add up to 8,884.85, leaving a balance of zero.
    await expect(month12.getByRole('cell')).toHaveText([
      '12',
      '৳8,884.85',
      '৳8,796.88',
      '৳87.97',
      '৳0',
    ]);
    // Switching recalculates without another press of Calculate and closes the schedule. Flat
    // interest is 12% of 1,00,000 for one year, 12,000, so each month takes 1,12,000 / 12 =
    // 9,333.33.
    await page.getByRole('button', { name: 'Flat rate' }).click();
    await expect(valueOf(page, 'Monthly EMI')).toHaveText('৳9,333.33');
    await expect(page.getByRole('table')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Show schedule' })).toBeVisible();

    await page.getByRole('button', { name: 'Share' }).click();
    // The share runs asynchronously after the click, so the count is polled before the text is
    // read.
    await expect.poll(() => page.evaluate(() => window.__financeShares?.length)).toBe(1);
    const shared = await page.evaluate(() => window.__financeShares?.[0] ?? '');
    expect(shared).toBe(
      'EMI / loan calculator\n• Monthly EMI: ৳9,333.33\n• Total payable: ৳1,12,000\n• Total interest / profit: ৳12,000\n— Vantrel',
    );
    // A share that went through must not copy as well.
    await expect(page.getByText('Copied', { exact: true })).toHaveCount(0);

    await page.evaluate(() => {
      window.__refuseShare = true;
    });
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    // The refused share falls back to the clipboard with the very same text.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared);

    await fillFields(page, { Months: '0' });
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'Term must be at least 1 month' }),
    ).toBeVisible();
    // No figure of the earlier numbers stands beside the error.
    await expect(page.getByText('Monthly EMI', { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Finance Tools' })).toBeVisible();
    await openTool(page, 'EMI / loan calculator');
    // Leaving a tool drops its input and results, so reopening it starts blank.
    await expect(principal).toHaveValue('');
    await expect(page.getByLabel('Months', { exact: true })).toHaveValue('');
    await expect(page.getByText('Monthly EMI', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    await openTool(page, 'Rate vs installment compare');
    await fillFields(page, {
      Principal: '500000',
      Months: '60',
      'Rate A (%)': '9',
      'Rate B (%)': '11',
    });
    await page.getByRole('button', { name: 'Calculate' }).click();
    // The figure is the saving over the whole term: about 10,379.18 against 10,871.21 a month, a
    // gap of roughly 492.04 over 60 months.
    await expect(valueOf(page, 'Cheaper: Option A')).toHaveText('৳29,522.11');
    await page.getByRole('button', { name: 'Back' }).click();

    await openTool(page, 'DPS / savings projection');
    await fillFields(page, { 'Monthly deposit': '1000', 'Annual rate (%)': '6', Months: '12' });
    await page.getByRole('button', { name: 'Calculate' }).click();
    // Each deposit earns interest from the start of its month. At 0.5% a month that gives
    // 12,397.24; deposits at the month's end would give 12,335.56.
    await expect(valueOf(page, 'At maturity')).toHaveText('৳12,397.24');
    await page.getByRole('button', { name: 'Back' }).click();

    await openTool(page, 'Savings goal');
    await fillFields(page, { 'Target amount': '100000', 'Annual rate (%)': '6', Months: '12' });
    await page.getByRole('button', { name: 'Calculate' }).click();
    // Here deposits count from the end of each month: 1,00,000 / 12.33556 = 8,106.64. The timing
    // differs from the projection above, so the two tools are not exact inverses.
    await expect(valueOf(page, 'Save per month')).toHaveText('৳8,106.64');
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'ফিন্যান্স টুল', { heading: 'ফিন্যান্স টুলস' });
    await openTool(page, 'ইএমআই / লোন ক্যালকুলেটর');
    await fillFields(page, { মূল: '১০০০০০', 'বার্ষিক হার (%)': '১২', মাস: '১২' });
    await page.getByRole('button', { name: 'হিসাব করুন' }).click();
    // Bengali digits are read as input, yet the result still appears in Latin digits.
    await expect(valueOf(page, 'মাসিক কিস্তি')).toHaveText('৳8,884.88');
    expect(pageErrors).toEqual([]);
  });
});
