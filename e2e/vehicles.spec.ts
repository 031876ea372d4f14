/*
 * Follows a vehicle's papers through the My Vehicles screen: expiry dates entered in the form
 * become coloured chips on the card and offers of yearly reminders. The first test is one long
 * chain in which the same vehicle and its single reminder are created, read back through the API,
 * edited and deleted, so its steps can't be reordered. The second seeds a car through the API and
 * reads its chips in Bangla. Both freeze the page's date, since the day counts depend on it.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  pickDate,
  registerByApi,
  test,
} from './fixtures';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

/** Tuesday 10 March 2026, 10:00 in Dhaka. */
const NOW = new Date('2026-03-10T04:00:00Z');
/**
 * Ends at the slash, so it catches the list's address but not addresses of single records below
 * it.
 */
const VEHICLES = '**/api/v1/vehicle/records/';
/**
 * Taken from the app's own light scheme, so a change of palette needs no change here.
 */
const RED = rgbOf(STORED_SCHEMES.light.redText);
const GREEN = rgbOf(STORED_SCHEMES.light.greenText);

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

/** Answers the open renewal offer after checking the reminder it names. */
async function answerOffer(page: Page, title: string, answer: 'Yes, remind me' | 'Not now') {
  // Offers follow one another under the same dialog name; only the reminder's title tells which
  // one is open.
  const offer = page.getByRole('dialog', { name: 'Set a renewal reminder?' });
  await expect(offer).toContainText(
    `Want a yearly reminder for "${title}" so you never miss the renewal?`,
  );
  await offer.getByRole('button', { name: answer }).click();
  // Waits for the title and not for the dialog to go, because the next offer may already be
  // showing in its place.
  await expect(offer.getByText(title, { exact: false })).toBeHidden();
}

/**
 * The whole text of the chip has to match. Without a colour only the text is checked, as for a
 * paper that has no date.
 */
async function expectChip(card: Locator, text: string, colour?: string) {
  const chip = card.getByText(text, { exact: true });
  await expect(chip).toBeVisible();
  if (colour) await expect(chip).toHaveCSS('color', colour);
}

