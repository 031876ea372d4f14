/*
 * Checks the Ramadan screen against the times the API returns for the same coordinates, so
 * expectations follow the server's answer instead of fixed times. The first test stops the page's
 * clock to read the countdown to the second, then goes through the alarm offsets, the duas and a
 * salami draft that ends in a stubbed share function. The stub and the fake clock are set up
 * before log-in so that they are in place when the app loads. The last block withdraws the
 * location permission and expects a notice instead of a timer.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

// These coordinates must equal those in the times request below, or the page and the expected
// values would describe different places.
test.use({
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

/** Records what the page hands to the share sheet instead of opening one. */
async function recordShares(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so this must be called
  // before the app opens. Each full load also empties the list.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, it resolves at once, so the page sees a completed share. A share without text
      // is recorded as an empty string.
      value: async (data: ShareData) => {
        w.__shared.push(data.text ?? '');
      },
    });
  });
}

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

/** "HH:mm" moved back by `minutes`. */
function before(hm: string, minutes: number): string {
  const [h = 0, m = 0] = hm.split(':').map(Number);
  // The second modulo brings a negative result back into the day: 00:30 less 60 minutes is -30,
  // which becomes 1410, or 23:30.
  const t = (((h * 60 + m - minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
}

/** "HH:MM:SS" of the seconds from 17:00:00 to `hm`. */
function from17(hm: string, less = 0): string {
  const [h = 0, m = 0] = hm.split(':').map(Number);
  // `less` takes off seconds already run since 17:00. For 18:05 this is 3900, or 01:05:00, and
  // with less = 1 it is 01:04:59. There is no wrap, so `hm` must not be before 17:00.
  const s = h * 3600 + m * 60 - 17 * 3600 - less;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/**
 * Starts two minutes before FIVE, which leaves room for log-in and navigation, since pauseAt can
 * only move the clock forward. The explicit offset fixes the instant whatever the machine's time
 * zone.
 */
const FIVE_TO = new Date('2026-03-15T16:58:00+06:00');
const FIVE = new Date('2026-03-15T17:00:00+06:00');

test.describe('Ramadan mode', () => {
  test('times with a live countdown, alarm offsets, duas and a salami draft to share', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await recordShares(page);
    await page.clock.install({ time: FIVE_TO });
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const answer = await page.request.get('/api/v1/ramadan/times?lat=23.8103&lon=90.4125', {
      headers: { authorization: `Token ${token}` },
    });
    const times = (await answer.json()) as { sehri_end: string; iftar: string };
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Ramadan mode');

    const countdown = page.getByRole('timer', { name: 'Until Iftar' });
    await expect(countdown).toBeVisible();
    await page.clock.pauseAt(FIVE);
    await expect(countdown.getByTestId('countdown-headline')).toHaveText(from17(times.iftar));
    // Fires the timers of exactly one second, so the headline must drop by one.
    await page.clock.runFor(1000);
    await expect(countdown.getByTestId('countdown-headline')).toHaveText(from17(times.iftar, 1));
    await page.clock.resume();

    await expect(page.getByRole('group', { name: 'Sehri ends' })).toContainText(times.sehri_end);
    await expect(page.getByRole('group', { name: 'Iftar' })).toContainText(times.iftar);
    await expect(
      page.getByText(
        'Calculation method: karachi (astronomical estimate — local committee times may differ).',
      ),
    ).toBeVisible();
    await expect(page.getByText('Sehri wake-up alarm')).toBeVisible();
    await expect(page.getByText(`60 min before (${before(times.sehri_end, 60)})`)).toBeVisible();
    const slider = page.getByRole('slider', { name: 'Sehri wake-up alarm' });
    await slider.focus();
    // End takes the focused slider to its maximum, here 120 minutes.
    await page.keyboard.press('End');
    await expect(page.getByText(`120 min before (${before(times.sehri_end, 120)})`)).toBeVisible();
    await expect(page.getByText('Iftar heads-up')).toBeVisible();
    // The Iftar offset keeps its own value after the Sehri slider has moved.
    await expect(page.getByText(`10 min before (${before(times.iftar, 10)})`)).toBeVisible();

    await expect(page.getByRole('region', { name: 'Ramadan duas' })).toBeVisible();
    await expect(page.getByText('— Sunan Abi Dawud 2454', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Salami', exact: true }).click();
    await page.getByRole('textbox', { name: 'To (recipient)' }).fill('Karim');
    await page.getByRole('textbox', { name: 'Salami amount (৳)' }).fill('500');
    // Both waits start before the click, because a quick request or answer would otherwise be
    // missed.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/ramadan/eid-card'),
    );
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/ramadan/eid-card'));
    await page.getByRole('button', { name: 'Create a draft' }).click();
    expect((await posted).postDataJSON()).toEqual({
      kind: 'salami',
      to: 'Karim',
      from: '',
      amount: '500',
    });
    const { text } = (await (await answered).json()) as { text: string };
    const draft = page.getByRole('textbox', { name: 'Draft (editable)' });
    await expect(draft).toHaveValue(text);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // Polled because the share may follow the click with a delay; the list must hold the draft
    // exactly once.
    await expect.poll(() => shared(page)).toEqual([text]);
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await page.clock.install({ time: FIVE_TO });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'রমজান মোড');
    await expect(page.getByRole('timer').first()).toBeVisible();
    await expect(page.getByText('ইফতার হতে বাকি').first()).toBeVisible();
  });
});

test.describe('Ramadan mode without the location permission', () => {
  // Replaces only the permissions set at the top of the file; the coordinates stay set but the
  // page may not read them.
  test.use({ permissions: [] });

  test('shows the notice and no countdown, and the duas are still there', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Daily Life', 'Ramadan mode');
    await expect(page.getByText('Location permission is needed to show times.')).toBeVisible();
    // Checked after the notice is visible, since a count of zero would also pass on a screen not
    // yet drawn.
    await expect(page.getByRole('timer')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Ramadan duas' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
