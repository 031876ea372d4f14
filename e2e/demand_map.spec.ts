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

const SIGNALS = '/api/v1/demand/signals/';

/** A business through the API, so the hub shows its owner's tools. */
async function businessOf(request: APIRequestContext, token: string) {
  const made = await request.post('/api/v1/business/profiles', {
    headers: { authorization: `Token ${token}` },
    data: { name: 'Rahim Store', type: 'small_shop', config: { has_staff: false } },
  });
  expect(made.status()).toBe(201);
}

async function addSignal(request: APIRequestContext, token: string, data: Record<string, string>) {
  const made = await request.post(SIGNALS, {
    headers: { authorization: `Token ${token}` },
    data,
  });
  expect(made.status()).toBe(201);
}

async function storedSignals(request: APIRequestContext, token: string) {
  const answer = await request.get(SIGNALS, { headers: { authorization: `Token ${token}` } });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, unknown>[];
}

/** From the home screen: the business hub, then its "Demand map" card. */
async function openDemandMap(page: Page, en = true) {
  if (en) await openDrawerEntry(page, 'Business', 'Business');
  else await openDrawerEntry(page, 'ব্যবসা', 'বিজনেস');
  const title = en ? 'Demand map' : 'চাহিদা ম্যাপ';
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
}

const sheetNamed = (page: Page, name = 'Log signal') => page.getByRole('form', { name });
const chosenLevel = (page: Page, name = 'Log signal') =>
  sheetNamed(page, name).locator('[role="radio"][aria-checked="true"]');

