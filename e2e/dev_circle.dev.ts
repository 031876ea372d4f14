import type { Page } from '@playwright/test';
import { bubble, linkByApi, openMemberList } from './circle_fixtures';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

const chatRow = (page: Page, name: string) =>
  page.getByTestId('hub-chat-row').filter({ hasText: name });
const card = (page: Page, text: string) =>
  page.getByTestId('group-message').filter({ hasText: text });

/** From the home: My Circle from the drawer, then the chat with name, loaded. */
async function openChatFromDrawer(page: Page, name: string): Promise<void> {
  await openDrawerEntry(page, null, 'My Circle');
  await chatRow(page, name).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(page.getByText('This chat is end-to-end encrypted')).toBeVisible();
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

test('two phones under npm start chat both ways and in a group', async ({
  browser,
  request,
  uniqueUser,
}) => {
  // Two phones signing in and waits on the chats' 7-second poll.
  test.setTimeout(150_000);
  const [a, b] = [uniqueUser(), uniqueUser()];
  const tokenA = await registerByApi(request, a);
  const tokenB = await registerByApi(request, b);
  await linkByApi(request, tokenA, tokenB, b.phone);

  const errors: Error[] = [];
  const phone = async () => {
    const page = await (await browser.newContext()).newPage();
    page.on('pageerror', (error) => errors.push(error));
    return page;
  };
  // Each phone publishes its key when it opens My Circle; B opens it first.
  const phoneB = await phone();
  await logInInEnglish(phoneB, b);
  await openDrawerEntry(phoneB, null, 'My Circle');
  await expect(chatRow(phoneB, a.name)).toBeVisible();
  await phoneB.goBack();
  const phoneA = await phone();
  await logInInEnglish(phoneA, a);
  await openChatFromDrawer(phoneA, b.name);
  await openChatFromDrawer(phoneB, a.name);

  // A message each way, each read on the other phone by its poll.
  await send(phoneA, 'from A');
  await expect(bubble(phoneA, 'from A').getByLabel('Sent')).toBeVisible();
  await expect(bubble(phoneB, 'from A')).toBeVisible({ timeout: 10_000 });
  await send(phoneB, 'from B');
  await expect(bubble(phoneB, 'from B').getByLabel('Sent')).toBeVisible();
  await expect(bubble(phoneA, 'from B')).toBeVisible({ timeout: 10_000 });

  // A makes a group with B from the Circle home and writes in it; B reads it there.
  await phoneA.goBack();
  await phoneA.goBack();
  await openMemberList(phoneA);
  await phoneA.getByRole('button', { name: 'Groups', exact: true }).click();
  await phoneA.getByRole('button', { name: 'Create group' }).click();
  const sheet = phoneA.getByRole('form', { name: 'Create group' });
  await sheet.getByRole('textbox', { name: 'Group name' }).fill('Home');
  await sheet.getByRole('checkbox', { name: b.name }).click();
  await sheet.getByRole('button', { name: 'Create group' }).click();
  await expect(sheet).toBeHidden();
  await phoneA.getByRole('button', { name: /^Home 2 members/ }).click();
  await expect(phoneA.getByText('No messages yet. Start the conversation.')).toBeVisible();
  await send(phoneA, 'to the group');
  await expect(card(phoneA, 'to the group')).toBeVisible();

  await phoneB.goBack();
  await phoneB.goBack();
  await openMemberList(phoneB);
  await phoneB.getByRole('button', { name: 'Groups', exact: true }).click();
  await phoneB.getByRole('button', { name: /^Home 2 members/ }).click();
  await expect(card(phoneB, 'to the group')).toContainText(a.name);
  expect(errors).toEqual([]);
});
