/*
 * Takes a formal document through its whole life in the browser: writing, live preview, copying,
 * saving, editing into another type and deleting, with a shorter pass in Bangla. Requests go to
 * the real API except where a test puts a route in front of them to hold a load or answer with a
 * 500, and each such route is removed before the step that needs the server again. The first test
 * is one long chain: the notice saved early on is the same document that is later edited, listed
 * and deleted.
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

/**
 * Ends at the collection's slash, so requests for a single document do not match and are left
 * alone by routes set on it.
 */
const LIST = '**/api/v1/pa/letters/';
/**
 * Matches a single document by its numeric id, up to the end of the address.
 */
const ITEM = /\/api\/v1\/pa\/letters\/\d+\/$/;

// Reading the clipboard back in the test needs this permission. It applies to every test here.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
/**
 * The recipient's label changes with the document type, "To (recipient)" or "To (optional)", so an
 * exact name also shows which form is open.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const preview = (page: Page) => page.getByRole('region', { name: /^(Preview|প্রিভিউ)$/ });
/**
 * Gives the raw text with its line breaks and blank lines, which Playwright's own text checks
 * would collapse. It reads only once, so callers poll it after typing.
 */
const previewText = (page: Page) => preview(page).evaluate((el) => el.textContent ?? '');
/**
 * Matches any list item containing the subject, so a subject must occur only once in the list.
 */
const card = (page: Page, subject: string) =>
  page.getByRole('listitem').filter({ hasText: subject });

/**
 * Starts from the hub and waits for the title only, not for the documents. That lets a caller look
 * at the page while the load is still held back or after it has failed.
 */
async function openLetters(page: Page) {
  await hubCard(page, 'Letters, notices & memos').click();
  await expect(heading(page, 'Letters, notices & memos')).toBeVisible();
}

