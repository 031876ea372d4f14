/*
 * Follows a user who looks up another by phone number, asks to connect as family and sends
 * invites, then opens the other user's phone to see the request arrive. The bodies of lookup
 * requests are recorded from before login, which lets the test show that nothing is sent when
 * there are no contacts and that a typed number leaves as a code. B must be registered before the
 * lookup, and B's page is opened after the request has been sent.
 */
import type { BrowserContextOptions, Page } from '@playwright/test';
import { phoneOf } from './circle_fixtures';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

/**
 * The clipboard permissions are granted up front because sharing the invite link may end in a
 * copy.
 */
const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'bn-BD',
  timezoneId: 'Asia/Dhaka',
  permissions: ['clipboard-read', 'clipboard-write'],
};

const NOTE = 'আমি তোমার ছেলে';

const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Goes from a person's row through the sheet to a sent request. The family argument is for a
 * relation that asks a second question: Family with Father presses both buttons in that order, and
 * without it the second press is skipped. Waiting for the sheet to hide keeps it from covering the
 * caller's next click.
 */
async function requestConnection(page: Page, name: string, relation: string, family?: string) {
  await page
    .getByRole('listitem')
    .filter({ hasText: name })
    .getByRole('button', { name: 'Connect' })
    .click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Connection request' });
  await sheet.getByRole('button', { name: relation, exact: true }).click();
  if (family) await sheet.getByRole('button', { name: family, exact: true }).click();
  await sheet.getByRole('textbox', { name: 'A note (optional)' }).fill(NOTE);
  await sheet.getByRole('button', { name: 'Send request' }).click();
  await expect(sheet).toBeHidden();
}

test.describe('messenger contacts', () => {
  test('a user finds another by number with codes only, asks to connect and invites others', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(90_000);
    const a = uniqueUser();
    const raw = uniqueUser();
    // Swaps the first three digits for 017 and keeps the rest, so 01500000042 becomes 01700000042.
    // This happens before registration, so the account and the number typed later agree.
    const b = { ...raw, phone: `017${raw.phone.slice(3)}` };
    await registerByApi(request, a);
    await registerByApi(request, b);
    const errors: Error[] = [];

    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error));
    // A request without a body is recorded as an empty string, so it still counts.
    const matchBodies: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/messenger/contacts/match'))
        matchBodies.push(r.postData() ?? '');
    });
    await logInInEnglish(page, a);
    await openDrawerEntry(page, null, 'My Circle');
    await page.getByRole('button', { name: 'New chat' }).click();

    await expect(
      page.getByRole('heading', { name: 'See which contacts are on Vantrel' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Allow and find contacts' }).click();
    await expect(page.getByText('No contacts on Vantrel yet')).toBeVisible();
    // Agreeing with no contacts to look up must send no request, not even one with an empty list.
    // This check does not retry, so the message above is awaited first.
    expect(matchBodies).toEqual([]);

    const entry = page.getByRole('textbox', { name: 'Enter a phone number' });
    await entry.fill(b.phone);
    await entry.press('Enter');
    await expect(
      page.getByRole('heading', { name: 'YOUR CONTACTS ON VANTREL · 1 FOUND' }),
    ).toBeVisible();
    await expect(page.getByRole('listitem').filter({ hasText: b.name })).toBeVisible();

    // Only codes left the phone: 32 hex digits each, and nothing of the number.
    expect(matchBodies).toHaveLength(1);
    const sent = JSON.parse(matchBodies[0]!) as { hashes: string[] };
    expect(sent.hashes).toHaveLength(1);
    expect(sent.hashes[0]).toMatch(/^[0-9a-f]{32}$/);
    // The leading 0 is dropped before searching, so the international form would be caught as
    // well: 1700000042 is part of both 01700000042 and +8801700000042.
    expect(matchBodies[0]).not.toContain(b.phone.slice(1));

    await requestConnection(page, b.name, 'Family', 'Father');
    await expect(snack(page, 'Request sent')).toBeVisible();
    // Asked once, the row waits: no second request can be started from it.
    const asked = page.getByRole('listitem').filter({ hasText: b.name });
    await expect(asked.getByText('Pending')).toBeVisible();
    await expect(asked.getByRole('button', { name: 'Connect' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Share invite link' }).click();
    // Either outcome passes, because whether a link can be shared or is copied instead depends on
    // the browser.
    await expect(snack(page, 'Invite sent').or(snack(page, 'Link copied'))).toBeVisible();

    await page.getByRole('button', { name: 'Invite by SMS' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Enter a phone number' }).fill('01812345678');
    await dialog.getByRole('button', { name: 'Invite', exact: true }).click();
    await expect(snack(page, 'Invite sent')).toBeVisible();

    // B's phone shows the request with its note.
    const phoneB = await phoneOf(browser, b, errors, PHONE);
    // The card is found by the sender's name, and the Bengali note must arrive as it was typed.
    await expect(phoneB.getByRole('article', { name: a.name })).toContainText(NOTE);
    expect(errors).toEqual([]);
    await context.close();
    await phoneB.context().close();
  });
});
