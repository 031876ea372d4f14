/*
 * Runs a shop owner's supplier list through adding, searching, filtering, reordering, comparing
 * and deleting, then reads it once more in Bangla. Both tests create the user and a business over
 * the API before logging in, and reach the list through the business screen. The English test is
 * one long story: the three suppliers it adds, rated 4, 5 and 0, feed the later counts and
 * comparisons, so changing one of them changes expectations further down. The Bangla test seeds
 * similar records directly and skips the forms.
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

/**
 * Used to seed suppliers and, as a fragment of the address, to recognise the request sent by the
 * reorder switch.
 */
const VENDORS = '/api/v1/supplier/vendors/';
const TITLE = 'Suppliers & wholesale market';

/** A business through the API, so the hub shows its owner's tools. */
async function businessOf(request: APIRequestContext, token: string) {
  const made = await request.post('/api/v1/business/profiles', {
    headers: { authorization: `Token ${token}` },
    data: { name: 'Rahim Store', type: 'small_shop', config: { has_staff: false } },
  });
  expect(made.status()).toBe(201);
}

/**
 * Sends the fields as given and insists on 201, so a rejected record fails here and not later as a
 * wrong count.
 */
async function addByApi(request: APIRequestContext, token: string, data: Record<string, unknown>) {
  const made = await request.post(VENDORS, { headers: { authorization: `Token ${token}` }, data });
  expect(made.status()).toBe(201);
}

/**
 * Starts from the business screen. The button there and the heading it leads to share one text, so
 * a single title serves both the click and the check.
 */
async function openSuppliers(page: Page, title = TITLE) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
}

const sheetNamed = (page: Page, name: string) => page.getByRole('form', { name });
/**
 * Exact, so a supplier whose name contains another's is not mistaken for it. Cards are articles,
 * and the comparison screen uses them too, so this helper works on both.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
const countLine = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Opens the add sheet from the floating button, fills it and saves; waits for "Saved". */
async function addSupplier(
  page: Page,
  name: string,
  category: string,
  stars: number,
  reorder = false,
) {
  // The empty list has another button of the same name, which the first test reaches with first();
  // last() picks the floating one.
  await page.getByRole('button', { name: 'Add supplier', exact: true }).last().click();
  const sheet = sheetNamed(page, 'Add supplier');
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Supplier name').fill(name);
  await sheet.getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('option', { name: category, exact: true }).click();
  // Zero stars means the rating is left untouched, which is how an unrated supplier is made.
  if (stars > 0) await sheet.getByRole('button', { name: `${stars} stars` }).click();
  if (reorder) await sheet.getByRole('switch', { name: /^On reorder list/ }).check();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(sheet).toBeHidden();
  // The "Saved" message alone would not show that the list has caught up, so the new card is
  // awaited as well.
  await expect(card(page, name)).toBeVisible();
}

