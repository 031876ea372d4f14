import type { Page } from '@playwright/test';
import {
  chooseLanguage,
  expect,
  leaveOnboarding,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  submitLogIn,
  test,
} from './fixtures';
import { logInOperator, operatorAccount, phonePage } from './moderation_fixtures';

const isDashboard = (url: URL) => url.pathname === '/api/v1/analytics/dashboard';

/** A dashboard answer with fixed figures, a feature named with a comma among them. */
const FIXED = {
  range: { start: '2026-11-28', end: '2026-12-27' },
  active: {
    dau: 12,
    wau: 30,
    mau: 55,
    series: Array.from({ length: 30 }, (_, i) => ({ day: `d${i}`, users: (i % 5) + 1 })),
  },
  retention: { new_users: 40, d1: { pct: 42.5, eligible: 40 }, d7: { pct: 20 }, d30: { pct: 5 } },
  invites: { sent: 10, accepted: 4, accept_rate_pct: 40 },
  signups_series: Array.from({ length: 30 }, (_, i) => ({ day: `d${i}`, count: i % 3 })),
  top_features: [
    { feature: 'reminders', users: 30 },
    { feature: 'money, budget', users: 20 },
    { feature: 'circle', users: 12 },
  ],
  total_events: 4321,
};

/** Answers the dashboard with the fixed figures from now on. */
const answerFixed = (page: Page) =>
  page.route(isDashboard, (route) => route.fulfill({ json: FIXED }));

/** Replaces the system share sheet with one that records the texts it is given. */
const recordShares = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { shared: ShareData[] };
    w.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void w.shared.push(data),
    });
  });

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);

async function openAnalytics(page: Page, settings = 'Settings', analytics = 'Analytics') {
  await openDrawerEntry(page, null, settings);
  await page.getByRole('button', { name: analytics, exact: true }).click();
  await expect(page.getByRole('heading', { name: analytics, level: 1 })).toBeVisible();
}

/** Back to the settings page and into the dashboard again, which loads it anew. */
async function reopen(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Analytics', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Analytics', level: 1 })).toBeVisible();
}

/** How many points the chart of that name draws: the vertices of its line. */
const points = async (page: Page, chart: string) => {
  const line = await page
    .getByRole('img', { name: chart })
    .locator('path')
    .nth(1)
    .getAttribute('d');
  return (line ?? '').split(/[ML]/).filter((part) => part.trim() !== '').length;
};

test.describe('owner analytics', () => {
  test('a plain user sees "Owner only"', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openAnalytics(page);
    await expect(page.getByText('Owner only')).toBeVisible();
    await expect(page.getByText('This dashboard is only visible to the app owner.')).toBeVisible();
    await expect(page.getByRole('main').getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Export (CSV)' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the operator reads the figures, narrows a trend, exports them and sees a failed load', async ({
    browser,
    request,
  }) => {
    await operatorAccount(request);
    const errors: Error[] = [];
    const page = await phonePage(browser, errors);
    await recordShares(page);
    await logInOperator(page);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (isDashboard(new URL(r.url()))) sent.push(r.url());
    });

    // The server's own figures.
    await openAnalytics(page);
    await expect(
      page.getByText('Computed on our own server, with no third-party trackers'),
    ).toBeVisible();
    await expect(
      page.getByText(/^Data range: \d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/),
    ).toBeVisible();
    for (const chip of ['All', '7 days', '30 days', '90 days']) {
      await expect(page.getByRole('button', { name: chip, exact: true })).toBeVisible();
    }
    for (const card of ['Daily active (DAU)', 'Day 1', 'Invites sent', 'Acceptance rate']) {
      await expect(page.getByRole('group', { name: card, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('img', { name: 'Active users trend' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Sign-ups trend' })).toBeVisible();
    await expect(
      page
        .getByRole('listitem')
        .filter({ hasText: /\d+ users$/ })
        .first(),
    ).toBeVisible();
    await expect(page.getByText(/^Total events: \d+$/)).toBeVisible();

    // The chips narrow the trend on the phone.
    expect(await points(page, 'Active users trend')).toBe(30);
    await page.getByRole('button', { name: '7 days', exact: true }).click();
    await expect(page.getByRole('button', { name: '7 days', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(await points(page, 'Active users trend')).toBe(7);
    expect(sent).toHaveLength(1);

    // Fixed figures, exported as comma-separated text.
    await answerFixed(page);
    await reopen(page);
    await expect(page.getByRole('group', { name: 'Day 1', exact: true })).toContainText('42.5%');
    await page.getByRole('button', { name: 'Export (CSV)' }).click();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [csv] = await shared(page);
    expect(csv?.title).toBe('Analytics');
    const lines = (csv?.text ?? '').split('\n');
    expect(lines[0]).toBe('Metric,Value');
    expect(lines).toHaveLength(14);
    expect(lines).toContain('"Top features: money, budget",20');

    // With the server unreachable.
    await page.unroute(isDashboard);
    await page.route(isDashboard, (route) => route.abort('internetdisconnected'));
    await reopen(page);
    await expect(page.getByText("Couldn't load analytics")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test('in Bangla', async ({ browser, request, uniqueUser }) => {
    const errors: Error[] = [];
    const user = uniqueUser();
    await registerByApi(request, user);
    const plain = await phonePage(browser, errors);
    await plain.goto('/');
    await chooseLanguage(plain, 'bn');
    await submitLogIn(plain, user.phone, user.password, 'bn');
    await leaveOnboarding(plain, 'bn');
    await openAnalytics(plain, 'সেটিংস', 'অ্যানালিটিক্স');
    await expect(plain.getByText('শুধু মালিকের জন্য')).toBeVisible();

    await operatorAccount(request);
    const page = await phonePage(browser, errors);
    await answerFixed(page);
    await logInOperator(page, 'bn');
    await openAnalytics(page, 'সেটিংস', 'অ্যানালিটিক্স');
    await expect(page.getByRole('group', { name: '১ম দিন', exact: true })).toContainText('৪২.৫%');
    expect(errors).toEqual([]);
  });
});
