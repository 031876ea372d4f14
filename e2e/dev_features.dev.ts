// One smoke journey per drawer section under `npm start`: each opens its entry from the
// drawer, writes one thing and reads it back from a fresh visit of the same entry.
import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

/** Leaves the entry by the back arrow and opens it again from the drawer. */
async function reopen(page: Page, section: string | null, entry: string, heading = entry) {
  // `first()` is needed because Playwright refuses to click a locator that matches more than one
  // element.
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  // The menu button being back shows the entry was really left. Without this wait the drawer step
  // could act on the screen that is still closing.
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  // `heading` falls back to the entry's own name: "Contacts" expects "Contacts", while
  // "Notes/Tasks" has to be given "Notes & Tasks" by the caller.
  await openDrawerEntry(page, section, entry, { heading });
}

/** The signed-in user's token; the journeys of one worker run one after another. */
let token = '';

// A new user for each journey is what lets the tests expect empty screens such as "No notes yet."
// and a single match for what they write.
test.beforeEach(async ({ page, uniqueUser }) => {
  const user = uniqueUser();
  // The account has to exist before the log-in form can accept it. The token is kept for the
  // journey that seeds its data through the API.
  token = await registerByApi(page.request, user);
  await logInInEnglish(page, user);
});

// Runs after each journey, so an uncaught page error fails a test whose own steps all passed.
test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

test('Reminders & Memory: a note is saved and listed again', async ({ page }) => {
  await openDrawerEntry(page, 'Reminders & Memory', 'Notes/Tasks', { heading: 'Notes & Tasks' });
  // The empty list is checked first, so that the item found at the end can only come from this
  // journey's save.
  await expect(page.getByText('No notes yet.')).toBeVisible();
  await page.getByRole('button', { name: 'New note' }).click();
  const sheet = page.getByRole('form', { name: 'New note' });
  await sheet.getByLabel('Title').fill('Milk list');
  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // answer and hang until the timeout.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/notes/') && r.request().method() === 'POST',
  );
  await sheet.getByRole('button', { name: 'Save' }).click();
  // Besides checking the status, this holds the journey until the save has ended, so leaving the
  // screen cannot cut the request off.
  expect((await created).status()).toBe(201);
  await reopen(page, 'Reminders & Memory', 'Notes/Tasks', 'Notes & Tasks');
  await expect(page.getByRole('listitem', { name: 'Milk list' })).toBeVisible();
});

test('Account & Finance: an account is saved and listed again', async ({ page }) => {
  await openDrawerEntry(page, 'Account & Finance', 'Account & Finance');
  await page.getByRole('tab', { name: 'Accounts' }).click();
  // The search is limited to the open tab's panel, and `first()` settles it when the panel offers
  // the button more than once.
  await page.getByRole('tabpanel').getByRole('button', { name: 'New Account' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'New Account' });
  await dialog.getByLabel('Name').fill('Cash box');
  await dialog.getByLabel('Opening Balance').fill('5000');
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/accounts/') && r.request().method() === 'POST',
  );
  await dialog.getByRole('button', { name: 'Save' }).click();
  expect((await created).status()).toBe(201);
  await reopen(page, 'Account & Finance', 'Account & Finance');
  // The tab is picked again because this is a fresh visit, and the test does not count on the
  // screen remembering the last tab.
  await page.getByRole('tab', { name: 'Accounts' }).click();
  // The amount was typed as 5000, so this checks the taka sign and the thousands separator too,
  // inside the row of this very account.
  await expect(
    page.getByRole('tabpanel').getByRole('listitem', { name: 'Cash box' }).getByText('৳5,000'),
  ).toBeVisible();
});

