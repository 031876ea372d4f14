/*
 * Exercises the quick sell counter: tapping products into a cart, choosing a variant, changing
 * quantities and bargaining over a price. Each test creates a shop through the API with the same
 * three products, signs in and reaches the counter with openCounter. The cart shows in two places,
 * a bar with the number of units and the total, and a sheet with one item per line, and the tests
 * compare both after a change. The minimum price separates the roles: an owner's dialog stops a
 * low price itself, while for staff the refusal comes from the server.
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

test.use({ viewport: { width: 390, height: 844 } });

/** A business of the token's user with the counter's products; its id. */
async function seedShop(request: APIRequestContext, token: string): Promise<number> {
  const headers = { authorization: `Token ${token}` };
  const made = await request.post('/api/v1/business/profiles', {
    headers,
    data: { name: 'Rahim Store', type: 'small_shop', config: { has_staff: true } },
  });
  expect(made.status()).toBe(201);
  const { id } = (await made.json()) as { id: number };
  // Chosen so that each tap does something different. Rice goes straight into the cart and has a
  // minimum of 110, the T-shirt asks for a variant and has one in stock and one sold out, and
  // Lentils cannot be tapped at all.
  for (const product of [
    { name: 'Miniket rice', price: '120', cost_price: '100', min_price: '110', stock: 5 },
    {
      name: 'T-shirt',
      price: '250',
      variants: [
        { size: 'M', colour: 'Red', sell_price: '250', stock: 2 },
        { size: 'L', colour: 'Blue', sell_price: '260', stock: 0 },
      ],
    },
    { name: 'Lentils', price: '90', stock: 0 },
  ]) {
    const answer = await request.post('/api/v1/business/products', {
      headers,
      data: { business: id, ...product },
    });
    expect(answer.status()).toBe(201);
  }
  return id;
}

/** From the home: the hub, its "Selling" sheet, and the counter. */
async function openCounter(page: Page, en = true) {
  await openDrawerEntry(page, en ? 'Business' : 'ব্যবসা', en ? 'Business' : 'বিজনেস');
  await page.getByRole('button', { name: en ? 'Selling' : 'বিক্রয়', exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: en ? 'Quick sell' : 'দ্রুত বিক্রি', exact: true })
    .click();
  const title = en ? 'Add to cart' : 'কার্টে যোগ করুন';
  // Waits for the counter's own heading, so that later steps do not act on the sheet they came
  // from.
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/**
 * The list item and the button inside it are kept as two locators because they carry different
 * signs: the item is faded and the button is disabled when a product is sold out.
 */
const cardItem = (page: Page, name: string) =>
  page
    .getByRole('list', { name: 'Product name' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name, level: 3 }) });
const card = (page: Page, name: string) => cardItem(page, name).getByRole('button');
/**
 * Present only while the cart holds something, so a count of 0 means an empty cart.
 */
const bar = (page: Page) => page.getByRole('region', { name: 'Cart' });
/**
 * Found by its Material UI class, and it counts units, not lines.
 */
const badge = (page: Page) => bar(page).locator('.MuiBadge-badge');
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Relies on each cart line having the product's name as its accessible name.
 */
const line = (page: Page, name: string) => sheet(page).getByRole('listitem', { name });

