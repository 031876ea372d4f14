/*
 * Checks that a page reload brings the user back to the screen they were on. The first test
 * registers and links two people, lets B visit the circle before A opens the chat, reloads, then
 * goes back twice to prove that the history survived too. The second reloads with an unsaved form
 * open and expects the screen under it, without the form.
 */
import type { Page } from '@playwright/test';
import { linkByApi } from './circle_fixtures';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

const chatRow = (page: Page, name: string) =>
  page.getByTestId('hub-chat-row').filter({ hasText: name });

test.describe('a reload keeps the place', () => {
  test('a chat comes back after a reload, and the back button walks down the same stack', async ({
    browser,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const [a, b] = [uniqueUser(), uniqueUser()];
    const tokenA = await registerByApi(request, a);
    const tokenB = await registerByApi(request, b);
    await linkByApi(request, tokenA, tokenB, b.phone);
    // B's key is published when B opens My Circle.
    const phoneB = await (await browser.newContext()).newPage();
    await logInInEnglish(phoneB, b);
    await openDrawerEntry(phoneB, null, 'My Circle');
    // A's part begins after this row shows, so B's visit to My Circle comes first.
    await expect(chatRow(phoneB, a.name)).toBeVisible();

    // A second context has its own cookies and storage, so A's log-in does not replace B's.
    const page = await (await browser.newContext()).newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    await logInInEnglish(page, a);
    await openDrawerEntry(page, null, 'My Circle');
    await chatRow(page, b.name).click();
    const heading = page.getByRole('heading', { name: b.name, level: 1 });
    await expect(heading).toBeVisible();
    // The address ends at the route name and does not say whose chat is open, so the heading after
    // the reload proves that the right person was found again.
    await expect(page).toHaveURL(/\/#\/circle_chat$/);

    // The reload starts the whole app again, reads the phone's key pair and loads the chat:
    // 2.5–4 s here on a busy machine, so more than the default wait.
    await page.reload();
    await expect(heading).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('This chat is end-to-end encrypted')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();

    // The browser's back button: the chat list, then the home, as the app's back arrow goes.
    await page.goBack();
    await expect(chatRow(page, b.name)).toBeVisible();
    await expect(heading).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    // The pattern needs a final slash, so an address still ending in a route name such as
    // circle_chat fails.
    await expect(page).toHaveURL(/\/$/);
  });

  test('a form open at the reload falls back to the page beneath it', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, null, 'Contacts');
    await page.getByRole('button', { name: 'Add contact' }).click();
    const editor = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: 'Save' }) });
    await expect(editor).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Contacts', level: 1 })).toBeVisible();
    await expect(page.getByText('No contacts yet')).toBeVisible();
    // A count of zero is stricter than hidden: the form must be gone from the page altogether.
    await expect(editor).toHaveCount(0);

    expect(pageErrors).toEqual([]);
  });
});
