/*
 * Plays channel journeys in phone-sized browsers against a running server: finding and following a
 * channel, using its page, counting views and reporting it. The API helpers set up what a journey
 * needs but does not itself try out, starting with a channel and its poll, whose ids the later
 * helpers take. updatesOf then signs a user in and leaves the page on Updates, where discover and
 * openFollowed expect to start. Page errors from a test's phones gather in one array, which must
 * still be empty at the end.
 */
import { randomInt } from 'node:crypto';
import type { APIRequestContext, Browser, BrowserContextOptions, Page } from '@playwright/test';
import { expect, logInInEnglish, registerByApi, test, type TestUser } from './fixtures';
import { openUpdates } from './circle_fixtures';

/**
 * The browser asks for Bangla while the journeys look for English words, so a page must pass
 * through logInInEnglish before any text is looked up.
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
 * hasText matches part of an alert, ignoring case, so another alert on screen at the same time
 * does not get in the way.
 */
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const SEARCH = 'Search channels and public communities';

interface Channel {
  id: number;
  name: string;
  handle: string;
  /** The poll's post, which a view through the API names. */
  pollPostId: number;
}

/** The owner's channel with a poll, made through the API as channel management would. */
async function channelWithPoll(request: APIRequestContext, token: string): Promise<Channel> {
  // The tag keeps channels of parallel tests apart. A tag of 4821 gives the name "Dhaka News 4821"
  // and the handle "dhaka_news_4821". The first test types the handle in two pieces and needs it
  // to start with "dhaka".
  const tag = String(randomInt(1_000_000));
  const name = `Dhaka News ${tag}`;
  const handle = `dhaka_news_${tag}`;
  const headers = { authorization: `Token ${token}` };
  const made = await request.post('/api/v1/channels', {
    headers,
    data: {
      name,
      handle,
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
  // The post's id is taken from a fresh read of the channel. The poll is the one post made so far,
  // so the first in the list is the poll.
  const read = await request.get(`/api/v1/channels/${id}`, { headers });
  const [post] = ((await read.json()) as { posts: { id: number }[] }).posts;
  // An empty list stops the setup here with a clear message; past this line the compiler also
  // knows that post is defined.
  if (post === undefined) throw new Error('The new channel shows no post.');
  return { id, name, handle, pollPostId: post.id };
}

/** `token`'s user follows the channel, as Follow in discovery does. */
async function follow(request: APIRequestContext, token: string, channel: Channel) {
  const answer = await request.post(`/api/v1/channels/${channel.id}/follow`, {
    headers: { authorization: `Token ${token}` },
    data: {},
  });
  // Checked here so that a refused follow fails in the setup, not later as a channel absent from
  // the Updates list.
  expect(answer.status()).toBe(200);
}

/** The poll's count of viewers, as its owner (`token`) reads it. */
async function pollViews(request: APIRequestContext, token: string, channel: Channel) {
  const answer = await request.get(`/api/v1/channels/${channel.id}`, {
    headers: { authorization: `Token ${token}` },
  });
  const { posts } = (await answer.json()) as { posts: { id: number; views: number }[] };
  // A missing post gives undefined instead of throwing, so a caller that polls simply tries again.
  // Expecting exactly 1 also relies on the owner's repeated reads through this route not counting
  // as views.
  return posts.find((p) => p.id === channel.pollPostId)?.views;
}

/** `token`'s user has seen the poll, as opening the channel's page records it. */
async function viewPoll(request: APIRequestContext, token: string, channel: Channel) {
  const answer = await request.post(
    `/api/v1/channels/${channel.id}/posts/${channel.pollPostId}/view`,
    { headers: { authorization: `Token ${token}` }, data: {} },
  );
  expect(answer.status()).toBe(200);
}

/** A signed-in phone on the messenger's Updates tab. */
async function updatesOf(browser: Browser, user: TestUser, errors: Error[]): Promise<Page> {
  // A context of its own keeps each user's session apart from the others in the same browser. The
  // caller closes it through page.context().
  const context = await browser.newContext(PHONE);
  // The share sheet records what it was given, so the journey can read it back.
  await context.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the app finds
    // this share function from its first line on. It must be added before the page is opened.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        (window as unknown as { sharedText?: string }).sharedText = data.text;
        // The resolved promise tells the app that the share went through, with no system sheet to
        // wait for.
        return Promise.resolve();
      },
    });
  });
  const page = await context.newPage();
  // Attached before the login, so uncaught errors from the first load are caught too. They are
  // collected, and the test compares the array with an empty one at its end.
  page.on('pageerror', (error) => errors.push(error));
  await logInInEnglish(page, user);
  await openUpdates(page);
  await expect(page.getByRole('heading', { name: 'Channels', exact: true })).toBeVisible();
  return page;
}

