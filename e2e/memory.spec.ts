/*
 * Walks through the screen that lists what the assistant remembers, with one fact accepted from a
 * consent request and one private note typed in by hand. The private note shows how hiding works
 * in the list, in search and after a reload, and is then deleted. The tea fact stays to the end,
 * so the overview's figures and the export rest on that single item before everything is cleared.
 * The steps share this state and have to run in this order.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  reloadOnScreen,
} from './fixtures';

/**
 * The click flips the setting and does not force it on, so call this while private items are
 * hidden: a second call in a row would hide them again.
 */
async function showPrivate(page: Page) {
  await page.getByRole('button', { name: 'Your data' }).click();
  await page.getByRole('menuitemcheckbox', { name: 'Show private items' }).click();
}

const MEDICINE = "Dad's blood pressure medicine at 8 AM";

test.describe('what the assistant remembers', () => {
  test('consent, a private note, search, delete with Undo, the overview, export and clear', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // A long road on a shared machine.
    test.setTimeout(60_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Reminders & Memory', 'AI knows', { heading: 'What AI knows' });
    const main = page.getByRole('main');

    // The assistant's request to remember, answered yes.
    const consent = main.getByRole('region', { name: 'The AI wants to remember this' });
    await expect(consent.getByText('You prefer tea in the morning.')).toBeVisible();
    await consent.getByRole('button', { name: 'Remember it' }).click();
    await expect(page.getByText('Saved to memory.')).toBeVisible();
    // The same sentence stood in the consent region before; as an article it now counts as a saved
    // memory.
    const tea = main.getByRole('article').filter({ hasText: 'You prefer tea in the morning.' });
    await expect(tea.getByText('Preferences', { exact: true })).toBeVisible();
    await expect(tea.getByText('Added by you')).toBeVisible();

    // A private note is hidden from the list.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const sheet = page.getByRole('form', { name: 'New note' });
    await sheet.getByLabel('What should I remember? *').fill(MEDICINE);
    await sheet.getByRole('button', { name: 'Health', exact: true }).click();
    // The section is opened first to bring up the Private switch.
    await sheet.getByRole('button', { name: /Privacy controls/ }).click();
    await sheet.getByRole('switch', { name: 'Private' }).check();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toHaveCount(0);
    // The sheet has closed and two memories exist, but the list shows just the tea.
    await expect(main.getByRole('article')).toHaveCount(1);

    const search = page.getByRole('searchbox', { name: 'Search memory' });
    await search.fill('medicine');
    // The note does match the word, so an empty result alone would mislead; the hint about hidden
    // items has to appear with it.
    await expect(main.getByText('Nothing found')).toBeVisible();
    await expect(
      main.getByText("Some items are hidden as private — turn on 'Show private'."),
    ).toBeVisible();
    await showPrivate(page);
    const medicine = main.getByRole('article').filter({ hasText: MEDICINE });
    await expect(medicine.getByText('Private', { exact: true })).toBeVisible();

    // A whole question, not a piece of the note's text, so a plain substring search would find
    // nothing. The count of one also shows that the tea is left out.
    await search.fill("What did I tell you about my dad's medicine?");
    await expect(main.getByRole('article')).toHaveCount(1);
    await expect(medicine).toBeVisible();

    // After a reload private items are hidden again.
    await reloadOnScreen(page, 'What AI knows');
    // The tea is awaited first, because a count of zero would also hold for a list that has not
    // loaded yet.
    await expect(main.getByRole('article').filter({ hasText: 'tea' })).toBeVisible();
    await expect(main.getByRole('article').filter({ hasText: MEDICINE })).toHaveCount(0);
    await showPrivate(page);
    // `medicine` was defined before the reload and still works, since a locator looks up its
    // element anew on each use.
    await expect(medicine).toBeVisible();

    await medicine.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    // Undo is offered but not pressed, so the note stays deleted and the figures below count one
    // item.
    await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
    await expect(medicine).toHaveCount(0);

    // The overview's figures: one fact of the user's own, which the assistant may use.
    await page.getByRole('button', { name: 'What AI knows about me' }).click();
    await expect(
      page.getByRole('heading', { name: 'What AI knows about me', level: 1 }),
    ).toBeVisible();
    // The tea came through a consent request, yet it counts as the user's own: one note in total,
    // none learned by the AI.
    for (const [label, value] of [
      ['Total notes', '1'],
      ['AI-learned (with consent)', '0'],
      ['The AI may use', '1'],
      ['Excluded from AI', '0'],
    ] as const) {
      // Steps from the label up to its parent element, whose text holds the figure as well.
      await expect(page.getByText(label, { exact: true }).locator('..')).toContainText(value);
    }
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'What AI knows', level: 1 })).toBeVisible();

    await page.getByRole('button', { name: 'Your data' }).click();
    await page.getByRole('menuitem', { name: 'Export my data' }).click();
    const exported = page.getByRole('dialog', { name: 'Export my data' });
    await expect(exported).toContainText('What Vantrel knows about me');
    // The exported line puts the category in brackets before the text of the memory.
    await expect(exported).toContainText('• [Preferences] You prefer tea in the morning.');
    await exported.getByRole('button', { name: 'Close' }).click();
    await expect(exported).toHaveCount(0);

    await page.getByRole('button', { name: 'Your data' }).click();
    await page.getByRole('menuitem', { name: 'Clear everything' }).click();
    await page.getByRole('button', { name: 'Delete all' }).click();
    await expect(page.getByText('All memory cleared.')).toBeVisible();
    await expect(main.getByText('Nothing saved yet.')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
