/*
 * Takes one channel through its owner's work in a phone-sized browser: creation, a poll and a text
 * post, pinning, profile changes, the admin list and analytics. The owner A acts through the page,
 * while B has no browser here and takes part through the API, with a token that shows whether
 * publishing is allowed. The steps share one page and one channel, so their order matters: the
 * posts must exist before pinning, and the channel id read from the creation response is what the
 * later permission checks post to. Uncaught page errors are gathered from before login and checked
 * at the end.
 */
import { randomInt } from 'node:crypto';
import type { APIRequestContext, BrowserContextOptions, Page } from '@playwright/test';
import { expect, logInInEnglish, registerByApi, test } from './fixtures';
import { openUpdates } from './circle_fixtures';

/**
 * The locale is Bengali while the locators below look for English labels, so the login helper has
 * to leave the interface in English. The time zone is the same one the analytics step uses to work
 * out today's date.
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
 * The text filter matches a part of the message and ignores case, so a fragment is enough and
 * other alerts on the screen are passed over.
 */
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Hands back the bare status instead of asserting it, so one call can show both outcomes: 201
 * while B is an admin and 403 after the removal. Playwright's request does not throw on a 4xx
 * answer by default.
 */
async function postAs(request: APIRequestContext, token: string, channelId: number) {
  const answer = await request.post(`/api/v1/channels/${channelId}/posts`, {
    headers: { authorization: `Token ${token}` },
    data: { kind: 'text', text: 'From the admin' },
  });
  return answer.status();
}