/** From Updates, discovery's answer for `query` with the search key. */
async function discover(page: Page, query: string) {
  // The wait starts before the click, or a quick answer could arrive unnoticed. endsWith picks the
  // opening request, which has no query, and leaves out a search ending in "?q=...".
  const opened = page.waitForResponse((r) => r.url().endsWith('/api/v1/channels/discover'));
  await page.getByRole('button', { name: 'Discover' }).first().click();
  await opened;
  const field = page.getByRole('textbox', { name: SEARCH });
  await field.fill(query);
  // Likewise set up before Enter is pressed; the "?q=" tells this answer from the one that opened
  // discovery.
  const searched = page.waitForResponse((r) => r.url().includes('/api/v1/channels/discover?q='));
  await field.press('Enter');
  await searched;
}

/**
 * Needs the channel's page to be open. It stops at the open sheet with no reason ticked, so that a
 * caller can first submit an empty report, and hands back tick to choose the reason later.
 */
async function report(page: Page, reason: string) {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Report channel' }).click();
  // Other layers can have the presentation role too, so the sheet is picked by its submit button's
  // text.
  const sheet = page.getByRole('presentation').filter({ hasText: 'Submit report' });
  await expect(sheet.getByRole('heading', { name: 'Report Channel' })).toBeVisible();
  return { sheet, tick: () => sheet.getByRole('checkbox', { name: reason }).check() };
}

/** From Updates, opens the channel from the list of channels followed. */
async function openFollowed(page: Page, name: string) {
  await page.getByRole('listitem', { name, exact: true }).getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}

