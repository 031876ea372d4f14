/*
 * Exercises the nominee screen against the real API and compares what the user sees with the
 * requests the page sends. The first test takes one person through adding, a refused edit, a retry
 * and deletion. The second seeds two people by API and walks a release from armed to pending to
 * open and back, then edits an older record. The third reads the seeded cards in Bangla. Requests
 * are collected in a growing array, so a test notes its length before a step and looks at what
 * came after; failures are made by a temporary route that must be removed before the retry.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

const TITLE = 'Nominee / family access';

/** Every request the page sends to the nominees collection, as "METHOD path". */
function nomineeCalls(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listener goes on filling it.
  // Requests sent before the function was called are not in it.
  const calls: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The prefix also covers single nominees and their activate address, not just the list. Using
    // the path leaves out any query string.
    if (url.pathname.startsWith('/api/v1/nominees/')) {
      // A PATCH to /api/v1/nominees/7/ is recorded as "PATCH /nominees/7/". It is noted when sent,
      // so a request that a route answers with an error counts too.
      calls.push(`${r.method()} ${url.pathname.replace('/api/v1', '')}`);
    }
  });
  return calls;
}

/** The next GET of the nominee list. */
const listLoad = (page: Page) =>
  page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().endsWith('/api/v1/nominees/'),
  );

/** Rina (two scopes, priority 1) and Tanim (an older record of all scopes, no priority). */
async function seedNominees(request: APIRequestContext, token: string) {
  // The posts run one after the other, so Rina exists before Tanim is created.
  for (const data of [
    {
      name: 'Rina',
      relationship: 'spouse',
      contact: '',
      scopes: ['wishes', 'documents'],
      priority: 1,
    },
    { name: 'Tanim', scopes: ['all'] },
  ]) {
    const answer = await request.post('/api/v1/nominees/', {
      headers: { authorization: `Token ${token}` },
      data,
    });
    // Stops the test here if seeding fails, rather than later at a missing card.
    expect(answer.status()).toBe(201);
  }
}

/**
 * Looking inside the named list keeps other list items on the card out of the count.
 */
const chips = (card: Locator) =>
  card.getByRole('list', { name: 'What they can access' }).getByRole('listitem');

const tile = (form: Locator, name: string) => form.getByRole('checkbox', { name, exact: true });

