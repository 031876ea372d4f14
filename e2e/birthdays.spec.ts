/*
 * Follows one day through its whole life on the birthdays screen: added, used for a wish, renamed,
 * deleted, and then, with a second day, read back without a connection. It is a single journey, so
 * each stage starts from what the one before left on screen, and the date computed for the first
 * day is used again for the second. The helpers find dialogs by what they contain, because the add
 * sheet, the date picker and the wish share one role. Most checks read the page, but the create
 * request is also compared field by field.
 */
import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

/** The add sheet: the dialog with the Save button. */
const sheetOf = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Save' }) });

/** In the open date picker: types the date and confirms. */
async function pickDate(page: Page, date: string) {
  // The picker opens from the add sheet, which is a dialog too, so the role alone could match
  // both. The heading tells them apart.
  const picker = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pick a date' }) });
  await picker.getByLabel('Date').fill(date);
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waiting for the picker to go keeps the caller's next click from landing while it still covers
  // the sheet.
  await expect(picker).toBeHidden();
}

/** A date ten days from today in the browser's zone, as "yyyy-MM-dd" of 32 years before (a leap year when today is one). */
async function birthDateInTenDays(page: Page): Promise<string> {
  // The function runs inside the browser, so "today" follows the page's own zone and not that of
  // the test process.
  return page.evaluate(() => {
    const d = new Date();
    // A day past the month's end rolls over: 25 January plus 10 is day 35, which becomes 4
    // February.
    d.setDate(d.getDate() + 10);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The year is read after the roll-over, so 27 December 2025 gives 6 January 2026 and then
    // "1994-01-06". Months count from 0, hence the + 1.
    return `${d.getFullYear() - 32}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

test.describe('birthdays', () => {
  test('add a day → its card → a wish with the AI preview copied → edit the name → delete; offline', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // The test later reads the clipboard from the page, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Reminders & Memory', 'Birthdays & memorable days', {
      sectionOpen: false,
    });
    await expect(page.getByText('No days added yet')).toBeVisible();

    // Add a day.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // A locator looks its element up at each use, so this one also serves the sheet opened again
    // for the second day.
    const sheet = sheetOf(page);
    await sheet.getByLabel('Name', { exact: true }).fill('Rahima');
    await sheet.getByRole('button', { name: 'Pick a date' }).click();
    const date = await birthDateInTenDays(page);
    await pickDate(page, date);
    // Once a date is chosen, the button that said "Pick a date" carries the date in its name.
    await expect(sheet.getByRole('button', { name: `Date: ${date}` })).toBeVisible();
    await sheet.getByRole('button', { name: 'Mom', exact: true }).click();
    await expect(sheet.getByLabel('Relation (optional)')).toHaveValue('Mom');
    await sheet.getByRole('button', { name: '1 week before' }).click();
    await expect(sheet.getByRole('button', { name: '1 week before' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The wait is set up before the click. Started afterwards, it could miss a request that had
    // already gone out.
    const created = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/birthdays'),
    );
    await sheet.getByRole('button', { name: 'Save' }).click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    // Only "1 week before" was pressed, so 1 and 0 in `lead_days` were chosen from the start and 7
    // joins them at the front. The kind and the yearly repeat were not touched either.
    expect(body).toEqual({
      name: 'Rahima',
      date,
      kind: 'birthday',
      yearly: true,
      lead_days: [7, 1, 0],
      relation: 'Mom',
    });

    // The comma ends the name in the pattern, so this locator stops matching once the card is
    // called "Rahima Begum".
    const card = page.getByRole('article', { name: /^Rahima, / });
    await expect(card).toBeVisible();
    await expect(card).toContainText('In 10 days');
    await expect(page.getByRole('heading', { name: 'Upcoming', level: 2 })).toBeVisible();

    // A wish: the drafts, then the AI preview, copied.
    await card.getByRole('button', { name: 'Wish' }).click();
    const wish = page.getByRole('dialog');
    await expect(wish.getByRole('heading', { name: 'Send a wish' })).toBeVisible();
    for (const style of ['Short', 'Warm', 'Formal']) {
      await expect(wish.getByRole('article', { name: style })).toBeVisible();
    }
    await wish.getByRole('button', { name: 'Write with AI' }).click();
    await expect(wish.getByText('AI preview (mock, no key)')).toBeVisible();
    await wish
      .getByRole('region', { name: 'AI wish' })
      .getByRole('button', { name: 'Copy' })
      .click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Rahima');
    await page.keyboard.press('Escape');
    // The wish has to be closed before the card's own buttons are used again.
    await expect(wish).toBeHidden();

    // Edit the name: the card shows the new name once.
    await card.getByRole('button', { name: 'Edit' }).click();
    const edit = sheetOf(page);
    await expect(edit.getByRole('heading', { name: 'Edit' })).toBeVisible();
    await edit.getByLabel('Name', { exact: true }).fill('Rahima Begum');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    const renamed = page.getByRole('article', { name: /^Rahima Begum, / });
    // One card with the new name and one card in all: the edit replaced the old entry instead of
    // adding another.
    await expect(renamed).toHaveCount(1);
    await expect(page.getByRole('article')).toHaveCount(1);

    // Delete.
    await renamed.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('No days added yet')).toBeVisible();

    // Offline: the saved copy shows and adding is refused.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await sheet.getByLabel('Name', { exact: true }).fill('Karim');
    await sheet.getByRole('button', { name: 'Pick a date' }).click();
    await pickDate(page, date);
    await sheet.getByRole('button', { name: 'Save' }).click();
    // The second day must be on its card before the connection is cut, or there would be nothing
    // saved to show.
    await expect(page.getByRole('article', { name: /^Karim, / })).toBeVisible();
    // Only the birthdays address fails, for reading and adding alike. Other requests still go
    // through.
    await page.route('**/api/v1/birthdays', (route) => route.abort('internetdisconnected'));
    await page.goBack();
    // Leaving and reopening makes the screen ask for its list again, this time with the requests
    // failing.
    await expect(
      page.getByRole('heading', { name: 'Birthdays & memorable days', level: 1 }),
    ).toBeHidden();
    await openDrawerEntry(page, 'Reminders & Memory', 'Birthdays & memorable days', {
      sectionOpen: true,
    });
    await expect(page.getByText('Offline — showing your saved days.')).toBeVisible();
    await expect(page.getByRole('article', { name: /^Karim, / })).toBeVisible();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText("Can't add a new day while offline.")).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
