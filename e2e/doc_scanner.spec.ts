/*
 * Follows document records through the scanner screen and checks them on both sides: what the page
 * shows and what the API stores. The long test is a chain in which the bill saved in step 3 and
 * the card posted in step 4 feed the counts, the search, the edit and the deletions after them.
 * Requests made directly with the token create or remove records without the page knowing. The
 * clock is fixed before the app loads, so the date of a new record is known. The Bangla test seeds
 * one record and checks only texts and counts.
 */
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

/** A 1 × 1 PNG, as a gallery pick. */
const PHOTO = {
  name: 'bill.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * The closing slash matters: `endsWith(ITEMS)` matches the collection but not a single record,
 * whose address goes on with its id.
 */
const ITEMS = '/api/v1/docscan/items/';

const auth = (token: string) => ({ headers: { Authorization: `Token ${token}` } });

/**
 * Reads the records straight from the server, so a check on them does not depend on what the page
 * has cached or drawn.
 */
async function stored(
  request: APIRequestContext,
  token: string,
): Promise<Record<string, unknown>[]> {
  const answer = await request.get(ITEMS, auth(token));
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, unknown>[];
}

const sheet = (page: Page) => page.getByRole('form');
/**
 * Exact names keep "Bill" apart from "Bill (1)", so a wrong or missing count fails.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function expectChips(page: Page, names: string[]) {
  // Given an array, `toHaveText` checks the number and order of the chips and each full text, so
  // an unexpected count in brackets fails too.
  await expect(page.getByRole('toolbar', { name: 'Type' }).getByRole('button')).toHaveText(names);
}

test.describe('document scanner', () => {
  test('add, find, edit and delete document records', async ({ page, uniqueUser, pageErrors }) => {
    // Only the date stands still; timers go on running. At 06:00 UTC it is 10 March both in UTC
    // and in Bangladesh (12:00), so the stored date does not hinge on which of them is used.
    await page.clock.setFixedTime(new Date('2025-03-10T06:00:00Z'));
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Document scanner');

    // 1. Empty: the search, the chips without counts, the empty block and no floating button.
    await expect(page.getByRole('textbox', { name: 'Search title or notes' })).toBeVisible();
    await expectChips(page, ['All', 'NID', 'Passport', 'Certificate', 'Bill', 'Receipt', 'Other']);
    await expect(page.getByText('No documents yet')).toBeVisible();
    // The empty block brings its own button; a floating one beside it would make two.
    await expect(page.getByRole('button', { name: 'Add document' })).toHaveCount(1);

    // 2. A blank title, the suggestion following the title, then a type by hand; Cancel.
    let posts = 0;
    // Counts creations only, and is read at the end of this step to show that neither the refused
    // save nor the cancelled sheet sent one.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith(ITEMS)) posts++;
    });
    await page.getByRole('button', { name: 'Add document' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Add document' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please enter a title.')).toBeVisible();
    // A refused save must leave the sheet open, and the following lines go on typing in it.
    await expect(sheet(page)).toBeVisible();
    const title = sheet(page).getByLabel('Title');
    await title.fill('Passport renewal');
    await expect(
      sheet(page).getByRole('button', { name: 'Passport', exact: true }),
    ).toHaveAttribute('aria-pressed', 'true');
    await sheet(page).getByRole('button', { name: 'Bill', exact: true }).click();
    // The new title still contains "Passport", which chose that type a moment ago. Now that Bill
    // was picked by hand, the suggestion must no longer override it.
    await title.fill('Passport renewal form');
    await expect(sheet(page).getByRole('button', { name: 'Bill', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toBeHidden();
    expect(posts).toBe(0);

    // 3. A bill with notes and a photo from the gallery, after declining the camera.
    await page.getByRole('button', { name: 'Add document' }).click();
    await sheet(page).getByLabel('Title').fill('June electricity bill');
    // Nobody presses a type here: "bill" in the title has to select it, and the stored record
    // below must carry it.
    await expect(sheet(page).getByRole('button', { name: 'Bill', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet(page).getByLabel('Notes').fill('for May');
    await sheet(page).getByRole('button', { name: 'Add image' }).click();
    await page.getByRole('button', { name: 'Camera' }).click();
    await expect(
      page.getByText(
        'The camera is needed to photograph a document/bill. Photos stay only with you.',
      ),
    ).toBeVisible();
    // Declining the camera leads back to the sheet. That the title and notes survived the detour
    // shows in the stored record.
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(sheet(page).getByRole('button', { name: 'Add image' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Add image' }).click();
    // The wait for the file chooser starts before the click that opens it, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(sheet(page).getByText('Image attached')).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Change image' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Document saved')).toBeVisible();
    // Looked up anew at each use, so it also serves for the search in step 4 and the deletion in
    // step 6.
    const bill = page.getByRole('listitem', { name: 'June electricity bill' });
    await expect(bill).toContainText('Bill');
    await expect(bill).toContainText('for May');
    await expect(bill.getByRole('img', { name: 'Image attached' })).toBeVisible();
    const [saved] = await stored(page.request, token);
    // Fields not named here, such as the id, are ignored. The image name holds two numbers that
    // vary, so only its form is checked, and the date is that of the fixed clock.
    expect(saved).toMatchObject({
      title: 'June electricity bill',
      doc_type: 'bill',
      image_ref: expect.stringMatching(/^docscan_\d+_\d+\.png$/) as unknown,
      notes: 'for May',
      date: '2025-03-10',
      extracted_text: '',
    });

    // 4. A record made elsewhere, the counts, the type filter and the search.
    const made = await page.request.post(ITEMS, {
      ...auth(token),
      data: { title: 'Smart card', doc_type: 'NID', date: '2024-05-01', extracted_text: 'ABC 123' },
    });
    expect(made.status()).toBe(201);
    // The record was posted outside the page, which shows it after loading again.
    await reloadOnScreen(page, 'Document scanner');
    await expect(chip(page, 'All (2)')).toBeVisible();
    // The type was posted as "NID" in capitals and must still be counted under the NID chip.
    await expect(chip(page, 'NID (1)')).toBeVisible();
    await expect(chip(page, 'Bill (1)')).toBeVisible();
    await chip(page, 'NID (1)').click();
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await chip(page, 'All (2)').click();
    const search = page.getByRole('textbox', { name: 'Search title or notes' });
    // Extra spaces at the ends and between the words, and the letter case, must not matter: this
    // still finds "June electricity bill".
    await search.fill('  june   ELECTRICITY ');
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await expect(bill).toBeVisible();
    await search.fill('Vegas');
    await expect(page.getByText('Nothing found')).toBeVisible();
    // The counts describe all the records, not the search result, so "All" stays at 2 with nothing
    // found.
    await expect(chip(page, 'All (2)')).toBeVisible();
    // The search has to be emptied, or the card wanted in the next step would stay filtered out.
    await page.getByRole('button', { name: 'Clear search' }).click();

    // 5. Editing keeps the date and the extracted text.
    await page.getByRole('listitem', { name: 'Smart card' }).getByText('Smart card').click();
    await expect(sheet(page).getByRole('heading', { name: 'Edit document' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'NID', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const patch = page.waitForRequest((r) => r.method() === 'PATCH');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    // Nothing was changed in the sheet, so this shows what a plain save sends. The type goes out
    // in lower case, the date stays 2024-05-01 instead of becoming the clock's 2025-03-10, and the
    // extracted text is carried along.
    expect((await patch).postDataJSON()).toMatchObject({
      doc_type: 'nid',
      date: '2024-05-01',
      extracted_text: 'ABC 123',
    });
    await expect(page.getByText('Document saved')).toBeVisible();

    // 6. Delete, also of a record the server already removed.
    await page
      .getByRole('listitem', { name: 'Smart card' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByText('Deleted')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(1);
    // With the card deleted, the one record left on the server is the bill, and its id is taken
    // from here.
    const [left] = await stored(page.request, token);
    // Removes the bill on the server while the page still lists it. The page's own deletion below
    // then meets a record that no longer exists, and must drop the row all the same.
    expect(
      (await page.request.delete(`${ITEMS}${String(left!['id'])}/`, auth(token))).status(),
    ).toBe(204);
    await bill.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted')).toBeVisible();
    await expect(page.getByText('No documents yet')).toBeVisible();

    // 7. A save that cannot reach the server brings the sheet back as typed.
    await page.route(`**${ITEMS}`, (route) =>
      route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
    );
    // Only the POST is cut off by the route above; other requests to the same address go through.
    await page.getByRole('button', { name: 'Add document' }).click();
    await sheet(page).getByLabel('Title').fill('Gas bill');
    await sheet(page).getByLabel('Notes').fill('April');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText("Couldn't save")).toBeVisible();
    // The typed text must come back after the failure, so the user can try again without entering
    // it a second time.
    await expect(sheet(page).getByLabel('Title')).toHaveValue('Gas bill');
    await expect(sheet(page).getByLabel('Notes')).toHaveValue('April');
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title, the search hint and the counts', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Posted before the log-in, so the screen's first load already contains it and no reload is
    // needed.
    const made = await page.request.post(ITEMS, {
      ...auth(token),
      data: { title: 'বিদ্যুৎ বিল', doc_type: 'bill', date: '2025-01-01', extracted_text: '' },
    });
    expect(made.status()).toBe(201);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'ডকুমেন্ট স্ক্যানার');
    await expect(page.getByRole('textbox', { name: 'শিরোনাম বা নোটে খুঁজুন' })).toBeVisible();
    // The labels are Bangla but the count is expected in ASCII digits, "(1)".
    await expect(chip(page, 'সব (1)')).toBeVisible();
    await expect(chip(page, 'বিল (1)')).toBeVisible();
  });
});