test.describe('nominees', () => {
  test('add, edit, refuse a save and delete a trusted person', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    // Attached before the screen is opened, so its first list request is recorded as well.
    const calls = nomineeCalls(page);
    await openDrawerEntry(page, 'Family & Safety', 'Nominee access', { heading: TITLE });
    await expect(page.getByText('No nominees yet')).toBeVisible();

    await page.getByRole('button', { name: 'Add nominee' }).click();
    // Reassigned later, because the form carries another name when it edits.
    let form = page.getByRole('form', { name: 'Add nominee' });
    await expect(form).toBeVisible();
    await form.getByLabel('Name').fill('Rina Akter');
    await form.getByLabel('Phone/email').fill('01711000000');
    await form.getByRole('combobox', { name: 'Relationship' }).click();
    await page.getByRole('option', { name: 'Spouse' }).click();
    await expect(form.getByRole('combobox', { name: 'Relationship' })).toHaveText('Spouse');
    await expect(form.getByRole('heading', { name: 'What they can access' })).toBeVisible();

    const saveButton = form.getByRole('button', { name: 'Save trusted person' });
    await expect(tile(form, 'Emergency card')).toHaveAttribute('aria-checked', 'true');
    await tile(form, 'Emergency card').click();
    await expect(tile(form, 'Emergency card')).toHaveAttribute('aria-checked', 'false');
    // Name, contact and relationship are filled in by now, so the missing scope is what blocks
    // saving: unticking Emergency card disables the button, and ticking Document vault list
    // enables it again.
    await expect(saveButton).toBeDisabled();
    await tile(form, 'Document vault list').click();
    await expect(saveButton).toBeEnabled();

    await form.getByRole('radio', { name: /^Long inactivity \(wellness check\)/ }).check();
    const days = form.getByRole('group', { name: 'Days of inactivity' });
    await days.getByRole('button', { name: 'Increase' }).click();
    // One press gives 37. The edit form below must show the same 37, which proves that the number
    // was stored and not just displayed.
    await expect(days.getByRole('status')).toHaveText('37');
    const priority = form.getByRole('group', { name: 'Priority order' });
    await expect(priority.getByRole('status')).toHaveText('1');
    await priority.getByRole('button', { name: 'Increase' }).click();
    // Moved off the offered 1 on purpose: a 2 in the edit form can then only come from the saved
    // record.
    await expect(priority.getByRole('status')).toHaveText('2');

    // The promise is made before the click and awaited after it, so a quick answer cannot be
    // missed.
    const created = page.waitForResponse((r) => r.request().method() === 'POST');
    await saveButton.click();
    expect((await created).status()).toBe(201);
    await expect(form).toBeHidden();
    await expect(page.getByText(/^Access never opens silently or automatically\./)).toBeVisible();
    const card = page.getByRole('article', { name: 'Rina Akter' });
    await expect(card).toBeVisible();

    // The release sheet (it changes nothing yet) closes without a reload.
    await card.getByRole('button', { name: 'Manage access' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Manage access' });
    await expect(sheet.getByRole('heading', { name: 'Manage access' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    // Edit: the stored values come back; a refused save keeps the form and reloads the list.
    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    form = page.getByRole('form', { name: 'Edit' });
    await expect(form.getByLabel('Name')).toHaveValue('Rina Akter');
    await expect(form.getByLabel('Phone/email')).toHaveValue('01711000000');
    await expect(form.getByRole('combobox', { name: 'Relationship' })).toHaveText('Spouse');
    await expect(tile(form, 'Document vault list')).toHaveAttribute('aria-checked', 'true');
    // Emergency card is ticked in a new form, so finding it unticked here shows that the stored
    // scopes replace the defaults.
    await expect(tile(form, 'Emergency card')).toHaveAttribute('aria-checked', 'false');
    await expect(
      form.getByRole('group', { name: 'Days of inactivity' }).getByRole('status'),
    ).toHaveText('37');
    await expect(
      form.getByRole('group', { name: 'Priority order' }).getByRole('status'),
    ).toHaveText('2');
    await form.getByLabel('Name').fill('Rina A.');
    // The star stands for one path part, so /nominees/7/ matches while the list and the activate
    // address do not. Methods other than PATCH fall through to the server.
    await page.route('**/api/v1/nominees/*/', (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 500, json: { detail: 'down' } })
        : route.fallback(),
    );
    // Set up before Save is pressed, because the list request follows the refused answer by
    // itself.
    let reloaded = listLoad(page);
    await form.getByRole('button', { name: 'Save trusted person' }).click();
    await expect(page.getByText("Couldn't save — please try again.")).toBeVisible();
    await reloaded;
    // Checked after the list has come back with the old name: the reload must not overwrite what
    // was typed.
    await expect(form.getByLabel('Name')).toHaveValue('Rina A.');
    // Without this the second Save would also be answered with 500.
    await page.unrouteAll();
    await form.getByRole('button', { name: 'Save trusted person' }).click();
    await expect(form).toBeHidden();
    await expect(page.getByRole('article', { name: 'Rina A.' })).toBeVisible();

    // Delete: "Cancel" sends nothing; "Delete" removes the nominee.
    const renamed = page.getByRole('article', { name: 'Rina A.' });
    // Marks the place in the record; whatever the page sends from here on lies beyond this index.
    const before = calls.length;
    await renamed.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    let confirm = page.getByRole('dialog', { name: 'Remove nominee?' });
    await expect(confirm).toContainText('“Rina A.” will be removed from your trusted people.');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();
    // Even a GET would fail this, so cancelling must not reload the list either.
    expect(calls.slice(before)).toEqual([]);
    await renamed.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    confirm = page.getByRole('dialog', { name: 'Remove nominee?' });
    // The list is fetched again after the delete, and the empty text below is checked on that
    // fresh answer.
    reloaded = listLoad(page);
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await reloaded;
    await expect(page.getByText('No nominees yet')).toBeVisible();
    // Ids differ from run to run, so "PATCH /nominees/7/" becomes "PATCH /nominees/:id/" before
    // comparing.
    const writes = calls
      .filter((c) => !c.startsWith('GET'))
      .map((c) => c.replace(/\/\d+\//, '/:id/'));
    // There are two PATCH entries for one rename: the first was answered with 500 by the route,
    // the second reached the server.
    expect(writes).toEqual([
      'POST /nominees/',
      'PATCH /nominees/:id/',
      'PATCH /nominees/:id/',
      'DELETE /nominees/:id/',
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('the cards, and a release requested, opened and revoked through the sheet', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await seedNominees(page.request, token);
    await logInInEnglish(page, user);
    const calls = nomineeCalls(page);
    await openDrawerEntry(page, 'Family & Safety', 'Nominee access', { heading: TITLE });
    await expect(page.getByText(/^Access never opens silently or automatically\./)).toBeVisible();

    const rina = page.getByRole('article', { name: 'Rina' });
    await expect(rina.getByText('1', { exact: true })).toBeVisible();
    await expect(rina.getByText('Spouse', { exact: true })).toBeVisible();
    // An array checks order and number as well. The scopes were stored as wishes, then documents,
    // but the chips come the other way round, so the card does not follow the stored order.
    await expect(chips(rina)).toHaveText(['Document vault list', 'Final wishes & instructions']);
    await expect(rina.getByText('I grant it myself')).toBeVisible();
    await expect(rina.getByText('Armed')).toBeVisible();
    const tanim = page.getByRole('article', { name: 'Tanim' });
    // A bullet stands where the number would be, as Tanim has no priority.
    await expect(tanim.getByText('•', { exact: true })).toBeVisible();
    // The single stored scope "all" is drawn as five separate chips.
    await expect(chips(tanim)).toHaveCount(5);

    await rina.getByRole('button', { name: 'Manage access' }).click();
    const sheet = page.getByRole('region', { name: 'Manage access' });
    await expect(sheet.getByRole('status')).toContainText('Armed');
    // The card's short label is not repeated in the sheet; the longer sentence checked next takes
    // its place.
    await expect(sheet.getByText('I grant it myself')).toBeHidden();
    await expect(sheet.getByText(/^Only you, verified on your own device/)).toBeVisible();

    // A cancelled confirmation sends nothing.
    const before = calls.length;
    await sheet.getByRole('button', { name: 'Request release' }).click();
    let confirm = page.getByRole('dialog', { name: 'Request a release?' });
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();
    // Opening the sheet, opening the confirmation and cancelling it must all stay off the network.
    expect(calls.slice(before)).toEqual([]);

    // A refused request keeps the state and says so.
    await page.route('**/api/v1/nominees/*/', (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 500, json: { detail: 'down' } })
        : route.fallback(),
    );
    await sheet.getByRole('button', { name: 'Request release' }).click();
    confirm = page.getByRole('dialog', { name: 'Request a release?' });
    await confirm.getByRole('button', { name: 'Start grace window' }).click();
    await expect(page.getByText("Couldn't save — please try again.")).toBeVisible();
    // The sheet may not show the pending state on the strength of a request the server refused.
    await expect(sheet.getByRole('status')).toContainText('Armed');
    // Hands PATCH back to the server, so the same request made again below can succeed.
    await page.unrouteAll();

    await sheet.getByRole('button', { name: 'Request release' }).click();
    confirm = page.getByRole('dialog', { name: 'Request a release?' });
    await confirm.getByRole('button', { name: 'Start grace window' }).click();
    // Each status is awaited before the next button is pressed, since the buttons offered depend
    // on the state reached.
    await expect(sheet.getByRole('status')).toContainText('Pending (grace window)');
    await sheet.getByRole('button', { name: 'Open now (after window)' }).click();
    confirm = page.getByRole('dialog', { name: 'Open access now?' });
    await confirm.getByRole('button', { name: 'Open access' }).click();
    await expect(sheet.getByRole('status')).toContainText('Access open');
    await sheet.getByRole('button', { name: 'Revoke access' }).click();
    await expect(sheet.getByRole('status')).toContainText('Armed');
    // Closing after a change fetches the list again, so the wait has to be in place before Close
    // is pressed.
    const reloaded = listLoad(page);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await reloaded;
    await expect(sheet).toBeHidden();
    // Read after that fetch, so the label reflects the server's record once the release is
    // revoked.
    await expect(rina.getByText('Armed')).toBeVisible();
    // Counting from the mark taken before the cancelled confirmation, the first PATCH is the one
    // answered with 500. The calls after it belong to the request, the opening and the revoking
    // that succeeded.
    expect(
      calls
        .slice(before)
        .filter((c) => !c.startsWith('GET'))
        .map((c) => c.replace(/\/\d+\//, '/:id/')),
    ).toEqual([
      'PATCH /nominees/:id/',
      'PATCH /nominees/:id/',
      'POST /nominees/:id/activate',
      'PATCH /nominees/:id/',
      'POST /nominees/:id/activate',
    ]);

    // Tanim's older "all" record: a tap leaves only that scope chosen.
    await tanim.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const form = page.getByRole('form', { name: 'Edit' });
    // Finds the ticked boxes across the whole form, so a second scope left on by mistake would
    // show in the count.
    const checked = form.locator('[role="checkbox"][aria-checked="true"]');
    // "all" is not spread over the tiles when editing: the card shows five chips, yet no tile is
    // ticked.
    await expect(checked).toHaveCount(0);
    await tile(form, 'Account list').click();
    await expect(checked).toHaveCount(1);
    await expect(checked).toHaveAccessibleName('Account list');
    const priority = form.getByRole('group', { name: 'Priority order' });
    // With no stored priority the form offers a number: 1 when the list was empty in the first
    // test, 3 here with two people. One Decrease makes it 2.
    await expect(priority.getByRole('status')).toHaveText('3');
    await priority.getByRole('button', { name: 'Decrease' }).click();
    await expect(priority.getByRole('status')).toHaveText('2');
    await form.getByRole('button', { name: 'Save trusted person' }).click();
    await expect(form).toBeHidden();
    // The five chips shrink to one, so saving replaced "all" instead of adding to it.
    await expect(chips(tanim)).toHaveText(['Account list']);
    // The chosen priority now stands where the bullet was.
    await expect(tanim.getByText('2', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the screen in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await seedNominees(page.request, token);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'নমিনি অ্যাক্সেস', {
      heading: 'নমিনি / পারিবারিক অ্যাক্সেস',
    });
    const rina = page.getByRole('article', { name: 'Rina' });
    // Rina's stored priority 1 has to appear as a Bengali digit.
    await expect(rina.getByText('১', { exact: true })).toBeVisible();
    await expect(rina.getByText('প্রস্তুত')).toBeVisible();
    await expect(rina.getByText('স্বামী / স্ত্রী', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
