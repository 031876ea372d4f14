/*
 * Checks how leads and rules behave in a team of two, owner A and salesperson B, whom `teamOfTwo`
 * joins through the API. The first test runs two phones side by side: A adds a rule and a lead on
 * the test's own page, while B's phone, in a separate context, must show the news by itself. The
 * other two sign in as B alone and check what he may and may not change in the owner's rule and
 * lead.
 */
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { CRM_PHONE, apiCall, showTab, teamOfTwo } from './crm_journey';
import {
  expect,
  logInInEnglish,
  openCrmLead,
  openDrawerEntry,
  test,
  type TestUser,
} from './fixtures';

/**
 * Used for the test's own page and for the second phone, so both run with the same screen, touch
 * and Dhaka time zone.
 */
const PHONE: BrowserContextOptions = { ...CRM_PHONE, timezoneId: 'Asia/Dhaka' };
test.use(PHONE);

/** A second phone of its own, signed in as the user. */
async function secondPhone(browser: Browser, page: Page, user: TestUser, errors: Error[]) {
  // A context of its own keeps B's login apart from A's. The address is read from A's page, which
  // must therefore have opened the app already: a blank page gives the origin "null".
  const context = await browser.newContext({ ...PHONE, baseURL: new URL(page.url()).origin });
  const phone = await context.newPage();
  // Feeds the same list as the first page, so the check at the end covers both phones. It is
  // attached before the login to catch errors from there too.
  phone.on('pageerror', (error) => errors.push(error));
  await logInInEnglish(phone, user);
  return phone;
}

const sheet = (page: Page) => page.getByRole('dialog');

/**
 * The field is looked up in the dialog but the option on the page, because MUI draws the open list
 * outside the dialog.
 */
