/*
 * Drives the blog writer from an empty form to stored drafts and checks both the page and the
 * server's own list. The main point is which record a save touches: a draft already saved is
 * updated, while a regenerated or deleted one is stored as a new record. The English journey runs
 * in one fixed order, because its counts of 1, 2, 1 and 2 drafts build on each other, and it
 * blocks the drafts address only at the end. The Bangla journey checks the translated labels and
 * the title that is stored.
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
 * The trailing wildcard covers the list and the address of a single draft, so loading, creating
 * and updating all fail once this is routed.
 */
const DRAFTS = '**/api/v1/blog/drafts/**';
/**
 * The topic with single spaces, as it appears in the draft's text. The test types it with extra
 * ones.
 */
const T = 'starting freelancing';
/**
 * The complete Short draft in English, eleven lines with the blank ones counted. It is compared as
 * a whole, so a change in the template's wording or spacing has to be made here too.
 */
const ELEVEN = [
  `# Blog: ${T}`,
  '',
  `In this piece we look at ${T} and what it means for you.`,
  '',
  '## Background',
  `[Set the scene: what is ${T} and why now?]`,
  '',
  '## Key points',
  `[List the 2-3 points a reader must understand about ${T}.]`,
  '',
  `[Wrap up with the single most useful takeaway about ${T}.]`,
].join('\n');

/**
 * The group narrows the search to one row of choices, and the exact name avoids a match on part of
 * a longer label.
 */
const chip = (page: Page, group: string, name: string) =>
  page.getByRole('group', { name: group }).getByRole('button', { name, exact: true });
const draft = (page: Page) => page.getByRole('textbox', { name: 'Draft', exact: true });

/**
 * Asks the server directly with the user's token, so the result shows what was stored and not what
 * the page holds.
 */
async function stored(page: Page, token: string) {
  const answer = await page.request.get('/api/v1/blog/drafts/', {
    headers: { Authorization: `Token ${token}` },
  });
  return (await answer.json()) as { id: number; body: string; title: string }[];
}

