import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/** 21 February 2026, 10:00 in Dhaka: bank index 6, the hand-washing quiz. */
const NOW = new Date('2026-02-21T10:00:00+06:00');
const QUESTION =
  'To help prevent illness spreading, you should wash hands with soap for at least how long?';

test.use({ viewport: { width: 390, height: 844 } });

const stat = (page: Page, label: string) =>
  page.getByRole('group', { name: label, exact: true }).getByTestId('stat-value');

async function expectStats(page: Page, streak: string, points: string, done: string) {
  await expect(stat(page, 'Streak')).toHaveText(streak);
  await expect(stat(page, 'Points')).toHaveText(points);
  await expect(stat(page, 'Done')).toHaveText(done);
}

test.describe('daily challenge', () => {
  test('a wrong answer earns points for trying, counts into the strip and shows in the history', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Daily challenge');

    // 1. A fresh user: the welcome banner, the strip at 0, today's quiz.
    await expect(page.getByText('A fresh challenge every day')).toBeVisible();
    await expectStats(page, '0', '0', '0');
    await expect(page.getByRole('button', { name: 'History' })).toBeDisabled();
    await expect(page.getByText('Health', { exact: true })).toBeVisible();
    await expect(page.getByText('Quiz', { exact: true })).toBeVisible();
    await expect(page.getByText(QUESTION)).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit answer' });
    await expect(submit).toBeDisabled();

    // 2. A wrong answer: locked rows, the right one green with a check, the explanation.
    await page.getByRole('radio', { name: '2 seconds' }).click();
    await submit.click();
    await expect(page.getByText('Not this time — but +2 points for trying')).toBeVisible();
    const right = page.getByRole('radio', { name: '20 seconds' });
    await expect(right).toHaveAttribute('data-mark', 'correct');
    await expect(right).toHaveCSS('border-color', 'rgb(46, 158, 107)');
    await expect(right).toBeDisabled();
    await expect(page.getByRole('radio', { name: '2 seconds' })).toHaveAttribute(
      'data-mark',
      'wrong',
    );
    await expect(page.getByText('Why', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Scrubbing with soap for at least 20 seconds/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit answer' })).toHaveCount(0);
    await expectStats(page, '1', '2', '1');
    await expect(page.getByText('A fresh challenge every day')).toHaveCount(0);
    const stored = await page.request.get('/api/v1/challenges/progress/', {
      headers: { Authorization: `Token ${token}` },
    });
    expect(await stored.json()).toEqual([
      expect.objectContaining({
        date: '2026-02-21',
        item_id: 'health_handwash',
        kind: 'quiz',
        answer: 0,
        correct: false,
        points: 2,
      }),
    ]);

    // 3. The history: one card.
    await page.getByRole('button', { name: 'History' }).click();
    await expect(page.getByRole('heading', { name: 'History', level: 1 })).toBeVisible();
    const card = page.getByRole('article');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(QUESTION);
    await expect(card).toContainText('2026-02-21');
    await expect(card).toContainText('+2');
    expect(pageErrors).toEqual([]);
  });

  test('earlier completions make a streak that a correct answer extends', async ({
    page,
    uniqueUser,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { Authorization: `Token ${token}` };
    for (const data of [
      {
        date: '2026-02-19',
        item_id: 'health_salt',
        kind: 'quiz',
        answer: 1,
        correct: true,
        points: 10,
      },
      { date: '2026-02-20', item_id: 'health_water', kind: 'quiz', answer: null, points: 10 },
      {
        date: '2026-02-20',
        item_id: 'health_water',
        kind: 'task',
        answer: 1,
        correct: true,
        points: 5,
      },
    ]) {
      expect(
        (await page.request.post('/api/v1/challenges/progress/', { headers, data })).ok(),
      ).toBe(true);
    }
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Daily challenge');
    await expectStats(page, '2', '15', '2');
    await page.getByRole('radio', { name: '20 seconds' }).click();
    await page.getByRole('button', { name: 'Submit answer' }).click();
    await expect(page.getByText('Correct! +10 points')).toBeVisible();
    await expectStats(page, '3', '25', '3');
  });

  test("a day's task is marked done", async ({ page, uniqueUser }) => {
    await page.clock.setFixedTime(new Date('2026-01-08T10:00:00+06:00'));
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Daily challenge');
    await expect(page.getByText('Task', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Mark as done' }).click();
    await expect(page.getByText('Nice! +5 points')).toBeVisible();
    await expect(page.getByText('Completed. Well done!')).toBeVisible();
    await expectStats(page, '1', '5', '1');
  });

  test('in Bangla, with the points in ASCII digits', async ({ page, uniqueUser }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'দৈনিক চ্যালেঞ্জ');
    await page.getByRole('radio', { name: '২০ সেকেন্ড' }).click();
    await page.getByRole('button', { name: 'উত্তর জমা দিন' }).click();
    await expect(page.getByText('সঠিক উত্তর! +10 পয়েন্ট')).toBeVisible();
    await expect(page.getByRole('group', { name: 'পয়েন্ট' }).getByTestId('stat-value')).toHaveText(
      '10',
    );
  });
});
