/*
 * Takes a fresh user through flash cards and a quiz of the language partner, then looks briefly at
 * the same pages in Bangla. The clock is held before login, so the due days stored on the server
 * can be compared with exact numbers. After each answered card the test reads both the page and
 * the stored rows. The rows left by the two cards are compared again after the quiz, which shows
 * that a quiz does not touch the schedule.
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

/** 10 March 2026, 12:00 in Dhaka: UTC day 20,522. */
const NOW = new Date('2026-03-10T12:00:00+06:00');
/**
 * Whole days since 1 January 1970. Noon in Dhaka is 06:00 UTC, so both zones are on the same date.
 * It must be changed together with `NOW`.
 */
const TODAY = 20_522;

test.use({ viewport: { width: 390, height: 844 } });

const face = (page: Page) => page.getByTestId('card-face');

/**
 * Asks the server for the user's stored progress, past whatever the page shows, using the token
 * from registration.
 */
async function rowsOf(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/v1/langlearn/progress/', {
    headers: { Authorization: `Token ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, unknown>[];
}

/**
 * Answers one quiz question. `next` is a parameter because the last question offers "Finish" in
 * place of "Next".
 */
async function pickOption(page: Page, text: string, verdict: string, next: string) {
  await page.getByRole('button', { name: text, exact: true }).click();
  await expect(page.getByText(verdict, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: next, exact: true }).click();
}

test.describe('language partner', () => {
  test('flash cards of a deck answered on the schedule, a quiz in the other direction', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Language partner');

    // 1. The picker of a fresh user.
    await expect(page.getByText('Practise Bangla / English')).toBeVisible();
    await expect(page.getByText('Pick a deck')).toBeVisible();
    // Matched from the start only, because the button's name goes on with the progress text after
    // the title.
    const greetings = page.getByRole('button', { name: /^Greetings/ });
    await expect(greetings).toContainText('0/5 cards started');
    // Cards never started count as due, so a new user has 0 of 5 started and all 5 due.
    await expect(greetings.getByTestId('due-chip')).toHaveText('5');
    const shopping = page.getByRole('button', { name: /^Shopping/ });
    await expect(shopping).toContainText('0/4 cards started');
    await expect(shopping.getByTestId('due-chip')).toHaveText('4');

    // 2. The deck.
    await greetings.click();
    await expect(page.getByRole('heading', { name: 'Greetings', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change deck' })).toBeVisible();
    await expect(page.getByText('5 card(s) due for review today')).toBeVisible();
    await expect(page.getByText('0/5 cards started  ·  0 card(s) mastered')).toBeVisible();
    await expect(page.getByText('Flashcards', { exact: true })).toBeVisible();
    await expect(page.getByText('Level 1/5')).toBeVisible();
    await expect(face(page)).toContainText('হ্যালো');
    await expect(face(page)).toContainText('Tap to reveal the answer');
    await expect(page.getByText('Next review in 1 day(s)')).toBeVisible();

    // 3. Revealed and known.
    await face(page).click();
    await expect(face(page)).toContainText('Hello');
    await expect(page.getByText('Pronunciation hint: hyalo')).toBeVisible();
    await expect(page.getByText('Approximate romanised hint — not exact phonetics')).toBeVisible();
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(face(page)).toContainText('কেমন আছেন?');
    await expect(page.getByText('4 card(s) due for review today')).toBeVisible();
    await expect(page.getByText(/^1\/5 cards started/)).toBeVisible();
    // The whole array is compared, so cards not yet answered must have no row. A known card moves
    // to box 2 and falls due two days on: 20,522 + 2 = 20,524.
    expect(await rowsOf(page.request, token)).toEqual([
      expect.objectContaining({
        card_id: 'g_hello',
        deck: 'greetings',
        box: 2,
        next_due_day: TODAY + 2,
        reps: 1,
        last_day: TODAY,
      }),
    ]);

    // 4. Revealed and missed.
    await face(page).click();
    // A missed card stays in box 1 and returns the next day, day 20,523. It still counts as
    // answered, so the cards due today drop from 4 to 3.
    await page.getByRole('button', { name: 'Missed it' }).click();
    await expect(face(page)).toContainText('আমি ভালো আছি');
    await expect(page.getByText('3 card(s) due for review today')).toBeVisible();
    // Kept for the comparison after the quiz.
    const rows = await rowsOf(page.request, token);
    expect(rows.find((r) => r['card_id'] === 'g_howareyou')).toEqual(
      expect.objectContaining({ box: 1, next_due_day: TODAY + 1, reps: 1 }),
    );

    // 5. The other direction, then a quiz: three right, two wrong.
    await page.getByRole('button', { name: 'English • Bangla' }).click();
    await expect(face(page)).toContainText('I am fine');
    await page.getByRole('button', { name: 'Start quiz' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Quiz  1/5');
    await expect(page.getByTestId('quiz-prompt')).toHaveText('Hello');
    await pickOption(page, 'হ্যালো', 'Correct!', 'Next');
    await pickOption(page, 'কেমন আছেন?', 'Correct!', 'Next');
    await pickOption(page, 'আমি ভালো আছি', 'Correct!', 'Next');
    // Spelled out instead of using `pickOption`, because the marking of the right option has to be
    // checked between the wrong answer and the press of "Next".
    await page.getByRole('button', { name: 'হ্যালো', exact: true }).click();
    await expect(page.getByText('Not quite', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ধন্যবাদ', exact: true })).toHaveAttribute(
      'data-state',
      'correct',
    );
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // The second wrong answer and the last question. Three right out of five gives the 60% checked
    // below.
    await pickOption(page, 'হ্যালো', 'Not quite', 'Finish');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Quiz complete');
    await expect(page.getByText('3 of 5 correct')).toBeVisible();
    await expect(page.getByTestId('result-percent')).toHaveText('60%');
    await expect(page.getByTestId('result-book')).toBeVisible();
    await expect(page.getByText('Review the ones you missed')).toBeVisible();
    await page.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByRole('heading', { name: 'Greetings', level: 1 })).toBeVisible();
    // Compares every field and the order of the rows with those read before the quiz.
    expect(await rowsOf(page.request, token)).toEqual(rows);

    // 6. Back to the picker, the direction kept.
    await page.getByRole('button', { name: 'Change deck' }).click();
    await expect(page.getByText('Pick a deck')).toBeVisible();
    // The deck is opened anew from the picker, so the pressed button shows that the direction
    // outlived leaving the deck.
    await page.getByRole('button', { name: /^Greetings/ }).click();
    await expect(page.getByRole('button', { name: 'English • Bangla' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'ভাষা শেখার সঙ্গী');
    await expect(page.getByText('ডেক বেছে নিন')).toBeVisible();
    await page.getByRole('button', { name: /^সম্ভাষণ/ }).click();
    await expect(page.getByText('লেভেল 1/৫')).toBeVisible();
  });
});
