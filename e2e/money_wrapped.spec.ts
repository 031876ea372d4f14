import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { expectDigits } from './money_digits';
import { dayOf, dhakaMonth, dhakaToday, recordMaker, txn } from './money_seed';

/**
 * Plain strings and numbers, because the result of `page.evaluate` is serialised on its way to the
 * test and a `File` would not arrive as one.
 */
interface SharedFile {
  name: string;
  type: string;
  width: number;
  height: number;
}

/**
 * Optional, since the array exists just in pages where the init script has run.
 */
declare global {
  interface Window {
    __wrappedShares?: { files: SharedFile[]; text?: string }[];
  }
}

/**
 * A month with money in and a spend on every day so far, most of it on food, and spending the
 * month before: a deck of all ten cards with the Foodie persona.
 */
async function seedMonth(request: APIRequestContext, token: string) {
  // Each add is awaited and expects a 201, so a refused record stops the test here instead of
  // showing up later as a wrong card.
  const add = recordMaker(request, token);
  const month = dhakaMonth(0);
  await add('transactions', txn('income', '35000', 'Salary', dayOf(month, 1)));
  await add('transactions', txn('expense', '15000', 'Food', dayOf(month, 1)));
  await add('transactions', txn('expense', '3000', 'Bills', dayOf(month, 1)));
  // The day is cut from the Dhaka date: "2025-03-20" gives 20, so days 2 to 20 add 19 spends of
  // 100. Food is then 15000 + 1900 = 16900 of 19900 spent. On the 1st the loop adds nothing.
  for (let day = 2; day <= Number(dhakaToday().slice(8, 10)); day++) {
    await add('transactions', txn('expense', '100', 'Food', dayOf(month, day)));
  }
  // Day 10 exists in whichever month comes before, and `dhakaMonth(-1)` crosses the year: from
  // "2025-01" the index is 24299, which gives "2024-12".
  await add('transactions', txn('expense', '9000', 'Food', dayOf(dhakaMonth(-1), 10)));
}

/** This month's name and year as the recap's cards write it in English. */
const monthLabel = () =>
  new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' }).format(
    new Date(Number(dhakaMonth(0).slice(0, 4)), Number(dhakaMonth(0).slice(5, 7)) - 1, 1),
  );

const pager = (page: Page) => page.getByRole('region', { name: 'Money Wrapped' });
const shownCard = (page: Page, label: string) => page.getByRole('group', { name: label });

/** Swipes the deck one card on. */
async function swipe(page: Page) {
  // The cards lie side by side, one container width each. "instant" overrides any smooth
  // scrolling, so the deck has moved by the time the call returns.
  await pager(page).evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
}

