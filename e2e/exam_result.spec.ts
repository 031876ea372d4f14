/*
 * Takes the exam result screen through a watch, its countdown, extra students, a shared card and
 * the official site, with the browser's date pinned so that the countdown texts are exact. The
 * English test is one long journey in which values typed early are used later: the board and label
 * reach both the saved watcher and the card. The save is checked on the screen and again through
 * the API with the user's token, while the board site is answered by a stub. The Bangla test
 * repeats the date and countdown part.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  pickDate,
  registerByApi,
  test,
} from './fixtures';

/** 14 July 2026, 11:00 in Dhaka. */
const NOW = new Date('2026-07-14T11:00:00+06:00');
/**
 * Used as the prefix of the stubbed route and as the address the new tab must end on. That
 * comparison is on the full string, so the trailing slash counts.
 */
const HOME = 'http://www.educationboardresults.gov.bd/';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Reads the watcher list straight from the server with the given token, independent of what the
 * page shows. A failed answer stops the test here, before its body could be taken for a list.
 */
async function watchers(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/v1/exam/watcher/', {
    headers: { Authorization: `Token ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, unknown>[];
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Names match as substrings unless exact is set: "Name" would also find the "Name/label" field of
 * the student rows.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits for the list to close, so that the next choose() call cannot pick from the options of
  // this one.
  await expect(page.getByRole('listbox')).toBeHidden();
}

const BUSY = 'Result sites get very busy on result day — try again shortly.';
const NOT_OFFICIAL = 'This link is not an official board site — be careful.';

test.describe('exam result', () => {
  test('a watch with rolls and a date, the official site, the scale and a shared card', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // The app needs the write permission to copy the card; the read permission is for this test,
    // which looks at the clipboard afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Set on the context because the site opens in a new tab, and a route set on the page would
    // not cover that tab.
    await context.route(`${HOME}**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
    );
    // Freezes the date while timers keep running, so a slow run cannot shift the countdown. It is
    // set before sign-in, so the app starts with this date.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Exam result');
    await expect(page.getByRole('heading', { name: 'Result watcher' })).toBeVisible();

    // The card before anything is typed or chosen (a chosen board alone fills it).
    const card = page.getByTestId('result-card');
    await expect(card).toContainText('Exam result');
    await expect(card).toContainText('Type your result details below to build the card.');
    await expect(button(page, 'Share card')).toBeDisabled();

    // 1. The save's two stops and the live link warning.
    await button(page, 'Start watching').click();
    await expect(page.getByText('Enter a URL or a date', { exact: true })).toBeVisible();
    const url = field(page, 'Public result URL');
    // This parses as a URL, so the message that follows shows that the scheme is checked too.
    await url.fill('ftp://x');
    await button(page, 'Start watching').click();
    await expect(
      page.getByText('Enter a valid URL (http or https)', { exact: true }),
    ).toBeVisible();
    await url.fill('https://example.com/ssc');
    // The warning appears while typing, without a save. The filter leaves out other alerts, such
    // as a message from the failed save above.
    await expect(page.getByRole('alert').filter({ hasText: NOT_OFFICIAL })).toBeVisible();
    await url.fill('https://www.educationboardresults.gov.bd/');
    await expect(page.getByRole('alert').filter({ hasText: NOT_OFFICIAL })).toHaveCount(0);

    // 2. Exam, board, roll, label; the date and its countdown.
    await choose(page, 'Exam', 'SSC');
    await choose(page, 'Board', 'Dhaka');
    await expect(card).toContainText('Board: Dhaka');
    await expect(button(page, 'Share card')).toBeEnabled();
    await field(page, 'Roll').first().fill('123456');
    await field(page, 'Label (e.g. SSC 2026)').fill('SSC 2026');
    // Empties the URL so that the save below rests on the date alone; the server is later expected
    // to hold an empty string.
    await url.fill('');
    await button(page, 'Pick an expected date').click();
    await pickDate(page, '2026-07-16');
    await expect(button(page, 'Expected on 16 Jul 2026')).toBeVisible();
    // From 11:00 on the 14th to midnight at the start of the 16th is 37 hours, so 1 day and 13
    // hours. The line below counts calendar days instead, 16 - 14 = 2, so the two texts differ on
    // purpose.
    await expect(page.getByTestId('countdown-chip')).toHaveText('1d 13h to go');
    await expect(page.getByText('Waiting for the result — 2 day(s) to go')).toBeVisible();

    // 3. Further students: a row added and the blank one removed.
    await expect(page.getByRole('heading', { name: 'Multiple students' })).toBeVisible();
    const names = field(page, 'Name/label');
    await expect(names).toHaveCount(1);
    await expect(button(page, 'Remove')).toHaveCount(0);
    await names.fill('Mita');
    // The student's roll is the second "Roll" field of the page (the watcher's is the first).
    await field(page, 'Roll').nth(1).fill('2222');
    await expect(
      page.getByText(
        'Watching results for 1 student(s). Results are only ever shown on the official site.',
      ),
    ).toBeVisible();
    await button(page, 'Add student').click();
    await expect(names).toHaveCount(2);
    // A single row has no Remove button, but with two rows both have one, so at least one row
    // stays.
    await expect(button(page, 'Remove')).toHaveCount(2);
    await button(page, 'Remove').nth(1).click();
    await expect(names).toHaveCount(1);
    // A count of one would also hold if the wrong row had gone; the values show that the filled
    // row is the one that stayed.
    await expect(names).toHaveValue('Mita');
    await expect(field(page, 'Roll').nth(1)).toHaveValue('2222');

    // 4. The save and what the server holds.
    // The request is held at the network until "Saving…" has been seen.
    let release = () => {};
    // The executor runs at once, so release is already the promise's resolver before the save is
    // clicked.
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/exam/watcher/', async (route) => {
      // Holds back the POST alone; reads of the same address pass straight through. Without the
      // gate a fast answer could replace "Saving…" before the next check sees it.
      if (route.request().method() === 'POST') await gate;
      await route.continue();
    });
    await button(page, 'Start watching').click();
    await expect(button(page, 'Saving…')).toBeDisabled();
    release();
    await expect(page.getByText('Watcher saved', { exact: true })).toBeVisible();
    await expect(button(page, 'Start watching')).toBeEnabled();
    // Requests made through page.request do not pass through page.route, so the handler above
    // plays no part here.
    const saved = await watchers(page.request, token);
    expect(saved).toHaveLength(1);
    // Extra fields from the server are allowed, but the students array must have exactly one
    // entry. Board and exam are stored as lower-case codes, "Dhaka" as "dhaka", and the date as
    // midnight without a time zone.
    expect(saved[0]).toMatchObject({
      label: 'SSC 2026',
      url: '',
      expected_date: '2026-07-16T00:00:00.000',
      roll: '123456',
      reg: '',
      board: 'dhaka',
      exam: 'ssc',
      students: [{ label: 'Mita', roll: '2222' }],
    });

    // 5. The result card and the grading scale.
    await field(page, 'Name').fill('Mita');
    await field(page, 'Year').fill('2026');
    await field(page, 'GPA/Result').fill('5.00');
    await expect(card).toContainText('SSC 2026');
    await expect(card).toContainText('Name: Mita');
    await expect(card).toContainText('Board: Dhaka');
    await expect(card).toContainText('GPA/Result: 5.00');
    await expect(card).toContainText('Built from details you entered — not an official result.');
    await expect(card).not.toContainText('Type your result details');
    await expect(page.getByText('Your GPA 5.00 — Outstanding (A+)')).toBeVisible();
    await button(page, 'See the board grading scale').click();
    // The range is written with an en dash; a plain hyphen here would not match.
    await expect(page.getByRole('cell', { name: '33–39' })).toBeVisible();
    await button(page, 'Share card').click();
    await expect(page.getByText('Card copied.', { exact: true })).toBeVisible();
    // Compares the whole text, so anything extra would fail: the roll 123456 was typed for the
    // watcher but must not be copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      [
        'SSC 2026',
        'Name: Mita',
        'Board: Dhaka',
        'GPA/Result: 5.00',
        'Built from details you entered — not an official result.',
      ].join('\n'),
    );

    // 6. The official site in a new tab; a date of today.
    const popup = page.waitForEvent('popup');
    // The wait for the popup is already running, since a tab opened before it started would be
    // missed. The URL field is empty at this point, and the button leads to the board's home page.
    await button(page, 'Check on the official board site').click();
    const tab = await popup;
    // A new tab can still be on its blank start page when the event fires, so its address is
    // polled.
    await expect.poll(() => tab.url()).toBe(HOME);
    await tab.close();
    await button(page, 'Expected on 16 Jul 2026').click();
    await pickDate(page, '2026-07-14');
    await expect(button(page, 'Expected on 14 Jul 2026')).toBeVisible();
    await expect(page.getByText(BUSY)).toBeVisible();
    // Midnight of the 14th is already 11 hours past at the pinned time, so no countdown is left
    // and the busy notice stands in its place.
    await expect(page.getByTestId('countdown-chip')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'পরীক্ষার ফলাফল');
    await expect(button(page, 'পর্যবেক্ষণ শুরু করুন')).toBeVisible();
    await button(page, 'সম্ভাব্য তারিখ বাছুন').click();
    const picker = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'তারিখ বেছে নিন' }) });
    // The field takes the ISO form in Bangla too; the Bengali digits appear on the button once the
    // date is confirmed.
    await picker.getByLabel('তারিখ').fill('2026-07-16');
    await picker.getByRole('button', { name: 'ঠিক আছে' }).click();
    await expect(picker).toBeHidden();
    await expect(button(page, 'সম্ভাব্য তারিখ: ১৬ জুলাই ২০২৬')).toBeVisible();
    // The counts 2, 1 and 13 are expected in ASCII digits here, unlike the date on the button
    // above.
    await expect(page.getByText('ফলাফলের জন্য অপেক্ষা—আর 2 দিন', { exact: true })).toBeVisible();
    await expect(page.getByTestId('countdown-chip')).toHaveText('আর 1 দিন 13 ঘণ্টা বাকি');
  });
});
