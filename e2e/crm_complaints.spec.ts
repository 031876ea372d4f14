/*
 * Takes a new organisation through complaints, upsell and the ERP hand-off. In the long test a
 * complaint is logged and moved to closed, an installment is collected, which turns the upsell tab
 * from "on hold" to a list of signals, and a deal's hand-off is walked through its states. The
 * screen does the work, except that the API looks up the deal and sets its lead's modules. The
 * Bangla test has an organisation of its own, so it sees the state before any of this.
 */
import type { Page } from '@playwright/test';
import { CRM_PHONE, apiCall, newOrganisation, showTab } from './crm_journey';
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

/**
 * Browsers report computed colours in rgb() form, so the scheme's values are converted before
 * `toHaveCSS` compares them. Both are text colours by name, yet the tests expect them as the
 * background of a state label.
 */
const AMBER_TEXT = rgbOf(STORED_SCHEMES.light.amberText);
const RED_TEXT = rgbOf(STORED_SCHEMES.light.redText);

test.use(CRM_PHONE);

/**
 * The last panel in document order, which is the inner one when a tab's panel holds further tabs.
 */
const desk = (page: Page) => page.getByRole('tabpanel').last();

/** Taps an action and waits until the card shows the state the server gave back. */
async function act(page: Page, card: ReturnType<Page['getByRole']>, action: string, state: string) {
  await card.getByRole('button', { name: action, exact: true }).click();
  // The buttons change with the state, so without this wait a following call could look at the old
  // set: Start, for one, is offered only once the complaint is acknowledged.
  await expect(card.getByText(state, { exact: true })).toBeVisible();
}