test('an owner publishes, pins, edits the profile, manages admins and reads analytics', async ({
  browser,
  request,
  uniqueUser,
}) => {
  test.setTimeout(120_000);
  const a = uniqueUser();
  const b = uniqueUser();
  await registerByApi(request, a);
  const bToken = await registerByApi(request, b);
  const me = (await (
    await request.get('/api/v1/me', { headers: { authorization: `Token ${bToken}` } })
  ).json()) as { id?: number; user?: { id: number } };
  // The id is read from a nested user first, then from the top level: {"user":{"id":7}} and
  // {"id":7} both give 7. If neither is there it becomes 0 and nothing fails at this point.
  const bId = me.user?.id ?? me.id ?? 0;
  // Gives 0 to 999999 without padding, so 42 stays "42". It goes into both the name and the handle
  // to keep them apart from those of other runs.
  const tag = String(randomInt(1_000_000));
  const name = `ঢাকা খবর ${tag}`;
  const errors: Error[] = [];

  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // Attached before login, so errors thrown while the app first loads count too.
  page.on('pageerror', (error) => errors.push(error));
  await logInInEnglish(page, a);
  await openUpdates(page);
  await page.getByRole('button', { name: 'Create channel' }).first().click();
  const create = page.getByRole('presentation').filter({ hasText: 'Channel name' });
  await create.getByRole('textbox', { name: 'Channel name' }).fill(name);
  await create.getByRole('textbox', { name: 'Handle' }).fill(`dhaka_admin_${tag}`);
  // The wait is set up before the click; started afterwards, it could miss a response that had
  // already arrived. Checking for POST keeps a reload of the list at the same address from
  // satisfying it.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/channels') && r.request().method() === 'POST',
  );
  await create.getByRole('button', { name: 'Create channel' }).click();
  const channelId = ((await (await created).json()) as { channel: { id: number } }).channel.id;

  await expect(page.getByRole('heading', { name: 'Manage channel', level: 1 })).toBeVisible();
  for (const tab of ['Posts', 'Profile', 'Analytics', 'Admins']) {
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  }
  await expect(page.getByText('No posts yet')).toBeVisible();

  // A poll: the third option is left blank and is not sent.
  await page.getByRole('button', { name: 'Post' }).first().click();
  const composer = page.getByRole('presentation').filter({ hasText: 'What do you want to share?' });
  await composer.getByRole('radio', { name: 'Poll' }).click();
  // A locator is looked up again at each use, so the one tied to the text form's wording is
  // replaced here by one tied to the poll form's.
  let sheet = page.getByRole('presentation').filter({ hasText: 'Allow multiple choices' });
  await sheet.getByRole('textbox', { name: 'Poll question' }).fill('আজ বৃষ্টি হবে?');
  await sheet.getByRole('textbox', { name: 'Option' }).nth(0).fill('হ্যাঁ');
  await sheet.getByRole('textbox', { name: 'Option' }).nth(1).fill('না');
  await sheet.getByRole('button', { name: 'Add option' }).click();
  await expect(sheet.getByRole('textbox', { name: 'Option' })).toHaveCount(3);
  await sheet.getByRole('button', { name: 'Post' }).click();
  await expect(sheet).toBeHidden();
  const pollCard = page.locator('.MuiCard-root').filter({ hasText: 'আজ বৃষ্টি হবে?' });
  // The card's text is read with its elements joined without a space, so the option and its share
  // form one run. Zero votes out of zero must show as 0%.
  await expect(pollCard).toContainText('হ্যাঁ0%');
  await expect(pollCard).toContainText('না0%');
  await expect(pollCard).toContainText('0 votes');

  // A text post, pinned to the top; unpinning asks, and Cancel sends nothing.
  await page.getByRole('button', { name: 'Post' }).first().click();
  sheet = page.getByRole('presentation').filter({ hasText: 'What do you want to share?' });
  await sheet
    .getByRole('textbox', { name: 'What do you want to share?' })
    .fill('Road closed today');
  await sheet.getByRole('button', { name: 'Post' }).click();
  await expect(sheet).toBeHidden();
  const textCard = page.locator('.MuiCard-root').filter({ hasText: 'Road closed today' });
  await expect(page.locator('.MuiCard-root').first()).toContainText('Road closed today');
  // Newest first: the poll is below; pin it to bring it on top.
  await pollCard.getByRole('button', { name: 'Pin' }).click();
  await expect(pollCard).toContainText('Pinned');
  await expect(page.locator('.MuiCard-root').first()).toContainText('আজ বৃষ্টি হবে?');
  await expect(textCard).not.toContainText('Pinned');
  // Counting starts once the Pinned mark is on screen, so the earlier pin's own request is left
  // out and the expected number stays 0.
  let pins = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/pin')) pins += 1;
  });
  await pollCard.getByRole('button', { name: 'Unpin' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: 'Unpin post?' });
  await ask.getByRole('button', { name: 'Cancel' }).click();
  // The count below is compared once, without retrying, so the dialog has to be closed first; by
  // then the Cancel handler has run.
  await expect(ask).toBeHidden();
  expect(pins).toBe(0);

  // Profile.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('textbox', { name: 'Description' }).fill('Daily news of Dhaka');
  await page.getByRole('button', { name: 'Save profile' }).click();
  await expect(snack(page, 'Profile saved.')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue(
    'Daily news of Dhaka',
  );
  await page.getByRole('button', { name: 'Request verification' }).click();
  // Scoped to the tab panel, so the same words elsewhere on the page cannot satisfy the check or
  // make it ambiguous.
  await expect(page.getByRole('tabpanel').getByText('Verification under review')).toBeVisible();
  await page.getByRole('radio', { name: 'Public' }).check();
  await expect(page.getByRole('radio', { name: 'Public' })).toBeChecked();
  // Checked alone is not enough: the option must also be usable before the test leaves this tab.
  await expect(page.getByRole('radio', { name: 'Public' })).toBeEnabled();

  // Admins: B can publish while an admin, and not after removal.
  await page.getByRole('tab', { name: 'Admins' }).click();
  await page.getByRole('button', { name: 'Add admin' }).click();
  const add = page.getByRole('dialog').filter({ hasText: 'User ID' });
  await add.getByRole('textbox', { name: 'User ID' }).fill(String(bId));
  await add.getByRole('button', { name: 'Add admin' }).click();
  const bRow = page.getByRole('listitem').filter({ hasText: b.name });
  await expect(bRow).toBeVisible();
  // B's row is awaited before this call, because posting while the admin is still being added
  // could be refused.
  expect(await postAs(request, bToken, channelId)).toBe(201);
  await bRow.getByRole('button', { name: `Remove admin ${b.name}` }).click();
  const remove = page.getByRole('dialog').filter({ hasText: 'Remove admin?' });
  await expect(remove).toContainText(`Remove ${b.name}'s admin access?`);
  await remove.getByRole('button', { name: 'Remove admin' }).click();
  await expect(bRow).toBeHidden();
  // The same token and channel now give 403 rather than 401: B is still recognised but may no
  // longer publish.
  expect(await postAs(request, bToken, channelId)).toBe(403);

  // Analytics.
  await page.getByRole('tab', { name: 'Analytics' }).click();
  await expect(page.getByText('Total views')).toBeVisible();
  await expect(page.getByText('Total reactions')).toBeVisible();
  await expect(page.getByText('Follower growth')).toBeVisible();
  // The en-CA format puts the year first, then a two-digit month and day. The zone matters near
  // midnight: at 20:00 UTC it is already 02:00 of the next day in Dhaka, so a UTC date would look
  // for the wrong row.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka' }).format(new Date());
  await expect(page.getByRole('listitem').filter({ hasText: today })).toContainText('1');

  expect(errors).toEqual([]);
  await context.close();
});
