/*
 * Exercises the ride and food screen with `window.open` replaced by a recorder, so a tap on a
 * provider's tile yields an address to check instead of a new tab. One test saves a home, opens a
 * ride and a dish and looks at the recent trips and cravings; another has every open refused; the
 * last one saves a home in Bangla. The recorder is an init script, so it must be set before the
 * login loads the page.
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

/** Records every address handed to `window.open`; with `refuse` each open fails, as when blocked. */
async function recordOpens(page: Page, refuse = false): Promise<void> {
  // The flag is handed over as an argument because the function runs in the browser and cannot see
  // the test's variables.
  await page.addInitScript((refused) => {
    const opened: string[] = [];
    // The window and the closure share one array, so each push shows up under `openedUrls`; a new
    // page load starts it empty.
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // `window.open` gives null when the browser blocks it; a bare object is enough to pass for
      // an opened window.
      return refused ? null : ({} as Window);
    };
  }, refuse);
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
const tile = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

test.describe('ride and food', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('save home, open a ride and a dish in the provider, recent trips and cravings', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await recordOpens(page);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Ride & food');

    await expect(
      page.getByText("We open the provider's own app — we never show fake prices or info."),
    ).toBeVisible();
    await expect(
      page.getByText('No saved places yet — type a destination and tap Save as Home/Work.'),
    ).toBeVisible();
    await page.getByRole('textbox', { name: 'Destination or food' }).fill('Lake Road 5');
    await page.getByRole('button', { name: 'Save as Home' }).click();
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();

    await tile(page, 'Uber').getByRole('button', { name: 'Open' }).click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    // The destination is percent-encoded, with each space as %20, and the $ makes it the end of
    // the address.
    expect((await opened(page))[0]).toMatch(/dropoff\[nickname\]=Lake%20Road%205$/);
    // A destination that was opened appears as a button with its own name, the recent trip that
    // Clear removes below.
    const trip = page.getByRole('button', { name: 'Lake Road 5', exact: true });
    await expect(trip).toBeVisible();
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(
      page.getByText('No recent trips yet — your opened destinations show up here.'),
    ).toBeVisible();

    await page.getByRole('textbox', { name: 'Restaurant or craving' }).fill('kacchi');
    await page.getByRole('button', { name: 'Save craving' }).click();
    // Emptying the field first shows that the text comes from the tapped craving and not from the
    // typing.
    await page.getByRole('textbox', { name: 'Restaurant or craving' }).fill('');
    await page.getByRole('button', { name: 'kacchi', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Restaurant or craving' })).toHaveValue(
      'kacchi',
    );
    await tile(page, 'foodpanda').getByRole('button', { name: 'Open' }).click();
    // The record goes on growing, so the ride stays at index 0 and the dish is at 1.
    await expect.poll(() => opened(page)).toHaveLength(2);
    expect((await opened(page))[1]).toBe('https://www.foodpanda.com.bd/restaurants?q=kacchi');

    const tiles = page.getByRole('article');
    // `all()` does not wait, so the count of four must hold before the loop takes the tiles.
    await expect(tiles).toHaveCount(4);
    for (const t of await tiles.all()) {
      await expect(t.getByText("Open in the provider's app")).toBeVisible();
    }
    expect(pageErrors).toEqual([]);
  });

  test('a refused open says so until "Retry"', async ({ page, uniqueUser, pageErrors }) => {
    await recordOpens(page, true);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Ride & food');
    await page.getByRole('textbox', { name: 'Destination or food' }).fill('Airport');
    await tile(page, 'Pathao').getByRole('button', { name: 'Open' }).click();
    const alert = page.getByRole('alert').filter({
      hasText: "Couldn't open any app or browser for this. Please try again.",
    });
    await expect(alert).toBeVisible();
    // A refused open must not count as a trip, so the empty text stays.
    await expect(
      page.getByText('No recent trips yet — your opened destinations show up here.'),
    ).toBeVisible();
    // The stub refuses throughout the test, so the alert does not go away because an open
    // succeeded.
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(alert).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'রাইড ও খাবার');
    await page.getByRole('textbox', { name: 'গন্তব্য বা খাবার' }).fill('লেক রোড ৫');
    await page.getByRole('button', { name: 'বাসা হিসেবে সেভ' }).click();
    await expect(page.getByRole('button', { name: 'বাসা', exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
