/*
 * Drives the doctor appointments screen in a browser whose clock is fixed, so due soon, missed and
 * upcoming follow from the dates written here and not from the day of the run. Records enter in
 * two ways: through the add sheet, where the date picker is confirmed before the save and the save
 * waits for the list to reload, or by a direct API post, which an open screen has to be reopened
 * to show. The English journey is one chain on one user, so each step relies on the records and
 * the tab left by the step before; the Bangla test seeds its own user and checks the wording.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/** Sunday 9 March 2025, 09:00 in Dhaka. */
const NOW = new Date('2025-03-09T03:00:00Z');
/**
 * Compared for equality with a response's pathname in save, so the trailing slash counts and a
 * query string does not.
 */
const LIST_PATH = '/api/v1/doctor/appointments/';
/**
 * The leading ** lets the pattern match on whatever host the tests run against. Nothing follows
 * the slash, so the URL of a single record under this path is not matched.
 */
const LIST = `**${LIST_PATH}`;

/**
 * A name given as a string matches as a case-insensitive substring, so no doctor in a test may
 * have a name contained in another's, or the locator would find two cards.
 */
const card = (page: Page, doctor: string) => page.getByRole('article', { name: doctor });
const sheetOf = (page: Page, name: string) => page.getByRole('form', { name });

/**
 * Creates a record with the user's token, past the screen. Fields left out of the record are
 * simply not sent, as with the time in some of the calls below.
 */
async function seed(request: APIRequestContext, token: string, record: Record<string, string>) {
  const made = await request.post('/api/v1/doctor/appointments/', {
    headers: { Authorization: `Token ${token}` },
    data: record,
  });
  // Stops the test here if the record was refused, rather than later at a card that never appears.
  expect(made.status()).toBe(201);
}

/** In the open date picker: types the date and confirms. */
async function pickDate(page: Page, date: string) {
  // Picked out by its heading, since the time picker is a dialog with an OK button too.
  const picker = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pick a date' }) });
  await picker.getByLabel('Date').fill(date);
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waiting for the picker to go keeps the caller's next click from meeting a dialog that is still
  // closing.
  await expect(picker).toBeHidden();
}

/** Opens the add sheet, fills the name and the date, and saves. */
async function addAppointment(page: Page, doctor: string, date: string) {
  await page.getByRole('button', { name: 'Add appointment' }).click();
  const sheet = sheetOf(page, 'Add appointment');
  await sheet.getByLabel("Doctor's name").fill(doctor);
  // The button's name carries its value: this is its name while no date is set, and after a pick
  // it reads like "Date: 2025-03-09".
  await sheet.getByRole('button', { name: 'Date: Pick a date' }).click();
  await pickDate(page, date);
  await save(page, sheet);
}

/**
 * Saves the open sheet and waits until it has closed, the list has been loaded again and the
 * save is confirmed. The reload rebuilds the tabs on Upcoming, and an earlier "Saved" may still
 * be showing, so only the reload's answer says this save is done.
 */
async function save(page: Page, sheet: Locator) {
  // The wait starts before the click, because a reload answered quickly would otherwise be missed
  // and the wait would run into its timeout.
  const reloaded = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === LIST_PATH,
  );
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await reloaded;
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
}

/**
 * The button is looked up inside the doctor's card but the entry on the whole page, so one menu at
 * a time may be open; the last line makes sure of that for the next call.
 */
async function menu(page: Page, doctor: string, entry: string) {
  await card(page, doctor).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(page.getByRole('menu')).toBeHidden();
}

