/*
 * Checks what the product catalogue shows to an owner and to a member of staff, and how it
 * filters, searches, recovers from a failed load and reads in Bangla. Each test creates a shop
 * through the API with its own choice of products, signs in and opens the catalogue with
 * openProducts. The expected labels follow from the figures in CATALOGUE, so a change there
 * changes the assertions. The locators built on the list name work with the English labels; the
 * Bangla test finds its tile directly.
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
 * Taken from the app's own colour scheme, so the check follows a change of theme. It is converted
 * because the browser reports a computed colour in rgb form.
 */
const GREEN_TEXT = rgbOf(STORED_SCHEMES.light.greenText);

test.use({ viewport: { width: 390, height: 844 } });

/** A business of the token's user, with the products posted through the API; its id. */
async function seedShop(
  request: APIRequestContext,
  token: string,
  products: Record<string, unknown>[],
): Promise<number> {
  const headers = { authorization: `Token ${token}` };
  const made = await request.post('/api/v1/business/profiles', {
    headers,
    data: { name: 'Rahim Store', type: 'small_shop', config: { has_staff: true } },
  });
  expect(made.status()).toBe(201);
  const { id } = (await made.json()) as { id: number };
  // Posted one after another, not in parallel, because the tests expect the tiles in the order of
  // this array.
  for (const product of products) {
    const answer = await request.post('/api/v1/business/products', {
      headers,
      data: { business: id, ...product },
    });
    expect(answer.status()).toBe(201);
  }
  return id;
}

/**
 * Each product stands for a stock state: 3 is reported as low, 0 as out of stock, and 12 belongs
 * to the product with two variants. Rice alone has a minimum price. Its figures give a profit of
 * 120 - 100 = 20 and a margin of 20 / 120, about 17%, so the margin is reckoned on the selling
 * price and not on the cost.
 */
const CATALOGUE = [
  {
    name: 'Miniket rice',
    category: 'Grocery',
    price: '120',
    cost_price: '100',
    min_price: '110',
    stock: 3,
  },
  { name: 'Lentils', category: 'Grocery', price: '90', cost_price: '80', stock: 0 },
  {
    name: 'T-shirt',
    category: 'Clothing',
    price: '350',
    cost_price: '200',
    stock: 12,
    variants: [
      { size: 'M', colour: 'Red', sell_price: '350', stock: 6 },
      { size: 'L', colour: 'Blue', sell_price: '380', stock: 6 },
    ],
  },
];

/** From the home: the hub, its "Selling" sheet, and the catalogue. */
async function openProducts(page: Page, en = true) {
  await openDrawerEntry(page, en ? 'Business' : 'ব্যবসা', en ? 'Business' : 'বিজনেস');
  await page.getByRole('button', { name: en ? 'Selling' : 'বিক্রয়', exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: en ? 'Products' : 'পণ্য', exact: true })
    .click();
  const title = en ? 'Product name' : 'পণ্যের নাম';
  // The title appears twice, as the page's level 1 heading and as a level 2 heading. Waiting for
  // both makes sure the view has been drawn before a test looks for tiles or errors.
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: title, level: 2 })).toBeVisible();
}

const list = (page: Page) => page.getByRole('list', { name: 'Product name' });
const tile = (page: Page, name: string) =>
  list(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name, level: 3 }) });
const tileNames = (page: Page) => list(page).getByRole('heading', { level: 3 });
/**
 * The exact name keeps the group apart from others whose name merely contains the word. The result
 * includes the leading "Category" chip, which clears the filter.
 */
const chips = (page: Page) =>
  page.getByRole('group', { name: 'Category', exact: true }).getByRole('button');

