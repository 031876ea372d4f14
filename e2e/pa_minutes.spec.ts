/*
 * Follows meeting minutes through the browser: writing them with action items, their place in the
 * list, editing with and without saving, and deletion, then a card in Bangla. Work happens on two
 * levels: an action is entered in a sheet whose Save changes only the open editor, and the
 * editor's own Save stores the minutes. The first test builds on one meeting from start to end, so
 * its counts depend on every earlier step, while the Bangla test creates its minutes through the
 * API.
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

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Finds a card by its exact accessible name and not by the text inside it, so nested action items
 * with other names do not match.
 */
const minutesCard = (page: Page, title: string) =>
  page.getByRole('main').getByRole('listitem', { name: title, exact: true });
const sheet = (page: Page) => page.getByRole('form', { name: 'Action item' });
/**
 * Looks inside the list named "Action items", and the title may match in part, unlike the exact
 * name used for a minutes card.
 */
const actionCard = (page: Page, title: string) =>
  page.getByRole('list', { name: 'Action items' }).getByRole('listitem', { name: title });
/**
 * Raw text with every space kept, read once, so callers poll it.
 */
const textOf = (page: Page, title: string) =>
  actionCard(page, title).evaluate((el) => el.textContent ?? '');

/**
 * Needs the editor open in English. The action belongs only to the unsaved minutes until the
 * editor's Save is pressed. Owner and due date are left untouched when not given, and the date is
 * passed on in the form 2026-03-12.
 */
async function addAction(
  page: Page,
  title: string,
  status: 'Open' | 'Doing' | 'Done',
  owner?: string,
  due?: string,
) {
  await button(page, 'Add').click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('textbox', { name: 'What needs doing' }).fill(title);
  if (owner !== undefined) await sheet(page).getByRole('textbox', { name: 'Owner' }).fill(owner);
  if (due !== undefined) {
    await sheet(page).getByRole('button', { name: 'Set due date' }).click();
    await pickDate(page, due);
  }
  await sheet(page).getByRole('button', { name: status, exact: true }).click();
  // Searched inside the sheet because the editor behind it has a Save button too.
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // Waiting for the sheet to close keeps the next step from acting while it still covers the
  // editor.
  await expect(sheet(page)).toBeHidden();
}

/**
 * The button belongs to the card, but the entry is looked up on the whole page, so only one such
 * menu may be open at a time.
 */
