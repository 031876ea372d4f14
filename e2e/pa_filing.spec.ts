/*
 * Exercises the filing cabinet at phone size: a long English test takes two documents through
 * filing, searching, filtering, editing and deleting, and a short Bangla one checks the wording.
 * The two documents are chosen to differ, with one in Contracts with tags and a date and the other
 * in Other without them, so each filter has one to keep and one to drop. The folder chips carry
 * their counts in their names, so finding a chip by exact name also checks its number. Later steps
 * build on the documents and filters left by earlier ones.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  pickDate,
  registerByApi,
  test,
} from './fixtures';

/** Tue 10 Mar 2026 10:00 in Dhaka. */
const NOW = new Date('2026-03-10T04:00:00Z');

// Applies to both tests in the file and is set before their pages are created.
test.use({ viewport: { width: 390, height: 844 } });

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
/**
 * Matches on contained text, because the button may hold more than the title. Clicking fails if
 * two buttons match.
 */
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * The name is matched loosely and without regard to case, unlike in the other helpers.
 */
const sheet = (page: Page, name: string) => page.getByRole('form', { name });
/**
 * The name has to include the count, as in "Contracts (1)", so a chip must be looked up under a
 * new name after documents are added or removed. The group's name is English, so this does not
 * work in the Bangla test.
 */
const folderChip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Folders' }).getByRole('button', { name, exact: true });
const tagChip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Tags' }).getByRole('button', { name, exact: true });

/**
 * The options button is searched for inside the one card, since other cards can have the same
 * button. The entry is searched for on the whole page, so it is found wherever the menu is placed.
 */