test.describe('my vehicles', () => {
  test('add a motorcycle, set one renewal reminder, read it in Reminders, edit, guide, delete', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // The date stays frozen while timers keep running, so the counts can't change however long the
    // test takes.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'My Vehicles');
    await expect(page.getByRole('tab', { name: 'My Vehicles' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Buying guide' })).toBeVisible();
    await expect(page.getByText('No vehicles yet')).toBeVisible();

    await page.getByRole('button', { name: 'Add vehicle' }).first().click();
    const form = page.getByRole('form', { name: 'Vehicle details' });
    await form.getByRole('button', { name: 'Motorcycle' }).click();
    await form.getByLabel('Vehicle name (e.g. my car)').fill('My bike');
    await form.getByLabel('Registration number').fill('DHA-12-3456');
    // Exact, because the button's name grows to "Tax token: 17 Mar 2026" once a date is chosen;
    // this finds it while it is still empty.
    await form.getByRole('button', { name: 'Tax token', exact: true }).click();
    await pickDate(page, '2026-03-17');
    await expect(form.getByRole('button', { name: 'Tax token: 17 Mar 2026' })).toBeVisible();
    await form.getByRole('button', { name: 'Fitness', exact: true }).click();
    await pickDate(page, '2026-04-11');
    await expect(form.getByRole('button', { name: 'Fitness: 11 Apr 2026' })).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();
    await expect(page.getByText('Vehicle saved')).toBeVisible();

    // One offer comes for each date entered, tax token first. Insurance was left empty, so no
    // third dialog may follow.
    await answerOffer(page, 'Tax token renewal — My bike', 'Yes, remind me');
    await expect(page.getByText('Reminder set')).toBeVisible();
    await answerOffer(page, 'Fitness renewal — My bike', 'Not now');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Looked up again at each use, so the same constant still works after the screen has been left
    // and reopened.
    const card = page.getByRole('article', { name: 'My bike' });
    await expect(card.getByText('Motorcycle  ·  DHA-12-3456')).toBeVisible();
    // The 17th begins 6 days and 14 hours after the clock's 10:00 on the 10th, and only whole days
    // count, so the chip says 6 and not 7.
    await expectChip(card, 'Tax token · 6 days left', RED);
    // 11 April is far enough ahead for the chip to show the date in green instead of a count.
    await expectChip(card, 'Fitness · 11 Apr 2026', GREEN);
    await expectChip(card, 'Insurance · not set');

    const stored = await page.request.get('/api/v1/reminders/', { headers });
    const reminders = (await stored.json()) as Record<string, unknown>[];
    // Only the accepted offer was stored; "Not now" leaves nothing behind.
    expect(reminders).toHaveLength(1);
    // The reminder falls at 09:00 in Dhaka on the expiry day. That is six hours ahead of UTC, so
    // due_at reads 03:00 with a Z while due keeps the local time without a zone.
    expect(reminders[0]).toMatchObject({
      title: 'Tax token renewal — My bike',
      due_at: '2026-03-17T03:00:00.000Z',
      recurrence: 'yearly',
      due: '2026-03-17T09:00:00.000',
      kind: 'vehicle',
    });

    // Reminders lists it on its day.
    await back(page);
    await openDrawerEntry(page, 'Reminders & Memory', 'Reminders');
    const main = page.getByRole('main');
    const reminder = main
      .getByRole('listitem')
      .filter({ has: page.getByRole('heading', { name: 'Tax token renewal — My bike' }) });
    await expect(reminder).toContainText('17 Mar');
    await back(page);

    // Saving again keeps the reminder that is set and offers only the other paper.
    await openDrawerEntry(page, 'Daily Life', 'My Vehicles');
    await card.getByRole('button', { name: 'Edit' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Vehicle saved')).toBeVisible();
    // This must be the first offer after saving. Had the tax token been offered again, its title
    // would fail the check.
    await answerOffer(page, 'Fitness renewal — My bike', 'Not now');

    // The guide's search opens in a new page.
    await page
      .context()
      .route('**/search?q=*', (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'results' }),
      );
    await page.getByRole('tab', { name: 'Buying guide' }).click();
    await expect(
      page.getByRole('heading', { name: 'What to look for in a tracker' }),
    ).toBeVisible();
    // The tab opens as a page of its own, which is why the search answer was set on the context; a
    // route on this page alone would not cover it. Listening starts before the click so that the
    // event isn't missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Check GPS tracker price' }).click();
    const results = await popup;
    const address = new URL(results.url());
    expect(address.hostname).toBe('127.0.0.1');
    expect(address.pathname).toBe('/search');
    expect(address.search).toBe('?q=GPS+tracker+for+car+motorcycle+price+Bangladesh');
    await results.close();

    await page.getByRole('tab', { name: 'My Vehicles' }).click();
    await card.getByRole('button', { name: 'Delete' }).click();
    const ask = page.getByRole('dialog', { name: 'Delete this vehicle?' });
    await expect(ask).toContainText(
      'My bike and its saved details will be removed. This cannot be undone.',
    );
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('No vehicles yet')).toBeVisible();
    // Its renewal reminder went with it.
    await expect
      .poll(async () => (await page.request.get('/api/v1/reminders/', { headers })).json())
      .toEqual([]);

    await page.route(VEHICLES, (route) =>
      route.fulfill({ status: 503, json: { detail: 'Service unavailable' } }),
    );
    // Loads the list afresh so that it meets the 503; the screen already open had its data.
    await page.reload();
    await expect(page.getByText("Couldn't load")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // A list that failed to load must not pass for an empty one, which would offer to add a
    // vehicle.
    await expect(page.getByRole('button', { name: 'Add vehicle' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    // The outer `data` is Playwright's option for the request body; the inner one is the API's own
    // field that holds the vehicle.
    const made = await page.request.post('/api/v1/vehicle/records/', {
      headers,
      data: { data: { type: 'car', name: 'গাড়ি ১', tax_token_expiry: '2026-03-17' } },
    });
    expect(made.ok()).toBe(true);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'আমার গাড়ি');
    await expect(page.getByRole('tab', { name: 'কেনার গাইড' })).toBeVisible();
    const card = page.getByRole('article', { name: 'গাড়ি ১' });
    // The same six days as in the English test, written with a Bengali digit.
    await expectChip(card, 'ট্যাক্স টোকেন · ৬ দিন বাকি', RED);
    await expectChip(card, 'বিমা · দেওয়া হয়নি');
    expect(pageErrors).toEqual([]);
  });
});
