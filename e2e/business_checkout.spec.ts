/*
 * Sells rice through the checkout sheet in a phone-sized browser, in English and in Bangla, and
 * compares what the sheet shows with what is sent and stored. Setup goes through the API: a
 * registered user's token creates the shop, and for the staff test also the membership. The page
 * then logs in, and openCheckout fills the cart and hands back the sheet for the test to work on.
 * The figures rest on that cart: 3 x ৳150 = ৳450, with a floor of 3 x ৳120 = ৳360, so at most ৳90
 * can come off. Tests share no data, since each registers its own users.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

/**
 * Taken from the app's own light scheme, so a changed scheme colour changes the expectation with
 * it. It is compared with a computed CSS colour, so the page has to be showing the light scheme.
 */
const GREEN_TEXT = rgbOf(STORED_SCHEMES.light.greenText);

test.use({ viewport: { width: 390, height: 844 } });

/** A business of the token's user selling rice at ৳150, never below ৳120, 10 in stock. */
async function seedShop(request: APIRequestContext, token: string) {
  const headers = { authorization: `Token ${token}` };
  const made = await request.post('/api/v1/business/profiles', {
    headers,
    data: { name: 'Rahim Store', type: 'small_shop', config: {} },
  });
  // Checked here so that a failed setup stops at its cause and not later at a missing button.
  expect(made.status()).toBe(201);
  const { id } = (await made.json()) as { id: number };
  // Amounts go in as strings in taka, while the checkout answer gives hundredths: ৳360 comes back
  // as 36000.
  const rice = await request.post('/api/v1/business/products', {
    headers,
    data: { business: id, name: 'Miniket rice', price: '150', min_price: '120', stock: 10 },
  });
  expect(rice.status()).toBe(201);
  // Hands back a reader, not a number: each call asks the server again, so a test can see 10
  // before a sale and 7 after it. The owner's token stays bound in it, even when a member of staff
  // is the one logged in to the page.
  return async () => {
    const answer = await request.get(`/api/v1/business/products?business=${id}`, { headers });
    return ((await answer.json()) as { products: { stock: number }[] }).products[0]?.stock;
  };
}

/** Makes `staff` a member of staff of the owner's one business. */
async function addStaff(request: APIRequestContext, ownerToken: string, staff: TestUser) {
  const headers = { authorization: `Token ${ownerToken}` };
  // The business is found through the owner's selection, so seedShop must have run for this owner
  // before.
  const list = await request.get('/api/v1/business/profiles', { headers });
  const { selected_id } = (await list.json()) as { selected_id: number };
  const added = await request.post('/api/v1/_test/business/staff', {
    headers,
    data: { business_id: selected_id, identifier: staff.phone },
  });
  expect(added.status()).toBe(200);
}

/** From the home: the counter, rice three times, and the checkout sheet. */
async function openCheckout(page: Page, en = true) {
  // In Bangla the two names passed here are different words; in English they are the same one.
  await openDrawerEntry(page, en ? 'Business' : 'ব্যবসা', en ? 'Business' : 'বিজনেস');
  // Without `exact` a name matches as a substring, and a click fails as soon as two buttons match.
  await page.getByRole('button', { name: en ? 'Selling' : 'বিক্রয়', exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: en ? 'Quick sell' : 'দ্রুত বিক্রি', exact: true })
    .click();
  // The product name is seeded data, so it reads the same in both languages; the pattern allows
  // for further text in the button's name.
  const rice = page.getByRole('button', { name: /Miniket rice/ });
  for (let i = 0; i < 3; i++) await rice.click();
  const bar = page.getByRole('region', { name: en ? 'Cart' : 'কার্ট' });
  // The badge counts units, not lines: three taps on one product give 3. Waiting for it makes sure
  // all the taps have landed before the sheet opens.
  await expect(bar.locator('.MuiBadge-badge')).toHaveText('3');
  await bar.getByRole('button', { name: en ? 'Payment method' : 'পেমেন্ট পদ্ধতি' }).click();
  // A locator is looked up anew at each use, so this one also serves later to see that the sheet
  // has gone. The heading check below makes sure the dialog found is the checkout and not the
  // selling menu opened before it.
  const sheet = page.getByRole('dialog');
  await expect(
    sheet.getByRole('heading', { name: en ? 'Payment method' : 'পেমেন্ট পদ্ধতি' }),
  ).toBeVisible();
  return sheet;
}