test.describe('Money Wrapped', () => {
  test('swipes through the recap and shares the card on screen as a picture', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // A share sheet that takes files; it records each file's name, type and picture size.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on each document load, so this must be
      // registered before the log-in opens the app. A reload would start the list afresh.
      window.__wrappedShares = [];
      Object.defineProperty(navigator, 'canShare', {
        configurable: true,
        // Answers yes just when asked about files; a question about text alone gets false.
        value: (data: ShareData) => Array.isArray(data.files),
      });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          // `Promise.all` keeps the files in the order they were passed, whichever is read first.
          const files = await Promise.all(
            (data.files ?? []).map(async (file) => {
              // Eight signature bytes, a four-byte length and the four-byte chunk type put the
              // width at offset 16 and the height at 20. PNG stores them big-endian, which is how
              // `getUint32` reads by default. Content shorter than 24 bytes throws, so the share
              // is rejected and nothing is recorded.
              const bytes = new DataView(await file.arrayBuffer());
              // A PNG's width and height are the first fields of its IHDR chunk.
              return {
                name: file.name,
                type: file.type,
                width: bytes.getUint32(16),
                height: bytes.getUint32(20),
              };
            }),
          );
          // Pushed after the files have been read, so an entry in the list already has its sizes.
          window.__wrappedShares?.push({ files, text: data.text });
        },
      });
    });
    const user = uniqueUser();
    // The inner call registers the user first and its token then signs the seeded records, all
    // before the app logs in.
    await seedMonth(page.request, await registerByApi(page.request, user));
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Money Wrapped');

    const intro = shownCard(page, 'Money Wrapped');
    // `first()` is there because the check would fail if the label matched more than one element
    // in the card.
    await expect(intro.getByText(monthLabel()).first()).toBeVisible();
    await expect(intro.getByText("Here's your month in money.")).toBeVisible();
    // The intro plus the nine labels swiped through below.
    await expect(page.getByTestId('wrapped-dot')).toHaveCount(10);

    // The first card as a picture, three times its size on screen.
    const box = (await intro.boundingBox())!;
    await page.getByRole('button', { name: 'Share this card' }).click();
    // The picture is made and shared after the click has returned, so the list is polled until one
    // share is there.
    await expect.poll(() => page.evaluate(() => window.__wrappedShares?.length)).toBe(1);
    const [shared] = (await page.evaluate(() => window.__wrappedShares))!;
    expect(shared!.text).toBe(`My ${monthLabel()} money recap`);
    expect(shared!.files).toHaveLength(1);
    const [file] = shared!.files;
    expect(file).toMatchObject({ name: 'money_wrapped.png', type: 'image/png' });
    // Layout sizes can be fractional while a PNG has whole pixels: a box 358.4 wide gives 1075.2,
    // and a file of 1075 passes. Three pixels allow for one screen pixel of rounding at this
    // scale.
    expect(Math.abs(file!.width - box.width * 3)).toBeLessThanOrEqual(3);
    expect(Math.abs(file!.height - box.height * 3)).toBeLessThanOrEqual(3);
    await expect(page.getByRole('button', { name: 'Share this card' })).toBeEnabled();

    // Through the deck to the persona; every card writes its figures in ASCII digits.
    await expectDigits(intro, 'ascii');
    // The labels are in deck order, starting from the second card because the intro was checked
    // above.
    for (const label of [
      'TOTAL SPENT',
      'MONEY IN',
      'SAVINGS RATE',
      'TOP CATEGORY',
      'BIGGEST EXPENSE',
      'VS LAST MONTH',
      'NO-SPEND DAYS',
      'FUN FACTS',
      'YOUR MONEY PERSONA',
    ]) {
      await swipe(page);
      await expect(shownCard(page, label)).toBeVisible();
      await expectDigits(shownCard(page, label), 'ascii');
    }
    const persona = shownCard(page, 'YOUR MONEY PERSONA');
    await expect(persona.getByText('This month you were a…')).toBeVisible();
    await expect(persona.getByText('Foodie', { exact: true })).toBeVisible();
    // Nine swipes from card 1 must end on 10; this is the check that the deck's own position kept
    // up with the scrolling.
    await expect(page.getByRole('img', { name: '10 / 10' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('without enough data, and after a failure with Retry', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // The route handler reads this variable at each request, so assigning a new value changes
    // later replies without registering the route again.
    let answer = { status: 200, body: '{"enough_data": false, "txn_count": 2}' };
    await page.route('**/api/v1/money/wrapped', (route) =>
      route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body }),
    );
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Money Wrapped');
    await expect(page.getByText('Not enough data yet')).toBeVisible();
    await expect(
      page.getByText(
        'We need at least 5 transactions this month to make your recap — you have 2 so far.',
      ),
    ).toBeVisible();

    // Changed before leaving the screen, so that opening it again meets the failure.
    answer = { status: 500, body: '{"detail":"down"}' };
    await page.getByRole('button', { name: 'Back' }).click();
    await openDrawerEntry(page, 'Account & Finance', 'Money Wrapped');
    await expect(page.getByText("Couldn't load your recap")).toBeVisible();
    // The server's own answer: this fresh user has no transaction yet.
    await page.unroute('**/api/v1/money/wrapped');
    // The route is gone by now, so this request reaches the server. The count going from 2 to 0
    // shows that the text comes from the new answer.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(
      page.getByText(
        'We need at least 5 transactions this month to make your recap — you have 0 so far.',
      ),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await seedMonth(page.request, await registerByApi(page.request, user));
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'টাকার রিক্যাপ');
    await expect(page.getByTestId('wrapped-dot')).toHaveCount(10);
    // Every card, the month label at its foot included, writes its figures in Bengali digits.
    const labels = [
      'টাকার রিক্যাপ',
      'মোট খরচ',
      'আয়',
      'সঞ্চয়ের হার',
      'শীর্ষ খাত',
      'সবচেয়ে বড় খরচ',
      'গত মাসের তুলনায়',
      'খরচহীন দিন',
      'মজার তথ্য',
      'আপনার টাকার ধরন',
    ];
    // The index keeps the first card from being swiped away: ten labels, nine swipes.
    for (const [i, label] of labels.entries()) {
      if (i > 0) {
        // Scrolls as `swipe` does, but `swipe` finds the deck by its English name, which is not
        // there in Bangla.
        await page
          .getByRole('region', { name: 'টাকার রিক্যাপ' })
          .evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
      }
      // Exact, because a plain name also matches any longer label that contains it.
      const card = page.getByRole('group', { name: label, exact: true });
      await expect(card).toBeVisible();
      await expectDigits(card, 'bengali');
    }

    // Set up after the deck has been checked, so the cards above come from the seeded records and
    // just the next opening gets this answer.
    await page.route('**/api/v1/money/wrapped', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"enough_data": false, "txn_count": 2}',
      }),
    );
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'টাকার রিক্যাপ');
    await expect(
      page.getByText('রিক্যাপ বানাতে এই মাসে অন্তত 5টি লেনদেন দরকার — এখন পর্যন্ত আছে 2টি।'),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
