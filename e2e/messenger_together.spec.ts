import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';

const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'bn-BD',
  timezoneId: 'Asia/Dhaka',
};

const GROUP_TEXT = 'সবাই রাতে খেতে আসবে?';
const STATUS = 'আজ বাসায় পিঠা';
const HELLO = 'Hello from the new chat';

/** A phone of its own, signed in, on the messenger home. */
async function phone(browser: Browser, user: TestUser, errors: Error[]): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  await logInInEnglish(page, user);
  await openDrawerEntry(page, null, 'My Circle');
  return page;
}

const chatRow = (page: Page, name: string) =>
  page.getByTestId('hub-chat-row').filter({ hasText: name });
const filterChip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Filters' }).getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Messenger sections' }).getByRole('button', { name });
const groupCard = (page: Page, text: string) =>
  page.getByTestId('group-message').filter({ hasText: text });

/** Back by the system back button to the messenger home. */
async function backToHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My Circle', level: 1 })).toBeVisible();
}

test.describe('the messenger holds together on two phones', () => {
  test('a group, its messages, a call, a status and a chat from New chat reach the other phone', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(180_000);
    const [a, b] = [uniqueUser(), uniqueUser()];
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    const linked = await request.post('/api/v1/_test/circle/link', {
      headers: { Authorization: `Token ${tokenA}` },
      data: { phone: b.phone, relation: 'sister', peer_relation: 'brother' },
    });
    expect(linked.status()).toBe(200);
    const errors: Error[] = [];
    // B opens the messenger first, so B's key is published before A seals anything.
    const phoneB = await phone(browser, b, errors);
    const phoneA = await phone(browser, a, errors);
    await expect(chatRow(phoneA, b.name)).toBeVisible();

    // A: New group in My Circle opens the Circle's groups, where A creates one with B.
    await phoneA.getByRole('button', { name: 'More' }).click();
    await phoneA.getByRole('menuitem', { name: 'New group' }).click();
    await expect(phoneA.getByRole('heading', { name: 'Groups', level: 1 })).toBeVisible();
    await phoneA.getByRole('button', { name: 'Create group' }).click();
    const sheet = phoneA.getByRole('form', { name: 'Create group' });
    await sheet.getByRole('textbox', { name: 'Group name' }).fill('Family');
    await sheet.getByRole('checkbox', { name: b.name }).click();
    await sheet.getByRole('button', { name: 'Create group' }).click();
    await expect(sheet).toBeHidden();
    await expect(phoneA.getByRole('button', { name: /^Family 2 members/ })).toBeVisible();

    // Back home, A's list shows the group at once, under Groups too.
    await backToHome(phoneA);
    await expect(chatRow(phoneA, 'Family')).toBeVisible();
    await filterChip(phoneA, 'Groups').click();
    await expect(chatRow(phoneA, 'Family')).toBeVisible();
    await expect(chatRow(phoneA, b.name)).toHaveCount(0);
    await filterChip(phoneA, 'All').click();

    // B's list shows it after the list's own refresh button, a real touch-sized control.
    const refresh = phoneB.getByRole('button', { name: 'Refresh chats' });
    const box = await refresh.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await refresh.click();
    await filterChip(phoneB, 'Groups').click();
    await expect(chatRow(phoneB, 'Family')).toBeVisible();
    await tab(phoneB, 'Community').click();
    await expect(phoneB.getByRole('heading', { name: "Groups you're in" })).toBeVisible();
    await tab(phoneB, 'Chats').click();

    // Both open the group; B's message appears in A's open group by itself.
    await chatRow(phoneA, 'Family').click();
    await expect(phoneA.getByRole('heading', { name: 'Family', level: 1 })).toBeVisible();
    await chatRow(phoneB, 'Family').click();
    await expect(phoneB.getByRole('heading', { name: 'Family', level: 1 })).toBeVisible();
    await phoneB.getByRole('textbox', { name: 'Message' }).fill(GROUP_TEXT);
    await phoneB.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(groupCard(phoneB, GROUP_TEXT)).toBeVisible();
    await expect(groupCard(phoneA, GROUP_TEXT)).toBeVisible({ timeout: 10_000 });

    // A calls B from their chat; B's phone, still in the group, rings; B answers.
    await backToHome(phoneA);
    await chatRow(phoneA, b.name).click();
    await expect(phoneA.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();
    await phoneA.getByRole('button', { name: 'Voice call' }).click();
    const statusA = phoneA.getByRole('status');
    const statusB = phoneB.getByRole('status');
    await expect(statusA).toHaveText('Ringing…');
    await expect(statusB).toHaveText('Incoming call', { timeout: 10_000 });
    await expect(phoneA.getByRole('button', { name: 'Media connected (relay)' })).toHaveCount(0);
    await phoneB.getByRole('button', { name: 'Answer' }).click();
    await expect(statusB).toHaveText('On call');
    await expect(statusA).toHaveText('On call', { timeout: 5_000 });
    await phoneA.getByRole('button', { name: 'Hang up' }).click();
    await expect(phoneA.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();
    await expect(statusB).toHaveText('Call ended', { timeout: 5_000 });
    await phoneB.goBack();
    await expect(phoneB.getByRole('heading', { name: 'Family', level: 1 })).toBeVisible();

    // A posts a status from Updates; B sees it in the tray.
    await backToHome(phoneA);
    await tab(phoneA, 'Updates').click();
    await phoneA.getByRole('button', { name: 'Status', exact: true }).click();
    await expect(phoneA.getByRole('heading', { name: 'Status', level: 1 })).toBeVisible();
    await phoneA.getByRole('button', { name: /^My status/ }).click();
    await expect(phoneA.getByRole('heading', { name: 'Add status' })).toBeVisible();
    await phoneA.getByRole('textbox', { name: 'Status text' }).fill(STATUS);
    await phoneA.getByRole('button', { name: 'Post' }).click();
    await expect(phoneA.getByRole('heading', { name: 'Status', level: 1 })).toBeVisible();
    await expect(phoneA.getByText('Viewed by')).toBeVisible();

    await backToHome(phoneB);
    await tab(phoneB, 'Updates').click();
    await phoneB.getByRole('button', { name: 'Status', exact: true }).click();
    await expect(phoneB.getByRole('heading', { name: 'Status', level: 1 })).toBeVisible();
    await expect(
      phoneB.getByRole('list', { name: 'Recent updates' }).getByRole('button', { name: a.name }),
    ).toBeVisible();

    // B finds A in New chat: already connected, so the row offers Message and opens the chat.
    await backToHome(phoneB);
    await tab(phoneB, 'Chats').click();
    await phoneB.getByRole('button', { name: 'New chat' }).click();
    await phoneB.getByRole('button', { name: 'Allow and find contacts' }).click();
    const entry = phoneB.getByRole('textbox', { name: 'Enter a phone number' });
    await entry.fill(a.phone);
    await entry.press('Enter');
    const found = phoneB.getByRole('listitem').filter({ hasText: a.name });
    await expect(found.getByRole('button', { name: 'Connect' })).toHaveCount(0);
    await found.getByRole('button', { name: 'Message' }).click();
    await expect(phoneB.getByRole('heading', { name: a.name, level: 1 })).toBeVisible();
    await expect(phoneB.getByText('This chat is end-to-end encrypted')).toBeVisible();
    await phoneB.getByRole('textbox', { name: 'Message' }).fill(HELLO);
    await phoneB.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(phoneB.getByTestId('circle-bubble').filter({ hasText: HELLO })).toBeVisible();

    // In Bangla, A's phone asks for the Circle in Bangla and counts in Bengali digits.
    const contextBn = await browser.newContext(PHONE);
    const phoneBn = await contextBn.newPage();
    phoneBn.on('pageerror', (error) => errors.push(error));
    await logInInBangla(phoneBn, a);
    const field = phoneBn.getByRole('textbox', { name: 'Vantrel-কে বলুন…' });
    await field.fill('সার্কেল খুলুন');
    await field.press('Enter');
    await expect(phoneBn.getByRole('heading', { name: 'পরিবার-বন্ধু সার্কেল' })).toBeVisible();
    await phoneBn.goBack();
    await openDrawerEntry(phoneBn, null, 'আমার সার্কেল');
    await expect(chatRow(phoneBn, b.name)).toContainText('১');
    await expect(chatRow(phoneBn, 'Family')).toBeVisible();
    // The chat's bubble times read in Bengali digits too. (This new browser holds new keys, so
    // the earlier message shows as one it cannot open; its time still shows.)
    await chatRow(phoneBn, b.name).click();
    const bubble = phoneBn.getByTestId('circle-bubble').first();
    await expect(bubble).toContainText(/[০-৯]{1,2}:[০-৯]{2}/);
    expect(await bubble.innerText()).not.toMatch(/\d{1,2}:\d{2}/);

    expect(errors).toEqual([]);
    await phoneA.context().close();
    await phoneB.context().close();
    await contextBn.close();
  });
});
