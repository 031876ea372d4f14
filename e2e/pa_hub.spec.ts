/*
 * Drives the PA Secretary hub through a browser with Playwright, from the drawer to the hub to a
 * tool and back. Each test registers a new user over the API, logs in through the pages and then
 * clicks its way on, so a step relies on the page, grants and log rows that the steps before it
 * left. The small locator helpers look things up by role and visible name, in English or Bangla.
 * The tests end by expecting no collected page errors.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  submitLogIn,
  test,
} from './fixtures';

/**
 * Compared as a whole list, so both the order and the number of cards count: a tool that is added,
 * renamed or moved on the hub has to change here too.
 */
const TOOLS = [
  'Schedule control',
  'Visitors & Appointments',
  'Liaison & Follow-up',
  'Personal task oversight',
  'Delegate access',
  'Calls & emails',
  'Letters, notices & memos',
  'Filing Cabinet',
  'Meeting Minutes',
  'Travel & itinerary',
  'Expense voucher',
  'Research & presentation',
  'Board meeting pack',
  'Departmental update',
  'VIP & stakeholders',
  'Business travel & events',
  'Project tracking',
  'Deals & offers',
  'PR & press',
  'Social inbox',
  'Shooting & concert logistics',
  'Lifestyle',
];

/**
 * The ten English switch names. expectSwitchesOn walks this list, so a scope left out of it would
 * go unchecked there.
 */
const SCOPES = [
  'See schedule',
  'View briefs',
  'See tasks',
  'Approve visitors',
  'Send follow-ups',
  'Add/edit tasks',
  'View contacts',
  'Private money',
  'Health info',
  'Private documents',
];

/**
 * The exact name and level 1 limit the match to a page title. Waiting for it is how the tests know
 * that navigation has finished.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
/**
 * Matches every button inside a list in the main area, so it stands for the hub's cards only while
 * the hub is on screen.
 */
const hubCards = (page: Page) => page.getByRole('main').getByRole('list').getByRole('button');
const scopeSwitch = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * Accepts the list's name in both languages, so the English and Bangla tests share it.
 */
const logRows = (page: Page) =>
  page.getByRole('list', { name: /^(Access log|অ্যাক্সেস লগ)$/ }).getByRole('listitem');

/**
 * Needs a logged-in page from which the drawer can be opened. The closing heading check makes sure
 * that the caller's next lookup runs on the tool and not on the hub.
 */
async function openDelegateAccess(page: Page, en = true) {
  await openDrawerEntry(page, en ? 'Work' : 'কাজ', en ? 'PA Secretary' : 'পিএ সেক্রেটারি');
  const title = en ? 'Delegate access' : 'দায়িত্বপ্রাপ্ত ব্যক্তির অ্যাক্সেস';
  await hubCards(page).filter({ hasText: title }).click();
  await expect(heading(page, title)).toBeVisible();
}

/**
 * Checks the full set, not just the names passed in: with three names in `on`, the other seven
 * switches must be off. A name in `on` that is missing from SCOPES would be passed over without an
 * error.
 */
async function expectSwitchesOn(page: Page, on: readonly string[]) {
  for (const name of SCOPES) {
    const toggle = scopeSwitch(page, name);
    await expect(toggle).toBeEnabled();
    if (on.includes(name)) await expect(toggle).toBeChecked();
    else await expect(toggle).not.toBeChecked();
  }
}

