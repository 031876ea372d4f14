/*
 * Exercises the calls and emails inbox as one continuous story in English, followed by a short
 * Bangla pass over the counts and a draft. An email task is created after a simulated server
 * failure, a second task with only a contact joins it, and the pair is then used to check
 * ordering, reply drafts, completion, filters and deletion. The helpers build locators from
 * visible names, and these are resolved again on use, so one constant can follow a card as it
 * changes or moves. Because expected counts and order depend on the tasks made so far, steps
 * cannot be moved freely.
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
 * Covers the list address that new tasks are posted to. The failure below is installed on it and
 * later removed by passing the same string to unroute.
 */
const LIST = '**/api/v1/pa/callemail/';

test.use({
  permissions: ['clipboard-read', 'clipboard-write'],
  viewport: { width: 390, height: 844 },
});

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
/**
 * The textbox role covers single-line inputs and multi-line areas alike, so this also finds the
 * editable draft. It searches the whole page, not one sheet.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Tied to the English list name, and used only where the order of the cards matters.
 */
const cards = (page: Page) =>
  page.getByRole('list', { name: 'Tasks', exact: true }).getByRole('listitem');
/**
 * A card's accessible name is its title: the subject when there is one, otherwise the contact.
 */
const card = (page: Page, title: string) =>
  page.getByRole('listitem', { name: title, exact: true });
/**
 * Picks a dialog by the heading inside it. The lookup is repeated on use, so the same constant
 * also finds a sheet that was closed and opened again.
 */