test.describe('the product catalogue', () => {
  test('the owner reads prices, stock, variants and profit, filters by category and searches', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    await seedShop(request, await registerByApi(request, owner), CATALOGUE);
    await logInInEnglish(page, owner);
    await openProducts(page);

    await expect(tileNames(page)).toHaveText(['Miniket rice', 'Lentils', 'T-shirt']);
    const rice = tile(page, 'Miniket rice');
    await expect(rice.getByText('Selling price: ৳120', { exact: true })).toBeVisible();
    await expect(rice.getByText('Minimum price: ৳110', { exact: true })).toBeVisible();
    await expect(rice.getByText('Low stock (3)', { exact: true })).toBeVisible();
    // The tile joins both figures in one text with two spaces on each side of the dot, and the
    // string follows that form.
    const profit = rice.getByText('Profit: ৳20  ·  Margin: 17%', { exact: true });
    await expect(profit).toBeVisible();
    await expect(profit).toHaveCSS('color', GREEN_TEXT);
    await expect(tile(page, 'Lentils').getByText('Out of stock', { exact: true })).toBeVisible();
    await expect(tile(page, 'T-shirt').getByText('2 Variant', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Import products from Excel' })).toBeVisible();

    // The categories come in alphabetical order, Clothing before Grocery, though a Grocery product
    // was posted first. Choosing one leaves just that chip beside "Category", and pressing
    // "Category" brings back all three products.
    await expect(chips(page)).toHaveText(['Category', 'Clothing', 'Grocery']);
    await chips(page).filter({ hasText: 'Grocery' }).click();
    await expect(tileNames(page)).toHaveText(['Miniket rice', 'Lentils']);
    await expect(chips(page)).toHaveText(['Category', 'Grocery']);
    await chips(page).filter({ hasText: 'Category' }).click();
    await expect(tileNames(page)).toHaveText(['Miniket rice', 'Lentils', 'T-shirt']);

    // Listening starts after the catalogue has loaded, so the list holds requests made from the
    // search onwards and not the first load.
    const loads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/business/products')) loads.push(r.url());
    });
    const search = page.getByRole('textbox', { name: 'Product name / Barcode' });
    await search.fill('RICE');
    // Typing alone neither narrows the list nor asks the server; the search runs on Enter.
    await expect(tileNames(page)).toHaveCount(3);
    expect(loads).toEqual([]);
    // Armed before Enter is pressed, so that the answer cannot slip by unseen.
    const searched = page.waitForResponse((r) => r.url().includes('q=RICE'));
    await search.press('Enter');
    await searched;
    // The term is in capitals and the name in small letters, so the match has to ignore case.
    await expect(tileNames(page)).toHaveText(['Miniket rice']);
    // One Enter must cause exactly one request.
    expect(loads).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a member of staff reads the catalogue without its cost figures and cannot change it', async ({
    page,
    request,
    uniqueUser,
  }) => {
    const owner = uniqueUser();
    const staff: TestUser = uniqueUser();
    const ownerToken = await registerByApi(request, owner);
    // The account has to exist before it can be added to the shop, as it is looked up by its phone
    // number below.
    await registerByApi(request, staff);
    const id = await seedShop(request, ownerToken, CATALOGUE);
    // Uses the test endpoint to link the account to the shop, with the owner's token, so no
    // invitation has to be clicked through.
    const added = await request.post('/api/v1/_test/business/staff', {
      headers: { authorization: `Token ${ownerToken}` },
      data: { business_id: id, identifier: staff.phone },
    });
    expect(added.status()).toBe(200);

    await logInInEnglish(page, staff);
    await openProducts(page);
    await expect(tileNames(page)).toHaveText(['Miniket rice', 'Lentils', 'T-shirt']);
    await expect(page.getByText('This information is restricted for staff')).toBeVisible();
    const rice = tile(page, 'Miniket rice');
    await expect(rice.getByText('Selling price: ৳120', { exact: true })).toBeVisible();
    await expect(rice.getByText('Low stock (3)', { exact: true })).toBeVisible();
    // Searched on the whole page rather than in one tile, so a minimum price or profit shown
    // anywhere fails the test. The selling price and the stock stay visible.
    await expect(page.getByText(/Minimum price/)).toHaveCount(0);
    await expect(page.getByText(/Profit:/)).toHaveCount(0);
    // Neither the import button nor the one that adds a product is offered to staff.
    await expect(page.getByRole('button', { name: 'Import products from Excel' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Product name' })).toHaveCount(0);
    // For an owner a tile leads to the editor; for staff the click must open nothing.
    await rice.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a business without products, and a failed load with a retry', async ({
    page,
    request,
    uniqueUser,
  }) => {
    const owner = uniqueUser();
    await seedShop(request, await registerByApi(request, owner), []);
    await logInInEnglish(page, owner);
    // The stub has to be in place before the catalogue opens, since it is the first load that must
    // fail. It answers in the browser, so the real server is not involved.
    await page.route('**/api/v1/business/products?*', (route) =>
      route.fulfill({ status: 500, json: { detail: 'The catalogue is resting' } }),
    );
    await openProducts(page);
    // Two texts are expected: the general message and the detail taken from the body of the failed
    // answer.
    await expect(page.getByText("Couldn't load")).toBeVisible();
    await expect(page.getByText('The catalogue is resting')).toBeVisible();
    // The pattern must equal the one given to route, or the stub stays active and the retry fails
    // as well.
    await page.unroute('**/api/v1/business/products?*');
    await page.getByRole('button', { name: 'Retry' }).click();

    // This shop has no products, and the label shown for an empty catalogue is "Cart is empty".
    await expect(page.getByText('Cart is empty')).toBeVisible();
    const adds = page.getByRole('button', { name: 'Product name' });
    // Both buttons add a product; the test follows the first into the editor.
    await expect(adds).toHaveCount(2);
    await adds.first().click();
    await expect(
      page.getByRole('dialog').getByRole('textbox', { name: 'Product name' }),
    ).toBeVisible();
  });

  test('the catalogue in Bangla', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    await seedShop(request, await registerByApi(request, owner), CATALOGUE.slice(0, 1));
    await logInInBangla(page, owner);
    await openProducts(page, false);
    // The tile helper relies on the English list name, so the item is found by its text here.
    const rice = page.getByRole('listitem').filter({ hasText: 'Miniket rice' });
    // The labels are translated, but the figures stay in Latin digits: 3, 20 and 17%.
    await expect(rice.getByText('স্টক কম (3)', { exact: true })).toBeVisible();
    await expect(rice.getByText('লাভ: ৳20  ·  মার্জিন: 17%', { exact: true })).toBeVisible();
  });
});
