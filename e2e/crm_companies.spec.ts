/*
 * Walks the Companies tab of the CRM as a freshly registered user whose new organisation supplies
 * the companies, contacts, deals and activities that the checks count. Setup goes through the API
 * before the login, so the data exists when the screen first loads. The first test is one journey
 * in which each step starts from the screen the last one left: search, open a company, read its
 * five tabs, refresh, go back. The other two open the same tab with the contacts call failing at
 * first, and in Bangla.
 */
import type { Page } from '@playwright/test';
import { CRM_PHONE, failThenRetry, newOrganisation, recordDialled, showTab } from './crm_journey';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

test.use(CRM_PHONE);

/**
 * The exact match matters because role names otherwise match by substring and ignore case. The
 * locator is looked up anew at each use, so one taken before a search still works after the list
 * has been redrawn.
 */
const company = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
/**
 * Takes the last panel in document order when the page holds more than one. It is looked up again
 * at each use, so a locator taken on one tab means another panel after a tab switch.
 */
const panel = (page: Page) => page.getByRole('tabpanel').last();
/**
 * Builds the test that `waitForResponse` runs on each response. Only the method and the path are
 * compared, so the query string is free but the path must be whole: for '/crm/companies/' a GET of
 * /api/v1/crm/companies/?org=7 passes and one of /api/v1/crm/companies/7/ does not.
 */
const isCall =
  (method: string, path: string) => (r: { url(): string; request(): { method(): string } }) =>
    r.request().method() === method && new URL(r.url()).pathname === `/api/v1${path}`;

