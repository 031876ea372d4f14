/*
 * Drives the service guide in a phone-sized window through its two lists of entries: the seven the
 * server sends and the six the app carries itself. Each journey registers its own user over the
 * API, signs in on screen and opens the guide from the drawer. The two that go offline first wait
 * until the app is ready for that, and turn the connection back on before they end. The name lists
 * below are compared in order, so they tell which of the two lists the screen is drawing.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  reloadOnScreen,
  test,
  waitForOfflineReady,
} from './fixtures';

const OFFLINE = 'Showing an offline / cached copy — verify fees and rules on the official portal.';
/**
 * Compared with toEqual, so order and number count: a service added, renamed or moved on the
 * server needs the same change here and in the counts of 7.
 */
const SERVER_SERVICES = [
  'NID correction and reissue',
  'E-passport renewal',
  'New e-passport application',
  'Driving licence renewal',
  'Land record (porcha / khatian) copy',
  'Trade licence',
  'Police clearance certificate',
];
/**
 * Holds no land entry, which the "Land & property" step of the offline journey relies on to reach
 * an empty result.
 */
const BUILT_IN = [
  'National ID (NID)',
  'e-Passport',
  'Birth registration',
  'Driving licence',
  'TIN & e-Return',
  'Police Clearance Certificate',
];

const cards = (page: Page) => page.getByRole('article');
/**
 * Filtered by its text, so a count of 0 means this banner is absent, whatever other notes the page
 * shows.
 */
const banner = (page: Page) => page.getByRole('note').filter({ hasText: OFFLINE });
/**
 * Reads the labels once and does not wait for cards to appear; the journeys therefore check the
 * card count first, which does retry.
 */
const names = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
/**
 * Exact, because a plain name also matches as a part of longer ones, whatever the case: "All"
 * would match any button with those letters in its name.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('service guide', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('search, the needs sheet, a bookmark, and the local copy offline', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    // Has to come while there is still a connection, since the reload near the end runs without
    // one.
    await waitForOfflineReady(page);
    await openDrawerEntry(page, 'Daily Life', 'Service guide');

    await expect(cards(page)).toHaveCount(7);
    expect(await names(page)).toEqual(SERVER_SERVICES);
    await expect(
      page.getByText(
        'Server guide — fees and rules change often. Check the official portal before you apply.',
      ),
    ).toBeVisible();
    await expect(banner(page)).toHaveCount(0);

    await page
      .getByRole('textbox', { name: 'Search services (NID, passport, land…)' })
      .fill('challan');
    // None of the seven names holds "challan"; the match comes from the card's own text, and the
    // card is found expanded without a click.
    await expect(cards(page)).toHaveCount(1);
    const pcc = page.getByRole('article', { name: 'Police clearance certificate' });
    await expect(pcc.getByRole('button', { expanded: true })).toBeVisible();
    await expect(pcc.getByText('Pay the fee by bank challan or online.')).toBeVisible();

    await pcc.getByRole('button', { name: 'What do I need?' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('What you need for Police clearance certificate')).toBeVisible();
    await expect(sheet.getByText('Required documents')).toBeVisible();
    await expect(sheet.getByText('Payment challan')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await pcc.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(pcc.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
    // Emptied before the "Saved" chip is used, so the single card seen after it is the chip's
    // doing and not left over from the search.
    await page.getByRole('textbox').fill('');
    await expect(cards(page)).toHaveCount(7);
    await chip(page, 'Saved').click();
    await expect(chip(page, 'Saved')).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAccessibleName('Police clearance certificate');
    await page.getByRole('textbox').fill('zzz');
    // The chip is still on, so a search without a match gives the saved view's empty text although
    // one bookmark exists.
    await expect(page.getByText('Nothing saved yet')).toBeVisible();
    // One click drops both the search text and the chip, hence seven cards and "All" pressed.
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect(cards(page)).toHaveCount(7);
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Service guide', level: 1 })).toBeHidden();

    // Without a connection the app starts again on the guide, from its local copy.
    await openDrawerEntry(page, 'Daily Life', 'Service guide');
    await context.setOffline(true);
    await reloadOnScreen(page, 'Service guide');
    await expect(banner(page)).toBeVisible();
    // Checked after the banner is visible, as a count of 0 would also pass before it is drawn.
    await expect(banner(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
    // Seven cards starting with the server's first name show that the copy is of the server's
    // list; the built-in one would give six, starting with "National ID (NID)".
    await expect(cards(page)).toHaveCount(7);
    await expect(cards(page).first()).toHaveAccessibleName('NID correction and reissue');
    await context.setOffline(false);
    expect(pageErrors).toEqual([]);
  });

  test('a fresh user offline gets the built-in guide', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await waitForOfflineReady(page);
    // Cut before the guide is opened for the first time, so this user has no copy of the server's
    // list to fall back on.
    await context.setOffline(true);
    await openDrawerEntry(page, 'Daily Life', 'Service guide');

    await expect(banner(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(6);
    expect(await names(page)).toEqual(BUILT_IN);
    await chip(page, 'Land & property').click();
    await expect(page.getByText('Nothing found')).toBeVisible();
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect(cards(page)).toHaveCount(6);
    await context.setOffline(false);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'সেবা গাইড');
    const first = cards(page).first();
    // Once clicked, the button no longer matches `expanded: false`, so the checks after it look at
    // the opened content instead.
    await first.getByRole('button', { expanded: false }).click();
    await expect(first.getByRole('button', { name: 'কী কী লাগবে?' })).toBeVisible();
    await expect(first.getByText('ধাপসমূহ')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
