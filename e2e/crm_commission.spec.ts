/*
 * Checks how the CRM commission plan is edited, saved and turned into payouts for a single won
 * deal of ৳125,000. The setup goes through the API: an owner's organisation, optionally a
 * salesperson who joins by invite, and the deal marked as won. The main test saves a tiered and
 * then a flat plan, comparing each request with the payout shown, and opens a second browser
 * context to see what the salesperson gets. The other tests cover a failed load and the Bangla
 * wording.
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

const GREEN_TEXT = rgbOf(STORED_SCHEMES.light.greenText);
const AMBER_TEXT = rgbOf(STORED_SCHEMES.light.amberText);

/**
 * Kept as a constant because the salesperson's separate context is built from it too. The fixed
 * time zone makes browser dates independent of the machine running the test.
 */
const PHONE: BrowserContextOptions = { ...CRM_PHONE, timezoneId: 'Asia/Dhaka' };
test.use(PHONE);

/** Owner A's organisation, B joined by invite as a salesperson, and the ৳125,000 deal won. */
async function team(request: APIRequestContext, a: TestUser, b?: TestUser) {
  const aToken = await registerByApi(request, a);
  const org = await newOrganisation(request, aToken);
  // Tests that need the owner alone leave b out and skip the invite.
  if (b !== undefined) {
    const bToken = await registerByApi(request, b);
    const { invite_code: code } = (await apiCall(
      request,
      aToken,
      'GET',
      `/crm/orgs/${org}/invite/`,
    )) as { invite_code: string };
    // The code is fetched with the owner's token but redeemed with B's, since the token decides
    // who joins.
    await apiCall(request, bToken, 'POST', '/crm/join', { code });
  }
  const leads = (await apiCall(request, aToken, 'GET', `/crm/leads/?org=${org}`)) as {
    id: number;
    name: string;
  }[];
  // Relies on a new organisation already holding this lead; without it the lookup gives undefined
  // and the setup stops here with a TypeError.
  const sadia = leads.find((l) => l.name === 'Sadia Islam')!.id;
  await apiCall(request, aToken, 'POST', `/crm/leads/${sadia}/mark_won/`, {});
  return org;
}

/**
 * The flag switches the labels and not the language, so it must agree with the login used before.
 */
async function openCommission(page: Page, english = true) {
  await openDrawerEntry(page, english ? 'Business' : 'ব্যবসা', 'CRM');
  await showTab(page, english ? 'Team management' : 'টিম ব্যবস্থাপনা');
  await page.getByRole('tab', { name: english ? 'Commission' : 'কমিশন' }).click();
}

/**
 * Numbers are positions counted from 1, not identities: after a row is removed, the ones below it
 * move up.
 */
const tier = (page: Page, n: number) => page.getByRole('group', { name: `Tier ${n}` });
/**
 * Taken by position because its label changes: "Up to" on a row with another below it, "And above"
 * on the last.
 */
const ceiling = (page: Page, n: number) => tier(page, n).getByRole('textbox').first();
const rate = (page: Page, n: number) => tier(page, n).getByRole('textbox', { name: 'Rate' });
const remove = (page: Page, n: number) =>
  tier(page, n).getByRole('button', { name: 'Remove tier' });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save commission plan' });

/** Saves and hands back the plan the request sent. */
async function savePlan(page: Page): Promise<unknown> {
  // Listening starts before the click, or the request could already have gone by.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('/crm/commission-config/'),
  );
  await saveButton(page).click();
  // The body wraps the plan in config, and that part alone is returned for comparison.
  return ((await sent).postDataJSON() as { config: unknown }).config;
}

