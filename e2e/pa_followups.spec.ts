/*
 * Tests the follow-up board at phone size, with one long English run and a short Bangla one. The
 * English run keeps two follow-ups side by side, one already overdue and one still ahead, and
 * checks how status and due date together decide order, chip colour, banner and filters. Its steps
 * depend on each other: the first follow-up ends up done and stays on the board, while the second
 * goes through a refused change, an edit and the deletion. All day counts are measured from the
 * fixed browser time.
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
/**
 * Matches a single follow-up by its numeric id; the list address has no digits at the end and is
 * not caught.
 */
const ITEM = /\/api\/v1\/pa\/followups\/\d+\/$/;
// A status chip's text in its colour's text shade: the amber's and the green's.
const AMBER = 'rgb(122, 89, 0)';
/**
 * toHaveCSS compares against the computed style, so these shades are written in the browser's rgb
 * form with commas and spaces.
 */
const GREEN = 'rgb(0, 103, 65)';

test.use({ viewport: { width: 390, height: 844 } });

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page, title: string) =>
  page.getByRole('listitem', { name: title, exact: true });
const filterChip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Filter' }).getByRole('button', { name, exact: true });
/**
 * Found by test id because the chip's text changes from Waiting to Replied to Done while the tests
 * follow it.
 */
const statusChip = (page: Page, title: string) => card(page, title).getByTestId('status-chip');
const sheet = (page: Page, name: string) => page.getByRole('form', { name });

/**
 * Opens the menu from the named card, then picks the entry from the whole page, so the menu need
 * not lie inside the card.
 */