/** A money row of the sheet: its label and its amount (a chip of the same word left out). */
const row = (sheet: ReturnType<Page['getByRole']>, label: string) =>
  sheet.locator('.MuiTypography-root', { hasText: new RegExp(`^${label}$`) }).locator('..');

test.describe('the checkout', () => {
  test('a seller checks a discount, takes cash with change, completes the sale and shares the receipt', async ({
    page,
    context,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    // The receipt is shared by way of the clipboard and read back from it, and both need the
    // browser's permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const owner = uniqueUser();
    // Registration comes first because its token decides who owns the shop.
    const stock = await seedShop(request, await registerByApi(request, owner));
    await logInInEnglish(page, owner);
    const sheet = await openCheckout(page);

    const chips = sheet.getByRole('group', { name: 'Payment method' }).getByRole('button');
    // A list of texts checks the number and the order of the chips as well as their words.
    await expect(chips).toHaveText(['Cash', 'bKash', 'Nagad', 'Due']);
    await expect(chips.filter({ hasText: 'Cash' })).toHaveAttribute('aria-pressed', 'true');
    await expect(row(sheet, 'Subtotal')).toContainText('৳450');
    await expect(row(sheet, 'Total')).toContainText('৳450');
    await expect(row(sheet, 'Change')).toContainText('৳0');

    // Collects the checkout requests from before the first tap, so an empty list proves that the
    // tap sent none.
    const checkouts: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/business/sales/checkout')) checkouts.push(r.url());
    });
    const confirm = sheet.getByRole('button', { name: 'Sale completed' });
    // Nothing is typed as paid and Cash is chosen, so ৳0 against ৳450 has to be stopped on the
    // sheet.
    await confirm.click();
    await expect(page.getByText('Paid amount is less than the total')).toBeVisible();
    expect(checkouts).toEqual([]);

    const discount = sheet.getByRole('textbox', { name: 'Discount' });
    // ৳200 off would leave ৳250, below the ৳360 floor, so the total stops at ৳360 and the notice
    // appears.
    await discount.fill('200');
    await sheet.getByRole('button', { name: 'Discount', exact: true }).click();
    await expect(sheet.getByText('Discount limited to the minimum price')).toBeVisible();
    await expect(row(sheet, 'Total')).toContainText('৳360');
    // Moves the caret behind the last digit, so the next key changes the discount by typing. Any
    // such edit makes the checked result stale: the notice goes and the total returns to ৳450.
    await discount.press('End');
    await discount.press('0');
    await expect(sheet.getByText('Discount limited to the minimum price')).toHaveCount(0);
    await expect(row(sheet, 'Total')).toContainText('৳450');
    // Cleared so that the sale below is made at the full ৳450.
    await discount.fill('');

    await sheet.getByRole('textbox', { name: 'Paid' }).fill('500');
    // 500 - 450 = 50. The exact match keeps a longer amount such as ৳500 from passing for it.
    const changeAmount = row(sheet, 'Change').getByText('৳50', { exact: true });
    await expect(changeAmount).toBeVisible();
    await expect(changeAmount).toHaveCSS('color', GREEN_TEXT);

    // Due takes the paid field away and owes the whole ৳450, but the typed 500 is kept and comes
    // back with Cash.
    await chips.filter({ hasText: 'Due' }).click();
    await expect(sheet.getByRole('textbox', { name: 'Paid' })).toHaveCount(0);
    await expect(row(sheet, 'Due')).toContainText('৳450');
    await chips.filter({ hasText: 'Cash' }).click();
    await expect(sheet.getByRole('textbox', { name: 'Paid' })).toHaveValue('500');

    // The wait starts before the tap and is awaited after it; started later, it could miss a quick
    // answer.
    const sold = page.waitForResponse((r) => r.url().includes('/business/sales/checkout'));
    await confirm.click();
    expect((await sold).status()).toBe(201);
    await expect(sheet).toBeHidden();
    const offer = page.getByRole('region', { name: 'Receipt' });
    await expect(offer.getByText('Sale completed')).toBeVisible();
    await offer.getByRole('button', { name: 'Share receipt' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    // Read inside the page, where the clipboard API lives. The whole text is compared, down to the
    // two spaces before the amount and the closing line break.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Receipt\nMiniket rice x3  ৳450\nTotal: ৳450\nChange: ৳50\n',
    );
    await expect(page.getByRole('region', { name: 'Cart' })).toHaveCount(0);
    // 10 in stock less 3 sold.
    expect(await stock()).toBe(7);

    // The next sale: its first line puts the cart bar in the offer's place, nothing over it.
    await page.getByRole('button', { name: /Miniket rice/ }).click();
    const bar = page.getByRole('region', { name: 'Cart' });
    await expect(bar.locator('.MuiBadge-badge')).toHaveText('1');
    await expect(offer).toHaveCount(0);
    await bar.getByRole('button', { name: 'Payment method' }).click();
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'Payment method' }),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("the owner's discount lowered to the minimum is sold at the total the sheet shows", async ({
    page,
    context,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const owner = uniqueUser();
    const stock = await seedShop(request, await registerByApi(request, owner));
    await logInInEnglish(page, owner);
    const sheet = await openCheckout(page);
    // Neither field is followed by a tap on the Discount button, so the discount reaches the
    // confirm button unchecked. The ৳360 paid is exactly the floor, which leaves no change once
    // the discount is lowered.
    await sheet.getByRole('textbox', { name: 'Discount' }).fill('200');
    await sheet.getByRole('textbox', { name: 'Paid' }).fill('360');
    const confirm = sheet.getByRole('button', { name: 'Sale completed' });
    // A discount not yet checked: the first tap shows what it leaves, and sells nothing yet.
    const previewed = page.waitForResponse((r) => r.url().includes('/discount/preview'));
    await confirm.click();
    expect((await previewed).status()).toBe(200);
    await expect(sheet.getByText('Discount limited to the minimum price')).toBeVisible();
    await expect(row(sheet, 'Total')).toContainText('৳360');
    await expect(row(sheet, 'Change')).toContainText('৳0');
    // The stock is read from the server, so it shows that the first tap sold nothing.
    expect(await stock()).toBe(10);

    const sold = page.waitForResponse((r) => r.url().includes('/business/sales/checkout'));
    await confirm.click();
    const answer = await sold;
    expect(answer.status()).toBe(201);
    // What was shown is what is sent, and what is sold.
    expect(answer.request().postDataJSON()).toMatchObject({ discount: '90', paid: '360' });
    // 450 - 90 = 360, given here in hundredths of a taka as 36000; paid in full, it leaves neither
    // change nor due.
    expect(await answer.json()).toMatchObject({ total: 36000, change: 0, due: 0 });
    await expect(sheet).toBeHidden();
    const offer = page.getByRole('region', { name: 'Receipt' });
    await offer.getByRole('button', { name: 'Share receipt' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Total: ৳360\n');
    expect(await stock()).toBe(7);
    expect(pageErrors).toEqual([]);
  });

  test('a sale on due owes the whole total, whatever was typed as paid before', async ({
    page,
    request,
    uniqueUser,
  }) => {
    const owner = uniqueUser();
    await seedShop(request, await registerByApi(request, owner));
    await logInInEnglish(page, owner);
    const sheet = await openCheckout(page);
    await sheet.getByRole('textbox', { name: 'Paid' }).fill('100');
    // 450 - 100 = 350 while the typed amount still counts.
    await expect(row(sheet, 'Due')).toContainText('৳350');
    await sheet
      .getByRole('group', { name: 'Payment method' })
      .getByRole('button', { name: 'Due' })
      .click();
    await expect(row(sheet, 'Due')).toContainText('৳450');
    const sold = page.waitForResponse((r) => r.url().includes('/business/sales/checkout'));
    await sheet.getByRole('button', { name: 'Sale completed' }).click();
    const answer = await sold;
    // The body must lack the field altogether: a leftover 100 would make the due 35000 and not
    // 45000.
    expect(answer.request().postDataJSON()).not.toHaveProperty('paid');
    expect(((await answer.json()) as { due: number }).due).toBe(45000);
  });

  test('a member of staff asking too much discount is refused with no total below the price', async ({
    page,
    request,
    uniqueUser,
  }) => {
    const owner = uniqueUser();
    const staff = uniqueUser();
    // Order matters: both accounts must exist and the shop must be made before addStaff can join
    // them.
    const ownerToken = await registerByApi(request, owner);
    await registerByApi(request, staff);
    const stock = await seedShop(request, ownerToken);
    await addStaff(request, ownerToken, staff);
    await logInInBangla(page, staff);
    const sheet = await openCheckout(page, false);

    const refusal = page
      .locator('.MuiSnackbarContent-root')
      .filter({ hasText: 'এত ছাড় দেওয়ার অনুমতি নেই — মালিককে জিজ্ঞেস করুন' });
    const discount = sheet.getByRole('textbox', { name: 'ছাড়' });
    // The Bangla digits for 10000, far above the ৳450 in the cart.
    await discount.fill('১০০০০');
    const previewed = page.waitForResponse((r) => r.url().includes('/discount/preview'));
    await sheet.getByRole('button', { name: 'ছাড়', exact: true }).click();
    const preview = await previewed;
    expect(preview.status()).toBe(403);
    // Looks for Latin and Bangla digits alike, so the refusal can't give away the minimum price in
    // either script.
    expect(JSON.stringify(await preview.json())).not.toMatch(/[0-9০-৯]/);
    await expect(refusal).toBeVisible();
    // The cart keeps its ৳450 and what was typed; the ৳360 the minimum comes to is nowhere.
    await expect(discount).toHaveValue('১০০০০');
    await expect(row(sheet, 'মোট')).toContainText('৳450');
    await expect(page.getByText('ন্যূনতম মূল্য পর্যন্তই', { exact: false })).toHaveCount(0);
    await expect(page.getByText('৳360')).toHaveCount(0);

    // Due needs no paid amount, so a missing payment can't be what holds the sale back; only the
    // discount can.
    await sheet
      .getByRole('group', { name: 'পেমেন্ট পদ্ধতি' })
      .getByRole('button', { name: 'বাকি' })
      .click();
    // The discount whose total was never shown is asked again before any sale, and refused
    // again: no sale is sent at a total the sheet did not show.
    const checkouts: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/business/sales/checkout')) checkouts.push(r.url());
    });
    // Set up before the tap to catch a second preview, apart from the one answered above.
    const refused = page.waitForResponse((r) => r.url().includes('/discount/preview'));
    await sheet.getByRole('button', { name: 'বিক্রয় সম্পন্ন' }).click();
    const again = await refused;
    expect(again.status()).toBe(403);
    // Full equality, so the answer holds the message and no other field.
    expect(await again.json()).toEqual({
      detail: 'এত ছাড় দেওয়ার অনুমতি নেই — মালিককে জিজ্ঞেস করুন',
    });
    await expect(refusal).toBeVisible();
    expect(checkouts).toEqual([]);
    // After a refusal the button must work again, or the seller couldn't go on with a smaller
    // discount.
    await expect(sheet.getByRole('button', { name: 'বিক্রয় সম্পন্ন' })).toBeEnabled();
    await expect(discount).toHaveValue('১০০০০');
    expect(await stock()).toBe(10);

    // Within what may be given, the preview shows the discounted total.
    await discount.fill('৫০');
    await sheet.getByRole('button', { name: 'ছাড়', exact: true }).click();
    // 450 - 50 = 400, still above the ৳360 floor.
    await expect(row(sheet, 'মোট')).toContainText('৳400');
  });

  test('the checkout in Bangla', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    await seedShop(request, await registerByApi(request, owner));
    await logInInBangla(page, owner);
    const sheet = await openCheckout(page, false);
    await sheet.getByRole('button', { name: 'বিক্রয় সম্পন্ন' }).click();
    await expect(page.getByText('পরিশোধিত টাকা মোটের চেয়ে কম')).toBeVisible();
    // The Bangla digits for 450, exactly the total, so the field must understand them for the sale
    // to go through.
    await sheet.getByRole('textbox', { name: 'পরিশোধিত' }).fill('৪৫০');
    await sheet.getByRole('button', { name: 'বিক্রয় সম্পন্ন' }).click();
    const offer = page.getByRole('region', { name: 'রসিদ' });
    await expect(offer.getByRole('button', { name: 'রসিদ শেয়ার করুন' })).toBeVisible();
    // Two sales in a row: the second's "পেমেন্ট পদ্ধতি" is never under the first's offer.
    await page.getByRole('button', { name: /Miniket rice/ }).click();
    const bar = page.getByRole('region', { name: 'কার্ট' });
    // The count starts from 1 again, so the first sale's three units are gone from the cart.
    await expect(bar.locator('.MuiBadge-badge')).toHaveText('1');
    await bar.getByRole('button', { name: 'পেমেন্ট পদ্ধতি' }).click();
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'পেমেন্ট পদ্ধতি' }),
    ).toBeVisible();
  });
});
