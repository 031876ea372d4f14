/*
 * Walks a shop's book of dues in a phone-sized window: an owner adds parties, records dues,
 * follows the totals back to the business page and reminds several customers in one go. A second
 * test gives staff the customers' side alone and lets the list fail before a retry, and a third
 * repeats the group reminder in Bangla. Shops and staff are set up over the API before the login,
 * and failures come from intercepted routes. Those routes and the fake share sheet must be in
 * place before the page makes the calls they catch.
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
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

/**
 * toHaveCSS compares computed styles, where browsers give a colour in its rgb form, so the
 * scheme's value is converted first.
 */
const GREEN_TEXT = rgbOf(STORED_SCHEMES.light.greenText);

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Both patterns end in a query part, so a call is caught whatever its parameters are, while the
 * bare path is not.
 */
const NET = '**/api/v1/business/khata/net-position?*';
const PARTIES = '**/api/v1/business/khata/parties?*';

/** The phone's share sheet, recording each text it is handed. */
async function fakeShareSheet(page: Page) {
  // An init script runs ahead of the page's own scripts at every full load, so this has to be
  // called before the login, and the list starts empty again after a reload.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    // Defined on the navigator object itself, so it works whether or not the browser brings a
    // share function of its own.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, which the app sees as a share that the user completed.
      value: async (data: { text: string }) => {
        shared.push(data.text);
      },
    });
  });
}

/**
 * Gives the texts shared since the last full load, or an empty list where the fake was never
 * installed.
 */
const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared?: string[] }).__shared ?? []);

/**
 * Makes the shop as the token's user and gives its id, which adding staff or parties over the API
 * needs.
 */
async function shopOf(request: APIRequestContext, token: string) {
  const made = await request.post('/api/v1/business/profiles', {
    headers: { authorization: `Token ${token}` },
    data: { name: 'Rahim Store', type: 'small_shop', config: { has_staff: true } },
  });
  expect(made.status()).toBe(201);
  return ((await made.json()) as { id: number }).id;
}

async function openHub(page: Page, en = true) {
  if (en) await openDrawerEntry(page, 'Business', 'Business');
  else await openDrawerEntry(page, 'ব্যবসা', 'বিজনেস');
}

/**
 * Expects the business page to be open, as the card is on it. The card's label is also the heading
 * of the page it opens, so one string serves both the click and the check.
 */
async function openKhata(page: Page, en = true) {
  const card = en ? 'Digital Khata' : 'ডিজিটাল খাতা';
  await page.getByRole('button', { name: card, exact: true }).click();
  await expect(page.getByRole('heading', { name: card, level: 1 })).toBeVisible();
}

/**
 * The name must match a whole text in the row, not a part of one. The locator is looked up anew at
 * each use, so it can be kept while the test leaves the list and comes back.
 */
const row = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) });
/**
 * The button that starts a selection has the same label, so the class is what picks out the
 * floating one.
 */
const floating = (page: Page, name: string) =>
  page.locator('.MuiFab-root').getByText(name, { exact: true });

/**
 * The button's label doubles as the sheet's heading. Keys of `fields` are the labels of the text
 * boxes, so a switch such as VIP can't be set through here.
 */
async function addParty(page: Page, button: string, fields: Record<string, string>) {
  await page.getByRole('button', { name: button }).first().click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: button })).toBeVisible();
  for (const [label, value] of Object.entries(fields)) {
    await sheet.getByRole('textbox', { name: label }).fill(value);
  }
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  // The message for the party added before may still be showing, so more than one match is
  // allowed.
  await expect(page.getByText('Added', { exact: true }).first()).toBeVisible();
}

