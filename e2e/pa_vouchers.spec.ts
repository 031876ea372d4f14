/*
 * Checks the expense voucher tool in the browser: writing a voucher, adding lines, moving its
 * status and keeping its total right. In the English test everything is entered through the
 * sheets, and each later check depends on the lines and status left by the earlier steps. The same
 * total is read in two places, on the voucher's own screen and on its card in the list. The Bangla
 * test seeds a voucher with two lines through the API, then checks the wording and the sum.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  pickDate,
  registerByApi,
  test,
} from './fixtures';

/**
 * Covers the collection address alone, since the pattern ends there; an address with an id after
 * it does not match. Vouchers and their lines both go through this address.
 */
const LIST = '**/api/v1/pa/vouchers/';

test.use({ viewport: { width: 390, height: 844 } });

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exact matching means the whole text of an element must equal the value, so a longer sentence
 * containing it does not count.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const form = (page: Page, name: string) => page.getByRole('form', { name });
/**
 * The status is a radio group, so the chosen one is read from aria-checked. These are radios and
 * not buttons, which keeps the Approved chip apart from the Approve button.
 */
const chip = (page: Page, name: string) =>
  page.getByRole('radiogroup', { name: 'Approval status' }).getByRole('radio', { name });
/**
 * A line is found by its formatted amount, taken from the row's accessible name, so lines in one
 * test need different amounts.
 */
const lineRow = (page: Page, amount: string) =>
  page.getByRole('list', { name: 'Line items' }).getByRole('listitem', { name: amount });
/**
 * Accepts the English and the Bangla label, so both tests can share it.
 */
const totalCard = (page: Page) => page.getByRole('group', { name: /^(Total|মোট)$/ });
const voucherCard = (page: Page, title: string) =>
  page.getByRole('main').getByRole('listitem').filter({ hasText: title });

/**
 * Adds one line through the sheet and returns once it has closed. Date and receipt are touched
 * only when given, so leaving them out also tests a line without them.
 */
async function addLine(
  page: Page,
  amount: string,
  category: string,
  opts: { date?: string; receipt?: string } = {},
) {
  await button(page, 'Add line').click();
  const sheet = form(page, 'Add line');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await sheet.getByRole('radio', { name: category }).click();
  if (opts.date !== undefined) {
    await sheet.getByRole('button', { name: 'Date', exact: true }).click();
    await pickDate(page, opts.date);
    // The button's name grows from Date to the date with its value, which shows that the choice
    // has reached the sheet.
    await expect(sheet.getByRole('button', { name: `Date: ${opts.date}` })).toBeVisible();
  }
  if (opts.receipt !== undefined) {
    await sheet.getByRole('textbox', { name: 'Receipt reference' }).fill(opts.receipt);
  }
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The sheet closes on a successful save and stays open on a refused one, so this wait also
  // catches a line that was not accepted.
  await expect(sheet).toBeHidden();
}