test.describe('blog writer', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('draft a short post, copy and save it, update it, save a second, open, delete, go offline', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(60_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'Blog & script writing');
    await expect(page.getByRole('tab', { name: 'Compose', selected: true })).toBeVisible();
    await expect(page.getByText('AI-generated draft — review before use')).toBeVisible();
    for (const [group, name] of [
      ['Format', 'Blog post'],
      ['Tone', 'Informative'],
      ['Length', 'Medium'],
      ['Language', 'English'],
    ] as const) {
      // These are the choices before anything is pressed. The test changes just the length.
      await expect(chip(page, group, name)).toHaveAttribute('aria-pressed', 'true');
    }

    await page.getByRole('button', { name: 'Create a draft' }).click();
    await expect(page.getByText('Please enter a topic.')).toBeVisible();
    // Spaces are treated in two ways: the draft's text uses the topic with single spaces, while
    // the field of a reopened draft loses only the outer ones and keeps the three in the middle.
    await page.getByLabel('Topic', { exact: true }).fill('  starting   freelancing ');
    await chip(page, 'Length', 'Short').click();
    await page.getByRole('button', { name: 'Create a draft' }).click();
    await expect(draft(page)).toHaveValue(ELEVEN);
    await expect(page.getByRole('button', { name: 'Regenerate' })).toBeVisible();
    await expect(page.getByText('Fill in the [...] placeholders in your own words.')).toBeVisible();
    await expect(page.getByText('Want a full AI draft?')).toBeVisible();

    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ELEVEN);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Draft saved')).toBeVisible();
    await page.getByRole('tab', { name: 'Saved' }).click();
    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAccessibleName(T);
    await expect(cards.first().locator('[data-kind="blog"] svg')).toBeVisible();
    // Playwright treats any run of spaces and line breaks as one when it compares text, so the
    // heading and the first paragraph match across the blank line between them.
    await expect(cards.first()).toContainText(`# Blog: ${T}  In this piece`);

    await page.getByRole('tab', { name: 'Compose' }).click();
    await draft(page).fill(`${ELEVEN}\nMy own ending.`);
    // A PATCH is expected because the text in the editor already belongs to a saved draft. The
    // wait starts before the click so that the request cannot slip past.
    const updated = page.waitForRequest((r) => r.method() === 'PATCH');
    await page.getByRole('button', { name: 'Save' }).click();
    await updated;
    await expect(page.getByText('Draft saved')).toBeVisible();
    // Still one draft, so the second save changed the first record.
    await expect.poll(async () => (await stored(page, token)).length).toBe(1);
    const [saved] = await stored(page, token);
    expect(saved!.body).toBe(`${ELEVEN}\nMy own ending.`);

    // Regenerating parts the editor from the saved record, so the next save is a POST.
    await page.getByRole('button', { name: 'Regenerate' }).click();
    const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('blog'));
    await page.getByRole('button', { name: 'Save' }).click();
    await created;
    // The wait above ends when the request is sent, not when it is answered, so the count is
    // polled until the new draft appears.
    await expect.poll(async () => (await stored(page, token)).length).toBe(2);
    // Looked up by id, so the order of the list does not matter. The first draft must still hold
    // the edited text.
    const firstNow = (await stored(page, token)).find((r) => r.id === saved!.id);
    expect(firstNow!.body).toBe(`${ELEVEN}\nMy own ending.`);

    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(cards).toHaveCount(2);
    // Both cards have the same title, and only the added ending tells them apart.
    const edited = cards.filter({ hasText: 'My own ending.' });
    await edited.getByText(T, { exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Compose', selected: true })).toBeVisible();
    await expect(chip(page, 'Length', 'Short')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByLabel('Topic', { exact: true })).toHaveValue('starting   freelancing');
    await expect(draft(page)).toHaveValue(`${ELEVEN}\nMy own ending.`);
    await page.getByRole('tab', { name: 'Saved' }).click();
    await edited.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect(cards).toHaveCount(1);
    await page.getByRole('tab', { name: 'Compose' }).click();
    // Deleting the draft that is open leaves its text in the editor.
    await expect(draft(page)).toHaveValue(`${ELEVEN}\nMy own ending.`);
    // The record behind the text is gone, so this save has to create one: two drafts less one,
    // plus one, is two again.
    const again = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('blog'));
    await page.getByRole('button', { name: 'Save' }).click();
    await again;
    await expect.poll(async () => (await stored(page, token)).length).toBe(2);

    // With the server out of reach: the save fails and keeps the draft; the list fails to load.
    await page.route(DRAFTS, (route) => route.abort('connectionrefused'));
    await draft(page).fill('Offline words');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText("Couldn't save")).toBeVisible();
    await expect(draft(page)).toHaveValue('Offline words');
    // Leaving and coming back makes the Saved tab load its list while the address is blocked.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openDrawerEntry(page, 'Work', 'Blog & script writing');
    await page.getByRole('tab', { name: 'Saved' }).click();
    // The exact match is needed because the longer message below starts with the same words, and a
    // locator that finds two elements fails.
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(
      page.getByText("Couldn't load drafts — check your internet and retry."),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title, the draft button and a Bangla saved title', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'ব্লগ ও স্ক্রিপ্ট লেখা');
    await page.getByLabel('বিষয়', { exact: true }).fill(T);
    await page.getByRole('button', { name: 'খসড়া তৈরি করুন' }).click();
    await page.getByRole('button', { name: 'সেভ' }).click();
    await expect(page.getByText('খসড়া সংরক্ষিত হয়েছে')).toBeVisible();
    // In Bangla the stored title puts the format's name before the topic, while the English card
    // is named by the topic alone. The user is new, so the first record is the one just saved.
    expect((await stored(page, token))[0]!.title).toBe(`ব্লগ পোস্ট: ${T}`);
    expect(pageErrors).toEqual([]);
  });
});
