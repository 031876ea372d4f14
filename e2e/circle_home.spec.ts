/*
 * Plays two accounts against each other in the browser: one test takes them from invitation to
 * block, the other watches a request reach an open home. Accounts are registered over the API and
 * then log in through separate browser contexts, so both stay signed in side by side. The helpers
 * that open or reload the Circle home or use the sharing sheet finish by waiting for a heading or
 * a closed sheet, so the next step starts from a settled screen. Uncaught page errors from both
 * phones gather in one array, which must be empty at the end of a test.
 */
import type { Browser, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  registerByApi,
  test,
  type Language,
  type TestUser,
} from './fixtures';

const EARLIER = 'Bring the prescription tomorrow';
/**
 * Keyed by language so that one helper can serve both; a further language needs an entry here and
 * in TITLE.
 */
const FIELD = { en: 'Tell Vantrel…', bn: 'Vantrel-কে বলুন…' } as const;
const TITLE = { en: 'Connected circle', bn: 'পরিবার-বন্ধু সার্কেল' } as const;

/**
 * U+09E6 is the Bengali zero and the ten digits follow it in order, so "7" becomes U+09ED.
 * Characters other than 0 to 9, such as a plus sign, pass through unchanged.
 */
const bengaliDigits = (text: string) =>
  text.replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + Number(d)));

/** From the home: asking for the circle opens the Circle home. */
async function openCircle(page: Page, language: Language): Promise<void> {
  const field = page.getByRole('textbox', { name: FIELD[language] });
  // The request is typed in English in both languages; only the field's name and the heading
  // awaited differ.
  await field.fill('open circle');
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: TITLE[language] })).toBeVisible();
}

/** A reload comes back on the Circle home, which loads its lists afresh. */
async function reopenCircle(page: Page, language: Language): Promise<void> {
  // Call this only while the page is on the Circle home, since a reload does not navigate there.
  await page.reload();
  await expect(page.getByRole('heading', { name: TITLE[language] })).toBeVisible();
}

async function phoneOf(browser: Browser, user: TestUser, language: Language, errors: Error[]) {
  // A context has its own cookies and storage, so a second login does not replace the first.
  const context = await browser.newContext();
  const page = await context.newPage();
  // Attached before the login, so errors thrown while signing in are caught too.
  page.on('pageerror', (error) => errors.push(error));
  await (language === 'en' ? logInInEnglish(page, user) : logInInBangla(page, user));
  await openCircle(page, language);
  return page;
}

