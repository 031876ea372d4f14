/*
 * Walks the voice notes screen through one long journey in English and one short one in Bangla
 * with dark colours. Each test registers a fresh user through the API, logs in on the page and
 * opens the screen from the drawer. From there notes are found by title through card, and the
 * summary values are read by position through figures. The steps of the long journey build on one
 * another: the note added first is the one searched, edited and at last deleted, so they cannot be
 * reordered. Both journeys end by checking the page width and that the page raised no errors.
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
import { dhakaDayOf } from './held_clock';

/**
 * Matching on the exact heading keeps out a note that merely mentions the title in its transcript.
 * The locator is looked up afresh at each use, so one made before an edit or a search still
 * follows the card afterwards.
 */
const card = (page: Page, title: string) =>
  page
    .getByRole('main')
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/** The figures' values in order, each read under its label. */
async function figures(page: Page): Promise<string[]> {
  // This reads whatever is there at once, and gives an empty array when nothing has rendered, so
  // callers wrap it in expect.poll.
  return page.getByRole('main').locator('dd').allTextContents();
}

test.describe('calls and voice notes', () => {
  test('add, figures, search, edit, a failed save that keeps the typing, delete', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    // The phone's clock stands still, so the editor's date is the same day however long it takes.
    const now = new Date();
    // The expected day and the page's clock come from the same instant, so a run that crosses
    // midnight cannot set them apart.
    const today = dhakaDayOf(now);
    // Set before login, so the app never sees the real time. Only the date stands still: timers go
    // on running, which the snack bar below needs in order to close.
    await page.clock.setFixedTime(now);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Calls & voice notes');
    await expect(page.getByRole('heading', { name: 'Organise your voice notes' })).toBeVisible();

    // Add.
    await page.getByRole('main').getByRole('button', { name: 'Add note' }).click();
    // Matches whichever dialog is open, so the same locator serves the add, edit and failed-save
    // steps.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Add note' })).toBeVisible();
    await expect(sheet.getByLabel('Date')).toHaveValue(today);
    await sheet.getByLabel('Title').fill('Call with bank');
    await sheet.getByLabel('Minutes').fill('2');
    await sheet.getByLabel('Seconds').fill('5');
    await sheet.getByLabel('Transcript (type it)').fill('Loan payment due');
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    const bank = card(page, 'Call with bank');
    await expect(bank.getByText('2:05')).toBeVisible();
    await expect(bank.getByText('Typed by you')).toBeVisible();
    await expect(bank.getByText(today)).toBeVisible();
    // One note, its length of 2 minutes 5 seconds with the seconds padded to two digits, and one
    // note of one with a transcript.
    await expect.poll(() => figures(page)).toEqual(['1', '2:05', '1/1']);

    // Search.
    const search = page.getByRole('searchbox', { name: 'Search title, transcript or notes…' });
    // Only the transcript holds this word, as "Loan", so a match shows that the search reads
    // transcripts, trims spaces and ignores case.
    await search.fill(' LOAN ');
    await expect(bank).toBeVisible();
    await search.fill('xyz');
    await expect(page.getByText('Nothing found')).toBeVisible();
    await expect(bank).toHaveCount(0);
    await search.fill('');
    await expect(bank).toBeVisible();

    // Edit: clear the transcript.
    await bank.getByRole('button', { name: /Call with bank/ }).click();
    await expect(sheet.getByRole('heading', { name: 'Edit note' })).toBeVisible();
    // The editor opens with the stored values, so saving after changing one field leaves the
    // length at 2:05.
    await expect(sheet.getByLabel('Minutes')).toHaveValue('2');
    await sheet.getByLabel('Transcript (type it)').fill('');
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(bank.getByText('No transcript')).toBeVisible();
    // Clearing the transcript moves only the last figure, from 1/1 to 0/1; the count and the
    // length stay.
    await expect.poll(() => figures(page)).toEqual(['1', '2:05', '0/1']);

    // A failed create keeps what was typed.
    let failCreates = true;
    // Only creating is refused; the list's own reads of this address fall through to the server.
    // The flag is read on each request, so setting it to false lets creates through again without
    // removing the route.
    await page.route('**/api/v1/transcribe/notes/', (route) =>
      failCreates && route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: { detail: 'Server error.' } })
        : route.fallback(),
    );
    await page.getByRole('button', { name: 'Add note' }).click();
    await sheet.getByLabel('Title').fill('Call with shop');
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    const snack = page.getByText("Couldn't save", { exact: true });
    await expect(snack).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Add note' })).toBeVisible();
    await expect(sheet.getByLabel('Title')).toHaveValue('Call with shop');
    failCreates = false;
    // The snack bar lies over the sheet's buttons and waits while a pointer rests on it; a
    // finger leaves, and the bar goes by itself.
    await page.mouse.move(195, 80);
    // The wait for the bar matters: a click on Cancel while it covers the buttons would not reach
    // them.
    await expect(snack).toBeHidden();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    // Neither the refused save nor the cancelled sheet may leave a card behind.
    await expect(card(page, 'Call with shop')).toHaveCount(0);

    // Delete.
    await bank.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Delete note?')).toBeVisible();
    // The card has a Delete button too, so the confirming one is looked for inside the dialog.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // The welcome seen before the first note comes back once the last note is gone.
    await expect(page.getByRole('heading', { name: 'Organise your voice notes' })).toBeVisible();

    // The scroll width grows past the screen as soon as something sticks out sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    expect(pageErrors).toEqual([]);
  });

  test.describe('in the dark', () => {
    // Holds for this group alone; the journey above keeps the default colours.
    test.use({ colorScheme: 'dark' });

    test('in Bangla at phone width: the welcome, then a first record', async ({
      page,
      uniqueUser,
      pageErrors,
    }) => {
      const user = uniqueUser();
      await registerByApi(page.request, user);
      await logInInBangla(page, user);
      await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'কল ও ভয়েস নোট');
      await expect(page.getByRole('heading', { name: 'ভয়েস নোট গুছিয়ে রাখুন' })).toBeVisible();
      await page.getByRole('main').getByRole('button', { name: 'নোট যোগ করুন' }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByLabel('শিরোনাম').fill('মায়ের সাথে কথা');
      await sheet.getByLabel('মিনিট').fill('১২');
      await sheet.getByRole('button', { name: 'সেভ', exact: true }).click();
      await expect(sheet).toHaveCount(0);
      const mother = card(page, 'মায়ের সাথে কথা');
      await expect(mother.getByText('12:00')).toBeVisible();
      await expect(mother.getByText('ট্রান্সক্রিপ্ট নেই')).toBeVisible();
      // The minutes went in as Bengali ১২ with the seconds left alone, and come back as 12:00 in
      // Latin digits. No transcript was typed, hence 0/1.
      await expect.poll(() => figures(page)).toEqual(['1', '12:00', '0/1']);
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
      expect(pageErrors).toEqual([]);
    });
  });
});