const sheet = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('Calls & emails', () => {
  test('tasks are added, ordered, drafted, copied, done, filtered and deleted', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'Calls & emails').click();
    await expect(heading(page, 'Calls & emails')).toBeVisible();
    await expect(page.getByText('Your call & email inbox', { exact: true })).toBeVisible();
    // While the inbox is empty there are two buttons with this name, so the click that follows
    // needs first(). Once a task exists a plain click is enough, which works only if a single
    // button remains.
    await expect(button(page, 'Add task')).toHaveCount(2);

    // Save stays off until a contact or a subject; a failed create opens the sheet again.
    await button(page, 'Add task').first().click();
    const add = sheet(page, 'Add task');
    await expect(add).toBeVisible();
    await expect(add.getByRole('button', { name: 'Save' })).toBeDisabled();
    await add.getByRole('radio', { name: 'Email' }).click();
    await expect(radio(page, 'Email')).toHaveAttribute('aria-checked', 'true');
    await field(page, 'Contact (name / organisation)').fill('Acme Ltd');
    await field(page, 'Subject').fill('Invoice query');
    await add.getByRole('radio', { name: 'High' }).click();
    await page.route(LIST, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: { detail: 'down' } })
        : route.fallback(),
    );
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, "Couldn't save")).toBeVisible();
    // The contact, the subject and both radio choices must survive the refused save, so that
    // saving again needs no retyping.
    await expect(field(page, 'Contact (name / organisation)')).toHaveValue('Acme Ltd');
    await expect(field(page, 'Subject')).toHaveValue('Invoice query');
    await expect(radio(page, 'High')).toHaveAttribute('aria-checked', 'true');
    await expect(radio(page, 'Email')).toHaveAttribute('aria-checked', 'true');
    // Removing the route before the retry lets this second POST through. The sheet is saved
    // exactly as it was restored.
    await page.unroute(LIST);
    await sheet(page, 'Add task').getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Saved')).toBeVisible();
    // The new task is an email that is not done, so the three counters read 0 calls, 1 emails and
    // 0 done.
    await expect(page.getByText('0 calls open', { exact: true })).toBeVisible();
    await expect(page.getByText('1 emails open', { exact: true })).toBeVisible();
    await expect(page.getByText('0 done', { exact: true })).toBeVisible();
    const invoice = card(page, 'Invoice query');
    await expect(invoice.getByRole('img', { name: 'Email' })).toBeVisible();
    await expect(invoice.getByText('High', { exact: true })).toBeVisible();
    await expect(invoice.getByText('With Acme Ltd', { exact: true })).toBeVisible();

    // A task with only a contact is titled by it, without a "With" line, after the high one.
    await button(page, 'Add task').click();
    // Priority and kind are left at their defaults here. The order check below needs this task to
    // rank under High, and the Emails filter later must not match it.
    await field(page, 'Contact (name / organisation)').fill('Dr. Alam');
    await sheet(page, 'Add task').getByRole('button', { name: 'Save' }).click();
    await expect(card(page, 'Dr. Alam')).toBeVisible();
    await expect(card(page, 'Dr. Alam').getByText(/^With /)).toHaveCount(0);
    // evaluateAll takes one snapshot without waiting, so it is polled until the cards settle.
    // Comparing the whole array checks the order and also that there are no further cards.
    await expect
      .poll(() => cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))))
      .toEqual(['Invoice query', 'Dr. Alam']);

    // The draft starts at Acknowledge; Schedule replaces it; Copy takes the edited text.
    await invoice.getByRole('button', { name: 'Draft reply' }).click();
    const draftSheet = sheet(page, 'Suggested reply');
    await expect(draftSheet).toBeVisible();
    await expect(
      draftSheet.getByText('AI-generated draft — review and edit before use.', { exact: true }),
    ).toBeVisible();
    await expect(radio(page, 'Acknowledge')).toHaveAttribute('aria-checked', 'true');
    const draft = field(page, 'Draft (editable)');
    // The draft is assembled from the task's contact and subject and closes with the signed-in
    // user's name, so the expected text uses the generated user.
    await expect(draft).toHaveValue(
      [
        'Dear Acme Ltd,',
        'Thank you for your message regarding Invoice query. I confirm I have received it and will get back to you shortly.',
        'Best regards,',
        user.name,
      ].join('\n'),
    );
    await radio(page, 'Schedule').click();
    await expect(radio(page, 'Schedule')).toHaveAttribute('aria-checked', 'true');
    const scheduled = [
      'Dear Acme Ltd,',
      'Regarding Invoice query, could we arrange a time to speak? Please share a slot that suits you and I will confirm.',
      'Best regards,',
      user.name,
    ].join('\n');
    // The whole previous text must be gone: the matcher compares the full value, line breaks
    // included.
    await expect(draft).toHaveValue(scheduled);
    await draft.click();
    // Plain End would stop at the end of the caret's line. With the modifier the caret goes to the
    // end of the whole draft, behind the signature.
    await draft.press('ControlOrMeta+End');
    // Key presses add to the existing text, whereas fill() would replace it and lose the template
    // that the next check expects.
    await draft.pressSequentially(' Thanks.');
    await expect(draft).toHaveValue(`${scheduled} Thanks.`);
    await draftSheet.getByRole('button', { name: 'Copy' }).click();
    await expect(snack(page, 'Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${scheduled} Thanks.`);
    // The sheet has to be gone before the steps below click on the card behind it.
    await page.keyboard.press('Escape');
    await expect(draftSheet).toBeHidden();

    // Done: struck through, "Mark as to-do", last, counted.
    await invoice.getByRole('button', { name: 'Mark done' }).click();
    await expect(snack(page, 'Saved')).toBeVisible();
    // The same button changes its name with the state, so its new label shows that the task is now
    // done.
    await expect(invoice.getByRole('button', { name: 'Mark as to-do' })).toBeVisible();
    await expect(invoice.getByTestId('task-title')).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(page.getByText('1 done', { exact: true })).toBeVisible();
    // Done outranks priority when sorting: the High task was first while open and now follows the
    // ordinary one.
    await expect
      .poll(() => cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))))
      .toEqual(['Dr. Alam', 'Invoice query']);

    // Filters: hide done, then e-mails only leaves nothing; Clear filters brings both back.
    const chip = (name: string) =>
      page.getByRole('group', { name: 'Filter' }).getByRole('button', { name, exact: true });
    await chip('Hide done').click();
    await expect(chip('Hide done')).toHaveAttribute('aria-pressed', 'true');
    // Hide done is a switch of its own beside the choice of kind, so All stays pressed while it is
    // on.
    await expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    await expect(card(page, 'Invoice query')).toHaveCount(0);
    await expect(card(page, 'Dr. Alam')).toBeVisible();
    await chip('Emails').click();
    // The only email is the done one, already hidden, and the open task is not an email, so the
    // two filters together leave an empty list.
    await expect(page.getByText('Nothing matches', { exact: true })).toBeVisible();
    // The counters ignore the filters. Counted over the filtered list, which is empty here, they
    // would read "0 calls open" and "0 done", so the first must be absent and "1 done" present.
    await expect(page.getByText('0 calls open', { exact: true })).toBeHidden();
    await expect(page.getByText('1 done', { exact: true })).toBeVisible();
    // One press resets both filters, which is why All and Hide done are checked separately below.
    await button(page, 'Clear filters').click();
    await expect(card(page, 'Invoice query')).toBeVisible();
    await expect(card(page, 'Dr. Alam')).toBeVisible();
    await expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('Hide done')).toHaveAttribute('aria-pressed', 'false');

    // Delete asks first, naming the subject.
    await invoice.getByRole('button', { name: 'More options' }).click();
    // The menu is looked up on the page rather than inside the card, so nothing here depends on
    // where it is rendered.
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete this task?' });
    await expect(dialog).toContainText('"Invoice query" will be removed. This can\'t be undone.');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(snack(page, 'Deleted')).toBeVisible();
    await expect(card(page, 'Invoice query')).toHaveCount(0);
    // The other task must remain, which shows that the deletion removed one card and not the whole
    // list.
    await expect(card(page, 'Dr. Alam')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the counts and a draft read in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'কল ও ইমেইল').click();
    await expect(heading(page, 'কল ও ইমেইল')).toBeVisible();
    await expect(page.getByText('কল ও ইমেইল ইনবক্স', { exact: true })).toBeVisible();
    await button(page, 'নতুন যোগ করুন').first().click();
    const add = sheet(page, 'নতুন যোগ করুন');
    await add.getByRole('radio', { name: 'ইমেইল' }).click();
    // A Latin contact with a Bangla subject shows that both go into the Bangla draft as typed.
    await field(page, 'যোগাযোগ (নাম/প্রতিষ্ঠান)').fill('Acme Ltd');
    await field(page, 'বিষয়').fill('চালান');
    await add.getByRole('button', { name: 'সেভ' }).click();
    await expect(snack(page, 'সংরক্ষিত হয়েছে')).toBeVisible();
    // The words are Bangla but the counts keep Latin digits, written as 0টি and 1টি.
    await expect(page.getByText('0টি কল বাকি', { exact: true })).toBeVisible();
    await expect(page.getByText('1টি ইমেইল বাকি', { exact: true })).toBeVisible();
    await card(page, 'চালান').getByRole('button', { name: 'খসড়া উত্তর' }).click();
    const draft = field(page, 'খসড়া (সম্পাদনাযোগ্য)');
    // Only the greeting and the start of the second line are fixed here, so the rest of the
    // sentence can change without breaking the test.
    await expect(draft).toHaveValue(/^প্রিয় Acme Ltd,\nচালান বিষয়ে /);
    // The doubled backslashes reach the pattern as \n, and the closing $ requires the user's name
    // to be the draft's last line.
    await expect(draft).toHaveValue(new RegExp(`\\nশুভেচ্ছান্তে,\\n${user.name}$`));
    expect(pageErrors).toEqual([]);
  });
});
