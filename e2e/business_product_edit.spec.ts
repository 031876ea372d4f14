/*
 * Drives the product editor and the Excel import through a phone-sized browser page, while a
 * second actor (an API sale or another signed-in phone) changes the same product behind the
 * editor's back. Each test registers a fresh owner and creates a shop over the API, then signs in
 * and walks to the catalogue with openProducts. From there the locator helpers find the open
 * sheet, its fields and the product tiles. Playwright locators are resolved again at each use, so
 * one kept in a constant still works after the sheet closes and reopens. Results are checked on
 * the screen and, in the concurrency tests, also read back through the API.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** A business of the token's user, without products. */
async function seedShop(request: APIRequestContext, token: string): Promise<void> {
  const made = await request.post('/api/v1/business/profiles', {
    headers: { authorization: `Token ${token}` },
    data: { name: 'Rahim Store', type: 'small_shop', config: {} },
  });
  // A shop that was not created stops the test here, rather than later as a puzzling missing menu
  // or heading.
  expect(made.status()).toBe(201);
}

/** A workbook of the rows written into a fresh temporary folder; its path. */
async function spreadsheet(name: string, rows: (string | number | null)[][]): Promise<string> {
  // The first row passed in is the header row and the rest are data. A null leaves its cell empty,
  // while strings and numbers keep their type, so a test can offer the import a price as 180 or as
  // '95.5'.
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Products');
  for (const row of rows) sheet.addRow(row);
  // mkdtemp gives every call its own folder, so tests running in parallel can use the same file
  // name. The name itself must stay as given, because the sheet shows it on a button and the test
  // looks for it.
  const path = join(await mkdtemp(join(tmpdir(), 'bizbook-')), name);
  await book.xlsx.writeFile(path);
  return path;
}

/** A text file that only calls itself a workbook. */
async function notASpreadsheet(): Promise<string> {
  // The .xlsx ending is what makes the case useful: judged by name the file is a workbook, so the
  // refusal has to come from its content.
  const path = join(await mkdtemp(join(tmpdir(), 'bizbook-')), 'products.xlsx');
  await writeFile(path, 'name,price\nnot really a workbook\n');
  return path;
}

/**
 * Walks from the signed-in start page through the drawer, the "Selling" sheet and its "Products"
 * button. It returns only once the level 1 heading is visible, so that callers do not search the
 * page they have just left. The flag selects the labels and must match the language used at login.
 */
async function openProducts(page: Page, en = true) {
  await openDrawerEntry(page, en ? 'Business' : 'ব্যবসা', en ? 'Business' : 'বিজনেস');
  await page.getByRole('button', { name: en ? 'Selling' : 'বিক্রয়', exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: en ? 'Products' : 'পণ্য', exact: true })
    .click();
  const title = en ? 'Product name' : 'পণ্যের নাম';
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/**
 * Matches whatever dialog is open, be it the editor or the import sheet. A count of 0 is therefore
 * how the tests see that a save went through and closed it.
 */
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * The save button carries the label "Add to cart", and so does the button that adds a variant row.
 * The save button comes after it in the sheet, so last() picks it; without last() the click would
 * fail on two matches.
 */
const save = (page: Page) => sheet(page).getByRole('button', { name: 'Add to cart' }).last();
const variants = (page: Page) => sheet(page).getByRole('group', { name: 'Variant' });
/**
 * Variant rows have their own "Selling price" and "Stock" boxes. Taking the first match gives the
 * product's own field, which stands before them; to reach a variant's box, search inside
 * variants(page) instead.
 */
const field = (scope: Locator, name: string) => scope.getByRole('textbox', { name }).first();
/**
 * Selects by the level 3 heading inside the list item, so a product name that merely appears in
 * some other text of a tile does not count as a match.
 */
const tile = (page: Page, name: string) =>
  page
    .getByRole('list', { name: 'Product name' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name, level: 3 }) });
const tileNames = (page: Page) =>
  page.getByRole('list', { name: 'Product name' }).getByRole('heading', { level: 3 });

/** Picks the file through the sheet's file button. */
async function pick(page: Page, path: string, en = true) {
  // The wait is set up before the click and awaited after it. Awaiting it first would hang, since
  // nothing would have opened the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page)
    .getByRole('button', { name: en ? 'Import products from Excel' : 'এক্সেল থেকে পণ্য যোগ করুন' })
    .click();
  await (await chooser).setFiles(path);
}