test.describe('the khata book', () => {
  test('an owner fills both books, follows the totals and reminds customers at once', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    // This walk covers many pages in one test, so it gets two minutes in place of the usual limit.
    test.setTimeout(120_000);
    await fakeShareSheet(page);
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await shopOf(request, token);
    // Counts the failures still to come: the first call finds 1, lowers it to 0 and gets a 500;
    // later calls find 0 and go through to the server.
    let netFailures = 1;
    await page.route(NET, async (route) => {
      if (netFailures > 0) {
        netFailures -= 1;
        await route.fulfill({ status: 500, json: { detail: 'down' } });
      } else await route.fallback();
    });
    await logInInEnglish(page, owner);
    await openHub(page);
    const summary = page.getByRole('region', { name: 'Summary' });
    await expect(summary.getByText("Couldn't load the summary")).toBeVisible();
    // A summary that failed to load shows dashes, not ৳0, which would read as a real balance.
    await expect(summary.getByText('—', { exact: true })).toHaveCount(2);
    await openKhata(page);

    await expect(page.getByRole('tab')).toHaveText(['Customers (Dues)', 'Suppliers (Payables)']);
    await expect(page.getByText('No customers yet')).toBeVisible();
    await expect(page.getByText('Add a new party with name and phone')).toBeVisible();
    await page.getByRole('button', { name: 'Add customer' }).first().click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Add customer' })).toBeVisible();
    await expect(sheet.getByRole('switch', { name: 'VIP' })).not.toBeChecked();
    // A name of spaces alone counts as empty: the sheet stays open and no message says it was
    // added.
    await sheet.getByRole('textbox', { name: 'Name' }).fill('   ');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByRole('heading', { name: 'Add customer' })).toBeVisible();
    await expect(page.getByText('Added', { exact: true })).toHaveCount(0);

    await sheet.getByRole('textbox', { name: 'Name' }).fill('  Rahima  ');
    await sheet.getByRole('textbox', { name: 'Phone' }).fill('01711000000');
    await sheet.getByRole('textbox', { name: 'Area' }).fill('Mirpur');
    await sheet.getByRole('switch', { name: 'VIP' }).check();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Added', { exact: true })).toBeVisible();
    const band = page.getByRole('region', { name: 'Total receivable' });
    await expect(band.getByText('৳0', { exact: true })).toBeVisible();
    const rahima = row(page, 'Rahima');
    // The initial is R although two spaces were typed before the name.
    await expect(rahima.getByText('R', { exact: true })).toBeVisible();
    await expect(rahima.getByRole('img', { name: 'VIP' })).toBeVisible();

    await addParty(page, 'Add customer', { Name: 'Karim' });
    await addParty(page, 'Add customer', { Name: 'Selina' });
    await expect(row(page, 'Selina')).toBeVisible();

    await rahima.getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Rahima', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Add due' }).click();
    const due = page.getByRole('dialog');
    await due.getByRole('textbox', { name: 'Amount' }).fill('1000');
    await due.getByRole('button', { name: 'Save' }).click();
    await expect(due).toBeHidden();
    await expect(page.getByTestId('statement-balance')).toHaveText('৳1,000');
    await page.getByRole('button', { name: 'Back' }).click();
    // Green marks money owed to the shop; a balance of zero, as Karim's below, must not take that
    // colour.
    await expect(rahima.getByText('৳1,000', { exact: true })).toHaveCSS('color', GREEN_TEXT);
    await expect(row(page, 'Karim').getByText('৳0', { exact: true })).not.toHaveCSS(
      'color',
      GREEN_TEXT,
    );
    await expect(band.getByText('৳1,000', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(summary.getByText('Total receivable')).toBeVisible();
    // The summary is asked for again on return, and this time the call gets through. With 1,000 to
    // receive and nothing to pay, the shop is ahead by the same 1,000.
    await expect(summary.getByText('৳1,000', { exact: true })).toBeVisible();
    await expect(summary.getByText('You are ahead · ৳1,000')).toBeVisible();
    await openKhata(page);

    // Selina owes too; Karim owes nothing, so no reminder can be picked for him.
    await row(page, 'Selina').getByRole('button').first().click();
    await page.getByRole('button', { name: 'Add due' }).click();
    await due.getByRole('textbox', { name: 'Amount' }).fill('200');
    await due.getByRole('button', { name: 'Save' }).click();
    await expect(due).toBeHidden();
    await expect(page.getByTestId('statement-balance')).toHaveText('৳200');
    await page.getByRole('button', { name: 'Back' }).click();
    // Rahima's 1,000 and Selina's 200 add up to 1,200, with Karim adding nothing.
    await expect(band.getByText('৳1,200', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Remind everyone', exact: true }).click();
    // Karim's box is counted too: a customer without a due stays in the list, only disabled.
    await expect(page.getByRole('checkbox')).toHaveCount(3);
    await expect(page.getByRole('checkbox', { name: 'Karim' })).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Selina' }).check();
    await page.getByRole('checkbox', { name: 'Rahima' }).check();
    await floating(page, 'Remind everyone').click();
    const tones = page.getByRole('dialog');
    await expect(tones.getByRole('heading', { name: 'Choose a tone' })).toBeVisible();
    await tones.getByRole('button', { name: 'Polite' }).click();
    await expect(page.getByText('Sent 2 reminders')).toBeVisible();
    // Sending ends the selection, so the boxes go without a press on Cancel.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    const texts = await sharedTexts(page);
    // Both reminders go out in a single share, with a blank line between them. Splitting there
    // gives one part for each customer, Selina first, which is also the order they were ticked in.
    // A reminder with a blank line inside it would break this count.
    expect(texts).toHaveLength(1);
    const parts = (texts[0] ?? '').split('\n\n');
    expect(parts).toHaveLength(2);
    expect(parts[0]).toContain('Selina');
    expect(parts[1]).toContain('Rahima');

    // Leaving the selection forgets the picks.
    await page.getByRole('button', { name: 'Remind everyone', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Selina' }).check();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await page.getByRole('button', { name: 'Remind everyone', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'Selina' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('tab', { name: 'Suppliers (Payables)' }).click();
    await expect(page.getByText('No suppliers yet')).toBeVisible();
    await page.getByRole('button', { name: 'Add supplier' }).first().click();
    // `sheet` stands for whichever dialog is open, so the locator from the customer's form serves
    // here as well.
    await expect(sheet.getByRole('heading', { name: 'Add supplier' })).toBeVisible();
    // VIP belongs to customers, so the supplier's form has no switch at all.
    await expect(sheet.getByRole('switch')).toHaveCount(0);
    await sheet.getByRole('textbox', { name: 'Name' }).fill('Rahman Traders');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('region', { name: 'Total payable' })).toBeVisible();
    await expect(row(page, 'Rahman Traders')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('staff see the customers book alone; a failed book offers a retry', async ({
    page,
    request,
    uniqueUser,
  }) => {
    const owner = uniqueUser();
    const staff = uniqueUser();
    const token = await registerByApi(request, owner);
    await registerByApi(request, staff);
    const id = await shopOf(request, token);
    // The owner's token adds the staff member by phone, before that user logs in, so the shop is
    // there when the business page first opens.
    const added = await request.post('/api/v1/_test/business/staff', {
      headers: { authorization: `Token ${token}` },
      data: { business_id: id, identifier: staff.phone },
    });
    expect(added.ok()).toBe(true);
    // Unlike the counted failure in the first test, this one lasts until the route is removed, so
    // repeated calls can't bring the list up early.
    await page.route(PARTIES, (route) => route.fulfill({ status: 500, json: { detail: 'down' } }));
    await logInInEnglish(page, staff);
    await openHub(page);
    await openKhata(page);
    // With one book to show there is no tab bar, not even a single tab.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByText('Suppliers (Payables)')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // Has to come before the press on Retry, or the new call would meet the same 500.
    await page.unroute(PARTIES);
    await page.getByRole('button', { name: 'Retry' }).click();
    // The empty list's text shows that the server's answer arrived, not merely that the error went
    // away.
    await expect(page.getByText('No customers yet')).toBeVisible();
  });

  test('the book in Bangla', async ({ page, request, uniqueUser }) => {
    await fakeShareSheet(page);
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    const id = await shopOf(request, token);
    // Seeded over the API, as the forms are already covered by the first test; this one is about
    // the Bangla labels.
    for (const name of ['রহিমা', 'সেলিনা']) {
      const made = await request.post('/api/v1/business/khata/parties', {
        headers: { authorization: `Token ${token}` },
        data: {
          business_id: id,
          book: 'customer',
          name,
          phone: '',
          area: '',
          note: '',
          vip: false,
        },
      });
      expect(made.status()).toBe(201);
      // Each owes something, so each may be reminded.
      const party = (await made.json()) as { id: number };
      const due = await request.post(`/api/v1/business/khata/parties/${party.id}/entries`, {
        headers: { authorization: `Token ${token}` },
        data: { direction: 'gave', amount: 50000, note: '', notify_customer: false },
      });
      expect(due.ok()).toBe(true);
    }
    await logInInBangla(page, owner);
    await openHub(page, false);
    await openKhata(page, false);
    // No first() here: with customers in the list the button must be there just once, as a second
    // match would fail the check.
    await expect(page.getByRole('button', { name: 'গ্রাহক যোগ করুন' })).toBeVisible();
    await page.getByRole('button', { name: 'সবাইকে তাগাদা পাঠান', exact: true }).click();
    await page.getByRole('checkbox', { name: 'সেলিনা' }).check();
    await page.getByRole('checkbox', { name: 'রহিমা' }).check();
    await floating(page, 'সবাইকে তাগাদা পাঠান').click();
    await page.getByRole('dialog').getByRole('button', { name: 'ভদ্র' }).click();
    // The count is expected as the digit 2, not a Bangla numeral, inside the Bangla sentence.
    await expect(page.getByText('2টি তাগাদা পাঠানো হয়েছে')).toBeVisible();
  });
});
