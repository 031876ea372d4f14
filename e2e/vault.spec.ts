/*
 * Drives the documents vault in a browser against a live API, from the first PIN to listing,
 * adding, looking up, viewing and sharing documents. Each test registers its own user, and the
 * returned token lets the test seed or read records directly while the page itself logs in and
 * passes the PIN dialog. Clocks and browser stubs go in before the log-in, because the page has to
 * start with them. Failures are staged by intercepting single API routes; other calls still reach
 * the server. Helpers with an `en` flag serve both languages, so a label change has to be made in
 * both branches.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  submitLogIn,
  test,
} from './fixtures';

/** 10 March 2025, 10:00 in Dhaka; the page's clock starts there and runs on. */
const MORNING = new Date('2025-03-10T10:00:00+06:00');
/** 15 May 2025, 10:00 in Dhaka, the day the new documents are added. */
const ADD_DAY = new Date('2025-05-15T10:00:00+06:00');
/** A 1 × 1 PNG, as a gallery would hand it over. */
const TEST_IMAGE = {
  name: 'passport.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};
/**
 * Carries an apostrophe, a colon and a non-ASCII ellipsis, so a value stored inside a note has to
 * come back with each of them unchanged.
 */
const MONEY_BOOK = "A user's money book shows their own figures: every …";
/**
 * Colours are written as rgb() because toHaveCSS compares with the browser's computed value, which
 * is not given in hex.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

/**
 * Stores one record as JSON for the token's user, without going through the page. Calls made one
 * after another also fix the order in which the records were created.
 */
async function addDocument(request: APIRequestContext, token: string, record: object) {
  const answer = await request.post('/api/v1/documents/', {
    headers: { authorization: `Token ${token}` },
    data: record,
  });
  // Stops at the seeding step if the server refuses the record; otherwise the test would fail
  // later on a list that merely looks incomplete.
  expect(answer.status()).toBe(201);
}

/** Opens the vault from the drawer; the PIN dialog then covers the page. */
async function openVault(page: Page, dialogTitle: string, en = true) {
  await openDrawerEntry(page, en ? 'Daily Life' : 'দৈনন্দিন জীবন', en ? 'Documents' : 'ডকুমেন্টস', {
    heading: false,
  });
  // The title is part of the check: a user without a PIN gets the dialog for setting one, a user
  // who has one gets the locked dialog. A caller that expects the wrong state fails here.
  const dialog = page.getByRole('dialog', { name: dialogTitle });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Checks that the vault has been left altogether, not just its dialog. The menu button has to be
 * visible because the other two checks would also pass on a blank page.
 */
async function expectVaultClosed(page: Page) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(page.getByText('Documents are locked.')).toBeHidden();
}

/**
 * Finds a list row by a part of its text, ignoring case. The locator is evaluated afresh at each
 * use, so it follows a changing list, but a click fails if two rows contain the title.
 */
const doc = (page: Page, title: string) => page.getByRole('listitem').filter({ hasText: title });

/** Sets the vault's first PIN; the vault then shows its list. */
async function unlockNewVault(page: Page, en = true) {
  // Works only for a user who has no PIN yet, since it waits for the dialog that sets one.
  // Afterwards the user's PIN is 2468.
  const dialog = await openVault(
    page,
    en ? 'Set a PIN for your documents' : 'ডকুমেন্টসের জন্য PIN দিন',
    en,
  );
  await dialog.getByLabel(en ? '4-6 digit PIN' : '৪-৬ সংখ্যার PIN').fill('2468');
  await dialog.getByRole('button', { name: en ? 'Set' : 'সেট করুন' }).click();
  // The dialog closes only when the PIN is accepted, so waiting for this keeps the caller's next
  // click from landing on a page that is still covered.
  await expect(dialog).toBeHidden();
}

/** Picks the test image from the gallery through the form's photo button. */
async function pickGalleryImage(page: Page, form: Locator, en = true) {
  // The photo button offers a choice of sources first. The Gallery button is then looked up on the
  // whole page, not inside the form.
  await form
    .getByRole('button', {
      name: en ? 'Add image (camera or gallery)' : 'ছবি যুক্ত করুন (ক্যামেরা/গ্যালারি)',
    })
    .click();
  // Starts listening before the click that opens the chooser and is awaited only after it.
  // Awaiting here would block for ever, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en ? 'Gallery' : 'গ্যালারি' }).click();
  await (await chooser).setFiles(TEST_IMAGE);
  // The button changes its name once the form holds the image. Without this wait, Save could be
  // pressed before the photo is attached.
  await expect(
    form.getByRole('button', { name: en ? 'Image added' : 'ছবি যুক্ত হয়েছে' }),
  ).toBeVisible();
}

/** The next POST of "/documents/" as the page sends it. */
const documentPost = (page: Page) =>
  page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/documents/'));

/** A one-page PDF's opening bytes, enough for the type to be read from them. */
const SMALL_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);

