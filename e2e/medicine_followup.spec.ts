import type { Page } from '@playwright/test';
import { linkPeers } from './circle_fixtures';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

const DHAKA_OFFSET_MS = 6 * 3_600_000;

/**
 * A dose time of today in Dhaka whose caregiver's alert is already due: 45 minutes ago with the
 * 30 minutes of the default plan, or just after midnight, 00:00 with a 1-minute alert. None in
 * the first minutes of the day.
 */
function pastDose(now = Date.now()): { slot: string; alertMin: string | undefined } | undefined {
  const wall = new Date(now + DHAKA_OFFSET_MS);
  const minute = wall.getUTCHours() * 60 + wall.getUTCMinutes();
  const clock = (m: number) =>
    `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  if (minute >= 46) return { slot: clock(minute - 45), alertMin: undefined };
  return minute >= 3 ? { slot: '00:00', alertMin: '1' } : undefined;
}

/** The uncaught errors of a phone's page, from now on. */
function errorsOf(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.use({ viewport: { width: 390, height: 844 } });

test("a late dose alerts the linked family member's bell", async ({
  browser,
  request,
  uniqueUser,
}) => {
  test.setTimeout(120_000);
  const dose = pastDose();
  test.skip(dose === undefined, 'no dose time of today is old enough in the first minutes');
  if (dose === undefined) return;
  const keeper = uniqueUser();
  const daughter = uniqueUser();
  const keeperToken = await registerByApi(request, keeper);
  await registerByApi(request, daughter);
  await linkPeers(request, keeperToken, [daughter]);
  const member = await request.post('/api/v1/family/', {
    headers: { Authorization: `Token ${keeperToken}` },
    data: { name: 'Rina', relation: 'Daughter', phone: daughter.phone },
  });
  expect(member.status()).toBe(201);

  // The keeper adds a medicine for Rina whose time passed long enough ago, then (the server's
  // clock being the real one) it is dated as kept since yesterday, so today's dose was due.
  const keeperPage = await (await browser.newContext()).newPage();
  const keeperErrors = errorsOf(keeperPage);
  await logInInEnglish(keeperPage, keeper);
  await openDrawerEntry(keeperPage, 'Family & Safety', 'Family', { heading: 'Family Care' });
  await keeperPage.getByRole('tab', { name: 'Medicines', exact: true }).click();
  await keeperPage
    .getByRole('button', { name: 'Add Medicine' })
    .filter({ hasText: 'Add Medicine' })
    .click();
  const form = keeperPage.getByRole('dialog', { name: 'Add Medicine' });
  await form.getByLabel('Medicine name *').fill('Napa');
  await form.getByRole('combobox', { name: 'For whom' }).click();
  await keeperPage.getByRole('option', { name: 'Rina' }).click();
  await form.getByLabel('Times (HH:MM, comma-separated)').fill(dose.slot);
  if (dose.alertMin !== undefined) {
    await form.getByLabel('Minutes before notifying the child (default 30)').fill(dose.alertMin);
  }
  const saved = keeperPage.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/api\/v1\/medicines\/?$/.test(r.url()),
  );
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  const answer = await saved;
  expect(answer.status()).toBe(201);
  const { id } = (await answer.json()) as { id: number };
  const dated = await request.post(`/api/v1/_test/medicines/${id}/since-yesterday`, {
    headers: { Authorization: `Token ${keeperToken}` },
  });
  expect(dated.status()).toBe(200);
  const reloaded = keeperPage.waitForResponse((r) => r.url().endsWith('/api/v1/medicines/today'));
  await keeperPage.getByRole('button', { name: 'Reload' }).click();
  expect((await reloaded).ok()).toBe(true);

  // Today's doses read it as missed, not as one still to come.
  await keeperPage.getByRole('tab', { name: "Today's Medicines" }).click();
  const card = keeperPage.getByRole('listitem', { name: `Napa · ${dose.slot}`, exact: true });
  await expect(card.getByText('Missed — not taken  ·  For whom: Rina')).toBeVisible();

  // Rina's phone: her bell counts the alert and shows it.
  const rinaPage = await (await browser.newContext()).newPage();
  const rinaErrors = errorsOf(rinaPage);
  await logInInEnglish(rinaPage, daughter);
  await rinaPage.getByRole('button', { name: /^Notifications \(?\d+\)?$/ }).click();
  await expect(rinaPage.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
  await expect(
    rinaPage.getByText(`Missed dose in ${keeper.name}'s list: Napa at ${dose.slot}`),
  ).toBeVisible();
  await expect(rinaPage.getByText(/^Not marked taken \d+ minutes after its time\./)).toBeVisible();

  expect([...keeperErrors, ...rinaErrors]).toEqual([]);
});
