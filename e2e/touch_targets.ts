// What the touch-size journeys measure on a screen: the controls too small for a finger, and
// whether a page has settled after a tap or a step back.
import type { Page } from '@playwright/test';

/**
 * Every visible control whose touch area (its box, or the larger empty layer the theme lays
 * over it) is smaller than 48 × 48, described for the failure message.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="tab"]',
      '[role="menuitem"]',
      '[role="link"]',
    ].join(',');
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      // A text field is tapped anywhere on its box, not only on the line of text.
      // A slider is dragged anywhere on its band, not only by its thumb.
      const box = el.matches('input[type="range"]')
        ? (el.closest('.MuiSlider-root') ?? el)
        : el.matches('input, textarea')
          ? (el.closest('.MuiInputBase-root') ?? el)
          : el;
      const r = box.getBoundingClientRect();
      // A 1 × 1 control is the screen readers' alone, clipped out of sight.
      if (r.width <= 1 || r.height <= 1) continue;
      const style = getComputedStyle(box);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      let width = r.width;
      let height = r.height;
      const after = getComputedStyle(box, '::after');
      if (after.content !== 'none' && after.position === 'absolute') {
        const px = (v: string) => (v.endsWith('px') ? -Math.min(0, parseFloat(v)) : 0);
        width += px(after.left) + px(after.right);
        height += px(after.top) + px(after.bottom);
      }
      if (Math.round(width) < 48 || Math.round(height) < 48) {
        const name =
          el.getAttribute('aria-label') ?? el.innerText?.trim().slice(0, 30) ?? el.tagName;
        small.push(
          `${el.tagName.toLowerCase()} "${name}" ${Math.round(width)}×${Math.round(height)}`,
        );
      }
    }
    // A switch or checkbox needs a name a screen reader can say.
    for (const el of document.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')) {
      const labelled = el.getAttribute('aria-labelledby');
      const name =
        el.getAttribute('aria-label') ??
        (labelled ? document.getElementById(labelled)?.textContent : undefined) ??
        el.closest('label')?.textContent ??
        (el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : undefined);
      if (!name?.trim()) small.push(`${el.getAttribute('role') ?? 'checkbox'} without a name`);
    }
    return small;
  });
}

/**
 * The top page's heading, or '' while none shows. A dialog opening hides the page from the
 * accessibility tree, so the read gives up rather than wait for the heading to come back.
 */
export async function topHeading(page: Page): Promise<string> {
  const heading = page.getByRole('heading', { level: 1 }).last();
  if (!(await heading.isVisible())) return '';
  return heading.innerText({ timeout: 500 }).catch(() => '');
}

/** True while something covers the settings hub: a page above it, a dialog or a message. */
export async function beyondHub(page: Page, countMessages = true): Promise<boolean> {
  if ((await page.getByRole('dialog').count()) > 0) return true;
  if (countMessages && (await page.getByRole('alert').count()) > 0) return true;
  return (await topHeading(page)) !== 'সেটিংস';
}

/** True once a page's heading shows and no dialog is on its way out. */
export async function settled(page: Page): Promise<boolean> {
  return (await topHeading(page)) !== '' && (await page.locator('.MuiModal-root').count()) === 0;
}
