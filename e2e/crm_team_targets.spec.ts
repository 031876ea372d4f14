/*
 * Checks monthly sales targets and the leaderboard in the CRM's Team management, on a phone-sized
 * page set to Dhaka time. A shared setup builds an organisation of two through the API and gives
 * the owner one won deal and one logged call; the progress and ranking figures asserted later
 * derive from those two actions. The tests then set targets through the sheet or the API and read
 * the result from the cards, and in one case from the server as well. The period is computed in
 * Dhaka's time zone on both sides, so test and page agree on the month. A failed load and the
 * Bangla wording are covered too.
 */
import type { APIRequestContext, BrowserContextOptions, Page } from '@playwright/test';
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
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

/**
 * Taken from the app's own light scheme, so a palette change does not break the test. It has to be
 * in rgb() form because toHaveCSS compares computed styles, which browsers report that way.
 */
const GREEN_TEXT = rgbOf(STORED_SCHEMES.light.greenText);

const PHONE: BrowserContextOptions = { ...CRM_PHONE, timezoneId: 'Asia/Dhaka' };
test.use(PHONE);

const GOLD = 'rgb(212, 175, 55)';

/** This month in Dhaka, "YYYY-MM". */
const thisMonth = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka', year: 'numeric', month: '2-digit' })
    .format(new Date())
    .slice(0, 7);

const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Exact matching makes a card answer to its full name only, so one member's name cannot also match
 * a longer one.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

/**
 * Owner A's organisation with salesperson B joined by invite; A has won the ৳125,000 sample
 * deal of Sadia Islam and logged a call on her.
 */
async function team(request: APIRequestContext, a: TestUser, b: TestUser) {
  // The order matters: both accounts must exist before the organisation is made and joined, and
  // the invite code can only be read once there is an organisation id.
  const aToken = await registerByApi(request, a);
  const bToken = await registerByApi(request, b);
  const org = await newOrganisation(request, aToken);
  const { invite_code: code } = (await apiCall(
    request,
    aToken,
    'GET',
    `/crm/orgs/${org}/invite/`,
  )) as { invite_code: string };
  // Sent with B's token, since it is the caller who joins.
  await apiCall(request, bToken, 'POST', '/crm/join', { code });
  const leads = (await apiCall(request, aToken, 'GET', `/crm/leads/?org=${org}`)) as {
    id: number;
    name: string;
  }[];
  // Relies on a new organisation starting with sample leads. If this one were absent, reading its
  // id would throw here and stop the test before any page opens.
  const sadia = leads.find((l) => l.name === 'Sadia Islam')!.id;
  // Winning the deal supplies the ৳125,000 of progress and the "Deals won 1" counter; the call
  // logged next supplies "Calls 1".
  await apiCall(request, aToken, 'POST', `/crm/leads/${sadia}/mark_won/`, {});
  await apiCall(request, aToken, 'POST', `/crm/leads/${sadia}/log_action/`, {
    kind: 'call',
    subject: 'Call',
  });
  return { org, aToken };
}

/**
 * Only the labels differ by language. The flag has to match the language used at login, or the
 * drawer entry will not be found.
 */
async function openTeamManagement(page: Page, english = true) {
  await openDrawerEntry(page, english ? 'Business' : 'ব্যবসা', 'CRM');
  await showTab(page, english ? 'Team management' : 'টিম ব্যবস্থাপনা');
}