test.describe('doctor appointments', () => {
  test('add, follow due soon and missed, mark as visited, edit a typed specialty, delete; a failing list', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Set before the app loads, so its first reading of the date is already 9 March. Timers keep
    // running, only the time read from Date stands still.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Doctor appointments');
    await expect(page.getByText('Track your doctor visits')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add appointment' })).toHaveCount(1);
    await page.getByRole('tab', { name: 'Past' }).click();
    await expect(page.getByText('No past appointments yet')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add appointment' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Upcoming' }).click();

    // The checks of Save: the name first, then the date; the sheet stays open.
    await page.getByRole('button', { name: 'Add appointment' }).click();
    const sheet = sheetOf(page, 'Add appointment');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText("Please add the doctor's name.")).toBeVisible();
    // With the name filled and the date still empty, the second Save gets past the first check and
    // has to stop at the next one.
    await sheet.getByLabel("Doctor's name").fill('dr. karim');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please pick a date.')).toBeVisible();
    await expect(sheet).toBeVisible();

    await sheet.getByRole('combobox', { name: /^Specialty/ }).click();
    await page.getByRole('option', { name: 'Cardiology' }).click();
    await expect(page.getByRole('listbox')).toBeHidden();
    await sheet.getByLabel('Hospital / chamber').fill('City Chamber');
    await sheet.getByRole('button', { name: 'Date: Pick a date' }).click();
    await pickDate(page, '2025-03-09');
    await expect(sheet.getByRole('button', { name: 'Date: 2025-03-09' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Pick time' }).click();
    const timePicker = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Pick a time' }) });
    await timePicker.getByLabel('Time').fill('15:30');
    await timePicker.getByRole('button', { name: 'OK' }).click();
    await expect(timePicker).toBeHidden();
    await expect(sheet.getByText('15:30', { exact: true })).toBeVisible();
    await sheet.getByLabel('Serial number').fill('12');
    await save(page, sheet);

    // The visit at 15:30 today is six and a half hours after the fixed 09:00, which makes it the
    // one appointment due soon.
    const banner = page.getByText('1 appointment(s) coming up soon.');
    await expect(banner).toBeVisible();
    await expect(page.getByText(/^This keeps track of your visits/)).toBeVisible();
    await expect(page.getByText('Live serial booking (partner needed)')).toBeVisible();
    // A locator is looked up afresh at each use, so this one still works after the list reloads
    // and the screen is reopened, down to the end of the test.
    const karim = card(page, 'dr. karim');
    await expect(karim.getByText('Cardiology', { exact: true })).toBeVisible();
    for (const text of ['Booked', 'Soon', '2025-03-09 15:30', 'City Chamber', 'Serial 12']) {
      await expect(karim.getByText(text, { exact: true })).toBeVisible();
    }

    // A later one is not due soon; an earlier one is missed.
    await addAppointment(page, 'dr. rina', '2025-03-20');
    await expect(card(page, 'dr. rina').getByText('Booked', { exact: true })).toBeVisible();
    await expect(card(page, 'dr. rina').getByText('Soon', { exact: true })).toHaveCount(0);
    await addAppointment(page, 'dr. alam', '2025-03-01');
    // Karim and Rina are on Upcoming; Alam, dated 1 March, is listed under Past.
    await expect(page.getByRole('article')).toHaveCount(2);
    await page.getByRole('tab', { name: 'Past' }).click();
    await expect(card(page, 'dr. alam').getByText('Missed', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Upcoming' }).click();

    // Visited ahead of time: still upcoming, no longer due soon.
    await menu(page, 'dr. karim', 'Mark as visited');
    await expect(karim.getByText('Visited', { exact: true })).toBeVisible();
    await expect(karim.getByText('Soon', { exact: true })).toHaveCount(0);
    await expect(banner).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: 'Past' }).click();
    await menu(page, 'dr. alam', 'Mark as visited');
    // This began on Past, so a selected Upcoming tab shows that the reload has rebuilt the tabs.
    // Clicking Past before that could be undone by the rebuild.
    await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: 'Past' }).click();
    await expect(card(page, 'dr. alam').getByText('Visited', { exact: true })).toBeVisible();

    // A record made elsewhere with a typed specialty.
    await seed(page.request, token, {
      doctor: 'Dr. Nasrin',
      specialty: 'Neurology',
      date: '2025-03-25',
      status: 'booked',
    });
    // The seeded record went straight to the server, so the screen is left and opened again to
    // load it.
    await page.goBack();
    await openDrawerEntry(page, 'Family & Safety', 'Doctor appointments');
    const nasrin = card(page, 'Dr. Nasrin');
    await expect(nasrin.getByText('Neurology', { exact: true })).toBeVisible();
    await menu(page, 'Dr. Nasrin', 'Edit');
    const edit = sheetOf(page, 'Edit appointment');
    // Neurology was typed and is not one of the listed choices, so the sheet has to show "Other"
    // and keep the word in the text field.
    await expect(edit.getByRole('combobox', { name: /^Specialty/ })).toHaveText('Other');
    await expect(edit.getByLabel('Specialty (type it)')).toHaveValue('Neurology');
    await page.keyboard.press('Escape');
    await expect(edit).toBeHidden();

    await menu(page, 'Dr. Nasrin', 'Delete');
    const confirm = page.getByRole('dialog', { name: 'Delete this appointment?' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(confirm).toBeHidden();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(nasrin).toHaveCount(0);
    // Of the four records made, Nasrin's is deleted and Alam's is under Past, which leaves two
    // here.
    await expect(page.getByRole('article')).toHaveCount(2);

    // A list that fails to load shows the error block; Retry brings it back.
    await page.route(LIST, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' })
        : route.fallback(),
    );
    // The failing route is in place before the screen is reopened, so the load that follows gets
    // the 500.
    await page.goBack();
    await openDrawerEntry(page, 'Family & Safety', 'Doctor appointments');
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // Lifted before Retry is pressed, so that the second request reaches the server.
    await page.unroute(LIST);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(karim).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the due-soon banner and a missed appointment', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Both records exist before the log-in, so the first load of the screen already has them.
    // Neither is sent with a status, and the one from 1 March must still read as missed.
    await seed(page.request, token, { doctor: 'ডা. করিম', date: '2025-03-09', time: '15:30' });
    await seed(page.request, token, { doctor: 'ডা. আলম', date: '2025-03-01' });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ডাক্তার অ্যাপয়েন্টমেন্ট');
    // The count keeps its Latin digit 1 inside the Bangla sentence.
    await expect(page.getByText('1টি অ্যাপয়েন্টমেন্ট শীঘ্রই আসছে।')).toBeVisible();
    await expect(card(page, 'ডা. করিম').getByText('শীঘ্রই', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'আগের' }).click();
    await expect(card(page, 'ডা. আলম').getByText('মিস হয়েছে', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
