/*
 * Checks the channel list in two independent scenarios on phone-sized pages. In the first, A
 * creates a channel and meets the refusals for a taken handle and a blank name, then B finds,
 * follows and unfollows it; B's part depends on A's creation being finished. In the second, the
 * test itself answers the channel list requests, so a dropped connection and a server error can be
 * compared without a real outage. Each test gathers uncaught page errors in its own list and
 * expects it to be empty at the end.
 */
import { randomInt } from 'node:crypto';
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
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
/**
 * By default a role name matches on a part of it, so exact keeps a channel from being confused
 * with one whose name merely begins the same way, such as the second attempt's name ending in 2.
 */
const channelRow = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });

/**
 * Gives each user a browser context of their own, so A and B keep separate cookies and storage and
 * can be signed in side by side. It returns once the Channels heading is shown. The caller owns
 * the context and closes it through the page.
 */
async function updatesOf(browser: Browser, user: TestUser, errors: Error[]): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  await logInInEnglish(page, user);
  await openUpdates(page);
  await expect(page.getByRole('heading', { name: 'Channels', exact: true })).toBeVisible();
  return page;
}

/**
 * Fills the two fields without sending, so the caller can choose more options or submit at once.
 * The returned locator is looked up at each use and keeps working when the sheet is drawn again.
 */
async function fillSheet(page: Page, name: string, handle: string) {
  const sheet = page.getByRole('presentation').filter({ hasText: 'Channel name' });
  await sheet.getByRole('textbox', { name: 'Channel name' }).fill(name);
  await sheet.getByRole('textbox', { name: 'Handle' }).fill(handle);
  return sheet;
}

test.describe('messenger channels', () => {
  test('a user creates a channel, another follows and unfollows it', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(90_000);
    const a = uniqueUser();
    const b = uniqueUser();
    await registerByApi(request, a);
    await registerByApi(request, b);
    // Channels are shared by every run against one server, so each run's own are told apart.
    const tag = String(randomInt(1_000_000));
    const name = `ঢাকা খবর ${tag}`;
    const handle = `dhaka_news_${tag}`;
    const errors: Error[] = [];

    const pageA = await updatesOf(browser, a, errors);
    await pageA.getByRole('button', { name: 'Create channel' }).first().click();
    const sheet = await fillSheet(pageA, name, handle);
    await sheet.getByRole('combobox', { name: 'Category' }).click();
    // Looked up on the page rather than in the sheet, since the open list is drawn in a layer
    // outside it.
    await pageA.getByRole('option', { name: 'News' }).click();
    await sheet.getByRole('combobox', { name: 'Language' }).click();
    await pageA.getByRole('option', { name: 'Bangla' }).click();
    await sheet.getByRole('button', { name: 'Create channel' }).click();
    await expect(pageA.getByRole('heading', { name: 'Manage channel', level: 1 })).toBeVisible();
    await pageA.getByRole('button', { name: 'Back' }).click();
    await expect(pageA.getByRole('heading', { name: 'Channels you follow' })).toBeVisible();
    // The creator counts as a follower from the start, so a new channel shows 1 and not 0.
    await expect(channelRow(pageA, name)).toContainText(`@${handle} · 1 followers`);

    // The same handle again is refused, and the sheet keeps what was typed.
    await pageA.getByRole('button', { name: 'Create channel' }).first().click();
    // The name differs and the handle is the same, which leaves the handle as the reason for the
    // refusal.
    const again = await fillSheet(pageA, `${name} 2`, handle);
    await again.getByRole('button', { name: 'Create channel' }).click();
    await expect(snack(pageA, 'This handle is already taken. Choose another.')).toBeVisible();
    await expect(again.getByRole('textbox', { name: 'Channel name' })).toHaveValue(`${name} 2`);
    // Three spaces are not an empty string, so the name has to be trimmed before it is checked.
    // The handle is still the taken one, yet the missing name is what gets reported.
    await again.getByRole('textbox', { name: 'Channel name' }).fill('   ');
    await again.getByRole('button', { name: 'Create channel' }).click();
    await expect(snack(pageA, 'Name and handle are both required.')).toBeVisible();

    // B signs in after the channel exists, so the first load of B's list can already hold it.
    const pageB = await updatesOf(browser, b, errors);
    await expect(pageB.getByRole('heading', { name: 'Suggested' })).toBeVisible();
    await expect(pageB.getByText(/never from your private messages or contacts/)).toBeVisible();
    // Without exact, Follow would also match a button named Following.
    await channelRow(pageB, name).getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(snack(pageB, "Following. By default you're count-only")).toBeVisible();
    // Narrowed to the list that holds this heading, which shows that the channel moved there and
    // not just that its button changed.
    const followed = pageB
      .getByRole('list')
      .filter({ has: pageB.getByRole('heading', { name: 'Channels you follow' }) })
      .getByRole('listitem', { name, exact: true });
    await expect(followed.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
    await followed.getByRole('button', { name: 'Following', exact: true }).click();
    const dialog = pageB.getByRole('dialog');
    await expect(dialog.getByText('Unfollow?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Unfollow' }).click();
    await expect(snack(pageB, 'Unfollowed.')).toBeVisible();
    await expect(
      channelRow(pageB, name).getByRole('button', { name: 'Follow', exact: true }),
    ).toBeVisible();

    expect(errors).toEqual([]);
    await pageA.context().close();
    await pageB.context().close();
  });

  test('the channel list tells a lost connection from a refusal', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    const user = uniqueUser();
    await registerByApi(request, user);
    const errors: Error[] = [];
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error));
    // The route handler reads this variable at each request, so assigning it changes the next
    // answer without registering the route again.
    let mode: 'lost' | 'refused' = 'lost';
    // Registered before login, so the first load is caught too. The abort gives the page no
    // response at all, while the 500 is a real answer. The pattern has to match the whole address,
    // so deeper paths under a channel pass through.
    await page.route('**/api/v1/channels', (route) =>
      mode === 'lost'
        ? route.abort('internetdisconnected')
        : route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"detail":"down"}',
          }),
    );
    await logInInEnglish(page, user);
    await openUpdates(page);
    // A lost connection is shown as an empty list with a preview note, not as an error.
    await expect(page.getByText('No channels yet')).toBeVisible();
    await expect(page.getByText('Channels are in preview for now.')).toBeVisible();
    mode = 'refused';
    const refresh = page.getByRole('tabpanel').getByRole('button', { name: 'Refresh' });
    await refresh.press('Enter');
    await refresh.blur();
    // An answer that refuses brings an error message and a way to try again, in contrast to the
    // lost connection above.
    await expect(page.getByText("Couldn't load the channel. Please try again.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(errors).toEqual([]);
    await context.close();
  });
});
