/*
 * Checks the text field of the snooze sheet with times that lie in the past, texts that cannot be
 * read and, in English, one that works. A shared helper makes the reminder over the API, logs in
 * with the clock held at NOW and opens the sheet, so the tests start right at the field. A refused
 * text leaves the sheet open with an alert, which lets one sheet serve several attempts.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';

/** Wednesday 15 January 2025, 10:00 in Dhaka. */
const NOW = new Date('2025-01-15T04:00:00Z');
/**
 * Noon in Dhaka, two hours after NOW, so the reminder is not yet due when its sheet opens.
 */
const DUE = '2025-01-15T06:00:00.000Z';

/**
 * `as const` keeps each `entry` a pair of exactly two words, the drawer group and the item in it.
 */
const WORDS = {
  en: { entry: ['Reminders & Memory', 'Reminders'], more: 'More options', snooze: 'Snooze' },
  bn: { entry: ['রিমাইন্ডার ও মেমোরি', 'রিমাইন্ডার'], more: 'আরও অপশন', snooze: 'পরে মনে করাও' },
} as const;

/** A user with one reminder due at noon, signed in with the clock at NOW, its snooze sheet open. */
async function openSnoozeSheet(page: Page, user: TestUser, lang: 'en' | 'bn', title: string) {
  // The clock comes first, then the account and the reminder, and only then the login, so the list
  // the user opens can already hold the reminder.
  await page.clock.setFixedTime(NOW);
  const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
  const made = await page.request.post('/api/v1/reminders/', {
    headers,
    data: { title, notes: '', due_at: DUE, done: false, recurrence: 'none' },
  });
  expect(made.status()).toBe(201);
  const words = WORDS[lang];
  await (lang === 'en' ? logInInEnglish : logInInBangla)(page, user);
  await openDrawerEntry(page, words.entry[0], words.entry[1]);
  await page.getByRole('button', { name: words.more }).click();
  await page.getByRole('menuitem', { name: words.snooze }).click();
  const sheet = page.getByRole('dialog');
  return { headers, sheet, typed: sheet.getByRole('textbox') };
}

test.describe('the typed snooze', () => {
  test('says what it could not read and refuses a past time, then takes a time it reads', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const { headers, sheet, typed } = await openSnoozeSheet(page, uniqueUser(), 'en', 'pay rent');

    await typed.fill('yesterday');
    await typed.press('Enter');
    await expect(sheet.getByRole('alert')).toHaveText('Pick a time later than now');
    // Half an hour before 10:00 is 9:30, already past. The button must refuse it just as Enter did
    // above.
    await typed.fill('half an hour ago');
    await sheet.getByRole('button', { name: 'Snooze to this' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('Pick a time later than now');
    await typed.fill('sometime soon');
    await typed.press('Enter');
    await expect(sheet.getByRole('alert')).toHaveText(
      "Couldn't read that time — e.g. 'half an hour' or 'tomorrow 9 am'",
    );
    // None of the three refused attempts may have snoozed anything.
    await expect(page.getByText(/^Snoozed to:/)).toHaveCount(0);

    await typed.fill('tomorrow 9 am');
    await typed.press('Enter');
    await expect(page.getByText('Snoozed to: 16 Jan, 9:00 AM')).toBeVisible();
    // 9:00 in Dhaka is 03:00 UTC, and the server must hold this time in place of DUE.
    await expect
      .poll(async () => {
        const list = await page.request.get('/api/v1/reminders/', { headers });
        return ((await list.json()) as { due_at: string }[]).map((r) => r.due_at);
      })
      .toEqual(['2025-01-16T03:00:00.000Z']);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla, a text it cannot read is named with an example', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const { sheet, typed } = await openSnoozeSheet(page, uniqueUser(), 'bn', 'ভাড়া');
    // An English text is read on the Bangla screen too: 1:00 is before 10:00, so the alert is
    // about the past and not about the wording.
    await typed.fill('today at 1 am');
    await typed.press('Enter');
    await expect(sheet.getByRole('alert')).toHaveText('এর চেয়ে পরের সময় বেছে নিন');
    await typed.fill('কখনো');
    await typed.press('Enter');
    await expect(sheet.getByRole('alert')).toHaveText(
      "সময়টা বুঝতে পারিনি — যেমন 'আধা ঘণ্টা' বা 'কাল সকাল ৯টা'",
    );
    expect(pageErrors).toEqual([]);
  });
});
