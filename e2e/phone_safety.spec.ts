/*
 * Drives the phone safety check-up screen in a real browser at phone size, once in English and
 * once in Bangla. Both tests register an account over the API, log in through the interface, open
 * the screen from the drawer and then confirm steps by their visible titles. The English run also
 * follows the score, the separate record per phone brand, a reload, the share text and the link to
 * the circle. What is shared passes through a window property that the stub fills inside the page
 * and the test reads back, so the stub has to be installed before the first page load.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/**
 * Types the property for the callbacks that run inside the page. It is optional because a page
 * without the stub has no such list, which is why readers fall back to an empty one.
 */
declare global {
  interface Window {
    __checklistShares?: string[];
  }
}

test.use({ viewport: { width: 390, height: 844 } });

const ENTRY = 'Phone Safety Check-up';
const RED = '#E0485A';
const AMBER = '#E0A500';

/** A share sheet that records the texts it is handed. */
async function stubShareSheet(page: Page) {
  // An init script runs on each page load, ahead of the page's own scripts. A reload therefore
  // starts with an empty list again, and texts recorded earlier are gone.
  await page.addInitScript(() => {
    window.__checklistShares = [];
    // Defining an own property on navigator works whether or not the browser offers share itself;
    // a plain assignment could be ignored or throw.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The promise resolves at once, so the page sees a completed share. A share without text is
      // still recorded, as an empty string, and so still counts.
      value: async (data: ShareData) => {
        window.__checklistShares?.push(data.text ?? '');
      },
    });
  });
}

/** The card of a step, found by its title. */
const card = (page: Page, title: string): Locator =>
  page.locator('section').filter({ has: page.getByText(title, { exact: true }) });

/** Opens a step's card and confirms it with its switch. */
async function confirm(page: Page, title: string, doneLabel: string) {
  const step = card(page, title);
  // The pattern is anchored at the start but open at the end, since the header's name may go on
  // after the title. A confirmed card's name starts with its check mark's label instead, so this
  // helper fits steps that are not confirmed yet.
  await step.getByRole('button', { name: new RegExp(`^${escape(title)}`) }).click();
  const done = step.getByRole('switch', { name: doneLabel });
  await done.check();
  await expect(done).toBeChecked();
}

/**
 * Puts a backslash before characters that mean something in a pattern, so "A+B" becomes "A\+B" and
 * matches literally. Within this module it hides the global function of the same name.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ring = (page: Page, label: string) => page.getByRole('progressbar', { name: label });
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The steps confirmed on the first brand. The order matters: the test does the first by hand and
 * loops over the rest.
 */
const SIX = [
  'Lock your SIM with a PIN',
  'Use a strong screen lock',
  'Turn on Identity Check',
  'Require PIN to power off',
  'Turn on Google Theft Protection',
  'Google 2-Step Verification',
];

