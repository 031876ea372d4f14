import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/** Makes a family member and her twice-daily medicine, and a medicine taken as needed. */
async function seed(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Token ${token}` };
  const post = async (path: string, data: Record<string, unknown>) => {
    const answer = await request.post(`/api/v1/${path}`, { headers, data });
    expect(answer.status()).toBe(201);
    return ((await answer.json()) as { id: number }).id;
  };
  const mother = await post('family/', { name: 'Amena', relation: 'Mother', phone: '01711000000' });
  await post('medicines/', {
    name: 'Metformin',
    dosage: '1 tablet',
    member: mother,
    as_needed: false,
    times: ['08:00', '20:00'],
    food_relation: 'after',
  });
  await post('medicines/', {
    name: 'Napa',
    dosage: '',
    member: null,
    as_needed: true,
    times: [],
    food_relation: 'any',
  });
}

/** Presses `button` on the card and waits for the mark and the reload after it. */
async function press(page: Page, card: ReturnType<Page['getByRole']>, button: string) {
  const reloaded = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().endsWith('/api/v1/medicines/today'),
  );
  await card.getByRole('button', { name: button, exact: true }).click();
  expect((await reloaded).ok()).toBe(true);
}

test.describe('family care hub', () => {
  test("today's doses: take, undo, skip, and an as-needed dose logged", async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await seed(page.request, await registerByApi(page.request, user));
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });

    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText([
      "Today's Medicines",
      'Medicines',
      'Overview',
      'Prescriptions',
      'Family',
      'Family accounting',
      'School',
      'Sharing',
      'Family card',
      'Probashi',
    ]);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

    const morning = page.getByRole('listitem', { name: 'Metformin · 08:00', exact: true });
    await expect(morning.getByText('1 tablet  ·  After food  ·  For whom: Amena')).toBeVisible();
    await expect(page.getByRole('listitem', { name: 'Metformin · 20:00' })).toBeVisible();

    await press(page, morning, 'Take');
    await expect(morning.getByRole('button', { name: 'Undo' })).toBeVisible();
    await expect(morning.locator('[data-dose-state="taken"] svg')).toBeVisible();
    await expect(morning.getByRole('button', { name: 'Take' })).toHaveCount(0);

    await press(page, morning, 'Undo');
    await expect(morning.getByRole('button', { name: 'Take' })).toBeVisible();
    await press(page, morning, 'Skip');
    await expect(morning.locator('[data-dose-state="skipped"] svg')).toBeVisible();
    await expect(morning.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect(morning.getByRole('button', { name: 'Take' })).toBeVisible();

    const prn = page.getByRole('listitem', { name: 'Napa · Log as-needed dose', exact: true });
    await expect(prn.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await press(page, prn, 'Log as-needed dose');
    const logged = page.getByRole('listitem', { name: /^Napa · PRN · \d{2}:\d{2}$/ });
    await expect(logged.getByRole('button', { name: 'Undo' })).toBeVisible();
    await expect(logged.locator('[data-dose-state="taken"] svg')).toBeVisible();
    await expect(page.getByText('Check "Taken" to confirm.')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a user without medicines sees the hub and its empty block in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফ্যামিলি', { heading: 'ফ্যামিলি কেয়ার' });
    await expect(page.getByRole('tab', { name: 'আজকের ওষুধ' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText('আজ কোনো ওষুধের সময় নেই।')).toBeVisible();
    await expect(page.getByText('ওষুধ ট্যাবে যোগ করুন।')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a user without medicines sees the empty block in English', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
    await expect(page.getByText('No medicine doses today.')).toBeVisible();
    await expect(page.getByText('Add them in the Medicines tab.')).toBeVisible();
    await expect(page.getByText('Check "Taken" to confirm.')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
