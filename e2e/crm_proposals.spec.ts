/*
 * Follows the proposals of one lead through the page: a quote put together from price-book items,
 * its way to accepted, a second quote that may not be approved, and the request for an AI draft.
 * The organisation and the lead are made by API before login, and openProposals then leads to the
 * page. moneyOf reads the money lines in page order, so the totals shown while building and those
 * of the saved proposal can be held against one list.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  crmOrgWithLead,
  expect,
  logInInBangla,
  logInInEnglish,
  openCrmLead,
  registerByApi,
  test,
} from './fixtures';

/**
 * Stored with the lead and expected again, word for word, in the requirement sheet.
 */
const NOTES = 'VAT and payroll for 40 staff';

/** An organisation with the lead Rahim and his notes, made through the API. */
const organisationWithRahim = (request: APIRequestContext, token: string) =>
  crmOrgWithLead(request, token, { name: 'Rahim', notes: NOTES });

async function openProposals(page: Page, section: string, tab: string, proposals: string) {
  await openCrmLead(page, section, tab, 'Rahim');
  await page.getByRole('button', { name: proposals, exact: true }).click();
  await expect(page.getByRole('heading', { name: proposals, level: 1 })).toBeVisible();
}

/** The texts of the money lines, label and amount in turn. */
const moneyOf = (scope: Locator) =>
  scope.getByText(/^(Subtotal|Discount|Tax\/VAT \(.*\)|Total|- ?৳.*|৳.*)$/).allTextContents();

test.describe('the proposals of a CRM lead', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('builds a quote from the price book and takes it to accepted', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await organisationWithRahim(request, await registerByApi(request, user));
    await logInInEnglish(page, user);
    await openProposals(page, 'Business', 'Leads', 'Proposals');
    await expect(
      page.getByText('Some price-book items are not owner-reviewed yet — review before sending.'),
    ).toBeVisible();
    await expect(page.getByText('No proposals yet')).toBeVisible();

    await page.getByRole('button', { name: 'Build quote' }).click();
    await expect(page.getByRole('heading', { name: 'Select products' })).toBeVisible();
    const products = page.getByRole('listitem');
    await expect(products).toHaveCount(2);
    await expect(products.filter({ hasText: 'TO REVIEW BY OWNER' })).toHaveCount(1);
    const core = page.getByRole('listitem').filter({ hasText: '৳1,000' });
    for (let i = 0; i < 3; i++) await core.getByRole('button', { name: /^More / }).click();
    // Bengali digits are the same discount: the proposal goes out with its 10 %.
    await page.getByLabel('Discount %').fill('১০');
    await page.getByLabel('Tax/VAT %').fill('15');
    const totals = page.getByRole('region', { name: 'Totals' });
    // Three units at ৳1,000 give 3,000. The 10 % discount takes off 300, and the 15 % tax is
    // worked on the remaining 2,700, which gives 405 and a total of 3,105. Taxing before the
    // discount would show 450 instead.
    const worked = [
      'Subtotal',
      '৳3,000',
      'Discount',
      '- ৳300',
      'Tax/VAT (15%)',
      '৳405',
      'Total',
      '৳3,105',
    ];
    // moneyOf reads at once and does not wait, so it is polled until the totals have caught up
    // with the input.
    await expect.poll(() => moneyOf(totals)).toEqual(worked);
    // The item still to be reviewed is listed but not chosen, so its mark must stay out of the
    // totals.
    await expect(totals.getByText('TO REVIEW BY OWNER')).toHaveCount(0);
    // Set up before the click, so the request cannot slip by. Its body must hold the numbers 10
    // and 15, not the Bengali text typed above.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && /\/quote\/$/.test(r.url()));
    await page.getByRole('button', { name: 'Create proposal' }).click();
    expect((await posted).postDataJSON()).toMatchObject({ discount_pct: 10, tax_pct: 15 });

    const first = page.getByRole('article', { name: 'Proposals v1' });
    await expect(first.getByText('draft', { exact: true })).toBeVisible();
    expect(await moneyOf(first)).toEqual(worked);
    // The order matters: each button is pressed after the status of the step before has appeared,
    // and once the proposal is accepted no button is left.
    for (const [button, status] of [
      ['Approve', 'approved'],
      ['Send', 'sent'],
      ['Mark viewed', 'viewed'],
      ['Accepted', 'accepted'],
    ] as const) {
      await first.getByRole('button', { name: button, exact: true }).click();
      await expect(first.getByText(status, { exact: true })).toBeVisible();
    }
    await expect(first.getByRole('button')).toHaveCount(0);

    await page.getByRole('button', { name: 'Build quote' }).click();
    // This quote holds just the item still to be reviewed, and that is enough to mark the proposal
    // and keep Approve disabled.
    const payroll = page.getByRole('listitem').filter({ hasText: 'TO REVIEW BY OWNER' });
    await payroll.getByRole('button', { name: /^More / }).click();
    await page.getByRole('button', { name: 'Create proposal' }).click();
    const second = page.getByRole('article', { name: 'Proposals v2' });
    await expect(second.getByText('TO REVIEW BY OWNER')).toBeVisible();
    await expect(second.getByRole('button', { name: 'Approve' })).toBeDisabled();

    await page.getByRole('button', { name: 'Draft with AI' }).click();
    const dialog = page.getByRole('dialog', { name: 'Requirement sheet' });
    await expect(dialog.getByRole('textbox')).toHaveValue(NOTES);
    // The dialog's button has the same name as the one that opened it, so it is looked up inside
    // the dialog.
    await dialog.getByRole('button', { name: 'Draft with AI' }).click();
    await expect(page.getByText('Available when an AI key is added')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const { headers, lead } = await organisationWithRahim(
      request,
      await registerByApi(request, user),
    );
    // Two units at ৳1,000 with 15 % tax make 2,000 + 300 = 2,300, which the card shows in Bengali
    // digits.
    const made = await request.post(`/api/v1/crm/leads/${lead}/quote/`, {
      headers,
      data: { selections: [{ sku: 'ERP-CORE', qty: 2 }], discount_pct: 0, tax_pct: 15 },
    });
    expect(made.status()).toBe(201);
    await logInInBangla(page, user);
    await openProposals(page, 'ব্যবসা', 'লিড', 'প্রপোজাল');
    const card = page.getByRole('article', { name: 'প্রপোজাল v1' });
    await expect(card.getByText('সর্বমোট')).toBeVisible();
    await expect(card.getByText('৳২,৩০০')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
