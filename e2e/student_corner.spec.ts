/*
 * Walks a real browser through the student corner: courses with their CGPA, a weekly routine, an
 * assignment tracker and study goals. Each test registers a fresh user over the API, logs in in
 * English or Bangla and reaches the screen through the drawer, so no data passes from one test to
 * another. Where a test needs existing data, it posts it with the user's token before the login.
 * The helpers up front work the English sheets and pickers and wait for them to close, which keeps
 * the next lookup from finding a dialog on its way out.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  pickDate,
  registerByApi,
  test,
} from './fixtures';

/** Yesterday in Dhaka as "yyyy-MM-dd". */
const yesterday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka' }).format(
    new Date(Date.now() - 86_400_000),
  );

/**
 * Playwright locators are looked up afresh on each use, so a sheet may be named here before it is
 * open. The exact match keeps a longer name that merely contains this one from matching.
 */
const sheet = (page: Page, name: string) => page.getByRole('form', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Retries until the tab reports itself selected, so it can follow directly on a save or a click
 * that changes the tab.
 */
async function expectTab(page: Page, name: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/**
 * Works only while the English "Add class" sheet is open, since both that name and the picker's
 * texts are fixed here. The time is a 24-hour "HH:mm" string.
 */
async function pickTime(page: Page, field: string, time: string) {
  await sheet(page, 'Add class').getByLabel(field, { exact: true }).click();
  // The picker is told apart from other dialogs by its heading. Start and End share that heading,
  // so the field clicked beforehand decides which of them gets the time.
  const picker = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pick a time' }) });
  await picker.getByLabel('Time').fill(time);
  await picker.getByRole('button', { name: 'OK' }).click();
  // Without this wait, a second call could fill the first picker while it is still closing.
  await expect(picker).toBeHidden();
}

/**
 * Expects the caller to have opened the sheet already, unlike addClass, which opens its own. The
 * grade is the option's whole label, letter and points together, such as "B+  ·  3.25".
 */
async function addCourse(page: Page, name: string, credits: string, grade: string) {
  const form = sheet(page, 'Add course');
  await expect(form).toBeVisible();
  await form.getByLabel('Course name', { exact: true }).fill(name);
  await form.getByLabel('Credits', { exact: true }).fill(credits);
  await form.getByRole('combobox', { name: 'Grade' }).click();
  // The options are looked up on the page rather than in the form, so the lookup does not depend
  // on the list being rendered inside the sheet.
  await page.getByRole('option', { name: grade, exact: true }).click();
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(form).toBeHidden();
}

/**
 * Day and subject are fixed, so two calls put two Physics classes on the same Sunday and can
 * overlap by their times alone. Leaving out the room skips the optional field.
 */
async function addClass(page: Page, start: string, end: string, room?: string) {
  await page.getByRole('button', { name: 'Add class' }).click();
  const form = sheet(page, 'Add class');
  await form.getByRole('combobox', { name: 'Day' }).click();
  await page.getByRole('option', { name: 'Sunday', exact: true }).click();
  await form.getByLabel('Subject', { exact: true }).fill('Physics');
  await pickTime(page, 'Start', start);
  await pickTime(page, 'End', end);
  if (room) await form.getByLabel('Room (optional)', { exact: true }).fill(room);
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(form).toBeHidden();
}

test.describe('student corner', () => {
  test('courses and their CGPA, a routine with a clash, an overdue assignment and a goal', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Student corner');

    // 1–2. The welcome block, then a first course refused for its credits and then saved.
    await expect(page.getByText('Keep your studies organised')).toBeVisible();
    await page.getByRole('button', { name: 'Add course' }).click();
    const course = sheet(page, 'Add course');
    await course.getByLabel('Course name', { exact: true }).fill('Physics');
    // Zero is the boundary value: the rule is "greater than 0", so it must be refused.
    await course.getByLabel('Credits', { exact: true }).fill('0');
    await course.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(course.getByText('Credits must be greater than 0')).toBeVisible();
    // A refused save keeps what was typed, which is why only the credits are entered again below.
    // The grade is first chosen after the refusal.
    await expect(course.getByLabel('Course name', { exact: true })).toHaveValue('Physics');
    await course.getByLabel('Credits', { exact: true }).fill('3');
    await course.getByRole('combobox', { name: 'Grade' }).click();
    await page.getByRole('option', { name: 'A  ·  3.75', exact: true }).click();
    await course.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(course).toBeHidden();
    // Saving the first course replaces the welcome block with the tabs, and Routine is the one
    // selected.
    await expectTab(page, 'Routine');
    await expect(page.getByText('No routine yet')).toBeVisible();

    // 3. The CGPA of one course, then of two, the tab kept across the reload.
    await tab(page, 'CGPA').click();
    await expect(page.getByText('Your CGPA')).toBeVisible();
    // With one course the CGPA equals its grade: 3.75 × 3 credits = 11.25, and 11.25 ÷ 3 = 3.75.
    await expect(page.getByTestId('cgpa-figure')).toHaveText('3.75');
    await expect(page.getByText('3 credits · Outstanding')).toBeVisible();
    await expect(page.getByText('A (3.75) × 3 cr = 11.25')).toBeVisible();
    await expect(page.getByText('How this is calculated')).toBeVisible();
    // Anchored at the end only, so the check covers the sum and the result and leaves the start of
    // the formula line open.
    await expect(page.getByText(/= 11\.25 ÷ 3 = 3\.75$/)).toBeVisible();
    await page.getByRole('button', { name: 'Add course' }).click();
    await addCourse(page, 'Math', '3', 'B+  ·  3.25');
    // Two courses of 3 credits: 3.75 × 3 + 3.25 × 3 = 11.25 + 9.75 = 21, and 21 ÷ 6 = 3.50. The
    // figure keeps two decimals, and the verdict drops from "Outstanding" to "Very good".
    await expect(page.getByTestId('cgpa-figure')).toHaveText('3.50');
    await expect(page.getByText('6 credits · Very good')).toBeVisible();
    // The first course led to Routine, but one added from the CGPA tab must leave the user there.
    await expectTab(page, 'CGPA');
    await page.getByRole('button', { name: /Grading scale \(Bangladesh 4\.00\)/ }).click();
    const aPlus = page.getByRole('row').filter({ hasText: 'A+' });
    // Given an array, toHaveText requires exactly these cells in this order, so an extra column
    // would fail too.
    await expect(aPlus.getByRole('cell')).toHaveText(['80–100', 'A+', '4.00']);

    // 4. A Sunday class, then a second that overlaps it.
    await tab(page, 'Routine').click();
    await addClass(page, '09:00', '10:30', '301');
    await expect(page.getByRole('heading', { name: 'Sunday' })).toBeVisible();
    await expect(page.getByText('09:00 – 10:30 · 301')).toBeVisible();
    // Checked after the class is on screen; before that, a count of zero would prove nothing.
    await expect(page.getByTestId('clash-warning')).toHaveCount(0);
    // Starts at 10:00 while the first class runs to 10:30, so the two share half an hour. With no
    // room given, the times stand alone.
    await addClass(page, '10:00', '11:00');
    await expect(page.getByText('10:00 – 11:00')).toBeVisible();
    // Searched inside the Sunday heading, so a warning shown elsewhere on the page would not
    // satisfy this.
    await expect(
      page.getByRole('heading', { name: 'Sunday' }).getByTestId('clash-warning'),
    ).toBeVisible();

    // 5. An assignment: refused without a name, then due yesterday, then ticked done.
    await tab(page, 'Tracker').click();
    await page.getByRole('button', { name: 'Add assignment' }).click();
    const task = sheet(page, 'Add assignment');
    await task.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(task.getByText('Please enter a name')).toBeVisible();
    await task.getByLabel('Task name', { exact: true }).fill('Lab report');
    // The due date button is named by its value: "No due date" at first, then the chosen date as
    // "yyyy-MM-dd".
    await task.getByRole('button', { name: 'No due date' }).click();
    await pickDate(page, yesterday());
    await expect(task.getByRole('button', { name: yesterday() })).toBeVisible();
    await task.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(task).toBeHidden();
    // Two different numbers: "1 overdue" counts assignments, while "1d overdue" below counts the
    // days this one is late.
    await expect(page.getByText('1 overdue', { exact: true })).toBeVisible();
    await expect(page.getByText('1d overdue')).toBeVisible();
    // A plain click followed by a retrying check leaves room for the box to change a little later;
    // check() would demand the new state straight after its click.
    await page.getByRole('checkbox', { name: 'Lab report' }).click();
    await expect(page.getByText('Done', { exact: true })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Lab report' })).toBeChecked();
    // The due date is still yesterday, but an assignment that is done no longer counts as overdue.
    await expect(page.getByText('1 overdue', { exact: true })).toBeHidden();
    await expectTab(page, 'Tracker');

    // 6. A goal ticked off, a delete cancelled, then confirmed.
    await tab(page, 'Goals').click();
    await page.getByRole('button', { name: 'Add goal' }).click();
    const goalDialog = page.getByRole('dialog').filter({ hasText: 'Study goal' });
    await goalDialog.getByLabel('Study goal').fill('Read chapter 3');
    await goalDialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('0/1 done')).toBeVisible();
    // The exact match matters, because "0%" is also the tail of "100%", the value expected after
    // the tick.
    await expect(page.getByText('0%', { exact: true })).toBeVisible();
    await page.getByRole('checkbox', { name: 'Read chapter 3' }).click();
    await expect(page.getByText('1/1 done')).toBeVisible();
    await expect(page.getByText('100%', { exact: true })).toBeVisible();
    await expectTab(page, 'Goals');
    // One locator serves both rounds of the dialog, the cancelled one and the confirmed one, since
    // it is resolved again at each use.
    const confirm = page.getByRole('dialog').filter({ hasText: 'Delete this?' });
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has its own "Delete" button, so it must be gone before the page-wide "Delete" is
    // clicked again; two matches would make that click fail.
    await expect(confirm).toBeHidden();
    await expect(page.getByText('Read chapter 3')).toBeVisible();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('No goals yet')).toBeVisible();
    // This compares once, without retrying, so it comes last, when the whole flow has had its
    // chance to raise an error.
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla, with numbers in ASCII digits', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { Authorization: `Token ${token}` };
    // The same two courses as in the English test, so the same 3.50 is expected: (3.75 × 3 + 3.25
    // × 3) ÷ 6.
    for (const [title, letter] of [
      ['Physics', 'A'],
      ['Math', 'B+'],
    ]) {
      const answer = await page.request.post('/api/v1/student/courses/', {
        headers,
        data: { title, credit: 3, letter },
      });
      // Stops at the failed request itself; otherwise a refused course would surface later as a
      // wrong CGPA.
      expect(answer.ok()).toBe(true);
    }
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'স্টুডেন্ট কর্নার');
    await tab(page, 'সিজিপিএ').click();
    await expect(page.getByText('আপনার সিজিপিএ')).toBeVisible();
    await expect(page.getByTestId('cgpa-figure')).toHaveText('3.50');
    await expect(page.getByText('6 ক্রেডিট · ভালো')).toBeVisible();
  });

  test("the tracker left open across midnight shows today's item as overdue", async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Posted before the page's clock is replaced. The due date is a plain calendar day, the same
    // one the page will start on.
    const answer = await page.request.post('/api/v1/student/assignments/', {
      headers: { Authorization: `Token ${token}` },
      data: { title: 'ল্যাব রিপোর্ট', kind: 'assignment', due_date: '2026-12-29', done: false },
    });
    expect(answer.ok()).toBe(true);
    // A minute before midnight in Dhaka, Tuesday 29 December 2026.
    await page.clock.install({ time: new Date('2026-12-29T23:59:00+06:00') });
    // The clock is in place before the login, so the app reads the faked date from its first load
    // on.
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'স্টুডেন্ট কর্নার');
    await tab(page, 'ট্র্যাকার').click();
    await expectTab(page, 'ট্র্যাকার');
    await expect(page.getByText('আজই জমা', { exact: true })).toBeVisible();
    // The escapes spell one Bengali letter as a base letter plus its dot sign. Text is compared
    // code point by code point, so the single-character form of that letter would not match.
    const banner = page.getByRole('status').filter({ hasText: 'কাজের সম\u09af\u09bc' });
    await expect(banner).toBeHidden();

    // The page's clock passes midnight while the tracker stays open.
    await page.clock.fastForward('02:00');
    // "02:00" means two minutes, so the page goes from 23:59 on the 29th to just past 00:01 on the
    // 30th. The item is then one day late, and the screen must notice without a reload or a click.
    await expect(page.getByText('1 দিন পেরি\u09af\u09bcেছে', { exact: true })).toBeVisible();
    await expect(page.getByText('আজই জমা', { exact: true })).toBeHidden();
    await expect(banner).toHaveText('1টি কাজের সম\u09af\u09bc পেরি\u09af\u09bcে গেছে');
    await expectTab(page, 'ট্র্যাকার');
    expect(pageErrors).toEqual([]);
  });

  test('a class that ends before it starts is refused under its end, and kept as typed', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // One stored goal is enough for the corner to open on its tabs; a user with no data gets the
    // welcome block instead.
    const answer = await page.request.post('/api/v1/student/goals/', {
      headers: { Authorization: `Token ${token}` },
      data: { title: 'Read', done: false },
    });
    expect(answer.ok()).toBe(true);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Student corner');
    await expectTab(page, 'Routine');
    await page.getByRole('button', { name: 'Add class' }).click();
    const form = sheet(page, 'Add class');
    await form.getByLabel('Subject', { exact: true }).fill('Chemistry');
    await pickTime(page, 'Start', '11:00');
    // 09:00 is before the 11:00 start, so the save must be refused.
    await pickTime(page, 'End', '09:00');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(form.getByText('The class must end after it starts')).toBeVisible();
    await expect(form.getByLabel('Subject', { exact: true })).toHaveValue('Chemistry');
    await pickTime(page, 'End', '12:00');
    // Correcting the end clears the message at once, before Save is pressed again.
    await expect(form.getByText('The class must end after it starts')).toBeHidden();
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(form).toBeHidden();
    await expect(page.getByText('11:00 – 12:00')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a class time typed with Bengali digit keys is kept', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // A stored course makes the corner open on its tabs, where a class can be added.
    const course = await page.request.post('/api/v1/student/courses/', {
      headers: { Authorization: `Token ${token}` },
      data: { title: 'Physics', credit: 3, letter: 'A' },
    });
    expect(course.ok()).toBe(true);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'স্টুডেন্ট কর্নার');
    await page.getByRole('button', { name: 'ক্লাস যোগ করুন' }).click();
    const form = sheet(page, 'ক্লাস যোগ করুন');
    await form.getByLabel('বিষয়', { exact: true }).fill('পদার্থবিজ্ঞান');
    // Repeats the steps of pickTime with the Bangla names, as that helper is tied to the English
    // sheet.
    for (const [field, keys] of [
      ['শুরু', '০৯:৩০'],
      ['শেষ', '১১:০৫'],
    ] as const) {
      await form.getByLabel(field, { exact: true }).click();
      const picker = page
        .getByRole('dialog')
        .filter({ has: page.getByRole('heading', { name: 'সময় বেছে নিন' }) });
      const time = picker.getByLabel('সময়');
      await time.clear();
      // Enters the characters one after another, where fill would set the whole value at once, so
      // the field has to accept each half-typed state such as "০৯:".
      await time.pressSequentially(keys);
      // Inside the picker the Bengali digits stay as typed; the conversion shows only after the
      // dialog is confirmed.
      await expect(time).toHaveValue(keys);
      await picker.getByRole('button', { name: 'ঠিক আছে' }).click();
      await expect(picker).toBeHidden();
    }
    // Back in the form the time is in ASCII digits: "০৯:৩০" has become "09:30".
    await expect(form.getByLabel('শুরু', { exact: true })).toHaveValue('09:30');
    await expect(form.getByLabel('শেষ', { exact: true })).toHaveValue('11:05');
    await form.getByRole('button', { name: 'সেভ', exact: true }).click();
    await expect(form).toBeHidden();
    await expect(page.getByText(/09:30 – 11:05/)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
