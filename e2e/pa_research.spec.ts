/*
 * Takes one research topic from creation to an exported outline, then checks the failed load and
 * the Bangla wording. The first test enters everything through the sheets and compares the export
 * character for character with a fixed text, so the values typed early on decide what is expected
 * much later. The second test adds its topic through the API while the app is already open and has
 * to reopen the tool to see it. Helpers narrow each lookup to one named part of the topic page,
 * because the parts share button names.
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
 * A glob has to match the whole address, so this covers the list itself and not addresses that
 * continue after the slash.
 */
const LIST = '**/api/v1/pa/research/';

// The clipboard permissions let the test read back what Copy has written.
test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['clipboard-read', 'clipboard-write'],
});

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const hubCard = (page: Page, name: string) =>
  page.getByRole('main').getByRole('list').getByRole('button').filter({ hasText: name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A text on the page in front; the pages under it stay in the document. */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
const form = (page: Page, name: string) => page.getByRole('form', { name });
/**
 * The parts of a topic are named regions inside main; sheets are looked up on the page instead.
 */
const part = (page: Page, name: string) => page.getByRole('main').getByRole('region', { name });
/**
 * The list carries the same name as the region around it, and both are required before its rows
 * are taken.
 */
const rows = (page: Page, name: string) =>
  part(page, name).getByRole('list', { name }).getByRole('listitem');

/** Taps a part's Add and gives its sheet, open with the keyboard in its first field. */
async function addTo(page: Page, partName: string, sheetTitle: string) {
  // Each part has a button called just "Add", so the region has to be chosen first.
  await part(page, partName).getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = form(page, sheetTitle);
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * The expected export: the title, a blank line, then numbered sections with their bullets indented
 * by three spaces. The topic's goal and its notes do not appear in it. "Why now" comes first
 * because its order is 1, although "Costs" is entered before it.
 */
const SOLAR =
  'Solar pumps\n\n1. Why now\n   - Diesel costs rose\n2. Costs\n   - Panel price\n   - Pump price';

test.describe('Research & presentation', () => {
  test('a topic collects notes and sources, outlines sections and copies the outline', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await hubCard(page, 'Research & presentation').click();
    await expect(heading(page, 'Research & presentation')).toBeVisible();
    await expect(text(page, 'No topics yet')).toBeVisible();

    await button(page, 'New topic').first().click();
    const topicSheet = form(page, 'New topic');
    await expect(topicSheet).toBeVisible();
    // Saved with nothing typed: the message must appear and the sheet must stay open for the
    // title.
    await topicSheet.getByRole('button', { name: 'Save' }).click();
    await expect(text(page, 'Please give the topic a title.')).toBeVisible();
    await expect(topicSheet).toBeVisible();
    await topicSheet.getByRole('textbox', { name: 'Topic title' }).fill('Solar pumps');
    await topicSheet.getByRole('textbox', { name: 'Goal / question' }).fill('Why switch now?');
    await topicSheet.getByRole('button', { name: 'Save' }).click();
    await expect(topicSheet).toBeHidden();

    await expect(text(page, 'AI assist — connect an AI key')).toBeVisible();
    // Used again after coming back from the topic, where it finds the card afresh.
    const card = page.getByRole('main').getByRole('listitem', { name: 'Solar pumps' });
    await expect(card).toContainText('Why switch now?');
    await card.getByText('Solar pumps').click();

    await expect(heading(page, 'Solar pumps')).toBeVisible();
    await expect(text(page, 'AI assist — connect an AI key')).toBeVisible();
    await expect(text(page, 'No notes added yet.')).toBeVisible();
    await expect(text(page, 'No sources added yet.')).toBeVisible();
    await expect(text(page, 'No sections added yet.')).toBeVisible();
    await expect(button(page, 'Export outline')).toBeVisible();

    const noteSheet = await addTo(page, 'Notes', 'Notes');
    await noteSheet.getByRole('button', { name: 'Save' }).click();
    await expect(text(page, 'Please write the note.')).toBeVisible();
    await expect(noteSheet).toBeVisible();
    await noteSheet.getByRole('textbox', { name: 'Note text' }).fill('Diesel price doubled');
    await noteSheet.getByRole('button', { name: 'Save' }).click();
    await expect(noteSheet).toBeHidden();
    await expect(rows(page, 'Notes')).toHaveText(['Diesel price doubled']);

    const sourceSheet = await addTo(page, 'Sources', 'Sources');
    await sourceSheet.getByRole('textbox', { name: 'Source title' }).fill('Ministry report');
    await sourceSheet.getByRole('textbox', { name: 'Link / citation' }).fill('2023 survey');
    await sourceSheet.getByRole('button', { name: 'Save' }).click();
    await expect(sourceSheet).toBeHidden();
    const source = rows(page, 'Sources').first();
    // Title and citation are separate pieces that may touch without a space, hence the optional
    // whitespace. The anchors rule out any other text in the row.
    await expect(source).toHaveText(/^Ministry report\s*2023 survey$/);

    const first = await addTo(page, 'Presentation outline', 'Presentation outline');
    // With no sections yet the proposed order is 1. It is overwritten with 2 to enter the sections
    // out of sequence.
    await expect(first.getByRole('textbox', { name: 'Order' })).toHaveValue('1');
    await first.getByRole('textbox', { name: 'Section heading' }).fill('Costs');
    await first.getByRole('textbox', { name: 'Order' }).fill('2');
    // Untidy on purpose for the check: a blank line, leading and trailing spaces and a run of
    // spaces inside. The export must turn this into two bullets, "Panel price" and "Pump price".
    await first
      .getByRole('textbox', { name: 'Bullet points' })
      .fill('Panel price\n\n  Pump   price ');
    await first.getByRole('button', { name: 'Save' }).click();
    await expect(first).toBeHidden();
    await expect(rows(page, 'Presentation outline')).toHaveCount(1);

    const second = await addTo(page, 'Presentation outline', 'Presentation outline');
    // The proposal is the number of sections plus one. The one stored section already has order 2,
    // so going by the highest order would have given 3.
    await expect(second.getByRole('textbox', { name: 'Order' })).toHaveValue('2');
    await second.getByRole('textbox', { name: 'Section heading' }).fill('Why now');
    await second.getByRole('textbox', { name: 'Order' }).fill('1');
    await second.getByRole('textbox', { name: 'Bullet points' }).fill('Diesel costs rose');
    await second.getByRole('button', { name: 'Save' }).click();
    await expect(second).toBeHidden();
    const sections = rows(page, 'Presentation outline');
    await expect(sections).toHaveCount(2);
    // Rows follow the order field and not the time of entry: "Why now" with 1 stands above "Costs"
    // with 2.
    await expect(sections.first()).toHaveAccessibleName('Why now');
    await expect(sections.last()).toHaveAccessibleName('Costs');
    // On the page bullets are drawn with a dot; the exported text uses a hyphen.
    await expect(sections.last()).toContainText('• Panel price');
    await expect(sections.last()).toContainText('• Pump price');

    await button(page, 'Export outline').click();
    const sheet = page.getByRole('region', { name: 'Outline export' });
    await expect(sheet).toBeVisible();
    const outline = sheet.getByLabel('Outline text');
    // Reads the raw text because Playwright's own text assertions fold whitespace, and here the
    // line breaks and the indent are part of the result. Polling gives the text time to settle.
    await expect.poll(() => outline.textContent()).toBe(SOLAR);
    await sheet.getByRole('switch', { name: 'Include sources' }).check();
    // The switch appends a block after a blank line, with the citation in brackets behind the
    // source's title.
    const withSources = `${SOLAR}\n\nSources:\n- Ministry report (2023 survey)`;
    await expect.poll(() => outline.textContent()).toBe(withSources);
    await sheet.getByRole('button', { name: 'Copy' }).click();
    await expect(text(page, 'Outline copied.')).toBeVisible();
    // Read only after the message has appeared, so the copy has been made. It must hold the
    // sources too, as the switch is still on.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(withSources);
    // The sheet opens at three quarters of the screen; dragging its title up stops at 95 %.
    const sheetHeight = async () => (await sheet.boundingBox())?.height ?? 0;
    // 844 × 0.75 is 633 pixels. A missing box counts as height 0, which fails the comparison
    // instead of throwing.
    expect(Math.round(await sheetHeight())).toBe(Math.round(844 * 0.75));
    const title = await sheet.getByRole('heading', { name: 'Outline export' }).boundingBox();
    if (!title) throw new Error('the sheet has no title');
    // The drag starts inside the title and ends 400 pixels above it. From 633 that would pass the
    // limit, so the end height shows where the sheet stops. The steps send moves in between, like
    // a real drag.
    await page.mouse.move(title.x + 10, title.y + title.height / 2);
    await page.mouse.down();
    await page.mouse.move(title.x + 10, title.y - 400, { steps: 8 });
    await page.mouse.up();
    // 844 × 0.95 − 28 is 773.8, rounded to 774. Polled because the sheet may still be moving when
    // the button is released.
    await expect
      .poll(async () => Math.round(await sheetHeight()))
      .toBe(Math.round(844 * 0.95 - 28));
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    // There is one note, so the list holds a single Delete button. The note goes at once, and the
    // check two lines down confirms that no dialog asked.
    await rows(page, 'Notes').getByRole('button', { name: 'Delete' }).click();
    await expect(text(page, 'No notes added yet.')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await button(page, 'Back').click();
    await expect(heading(page, 'Research & presentation')).toBeVisible();
    await expect(card).toBeVisible();

    // Only reads fail; other methods pass on to the server. Set while the list is showing, so that
    // it hits the load made when the topic opens.
    await page.route(LIST, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, json: { detail: 'down' } })
        : route.fallback(),
    );
    await card.getByText('Solar pumps').click();
    await expect(heading(page, 'Solar pumps')).toBeVisible();
    await expect(text(page, "Couldn't load")).toBeVisible();
    await expect(text(page, 'Could not load topics.')).toBeVisible();
    await expect(button(page, 'Retry')).toBeVisible();
    // An unread topic must not look like an empty one, and there must be no outline to export from
    // it.
    await expect(text(page, 'No notes added yet.')).toHaveCount(0);
    await expect(text(page, 'No sections added yet.')).toHaveCount(0);
    await expect(button(page, 'Export outline')).toHaveCount(0);
    // Lifted before Retry so that the new load gets through. Both sections come back, as the
    // server held them all along.
    await page.unroute(LIST);
    await button(page, 'Retry').click();
    await expect(rows(page, 'Presentation outline')).toHaveCount(2);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the tool reads in Bangla and the export keeps its fixed words', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await hubCard(page, 'গবেষণা ও উপস্থাপনা').click();
    await expect(heading(page, 'গবেষণা ও উপস্থাপনা')).toBeVisible();
    await expect(text(page, 'এখনো কোনো বিষয় নেই')).toBeVisible();

    const headers = { Authorization: `Token ${token}` };
    const created = await page.request.post('/api/v1/pa/research/', {
      headers,
      data: { kind: 'topic', title: 'সৌর পাম্প', goal: '' },
    });
    expect(created.ok()).toBe(true);
    // The new topic's id ties the section and the source below to it.
    const id = ((await created.json()) as { id: number }).id;
    for (const data of [
      { kind: 'section', heading: 'খরচ', order: 1, bullets: 'প্যানেল', topic_id: id },
      { kind: 'item', kind2: 'source', text: 'প্রতিবেদন', ref: '', topic_id: id },
    ]) {
      expect((await page.request.post('/api/v1/pa/research/', { headers, data })).ok()).toBe(true);
    }
    // The topic was stored after the tool had loaded its empty list, so the test leaves for the
    // hub and enters again to load it.
    await button(page, 'ফিরে যান').click();
    await hubCard(page, 'গবেষণা ও উপস্থাপনা').click();
    const card = page.getByRole('main').getByRole('listitem', { name: 'সৌর পাম্প' });
    await card.getByText('সৌর পাম্প').click();
    await expect(heading(page, 'সৌর পাম্প')).toBeVisible();
    await button(page, 'আউটলাইন এক্সপোর্ট করুন').click();
    const sheet = page.getByRole('region', { name: 'আউটলাইন এক্সপোর্ট' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('switch', { name: 'সূত্র যোগ করুন' }).check();
    // "Sources:" and the digit stay as they are in the English export; only the user's own words
    // are Bangla.
    await expect
      .poll(() => sheet.getByLabel('আউটলাইনের লেখা').textContent())
      .toBe('সৌর পাম্প\n\n1. খরচ\n   - প্যানেল\n\nSources:\n- প্রতিবেদন');
    expect(pageErrors).toEqual([]);
  });
});
