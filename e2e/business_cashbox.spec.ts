import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  reloadOnScreen,
  test,
} from './fixtures';

/** The light scheme's green and red text shades, which amounts and the short card's words take. */
const GREEN = 'rgb(0, 103, 65)';
const RED = 'rgb(169, 29, 54)';

/** A day's key in Dhaka, `back` days before today. */
function dhakaDay(back = 0): string {
  const at = new Date(Date.now() - back * 24 * 60 * 60 * 1000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka' }).format(at);
}

async function shopOf(request: APIRequestContext, token: string): Promise<number> {
  const made = await request.post('/api/v1/business/profiles', {
    headers: { authorization: `Token ${token}` },
    data: { name: 'Rahim Store', type: 'small_shop', config: { has_staff: false } },
  });
  expect(made.status()).toBe(201);
  return ((await made.json()) as { id: number }).id;
}

async function openCashbox(page: Page, en = true) {
  if (en) await openDrawerEntry(page, 'Business', 'Business');
  else await openDrawerEntry(page, 'ব্যবসা', 'বিজনেস');
  const card = en ? 'Cashbox' : 'ক্যাশবক্স';
  await page.getByRole('button', { name: card, exact: true }).click();
  await expect(page.getByRole('heading', { name: card, level: 1 })).toBeVisible();
}

const line = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });
const dayHeading = (page: Page, key: string) =>
  page.getByRole('heading', { level: 2, name: key, exact: true });

/** Types into the amount dialog titled `title` and saves. */
async function amountDialog(page: Page, title: string, text: string) {
  const dialog = page.getByRole('dialog').filter({ has: page.getByText(title, { exact: true }) });
  await dialog.getByRole('textbox', { name: 'Amount' }).fill(text);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
}

/** Sells `qty` of the product with the token, paid as `method`; cash hands over `paid`. */
async function sell(
  request: APIRequestContext,
  token: string,
  business: number,
  product: number,
  method: string,
  paid?: string,
) {
  const headers = { authorization: `Token ${token}` };
  let cart: unknown = { lines: [], business };
  for (let i = 0; i < 3; i++) {
    const added = await request.post('/api/v1/business/cart/add', {
      headers,
      data: { cart, product, business },
    });
    cart = ((await added.json()) as { cart: unknown }).cart;
  }
  const sold = await request.post('/api/v1/business/sales/checkout', {
    headers,
    data: { cart, business, payment_method: method, ...(paid ? { paid } : {}) },
  });
  expect(sold.status()).toBe(201);
}

