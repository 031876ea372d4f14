/*
 * Runs the selling side of the business hub in a phone-sized window: an order's way from received
 * to returned, the merchant account, and the same screens in Bangla. Shops are made through the
 * ordinary profile route and orders through a `/_test` route, both with the owner's token, and the
 * browser then logs in as that owner. The ids that come back from seeding find the rows and
 * predict the tracking number. Opening a selling screen starts from the hub, so a test has to go
 * back there before it opens the next one.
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
 * Both colours come from the app's light scheme, so the status checks follow a change of shade
 * there.
 */
const AMBER_TEXT = rgbOf(STORED_SCHEMES.light.amberText);
const RED_TEXT = rgbOf(STORED_SCHEMES.light.redText);

// Applies to each test in the file; the layouts checked here are those for this width.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Expected word for word in three places: the courier chooser, the alert after booking and the
 * order's own page.
 */
const MOCK = 'Mock booking — a courier key is required to go live.';

/** A new business of the token's user; its id. */
async function seedShop(request: APIRequestContext, token: string): Promise<number> {
  const made = await request.post('/api/v1/business/profiles', {
    headers: { authorization: `Token ${token}` },
    data: { name: 'Rahim Store', type: 'online_seller', config: {} },
  });
  // Asks for 201 exactly, so a failed setup stops here and not at a missing row later.
  expect(made.status()).toBe(201);
  return ((await made.json()) as { id: number }).id;
}

/** An order added through the test route; its id. */
async function seedOrder(
  request: APIRequestContext,
  token: string,
  order: Record<string, unknown>,
): Promise<number> {
  // The order is sent as given. Callers may leave fields out, as the Bangla test does with the
  // payment.
  const added = await request.post('/api/v1/_test/business/orders', {
    headers: { authorization: `Token ${token}` },
    data: order,
  });
  expect(added.status()).toBe(201);
  return ((await added.json()) as { id: number }).id;
}

/** From the hub: its "Selling" sheet and one of its entries. */
async function openSelling(page: Page, entry: string, en = true) {
  await page.getByRole('button', { name: en ? 'Selling' : 'বিক্রয়', exact: true }).click();
  // The search is kept to the sheet, so a button with the same name on the hub beneath cannot
  // match.
  await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
  // The entry's label doubles as the screen's level 1 heading, so one argument serves for both.
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
}

const back = (page: Page, en = true) =>
  page.getByRole('button', { name: en ? 'Back' : 'ফিরে যান', exact: true }).click();
/**
 * The text match is a substring match, so the space and dot after the id matter: "#1 ·" does not
 * find order #12. The list is looked up by its English name, so this works in English alone.
 */
const row = (page: Page, id: number) =>
  page
    .getByRole('list', { name: 'Orders' })
    .getByRole('listitem')
    .filter({ hasText: `#${id} ·` });