/** A member's row: the name, then the relation. */
const memberRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} `) });

async function memberMenu(page: Page, name: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: `More for ${name}` }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Opens B's sharing sheet, sets Location, saves and waits for the sheet to close. */
async function setLocation(page: Page, name: string, on: boolean): Promise<void> {
  await memberMenu(page, name, 'Who sees what');
  const sheet = page.getByRole('dialog');
  const location = sheet.getByRole('switch', { name: 'Location' });
  // check and uncheck do nothing when the switch already stands that way, so the result does not
  // depend on the earlier state.
  await (on ? location.check() : location.uncheck());
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
}

async function locationShown(page: Page, name: string): Promise<boolean> {
  await memberMenu(page, name, 'Who sees what');
  const sheet = page.getByRole('dialog');
  // isChecked reads the switch once and does not retry as expect does.
  const checked = await sheet.getByRole('switch', { name: 'Location' }).isChecked();
  // Escape leaves the sheet without pressing Save, so reading the choice does not store one.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  return checked;
}

test.describe('circle home', () => {
  // The steps build on each other: sharing and chatting need the accepted request, and the block
  // comes last because it removes the row they use.
  test('invite, accept, share, search and block between two accounts', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(120_000);
    const a = uniqueUser();
    const b = uniqueUser();
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    const errors: Error[] = [];

    // A's first visit creates the identity and publishes it.
    const phoneA = await phoneOf(browser, a, 'en', errors);
    await expect(phoneA.getByText('Your circle is empty')).toBeVisible();
    // Checked after the empty text shows, since a count of zero would also pass on a page that has
    // not loaded yet.
    await expect(phoneA.getByRole('alert')).toHaveCount(0);

    // A invites B by a phone number typed in Bengali digits, as "Mother".
    await phoneA.getByRole('button', { name: 'Add' }).click();
    const composer = phoneA.getByRole('dialog');
    await composer.getByRole('radio', { name: 'Mother' }).click();
    await composer.getByLabel('Phone number').fill(bengaliDigits(b.phone));
    await composer.getByRole('button', { name: 'Send request' }).click();
    await expect(composer).toBeHidden();
    const sent = phoneA.getByRole('article', { name: b.name });
    await expect(sent).toContainText('Sent');
    await expect(sent).toContainText('Mother');

    // B, in Bangla, sees the request and accepts it.
    const phoneB = await phoneOf(browser, b, 'bn', errors);
    const incoming = phoneB.getByRole('article', { name: a.name });
    // The relation is seen from the other side: A invited B as "Mother", so B's card calls A
    // "সন্তান", child.
    await expect(incoming).toContainText('সন্তান');
    await incoming.getByRole('button', { name: 'গ্রহণ করুন' }).click();
    await expect(incoming).toBeHidden();
    await expect(memberRow(phoneB, a.name)).toContainText('সন্তান');

    await reopenCircle(phoneA, 'en');
    await expect(memberRow(phoneA, b.name)).toContainText('Mother');
    // Once accepted, B is a member row and the pending card must be gone.
    await expect(phoneA.getByRole('article', { name: b.name })).toHaveCount(0);

    // A lets B see the location, then turns it off; each choice survives a reload.
    await setLocation(phoneA, b.name, true);
    await reopenCircle(phoneA, 'en');
    expect(await locationShown(phoneA, b.name)).toBe(true);
    await setLocation(phoneA, b.name, false);
    await reopenCircle(phoneA, 'en');
    expect(await locationShown(phoneA, b.name)).toBe(false);

    // An earlier message, then the search finds it by one word and opens its chat.
    await memberRow(phoneA, b.name).click();
    await expect(phoneA.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();
    await phoneA.getByRole('textbox', { name: 'Message' }).fill(EARLIER);
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    // A locator is looked up anew at each use, so the same one serves again after the chat is left
    // and reopened.
    const bubble = phoneA.getByTestId('circle-bubble').filter({ hasText: EARLIER });
    await expect(bubble.getByLabel('Sent')).toBeVisible();
    await phoneA.goBack();
    await expect(phoneA.getByRole('heading', { name: TITLE.en })).toBeVisible();
    await phoneA.getByRole('button', { name: 'Search all chats' }).click();
    // Capitals against the lower-case word in EARLIER show that the search ignores case.
    await phoneA.getByRole('searchbox', { name: 'Search all chats' }).fill('PRESCRIPTION');
    await phoneA.getByRole('button', { name: new RegExp(`${b.name}.*${EARLIER}`) }).click();
    await expect(phoneA.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();
    await expect(bubble).toBeVisible();
    // Back from the chat returns to the Circle home, not to the search.
    await phoneA.goBack();
    await expect(phoneA.getByRole('heading', { name: TITLE.en })).toBeVisible();

    // A blocks B, only after the confirmation.
    await memberMenu(phoneA, b.name, 'Block');
    const confirm = phoneA.getByRole('dialog');
    await expect(confirm).toContainText(`Block ${b.name}?`);
    await confirm.getByRole('button', { name: 'Block' }).click();
    await expect(memberRow(phoneA, b.name)).toBeHidden();
    await expect(phoneA.getByText('Your circle is empty')).toBeVisible();
    const members = await request.get('/api/v1/circle/members', {
      headers: { Authorization: `Token ${tokenA}` },
    });
    // The server keeps the blocked member in its list with a state, although the screen shows an
    // empty circle; toEqual also requires that there is exactly one entry.
    expect(((await members.json()) as { results: { state: string }[] }).results).toEqual([
      expect.objectContaining({ state: 'blocked' }),
    ]);
    expect(errors).toEqual([]);
  });

  test('a request sent while the other home is open counts on its bell, which opens the feed', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(90_000);
    const a = uniqueUser();
    const b = uniqueUser();
    await registerByApi(request, a);
    await registerByApi(request, b);
    const errors: Error[] = [];

    // B stays on the home with nothing counted yet.
    const contextB = await browser.newContext();
    // Built by hand because phoneOf would go on to the Circle home, and B has to stay on the other
    // one.
    const phoneB = await contextB.newPage();
    phoneB.on('pageerror', (error) => errors.push(error));
    await logInInEnglish(phoneB, b);
    await expect(phoneB.getByRole('heading', { name: 'Discover' })).toBeVisible();
    // Without exact, the name would match as a substring and a bell reading "Notifications 1"
    // would pass as well.
    await expect(phoneB.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();

    const phoneA = await phoneOf(browser, a, 'en', errors);
    await phoneA.getByRole('button', { name: 'Add' }).click();
    const composer = phoneA.getByRole('dialog');
    await composer.getByRole('radio', { name: 'Mother' }).click();
    await composer.getByLabel('Phone number').fill(b.phone);
    await composer.getByRole('button', { name: 'Send request' }).click();
    await expect(composer).toBeHidden();

    // Within the home's badge timer (15 s) and a margin, without leaving or reloading it.
    const bell = phoneB.getByRole('button', { name: 'Notifications 1' });
    await expect(bell).toBeVisible({ timeout: 20_000 });
    await bell.click();
    await expect(phoneB.getByRole('tab', { name: 'Notifications' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(phoneB.getByText('Connection request')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
