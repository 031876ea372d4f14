import { randomInt } from 'node:crypto';
import type { APIRequestContext, Browser, BrowserContextOptions, Page } from '@playwright/test';
import { expect, logInInEnglish, registerByApi, test, type TestUser } from './fixtures';
import { openUpdates } from './circle_fixtures';

const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'bn-BD',
  timezoneId: 'Asia/Dhaka',
};

const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const SEARCH = 'Search channels and public communities';

/** A's channel with a poll, made through the API as channel management would. */
async function channelWithPoll(request: APIRequestContext, token: string, tag: string) {
  const headers = { authorization: `Token ${token}` };
  const made = await request.post('/api/v1/channels', {
    headers,
    data: {
      name: `Dhaka News ${tag}`,
      handle: `dhaka_news_${tag}`,
      description: 'Daily news of Dhaka',
      category: 'news',
      language: 'bn',
    },
  });
  const id = ((await made.json()) as { channel: { id: number } }).channel.id;
  const poll = await request.post(`/api/v1/channels/${id}/posts`, {
    headers,
    data: {
      kind: 'poll',
      text: '',
      question: 'আজ বৃষ্টি হবে?',
      options: ['হ্যাঁ', 'না'],
      multi: false,
    },
  });
  expect(poll.status()).toBe(201);
}

/** A signed-in phone on the messenger's Updates tab. */
async function updatesOf(browser: Browser, user: TestUser, errors: Error[]): Promise<Page> {
  const context = await browser.newContext(PHONE);
  // The share sheet records what it was given, so the journey can read it back.
  await context.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        (window as unknown as { sharedText?: string }).sharedText = data.text;
        return Promise.resolve();
      },
    });
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  await logInInEnglish(page, user);
  await openUpdates(page);
  await expect(page.getByRole('heading', { name: 'Channels', exact: true })).toBeVisible();
  return page;
}

/** From Updates, discovery's answer for `query` with the search key. */
async function discover(page: Page, query: string) {
  const opened = page.waitForResponse((r) => r.url().endsWith('/api/v1/channels/discover'));
  await page.getByRole('button', { name: 'Discover' }).first().click();
  await opened;
  const field = page.getByRole('textbox', { name: SEARCH });
  await field.fill(query);
  const searched = page.waitForResponse((r) => r.url().includes('/api/v1/channels/discover?q='));
  await field.press('Enter');
  await searched;
}

async function report(page: Page, reason: string) {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Report channel' }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Submit report' });
  await expect(sheet.getByRole('heading', { name: 'Report Channel' })).toBeVisible();
  return { sheet, tick: () => sheet.getByRole('checkbox', { name: reason }).check() };
}

