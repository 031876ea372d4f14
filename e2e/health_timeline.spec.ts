/*
 * Takes a health record from empty through adding, searching, grouping, filtering, deleting and
 * clearing a date to a list that fails to load, then reads an undated event in Bangla. The page's
 * clock is held at one moment in both journeys. The first journey is a single chain: its counts
 * and headings follow from the events made and removed before them, so a step cannot be moved on
 * its own. The helpers wait for a form or picker to close before the page behind it is read.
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

/** Wednesday 15 January 2025, 10:00 in Dhaka. */
const NOW = new Date('2025-01-15T04:00:00Z');
/**
 * The leading `**` takes any host, and with nothing after the last slash the pattern leaves out
 * addresses that go on with an id or a query.
 */
const TIMELINE = '**/api/v1/health/timeline/';

/**
 * A locator is looked up anew at each use, so the same name serves for the first "Add event" form
 * and for the one opened later.
 */
const formOf = (page: Page, name: string) => page.getByRole('form', { name });
const card = (page: Page, title: string) => page.getByRole('article', { name: title });
/**
 * Given a list, toHaveText checks the number and order of these headings as well as their words,
 * so the journey can compare whole groupings at once.
 */
const groupHeadings = (page: Page) => page.getByRole('heading', { level: 2 });