test.describe('the CRM complaints, upsell and ERP hand-off', () => {
  test('moves a complaint to closed, shows upsell once dues are collected, and hands a deal off', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    // The token is kept, unlike in the Bangla test, because the deal lookup and the lead change
    // further down call the API as this user.
    const token = await registerByApi(request, user);
    const org = await newOrganisation(request, token);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'CRM');
    // The order counts: After-sale is opened first, and the Complaints, Upsell and Collections
    // tabs are then reached from there.
    await showTab(page, 'After-sale');
    await showTab(page, 'Complaints');

    await expect(page.getByText('No complaints')).toBeVisible();
    await expect(
      page.getByText('Log customer complaints here and track them to resolution.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'New complaint' }).click();
    const dialog = page.getByRole('dialog', { name: 'New complaint' });
    // Saving without a subject must leave the dialog open with a message; the same dialog is then
    // filled in and saved.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('Please add a subject.')).toBeVisible();
    await dialog.getByLabel('Subject').fill('Invoice wrong');
    await dialog.getByLabel('Details').fill('Billed twice');
    await dialog.getByRole('combobox', { name: 'Priority' }).click();
    // Looked up from the page and not from the dialog, because MUI draws the open list of a select
    // outside the element it belongs to.
    await page.getByRole('option', { name: 'Urgent' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();

    const card = page.getByRole('article', { name: 'Invoice wrong' });
    // The exact match keeps "Open" from also finding a longer text such as "Reopen".
    await expect(card.getByText('Open', { exact: true })).toHaveCSS('background-color', AMBER_TEXT);
    await expect(card.getByText('Billed twice')).toBeVisible();
    // An array checks number and order too, so no further action may be on offer in this state.
    await expect(card.getByRole('button')).toHaveText(['Acknowledge', 'Resolve', 'Cancel']);
    await act(page, card, 'Acknowledge', 'Acknowledged');
    await expect(card.getByRole('button')).toHaveText(['Start', 'Resolve', 'Cancel']);
    await act(page, card, 'Start', 'In progress');
    await act(page, card, 'Resolve', 'Resolved');
    await expect(card.getByRole('button')).toHaveText(['Close', 'Reopen']);
    await act(page, card, 'Close', 'Closed');
    // Closed is the end of the road: even Reopen, offered while the complaint was resolved, is
    // gone.
    await expect(card.getByRole('button')).toHaveCount(0);
    await expect(card.getByText('SLA breached')).toHaveCount(0);

    await showTab(page, 'Upsell');
    await expect(page.getByText('Upsell on hold')).toBeVisible();
    await expect(
      page.getByText('Upsell is hidden while there is an outstanding balance — collect first.'),
    ).toBeVisible();
    await showTab(page, 'Collections');
    await page
      .getByRole('article', { name: 'Installment #2' })
      .getByRole('button', { name: 'Record collection' })
      .click();
    const collect = page.getByRole('dialog', { name: 'Record collection' });
    // The form opens with 30000.00 filled in. Saving it unchanged collects the installment, and
    // that lifts the hold on upsell seen above.
    await expect(collect.getByLabel('Amount (BDT)')).toHaveValue('30000.00');
    await collect.getByRole('button', { name: 'Save' }).click();
    await expect(collect).toBeHidden();
    // `first()` is there because a locator that finds several elements fails a visibility check,
    // and the card may show the word more than once.
    await expect(
      page
        .getByRole('article', { name: 'Installment #2' })
        .getByText('Collected', { exact: true })
        .first(),
    ).toBeVisible();

    await showTab(page, 'Upsell');
    await expect(
      page.getByText(
        'These are opportunity signals only — the owner sets any price; none is assumed here.',
      ),
    ).toBeVisible();
    // The array below asks for exactly seven cards in this order. Each pattern is tied to the
    // start only, where customer and title run together without a gap, so the rest of the card may
    // vary.
    const signals = desk(page).getByRole('article');
    // Each card names its customer; the modules its maintenance contracts cover are held.
    await expect(signals).toHaveText([
      /^Acme TradersAMC renewal opportunity/,
      /^Acme TradersAMC renewal opportunity/,
      /^Acme TradersAdd the NBR VAT module/,
      /^Acme TradersAdd the Accounts module/,
      /^Acme TradersAdd the Inventory module/,
      /^Acme TradersAdd the Production module/,
      /^Acme TradersAdd the Sales module/,
    ]);
    // No amount may appear anywhere on the panel, in keeping with the note that no price is
    // assumed.
    await expect(desk(page)).not.toContainText('৳');

    const deals = (await apiCall(request, token, 'GET', `/crm/deals/?org=${org}`)) as {
      value: number;
      lead_id: number;
    }[];
    // The sample deal is known by its value, the same 125000 that the pipeline shows as ৳125,000;
    // its `lead_id` leads to the record to change.
    const acme = deals.find((d) => d.value === 125000)!;
    // Written before the hand-off is opened, which then lists these two codes as "HRM" and
    // "Payroll".
    await apiCall(request, token, 'PATCH', `/crm/leads/${acme.lead_id}/`, {
      required_modules: ['hrm', 'payroll'],
    });
    await showTab(page, 'Pipeline');
    // `tap` works only in a context with touch, which CRM_PHONE switches on.
    await page.getByRole('button', { name: '৳125,000' }).tap();
    await expect(
      page.getByRole('heading', { name: 'Pellux ERP hand-off', level: 1 }),
    ).toBeVisible();
    await expect(
      page.getByText('ERP is not connected — the hand-off is saved locally, not sent.'),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Acme Traders' })).toBeVisible();
    const pill = (text: string) => page.getByText(text, { exact: true });
    await expect(pill('Not started')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Modules' })).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveText(['HRM', 'Payroll']);
    await expect(page.getByText('Order total')).toBeVisible();
    await expect(page.getByText('৳125,000.00')).toBeVisible();
    // Works like `act`, but looks on the whole page, since a single hand-off fills the screen.
    const step = async (action: string, state: string) => {
      await page.getByRole('button', { name: action, exact: true }).click();
      await expect(pill(state)).toBeVisible();
    };
    await step('Prepare', 'Preparing');
    await step('Submit', 'Submitted');
    await expect(page.getByRole('button', { name: 'Accept', exact: true })).toBeVisible();
    // A rejection is not final: Prepare is offered again, and the second round runs from Preparing
    // through Submitted and Accepted to Completed.
    await step('Reject', 'Rejected');
    await expect(pill('Rejected')).toHaveCSS('background-color', RED_TEXT);
    await step('Prepare', 'Preparing');
    await step('Submit', 'Submitted');
    await step('Accept', 'Accepted');
    await step('Complete', 'Completed');
    // Once completed, none of the five actions used above may remain.
    for (const action of ['Prepare', 'Submit', 'Accept', 'Reject', 'Complete']) {
      await expect(page.getByRole('button', { name: action, exact: true })).toHaveCount(0);
    }
    await expect(
      page.getByText('This record is design/link only — nothing is sent to the ERP from here.'),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'ব্যবসা', 'CRM');
    await showTab(page, 'বিক্রয়-পরবর্তী');
    await showTab(page, 'অভিযোগ');
    await expect(page.getByText('কোনো অভিযোগ নেই')).toBeVisible();
    await showTab(page, 'আপসেল');
    // Nothing has been collected in this organisation, so the hold is still on.
    await expect(page.getByText('আপসেল স্থগিত')).toBeVisible();
    await showTab(page, 'পাইপলাইন');
    // The same 125000, here in Bangla digits with the comma still after the thousands.
    await page.getByRole('button', { name: '৳১২৫,০০০' }).tap();
    await expect(page.getByText('শুরু হয়নি', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