test.describe('the quick sell counter', () => {
  test('a seller taps products into the cart, picks a variant, changes quantities and bargains to the minimum', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    await seedShop(request, await registerByApi(request, owner));
    await logInInEnglish(page, owner);
    await openCounter(page);
    await expect(page.getByRole('textbox', { name: 'Product name' })).toBeVisible();

    const lentils = card(page, 'Lentils');
    await expect(lentils).toBeDisabled();
    await expect(lentils.getByText('Out of stock')).toBeVisible();
    await expect(cardItem(page, 'Lentils')).toHaveCSS('opacity', '0.45');
    // Checked before the first tap, as proof that the bar appears because of it.
    await expect(bar(page)).toHaveCount(0);

    const rice = card(page, 'Miniket rice');
    await rice.click();
    await expect(badge(page)).toHaveText('1');
    await expect(bar(page).getByText('Total: ৳120')).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'Payment method' })).toBeVisible();

    // A product with variants is not added by the tap; a sheet opens first and the choice there
    // adds it.
    await card(page, 'T-shirt').click();
    await expect(sheet(page).getByRole('heading', { name: 'Variant' })).toBeVisible();
    const m = sheet(page).getByRole('button', { name: /M \/ Red/ });
    await expect(m).toContainText('Stock: 2');
    await expect(m).toContainText('৳250');
    // The L / Blue variant has a stock of 0, so it is listed but cannot be chosen.
    await expect(sheet(page).getByRole('button', { name: /L \/ Blue/ })).toBeDisabled();
    await m.click();
    await expect(badge(page)).toHaveText('2');
    // One rice and one shirt: 120 + 250 = 370.
    await expect(bar(page).getByText('Total: ৳370')).toBeVisible();

    // Three more taps make four rice, and with the shirt the badge reads 5. Repeated taps raise
    // the quantity of the same line, as the sheet shows below.
    await rice.click();
    await rice.click();
    await rice.click();
    await expect(badge(page)).toHaveText('5');

    await bar(page).getByText('Total:').click();
    await expect(sheet(page).getByRole('heading', { name: 'Cart' })).toBeVisible();
    const riceLine = line(page, 'Miniket rice');
    await expect(riceLine.getByLabel('Quantity')).toHaveText('4');
    // 4 × 120 = 480; the amount belongs to the line, not to the whole cart.
    await expect(riceLine.getByTestId('line-amount')).toHaveText('৳480');
    await riceLine.getByRole('button', { name: 'Decrease' }).click();
    await expect(riceLine.getByLabel('Quantity')).toHaveText('3');

    // The unit price on the line is itself the button that opens the bargaining dialog, so its
    // name changes with the price.
    await riceLine.getByRole('button', { name: '৳120' }).click();
    // Addressed by name because the cart sheet is a dialog too.
    const dialog = page.getByRole('dialog', { name: 'Bargain (override price)' });
    await expect(dialog.getByText('Minimum price: ৳110')).toBeVisible();
    const price = dialog.getByLabel('Selling price');
    // The nearest price below 110 that two decimals allow. The dialog shows the message and
    // disables its button, so nothing is submitted.
    await price.fill('109.99');
    await expect(dialog.getByText('Cannot sell below the minimum price')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Add to cart' })).toBeDisabled();
    // Exactly the minimum is accepted, so the limit is inclusive.
    await price.fill('110');
    await dialog.getByRole('button', { name: 'Add to cart' }).click();
    await expect(dialog).toBeHidden();
    await expect(riceLine.getByRole('button', { name: '৳110' })).toBeVisible();
    // 3 × 110 = 330: the new price applies to all units of the line.
    await expect(riceLine.getByTestId('line-amount')).toHaveText('৳330');

    // Recording starts here so that the cart requests of the earlier taps and the bargain are left
    // out.
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/business/cart/')) calls.push(new URL(r.url()).pathname);
    });
    const shirtLine = line(page, 'T-shirt');
    await expect(shirtLine.getByText('M / Red')).toBeVisible();
    // The shirt's quantity is 1, so one more decrease takes the whole line away. That must be a
    // single call to the remove path; the 2 in it goes with the shirt, which was the second line
    // put into the cart.
    await shirtLine.getByRole('button', { name: 'Decrease' }).click();
    await expect(shirtLine).toHaveCount(0);
    expect(calls).toEqual(['/api/v1/business/cart/line/2/remove']);

    // The removed line's button held the focus: Escape goes to the sheet from one of its buttons.
    await sheet(page).getByRole('button', { name: 'Payment method' }).focus();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    // Three rice are left, and closing the sheet does not touch the cart.
    await expect(badge(page)).toHaveText('3');
    // The list narrows while typing, without Enter, and capitals match the name in small letters.
    await page.getByRole('textbox', { name: 'Product name' }).fill('RICE');
    await expect(
      page.getByRole('list', { name: 'Product name' }).getByRole('listitem'),
    ).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test("a member of staff bargains without the minimum and the server's refusal keeps the price", async ({
    page,
    request,
    uniqueUser,
  }) => {
    const owner = uniqueUser();
    const staff = uniqueUser();
    const ownerToken = await registerByApi(request, owner);
    await registerByApi(request, staff);
    const id = await seedShop(request, ownerToken);
    // Links the registered account to the shop through the test endpoint; this needs the owner's
    // token and the account's phone number.
    const added = await request.post('/api/v1/_test/business/staff', {
      headers: { authorization: `Token ${ownerToken}` },
      data: { business_id: id, identifier: staff.phone },
    });
    expect(added.status()).toBe(200);

    await logInInEnglish(page, staff);
    await openCounter(page);
    await card(page, 'Miniket rice').click();
    await expect(badge(page)).toHaveText('1');
    await bar(page).getByText('Total:').click();
    const riceLine = line(page, 'Miniket rice');
    await riceLine.getByRole('button', { name: '৳120' }).click();
    const dialog = page.getByRole('dialog', { name: 'Bargain (override price)' });
    // The dialog starts from the current price of the line.
    await expect(dialog.getByLabel('Selling price')).toHaveValue('120');
    // Staff are not told the minimum, so the dialog has no figure to compare with and lets a low
    // price be submitted.
    await expect(dialog.getByText(/Minimum price/)).toHaveCount(0);
    // 100 is below the minimum of 110. The button can be pressed here, unlike in the owner's
    // dialog, and the refusal arrives as a snackbar.
    await dialog.getByLabel('Selling price').fill('100');
    await dialog.getByRole('button', { name: 'Add to cart' }).click();
    const snack = page
      .locator('.MuiSnackbarContent-root')
      .filter({ hasText: 'Cannot sell below the minimum price' });
    await expect(snack).toBeVisible();
    await expect(snack).toHaveCSS('background-color', 'rgb(224, 72, 90)');
    // The line must still show 120: a refused price is not kept on the screen.
    await expect(riceLine.getByRole('button', { name: '৳120' })).toBeVisible();
  });

  test('a failed load offers a retry', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    await seedShop(request, await registerByApi(request, owner));
    await logInInEnglish(page, owner);
    // Stubbed before the counter opens, because the first load is the one that has to fail.
    await page.route('**/api/v1/business/products?*', (route) =>
      route.fulfill({ status: 500, json: { detail: 'down' } }),
    );
    await openCounter(page);
    await expect(page.getByText("Couldn't load")).toBeVisible();
    // Removed before the retry is pressed, so that the second attempt reaches the server and
    // brings the products.
    await page.unroute('**/api/v1/business/products?*');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(card(page, 'Miniket rice')).toBeVisible();
  });

  test('the counter in Bangla', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    await seedShop(request, await registerByApi(request, owner));
    await logInInBangla(page, owner);
    await openCounter(page, false);
    // The helpers above use English names, so this test spells out its locators in Bangla.
    await page
      .getByRole('list', { name: 'পণ্যের নাম' })
      .getByRole('listitem')
      .filter({ hasText: 'Miniket rice' })
      .getByRole('button')
      .click();
    const cart = page.getByRole('region', { name: 'কার্ট' });
    await cart.getByText('মোট:').click();
    // The amount keeps its Latin digits in the Bangla interface, so the button is still named
    // ৳120.
    await page.getByRole('dialog').getByRole('button', { name: '৳120' }).click();
    const dialog = page.getByRole('dialog', { name: 'দরদাম (মূল্য পরিবর্তন)' });
    // Bangla digits for 100. The message appears only if they are understood as a number below the
    // minimum of 110.
    await dialog.getByLabel('বিক্রয় মূল্য').fill('১০০');
    await expect(dialog.getByText('ন্যূনতম মূল্যের নিচে বিক্রি করা যাবে না')).toBeVisible();
    // Bangla digits for 110, equal to the minimum, so the button becomes usable.
    await dialog.getByLabel('বিক্রয় মূল্য').fill('১১০');
    await expect(dialog.getByRole('button', { name: 'কার্টে যোগ করুন' })).toBeEnabled();
  });
});
