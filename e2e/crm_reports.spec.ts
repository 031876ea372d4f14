/*
 * Checks the figures of the CRM reports against an organisation whose deals are known. reportsOrg
 * makes it by API before login: one sample deal won, one lost, a new lead, a target and a
 * salesperson who joins. The expected sums come from those steps together with the ৳80,000 deal
 * that a new organisation already has as won. The owner reads the reports on the test's own page,
 * while secondPhone opens another context for the salesperson, whose page errors go into the same
 * list.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { CRM_PHONE, apiCall, failThenRetry, newOrganisation, showTab } from './crm_journey';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';

// The browser's zone is the one thisMonth uses, so page and target agree on the month. At 20:00
// UTC on the last day of a month, Dhaka is already in the next one.
test.use({ ...CRM_PHONE, timezoneId: 'Asia/Dhaka' });

const NOT_SERVED = 'This report is not yet served by the backend';

/** This month in Dhaka, "YYYY-MM". */
const thisMonth = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka', year: 'numeric', month: '2-digit' })
    .format(new Date())
    .slice(0, 7);

/** A label–value line of a report card, by its label. */
const line = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).first().locator('..');

/**
 * Owner A's new organisation: the ৳125,000 sample deal won, the ৳60,000 one lost for its price,
 * a new lead with its ৳0 deal, A's target of ৳200,000 this month; salesperson B joined.
 */
async function reportsOrg(request: APIRequestContext, a: TestUser, b: TestUser) {
  const aToken = await registerByApi(request, a);
  const bToken = await registerByApi(request, b);
  const org = await newOrganisation(request, aToken);
  const leads = (await apiCall(request, aToken, 'GET', `/crm/leads/?org=${org}`)) as {
    id: number;
    name: string;
  }[];
  // A name that is not in the list makes the access to id throw, which stops the test during
  // set-up.
  const id = (name: string) => leads.find((l) => l.name === name)!.id;
  await apiCall(request, aToken, 'POST', `/crm/leads/${id('Sadia Islam')}/mark_won/`, {});
  await apiCall(request, aToken, 'POST', `/crm/leads/${id('Tanvir Ahmed')}/mark_lost/`, {
    loss_reason: 'price',
  });
  // This lead's deal stays open at ৳0, so it adds one to the open deals and nothing to the money.
  await apiCall(request, aToken, 'POST', '/crm/leads/', { org, name: 'Rahim Traders' });
  // The first member is taken as the owner. The list is read before B joins, so B cannot be the
  // one picked.
  const [owner] = (await apiCall(request, aToken, 'GET', `/crm/members/?org=${org}`)) as {
    id: number;
  }[];
  // The target gives the attainment: the ৳125,000 won here against ৳200,000 is 62.5 %. The earlier
  // ৳80,000 is not in that figure, or it would be 102.5 %.
  await apiCall(request, aToken, 'POST', '/crm/targets/', {
    org,
    member: owner!.id,
    period: thisMonth(),
    amount: 200000,
  });
  const { invite_code: code } = (await apiCall(
    request,
    aToken,
    'GET',
    `/crm/orgs/${org}/invite/`,
  )) as { invite_code: string };
  await apiCall(request, bToken, 'POST', '/crm/join', { code });
}

async function openReports(page: Page, english = true) {
  // The drawer and tab labels have to follow the login language; the CRM entry is named alike in
  // both.
  await openDrawerEntry(page, english ? 'Business' : 'ব্যবসা', 'CRM');
  await showTab(page, english ? 'Reports' : 'রিপোর্ট');
}

/** A second phone for the salesperson, its errors gathered with the test's. */
async function secondPhone(browser: Browser, page: Page, errors: Error[]) {
  const context = await browser.newContext({
    ...CRM_PHONE,
    timezoneId: 'Asia/Dhaka',
    baseURL: new URL(page.url()).origin,
  });
  const phone = await context.newPage();
  phone.on('pageerror', (error) => errors.push(error));
  // The context is returned along with its page because the caller has to close it.
  return { context, phone };
}

