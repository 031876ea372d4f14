/*
 * Walks through the pages reached from the hub's menu: starred messages, broadcast lists and
 * linked devices, with a contact's page visited from the chat in between. A's phone does nearly
 * all the work; B's phone supplies the message that A stars, and a second session of A's exists to
 * be logged out. The steps rely on where going back lands, so each step back has to match a page
 * opened earlier. That second session is opened just before the device step, which keeps the
 * earlier steps on a single phone of A's.
 */
import type { Page } from '@playwright/test';
import { bubble, openChat, openMemberList, phoneOf } from './circle_fixtures';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  timezoneId: 'Asia/Dhaka',
} as const;

const TEXT = 'Keep the receipt from the pharmacy';
const FOOTER = 'Only recipients who have you in their circle receive your broadcast.';

/**
 * Has to be called from the hub, where the More button is. The menu entry and the title of its
 * page share the same words, so one argument serves both the click and the check. Asking for a
 * level 1 heading shows that the page has opened, not just the menu.
 */
async function hubMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
}

/**
 * Waits until no dialog at all is left, since one that is still closing could cover the page and
 * take the next click.
 */
async function sheetGone(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test.describe('messenger hub lists', () => {
  test('a member finds a starred message, opens the broadcast composer, sets up a contact and logs out linked devices', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    // Three phones signing in and a sealed message between two of them.
    test.setTimeout(150_000);
    const a = uniqueUser();
    const b = uniqueUser();
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    // Links the two accounts directly, so no request and acceptance have to be played through in
    // the pages. The status is checked at once because the chats below depend on the link.
    const linked = await request.post('/api/v1/_test/circle/link', {
      headers: { Authorization: `Token ${tokenA}` },
      data: { phone: b.phone },
    });
    expect(linked.status()).toBe(200);
    const errors: Error[] = [];

    // A's phone publishes A's key; B writes to A.
    const phoneA = await phoneOf(browser, a, errors, PHONE);
    // Opened after A's phone, so the members B reads already carry A's key and B can write at
    // once. A read them before B's key existed and has to read them again further down.
    const phoneB = await phoneOf(browser, b, errors, PHONE);
    await openChat(phoneB, a.name);
    await phoneB.getByRole('textbox', { name: 'Message' }).fill(TEXT);
    await phoneB.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(bubble(phoneB, TEXT).getByLabel('Sent')).toBeVisible();

    // A reads the members again now that B's key is published, and stars B's message.
    await phoneA.goBack();
    await openMemberList(phoneA);
    await openChat(phoneA, b.name);
    await bubble(phoneA, TEXT).click({ button: 'right' });
    await phoneA.getByRole('button', { name: 'Star', exact: true }).click();
    await expect(bubble(phoneA, TEXT).getByLabel('Starred')).toBeVisible();
    // One step back leaves the chat, and the next leaves the page it was opened from.
    await phoneA.goBack();
    await phoneA.goBack();

    // Starred messages: B's row shows the starred text, opened on this phone, and opens B's chat.
    await openDrawerEntry(phoneA, null, 'My Circle');
    await hubMenu(phoneA, 'Starred messages');
    const starred = phoneA.getByTestId('starred-row');
    await expect(starred).toHaveCount(1);
    await expect(starred).toContainText(b.name);
    await expect(starred).toContainText(TEXT);
    await starred.click();
    await expect(phoneA.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();
    await expect(bubble(phoneA, TEXT)).toBeVisible();
    // The chat was opened from the starred list, so going back must return there and not to the
    // hub.
    await phoneA.goBack();
    await expect(phoneA.getByRole('heading', { name: 'Starred messages', level: 1 })).toBeVisible();
    await phoneA.goBack();

    // Broadcast lists: the footer, then the composer; coming back reloads the lists.
    await hubMenu(phoneA, 'Broadcast lists');
    await expect(phoneA.getByText(FOOTER)).toBeVisible();
    await expect(phoneA.getByText('No broadcast lists yet')).toBeVisible();
    await phoneA.getByRole('button', { name: 'New list' }).click();
    await expect(phoneA.getByRole('heading', { name: 'Broadcast list', level: 1 })).toBeVisible();
    // The reload starts on the way back and could be over before a later wait began, so the wait
    // is set up first. Checking for GET leaves out other requests to the same address.
    const reloaded = phoneA.waitForResponse(
      (r) => r.url().endsWith('/api/v1/messenger/lists') && r.request().method() === 'GET',
    );
    await phoneA.goBack();
    expect((await reloaded).status()).toBe(200);
    await expect(phoneA.getByText(FOOTER)).toBeVisible();
    await phoneA.goBack();

    // The contact page from the chat's title: mute, timer, block and report.
    await phoneA.getByTestId('hub-chat-row').filter({ hasText: b.name }).click();
    // The button's name is the contact's name, some status and Contact info, with dots between
    // them; the middle part accepts any status. The name goes into the pattern as it is, so it
    // must hold no characters with a special meaning there.
    await phoneA
      .getByRole('button', { name: new RegExp(`^${b.name} · .+ · Contact info$`) })
      .click();
    await expect(phoneA.getByRole('heading', { name: 'Contact info', level: 1 })).toBeVisible();
    const mute = phoneA.getByRole('switch', { name: 'Mute' });
    await expect(mute).not.toBeChecked();
    // Turning the switch on asks for a duration first. The switch is read again once 8 hours is
    // chosen and the sheet is gone.
    await mute.click();
    await phoneA.getByRole('button', { name: '8 hours' }).click();
    await sheetGone(phoneA);
    await expect(mute).toBeChecked();
    // The pattern has no anchors, so it finds the button whatever setting is shown beside the
    // label, before and after the change to 7 days.
    const timer = phoneA.getByRole('button', { name: /Disappearing messages/ });
    await timer.click();
    await phoneA.getByRole('radio', { name: '7 days' }).click();
    await sheetGone(phoneA);
    await expect(timer).toContainText('7 days');
    // Block is also a part of Unblock, so both names are matched exactly to tell the two states
    // apart.
    await phoneA.getByRole('button', { name: 'Block', exact: true }).click();
    await expect(phoneA.getByRole('button', { name: 'Unblock', exact: true })).toBeVisible();
    await phoneA.getByRole('button', { name: 'Report', exact: true }).click();
    await phoneA.getByRole('radio', { name: 'Spam' }).click();
    await phoneA.getByRole('button', { name: 'Send report' }).click();
    await expect(snack(phoneA, 'Report sent.')).toBeVisible();
    await sheetGone(phoneA);
    // The first step back leaves the contact page for the chat, the second leaves the chat for My
    // Circle.
    await phoneA.goBack();
    await phoneA.goBack();
    await expect(phoneA.getByRole('heading', { name: 'My Circle', level: 1 })).toBeVisible();

    // A second phone of A's; the first logs out every other session.
    const contextA2 = await browser.newContext(PHONE);
    const phoneA2 = await contextA2.newPage();
    phoneA2.on('pageerror', (error) => errors.push(error));
    // Logging in is all this page does for now: its session becomes one of the devices to log out.
    await logInInEnglish(phoneA2, a);
    await hubMenu(phoneA, 'Linked devices');
    const rows = phoneA.getByTestId('device-row');
    // The session of the registration and the second phone's.
    await expect(rows).toHaveCount(2);
    // The values are the rows left after each pass: two at the start, then 1, then 0. The first
    // row is looked up again each time, so the second pass acts on the one that remains. Waiting
    // for the count keeps that pass from clicking a row that is about to go.
    for (const left of [1, 0]) {
      await expect(rows.first()).toContainText('Web browser');
      await rows.first().getByRole('button', { name: 'Log out Web browser' }).click();
      const dialog = phoneA.getByRole('dialog');
      await expect(dialog).toContainText('Log out this device?');
      await dialog.getByRole('button', { name: 'Log out', exact: true }).click();
      await sheetGone(phoneA);
      await expect(rows).toHaveCount(left);
    }
    await expect(phoneA.getByText('No linked devices')).toBeVisible();
    // Reloading makes the second phone use its ended session again. Landing on the login page
    // shows that the session itself is over, not just its row on A's phone.
    await phoneA2.reload();
    await expect(phoneA2.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();

    // Linking a device shows a code under the fixed symbol.
    await phoneA.getByRole('button', { name: /Link a device/ }).click();
    const sheet = phoneA.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Link a device' })).toBeVisible();
    // The code differs from run to run, so its form is checked: eight capitals or digits from 2 to
    // 9. ABCD2345 passes, while ABCD1234 fails because of the 1.
    await expect(sheet.getByTestId('link-code')).toHaveText(/^[A-Z2-9]{8}$/);

    // The three pages report into this one list, so an uncaught error on any of them fails the
    // test here.
    expect(errors).toEqual([]);
  });
});
