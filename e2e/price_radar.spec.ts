/*
 * Checks the market price radar: the messages for a bad entry, the trend and statistics on an
 * item's card, editing, deleting, and dates typed in Bengali digits. Entries are grouped on a card
 * by item and unit, and the card is found by that pair in its accessible name. The first test
 * builds on itself: two Rice prices, 60 and 66, give the figures, and the older entry is then
 * edited and deleted. The second test seeds one price through the API and reads the labels in
 * Bangla.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/** The open sheet: the bottom one, holding the "Item name" field. */
const sheetOf = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByLabel('Item name') });

/**
 * Takes the price as text, so it can carry whatever a user might type. It only presses Save and
 * does not wait for the outcome; the caller checks that the sheet closes.
 */
async function fill(sheet: Locator, price: string, date: string) {
  await sheet.getByLabel('Price', { exact: true }).fill(price);
  await sheet.getByLabel('Date', { exact: true }).fill(date);
  await sheet.getByRole('button', { name: 'Save' }).click();
}

test.describe('the market price radar', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('logs prices, shows the trend, edits and deletes an entry', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Market price radar');
    await expect(page.getByText('Keep an eye on prices')).toBeVisible();

    // The button's name can occur more than once on the page, so the first is taken to avoid a
    // strict mode failure.
    await page.getByRole('button', { name: 'Log price' }).first().click();
    const sheet = sheetOf(page);
    // Saving an empty sheet reports both missing fields at once and keeps it open.
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByText('Enter the item')).toBeVisible();
    // Exact, because the message for an unreadable price starts with the same words.
    await expect(sheet.getByText('Enter the price', { exact: true })).toBeVisible();
    await sheet.getByLabel('Item name').fill('Rice');
    await sheet.getByLabel('Price', { exact: true }).fill('fifty');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByText('Enter the price in digits, e.g. 75 or 1,250.50')).toBeVisible();
    // The unit is never chosen in this test, so the card further down is "kg" by this default.
    await expect(sheet.getByRole('combobox', { name: 'Unit' })).toHaveText('kg');
    await fill(sheet, '60', '2025-03-01');
    await expect(page.getByText('Saved')).toBeVisible();
    await expect(sheet).toBeHidden();

    // The pattern allows one or more spaces around the dot, as the visible text has two. Being
    // tied to both ends, it does not match an item whose name merely contains Rice.
    const card = page.getByRole('article', { name: /^Rice +· +kg$/ });
    await expect(card.getByText('Rice  ·  kg')).toBeVisible();
    // With a single price the same amount can stand in several places on the card.
    await expect(card.getByText('৳60.00').first()).toBeVisible();
    await expect(card.getByText('Add another price to see a trend')).toBeVisible();

    await card.getByRole('button', { name: 'Log price' }).click();
    // Logging from a card carries its item and unit over, so the new price joins the same card.
    await expect(sheet.getByLabel('Item name')).toHaveValue('Rice');
    await expect(sheet.getByRole('combobox', { name: 'Unit' })).toHaveText('kg');
    await fill(sheet, '66', '2025-03-10');
    await expect(sheet).toBeHidden();
    // The rise from 60 to 66 is 6 / 60 = 10.0%. The average below is (60 + 66) / 2 = 63.
    await expect(card.getByLabel('Up 10.0%')).toBeVisible();
    for (const [stat, value] of [
      ['High', '৳66.00'],
      ['Low', '৳60.00'],
      ['Average', '৳63.00'],
      ['Logs', '2'],
    ] as const) {
      await expect(card.getByRole('group', { name: stat })).toContainText(value);
    }

    // The oldest entry comes first, so first() is the price of 60 from 1 March, as the date in the
    // edit sheet confirms.
    const rows = card.getByRole('listitem');
    await rows
      .first()
      .getByRole('button', { name: /^More / })
      .click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(sheet.getByLabel('Date', { exact: true })).toHaveValue('2025-03-01');
    // The date is optional: clearing it is accepted, and the entry keeps its place at the top of
    // the list with "No date".
    await sheet.getByLabel('Date', { exact: true }).fill('');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    await expect(rows.first()).toContainText('No date');
    await expect(rows.first()).toContainText('৳60.00');

    await rows
      .first()
      .getByRole('button', { name: /^More / })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete this price log?' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Saved')).toBeVisible();
    // Of the two entries only the later one, 66, is left, so the card itself stays.
    await expect(rows).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(request, user);
    const made = await request.post('/api/v1/price/logs/', {
      headers: { authorization: `Token ${token}` },
      data: { item: 'চাল', price: '60', unit: 'kg' },
    });
    expect(made.status()).toBe(201);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'বাজার দাম রাডার');
    // The unit is stored as the code "kg" and shown translated, while the item name appears as it
    // was sent.
    await expect(page.getByText('চাল  ·  কেজি')).toBeVisible();
    await expect(page.getByText('সর্বোচ্চ')).toBeVisible();

    // A date typed in Bengali digits is read; a day its month does not have is refused.
    await page.getByRole('button', { name: 'দাম লিখুন' }).first().click();
    // sheetOf looks for the English field label, so the Bangla sheet needs a locator of its own.
    const sheet = page.getByRole('dialog').filter({ has: page.getByLabel('পণ্যের নাম') });
    await sheet.getByLabel('পণ্যের নাম').fill('ডাল');
    await sheet.getByLabel('দাম', { exact: true }).fill('১২০');
    // Reads 2026-02-31. The shape is right, so it takes a real calendar check to refuse it.
    await sheet.getByLabel('তারিখ', { exact: true }).fill('২০২৬-০২-৩১');
    await sheet.getByRole('button', { name: 'সেভ' }).click();
    await expect(sheet.getByText('তারিখটি সঠিক নয় (যেমন ২০২৭-০১-০৩)')).toBeVisible();
    await sheet.getByLabel('তারিখ', { exact: true }).fill('২০২৬-১২-২৯');
    await sheet.getByRole('button', { name: 'সেভ' }).click();
    await expect(sheet).toBeHidden();
    const dal = page.getByRole('article', { name: /^ডাল +· +কেজি$/ });
    // The date typed in Bengali digits comes back in ASCII digits, which shows that it was
    // converted and not kept as typed.
    await expect(dal.getByRole('listitem')).toContainText('2026-12-29');
    expect(pageErrors).toEqual([]);
  });
});