test.describe('the CRM reports', () => {
  test("the owner reads the organisation's reports and a salesperson sees the lock", async ({
    page,
    browser,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const a = uniqueUser();
    const b = uniqueUser();
    await reportsOrg(request, a, b);
    await logInInEnglish(page, a);
    await openReports(page);

    await expect(
      page.getByText('Computed from real data only — no invented numbers.'),
    ).toBeVisible();
    const tile = (name: string) => page.getByRole('group', { name, exact: true });
    // Open deals are worth ৳0 now, since the two sample deals are closed and the new one has no
    // value.
    await expect(tile('Pipeline value')).toContainText('৳0');
    // Won value is 80,000 + 125,000 = 205,000. With two won and one lost, the win rate is 2 / 3,
    // shown as 66.7%.
    await expect(tile('Won value')).toContainText('৳205,000');
    await expect(tile('Win rate')).toContainText('66.7%');

    await expect(page.getByRole('heading', { name: 'Weighted forecast' })).toBeVisible();
    await expect(page.getByText('Estimate', { exact: true })).toBeVisible();
    await expect(line(page, 'Best case')).toContainText('৳0');
    await expect(line(page, 'Commit')).toContainText('৳0');
    await expect(line(page, 'Open deals')).toContainText('1');
    await expect(page.getByText(/^Method: .+/)).toBeVisible();
    await expect(
      page.getByText('This is an estimate — probability-weighted, not committed revenue.'),
    ).toBeVisible();

    // line takes the first element whose whole text is the label, so Won does not catch Won value.
    await expect(line(page, 'Won')).toContainText('2');
    await expect(line(page, 'Lost')).toContainText('1');
    await expect(line(page, 'Price too high')).toContainText('1');
    await expect(page.getByRole('heading', { name: 'Pipeline by industry' })).toBeVisible();

    await page.getByRole('heading', { name: 'Performance by rep' }).scrollIntoViewIfNeeded();
    const rep = page.getByRole('group', { name: a.name, exact: true });
    await expect(rep.getByText('Open 1 · Won 2 · Lost 1')).toBeVisible();
    await expect(rep.getByText('Attainment 62.5%')).toBeVisible();

    await page.getByRole('heading', { name: 'Funnel drop-off' }).scrollIntoViewIfNeeded();
    await expect(page.getByText('· 66.7% from previous stage')).toBeVisible();
    await expect(page.getByText(/from previous stage$/)).toHaveCount(4);
    await expect(page.getByRole('heading', { name: 'Sales-cycle length' })).toBeVisible();
    await expect(line(page, 'Avg days')).toContainText('days');
    await expect(line(page, 'Sample')).toContainText('2');

    await page.getByRole('heading', { name: 'Renewal pipeline' }).scrollIntoViewIfNeeded();
    await expect(page.getByRole('heading', { name: 'Won revenue by source' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Activity leaderboard' })).toBeVisible();
    // The two counted notices share one text; the booked-vs-collected and renewal reports have
    // wording of their own, checked below.
    await expect(page.getByText(NOT_SERVED)).toHaveCount(2);
    await expect(
      page.getByText(
        'Booked-vs-collected is not served yet — it needs a payments/collection model on the backend.',
      ),
    ).toBeVisible();
    await expect(
      page.getByText(
        'Renewal pipeline is not served yet — it needs a renewal/AMC model on the backend.',
      ),
    ).toBeVisible();

    const { context, phone } = await secondPhone(browser, page, pageErrors);
    await logInInEnglish(phone, b);
    await openReports(phone);
    await expect(phone.getByText('Sales reports')).toBeVisible();
    await expect(
      phone.getByText('The financial dashboard is visible to owners and managers only.'),
    ).toBeVisible();
    // The lock text is awaited first, since zero matches would also be found on a page not yet
    // loaded.
    await expect(phone.getByText('Won value')).toHaveCount(0);
    await context.close();
    expect(pageErrors).toEqual([]);
  });

  test('a failed load shows its reference and loads again', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'CRM');
    // Login and the CRM entry stay outside the callback here: opening the Reports tab is the step
    // that has to meet the routed request. The trailing stars cover a query string.
    await failThenRetry(page, '**/api/v1/crm/dashboard**', () => showTab(page, 'Reports'));
    await expect(
      page.getByText('Computed from real data only — no invented numbers.'),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, browser, request, uniqueUser, pageErrors }) => {
    const a = uniqueUser();
    const b = uniqueUser();
    await reportsOrg(request, a, b);
    await logInInBangla(page, a);
    await openReports(page, false);
    await expect(page.getByRole('group', { name: 'জেতা মূল্য', exact: true })).toContainText(
      '৳২০৫,০০০',
    );
    // Amounts change to Bengali digits but percentages keep the Latin ones, so 66.7% and 62.5% are
    // looked for as in English.
    await expect(page.getByRole('group', { name: 'জয়-হার', exact: true })).toContainText('66.7%');
    await expect(page.getByText('অর্জন 62.5%')).toBeVisible();
    await expect(page.getByText('· 66.7% আগের স্টেজ থেকে')).toBeVisible();

    const { context, phone } = await secondPhone(browser, page, pageErrors);
    await logInInBangla(phone, b);
    await openReports(phone, false);
    await expect(phone.getByText('সেলস রিপোর্ট')).toBeVisible();
    await expect(
      phone.getByText('ড্যাশবোর্ডের আর্থিক তথ্য শুধু owner ও manager দেখতে পারেন।'),
    ).toBeVisible();
    await context.close();
    expect(pageErrors).toEqual([]);
  });
});
