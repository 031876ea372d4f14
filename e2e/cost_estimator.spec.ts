/*
 * Checks the cost and time estimator by typing components and comparing the computed totals, the
 * copied text and the saved project with figures worked out by hand. The English journey is one
 * running calculation: the values typed early on feed the later totals, and the id of the first
 * save is needed to recognise the update. The Bangla journey is separate and looks at how digits
 * are written. Both address the page through the same small helpers, which find a component by its
 * heading and a total by its row label.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  reloadOnScreen,
  test,
} from './fixtures';

const PROJECTS = '/api/v1/estimate/projects/';

/**
 * Without the exact match "Component 1" would also find "Component 10", since names match by
 * substring by default.
 */
const card = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
/**
 * Finds the row by its header and returns the value beside it. The exact label matters because a
 * shorter one could match several rows, and a text check fails when its locator finds more than
 * one element.
 */
const cell = (page: Page, label: string) =>
  page
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: label, exact: true }) })
    .getByRole('cell');

/**
 * Fills the fields one after another in the order given. The labels repeat in every component, so
 * the search stays inside the named card; a field left out of the values is not touched.
 */
async function fillRow(page: Page, name: string, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await card(page, name).getByLabel(label, { exact: true }).fill(value);
  }
}

test.describe('cost and time estimator', () => {
  test('estimate, copy, save, reopen, update and delete a project', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'Cost & time estimator');

    // 1. The empty estimate.
    await expect(page.getByRole('tab', { name: 'Estimate' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(
      page.getByText('This adds up the numbers you enter; it invents no prices.', { exact: false }),
    ).toBeVisible();
    await expect(card(page, 'Component 1')).toBeVisible();
    // The only component cannot be deleted, so there is no button for it; one appears once a
    // second component exists, as step 6 relies on.
    await expect(card(page, 'Component 1').getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await expect(page.getByText('Contingency buffer: 0%')).toBeVisible();
    await expect(cell(page, 'Total cost')).toHaveText('৳0.00');
    await expect(cell(page, 'Total time')).toHaveText('0m');
    await expect(cell(page, 'Rough range')).toHaveText('৳0.00 – ৳0.00');

    // 2. Nothing to save yet.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Add at least one component first')).toBeVisible();

    // 3. Two components and a 10 % buffer.
    await fillRow(page, 'Component 1', {
      Name: 'Tiles',
      Qty: '20',
      'Unit cost': '1,250.5',
      'Min each': '15',
    });
    // 20 × 1,250.50 = 25,010.00, so the comma typed in the unit cost is read as a thousands
    // separator. The time is 20 × 15 = 300 minutes, or 5h.
    await expect(cell(page, 'Subtotal')).toHaveText('৳25,010.00');
    await expect(cell(page, 'Total time')).toHaveText('5h');
    await page.getByRole('button', { name: 'Add component' }).click();
    await fillRow(page, 'Component 2', {
      Name: 'Labour',
      Qty: '২',
      'Unit cost': '৮০০',
      'Min each': '480',
    });
    // The Bengali digits stand for 2 and 800, adding 1,600 to 25,010. The time grows by 2 × 480 =
    // 960 minutes, so 5h becomes 21h; hours are not turned into days below 24.
    await expect(cell(page, 'Subtotal')).toHaveText('৳26,610.00');
    await expect(cell(page, 'Total time')).toHaveText('21h');
    const slider = page.getByRole('slider', { name: 'Contingency buffer' });
    await slider.focus();
    // Two key presses take the buffer from 0 to 10 %, so one step is 5 %. The slider needs the
    // focus first for the keys to reach it.
    await slider.press('ArrowRight');
    await slider.press('ArrowRight');
    await expect(page.getByText('Contingency buffer: 10%')).toBeVisible();
    await expect(cell(page, 'Contingency (10%)')).toHaveText('৳2,661.00');
    await expect(cell(page, 'Total cost')).toHaveText('৳29,271.00');
    // The buffer is 10 % of 26,610, so 2,661 on top gives 29,271. The range lies 15 % either side
    // of that total: 29,271 × 0.85 = 24,880.35 and 29,271 × 1.15 = 33,661.65.
    await expect(cell(page, 'Rough range')).toHaveText('৳24,880.35 – ৳33,661.65');

    // 4. Copy.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(page.getByText('Estimate copied')).toBeVisible();
    // Compared as a whole, so the copy holds these three lines and nothing more, neither the
    // components nor a trailing line break.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Total cost: ৳29,271.00\nTotal time: 21h\nRough range: ৳24,880.35 – ৳33,661.65',
    );

    // 5. Save, reopen after a reload, change and save again: the same record.
    await page.getByLabel('Project name (optional)').fill('Kitchen');
    // Listening starts before the click, or a quick answer could be missed. The id in the answer
    // is what the PATCH address is checked against later.
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith(PROJECTS),
    );
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const id = ((await (await created).json()) as { id: number }).id;
    await expect(page.getByText('Project saved')).toBeVisible();
    await reloadOnScreen(page, 'Cost & time estimator');
    await page.getByRole('tab', { name: 'Saved' }).click();
    const kitchen = page.getByRole('listitem', { name: 'Kitchen' });
    await expect(kitchen).toContainText('৳29,271.00 · 2 components');
    await kitchen.getByText('Kitchen').click();
    await expect(page.getByRole('tab', { name: 'Estimate' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByLabel('Project name (optional)')).toHaveValue('Kitchen');
    await expect(card(page, 'Component 2').getByLabel('Name')).toHaveValue('Labour');
    await expect(page.getByText('Contingency buffer: 10%')).toBeVisible();
    await card(page, 'Component 1').getByLabel('Qty').fill('10');
    const patched = page.waitForRequest((r) => r.method() === 'PATCH');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The end anchor makes the address stop right after the id, so the update has to go to the
    // very record created above.
    expect((await patched).url()).toMatch(new RegExp(`${PROJECTS}${id}/$`));
    await expect(page.getByText('Project saved')).toBeVisible();

    // 6. Remove the first component: the other keeps its values as Component 1.
    await card(page, 'Component 1').getByRole('button', { name: 'Delete' }).click();
    // The cards are renumbered after a removal, so the values have to move along with the
    // component and not stay with the number.
    await expect(card(page, 'Component 2')).toHaveCount(0);
    await expect(card(page, 'Component 1').getByLabel('Name')).toHaveValue('Labour');
    await expect(card(page, 'Component 1').getByLabel('Min each')).toHaveValue('480');

    // 7. Delete the project, back to the estimate, and a save that cannot reach the server.
    await page.getByRole('tab', { name: 'Saved' }).click();
    await kitchen.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted')).toBeVisible();
    await expect(page.getByText('No projects yet')).toBeVisible();
    await page.getByRole('button', { name: 'Estimate', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Estimate' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Only POST is cut off; other methods on the same address still reach the server.
    await page.route(`**${PROJECTS}`, (route) =>
      route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Could not save, please try again')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: Bengali digits in durations, ASCII amounts, the saved card', async ({
    page,
    uniqueUser,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'খরচ ও সময় হিসাব');
    await fillRow(page, 'উপাদান ১', { পরিমাণ: '1', 'একক দাম': '1234.5', 'মিনিট/একক': '1501' });
    // 1501 minutes = 1440 + 60 + 1, one of each unit, so a day counts as 24 hours. The words and
    // digits are Bengali, while the amount below keeps ASCII digits with two decimals.
    await expect(cell(page, 'মোট সময়')).toHaveText('১ দিন ১ ঘণ্টা ১ মিনিট');
    await expect(cell(page, 'মোট খরচ')).toHaveText('৳1,234.50');
    await page.getByRole('button', { name: 'সেভ', exact: true }).click();
    await expect(page.getByText('প্রকল্প সংরক্ষিত হয়েছে')).toBeVisible();
    await page.getByRole('tab', { name: 'সংরক্ষিত' }).click();
    // No name was typed, so the saved card is found under the Bangla word for untitled.
    await expect(page.getByRole('listitem', { name: 'শিরোনামহীন' })).toContainText(
      '৳1,234.50 · ১টি উপাদান',
    );
  });
});
