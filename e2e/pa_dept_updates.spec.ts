/*
 * Checks that updates from separate departments are stored as cards and summed in one roll-up,
 * first in English with two departments and then in Bangla with one. Form input flows through a
 * save into a department's card, into the roll-up counters and, in English, into the copied text,
 * and the tests look at these against the same input. The roll-up and card locators are created
 * once and looked up again on use, so they follow the list through later saves. Expected totals
 * build on the earlier steps.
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

test.use({
  permissions: ['clipboard-read', 'clipboard-write'],
  viewport: { width: 390, height: 844 },
});

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Serves for department cards and for the roll-up, which is also a list item with a name.
 */
const card = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/**
 * Opens the card's own menu, then chooses the entry from the page. The trigger's name is matched
 * in both languages, but the entry must be passed in the language on screen.
 */
async function fromMenu(page: Page, name: string, item: string) {
  await card(page, name)
    .getByRole('button', { name: /^(More options|আরও অপশন)$/ })
    .click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

test.describe('Departmental update', () => {
  test('two departments are rolled up, copied, edited and one deleted', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'Departmental update').click();
    await expect(heading(page, 'Departmental update')).toBeVisible();
    await expect(text(page, "Collect each department's update here")).toBeVisible();

    await button(page, 'New update').first().click();
    await expect(heading(page, 'New update')).toBeVisible();
    await expect(button(page, 'Save')).toBeDisabled();
    await expect(text(page, 'Please add a department name.')).toBeVisible();
    await field(page, 'Department name').fill('Sales');
    await expect(text(page, 'Please add a department name.')).toBeHidden();
    await field(page, 'Department lead (optional)').fill('Rina');
    // Highlights are split by line: the empty line is dropped and the untidy one becomes "New
    // client", giving 2 highlights. On the card the text match would ignore extra spaces anyway,
    // so the exact clipboard comparison is what proves the tidying.
    await field(page, 'Highlights').fill('Closed 3 deals\n\n  New   client ');
    await field(page, 'Blockers').fill('Stock delay');
    await button(page, 'Add metric').click();
    // The second metric row is never filled. The card shows no trace of it, and the editor reopens
    // later with a single row, so blank metrics are dropped on saving.
    await button(page, 'Add metric').click();
    await field(page, 'Label').first().fill('Revenue');
    await field(page, 'Value').first().fill('৳12 lakh');
    await expect(field(page, 'Label')).toHaveCount(2);
    await button(page, 'Save').click();

    await expect(heading(page, 'Departmental update')).toBeVisible();
    const rollup = card(page, 'Rolled-up summary');
    await expect(rollup.getByText('1 departments reporting', { exact: true })).toBeVisible();
    const blocked = rollup.getByText('1 blocked', { exact: true });
    await expect(blocked).toBeVisible();
    // Checks that the blocked count is marked as a danger and not merely displayed.
    await expect(rollup.locator('[data-danger]')).toContainText('1 blocked');
    await expect(rollup.getByText('2 highlights', { exact: true })).toBeVisible();
    // "Blocked" counts departments with a blocker while "blockers" counts the entries themselves.
    // Both are 1 here because Sales has one entry.
    await expect(rollup.getByText('1 blockers', { exact: true })).toBeVisible();
    const sales = card(page, 'Sales');
    await expect(sales.getByText('Rina', { exact: true })).toBeVisible();
    await expect(sales.getByText('Blocked', { exact: true })).toBeVisible();
    await expect(sales.getByText('Highlights', { exact: true })).toBeVisible();
    await expect(sales.getByText('Closed 3 deals', { exact: true })).toBeVisible();
    await expect(sales.getByText('New client', { exact: true })).toBeVisible();
    await expect(sales.getByText('Metrics', { exact: true })).toBeVisible();
    await expect(sales.getByText('Revenue: ৳12 lakh', { exact: true })).toBeVisible();
    await expect(sales.getByText(/^Revenue/)).toHaveCount(1);

    await button(page, 'New update').click();
    await expect(heading(page, 'New update')).toBeVisible();
    await field(page, 'Department name').fill('Support');
    // Support gets no lead, blockers or metrics, which sets up the short forms expected in the
    // copied text.
    await field(page, 'Highlights').fill('Faster replies');
    await button(page, 'Save').click();
    await expect(heading(page, 'Departmental update')).toBeVisible();
    // Adding Support gives 2 departments and 2 + 1 = 3 highlights, while both blocker figures stay
    // at 1.
    await expect(rollup.getByText('2 departments reporting', { exact: true })).toBeVisible();
    await expect(rollup.getByText('1 blocked', { exact: true })).toBeVisible();
    await expect(rollup.getByText('3 highlights', { exact: true })).toBeVisible();
    await expect(rollup.getByText('1 blockers', { exact: true })).toBeVisible();

    // In the copy, Sales carries its lead after a dash and Support has none. An empty Blockers
    // section still prints "(none reported)", but Metrics is left out altogether when there are
    // none.
    await rollup.getByRole('button', { name: 'Copy' }).click();
    await expect(text(page, 'Copied')).toBeVisible();
    // The server lists the latest change first, and the roll-up keeps the server's order.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      [
        '2 departments reporting',
        '1 blocked',
        '3 highlights',
        '1 blockers',
        '',
        'Support',
        'Highlights:',
        '  • Faster replies',
        'Blockers:',
        '  (none reported)',
        '',
        'Sales — Rina',
        'Highlights:',
        '  • Closed 3 deals',
        '  • New client',
        'Blockers:',
        '  • Stock delay',
        'Metrics:',
        '  • Revenue: ৳12 lakh',
      ].join('\n'),
    );

    // The metric row removed: the card shows no metrics.
    await fromMenu(page, 'Sales', 'Open');
    await expect(heading(page, 'Edit update')).toBeVisible();
    await expect(field(page, 'Label')).toHaveCount(1);
    await expect(field(page, 'Label')).toHaveValue('Revenue');
    // The number in the button's name is the row's position, counted from 1.
    await button(page, 'Remove metric 1').click();
    await expect(field(page, 'Label')).toHaveCount(0);
    await button(page, 'Save').click();
    await expect(heading(page, 'Departmental update')).toBeVisible();
    // Seeing the card's text first matters, because a count of zero would also pass on a list that
    // has not been drawn yet.
    await expect(sales.getByText('Closed 3 deals', { exact: true })).toBeVisible();
    await expect(sales.getByText('Metrics', { exact: true })).toHaveCount(0);

    await fromMenu(page, 'Support', 'Delete');
    const dialog = page.getByRole('dialog', { name: 'Delete update?' });
    await expect(dialog).toContainText(
      "The update for “Support” will be removed. This can't be undone.",
    );
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog).toBeHidden();
    await expect(card(page, 'Support')).toHaveCount(0);
    // The roll-up must follow the deletion, dropping from 2 departments to 1.
    await expect(rollup.getByText('1 departments reporting', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the roll-up reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'বিভাগীয় আপডেট').click();
    await expect(heading(page, 'বিভাগীয় আপডেট')).toBeVisible();
    await button(page, 'নতুন আপডেট').first().click();
    await expect(heading(page, 'নতুন আপডেট')).toBeVisible();
    await expect(text(page, 'বিভাগের নাম দিন।')).toBeVisible();
    await field(page, 'বিভাগের নাম').fill('বিক্রয়');
    // The name and one blocker are enough to save; highlights, lead and metrics stay empty.
    await field(page, 'বাধা / সমস্যা').fill('মাল আসেনি');
    await button(page, 'সেভ').click();
    const rollup = card(page, 'সমন্বিত সারসংক্ষেপ');
    await expect(rollup.getByText('1টি বিভাগ রিপোর্ট করেছে', { exact: true })).toBeVisible();
    await expect(rollup.getByText('1টি বিভাগ আটকে আছে', { exact: true })).toBeVisible();
    await fromMenu(page, 'বিক্রয়', 'খুলুন');
    await expect(heading(page, 'আপডেট সম্পাদনা')).toBeVisible();
    // Emptying the field must clear the blocked state on both the card and the roll-up once saved.
    await field(page, 'বাধা / সমস্যা').fill('');
    await button(page, 'সেভ').click();
    await expect(heading(page, 'বিভাগীয় আপডেট')).toBeVisible();
    // With no blockers left, the roll-up shows a sentence instead of a zero count.
    await expect(rollup.getByText('কোনো বাধা জানানো হয়নি', { exact: true })).toBeVisible();
    await expect(card(page, 'বিক্রয়').getByText('আটকে আছে', { exact: true })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
