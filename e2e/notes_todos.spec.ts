/*
 * Follows one note through its whole life on a fixed clock, with a to-do in between: written,
 * ticked, searched, linked to a reminder, deleted and restored, and its reminder finally ticked
 * off on another screen. Each stage needs the state left by the one before, so the order cannot be
 * changed freely. Besides the screen, the test reads two other places: the alarm list in the
 * browser's local storage, and the notes on the server through the API.
 */
import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

/** Wednesday 15 January 2025, 10:00 in Dhaka. */
const NOW = new Date('2025-01-15T04:00:00Z');

/** The alarms the page has scheduled: title and time. */
async function alarms(page: Page): Promise<{ title: string; at: string }[]> {
  // The function runs inside the page, where localStorage exists; only plain data can come back
  // from it.
  return page.evaluate(() => {
    // A missing key is read as an empty list, so the result is the same before the first alarm and
    // after the last is cancelled.
    const list = JSON.parse(localStorage.getItem('vantrel_notif_schedule_v1') ?? '[]') as {
      title: string;
      at: number;
    }[];
    // Times are stored as numbers and turned into UTC text, so expected values are six hours
    // behind Dhaka.
    return list.map((e) => ({ title: e.title, at: new Date(e.at).toISOString() }));
  });
}

test.describe('notes and to-dos', () => {
  test('a note with a checklist and tags, ticked on its card, searched, turned into a reminder and deleted with Undo; a to-do ticked off', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // Granted before the app first loads, so notifications are already allowed when the reminder
    // is made.
    await context.grantPermissions(['notifications']);
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    // The token is kept, as the server's list is read directly near the end.
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Reminders & Memory', 'Notes/Tasks', { heading: 'Notes & Tasks' });
    await expect(page.getByText('No notes yet.')).toBeVisible();

    // A new note with a checklist and two tags.
    await page.getByRole('button', { name: 'New note' }).click();
    const sheet = page.getByRole('form', { name: 'New note' });
    await expect(sheet.getByRole('heading', { name: 'New note' })).toBeVisible();
    await sheet.getByLabel('Title').fill('Milk list');
    const addItem = sheet.getByRole('textbox', { name: 'Add an item' });
    await addItem.fill('bread');
    // The two items are added in different ways, Enter here and the button below, so both are
    // covered.
    await addItem.press('Enter');
    await addItem.fill('eggs');
    await sheet.getByRole('button', { name: 'Add an item' }).click();
    await expect(sheet.getByRole('checkbox', { name: 'eggs' })).toBeVisible();
    await sheet.getByLabel('Tags').fill('shop, home');
    const created = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/notes/') && r.request().method() === 'POST',
    );
    await sheet.getByRole('button', { name: 'Save' }).click();
    expect((await created).status()).toBe(201);
    await expect(sheet).toHaveCount(0);

    const card = page.getByRole('listitem', { name: 'Milk list' });
    await expect(card.getByRole('checkbox', { name: 'bread' })).toBeVisible();
    await expect(card.getByRole('checkbox', { name: 'eggs' })).toBeVisible();
    // Done over total: none of the two items is ticked yet, and ticking bread makes it 1/2.
    await expect(card.getByText('0/2')).toBeVisible();
    await expect(card.getByText('shop', { exact: true })).toBeVisible();
    await expect(card.getByText('home', { exact: true })).toBeVisible();

    // Ticking a line on the card does not open the editor.
    await card.getByRole('checkbox', { name: 'bread' }).click();
    await expect(card.getByText('1/2')).toBeVisible();
    await expect(card.getByRole('checkbox', { name: 'bread' })).toBeChecked();
    await expect(page.getByRole('form')).toHaveCount(0);

    // Search: every term somewhere in the note.
    const search = page.getByRole('searchbox', { name: 'Search notes' });
    // Two spaces and capitals are deliberate: the search has to ignore both. "milk" is in the
    // title and "bread" in the checklist, so the terms may match different parts of the note.
    await search.fill('milk  BREAD');
    await expect(card).toBeVisible();
    await search.fill('cheese');
    await expect(page.getByText('No matching notes')).toBeVisible();
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(card).toBeVisible();

    // Make a reminder: a date, then no time.
    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Make a reminder' }).click();
    const datePicker = page.getByRole('dialog', { name: 'Pick a date' });
    // The picker offers the day after NOW: 15 January gives 16 January.
    await expect(datePicker.getByLabel('Date')).toHaveValue('2025-01-16');
    await datePicker.getByRole('button', { name: 'OK' }).click();
    const timePicker = page.getByRole('dialog', { name: 'Pick a time' });
    // Cancelling the time does not cancel the reminder; it is made with its date alone.
    await timePicker.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Note linked to a reminder')).toBeVisible();
    await expect(card.getByText('Has reminder')).toBeVisible();
    // One alarm at 09:00 on the day, however the reminder's id changed on its way to the server.
    await expect
      .poll(() => alarms(page))
      .toEqual([{ title: 'Milk list', at: '2025-01-16T03:00:00.000Z' }]);
    await card.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('menuitem', { name: 'Pin' })).toBeVisible();
    // A note that already has a reminder does not offer to make another.
    await expect(page.getByRole('menuitem', { name: 'Make a reminder' })).toHaveCount(0);
    // The menu was opened just to be read, and has to be closed before the tabs are used.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);

    // A to-do of high priority, then ticked off.
    await page.getByRole('tab', { name: 'To-Do' }).click();
    await expect(page.getByText('No tasks yet.')).toBeVisible();
    await page.getByRole('button', { name: 'New task' }).click();
    const dialog = page.getByRole('dialog', { name: 'New task' });
    await dialog.getByLabel('Task').fill('Pay rent');
    await dialog.getByRole('switch', { name: 'High priority' }).check();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    // Counts the tasks still to do, so ticking the only one brings it from 1 to 0 while the task
    // stays listed.
    await expect(page.getByText('1 open')).toBeVisible();
    await expect(page.getByRole('listitem').getByText('High priority')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Pay rent' }).click();
    await expect(page.getByText('0 open')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Pay rent' })).toBeChecked();

    // Delete the note, then Undo.
    await page.getByRole('tab', { name: 'Notes' }).click();
    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect(page.getByText('No notes yet.')).toBeVisible();
    await page.getByRole('button', { name: 'Undo' }).click();
    // The restored note must still have bread ticked; 0/2 would mean that Undo brought back less
    // than was deleted.
    await expect(card.getByText('1/2')).toBeVisible();
    // The card can return before the server has caught up, so the list is asked for repeatedly.
    // Exactly one title is expected, which also rules out a duplicate left by Undo.
    await expect
      .poll(async () => {
        const list = await page.request.get('/api/v1/notes/', { headers });
        return ((await list.json()) as { title: string }[]).map((n) => n.title);
      })
      .toEqual(['Milk list']);

    // The reminder is on the Reminders screen, with its date only.
    await page.goBack();
    await openDrawerEntry(page, 'Reminders & Memory', 'Reminders');
    const upcoming = page.getByRole('region', { name: 'Upcoming', exact: true });
    await expect(upcoming.getByRole('heading', { name: 'Milk list' })).toBeVisible();
    // With the clock at 15 January, the 16th reads as Tomorrow. The exact match fails if a time is
    // added to that text.
    await expect(upcoming.getByText('Tomorrow', { exact: true })).toBeVisible();
    // Ticking it there cancels the alarm the note made.
    await upcoming.getByRole('checkbox', { name: 'Milk list' }).click();
    await expect(page.getByRole('region', { name: 'Done', exact: true })).toBeVisible();
    // Polled because the stored alarms may change a moment after the reminder moves to Done.
    await expect.poll(() => alarms(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
