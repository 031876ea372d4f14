/*
 * Drives the CRM lead list in a browser: one long journey, one run through failThenRetry and one
 * in Bangla. Each test registers a fresh user by API, gives that user an organisation with
 * newOrganisation, and then logs in and goes through openLeads, so the list has data when it
 * opens. leadQueries collects the list requests in an array that goes on growing; the long journey
 * reads its last entry and its length to tell which filters were sent and how often the list was
 * reloaded.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { failThenRetry, recordDialled } from './crm_journey';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

const AMBER_TEXT = rgbOf(STORED_SCHEMES.light.amberText);

/** The query of every leads request the page sends, in order. */
function leadQueries(page: Page): string[] {
  // The caller gets this same array while the listener still fills it, so the helper must be
  // called before the page opens the list; earlier requests are not picked up.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The exact path leaves out a single lead, as in /leads/7/, and the method check leaves out a
    // POST to the list's own path. What is kept starts with the question mark.
    if (url.pathname === '/api/v1/crm/leads/' && r.method() === 'GET') seen.push(url.search);
  });
  return seen;
}

async function newOrganisation(request: APIRequestContext, token: string) {
  const answer = await request.post('/api/v1/crm/orgs/', {
    headers: { authorization: `Token ${token}` },
    data: { name: 'Acme Traders', industry: 'pharma', team_size: 'small' },
  });
  expect(answer.status()).toBe(201);
}