test.describe('the CRM team management', () => {
  test('the owner sets targets for the team and a member, a salesperson only sees them, and the leaderboard ranks the month', async ({
    page,
    browser,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const a = uniqueUser();
    const b = uniqueUser();
    await team(request, a, b);
    await logInInEnglish(page, a);
    await openTeamManagement(page);

    await expect(page.getByRole('heading', { name: 'Team management' })).toBeVisible();
    // The first panel is the outer Team management one, so the tabs counted below are its inner
    // four and not the CRM's main tabs.
    const panel = page.getByRole('tabpanel').first();
    await expect(panel.getByRole('tab')).toHaveText([
      'Targets',
      'Leaderboard',
      'Commission',
      'Lead routing',
    ]);
    await expect(page.getByText('No targets yet')).toBeVisible();
    await expect(page.getByText('You set the monthly sales targets yourself.')).toBeVisible();

    await page.locator('.MuiFab-root', { hasText: 'Set target' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Set target' })).toBeVisible();
    await expect(sheet(page).getByRole('combobox', { name: 'Team member' })).toHaveText(
      'Whole team',
    );
    // The sheet proposes the current month. The browser's time zone is set to Dhaka above, so the
    // two agree even in the hours when UTC is still in the previous month.
    await expect(sheet(page).getByLabel('Period')).toHaveValue(thisMonth());
    await expect(sheet(page).getByText('You set this — there is no default quota.')).toBeVisible();
    // Entered with South Asian grouping: "2,00,000" must be read as 200000, which the card then
    // shows as ৳200,000.
    await sheet(page).getByLabel('Target amount').fill('2,00,000');
    await sheet(page).getByLabel('Deals target').fill('5');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toBeHidden();

    const whole = card(page, 'Whole team');
    await expect(whole.getByText(thisMonth())).toBeVisible();
    await expect(whole.getByText('৳125,000 / ৳200,000')).toBeVisible();
    // 125,000 / 200,000 = 0.625, shown as 62.5% in the text, while the progress bar's value is
    // rounded to the whole number 63.
    await expect(whole.getByText('62.5%')).toBeVisible();
    await expect(whole.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '63');
    // Either verdict is accepted, so the test asserts that a pace is shown without fixing which
    // one.
    await expect(whole.getByText(/^(On pace|Behind pace)$/)).toBeVisible();

    // Choosing another member while editing must not move the target: saving adds a card for B
    // with the same 200,000, and the whole team's card stays. B has won nothing, hence ৳0.
    await whole.getByRole('button', { name: 'Edit' }).click();
    await sheet(page).getByRole('combobox', { name: 'Team member' }).click();
    await page.getByRole('option', { name: b.name }).click();
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(card(page, b.name).getByText('৳0 / ৳200,000')).toBeVisible();
    await expect(card(page, 'Whole team')).toBeVisible();

    // The salesperson, on a phone of their own.
    const context = await browser.newContext({ ...PHONE, baseURL: new URL(page.url()).origin });
    const phone = await context.newPage();
    phone.on('pageerror', (error) => pageErrors.push(error));
    await logInInEnglish(phone, b);
    await openTeamManagement(phone);
    // Only owners and managers set targets: the salesperson is shown them, and no editor.
    await expect(card(phone, b.name).getByText('৳0 / ৳200,000')).toBeVisible();
    await expect(card(phone, 'Whole team')).toBeVisible();
    await expect(phone.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    await expect(phone.getByRole('button', { name: 'Set target' })).toHaveCount(0);
    await context.close();

    await panel.getByRole('tab', { name: 'Leaderboard' }).click();
    const row = card(page, a.name);
    await expect(row.locator('[data-rank]')).toHaveText('1');
    await expect(row.locator('[data-rank]')).toHaveCSS('background-color', GOLD);
    // Counters at zero are expected as well, so a member's row shows the kinds of activity that
    // have not happened yet.
    for (const counter of ['Calls 1', 'Meetings 0', 'Proposals 0', 'Deals won 1']) {
      await expect(row.getByLabel(counter)).toBeVisible();
    }
    // One call and one won deal together make 11 points; the two zero counters add nothing.
    await expect(row.locator('[data-score]')).toHaveText('11');
    await expect(row.getByText('points')).toBeVisible();
    await expect(row.getByText('৳125,000')).toHaveCSS('color', GREEN_TEXT);
    expect(pageErrors).toEqual([]);
  });

  test("saving a blank target amount keeps the sheet open and leaves the month's target as it was", async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const a = uniqueUser();
    const { org, aToken } = await team(request, a, uniqueUser());
    // Posted directly because the form is covered by the first test. The field is sent as amount
    // but comes back as target_amount when the list is read below.
    await apiCall(request, aToken, 'POST', '/crm/targets/', {
      org,
      period: thisMonth(),
      amount: 200000,
      deals_target: 5,
    });
    await logInInEnglish(page, a);
    await openTeamManagement(page);
    const whole = card(page, 'Whole team');
    await expect(whole.getByText('৳125,000 / ৳200,000')).toBeVisible();

    await whole.getByRole('button', { name: 'Edit' }).click();
    // The sheet is filled with plain digits, without the separators the card uses.
    await expect(sheet(page).getByLabel('Target amount')).toHaveValue('200000');
    await sheet(page).getByLabel('Target amount').fill('');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    // A refused save must not cost the user the rest of the form: the sheet stays open and the
    // deals target still reads 5.
    await expect(sheet(page).getByText('Enter the target amount')).toBeVisible();
    await expect(sheet(page).getByLabel('Deals target')).toHaveValue('5');
    // A negative number gets a message of its own, so blank and below zero are told apart.
    await sheet(page).getByLabel('Target amount').fill('-500');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page).getByText('An amount cannot be negative.')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toBeHidden();

    await expect(whole.getByText('৳125,000 / ৳200,000')).toBeVisible();
    // The card could still be showing old data, so the server is asked too. Comparing the whole
    // list also proves that the refused saves added no second row.
    const rows = (await apiCall(request, aToken, 'GET', `/crm/targets/?org=${org}`)) as {
      target_amount: number;
      deals_target: number;
    }[];
    expect(rows.map((r) => [r.target_amount, r.deals_target])).toEqual([[200000, 5]]);
    expect(pageErrors).toEqual([]);
  });

  test('a failed load of the targets shows its reference and loads again', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'CRM');
    // The tab is opened inside the callback because that click is what sends the targets request
    // the pattern has to catch.
    await failThenRetry(page, '**/api/v1/crm/targets/**', () => showTab(page, 'Team management'));
    await expect(page.getByText('No targets yet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla with the percent in ASCII digits beside Bengali amounts', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const a = uniqueUser();
    const { org, aToken } = await team(request, a, uniqueUser());
    await apiCall(request, aToken, 'POST', '/crm/targets/', {
      org,
      period: thisMonth(),
      amount: 200000,
      deals_target: 5,
    });
    await logInInBangla(page, a);
    await openTeamManagement(page, false);
    await expect(page.getByRole('heading', { name: 'টিম ব্যবস্থাপনা' })).toBeVisible();
    const whole = card(page, 'পুরো টিম');
    await expect(whole.getByText('৳১২৫,০০০ / ৳২০০,০০০')).toBeVisible();
    // The percent keeps ASCII digits in Bangla while the amounts on the same card use Bengali
    // ones, so the two need separate expectations.
    await expect(whole.getByText('62.5%')).toBeVisible();
    await whole.getByRole('button', { name: 'এডিট' }).click();
    await sheet(page).getByLabel('টার্গেট পরিমাণ').fill('');
    await sheet(page).getByRole('button', { name: 'সেভ' }).click();
    await expect(sheet(page).getByText('লক্ষ্যমাত্রার পরিমাণ লিখুন')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'বাতিল' }).click();
    await expect(sheet(page)).toBeHidden();
    // Cancelling after the refused blank amount must leave the card at its earlier figures.
    await expect(whole.getByText('৳১২৫,০০০ / ৳২০০,০০০')).toBeVisible();
    await page.getByRole('tab', { name: 'লিডারবোর্ড' }).click();
    await expect(card(page, a.name).getByText('পয়েন্ট')).toBeVisible();
    await expect(card(page, a.name).getByText('৳১২৫,০০০')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
