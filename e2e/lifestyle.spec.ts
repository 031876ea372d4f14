/*
 * Exercises the three tabs of the Lifestyle page and checks how their records are grouped and
 * ordered. The English test enters records through the forms: `add` works on whichever tab is
 * open, so the test selects the tab first, and it returns once the form has closed and the save is
 * confirmed. The Bangla test posts its records through the API before opening the page and then
 * checks the headings. Rows, groups and forms are found by their accessible names.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Matches by contained text, since a card may say more than its name, and stays within the main
 * list so that other buttons are not picked up.
 */
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
const item = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
/**
 * `exact` makes the name case-sensitive. Without it "Diet" and "diet" would each match both groups
 * and the lookup would be ambiguous.
 */
const group = (page: Page, name: string) => page.getByRole('list', { name, exact: true });
const sheet = (page: Page, name: string) => page.getByRole('form', { name });
/**
 * Reads the colour in use at that moment, without retrying as `expect` on a locator would.
 */
const colour = (el: Locator) => el.evaluate((node) => getComputedStyle(node).color);

/**
 * Fills one form and saves it. `title` is the form's accessible name, `chip` the category or slot
 * to press, left undefined for a form without one, and `fields` are filled in the order given.
 */
async function add(
  page: Page,
  title: string,
  chip: string | undefined,
  fields: [label: string, text: string][],
) {
  // Should several buttons be named "Add", the last in page order is pressed.
  await page.getByRole('button', { name: 'Add', exact: true }).last().click();
  const form = sheet(page, title);
  await expect(form).toBeVisible();
  if (chip) await form.getByRole('button', { name: chip, exact: true }).click();
  // Labels would otherwise match by part and in either case, so "Time" could also find "Date &
  // time".
  for (const [label, text] of fields) await form.getByLabel(label, { exact: true }).fill(text);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
}

/**
 * The button is sought within the named row, but the menu entry in the whole page, so the menu
 * need not sit inside the row.
 */