async function openMenu(page: Page, title: string, entry: string) {
  await card(page, title).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test.describe('Filing Cabinet', () => {
  test('documents are filed in folders, found by search, tag and folder, edited and deleted', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // The browser's date is fixed before the first page of the app opens, so the result does not
    // vary with the day of the run.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'Filing Cabinet').click();
    await expect(heading(page, 'Filing Cabinet')).toBeVisible();
    await expect(text(page, 'Your filing cabinet')).toBeVisible();
    await expect(text(page, 'Auto text-read is off')).toBeVisible();

    await button(page, 'File a Document').first().click();
    let form = sheet(page, 'File a Document');
    await expect(form).toBeVisible();
    // Without a title the form cannot be saved. The later click on Save waits until the button is
    // enabled.
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();
    await form.getByLabel('Document title').fill('Office lease agreement');
    // Nobody has picked a folder yet: typing the title "Office lease agreement" is enough to have
    // Contracts selected.
    await expect(form.getByRole('radio', { name: 'Contracts' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Tags are split at commas, trimmed, put in lower case and stripped of repeats, so these three
    // entries end up as the two chips "legal" and "tax".
    await form.getByLabel('Tags').fill('Legal, legal,  TAX');
    await form.getByRole('button', { name: 'Set filing date' }).click();
    await pickDate(page, '2024-03-05');
    await expect(form.getByRole('button', { name: '5 Mar 2024' })).toBeVisible();
    await form.getByLabel('Notes').fill('Signed copy\nin the\nblue box');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(text(page, 'Filed')).toBeVisible();

    await expect(text(page, 'Auto text-read is off')).toBeVisible();
    // Folders with no documents are still listed, with a zero.
    for (const chip of [
      'All (1)',
      'Contracts (1)',
      'Invoices (0)',
      'Letters (0)',
      'Reports (0)',
      'Other (0)',
    ]) {
      await expect(folderChip(page, chip)).toBeVisible();
    }
    const search = page.getByRole('textbox', { name: 'Search title, notes or tags' });
    await expect(search).toBeVisible();
    // An array makes toHaveText check the number and order of the chips too, so a second "legal"
    // would fail here.
    await expect(page.getByRole('group', { name: 'Tags' }).getByRole('button')).toHaveText([
      'legal',
      'tax',
    ]);
    const lease = card(page, 'Office lease agreement');
    await expect(lease.getByTestId('folder-pill')).toHaveText('Contracts');
    await expect(lease.getByText('5 Mar 2024', { exact: true })).toBeVisible();
    // getByText folds line breaks into single spaces before it compares, so the three typed lines
    // are matched as one.
    await expect(lease.getByText('Signed copy in the blue box', { exact: true })).toBeVisible();
    await expect(lease.getByText('#legal', { exact: true })).toBeVisible();
    await expect(lease.getByText('#tax', { exact: true })).toBeVisible();

    // No first() this time: with a document on file, just one button may have this name, or the
    // click fails.
    await button(page, 'File a Document').click();
    form = sheet(page, 'File a Document');
    await form.getByLabel('Document title').fill('Electricity bill March');
    await expect(form.getByRole('radio', { name: 'Invoices' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The title alone selected Invoices. Once the user picks Other, typing in another field must
    // not bring the suggestion back.
    await form.getByRole('radio', { name: 'Other' }).click();
    await form.getByLabel('Notes').fill('memo');
    await expect(form.getByRole('radio', { name: 'Other' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await form.getByRole('button', { name: 'Save' }).click();
    // The message from the first document may still be showing, so one match is taken. The count
    // of 2 in the next check shows that the second document was added.
    await expect(text(page, 'Filed').first()).toBeVisible();
    await expect(folderChip(page, 'All (2)')).toBeVisible();
    await expect(folderChip(page, 'Other (1)')).toBeVisible();

    const cards = page.getByRole('list', { name: 'Documents' }).getByRole('listitem');
    await search.fill('lease agreement');
    // The one-element array requires exactly one card, and the pattern only fixes how its text
    // starts, since the card goes on with folder, date and notes.
    await expect(cards).toHaveText([/^Office lease agreement/]);
    await search.fill('zzz');
    await expect(text(page, 'Nothing matched')).toBeVisible();
    await expect(text(page, 'No documents match this folder/search.')).toBeVisible();
    // Clearing has to empty the search box as well as bring back both cards.
    await button(page, 'Clear filters').click();
    await expect(cards).toHaveCount(2);
    await expect(search).toHaveValue('');

    await tagChip(page, 'legal').click();
    await expect(cards).toHaveText([/^Office lease agreement/]);
    // A second click on the same tag takes the filter off again.
    await tagChip(page, 'legal').click();
    await expect(cards).toHaveCount(2);
    await folderChip(page, 'Contracts (1)').click();
    await expect(cards).toHaveText([/^Office lease agreement/]);
    // The counts cover the whole cabinet and not the filtered list: with one card showing, the
    // chips still say 2 and 1. The Contracts filter stays on from here, which is harmless for the
    // edit because the lease is in that folder.
    await expect(folderChip(page, 'All (2)')).toBeVisible();
    await expect(folderChip(page, 'Other (1)')).toBeVisible();

    await openMenu(page, 'Office lease agreement', 'Edit');
    form = sheet(page, 'Edit Document');
    // The stored tags come back joined with a comma and a space, already in lower case and without
    // the repeat.
    await expect(form.getByLabel('Tags')).toHaveValue('legal, tax');
    await expect(form.getByRole('button', { name: '5 Mar 2024' })).toBeVisible();
    await form.getByLabel('Notes').fill('contract copy');
    await expect(form.getByRole('radio', { name: 'Contracts' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();
    await expect(lease.getByText('contract copy', { exact: true })).toBeVisible();

    await openMenu(page, 'Office lease agreement', 'Delete');
    const dialog = page.getByRole('dialog', { name: 'Delete document?' });
    // The dialog must name the document about to go, in curly quotes.
    await expect(dialog).toContainText(
      '“Office lease agreement” will be removed from the cabinet.',
    );
    // Searched for inside the dialog, so that no other Delete on the page can be hit.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(text(page, 'Removed')).toBeVisible();
    await expect(folderChip(page, 'All (1)')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the cabinet reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'ফাইলিং ক্যাবিনেট').click();
    await expect(heading(page, 'ফাইলিং ক্যাবিনেট')).toBeVisible();
    await expect(text(page, 'আপনার ফাইলিং ক্যাবিনেট')).toBeVisible();
    await expect(text(page, 'অটো টেক্সট পড়া বন্ধ')).toBeVisible();
    await button(page, 'ডকুমেন্ট ফাইল করুন').first().click();
    const form = sheet(page, 'ডকুমেন্ট ফাইল করুন');
    // A title is all this document gets: tags, date and notes are optional.
    await form.getByLabel('ডকুমেন্টের টাইটেল').fill('অফিস ভাড়ার চুক্তি');
    await form.getByRole('button', { name: 'সেভ' }).click();
    // Written out because the folderChip helper looks for the English group name.
    await expect(
      page.getByRole('group', { name: 'ফোল্ডার' }).getByRole('button', { name: 'সব (1)' }),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
