import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';
import { smallTargets } from './touch_targets';

test.use({ viewport: { width: 390, height: 844 } });
// Every section signs in a user of its own, so the sections walk side by side.
test.describe.configure({ mode: 'parallel' });

/** The drawer's sections in drawer order, as their headers read in Bangla. */
const SECTIONS = [
  'রিমাইন্ডার ও মেমোরি',
  'হিসাব ও অর্থ',
  'পরিবার ও নিরাপত্তা',
  'দৈনন্দিন জীবন',
  'কাজ',
  'ব্যবসা',
];

const MENU = 'মেনু খুলুন';
const drawerOf = (page: Page) => page.getByRole('dialog', { name: 'প্রধান মেনু' });
/** A section's header in the open drawer. */
const headerOf = (page: Page, section: string) =>
  drawerOf(page)
    .getByRole('button', { name: section, exact: true })
    .and(drawerOf(page).locator('[aria-expanded]'));

/** Signs a new user in, in Bangla, and collects the React nesting warnings of the page. */
async function signIn(page: Page, user: TestUser): Promise<string[]> {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (/cannot be a descendant|cannot contain a nested|validateDOMNesting/.test(m.text())) {
      warnings.push(m.text());
    }
  });
  await registerByApi(page.request, user);
  await logInInBangla(page, user);
  return warnings;
}

/** In the open drawer: opens `section` unless it is open, and reads its entries' names. */
async function entriesOf(page: Page, section: string): Promise<string[]> {
  const header = headerOf(page, section);
  if ((await header.getAttribute('aria-expanded')) === 'false') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  const group = header.locator('xpath=following-sibling::*[1]');
  return (await group.getByRole('button').allInnerTexts()).map((t) =>
    t.trim().split('\n')[0]!.trim(),
  );
}

test.describe('every control of every screen the drawer opens is at least 48 × 48 to the finger', () => {
  test('the drawer holds the sections walked here, with more than fifty screens, and the home and the drawer are touch-sized', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const warnings = await signIn(page, uniqueUser());
    const small = new Map<string, string[]>();
    const home = await smallTargets(page);
    if (home.length > 0) small.set('home', home);

    await page.getByRole('button', { name: MENU }).click();
    const drawer = drawerOf(page);
    const drawerSmall = await smallTargets(page);
    if (drawerSmall.length > 0) small.set('drawer', drawerSmall);
    const headers = drawer.locator('[role="button"][aria-expanded], button[aria-expanded]');
    // The drawer draws its sections after its opening; read them once they show.
    await expect(headers.first()).toBeVisible();
    const sections = (await headers.allInnerTexts()).map((t) => t.trim().split('\n')[0]!.trim());
    expect(sections.length).toBeGreaterThan(3);
    expect(sections).toEqual(SECTIONS);
    let screens = 0;
    for (const section of sections) screens += (await entriesOf(page, section)).length;
    expect(screens).toBeGreaterThan(50);
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();

    expect(Object.fromEntries(small)).toEqual({});
    expect(pageErrors).toEqual([]);
    expect(warnings).toEqual([]);
  });

  for (const section of SECTIONS) {
    test(`every screen of ${section}`, async ({ page, uniqueUser, pageErrors }) => {
      const warnings = await signIn(page, uniqueUser());
      const menu = page.getByRole('button', { name: MENU });
      await menu.click();
      const drawer = drawerOf(page);
      await expect(drawer).toBeVisible();
      const entries = await entriesOf(page, section);
      expect(entries.length).toBeGreaterThan(0);
      // A sign-in and then a few seconds a screen, with room for a busy machine.
      test.setTimeout(Math.min(120_000, 30_000 + entries.length * 2_500));
      await page.keyboard.press('Escape');
      await expect(drawer).toBeHidden();

      const small = new Map<string, string[]>();
      for (const entry of entries) {
        await openDrawerEntry(page, section, entry, { heading: false });
        // A screen shows its heading, or first asks for something in a dialog (a PIN).
        await expect(
          page.getByRole('heading', { level: 1 }).last().or(page.getByRole('dialog').last()),
        ).toBeVisible();
        // Let the screen's first load settle so its controls are drawn.
        await page.waitForLoadState('networkidle');
        const found = await smallTargets(page);
        if (found.length > 0) small.set(`${section} › ${entry}`, found);
        // Back to the home: a dialog closes first, then the screen.
        for (let i = 0; i < 3; i++) {
          await page.goBack();
          const home = await menu
            .waitFor({ state: 'visible', timeout: 3000 })
            .then(() => true)
            .catch(() => false);
          if (home) break;
        }
        await expect(menu).toBeVisible();
      }
      expect(Object.fromEntries(small)).toEqual({});
      expect(pageErrors).toEqual([]);
      expect(warnings).toEqual([]);
    });
  }
});
