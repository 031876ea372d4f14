/*
 * Drives the emergency screen in a real browser, from sign-in to the last button, once in English
 * and once in Bangla. An init script replaces link clicks and window.open, so dialling and opening
 * a map leave entries in two arrays on window, which the tests read back. The English test also
 * logs the queries sent to the nearby endpoint. Its four sections build on one another: the
 * dialled list carries over from the first to the third, and the fourth needs the results found in
 * the third.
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

declare global {
  interface Window {
    __dialled: string[];
    __tabs: string[];
  }
}

// The granted permission and the fixed position make the lookup exact: 23.8103 and 90.4125 come
// back as lat and lon in the queries asserted below.
test.use({
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

/** Records the "tel:" links opened and the addresses sent to a new tab, on every load. */
async function recordCallsAndTabs(page: Page) {
  // An init script runs in a new document before the page's own scripts, so the app cannot reach
  // the native functions first. This has to be called before the page is first loaded, and a
  // reload starts both arrays empty again.
  await page.addInitScript(() => {
    window.__dialled = [];
    window.__tabs = [];
    const click = HTMLAnchorElement.prototype.click;
    // Catches click() called from script. A "tel:" link is recorded and goes no further, so no
    // dialler prompt interrupts the run; other links go on to the saved native method, which needs
    // the anchor as its "this".
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) window.__dialled.push(this.href);
      else click.call(this);
    };
    // Returns an object because null is how window.open reports a blocked popup. No tab opens; the
    // address is kept as text even when a URL object is passed.
    window.open = (url?: string | URL) => {
      window.__tabs.push(String(url));
      return {} as Window;
    };
  });
}

/**
 * page.evaluate hands back a copy of the array as it is at that moment, so callers poll instead of
 * reading once after a click.
 */
const dialled = (page: Page) => page.evaluate(() => window.__dialled);
const tabs = (page: Page) => page.evaluate(() => window.__tabs);

