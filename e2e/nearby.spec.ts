/*
 * Drives the Nearby screen through a browser with a set position and, where opening hours matter,
 * a fixed clock, so that distances, order and open or closed labels come out the same on each run.
 * The first test follows one path: filter, sort, save, reload, then directions in a new tab, with
 * each step working on the list the former one left. The second takes the location permission away
 * and expects the same places without distances. The third checks how numbers and labels are
 * written in Bangla.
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

/** Friday 7 March 2025, 01:00 in Dhaka: the kebab house is still open, the pharmacy is not. */
const NOW = new Date('2025-03-06T19:00:00Z');
/**
 * Distances and the nearest-first order below are measured from this point, so moving it can
 * change which pharmacy comes first.
 */
const HERE = { latitude: 23.7289, longitude: 90.396 };

const cards = (page: Page) => page.getByRole('article');
const banner = (page: Page, text: string) => page.getByRole('note').filter({ hasText: text });

test.describe('nearby places', () => {
  // Applies to each test in the group; the one without location has to withdraw the permission
  // itself.
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('filter, sort, save a favourite that outlives a reload, and open directions', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Set before the app loads, so that its first reading of the time is already NOW. Only the
    // date is frozen; timers still run.
    await page.clock.setFixedTime(NOW);
    // The maps site is not reachable from here; its tab gets an empty page.
    await page
      .context()
      .route('https://www.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
      );
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Nearby');

    await expect(
      banner(page, 'Showing a sample list — goes live when the Maps key + location are enabled.'),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(16);
    const kebab = page.getByRole('article', { name: 'Old Town Kebab House' });
    await expect(kebab.getByText(/^\d+\.\d km away$/)).toBeVisible();
    // The hours 07:00–02:30 run past midnight: at 01:00 the closing time is still ahead, although
    // it is a smaller number than the opening time.
    await expect(kebab.getByText('Open now')).toBeVisible();
    await expect(kebab.getByText('07:00–02:30')).toBeVisible();
    const hospital = page.getByRole('article', { name: 'Dhaka Medical College Hospital' });
    // Whole metres here and kilometres with one decimal above: the two patterns cover both ways of
    // writing a distance.
    await expect(hospital.getByText(/^\d+ m away$/)).toBeVisible();
    await expect(hospital.getByText('Open 24h')).toBeVisible();

    // Names match by substring unless exact is set, so a longer button name holding this word
    // would match as well.
    await page.getByRole('button', { name: 'Pharmacy', exact: true }).click();
    await expect(cards(page)).toHaveCount(2);
    // Nearest first: the neighbourhood pharmacy, closed at one at night, is the closer one.
    await expect(cards(page).first()).toHaveAccessibleName('Shanti Pharmacy');
    await expect(cards(page).first().getByText('Closed now')).toBeVisible();

    await page.getByRole('button', { name: 'Sort by' }).click();
    await page.getByRole('menuitemradio', { name: 'Open first' }).click();
    await expect(page.getByRole('menu')).toBeHidden();
    // A locator is looked up anew at each use, so this means whichever card is first at that
    // moment. It stays the same pharmacy here because saving does not move it.
    const first = cards(page).first();
    await expect(first).toHaveAccessibleName('CarePlus Pharma — Kalabagan');
    await first.getByRole('button', { name: 'Save' }).click();
    await expect(first.getByRole('button', { name: 'Remove' })).toBeVisible();

    await page.getByRole('button', { name: 'Favourites', exact: true }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAccessibleName('CarePlus Pharma — Kalabagan');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Nearby', level: 1 })).toBeVisible();
    // The filter is chosen again after the reload; what has to survive is the saved place, not the
    // selected filter.
    await page.getByRole('button', { name: 'Favourites', exact: true }).click();
    await expect(cards(page)).toHaveCount(1);
    const saved = cards(page).first();
    await expect(saved).toHaveAccessibleName('CarePlus Pharma — Kalabagan');

    // The wait starts before the click, as a tab that opened sooner would be missed.
    const tab = page.context().waitForEvent('page');
    await saved.getByRole('button', { name: 'Directions' }).click();
    const maps = await tab;
    await maps.waitForURL(/destination=/);
    // The comma has to stand unencoded between latitude and longitude for this to match.
    expect(maps.url()).toContain('destination=23.7486,90.3795');
    await maps.close();
    expect(pageErrors).toEqual([]);
  });

  test('without location: the sample list with no distances and a way to enable it', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Undoes the permission granted for the group before the app is opened.
    await page.context().clearPermissions();
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    // The dialog comes before the screen, so the heading is awaited only after Continue.
    await openDrawerEntry(page, 'Daily Life', 'Nearby', { heading: false });
    const reason = page.getByRole('dialog');
    await expect(reason).toContainText('Your location is needed to find nearby places');
    await reason.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Nearby', level: 1 })).toBeVisible();

    await expect(
      banner(page, 'Distance is hidden without location — showing a sample list.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enable' })).toBeVisible();
    await expect(cards(page)).toHaveCount(16);
    // The ending is shared by "m away" and "km away", so one check rules out both.
    await expect(page.getByText(/ away$/)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title, the distance and the hours in Bengali digits', async ({
    page,
    uniqueUser,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'কাছেপিঠে', { heading: 'আশেপাশে' });
    const kebab = page.getByRole('article', { name: 'Old Town Kebab House' });
    // The character ranges accept Bengali digits alone; a distance with Latin digits fails even if
    // the words are translated.
    await expect(kebab.getByText(/^[০-৯]+\.[০-৯] কিমি দূরে$/)).toBeVisible();
    await expect(kebab.getByText('এখন খোলা')).toBeVisible();
    await expect(kebab.getByText('০৭:০০–০২:৩০')).toBeVisible();
  });
});
