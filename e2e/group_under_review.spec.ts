import { randomInt } from 'node:crypto';
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import {
  expect,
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

const chatRow = (page: Page, name: string) =>
  page.getByTestId('hub-chat-row').filter({ hasText: name });
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Messenger sections' }).getByRole('button', { name });
const groupCard = (page: Page, text: string) =>
  page.getByTestId('group-message').filter({ hasText: text });

/** A phone of its own, signed in, on the messenger home. */
async function hubOf(browser: Browser, user: TestUser, errors: Error[]): Promise<Page> {
  const page = await (await browser.newContext(PHONE)).newPage();
  page.on('pageerror', (error) => errors.push(error));
  await logInInEnglish(page, user);
  await openDrawerEntry(page, null, 'My Circle');
  await expect(page.getByRole('heading', { name: 'My Circle', level: 1 })).toBeVisible();
  return page;
}

/** The chats and the Community tab both list the group, marked as under review. */
async function expectListedUnderReview(page: Page, name: string) {
  await page.getByRole('button', { name: 'Refresh chats' }).click();
  await expect(chatRow(page, name)).toContainText('Under review');
  await tab(page, 'Community').click();
  const card = page.locator('.MuiCard-root').filter({ hasText: name });
  await expect(card).toContainText('Under review');
  await expect(page.getByText('No groups yet').filter({ visible: true })).toHaveCount(0);
  await tab(page, 'Chats').click();
}

test('a held group stays its creator’s and member’s, marked under review, and its messages stay readable', async ({
  browser,
  request,
  uniqueUser,
}) => {
  test.setTimeout(120_000);
  const [a, b] = [uniqueUser(), uniqueUser()];
  const tokenA = await registerByApi(request, a);
  const tokenB = await registerByApi(request, b);
  const as = (token: string) => ({ Authorization: `Token ${token}` });
  const linked = await request.post('/api/v1/_test/circle/link', {
    headers: as(tokenA),
    data: { phone: b.phone },
  });
  expect(linked.status()).toBe(200);
  const idB = (
    (await (await request.get('/api/v1/me', { headers: as(tokenB) })).json()) as {
      id: number;
    }
  ).id;
  const name = `Bazar ${String(randomInt(1_000_000))}`;
  const made = await request.post('/api/v1/circle/groups', {
    headers: as(tokenA),
    data: { name, member_ids: [idB] },
  });
  expect(made.status()).toBe(201);
  const g = String(((await made.json()) as { id: number }).id);

  // Both sign in on their phones, which publishes their keys; B opens the group and writes.
  const errors: Error[] = [];
  const phoneA = await hubOf(browser, a, errors);
  const phoneB = await hubOf(browser, b, errors);
  await chatRow(phoneB, name).click();
  await expect(phoneB.getByRole('heading', { name, level: 1 })).toBeVisible();
  await phoneB.getByRole('textbox', { name: 'Message' }).fill('Bring rice');
  await phoneB.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(groupCard(phoneB, 'Bring rice')).toBeVisible();

  // Someone reports it for a severe reason: the server holds it at once.
  const reported = await request.post('/api/v1/moderation/report', {
    headers: as(tokenA),
    data: { target_kind: 'group', target_id: g, categories: ['scam_fraud'] },
  });
  expect(reported.status()).toBe(201);

  // Within the open chat's poll (7 s) and a margin, the composer gives way to the note, and
  // what was written stays above it.
  const note = phoneB.getByTestId('group-closed');
  await expect(note).toContainText('This group is under review after a report.', {
    timeout: 15_000,
  });
  await expect(note).toContainText('earlier messages stay readable');
  await expect(phoneB.getByRole('textbox', { name: 'Message' })).toBeHidden();
  await expect(groupCard(phoneB, 'Bring rice')).toBeVisible();

  // Back in the chats and the Community tab, the member reads that it is under review.
  await phoneB.getByRole('button', { name: 'Back' }).click();
  await expectListedUnderReview(phoneB, name);

  // Opened afresh, the chat still shows the message above the note.
  await chatRow(phoneB, name).click();
  await expect(groupCard(phoneB, 'Bring rice')).toBeVisible();
  await expect(phoneB.getByTestId('group-closed')).toContainText('under review');
  await expect(phoneB.getByText('Start the conversation')).toHaveCount(0);

  // Its creator reads the same in her chats and her Community tab.
  await expectListedUnderReview(phoneA, name);

  expect(errors).toEqual([]);
});
