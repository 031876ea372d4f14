/*
 * Checks the quote versions of a lead as the owner, as a salesperson, after a server error and in
 * Bangla. quotedRahim prepares the lead and its quote by API and returns move, which changes the
 * quote's status without the page taking part; reopen then leaves and enters again so that the
 * page reads the new status. The long test keeps to this order: approved before the acceptance
 * link, accepted before the order.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  crmOrgWithLead,
  expect,
  logInInBangla,
  logInInEnglish,
  openCrmLead,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';

/** An organisation, the lead Rahim and his quote of three ৳1,000 units at 20 % off and 15 % tax. */
async function quotedRahim(request: APIRequestContext, user: TestUser) {
  const made = await crmOrgWithLead(request, await registerByApi(request, user), { name: 'Rahim' });
  // Three units at ৳1,000 make 3,000; less 20 % (600) that is 2,400, and with 15 % tax (360) it is
  // 2,760. The tests look for these figures on the card and in the preview.
  const quote = await request.post(`/api/v1/crm/leads/${made.lead}/quote/`, {
    headers: made.headers,
    data: { selections: [{ sku: 'ERP-CORE', qty: 3 }], discount_pct: 20, tax_pct: 15 },
  });
  expect(quote.status()).toBe(201);
  const id = ((await quote.json()) as { id: number }).id;
  /** Moves the quote along its path through the API. */
  const move = async (...steps: string[]) => {
    // The steps go one after another, as each starts from the status the one before left;
    // move('sent', 'accepted') sends two requests. A refused step fails the test here instead of
    // later in the page.
    for (const to of steps) {
      const answer = await request.post(`/api/v1/crm/proposals/${id}/transition/`, {
        headers: made.headers,
        data: { to },
      });
      expect(answer.status()).toBe(200);
    }
  };
  return { ...made, move };
}

