/*
 * Follows one sealed message between two linked users through the receiver's chat list: unread,
 * pinned, archived, restored, searched for and marked read. Registration and linking go through
 * the API, the chat itself through two browser pages, and the final state is read back from the
 * API with the users' tokens. B signs in first, because A can seal a message once B's key is
 * published. Key uploads are counted over B's whole session, so opening My Circle a second time
 * must not publish again.
 */
import type { Page } from '@playwright/test';
import { bubble, linkByApi, openChat, phoneOf } from './circle_fixtures';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

/**
 * The const assertion keeps 'reduce' a literal type; widened to string it would not fit the
 * context options, which accept a few fixed words.
 */
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'bn-BD',
  timezoneId: 'Asia/Dhaka',
} as const;

const TEXT = 'আজ রাতে ফোন করো';

/**
 * Looked up at each use, so the same locator serves the main list and the archived one, whichever
 * is on screen.
 */
const chatRow = (page: Page, name: string) =>
  page.getByTestId('hub-chat-row').filter({ hasText: name });

/**
 * A right click raises the contextmenu event, which opens the row's actions. The entry is matched
 * exactly because Archive is also a part of Unarchive.
 */
async function organise(page: Page, name: string, entry: string): Promise<void> {
  await chatRow(page, name).click({ button: 'right' });
  await page.getByRole('button', { name: entry, exact: true }).click();
}

const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test.describe('messenger home', () => {
  test('a member finds, organises and reads a sealed chat in My Circle', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    // Two phones signing in, one sealed message between them.
    test.setTimeout(90_000);
    const a = uniqueUser();
    const b = uniqueUser();
    const tokenA = await registerByApi(request, a);
    const tokenB = await registerByApi(request, b);
    await linkByApi(request, tokenA, tokenB, b.phone);
    const errors: Error[] = [];

    // B opens My Circle first, so the phone publishes B's key.
    const contextB = await browser.newContext(PHONE);
    const phoneB = await contextB.newPage();
    phoneB.on('pageerror', (error) => errors.push(error));
    // Collected from before login, so the first upload is caught. Only POST counts, which leaves
    // out reads of the same address.
    const keyPosts: string[] = [];
    phoneB.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/v1/circle/keys')) keyPosts.push(r.url());
    });
    await logInInEnglish(phoneB, b);
    await openDrawerEntry(phoneB, null, 'My Circle');
    const tabs = phoneB.getByRole('navigation', { name: 'Messenger sections' });
    for (const tab of ['Chats', 'Updates', 'Community', 'Calls']) {
      await expect(tabs.getByRole('button', { name: tab })).toBeVisible();
    }
    await expect(chatRow(phoneB, a.name)).toContainText('No messages yet');
    // B leaves the list here, so opening it again further down loads it with A's message in it.
    await phoneB.goBack();

    // A writes to B from the Circle's own chat.
    const phoneA = await phoneOf(browser, a, errors, PHONE);
    await openChat(phoneA, b.name);
    await phoneA.getByRole('textbox', { name: 'Message' }).fill(TEXT);
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    // The Sent mark has to appear before B looks; otherwise B's list could load before the message
    // reached the server.
    await expect(bubble(phoneA, TEXT).getByLabel('Sent')).toBeVisible();

    // B's list shows the marker, never the text, with one unread.
    await openDrawerEntry(phoneB, null, 'My Circle');
    const row = chatRow(phoneB, a.name);
    await expect(row).toContainText('Encrypted message');
    await expect(row).toContainText('1');
    await expect(phoneB.getByText(TEXT)).toHaveCount(0);

    await organise(phoneB, a.name, 'Pin chat');
    await expect(row.getByRole('img', { name: 'Pinned' })).toBeVisible();
    await organise(phoneB, a.name, 'Archive');
    await expect(snack(phoneB, 'Archived')).toBeVisible();
    // Archiving takes the chat out of the main list, so the same locator now finds nothing until
    // the archived list is opened.
    await expect(row).toHaveCount(0);
    // Anchored at the start, so anything shown after the word, such as a count, does not matter.
    await phoneB.getByRole('button', { name: /^Archived/ }).click();
    await expect(phoneB.getByRole('heading', { name: 'Archived chats' })).toBeVisible();
    await organise(phoneB, a.name, 'Unarchive');
    await expect(snack(phoneB, 'Chat restored from archive.')).toBeVisible();
    await expect(phoneB.getByText('No archived chats')).toBeVisible();
    await phoneB.getByRole('main').getByRole('button', { name: 'Back' }).click();
    // Archiving unpinned it.
    await expect(row.getByRole('img', { name: 'Pinned' })).toHaveCount(0);

    const search = phoneB.getByRole('textbox', { name: 'Ask Vantrel or search' });
    // The leading words are the search box's own label. The row must still be found by the name
    // after them, so they cannot be part of what is searched for.
    await search.fill(`Ask Vantrel ${a.name}`);
    await expect(row).toBeVisible();
    await search.fill('nobody by this name');
    await expect(phoneB.getByText('Nothing found')).toBeVisible();
    // Clearing the field brings the list back from the empty result for the steps that follow.
    await search.fill('');

    await phoneB.getByRole('button', { name: 'More' }).click();
    await phoneB.getByRole('menuitem', { name: 'Mark all read' }).click();
    const dialog = phoneB.getByRole('dialog');
    await expect(dialog.getByText('Mark every chat read?')).toBeVisible();
    // The menu entry merely opens the question; the chats are marked once this button in the
    // dialog is pressed.
    await dialog.getByRole('button', { name: 'Mark all read' }).click();
    await expect(snack(phoneB, 'All chats marked read.')).toBeVisible();

    await tabs.getByRole('button', { name: 'Community' }).click();
    await expect(phoneB.getByText('No groups yet')).toBeVisible();

    // The server holds B's one key, published once by B's phone.
    expect(keyPosts).toHaveLength(1);
    const members = await request.get('/api/v1/circle/members', {
      headers: { Authorization: `Token ${tokenA}` },
    });
    const listed = ((await members.json()) as { results: { name: string; public_key: string }[] })
      .results;
    // One match covers two rules: B listed without a key of the expected length would give 0, and
    // B listed twice would give 2.
    expect(listed.filter((m) => m.name === b.name && m.public_key.length === 44)).toHaveLength(1);
    const chats = await request.get('/api/v1/circle/chats', {
      headers: { Authorization: `Token ${tokenB}` },
    });
    // Extra fields of a chat are ignored, but the array must hold exactly one. Unread 0 shows that
    // marking read reached the server, and archived false that the restore did.
    expect(await chats.json()).toMatchObject({ results: [{ unread: 0, archived: false }] });
    expect(errors).toEqual([]);
    await contextB.close();
    await phoneA.context().close();
  });
});