/** Sells one of the product at the counter, on due, with the owner's token, as a seller would. */
async function sellOne(
  request: APIRequestContext,
  token: string,
  business: number,
  product: number,
) {
  const headers = { authorization: `Token ${token}` };
  // The sale starts from an empty cart sent by the caller. The answer holds the cart with the
  // product in it, and that cart goes on to the checkout.
  const added = await request.post('/api/v1/business/cart/add', {
    headers,
    data: { cart: { lines: [], business }, product, business },
  });
  expect(added.status()).toBe(200);
  // Typed as unknown because it is handed on untouched; nothing here depends on its shape.
  const { cart } = (await added.json()) as { cart: unknown };
  const sold = await request.post('/api/v1/business/sales/checkout', {
    headers,
    data: { cart, business, payment_method: 'due' },
  });
  // Checked before returning, so the caller can rely on the sale having been accepted when it goes
  // on to save in the editor.
  expect(sold.status()).toBe(201);
}

test.describe('the product editor during a sale', () => {
  test('an edit saved while the counter sells keeps the sold stock, and a stock change over a sale shows the current figure first', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    const headers = { authorization: `Token ${token}` };
    const made = await request.post('/api/v1/business/profiles', {
      headers,
      data: { name: 'Rahim Store', type: 'small_shop', config: {} },
    });
    const business = ((await made.json()) as { id: number }).id;
    const rice = await request.post('/api/v1/business/products', {
      headers,
      data: { business, name: 'Miniket rice', price: '150', stock: 18 },
    });
    const product = ((await rice.json()) as { id: number }).id;
    // Reads the figure from the server, independent of what the page shows. The first product is
    // the right one because this shop has just one.
    const stock = async () => {
      const answer = await request.get(`/api/v1/business/products?business=${business}`, {
        headers,
      });
      return ((await answer.json()) as { products: { stock: number }[] }).products[0]?.stock;
    };
    await logInInEnglish(page, owner);
    await openProducts(page);

    // The editor opens at 18; the counter sells one meanwhile; the owner changes the price only.
    await tile(page, 'Miniket rice').getByRole('button').click();
    const s = sheet(page);
    // Waiting for 18 also fixes the order: the editor must hold its starting figure before the
    // sale below takes the stored stock to 17, or there would be no stale value to test.
    await expect(field(s, 'Stock')).toHaveValue('18');
    await sellOne(request, token, business, product);
    await field(s, 'Selling price').fill('155');
    // The URL must end with this product's id, which tells the edit apart from a POST that creates
    // a product. The wait is armed before the click so that a quick answer is not missed.
    const saved = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith(`/business/products/${product}`),
    );
    await save(page).click();
    const sent = (await saved).request().postDataJSON() as Record<string, unknown>;
    // This is the heart of the first half. The form still shows 18, and sending that unchanged
    // figure would overwrite the 17 left by the sale, so an untouched stock must be absent from
    // the body.
    expect('stock' in sent).toBe(false);
    await expect(sheet(page)).toHaveCount(0);
    expect(await stock()).toBe(17);
    await expect(tile(page, 'Miniket rice').getByText('Stock: 17', { exact: true })).toBeVisible();

    // Now the owner sets the stock while another unit sells: the editor says so, then saves.
    await tile(page, 'Miniket rice').getByRole('button').click();
    await expect(field(s, 'Stock')).toHaveValue('17');
    // The editor was opened at 17 and the server now has 16. The owner's 30 is thus typed against
    // a figure that is no longer true.
    await sellOne(request, token, business, product);
    await field(s, 'Stock').fill('30');
    await save(page).click();
    // The first save does not write. It reports the current 16, leaves the typed 30 in the box,
    // and the stored stock stays at 16.
    await expect(s.getByText('Stock changed: now 16', { exact: true })).toBeVisible();
    await expect(field(s, 'Stock')).toHaveValue('30');
    expect(await stock()).toBe(16);
    // Saving again, with the new figure now shown, goes through. The 30 is stored as an absolute
    // count and the sale is not subtracted from it.
    await save(page).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await stock()).toBe(30);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the product editor on two phones', () => {
  test("a save on one phone never undoes the other's: a description saved after a price keeps the price, and a price changed on both says what it is now", async ({
    page,
    browser,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    const headers = { authorization: `Token ${token}` };
    const made = await request.post('/api/v1/business/profiles', {
      headers,
      data: { name: 'Rahim Store', type: 'small_shop', config: {} },
    });
    const business = ((await made.json()) as { id: number }).id;
    await request.post('/api/v1/business/products', {
      headers,
      data: { business, name: 'Miniket rice', description: 'Fine rice', price: '150', stock: 18 },
    });
    // Returns the whole stored product, so one reader serves the price, description and stock
    // checks. As there is a single product, the first entry is the one.
    const stored = async () => {
      const answer = await request.get(`/api/v1/business/products?business=${business}`, {
        headers,
      });
      return ((await answer.json()) as { products: Record<string, unknown>[] }).products[0];
    };
    // A separate context has its own cookies and storage, so the same owner signs in twice, as on
    // two devices. The test opens this context itself and closes it at the end.
    const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const second = await other.newPage();
    // This page is made by hand, so its uncaught errors are gathered here and checked beside
    // pageErrors at the end.
    const secondErrors: Error[] = [];
    second.on('pageerror', (e) => secondErrors.push(e));
    await logInInEnglish(second, owner);
    await openProducts(second);
    await logInInEnglish(page, owner);
    await openProducts(page);

    // The second phone opens the editor first, at ৳150.
    await tile(second, 'Miniket rice').getByRole('button').click();
    const b = sheet(second);
    // Makes sure the second phone has loaded 150 before the first one saves 160. If the order
    // slipped, the second editor could open with the new price and the conflict would vanish.
    await expect(field(b, 'Selling price')).toHaveValue('150');

    // The first phone saves a new price.
    await tile(page, 'Miniket rice').getByRole('button').click();
    await field(sheet(page), 'Selling price').fill('160');
    await save(page).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(
      tile(page, 'Miniket rice').getByText('Selling price: ৳160', { exact: true }),
    ).toBeVisible();

    // The second phone, opened before, saves only the description: the new price stays.
    await field(b, 'Description').fill('Aromatic');
    // The product's id was not kept when it was created, so the pattern accepts any number at the
    // end of the path.
    const saved = second.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/business\/products\/\d+$/.test(r.url()),
    );
    await save(second).click();
    // toEqual compares the whole body, so an extra field fails the test. The changed field travels
    // with the value the editor started from, and the price is left out: sending the stale 150
    // would undo the other phone's 160.
    expect((await saved).request().postDataJSON()).toEqual({
      business,
      description: 'Aromatic',
      description_was: 'Fine rice',
    });
    await expect(sheet(second)).toHaveCount(0);
    // The save succeeds and still tells the owner about the price that moved meanwhile. The tile
    // must then show ৳160 too, although this phone had loaded ৳150.
    await expect(second.getByText('Saved. Changed meanwhile: Selling price ৳160')).toBeVisible();
    await expect(
      tile(second, 'Miniket rice').getByText('Selling price: ৳160', { exact: true }),
    ).toBeVisible();
    // The API takes a price as taka in a string but gives it back in hundredths, so ৳160 reads as
    // 16000.
    expect(await stored()).toMatchObject({ price: 16000, description: 'Aromatic' });

    // Both phones change the price: the later save is refused, says what it is now, keeps
    // what was typed, and writes it when saved again.
    await tile(second, 'Miniket rice').getByRole('button').click();
    // The reopened editor now starts from 160. That is the base that turns outdated when the other
    // phone saves 170 below.
    await expect(field(b, 'Selling price')).toHaveValue('160');
    await tile(page, 'Miniket rice').getByRole('button').click();
    await field(sheet(page), 'Selling price').fill('170');
    await save(page).click();
    await expect(sheet(page)).toHaveCount(0);
    await field(b, 'Selling price').fill('165');
    await save(second).click();
    // Both phones started from 160; 170 was stored first, so the 165 is held back. The message
    // names the stored price, while the typed 165 and the description stay in the form.
    await expect(b.getByText('Selling price changed: now ৳170', { exact: true })).toBeVisible();
    await expect(field(b, 'Selling price')).toHaveValue('165');
    await expect(field(b, 'Description')).toHaveValue('Aromatic');
    // Proves that the refused save wrote nothing: the stored price is still the first phone's 170.
    expect(await stored()).toMatchObject({ price: 17000 });
    // The same 165 goes through once the owner has been shown 170. The description and the stock
    // of 18 must come out of the conflict unchanged.
    await save(second).click();
    await expect(sheet(second)).toHaveCount(0);
    expect(await stored()).toMatchObject({ price: 16500, description: 'Aromatic', stock: 18 });
    await other.close();
    expect(pageErrors).toEqual([]);
    expect(secondErrors).toEqual([]);
  });
});