async function menu(page: Page, title: string, entry: 'Edit' | 'Delete') {
  await minutesCard(page, title).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe('Meeting Minutes', () => {
  test('minutes with actions are written, listed newest first, edited and deleted', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'Meeting Minutes').click();
    await expect(heading(page, 'Meeting Minutes')).toBeVisible();
    await expect(page.getByText('Keep meeting minutes', { exact: true })).toBeVisible();
    await expect(page.getByText('Auto-minutes is off', { exact: true })).toBeVisible();

    await button(page, 'New Minutes').first().click();
    await expect(heading(page, 'New Minutes')).toBeVisible();
    // A title is all that Save waits for: it comes on below before any date, attendee or action
    // exists.
    await expect(button(page, 'Save')).toBeDisabled();
    await field(page, 'Meeting title').fill('Weekly team sync');
    await expect(button(page, 'Save')).toBeEnabled();
    await button(page, 'Set meeting date').click();
    await pickDate(page, '2026-03-10');
    // The date button takes the chosen date as its name, so it can no longer be found as "Set
    // meeting date".
    await expect(button(page, '10 Mar 2026')).toBeVisible();
    // Four lines give three attendees: the blank one is dropped, but the second Rahim is kept,
    // hence "3 attending" on the card.
    await field(page, 'Attendees').fill('Rahim\nKarim\n\nRahim');
    await field(page, 'Agenda').fill('Budget');
    await field(page, 'Decisions').fill('Hire one clerk');
    await addAction(page, 'Send the report', 'Doing', 'Nila', '2026-03-12');
    // The title runs straight into "Owner" because raw text puts nothing between neighbouring
    // elements. The double spaces around the dots are part of the expected text.
    await expect
      .poll(() => textOf(page, 'Send the report'))
      .toBe('Send the reportOwner: Nila  ·  Due: 2026-03-12  ·  Doing');
    // Neither owner nor due date is given, which shows that both are optional.
    await addAction(page, 'Book the hall', 'Done');
    await button(page, 'Save').click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();

    const card = minutesCard(page, 'Weekly team sync');
    await expect(card).toContainText('10 Mar 2026');
    await expect(card).toContainText('3 attending');
    // An action in progress counts as open, so Doing and Done give one of each.
    await expect(card).toContainText('1 open · 1 done');
    await expect(card.getByRole('heading', { name: 'Agenda' })).toBeVisible();
    await expect(card.getByText('•  Budget', { exact: true })).toBeVisible();
    await expect(card.getByRole('heading', { name: 'Decisions' })).toBeVisible();
    await expect(card.getByRole('heading', { name: 'Action items' })).toBeVisible();
    // Only the finished action is struck through. The check after the next one makes sure that the
    // action in progress is not.
    await expect(card.getByText('Book the hall', { exact: true })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(card.getByText('Send the report', { exact: true })).not.toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(card.getByText('Doing', { exact: true })).toBeVisible();
    await expect(card.getByText('Done', { exact: true })).toBeVisible();
    // Takes the direct children only, so action items nested in a card are not counted as rows.
    // The first row is the Auto-minutes notice, so the minutes start at index 1. Being a locator,
    // it also sees the meeting added next.
    const rows = page.getByRole('main').getByRole('list').first().locator(':scope > *');
    await expect(rows.first()).toContainText('Auto-minutes is off');

    // A second meeting without a date is listed after the dated one.
    await button(page, 'New Minutes').click();
    await field(page, 'Meeting title').fill('Board prep');
    await button(page, 'Save').click();
    await expect(minutesCard(page, 'Board prep')).toBeVisible();
    // The notice and two meetings.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toHaveAccessibleName('Weekly team sync');
    await expect(rows.nth(2)).toHaveAccessibleName('Board prep');

    // Changes made in the editor are dropped when it is left without Save.
    await menu(page, 'Weekly team sync', 'Edit');
    await expect(heading(page, 'Edit Minutes')).toBeVisible();
    // Clicking an action that already exists opens the same sheet, this time to change it.
    await actionCard(page, 'Send the report').getByText('Send the report').click();
    await sheet(page).getByRole('textbox', { name: 'Owner' }).fill('Nila Das');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toBeHidden();
    // The sheet's Save has reached the editor, though nothing is stored yet. Leaving with Back
    // must undo this and the removal that follows.
    await expect.poll(() => textOf(page, 'Send the report')).toContain('Owner: Nila Das');
    await actionCard(page, 'Book the hall')
      .getByRole('button', { name: 'Remove Book the hall' })
      .click();
    await expect(actionCard(page, 'Book the hall')).toHaveCount(0);
    await button(page, 'Back').click();
    await expect(heading(page, 'Meeting Minutes')).toBeVisible();
    await expect(minutesCard(page, 'Weekly team sync')).toContainText('1 open · 1 done');
    // The separator right after "Nila" matters: with "Nila Das" stored, this text would not be
    // found.
    await expect(minutesCard(page, 'Weekly team sync')).toContainText('Owner: Nila  ·  Due:');
    // Besides showing that nothing was saved, this makes sure that the earlier message is gone, so
    // the next "Saved" can only come from the next save.
    await expect(page.getByText('Saved', { exact: true })).toBeHidden();

    await menu(page, 'Weekly team sync', 'Edit');
    // The same removal as before, this time followed by Save.
    await actionCard(page, 'Book the hall')
      .getByRole('button', { name: 'Remove Book the hall' })
      .click();
    await button(page, 'Save').click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    // The finished action is gone, so the done count falls to 0 while the open one stays.
    await expect(minutesCard(page, 'Weekly team sync')).toContainText('1 open · 0 done');

    await menu(page, 'Weekly team sync', 'Delete');
    const dialog = page.getByRole('dialog', { name: 'Delete minutes?' });
    await expect(dialog).toContainText('The minutes for “Weekly team sync” will be removed.');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Removed', { exact: true })).toBeVisible();
    // Matched by name, so the other meeting may remain in the list.
    await expect(minutesCard(page, 'Weekly team sync')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the tool and its cards read in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'মিটিং মিনিটস').click();
    await expect(heading(page, 'মিটিং মিনিটস')).toBeVisible();
    await expect(page.getByText('মিটিংয়ের মিনিটস রাখুন', { exact: true })).toBeVisible();
    await expect(page.getByText('অটো মিনিটস বন্ধ', { exact: true })).toBeVisible();

    // Created behind the page's back, after the tool had already shown its empty state.
    const created = await page.request.post('/api/v1/pa/minutes/', {
      headers: { Authorization: `Token ${token}` },
      data: {
        title: 'সাপ্তাহিক মিটিং',
        date: '2026-03-10',
        attendees: ['রহিম', 'করিম'],
        actions: [{ title: 'রিপোর্ট পাঠানো', status: 'doing' }],
      },
    });
    expect(created.ok()).toBe(true);
    // Going back to the hub and opening the tool again makes it load the list with the new
    // minutes.
    await button(page, 'ফিরে যান').click();
    await hubCard(page, 'মিটিং মিনিটস').click();
    const card = minutesCard(page, 'সাপ্তাহিক মিটিং');
    await expect(card).toContainText('2 জন উপস্থিত');
    // The single action is in progress, so it counts as remaining and none as finished.
    await expect(card).toContainText('1 বাকি · 0 শেষ');
    // The date is written in Bangla digits, unlike the two counts above.
    await expect(card).toContainText('১০ মার্চ ২০২৬');
    expect(pageErrors).toEqual([]);
  });
});
