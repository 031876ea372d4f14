/*
 * Drives the call-sheet screen through a real browser, from an empty account to several sheets and
 * back to none. The small helpers above the tests locate parts of the screen or fill in one form
 * and wait until its result shows, so the tests read as a sequence of user steps. The first test
 * builds everything through the forms and then uses the API to confirm what a deletion removed
 * from the server. The second goes the other way: it posts the data through the API and checks how
 * the screen presents it in Bangla. Both register a new user first, so counts such as 0/3 start
 * from nothing.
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

test.use({ viewport: { width: 390, height: 844 } });

const TITLE = 'Shooting & concert logistics';

/**
 * Text matching here is by substring, so the card may hold more text than its title.
 */
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
/**
 * Without `exact`, the form's name is matched as a case-insensitive substring, unlike `button` and
 * `row`.
 */
const sheet = (page: Page, name: string) => page.getByRole('form', { name });
const header = (page: Page) => page.getByTestId('sheet-header');
/**
 * The group is on screen only while there are at least two sheets; with one sheet the tests expect
 * it to be absent.
 */
const chips = (page: Page) => page.getByRole('group', { name: 'Call-sheets' }).getByRole('button');

async function expectSnack(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/**
 * Start and end are typed exactly as given, so a caller can pass an unpadded time such as 9:30.
 * The row is looked up by the label alone, which means labels must be unique within a sheet.
 */
async function addBlock(page: Page, label: string, kind: string, start: string, end = '') {
  await button(page, 'Add time block').click();
  const form = sheet(page, 'Schedule block');
  await form.getByLabel('Block label').fill(label);
  await form.getByRole('radio', { name: kind, exact: true }).click();
  await form.getByLabel('Start').fill(start);
  // An empty `end` leaves the field untouched instead of filling it with nothing.
  if (end !== '') await form.getByLabel('End').fill(end);
  await form.getByRole('button', { name: 'Save' }).click();
  await expectSnack(page, 'Saved');
  await expect(form).toBeHidden();
  await expect(row(page, label)).toBeVisible();
}

async function addCheck(page: Page, label: string, list: string) {
  await button(page, 'Add checklist item').click();
  const form = sheet(page, 'Checklist item');
  await form.getByRole('radio', { name: list, exact: true }).click();
  await form.getByLabel('Item label').fill(label);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(row(page, label)).toBeVisible();
}

/**
 * Expects the form to be open already: the caller presses "New call-sheet" first, since that
 * button is reached differently from the welcome block. The keys of `fields` are the visible
 * labels of the inputs.
 */
async function newSheet(page: Page, title: string, fields: Record<string, string> = {}) {
  const form = sheet(page, 'New call-sheet');
  await expect(form).toBeVisible();
  await form.getByLabel('Call-sheet title').fill(title);
  for (const [label, value] of Object.entries(fields)) await form.getByLabel(label).fill(value);
  await form.getByRole('button', { name: 'Save' }).click();
  await expectSnack(page, 'Saved');
  await expect(form).toBeHidden();
}

test.describe('Shooting & concert logistics', () => {
  test('a call-sheet with its schedule, checklist and contacts; a second sheet; deletes', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, TITLE).click();
    await expect(page.getByRole('heading', { name: TITLE, level: 1 })).toBeVisible();

    // The welcome block.
    await expect(page.getByText('No call-sheet yet', { exact: true })).toBeVisible();
    // The anchors fix the first and last words of the sentence, while the middle may change
    // freely.
    await expect(
      page.getByText(/^Build the whole event-day call-sheet by hand — .* No key needed\.$/),
    ).toBeVisible();
    await page.getByRole('main').getByRole('button', { name: 'New call-sheet' }).click();

    // The first sheet.
    await newSheet(page, 'Album launch', {
      Date: '2026-05-10',
      'Call time': '07:30',
      Location: 'Hatirjheel',
    });
    await expect(header(page).getByRole('heading', { name: 'Album launch' })).toBeVisible();
    for (const fact of ['Call 07:30', '2026-05-10', 'Hatirjheel']) {
      await expect(header(page).getByText(fact, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('group', { name: 'Call-sheets' })).toHaveCount(0);
    await expect(page.getByText('No time blocks added yet.', { exact: true })).toBeVisible();
    // An empty checklist has to read 0%, although its total is zero and there is nothing to divide
    // by.
    await expect(page.getByText('Checklist 0/0 (0%)', { exact: true })).toBeVisible();
    await expect(page.getByText('No contacts added yet.', { exact: true })).toBeVisible();

    // The schedule, in time order; a time typed without its leading zero is stored with it.
    await addBlock(page, 'Set', 'Set', '19:00');
    await addBlock(page, 'Soundcheck', 'Soundcheck', '14:00', '15:00');
    await addBlock(page, 'Travel', 'Travel', '9:30');
    // A locator is looked up again on each use, so this one also serves later, after switching to
    // the second sheet and back.
    const schedule = page.getByRole('list', { name: 'Schedule' }).getByRole('listitem');
    // An array checks the number of rows and their order as well as their text. The first pattern
    // also shows that 9:30 became 09:30.
    await expect(schedule).toHaveText([/^09:30Travel/, /^14:00Soundcheck/, /^19:00Set/]);
    await expect(
      row(page, 'Soundcheck').getByText('Soundcheck · 14:00 – 15:00', { exact: true }),
    ).toBeVisible();

    // The checklist, grouped, ticked and unticked.
    await addCheck(page, 'Mic pack', 'Equipment');
    await addCheck(page, 'Stage outfit', 'Wardrobe');
    await addCheck(page, 'Warm-up', 'Prep');
    await expect(page.getByText('Checklist 0/3 (0%)', { exact: true })).toBeVisible();
    // Wardrobe comes first although Equipment was added first, so the groups follow a fixed order.
    // The query covers the whole page: another level 4 heading anywhere would break it.
    await expect(page.getByRole('heading', { level: 4 })).toHaveText([
      'Wardrobe',
      'Equipment',
      'Prep',
    ]);
    const mic = page.getByRole('checkbox', { name: 'Mic pack' });
    await mic.click();
    // One of three is 33.3%, shown as 33%.
    await expect(page.getByText('Checklist 1/3 (33%)', { exact: true })).toBeVisible();
    await expect(mic).toBeChecked();
    // `text-decoration-line` is not inherited, so the line has to be set on the very element that
    // holds the label.
    await expect(row(page, 'Mic pack').getByText('Mic pack', { exact: true })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await mic.click();
    await expect(page.getByText('Checklist 0/3 (0%)', { exact: true })).toBeVisible();
    await expect(mic).not.toBeChecked();

    // A contact, shown as plain text.
    await button(page, 'Add contact').click();
    const contactForm = sheet(page, 'Contact');
    await contactForm.getByLabel('Name').fill('Rana');
    await contactForm.getByLabel('Role').fill('Sound engineer');
    await contactForm.getByLabel('Phone').fill('01711000000');
    await contactForm.getByRole('button', { name: 'Save' }).click();
    await expect(contactForm).toBeHidden();
    const rana = row(page, 'Rana');
    await expect(rana.getByText('Sound engineer · 01711000000', { exact: true })).toBeVisible();
    // The phone number must not become a link, and pressing the name must open neither a form nor
    // a dialog.
    await expect(rana.getByRole('link')).toHaveCount(0);
    await rana.getByText('Rana', { exact: true }).click();
    await expect(page.getByRole('form')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A second sheet: the chips, the new one shown.
    await button(page, 'New call-sheet').click();
    await newSheet(page, 'Video shoot');
    await expect(header(page).getByRole('heading', { name: 'Video shoot' })).toBeVisible();
    await expect(chips(page)).toHaveCount(2);
    await expect(chips(page).filter({ hasText: 'Video shoot' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(chips(page).filter({ hasText: 'Album launch' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The new sheet starts empty, which shows that the three blocks belong to "Album launch"
    // alone.
    await expect(page.getByText('No time blocks added yet.', { exact: true })).toBeVisible();
    await chips(page).filter({ hasText: 'Album launch' }).click();
    await expect(header(page).getByRole('heading', { name: 'Album launch' })).toBeVisible();
    await expect(schedule).toHaveCount(3);

    // Deleting the sheet deletes what was under it.
    const headers = { Authorization: `Token ${token}` };
    // The endpoint returns one flat list: sheets carry a title, and what lies under them points to
    // its sheet through `sheet_id`. Each call fetches it afresh.
    const listed = async () =>
      (await (await page.request.get('/api/v1/star/callsheets/', { headers })).json()) as {
        id: number;
        kind?: string;
        title?: string;
        sheet_id?: unknown;
      }[];
    const album = (await listed()).find((r) => r.title === 'Album launch');
    // Without this, a missing sheet would make `album?.id` undefined, and the comparisons below
    // would match rows that have no `sheet_id`.
    expect(album).toBeDefined();
    await header(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete', exact: true }).click();
    // It asks first, naming the sheet; "Cancel" keeps everything.
    const ask = page.getByRole('dialog', { name: 'Delete this call-sheet?' });
    await expect(ask).toContainText(
      `"Album launch" will be deleted with its time blocks, checklist and contacts. This can't be undone.`,
    );
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toBeHidden();
    expect((await listed()).some((r) => r.sheet_id === album?.id)).toBe(true);
    await header(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete', exact: true }).click();
    await ask.getByRole('button', { name: 'Delete' }).click();
    // `listed()` reads once and does not retry, so the screen is first awaited until it has moved
    // on to the remaining sheet.
    await expect(header(page).getByRole('heading', { name: 'Video shoot' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Call-sheets' })).toHaveCount(0);
    const left = await listed();
    expect(left.filter((r) => r.sheet_id === album?.id)).toEqual([]);
    // Any row left over without a title would appear here as undefined and fail the comparison.
    expect(left.map((r) => r.title)).toEqual(['Video shoot']);
    await header(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete', exact: true }).click();
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('No call-sheet yet', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { Authorization: `Token ${token}` };
    const post = async (data: Record<string, unknown>) => {
      const answer = await page.request.post('/api/v1/star/callsheets/', { data, headers });
      expect(answer.ok()).toBe(true);
      return ((await answer.json()) as { id: number }).id;
    };
    // The sheet is posted first because each checklist item needs its id.
    const id = await post({ kind: 'sheet', title: 'অ্যালবাম' });
    for (const [label, checked] of [
      ['মাইক', true],
      ['পোশাক', false],
      ['গান', false],
    ] as const) {
      await post({ kind: 'check', sheet_id: id, check_kind: 'equipment', label, checked });
    }
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'শুটিং ও কনসার্ট লজিস্টিকস').click();
    await expect(
      page.getByRole('heading', { name: 'শুটিং ও কনসার্ট লজিস্টিকস', level: 1 }),
    ).toBeVisible();
    // One of the three posted items is ticked, giving 1/3 and 33%; the digits stay Latin within
    // the Bangla text.
    await expect(page.getByText('চেকলিস্ট 1/3 (33%)', { exact: true })).toBeVisible();
    await expect(page.getByText('এখনো কোনো সময়-ব্লক যোগ হয়নি।', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