async function openMenu(page: Page, title: string, entry: string) {
  await card(page, title).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * Only checks that the message is showing and does not wait for it to go. Several steps give the
 * same "Saved", so the callers follow it with a check on the card or the list.
 */
async function expectSnack(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

test.describe('Liaison & Follow-up', () => {
  test('follow-ups are added, ranked, marked replied and done, filtered, edited and deleted', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'Liaison & Follow-up').click();
    await expect(heading(page, 'Liaison & Follow-up')).toBeVisible();

    // An empty board: the welcome block only.
    await expect(
      page.getByText("Keep track of what you're chasing", { exact: true }),
    ).toBeVisible();
    // On an empty board the welcome block has the one button, and there is nothing to filter or to
    // warn about.
    await expect(button(page, 'Add follow-up')).toHaveCount(1);
    await expect(page.getByRole('group', { name: 'Filter' })).toHaveCount(0);
    await expect(page.getByText(/follow-ups are overdue/)).toHaveCount(0);

    // The first follow-up, due today at 09:00: an hour overdue.
    await button(page, 'Add follow-up').click();
    let form = sheet(page, 'Add follow-up');
    await expect(form).toBeVisible();
    // Save stays off while the form is blank; the click further down waits until it is enabled.
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();
    await form.getByLabel("What you're following up").fill('Tender papers');
    await form.getByLabel('With whom').fill('Mr. Haque');
    await form.getByLabel('Contact (optional)').fill('01711223344');
    await expect(
      form.getByText('For privacy, contact details are masked in the list.', { exact: true }),
    ).toBeVisible();
    await form.getByRole('button', { name: 'Pick a due date' }).click();
    await pickDate(page, '2026-03-10');
    // Choosing a date renames the button from "Pick a due date" to the date itself.
    await expect(form.getByRole('button', { name: 'Tue 10 Mar' })).toBeVisible();
    await form.getByRole('radio', { name: 'Daily' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expectSnack(page, 'Saved');
    const tender = card(page, 'Tender papers');
    await expect(statusChip(page, 'Tender papers')).toHaveText('Waiting');
    // Read once and without retries, so the check above first waits for the chip to be there. The
    // value is kept for a comparison after the status changes, which avoids naming the shade here.
    const error = await statusChip(page, 'Tender papers').evaluate(
      (el) => getComputedStyle(el).color,
    );
    await expect(tender.getByText('With Mr. Haque', { exact: true })).toBeVisible();
    // A part of a day late counts as a whole one: due at 09:00 and now 10:00 gives 1. The text has
    // no singular form, so "1 days" is the expected wording.
    await expect(tender.getByText('1 days overdue', { exact: true })).toBeVisible();
    // With daily nudges and today the 10th, the next one falls on the 11th.
    await expect(tender.getByText('Next nudge 11 Mar', { exact: true })).toBeVisible();
    // Of the number 01711223344 only the last four digits may show on the card.
    await expect(tender.getByText('Contact: ·····3344', { exact: true })).toBeVisible();
    await expect(page.getByText('1 follow-ups are overdue.', { exact: true })).toBeVisible();

    // The second, due in two days: amber, no nudges, listed after the overdue one.
    await button(page, 'Add follow-up').click();
    form = sheet(page, 'Add follow-up');
    await form.getByLabel("What you're following up").fill('Visa letter');
    await form.getByLabel('With whom').fill('Kamal');
    await form.getByLabel('Contact (optional)').fill('kamal@example.com');
    await form.getByRole('button', { name: 'Pick a due date' }).click();
    await pickDate(page, '2026-03-12');
    await form.getByRole('button', { name: 'Save' }).click();
    await expectSnack(page, 'Saved');
    const visa = card(page, 'Visa letter');
    // From 10:00 on the 10th to 09:00 on the 12th is 47 hours. Only full days count ahead of the
    // due time, so this reads 1 and not 2.
    await expect(visa.getByText('Due in 1 days', { exact: true })).toBeVisible();
    // No nudge choice was made in this form, so "Off" is the default.
    await expect(visa.getByText('Off', { exact: true })).toBeVisible();
    await expect(statusChip(page, 'Visa letter')).toHaveCSS('color', AMBER);
    // The array checks number and order together: the overdue follow-up comes first.
    await expect(page.getByRole('listitem')).toHaveText([/^Tender papers/, /^Visa letter/]);

    // Replied, then done, from the card.
    await tender.getByRole('button', { name: 'Mark replied' }).click();
    await expectSnack(page, 'Saved');
    await expect(statusChip(page, 'Tender papers')).toHaveText('Replied');
    // A reply does not make the follow-up any less overdue, so the chip keeps the colour it had
    // while waiting, although its text has changed.
    await expect(statusChip(page, 'Tender papers')).toHaveCSS('color', error);
    await expect(tender.getByRole('button', { name: 'Back to waiting' })).toBeVisible();
    await tender.getByRole('button', { name: 'Mark done' }).click();
    await expect(statusChip(page, 'Tender papers')).toHaveText('Done');
    // Done outranks overdue: the due time is still past, yet the chip turns green.
    await expect(statusChip(page, 'Tender papers')).toHaveCSS('color', GREEN);
    await expect(tender.getByRole('heading', { name: 'Tender papers' })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    // A done card no longer offers this button; the way back is the menu's Re-open entry.
    await expect(tender.getByRole('button', { name: 'Mark done' })).toHaveCount(0);
    await tender.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('menuitem', { name: 'Re-open' })).toBeVisible();
    // Closes the menu without choosing anything, so the follow-up stays done for the filter
    // checks.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toBeHidden();
    // The banner leaves out follow-ups that are done, and the other one is not due yet, so it
    // disappears.
    await expect(page.getByText(/follow-ups are overdue/)).toHaveCount(0);

    // The filters.
    await filterChip(page, 'Done').click();
    await expect(page.getByRole('listitem')).toHaveText([/^Tender papers/]);
    await filterChip(page, 'Overdue').click();
    // Overdue finds nothing for the same reasons: one is done and the other still has time.
    await expect(page.getByText('Nothing matches this filter', { exact: true })).toBeVisible();
    await button(page, 'Clear filters').click();
    await expect(page.getByRole('listitem')).toHaveCount(2);
    await expect(filterChip(page, 'All')).toHaveAttribute('aria-pressed', 'true');

    // A refused change leaves the card as it was.
    await page.route(ITEM, async (route) => {
      // Just the change itself is refused; reading a follow-up still goes through to the server.
      if (route.request().method() === 'PATCH') await route.fulfill({ status: 500, json: {} });
      else await route.fallback();
    });
    await visa.getByRole('button', { name: 'Mark done' }).click();
    await expectSnack(page, "Couldn't save");
    // The status and the button must both be as before the click, so the card does not claim a
    // change that was not stored.
    await expect(statusChip(page, 'Visa letter')).toHaveText('Waiting');
    await expect(visa.getByRole('button', { name: 'Mark done' })).toBeVisible();
    // Lifted before the edit below, whose save has to reach the server.
    await page.unroute(ITEM);

    // An edit that clears the date.
    await openMenu(page, 'Visa letter', 'Edit');
    form = sheet(page, 'Edit follow-up');
    // The form shows the contact in full, since masking is for the list only.
    await expect(form.getByLabel('Contact (optional)')).toHaveValue('kamal@example.com');
    await form.getByRole('button', { name: 'Clear date' }).click();
    await expect(form.getByRole('button', { name: 'Pick a due date' })).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();
    await expectSnack(page, 'Saved');
    // With no due date the card shows neither wording, so one pattern rules out both.
    await expect(visa.getByText(/Due in|overdue/)).toHaveCount(0);

    // Delete after the ask.
    await openMenu(page, 'Visa letter', 'Delete');
    const ask = page.getByRole('dialog', { name: 'Delete follow-up?' });
    // The question names the follow-up, so the user can see which one will go.
    await expect(
      ask.getByText('The follow-up "Visa letter" will be removed.', { exact: true }),
    ).toBeVisible();
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expectSnack(page, 'Follow-up deleted');
    // The finished follow-up is still listed, since being done does not remove it.
    await expect(page.getByRole('listitem')).toHaveText([/^Tender papers/]);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the board, its welcome and an overdue follow-up read in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'যোগাযোগ ও ফলো-আপ').click();
    await expect(heading(page, 'যোগাযোগ ও ফলো-আপ')).toBeVisible();
    await expect(page.getByText('যা তাড়া দিচ্ছেন তা একসাথে রাখুন', { exact: true })).toBeVisible();

    // Sent after the empty board has been seen, because the welcome text shows only without
    // follow-ups. 03:00 UTC is 09:00 in Dhaka, an hour before the fixed time.
    const answer = await page.request.post('/api/v1/pa/followups/', {
      headers: { Authorization: `Token ${token}` },
      data: { title: 'টেন্ডার', counterpart: 'হক সাহেব', due_at: '2026-03-10T03:00:00.000Z' },
    });
    expect(answer.status()).toBe(201);
    // The request went past the page, so the test leaves the board and enters it again to have the
    // new follow-up loaded.
    await button(page, 'ফিরে যান').click();
    await hubCard(page, 'যোগাযোগ ও ফলো-আপ').click();
    await expect(page.getByText('1টি ফলো-আপের সময় পেরিয়ে গেছে।', { exact: true })).toBeVisible();
    // The one late hour counts as a day here too, and the digit stays ASCII within the Bangla
    // text.
    await expect(card(page, 'টেন্ডার').getByText('1 দিন দেরি', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
