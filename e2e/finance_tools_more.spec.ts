/*
 * Works through the remaining calculators in one browser session, returning to the picker between
 * tools. An account and two loans are put on the server before the log-in, because the net worth
 * tool adds up stored data while the others use what is typed. Shared texts are caught on the
 * window by a replaced navigator.share. Requests for the finance summary are first held and then
 * failed, to see the waiting and the offline states. The Bangla test only checks that names and
 * labels are translated.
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
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

/**
 * Declarations of Window merge across the project, so the type of this property has to stay the
 * same wherever it is declared.
 */
declare global {
  interface Window {
    __financeShares?: string[];
  }
}

/**
 * The expected shades are read from the scheme itself, so a change of palette carries over to
 * these checks.
 */
const GREEN = rgbOf(STORED_SCHEMES.light.greenText);
const AMBER = rgbOf(STORED_SCHEMES.light.amberText);

/** The value beside a result row's label. */
const valueOf = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

const escape = (text: string) => text.replace(/[/?()]/g, (c) => `\\${c}`);

async function openTool(page: Page, tool: string) {
  await page.getByRole('button', { name: new RegExp(`^${escape(tool)}`) }).click();
  await expect(page.getByRole('heading', { level: 1, name: tool })).toBeVisible();
}

/**
 * Waiting for the picker's heading makes sure the next tool is looked for on the picker and not on
 * the screen being left.
 */
async function backToPicker(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Pick a tool' })).toBeVisible();
}

/**
 * Only the named fields are changed. Later calls rely on this: they pass one or two fields and let
 * the rest stand from the call before.
 */
async function calculate(page: Page, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    await page.getByLabel(label, { exact: true }).fill(text);
  }
  await page.getByRole('button', { name: 'Calculate' }).click();
}