test.describe('Letters, notices & memos', () => {
  test('a notice is written, previewed, copied, saved, turned into a letter and deleted', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');

    // The placeholder shows while the first load runs, then the welcome block.
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before the tool is opened, since opening it starts the load. Once
    // released, the request goes on to the server unchanged.
    await page.route(LIST, async (route) => {
      await held;
      await route.fallback();
    });
    await openLetters(page);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Released only after the placeholder was seen. Without the hold, a quick answer could replace
    // it before the check ran.
    release();
    await expect(page.getByText('Create a formal document', { exact: true })).toBeVisible();
    await expect(
      page.getByText('A letter, notice, memo or application — pick a type', { exact: false }),
    ).toBeVisible();
    await page.unroute(LIST);

    // A new document: a letter until the type changes, Save off until subject and recipient.
    await button(page, 'New document').first().click();
    await expect(heading(page, 'New document')).toBeVisible();
    await expect(chip(page, 'Letter')).toBeChecked();
    await expect(button(page, 'Save')).toBeDisabled();
    // The hint names the subject first. With the subject filled in, the recipient is asked for and
    // Save stays off.
    await expect(page.getByText('Please enter a subject.', { exact: true })).toBeVisible();
    await field(page, 'Subject').fill('Office closure on Friday');
    await expect(page.getByText('Please enter a recipient.', { exact: true })).toBeVisible();
    await expect(button(page, 'Save')).toBeDisabled();
    // A notice needs no recipient: the label turns optional, the hint goes away and Save comes on
    // with that field still empty.
    await chip(page, 'Notice').click();
    await expect(chip(page, 'Notice')).toBeChecked();
    await expect(field(page, 'To (optional)')).toBeVisible();
    await expect(page.getByText('Please enter a recipient.', { exact: true })).toBeHidden();
    await expect(button(page, 'Save')).toBeEnabled();

    await field(page, 'Date').fill('14 October 2026');
    // The blank line and the extra spaces are deliberate input: the preview below drops the empty
    // line and reduces "  Work resumes   Sunday. " to "Work resumes Sunday."
    await field(page, 'Body points').fill(
      'The office is closed on Friday.\n\n  Work resumes   Sunday. ',
    );
    // Recipient and sender are empty, so they produce no lines, while the blank line under the
    // title is part of the layout.
    const notice = [
      'NOTICE',
      '',
      'Date: 14 October 2026',
      'Subject: Office closure on Friday',
      'The office is closed on Friday.',
      'Work resumes Sunday.',
    ].join('\n');
    await expect.poll(() => previewText(page)).toBe(notice);

    await button(page, 'Copy').click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    // Read once without polling, because the "Copied" message has already appeared.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(notice);

    await button(page, 'Save').click();
    await expect(heading(page, 'Letters, notices & memos')).toBeVisible();
    await expect(card(page, 'Office closure on Friday')).toContainText('Notice · ');

    // Editing it into a letter; a refused save keeps the page with every field as typed.
    await card(page, 'Office closure on Friday').getByText('Office closure on Friday').click();
    await expect(heading(page, 'Edit document')).toBeVisible();
    // Going back to a letter makes the recipient required again, so it is filled before saving.
    await chip(page, 'Letter').click();
    await field(page, 'To (recipient)').fill('Head of HR');
    await field(page, 'From (sender)').fill('Office manager');
    // As a letter, the text loses the title line and gains the recipient, a greeting and a closing
    // set off by one blank line.
    await expect
      .poll(() => previewText(page))
      .toBe(
        [
          'Date: 14 October 2026',
          'To, Head of HR',
          'Subject: Office closure on Friday',
          'Dear Sir/Madam,',
          'The office is closed on Friday.',
          'Work resumes Sunday.',
          '',
          'Yours sincerely,',
          'From, Office manager',
        ].join('\n'),
      );
    // Only the PATCH that saves the edit fails. Any other request for the document still reaches
    // the server.
    await page.route(ITEM, (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 500, json: { detail: 'Server error' } })
        : route.fallback(),
    );
    await button(page, 'Save').click();
    await expect(page.getByText("Couldn't save", { exact: true })).toBeVisible();
    await expect(heading(page, 'Edit document')).toBeVisible();
    await expect(chip(page, 'Letter')).toBeChecked();
    await expect(field(page, 'To (recipient)')).toHaveValue('Head of HR');
    await expect(field(page, 'From (sender)')).toHaveValue('Office manager');
    await expect(field(page, 'Subject')).toHaveValue('Office closure on Friday');
    await expect(field(page, 'Date')).toHaveValue('14 October 2026');
    await expect(button(page, 'Save')).toBeEnabled();
    // With the route gone, the same Save goes through without anything being typed again.
    await page.unroute(ITEM);
    await button(page, 'Save').click();
    await expect(heading(page, 'Letters, notices & memos')).toBeVisible();
    // The card now shows the new type and recipient, so the second save was really stored.
    await expect(card(page, 'Office closure on Friday')).toContainText('Letter · Head of HR');

    // A failed load shows the error block, never the list; Retry brings the list back.
    await button(page, 'Back').click();
    await expect(heading(page, 'PA Secretary')).toBeVisible();
    // Set while the hub is showing, because reopening the tool is what loads the list again.
    await page.route(LIST, (route) => route.fulfill({ status: 500, json: { detail: 'down' } }));
    await openLetters(page);
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(
      page.getByText("Couldn't load saved documents. Please try again.", { exact: true }),
    ).toBeVisible();
    // Checked after the error is visible. Any earlier, a list that was still loading would pass as
    // well.
    await expect(card(page, 'Office closure on Friday')).toHaveCount(0);
    // Must come before Retry, which would otherwise get the same 500.
    await page.unroute(LIST);
    await button(page, 'Retry').click();
    await expect(card(page, 'Office closure on Friday')).toBeVisible();

    // Delete asks first: Cancel keeps it, Delete removes it.
    const menu = () =>
      card(page, 'Office closure on Friday').getByRole('button', { name: 'More options' });
    await menu().click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // Looked up afresh at each use, so it covers both the cancelled and the confirmed deletion.
    const dialog = page.getByRole('dialog', { name: 'Delete this document?' });
    await expect(dialog).toContainText(
      '"Office closure on Friday" will be removed. This can\'t be undone.',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(card(page, 'Office closure on Friday')).toBeVisible();
    await menu().click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // That was the only document, so the welcome block returns in place of an empty list.
    await expect(page.getByText('Create a formal document', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the tool, its welcome and a letter read in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'চিঠি, নোটিশ ও মেমো').click();
    await expect(heading(page, 'চিঠি, নোটিশ ও মেমো')).toBeVisible();
    await expect(page.getByText('ফরমাল ডকুমেন্ট তৈরি করুন', { exact: true })).toBeVisible();
    // Playwright refuses to click a locator with several matches, so `first` keeps this valid if
    // the name occurs more than once on the page.
    await button(page, 'নতুন ডকুমেন্ট').first().click();
    await expect(heading(page, 'নতুন ডকুমেন্ট')).toBeVisible();
    await field(page, 'প্রাপক (কাকে)').fill('প্রধান শিক্ষক');
    await field(page, 'বিষয়').fill('ছুটির আবেদন');
    // No date was entered, so the text starts directly with the recipient's line. Once the poll
    // has seen it, one more read is enough for the greeting and the closing.
    await expect.poll(() => previewText(page)).toMatch(/^প্রতি, প্রধান শিক্ষক\n/);
    const text = await previewText(page);
    expect(text).toContain('জনাব,');
    expect(text).toContain('বিনীত,');
    expect(pageErrors).toEqual([]);
  });
});
