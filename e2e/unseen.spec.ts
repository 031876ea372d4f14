/*
 * Checks the list of places on a phone-sized screen with location granted, with location missing,
 * and in Bangla. Where location or season matters, the permission, the position and the clock are
 * set before login, so the app finds them in place when it loads. The small helpers look up a
 * section as a named region and its places as articles, and read the share texts back from the
 * page. The first journey keeps one state throughout: the place put on the wishlist is later
 * shared, and the filters are changed one after another.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/** 10 December 2025, noon in Dhaka. */
const DECEMBER = new Date('2025-12-10T06:00:00Z');
const DHAKA = { latitude: 23.8103, longitude: 90.4125 };
/**
 * The order counts, since the names on the page are compared with this list one by one.
 */
const PICKS = ['Nijhum Dwip', 'Nafakhum Waterfall', 'Sajek Valley'];

/** Records the texts handed to the share sheet. */
async function recordShares(page: Page): Promise<void> {
  // Runs in each new document ahead of the app's scripts, so it has to be registered before the
  // first page is opened. A fresh document starts with an empty list.
  await page.addInitScript(() => {
    const texts: string[] = [];
    Object.assign(window, { sharedTexts: texts });
    // An own property on navigator covers the browser's built-in one, and also serves a browser
    // that has no share sheet.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolving at once looks to the app like a finished share. A call without text is stored as
      // '', so it still counts.
      value: async (data: ShareData) => {
        texts.push(data.text ?? '');
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

/**
 * Gives a copy of the list as it stands at that moment, so a share still under way calls for
 * polling.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);
const section = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * Reads once without waiting, so the section has to be on screen before this is called.
 */
const names = (page: Page, name: string) =>
  section(page, name)
    .getByRole('article')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

test.describe('unseen Bangladesh', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('season picks, trip ideas, nearest first, the wishlist, sharing and divisions', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DHAKA);
    await page.clock.setFixedTime(DECEMBER);
    await recordShares(page);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Unseen Bangladesh');

    await expect(page.getByText('Sources: open travel data. Costs are approximate.')).toBeVisible();
    const season = 'Good to visit this season';
    // Waits for the section, since the names on the next line are read without a retry.
    await expect(section(page, season).getByRole('heading', { name: season })).toBeVisible();
    expect(await names(page, season)).toEqual(PICKS);
    const trip = section(page, 'Trip ideas').getByRole('article', {
      name: 'Srimangal → Jaflong → Ratargul Swamp Forest',
    });
    await expect(trip).toContainText('3 days  •  Approx. cost: BDT 7500–14500 (approx)');
    const list = section(page, 'Destinations');
    await expect(list.getByRole('article')).toHaveCount(9);
    // A place shown among the season picks is not repeated in the list below them.
    expect(await names(page, 'Destinations')).not.toContain('Sajek Valley');
    await expect(list.getByRole('article').first()).toHaveAccessibleName('Mainamati');
    // Nine distances for nine places, each with one decimal. The list runs nearest first from the
    // position set above.
    await expect(list.getByText(/^\d+\.\d km away$/)).toHaveCount(9);

    await page
      .getByRole('article', { name: 'Sajek Valley' })
      .getByRole('button', { name: 'Add to wishlist' })
      .click();
    // A wished-for place leaves the picks and the next one, Kuakata, moves up, so there are still
    // three. The array form checks both number and order, and retries until they fit.
    await expect(section(page, season).getByRole('article')).toHaveText([
      /Nijhum Dwip/,
      /Nafakhum Waterfall/,
      /Kuakata/,
    ]);
    // Having left the picks, the place now turns up in the full list.
    await expect(list.getByRole('article', { name: 'Sajek Valley' })).toBeVisible();

    // Exact, because "Add to wishlist" would match the looser search.
    await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
    await expect(page.getByRole('article')).toHaveCount(1);
    const sajek = page.getByRole('article', { name: 'Sajek Valley' });
    await sajek.getByRole('button', { name: 'Share' }).click();
    // The share happens some time after the click, so the list is polled; the index on the next
    // line relies on this having passed.
    await expect.poll(() => shared(page)).toHaveLength(1);
    const lines = (await shared(page))[0]!.split('\n');
    expect(lines).toHaveLength(7);
    expect(lines[0]).toBe('Sajek Valley');
    expect(lines[6]).toBe('— Vantrel');

    // Back to the full list first, so that the empty result below comes from the division alone.
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await page.getByRole('button', { name: 'Division' }).click();
    await page.getByRole('menuitemradio', { name: 'Rangpur' }).click();
    // Role lookups skip content hidden from assistive technology, so with the menu still open the
    // zero counts below could pass for the wrong reason.
    await expect(page.getByRole('menu')).toBeHidden();
    await expect(page.getByText('Nothing found')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Trip ideas' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: season })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('without location the list still works', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // No position is granted here, so the app has to explain its need and cope with a refusal.
    await context.clearPermissions();
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Unseen Bangladesh', { heading: false });
    const reason = page.getByRole('dialog');
    await expect(reason).toContainText('Your location is needed to find nearby places');
    await reason.getByRole('button', { name: 'Not now' }).click();
    await expect(
      page.getByText('Distance is hidden without location — the list still works normally.'),
    ).toBeVisible();
    // Turning the request down is not final: the notice keeps a button to enable location later.
    await expect(page.getByRole('button', { name: 'Enable' })).toBeVisible();
    await expect(page.getByText(/ km away$/)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, context, uniqueUser, pageErrors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DHAKA);
    await page.clock.setFixedTime(DECEMBER);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'অদেখা বাংলাদেশ');
    await expect(page.getByRole('heading', { name: 'এই মৌসুমে যাওয়ার মতো' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