test.describe('orders and shipping', () => {
  test('an order moves from received to shipped by a mock courier booking and comes back returned', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    const business = await seedShop(request, token);
    await logInInEnglish(page, owner);
    await openDrawerEntry(page, 'Business', 'Business');
    await openSelling(page, 'Orders');
    await expect(page.getByText('No orders yet', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
    // Returns to the hub so that opening the orders again brings in those seeded below.
    await back(page);

    // The total matches the items: 2 × 600 + 1 × 50 = 1250. The whole of it is to be collected on
    // delivery.
    const rahim = await seedOrder(request, token, {
      business_id: business,
      customer_name: 'Rahim',
      status: 'new',
      payment: 'cod',
      items: [
        { name: 'Miniket rice', qty: 2, price: 600 },
        { name: 'Delivery', qty: 1, price: 50 },
      ],
      total: 1250,
      cod_amount: 1250,
    });
    // Already paid, so it serves as the contrast: its row must not show the cash on delivery
    // label.
    const karim = await seedOrder(request, token, {
      business_id: business,
      customer_name: 'Karim',
      status: 'packed',
      payment: 'paid',
      items: [{ name: 'Oil', qty: 1, price: 300 }],
      total: 300,
    });
    // An order without items must still be listed without upsetting the page.
    await seedOrder(request, token, {
      business_id: business,
      customer_name: 'Selina',
      status: 'delivered',
      payment: 'paid',
      items: [],
      total: 90,
    });
    await openSelling(page, 'Orders');
    const rahimRow = row(page, rahim);
    await expect(rahimRow.getByText(`#${rahim} · Rahim`, { exact: true })).toBeVisible();
    await expect(rahimRow.getByText('order received', { exact: true })).toHaveCSS(
      'color',
      AMBER_TEXT,
    );
    // Amounts on this screen have no thousands separator, unlike those in the khata.
    await expect(rahimRow.getByText('৳1250', { exact: true })).toBeVisible();
    await expect(rahimRow.getByText('Cash on delivery', { exact: true })).toBeVisible();
    await expect(row(page, karim).getByText('Cash on delivery')).toHaveCount(0);

    await rahimRow.click();
    // The list stays mounted beneath, out of the accessibility tree: the detail is the one main.
    const detail = page.getByRole('main');
    await expect(page.getByRole('heading', { name: `#${rahim}`, level: 1 })).toBeVisible();
    await expect(detail.getByText('Parcel status', { exact: true })).toBeVisible();
    await expect(detail.getByText('order received', { exact: true })).toBeVisible();
    await expect(detail.getByText('Waiting for the shop to confirm the order.')).toBeVisible();
    await expect(detail.getByText('Items', { exact: true })).toBeVisible();
    await expect(detail.getByText('× 2', { exact: true })).toBeVisible();
    await expect(detail.getByText('Total', { exact: true })).toBeVisible();
    // Comes from the amount to collect on delivery, which here equals the total.
    await expect(detail.getByText('Collect ৳1250', { exact: true })).toBeVisible();
    await expect(detail.getByText('Update status', { exact: true })).toBeVisible();

    // The button names the next status, so it changes with each step. Waiting for the new status
    // before the next click keeps the steps in order: received, confirmed, packed, shipped.
    await detail.getByRole('button', { name: 'Advance to confirmed' }).click();
    await expect(detail.getByText('confirmed', { exact: true })).toBeVisible();
    await detail.getByRole('button', { name: 'Advance to packed' }).click();
    await expect(detail.getByText('packed', { exact: true })).toBeVisible();

    // Collects the body of each advance request from here on. The two steps above happened before
    // the listener was added, so the list holds shipping attempts alone.
    const advances: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/advance')) advances.push(r.postData() ?? '');
    });
    // Used twice: the locator is resolved again after the chooser has been closed.
    const ship = detail.getByRole('button', { name: 'Advance to shipped via courier' });
    await ship.click();
    const chooser = page.getByRole('dialog');
    await expect(chooser.getByRole('heading', { name: 'Choose courier' })).toBeVisible();
    for (const name of ['Pathao', 'Steadfast', 'RedX']) {
      await expect(chooser.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(chooser.getByText(MOCK, { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing the chooser must leave the order as it is, with no request sent.
    expect(advances).toEqual([]);

    await ship.click();
    await page.getByRole('dialog').getByRole('button', { name: 'RedX', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: MOCK })).toBeVisible();
    // Comparing the whole list proves that one booking was sent, and sent once. The courier goes
    // out as a lowercase code, not as the label on the button.
    expect(advances.map((b) => JSON.parse(b) as unknown)).toEqual([
      { target: 'shipped', courier: 'redx' },
    ]);
    await expect(detail.getByText('shipped via courier', { exact: true })).toBeVisible();
    // The mock tracking number is built from the order's id. Playwright trims whitespace even in
    // an exact match, so the leading space does not decide anything.
    await expect(
      detail.getByText(` (RedX tracking: MOCK-${rahim})`, { exact: true }),
    ).toBeVisible();
    // Kept to the main area, to check the note on the order itself apart from the alert.
    await expect(page.getByRole('main').getByText(MOCK, { exact: true })).toBeVisible();

    await detail.getByRole('button', { name: 'Mark as returned' }).click();
    await expect(detail.getByText('returned', { exact: true })).toBeVisible();
    await expect(detail.getByText('This order is closed', { exact: true })).toBeVisible();
    // A returned order is closed, so neither kind of status button may remain.
    await expect(
      page.getByRole('main').getByRole('button', { name: /Advance to|Mark as/ }),
    ).toHaveCount(0);

    await back(page);
    // The list must show the new status on return, not the one it had when the order was opened.
    await expect(row(page, rahim).getByText('returned', { exact: true })).toHaveCSS(
      'color',
      RED_TEXT,
    );
    expect(pageErrors).toEqual([]);
  });

  test('the merchant account is added, shown as a picture of the provider and cleared again', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    // The token is needed for this one call, so it is not kept.
    await seedShop(request, await registerByApi(request, owner));
    await logInInEnglish(page, owner);
    await openDrawerEntry(page, 'Business', 'Business');
    await openSelling(page, 'Payments');
    const main = page.getByRole('main');
    await expect(main.getByText('Vantrel never holds your money.')).toBeVisible();
    await expect(main.getByText('Your merchant', { exact: true })).toBeVisible();
    await expect(
      main.getByText('Add your merchant number so customers can pay directly.'),
    ).toBeVisible();

    await main.getByRole('button', { name: 'Add merchant' }).click();
    const sheet = page.getByRole('dialog');
    // One provider is already chosen when the form opens, so the next step has to switch to the
    // other.
    await expect(sheet.getByRole('button', { name: 'bKash' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('button', { name: 'Nagad' }).click();
    // Typed with a space at each end; the page is expected to show the number without them.
    await sheet.getByLabel('Merchant number').fill(' 01711000000 ');
    await sheet.getByLabel('Merchant name').fill('Rahim Store');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(
      main.getByText('Pay directly to the Nagad merchant.', { exact: true }),
    ).toBeVisible();
    // Looks inside the tile, because the provider's name also appears in the sentence above it.
    await expect(
      main.getByTestId('merchant-tile').getByText('Nagad', { exact: true }),
    ).toBeVisible();
    await expect(main.getByText('Merchant number: 01711000000', { exact: true })).toBeVisible();
    await expect(main.getByText('Merchant name: Rahim Store', { exact: true })).toBeVisible();
    await expect(main.getByText('Payment link', { exact: true })).toBeVisible();
    await expect(
      main.getByText('A partner key is required to enable payment links', { exact: true }),
    ).toBeVisible();

    await main.getByRole('button', { name: 'Edit' }).click();
    // An empty number clears the account, even with the name left filled in. The add button coming
    // back shows it.
    await page.getByRole('dialog').getByLabel('Merchant number').fill('');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(main.getByRole('button', { name: 'Add merchant' })).toBeVisible();

    // Fails the saving alone: other methods fall through to the server, so the page can still read
    // its data. The route stays in place until the test ends.
    await page.route('**/api/v1/business/payments/qr', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 400, json: { detail: 'Saving is paused.' } })
        : route.fallback(),
    );
    await main.getByRole('button', { name: 'Add merchant' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Nagad' }).click();
    await page.getByRole('dialog').getByLabel('Merchant number').fill('01811000000');
    await page.getByRole('dialog').getByLabel('Merchant name').fill('Karim Store');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    // The alert carries the server's own `detail` text.
    await expect(page.getByRole('alert').filter({ hasText: 'Saving is paused.' })).toBeVisible();
    // After a failed save the sheet must stay open with the entries intact. The provider is
    // checked too, since a form that was reset would show the preselected one again.
    const again = page.getByRole('dialog');
    await expect(again.getByRole('button', { name: 'Nagad' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(again.getByLabel('Merchant number')).toHaveValue('01811000000');
    await expect(again.getByLabel('Merchant name')).toHaveValue('Karim Store');
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    const business = await seedShop(request, token);
    // The only order of this shop, so the test can find it by its status text without needing the
    // id.
    await seedOrder(request, token, {
      business_id: business,
      customer_name: 'Karim',
      status: 'packed',
      items: [],
      total: 300,
    });
    await logInInBangla(page, owner);
    await openDrawerEntry(page, 'ব্যবসা', 'বিজনেস');
    await openSelling(page, 'অর্ডার', false);
    await page.getByText('প্যাক করা হয়েছে', { exact: true }).click();
    // The order is seeded as packed, so the next step on offer is already the courier.
    await page.getByRole('button', { name: 'পরবর্তী ধাপ: কুরিয়ারে পাঠানো হয়েছে' }).click();
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'কুরিয়ার বাছুন' }),
    ).toBeVisible();
    // Closes the chooser without booking; it has to be gone before the back button can be used.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Two steps back: from the order to the list, then from the list to the hub, where the selling
    // sheet can be opened again.
    await back(page, false);
    await back(page, false);
    await openSelling(page, 'পেমেন্ট', false);
    await expect(page.getByText('আপনার মার্চেন্ট', { exact: true })).toBeVisible();
  });
});
