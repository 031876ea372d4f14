// Walking a page with the keyboard alone, as a journey checks where the focus is.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` has the focus; fails past `most`
 * presses. Each press waits for nothing but the key: the focus is read after each. Gives what
 * had the focus before the last press (as `focused` tells it).
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { backwards = false, most = 80 } = {},
): Promise<string> {
  await expect(target).toBeVisible();
  let left = await focused(page);
  for (let presses = 0; presses < most; presses++) {
    if (await target.evaluate((el) => el === document.activeElement)) return left;
    left = await focused(page);
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
  return left;
}

/** What has the focus: its tag, role and name as a screen reader would start reading there. */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
    return `${el.tagName.toLowerCase()} ${name}`;
  });
}
