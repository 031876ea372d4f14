/*
 * Sets up a shared household of three on the mess accounting screen, enters meals, food purchases,
 * deposits and charges, and compares the summary with balances worked out to the last paisa. The
 * helpers go through the same sheets a user would and wait for the reload after a save, because
 * that reload rebuilds the tabs. The first test goes on to deletion, a browser reload and a lost
 * connection, ending where it began, on the empty set-up screen. The second seeds its data over
 * the API and reads the summary in Bangla.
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

const SCREEN = 'Mess & bachelor accounting';

/** Waits until a save's sheet has gone and the reload has built the tabs anew, still on "Entries". */
async function backOnEntries(page: Page) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Entries' })).toHaveAttribute('aria-selected', 'true');
}

async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/**
 * 'set-up' is for the empty screen, where a single button has this name; Playwright refuses to
 * click if several match. 'fab' takes the last match in the document. The helper does not wait for
 * the sheet to close, so the caller has to check the outcome, which may be a refused name.
 */
async function addMember(page: Page, name: string, button: 'set-up' | 'fab' = 'fab') {
  const add = page.getByRole('button', { name: 'Add member' });
  await (button === 'fab' ? add.last() : add).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('Member name').fill(name);
  await sheet.getByRole('button', { name: 'Save' }).click();
}