test.describe('more finance tools', () => {
  test('zakat, the budget with its share, affordability, break-even, ROI, conversion and net worth', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.addInitScript(() => {
      window.__financeShares = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          window.__financeShares?.push(data.text ?? '');
        },
      });
    });
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    // The const assertion keeps each entry a fixed pair, so path and data are typed apart when the
    // loop unpacks them.
    for (const [path, data] of [
      ['accounts', { name: 'Bank', opening_balance: '850000' }],
      ['loans', { kind: 'given', person: 'Rahim', amount: '25000.50', settled: false, paid: '0' }],
      ['loans', { kind: 'taken', person: 'Karim', amount: '120000', settled: false, paid: '0' }],
    ] as const) {
      // Checked one by one, so a rejected record stops the test here and not later as a puzzling
      // total.
      expect((await page.request.post(`/api/v1/${path}/`, { headers, data })).ok()).toBe(true);
    }
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Finance tools', { heading: 'Finance Tools' });

    await openTool(page, 'Zakat');
    await calculate(page, { Cash: '100000', 'Bank / mobile banking': '50000' });
    await expect(valueOf(page, 'Zakatable')).toHaveText('৳1,50,000');
    // 2.5% of 1,50,000 is 3,750.
    await expect(valueOf(page, 'Zakat due')).toHaveText('৳3,750');
    // Blank amounts count as zero here and give a result of zero, unlike the blank income further
    // down, which is an error.
    await calculate(page, { Cash: '', 'Bank / mobile banking': '' });
    await expect(valueOf(page, 'Zakatable')).toHaveText('৳0');
    await expect(valueOf(page, 'Zakat due')).toHaveText('৳0');
    await backToPicker(page);

    await openTool(page, '50-30-20 budget');
    await calculate(page, { 'Monthly income': '50000' });
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__financeShares))
      .toEqual([
        '50-30-20 budget\n• Needs (50%): ৳25,000\n• Wants (30%): ৳15,000\n• Savings (20%): ৳10,000\n— Vantrel',
      ]);
    await calculate(page, { 'Monthly income': '33333.33' });
    await expect(valueOf(page, 'Needs (50%)')).toHaveText('৳16,666.67');
    await expect(valueOf(page, 'Wants (30%)')).toHaveText('৳10,000');
    // Savings take what is left over. 33,333.33 less 16,666.67 and 10,000 is 6,666.66, whereas 20%
    // rounded by itself would be 6,666.67 and the three parts would exceed the income by 0.01.
    await expect(valueOf(page, 'Savings (20%)')).toHaveText('৳6,666.66');
    await calculate(page, { 'Monthly income': '' });
    await expect(page.getByText('Enter valid numbers')).toBeVisible();
    // Blank and zero are told apart: the first is not a number at all, the second is a number that
    // is too small.
    await calculate(page, { 'Monthly income': '0' });
    await expect(page.getByText('Enter a value above zero')).toBeVisible();
    await expect(page.getByText('Savings (20%)', { exact: true })).toHaveCount(0);
    await backToPicker(page);

    await openTool(page, 'Can I afford this?');
    await calculate(page, {
      'Monthly income': '50000',
      'Monthly expenses': '30000',
      Price: '300000',
      'Down payment': '50000',
      Months: '24',
      'Annual rate (%)': '12',
    });
    await expect(valueOf(page, 'Free cashflow')).toHaveText('৳20,000');
    // The loan is the price less the down payment, 2,50,000, at 1% a month over 24 months.
    await expect(valueOf(page, 'Monthly EMI')).toHaveText('৳11,768.37');
    await expect(valueOf(page, 'Left after EMI')).toHaveText('৳8,231.63');
    await expect(valueOf(page, 'Left after EMI')).toHaveCSS('color', GREEN);
    // The burden is measured against free cashflow and not the whole income: 11,768.37 / 20,000 =
    // 58.84%.
    await expect(valueOf(page, 'Income burden')).toHaveText('58.84%');
    await expect(valueOf(page, 'Income burden')).toHaveCSS('color', AMBER);
    await backToPicker(page);

    await openTool(page, 'Break-even');
    await calculate(page, {
      'Fixed cost': '20000',
      'Unit selling price': '3.3',
      'Unit cost': '2.5',
    });
    // 20,000 / (3.3 - 2.5) is 25,000. In plain floating point that margin comes out slightly below
    // 0.8, and rounding the quotient up would give 25,001, so these prices check that the sum is
    // done exactly.
    await expect(valueOf(page, 'Break-even units')).toHaveText('25,000');
    await expect(valueOf(page, 'Revenue at that point')).toHaveText('৳82,500');
    // The fixed cost stays at 20,000. With price and cost equal, no number of units can cover it,
    // so an error replaces the figures.
    await calculate(page, { 'Unit selling price': '5', 'Unit cost': '5' });
    await expect(page.getByText('Enter a value above zero')).toBeVisible();
    await expect(page.getByText('Break-even units')).toHaveCount(0);
    await backToPicker(page);

    await openTool(page, 'Simple ROI');
    await calculate(page, { Invested: '100000', Returned: '118000', Months: '9' });
    await expect(valueOf(page, 'ROI')).toHaveText('18%');
    await expect(valueOf(page, 'Profit')).toHaveText('৳18,000');
    // Annualising is simple scaling: 18% × 12 / 9 = 24%. Compounding would give about 24.69%.
    await expect(valueOf(page, 'Annualised')).toHaveText('24%');
    // Without a term there is no yearly figure, and its row disappears.
    await calculate(page, { Months: '' });
    await expect(page.getByText('Annualised')).toHaveCount(0);
    await backToPicker(page);

    await openTool(page, 'Currency / unit convert');
    await calculate(page, { Amount: '100', 'Rate (per 1 unit)': '117.25' });
    // 100 × 117.25, shown without a taka sign because the target may be any unit.
    await expect(valueOf(page, 'Converted')).toHaveText('11,725');
    await backToPicker(page);

    // The answer waits until the spinner has been seen.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed before the tool opens, since opening it is what sends the request. The handler
    // waits on the promise, which keeps the spinner on screen until release is called.
    await page.route('**/api/v1/finance', async (route) => {
      await held;
      await route.continue();
    });
    await openTool(page, 'Net worth');
    await expect(page.getByRole('progressbar')).toBeVisible();
    release();
    await expect(valueOf(page, 'Assets')).toHaveText('৳8,50,000');
    await expect(valueOf(page, 'Receivable')).toHaveText('৳25,000.50');
    await expect(valueOf(page, 'Liabilities')).toHaveText('৳1,20,000');
    // Assets plus money lent less money owed: 8,50,000 + 25,000.50 - 1,20,000 = 7,55,000.50.
    await expect(page.getByText('৳7,55,000.50')).toBeVisible();
    await page.unroute('**/api/v1/finance');

    // The failure is set up while the earlier result is still showing; leaving the tool and
    // opening it again makes it ask anew.
    await page.route('**/api/v1/finance', (route) =>
      route.fulfill({ status: 503, json: { detail: 'Service unavailable' } }),
    );
    await backToPicker(page);
    await openTool(page, 'Net worth');
    await expect(page.getByRole('img', { name: 'No connection' })).toBeVisible();
    // Calculate is the sole button in the main area, so it also serves as the way to try again.
    await expect(page.getByRole('main').getByRole('button')).toHaveText(['Calculate']);
    // The failing route must go first, or the press of Calculate would meet the same 503.
    await page.unroute('**/api/v1/finance');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(valueOf(page, 'Assets')).toHaveText('৳8,50,000');
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'ফিন্যান্স টুল', { heading: 'ফিন্যান্স টুলস' });
    // Just the start of the name is fixed, as in openTool, because the button's name may go on
    // after the title.
    await expect(page.getByRole('button', { name: /^যাকাত/ })).toBeVisible();
    await page.getByRole('button', { name: /^ব্রেক-ইভেন/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'ব্রেক-ইভেন' })).toBeVisible();
    await expect(page.getByLabel('স্থির খরচ', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