async function openLeads(page: Page, section: string, tab: string) {
  await openDrawerEntry(page, section, 'CRM');
  await page.getByRole('tab', { name: tab, exact: true }).click();
  // The click may return before the tab has switched, so the helper waits for the selected state
  // and callers can look for list content straight away.
  await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

const chip = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

test.describe('the CRM lead list', () => {
  test('adds a lead from quick add and pasted text, then searches, filters, calls and opens it', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    await recordDialled(page);
    const queries = leadQueries(page);
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    await logInInEnglish(page, user);
    await openLeads(page, 'Business', 'Leads');
    // A new organisation starts with its two sample leads.
    await expect(page.getByRole('listitem', { name: 'Sadia Islam' })).toBeVisible();
    await expect(page.getByRole('listitem', { name: 'Tanvir Ahmed' })).toBeVisible();

    await page.getByRole('button', { name: 'Add lead' }).click();
    await expect(page.getByRole('heading', { name: 'Add lead', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Enter at least a name or phone.')).toBeVisible();

    await page.getByRole('button', { name: 'Quick add' }).click();
    const quick = page.getByRole('dialog');
    await quick.getByLabel('Name').fill('Rahim');
    await quick.getByLabel('Phone').fill('01711000000');
    await quick.getByLabel('One-line note').fill('Met at the fair');
    await quick.getByRole('button', { name: 'Add' }).click();
    await expect(quick).toBeHidden();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Rahim');
    await expect(page.getByLabel('Phone', { exact: true })).toHaveValue('01711000000');
    await expect(page.getByLabel('Note', { exact: true })).toHaveValue('Met at the fair');

    await page.getByRole('button', { name: 'Paste chat / card' }).click();
    const paste = page.getByRole('dialog');
    await paste.getByRole('textbox').fill('Karim here, karim@example.com');
    await paste.getByRole('button', { name: 'Extract' }).click();
    await expect(
      page.getByText('Extracted. AI auto-fill available when a key is added.'),
    ).toBeVisible();
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('karim@example.com');
    // The pasted text names Karim, yet quick add had already filled this field: extraction fills
    // the empty Email and leaves the Name as it was.
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Rahim');

    await page.getByLabel('Company', { exact: true }).fill('Acme');
    await page.getByRole('combobox', { name: 'Industry' }).click();
    await page.getByRole('option', { name: 'Pharma' }).click();
    await expect(page.getByRole('combobox', { name: 'Industry' })).toHaveText('Pharma');
    await chip(page, 'NBR VAT').click();
    await chip(page, 'HRM').click();
    await page.getByRole('button', { name: 'Save' }).click();

    const card = page.getByRole('listitem', { name: 'Rahim' });
    await expect(card).toBeVisible();
    const badge = card.getByText('60', { exact: true });
    await expect(badge).toHaveCSS('background-color', AMBER_TEXT);
    await expect(card.getByText('Acme · Pharma · New')).toBeVisible();

    await page.getByRole('searchbox', { name: 'Search' }).fill('rah');
    await page.getByRole('searchbox', { name: 'Search' }).press('Enter');
    await expect.poll(() => queries.at(-1)).toMatch(/&q=rah$/);
    await expect(card).toBeVisible();
    await chip(page, 'High priority').click();
    // The search for rah still applies, so the empty list means that Rahim, whose badge reads 60,
    // does not count as high priority. The next click takes the filter off again.
    await expect(page.getByText('No leads yet')).toBeVisible();
    await chip(page, 'High priority').click();
    await chip(page, 'Pharma').click();
    await expect.poll(() => queries.at(-1)).toMatch(/&industry=pharma&q=rah$/);
    await expect(card).toBeVisible();
    // The poll above has already seen the filtered request, so it is in this count. Taking Pharma
    // off must add one request, say from 6 to 7, and the new last query is then checked for the
    // missing filter.
    const before = queries.length;
    await chip(page, 'Pharma').click();
    await expect.poll(() => queries.length).toBe(before + 1);
    expect(queries.at(-1)).not.toContain('industry');
    await expect(card).toBeVisible();

    const logged = page.waitForResponse(
      (r) => r.url().endsWith('/log_action/') && r.request().method() === 'POST',
    );
    await card.getByRole('button', { name: 'Call' }).click();
    expect((await logged).status()).toBe(201);
    await expect.poll(() => page.evaluate(() => window.__crmDialled)).toEqual(['tel:01711000000']);

    // The lead's answer is held until Back is pressed and comes in before the press ends, as when
    // a tap lands while the page loads: the tap still takes the user back to the list.
    let letGo = () => {};
    // A promise runs its executor at once, so letGo is already the real resolver before the route
    // can fire; the empty function above is just a starting value.
    const held = new Promise<void>((resolve) => (letGo = resolve));
    // The pattern ends after the number, so neither the list request nor the log_action call is
    // held back. Once letGo has run, later requests for a lead go straight through.
    await page.route(/\/api\/v1\/crm\/leads\/\d+\/$/, async (route) => {
      await held;
      await route.continue();
    });
    await card.getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Lead', level: 1 })).toBeVisible();
    // Counted while the lead is open, so that the return to the list can be shown to cost one
    // reload.
    const reloads = queries.length;
    await page.getByRole('button', { name: 'Back' }).hover();
    // A browser makes a click out of a press and a release on the same element. The answer is let
    // in between the two, and the heading's change from Lead to Rahim is awaited; if the Back
    // button were replaced at that moment, the click would be lost and the list would not return.
    await page.mouse.down();
    letGo();
    await expect(page.getByRole('heading', { name: 'Rahim', level: 1 })).toBeVisible();
    await page.mouse.up();
    await expect(card).toBeVisible();
    await expect.poll(() => queries.length).toBe(reloads + 1);
    expect(pageErrors).toEqual([]);
  });

  test('a failed load shows its reference and loads again on Retry', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    // Login and opening are handed over as a callback, so the first list request happens when
    // failThenRetry calls it and not before.
    await failThenRetry(page, '**/api/v1/crm/leads/?**', async () => {
      await logInInEnglish(page, user);
      await openLeads(page, 'Business', 'Leads');
    });
    await expect(page.getByRole('listitem', { name: 'Sadia Islam' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    await logInInBangla(page, user);
    await openLeads(page, 'ব্যবসা', 'লিড');
    await expect(page.getByRole('listitem', { name: 'Sadia Islam' })).toBeVisible();
    await chip(page, 'হাই-প্রায়োরিটি').click();
    await expect(page.getByText('কোনো লিড নেই')).toBeVisible();
    await expect(page.getByRole('button', { name: 'লিড যোগ করুন' })).toBeVisible();
    await expect(page.getByRole('searchbox', { name: 'খুঁজুন' })).toBeVisible();
    await expect(chip(page, 'হাই-প্রায়োরিটি')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