async function setMeals(page: Page, name: string, count: string) {
  await showTab(page, 'Entries');
  await expect(page.getByRole('heading', { name: 'Meals this month' })).toBeVisible();
  // Matches a name such as `A0` or `A 2.5`, whatever the present count is. The member's name goes
  // into the pattern as it is, so it must not contain characters special to a regular expression.
  await page.getByRole('button', { name: new RegExp(`^${name}\\s?[\\d.]+$`) }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel(`Meals for ${name}`).fill(count);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await backOnEntries(page);
}

/** Adds a row to the bazar (0), deposits (1) or charges (2) ledger, for `member` when given. */
async function addEntry(page: Page, ledger: 0 | 1 | 2, amount: string, member?: string) {
  await showTab(page, 'Entries');
  // The three ledgers have buttons of the same name, so the position on the tab, counted from 0,
  // picks the ledger.
  await page.getByRole('button', { name: 'Add entry' }).nth(ledger).click();
  const sheet = page.getByRole('dialog');
  // Without a member the form's own choice stands. For the deposit of 5 below that is A; the
  // charge of 1 is shared by all three.
  if (member !== undefined) {
    await sheet.getByRole('combobox', { name: 'Member' }).click();
    await page.getByRole('option', { name: member, exact: true }).click();
    await expect(sheet.getByRole('combobox', { name: 'Member' })).toHaveText(member);
  }
  await sheet.getByLabel('Amount').fill(amount);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await backOnEntries(page);
}

test.describe('mess accounting', () => {
  test('works out the meal rate and every balance of a mess of three, exactly', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', SCREEN);
    await expect(page.getByText('Set up your mess')).toBeVisible();

    // The server lists the newest first: C, B, A added in turn are listed A, B, C.
    await addMember(page, 'C', 'set-up');
    await expect(page.getByRole('tab', { name: 'Members' })).toBeVisible();
    await addMember(page, 'B');
    await expect(page.getByText('Saved')).toBeVisible();
    await addMember(page, 'A');
    // The text of a row is joined without spaces: the letter, the name and the meal count.
    await expect(page.getByRole('listitem')).toHaveText(['AAMeals: 0', 'BBMeals: 0', 'CCMeals: 0']);
    // The lower-case letter is refused, so names are compared without regard to case.
    await addMember(page, 'a');
    await expect(page.getByText('A member with this name already exists.')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(3);

    await setMeals(page, 'A', '2');
    await setMeals(page, 'B', '1');
    await setMeals(page, 'C', '0');
    await addEntry(page, 0, '10');
    await addEntry(page, 1, '5');
    await addEntry(page, 1, '5', 'B');
    await addEntry(page, 2, '1');
    await addEntry(page, 2, '0.50', 'C');

    await showTab(page, 'Summary');
    const stat = (label: string) => page.locator('.MuiCard-root', { hasText: label });
    // 10.00 of bazar over 3 meals is 3.333..., shown as 3.33.
    await expect(stat('Meal rate (per meal)')).toContainText('৳3.33');
    await expect(stat('Total bazar')).toContainText('৳10.00');
    await expect(stat('Total meals')).toContainText('3');
    await expect(stat('Total deposits')).toContainText('৳10.00');
    // The balance is deposits less meal cost less other: A has 5.00 - 6.67 - 0.34 = -2.01, B 5.00
    // - 3.33 - 0.33 = 1.34, C 0 - 0 - 0.83 = -0.83. The charge of 1.00 splits into 0.34, 0.33 and
    // 0.33, with the odd paisa on A, and C bears another 0.50 alone. Meal costs add up to exactly
    // 10.00 and the other costs to 1.50, so nothing is lost in rounding.
    await expect(page.getByRole('listitem')).toHaveText([
      'AOwes ৳2.01Meals 2Meal cost ৳6.67Deposits ৳5.00Other ৳0.34',
      'BGets back ৳1.34Meals 1Meal cost ৳3.33Deposits ৳5.00Other ৳0.33',
      'COwes ৳0.83Meals 0Meal cost ৳0.00Deposits ৳0.00Other ৳0.83',
    ]);
    await expect(page.getByRole('img', { name: 'Fully shared out' })).toBeVisible();

    // Bengali digits with a grouping comma; the bin takes the row away without a question.
    await addEntry(page, 0, '১,২০০');
    await showTab(page, 'Entries');
    const bin = page.getByRole('button', { name: 'Delete Bazar ৳1,200.00' });
    await expect(bin).toBeVisible();
    await bin.click();
    await backOnEntries(page);
    // The first bazar row of 10 is still there.
    await expect(page.getByRole('button', { name: /^Delete Bazar/ })).toHaveCount(1);
    // A reload of the browser tab comes back to the mess on the same tab.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Entries' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('button', { name: /^Delete Bazar/ })).toHaveCount(1);

    await showTab(page, 'Members');
    for (const name of ['A', 'B', 'C']) {
      // These members have meals and deposits by now, and that does not stop their removal. The
      // set-up screen returns once the last one has gone.
      await page.getByRole('button', { name: `Delete ${name}` }).click();
      const dialog = page.getByRole('dialog', { name: 'Remove member?' });
      await expect(dialog).toContainText(`${name} will be removed from this mess.`);
      await dialog.getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByRole('button', { name: `Delete ${name}` })).toHaveCount(0);
    }
    await expect(page.getByText('Set up your mess')).toBeVisible();

    // With the server out of reach the screen says so, and "Retry" loads once it is back.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.route('**/api/v1/mess/**', (route) => route.abort('connectionrefused'));
    await openDrawerEntry(page, 'Account & Finance', SCREEN);
    await expect(
      page.getByText("Couldn't load the mess accounts. Please try again."),
    ).toBeVisible();
    await page.unroute('**/api/v1/mess/**');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Set up your mess')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { Authorization: `Token ${token}` };
    const member = await page.request.post('/api/v1/mess/members/', {
      headers,
      data: { name: 'রহিম' },
    });
    // The deposit has to name its member by id, so the member is created first and the id read
    // from the answer.
    const { id } = (await member.json()) as { id: number };
    await page.request.post('/api/v1/mess/deposits/', {
      headers,
      data: { member: id, amount: '500' },
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'মেস ও ব্যাচেলর হিসাব');
    await page.getByRole('tab', { name: 'হিসাব', exact: true }).click();
    // With no meals and no charges the whole deposit of 500 is due back. The labels are Bangla
    // while the digits stay Latin.
    await expect(page.getByRole('listitem')).toHaveText([
      'রহিমফেরত পাবে ৳500.00মিল 0মিল খরচ ৳0.00জমা ৳500.00',
    ]);
    expect(pageErrors).toEqual([]);
  });
});
