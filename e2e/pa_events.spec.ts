/*
 * Drives the business events page through the browser, once in English and once in Bangla. The
 * locator helpers look their element up afresh at each use, so one constant can serve before and
 * after the page changes. The English test is a single path: the event it creates is edited, then
 * used for a refused save, and must come back after a failed load, so its stages cannot be
 * reordered freely. Answers come from the real server except while a route stub is in place. Both
 * tests hold the browser's date still, because the countdown is worked out from it.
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

// Wednesday 16 December 2026, 10:00 in Dhaka.
const NOW = new Date('2026-12-16T04:00:00Z');
/**
 * Playwright matches a glob against the whole address, so this covers the list itself and not an
 * address with an id after the last slash.
 */
const LIST = '**/api/v1/pa/bizevents/';
/**
 * The digits are required, so a stub on this pattern touches single stored events and leaves the
 * list request alone.
 */
const ITEM = /\/api\/v1\/pa\/bizevents\/\d+\/$/;

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const sheetOf = (page: Page, name: string) => page.getByRole('form', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
/**
 * Found by the heading inside the dialog. The lookup is lazy, so the same call serves to fill the
 * picker and then to check that it has gone.
 */
const datePicker = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Pick a date' }) });

/**
 * Reads the stored events directly with the user's token, so the check does not depend on what the
 * page displays. A status other than 200 fails here, before the body is parsed.
 */
async function rowsOnServer(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/v1/pa/bizevents/', {
    headers: { Authorization: `Token ${token}` },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, unknown>[];
}

/**
 * Needs the hub on screen. The title is used twice: as a loose text filter for the hub's button
 * and then as the exact level 1 heading. It does not wait for the events to load, which lets the
 * failed-load stage use it too.
 */
async function openEvents(page: Page, title: string) {
  await page
    .getByRole('main')
    .getByRole('list')
    .getByRole('button')
    .filter({ hasText: title })
    .click();
  await expect(heading(page, title)).toBeVisible();
}

/**
 * Works on a field that has no date yet: once one is chosen the button's name changes from "Date"
 * to "Date: 2026-12-18" and the exact match no longer finds it. The exact match also keeps "Date"
 * from hitting "End date (optional)". Waiting for the picker to close keeps the next click from
 * landing on it.
 */
async function pickDate(page: Page, field: string, day: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await datePicker(page).getByLabel('Date').fill(day);
  await datePicker(page).getByRole('button', { name: 'OK' }).click();
  await expect(datePicker(page)).toBeHidden();
}

test.describe('company events', () => {
  test('an event is planned, shown with its length and countdown, edited; failed save and load', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Set before the log-in so the app starts with this date. Only the browser's date is held:
    // timers still run, and the server keeps its own clock.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'PA Secretary');
    await openEvents(page, 'Business travel & events');

    await expect(
      page.getByText("Coordinate the team's travel & events", { exact: true }),
    ).toBeVisible();
    // An empty page offers the button twice, which is why the click below has to take the first
    // one. The booking note must not show yet; it is expected once an event exists.
    await expect(button(page, 'New event')).toHaveCount(2);
    await expect(page.getByRole('note')).toHaveCount(0);

    await button(page, 'New event').first().click();
    const sheet = sheetOf(page, 'New event');
    await expect(sheet).toBeVisible();
    // Spaces alone count as no name: the message appears and the sheet stays open for another try.
    await sheet.getByRole('textbox', { name: 'Event name' }).fill('   ');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please enter an event name.', { exact: true })).toBeVisible();
    await expect(sheet).toBeVisible();

    // The spaces around the name must be dropped on saving; the row read from the server further
    // down is expected to hold "Dealer meet" without them.
    await sheet.getByRole('textbox', { name: 'Event name' }).fill(' Dealer meet ');
    await pickDate(page, 'Date', '2026-12-18');
    await expect(sheet.getByRole('button', { name: 'Date: 2026-12-18' })).toBeVisible();
    await pickDate(page, 'End date (optional)', '2026-12-20');
    await sheet.getByRole('textbox', { name: 'Venue' }).fill('Radisson');
    await sheet.getByRole('textbox', { name: 'City' }).fill('Dhaka');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();

    await expect(
      page.getByRole('note').getByText('Live booking needs a booking key', { exact: true }),
    ).toBeVisible();
    const meet = card(page, 'Dealer meet');
    // The length counts both end days, so 18, 19 and 20 December make 3 days. The countdown runs
    // from the fixed 16 December to the start on the 18th, which makes 2.
    for (const text of [
      '2026-12-18 → 2026-12-20',
      'Radisson · Dhaka',
      '3-day event',
      '2 days to go',
    ]) {
      await expect(meet.getByText(text, { exact: true })).toBeVisible();
    }

    // Edited in the sheet that starts from the stored values.
    await meet.getByRole('button', { name: 'Edit' }).click();
    // This locator is used again when the editor is opened a second time, since it is bound to the
    // form's name and not to one element.
    const edit = sheetOf(page, 'Edit');
    await expect(edit).toBeVisible();
    await expect(edit.getByRole('textbox', { name: 'Event name' })).toHaveValue('Dealer meet');
    await expect(edit.getByRole('button', { name: 'Date: 2026-12-18' })).toBeVisible();
    await expect(
      edit.getByRole('button', { name: 'End date (optional): 2026-12-20' }),
    ).toBeVisible();
    await expect(edit.getByRole('textbox', { name: 'Venue' })).toHaveValue('Radisson');
    await edit.getByRole('textbox', { name: 'City' }).fill('Chattogram');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    await expect(card(page, 'Dealer meet').getByText('Radisson · Chattogram')).toBeVisible();
    // Proves that the edit changed the one row instead of adding a second. Fields beyond those
    // listed are ignored by toMatchObject; the note was never filled in and must be stored as an
    // empty string.
    const rows = await rowsOnServer(page.request, token);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      kind: 'event',
      name: 'Dealer meet',
      date: '2026-12-18',
      end: '2026-12-20',
      venue: 'Radisson',
      city: 'Chattogram',
      note: '',
    });

    // The picker's range, and a save the server refuses opening the editor again.
    await card(page, 'Dealer meet').getByRole('button', { name: 'Edit' }).click();
    await expect(edit).toBeVisible();
    await edit.getByRole('button', { name: 'Date: 2026-12-18' }).click();
    const dateInput = datePicker(page).getByLabel('Date');
    await expect(dateInput).toHaveValue('2026-12-18');
    await expect(dateInput).toHaveAttribute('min', '2025-01-01');
    await expect(dateInput).toHaveAttribute('max', '2031-01-01');
    await datePicker(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(datePicker(page)).toBeHidden();
    // Only the PATCH gets the made-up 500; other methods fall through to the server. The stub has
    // to be in place before Save is clicked.
    await page.route(ITEM, (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 500, json: { detail: 'Server error' } })
        : route.fallback(),
    );
    await edit.getByRole('textbox', { name: 'Venue' }).fill('Radisson Blu');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText("Couldn't save", { exact: true })).toBeVisible();
    await expect(edit).toBeVisible();
    // The text typed before the refused save must survive it, so the user does not have to enter
    // it again.
    await expect(edit.getByRole('textbox', { name: 'Venue' })).toHaveValue('Radisson Blu');
    await expect(edit.getByRole('textbox', { name: 'City' })).toHaveValue('Chattogram');
    // Removed with the same pattern it was added with, so later requests for single events reach
    // the server again.
    await page.unroute(ITEM);
    await page.keyboard.press('Escape');
    await expect(edit).toBeHidden();

    // A failed load shows the error block, never the list.
    await button(page, 'Back').click();
    await expect(heading(page, 'PA Secretary')).toBeVisible();
    // Installed while the hub is showing, so that opening the tool makes its load fail.
    await page.route(LIST, (route) => route.fulfill({ status: 500, json: { detail: 'down' } }));
    await openEvents(page, 'Business travel & events');
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(
      page.getByText("Couldn't load your events. Check your connection and try again.", {
        exact: true,
      }),
    ).toBeVisible();
    // A failed load must not look like an empty list, where this button would appear twice.
    await expect(button(page, 'New event')).toHaveCount(0);
    // The stub has to go before Retry is clicked, or the second load would fail as well.
    await page.unroute(LIST);
    await button(page, 'Retry').click();
    await expect(card(page, 'Dealer meet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the tool and an event read in Bangla with ASCII counts', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Stored through the API before the log-in, so the event is already there when the page first
    // loads. The venue is left empty here, unlike in the English test.
    const seeded = await page.request.post('/api/v1/pa/bizevents/', {
      headers: { Authorization: `Token ${token}` },
      data: {
        kind: 'event',
        name: 'ডিলার সম্মেলন',
        date: '2026-12-18',
        end: '2026-12-20',
        venue: '',
        city: 'ঢাকা',
        note: '',
      },
    });
    expect(seeded.status()).toBe(201);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'পিএ সেক্রেটারি');
    await openEvents(page, 'ব্যবসায়িক ভ্রমণ ও ইভেন্ট');
    const meet = card(page, 'ডিলার সম্মেলন');
    // The same dates as in the English test give the same 3 and 2, here with Bangla words around
    // ASCII digits.
    await expect(meet.getByText('3 দিনের ইভেন্ট', { exact: true })).toBeVisible();
    await expect(meet.getByText('আর 2 দিন বাকি', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