/** Sets the vault PIN and adds a passport with a PDF and a certificate, through the API. */
async function seedActionDocuments(request: APIRequestContext, token: string) {
  const headers = { authorization: `Token ${token}` };
  // With the PIN already set, the page opens on the locked dialog, so tests that use this seed
  // must call unlockVault and not unlockNewVault. The digits have to match the ones typed there.
  expect(
    (await request.post('/api/v1/vault/pin/set', { headers, data: { pin: '2468' } })).ok(),
  ).toBe(true);
  // Sent as multipart because it carries a file. Form fields are flat text, so the details object
  // has to be turned into a JSON string, unlike in addDocument.
  const passport = await request.post('/api/v1/documents/', {
    headers,
    multipart: {
      title: 'My passport',
      doc_type: 'passport',
      expiry_date: '2031-03-10',
      details: JSON.stringify({ number: 'A1234567' }),
      file: { name: 'passport.pdf', mimeType: 'application/pdf', buffer: SMALL_PDF },
    },
  });
  expect(passport.status()).toBe(201);
  // Has neither a file nor an expiry date, which gives the tests a document whose sheet offers no
  // View button.
  await addDocument(request, token, {
    title: 'SSC certificate',
    doc_type: 'certificate',
    details: { issuing_authority: 'Dhaka Board' },
  });
}

/**
 * A share sheet stand-in that records what it was handed, and a record of the type of each
 * file the page opens.
 */
async function stubShareSheet(page: Page) {
  // The script runs in each new document of this page before the page's own code, so it has to be
  // registered before the log-in. It is serialised into the browser and can't use variables of
  // this file; both records start empty again after a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[]; opened: string[] };
    w.shared = [];
    // The type of every file handed to a new tab or a download.
    w.opened = [];
    // Keeps the real function, bound to URL, before it is replaced. The replacement calls this
    // copy; calling URL.createObjectURL there would make it call itself without end.
    const createObjectURL = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      if (blob instanceof Blob) w.opened.push(blob.type);
      return createObjectURL(blob);
    };
    // Answers yes for any data, so a page that asks first is told that files can be shared.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Notes plain names, types and sizes because File objects don't survive the trip through
      // page.evaluate. Returning normally tells the page that the share succeeded.
      value: async (data: ShareData) => {
        w.shared.push({
          text: data.text,
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      },
    });
  });
}

/** Unlocks the vault of the seeded PIN. */
async function unlockVault(page: Page, en = true) {
  // Relies on seedActionDocuments having set 2468 for this user; with no PIN set, openVault would
  // wait in vain for the locked dialog.
  const dialog = await openVault(page, en ? 'Documents locked' : 'ডকুমেন্টস লক', en);
  await dialog.getByLabel(en ? 'Enter PIN' : 'PIN দিন').fill('2468');
  await dialog.getByRole('button', { name: en ? 'Unlock' : 'খুলুন' }).click();
  await expect(dialog).toBeHidden();
}