test.describe('help on the emergency screen', () => {
  test('helplines dial, first aid opens, and the nearest help is found, called and reached', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    await recordCallsAndTabs(page);
    const nearby: string[] = [];
    // Listening starts before the first load, so a lookup sent without a tap would be in the list
    // too. Just the query string is kept, which is enough to compare position and type.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/v1/nearby') nearby.push(url.search);
    });
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Emergency', { heading: 'Emergency card' });
    await expect(page.getByRole('region', { name: 'EMERGENCY CARD' })).toBeVisible();

    // 1. Seven helplines, the national one first and tinted red.
    const helplines = page.getByRole('region', { name: 'Verified helplines' });
    await expect(helplines.getByRole('heading', { name: 'Verified helplines' })).toBeVisible();
    const lines = helplines.getByRole('listitem');
    await expect(lines).toHaveCount(7);
    const national = lines.first();
    await expect(national).toHaveAccessibleName('National Emergency');
    // The browser reports the computed colour, so the expected value has to be in rgba form,
    // whatever way the style is written.
    await expect(national).toHaveCSS('background-color', 'rgba(224, 72, 90, 0.1)');
    await national.getByRole('button', { name: '999', exact: true }).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:999']);
    const disaster = helplines.getByRole('listitem', { name: 'Disaster Warning' });
    await expect(disaster.getByRole('button', { name: '1090', exact: true })).toBeVisible();
    await expect(
      helplines.getByText(
        'Source: National Emergency 999, MoWCA (109), Fire Service (102), Ambulance (199) — verified 2026.',
      ),
    ).toBeVisible();

    // 2. First aid: the note, then a card opened to its four steps and its source.
    const firstAid = page.getByRole('region', { name: 'First aid' });
    await expect(
      firstAid.getByText('This is guidance, not a diagnosis. In an emergency, call 999 first.'),
    ).toBeVisible();
    const bleeding = firstAid.getByRole('button', { name: 'Severe bleeding' });
    await expect(bleeding).toHaveAttribute('aria-expanded', 'false');
    await bleeding.click();
    await expect(bleeding).toHaveAttribute('aria-expanded', 'true');
    const steps = firstAid.getByRole('listitem');
    // The locator covers the whole first-aid region, so 4 also shows that no other card has its
    // steps open.
    await expect(steps).toHaveCount(4);
    await expect(steps.first()).toContainText('Press firmly on the wound with a clean cloth.');
    await expect(steps.last()).toContainText('Call 999 now.');
    await expect(firstAid.getByText('Source: WHO / BDRCS')).toBeVisible();

    // 3. The nearest help, found only on the tap: two hospitals, then two pharmacies.
    const help = page.getByRole('region', { name: 'Nearest help' });
    await expect(
      help.getByText(
        'Tap the button to find the nearest hospitals and pharmacies using your location.',
      ),
    ).toBeVisible();
    // Opening the screen must not send the position anywhere. The visible hint above shows that
    // the section has rendered before this is checked.
    expect(nearby).toEqual([]);
    await help.getByRole('button', { name: 'Find nearest help' }).click();
    await expect(help.getByRole('button', { name: 'Search again' })).toBeVisible();
    const places = help.getByRole('listitem');
    await expect(places).toHaveCount(4);
    const subtitles = [
      'Hospital · Road 8, Dhanmondi, Dhaka',
      'Hospital · Lalbagh Road, Dhaka',
      'Pharmacy · Road 8, Dhanmondi, Dhaka',
      'Pharmacy · Lalbagh Road, Dhaka',
    ];
    // Order matters here: index 0 and 1 must be the hospitals, 2 and 3 the pharmacies.
    for (const [i, subtitle] of subtitles.entries()) {
      await expect(places.nth(i)).toContainText(subtitle);
    }
    await expect(help.getByText('Azimpur Clinic')).toHaveCount(0);
    // One tap sends two requests, hospitals first. A plain comparison is enough, since the four
    // rows already on screen come from both answers.
    expect(nearby).toEqual([
      '?lat=23.8103&lon=90.4125&type=hospital',
      '?lat=23.8103&lon=90.4125&type=pharmacy',
    ]);
    const withPhone = help.getByRole('listitem', { name: 'Dhanmondi Medical Centre' });
    const withoutPhone = help.getByRole('listitem', { name: 'Lalbagh Health Point' });
    await expect(withPhone.getByRole('button', { name: 'Call' })).toHaveCount(2);
    await expect(withoutPhone.getByRole('button', { name: 'Call' })).toHaveCount(0);
    // Two Call buttons sit under this name, and Playwright refuses to click a locator that matches
    // more than one element, so first() picks a row.
    await withPhone.first().getByRole('button', { name: 'Call' }).click();
    // The array is cumulative: 999 from the first section is still at the front, which also shows
    // the page was not reloaded in between.
    await expect.poll(() => dialled(page)).toEqual(['tel:999', 'tel:+8801711000111']);
    await withoutPhone.first().getByRole('button', { name: 'Directions' }).click();
    // The link carries the place's own coordinates as the destination, not the user's
    // 23.8103,90.4125.
    await expect.poll(() => tabs(page)).toEqual(['https://maps.google.com/?daddr=23.7189,90.3882']);

    // 4. With the location refused, the earlier results stay under the message.
    await context.clearPermissions();
    await help.getByRole('button', { name: 'Search again' }).click();
    await expect(help.getByRole('alert')).toHaveText('Location permission is needed.');
    await expect(places).toHaveCount(4);
    await expect(help.getByRole('button', { name: 'Search again' })).toBeVisible();
    // The failed search stopped before the network: a successful one would have brought the count
    // from 2 to 4.
    expect(nearby).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the numbers and steps are in Bengali digits, and dial in ASCII', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await recordCallsAndTabs(page);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ইমার্জেন্সি', { heading: 'ইমার্জেন্সি কার্ড' });
    await expect(page.getByRole('region', { name: 'জরুরি তথ্য কার্ড' })).toBeVisible();

    const helplines = page.getByRole('region', { name: 'যাচাইকৃত হেল্পলাইন' });
    await expect(helplines.getByRole('heading', { name: 'যাচাইকৃত হেল্পলাইন' })).toBeVisible();
    await helplines.getByRole('button', { name: '৯৯৯', exact: true }).click();
    await helplines.getByRole('button', { name: '১০৯০', exact: true }).click();
    // One read covers both taps, as the array keeps their order.
    await expect.poll(() => dialled(page)).toEqual(['tel:999', 'tel:1090']);

    const firstAid = page.getByRole('region', { name: 'প্রাথমিক চিকিৎসা' });
    await firstAid.getByRole('button', { name: 'ভারী রক্তক্ষরণ' }).click();
    const steps = firstAid.getByRole('listitem');
    await expect(steps).toHaveCount(4);
    for (const [i, n] of ['১', '২', '৩', '৪'].entries()) {
      // Takes the first direct child of the list item, which must hold the number alone, so index
      // 0 has to read exactly "১" with none of the step's text.
      await expect(steps.nth(i).locator(':scope > :first-child')).toHaveText(n);
    }
    await expect(firstAid.getByText('সূত্র: WHO / BDRCS')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