test('Family & Safety: the emergency card is saved and shown again', async ({ page }) => {
  await openDrawerEntry(page, 'Family & Safety', 'Emergency', { heading: 'Emergency card' });
  const main = page.getByRole('main');
  await main.getByRole('button', { name: 'Edit', exact: true }).click();
  await main.getByLabel('Blood group').fill('B+');
  await main.getByRole('button', { name: 'Save', exact: true }).click();
  // `exact` matters here: by default the text match ignores case and accepts any longer text
  // containing "saved". The wait also keeps the reopening from overtaking the save.
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await reopen(page, 'Family & Safety', 'Emergency', 'Emergency card');
  await expect(page.getByRole('region', { name: 'EMERGENCY CARD' })).toContainText('B+');
});

test('Contacts: a contact is saved and listed again', async ({ page }) => {
  await openDrawerEntry(page, null, 'Contacts');
  await expect(page.getByText('No contacts yet')).toBeVisible();
  await page.getByRole('button', { name: 'Add contact' }).click();
  // Picks the dialog by the Save button it holds, so another dialog in the page without one does
  // not make the locator ambiguous.
  const editor = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Save' }) });
  await editor.getByRole('textbox', { name: 'Name' }).fill('Rahima Begum');
  await editor.getByRole('textbox', { name: 'Add phone' }).fill('01712345678');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Contact saved', { exact: true })).toBeVisible();
  await reopen(page, null, 'Contacts');
  await expect(page.getByText('Rahima Begum')).toBeVisible();
});

test('Daily Life: a reminder on the watch feed is marked done and stays done', async ({ page }) => {
  // 86,400,000 ms is one day, and the date is taken in UTC. Run at 2025-03-10T06:00Z this gives
  // 2025-03-09, due at 04:00Z, so the reminder is 20 to 44 hours overdue whatever the hour of the
  // run.
  const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
  // Seeded before the feed is opened, so the feed's first load can already contain it.
  const seeded = await page.request.post('/api/v1/reminders/', {
    headers: { Authorization: `Token ${token}` },
    data: { title: 'Pay the maid', due_at: `${yesterday}T04:00:00Z`, done: false },
  });
  expect(seeded.status()).toBe(201);
  await openDrawerEntry(page, 'Daily Life', 'Watch feed', { heading: 'My Watch' });
  const reminder = page.getByRole('article', { name: 'Pay the maid' });
  // The seeded id is not read, so the pattern takes any number, as in `/reminders/12/`. The `$`
  // leaves out addresses with something after the id.
  const marked = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && /\/reminders\/\d+\/$/.test(r.url()),
  );
  await reminder.getByRole('button', { name: 'Mark done' }).click();
  expect((await marked).ok()).toBe(true);
  await reopen(page, 'Daily Life', 'Watch feed', 'My Watch');
  // This text has to come first: a page that is still loading also has no such article, and the
  // count below would pass too early.
  await expect(page.getByText('What needs you today')).toBeVisible();
  // A locator is looked up anew at each use, so the one made before the reopening now searches the
  // new visit.
  await expect(reminder).toHaveCount(0);
});

test('Work: a project is saved and listed again', async ({ page }) => {
  await openDrawerEntry(page, 'Work', 'Task Manager');
  await page.getByRole('button', { name: 'Create your first project' }).click();
  await page.getByLabel('Project name').fill('Home renovation');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Project saved')).toBeVisible();
  await reopen(page, 'Work', 'Task Manager');
  await expect(page.getByRole('listitem', { name: 'Home renovation' })).toBeVisible();
});

test('Vantrel AI: a question gets its streamed answer', async ({ page }) => {
  // This screen greets with a question rather than its entry name, so the heading is checked
  // separately below.
  await openDrawerEntry(page, null, 'Vantrel AI', { heading: false });
  await expect(page.getByRole('heading', { name: 'How can I help?' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Ask Vantrel anything…' }).fill("What's due today?");
  await page.getByRole('button', { name: 'Send' }).click();
  const reply = page.getByRole('log', { name: 'Conversation' }).getByTestId('reply');
  // The assertion retries while the answer arrives in pieces. The reply must quote the question,
  // which ties it to what was sent.
  await expect(reply).toContainText("You asked: “What's due today?”");
});
