/*
 * Works through a shop's customer book in the browser: adding, searching, editing, and reading
 * dues and purchases, then a failing list and the same book in Bangla. A user is registered and
 * given a shop through the API, and its id ties the customers and histories sent directly to that
 * shop. The page then logs in and openCustomers brings it to the list. The long test is one chain:
 * its later steps need the customers, the search text and the recorded requests left by the
 * earlier ones.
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
 * Comes from the app's light scheme and is compared with the computed colour of the dues, so the
 * page must be in that scheme.
 */
const RED_TEXT = rgbOf(STORED_SCHEMES.light.redText);

test.use({ viewport: { width: 390, height: 844 } });

/** A business of the token's user; its id. */
async function seedShop(request: APIRequestContext, token: string): Promise<number> {
  const made = await request.post('/api/v1/business/profiles', {
    headers: { authorization: `Token ${token}` },
    data: { name: 'Rahim Store', type: 'small_shop', config: {} },
  });
  expect(made.status()).toBe(201);
  // The id is needed because the calls that add customers or set a history name their business in
  // the body.
  return ((await made.json()) as { id: number }).id;
}

async function openCustomers(page: Page, en = true) {
  await openDrawerEntry(page, en ? 'Business' : 'ব্যবসা', en ? 'Business' : 'বিজনেস');
  await page.getByRole('button', { name: en ? 'Selling' : 'বিক্রয়', exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: en ? 'Customers' : 'গ্রাহক', exact: true })
    .click();
  // Waits for the page's main heading, so that callers don't start on the hub while the list is
  // still opening.
  await expect(
    page.getByRole('heading', { name: en ? 'Customer' : 'গ্রাহক', level: 1 }),
  ).toBeVisible();
}

/**
 * Finds whichever dialog is open at the moment of use: the edit form, the history, or none, which
 * is how closing is checked.
 */
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Matches part of the entry's accessible name. The list's name is the English one, so the Bangla
 * test builds its own locator.
 */
const card = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Customer' }).getByRole('listitem', { name });
const names = (page: Page) => page.getByRole('list', { name: 'Customer' }).getByRole('listitem');