test('a follower finds, follows, reads, votes, reacts, mutes, shares and reports a channel; a severe report hides it', async ({
  browser,
  request,
  uniqueUser,
}) => {
  test.setTimeout(150_000);
  const [a, b, c] = [uniqueUser(), uniqueUser(), uniqueUser()];
  const aToken = await registerByApi(request, a);
  await registerByApi(request, b);
  await registerByApi(request, c);
  const tag = String(randomInt(1_000_000));
  const name = `Dhaka News ${tag}`;
  const handle = `dhaka_news_${tag}`;
  await channelWithPoll(request, aToken, tag);
  const errors: Error[] = [];

  // B: typing alone sends nothing; the search key asks the server.
  const pageB = await updatesOf(browser, b, errors);
  const opened = pageB.waitForResponse((r) => r.url().endsWith('/api/v1/channels/discover'));
  await pageB.getByRole('button', { name: 'Discover' }).first().click();
  await opened;
  const searches: string[] = [];
  pageB.on('request', (r) => {
    if (r.url().includes('/channels/discover?')) searches.push(r.url());
  });
  const field = pageB.getByRole('textbox', { name: SEARCH });
  await field.pressSequentially('dhaka');
  await expect(field).toHaveValue('dhaka');
  expect(searches).toEqual([]);
  await field.pressSequentially(`_news_${tag}`);
  await field.press('Enter');
  await expect(pageB.getByRole('heading', { name: 'Results' })).toBeVisible();
  expect(searches).toHaveLength(1);
  const row = pageB.getByRole('listitem', { name, exact: true });
  await row.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(snack(pageB, "Following. By default you're count-only")).toBeVisible();
  await expect(row.getByRole('button', { name: 'Following', exact: true })).toBeVisible();

  // The channel's page.
  await row.getByText(name, { exact: true }).click();
  await expect(pageB.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(pageB.getByText(`@${handle}`, { exact: true })).toBeVisible();
  await expect(pageB.getByText('2 followers', { exact: true })).toBeVisible();
  await expect(pageB.getByText(/it is NOT end-to-end encrypted/)).toBeVisible();
  await expect(
    pageB.getByText(
      'This is a broadcast channel. Followers can react, but cannot reply or message.',
    ),
  ).toBeVisible();
  const card = pageB.locator('.MuiCard-root').filter({ hasText: 'আজ বৃষ্টি হবে?' });
  await card.getByRole('button', { name: /হ্যাঁ/ }).click();
  await expect(card).toContainText('100%');
  await expect(card).toContainText('1 votes');
  await card.getByRole('button', { name: '❤️', exact: true }).click();
  await expect(card.getByRole('button', { name: '❤️ 1' })).toHaveAttribute('aria-pressed', 'true');
  await pageB.getByRole('button', { name: 'Mute', exact: true }).click();
  await expect(pageB.getByRole('button', { name: 'Unmute', exact: true })).toBeVisible();

  await pageB.getByRole('button', { name: 'More' }).click();
  await pageB.getByRole('menuitem', { name: 'My visibility' }).click();
  const visibility = pageB.getByRole('presentation').filter({ hasText: 'Count me only' });
  const chosen = pageB.waitForResponse((r) => r.url().endsWith('/my-visibility'));
  await visibility.getByRole('radio', { name: 'Show that I follow' }).click();
  expect((await chosen).status()).toBe(200);
  await expect(visibility).toBeHidden();

  await pageB.getByRole('button', { name: 'Share link' }).click();
  await expect
    .poll(() => pageB.evaluate(() => (window as unknown as { sharedText?: string }).sharedText))
    .toMatch(new RegExp(`/\\?channel=${handle}$`));

  const spam = await report(pageB, 'Spam');
  await spam.sheet.getByRole('button', { name: 'Submit report' }).click();
  await expect(spam.sheet.getByText('Please pick at least one reason.')).toBeVisible();
  await spam.tick();
  await expect(spam.sheet.getByText('Please pick at least one reason.')).toBeHidden();
  await spam.sheet.getByRole('button', { name: 'Submit report' }).click();
  await expect(snack(pageB, 'Thank you. Your report has been sent for review.')).toBeVisible();
  await expect(spam.sheet).toBeHidden();

  // A: the owner's management counts B's view of the poll.
  const pageA = await updatesOf(browser, a, errors);
  await pageA.getByRole('listitem', { name, exact: true }).getByText(name, { exact: true }).click();
  await expect(pageA.getByRole('heading', { name, level: 1 })).toBeVisible();
  await pageA.getByRole('button', { name: 'More' }).click();
  await pageA.getByRole('menuitem', { name: 'Manage channel' }).click();
  await expect(pageA.getByRole('heading', { name: 'Manage channel', level: 1 })).toBeVisible();
  await expect(pageA.getByRole('tab', { name: 'Posts' })).toHaveAttribute('aria-selected', 'true');
  const managed = pageA.getByRole('tabpanel').locator('.MuiCard-root');
  await expect(managed.filter({ hasText: 'আজ বৃষ্টি হবে?' })).toContainText('1 views');

  // C: a severe reason hides the channel at once.
  const pageC = await updatesOf(browser, c, errors);
  await discover(pageC, handle);
  await pageC.getByRole('listitem', { name, exact: true }).getByText(name, { exact: true }).click();
  await expect(pageC.getByRole('heading', { name, level: 1 })).toBeVisible();
  const scam = await report(pageC, 'Scams or fraud');
  await scam.tick();
  await expect(
    scam.sheet.getByText(/we hide severe content immediately and a person reviews it/),
  ).toBeVisible();
  await scam.sheet.getByRole('button', { name: 'Submit report' }).click();
  await expect(
    snack(pageC, 'Thank you. Severe content has been hidden immediately and sent for review.'),
  ).toBeVisible();

  // B: back in discovery, the same search no longer finds it.
  const again = pageB.waitForResponse((r) => r.url().includes('/api/v1/channels/discover?q='));
  await pageB.getByRole('button', { name: 'Back' }).click();
  await again;
  await expect(pageB.getByText('Nothing found')).toBeVisible();
  await expect(pageB.getByRole('listitem', { name, exact: true })).toBeHidden();

  expect(errors).toEqual([]);
  for (const page of [pageA, pageB, pageC]) await page.context().close();
});
