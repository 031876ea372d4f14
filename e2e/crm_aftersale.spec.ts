/*
 * Runs the CRM after-sale tab against a freshly registered user and organisation, so the sums and
 * contracts checked are the ones a new organisation already holds. The first test collects an
 * instalment and renews a contract, checking both the screen and the request bodies; the others
 * cover a failed load and the Bangla wording. The request recorder is attached before login and
 * fills its array while the test goes on, so a plain check on that array has to follow a wait on
 * the screen.
 */
import type { Page } from '@playwright/test';
import { CRM_PHONE, failThenRetry, newOrganisation, showTab } from './crm_journey';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

const AMBER_TEXT = rgbOf(STORED_SCHEMES.light.amberText);
const RED_TEXT = rgbOf(STORED_SCHEMES.light.redText);

test.use(CRM_PHONE);

/**
 * The CRM tabs and the desk's own tabs share one role. Searching inside the first tab panel leaves
 * the outer tabs out of the count.
 */
const desk = (page: Page) => page.getByRole('tabpanel').first();
/**
 * Without the exact match, "Installment #1" would also find a card named "Installment #10".
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
const calls = (page: Page, method: string, path: RegExp) => {
  const seen: unknown[] = [];
  page.on('request', (r) => {
    // The pattern must not carry the g flag: test() would then remember its last position and
    // could skip a matching request.
    if (r.method() === method && path.test(new URL(r.url()).pathname)) {
      seen.push(r.postDataJSON() as unknown);
    }
  });
  // Handed back while still empty; the listener goes on pushing into this same array.
  return seen;
};

test.describe('the CRM after-sale desk', () => {
  test('records a payment received and renews a maintenance contract', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    const collected = calls(page, 'POST', /\/crm\/installments\/\d+\/collect\/$/);
    const renewed = calls(page, 'POST', /\/crm\/amcs\/\d+\/renew\/$/);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'CRM');
    await showTab(page, 'After-sale');

    await expect(page.getByRole('heading', { name: 'After-sale' })).toBeVisible();
    await expect(desk(page).getByRole('tab')).toHaveText([
      'Collections',
      'AMC & renewals',
      'Complaints',
      'Upsell',
    ]);
    await expect(page.getByText('৳70,000.00 of ৳150,000.00 collected')).toBeVisible();
    await expect(page.getByText('Outstanding', { exact: true })).toBeVisible();
    await expect(page.getByText('৳80,000.00')).toHaveCSS('color', AMBER_TEXT);
    await expect(page.getByText('Overdue', { exact: true })).toBeVisible();
    await expect(page.getByText('৳30,000.00')).toHaveCSS('color', RED_TEXT);
    await expect(page.getByRole('heading', { name: 'Installments' })).toBeVisible();

    const first = card(page, 'Installment #1');
    // The word may stand more than once on a card, and a locator that finds several elements fails
    // a visibility check, hence first().
    await expect(first.getByText('Collected', { exact: true }).first()).toBeVisible();
    await expect(first.getByRole('button')).toHaveCount(0);
    const second = card(page, 'Installment #2');
    await expect(second.getByText('Partial')).toBeVisible();
    await second.getByRole('button', { name: 'Record collection' }).click();

    const dialog = page.getByRole('dialog', { name: 'Record collection' });
    const amount = dialog.getByLabel('Amount (BDT)');
    // The dialog opens with what is still owed on this instalment, the same 30,000.00 that the
    // summary shows as overdue.
    await expect(amount).toHaveValue('30000.00');
    await expect(dialog.getByRole('combobox', { name: 'Payment method' })).toHaveText('Cash');
    // The third character is the letter o, not a zero, so the form must refuse it without sending
    // a request.
    await amount.fill('25o0');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('Use digits only, e.g. 1500.')).toBeVisible();
    expect(collected).toEqual([]);

    await amount.fill('২,৫০০.৫০');
    await dialog.getByRole('combobox', { name: 'Payment method' }).click();
    await page.getByRole('option', { name: 'Bank' }).click();
    await dialog.getByLabel('Reference (cheque/txn no.)').fill(' CHQ-1 ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    // Bangla digits and the comma are read as 2,500.50 taka, sent as 250050 poisha, and the blanks
    // around the reference are trimmed. The array check does not retry, so it comes after the
    // dialog has closed.
    expect(collected).toEqual([{ amount_poisha: 250050, method: 'bank', reference: 'CHQ-1' }]);
    // 20,000.00 collected earlier plus the new 2,500.50.
    await expect(second.getByText('৳22,500.50')).toBeVisible();
    await expect(second.getByText('Collected', { exact: true })).toBeVisible();

    await showTab(page, 'AMC & renewals');
    const contracts = page.getByRole('article');
    await expect(contracts).toHaveCount(2);
    const hrm = contracts.nth(0);
    await expect(hrm.getByRole('heading', { name: 'Acme Traders' })).toBeVisible();
    // Both contracts are the same customer's: each card says what it covers.
    await expect(hrm.getByText('HRM module AMC', { exact: true })).toBeVisible();
    await expect(contracts.nth(1).getByText('Payroll module AMC', { exact: true })).toBeVisible();
    await expect(hrm.getByText('Due soon', { exact: true })).toBeVisible();
    await expect(hrm.getByText('Renews in 20 days')).toBeVisible();
    // nth(1) is looked up afresh on each use, so the checks after the renewal count on the cards
    // keeping their order.
    const payroll = contracts.nth(1);
    await expect(payroll.getByText('Overdue', { exact: true })).toBeVisible();
    await expect(payroll.getByText('4 days overdue')).toBeVisible();

    // A double click must still renew once; the recorder below expects a single request.
    await payroll.getByRole('button', { name: 'Renew' }).dblclick();
    await expect(page.getByText('Done.')).toBeVisible();
    await expect(payroll.getByText('Active', { exact: true })).toBeVisible();
    // The term runs on from the old due date, not from today: 365 days less the 4 overdue leaves
    // 361.
    await expect(payroll.getByText('Renews in 361 days')).toBeVisible();
    await expect(payroll.getByRole('button', { name: 'Renew' })).toHaveCount(0);
    expect(renewed).toEqual([{ term_days: 365 }]);

    // The reminder shows the same message, so the old one has to go first or the next check would
    // pass on it.
    await expect(page.getByText('Done.')).toBeHidden({ timeout: 10_000 });
    await payroll.getByRole('button', { name: 'Schedule reminder' }).click();
    await expect(page.getByText('Done.')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a failed load of the instalments shows its reference and loads again', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'CRM');
    // Showing the tab sets off the load, so it is passed as a callback instead of being done
    // beforehand. The single star stops at a slash and leaves longer paths such as a collect call
    // alone.
    await failThenRetry(page, '**/api/v1/crm/installments/*', () => showTab(page, 'After-sale'));
    await expect(page.getByText('৳70,000.00 of ৳150,000.00 collected')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'ব্যবসা', 'CRM');
    await showTab(page, 'বিক্রয়-পরবর্তী');
    await expect(page.getByRole('heading', { name: 'বিক্রয়-পরবর্তী' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'কিস্তিসমূহ' })).toBeVisible();
    await showTab(page, 'AMC ও নবায়ন');
    // The day count keeps its Latin digits in the Bangla sentence.
    await expect(page.getByText('20 দিনে নবায়ন')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
