/*
 * Checks the probashi corner: the log of money sent home, the two clocks and the papers with their
 * expiry. Each test signs in a fresh user, and where dates matter the page's clock is set before
 * the first page is opened. Actions that change data are paired with answerTo, which watches for
 * the matching API answer, so that a test can check what was sent and go on only after the server
 * has replied. The screen reads both lists when it loads, which is why one failing list brings up
 * the error state.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';

/** 10 March 2025, 10:00 in Dhaka; the page's clock starts there and runs on. */
const MORNING = new Date('2025-03-10T10:00:00+06:00');
/** 10 March 2025, 15:30 in Dhaka, held still. */
const AFTERNOON = new Date('2025-03-10T15:30:00+06:00');
/**
 * Both paths end in a slash, and answerTo relies on it: what follows the path is either nothing,
 * for the list, or an id with its own slash.
 */
const REMIT = '/api/v1/probashi/remittances/';
const DOCS = '/api/v1/probashi/docs/';

/** A new user, registered and signed in. */
async function signIn(page: Page, user: TestUser) {
  await registerByApi(page.request, user);
  await logInInEnglish(page, user);
}

/**
 * The choice of time zone is lost on leaving, so going back and calling this again gives a corner
 * with its defaults.
 */
const openCorner = (page: Page) => openDrawerEntry(page, 'Daily Life', 'Probashi corner');
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The sheets of this screen are found as regions; the date picker and the delete questions are
 * dialogs.
 */
const sheet = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const abroad = (page: Page) => page.getByRole('group', { name: 'Abroad', exact: true });
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** The answer to the next `method` call of the list `path`, or of one of its items when `item`. */
const answerTo = (page: Page, method: string, path: string, item = false) =>
  page.waitForResponse((r) => {
    // Only the path is compared, so the host and any query string make no difference.
    const { pathname } = new URL(r.url());
    // For "/api/v1/probashi/docs/7/" with the documents path the rest is "7/", which counts when
    // item is true. The bare list path leaves an empty rest, which counts when it is false.
    const rest = pathname.slice(path.length);
    return (
      r.request().method() === method &&
      pathname.startsWith(path) &&
      (item ? /^\d+\/$/.test(rest) : rest === '')
    );
  });

/** Logs a send from the remittance tab and waits for the save and its reload. */
async function logSend(page: Page, amount: string, rate: string) {
  await page.getByRole('button', { name: 'Log a send' }).click();
  const form = sheet(page, 'Log a send');
  await form.getByLabel('Amount sent (foreign currency)').fill(amount);
  await form.getByLabel('Rate (BDT per unit)').fill(rate);
  // Both waits start before the click, or a quick answer could slip by.
  const created = answerTo(page, 'POST', REMIT);
  // Saving a send also fetches the documents again, as the corner reloads as a whole. Waiting for
  // that answer keeps the next step from acting on a screen about to be redrawn.
  const reloaded = answerTo(page, 'GET', DOCS);
  await form.getByRole('button', { name: 'Save' }).click();
  expect((await created).status()).toBe(201);
  await reloaded;
  await expect(snack(page, 'Saved')).toBeVisible();
}