async function pick(page: Page, field: string, option: string) {
  await sheet(page).getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('the CRM routes new leads on the server', () => {
  test("a retail lead goes to the rule's salesperson, who is told on his phone, and the owner's creation rule writes its task", async ({
    page,
    browser,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const a = uniqueUser();
    const b = uniqueUser();
    const { org, aToken, bId } = await teamOfTwo(request, a, b);
    // Sends leads of the industry "retail" to B. The minimum size is 0, and the lead added below
    // gives no company size.
    await apiCall(request, aToken, 'POST', '/crm/routing-rules/', {
      org,
      match_industry: 'retail',
      assign_to: bId,
      min_company_size: 0,
      active: true,
    });

    // A signs in first because `secondPhone` takes the app's address from this page.
    await logInInEnglish(page, a);
    // B waits on his home screen; nothing is in his bell yet.
    const phone = await secondPhone(browser, page, b, pageErrors);
    // The exact name carries no number; once something is waiting, the button is called
    // "Notifications 1" and would no longer match.
    await expect(phone.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();

    // A writes the rule "when a lead is created, create a task".
    await openDrawerEntry(page, 'Business', 'CRM');
    await showTab(page, 'Automation rules');
    await page.locator('.MuiFab-root', { hasText: 'New rule' }).click();
    // Only name and subject are filled in. The card still reads "When a lead is created · Then
    // create a task", so trigger and action are the form's starting choices.
    await sheet(page).getByLabel('Rule name').fill('Welcome call');
    await sheet(page).getByLabel('Action subject').fill('Call within the hour');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(
      page
        .getByRole('article', { name: 'Welcome call', exact: true })
        .getByText('When a lead is created · Then create a task'),
    ).toBeVisible();

    // A adds a retail lead from the lead form.
    await showTab(page, 'Leads');
    await page.getByRole('button', { name: 'Add lead' }).click();
    await page.getByLabel('Name', { exact: true }).fill('Shapla Store');
    await page.getByLabel('Phone', { exact: true }).fill('01711000444');
    // This choice is what makes the routing rule apply, by matching its `match_industry` of
    // "retail".
    await page.getByRole('combobox', { name: 'Industry' }).click();
    await page.getByRole('option', { name: 'Retail' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    // The lead stays on the owner's list although it goes to B.
    await expect(page.getByRole('listitem', { name: 'Shapla Store' })).toBeVisible();

    // Within the home's badge timer (15 s) and a margin, without leaving or reloading it.
    const bell = phone.getByRole('button', { name: 'Notifications 1' });
    // 20 s is the 15 s timer plus 5 s; a shorter wait could end before the badge is next
    // refreshed.
    await expect(bell).toBeVisible({ timeout: 20_000 });
    await bell.click();
    await expect(phone.getByText(`${a.name} added a lead for you: Shapla Store`)).toBeVisible();
    await expect(phone.getByText('A routing rule gave it to you.')).toBeVisible();

    // The lead is his: the creation rule's task is on its timeline.
    await phone.goBack();
    // The step back returns from the notifications to the screen where the bell was tapped, and
    // the lead is opened from there.
    await openCrmLead(phone, 'Business', 'Leads', 'Shapla Store');
    const timeline = phone.getByRole('list', { name: 'Timeline' });
    await expect(
      timeline.getByRole('listitem').filter({ hasText: 'Call within the hour' }),
    ).toBeVisible();
    // This context was made by hand, so the test closes it itself.
    await phone.context().close();
    expect(pageErrors).toEqual([]);
  });

  test("a salesperson finds the owner's rule with its switch fixed and no Edit or Delete, and changes his own", async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const a = uniqueUser();
    const b = uniqueUser();
    const { org, aToken, bToken } = await teamOfTwo(request, a, b);
    // Both rules have the same content apart from the name. Whose rule it is follows from the
    // token it is sent with: A's for the first, B's for the second.
    const rule = (name: string) => ({
      org,
      name,
      trigger: 'lead_created',
      condition: {},
      delay_days: 0,
      action: { kind: 'create_task', subject: 'Call within the hour' },
      active: true,
    });
    await apiCall(request, aToken, 'POST', '/crm/automation-rules/', rule('Welcome call'));
    await apiCall(request, bToken, 'POST', '/crm/automation-rules/', rule('My follow-up'));
    await logInInEnglish(page, b);
    await openDrawerEntry(page, 'Business', 'CRM');
    await showTab(page, 'Automation rules');

    // Without the exact match, "Welcome call" would also find "My welcome call", the name B gives
    // his own rule below, since case is ignored.
    const owners = page.getByRole('article', { name: 'Welcome call', exact: true });
    await expect(owners.getByText(/^Made by /)).toBeVisible();
    // The switch is shown but cannot be used, while Edit and Delete are missing altogether. The
    // line "Made by" was awaited first, so the card is known to be drawn when their absence is
    // checked.
    await expect(owners.getByRole('switch')).toBeDisabled();
    await expect(owners.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    await expect(owners.getByRole('button', { name: 'Delete' })).toHaveCount(0);

    const his = page.getByRole('article', { name: 'My follow-up', exact: true });
    await expect(his.getByRole('switch')).toBeEnabled();
    await his.getByRole('button', { name: 'Edit' }).click();
    await sheet(page).getByLabel('Rule name').fill('My welcome call');
    await pick(page, 'Then', 'send a notification');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toBeHidden();
    // A new locator is needed because `his` looks for the old name, which no card has after the
    // save.
    const changed = page.getByRole('article', { name: 'My welcome call', exact: true });
    await expect(changed.getByText(/Then send a notification/)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("a salesperson saving the owner's lead reads the refusal in words and keeps the form", async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const a = uniqueUser();
    const b = uniqueUser();
    // Only the team is needed here; the lead opened below is one of the samples that come with the
    // owner's organisation.
    await teamOfTwo(request, a, b);
    await logInInEnglish(page, b);
    await openCrmLead(page, 'Business', 'Leads', 'Sadia Islam');
    await page.getByRole('button', { name: 'Edit lead' }).click();
    await expect(page.getByRole('heading', { name: 'Edit lead', level: 1 })).toBeVisible();
    await page.getByLabel('Company', { exact: true }).fill('Acme Garments');
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(
      page.getByText('A salesperson can change only the leads assigned to them.'),
    ).toBeVisible();
    // The screen must not move on after the refusal, and the company typed in must still be there,
    // so B loses nothing he wrote.
    await expect(page.getByRole('heading', { name: 'Edit lead', level: 1 })).toBeVisible();
    await expect(page.getByLabel('Company', { exact: true })).toHaveValue('Acme Garments');
    expect(pageErrors).toEqual([]);
  });
});