test.describe('documents vault', () => {
  test('set a PIN, read the documents and their badges, delete one, and be locked out after five wrong PINs', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Only the page's clock is moved; the server keeps its own time. It is installed before the
    // log-in so that the first date the page reads is already the chosen one.
    await page.clock.install({ time: MORNING });
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // The server lists the newest first: the list shows them in the reverse of this order.
    for (const record of [
      {
        title: 'Old papers',
        doc_type: 'other',
        note: `number=123;;model=${MONEY_BOOK}|kept in the drawer`,
      },
      {
        title: 'My phone',
        doc_type: 'device',
        details: { imei1: '490154203237518', model: 'Galaxy A52', serial: 'R58N123' },
      },
      { title: 'My licence', doc_type: 'licence', expiry_date: '2025-06-10' },
      { title: 'My NID', doc_type: 'nid', expiry_date: '2025-03-09' },
      { title: 'My passport', doc_type: 'passport', expiry_date: '2025-03-17' },
    ]) {
      // Awaited one at a time on purpose: requests sent together could be stored in any order, and
      // the list order checked below depends on it.
      await addDocument(page.request, token, record);
    }
    await logInInEnglish(page, user);

    // A PIN too short, or of letters, keeps the dialog with its problem, showing no document;
    // leaving it closes the vault.
    let dialog = await openVault(page, 'Set a PIN for your documents');
    await expect(page.getByText('Documents are locked.')).toBeVisible();
    await dialog.getByLabel('4-6 digit PIN').fill('123');
    await dialog.getByRole('button', { name: 'Set' }).click();
    await expect(dialog.getByText('Use 4 to 6 digits.')).toBeVisible();
    await dialog.getByLabel('4-6 digit PIN').fill('abcd');
    await dialog.getByRole('button', { name: 'Set' }).click();
    await expect(dialog.getByText('Use digits only — no letters or signs.')).toBeVisible();
    // The refused text stays in the field as typed, so the user can correct it.
    await expect(dialog.getByLabel('4-6 digit PIN')).toHaveValue('abcd');
    // A count of zero is stricter than hidden: the title must not be in the page at all, even
    // behind the dialog.
    await expect(page.getByText('My passport')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expectVaultClosed(page);

    // Being asked to set a PIN again shows that neither refused attempt stored one.
    dialog = await openVault(page, 'Set a PIN for your documents');
    // The leading zero matters. Handled as a number, 0123 would shrink to 123, which is the very
    // entry tried later as a wrong PIN.
    await dialog.getByLabel('4-6 digit PIN').fill('0123');
    await dialog.getByRole('button', { name: 'Set' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Documents', level: 1 })).toBeVisible();

    const items = page.getByRole('listitem');
    await expect(items).toHaveCount(5);
    await expect(items.nth(0)).toContainText('My passport');
    await expect(items.nth(1)).toContainText('My NID');
    await expect(items.nth(2)).toContainText('My licence');
    await expect(items.nth(3)).toContainText('My phone');
    await expect(items.nth(4)).toContainText('Old papers');
    // The clock stands at 10 March and the passport expires on 17 March, so the badge counts 17 -
    // 10 = 7 days and is red.
    const passportBadge = doc(page, 'My passport').getByText('Expires in 7 days');
    await expect(passportBadge).toHaveCSS('color', RED);
    await expect(doc(page, 'My passport')).toContainText('Passport');
    // The NID ran out on 9 March, one day before the page's date.
    await expect(doc(page, 'My NID').getByText('Expired')).toHaveCSS('color', RED);
    // 10 June is 92 days ahead, so the badge gives the date itself in green instead of a count of
    // days.
    await expect(doc(page, 'My licence').getByText('10 Jun 2025')).toHaveCSS('color', GREEN);
    await expect(doc(page, 'My licence')).toContainText('Driving licence');
    await expect(doc(page, 'My phone')).toContainText('Device record');

    await doc(page, 'My phone').click();
    let sheet = page.getByRole('dialog');
    await expect(sheet.getByText(/^To find your IMEI, dial \*#06#/)).toBeVisible();
    // A list passed to toHaveText has to match in number and order, so an extra or a missing row
    // fails as well.
    await expect(sheet.getByRole('term')).toHaveText(['IMEI 1', 'Model', 'Serial number']);
    await expect(sheet.getByRole('definition')).toHaveText([
      '490154203237518',
      'Galaxy A52',
      'R58N123',
    ]);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await doc(page, 'Old papers').click();
    sheet = page.getByRole('dialog');
    // This record has no details; its fields are packed into the note. Pairs are split at ";;",
    // each key from its value at "=", and the free text follows "|". So "number=123" gives Number
    // and 123, "model=…" gives Model and the long sentence, and the rest is shown as an ordinary
    // note.
    await expect(sheet.getByRole('term')).toHaveText(['Number', 'Model']);
    await expect(sheet.getByRole('definition')).toHaveText(['123', MONEY_BOOK]);
    await expect(sheet.getByText('kept in the drawer')).toBeVisible();
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect(sheet).toBeHidden();
    await expect(items).toHaveCount(4);
    await expect(page.getByText('Old papers')).toHaveCount(0);

    // Back, and in again: the PIN is asked each time; five wrong ones lock it.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    dialog = await openVault(page, 'Documents locked');
    await expect(page.getByText('Documents are locked.')).toBeVisible();
    const field = dialog.getByLabel('Enter PIN');
    // The stored PIN is 0123, so this entry is wrong only because the zero is missing.
    await field.fill('123');
    await dialog.getByRole('button', { name: 'Unlock' }).click();
    await expect(dialog.getByText('Wrong PIN')).toBeVisible();
    // Attempts two to four. "Wrong PIN" is already on the screen from the first, so the text can't
    // show that a click was answered; waiting for each response makes sure every attempt is
    // counted.
    for (let i = 0; i < 3; i++) {
      const answered = page.waitForResponse((r) => r.url().endsWith('/vault/pin/check'));
      await dialog.getByRole('button', { name: 'Unlock' }).click();
      await answered;
    }
    // A wrong PIN leaves the field filled, which is why the loop can press Unlock again without
    // typing.
    await expect(field).toHaveValue('123');
    // The fifth wrong attempt: one before the loop, three inside it and this one.
    await dialog.getByRole('button', { name: 'Unlock' }).click();
    await expect(dialog.getByText('Too many wrong PINs. Try again in 15 minutes.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expectVaultClosed(page);

    // The next person on the phone sets a PIN of their own and sees none of these documents.
    await openDrawerEntry(page, null, 'Settings');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
    const next = uniqueUser();
    await registerByApi(page.request, next);
    await submitLogIn(page, next.phone, next.password);
    // The dialog for setting a PIN, not the locked one, shows that both the PIN and the lockout
    // belong to the user and not to the browser.
    dialog = await openVault(page, 'Set a PIN for your documents');
    await dialog.getByLabel('4-6 digit PIN').fill('9876');
    await dialog.getByRole('button', { name: 'Set' }).click();
    await expect(page.getByText('No documents yet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a server that fails shows the failure, and Retry loads again', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await addDocument(page.request, token, { title: 'My passport', doc_type: 'passport' });
    await logInInEnglish(page, user);

    // Kept in a constant because unroute needs the same function to remove exactly this handler. A
    // fulfilled request never reaches the server.
    const failing = (route: Route) =>
      route.fulfill({ status: 500, json: { detail: 'Internal server error.' } });
    // The pattern ends at "pin", so the calls to pin/set and pin/check are not caught by it.
    await page.route('**/api/v1/vault/pin', failing);
    // Opens the entry directly because openVault would wait for a PIN dialog, and none appears
    // when this request fails.
    await openDrawerEntry(page, 'Daily Life', 'Documents', { heading: false });
    await expect(page.getByText("Couldn't open the documents lock.")).toBeVisible();
    await expectVaultClosed(page);
    await page.unroute('**/api/v1/vault/pin', failing);

    // The second failure comes one step later: the PIN is accepted by the server, and then loading
    // the list fails.
    await page.route('**/api/v1/documents/', failing);
    const dialog = await openVault(page, 'Set a PIN for your documents');
    await dialog.getByLabel('4-6 digit PIN').fill('1234');
    await dialog.getByRole('button', { name: 'Set' }).click();
    await expect(page.getByText("Couldn't load")).toBeVisible();
    await expect(page.getByText('Check your internet and try again.')).toBeVisible();
    // Has to be lifted before Retry is pressed, or the second load would meet the same 500.
    await page.unroute('**/api/v1/documents/', failing);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('My passport')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('add a passport with its photo and proposed expiry, a device record as JSON, and see a refused upload', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.install({ time: ADD_DAY });
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await unlockNewVault(page);
    await expect(page.getByText('No documents yet')).toBeVisible();

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    let form = page.getByRole('dialog', { name: 'Add document' });
    await form.getByLabel('Name *').fill('My passport');
    await form.getByRole('combobox', { name: 'Type' }).click();
    await page.getByRole('option', { name: 'Passport' }).click();
    await expect(page.getByRole('listbox')).toBeHidden();
    await form.getByLabel('Number').fill('A01234567');
    await form.getByRole('button', { name: 'Issue date' }).click();
    // The picker is a second dialog on top of the form, so both are found by name; a bare dialog
    // role would match two elements.
    const picker = page.getByRole('dialog', { name: 'Pick a date' });
    await picker.getByLabel('Date').fill('2020-05-15');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    await expect(form.getByRole('button', { name: 'Issue date: 15 May 2020' })).toBeVisible();
    // Nobody entered this date. Choosing 15 May 2020 as the issue date of a passport fills in an
    // expiry ten years later, 2020 + 10 = 2030.
    await expect(form.getByRole('button', { name: 'Expiry date: 15 May 2030' })).toBeVisible();
    await pickGalleryImage(page, form);
    // The listener has to exist before Save is clicked, because the request may leave at once.
    let sent = documentPost(page);
    await form.getByRole('button', { name: 'Save' }).click();
    // A form with a photo goes out as multipart. The browser makes up a new boundary each time, so
    // only the start of the header is compared.
    expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await expect(form).toBeHidden();
    await expect(doc(page, 'My passport').getByText('15 May 2030')).toHaveCSS('color', GREEN);
    // Reads the record back from the server without the page, which proves that it was stored and
    // not just drawn. The expiry date is a field of its own while the issue date sits inside
    // details.
    const stored = await page.request.get('/api/v1/documents/', {
      headers: { authorization: `Token ${token}` },
    });
    expect(await stored.json()).toEqual([
      expect.objectContaining({
        title: 'My passport',
        doc_type: 'passport',
        expiry_date: '2030-05-15',
        details: { number: 'A01234567', issue_date: '2020-05-15' },
        file_url: expect.stringMatching(/^\/documents\/\d+\/file$/),
      }),
    ]);

    // A device record shows the IMEI help and goes without a photo, as JSON.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    form = page.getByRole('dialog', { name: 'Add document' });
    await form.getByLabel('Name *').fill('My phone');
    await form.getByRole('combobox', { name: 'Type' }).click();
    await page.getByRole('option', { name: 'Device record' }).click();
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(form.getByText(/^To find your IMEI, dial \*#06#/)).toBeVisible();
    await form.getByLabel('IMEI 1').fill('490154203237518');
    sent = documentPost(page);
    await form.getByRole('button', { name: 'Save' }).click();
    const json = await sent;
    expect(json.headers()['content-type']).toBe('application/json');
    // Only what was filled in is sent: no expiry date and no empty device fields. The note is the
    // exception and goes out as an empty string.
    expect(json.postDataJSON()).toEqual({
      title: 'My phone',
      doc_type: 'device',
      details: { imei1: '490154203237518' },
      note: '',
    });
    await expect(doc(page, 'My phone')).toContainText('Device record');
    await expect(page.getByRole('listitem')).toHaveCount(2);

    // A refused upload says so and opens the form again with the photo.
    await page.route('**/api/v1/documents/', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 413, json: { detail: 'Too large.' } })
        : route.fallback(),
    );
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    form = page.getByRole('dialog', { name: 'Add document' });
    await form.getByLabel('Name *').fill('Big scan');
    await pickGalleryImage(page, form);
    await form.getByRole('button', { name: 'Save' }).click();
    // The number in the message is the status that the intercepted POST was answered with.
    await expect(page.getByText('Document upload failed (413)')).toBeVisible();
    await expect(form.getByLabel('Name *')).toHaveValue('Big scan');
    await expect(form.getByRole('button', { name: 'Image added' })).toBeVisible();
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect(form).toBeHidden();
    // Still the passport and the phone. The route refuses only POST and passes other methods on,
    // so the list itself can still be loaded.
    await expect(page.getByRole('listitem')).toHaveCount(2);
    expect(pageErrors).toEqual([]);
  });

  test('adds a document in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.install({ time: ADD_DAY });
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await unlockNewVault(page, false);
    await page.getByRole('button', { name: 'যোগ করুন', exact: true }).click();
    const form = page.getByRole('dialog', { name: 'ডকুমেন্ট যোগ' });
    await form.getByLabel('নাম *').fill('জাতীয় পরিচয়পত্র');
    await pickGalleryImage(page, form, false);
    await form.getByRole('button', { name: 'সেভ' }).click();
    await expect(form).toBeHidden();
    // The type was never picked in this form, so NID is the form's default. The Bangla title
    // doesn't contain these letters and can't satisfy the check by itself.
    await expect(doc(page, 'জাতীয় পরিচয়পত্র')).toContainText('NID');
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.install({ time: MORNING });
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await addDocument(page.request, token, {
      title: 'জাতীয় পরিচয়পত্র',
      doc_type: 'nid',
      expiry_date: '2025-03-09',
    });
    await logInInBangla(page, user);
    let dialog = await openVault(page, 'ডকুমেন্টসের জন্য PIN দিন', false);
    await dialog.getByLabel('৪-৬ সংখ্যার PIN').fill('2468');
    await dialog.getByRole('button', { name: 'সেট করুন' }).click();
    await expect(page.getByRole('heading', { name: 'ডকুমেন্টস', level: 1 })).toBeVisible();
    await expect(doc(page, 'জাতীয় পরিচয়পত্র').getByText('মেয়াদ শেষ')).toBeVisible();

    // Going back is enough to lock the vault; no reload or log-out is needed before the PIN is
    // asked again.
    await page.getByRole('button', { name: 'ফিরে যান', exact: true }).click();
    dialog = await openVault(page, 'ডকুমেন্টস লক', false);
    await dialog.getByLabel('PIN দিন').fill('1111');
    await dialog.getByRole('button', { name: 'খুলুন' }).click();
    await expect(dialog.getByText('ভুল PIN')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a PIN set in Bengali digits opens with the same digits in ASCII', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    let dialog = await openVault(page, 'ডকুমেন্টসের জন্য PIN দিন', false);
    // Bengali digits one to four. As text they differ from "1234", so both entries have to be
    // brought to one form before they are compared.
    await dialog.getByLabel('৪-৬ সংখ্যার PIN').fill('১২৩৪');
    await dialog.getByRole('button', { name: 'সেট করুন' }).click();
    await expect(page.getByRole('heading', { name: 'ডকুমেন্টস', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'ফিরে যান', exact: true }).click();
    dialog = await openVault(page, 'ডকুমেন্টস লক', false);
    await dialog.getByLabel('PIN দিন').fill('1234');
    await dialog.getByRole('button', { name: 'খুলুন' }).click();
    // A wrong PIN would keep the dialog open with its message, so its closing is the proof that
    // both spellings count as equal.
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: 'ডকুমেন্টস', level: 1 })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('renewal steps, the quick lookup, viewing the PDF and sharing it to a nominee', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Has to come before the log-in, since the stub only takes effect in documents loaded after
    // it.
    await stubShareSheet(page);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await seedActionDocuments(page.request, token);
    await logInInEnglish(page, user);
    await unlockVault(page);
    await expect(doc(page, 'My passport')).toBeVisible();

    // Renewal steps: numbered, with the portal; the certificate has none.
    await doc(page, 'My passport').click();
    let sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Renewal steps' }).click();
    // The detail sheet has the same words on its button, so the later check for hidden passes only
    // when neither sheet is left.
    sheet = page.getByRole('dialog').filter({ hasText: 'Renewal steps' });
    await expect(sheet.getByText('https://www.epassport.gov.bd')).toBeVisible();
    const steps = sheet.getByRole('listitem');
    await expect(steps).toHaveCount(4);
    // The number and the text touch because the number is real text in the row; a marker drawn by
    // the browser would not show up here.
    await expect(steps.first()).toHaveText(/^1Fill in the online application/);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await doc(page, 'SSC certificate').click();
    sheet = page.getByRole('dialog');
    // Comes before the two checks for absence, which would otherwise pass while the sheet is still
    // being drawn.
    await expect(sheet.getByRole('button', { name: 'Share to nominee' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Renewal steps' })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'View' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    // Quick lookup over the loaded documents.
    await page.getByRole('button', { name: 'Quick lookup' }).click();
    const lookup = page.getByRole('dialog', { name: 'Quick lookup' });
    const query = lookup.getByRole('textbox', { name: 'Quick lookup' });
    await expect(query).toBeFocused();
    // Spaces around the query are ignored, and a part of the number is enough: "A1234" finds
    // A1234567.
    await query.fill(' A1234 ');
    const hit = lookup.getByRole('button', { name: /My passport/ });
    await expect(hit).toContainText('A1234567');
    await query.fill('zzz');
    await expect(lookup.getByText('Nothing found.')).toBeVisible();
    // Typed in lower case although the stored number has a capital A, so the search must ignore
    // case.
    await query.fill('a1234567');
    await lookup.getByRole('button', { name: /My passport/ }).click();
    await expect(lookup).toBeHidden();
    sheet = page.getByRole('dialog').filter({ hasText: 'A1234567' });

    // View opens the PDF as a PDF.
    const popup = page.waitForEvent('popup');
    await sheet.getByRole('button', { name: 'View' }).click();
    const opened = await popup;
    expect(opened.url()).toMatch(/^blob:/);
    // Asked of the vault's own page and not of the popup, because the file's URL was created
    // there.
    const types = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    expect(types).toEqual(['application/pdf']);
    await opened.close();

    // Share to nominee: one file and the text; a refusal says so.
    await doc(page, 'My passport').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Share to nominee' }).click();
    let ask = page.getByRole('dialog', { name: 'Share to nominee' });
    await ask.getByRole('button', { name: 'Share now' }).click();
    await expect(ask).toBeHidden();
    // Fetches the record anew on each call; a value read once would not show later shares.
    const shared = () =>
      page.evaluate(
        () =>
          (window as unknown as { shared: { text: string; files: { name: string }[] }[] }).shared,
      );
    // The dialog may close before the file has been fetched and handed over, so the count is
    // polled instead of read once.
    await expect.poll(async () => (await shared()).length).toBe(1);
    const [handed] = await shared();
    // Every line ends in a line break, the last one too, and the expiry date stays in its stored
    // form instead of the badge's "10 Mar 2031" style.
    expect(handed!.text).toBe('My passport\nPassport\nNumber: A1234567\nExpiry date: 2031-03-10\n');
    expect(handed!.files).toEqual([
      {
        name: expect.stringMatching(/^vault_\d+\.jpg$/),
        type: 'application/pdf',
        size: SMALL_PDF.length,
      },
    ]);
    // A refused download shares nothing, not even the text alone.
    await page.route('**/api/v1/documents/*/file', (route) =>
      route.fulfill({ status: 500, json: { detail: 'down' } }),
    );
    await doc(page, 'My passport').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Share to nominee' }).click();
    ask = page.getByRole('dialog', { name: 'Share to nominee' });
    await ask.getByRole('button', { name: 'Share now' }).click();
    await expect(page.getByText("Couldn't share.")).toBeVisible();
    // The one entry is the earlier share. It is counted only after the message has appeared, when
    // a second share would already have been recorded.
    expect(await shared()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('the lookup and renewal steps in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await seedActionDocuments(page.request, token);
    await logInInBangla(page, user);
    await unlockVault(page, false);
    await expect(page.getByRole('button', { name: 'দ্রুত খুঁজুন' })).toBeVisible();
    await doc(page, 'My passport').click();
    await page.getByRole('dialog').getByRole('button', { name: 'নবায়নের ধাপ' }).click();
    // The steps are numbered in Bengali digits here, so the first row begins with ১ where the
    // English one begins with 1.
    await expect(
      page.getByRole('dialog').filter({ hasText: 'নবায়নের ধাপ' }).getByRole('listitem').first(),
    ).toHaveText(/^১/);
    expect(pageErrors).toEqual([]);
  });
});
