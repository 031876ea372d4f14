/*
 * Drives the dictionary at phone size, once at length in English and once briefly in Bangla. The
 * long test is one chain: the words searched in its early steps are what the recent searches, the
 * offline answers and the history show later, so reordering or adding a look-up changes later
 * expectations. A request listener set up before the log-in gathers the queries sent to the
 * server. The chain ends with a second user in the same browser context, who must not see the
 * first one's saved words.
 */
import type { Page, Request } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  submitLogIn,
  test,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Filtering by text finds the wanted message even while an earlier one, such as "Saved" before
 * "Copied", is still on screen.
 */
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const field = (page: Page, hint = 'Search a word') => page.getByRole('textbox', { name: hint });

/** The look-ups asked for (not the word of the day's empty one), by their query. */
function lookups(page: Page): string[] {
  // The caller gets this very array and the listener goes on filling it, so it has to be read
  // after the look-ups it should contain.
  const asked: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Only the path is compared, because the query string would defeat `endsWith` on the full
    // address.
    if (!url.pathname.endsWith('/dictionary/lookup')) return;
    const q = url.searchParams.get('q') ?? '';
    if (q !== '') asked.push(q);
  });
  return asked;
}

test.describe('dictionary', () => {
  test('look-ups, a saved and copied word, history, offline answers and another user', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // Without these grants the clipboard read further down can be refused by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const asked = lookups(page);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Dictionary');

    // 1. The tabs and the introduction.
    for (const name of ['Search', 'Saved', 'History']) await expect(tab(page, name)).toBeVisible();
    await expect(page.getByText('Word of the day')).toBeVisible();
    await expect(page.getByText('Look up a word', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Type a Bangla or English word to see meaning and examples.'),
    ).toBeVisible();

    // 2. Three quick keys: one look-up, for the whole word.
    await field(page).pressSequentially('wat', { delay: 60 });
    const water = page.getByTestId('dict-entry').filter({ hasText: 'পানি' });
    await expect(water).toBeVisible();
    await expect(water).toContainText('water');
    await expect(water).toContainText('Part of speech: noun');
    await expect(water).toContainText('Example');
    await expect(water).toContainText('Synonyms');
    const footer = page.getByTestId('source-footer');
    await expect(footer).toContainText('Sample');
    await expect(footer).toContainText('This is a small sample — common words only.');
    // The keys come 60 ms apart. One look-up per key would give `['w', 'wa', 'wat']`, so the exact
    // list proves that the field waits for a pause, and that the word was not asked for twice.
    expect(asked).toEqual(['wat']);

    // 3. Saved and copied; the Saved tab.
    await water.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(snack(page, 'Saved')).toBeVisible();
    await expect(water.getByRole('button', { name: 'Remove from saved' })).toBeVisible();
    await water.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(snack(page, 'Copied')).toBeVisible();
    // Only the first line is fixed: the Bangla word, a dash, the English one and a line break.
    // What follows in the copied text is left open.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^পানি — water\n/);
    await tab(page, 'Saved').click();
    // The user is new, so the count is exactly one; the copy made in between must not add to it.
    await expect(page.getByText('1 saved words')).toBeVisible();
    await expect(page.getByTestId('dict-entry').filter({ hasText: 'পানি' })).toBeVisible();

    // 4. No result; the cleared field shows the recent searches.
    await tab(page, 'Search').click();
    await field(page).fill('zzzz');
    await field(page).press('Enter');
    await expect(page.getByText('No result for "zzzz"')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByText('Recently searched')).toBeVisible();
    for (const chip of ['zzzz', 'wat']) {
      await expect(page.getByRole('button', { name: chip, exact: true })).toBeVisible();
    }

    // 5. Offline: an earlier word from the phone, a new one not.
    await context.setOffline(true);
    // "wat" was answered online in step 2, which is why it can be shown without a network now.
    await field(page).fill('wat');
    await field(page).press('Enter');
    await expect(
      page.getByText('Offline — showing from words you looked up before.'),
    ).toBeVisible();
    await expect(page.getByTestId('dict-entry').filter({ hasText: 'পানি' })).toBeVisible();
    // "qq" has not been asked for before, so there is nothing on the phone to fall back on.
    await field(page).fill('qq');
    await field(page).press('Enter');
    await expect(page.getByText('Offline, and this word was not looked up before')).toBeVisible();
    // The network returns before Retry is pressed. Retry must repeat the pending "qq" by itself,
    // as nothing is typed again.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(page.getByText('No result for "qq"')).toBeVisible();

    // 6. The history tab.
    await tab(page, 'History').click();
    await expect(page.getByText('Search history')).toBeVisible();
    // The rows have no role of their own to tell them apart, so they are the panel's buttons less
    // the one that clears the list.
    const rows = page
      .getByRole('tabpanel')
      .getByRole('button')
      .filter({ hasNotText: 'Clear history' });
    // The array checks number, order and text together. "wat" was also searched offline after
    // "zzzz", yet it is expected once and in last place: the repeat neither adds a row nor moves
    // the old one up.
    await expect(rows).toHaveText(['qq', 'zzzz', 'wat']);
    // Picking a row has to switch to the Search tab and show the answer there, not just fill in
    // the field.
    await rows.filter({ hasText: 'wat' }).click();
    await expect(tab(page, 'Search')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('dict-entry').filter({ hasText: 'পানি' })).toBeVisible();
    await tab(page, 'History').click();
    await page.getByRole('button', { name: 'Clear history' }).click();
    await expect(page.getByText('Nothing searched yet')).toBeVisible();

    // 7. Another user on this phone has no saved words.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openDrawerEntry(page, null, 'Settings');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
    // Same page and same browser storage, only the account differs, so a saved word showing up
    // here would mean the list is not kept per user.
    const next = uniqueUser();
    await registerByApi(page.request, next);
    await submitLogIn(page, next.phone, next.password);
    await openDrawerEntry(page, 'Daily Life', 'Dictionary');
    await tab(page, 'Saved').click();
    await expect(page.getByText('No saved words yet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'অভিধান');
    // Automatic language detection is expected to be on from the start, so the Bangla word below
    // is typed without choosing a direction.
    await expect(page.getByRole('button', { name: 'স্বয়ংক্রিয়' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await field(page, 'শব্দ খুঁজুন').fill('ভাত');
    await field(page, 'শব্দ খুঁজুন').press('Enter');
    const rice = page.getByTestId('dict-entry').filter({ hasText: 'ভাত' });
    // The look-up runs from Bangla to English here. The label is translated, while the part of
    // speech itself stays "noun".
    await expect(rice).toContainText('rice');
    await expect(rice).toContainText('পদ: noun');
  });
});
