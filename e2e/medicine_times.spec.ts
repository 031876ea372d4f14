/*
 * Drives a medicine form and a workout form on a phone-sized screen, checking that a bad time or
 * date is refused under its field and that the same open form then accepts a good one. Both tests
 * register a fresh user, seed records over the API with that user's token, and log in through the
 * screen afterwards. Each save is followed on the network as well as on the page, and the result
 * is then read from the screen.
 */
import type { Page } from '@playwright/test';
import { expect, logInInBangla, openDrawerEntry, registerByApi, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** Wednesday 11 February 2026, 10:00 in Dhaka. */
const NOW = new Date('2026-02-11T04:00:00Z');

/**
 * Creates one record over the API, without the screen. `path` has no outer slashes:
 * 'fitness/goals' becomes `/api/v1/fitness/goals/`. A status other than 201 fails the test here,
 * not later as a puzzling missing row.
 */
async function made(page: Page, token: string, path: string, data: Record<string, unknown>) {
  const answer = await page.request.post(`/api/v1/${path}/`, {
    headers: { Authorization: `Token ${token}` },
    data,
  });
  expect(answer.status()).toBe(201);
}

test('a medicine time "২৫:৯৯" is refused under the field; "০৮:০০" is kept as 08:00 and leads today\'s doses', async ({
  page,
  uniqueUser,
  pageErrors,
}) => {
  const user = uniqueUser();
  const token = await registerByApi(page.request, user);
  await made(page, token, 'medicines', { name: 'Napa', times: ['13:30'], dose_qty: '1' });
  await made(page, token, 'medicines', { name: 'Seclo', times: ['20:00'], dose_qty: '1' });

  await logInInBangla(page, user);
  await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফ্যামিলি', { heading: 'ফ্যামিলি কেয়ার' });
  await page.getByRole('tab', { name: 'ওষুধ', exact: true }).click();
  await page.getByRole('button', { name: 'ওষুধ যোগ' }).first().click();

  const form = page.getByRole('dialog', { name: 'ওষুধ যোগ' });
  await form.getByLabel('ওষুধের নাম *').fill('Metformin');
  const times = form.getByLabel('সময় (HH:MM, কমা দিয়ে)');
  await times.fill('২৫:৯৯');
  await form.getByRole('button', { name: 'সেভ', exact: true }).click();
  await expect(form.getByText('সময়টি সঠিক নয় (যেমন ২২:৩০)')).toBeVisible();
  await expect(times).toHaveValue('২৫:৯৯');

  await times.fill('০৮:০০');
  // The wait starts before the click, because a response that came in earlier would be missed.
  const saved = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/api\/v1\/medicines\/$/.test(r.url()),
  );
  await form.getByRole('button', { name: 'সেভ', exact: true }).click();
  expect((await saved).status()).toBe(201);
  await expect(form).toBeHidden();
  const card = page.getByRole('listitem', { name: 'Metformin', exact: true });
  await expect(card.getByText('08:00', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'আজকের ওষুধ' }).click();
  const doses = page.getByRole('listitem', { name: / · \d{2}:\d{2}$/ });
  await expect(doses).toHaveCount(3);
  // Metformin was added last yet must come first, so the list goes by time and not by order of
  // creation.
  for (const [i, name] of ['Metformin · 08:00', 'Napa · 13:30', 'Seclo · 20:00'].entries()) {
    await expect(doses.nth(i)).toHaveAccessibleName(name);
  }
  expect(pageErrors).toEqual([]);
});

test('a workout dated after today is refused under the field, and so is a day February lacks', async ({
  page,
  uniqueUser,
  pageErrors,
}) => {
  // Set before the app loads, so that the page takes 11 February as today: the 12th is too late
  // and the 10th is allowed.
  await page.clock.setFixedTime(NOW);
  const user = uniqueUser();
  const token = await registerByApi(page.request, user);
  await made(page, token, 'fitness/goals', {
    kind: 'workout_days',
    target: '3',
    start_date: '2026-02-09',
  });
  await logInInBangla(page, user);
  await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'ফিটনেস সঙ্গী');

  await page.getByRole('button', { name: 'ব্যায়াম লিখুন' }).click();
  const form = page.getByRole('form', { name: 'ব্যায়াম লিখুন' });
  await form.getByRole('textbox', { name: 'সময় (মিনিট)' }).fill('30');
  const date = form.getByRole('textbox', { name: 'তারিখ' });
  const save = form.getByRole('button', { name: 'সেভ' });
  await expect(save).toBeEnabled();
  await date.fill('২০২৬-০২-১২');
  await expect(form.getByText('আজকের পরের তারিখে ব্যায়াম লেখা যায় না।')).toBeVisible();
  await expect(save).toBeDisabled();
  // It has the right shape, but February 2026 ends on the 28th.
  await date.fill('2026-02-31');
  await expect(form.getByText('তারিখটি সঠিক নয় (যেমন ২০২৭-০১-০৩)')).toBeVisible();
  await expect(save).toBeDisabled();
  await date.fill('২০২৬-০২-১০');
  const saved = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/api\/v1\/fitness\/workouts\/$/.test(r.url()),
  );
  await save.click();
  expect((await saved).status()).toBe(201);
  await expect(page.getByRole('group', { name: 'টানা দিন' })).toContainText(/(1|১) দিন/);
  expect(pageErrors).toEqual([]);
});