// Each road sets up its own users and channel, so the roads run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe('following a channel', () => {
  test('typing alone sends nothing; the search key finds the channel, which a follower follows', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    const [a, b] = [uniqueUser(), uniqueUser()];
    const { name, handle } = await channelWithPoll(request, await registerByApi(request, a));
    await registerByApi(request, b);
    const errors: Error[] = [];

    const pageB = await updatesOf(browser, b, errors);
    // These steps repeat the start of discover, which cannot be used here: it fills in the query
    // and searches in one go, while this test must watch what is sent during typing.
    const opened = pageB.waitForResponse((r) => r.url().endsWith('/api/v1/channels/discover'));
    await pageB.getByRole('button', { name: 'Discover' }).first().click();
    await opened;
    const searches: string[] = [];
    // Listening starts after discovery has opened, and the "?" in the pattern leaves out requests
    // without a query, so the array holds searches alone.
    pageB.on('request', (r) => {
      if (r.url().includes('/channels/discover?')) searches.push(r.url());
    });
    const field = pageB.getByRole('textbox', { name: SEARCH });
    // Keys are pressed one at a time, as a person types, so a search tied to typing would have its
    // chance to fire.
    await field.pressSequentially('dhaka');
    await expect(field).toHaveValue('dhaka');
    expect(searches).toEqual([]);
    // Types the rest of the handle: "dhaka_news_4821" without its first 5 characters is
    // "_news_4821".
    await field.pressSequentially(handle.slice('dhaka'.length));
    await field.press('Enter');
    await expect(pageB.getByRole('heading', { name: 'Results' })).toBeVisible();
    // The count covers the whole time since typing began, so a search sent late by the typing
    // would make it 2 and fail here.
    expect(searches).toHaveLength(1);
    const row = pageB.getByRole('listitem', { name, exact: true });
    await row.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(snack(pageB, "Following. By default you're count-only")).toBeVisible();
    await expect(row.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
    // The server counts the follow: the channel's page says so.
    await row.getByText(name, { exact: true }).click();
    await expect(pageB.getByRole('heading', { name, level: 1 })).toBeVisible();
    // B is the one user who pressed Follow, so the count of 2 includes the owner, who counts as a
    // follower from the channel's creation.
    await expect(pageB.getByText('2 followers', { exact: true })).toBeVisible();

    expect(errors).toEqual([]);
    await pageB.context().close();
  });

  test('a follower reads the channel, votes, reacts, mutes, shows they follow, shares and reports it', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    const [a, b] = [uniqueUser(), uniqueUser()];
    const aToken = await registerByApi(request, a);
    const channel = await channelWithPoll(request, aToken);
    const { name, handle } = channel;
    // B follows through the API before signing in, so the channel is already in the list when
    // Updates opens.
    await follow(request, await registerByApi(request, b), channel);
    const errors: Error[] = [];

    const pageB = await updatesOf(browser, b, errors);
    await openFollowed(pageB, name);
    // Opening the page counts B's view of the poll, for the owner's management to show.
    await expect.poll(() => pollViews(request, aToken, channel)).toBe(1);
    await expect(pageB.getByText(`@${handle}`, { exact: true })).toBeVisible();
    await expect(pageB.getByText('2 followers', { exact: true })).toBeVisible();
    await expect(pageB.getByText(/it is NOT end-to-end encrypted/)).toBeVisible();
    await expect(
      pageB.getByText(
        'This is a broadcast channel. Followers can react, but cannot reply or message.',
      ),
    ).toBeVisible();
    const card = pageB.locator('.MuiCard-root').filter({ hasText: 'আজ বৃষ্টি হবে?' });
    // A pattern is used because the option's button may carry more than the option's text. With
    // one vote in all, the chosen option has 1 of 1, which is 100%.
    await card.getByRole('button', { name: /হ্যাঁ/ }).click();
    await expect(card).toContainText('100%');
    await expect(card).toContainText('1 vote');
    await card.getByRole('button', { name: '❤️', exact: true }).click();
    // The button's name gains the count once pressed, from "❤️" to "❤️ 1", so it is looked up
    // again under the new name.
    await expect(card.getByRole('button', { name: '❤️ 1' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Without exact, "Mute" would match "Unmute" as well, since names are otherwise matched by
    // part and without regard to case.
    await pageB.getByRole('button', { name: 'Mute', exact: true }).click();
    await expect(pageB.getByRole('button', { name: 'Unmute', exact: true })).toBeVisible();

    await pageB.getByRole('button', { name: 'More' }).click();
    await pageB.getByRole('menuitem', { name: 'My visibility' }).click();
    const visibility = pageB.getByRole('presentation').filter({ hasText: 'Count me only' });
    // Choosing the radio saves at once, with no button to confirm, so the wait for the answer has
    // to be in place before the click.
    const chosen = pageB.waitForResponse((r) => r.url().endsWith('/my-visibility'));
    await visibility.getByRole('radio', { name: 'Show that I follow' }).click();
    expect((await chosen).status()).toBe(200);
    await expect(visibility).toBeHidden();

    await pageB.getByRole('button', { name: 'Share link' }).click();
    // Polls because the app may call share a little after the click. The handle is made of
    // letters, digits and underscores, so it can go into the pattern unescaped, and the "$"
    // requires the link to end with it.
    await expect
      .poll(() => pageB.evaluate(() => (window as unknown as { sharedText?: string }).sharedText))
      .toMatch(new RegExp(`/\\?channel=${handle}$`));

    const spam = await report(pageB, 'Spam');
    // Submitted first with nothing ticked: the sheet must stay open and ask for a reason, and the
    // message must go once one is ticked.
    await spam.sheet.getByRole('button', { name: 'Submit report' }).click();
    await expect(spam.sheet.getByText('Please pick at least one reason.')).toBeVisible();
    await spam.tick();
    await expect(spam.sheet.getByText('Please pick at least one reason.')).toBeHidden();
    await spam.sheet.getByRole('button', { name: 'Submit report' }).click();
    await expect(snack(pageB, 'Thank you. Your report has been sent for review.')).toBeVisible();
    await expect(spam.sheet).toBeHidden();

    expect(errors).toEqual([]);
    await pageB.context().close();
  });

  test("the owner's management counts a follower's view of the poll", async ({
    browser,
    request,
    uniqueUser,
  }) => {
    const [a, b] = [uniqueUser(), uniqueUser()];
    const channel = await channelWithPoll(request, await registerByApi(request, a));
    const bToken = await registerByApi(request, b);
    await follow(request, bToken, channel);
    // The view is recorded through the API, so B needs no phone and the count of 1 is settled
    // before the owner's page loads.
    await viewPoll(request, bToken, channel);
    const errors: Error[] = [];

    const pageA = await updatesOf(browser, a, errors);
    // The owner's own channel is listed among the followed ones, so the owner opens it the same
    // way as a follower.
    await openFollowed(pageA, channel.name);
    await pageA.getByRole('button', { name: 'More' }).click();
    await pageA.getByRole('menuitem', { name: 'Manage channel' }).click();
    await expect(pageA.getByRole('heading', { name: 'Manage channel', level: 1 })).toBeVisible();
    await expect(pageA.getByRole('tab', { name: 'Posts' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const managed = pageA.getByRole('tabpanel').locator('.MuiCard-root');
    await expect(managed.filter({ hasText: 'আজ বৃষ্টি হবে?' })).toContainText('1 views');

    expect(errors).toEqual([]);
    await pageA.context().close();
  });

  test("a severe report hides the channel at once: a follower's search no longer finds it", async ({
    browser,
    request,
    uniqueUser,
  }) => {
    // Two phones on a shared machine.
    test.setTimeout(60_000);
    const [a, b, c] = [uniqueUser(), uniqueUser(), uniqueUser()];
    const channel = await channelWithPoll(request, await registerByApi(request, a));
    const { name, handle } = channel;
    await follow(request, await registerByApi(request, b), channel);
    // C never follows the channel: a report from someone who is not a follower is enough to hide
    // it. The token is not kept, as C acts through the phone alone.
    await registerByApi(request, c);
    const errors: Error[] = [];

    // B: the channel found in discovery, and opened.
    const pageB = await updatesOf(browser, b, errors);
    await discover(pageB, handle);
    await pageB
      .getByRole('listitem', { name, exact: true })
      .getByText(name, { exact: true })
      .click();
    await expect(pageB.getByRole('heading', { name, level: 1 })).toBeVisible();

    // C: a severe reason hides the channel at once.
    const pageC = await updatesOf(browser, c, errors);
    await discover(pageC, handle);
    await pageC
      .getByRole('listitem', { name, exact: true })
      .getByText(name, { exact: true })
      .click();
    await expect(pageC.getByRole('heading', { name, level: 1 })).toBeVisible();
    const scam = await report(pageC, 'Scams or fraud');
    // Ticking a severe reason brings up the notice about immediate hiding before anything is
    // submitted.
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
    // Going back runs the earlier search again by itself. Waiting for that answer shows that the
    // result is fresh and not the list B saw before the report.
    await pageB.getByRole('button', { name: 'Back' }).click();
    await again;
    // toBeHidden also passes while nothing has been drawn yet, so the empty result must be seen
    // first for the next check to mean anything.
    await expect(pageB.getByText('Nothing found')).toBeVisible();
    await expect(pageB.getByRole('listitem', { name, exact: true })).toBeHidden();

    expect(errors).toEqual([]);
    for (const page of [pageB, pageC]) await page.context().close();
  });
});