/** Fills the open sheet, saves, and waits for "Saved" with the sheet gone. */
async function fillAndSave(page: Page, product: string, area: string, level: string) {
  const sheet = sheetNamed(page);
  await sheet.getByLabel('Product').fill(product);
  await sheet.getByLabel('Area').fill(area);
  await sheet.getByRole('radio', { name: level, exact: true }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(sheet).toBeHidden();
}

/** The floating "Log signal" (the last of that name, after the page's own). */
async function openSheetFromFab(page: Page) {
  await page.getByRole('button', { name: 'Log signal', exact: true }).last().click();
  await expect(sheetNamed(page)).toBeVisible();
}

async function entryMenu(page: Page, entry: string, action: string) {
  await page
    .getByRole('listitem', { name: entry, exact: true })
    .getByRole('button', { name: 'More options' })
    .click();
  await page.getByRole('menuitem', { name: action, exact: true }).click();
}

test.describe('the demand map', () => {
  test('an owner logs demand, reads the heat summary by product, area and pair, edits and deletes', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await businessOf(request, token);
    await logInInEnglish(page, owner);
    await openDemandMap(page);

    await expect(page.getByText('Log demand signals', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Log the demand you observe yourself — /)).toBeVisible();
    await openSheetFromFab(page);
    const sheet = sheetNamed(page);
    await expect(chosenLevel(page)).toHaveText('Medium');

    // Product and area both empty: the sheet stays with what was typed, and nothing is saved.
    await sheet.getByLabel('Period').fill('Eid season');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByText('Enter a product or an area')).toBeVisible();
    await expect(sheet.getByLabel('Period')).toHaveValue('Eid season');
    expect(await storedSignals(request, token)).toEqual([]);

    await fillAndSave(page, 'rice', 'Mirpur', 'High');
    await expect(
      page.getByText(
        'This heat summary is from only your own logged signals. We never fabricate or fetch market/trade data.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Heat summary' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Hottest product' })).toContainText('rice');
    await expect(page.getByRole('group', { name: 'Hottest area' })).toContainText('Mirpur');
    await expect(page.getByText('1 signals · 1 products · 1 areas')).toBeVisible();

    await openSheetFromFab(page);
    await fillAndSave(page, 'Rice', 'Mirpur', 'Surge');
    await openSheetFromFab(page);
    await fillAndSave(page, 'oil', 'Uttara', 'Low');

    // The server lists the newest first, so the first way of writing seen is the later "Rice".
    const buckets = page.getByRole('article');
    await expect(buckets).toHaveCount(2);
    const rice = buckets.nth(0);
    await expect(rice).toHaveAttribute('aria-label', 'Rice');
    for (const text of ['Surge', 'Signals: 2', 'Heat: 7', 'Avg: 3.5']) {
      await expect(rice).toContainText(text);
    }
    const oil = buckets.nth(1);
    await expect(oil).toHaveAttribute('aria-label', 'oil');
    for (const text of ['Low', 'Signals: 1', 'Heat: 1', 'Avg: 1.0']) {
      await expect(oil).toContainText(text);
    }
    await expect(oil.getByRole('meter')).toHaveAttribute('aria-valuenow', '0');
    await expect(page.getByText('3 signals · 2 products · 2 areas')).toBeVisible();

    await page.getByRole('button', { name: 'Area', exact: true }).click();
    await expect(buckets).toHaveCount(2);
    await expect(buckets.nth(0)).toHaveAttribute('aria-label', 'Mirpur');
    await expect(buckets.nth(1)).toHaveAttribute('aria-label', 'Uttara');
    await page.getByRole('button', { name: 'Grid', exact: true }).click();
    await expect(buckets.nth(0)).toHaveAttribute('aria-label', 'Rice  ·  Mirpur');
    await expect(buckets.nth(1)).toHaveAttribute('aria-label', 'oil  ·  Uttara');

    // An entry's "Log signal" starts a new entry with its product and area.
    await entryMenu(page, 'oil', 'Log signal');
    await expect(sheet.getByLabel('Product')).toHaveValue('oil');
    await expect(sheet.getByLabel('Area')).toHaveValue('Uttara');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(page.getByRole('listitem', { name: 'oil', exact: true })).toHaveCount(2);
    const stored = await storedSignals(request, token);
    expect(stored.map((s) => [s['product'], s['area'], s['level']])).toEqual([
      ['oil', 'Uttara', 'medium'],
      ['oil', 'Uttara', 'low'],
      ['Rice', 'Mirpur', 'surge'],
      ['rice', 'Mirpur', 'high'],
    ]);
    await expect(page.getByRole('button', { name: 'Grid', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // A level stored in capitals opens as the level the list shows.
    await addSignal(request, token, { product: 'ghee', area: 'Banani', level: 'HIGH' });
    await reloadOnScreen(page, 'Demand map');
    await expect(page.getByRole('listitem', { name: 'ghee', exact: true })).toContainText('High');
    await entryMenu(page, 'ghee', 'Edit');
    await expect(chosenLevel(page, 'Edit signal')).toHaveText('High');
    await page.keyboard.press('Escape');
    await expect(sheetNamed(page, 'Edit signal')).toBeHidden();

    await entryMenu(page, 'ghee', 'Delete');
    const confirm = page.getByRole('dialog', { name: 'Delete signal?' });
    await expect(
      confirm.getByText('This demand signal will be permanently removed.'),
    ).toBeVisible();
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(page.getByRole('listitem', { name: 'ghee', exact: true })).toHaveCount(0);
    expect((await storedSignals(request, token)).map((s) => s['product'])).not.toContain('ghee');
    expect(pageErrors).toEqual([]);
  });

  test('an entry with only an area leaves the product and grid views to their note', async ({
    page,
    request,
    uniqueUser,
  }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await businessOf(request, token);
    await addSignal(request, token, { product: '', area: 'Uttara', level: 'low' });
    await logInInEnglish(page, owner);
    await openDemandMap(page);
    const note = page.getByText('The grid needs signals with both a product and an area.');
    await expect(note).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(0);
    await page.getByRole('button', { name: 'Area', exact: true }).click();
    await expect(page.getByRole('article', { name: 'Uttara' })).toBeVisible();
    await expect(note).toBeHidden();
    await page.getByRole('button', { name: 'Grid', exact: true }).click();
    await expect(note).toBeVisible();
  });

  test('a failed list offers a retry', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await businessOf(request, token);
    await logInInEnglish(page, owner);
    await page.route(`**${SIGNALS}`, (route) =>
      route.fulfill({ status: 500, json: { detail: 'down' } }),
    );
    await openDemandMap(page);
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(page.getByText("Couldn't load your demand data. Please try again.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log signal' })).toHaveCount(0);
    await page.unroute(`**${SIGNALS}`);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Log demand signals', { exact: true })).toBeVisible();
  });

  test('the demand map in Bangla', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await businessOf(request, token);
    await addSignal(request, token, { product: 'oil', area: 'Y', level: 'low' });
    await addSignal(request, token, { product: 'Rice', area: 'X', level: 'surge' });
    await addSignal(request, token, { product: 'rice', area: 'X', level: 'high' });
    await logInInBangla(page, owner);
    await openDemandMap(page, false);
    await expect(page.getByText('3টি সিগন্যাল · 2টি পণ্য · 2টি এলাকা')).toBeVisible();
    await expect(page.getByRole('article').nth(0)).toContainText('খুব বেশি');
    await expect(page.getByRole('article').nth(0)).toContainText('গড়: 3.5');
  });
});