test.describe('the supplier list', () => {
  test('an owner adds suppliers, filters and searches them, marks one for reorder, compares two and deletes one', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await businessOf(request, token);
    await logInInEnglish(page, owner);
    await openDrawerEntry(page, 'Business', 'Business');
    await openSuppliers(page);

    await expect(page.getByText('Add your suppliers', { exact: true })).toBeVisible();
    await expect(
      page.getByText(/This is your own list, not an external directory\.$/),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Add supplier', exact: true }).first().click();
    const sheet = sheetNamed(page, 'Add supplier');
    // The category starts at "Wholesale". The first supplier is saved without touching it and is
    // later counted under that filter.
    await expect(sheet.getByRole('combobox', { name: 'Category' })).toHaveText('Wholesale');

    // A blank name keeps the sheet open with its message.
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByText("Please enter the supplier's name.")).toBeVisible();
    await sheet.getByLabel('Supplier name').fill('karim traders');
    // Split at commas and line breaks, then trimmed, with repeats dropped regardless of case:
    // "Rice", "oil", "rice", "Sugar" becomes "Rice, oil, Sugar". The first spelling is the one
    // kept.
    await sheet.getByLabel('Products').fill('Rice, oil\nrice ,  Sugar');
    await sheet.getByLabel('Location').fill('Kawran Bazar');
    await sheet.getByLabel('Price note').fill('50kg bag ৳2600');
    await sheet.getByRole('button', { name: '4 stars' }).click();
    await expect(sheet.getByText('4 / 5', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();

    const karim = card(page, 'karim traders');
    await expect(karim.getByLabel('Rating 4 / 5')).toHaveText('4');
    await expect(karim.getByText('Wholesale', { exact: true })).toBeVisible();
    await expect(karim.getByText('Kawran Bazar', { exact: true })).toBeVisible();
    await expect(karim.getByText('Rice, oil, Sugar', { exact: true })).toBeVisible();
    await expect(karim.getByText('50kg bag ৳2600', { exact: true })).toBeVisible();
    const manual = page.getByText(/^Only the suppliers you add are shown here\. /);
    const partner = page.getByText('Partner directory', { exact: true });
    // Compares positions from top to bottom: the note, then the card, then the partner section.
    // boundingBox gives null for an element that isn't visible and does not retry, so this relies
    // on the card checks above having passed.
    const [noteBox, cardBox, partnerBox] = await Promise.all(
      [manual, karim, partner].map((l) => l.boundingBox()),
    );
    expect(noteBox!.y).toBeLessThan(cardBox!.y);
    expect(cardBox!.y).toBeLessThan(partnerBox!.y);

    // From here the list holds three suppliers: karim traders (4 stars), Bengal Pack (5 stars, on
    // the reorder list) and Dhaka Foods (unrated).
    await addSupplier(page, 'Bengal Pack', 'Packaging', 5, true);
    await addSupplier(page, 'Dhaka Foods', 'Food', 0);

    const filters = page.getByRole('group', { name: 'Filters' }).getByRole('button');
    // The array fixes both the number and the order of the buttons: the two toggles first, then
    // one button per category in use with its count.
    await expect(filters).toHaveText([
      'Reorder only',
      'Rated 4+',
      'Wholesale (1)',
      'Packaging (1)',
      'Food (1)',
    ]);
    await expect(countLine(page, '3 of 3')).toBeVisible();
    const search = page.getByRole('textbox', { name: 'Search name, product or area' });
    // Surrounding spaces and case are ignored, and products are searched too: only karim traders
    // sells "Rice", so one of three remains.
    await search.fill(' RICE ');
    await expect(countLine(page, '1 of 3')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    await page.getByRole('button', { name: 'Rated 4+' }).click();
    // Ratings 4 and 5 pass and the unrated one drops out. Bengal Pack comes first with its 5,
    // although it was added after karim traders.
    await expect(countLine(page, '2 of 3')).toBeVisible();
    await expect(page.getByRole('article').first()).toHaveAttribute('aria-label', 'Bengal Pack');
    await page.getByRole('button', { name: 'Reorder only' }).click();
    // Filters add up: "Rated 4+" is still on, and of the two suppliers it leaves, only Bengal Pack
    // is marked for reorder.
    await expect(countLine(page, '1 of 3')).toBeVisible();
    await search.fill('no such supplier');
    await expect(page.getByText('No matches', { exact: true })).toBeVisible();
    // One button resets the search text and both toggles together, which the checks below confirm
    // by the full count and the unpressed state.
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect(search).toHaveValue('');
    await expect(countLine(page, '3 of 3')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rated 4+' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    // Products typed on two lines come back on one.
    await karim.getByRole('button', { name: 'Edit' }).click();
    const edit = sheetNamed(page, 'Edit supplier');
    await expect(edit.getByLabel('Products')).toHaveValue('Rice, oil, Sugar');
    // Escape leaves the sheet without saving, so the record stays as it was for the comparison
    // later.
    await page.keyboard.press('Escape');
    await expect(edit).toBeHidden();

    // The switch shows the stored flag: it moves once the reload brings it.
    const switched = page.waitForResponse(
      (r) => r.request().method() === 'PATCH' && r.url().includes(VENDORS),
    );
    // check() would fail here, because it expects the new state straight after its click, while
    // this switch waits for the server.
    await karim.getByRole('switch', { name: 'On reorder list' }).click();
    expect((await switched).status()).toBe(200);
    await expect(karim.getByRole('switch', { name: 'On reorder list' })).toBeChecked();

    await page.getByRole('button', { name: 'Compare', exact: true }).click();
    await expect(page.getByText('Pick two or more suppliers to compare.')).toBeVisible();
    await page.getByRole('checkbox', { name: 'karim traders' }).click();
    // The number in the name changes with each tick, so the pattern accepts any single digit. The
    // brackets keep it apart from the plain "Compare" button that starts the mode.
    const compareFab = page.getByRole('button', { name: /^Compare \(\d\)$/ });
    await expect(compareFab).toHaveText('Compare (1)');
    // One supplier is not enough to compare; the button is enabled from two on.
    await expect(compareFab).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Bengal Pack' }).click();
    await expect(compareFab).toHaveText('Compare (2)');
    await compareFab.click();

    await expect(page.getByRole('heading', { name: 'Compare', level: 1 })).toBeVisible();
    await expect(
      page.getByText(
        'This compares only your own entered data — the highest rating is highlighted.',
      ),
    ).toBeVisible();
    const compared = page.getByRole('article');
    await expect(compared).toHaveCount(2);
    // karim traders was ticked first and stands first, even though Bengal Pack has the higher
    // rating.
    await expect(compared.nth(0)).toHaveAttribute('aria-label', 'karim traders');
    await expect(compared.nth(0).getByText('Best rated')).toHaveCount(0);
    const best = card(page, 'Bengal Pack');
    await expect(best.getByText('Best rated', { exact: true })).toBeVisible();
    const rows = best.getByRole('row');
    await expect(rows.getByRole('rowheader')).toHaveText([
      'Rating',
      'Category',
      'Location',
      'Products',
      'Price note',
      'Contact',
    ]);
    // The cells follow the order of the row headings above. Bengal Pack was added with just a
    // name, a category and a rating, so the other four show a dash.
    await expect(rows.getByRole('cell')).toHaveText(['5 / 5', 'Packaging', '—', '—', '—', '—']);
    await expect(best.getByText('On reorder list', { exact: true })).toBeVisible();
    await expect(compared.nth(0).getByRole('cell')).toHaveText([
      '4 / 5',
      'Wholesale',
      'Kawran Bazar',
      'Rice, oil, Sugar',
      '50kg bag ৳2600',
      '—',
    ]);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: TITLE, level: 1 })).toBeVisible();
    // Going back keeps both ticks, so the selection can be changed without starting over.
    await expect(page.getByRole('checkbox', { name: 'karim traders' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Bengal Pack' })).toBeChecked();
    await expect(compareFab).toHaveText('Compare (2)');
    // "Done", by contrast, ends the mode: the checkboxes disappear and the selection is dropped,
    // so the next round starts at "Compare (0)".
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await page.getByRole('button', { name: 'Compare', exact: true }).click();
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(compareFab).toHaveText('Compare (0)');
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    const dhaka = card(page, 'Dhaka Foods');
    await dhaka.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete supplier?' });
    await expect(
      confirm.getByText('This supplier will be permanently removed from your list.'),
    ).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // The first round must leave the card in place, and the dialog has to close before the card's
    // own button is used again.
    await expect(confirm).toBeHidden();
    await expect(dhaka).toBeVisible();
    await dhaka.getByRole('button', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Supplier deleted', { exact: true })).toBeVisible();
    await expect(dhaka).toHaveCount(0);
    // Both numbers fall, the matches and the total, as the supplier is gone and not merely
    // filtered out.
    await expect(countLine(page, '2 of 2')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the supplier list in Bangla', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await businessOf(request, token);
    // The ratings mirror the English test, 4, 5 and 0, so the packaging supplier is again the best
    // of the two compared.
    await addByApi(request, token, { name: 'করিম ট্রেডার্স', category: 'wholesale', rating: 4 });
    await addByApi(request, token, { name: 'বেঙ্গল প্যাক', category: 'packaging', rating: 5 });
    await addByApi(request, token, { name: 'ঢাকা ফুডস', category: 'food', rating: 0 });
    await logInInBangla(page, owner);
    await openDrawerEntry(page, 'ব্যবসা', 'বিজনেস');
    await openSuppliers(page, 'সরবরাহকারী ও পাইকারি বাজার');
    // The Bangla sentence puts the total first and the matches second, the reverse of "3 of 3",
    // and keeps ASCII digits.
    await expect(countLine(page, '3টির মধ্যে 3টি')).toBeVisible();
    await page.getByRole('button', { name: 'তুলনা করুন', exact: true }).click();
    await page.getByRole('checkbox', { name: 'করিম ট্রেডার্স' }).click();
    await page.getByRole('checkbox', { name: 'বেঙ্গল প্যাক' }).click();
    await page.getByRole('button', { name: 'তুলনা (2)' }).click();
    await expect(card(page, 'বেঙ্গল প্যাক').getByText('সেরা রেটিং')).toBeVisible();
  });
});
