/*
 * Takes a newly registered user through mock interview practice in the browser, once in English
 * and once in Bangla. The English test is one chain: feedback on an empty answer, feedback on
 * ANSWER, a rating, the saved session and its deletion, so each step needs the screen the step
 * before left behind. ANSWER sets the figures both tests expect, so changing its wording changes
 * the word count and possibly the keyword coverage.
 */
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/** 45 words naming objective, problem and result, ending with a full stop. */
const ANSWER =
  'The objective of my project was to help small shops track stock. The problem was that ' +
  'owners kept paper notes and lost sales because nothing was counted. The result ' +
  'was a phone app that counts items and warns the owner before any shelf runs empty.';

test.describe('mock interview', () => {
  test('practise a viva question, get feedback, score it and delete the saved session', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Date is frozen before the app first loads, so the saved session's date can be compared as
    // fixed text. 06:00 UTC is 12:00 in Dhaka, the same calendar day in both zones.
    await page.clock.setFixedTime(new Date('2025-03-10T06:00:00Z'));
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'Mock interview');

    await expect(page.getByText('Practise for your interview')).toBeVisible();
    await page.getByRole('button', { name: 'Viva / academic' }).click();
    await expect(page.getByText('Briefly state the main objective of your project.')).toBeVisible();
    const header = page.getByRole('status');
    await expect(header).toContainText('0/4 questions practised');
    await expect(header).toContainText('0%');

    // Nothing has been typed yet, so this covers the empty answer: 0 words, 0% coverage and all
    // five key ideas listed as missing.
    await page.getByRole('button', { name: 'Get feedback' }).click();
    const feedback = page.getByRole('region', { name: 'Feedback' });
    await expect(feedback.getByText('A bit short')).toBeVisible();
    await expect(feedback.getByText('0 words')).toBeVisible();
    await expect(feedback.getByText('Keyword coverage 0%')).toBeVisible();
    await expect(
      feedback.getByText('Add a little more detail — include a concrete example.'),
    ).toBeVisible();
    await expect(feedback.getByText('Try to touch these key ideas:')).toBeVisible();
    await expect(feedback.getByText('Missing')).toBeVisible();
    await expect(feedback.getByRole('listitem')).toHaveText([
      'objective',
      'problem',
      'solution',
      'result',
      'scope',
    ]);
    // Asking for feedback marks the question as practised even with an empty answer: 1 of 4 is
    // 25%.
    await expect(header).toContainText('1/4');
    await expect(header).toContainText('25%');

    await page.getByRole('textbox', { name: 'Your answer' }).fill(ANSWER);
    await page.getByRole('button', { name: 'Get feedback' }).click();
    await expect(feedback.getByText('Strong answer')).toBeVisible();
    await expect(feedback.getByText('45 words')).toBeVisible();
    // ANSWER contains objective, problem and result but neither solution nor scope: 3 of 5 is 60%.
    await expect(feedback.getByText('Keyword coverage 60%')).toBeVisible();

    await feedback.getByRole('button', { name: '4', exact: true }).click();
    await expect(page.getByText('Session saved')).toBeVisible();
    const history = page.getByRole('region', { name: 'Session history' });
    // The one-element array also checks the count: two rounds of feedback and one rating leave a
    // single entry. The label and date touch because the text of neighbouring elements is joined
    // without a space.
    await expect(history.getByRole('listitem')).toHaveText([
      'Viva / academic2025-03-10  ·  ★ 4/5  ·  Strong answer',
    ]);

    await page.getByRole('button', { name: 'Model-answer outline' }).click();
    await expect(
      page.getByText("This is a study guide — not a single 'correct answer'."),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Next question' }).click();
    await expect(page.getByText('Which tools/technologies did you use, and why?')).toBeVisible();
    // Feedback belongs to the question it was given for, so moving on must clear it, while the
    // history stays for the deletion below.
    await expect(feedback).toBeHidden();

    await history.getByRole('button', { name: 'Delete' }).click();
    await expect(history.getByText('No saved sessions yet.')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  // The answer stays in English, so the count is 45 again; the expected text puts Latin digits
  // before the Bangla word.
  test('in Bangla: the title, the button and the word count', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'মক ইন্টারভিউ');
    await page.getByRole('button', { name: 'ভাইভা / একাডেমিক' }).click();
    await page.getByRole('textbox', { name: 'আপনার উত্তর' }).fill(ANSWER);
    await page.getByRole('button', { name: 'ফিডব্যাক দেখুন' }).click();
    await expect(page.getByText('45টি শব্দ')).toBeVisible();
  });
});