test.describe('the CRM companies', () => {
  test('searches, opens a company through its five tabs, refreshes and comes back', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    // Must come before the login: an init script reaches only the documents loaded after it is
    // added.
    await recordDialled(page);
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'CRM');
    await showTab(page, 'Companies');

    const search = page.getByRole('textbox', { name: 'Search companies' });
    // Capitals find "Acme Traders", so the search ignores case, and the count of 1 shows that the
    // other companies are filtered out.
    await search.fill('ACME');
    await expect(page.getByRole('list', { name: 'Companies' }).getByRole('listitem')).toHaveCount(
      1,
    );
    const acme = company(page, 'Acme Traders');
    await expect(acme).toContainText('3 contacts');
    await expect(acme).toContainText('120');
    await search.fill('no such company');
    await expect(page.getByRole('list', { name: 'Companies' }).getByRole('listitem')).toHaveCount(
      0,
    );
    // An empty box brings the whole list back. Beta Pharma, which both searches left out, proves
    // it, and Acme can then be clicked.
    await search.fill('');
    await expect(company(page, 'Beta Pharma')).toContainText('0 contacts');
    await acme.getByRole('button').click();

    await expect(page.getByRole('heading', { name: 'Acme Traders', level: 1 })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText([
      'Overview',
      'People',
      'Timeline',
      'Deals',
      'Documents',
    ]);
    const overview = panel(page);
    await expect(overview.getByRole('heading', { name: 'Profile' })).toBeVisible();
    for (const [label, value] of [
      ['Industry', 'RMG'],
      ['staff', '120'],
      ['Phone', '029660011'],
      ['Website', 'acme-traders.example'],
      ['Address', 'Plot 12, Tongi BSCIC, Gazipur'],
      ['ERP go-live', '—'],
    ]) {
      // The parent of the label holds label and value with nothing between them, so the staff row
      // must read exactly "staff120". This ties each value to its own label instead of finding it
      // anywhere on the panel.
      await expect(overview.getByText(label!, { exact: true }).locator('..')).toHaveText(
        `${label!}${value!}`,
      );
    }
    await expect(overview.getByRole('heading', { name: 'Primary contact' })).toBeVisible();
    await expect(overview.getByRole('group', { name: 'Rezaul Karim' })).toBeVisible();
    await expect(overview.getByRole('heading', { name: 'Custom fields' })).toBeVisible();

    await showTab(page, 'People');
    const people = panel(page).getByRole('group');
    // The count comes first and fixes the list at three; the checks by index below then rely on
    // its order, with the primary contact on top.
    await expect(people).toHaveCount(3);
    await expect(people.nth(0)).toHaveAccessibleName('Rezaul Karim');
    await expect(people.nth(0)).toContainText('Primary');
    await expect(people.nth(0)).toContainText('Decision maker');
    await expect(people.nth(1)).toContainText('Sales Manager');
    await expect(people.nth(1)).toContainText('Influencer');
    await expect(people.nth(2)).toContainText('CFO');
    await expect(people.nth(2)).toContainText('Finance');
    await people.nth(1).getByRole('button', { name: '01555000111' }).click();
    // The click is recorded inside the page, so the list is polled until it matches. It is not
    // emptied between calls, which is why the next check expects both numbers in the order they
    // were tapped.
    await expect.poll(() => page.evaluate(() => window.__crmDialled)).toEqual(['tel:01555000111']);
    // The CFO has only a messaging number: the call button dials it.
    await people.nth(2).getByRole('button', { name: '01777000333' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__crmDialled))
      .toEqual(['tel:01555000111', 'tel:01777000333']);

    await showTab(page, 'Timeline');
    const timeline = panel(page);
    await expect(timeline.getByRole('heading', { name: 'Company timeline' })).toBeVisible();
    await expect(timeline.getByText('All contact and deal activity, combined')).toBeVisible();
    const rows = timeline.getByRole('list', { name: 'Company timeline' }).getByRole('listitem');
    // Four rows in all, so the loop below covers the whole timeline and also fixes its order.
    await expect(rows).toHaveCount(4);
    for (const [i, subject] of [
      'Signed purchase order',
      'Sent the revised quote',
      'Budget call with the CFO',
      'Kick-off at the Gazipur office',
    ].entries()) {
      await expect(rows.nth(i)).toContainText(subject);
    }
    // An activity of the other company must not slip into this combined list.
    await expect(timeline.getByText('Intro call with Beta Pharma')).toHaveCount(0);
    await expect(
      timeline.getByText(
        'The company-level timeline is assembled in-app (the server has no company filter yet).',
      ),
    ).toBeVisible();

    await showTab(page, 'Deals');
    const deals = panel(page).getByRole('listitem');
    await expect(deals).toHaveCount(2);
    await expect(deals.nth(0)).toContainText('৳125,000');
    await expect(deals.nth(0)).toContainText('Qualified · Open');
    await expect(deals.nth(1)).toContainText('Won · Won');

    await showTab(page, 'Documents');
    const documents = panel(page);
    await expect(
      documents.getByText(
        'Attachments live on timeline activities — there is no separate documents endpoint yet.',
      ),
    ).toBeVisible();
    // The one-entry array also requires exactly one document. Its date follows the subject without
    // a gap and is checked by shape alone, so the test does not depend on the day it runs.
    await expect(documents.getByRole('listitem')).toHaveText([
      /^Signed purchase order\d{4}-\d{2}-\d{2}$/,
    ]);

    // A refresh on People loads everything again and stays on People.
    await showTab(page, 'People');
    // The wait starts before the key press; started afterwards, it could miss a quick answer and
    // hang until the timeout.
    const reloaded = page.waitForResponse(isCall('GET', '/crm/activities/'));
    await panel(page).getByRole('button', { name: 'Refresh' }).press('Enter');
    await reloaded;
    await expect(page.getByRole('tab', { name: 'People' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(panel(page).getByRole('group')).toHaveCount(3);

    // Back: the list loads again.
    const listed = page.waitForResponse(isCall('GET', '/crm/companies/'));
    await page.getByRole('button', { name: 'Back' }).click();
    await listed;
    await expect(company(page, 'Acme Traders')).toContainText('3 contacts');
    // Checked last, so that an uncaught page error from any step of the journey fails the test.
    expect(pageErrors).toEqual([]);
  });

  test('shows a failed contacts call with its reference and Retry', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    // The login and the way to the tab run inside the callback because the failing route must be
    // in place before the contacts are first asked for.
    await failThenRetry(page, '**/api/v1/crm/contacts/?**', async () => {
      await logInInEnglish(page, user);
      await openDrawerEntry(page, 'Business', 'CRM');
      await showTab(page, 'Companies');
    });
    // The helper returns right after tapping Retry, so this line does the waiting. The contact
    // count on the card shows that the second contacts call got through.
    await expect(company(page, 'Acme Traders')).toContainText('3 contacts');
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'ব্যবসা', 'CRM');
    await showTab(page, 'কোম্পানি');
    const acme = company(page, 'Acme Traders');
    // The words are Bangla while the count keeps its Latin digit and the company name stays as
    // stored.
    await expect(acme).toContainText('3 জন যোগাযোগ');
    await acme.getByRole('button').click();
    await showTab(page, 'মানুষ');
    await expect(panel(page).getByRole('group').first()).toContainText('প্রধান');
    await expect(panel(page).getByRole('group').first()).toContainText('সিদ্ধান্তদাতা');
    expect(pageErrors).toEqual([]);
  });
});
