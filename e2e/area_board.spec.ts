/*
 * Checks the notice board of an area at phone size, in three tests that each register their own
 * users. The first posts two notices as one user and goes through the category filter, the area
 * switch and deletion. The second sets a notice posted over the API beside one posted in the
 * browser, to show that the options menu comes only with one's own. The third opens the form in
 * Bangla. The board is common to all users, so cards are counted only while a single area is
 * chosen.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/**
 * Matches any form on the page, so it relies on one being open at a time: with two, Playwright
 * refuses to act on the match.
 */
const sheet = (page: Page) => page.getByRole('form');
const cards = (page: Page) => page.getByRole('article');
/**
 * Several alerts may be up at once, so the text picks one; it matches as a substring in any letter
 * case.
 */
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Picks a category in the open form. The option is sought on the whole page, as the list need not
 * sit inside the form, and the wait for the list to go keeps the next step from meeting it still
 * open.
 */
async function chooseCategory(page: Page, label: string): Promise<void> {
  await sheet(page).getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('option', { name: label, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

test.describe('area notice board', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('post, filter by category, switch areas and delete', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Area community');

    const bar = page.getByTestId('area-bar-name');
    await expect(bar).toHaveText('All areas');
    await expect(page.getByText('Your local notice board')).toBeVisible();

    await page.getByRole('button', { name: 'Post a notice' }).first().click();
    await expect(sheet(page).getByRole('heading', { name: 'Post a notice' })).toBeVisible();
    // Saved empty on purpose: the form asks for the title first, and for the area only once a
    // title is there.
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please add a short title.')).toBeVisible();
    await chooseCategory(page, 'Lost & found');
    await sheet(page).getByRole('textbox', { name: 'Title' }).fill('Black umbrella found');
    await sheet(page)
      .getByRole('textbox', { name: 'Details (optional)' })
      .fill('Near the mosque gate.\nBlue handle.');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please add your area.')).toBeVisible();
    await sheet(page).getByRole('textbox', { name: 'Area' }).fill('North Block ,  Sector 7');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(bar).toHaveText('North Block ,  Sector 7');
    const umbrella = page.getByRole('article', { name: 'Black umbrella found' });
    await expect(umbrella.getByText('Lost & found')).toBeVisible();
    // Text matching turns a line break into a space, even with exact, so the two typed lines are
    // looked for as one.
    await expect(
      umbrella.getByText('Near the mosque gate. Blue handle.', { exact: true }),
    ).toBeVisible();
    // The card must show neither a year nor a clock time: 2031 would match the first half of the
    // pattern and 9:05 the second.
    await expect(umbrella.getByText(/\d{4}|\d{1,2}:\d{2}/)).toHaveCount(0);

    // There is no first() here, so with a notice on the board exactly one button of this name may
    // remain, or the click fails.
    await page.getByRole('button', { name: 'Post a notice' }).click();
    // toHaveValue compares exactly, where toHaveText above folds white space. This is the check
    // that shows the area kept as typed, double space included.
    await expect(sheet(page).getByRole('textbox', { name: 'Area' })).toHaveValue(
      'North Block ,  Sector 7',
    );
    await chooseCategory(page, 'Local service');
    await sheet(page).getByRole('textbox', { name: 'Title' }).fill('Plumber available');
    await sheet(page).getByRole('textbox', { name: 'Price (optional)' }).fill('500');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(
      page.getByRole('article', { name: 'Plumber available' }).getByText('৳ 500'),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(2);

    // A category with notices has their number in its button's name, here (1). Event has none and
    // is matched by its bare name.
    await page.getByRole('button', { name: 'Local service (1)' }).click();
    await expect(cards(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Event', exact: true }).click();
    await expect(page.getByText('Nothing in this filter')).toBeVisible();
    await expect(page.getByText('No "Event" notices in this area right now.')).toBeVisible();
    await page.getByRole('button', { name: 'Show all' }).click();
    await expect(cards(page)).toHaveCount(2);

    await page.getByRole('button', { name: 'Change area' }).first().click();
    await page.getByRole('radio', { name: 'All areas' }).click();
    await expect(snack(page, 'Showing notices from all areas.')).toBeVisible();
    await expect(bar).toHaveText('All areas');

    await page
      .getByRole('article', { name: 'Plumber available' })
      .getByRole('button', { name: 'More options' })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete this notice?' });
    // The menu entry and this button share the name Delete, so the button is looked for inside the
    // dialog.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(confirm).toBeHidden();
    await expect(snack(page, 'Saved')).toBeVisible();
    // The board is shared: all areas may hold neighbours' notices too.
    await expect(page.getByRole('article', { name: 'Plumber available' })).toHaveCount(0);
    // The deletion took one notice only; the other, from the same user and area, stays.
    await expect(page.getByRole('article', { name: 'Black umbrella found' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("two neighbours see each other's notices, each changing only their own", async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // The time in the name makes the area new for this run, so the check at the end can ask for
    // exactly two notices on a board that others write to.
    const area = `Mirpur 10 ${Date.now()}`;
    const poster = uniqueUser();
    // The poster never logs in on the page and acts through this token alone, so the browser
    // session belongs to the reader.
    const token = await registerByApi(page.request, poster);
    const made = await page.request.post('/api/v1/area/posts/', {
      headers: { authorization: `Token ${token}` },
      data: { title: 'Water off on Friday', category: 'alert', area },
    });
    expect(made.status()).toBe(201);

    const reader = uniqueUser();
    await registerByApi(page.request, reader);
    await logInInEnglish(page, reader);
    await openDrawerEntry(page, 'Daily Life', 'Area community');
    await page.getByRole('button', { name: 'Post a notice' }).first().click();
    await chooseCategory(page, 'Lost & found');
    await sheet(page).getByRole('textbox', { name: 'Title' }).fill('Lost cat');
    // Both notices must carry the very same area, because saving switches the reader's board to
    // the area of the new notice.
    await sheet(page).getByRole('textbox', { name: 'Area' }).fill(area);
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toBeHidden();
    const theirs = page.getByRole('article', { name: 'Water off on Friday' });
    await expect(theirs).toBeVisible();
    await expect(page.getByRole('article', { name: 'Lost cat' })).toBeVisible();
    // A neighbour's notice is theirs to change; one's own keeps its menu.
    await expect(theirs.getByRole('button', { name: 'More options' })).toHaveCount(0);
    await expect(
      page.getByRole('article', { name: 'Lost cat' }).getByRole('button', { name: 'More options' }),
    ).toBeVisible();

    // The first neighbour reads the second's notice.
    const listed = await page.request.get('/api/v1/area/posts/', {
      headers: { authorization: `Token ${token}` },
    });
    // The answer may hold notices from other areas, so it is cut down to this run's. Sorting the
    // titles makes the comparison independent of the order they were listed in.
    const titles = ((await listed.json()) as { title: string; area: string }[])
      .filter((n) => n.area === area)
      .map((n) => n.title);
    expect(titles.sort()).toEqual(['Lost cat', 'Water off on Friday']);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'এলাকার কমিউনিটি');
    await page.getByRole('button', { name: 'নোটিশ দিন' }).first().click();
    // The list is opened and read but nothing is saved, so this test leaves no notice on the
    // shared board.
    await sheet(page).getByRole('combobox', { name: 'বিভাগ' }).click();
    await expect(page.getByRole('option', { name: 'হারানো-পাওয়া' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
