/*
 * Exercises the day and week schedule against a real server, with the clock fixed so that minutes
 * and week ranges can be stated exactly. The long first test carries one set of slots through
 * splitting an older row, adding, overlapping, finishing, cancelling, deleting and a lost
 * connection, so its later counts depend on its earlier steps. Beside what the screen shows, the
 * tests read the rows back through the API to prove what was stored. Two shorter tests cover the
 * Bangla wording and the way back from a cancelled slot.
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

// Wednesday 5 March 2025, 09:10 in Dhaka.
const NOW = new Date('2025-03-05T03:10:00Z');
/**
 * Joined with times that carry no zone. They are meant as Dhaka time: 10:00 is 50 minutes after
 * the fixed 09:10.
 */
const TODAY = '2025-03-05';
/**
 * Not anchored, so it also catches addresses that continue after the slash, such as one for a
 * single row.
 */
const SCHEDULE = /\/api\/v1\/pa_schedule\//;

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const card = (page: Page, title: string) => page.getByRole('article', { name: title });
const sheetOf = (page: Page, name: string) => page.getByRole('form', { name });

/**
 * Asks the server directly with the user's token. Requests made through page.request do not pass
 * page.route, so the routes set below for the app do not touch them.
 */
async function rowsOnServer(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/v1/pa_schedule/', {
    headers: { Authorization: `Token ${token}` },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, unknown>[];
}

/**
 * The data is typed as unknown because the tests send both a plain slot and the older shape with a
 * list inside.
 */
async function seed(request: APIRequestContext, token: string, data: unknown) {
  const answer = await request.post('/api/v1/pa_schedule/', {
    headers: { Authorization: `Token ${token}` },
    data,
  });
  expect(answer.status()).toBe(201);
}

/**
 * The flag picks the English or Bangla labels and must match the language used at log-in.
 */
async function openSchedule(page: Page, en = true) {
  await openDrawerEntry(page, en ? 'Work' : 'কাজ', en ? 'PA Secretary' : 'পিএ সেক্রেটারি');
  const title = en ? 'Schedule control' : 'সময়সূচি নিয়ন্ত্রণ';
  await page
    .getByRole('main')
    .getByRole('list')
    .getByRole('button')
    .filter({ hasText: title })
    .click();
  await expect(heading(page, title)).toBeVisible();
}

/**
 * Waits until the menu has closed, so that the next step cannot pick an entry from the old one.
 */
async function menu(page: Page, title: string, entry: string) {
  await card(page, title).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(page.getByRole('menu')).toBeHidden();
}

