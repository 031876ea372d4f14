/*
 * Follows a trip through the travel tool's list: created in a sheet, shown as a card, renamed, and
 * then met with a refused save and a failed load. The page is compared with the server through
 * rowsOnServer, which reads the same rows with the user's token. Failures are made by intercepting
 * requests in the browser, so the stored data stays as it was and each route must be removed
 * before the recovery is tested. The Bangla test seeds its trip and checks the wording of the
 * card.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

// Saturday 1 March 2025, 10:00 in Dhaka.
const NOW = new Date('2025-03-01T04:00:00Z');
const LIST = '**/api/v1/pa/travel/';
/**
 * Matches a single row by its numeric id, which LIST does not, so a save can be made to fail while
 * the list still loads.
 */
const ITEM = /\/api\/v1\/pa\/travel\/\d+\/$/;

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const sheetOf = (page: Page, name: string) => page.getByRole('form', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The exact title matters, because the trip is renamed and the old and new names share words.
 */
const card = (page: Page, title: string) =>
  page.getByRole('listitem', { name: title, exact: true });

/**
 * Reads what is really stored, apart from what the page shows. The 200 check keeps an error body
 * from being taken for a list of rows.
 */
async function rowsOnServer(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/v1/pa/travel/', {
    headers: { Authorization: `Token ${token}` },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, unknown>[];
}

/**
 * Starts on the hub and does not open the drawer, so it can be used again after a single step
 * back.
 */
async function openTrips(page: Page, title: string) {
  await page
    .getByRole('main')
    .getByRole('list')
    .getByRole('button')
    .filter({ hasText: title })
    .click();
  await expect(heading(page, title)).toBeVisible();
}

/** Presses a date field and picks the day in the date picker. */
async function pickDate(page: Page, field: string, day: string) {
  // The name is matched as a part, so the field is found with or without a date after its label.
  await page.getByRole('button', { name: field }).click();
  const picker = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pick a date' }) });
  await picker.getByLabel('Date').fill(day);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

test.describe('trips', () => {
  test('a trip is planned, shown with its days and countdown, renamed; failed save and load', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await openTrips(page, 'Travel & itinerary');

    await expect(page.getByText('No trip planned yet', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        "Build the boss's whole trip by hand — legs, stays, meetings on the road and a prep checklist. No key needed; nothing is booked.",
        { exact: true },
      ),
    ).toBeVisible();

    // A nameless trip is refused in the sheet.
    await button(page, 'New trip').first().click();
    const sheet = sheetOf(page, 'New trip');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please give the trip a name.', { exact: true })).toBeVisible();
    await expect(sheet).toBeVisible();

    // Typed with a space at both ends; the editor opened later must show the name without them.
    await sheet.getByRole('textbox', { name: 'Trip name' }).fill(' Chattogram visit ');
    await pickDate(page, 'Start date', '2025-03-03');
    await expect(sheet.getByRole('button', { name: 'Start date: 2025-03-03' })).toBeVisible();
    await pickDate(page, 'End date', '2025-03-05');
    await expect(sheet.getByRole('button', { name: 'End date: 2025-03-05' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();

    const trip = card(page, 'Chattogram visit');
    await expect(trip).toBeVisible();
    await expect(trip.getByText('2025-03-03 → 2025-03-05', { exact: true })).toBeVisible();
    // Both ends count: 3, 4 and 5 March make three days.
    await expect(trip.getByText('3 day(s)', { exact: true })).toBeVisible();
    // Counted from the fixed day to the start: 1 March to 3 March leaves two days.
    await expect(trip.getByText('2 day(s) to go', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Live booking — connect a booking key', { exact: true }),
    ).toBeVisible();

    // Renamed in the editor, which starts from the stored values.
    await trip.getByRole('button', { name: 'Edit' }).click();
    const edit = sheetOf(page, 'Edit');
    await expect(edit).toBeVisible();
    // The locator for the editor is reused after the refused save, as it is looked up afresh each
    // time.
    await expect(edit.getByRole('textbox', { name: 'Trip name' })).toHaveValue('Chattogram visit');
    await expect(edit.getByRole('button', { name: 'Start date: 2025-03-03' })).toBeVisible();
    await expect(edit.getByRole('button', { name: 'End date: 2025-03-05' })).toBeVisible();
    await edit.getByRole('textbox', { name: 'Trip name' }).fill('Chattogram board visit');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    await expect(card(page, 'Chattogram board visit')).toBeVisible();
    const rows = await rowsOnServer(page.request, token);
    // Still one row, so the rename changed the stored trip and did not add a second one.
    expect(rows).toHaveLength(1);
    // Compares the named fields only, so the id and other fields the server adds do not matter.
    expect(rows[0]).toMatchObject({
      kind: 'trip',
      title: 'Chattogram board visit',
      start: '2025-03-03',
      end: '2025-03-05',
      note: '',
    });

    // A save the server refuses opens the editor again with what was typed.
    await page.route(ITEM, (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 500, json: { detail: 'Server error' } })
        : route.fallback(),
    );
    // From here a PATCH to a row gets a 500, while other methods pass through to the server.
    await card(page, 'Chattogram board visit').getByRole('button', { name: 'Edit' }).click();
    await expect(edit).toBeVisible();
    await edit.getByRole('textbox', { name: 'Trip name' }).fill('Chattogram AGM visit');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText("Couldn't save", { exact: true })).toBeVisible();
    // The typed title, not the stored one, has to be in the reopened editor, so a refused save
    // costs the user no typing.
    await expect(edit).toBeVisible();
    await expect(edit.getByRole('textbox', { name: 'Trip name' })).toHaveValue(
      'Chattogram AGM visit',
    );
    await page.unroute(ITEM);
    // Leaves the editor without saving. The read that follows shows the earlier title, so neither
    // the refused save nor the closing changed the row.
    await page.keyboard.press('Escape');
    await expect(edit).toBeHidden();
    expect((await rowsOnServer(page.request, token))[0]).toMatchObject({
      title: 'Chattogram board visit',
    });

    // A failed load shows the error block, never the list; Retry brings it back.
    await button(page, 'Back').click();
    await expect(heading(page, 'PA Secretary')).toBeVisible();
    // Set while the hub is showing, so that the load made on opening the tool is the one that
    // fails.
    await page.route(LIST, (route) => route.fulfill({ status: 500, json: { detail: 'down' } }));
    await openTrips(page, 'Travel & itinerary');
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(page.getByText('Could not load the itinerary.', { exact: true })).toBeVisible();
    await expect(card(page, 'Chattogram board visit')).toHaveCount(0);
    // The button for a new trip is missing as well: the error block takes the place of the whole
    // list view.
    await expect(button(page, 'New trip')).toHaveCount(0);
    // Retry sends the request again, so it can succeed only once the route is gone.
    await page.unroute(LIST);
    await button(page, 'Retry').click();
    await expect(card(page, 'Chattogram board visit')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the tool and a trip read in Bangla with ASCII counts', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // The same dates as in the English test, so the expected numbers are again 3 days in length
    // and 2 days to go.
    const seeded = await page.request.post('/api/v1/pa/travel/', {
      headers: { Authorization: `Token ${token}` },
      data: {
        kind: 'trip',
        title: 'চট্টগ্রাম সফর',
        start: '2025-03-03',
        end: '2025-03-05',
        note: '',
      },
    });
    expect(seeded.status()).toBe(201);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await openTrips(page, 'ভ্রমণ ও সফরসূচি');
    const trip = card(page, 'চট্টগ্রাম সফর');
    await expect(trip.getByText('আর 2 দিন বাকি', { exact: true })).toBeVisible();
    await expect(trip.getByText('3 দিন', { exact: true })).toBeVisible();
    await expect(page.getByText('লাইভ বুকিং—একটি বুকিং কি যুক্ত করুন', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
