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
 * The imports make this a module, so `Window` has to be extended through `global`. The field is
 * optional because it is unset until the init script has run.
 */
declare global {
  interface Window {
    __taxShares?: ShareData[];
  }
}

/** The value beside a result row's label. */
const valueOf = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

test.describe('tax and zakat', () => {
  test('estimates the tax, breaks it down, shares it, reckons zakat and opens the NBR portal', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // The share sheet records what it is given.
    await page.addInitScript(() => {
      // Init scripts run before the page's own code at every load, so the list starts empty again
      // after a reload.
      window.__taxShares = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves at once, as a completed share does, so the app carries on as if the user had
        // shared.
        value: async (data: ShareData) => {
          window.__taxShares?.push(data);
        },
      });
    });
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Tax & Zakat');
    await expect(page.getByRole('tab', { name: 'Income tax', selected: true })).toBeVisible();
    await expect(page.getByText(/^Estimate only — this is NOT tax advice\. /)).toBeVisible();

    const income = page.getByLabel('Annual taxable income');
    const estimate = page.getByRole('button', { name: 'Estimate tax' });
    await income.fill('abc');
    await estimate.click();
    await expect(page.getByRole('alert')).toHaveText('Enter valid numbers');
    await income.fill('0');
    await estimate.click();
    await expect(page.getByRole('alert')).toHaveText('Enter a value above zero');

    await income.fill('1000000');
    await page.getByLabel('Eligible investment (DPS, insurance, etc.)').fill('200000');
    await page.getByLabel('Tax already deducted (TDS)').fill('40000');
    await estimate.click();
    // A valid estimate also has to clear the earlier message.
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The slab tax fits ৳3,50,000 free, then 5% of 1,00,000, 10% of 4,00,000 and 15% of the last
    // 1,50,000: 5,000 + 40,000 + 22,500 = 67,500. Less the 30,000 rebate that is 37,500, and
    // 40,000 already deducted leaves 2,500 over, shown as a positive refund.
    for (const [label, value] of [
      ['Tax on slabs', '৳67,500'],
      ['Investment rebate', '-৳30,000'],
      ['Net tax', '৳37,500'],
      ['Less TDS paid', '-৳40,000'],
      ['Refund / excess', '৳2,500'],
    ] as const) {
      await expect(valueOf(page, label)).toHaveText(value);
    }

    await page.getByRole('button', { name: 'Show slab breakdown' }).click();
    const rates = page.getByRole('table').getByRole('row').locator('td:nth-child(2)');
    // An array demands exactly these rates in this order.
    await expect(rates).toHaveText(['5%', '10%', '15%']);
    await page.getByRole('combobox', { name: /Taxpayer category/ }).click();
    await page.getByRole('option', { name: 'War-wounded freedom fighter' }).click();
    // The estimate follows the new category without another press of the button. With ৳5,00,000
    // free, the 15% part falls away: 5,000 + 40,000 = 45,000.
    await expect(valueOf(page, 'Tax-free threshold')).toHaveText('৳5,00,000');
    await expect(valueOf(page, 'Tax on slabs')).toHaveText('৳45,000');
    await page.getByRole('combobox', { name: /Tax year/ }).click();
    await page.getByRole('option', { name: '2024-2025' }).click();
    await expect(page.getByText(/\(NBR Finance Act 2024\)$/)).toBeVisible();

    await page.getByRole('button', { name: 'Share estimate' }).click();
    await expect.poll(() => page.evaluate(() => window.__taxShares?.length)).toBe(1);
    const lines = await page.evaluate(() => window.__taxShares?.[0]?.text?.split('\n'));
    expect(lines).toHaveLength(8);
    expect(lines?.[1]).toBe('Tax year: 2024-2025');
    expect(lines?.[6]).toMatch(/^— Estimate only — this is NOT tax advice\. /);
    expect(lines?.[7]).toBe('— Vantrel');

    await page.getByRole('tab', { name: 'Zakat' }).click();
    await page.getByLabel('Silver price per gram').fill('150');
    const calcNisab = page.getByRole('button', { name: 'Calculate nisab' });
    await calcNisab.click();
    // 612.36 g × 150 = 91,854.
    await expect(valueOf(page, 'Silver nisab (612.36g)')).toHaveText('৳91,854');
    await page.getByLabel('Cash', { exact: true }).fill('100000');
    // The amounts are typed in three styles: plain digits, a taka sign with commas, and Bangla
    // digits. They give 1,00,000 + 50,000 − 50,000 = 1,00,000, which is above the silver nisab, so
    // 2.5% is 2,500.
    await page.getByLabel('Bank / mobile banking').fill('৳50,000');
    await page.getByLabel('Debts').fill('৫০,০০০');
    await page.getByRole('button', { name: 'Calculate zakat' }).click();
    await expect(valueOf(page, 'Net zakatable wealth')).toHaveText('৳1,00,000');
    await expect(valueOf(page, 'Zakat due (2.5%)')).toHaveText('৳2,500');
    await expect(valueOf(page, 'At or above nisab')).toHaveText('Yes');
    await page.getByLabel('Gold price per gram').fill('9000');
    await calcNisab.click();
    await expect(valueOf(page, 'Gold nisab (87.48g)')).toHaveText('৳7,87,320');
    // The gold nisab is 87.48 g × 9,000 = 7,87,320. The same wealth now falls below it, and the
    // zakat due drops to zero without a new calculation.
    await page.getByRole('button', { name: 'Use gold nisab' }).click();
    await expect(valueOf(page, 'At or above nisab')).toHaveText('No');
    await expect(valueOf(page, 'Zakat due (2.5%)')).toHaveText('৳0');

    // The portal opens in a new tab, served here so no outside network is reached.
    await context.route('https://etaxnbr.gov.bd/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>NBR e-return</title>' }),
    );
    await page.getByRole('tab', { name: 'File return' }).click();
    // Awaited from before the click so the new tab cannot be missed. The route sits on the context
    // because a page's own routes do not cover the tabs it opens.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open NBR e-return' }).click();
    const portal = await popup;
    // A new tab can start on a blank address, so its address is polled.
    await expect.poll(() => portal.url()).toBe('https://etaxnbr.gov.bd/');
    await portal.close();

    // A browser that blocks the new tab: the address is copied instead.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // `window.open` returns null when a browser blocks a popup. The replacement lasts until the
    // page is loaded again.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await page.getByRole('button', { name: 'Open NBR e-return' }).click();
    await expect(page.getByText('Copied — paste it into your browser.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://etaxnbr.gov.bd/',
    );
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the screen reads in Bangla and the amounts keep ASCII digits', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'কর ও যাকাত');
    await expect(page.getByRole('tab', { name: 'আয়কর', selected: true })).toBeVisible();
    // Typed in Bangla digits, it is read as 5,00,000.
    await page.getByLabel('বার্ষিক করযোগ্য আয়').fill('৫০০০০০');
    await page.getByRole('button', { name: 'কর নিরূপণ করুন' }).click();
    // 5% of 1,00,000 and 10% of 50,000 make 10,000. No investment or deducted tax is entered, so
    // the net tax is the same.
    await expect(valueOf(page, 'স্ল্যাবের উপর কর')).toHaveText('৳10,000');
    await expect(valueOf(page, 'প্রদেয় কর')).toHaveText('৳10,000');
    expect(pageErrors).toEqual([]);
  });
});
