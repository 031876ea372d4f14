/*
 * Drives the board meeting pack tool in a phone-sized browser, with a full life cycle in English
 * and a shorter pass in Bangla. The small helpers turn a page and a visible label into a locator
 * that is looked up afresh on use, so they hold no state and survive re-rendering. Both tests
 * register a user through the API, log in, reach the tool from the drawer and then work on the
 * pack they have just typed. Later steps rely on rows and saves from earlier ones, so the order
 * within a test matters.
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
 * The glob must match the whole address, so it covers the list endpoint ending in "board/" but not
 * an address with an id after it.
 */
const LIST = '**/api/v1/pa/board/';

// The copy check reads the clipboard back from inside the page, which needs the read permission as
// well as the write one.
test.use({
  permissions: ['clipboard-read', 'clipboard-write'],
  viewport: { width: 390, height: 844 },
});

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
/**
 * The text filter matches a substring, so a card may hold more than its title, but a click fails
 * if two cards contain the name.
 */
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const section = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
/**
 * Finds the field in whichever rows the section has. With two rows it matches two boxes, and an
 * action on it fails unless narrowed with first() or nth().
 */
const inSection = (page: Page, name: string, field: string) =>
  section(page, name).getByRole('textbox', { name: field, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * Reads the raw textContent because line breaks and indentation are part of the expected pack, and
 * Playwright's text matchers would collapse them. The pattern accepts both region names, so both
 * tests share the helper.
 */
const preview = (page: Page) =>
  page
    .getByRole('region', { name: /^(Pack preview|প্যাকের প্রিভিউ)$/ })
    .evaluate((el) => el.textContent ?? '');

test.describe('Board meeting pack', () => {
  test('a pack is built, checked, copied, saved after a failure, edited unsaved and deleted', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'Board meeting pack').click();
    await expect(heading(page, 'Board meeting pack')).toBeVisible();
    await expect(text(page, 'Build your board packs here')).toBeVisible();

    await button(page, 'New pack').first().click();
    await expect(heading(page, 'New pack')).toBeVisible();
    await expect(button(page, 'Save')).toBeDisabled();
    // Validation shows one reason at a time: first the missing title, then, once that is filled,
    // the missing agenda item.
    await expect(text(page, 'Please add a title.')).toBeVisible();
    await page
      .getByRole('textbox', { name: 'Meeting / pack title', exact: true })
      .fill('Quarterly board meeting');
    await expect(text(page, 'Add at least one agenda item.')).toBeVisible();
    await page.getByRole('textbox', { name: 'Date', exact: true }).fill('12 October, 3 pm');
    await page.getByRole('textbox', { name: 'Quorum', exact: true }).fill('3');

    await button(page, 'Add agenda item').click();
    await inSection(page, 'Agenda', 'Agenda item').fill('Budget review');
    await inSection(page, 'Agenda', 'Presenter (optional)').fill('Finance head');
    // Minutes must be a bare number. "15 min" blocks saving, while the Bengali digits ২০ are
    // accepted and appear as 20 in the preview. Both fills come before the second agenda row is
    // added, while the locator still matches a single box.
    await inSection(page, 'Agenda', 'Minutes').fill('15 min');
    await expect(text(page, 'Enter whole minutes, e.g. 20')).toBeVisible();
    await expect(button(page, 'Save')).toBeDisabled();
    await inSection(page, 'Agenda', 'Minutes').fill('২০');
    await expect(text(page, 'Enter whole minutes, e.g. 20')).toBeHidden();
    // This second row stays blank on purpose of the later checks: it counts in the row count and
    // in the saved card's "2 agenda", yet the preview leaves it out and Save stays enabled.
    await button(page, 'Add agenda item').click();
    await expect(section(page, 'Agenda').getByTestId('row-count')).toHaveText('2');
    await expect(button(page, 'Save')).toBeEnabled();

    await button(page, 'Add attendee').click();
    await button(page, 'Add attendee').click();
    // Rows are told apart by position. The locator is kept and used again after the refused save
    // to show that the second name is still there.
    const names = section(page, 'Attendees').getByRole('textbox', { name: 'Name', exact: true });
    await names.nth(0).fill('Member A');
    await section(page, 'Attendees')
      .getByRole('textbox', { name: 'Role (optional)', exact: true })
      .nth(0)
      .fill('Chair');
    await names.nth(1).fill('Member B');
    const apology = section(page, 'Attendees').getByRole('radio', { name: 'Apology' }).nth(1);
    await apology.click();
    await expect(apology).toHaveAttribute('aria-checked', 'true');
    await button(page, 'Add resolution').click();
    await inSection(page, 'Resolutions', 'Resolution text').fill('Approve the budget');
    await inSection(page, 'Resolutions', 'Proposer (optional)').fill('Member A');

    // The full expected text, with no newline at the end. Of two attendees one is present and one
    // sent an apology, hence 1/1/0, and one present against a quorum of 3 gives "not met (1/3)".
    // Only the budget row has a title and minutes, so the total is 20. The empty Documents section
    // prints a placeholder.
    const pack = [
      'Quarterly board meeting — 12 October, 3 pm',
      '',
      '',
      'Agenda:',
      '  1. Budget review · Finance head (20)',
      '',
      'Documents:',
      '  (nothing added yet)',
      '',
      'Attendees:',
      '  • Member A — Chair (Present)',
      '  • Member B (Apology)',
      '  — Attendance (present/apology/absent): 1/1/0',
      '  — Quorum not met (1/3)',
      '',
      'Resolutions:',
      '  1. Approve the budget (Member A)',
      '  — 1 resolutions to vote',
      '  — Total time: 20 min',
    ].join('\n');
    // The preview helper returns a plain string with no retry of its own, so polling gives the
    // page time to catch up with the last typed field.
    await expect.poll(() => preview(page)).toBe(pack);
    await button(page, 'Copy').click();
    await expect(text(page, 'Copied')).toBeVisible();
    // The clipboard is read once without retrying, so the "Copied" notice has to be awaited first.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(pack);

    // A refused save keeps the page open with its rows.
    await page.route(LIST, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: { detail: 'down' } })
        : route.fallback(),
    );
    // Only the POST is answered with 500. Other methods on the same address fall through to the
    // normal handling.
    await button(page, 'Save').click();
    await expect(text(page, "Couldn't save")).toBeVisible();
    await expect(heading(page, 'New pack')).toBeVisible();
    await expect(inSection(page, 'Agenda', 'Agenda item').first()).toHaveValue('Budget review');
    await expect(names.nth(1)).toHaveValue('Member B');
    await expect(button(page, 'Save')).toBeEnabled();
    // The route stays active until removed, so without this the second Save would be refused as
    // well.
    await page.unroute(LIST);
    await button(page, 'Save').click();

    await expect(heading(page, 'Board meeting pack')).toBeVisible();
    const card = page.getByRole('listitem', { name: 'Quarterly board meeting', exact: true });
    // The count of 2 includes the blank agenda row, which shows that it was saved along with the
    // filled one.
    const subtitle = '12 October, 3 pm · 2 agenda · 1 resolutions';
    await expect(card.getByText(subtitle, { exact: true })).toBeVisible();

    // Removing the first agenda row leaves the blank one, unsaved once left by Back.
    await card.getByText('Quarterly board meeting', { exact: true }).click();
    await expect(heading(page, 'Edit pack')).toBeVisible();
    await section(page, 'Agenda').getByRole('button', { name: 'Delete 1', exact: true }).click();
    // Waiting for a single row first makes the value checks below unambiguous, since they accept
    // only one matching box.
    await expect(inSection(page, 'Agenda', 'Agenda item')).toHaveCount(1);
    await expect(inSection(page, 'Agenda', 'Agenda item')).toHaveValue('');
    await expect(inSection(page, 'Agenda', 'Minutes')).toHaveValue('');
    await expect.poll(() => preview(page)).toContain('Agenda:\n  (nothing added yet)\n');
    await expect(text(page, 'Add at least one agenda item.')).toBeVisible();
    await button(page, 'Back').click();
    await expect(heading(page, 'Board meeting pack')).toBeVisible();
    // The subtitle still says 2 agenda although the editor was down to one row, so leaving by Back
    // did not store the deletion.
    await expect(card.getByText(subtitle, { exact: true })).toBeVisible();

    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete pack?' });
    await expect(dialog).toContainText(
      "“Quarterly board meeting” will be removed. This can't be undone.",
    );
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // The empty-list text returns because the deleted pack was the user's only one.
    await expect(text(page, 'Build your board packs here')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the pack and its card read in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'বোর্ড মিটিং প্যাক').click();
    await expect(heading(page, 'বোর্ড মিটিং প্যাক')).toBeVisible();
    await button(page, 'নতুন প্যাক').first().click();
    await expect(heading(page, 'নতুন প্যাক')).toBeVisible();
    await page
      .getByRole('textbox', { name: 'মিটিং/প্যাকের শিরোনাম', exact: true })
      .fill('ত্রৈমাসিক সভা');
    // The date is free text: the English wording typed here must come back unchanged on the Bangla
    // card.
    await page.getByRole('textbox', { name: 'তারিখ', exact: true }).fill('12 October, 3 pm');
    await button(page, 'আলোচ্য বিষয় যোগ করুন').click();
    await inSection(page, 'আলোচ্যসূচি', 'আলোচ্য বিষয়').fill('বাজেট');
    await inSection(page, 'আলোচ্যসূচি', 'মিনিট').fill('২০');
    // A blank second row again, so the card is expected to read 2টি আলোচ্য while the preview lists
    // one item.
    await button(page, 'আলোচ্য বিষয় যোগ করুন').click();
    await button(page, 'প্রস্তাব যোগ করুন').click();
    await inSection(page, 'প্রস্তাবসমূহ', 'প্রস্তাবের বিবরণ').fill('বাজেট অনুমোদন');
    // The newlines at both ends tie the match to whole lines, so the item must directly follow the
    // heading. Minutes typed as ২০ print as 20 in Bangla too.
    await expect.poll(() => preview(page)).toContain('\nআলোচ্যসূচি:\n  1. বাজেট (20)\n');
    // Without the multiline flag, $ means the end of the whole text, so the total time must be the
    // pack's last line.
    await expect.poll(() => preview(page)).toMatch(/\n {2}— মোট সময়: 20 মিনিট$/);
    await button(page, 'সেভ').click();
    await expect(heading(page, 'বোর্ড মিটিং প্যাক')).toBeVisible();
    await expect(text(page, '12 October, 3 pm · 2টি আলোচ্য · 1টি প্রস্তাব')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
