/*
 * Checks that settings chosen in the app take effect on other screens, last through a reload, and
 * reach the user's exported data. Each test registers its own user over the API and logs in
 * through the page. The display test measures fonts before changing them and compares afterwards,
 * so its order matters. The language tests wait for the profile update to be answered, then read
 * the profile sheet of a downloaded workbook.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { readWorkbook, sheetRows } from '../server/documents/read_back';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/** The page's background and text colours as [r, g, b] lists. */
async function bodyColours(page: Page) {
  // The function runs inside the browser, so it can use only what it defines itself and what the
  // page offers.
  return page.evaluate(() => {
    const style = getComputedStyle(document.body);
    // Takes the runs of digits and keeps the first three, so "rgba(18, 18, 18, 0.5)" gives [18,
    // 18, 18] and the alpha part is dropped. A text with no digits gives an empty list.
    const rgb = (css: string) => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    return { background: rgb(style.backgroundColor), text: rgb(style.color) };
  });
}

/**
 * The computed size is a text such as "25.6px"; parseFloat reads the number and ignores the unit.
 */
const fontPx = (page: Page, locator: ReturnType<Page['getByRole']>) =>
  locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

test.describe('settings', () => {
  test('home → drawer → settings → English and dark → larger text and high contrast everywhere → log out', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    const homeTitle = page.getByRole('heading', { name: 'Vantrel', level: 1 });
    // This size, and the two taken later on the other screens, must be read before the slider
    // moves, as each is the base for a 1.6 times comparison.
    const homeTitleBefore = await fontPx(page, homeTitle);
    await openDrawerEntry(page, null, 'সেটিংস');

    // One language for the whole app: the settings page and the home redraw in English.
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
    await expect(page.getByText('Current: English')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    await page.getByRole('button', { name: 'Dark', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Dark', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Polled because the colour may still be changing after the click. The brightest of the three
    // channels is below 60, so the other two are as well.
    await expect
      .poll(async () => Math.max(...(await bodyColours(page)).background))
      .toBeLessThan(60);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
    expect(Math.max(...(await bodyColours(page)).background)).toBeLessThan(60);

    // Larger text: the largest step enlarges this page, the settings page and the home.
    await openDrawerEntry(page, null, 'Settings');
    const settingsTitle = page.getByRole('heading', { name: 'Settings', level: 1 });
    const settingsTitleBefore = await fontPx(page, settingsTitle);
    await page.getByRole('button', { name: /^Accessibility mode/ }).click();
    const a11yTitle = page.getByRole('heading', { name: 'Accessibility mode', level: 1 });
    await expect(a11yTitle).toBeVisible();
    const a11yTitleBefore = await fontPx(page, a11yTitle);
    const textSize = page.getByRole('slider', { name: 'Larger text' });
    await textSize.focus();
    // End takes the slider to its maximum, which is 160%.
    await page.keyboard.press('End');
    await expect(textSize).toHaveAttribute('aria-valuetext', '160%');
    // The usual root size of 16px times 1.6 is 25.6px.
    await expect(page.locator('html')).toHaveCSS('font-size', '25.6px');
    // The precision of 1 allows a difference below 0.05px, which absorbs rounding: a 20px title
    // would have to measure about 32px.
    expect(await fontPx(page, a11yTitle)).toBeCloseTo(a11yTitleBefore * 1.6, 1);

    // High contrast: text turns pure white on the dark theme.
    expect((await bodyColours(page)).text).not.toEqual([255, 255, 255]);
    // The check just before shows that the text was not yet pure white, so the white that follows
    // comes from this switch and not from the dark theme.
    await page.getByRole('switch', { name: 'High contrast' }).check();
    await expect.poll(async () => (await bodyColours(page)).text).toEqual([255, 255, 255]);
    await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(settingsTitle).toBeVisible();
    expect(await fontPx(page, settingsTitle)).toBeCloseTo(settingsTitleBefore * 1.6, 1);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(homeTitle).toBeVisible();
    expect(await fontPx(page, homeTitle)).toBeCloseTo(homeTitleBefore * 1.6, 1);
    expect((await bodyColours(page)).text).toEqual([255, 255, 255]);

    // The choices are the phone's: they hold after a reload.
    await page.reload();
    // Waits until the app has drawn itself again, so the size is read from the restarted page.
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(page.locator('html')).toHaveCSS('font-size', '25.6px');

    // Log out: the log-in screen, with no settings page left behind it.
    await openDrawerEntry(page, null, 'Settings');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
    // This passes when the heading is absent as well as when it is merely invisible.
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test("the data export arrives as a file with the user's own data", async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, null, 'সেটিংস');
    // The wait is set up before the click and awaited after it; a download that starts at once
    // would otherwise be missed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: /আমার ডাটা এক্সপোর্ট/ }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('vantrel-export.json');
    // Gives the path only when the download has finished, so the file can be read whole.
    const file = await download.path();
    const { readFile } = await import('node:fs/promises');
    // The cast checks nothing at run time; the comparison with the registered user below does
    // that.
    const data = JSON.parse(await readFile(file, 'utf8')) as {
      user: { name: string; phone: string };
      collections: Record<string, unknown[]>;
    };
    // Further fields in the exported user are allowed; only the name and phone have to match.
    expect(data.user).toMatchObject({ name: user.name, phone: user.phone });
    await expect(page.getByRole('dialog', { name: 'আপনার ডাটা এক্সপোর্ট' })).toContainText(
      user.phone,
    );
    await page.getByRole('button', { name: 'ঠিক আছে' }).click();
    await expect(page.getByText('সেভ হয়েছে: vantrel-export.json')).toBeVisible();

    // The PDF export is saved as a download under the server's name.
    const pdf = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PDF-এ এক্সপোর্ট' }).click();
    expect((await pdf).suggestedFilename()).toBe('vantrel-export.pdf');
    await expect(page.getByText(/^এক্সপোর্ট ব্যর্থ/)).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test("an English user's data export says the profile's language is English", async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, null, 'সেটিংস');

    // The switch to English is saved to the profile.
    const saved = page.waitForResponse(
      (r) => r.request().method() === 'PATCH' && new URL(r.url()).pathname === '/api/v1/me',
    );
    // The wait for the PATCH is already in place before this click. It compares the path alone, so
    // a query string would not matter.
    await page.getByRole('button', { name: 'English', exact: true }).click();
    // The update has to be answered before the export is requested, or the workbook could still
    // carry the old language.
    expect((await saved).status()).toBe(200);
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();

    const profile = await exportedProfile(page);
    expect(profile).toContainEqual(['Language', 'English']);
    expect(pageErrors).toEqual([]);
  });

  test('English chosen with no connection reaches the profile once the phone is back online', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, null, 'সেটিংস');

    // Cuts the network for the whole browser context, so the click below has to redraw the page
    // without the server.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
    // Set up while still offline, so an update sent the moment the connection returns is caught. A
    // request that fails offline gets no response and cannot satisfy it.
    const saved = page.waitForResponse(
      (r) => r.request().method() === 'PATCH' && new URL(r.url()).pathname === '/api/v1/me',
    );
    await context.setOffline(false);
    // The body must be exactly this one field. Awaiting the same promise again on the next line
    // gives the same response and does not wait for a second one.
    expect((await saved).request().postDataJSON()).toEqual({ language: 'en' });
    expect((await saved).status()).toBe(200);

    expect(await exportedProfile(page)).toContainEqual(['Language', 'English']);
    expect(pageErrors).toEqual([]);
  });

  test('English chosen at the first start, before logging in, reaches the export', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    // Registered before the log-in, because the update may be sent while that helper is still
    // running. The registration goes through page.request and raises no response event on the
    // page.
    const saved = page.waitForResponse(
      (r) => r.request().method() === 'PATCH' && new URL(r.url()).pathname === '/api/v1/me',
    );
    await logInInEnglish(page, user);
    expect((await saved).status()).toBe(200);
    await openDrawerEntry(page, null, 'Settings');
    expect(await exportedProfile(page)).toContainEqual(['Language', 'English']);
    expect(pageErrors).toEqual([]);
  });
});

/** On the English settings page: downloads the Excel export and gives its profile sheet's rows. */
async function exportedProfile(page: Page) {
  // The button is found by its English name, so the page must already be in English. As a function
  // declaration it can be called by the tests above.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export to Excel' }).click();
  // The inner await gives the download and the outer one its path once the file is complete; the
  // bytes are then parsed as a workbook.
  const book = await readWorkbook(new Uint8Array(await readFile(await (await download).path())));
  // The callers look for a whole row equal to ['Language', 'English'], so a row with further cells
  // would not match.
  return sheetRows(book.getWorksheet('Profile')!);
}
