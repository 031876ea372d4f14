import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

/** Leaves the address book by the back arrow. */
async function leaveContacts(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Contacts', level: 1 })).toBeHidden();
}

/** The open editor: the sheet with the Save button. */
const editorOf = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Save' }) });

/** The open detail sheet: the sheet with the Edit contact button. */
const detailOf = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Edit contact' }) });

/**
 * The message differs with the connection: the default is for a save that reached the server, and
 * the offline step passes its own text. The editor must close first, so the next step does not
 * meet the old sheet.
 */
async function saveContact(page: Page, text = 'Contact saved') {
  const editor = editorOf(page);
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toBeHidden();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

test.describe('contacts', () => {
  test('add with two phones, search, log, merge a duplicate, export, delete; offline and sent later', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // A long road through every part of the screen.
    test.setTimeout(90_000);
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // the login opens the app. Each load also starts a new, empty list.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolving without an error is how the share API reports success, so the app goes on to
        // say that the export is ready.
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, null, 'Contacts');
    await expect(page.getByText('No contacts yet')).toBeVisible();

    // A new contact with two phones, an e-mail, a group, a cadence and a birthday.
    await page.getByRole('button', { name: 'Add contact' }).click();
    // A locator is looked up afresh on each use, so this one constant also serves the editors
    // opened later in the test.
    const editor = editorOf(page);
    await editor.getByRole('textbox', { name: 'Name' }).fill('Rahima Begum');
    await editor.getByRole('textbox', { name: 'Add phone' }).fill('017-1234-5678');
    await editor.getByRole('button', { name: 'Add phone' }).click();
    // Both fields carry the same label once the button has added the second, so the new one is
    // picked by its position, counted from 0.
    await editor.getByRole('textbox', { name: 'Add phone' }).nth(1).fill('01911 000111');
    await editor.getByRole('textbox', { name: 'Add email' }).fill('rahima@example.test');
    await editor.getByRole('button', { name: 'Family' }).click();
    await editor.getByRole('button', { name: 'Monthly' }).click();
    await expect(editor.getByRole('button', { name: 'Monthly' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await editor.getByRole('button', { name: 'Birthday: Add' }).click();
    // The editor stays open beneath the date picker, so the picker is found by its heading rather
    // than as the only dialog.
    const picker = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Pick a date' }) });
    await picker.getByLabel('Date').fill('1990-03-05');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    await expect(editor.getByText('1990-03-05')).toBeVisible();
    await saveContact(page);
    await expect(page.getByRole('button', { name: 'Family (1)' })).toBeVisible();

    // Search by a part of the number as typed with a dash.
    const search = page.getByRole('searchbox', { name: 'Search name, phone, email' });
    // The match must ignore the dash: "017-1234" becomes 0171234, the beginning of 01712345678.
    await search.fill('017-1234');
    const tile = page.getByRole('button', { name: 'Rahima Begum', exact: true });
    await expect(tile).toBeVisible();
    await tile.click();
    const detail = detailOf(page);
    for (const action of ['Call', 'SMS', 'Email', 'Share contact (vCard)']) {
      await expect(detail.getByRole('button', { name: action, exact: true })).toBeVisible();
    }
    await expect(detail.getByText('Stay in touch: Monthly')).toBeVisible();
    // With a monthly rhythm and no contact logged yet, the person counts as due straight away.
    await expect(detail.getByText('Time to reach out')).toBeVisible();
    await detail.getByRole('button', { name: 'Log a contact' }).click();
    await expect(detail).toBeHidden();
    await expect(page.getByText('Logged — nice!')).toBeVisible();
    // The search would otherwise go on filtering the list in the steps that follow.
    await page.getByRole('button', { name: 'Clear' }).click();

    // The same number written with the country code, and a second e-mail.
    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await editor.getByRole('textbox', { name: 'Name' }).fill('Rahima');
    await editor.getByRole('textbox', { name: 'Add phone' }).fill('+8801712345678');
    await editor.getByRole('textbox', { name: 'Add email' }).fill('rahima.b@example.test');
    await saveContact(page);
    // Sharing a number with the first contact does not block the save; the two stay apart until
    // they are merged.
    await expect(page.getByRole('button', { name: 'All (2)' })).toBeVisible();

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Merge duplicates' }).click();
    const dedupe = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Merge duplicates' }) });
    // The number counts pairs found, not people: two contacts with one number in common make 1.
    await expect(dedupe.getByText('1 possible duplicates')).toBeVisible();
    await dedupe.getByRole('button', { name: 'Merge' }).click();
    await expect(dedupe).toBeHidden();
    await expect(page.getByText('Merged', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'All (1)' })).toBeVisible();
    // The merged contact keeps the fuller name of the first one, and gathers the numbers and
    // addresses of both.
    await page.getByRole('button', { name: 'Rahima Begum', exact: true }).click();
    // The numbers are kept as mobiles in one form: the "+880" copy is the first number.
    for (const field of [
      '01712345678',
      '01911000111',
      'rahima@example.test',
      'rahima.b@example.test',
    ]) {
      // Three numbers were typed but two remain. Without its +88, +8801712345678 is 01712345678,
      // the same as the first one without dashes. The e-mails differ, so both stay.
      await expect(detail.getByText(field, { exact: true })).toBeVisible();
    }
    await page.keyboard.press('Escape');
    await expect(detail).toBeHidden();

    // Export all: the share sheet receives the vCard text.
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Export all (vCard)' }).click();
    await expect(page.getByText('Export ready')).toBeVisible();
    const shared = (await page.evaluate(
      () => (window as unknown as { __shared: { text: string; title: string }[] }).__shared,
    )) as { text: string; title: string }[];
    // One export of the whole list must call the share function once, not once for each contact.
    expect(shared).toHaveLength(1);
    expect(shared[0]?.title).toBe('Export all (vCard)');
    // vCard lines end in CR LF. The N field has five parts divided by semicolons; the full name
    // fills the first and leaves four empty.
    expect(shared[0]?.text).toMatch(/^BEGIN:VCARD\r\nVERSION:3\.0\r\nN:Rahima Begum;;;;\r\n/);
    expect(shared[0]?.text).toContain('TEL;TYPE=CELL:01712345678\r\n');
    expect(shared[0]?.text).toContain('BDAY:1990-03-05\r\nCATEGORIES:Family\r\n');

    // Delete.
    await page.getByRole('button', { name: 'Rahima Begum', exact: true }).click();
    await detail.getByRole('button', { name: 'Delete' }).click();
    const confirm = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Delete this contact?' }) });
    // The detail sheet has a Delete button too, so the confirming press is made inside the dialog
    // that asks the question.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Contact deleted')).toBeVisible();
    await expect(page.getByText('No contacts yet')).toBeVisible();

    // One contact saved while online, so the phone has a copy to show.
    await page.getByRole('button', { name: 'Add contact' }).click();
    await editor.getByRole('textbox', { name: 'Name' }).fill('Karim');
    await saveContact(page);

    // Unreachable: the saved list, and a new contact kept for later.
    await page.route('**/api/v1/contacts/**', (route) => route.abort('internetdisconnected'));
    // Leaving and opening again forces a new load, and its failure is what brings up the saved
    // list.
    await leaveContacts(page);
    await openDrawerEntry(page, null, 'Contacts');
    await expect(page.getByText('Offline — showing your saved list.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Karim', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await editor.getByRole('textbox', { name: 'Name' }).fill('Nadia');
    await editor.getByRole('textbox', { name: 'Add phone' }).fill('01555 123456');
    await saveContact(page, 'Saved offline — will sync later.');
    // The waiting contact is shown among the saved ones, although the server does not know it yet.
    await expect(page.getByRole('button', { name: 'Nadia', exact: true })).toBeVisible();

    // Back online: the next opening sends it, and the server holds it once.
    await page.unroute('**/api/v1/contacts/**');
    await leaveContacts(page);
    // The wait starts before the screen opens, because the request may go out during the opening.
    // It is awaited afterwards; awaiting it here would block the very step that causes it.
    const sent = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/api/v1/contacts/'),
    );
    await openDrawerEntry(page, null, 'Contacts');
    expect((await sent).status()).toBe(201);
    await expect(page.getByRole('button', { name: 'Nadia', exact: true })).toBeVisible();
    await expect(page.getByText('Offline — showing your saved list.')).toBeHidden();
    const stored = await page.request.get('/api/v1/contacts/', {
      headers: { Authorization: `Token ${token}` },
    });
    // Sorting makes the comparison independent of the server's order. Rahima was deleted, so Karim
    // and Nadia remain; a contact sent twice would appear as a third name.
    const names = ((await stored.json()) as { name: string }[]).map((c) => c.name).sort();
    expect(names).toEqual(['Karim', 'Nadia']);
    expect(pageErrors).toEqual([]);
  });
});
