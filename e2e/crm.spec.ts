/*
 * Takes the CRM home through its first visit, with two accounts in two browser contexts at the
 * same time, then through a failed load and a Bangla start. The owner creates an organisation in
 * the page, and its invite code is fetched through the API and handed to the second account, so
 * the owner's part has to finish first. The member joins with that code, gets a second
 * organisation through the API and switches to it. Errors from both pages end up in one list,
 * which is checked at the end.
 */
import type { BrowserContextOptions, Page } from '@playwright/test';
import { apiCall, showTab } from './crm_journey';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/**
 * The order counts: compared as a list, the tabs must match in number, text and position.
 */
const TABS = [
  'Today',
  'Leads',
  'Companies',
  'Pipeline',
  'Dashboard',
  'Reports',
  'Team',
  'Lead capture',
  'After-sale',
  'Team management',
  'Automation rules',
];
/**
 * Passed to the second account's context, which makes that half of the journey run on a narrow
 * touch screen.
 */
const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'bn-BD',
  timezoneId: 'Asia/Dhaka',
};
/**
 * Six characters from an alphabet without I, O, 0 and 1. "Ref code: K7M2QX" fits, while a code
 * with a zero or with seven characters does not.
 */
const REF_CHIP = /^Ref code: [A-HJ-NP-Z2-9]{6}$/;

/**
 * "Join a team" names both a mode button and the button that sends the form. This one goes by the
 * submit type, the next helper by the pressed state, so the two are never confused.
 */
const submitButton = (page: Page, name: string) =>
  page.locator('button[type="submit"]', { hasText: name });
const modeButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).and(page.locator('[aria-pressed]'));
const switchButton = (page: Page) => page.getByRole('button', { name: 'Switch organisation' });

async function openCrm(page: Page) {
  await openDrawerEntry(page, 'Business', 'CRM');
}

test.describe('the CRM home', () => {
  test('one user starts an organisation, another joins it by code and switches between two', async ({
    page,
    browser,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    const ownerToken = await registerByApi(request, owner);
    await logInInEnglish(page, owner);
    await openCrm(page);
    await expect(page.getByRole('heading', { name: 'Welcome to your Sales CRM' })).toBeVisible();
    await expect(modeButton(page, 'Start your CRM')).toHaveAttribute('aria-pressed', 'true');
    await submitButton(page, 'Create CRM').click();
    // Sending the form without a name keeps the user on it and shows the reason.
    await expect(page.getByRole('alert')).toHaveText('Please enter a company name.');
    await page.getByLabel('Company name').fill('Acme Traders');
    await page.getByRole('radio', { name: 'Pharma' }).click();
    await page.getByRole('radio', { name: '6–20' }).click();
    await submitButton(page, 'Create CRM').click();
    await expect(page.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab')).toHaveText(TABS);
    // The tabs not built yet; the built ones have their own journeys.
    const built = [
      'Today',
      'Leads',
      'Pipeline',
      'Dashboard',
      'Companies',
      'After-sale',
      'Lead capture',
      'Automation rules',
      'Team',
      'Team management',
      'Reports',
    ];
    for (const name of TABS.filter((t) => !built.includes(t))) {
      await showTab(page, name);
      await expect(page.getByRole('tabpanel')).toContainText(
        'This part of the app is not available yet.',
      );
    }
    // With a single organisation there is nothing to switch to, so the button is absent.
    await expect(switchButton(page)).toHaveCount(0);

    const orgs = (await apiCall(request, ownerToken, 'GET', '/crm/orgs/')) as { id: number }[];
    // Also guards the line after it, which takes the first organisation without checking that
    // there is one.
    expect(orgs).toHaveLength(1);
    const { invite_code: code } = (await apiCall(
      request,
      ownerToken,
      'GET',
      `/crm/orgs/${orgs[0]!.id}/invite/`,
    )) as { invite_code: string };

    // The second account, on a phone of its own.
    const member = uniqueUser();
    const memberToken = await registerByApi(request, member);
    // A context has its own cookies and storage, so the owner stays logged in on the first page.
    // The base address is taken from that page, which keeps relative addresses on the same server.
    const context = await browser.newContext({ ...PHONE, baseURL: new URL(page.url()).origin });
    const phone = await context.newPage();
    // A page opened by hand needs its own listener; feeding the shared list lets the last check
    // cover both pages.
    phone.on('pageerror', (error) => pageErrors.push(error));
    await logInInEnglish(phone, member);
    await openCrm(phone);
    await modeButton(phone, 'Join a team').click();
    await phone.getByLabel('Invite code').fill('WRONG234');
    await submitButton(phone, 'Join a team').click();
    // Matched in part, because the alert also carries the reference code checked next.
    await expect(phone.getByRole('alert')).toContainText('This invite code is not valid.');
    await expect(phone.getByRole('alert').getByText(REF_CHIP)).toBeVisible();
    // Lower case and padded with spaces, as a code may be typed by hand; it is still expected to
    // be accepted.
    await phone.getByLabel('Invite code').fill(`  ${code.toLowerCase()}  `);
    await submitButton(phone, 'Join a team').click();
    await expect(phone.getByRole('tab', { name: 'Today' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(switchButton(phone)).toHaveCount(0);

    // Created behind the open page's back, so the CRM is left and entered again before the second
    // organisation is looked for.
    await apiCall(request, memberToken, 'POST', '/crm/orgs/', { name: 'Beta Ltd' });
    await phone.getByRole('button', { name: 'Back' }).click();
    await openCrm(phone);
    // Moves off the opening tab first, so the check after the switch can tell that the chosen tab
    // is kept and not reset to Today.
    await showTab(phone, 'Leads');
    await switchButton(phone).click();
    const menu = phone.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveText(['Acme Traders', 'Beta Ltd']);
    await menu.getByRole('menuitem', { name: 'Beta Ltd' }).click();
    await expect(menu).toBeHidden();
    await expect(phone.getByRole('tab', { name: 'Leads' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await context.close();
    expect(pageErrors).toEqual([]);
  });

  test('a failed load shows its reference and loads again on Retry', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(request, user);
    await logInInEnglish(page, user);
    // The empty JSON body offers no message of its own, so the screen has to fall back on a
    // general one with the status.
    await page.route('**/api/v1/crm/orgs/', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openCrm(page);
    await expect(page.getByText("Couldn't load")).toBeVisible();
    await expect(page.getByText('Something went wrong (500)')).toBeVisible();
    await expect(page.getByText(REF_CHIP)).toBeVisible();
    // Lifted before Retry, so the second attempt gets the real answer. A new account has no
    // organisation, which is why the welcome heading follows.
    await page.unroute('**/api/v1/crm/orgs/');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome to your Sales CRM' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla by default', async ({ page, request, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'ব্যবসা', 'CRM');
    await expect(page.getByRole('heading', { name: 'সেলস CRM-এ স্বাগতম' })).toBeVisible();
    await page.getByLabel('কোম্পানির নাম').fill('আকমি');
    await submitButton(page, 'CRM তৈরি করুন').click();
    await expect(page.getByRole('tab', { name: 'আজ' })).toHaveAttribute('aria-selected', 'true');
    // The exact name keeps out longer tab names that merely contain this word.
    await expect(page.getByRole('tab', { name: 'লিড', exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