async function openMenu(page: Page, name: string, entry: string) {
  await item(page, name).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test.describe('Lifestyle', () => {
  test('appointments split, preferences grouped, routines by slot, delete and edit', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'Lifestyle').click();
    await expect(page.getByRole('heading', { name: 'Lifestyle', level: 1 })).toBeVisible();
    for (const name of ['Appointments', 'Preferences', 'Routines']) {
      await expect(page.getByRole('tab', { name })).toBeVisible();
    }
    await expect(page.getByText('Keep personal life in order', { exact: true })).toBeVisible();

    // Appointments, upcoming and past.
    await add(page, 'New appointment', 'Gym', [
      ['Appointment title', 'Trainer session'],
      ['Place', 'Banani'],
      ['Date & time', '2030-01-01 07:00'],
    ]);
    await expect(page.getByRole('heading', { name: 'Upcoming (1)' })).toBeVisible();
    const trainer = item(page, 'Trainer session');
    await expect(trainer.getByText('Gym', { exact: true })).toBeVisible();
    await expect(trainer.getByText('Banani', { exact: true })).toBeVisible();
    await add(page, 'New appointment', 'Salon', [
      ['Appointment title', 'Haircut'],
      ['Date & time', '2020-03-01 17:00'],
    ]);
    await expect(page.getByRole('heading', { name: 'Past (1)' })).toBeVisible();
    const haircut = item(page, 'Haircut').getByTestId('appt-title');
    // The two titles are compared with each other, not with a fixed shade, so the test asks only
    // that a past appointment looks different.
    expect(await colour(haircut)).not.toBe(await colour(trainer.getByTestId('appt-title')));

    // Preferences grouped by topic as written.
    await page.getByRole('tab', { name: 'Preferences' }).click();
    await expect(page.getByText('No preferences yet', { exact: true })).toBeVisible();
    await add(page, 'New preference', undefined, [
      ['Topic', 'Diet'],
      ['Preference', 'No sugar'],
    ]);
    await add(page, 'New preference', undefined, [
      ['Topic', 'diet'],
      ['Preference', 'Green tea'],
    ]);
    // Saved without a topic, so it must appear under "General".
    await add(page, 'New preference', undefined, [['Preference', 'Window seat']]);
    // Saving must leave the user on this tab and not jump back to the first one.
    await expect(page.getByRole('tab', { name: 'Preferences' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // "Diet" and "diet" tie in lower case, so they keep the server's order (newest first).
    await expect(page.getByRole('main').getByRole('heading', { level: 2 })).toHaveText([
      'General',
      'diet',
      'Diet',
    ]);
    await expect(group(page, 'General').getByRole('listitem')).toHaveText(['Window seat']);
    await expect(group(page, 'Diet').getByRole('listitem')).toHaveText(['No sugar']);
    await expect(group(page, 'diet').getByRole('listitem')).toHaveText(['Green tea']);

    // Routines by slot, times as text, the untimed last.
    await page.getByRole('tab', { name: 'Routines' }).click();
    // The evening routine is entered first on purpose: the headings must follow the order of the
    // day, not the order of entry.
    await add(page, 'New routine', 'Evening', [
      ['Routine label', 'Walk'],
      ['Time', '18:00'],
    ]);
    await add(page, 'New routine', 'Morning', [
      ['Routine label', 'Stretch'],
      ['Time', '07:30'],
    ]);
    await add(page, 'New routine', 'Morning', [['Routine label', 'Journal']]);
    await expect(page.getByRole('main').getByRole('heading', { level: 2 })).toHaveText([
      'Morning',
      'Evening',
    ]);
    // Time and label are separate pieces of the row, so their text runs together without a space.
    // "Journal" has no time and shows a dash in its place.
    await expect(group(page, 'Morning').getByRole('listitem')).toHaveText([
      '07:30Stretch',
      '—Journal',
    ]);
    await expect(group(page, 'Evening').getByRole('listitem')).toHaveText(['18:00Walk']);

    // Delete at once; edit an appointment with its category chosen.
    await openMenu(page, 'Journal', 'Delete');
    await expect(item(page, 'Journal')).toBeHidden();
    // Checked once the row is gone: deleting must not ask for confirmation.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Appointments' }).click();
    await openMenu(page, 'Trainer session', 'Edit');
    const edit = sheet(page, 'Edit');
    await expect(edit).toBeVisible();
    // The form must open with the stored category already pressed, or saving an edit could lose
    // it.
    await expect(edit.getByRole('button', { name: 'Gym', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(edit.getByLabel('Appointment title')).toHaveValue('Trainer session');
    // Cancelled, so the edit form is checked without changing the record.
    await edit.getByRole('button', { name: 'Cancel' }).click();
    await expect(edit).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInBangla(page, user);
    // Posts as the registered user; the token ties the records to the account that is logged in on
    // the page.
    const post = (data: Record<string, string>) =>
      page.request.post('/api/v1/star/lifestyle/', {
        data,
        headers: { Authorization: `Token ${token}` },
      });
    // Both kinds go to one endpoint, and `kind` tells them apart. The category is sent in lower
    // case, "gym", where the English form shows "Gym".
    const records: Record<string, string>[] = [
      { kind: 'appt', category: 'gym', title: 'Trainer', at: '2030-01-01 07:00' },
      { kind: 'pref', topic: '', text: 'Window seat' },
    ];
    for (const data of records) {
      // Each answer is checked before the next record is sent, so a refused record fails here and
      // not as a missing heading.
      expect((await post(data)).ok()).toBe(true);
    }
    // Opened after the records are stored, so the page's first load already has them to show.
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'লাইফস্টাইল').click();
    await expect(page.getByRole('heading', { name: 'লাইফস্টাইল', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'আসন্ন (1)' })).toBeVisible();
    await page.getByRole('tab', { name: 'পছন্দ' }).click();
    await expect(page.getByRole('heading', { name: 'সাধারণ' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
