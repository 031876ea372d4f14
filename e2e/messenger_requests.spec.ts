/*
 * Drives connection requests between three fresh users, each on a browser context of their own,
 * with the API setting up what must exist before the screens open. A and C both ask B through the
 * API before any phone signs in, so B's list holds both requests when it first opens. B accepts A,
 * which gives the two a chat, and blocks C from C's request; a second request from C must then
 * look sent to C while B's list stays empty on screen and on the server. The phones push their
 * page errors into one shared array, checked once at the end.
 */
import type { APIRequestContext, Browser, BrowserContextOptions, Page } from '@playwright/test';
import {
  expect,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';

/**
 * The browser locale is Bangla, yet the labels looked up below are English: that rests on `phone`
 * signing in through `logInInEnglish`, not on this setting.
 */
const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'bn-BD',
  timezoneId: 'Asia/Dhaka',
};

/**
 * Sent with A's request through the API and then looked for in B's row, so it shows that the free
 * text reaches the other person's screen unchanged.
 */
const NOTE = 'আমি তোমার ছেলে';

/**
 * The invite endpoint addresses its receiver by numeric id, so this asks the server who `token`
 * belongs to. The cast checks nothing at run time: a reply without an `id` would surface later,
 * when `ask` gets a different answer than it expects.
 */
async function idOf(request: APIRequestContext, token: string): Promise<number> {
  const me = await request.get('/api/v1/me', { headers: { Authorization: `Token ${token}` } });
  return ((await me.json()) as { id: number }).id;
}

/**
 * Sends a request as the owner of `token`. The whole reply is compared, so an error body, or a
 * success carrying an extra field, fails the test here and not at a later screen.
 */
async function ask(request: APIRequestContext, token: string, body: Record<string, unknown>) {
  const answer = await request.post('/api/v1/messenger/invite/existing', {
    headers: { Authorization: `Token ${token}` },
    data: body,
  });
  expect(await answer.json()).toEqual({ ok: true });
}

/**
 * A context per user keeps sessions apart, so three people can be signed in at once. The error
 * listener goes on before the login so that errors thrown during it are collected too. The page is
 * left on the messenger home, where `openRequests` has to start; the caller closes the context.
 */
async function phone(browser: Browser, user: TestUser, errors: Error[]): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  await logInInEnglish(page, user);
  await openDrawerEntry(page, null, 'My Circle');
  return page;
}

/** From the messenger home: New chat, past the consent, to the connection requests. */
async function openRequests(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New chat' }).click();
  await expect(page.getByRole('heading', { name: 'Contacts on Vantrel' })).toBeVisible();
  await page.getByRole('button', { name: 'Requests', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Connection request', level: 1 })).toBeVisible();
}

/** Back from the requests, past the contacts page, to the messenger home. */
async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Contacts on Vantrel' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'My Circle', level: 1 })).toBeVisible();
}

/**
 * Finds a request by the list item's accessible name, while `chatRow` goes by the text inside a
 * chat's row. A string name matches as a substring, so no user's name may contain another's.
 */
const row = (page: Page, name: string) => page.getByRole('listitem', { name });
const chatRow = (page: Page, name: string) =>
  page.getByTestId('hub-chat-row').filter({ hasText: name });
/** The chat list's own refresh button. */
async function refreshChats(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Refresh chats' }).click();
}
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test.describe('messenger connection requests', () => {
  test('a request is accepted into both circles, and a blocked sender never reaches again', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(120_000);
    const [a, b, c] = [uniqueUser(), uniqueUser(), uniqueUser()];
    const tokenA = await registerByApi(request, a);
    const tokenB = await registerByApi(request, b);
    const tokenC = await registerByApi(request, c);
    // Only B's id is needed, because both requests are addressed to B.
    const idB = await idOf(request, tokenB);
    await ask(request, tokenA, {
      to_user_id: idB,
      relation: 'family',
      custom_label: 'father',
      note: NOTE,
    });
    // A second request gives B one to block after the first is accepted.
    await ask(request, tokenC, { to_user_id: idB, relation: 'friend' });
    const errors: Error[] = [];

    const phoneA = await phone(browser, a, errors);
    await openRequests(phoneA);
    // Cancel on the Sent tab shows that a request made through the API is still pending for its
    // sender.
    await phoneA.getByRole('tab', { name: 'Sent' }).click();
    await expect(row(phoneA, b.name).getByRole('button', { name: 'Cancel' })).toBeVisible();

    const phoneB = await phone(browser, b, errors);
    await openRequests(phoneB);
    const fromA = row(phoneB, a.name);
    await expect(fromA).toContainText(NOTE);
    await expect(fromA.getByRole('button', { name: 'Decline' })).toBeVisible();
    await fromA.getByRole('button', { name: 'Accept' }).click();
    // The locator is resolved again on each look, so a count of zero means that the accepted
    // request has left the list, not that an old element went stale.
    await expect(fromA).toHaveCount(0);

    // Block is reached through Report on C's own request. C's row is still there only because
    // accepting A's request left it alone.
    await row(phoneB, c.name).getByRole('button', { name: 'Report' }).click();
    await phoneB.getByRole('button', { name: 'Block', exact: true }).click();
    await expect(snack(phoneB, 'This person has been blocked.')).toBeVisible();
    await expect(phoneB.getByText('No new requests')).toBeVisible();

    await backHome(phoneB);
    // Reads the list on demand, so the check doesn't depend on when the new chat would turn up by
    // itself.
    await refreshChats(phoneB);
    await expect(chatRow(phoneB, a.name)).toContainText('No messages yet');

    // A's phone has stood on the Sent tab since before B accepted, so it walks back and refreshes
    // before it looks for the chat.
    await backHome(phoneA);
    await refreshChats(phoneA);
    await chatRow(phoneA, b.name).click();
    await expect(phoneA.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();
    await expect(phoneA.getByText('This chat is end-to-end encrypted')).toBeVisible();

    // C asks again from the contacts page: told it went, but B never sees it.
    const phoneC = await phone(browser, c, errors);
    await phoneC.getByRole('button', { name: 'New chat' }).click();
    await phoneC.getByRole('button', { name: 'Allow and find contacts' }).click();
    const entry = phoneC.getByRole('textbox', { name: 'Enter a phone number' });
    await entry.fill(b.phone);
    await entry.press('Enter');
    await phoneC
      .getByRole('listitem')
      .filter({ hasText: b.name })
      .getByRole('button', { name: 'Connect' })
      .click();
    // Scoped to the sheet by its text, so that Friend and Send request are looked up inside it and
    // not on the contacts page behind.
    const sheet = phoneC.getByRole('presentation').filter({ hasText: 'Connection request' });
    await sheet.getByRole('button', { name: 'Friend', exact: true }).click();
    await sheet.getByRole('button', { name: 'Send request' }).click();
    await expect(snack(phoneC, 'Request sent')).toBeVisible();

    // `backHome` left B's phone on the messenger home, the only place `openRequests` can start
    // from.
    await openRequests(phoneB);
    await expect(phoneB.getByText('No new requests')).toBeVisible();
    // The server's own list is read as B too: an empty screen alone could also come from a list
    // that hasn't been read again.
    const listed = await request.get('/api/v1/messenger/request', {
      headers: { Authorization: `Token ${tokenB}` },
    });
    expect(await listed.json()).toEqual({ results: [] });
    expect(errors).toEqual([]);
    // These contexts were opened by hand from `browser`, so the test closes them itself.
    for (const page of [phoneA, phoneB, phoneC]) await page.context().close();
  });
});