test.describe('the cashbox and the counter', () => {
  test("a cash sale moves the day's expected cash and the hub's sales; bKash and due sales leave the drawer alone", async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    const business = await shopOf(request, token);
    const made = await request.post('/api/v1/business/products', {
      headers: { authorization: `Token ${token}` },
      data: { business, name: 'Miniket rice', price: '395.50', stock: 20 },
    });
    const rice = ((await made.json()) as { id: number }).id;
    await logInInEnglish(page, owner);
    await openDrawerEntry(page, 'Business', 'Business');
    const sales = page.getByRole('group', { name: "Today's sales" });
    await expect(sales.getByText('৳0.00', { exact: true })).toBeVisible();

    // Three bags for cash: ৳1,186.50, handed ৳1,200, ৳13.50 given back.
    await sell(request, token, business, rice, 'cash', '1200');
    await sell(request, token, business, rice, 'bkash', '1186.50');
    await sell(request, token, business, rice, 'due');
    await reloadOnScreen(page, 'Business');
    await expect(sales.getByText('৳3,559.50', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Cashbox', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Cashbox', level: 1 })).toBeVisible();
    const band = line(page, 'Expected cash');
    await expect(band.getByText('৳1,186.50', { exact: true })).toBeVisible();
    await expect(line(page, 'of it, cash sales').getByText('৳1,186.50')).toBeVisible();
    await expect(line(page, 'Total in').getByText('৳1,186.50')).toBeVisible();

    await line(page, 'Opening cash').getByRole('button', { name: 'Edit' }).click();
    await amountDialog(page, 'Opening cash', '500');
    await expect(band.getByText('৳1,686.50', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the cashbox', () => {
  test('a day from the opening cash to the reconcile, and a step to the day before', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await shopOf(request, token);
    await logInInEnglish(page, owner);
    await openCashbox(page);
    const today = dhakaDay();

    await expect(dayHeading(page, today)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next day' })).toBeDisabled();
    const band = line(page, 'Expected cash');
    await expect(band.getByText('৳0', { exact: true })).toBeVisible();
    await expect(line(page, 'Opening cash').getByText('৳0', { exact: true })).toBeVisible();
    await expect(line(page, 'Total in')).toBeVisible();
    await expect(line(page, 'Total out')).toBeVisible();
    await expect(page.getByText('No entries today')).toBeVisible();

    await line(page, 'Opening cash').getByRole('button', { name: 'Edit' }).click();
    await amountDialog(page, 'Opening cash', '1,000');
    await expect(line(page, 'Opening cash').getByText('৳1,000', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Cash in', exact: true }).click();
    const sheet = page.getByRole('form', { name: 'Cash in' });
    await sheet.getByRole('textbox', { name: 'Amount' }).fill('0');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByText('Enter an amount above 0')).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Amount' }).fill('১২৫.৫০');
    await sheet.getByRole('textbox', { name: 'Note' }).fill('Tea stall');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    const tea = page.getByRole('listitem').filter({ hasText: 'Tea stall' });
    await expect(tea.getByText('৳125.50')).toHaveCSS('color', GREEN);
    await expect(line(page, 'Total in').getByText('৳125.50')).toBeVisible();
    await expect(band.getByText('৳1,125.50')).toBeVisible();

    await page.getByRole('button', { name: 'Cash out', exact: true }).click();
    const outSheet = page.getByRole('form', { name: 'Cash out' });
    await outSheet.getByRole('textbox', { name: 'Amount' }).fill('50');
    await outSheet.getByRole('button', { name: 'Save' }).click();
    await expect(outSheet).toBeHidden();
    const paidOut = page.getByRole('listitem').filter({ hasText: 'Cash out' });
    await expect(paidOut.getByText('৳50', { exact: true })).toHaveCSS('color', RED);

    await page.getByRole('button', { name: 'End-of-day reconcile' }).click();
    await amountDialog(page, 'Counted cash', '1,070');
    const card = page.getByRole('region', { name: 'Short' });
    await expect(card).toBeVisible();
    await expect(card.getByText('Short')).toHaveCSS('color', RED);
    await expect(card.getByRole('group', { name: 'Counted cash' })).toContainText('৳1,070');
    await expect(card.getByRole('group', { name: 'Expected cash' })).toContainText('৳1,075.50');
    await expect(card.getByRole('group', { name: 'Variance' })).toContainText('-৳5.50');
    await expect(page.getByRole('button', { name: 'Cash in', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cash out', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'End-of-day reconcile' })).toHaveCount(0);
    await expect(line(page, 'Opening cash').getByRole('button', { name: 'Edit' })).toBeDisabled();

    await page.getByRole('button', { name: 'Previous day' }).click();
    await expect(dayHeading(page, dhakaDay(1))).toBeVisible();
    await expect(page.getByText('No entries today')).toBeVisible();
    await expect(line(page, 'Opening cash').getByText('৳0', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Next day' }).click();
    await expect(dayHeading(page, today)).toBeVisible();
    await expect(page.getByRole('region', { name: 'Short' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('an entry the server refuses opens the sheet again with what was typed', async ({
    page,
    request,
    uniqueUser,
  }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    const id = await shopOf(request, token);
    await logInInEnglish(page, owner);
    await openCashbox(page);
    await expect(page.getByText('No entries today')).toBeVisible();

    // The day is reconciled behind the screen, as from another phone.
    const done = await request.post(`/api/v1/business/cashbox/${dhakaDay()}/reconcile`, {
      headers: { authorization: `Token ${token}` },
      data: { business_id: id, counted: 0 },
    });
    expect(done.status()).toBe(200);

    await page.getByRole('button', { name: 'Cash in', exact: true }).click();
    const sheet = page.getByRole('form', { name: 'Cash in' });
    await sheet.getByRole('textbox', { name: 'Amount' }).fill('75');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByText('This day is already reconciled.')).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: 'Amount' })).toHaveValue('75');
  });

  test('a day that fails to load offers a retry', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await shopOf(request, token);
    await logInInEnglish(page, owner);
    await page.route('**/api/v1/business/cashbox/**', (route) =>
      route.fulfill({ status: 500, json: { detail: 'down' } }),
    );
    await openCashbox(page);
    await expect(page.getByText('Could not load businesses')).toBeVisible();
    await page.unroute('**/api/v1/business/cashbox/**');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('No entries today')).toBeVisible();
  });

  test('the cashbox in Bangla', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await shopOf(request, token);
    await logInInBangla(page, owner);
    await openCashbox(page, false);
    await expect(page.getByText('প্রত্যাশিত নগদ')).toBeVisible();
    await expect(page.getByRole('button', { name: 'দিনশেষে মিলান' })).toBeVisible();
    await expect(line(page, 'প্রত্যাশিত নগদ').getByText('৳০', { exact: true })).toBeVisible();
  });

  test('a cash sale after the reconcile leaves the counted day as it was and shows apart, in Bangla', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    // The page's today is held, so that the day the count closes is the day the journey reads.
    await page.clock.setFixedTime(new Date());
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    const business = await shopOf(request, token);
    const made = await request.post('/api/v1/business/products', {
      headers: { authorization: `Token ${token}` },
      data: { business, name: 'Miniket rice', price: '150', stock: 20 },
    });
    const rice = ((await made.json()) as { id: number }).id;
    // Three bags for cash, ৳450, before the count.
    await sell(request, token, business, rice, 'cash', '450');
    await logInInBangla(page, owner);
    await openCashbox(page, false);
    // The band comes first; once reconciled, the card repeats the expected cash.
    const band = line(page, 'প্রত্যাশিত নগদ').first();
    await expect(band.getByText('৳৪৫০', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'দিনশেষে মিলান' }).click();
    const dialog = page
      .getByRole('dialog')
      .filter({ has: page.getByText('গণনাকৃত নগদ', { exact: true }) });
    await dialog.getByRole('textbox', { name: 'পরিমাণ' }).fill('৪৬০');
    await dialog.getByRole('button', { name: 'সেভ' }).click();
    await expect(dialog).toBeHidden();
    const card = page.getByRole('region', { name: 'বেশি' });
    await expect(card.getByRole('group', { name: 'পার্থক্য' }).getByText('৳১০')).toBeVisible();

    // Three more bags for cash after the count, sold from the counter as before.
    await sell(request, token, business, rice, 'cash', '450');
    await page.getByRole('button', { name: 'আগের দিন' }).click();
    await page.getByRole('button', { name: 'পরের দিন' }).click();
    const later = card.getByRole('group', { name: 'মিলানোর পরে নগদ বিক্রি' });
    await expect(later.getByText('৳৪৫০', { exact: true })).toBeVisible();
    await expect(card.getByRole('group', { name: 'গণনাকৃত নগদ' }).getByText('৳৪৬০')).toBeVisible();
    await expect(card.getByRole('group', { name: 'প্রত্যাশিত নগদ' }).getByText('৳৪৫০')).toBeVisible();
    await expect(card.getByRole('group', { name: 'পার্থক্য' }).getByText('৳১০')).toBeVisible();
    await expect(band.getByText('৳৪৫০', { exact: true })).toBeVisible();
    await expect(line(page, 'মোট জমা').getByText('৳৪৫০', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
