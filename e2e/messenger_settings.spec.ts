/*
 * Walks one member, A, through the messenger's settings pages in a single run, from the profile to
 * the blocked list and message requests. The API first links A with B and has A block B, so that
 * the last part has someone to unblock. Each section starts from the page where the one before it
 * ended, which is why `back` names the page it must land on. Results are checked on screen and,
 * for the profile and the first calls switch, against the server's answers as well.
 */
import type { Page } from '@playwright/test';
import { expect, logInInEnglish, registerByApi, test } from './fixtures';
import { linkByApi } from './circle_fixtures';

/**
 * `as const` keeps values such as 'reduce' as literal types; widened to `string`, the object would
 * no longer fit what `newContext` accepts.
 */
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'bn-BD',
  timezoneId: 'Asia/Dhaka',
} as const;

const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

async function openMyCircle(page: Page): Promise<void> {
  // The home bar's own button.
  await page.getByRole('button', { name: 'My Circle', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Circle', level: 1 })).toBeVisible();
}

/**
 * `exact` matters because names otherwise match as case-insensitive substrings: a look for
 * 'Privacy' would also be met by the 'Message privacy' page.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, level: 1, exact: true });

/**
 * More than one Back button can be in the document, so the last in document order is taken.
 * Waiting for the heading of `to` keeps the next step from acting on the page being left.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(heading(page, to)).toBeVisible();
}

test.describe('messenger settings', () => {
  test('a member edits the profile, language, calls and message privacy, and unblocks', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(120_000);
    const a = uniqueUser();
    const b = uniqueUser();
    const tokenA = await registerByApi(request, a);
    const tokenB = await registerByApi(request, b);
    // B has to be in A's circle first, since the id used for the block is read from A's member
    // list.
    await linkByApi(request, tokenA, tokenB, b.phone);
    const members = await request.get('/api/v1/circle/members', {
      headers: { Authorization: `Token ${tokenA}` },
    });
    // The first entry is B because A, newly registered, has been linked with nobody else.
    const bId = ((await members.json()) as { results: { id: number }[] }).results[0]!.id;
    const blocked = await request.post(`/api/v1/circle/${bId}/controls`, {
      headers: { Authorization: `Token ${tokenA}` },
      data: { blocked: true },
    });
    expect(blocked.status()).toBe(200);
    const errors: Error[] = [];

    // B is on a phone of their own, in My Circle.
    const contextB = await browser.newContext(PHONE);
    // B's phone takes no further step once in My Circle; it stays open while A works, and its page
    // errors count in the final check.
    const phoneB = await contextB.newPage();
    phoneB.on('pageerror', (error) => errors.push(error));
    await logInInEnglish(phoneB, b);
    await openMyCircle(phoneB);

    const contextA = await browser.newContext(PHONE);
    const page = await contextA.newPage();
    page.on('pageerror', (error) => errors.push(error));
    await logInInEnglish(page, a);
    await openMyCircle(page);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await expect(heading(page, 'Settings')).toBeVisible();

    // The profile: about and who sees the number.
    await page.getByRole('button', { name: `${a.name}, Profile` }).click();
    await expect(heading(page, 'Profile')).toBeVisible();
    // The name already filled in shows that the profile has loaded before the fields are edited.
    await expect(page.getByRole('textbox', { name: 'Display name' })).toHaveValue(a.name);
    await page.getByRole('textbox', { name: 'About' }).fill('ঢাকা');
    await page
      .getByRole('radiogroup', { name: 'Who can see my phone number' })
      .getByRole('radio', { name: 'Nobody' })
      .click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(snack(page, 'Profile saved')).toBeVisible();
    // Saving returns to Settings by itself, so there is no `back` here.
    await expect(heading(page, 'Settings')).toBeVisible();
    // Read from the server, so the snack's word isn't all there is to go on. Only the two edited
    // fields are compared; the rest of the account is ignored.
    const me = await request.get('/api/v1/me', { headers: { Authorization: `Token ${tokenA}` } });
    expect(await me.json()).toMatchObject({ bio: 'ঢাকা', show_phone: 'nobody' });

    // The language redraws the page at once, and back.
    await page.getByRole('button', { name: /^Language/ }).click();
    await page.getByRole('radio', { name: 'Bangla' }).click();
    // From here the page's labels are Bangla, so the way back is looked up in Bangla. English has
    // to be restored because the steps that follow use English names.
    await expect(heading(page, 'সেটিংস')).toBeVisible();
    await page.getByRole('button', { name: /^ভাষা/ }).click();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(heading(page, 'Settings')).toBeVisible();

    // The invitation.
    await page.getByRole('button', { name: /^Invite a friend/ }).click();
    const invite = page.getByRole('dialog', { name: 'Your invite code' });
    await expect(invite.getByTestId('invite-code')).not.toBeEmpty();
    await invite.getByRole('button', { name: 'OK' }).click();
    await expect(invite).toBeHidden();

    // Calls: a switch that holds on reopening, then one the server does not take.
    await page.getByRole('button', { name: /^Calls/ }).click();
    const silence = page.getByRole('switch', { name: 'Silence unknown callers' });
    await expect(silence).not.toBeChecked();
    // The wait starts before the click, or a quick answer could come and go unseen. It asks for a
    // POST so that a read of the same address isn't taken for the save.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/circle/settings/calls') && r.request().method() === 'POST',
    );
    await silence.click();
    expect((await saved).status()).toBe(200);
    // Leaving and reopening the page shows that the setting was kept, not just that the switch
    // moved.
    await back(page, 'Settings');
    await page.getByRole('button', { name: /^Calls/ }).click();
    await expect(page.getByRole('switch', { name: 'Silence unknown callers' })).toBeChecked();
    // Only the POST is answered with a 503; other methods fall through to the real server, so the
    // page can still read its settings.
    await page.route('**/api/v1/circle/settings/calls', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 503, json: { detail: 'down' } })
        : route.fallback(),
    );
    await page.getByRole('switch', { name: 'Incoming calls' }).click();
    await expect(
      page.getByText("Changes aren't synced to the server — saved on this device."),
    ).toBeVisible();
    // The failed save doesn't flip the switch back: the choice stays off on this device, as the
    // message says.
    await expect(page.getByRole('switch', { name: 'Incoming calls' })).not.toBeChecked();
    // Lifts the faked failure so that it ends with this section.
    await page.unroute('**/api/v1/circle/settings/calls');
    await back(page, 'Settings');

    // Who may message: closing the door happens at once, opening it asks.
    await page.getByRole('button', { name: /^Privacy/ }).click();
    await expect(heading(page, 'Privacy')).toBeVisible();
    await page.getByRole('button', { name: /^Who can message & number/ }).click();
    await expect(heading(page, 'Message privacy')).toBeVisible();
    // The pattern is anchored at its start and the brackets are escaped, since unescaped they
    // would form a group and not match the label's own.
    await page.getByRole('radio', { name: /^Nobody \(circle only\)/ }).click();
    await expect(page.getByRole('radio', { name: /^Nobody \(circle only\)/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Narrowing who may write takes effect without a question. The checked state is awaited first,
    // so this looks at the page after the choice has registered.
    await expect(page.getByRole('dialog')).toBeHidden();
    await page.getByRole('radio', { name: /^Everyone \(strangers go to requests\)/ }).click();
    const ask = page.getByRole('dialog', { name: 'Please confirm' });
    await expect(
      ask.getByText(
        'Anyone will be able to message you. Strangers still go to requests first. Are you sure?',
      ),
    ).toBeVisible();
    await ask.getByRole('button', { name: 'Confirm' }).click();
    await expect(ask).toBeHidden();
    // Confirming only accepts the wider choice; it still has to be saved. The Save button then
    // goes away, which shows that no change is left pending.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(snack(page, 'Message privacy saved.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeHidden();
    await back(page, 'Privacy');

    // The blocked list: B, unblocked after the question.
    await page.getByRole('button', { name: /^Blocked list/ }).click();
    const row = page.getByTestId('blocked-row').filter({ hasText: b.name });
    await expect(row).toBeVisible();
    await row.getByRole('button', { name: /Unblock/ }).click();
    const unblock = page.getByRole('dialog', { name: 'Unblock?' });
    await unblock.getByRole('button', { name: 'Unblock' }).click();
    await expect(snack(page, 'Unblocked')).toBeVisible();
    // B was the only one blocked, so unblocking B must leave the list with its empty text.
    await expect(page.getByText("You haven't blocked anyone")).toBeVisible();
    await back(page, 'Privacy');

    // No message requests.
    await page.getByRole('button', { name: /^Who can message me/ }).click();
    await expect(page.getByText('No message requests')).toBeVisible();

    expect(errors).toEqual([]);
    await contextA.close();
    await contextB.close();
  });
});
