import type { APIRequestContext } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/**
 * The phone's clock where a journey reads the seeded day itself: a fixed morning, so that the
 * day the records were written for is still the phone's today when the brief is drawn, also in
 * a run across Dhaka's midnight.
 */
const MORNING = new Date('2026-07-14T08:00:00+06:00');

/** Dhaka's calendar date `days` from `now`'s, "yyyy-MM-dd". */
function dhakaDate(now: number, days: number): string {
  return new Date(now + days * 86_400_000).toLocaleDateString('sv-SE', {
    timeZone: 'Asia/Dhaka',
  });
}

/** Reminders, a subscription and appointments of the Dhaka day of `now`. */
async function seed(request: APIRequestContext, token: string, now = Date.now()) {
  /** A moment of that day at `hh:mm` Dhaka time, written in UTC with "Z". */
  const dhakaTodayUtc = (hour: number, minute: number) => {
    const [y, m, d] = dhakaDate(now, 0).split('-').map(Number) as [number, number, number];
    return new Date(Date.UTC(y, m - 1, d, hour - 6, minute)).toISOString();
  };
  const headers = { Authorization: `Token ${token}` };
  const post = async (path: string, data: unknown) => {
    const answer = await request.post(`/api/v1/${path}`, { headers, data });
    expect(answer.status()).toBe(201);
  };
  await post('reminders/', { title: 'Call the doctor', due_at: dhakaTodayUtc(9, 30), done: false });
  await post('subscriptions/', {
    name: 'Internet bill',
    next_due: dhakaDate(now, -2),
    amount: 1200,
  });
  await post('appointments', {
    items: [
      { title: 'Board meeting', start: dhakaTodayUtc(15, 0), status: 'scheduled' },
      { title: 'Cancelled lunch', start: dhakaTodayUtc(13, 0), status: 'cancelled' },
    ],
  });
  await post('pa_schedule/', {
    title: 'Board meeting',
    start: `${dhakaDate(now, 0)}T15:00:00+06:00`,
  });
}

test.describe('daily brief', () => {
  test('morning and night briefs of the seeded day, and sharing', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    const user = uniqueUser();
    await seed(page.request, await registerByApi(page.request, user), MORNING.getTime());
    await page.clock.setFixedTime(MORNING);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Daily brief');

    const morning = page.getByRole('tabpanel', { name: 'Morning' });
    await expect(morning.getByRole('heading', { name: "What's ahead today" })).toBeVisible();
    const overdue = morning.getByRole('region', { name: 'Overdue — needs you first' });
    await expect(overdue.getByText('Internet bill')).toBeVisible();
    const today = morning.getByRole('region', { name: 'Today' });
    await expect(today.getByRole('listitem')).toHaveCount(2);
    await expect(today.getByText('Reminder · 09:30')).toHaveCount(1);
    await expect(today.getByText('Event · 15:00')).toHaveCount(1);
    await expect(today.getByText('Board meeting')).toHaveCount(1);
    await expect(page.getByText('Cancelled lunch')).toHaveCount(0);

    await morning.getByRole('button', { name: 'Share' }).click();
    const expected =
      'Overdue — needs you first:\n  - Internet bill\nToday:\n  - Call the doctor 09:30\n  - Board meeting 15:00';
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ text: expected }]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected);

    await page.getByRole('tab', { name: 'Night' }).click();
    const night = page.getByRole('tabpanel', { name: 'Night' });
    await expect(night.getByRole('heading', { name: 'Your day' })).toBeVisible();
    await expect(night.getByText('0 of 2 done (0%)')).toBeVisible();
    await expect(
      night.getByRole('region', { name: 'Still open' }).getByRole('listitem'),
    ).toHaveCount(2);
    expect(pageErrors).toEqual([]);
  });

  test('the error block when the four main sources fail, then the brief on Retry', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await seed(page.request, await registerByApi(page.request, user));
    const failing = /\/api\/v1\/(reminders|subscriptions|appointments)\/$|\/api\/v1\/birthdays$/;
    await page.route(failing, (route) => route.abort('internetdisconnected'));
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Daily brief');

    await expect(page.getByText("Couldn't load the brief.")).toBeVisible();
    await page.unroute(failing);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(
      page
        .getByRole('tabpanel', { name: 'Morning' })
        .getByRole('region', { name: 'Overdue — needs you first' }),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'দৈনিক ব্রিফ');
    await expect(page.getByRole('tab', { name: 'সকালের ব্রিফ' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'রাতের সারসংক্ষেপ' })).toBeVisible();
    await expect(page.getByText('আজ নির্ধারিত কিছু নেই — দিনটি ভালো কাটুক!')).toBeVisible();
    await page.getByRole('tab', { name: 'রাতের সারসংক্ষেপ' }).click();
    await expect(page.getByText('আজ কিছু নির্ধারিত ছিল না।')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
