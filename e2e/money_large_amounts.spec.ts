/*
 * Checks the money book at the top of its amount range, under Bangla on a narrow screen. An
 * account and a loan, both just under the limit, are written through the API, and the figures they
 * produce are measured in the page for clipping. The transaction dialog is then given an amount
 * far over the limit, followed by an ordinary one.
 */
import type { Locator } from '@playwright/test';
import { expect, logInInBangla, openDrawerEntry, registerByApi, test } from './fixtures';
import { recordMaker } from './money_seed';

/** Whether the element shows all of its text inside its own box and inside the 390-px screen. */
async function fitsWhole(element: Locator) {
  return element.evaluate((el) => {
    // Text wider than its box makes scrollWidth exceed clientWidth. Both are rounded to whole
    // pixels, so a difference of one is allowed.
    const box = el.getBoundingClientRect();
    return {
      overflows: el.scrollWidth > el.clientWidth + 1,
      right: Math.round(box.right),
      screen: document.documentElement.clientWidth,
    };
  });
}

test.describe('the money book at one hundred crore taka', () => {
  test('the hero card shows the largest amount whole at 390 px, and a larger one is refused', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const add = recordMaker(page.request, token);
    await add('accounts', { name: 'ব্যাংক', acc_type: 'bank', opening_balance: '999999999.99' });
    // Money lent at the ceiling too: net worth comes to more than any one amount may be.
    await add('loans', {
      kind: 'given',
      person: 'রহিম',
      amount: '999999999.99',
      settled: false,
      paid: '0',
      repayments: [],
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');

    const hero = page.getByRole('region', { name: 'মোট ব্যালেন্স' });
    const balance = hero.getByText('৳৯৯,৯৯,৯৯,৯৯৯.৯৯', { exact: true }).first();
    await expect(balance).toBeVisible();
    // Net worth adds the money lent to the balance: 999,999,999.99 twice is 1,999,999,999.98,
    // grouped here in lakhs and crores.
    const worth = page
      .getByRole('group', { name: 'নিট সম্পদ' })
      .getByText('৳১,৯৯,৯৯,৯৯,৯৯৯.৯৮', { exact: true });
    await expect(worth).toBeVisible();
    for (const figure of [balance, worth]) {
      const fit = await fitsWhole(figure);
      expect(fit.overflows).toBe(false);
      expect(fit.right).toBeLessThanOrEqual(fit.screen);
    }
    expect(await fitsWhole(hero)).toMatchObject({ overflows: false });

    await page.getByRole('tab', { name: 'লেনদেন' }).click();
    await page.getByRole('button', { name: 'লেনদেন' }).click();
    const dialog = page.getByRole('dialog', { name: 'নতুন লেনদেন' });
    const amount = dialog.getByLabel('পরিমাণ *');
    await amount.fill('১০০০০০০০০০০০০০০০০০০০');
    await dialog.getByRole('button', { name: 'সেভ' }).click();
    await expect(dialog.getByText('৳১,০০,০০,০০,০০০-এর বেশি লেখা যাবে না।')).toBeVisible();
    // The refused amount stays exactly as typed, neither cut down nor cleared, so the user can
    // correct it.
    await expect(amount).toHaveValue('১০০০০০০০০০০০০০০০০০০০');
    // Bengali digits with grouping commas are valid input: this is read as 125,000 and saved in
    // the same dialog.
    await amount.fill('১,২৫,০০০');
    await dialog.getByRole('button', { name: 'সেভ' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('tabpanel').getByText('-৳১,২৫,০০০')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
