/*
 * Checks that a tracker left open past midnight in Dhaka moves to the new day without a reload. A
 * record for the 29th is stored through the API, the page is opened a minute before midnight, and
 * its clock is then run forward so the same page must show an empty day.
 */
import { expect, logInInBangla, openDrawerEntry, registerByApi, test } from './fixtures';

// One minute before midnight in Dhaka, Tuesday 29 December 2026.
const LATE = new Date('2026-12-29T23:59:00+06:00');

test('the water, sleep and diet tracker left open over midnight shows the new day', async ({
  page,
  uniqueUser,
  pageErrors,
}) => {
  const user = uniqueUser();
  const token = await registerByApi(page.request, user);
  const logged = await page.request.post('/api/v1/wellness/logs/', {
    headers: { Authorization: `Token ${token}` },
    data: { date: '2026-12-29', water: 5, sleep: 7, water_goal: 10, sleep_goal: 8 },
  });
  expect(logged.status()).toBe(201);
  // Installed, not fixed, because this clock has to move: runFor later advances it two minutes and
  // fires the timers due on the way.
  await page.clock.install({ time: LATE });
  await logInInBangla(page, user);

  await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'পানি, ঘুম ও খাবার');
  const today = page.getByRole('region', { name: 'আজ', exact: true });
  await expect(today.getByText('5/10 গ্লাস', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'আজকেরটা সম্পাদনা' })).toBeVisible();

  // The page's clock passes midnight while the tracker stays open: 00:01 of the 30th.
  await page.clock.runFor('02:00');
  await expect(today.getByText('এখনো লেখা হয়নি')).toBeVisible();
  // The goal may be any number here; what matters is that yesterday's 5 glasses are not carried
  // over.
  await expect(today.getByText(/^0\/\d+ গ্লাস$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'আজকেরটা লিখুন' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'আজকেরটা সম্পাদনা' })).toBeHidden();
  expect(pageErrors).toEqual([]);
});