test.describe('Expense vouchers', () => {
  test('a voucher is written up with dated lines, moved through its statuses and totalled', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'Expense voucher').click();
    await expect(heading(page, 'Expense voucher')).toBeVisible();
    await expect(text(page, 'No vouchers yet')).toBeVisible();
    // The receipt hint is absent while there are no vouchers; it is expected further down, once
    // the first one exists.
    await expect(text(page, 'Auto-read receipts — connect an OCR key')).toHaveCount(0);

    await button(page, 'New voucher').first().click();
    const sheet = form(page, 'New voucher');
    await expect(sheet).toBeVisible();
    // Saving with no title must show the message and keep the sheet open, so that the user can go
    // on filling the same one.
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(text(page, 'Please give the voucher a title.')).toBeVisible();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Voucher title' }).fill('Dhaka trip');
    await sheet.getByRole('textbox', { name: 'Claimant' }).fill('Rahim');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();

    // Takes the direct children of the list whatever their role, so the receipt hint is counted as
    // well as the voucher card.
    const rows = page.getByRole('main').getByRole('list').first().locator(':scope > *');
    // The hint comes first and the single voucher second, which makes two rows.
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Auto-read receipts — connect an OCR key');
    // Locators are resolved on use, so this one serves again after the test has gone into the
    // voucher and come back.
    const card = voucherCard(page, 'Dhaka trip');
    await expect(card).toContainText('Rahim · Draft');
    await expect(card).toContainText('৳0.00');

    await card.getByRole('button').click();
    await expect(heading(page, 'Dhaka trip')).toBeVisible();
    await expect(totalCard(page)).toContainText('Total');
    await expect(totalCard(page)).toContainText('৳0.00');
    await expect(totalCard(page)).toContainText('0 line(s)');
    await expect(chip(page, 'Draft')).toHaveAttribute('aria-checked', 'true');
    await expect(button(page, 'Submit')).toBeVisible();
    await expect(text(page, 'No line items added yet.')).toBeVisible();

    await button(page, 'Add line').click();
    const lineSheet = form(page, 'Add line');
    // A refused amount stays in the sheet, the message naming its problem under the field.
    const amount = lineSheet.getByRole('textbox', { name: 'Amount' });
    // Each pair is a typed value and the message it must bring: 12.5x fails for its letter, 0 for
    // not being above zero. The typed text must survive so that it can be corrected.
    for (const [typed, message] of [
      ['12.5x', 'Use digits only, e.g. 1500.'],
      ['0', 'Enter an amount greater than zero.'],
    ] as const) {
      await amount.fill(typed);
      await lineSheet.getByRole('button', { name: 'Save' }).click();
      // Reads the description tied to the field itself, so a message shown elsewhere on the page
      // would not satisfy it.
      await expect(amount).toHaveAccessibleDescription(message);
      await expect(amount).toHaveValue(typed);
    }
    // Replaces the refused 0 in the same open sheet. Bengali digits and the thousands comma are
    // accepted, and ১,০০০ is stored as 1,000.00.
    await lineSheet.getByRole('textbox', { name: 'Amount' }).fill('১,০০০');
    await lineSheet.getByRole('radio', { name: 'Transport' }).click();
    await lineSheet.getByRole('button', { name: 'Date', exact: true }).click();
    await pickDate(page, '2026-03-09');
    await lineSheet.getByRole('button', { name: 'Save' }).click();
    await expect(lineSheet).toBeHidden();
    await expect(lineRow(page, '৳1,000.00')).toContainText('Transport · 2026-03-09');

    // No date is passed, so the row's detail goes straight from the category to the receipt. The
    // total becomes 1,000.00 + 250.50 = 1,250.50.
    await addLine(page, '250.50', 'Meals', { receipt: 'R-17' });
    await expect(totalCard(page)).toContainText('৳1,250.50');
    await expect(totalCard(page)).toContainText('2 line(s)');
    const lineRows = page.getByRole('list', { name: 'Line items' }).getByRole('listitem');
    // The newest line is expected at the end of the list.
    await expect(lineRows.last()).toContainText('Meals · Receipt: R-17');

    // One button offers the next status: Submit on a draft, then Approve on a submitted voucher,
    // then nothing once it is approved.
    await button(page, 'Submit').click();
    await expect(chip(page, 'Submitted')).toHaveAttribute('aria-checked', 'true');
    await button(page, 'Approve').click();
    await expect(chip(page, 'Approved')).toHaveAttribute('aria-checked', 'true');
    await expect(button(page, 'Approve')).toHaveCount(0);
    await expect(button(page, 'Submit')).toHaveCount(0);
    // The chips can also set a status directly, even backwards, and a voucher back in draft offers
    // Submit again.
    await chip(page, 'Draft').click();
    await expect(button(page, 'Submit')).toBeVisible();

    await lineRow(page, '৳250.50').getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(lineRow(page, '৳250.50')).toHaveCount(0);
    // A line is deleted at once, without a question, and the total drops by 250.50 to 1,000.00.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(totalCard(page)).toContainText('৳1,000.00');
    await expect(totalCard(page)).toContainText('1 line(s)');

    await button(page, 'Back').click();
    await expect(heading(page, 'Expense voucher')).toBeVisible();
    // The card in the list must follow both changes made inside the voucher, the deleted line and
    // the return to draft.
    await expect(card).toContainText('৳1,000.00');
    await expect(card).toContainText('Rahim · Draft');

    // Only reading is made to fail; other methods still reach the server. The voucher's screen
    // loads through this same address, so opening it now shows the error state.
    await page.route(LIST, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, json: { detail: 'down' } })
        : route.fallback(),
    );
    await card.getByRole('button').click();
    await expect(heading(page, 'Dhaka trip')).toBeVisible();
    await expect(text(page, 'Could not load vouchers.')).toBeVisible();
    await expect(button(page, 'Retry')).toBeVisible();
    // With nothing loaded there must be no total, since a zero would look like a real sum. The
    // title and the Add line button stay.
    await expect(totalCard(page)).toHaveCount(0);
    await expect(button(page, 'Add line')).toBeVisible();
    // The route has to be removed before Retry, or the second load would fail in the same way.
    await page.unroute(LIST);
    await button(page, 'Retry').click();
    await expect(totalCard(page)).toContainText('1 line(s)');
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the tool reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'খরচের ভাউচার').click();
    await expect(heading(page, 'খরচের ভাউচার')).toBeVisible();
    await expect(text(page, 'এখনো কোনো ভাউচার নেই')).toBeVisible();

    // The API calls carry the user's token themselves, because they do not go through the app's
    // own screens.
    const headers = { Authorization: `Token ${token}` };
    const created = await page.request.post('/api/v1/pa/vouchers/', {
      headers,
      data: { kind: 'voucher', title: 'ঢাকা সফর', claimant: 'রহিম', status: 'draft' },
    });
    expect(created.ok()).toBe(true);
    // The lines below refer to their voucher by this id, so the voucher has to be created first.
    const id = ((await created.json()) as { id: number }).id;
    for (const amount of ['1000', '250.50']) {
      // Lines are posted to the same address as vouchers and are told apart by kind.
      const line = await page.request.post('/api/v1/pa/vouchers/', {
        headers,
        data: { kind: 'line', voucher_id: id, amount, category: 'meals', date: '' },
      });
      expect(line.ok()).toBe(true);
    }
    // Leaving and reopening the tool makes it load what was created behind its back.
    await button(page, 'ফিরে যান').click();
    await hubCard(page, 'খরচের ভাউচার').click();
    const card = voucherCard(page, 'ঢাকা সফর');
    await expect(card).toContainText('রহিম · খসড়া');
    await expect(card).toContainText('৳1,250.50');
    await card.getByRole('button').click();
    // The two seeded lines, 1000 and 250.50, give the 1,250.50 checked on the card above.
    await expect(totalCard(page)).toContainText('2টি লাইন');
    await expect(button(page, 'জমা দিন')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
