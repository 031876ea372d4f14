/*
 * Goes through the account settings of the messenger in one phone-like browser context: PIN, phone
 * number, chat look, backup, storage, sounds, data export and finally deletion. Most changes are
 * checked twice, on the screen and then either by asking the API with the user's token or by
 * leaving the screen and opening it again. The small helpers wait for the heading of the screen
 * they lead to, which keeps the steps in line with the navigation. Deletion has to come last,
 * since it ends the account the other steps use.
 */
import type { Page } from '@playwright/test';
import { expect, logInInEnglish, registerByApi, test } from './fixtures';

/**
 * `as const` keeps 'reduce' as a literal type, which the context options require; a plain string
 * would not compile. The browser's locale is Bangla even though the test logs in to the English
 * interface.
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
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, level: 1, exact: true });

/**
 * Takes the last Back button in the document when there are several, then waits for the heading of
 * the screen it expects to reach.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(heading(page, to)).toBeVisible();
}

/**
 * Matches the start of the button's name, so a row may carry more text after its label. Pass
 * `title` when the screen's heading differs from the row.
 */
async function open(page: Page, row: string, title = row): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await expect(heading(page, title)).toBeVisible();
}

/** Types a PIN into the dialog of that title and saves it. */
async function enterPin(page: Page, title: string, pin: string): Promise<void> {
  // The title tells the first dialog from the confirming one, and waiting for it to hide keeps the
  // two entries apart.
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByLabel('6-digit PIN').fill(pin);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
}