test.describe('the CRM commission plan', () => {
  test('the owner writes tiers, then a flat rate, and sees the payouts; a salesperson only sees them', async ({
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
    await openCommission(page);

    await expect(
      page.getByText('You set the commission rate and tiers — no rate is pre-set here.'),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Commission plan' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'None' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByLabel('Commission rate')).toHaveCount(0);
    await expect(page.getByLabel('Per-deal bonus')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Preview (computed)' })).toBeVisible();
    const mine = page.getByRole('article', { name: a.name, exact: true });
    await expect(mine.getByText('Won: ৳125,000')).toBeVisible();
    // With no plan saved, the card asks for one instead of showing a payout of zero.
    await expect(mine.getByText('Owner must set')).toHaveCSS('color', AMBER_TEXT);

    await page.getByRole('button', { name: 'Tiered' }).click();
    await expect(page.getByRole('group', { name: /^Tier / })).toHaveCount(2);
    await expect(tier(page, 1).getByLabel('Up to')).toHaveValue('');
    await expect(tier(page, 2).getByLabel('And above')).toHaveValue('');
    await expect(remove(page, 1)).toBeEnabled();
    await expect(remove(page, 2)).toBeEnabled();
    // A lone row cannot be removed.
    await remove(page, 1).click();
    await expect(page.getByRole('group', { name: /^Tier / })).toHaveCount(1);
    // The former second row is now Tier 1 and, being the last, has no upper limit.
    await expect(tier(page, 1).getByLabel('And above')).toBeVisible();
    await expect(remove(page, 1)).toBeDisabled();

    await page.getByRole('button', { name: 'Add tier' }).click();
    await page.getByRole('button', { name: 'Add tier' }).click();
    await expect(page.getByRole('group', { name: /^Tier / })).toHaveCount(3);
    // Adding rows turns the former open-ended row into one with a ceiling; the label moves to the
    // new last row.
    await expect(tier(page, 2).getByLabel('Up to')).toBeVisible();
    await expect(tier(page, 3).getByLabel('And above')).toBeVisible();
    for (const n of [1, 2, 3]) await expect(remove(page, n)).toBeEnabled();

    await ceiling(page, 1).fill('50,000');
    await rate(page, 1).fill('3');
    await rate(page, 2).fill('5');
    // The third row gets a ceiling and deliberately no rate, to bring up the message checked
    // below.
    await ceiling(page, 3).fill('100000');
    await page.getByLabel('Per-deal bonus').fill('250');
    // A tier with a ceiling but no rate is named on its row, not dropped.
    await saveButton(page).click();
    await expect(tier(page, 3).getByText('Enter the rate for this tier')).toBeVisible();
    await remove(page, 3).click();
    // "50,000" is sent as the number 50000. With the third row gone, the second is the last, and
    // its blank ceiling is sent as null, meaning no limit.
    expect(await savePlan(page)).toEqual({
      kind: 'tiered',
      tiers: [
        { upto: 50000, pct: 3 },
        { upto: null, pct: 5 },
      ],
      per_deal_bonus: 250,
    });
    // Each rate applies to its own slice: 3% of the first 50,000 is 1,500, 5% of the remaining
    // 75,000 is 3,750, and the bonus for one deal adds 250, giving 5,500.
    await expect(mine.getByText('৳5,500')).toHaveCSS('color', GREEN_TEXT);
    await expect(page.getByRole('group', { name: /^Tier / })).toHaveCount(2);
    // The saved number comes back without the comma that was typed.
    await expect(ceiling(page, 1)).toHaveValue('50000');
    await expect(ceiling(page, 2)).toHaveValue('');
    await expect(page.getByLabel('Per-deal bonus')).toHaveValue('250');

    await page.getByRole('button', { name: 'Flat %' }).click();
    await page.getByLabel('Commission rate').fill('7.5');
    await expect(page.getByText('Percent of total won sales.')).toBeVisible();
    // The bonus survives the change of kind, while the tiers are left out of a flat plan.
    expect(await savePlan(page)).toEqual({ kind: 'flat', flat_pct: 7.5, per_deal_bonus: 250 });
    // 7.5% of 125,000 is 9,375, plus the 250 bonus makes 9,625.
    await expect(mine.getByText('৳9,625')).toHaveCSS('color', GREEN_TEXT);
    await expect(page.getByRole('button', { name: 'Flat %' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // The salesperson, on a phone of their own.
    const context = await browser.newContext({ ...PHONE, baseURL: new URL(page.url()).origin });
    const phone = await context.newPage();
    // Errors on this second page join the same list, so the closing check covers both phones.
    phone.on('pageerror', (error) => pageErrors.push(error));
    await logInInEnglish(phone, b);
    await openCommission(phone);
    // Only owners and managers change the plan: the salesperson is shown his own payout alone,
    // and no editor.
    await expect(phone.getByText('Owners and managers set the commission plan.')).toBeVisible();
    const his = phone.getByRole('article', { name: b.name, exact: true });
    // No won deal means neither a percentage nor a bonus. The exact match keeps ৳0 from being
    // found inside a longer amount.
    await expect(his.getByText('৳0', { exact: true })).toBeVisible();
    // The checks for absence come after his own card has appeared; on a page still loading they
    // would pass without proving anything.
    await expect(phone.getByRole('article', { name: a.name, exact: true })).toHaveCount(0);
    await expect(saveButton(phone)).toHaveCount(0);
    await expect(phone.getByRole('textbox')).toHaveCount(0);
    await expect(phone.getByRole('button', { name: 'Flat %' })).toHaveCount(0);
    await context.close();
    expect(pageErrors).toEqual([]);
  });

  test('a failed load of the plan shows its reference and loads again', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await team(request, user);
    await logInInEnglish(page, user);
    // The whole way to the tab is passed as the callback, because the plan is requested along it.
    await failThenRetry(page, '**/api/v1/crm/commission-config/**', () => openCommission(page));
    await expect(page.getByRole('heading', { name: 'Commission plan' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const a = uniqueUser();
    await team(request, a);
    await logInInBangla(page, a);
    await openCommission(page, false);
    await expect(page.getByRole('heading', { name: 'কমিশন প্ল্যান' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'স্তরভিত্তিক' })).toBeVisible();
    const mine = page.getByRole('article', { name: a.name, exact: true });
    await expect(mine.getByText('মালিককে নির্ধারণ করতে হবে')).toBeVisible();
    // Money is written in Bangla digits here, with the same grouping as in English.
    await expect(mine.getByText('জিতেছি: ৳১২৫,০০০')).toBeVisible();
    await page.getByRole('button', { name: 'স্তরভিত্তিক' }).click();
    await expect(page.getByRole('group', { name: /^স্তর / })).toHaveCount(2);
    expect(pageErrors).toEqual([]);
  });
});
