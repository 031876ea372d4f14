/*
 * Drives the CRM's Team and Lead routing screens in a phone-sized browser against organisations
 * seeded through the API. The first test uses two sessions: the owner creates and switches rules
 * in one, then a salesperson opens the same organisation in a second and finds them read-only.
 * Rule order runs through that test, since cards are checked by position and the rules saved
 * earlier are what the salesperson sees. The other two tests cover a failed members request and
 * the Bangla wording. Each test ends by requiring that the shared list of page errors is empty.
 */
import type { BrowserContextOptions, Page } from '@playwright/test';
import {
  CRM_PHONE,
  apiCall,
  failThenRetry,
  newOrganisation,
  showTab,
  teamOfTwo,
} from './crm_journey';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/**
 * Kept as a constant because it is applied twice: to the page fixture here, and to the context the
 * first test opens by hand for the salesperson.
 */
const PHONE: BrowserContextOptions = { ...CRM_PHONE, timezoneId: 'Asia/Dhaka' };
test.use(PHONE);

const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Lead routing is a tab inside the Team management tab, so two panels can be present at once. A
 * nested panel follows its parent in document order, which makes the last one the inner panel and
 * keeps articles outside it from being counted.
 */
const cards = (page: Page) => page.getByRole('tabpanel').last().getByRole('article');

