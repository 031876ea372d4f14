import type { Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';
import { dhakaDayOf } from './held_clock';
import { dhakaToday, recordMaker, txn } from './money_seed';

test.use({ viewport: { width: 390, height: 844 } });

/** Month and weekday names and clock markers of English, as they would leak into a date. */
const LATIN_DATE_WORD =
  /\b(Jan(uary)?|Feb(ruary)?|Mar(ch)?|Apr(il)?|May|June?|July?|Aug(ust)?|Sep(tember)?|Oct(ober)?|Nov(ember)?|Dec(ember)?|Sun(day)?|Mon(day)?|Tue(sday)?|Wed(nesday)?|Thu(rsday)?|Fri(day)?|Sat(urday)?|AM|PM)\b/;
/** A time or a day of a month written with ASCII digits. */
const ASCII_DATE =
  /\d{1,2}:\d{2}|\d{1,2} (জানু|ফেব|মার্চ|এপ্রিল|মে|জুন|জুলাই|আগস্ট|সেপ্ট|অক্টো|নভেম্বর|ডিসে)/;

/** The visible text of `region` holds no Latin date word and no date or time in ASCII digits. */
async function expectBanglaDates(region: Locator): Promise<void> {
  const text = await region.innerText();
  expect(text.match(LATIN_DATE_WORD)?.[0]).toBeUndefined();
  expect(text.match(ASCII_DATE)?.[0]).toBeUndefined();
}

/** A local date-time of `days` from the day of `now` at `hour`:00, as the app stores it. */
function localAt(days: number, hour: number, now = new Date()): string {
  // The day as the phone (in Dhaka) counts it, whatever zone the runner is in.
  const [y, m, day] = dhakaDayOf(now).split('-').map(Number) as [number, number, number];
  const d = new Date(Date.UTC(y, m - 1, day + days));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(hour)}:00:00`;
}

type Seed = readonly [resource: string, data: Record<string, unknown>];

/**
 * Registers `user`, adds `seeds` to their collections, logs in in Bangla and gives the React
 * errors and warnings the page logs from then on.
 */
async function banglaDay(page: Page, user: TestUser, seeds: readonly Seed[]): Promise<string[]> {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') warnings.push(m.text());
  });
  const make = recordMaker(page.request, await registerByApi(page.request, user));
  for (const [resource, data] of seeds) await make(resource, data);
  await logInInBangla(page, user);
  return warnings;
}

/** No uncaught error, and no React warning about the markup, during the road. */
function expectNoWarnings(pageErrors: Error[], warnings: string[]): void {
  expect(pageErrors).toEqual([]);
  expect(
    warnings.filter((w) => /Warning|cannot be a descendant|validateDOMNesting/.test(w)),
  ).toEqual([]);
}

test.describe('Bangla every day at phone size', () => {
  test('reminders read their dates in Bangla, in the list and in the calendar', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // The phone's clock stands still, so "tomorrow" is the day after the one seeded for.
    const now = new Date();
    await page.clock.setFixedTime(now);
    const warnings = await banglaDay(page, uniqueUser(), [
      ['reminders', { title: 'ঔষধ খাওয়া', due_at: localAt(1, 9, now) }],
      [
        'reminders',
        {
          title: 'বিল দেওয়া',
          due_at: localAt(5, 15, now),
          recurrence_rule: { freq: 'weekly', weekday: 4 },
        },
      ],
    ]);
    await openDrawerEntry(page, 'রিমাইন্ডার ও মেমোরি', 'রিমাইন্ডার');
    const main = page.getByRole('main');
    await expect(main.getByRole('heading', { name: 'ঔষধ খাওয়া' })).toBeVisible();
    await expect(main.getByText('আগামীকাল, ৯:০০ পূর্বাহ্ণ')).toBeVisible();
    await expect(main.getByText('সাপ্তাহিক · শুক্রবার')).toBeVisible();
    await expectBanglaDates(main);

    await page.getByRole('button', { name: 'ক্যালেন্ডার দেখুন' }).click();
    await expect(main.getByText('রবি', { exact: true }).first()).toBeVisible();
    await expectBanglaDates(main);
    await page.getByRole('button', { name: 'তালিকা দেখুন' }).click();
    await expect(main.getByRole('heading', { name: 'ঔষধ খাওয়া' })).toBeVisible();

    expectNoWarnings(pageErrors, warnings);
  });

  test('offline, a new reminder waits and is marked; back online it is sent and both marks go', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    const warnings = await banglaDay(page, uniqueUser(), [
      ['reminders', { title: 'ঔষধ খাওয়া', due_at: localAt(1, 9) }],
    ]);
    await openDrawerEntry(page, 'রিমাইন্ডার ও মেমোরি', 'রিমাইন্ডার');
    const main = page.getByRole('main');
    await expect(main.getByRole('heading', { name: 'ঔষধ খাওয়া' })).toBeVisible();

    await context.setOffline(true);
    const field = main.getByRole('textbox', { name: /^যা মনে করাতে হবে/ });
    await field.fill('দুধ কেনা');
    await field.press('Enter');
    const waiting = main.getByText('সিঙ্কের অপেক্ষায়');
    const offline = main.getByText('ইন্টারনেট নেই — সংরক্ষিত কপি দেখানো হচ্ছে, পরে সিঙ্ক হবে।');
    await expect(waiting).toBeVisible();
    await expect(offline).toBeVisible();
    const sent = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/reminders/') && r.request().method() === 'POST',
    );
    await context.setOffline(false);
    expect((await sent).status()).toBe(201);
    await expect(waiting).toHaveCount(0);
    await expect(offline).toHaveCount(0);

    expectNoWarnings(pageErrors, warnings);
  });

  test("a meeting's time reads in Bangla", async ({ page, uniqueUser, pageErrors }) => {
    const warnings = await banglaDay(page, uniqueUser(), [
      [
        'appointments',
        {
          items: [{ title: 'ডাক্তারের কাছে', start: `${localAt(2, 17)}.000`, status: 'scheduled' }],
        },
      ],
    ]);
    await openDrawerEntry(page, 'রিমাইন্ডার ও মেমোরি', 'মিটিং ও অ্যাপয়েন্টমেন্ট');
    const main = page.getByRole('main');
    await expect(main.getByText('ডাক্তারের কাছে')).toBeVisible();
    await expectBanglaDates(main);

    expectNoWarnings(pageErrors, warnings);
  });

  test("a transaction's date reads in Bangla", async ({ page, uniqueUser, pageErrors }) => {
    const warnings = await banglaDay(page, uniqueUser(), [
      ['transactions', txn('expense', '250', 'খাবার', dhakaToday())],
    ]);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    await page.getByRole('tab', { name: 'লেনদেন', exact: true }).click();
    await expect(page.getByRole('tabpanel').getByText('খাবার')).toBeVisible();
    await expectBanglaDates(page.getByRole('tabpanel'));

    expectNoWarnings(pageErrors, warnings);
  });
});