test.describe('messenger account settings', () => {
  test('two-step PIN, a new number, theme, wallpaper, storage, sound, export and deletion', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(120_000);
    const a = uniqueUser();
    const token = await registerByApi(request, a);
    const auth = { Authorization: `Token ${token}` };
    const context = await browser.newContext({ ...PHONE, acceptDownloads: true });
    const page = await context.newPage();
    // This page belongs to a context made here, so the test gathers its errors itself. The
    // listener is attached before logging in, to catch errors from the first load on.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await logInInEnglish(page, a);
    await page.getByRole('button', { name: 'My Circle', exact: true }).click();
    await expect(heading(page, 'My Circle')).toBeVisible();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await expect(heading(page, 'Settings')).toBeVisible();

    // Two-step: on, a mismatched change, off; the server never holds the PIN's text.
    await open(page, 'Account');
    await open(page, 'Two-step verification');
    const toggle = page.getByRole('switch', { name: 'Enable two-step verification' });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await enterPin(page, 'Enter a new PIN', '123456');
    await enterPin(page, 'Confirm PIN', '123456');
    await expect(snack(page, 'Two-step verification is on')).toBeVisible();
    await expect(toggle).toBeChecked();
    const status = await request.get('/api/v1/circle/account/two-step', { headers: auth });
    expect(await status.json()).toEqual({ enabled: true });
    // The export is searched as raw text, so the PIN would be found under whatever key it stood.
    const exported = await request.get('/api/v1/export', { headers: auth });
    expect(await exported.text()).not.toContain('123456');
    await page.getByRole('button', { name: 'Change PIN' }).click();
    await enterPin(page, 'Enter a new PIN', '111111');
    await enterPin(page, 'Confirm PIN', '222222');
    // A failed change leaves two-step verification on, which is why the next click on the switch
    // turns it off.
    await expect(snack(page, "The PINs don't match")).toBeVisible();
    await toggle.click();
    await expect(snack(page, 'Two-step verification is off')).toBeVisible();
    await expect(toggle).not.toBeChecked();
    const off = await request.get('/api/v1/circle/account/two-step', { headers: auth });
    expect(await off.json()).toEqual({ enabled: false });
    await back(page, 'Account');

    // A new number: a wrong code first, then the one sent.
    const newPhone = uniqueUser().phone.replace(/^01\d/, '017');
    await open(page, 'Change number');
    await page.getByRole('textbox', { name: 'New phone number' }).fill(newPhone);
    await page.getByRole('button', { name: 'Send code' }).click();
    await expect(page.getByText(`Enter the code sent to ${newPhone}`)).toBeVisible();
    const lookUp = await request.get(`/api/v1/_test/change-number-code?phone=${newPhone}`, {
      headers: auth,
    });
    const { code } = (await lookUp.json()) as { code: string };
    const codeField = page.getByRole('textbox', { name: 'Verification code' });
    // The wrong code must differ from the real one, so 111111 is used if the real code happens to
    // be 000000.
    await codeField.fill(code === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Code is wrong or expired')).toBeVisible();
    // One wrong attempt does not use up the code; the real one is still accepted in the same
    // field.
    await codeField.fill(code);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(snack(page, 'Your number has been changed')).toBeVisible();
    await expect(heading(page, 'Account')).toBeVisible();
    // The token from registration still works after the change and now belongs to the new number.
    const me = await request.get('/api/v1/me', { headers: auth });
    expect(((await me.json()) as { phone: string }).phone).toBe(newPhone);
    await back(page, 'Settings');

    // Chats: the dark theme for the whole app, a wallpaper that stays, and the honest backup.
    await open(page, 'Chats');
    await page.getByRole('button', { name: 'Dark', exact: true }).click();
    // Adds up the red, green and blue of the page's background, polling while the theme changes.
    // White gives 765, and a dark grey of 18, 18, 18 gives 54, so 150 parts the two. A missing
    // channel counts as 255, which leans towards light and cannot pass for dark by mistake.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const [r = 255, g = 255, b = 255] = getComputedStyle(document.body)
            .backgroundColor.match(/\d+/g)!
            .map(Number);
          return r + g + b;
        }),
      )
      .toBeLessThan(150);
    await page.getByRole('radio', { name: 'Calm Forest' }).click();
    await expect(page.getByRole('radio', { name: 'Calm Forest' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Leaving and coming back shows that the wallpaper was kept and was not just marked on the
    // open screen.
    await back(page, 'Settings');
    await open(page, 'Chats');
    await expect(page.getByRole('radio', { name: 'Calm Forest' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('button', { name: /^Create chat backup/ }).click();
    // The box is ticked before the backup is requested. The sheet then closes, and the message has
    // to say plainly that nothing was backed up.
    await page.getByRole('checkbox').check();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Encrypted chat backup' });
    await sheet.getByRole('button', { name: 'Create backup' }).click();
    await expect(sheet).toBeHidden();
    await expect(
      snack(page, 'Chat backup is not available yet. Nothing has been backed up.'),
    ).toBeVisible();
    await back(page, 'Settings');

    // Storage: the four sizes.
    await open(page, 'Storage & data');
    for (const row of ['Total used', 'Media', 'Documents', 'Cache']) {
      await expect(page.getByRole('listitem').filter({ hasText: row }).first()).toContainText('MB');
    }
    await back(page, 'Settings');

    // Notifications: Sound off survives reopening.
    await open(page, 'Notifications');
    // The answer is awaited before leaving the screen, so that reopening it cannot overtake the
    // save.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/circle/settings/notifications') && r.request().method() === 'POST',
    );
    await page.getByRole('switch', { name: 'Sound' }).click();
    expect((await saved).status()).toBe(200);
    await back(page, 'Settings');
    await open(page, 'Notifications');
    await expect(page.getByRole('switch', { name: 'Sound' })).not.toBeChecked();
    // Vibrate was not touched, so turning Sound off must not take it along.
    await expect(page.getByRole('switch', { name: 'Vibrate' })).toBeChecked();
    await back(page, 'Settings');

    // The export, then the deletion back to the signed-out start.
    await open(page, 'Account');
    // The download event can fire as soon as the button is clicked, so the wait is set up first.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Request my data export/ }).click();
    expect((await downloading).suggestedFilename()).toBe('vantrel-export.json');
    const dialog = page.getByRole('dialog', { name: 'Data export' });
    await expect(dialog).toBeVisible();
    await expect(snack(page, 'Saved to documents/vantrel-export.json')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: /^Delete account/ }).click();
    await page
      .getByRole('dialog', { name: 'Delete account' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
    // The token that worked throughout the test is now refused with 401, so the account is closed
    // on the server and not merely signed out in the browser.
    const gone = await request.get('/api/v1/me', { headers: auth });
    expect(gone.status()).toBe(401);
    expect(errors).toEqual([]);
    await context.close();
  });
});
