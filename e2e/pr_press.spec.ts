/*
 * Drives the PR & press screen end to end: coverage pieces with their roll-up, interviews split
 * into upcoming and past, talking points, and a pass in Bangla. Each test registers its own user
 * over the API and then logs in through the page, so counts and net sentiment start from an empty
 * account. The add helpers fill a sheet, save it and return once the new card is visible, so a
 * test can read the roll-up right after them. In the long test the steps depend on order: the
 * three coverage pieces made first are what the later sorting, colour, delete and edit checks
 * read.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

// Applies to both tests in this file, since it stands outside the describe block.
test.use({ viewport: { width: 390, height: 844 } });

/** The green's text shade, as a small text in green is drawn. */
const GREEN = 'rgb(0, 103, 65)';

/**
 * The name is matched as a substring, because a hub button may hold more text than its title.
 * Limiting the search to a list inside the main area keeps buttons elsewhere with the same words
 * out.
 */
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
/**
 * Finds by accessible name and not by content, so an outlet must be unique among the cards on
 * show; two matches would fail Playwright's strict mode.
 */
const card = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
const sheet = (page: Page, name: string) => page.getByRole('form', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The floating "Add", after the main column. */
const fab = (page: Page) => page.getByRole('button', { name: 'Add', exact: true }).last();

/**
 * The exact match keeps longer texts that merely contain the word from counting as the message.
 */
async function expectSnack(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/**
 * Expects the Coverage tab to be open in English, and a date the sheet accepts, since it waits for
 * the save to succeed. Medium and sentiment are the visible chip labels, such as "TV" and
 * "Positive".
 */
async function addCoverage(
  page: Page,
  outlet: string,
  medium: string,
  sentiment: string,
  date: string,
) {
  await fab(page).click();
  const form = sheet(page, 'New coverage');
  await expect(form).toBeVisible();
  await form.getByLabel('Outlet / media').fill(outlet);
  await form.getByRole('button', { name: medium, exact: true }).click();
  await form.getByRole('button', { name: sentiment, exact: true }).click();
  await form.getByLabel('Date').fill(date);
  await form.getByRole('button', { name: 'Save' }).click();
  await expectSnack(page, 'Saved');
  await expect(form).toBeHidden();
  // The card appearing shows that the list has taken in the new piece, so callers need no wait of
  // their own.
  await expect(card(page, outlet)).toBeVisible();
}

/**
 * Expects the Interviews tab to be open. The time goes in as typed text, "2030-01-01 10:00", and
 * success is read from the sheet closing and the card appearing.
 */
async function addInterview(page: Page, outlet: string, topic: string, at: string, place: string) {
  await fab(page).click();
  const form = sheet(page, 'New interview');
  await expect(form).toBeVisible();
  await form.getByLabel('Outlet / media').fill(outlet);
  await form.getByLabel('Topic').fill(topic);
  await form.getByLabel('Date & time').fill(at);
  await form.getByLabel('Place').fill(place);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(card(page, outlet)).toBeVisible();
}

async function openMenu(page: Page, name: string, entry: string) {
  await card(page, name).getByRole('button', { name: 'More options' }).click();
  // The entry is looked up on the whole page and not inside the card, so it is found wherever the
  // menu is drawn.
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test.describe('PR & press', () => {
  test('coverage with its roll-up, interviews, talking points, delete and edit', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'PR & press').click();
    await expect(page.getByRole('heading', { name: 'PR & press', level: 1 })).toBeVisible();
    // Given an array, toHaveText checks the number of tabs and their order as well as the words.
    await expect(page.getByRole('tab')).toHaveText(['Coverage', 'Interviews', 'Talking points']);
    await expect(page.getByText('No coverage logged yet', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Track media coverage by hand — /)).toBeVisible();

    // The first piece: the roll-up.
    await addCoverage(page, 'City Times', 'TV', 'Positive', '2024-06-10');
    await expect(page.getByRole('heading', { name: 'Coverage summary' })).toBeVisible();
    for (const chip of ['Positive 1', 'Neutral 0', 'Negative 0', 'TV 1']) {
      await expect(page.getByText(chip, { exact: true })).toBeVisible();
    }
    // A locator is resolved anew at each use, so this one constant also reads the line after the
    // later saves.
    const net = page.getByTestId('net-line');
    await expect(net).toHaveText('Net sentiment: +1 (more positive)');
    await expect(net).toHaveCSS('color', GREEN);

    // Two negative pieces: newest first, the undated last, the net line below zero.
    await addCoverage(page, 'Morning Post', 'Print', 'Negative', '2024-05-01');
    // A date that is no date keeps the sheet open, naming the problem; cleared, it saves undated.
    await fab(page).click();
    // Filled in by hand because addCoverage expects its first Save to succeed, and here it must be
    // refused.
    const fm = sheet(page, 'New coverage');
    await fm.getByLabel('Outlet / media').fill('FM 90');
    await fm.getByRole('button', { name: 'Radio', exact: true }).click();
    await fm.getByRole('button', { name: 'Negative', exact: true }).click();
    await fm.getByLabel('Date').fill('last week');
    await fm.getByRole('button', { name: 'Save' }).click();
    await expect(fm.getByText('Not a valid date (e.g. 2027-01-03)')).toBeVisible();
    await fm.getByLabel('Date').fill('');
    await fm.getByRole('button', { name: 'Save' }).click();
    await expectSnack(page, 'Saved');
    await expect(fm).toBeHidden();
    // The dates run 2024-06-10, 2024-05-01, none. The patterns are tied to the start only, as each
    // item's text goes on after the outlet.
    await expect(page.getByRole('list', { name: 'Coverage' }).getByRole('listitem')).toHaveText([
      /^City Times/,
      /^Morning Post/,
      /^FM 90/,
    ]);
    await expect(card(page, 'FM 90').getByText('Radio', { exact: true })).toBeVisible();
    // One positive less two negatives gives 1 - 2 = -1. The sign is the typographic minus U+2212,
    // so an ASCII hyphen would not match.
    await expect(net).toHaveText('Net sentiment: \u22121 (more negative)');
    // The error colour, as the negative chip has it.
    const errorColour = await page
      .getByText('Negative 2', { exact: true })
      .evaluate((el) => getComputedStyle(el).color);
    expect(errorColour).not.toBe(GREEN);
    await expect(net).toHaveCSS('color', errorColour);
    // The chips' texts run together without a separator. Their order is Print, TV, Radio, although
    // the pieces were added as TV, Print, Radio.
    await expect(page.getByTestId('medium-chips')).toHaveText('Print 1TV 1Radio 1');

    // Interviews: upcoming and past.
    await tab(page, 'Interviews').click();
    await expect(page.getByText('No interviews yet', { exact: true })).toBeVisible();
    // The clock is not held in this test, so the two interviews lie years to either side of the
    // present: 2030 counts as upcoming and 2020 as past.
    await addInterview(page, 'City Times', 'New album', '2030-01-01 10:00', 'Gulshan');
    await expect(page.getByRole('heading', { name: 'Upcoming (1)' })).toBeVisible();
    await addInterview(page, 'Morning Post', 'Tour', '2020-01-01 10:00', 'Banani');
    await expect(page.getByRole('heading', { name: 'Past (1)' })).toBeVisible();
    // evaluate reads the colour once and does not retry as expect does; the card is already known
    // to be visible from addInterview.
    const pastColour = await card(page, 'Morning Post')
      .getByTestId('interview-outlet')
      .evaluate((el) => getComputedStyle(el).color);
    const upcomingColour = await card(page, 'City Times')
      .getByTestId('interview-outlet')
      .evaluate((el) => getComputedStyle(el).color);
    // Asserts just that past and upcoming outlets differ, leaving the shades themselves free to
    // change.
    expect(pastColour).not.toBe(upcomingColour);

    // A talking point: Save follows the message alone.
    await tab(page, 'Talking points').click();
    await fab(page).click();
    const point = sheet(page, 'New talking point');
    // Unlike the coverage sheet, which accepts the click and then names the problem, this one
    // keeps Save disabled until there is a message.
    await expect(point.getByRole('button', { name: 'Save' })).toBeDisabled();
    await point.getByLabel('Talking point').fill('Thank the fans');
    await expect(point.getByRole('button', { name: 'Save' })).toBeEnabled();
    await point.getByRole('button', { name: 'Save' }).click();
    await expectSnack(page, 'Saved');
    // The points sit inside one list item that is itself named "Talking points", so the new text
    // is looked for within it and not as a card of its own.
    const talking = card(page, 'Talking points');
    await expect(talking.getByText('Thank the fans', { exact: true })).toBeVisible();
    await expect(tab(page, 'Talking points')).toHaveAttribute('aria-selected', 'true');

    // Delete at once; edit with the stored chips.
    await tab(page, 'Coverage').click();
    await openMenu(page, 'FM 90', 'Delete');
    await expect(card(page, 'FM 90')).toHaveCount(0);
    // Checked once the card is gone: the deletion went through without a question being asked. The
    // sheets here have the role "form", so they would not be counted as dialogs.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await openMenu(page, 'City Times', 'Edit');
    const edit = sheet(page, 'Edit');
    // The pressed chips must come from the stored piece, City Times with TV and Positive, and not
    // from the sheet's defaults.
    await expect(edit.getByRole('button', { name: 'TV', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(edit.getByRole('button', { name: 'Positive', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await edit.getByRole('button', { name: 'Cancel' }).click();
    await expect(edit).toBeHidden();
    // Compared last, so an error collected during any earlier step fails the test.
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Seeds the piece over the API with the codes "tv" and "positive", which do not depend on the
    // page's language. No date is sent, as an undated piece still counts in the roll-up.
    const answer = await page.request.post('/api/v1/star/press/', {
      data: { kind: 'coverage', outlet: 'City Times', type: 'tv', sentiment: 'positive' },
      headers: { Authorization: `Token ${token}` },
    });
    expect(answer.ok()).toBe(true);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'পিআর ও প্রেস').click();
    await expect(page.getByRole('heading', { name: 'পিআর ও প্রেস', level: 1 })).toBeVisible();
    await expect(page.getByText('কভারেজ সারসংক্ষেপ', { exact: true })).toBeVisible();
    // The wording is Bangla while the figure stays in ASCII digits.
    await expect(page.getByTestId('net-line')).toHaveText('মোট অনুভূতি: +1 (বেশি ইতিবাচক)');
    expect(pageErrors).toEqual([]);
  });
});