test.describe('schedule control', () => {
  test('an older row healed; add, overlap, done, cancel, week, delete; a failed store retried', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // One stored row that holds two slots in a list. The meeting runs 10:00 to 11:00 and the call
    // starts at 10:30, so they overlap; the call comes without an id or a duration.
    await seed(page.request, token, {
      items: [
        { id: 99, title: 'Board meeting', start: `${TODAY}T10:00:00`, duration_min: 60 },
        { title: 'Call bank', kind: 'Call', start: `${TODAY}T10:30:00` },
      ],
    });
    await logInInEnglish(page, user);

    // The first list is held back until the placeholder has been seen.
    let letGo!: () => void;
    // The promise runs its function at once, so letGo is set before anything can call it.
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    // Reads wait at the gate while writes go straight on. After the wait, fallback hands the
    // request on to the server.
    await page.route(SCHEDULE, async (route) => {
      if (route.request().method() === 'GET') await gate;
      await route.fallback();
    });
    await openSchedule(page);
    await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
    // Opened before the route is removed, so that the held read can finish.
    letGo();
    await page.unroute(SCHEDULE);

    await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
    await expect(page.getByText('2 slots', { exact: true })).toBeVisible();
    const next = page.getByRole('region', { name: 'Next up' });
    await expect(next).toContainText('In 50 min');
    await expect(next).toContainText('Board meeting');
    await expect(page.getByText('2 slots overlap — review them below.')).toBeVisible();
    // The one row must now be two, without the old list. This is read once and not polled, so the
    // split has to be stored by the time the slots are on screen.
    const healed = await rowsOnServer(page.request, token);
    expect(healed.map((r) => r['title']).sort()).toEqual(['Board meeting', 'Call bank']);
    expect(healed.some((r) => 'items' in r)).toBe(false);

    // A new slot: the title is required; the sheet stays with what was typed.
    await page.getByRole('button', { name: 'Add slot' }).click();
    const sheet = sheetOf(page, 'Add slot');
    // At 09:10 the sheet proposes today and 10:00. The test keeps both, which places the new slot
    // on top of the meeting.
    await expect(sheet.getByRole('button', { name: '5 Mar 2025' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: '10:00' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Enter a title.')).toBeVisible();
    await expect(sheet).toBeVisible();
    await sheet.getByLabel('Title').fill('Lunch');
    const slider = sheet.getByRole('slider');
    await slider.focus();
    // Three presses end at 45 minutes, so the slot will run from 10:00 to 10:45.
    for (let i = 0; i < 3; i++) await slider.press('ArrowRight');
    await expect(sheet.getByText('45 min', { exact: true })).toBeVisible();
    await sheet.getByLabel('Place').fill('Gulshan');
    // Blank entries between and after the commas are dropped; the card shows "Rahim, Karim".
    await sheet.getByLabel('People').fill('Rahim, , Karim,');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();

    const lunch = card(page, 'Lunch');
    await expect(lunch).toContainText('10:00 – 10:45');
    await expect(lunch).toContainText('Gulshan');
    await expect(lunch).toContainText('Rahim, Karim');
    await expect(lunch).toContainText('This slot overlaps another slot.');
    // The number counts slots, not pairs. Lunch until 10:45 crosses both the meeting and the call
    // from 10:30, so all three are included.
    await expect(page.getByText('3 slots overlap — review them below.')).toBeVisible();
    // Polled because the sheet may close before the new row has reached the server. Sorting takes
    // the order of the answer out of the comparison.
    await expect
      .poll(async () => (await rowsOnServer(page.request, token)).map((r) => r['title']).sort())
      .toEqual(['Board meeting', 'Call bank', 'Lunch']);

    await menu(page, 'Lunch', 'Mark done');
    await expect(lunch.getByRole('heading', { name: 'Lunch' })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(lunch.getByText('Done', { exact: true })).toBeVisible();
    // Opened by hand because the menu helper would choose an entry. A finished slot offers to be
    // confirmed again but not to be marked done twice.
    await lunch.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('menuitem', { name: 'Mark confirmed' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Mark done' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toBeHidden();

    await menu(page, 'Call bank', 'Cancel slot');
    // A cancelled slot leaves the overlaps and stays listed, struck through, with its menu.
    const bank = card(page, 'Call bank');
    await expect(bank.getByText('Cancelled', { exact: true })).toBeVisible();
    await expect(bank.getByRole('heading', { name: 'Call bank' })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    // Down from 3 to 2: the meeting and Lunch remain. Lunch still counts although it is done.
    await expect(page.getByText('2 slots overlap — review them below.')).toBeVisible();

    // The week, the next one, and back with the label.
    await page.getByRole('button', { name: 'Week', exact: true }).click();
    // 5 March 2025 is a Wednesday, and the week runs from Monday to Sunday, so 3 to 9 March.
    await expect(page.getByRole('button', { name: '3 Mar – 9 Mar' })).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('Nothing scheduled')).toBeVisible();
    await expect(page.getByText('No meetings or appointments this week.')).toBeVisible();
    // Pressing the range itself returns to the current week, from wherever the arrows have led.
    await page.getByRole('button', { name: '10 Mar – 16 Mar' }).click();
    await expect(page.getByRole('button', { name: '3 Mar – 9 Mar' })).toBeVisible();
    await expect(card(page, 'Lunch')).toBeVisible();

    await menu(page, 'Lunch', 'Delete');
    const ask = page.getByRole('dialog', { name: 'Delete this slot?' });
    await expect(ask).toContainText(
      "This slot will be removed from the schedule. This can't be undone.",
    );
    // Looked up inside the dialog, so that the confirming button is the one pressed.
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect(card(page, 'Lunch')).toHaveCount(0);
    await expect
      .poll(async () => (await rowsOnServer(page.request, token)).map((r) => r['title']).sort())
      .toEqual(['Board meeting', 'Call bank']);

    // With the server stopped: nothing is claimed as saved; "Retry" stores it once it is back.
    await page.route(SCHEDULE, (route) => route.abort('connectionrefused'));
    // From here each request of the page to the schedule is refused, reads included. The new slot
    // must still show, beside a message that it is not saved.
    await page.getByRole('button', { name: 'Add slot' }).click();
    await sheetOf(page, 'Add slot').getByLabel('Title').fill('Pay rent');
    await sheetOf(page, 'Add slot').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Not saved — check your connection and try again.')).toBeVisible();
    await expect(page.getByText('Offline — showing your saved list.')).toBeVisible();
    await expect(card(page, 'Pay rent')).toBeVisible();
    // The connection returns first, then Retry sends the waiting slot. Its title must turn up once
    // on the server, next to the two older rows.
    await page.unroute(SCHEDULE);
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(page.getByText('Offline — showing your saved list.')).toBeHidden();
    await expect
      .poll(async () => (await rowsOnServer(page.request, token)).map((r) => r['title']).sort())
      .toEqual(['Board meeting', 'Call bank', 'Pay rent']);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title, the next-up caption and its minutes', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // A plain row, stored before log-in so that the first load finds it. From 09:10 to 10:00 makes
    // the 50 minutes in the caption.
    await seed(page.request, token, { title: 'বোর্ড মিটিং', start: `${TODAY}T10:00:00` });
    await logInInBangla(page, user);
    await openSchedule(page, false);
    const next = page.getByRole('region', { name: 'পরবর্তী' });
    await expect(next).toContainText('50 মিনিট পরে');
    await expect(next).toContainText('বোর্ড মিটিং');
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: a slot cancelled by mistake stays on the day and the week and is confirmed again', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Stored as cancelled from the start, so the slot arrives that way from the server and not
    // through the menu.
    await seed(page.request, token, {
      title: 'ডাক্তার দেখানো',
      start: `${TODAY}T16:00:00`,
      status: 'cancelled',
    });
    await logInInBangla(page, user);
    await openSchedule(page, false);
    const slot = card(page, 'ডাক্তার দেখানো');
    await expect(slot.getByText('বাতিল', { exact: true })).toBeVisible();
    await expect(slot.getByRole('heading', { name: 'ডাক্তার দেখানো' })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    // The same locator serves the day and the week, since the slot's card has the same name in
    // both.
    await page.getByRole('button', { name: 'সপ্তাহ', exact: true }).click();
    await expect(slot.getByText('বাতিল', { exact: true })).toBeVisible();

    await slot.getByRole('button', { name: 'আরও অপশন' }).click();
    // A cancelled slot cannot be cancelled again, but it can still be deleted or confirmed.
    await expect(page.getByRole('menuitem', { name: 'বাতিল করুন' })).toHaveCount(0);
    await expect(page.getByRole('menuitem', { name: 'মুছুন' })).toBeVisible();
    await page.getByRole('menuitem', { name: 'নিশ্চিত হিসেবে চিহ্নিত করুন' }).click();
    await expect(slot.getByText('নিশ্চিত', { exact: true })).toBeVisible();
    // The struck-through heading belongs to the cancelled state, so it must go once the slot is
    // confirmed.
    await expect(slot.getByRole('heading', { name: 'ডাক্তার দেখানো' })).not.toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    // Comparing the whole list also shows that confirming changed the one row and did not add a
    // second.
    await expect
      .poll(async () => (await rowsOnServer(page.request, token)).map((r) => r['status']))
      .toEqual(['confirmed']);
    expect(pageErrors).toEqual([]);
  });
});
