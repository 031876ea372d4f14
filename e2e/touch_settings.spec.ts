import type { Page } from '@playwright/test';
import { expect, logInInBangla, openDrawerEntry, registerByApi, test } from './fixtures';
import { beyondHub, settled, smallTargets } from './touch_targets';

test.use({ viewport: { width: 390, height: 844 } });
// The two roads sign in users of their own, so they run side by side.
test.describe.configure({ mode: 'parallel' });

/** Waits for the screen's first load, then notes its controls too small for a finger. */
async function check(page: Page, small: Map<string, string[]>, where: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  const found = await smallTargets(page);
  if (found.length > 0) small.set(where, found);
}

test.describe('the rows outside the drawer sections and the settings are touch-sized', () => {
  test("the drawer's own rows open screens whose controls are touch-sized", async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(60_000);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    const small = new Map<string, string[]>();

    // The rows above the drawer's sections and below them, each opening its screen.
    const menu = page.getByRole('button', { name: 'মেনু খুলুন' });
    for (const entry of ['আমার সার্কেল', 'ভ্যানট্রেল এআই', 'কন্টাক্টস']) {
      await openDrawerEntry(page, null, entry, { heading: false });
      await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
      await check(page, small, entry);
      await page.goBack();
      await expect(menu).toBeVisible();
    }
    expect(Object.fromEntries(small)).toEqual({});
    expect(pageErrors).toEqual([]);
  });

  test('the settings hub and every screen its rows open are touch-sized', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // More than twenty screens, each opened, measured and left.
    test.setTimeout(120_000);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    const small = new Map<string, string[]>();

    // The settings hub, then every row of it that opens something (log-out aside).
    await openDrawerEntry(page, null, 'সেটিংস', { heading: false });
    const title = page.getByRole('heading', { name: 'সেটিংস', level: 1 });
    await expect(title).toBeVisible();
    await check(page, small, 'সেটিংস');
    const rows = page.getByRole('main').locator('.MuiListItemButton-root');
    const names = (await rows.allInnerTexts())
      .map((t) => t.trim().split('\n')[0]!.trim())
      .filter((name) => name !== 'লগআউট');
    expect(names.length).toBeGreaterThan(20);
    for (const name of names) {
      await rows.filter({ hasText: name }).first().click();
      // What opened: a page of its own, a dialog or a sheet, or only a short message.
      await expect.poll(() => beyondHub(page)).toBe(true);
      await check(page, small, `সেটিংস › ${name}`);
      // Back to the hub: a dialog closes first, then the page.
      for (let i = 0; i < 3 && (await beyondHub(page, false)); i++) {
        await page.goBack();
        await expect.poll(() => settled(page)).toBe(true);
      }
      await expect(title).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    expect(Object.fromEntries(small)).toEqual({});
    expect(pageErrors).toEqual([]);
  });
});