async function choose(page: Page, field: string, option: string) {
  await sheet(page).getByRole('combobox', { name: field }).click();
  // The option is looked up on the whole page rather than in the sheet, so the list need not be
  // rendered inside the dialog. Exact matching stops a longer option that contains the same words
  // from being picked.
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function openRouting(page: Page) {
  // The outer tab has to come first, because the Lead routing tab belongs to its panel. Both
  // labels are English, so the Bangla test walks this path itself.
  await showTab(page, 'Team management');
  await page.getByRole('tab', { name: 'Lead routing' }).click();
}

test.describe('the CRM team and its lead routing', () => {
  test('every member sees the team and the invite code; the owner adds and switches rules, a salesperson only sees them', async ({
    page,
    browser,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const a = uniqueUser();
    const b = uniqueUser();
    // The code is compared with the invite card below, and bId is kept for the last check, where
    // the summary names the assignee by id instead of by name.
    const { code, bId } = await teamOfTwo(request, a, b);
    await logInInEnglish(page, a);
    await openDrawerEntry(page, 'Business', 'CRM');
    await showTab(page, 'Team');

    await expect(
      page.getByText('Instant in-app alerts fire when a 90+ lead arrives.'),
    ).toBeVisible();
    const invite = page.getByRole('article', { name: 'Invite code' });
    await expect(invite.getByText('Share this code with your teammates.')).toBeVisible();
    await expect(invite.locator('[data-invite-code]')).toHaveText(code);
    await expect(page.getByRole('heading', { name: 'Team', exact: true })).toBeVisible();
    await expect(page.getByRole('article', { name: a.name }).getByText('Owner')).toBeVisible();
    await expect(
      page.getByRole('article', { name: b.name }).getByText('Salesperson'),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Routing rules' })).toBeVisible();
    await expect(page.getByText('No routing rules yet')).toBeVisible();

    await openRouting(page);
    await expect(
      page.getByText(
        'Rules are matched in order; the first match wins. Leads matching no rule are shared round-robin.',
      ),
    ).toBeVisible();
    await expect(page.getByText('No routing rules yet')).toBeVisible();

    await page.locator('.MuiFab-root', { hasText: 'Add rule' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Add rule' })).toBeVisible();
    await choose(page, 'Industry', 'pharma');
    await choose(page, 'Source', 'whatsapp');
    // Typed in Bengali digits on purpose: the saved rule must read 50 in ASCII digits, as the
    // title below expects.
    await sheet(page).getByLabel('Min company size').fill('৫০');
    await choose(page, 'Assign to member', b.name);
    await choose(page, 'Territory', 'Chattogram');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toBeHidden();

    // The title joins the conditions with a middle dot. Territory was chosen too but is not part
    // of it, and the assignee stands on a line of its own.
    const title = 'Industry: pharma · Source: whatsapp · Min company size: 50';
    // A locator is looked up afresh at each use, so this means whichever card is first at that
    // moment, not a fixed element.
    const first = cards(page).first();
    await expect(first).toHaveAttribute('aria-label', title);
    await expect(first.getByText('1', { exact: true })).toBeVisible();
    await expect(first.getByText(`Assign to member: ${b.name}`)).toBeVisible();
    await expect(first.getByRole('switch')).toBeChecked();

    // Saving the untouched form is allowed: a rule without conditions becomes "Any lead", and a
    // missing assignee is shown as a dash. It takes position 2, behind the narrower rule, which
    // matters because the first match wins.
    await page.locator('.MuiFab-root', { hasText: 'Add rule' }).click();
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toBeHidden();
    const second = cards(page).nth(1);
    await expect(second).toHaveAttribute('aria-label', 'Any lead');
    await expect(second.getByText('2', { exact: true })).toBeVisible();
    await expect(second.getByText('Assign to member: —')).toBeVisible();

    await first.getByRole('switch').click();
    // Both switches are read, to prove that turning off rule 1 leaves rule 2 on.
    await expect(cards(page).first().getByRole('switch')).not.toBeChecked();
    await expect(cards(page).nth(1).getByRole('switch')).toBeChecked();

    // The salesperson, on a phone of their own.
    const context = await browser.newContext({ ...PHONE, baseURL: new URL(page.url()).origin });
    const phone = await context.newPage();
    // Errors of the second page go into the same list, so the one assertion at the end covers both
    // sessions.
    phone.on('pageerror', (error) => pageErrors.push(error));
    await logInInEnglish(phone, b);
    await openDrawerEntry(phone, 'Business', 'CRM');
    await openRouting(phone);
    // Waiting for the two cards comes first: a check for zero switches would pass at once on a
    // list that has not loaded yet.
    await expect(cards(phone)).toHaveCount(2);
    // Only owners and managers change the rules: the salesperson is shown each, and no editor.
    await expect(cards(phone).first().getByText('Off', { exact: true })).toBeVisible();
    await expect(cards(phone).nth(1).getByText('On', { exact: true })).toBeVisible();
    await expect(phone.getByRole('switch')).toHaveCount(0);
    await expect(phone.getByRole('button', { name: 'Add rule' })).toHaveCount(0);
    await context.close();

    await showTab(page, 'Team');
    // The Team tab summarises the same rule differently, by its bare values and the member's id.
    const rule = page.getByRole('article', { name: 'pharma · whatsapp', exact: true });
    await expect(rule.getByText(`Assign to member #${bId}`)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a failed load of the members shows its reference though the invite works', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'CRM');
    // The pattern covers the members requests only, so the invite card checked next does not
    // depend on them.
    await failThenRetry(page, '**/api/v1/crm/members/**', () => showTab(page, 'Team'));
    await expect(page.getByRole('article', { name: 'Invite code' })).toBeVisible();
    await expect(page.getByRole('article', { name: user.name })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const a = uniqueUser();
    const { org, aToken } = await teamOfTwo(request, a, uniqueUser());
    // Created through the API with no industry or source and a minimum size of 0, which must be
    // shown as "any lead" just like a blank form.
    await apiCall(request, aToken, 'POST', '/crm/routing-rules/', {
      org,
      min_company_size: 0,
      active: true,
    });
    await logInInBangla(page, a);
    await openDrawerEntry(page, 'ব্যবসা', 'CRM');
    await showTab(page, 'টিম');
    await expect(page.getByRole('heading', { name: 'টিম', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'রাউটিং রুল' })).toBeVisible();
    await showTab(page, 'টিম ব্যবস্থাপনা');
    await page.getByRole('tab', { name: 'লিড রাউটিং' }).click();
    await expect(cards(page).first()).toHaveAttribute('aria-label', 'যেকোনো লিড');
    expect(pageErrors).toEqual([]);
  });
});
