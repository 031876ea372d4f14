/*
 * Exercises the saved items screen against the real API: listing, adding, filtering, searching,
 * editing and deleting with Undo, then the first item of a new Bangla user. Two dated items are
 * posted before the English login so that sorting has something to work on. Later steps count on
 * what earlier ones left, as the item added there is also filtered, renamed and finally looked up
 * on the server.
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
 * The exact heading match matters once an item is renamed: "Electricity bill" must not also find
 * "Electricity bill, March".
 */
const card = (page: Page, title: string) =>
  page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
/**
 * Item titles are the level 2 headings in the main area. Comparing this locator with an array
 * checks number and order at once, so it serves both the sorting and the filter checks.
 */
const titles = (page: Page) => page.getByRole('main').getByRole('heading', { level: 2 });

test.describe('saved items', () => {
  test('drawer → Saved: sorted list, add, tag, search, edit, delete with Undo', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { Authorization: `Token ${token}` };
    // Both dates lie well in the past, so an item added during the run sorts above them whatever
    // the day.
    for (const data of [
      {
        title: 'Old receipt',
        note: '',
        tag: 'money',
        kind: 'doc',
        ref: 'receipt-17',
        created: '2024-02-28',
      },
      {
        title: 'Clinic link',
        note: 'Dr. Rahman, Tuesdays',
        tag: 'health',
        kind: 'link',
        ref: 'https://clinic.example/rahman',
        created: '2024-03-05',
      },
    ]) {
      const made = await page.request.post('/api/v1/saved/items/', { headers, data });
      expect(made.status()).toBe(201);
    }

    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Reminders & Memory', 'Saved');

    // Newest first.
    await expect(titles(page)).toHaveText(['Clinic link', 'Old receipt']);

    // Add.
    await page.getByRole('button', { name: 'Save item' }).click();
    // Matches whichever dialog is open, so the same locator serves adding and editing as long as
    // only one is shown.
    const form = page.getByRole('dialog');
    await form.getByLabel('Title').fill('Electricity bill');
    await form.getByLabel('Note (optional)').fill('Meter 12-3456, due on the 10th');
    // The tag is stored without the # and in lower case, so "#Money" joins the receipt's "money".
    // That is why the filter button below counts 2, while the card puts the # back for display.
    await form.getByLabel('Tag (optional)').fill('#Money');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
    await expect(titles(page)).toHaveText(['Electricity bill', 'Clinic link', 'Old receipt']);
    await expect(card(page, 'Electricity bill').getByText('#money')).toBeVisible();

    // Tag filter.
    await page.getByRole('button', { name: 'money (2)' }).click();
    await expect(titles(page)).toHaveText(['Electricity bill', 'Old receipt']);
    // Back to all three items, so the search that follows is not narrowed by the tag.
    await page.getByRole('button', { name: 'All (3)' }).click();

    // Search, words in any order, the note and the ref included.
    const search = page.getByRole('searchbox', { name: 'Search your saved items' });
    // Both words stand in the clinic note, but in the other order and with capitals, so this
    // covers word order and letter case together.
    await search.fill('tuesdays rahman');
    await expect(titles(page)).toHaveText(['Clinic link']);
    await search.fill('passport');
    await expect(page.getByText('No matches')).toBeVisible();
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect(titles(page)).toHaveCount(3);

    // Edit.
    await card(page, 'Electricity bill')
      .getByRole('button', { name: /Electricity bill/ })
      .click();
    await expect(form.getByRole('heading', { name: 'Edit item' })).toBeVisible();
    await form.getByLabel('Title').fill('Electricity bill, March');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
    await expect(card(page, 'Electricity bill, March')).toBeVisible();

    // Delete, then Undo.
    await card(page, 'Old receipt').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('"Old receipt" will be deleted.')).toBeVisible();
    // Each card has a Delete button too, so the search is limited to the dialog to press the
    // confirmation.
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted.', { exact: true })).toBeVisible();
    await expect(card(page, 'Old receipt')).toHaveCount(0);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByText('Restored.', { exact: true })).toBeVisible();
    // The restored item returns to the bottom of the list, which requires its old created date;
    // with a new one it could not sort below the clinic link.
    await expect(titles(page)).toHaveText([
      'Electricity bill, March',
      'Clinic link',
      'Old receipt',
    ]);

    // The server holds what the screen shows.
    const stored = await page.request.get('/api/v1/saved/items/', { headers });
    const items = (await stored.json()) as { title: string; created: string; tag: string }[];
    // Sorted before comparing, because only the set of titles matters here, not the order in which
    // the server returns them.
    expect(items.map((i) => i.title).sort()).toEqual([
      'Clinic link',
      'Electricity bill, March',
      'Old receipt',
    ]);
    expect(items.find((i) => i.title === 'Old receipt')).toMatchObject({
      created: '2024-02-28',
      tag: 'money',
    });
    // Only the shape of a plain date without a time is checked, as the day depends on when the
    // test runs. If the item is missing, the value is undefined and the match fails.
    expect(items.find((i) => i.title.startsWith('Electricity'))?.created).toMatch(
      /^\d{4}-\d{2}-\d{2}$/,
    );
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla at phone width: the welcome, then the first saved item', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'রিমাইন্ডার ও মেমোরি', 'সংরক্ষিত');
    await expect(page.getByText('এখনো কিছু সংরক্ষণ করেননি')).toBeVisible();

    await page.getByRole('main').getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    const form = page.getByRole('dialog');
    await form.getByLabel('শিরোনাম').fill('বিদ্যুৎ বিল');
    await form.getByRole('button', { name: 'সেভ', exact: true }).click();
    await expect(page.getByText('সংরক্ষণ করা হয়েছে।')).toBeVisible();
    await expect(titles(page)).toHaveText(['বিদ্যুৎ বিল']);
    // No kind was chosen in the form, so this shows that a new item is saved as a note by default.
    await expect(card(page, 'বিদ্যুৎ বিল').getByText('নোট', { exact: true })).toBeVisible();
    // A scroll width above 390 would mean the page can be moved sideways. The value is never below
    // the window's own width, so the check needs a viewport of at most 390 pixels.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    expect(pageErrors).toEqual([]);
  });
});