test.describe('the product editor and the import', () => {
  test('the owner adds a product with a variant after the checks, edits its price, and imports a spreadsheet', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    await seedShop(request, await registerByApi(request, owner));
    await logInInEnglish(page, owner);
    await openProducts(page);
    // Records every POST to the product endpoints from here on. An empty list after a rejected
    // save shows that the form stopped it before anything was sent.
    const writes: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/v1/business/products')) {
        writes.push(r.url());
      }
    });

    // An empty catalogue offers more than one button with this name, hence first().
    await page.getByRole('button', { name: 'Product name' }).first().click();
    const s = sheet(page);
    await expect(field(s, 'Product name')).toBeVisible();
    await save(page).click();
    await expect(s.getByText('Product name is required')).toBeVisible();
    await expect(s.getByText('Selling price is invalid')).toBeVisible();

    await field(s, 'Product name').fill('Miniket rice');
    await field(s, 'Category').fill('Grocery');
    // 100 and 120 are each valid alone; the refusal comes from comparing them, as the minimum may
    // not exceed the selling price.
    await field(s, 'Selling price').fill('100');
    await field(s, 'Minimum price').fill('120');
    await save(page).click();
    await expect(page.getByText('Minimum price cannot exceed selling price')).toBeVisible();

    // The second character is the letter o, not a zero.
    await field(s, 'Minimum price').fill('8o');
    await save(page).click();
    await expect(s.getByText('Use digits only, e.g. 1500.')).toBeVisible();
    expect(writes).toEqual([]);

    // Bangla digits for 80. They must be read as a number, which the vanished digits message
    // confirms and the saved tile later shows as ৳80. The cost of 150 against a price of 100 then
    // brings up the loss message.
    await field(s, 'Minimum price').fill('৮০');
    await field(s, 'Cost price').fill('150');
    await save(page).click();
    await expect(s.getByText('Use digits only, e.g. 1500.')).toHaveCount(0);
    await expect(page.getByText('Cost price is above selling price (loss)')).toBeVisible();

    await field(s, 'Cost price').fill('90');
    // Stock has two separate rules: 2.5 fails for not being whole, and -5 is whole but lies
    // outside the range from 0.
    await field(s, 'Stock').fill('2.5');
    await save(page).click();
    await expect(s.getByText('Enter a whole number.')).toBeVisible();
    await field(s, 'Stock').fill('-5');
    await save(page).click();
    await expect(s.getByText('Enter 0 to 999,999,999,999.')).toBeVisible();
    await field(s, 'Stock').fill('12');

    // Inside the variant group the same "Add to cart" label means adding a row, so the search is
    // limited to that group.
    const addVariant = variants(page).getByRole('button', { name: 'Add to cart' });
    await addVariant.click();
    await addVariant.click();
    await expect(variants(page).getByRole('textbox', { name: 'Size' })).toHaveCount(2);
    // Holds the whole group despite its name; the first() in each line below picks the box in the
    // upper row.
    const first = variants(page);
    await first.getByRole('textbox', { name: 'Size' }).first().fill('M');
    await first.getByRole('textbox', { name: 'Colour' }).first().fill('Red');
    await first.getByRole('textbox', { name: 'Selling price' }).first().fill('110');
    await first.getByRole('textbox', { name: 'Stock' }).first().fill('4');
    // Deletes the lower row, which was left blank, so the filled one must survive and nothing
    // empty is saved.
    await variants(page).getByRole('button', { name: 'Delete' }).last().click();
    await expect(variants(page).getByRole('textbox', { name: 'Size' })).toHaveCount(1);
    // Still no request after all the refused saves and the variant edits; the save below is the
    // first one meant to reach the server.
    expect(writes).toEqual([]);

    await save(page).click();
    await expect(sheet(page)).toHaveCount(0);
    const rice = tile(page, 'Miniket rice');
    await expect(rice.getByText('Selling price: ৳100', { exact: true })).toBeVisible();
    await expect(rice.getByText('Minimum price: ৳80', { exact: true })).toBeVisible();
    await expect(rice.getByText('Stock: 12', { exact: true })).toBeVisible();
    await expect(rice.getByText('1 Variant', { exact: true })).toBeVisible();

    // Reopening checks the round trip of every value, including the 80 typed in Bangla digits. The
    // variant boxes are matched without first(), so these lines also fail if a second row came
    // back.
    await rice.getByRole('button').click();
    await expect(field(s, 'Selling price')).toHaveValue('100');
    await expect(field(s, 'Cost price')).toHaveValue('90');
    await expect(field(s, 'Minimum price')).toHaveValue('80');
    await expect(field(s, 'Stock')).toHaveValue('12');
    await expect(variants(page).getByRole('textbox', { name: 'Size' })).toHaveValue('M');
    await expect(variants(page).getByRole('textbox', { name: 'Colour' })).toHaveValue('Red');
    await expect(variants(page).getByRole('textbox', { name: 'Selling price' })).toHaveValue('110');
    // A whole price is shown without decimals, as ৳100 was, while 99.5 is shown with two, as
    // ৳99.50.
    await field(s, 'Selling price').fill('99.5');
    await save(page).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(
      tile(page, 'Miniket rice').getByText('Selling price: ৳99.50', { exact: true }),
    ).toBeVisible();
    // Changing the price alone must not drop the variant saved earlier.
    await expect(tile(page, 'Miniket rice').getByText('1 Variant', { exact: true })).toBeVisible();

    // The import: three good rows, one without a name, one repeating an SKU.
    const good = await spreadsheet('stock.xlsx', [
      ['Name', 'Price', 'SKU', 'Category', 'Stock'],
      ['Soybean oil', 180, 'OIL-1', 'Grocery', 5],
      ['Red lentils', '95.5', 'DAL-1', 'Grocery', 8],
      ['', 40, 'X-1', null, null],
      ['Lentils again', 90, 'DAL-1', null, null],
      ['Tea leaves', 120, 'TEA-1', 'Grocery', 3],
    ]);
    await page.getByRole('button', { name: 'Import products from Excel' }).click();
    await expect(
      sheet(page).getByRole('heading', { name: 'Import products from Excel' }),
    ).toBeVisible();
    await pick(page, good);
    await expect(sheet(page).getByRole('button', { name: 'stock.xlsx' })).toBeVisible();
    // Five data rows split into two refused and three accepted: the count in brackets is the bad
    // rows, and the "3" before "Product name" is the good ones.
    await expect(sheet(page).getByText('Some rows are invalid (2)')).toBeVisible();
    await expect(sheet(page).getByText('3 · Product name')).toBeVisible();
    // One price was written as a number and another as the text '95.5'. Both must be read, and the
    // preview formats them like the tiles.
    for (const [name, price] of [
      ['Soybean oil', '৳180'],
      ['Red lentils', '৳95.50'],
      ['Tea leaves', '৳120'],
    ] as const) {
      const row = sheet(page).getByRole('listitem').filter({ hasText: name });
      await expect(row.getByText(price, { exact: true })).toBeVisible();
    }
    // Of the two rows with SKU DAL-1 the later one, "Lentils again", is refused and "Red lentils"
    // is kept.
    await expect(sheet(page).getByText('This SKU already exists')).toBeVisible();
    await expect(sheet(page).getByText('Product name is required')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Add to cart' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Comparing with an array checks number, order and text together. The imported products follow
    // the existing one in the order of the file, and neither refused row appears.
    await expect(tileNames(page)).toHaveText([
      'Miniket rice',
      'Soybean oil',
      'Red lentils',
      'Tea leaves',
    ]);

    // A text file that calls itself a workbook: the server's word, no preview.
    await page.getByRole('button', { name: 'Import products from Excel' }).click();
    await pick(page, await notASpreadsheet());
    await expect(
      page.getByText('The file is not a spreadsheet that can be read (.xlsx or .csv).'),
    ).toBeVisible();
    // The chosen file's name stays on the button, but without a preview there is also no button to
    // confirm the import.
    await expect(sheet(page).getByRole('button', { name: 'products.xlsx' })).toBeVisible();
    await expect(sheet(page).getByText(/· Product name/)).toHaveCount(0);
    await expect(sheet(page).getByRole('button', { name: 'Add to cart' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the editor and the import in Bangla', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    await seedShop(request, await registerByApi(request, owner));
    await logInInBangla(page, owner);
    await openProducts(page, false);
    await page.getByRole('button', { name: 'পণ্যের নাম' }).first().click();
    // The save helper looks for the English label, so the button is found here directly; last()
    // again skips the one that adds a variant.
    await sheet(page).getByRole('button', { name: 'কার্টে যোগ করুন' }).last().click();
    await expect(sheet(page).getByText('পণ্যের নাম দরকার')).toBeVisible();
    await expect(sheet(page).getByText('বিক্রয় মূল্য সঠিক নয়')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    // The headers are in lower case here and capitalised in the English test; the import has to
    // recognise both. One good row and one without a name give a count of 1 on each side.
    const mixed = await spreadsheet('stock.xlsx', [
      ['name', 'price'],
      ['Soybean oil', 180],
      ['', 40],
    ]);
    await page.getByRole('button', { name: 'এক্সেল থেকে পণ্য যোগ করুন' }).click();
    await pick(page, mixed, false);
    await expect(sheet(page).getByText('কিছু সারি সঠিক নয় (1)')).toBeVisible();
    await expect(sheet(page).getByText('1 · পণ্যের নাম')).toBeVisible();
    await expect(sheet(page).getByText('পণ্যের নাম দরকার')).toBeVisible();
  });
});