test.describe('the customer book', () => {
  test('the owner adds, searches and edits customers, and reads one customer’s dues and purchases', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    const businessId = await seedShop(request, token);
    await logInInEnglish(page, owner);
    await openCustomers(page);
    await expect(page.getByText('Cart is empty')).toBeVisible();

    // Filled in the order the page sends them: 0 is Rahim, 1 the customer with only a phone, 2 the
    // edit. Calls made through `request` don't pass through the page and so aren't recorded.
    const posts: unknown[] = [];
    const searches: string[] = [];
    page.on('request', (r) => {
      if (!r.url().includes('/api/v1/business/customers')) return;
      // Saves go by POST; of the others only those carrying a search text are kept.
      if (r.method() === 'POST') posts.push(r.postDataJSON());
      else if (r.url().includes('q=')) searches.push(new URL(r.url()).searchParams.get('q') ?? '');
    });

    await page.getByRole('main').getByRole('button', { name: 'Name', exact: true }).click();
    const s = sheet(page);
    await expect(s.getByRole('heading', { name: 'Customer' })).toBeVisible();
    // With name and phone both empty, the phone field is marked invalid and nothing is sent.
    await s.getByRole('button', { name: 'Save' }).click();
    await expect(s.getByRole('textbox', { name: 'Phone' })).toHaveAttribute('aria-invalid', 'true');
    expect(posts).toEqual([]);
    await s.getByRole('textbox', { name: 'Name' }).fill('Rahim');
    await s.getByRole('textbox', { name: 'Phone' }).fill('+880 1711-000000');
    await s.getByRole('textbox', { name: 'Area' }).fill('Mirpur');
    await s.getByLabel('VIP').check();
    await s.getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toHaveCount(0);
    const rahim = card(page, 'Rahim');
    await expect(rahim.getByText('VIP', { exact: true })).toBeVisible();
    await expect(rahim.getByLabel('VIP')).toBeVisible();
    // The phone typed with "+880" is kept in its one form.
    await expect(rahim.getByText('01711000000')).toBeVisible();
    await expect(rahim.getByText('Mirpur')).toBeVisible();

    await page.getByRole('button', { name: 'Name', exact: true }).click();
    // A phone alone is enough to save a customer, and the entry is then found by that number.
    await sheet(page).getByRole('textbox', { name: 'Phone' }).fill('01822000000');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(names(page)).toHaveCount(2);
    await expect(card(page, '01822000000')).toBeVisible();

    // Types key by key, so each letter starts its own search; `fill` would put in the whole word
    // at once and leave a single request.
    await page.getByRole('textbox', { name: 'Name / Phone' }).pressSequentially('rah');
    await expect(names(page)).toHaveCount(1);
    await expect(card(page, 'Rahim')).toBeVisible();
    // One request for each key, in order, and none repeated.
    expect(searches).toEqual(['r', 'ra', 'rah']);

    await card(page, 'Rahim').getByRole('button', { name: 'Edit' }).click();
    // The form opens with the stored values, so changing the area alone must leave the rest as it
    // was.
    await expect(sheet(page).getByRole('textbox', { name: 'Area' })).toHaveValue('Mirpur');
    await sheet(page).getByRole('textbox', { name: 'Area' }).fill('Uttara');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(card(page, 'Rahim').getByText('Uttara')).toBeVisible();
    const first = posts[0] as { id?: number };
    expect(first.id).toBeUndefined();
    const edited = posts[2] as { id: number; area: string; vip: boolean };
    // An edit is the same POST with an id, which the first save lacked. `vip` is still true though
    // this form never touched it, so the whole customer is sent and not just the changed field.
    expect([typeof edited.id, edited.area, edited.vip]).toEqual(['number', 'Uttara', true]);

    // Sets dues and sales directly. The phone is again written with +880 and still reaches the
    // customer kept as 01711000000. Amounts are in hundredths: 125000 shows as ৳1250 and 45000 as
    // ৳450.
    const set = await request.post('/api/v1/_test/business/customer-history', {
      headers: { authorization: `Token ${token}` },
      data: {
        business_id: businessId,
        phone: '+880 1711-000000',
        dues: 125000,
        sales: [
          { date: '2026-05-01 10:30', lines: [{}, {}], payment_method: 'cash', total: 45000 },
          { date: '2026-04-20 18:05', items: 1, payment_method: 'bkash', total: 9950 },
        ],
      },
    });
    expect(set.status()).toBe(200);
    // The history was set behind the page's back, so the list must be loaded again; this is done
    // by keyboard, focus first and then Enter.
    await page.getByRole('button', { name: 'Refresh' }).focus();
    await page.getByRole('button', { name: 'Refresh' }).press('Enter');
    const dues = card(page, 'Rahim').getByText('৳1250', { exact: true });
    await expect(dues).toBeVisible();
    await expect(card(page, 'Rahim').getByText('Customer dues')).toBeVisible();
    await expect(dues).toHaveCSS('color', RED_TEXT);

    // A tap on the card outside its Edit button opens the history and not the form.
    await card(page, 'Rahim').getByText('Uttara').click();
    const h = sheet(page);
    await expect(h.getByRole('heading', { name: 'Rahim' })).toBeVisible();
    await expect(h.getByText('Purchase history', { exact: true })).toBeVisible();
    await expect(h.getByText('Customer dues')).toBeVisible();
    await expect(h.getByText('৳1250', { exact: true })).toBeVisible();
    const row = h.getByRole('listitem').filter({ hasText: '2026-05-01 10:30' });
    // The 2 is the number of entries in that sale's `lines`, followed by its payment method.
    await expect(row.getByText('2 · cash', { exact: true })).toBeVisible();
    await expect(row.getByText('৳450', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    // A customer with no phone: its history cannot be asked for.
    await request.post('/api/v1/business/customers', {
      headers: { authorization: `Token ${token}` },
      data: { business: businessId, name: 'Walk-in' },
    });
    await page.getByRole('textbox', { name: 'Name / Phone' }).fill('walk');
    await card(page, 'Walk-in').getByText('Walk-in').click();
    await expect(sheet(page).getByText("Couldn't load")).toBeVisible();
    // Asking again couldn't help without a phone, so no Retry is offered here, unlike for the
    // failed list below.
    await expect(sheet(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    // The list failing.
    await page.route('**/api/v1/business/customers?*', (route) =>
      route.fulfill({ status: 500, json: { detail: 'The book is resting' } }),
    );
    // The changed text is what starts a new load, which meets the failing answer. "wal" still
    // matches Walk-in, so the same search finds it after the retry.
    await page.getByRole('textbox', { name: 'Name / Phone' }).fill('wal');
    await expect(page.getByText("Couldn't load")).toBeVisible();
    await expect(page.getByText('The book is resting')).toBeVisible();
    // Removed before the tap on Retry, which would otherwise get the same 500 again.
    await page.unroute('**/api/v1/business/customers?*');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(card(page, 'Walk-in')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the customer book in Bangla', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    const businessId = await seedShop(request, token);
    const headers = { authorization: `Token ${token}` };
    // Customer and history are both in place before the login, so the first load already shows the
    // dues and no refresh is needed.
    await request.post('/api/v1/business/customers', {
      headers,
      data: { business: businessId, name: 'Rahim', phone: '01711000000' },
    });
    await request.post('/api/v1/_test/business/customer-history', {
      headers,
      data: { business_id: businessId, phone: '01711000000', dues: 5000, sales: [] },
    });
    await logInInBangla(page, owner);
    await openCustomers(page, false);
    const rahim = page
      .getByRole('list', { name: 'গ্রাহক' })
      .getByRole('listitem', { name: 'Rahim' });
    await expect(rahim.getByText('গ্রাহকের বাকি')).toBeVisible();
    await rahim.getByText('01711000000').click();
    // The words may stand in more than one place in the sheet, and without `first` a second match
    // would fail the check.
    await expect(sheet(page).getByText('কেনাকাটার ইতিহাস').first()).toBeVisible();
    await expect(sheet(page).getByText('গ্রাহকের বাকি')).toBeVisible();
  });
});