/** In the open date picker: types the date and confirms. */
async function pickDate(page: Page, date: string) {
  // Chosen by its heading, so another dialog open at the same time is not taken for the picker.
  const picker = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pick a date' }) });
  // `date` is "yyyy-MM-dd", the same form the date button shows once the picker has closed.
  await picker.getByLabel('Date').fill(date);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/** Saves the open form and waits until it has closed and the save is confirmed. */
async function save(page: Page, form: ReturnType<typeof formOf>) {
  await form.getByRole('button', { name: 'Save' }).click();
  // A form that stays open fails the journey here, before later steps read the list behind it.
  await expect(form).toBeHidden();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
}

test.describe('health timeline', () => {
  test('record a test and a symptom, search, group, filter, delete, clear a date; a failing list', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Set before the app is first loaded, so it starts with the held date. Timers go on running,
    // so anything the page delays still happens.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Health timeline');
    await expect(page.getByText('Start your health record')).toBeVisible();
    await expect(page.getByRole('note')).toContainText('not medical advice');

    // A test result with a day in March 2024.
    await page.getByRole('button', { name: 'Add event' }).click();
    const add = formOf(page, 'Add event');
    await add.getByRole('button', { name: 'Test result' }).click();
    // The pressed state shows that the category was taken before the other fields are filled.
    await expect(add.getByRole('button', { name: 'Test result' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await add.getByLabel('Title').fill('blood sugar test');
    // The button's name carries its value, so finding it by name also checks the date: "No date"
    // here, "2024-03-10" after the pick.
    await add.getByRole('button', { name: 'Date: No date' }).click();
    await pickDate(page, '2024-03-10');
    await expect(add.getByRole('button', { name: 'Date: 2024-03-10' })).toBeVisible();
    await add.getByLabel('Notes').fill('Fasting sugar 6.1');
    await add.getByLabel('Doctor (optional)').fill('Dr. Rahman');
    await save(page, add);

    const search = page.getByRole('textbox', { name: 'Search events, doctor or place' });
    await expect(search).toBeVisible();
    await expect(page.getByRole('button', { name: 'Test result (1)' })).toBeVisible();
    const march = page.getByRole('region', { name: 'March 2024' });
    await expect(march.getByRole('heading', { name: 'March 2024' })).toBeVisible();
    // Exact, since the card in the same region also holds a "1" in "Mar 10, 2024"; this one is the
    // group's count.
    await expect(march.getByText('1', { exact: true })).toBeVisible();
    await expect(card(page, 'blood sugar test')).toContainText('Mar 10, 2024');

    // A symptom without a day goes under "Undated", after every month.
    await page.getByRole('button', { name: 'Add event' }).click();
    const symptom = formOf(page, 'Add event');
    await symptom.getByRole('button', { name: 'Symptom' }).click();
    // A category and a title are enough to save; the date, notes and doctor stay empty.
    await symptom.getByLabel('Title').fill('headache');
    await save(page, symptom);
    await expect(card(page, 'headache')).toBeVisible();
    await expect(groupHeadings(page)).toHaveText(['March 2024', 'Undated']);
    await expect(card(page, 'headache')).toContainText('Undated');

    // Search by the doctor, then clear it.
    await search.fill('rahman');
    // The word is in neither title. It is found in "Dr. Rahman", so the search covers the doctor
    // and ignores case.
    await expect(page.getByRole('article')).toHaveCount(1);
    await expect(card(page, 'blood sugar test')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByRole('article')).toHaveCount(2);

    // Group by category and back.
    await page.getByRole('button', { name: 'Group by category' }).click();
    // The undated symptom gets a group like any other here, because the date plays no part in this
    // grouping.
    await expect(groupHeadings(page)).toHaveText(['Test result', 'Symptom']);
    await page.getByRole('button', { name: 'Group by month' }).click();
    await expect(groupHeadings(page)).toHaveText(['March 2024', 'Undated']);

    // Filter to the symptom and delete it: the chip stays on, so nothing matches.
    await page.getByRole('button', { name: 'Symptom (1)' }).click();
    await expect(page.getByRole('article')).toHaveCount(1);
    await card(page, 'headache').click();
    const edit = formOf(page, 'Edit event');
    await edit.getByRole('button', { name: 'Delete' }).click();
    // The form has a "Delete" of its own, so the confirming one is looked up inside the dialog.
    const confirm = page.getByRole('dialog', { name: 'Delete this event?' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(edit).toBeHidden();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    // The test result still exists but is hidden by the chip, so the text is that of a filter
    // without a match and not the "Start your health record" of an empty timeline.
    await expect(page.getByText('Nothing matches')).toBeVisible();
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect(page.getByRole('article')).toHaveCount(1);

    // Clearing the test's day moves it under "Undated".
    await card(page, 'blood sugar test').click();
    const editTest = formOf(page, 'Edit event');
    await editTest.getByRole('button', { name: 'Clear date' }).click();
    await expect(editTest.getByRole('button', { name: 'Date: No date' })).toBeVisible();
    await save(page, editTest);
    // March 2024 held just this event, so its heading goes with it and one group is left.
    await expect(groupHeadings(page)).toHaveText(['Undated']);
    await expect(card(page, 'blood sugar test')).toContainText('Undated');

    // A list that fails to load shows the error block; Retry brings it back.
    await page.route(TIMELINE, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' })
        : route.fallback(),
    );
    // Leaving and opening the screen again makes it ask for the list while the route answers GET
    // with 500; other methods pass through.
    await page.goBack();
    await openDrawerEntry(page, 'Daily Life', 'Health timeline');
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // Taken off before "Retry", so the new request reaches the server and brings back the stored
    // event.
    await page.unroute(TIMELINE);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(card(page, 'blood sugar test')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title and the undated group', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Written over the API before signing in, and without a date, so the timeline has an undated
    // group when it is first opened.
    const made = await page.request.post('/api/v1/health/timeline/', {
      headers: { Authorization: `Token ${token}` },
      data: { category: 'symptom', title: 'জ্বর' },
    });
    expect(made.status()).toBe(201);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'স্বাস্থ্য টাইমলাইন');
    await expect(page.getByRole('heading', { name: 'তারিখ ছাড়া', level: 2 })).toBeVisible();
    await expect(card(page, 'জ্বর')).toContainText('তারিখ ছাড়া');
    // The count on the chip is in Bangla digits too: "১" for the one symptom.
    await expect(page.getByRole('button', { name: 'উপসর্গ (১)' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
