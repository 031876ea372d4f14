import type { APIRequestContext, Browser, BrowserContextOptions, Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, type TestUser } from './fixtures';

/** From the home: asking for the circle opens the Circle home. */
export async function openMemberList(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Tell Vantrel…' }).fill('open circle');
  await page.getByRole('textbox', { name: 'Tell Vantrel…' }).press('Enter');
  await expect(page.getByRole('heading', { name: 'Connected circle' })).toBeVisible();
}

/** A phone of its own, signed in, on the Circle home. */
export async function phoneOf(
  browser: Browser,
  user: TestUser,
  errors: Error[],
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  await logInInEnglish(page, user);
  await openMemberList(page);
  return page;
}

/** A member's row on the Circle home: the name, then the relation. */
export const memberRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} `) });

/** Opens the chat with a member from the Circle home and waits for its sealed-chat banner. */
export async function openChat(page: Page, name: string): Promise<void> {
  await memberRow(page, name).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(page.getByText('This chat is end-to-end encrypted')).toBeVisible();
}

export const bubble = (page: Page, text: string) =>
  page.getByTestId('circle-bubble').filter({ hasText: text });

/** Home → drawer → My Circle → Updates, where the channels are listed. */
export async function openUpdates(page: Page): Promise<void> {
  await openDrawerEntry(page, null, 'My Circle');
  await page
    .getByRole('navigation', { name: 'Messenger sections' })
    .getByRole('button', { name: 'Updates' })
    .click();
}

/** A asks B into the circle and B accepts, both through the API. */
export async function linkByApi(
  request: APIRequestContext,
  tokenA: string,
  tokenB: string,
  phoneB: string,
): Promise<void> {
  const asked = await request.post('/api/v1/circle/request', {
    headers: { Authorization: `Token ${tokenA}` },
    data: { phone: phoneB, relation: 'mother' },
  });
  expect(asked.status()).toBe(201);
  const { id } = (await asked.json()) as { id: number };
  const accepted = await request.post(`/api/v1/circle/request/${id}/act`, {
    headers: { Authorization: `Token ${tokenB}` },
    data: { event: 'accept' },
  });
  expect(accepted.status()).toBe(200);
}

/** A group message's card, by what it says. */
export const groupCard = (page: Page, text: string) =>
  page.getByTestId('group-message').filter({ hasText: text });

/** From the Circle home into a group's chat, once it shows its composer. */
export async function openGroupChat(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Groups', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${name} \\d+ members`) }).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();
}

/** Links each of `peers` into the circle of the account of `token`; their member ids. */
export async function linkPeers(
  request: APIRequestContext,
  token: string,
  peers: readonly TestUser[],
): Promise<number[]> {
  const ids: number[] = [];
  for (const peer of peers) {
    const linked = await request.post('/api/v1/_test/circle/link', {
      headers: { Authorization: `Token ${token}` },
      data: { phone: peer.phone },
    });
    expect(linked.status()).toBe(200);
    ids.push(((await linked.json()) as { member_id: number }).member_id);
  }
  return ids;
}