test.describe('phone safety check-up', () => {
  test('the user confirms steps per brand, sees the score, shares the list and opens the circle', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Must come before the login, because an init script has no effect on a page that has already
    // loaded.
    await stubShareSheet(page);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', ENTRY);

    await expect(page.getByRole('heading', { name: 'Protection score' })).toBeVisible();
    await expect(page.getByText('0 of 11 steps confirmed by you', { exact: true })).toBeVisible();
    await expect(ring(page, 'Protection score')).toHaveAttribute('data-colour', RED);
    await expect(
      page.getByText("Vantrel can't read these settings — you confirm each one yourself."),
    ).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'What really protects your phone' }),
    ).toBeVisible();
    await expect(page.getByText('Which phone do you use?')).toBeVisible();
    const chips = [
      'Stock Android',
      'Realme / ColorOS',
      'Samsung / One UI',
      'Xiaomi / HyperOS',
      'Vivo / Funtouch',
    ];
    for (const name of chips) await expect(chip(page, name)).toBeVisible();
    await expect(chip(page, 'Stock Android')).toHaveAttribute('aria-pressed', 'true');

    const sim = card(page, 'Lock your SIM with a PIN');
    await sim.getByRole('button', { name: /^Lock your SIM with a PIN/ }).click();
    await expect(sim.getByText(/^1\. {2}Open Settings > Security > SIM lock/)).toBeVisible();
    await expect(sim.getByText(/^4\. {2}Note: too many wrong tries/)).toBeVisible();
    await sim.getByRole('switch', { name: "I've done this" }).check();
    // One of 11 steps is 9.09 percent, shown as 9.
    await expect(ring(page, 'Protection score')).toHaveAttribute('aria-valuenow', '9');
    await expect(page.getByText('9', { exact: true })).toBeVisible();
    await expect(page.getByText('1 of 11 steps confirmed by you', { exact: true })).toBeVisible();
    // Skips the first title, which was confirmed above; its header name has changed and the helper
    // would no longer find it.
    for (const title of SIX.slice(1)) await confirm(page, title, "I've done this");
    await expect(page.getByText('6 of 11 steps confirmed by you', { exact: true })).toBeVisible();
    // Six of 11 is 54.5 percent, shown as 55, which is enough to take the ring from red to amber.
    await expect(ring(page, 'Protection score')).toHaveAttribute('data-colour', AMBER);
    await expect(page.getByText('55', { exact: true })).toBeVisible();

    // Confirmations are kept per brand: another brand starts at 0 of 11, while the six on the
    // first brand must survive the switch.
    await chip(page, 'Samsung / One UI').click();
    await expect(chip(page, 'Samsung / One UI')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('0 of 11 steps confirmed by you', { exact: true })).toBeVisible();
    const shade = card(page, 'Lock the notification shade on the lock screen');
    await shade.getByRole('button', { name: /^Lock the notification shade/ }).click();
    await expect(
      shade.getByText(/^1\. {2}Open Settings > Lock screen > Secure lock settings\.$/),
    ).toBeVisible();

    // The shade card was opened under the other brand and is not clicked again, so its
    // instructions must change in place while it stays open.
    await chip(page, 'Stock Android').click();
    await expect(page.getByText('6 of 11 steps confirmed by you', { exact: true })).toBeVisible();
    await expect(
      shade.getByText(/^1\. {2}Open Settings > Display & lock screen \(or Lock screen\)\.$/),
    ).toBeVisible();

    // Brand and confirmations must come back from storage that outlives the page. The reload also
    // empties the recorded shares, so the count of one below belongs to the click that follows.
    await page.reload();
    await expect(page.getByRole('heading', { name: ENTRY, level: 1 })).toBeVisible();
    await expect(chip(page, 'Stock Android')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('6 of 11 steps confirmed by you', { exact: true })).toBeVisible();
    // A confirmed step's card header starts with its check mark's label.
    await expect(page.getByRole('button', { name: /^Confirmed / })).toHaveCount(6);

    await page.getByRole('button', { name: 'Share this checklist' }).click();
    // Polls because the share call may come a moment after the click returns.
    await expect.poll(() => page.evaluate(() => window.__checklistShares ?? [])).toHaveLength(1);
    const [text] = await page.evaluate(() => window.__checklistShares ?? []);
    expect(text?.startsWith('Phone Safety Check-up — anti-theft steps:\n')).toBe(true);

    await page.getByRole('button', { name: "Check your family's phones too" }).click();
    await expect(page.getByRole('heading', { name: 'Connected circle', level: 1 })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফোন নিরাপত্তা যাচাই');
    // The Bangla sentence names the total first: of 11, 0 steps confirmed, in Bengali digits.
    await expect(
      page.getByText('১১টির মধ্যে ০টি ধাপ আপনি নিশ্চিত করেছেন', { exact: true }),
    ).toBeVisible();
    // The same six steps in the same order as the English list. Here the helper confirms the first
    // one too.
    const titles = [
      'আপনার সিম পিন দিয়ে লক করুন',
      'শক্তিশালী স্ক্রিন লক ব্যবহার করুন',
      'আইডেন্টিটি চেক চালু করুন',
      'ফোন বন্ধ করতে পিন বাধ্যতামূলক করুন',
      'গুগল চুরি-সুরক্ষা চালু করুন',
      'গুগল টু-স্টেপ ভেরিফিকেশন',
    ];
    for (const title of titles) await confirm(page, title, 'আমি এটি করেছি');
    await expect(
      page.getByText('১১টির মধ্যে ৬টি ধাপ আপনি নিশ্চিত করেছেন', { exact: true }),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