async function openVersions(page: Page, section: string, tab: string, title: string) {
  await openCrmLead(page, section, tab, 'Rahim');
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** Back to the lead and into its versions again, to see what the API changed. */
async function reopen(page: Page) {
  // The names are the English ones, so this helper does not fit the Bangla test.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Quote versions', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Quote versions', level: 1 })).toBeVisible();
}

test.describe('the quote versions of a CRM lead', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('sets a validity, previews the document, approves the discount, links and orders', async ({
    page,
    context,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    // The test reads the clipboard back after Copy, which needs the browser's permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = uniqueUser();
    const { move } = await quotedRahim(request, user);
    await logInInEnglish(page, user);
    await openVersions(page, 'Business', 'Leads', 'Quote versions');

    // The name is matched as a part, so text after the dot does not matter. A locator is resolved
    // anew at each use, which is why the same card still works after reopen has left the page and
    // come back.
    const card = page.getByRole('article', { name: 'v1 · ' });
    await expect(card.getByText('draft', { exact: true })).toBeVisible();
    await expect(card.getByText('৳2,760.00')).toBeVisible();
    await expect(card.getByText('No expiry set')).toBeVisible();
    await expect(card.getByText('Discount needs manager approval.')).toBeVisible();

    await card.getByRole('button', { name: 'Validity' }).click();
    const validity = page.getByRole('dialog', { name: 'Validity' });
    await expect(validity.getByLabel('Valid for (days)')).toHaveValue('30');
    // Letters are refused and the dialog stays open, so the next value goes into the same field.
    // Bengali ৩০ is taken as 30, hence the 30 days left.
    await validity.getByLabel('Valid for (days)').fill('abc');
    await validity.getByRole('button', { name: 'Save' }).click();
    await expect(validity.getByText('Use digits only, e.g. 12.')).toBeVisible();
    await validity.getByLabel('Valid for (days)').fill('৩০');
    await validity.getByRole('button', { name: 'Save' }).click();
    await expect(card.getByText('30 days left')).toBeVisible();

    await card.getByRole('button', { name: 'Branded PDF' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Preview only' });
    await expect(
      sheet.getByText('No PDF library — this is a structured preview, not a final branded PDF.'),
    ).toBeVisible();
    await expect(sheet.getByText('Acme', { exact: true })).toBeVisible();
    await expect(sheet.getByText('ERP core licence × 3')).toBeVisible();
    await expect(sheet.getByText('Discount (20%)')).toBeVisible();
    await expect(sheet.getByText('- ৳600')).toBeVisible();
    // The preview writes the total without a separator or decimals, unlike ৳2,760.00 on the card.
    await expect(sheet.getByText('৳2760', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await card.getByRole('button', { name: 'Approve discount' }).click();
    await expect(card.getByText('Discount approved')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Approve discount' })).toHaveCount(0);

    await move('approved');
    await reopen(page);
    await card.getByRole('button', { name: 'Acceptance link' }).click();
    const link = page.getByRole('dialog', { name: 'Acceptance link' });
    await expect(
      link.getByText('Share this link with the customer to view and accept or decline the quote.'),
    ).toBeVisible();
    await expect(link.getByText(/\/q\/[\w-]+$/)).toBeVisible();
    await expect(link.getByText('Link issued')).toBeVisible();
    // The address is read while the dialog is open, since Copy closes it. It is then compared with
    // what the clipboard really holds.
    const url = await link.getByText(/\/q\/[\w-]+$/).textContent();
    await link.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    await expect(link).toBeHidden();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);

    await move('sent', 'accepted');
    // The card must show the accepted status before Convert to order can be used; the button goes
    // away once the quote is ordered.
    await reopen(page);
    await card.getByRole('button', { name: 'Convert to order' }).click();
    await expect(card.getByText('ordered', { exact: true })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Convert to order' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test("a salesperson's discount approval is refused by the server", async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    const { headers, org } = await quotedRahim(request, owner);
    // The owner's headers fetch the code and the salesperson's own token uses it, which puts both
    // in the organisation that holds the lead.
    const invite = await request.get(`/api/v1/crm/orgs/${org}/invite/`, { headers });
    const { invite_code: code } = (await invite.json()) as { invite_code: string };
    const seller = uniqueUser();
    const token = await registerByApi(request, seller);
    const joined = await request.post('/api/v1/crm/join', {
      headers: { authorization: `Token ${token}` },
      data: { code },
    });
    expect(joined.status()).toBe(200);
    await logInInEnglish(page, seller);
    await openVersions(page, 'Business', 'Leads', 'Quote versions');
    // The salesperson does get the button. The refusal comes back as a message, and the line
    // asking for approval must still stand, which shows that the discount stayed unapproved.
    await page.getByRole('button', { name: 'Approve discount' }).click();
    await expect(
      page.getByText('Only an owner or a manager can approve a discount.'),
    ).toBeVisible();
    await expect(page.getByText('Discount needs manager approval.')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a failed load offers its reference and Retry', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await quotedRahim(request, user);
    // The route is in place before login, so the first load of the versions already meets the 500.
    // The single star stands for the lead's id.
    await page.route('**/api/v1/crm/leads/*/quote_versions/**', (route) =>
      route.fulfill({ status: 500, json: { detail: 'Server trouble.', ref: 'SRV234' } }),
    );
    await logInInEnglish(page, user);
    await openVersions(page, 'Business', 'Leads', 'Quote versions');
    await expect(page.getByText("Couldn't load")).toBeVisible();
    await expect(page.getByText('Ref code')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The route has to be taken off with the same pattern before Retry is pressed, or the second
    // load would get the 500 again.
    await page.unroute('**/api/v1/crm/leads/*/quote_versions/**');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('article', { name: 'v1 · ' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const { move } = await quotedRahim(request, user);
    // The status is changed before the page is opened, so nothing has to be reopened. No validity
    // was set, hence the text about no expiry.
    await move('approved');
    await logInInBangla(page, user);
    await openVersions(page, 'ব্যবসা', 'লিড', 'কোটেশন সংস্করণ');
    await expect(page.getByRole('button', { name: 'মেয়াদ' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'গ্রহণের লিংক' })).toBeVisible();
    await expect(page.getByText('কোনো মেয়াদসীমা নেই')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