test.describe('PA Secretary', () => {
  test('the hub opens its tools; delegate access grants, revokes and logs on this phone only', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await expect(hubCards(page)).toHaveText(TOOLS);

    // A tool's page and back: the hub is where it was.
    await page.evaluate(() => window.scrollTo(0, 240));
    // The scroll has to take effect before the card is clicked. On a page too short to reach 240
    // the test stops here, not at the later comparison.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(240);
    await hubCards(page).filter({ hasText: 'Filing Cabinet' }).click();
    await expect(heading(page, 'Filing Cabinet')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page, 'PA Secretary')).toBeVisible();
    // Polled because the position may be restored a moment after the heading appears.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(240);

    await hubCards(page).filter({ hasText: 'Delegate access' }).click();
    await expect(heading(page, 'Delegate access')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['Permissions', 'Access log']);
    await expect(page.getByText('Nothing is delegated yet')).toBeVisible();
    await page.getByRole('button', { name: 'Start with least privilege' }).click();
    // Equals the length of SCOPES, so no switch exists outside the ones that expectSwitchesOn
    // looks at.
    await expect(page.getByRole('switch')).toHaveCount(10);
    await expectSwitchesOn(page, ['See schedule', 'View briefs', 'See tasks']);

    await page.getByRole('tab', { name: 'Access log' }).click();
    // The three starting permissions leave no log rows, which is why the first confirmed grant
    // below brings the count to 1 and not 4.
    await expect(page.getByText('No access yet')).toBeVisible();
    await page.getByRole('tab', { name: 'Permissions' }).click();

    // A locator is resolved each time it is used, so this one serves both openings of the dialog
    // and the check that none appears for an ordinary scope.
    const dialog = page.getByRole('dialog', { name: 'Grant a sensitive permission?' });
    await scopeSwitch(page, 'Private money').click();
    await expect(dialog).toContainText(
      `You're about to grant "Private money". This exposes sensitive information — confirm only if you're sure.`,
    );
    // Cancel must leave the switch off. It must not log anything either, which the single row
    // counted further down confirms.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expectSwitchesOn(page, ['See schedule', 'View briefs', 'See tasks']);
    await scopeSwitch(page, 'Private money').click();
    await dialog.getByRole('button', { name: 'Grant' }).click();
    await expect(dialog).toBeHidden();
    await expectSwitchesOn(page, ['See schedule', 'View briefs', 'See tasks', 'Private money']);

    await page.getByRole('tab', { name: 'Access log' }).click();
    // One event, the confirmed grant of Private money, and it is sensitive. The starting set and
    // the cancelled attempt add nothing.
    await expect(page.getByText('1 events · 1 sensitive · 0 blocked')).toBeVisible();
    await expect(logRows(page)).toHaveCount(1);
    await expect(logRows(page).first()).toContainText('Granted · Private money');
    await expect(logRows(page).first()).toContainText('Sensitive');

    await page.getByRole('tab', { name: 'Permissions' }).click();
    // This scope is on, so the click revokes it, and that happens without a question.
    await scopeSwitch(page, 'See tasks').click();
    await expect(dialog).toBeHidden();
    await expectSwitchesOn(page, ['See schedule', 'View briefs', 'Private money']);
    await page.getByRole('tab', { name: 'Access log' }).click();
    // The revocation raises the events to 2 but leaves the sensitive count at 1. The newest row
    // comes first, so the first row is now the revocation.
    await expect(page.getByText('2 events · 1 sensitive · 0 blocked')).toBeVisible();
    await expect(logRows(page).first()).toContainText('Revoked · See tasks');

    // A reload comes back on the tool, above the hub; the stored grants come back, not the
    // welcome block.
    await page.reload();
    await expect(heading(page, 'Delegate access')).toBeVisible();
    await expect(page.getByRole('switch')).toHaveCount(10);
    await expectSwitchesOn(page, ['See schedule', 'View briefs', 'Private money']);
    await expect(page.getByText('Nothing is delegated yet')).toBeHidden();

    // Another person on this phone starts with nothing delegated.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The first Back leaves the tool for the hub and this one leaves the hub, before the drawer is
    // used again.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openDrawerEntry(page, null, 'Settings');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
    // The second person logs in within the same browser context, so whatever the first one left in
    // its storage is still there. A new context would start empty and prove nothing.
    const next = uniqueUser();
    await registerByApi(page.request, next);
    await submitLogIn(page, next.phone, next.password);
    await openDelegateAccess(page);
    await expect(page.getByText('Nothing is delegated yet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  // Makes one sensitive grant and one ordinary revocation, so that the summary and the top row
  // have something to show.
  test('in Bangla: the titles and the log summary', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDelegateAccess(page, false);
    await page.getByRole('button', { name: 'কম-অনুমতি দিয়ে শুরু করুন' }).click();
    await scopeSwitch(page, 'ব্যক্তিগত টাকার হিসাব').click();
    const dialog = page.getByRole('dialog', { name: 'সংবেদনশীল অনুমতি চালু করবেন?' });
    await dialog.getByRole('button', { name: 'চালু করুন' }).click();
    await expect(dialog).toBeHidden();
    await expect(scopeSwitch(page, 'ব্যক্তিগত টাকার হিসাব')).toBeChecked();
    await expect(scopeSwitch(page, 'কাজের তালিকা দেখা')).toBeEnabled();
    await scopeSwitch(page, 'কাজের তালিকা দেখা').click();
    await expect(scopeSwitch(page, 'কাজের তালিকা দেখা')).not.toBeChecked();
    await page.getByRole('tab', { name: 'অ্যাক্সেস লগ' }).click();
    // Two events, one of them sensitive. The numbers stay in Western digits inside the Bangla
    // sentence.
    await expect(
      page.getByText('মোট 2টি ঘটনা · 1টি সংবেদনশীল · 0টি আটকে দেওয়া হয়েছে'),
    ).toBeVisible();
    await expect(logRows(page).first()).toContainText('বন্ধ করা হয়েছে · কাজের তালিকা দেখা');
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla, the drawer search finds a tool by its name, and a reload keeps each tool', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);

    // The search names the tool itself, not its section, and opens it straight away.
    await openDrawerEntry(page, null, 'খরচের ভাউচার', { search: 'ভাউচার' });
    await expect(page.getByText('এখনো কোনো ভাউচার নেই')).toBeVisible();
    // Anchored at the end, so the address must stop at this tool's route. The reload that follows
    // starts from that address.
    await expect(page).toHaveURL(/#\/expense_voucher$/);
    await page.reload();
    await expect(heading(page, 'খরচের ভাউচার')).toBeVisible();
    await expect(page.getByText('এখনো কোনো ভাউচার নেই')).toBeVisible();
    // The tool was reached without passing through the hub, so Back is expected to lead to a page
    // with the menu button, from which the drawer opens next.
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await expect(page.getByRole('button', { name: 'মেনু খুলুন' })).toBeVisible();

    // From the hub, a reload on a tool keeps the tool, and Back still leads to the hub.
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCards(page).filter({ hasText: 'লাইফস্টাইল' }).click();
    await expect(heading(page, 'লাইফস্টাইল')).toBeVisible();
    await page.reload();
    await expect(heading(page, 'লাইফস্টাইল')).toBeVisible();
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await expect(heading(page, 'পিএ সেক্রেটারি')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