/** Adds a paper of `kind` from the documents tab, with its expiry day when given. */
async function addDocument(page: Page, kind: string, expiry?: string) {
  await page.getByRole('button', { name: 'Add document' }).click();
  const form = sheet(page, 'Add document');
  await form.getByRole('combobox', { name: 'Kind' }).click();
  // The options are looked up on the page, as the open list need not be inside the sheet.
  await page.getByRole('option', { name: kind, exact: true }).click();
  // Without an expiry the picker is never opened, and the paper is saved undated.
  if (expiry !== undefined) {
    await form.getByRole('button', { name: 'Pick date' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a date' });
    await picker.getByLabel('Date').fill(expiry);
    await picker.getByRole('button', { name: 'OK' }).click();
    // Shows that the picker has handed its day to the form before Save is pressed.
    await expect(form.getByText(expiry)).toBeVisible();
  }
  const created = answerTo(page, 'POST', DOCS);
  await form.getByRole('button', { name: 'Save' }).click();
  expect((await created).status()).toBe(201);
  // The corner is loaded again and stays on the documents tab.
  await expect(tab(page, 'Documents')).toHaveAttribute('aria-selected', 'true');
}

test.describe('probashi corner', () => {
  test('log a send, edit and delete it, add a document and pick the abroad zone', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Unlike setFixedTime, this clock keeps ticking from ten in the morning, so the date stays put
    // for the length of the test while time-driven behaviour goes on.
    await page.clock.install({ time: MORNING });
    await signIn(page, uniqueUser());
    await openCorner(page);
    await expect(tab(page, 'Remittance log')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Clock')).toBeVisible();
    await expect(tab(page, 'Documents')).toBeVisible();

    // The amount and then the rate are checked before anything is sent.
    const posts: string[] = [];
    // Records the method of each changing call to the corner, in order. The empty list further
    // down proves that refused input sends nothing, and the later one that Cancel deletes nothing.
    page.on('request', (r) => {
      if (r.method() !== 'GET' && r.url().includes('/api/v1/probashi/')) posts.push(r.method());
    });
    await page.getByRole('button', { name: 'Log a send' }).click();
    let form = sheet(page, 'Log a send');
    await expect(form).toBeVisible();
    // Zero is refused for the amount, which must be above 0, whereas the rate's range includes 0.
    await form.getByLabel('Amount sent (foreign currency)').fill('0');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Enter an amount above 0.')).toBeVisible();
    // A grouping comma is accepted. That the next message concerns the rate shows that this amount
    // has passed.
    await form.getByLabel('Amount sent (foreign currency)').fill('1,000.50');
    await form.getByLabel('Rate (BDT per unit)').fill('-2');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Enter 0 to 10,000.')).toBeVisible();
    await form.getByLabel('Rate (BDT per unit)').fill('117.5');
    // The date starts as the page clock's today and is then moved to 5 March.
    await expect(form.getByText('2025-03-10')).toBeVisible();
    await form.getByRole('button', { name: 'Pick date' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a date' });
    await picker.getByLabel('Date').fill('2025-03-05');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(form.getByText('2025-03-05')).toBeVisible();
    expect(posts).toEqual([]);
    const created = answerTo(page, 'POST', REMIT);
    await form.getByRole('button', { name: 'Save' }).click();
    const sent = await created;
    expect(sent.status()).toBe(201);
    // The comma is dropped but the digits stay as typed, "1000.50" with its last zero, and both
    // figures travel as strings.
    expect(sent.request().postDataJSON()).toEqual({
      amount: '1000.50',
      rate: '117.5',
      date: '2025-03-05',
    });
    await expect(snack(page, 'Saved')).toBeVisible();
    // 1,000.50 x 117.5 = 117,558.75, grouped the South Asian way as 1,17,558.75. The rate is shown
    // with two decimals.
    const row = page.getByRole('listitem').filter({ hasText: 'Sent 1,000.50 • ৳1,17,558.75' });
    await expect(row).toContainText('Rate 117.50 · 2025-03-05');

    // Editing sends the whole map back to the record.
    await row.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    form = sheet(page, 'Edit entry');
    // The field is filled with the stored form, without the comma that the row displays.
    await expect(form.getByLabel('Amount sent (foreign currency)')).toHaveValue('1000.50');
    // The last argument asks for an item's path, as the change goes to the entry's own address and
    // not to the list.
    const patched = answerTo(page, 'PATCH', REMIT, true);
    await form.getByRole('button', { name: 'Save' }).click();
    expect((await patched).request().postDataJSON()).toEqual({
      amount: '1000.50',
      rate: '117.5',
      date: '2025-03-05',
    });
    await expect(form).toBeHidden();
    await expect(snack(page, 'Saved')).toBeVisible();

    // "Cancel" keeps the entry; "Delete" removes it.
    await row.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    let question = page.getByRole('dialog', { name: 'Delete entry?' });
    await expect(question).toContainText('This remittance entry will be permanently removed.');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    // Still just the save and the edit: cancelling the question sent no DELETE.
    expect(posts).toEqual(['POST', 'PATCH']);
    await row.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    question = page.getByRole('dialog', { name: 'Delete entry?' });
    const deleted = answerTo(page, 'DELETE', REMIT, true);
    await question.getByRole('button', { name: 'Delete' }).click();
    expect((await deleted).status()).toBe(204);
    await expect(row).toHaveCount(0);
    await expect(snack(page, 'Saved')).toBeVisible();

    // A document without a date; after the save the corner opens on its first tab again.
    await tab(page, 'Documents').click();
    await page.getByRole('button', { name: 'Add document' }).click();
    form = sheet(page, 'Add document');
    await form.getByRole('combobox', { name: 'Kind' }).click();
    await page.getByRole('option', { name: 'Visa' }).click();
    await expect(form.getByText('No expiry date set')).toBeVisible();
    const docPosted = answerTo(page, 'POST', DOCS);
    await form.getByRole('button', { name: 'Save' }).click();
    // The kind is sent as a code and not as its label, and fields left blank go as empty strings
    // instead of being left out.
    expect((await docPosted).request().postDataJSON()).toEqual({
      kind: 'visa',
      label: '',
      number: '',
      expiry: '',
    });
    await expect(snack(page, 'Saved')).toBeVisible();
    await expect(tab(page, 'Documents')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('listitem').filter({ hasText: 'Visa' })).toContainText(
      'No expiry date set',
    );

    // The abroad zone follows the picker and starts at UTC+4:00 at every opening.
    await tab(page, 'Clock').click();
    await expect(abroad(page)).toContainText('UTC+4:00');
    await page.getByRole('button', { name: 'Change' }).click();
    const zones = sheet(page, 'Abroad time zone');
    // Choosing a zone closes the sheet by itself; there is no Save to press.
    await zones.getByRole('radio', { name: 'UTC+5:30' }).click();
    await expect(zones).toBeHidden();
    await expect(abroad(page)).toContainText('UTC+5:30');
    // Leaving and reopening drops the chosen zone, so it is not kept with the user's data.
    await back(page);
    await openCorner(page);
    await tab(page, 'Clock').click();
    await expect(abroad(page)).toContainText('UTC+4:00');
    expect(pageErrors).toEqual([]);
  });

  test('the totals in taka, the two clocks and the papers by expiry', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Held still because the test reads clock times to the minute, which a running clock could
    // move on between two checks.
    await page.clock.setFixedTime(AFTERNOON);
    await signIn(page, uniqueUser());
    await openCorner(page);
    await expect(page.getByText('Keep a log of money sent home')).toBeVisible();
    await logSend(page, '500', '117.5');
    const totals = page.getByRole('region', { name: 'Totals' });
    await expect(totals.getByRole('group', { name: 'Total sent' })).toContainText('500.00');
    // 500 x 117.5 = 58,750. With one send the average rate is simply its own, 117.50.
    await expect(totals.getByRole('group', { name: 'Total received home' })).toContainText(
      '৳58,750.00',
    );
    await expect(totals.getByRole('group', { name: 'Effective average rate' })).toContainText(
      '117.50',
    );
    await expect(
      page.getByText('The app sends and holds no money — it only keeps a record of what you sent.'),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Transfer history' })).toBeVisible();
    const first = page.getByRole('listitem').filter({ hasText: 'Sent 500.00 • ৳58,750.00' });
    await expect(first).toContainText('Rate 117.50 · 2025-03-10');
    // 1,250.5 x 118.25 = 147,871.625. Added to 58,750 this makes 206,621.625, shown rounded as
    // 2,06,621.63.
    await logSend(page, '1,250.5', '118.25');
    await expect(totals.getByRole('group', { name: 'Total received home' })).toContainText(
      '৳2,06,621.63',
    );
    await expect(totals.getByRole('group', { name: 'Total sent' })).toContainText('1,750.50');

    await tab(page, 'Clock').click();
    // 15:30 at UTC+6 is 09:30 UTC and so 13:30 at UTC+4. Time and offset stand in separate
    // elements, so their texts join without a space.
    await expect(abroad(page)).toContainText('13:30UTC+4:00');
    await expect(page.getByRole('group', { name: 'Home', exact: true })).toContainText(
      '15:30UTC+6:00',
    );
    await expect(page.getByText('Bangladesh is 2h ahead')).toBeVisible();
    await page.getByRole('button', { name: 'Change' }).click();
    await sheet(page, 'Abroad time zone').getByRole('radio', { name: 'UTC+5:30' }).click();
    // From 5:30 to 6:00 is half an hour. Whole hours are written "2h", but a part of an hour as
    // "0:30h".
    await expect(page.getByText('Bangladesh is 0:30h ahead')).toBeVisible();
    await back(page);
    await openCorner(page);
    await tab(page, 'Clock').click();
    await expect(abroad(page)).toContainText('UTC+4:00');
    await expect(page.getByText('Bangladesh is 2h ahead')).toBeVisible();

    await tab(page, 'Documents').click();
    await expect(page.getByText('Track your important documents')).toBeVisible();
    await addDocument(page, 'Visa', '2025-03-15');
    await tab(page, 'Documents').click();
    await addDocument(page, 'Passport');
    await tab(page, 'Documents').click();
    const count = (name: string) => page.getByRole('group', { name, exact: true });
    // The number comes before its label, and the two texts join without a space.
    await expect(count('Expired')).toHaveText('0Expired');
    // 15 March is five days after the held date, so the visa is expiring soon. The passport has no
    // date and is counted in none of the three groups.
    await expect(count('Expiring soon')).toHaveText('1Expiring soon');
    await expect(count('Valid')).toHaveText('0Valid');
    // Takes in the list items of the whole page, which works because the open tab shows no others.
    // The positions used below follow this order, the visa at 0 and the passport at 1.
    const papers = page.getByRole('listitem');
    await expect(papers).toHaveText(['VisaExpires in 5 days', 'PassportNo expiry date set']);

    // The visa's menu edits that paper; the passport's deletes the passport.
    await papers.nth(0).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const form = sheet(page, 'Edit document');
    await form.getByLabel('Label (optional)').fill('Work visa');
    const patched = answerTo(page, 'PATCH', DOCS, true);
    await form.getByRole('button', { name: 'Save' }).click();
    // Only the label was changed, yet the kind, number and expiry are sent along with it.
    expect((await patched).request().postDataJSON()).toEqual({
      kind: 'visa',
      label: 'Work visa',
      number: '',
      expiry: '2025-03-15',
    });
    await tab(page, 'Documents').click();
    await papers.nth(1).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const deleted = answerTo(page, 'DELETE', DOCS, true);
    await page
      .getByRole('dialog', { name: 'Delete document?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    expect((await deleted).status()).toBe(204);
    await tab(page, 'Documents').click();
    // Once a paper has a label, the row shows it in place of the kind. That this row is left
    // proves the second menu acted on the passport.
    await expect(papers).toHaveText(['Work visaExpires in 5 days']);
    expect(pageErrors).toEqual([]);
  });

  test('a failed load offers "Retry"', async ({ page, uniqueUser, pageErrors }) => {
    await signIn(page, uniqueUser());
    // Installed after signing in and before the corner is opened. Only the documents list fails;
    // the remittances still load, and even so the error replaces the whole corner.
    await page.route(`**${DOCS}`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openCorner(page);
    await expect(page.getByText("Couldn't load")).toBeVisible();
    await expect(
      page.getByText('Could not load your data. Check your connection and try again.'),
    ).toBeVisible();
    // Takes the same glob as the route above, as that is how the handler is found again. Without
    // it Retry would fail too.
    await page.unroute(`**${DOCS}`);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(tab(page, 'Remittance log')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(AFTERNOON);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { authorization: `Token ${token}` };
    // Seeds one record for each list through the API, so the Bangla screens have a total and an
    // expiry to show. Each answer is checked, so a refused record fails here.
    for (const [path, data] of [
      [REMIT, { amount: '500', rate: '117.5', date: '2025-03-10' }],
      [DOCS, { kind: 'visa', label: '', number: '', expiry: '2025-03-15' }],
    ] as const) {
      expect((await page.request.post(path, { headers, data })).status()).toBe(201);
    }
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'প্রবাসী কর্নার');
    await expect(tab(page, 'রেমিট্যান্স খাতা')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'মোট হিসাব' })).toBeVisible();
    // The words are Bangla but the figures keep ASCII digits: 500 x 117.5 = 58,750.
    await expect(page.getByText('500.00 পাঠানো • ৳58,750.00')).toBeVisible();
    await tab(page, 'কাগজপত্র').click();
    // From the held 10 March to the expiry on 15 March.
    await expect(page.getByText('5 দিনে মেয়াদ শেষ')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
