import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

declare global {
  interface Window {
    __sosDialled: string[];
    __sosTabs: string[];
  }
}

// Requests go straight to the network, where the journey routes some of them itself.
test.use({
  serviceWorkers: 'block',
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

/** Records the "tel:" links opened and the addresses sent to a new tab, on every load. */
async function recordCallsAndTabs(page: Page) {
  await page.addInitScript(() => {
    window.__sosDialled = [];
    window.__sosTabs = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) window.__sosDialled.push(this.href);
      else click.call(this);
    };
    window.open = (url?: string | URL) => {
      window.__sosTabs.push(String(url));
      return {} as Window;
    };
  });
}

interface Stored {
  pins: Record<string, string> | null;
  alerts: Record<string, unknown>[];
}

/** What the server holds of the account's PIN pair and alerts. */
async function stored(request: APIRequestContext, token: string): Promise<Stored> {
  const answer = await request.get('/api/v1/_test/journey/stored', {
    headers: { Authorization: `Token ${token}` },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Stored;
}

/** Home → drawer → Emergency → Safety tools: the safety hub. */
async function openHub(page: Page, en = true) {
  await openDrawerEntry(
    page,
    en ? 'Family & Safety' : 'পরিবার ও নিরাপত্তা',
    en ? 'Emergency' : 'ইমার্জেন্সি',
    { heading: en ? 'Emergency card' : 'ইমার্জেন্সি কার্ড' },
  );
  await page.getByRole('button', { name: en ? 'Safety tools' : 'নিরাপত্তা টুলস' }).click();
  await expect(
    page.getByRole('heading', { name: en ? 'Safety' : 'নিরাপত্তা', level: 1 }),
  ).toBeVisible();
}

/** Stops the page's clock where it stands: from here on only the test moves time. */
async function holdTime(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
}

/**
 * On the countdown: "Cancel", then `pin` in the PIN dialog. With the clock held, the dialog's
 * closing is let run for 300 ms, less than one tick of the countdown.
 */
async function enterPin(page: Page, pin: string) {
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter PIN' });
  await dialog.getByLabel('PIN', { exact: true }).fill(pin);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(300);
  await expect(dialog).toBeHidden();
}

test.describe('journey SOS and the safety settings', () => {
  test('a PIN pair and the wellness check, then SOS from a journey and from the hub, offline too', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    await recordCallsAndTabs(page);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    const main = page.getByRole('main');

    // 1. The PIN pair: equal PINs are refused in place, a differing pair is kept as hashes.
    await openHub(page);
    await page.getByRole('button', { name: 'Safety settings' }).click();
    await expect(page.getByRole('heading', { name: 'Safety settings' })).toBeVisible();
    await expect(main.getByText('No PIN set yet')).toBeVisible();
    await main.getByRole('button', { name: 'Set up PIN' }).click();
    const setup = page.getByRole('dialog', { name: 'Safety PIN' });
    await setup.getByLabel('Normal PIN').fill('1234');
    await setup.getByLabel('Duress PIN').fill('1234');
    await setup.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The duress PIN must differ from the normal PIN.')).toBeVisible();
    await setup.getByLabel('Duress PIN').fill('9999');
    await setup.getByRole('button', { name: 'Save' }).click();
    await expect(setup).toBeHidden();
    await expect(page.getByText('PIN saved')).toBeVisible();
    await expect(main.getByText('PIN is set')).toBeVisible();
    const { pins } = await stored(page.request, token);
    expect(pins).toEqual({
      pin_salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      pin_hash: expect.stringMatching(/^[0-9a-f]{128}$/),
      duress_salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      duress_hash: expect.stringMatching(/^[0-9a-f]{128}$/),
    });

    // 2. The wellness check: its defaults reach the server whole.
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/v1/journey/wellness/'));
    await main.getByRole('switch', { name: 'Enable wellness check' }).check();
    expect((await saved).status()).toBe(201);
    await expect(main.getByText('After 12 hours of inactivity')).toBeVisible();
    await expect(main.getByText('22:00 – 07:00')).toBeVisible();
    const wellness = await page.request.get('/api/v1/journey/wellness', {
      headers: { Authorization: `Token ${token}` },
    });
    expect(await wellness.json()).toEqual({
      enabled: true,
      parent_opt_in: false,
      period_hours: 12,
      quiet_start: '22:00',
      quiet_end: '07:00',
    });
    await page.getByRole('button', { name: 'Back' }).click();

    // 3. From a live journey: a wrong PIN keeps counting; once the server has answered, the
    // alert says that no one was told, since this traveller has nobody in the circle.
    const journey = await page.request.post('/api/v1/journey/start', {
      headers: { Authorization: `Token ${token}` },
      // Watchers must be in the traveller's circle; this one has none.
      data: { destination: { name: 'Office' }, eta: '2099-01-01T10:00:00.000', watcher_ids: [] },
    });
    expect(journey.status()).toBe(201);
    const journeyId = ((await journey.json()) as { id: number }).id;
    await main.getByRole('button', { name: 'Start journey' }).click();
    await expect(page.getByRole('heading', { name: 'Journey in progress' })).toBeVisible();
    await holdTime(page);
    await main.getByRole('button', { name: 'SOS — Emergency call' }).click();
    await expect(page.getByRole('heading', { name: 'Sending SOS…' })).toBeVisible();
    await expect(page.getByRole('timer')).toHaveText('5');
    await enterPin(page, '0000');
    await expect(page.getByText('Wrong PIN')).toBeVisible();
    await expect(page.getByRole('timer')).toHaveText('5');

    let letThrough = () => {};
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route('**/api/v1/journey/sos', async (route) => {
      await held;
      await route.continue();
    });
    await page.clock.runFor(5000);
    await expect(page.getByRole('heading', { name: 'Sending alert…' })).toBeVisible();
    await expect(page.getByText(/No one was told/)).toBeHidden();
    letThrough();
    await expect(page.getByRole('heading', { name: 'No one was alerted' })).toBeVisible();
    await page.unroute('**/api/v1/journey/sos');
    await expect(main.getByRole('status')).toHaveText(
      'No one was told: none of your family or emergency contacts is linked with you in the circle.',
    );
    await expect(main.getByText(/Your watchers have/)).toBeHidden();
    await main.getByRole('button', { name: 'Call 999' }).click();
    await main.getByRole('button', { name: 'Call 109' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__sosDialled))
      .toEqual(['tel:999', 'tel:109']);
    const places = main.getByRole('listitem').filter({ hasText: / m away$/ });
    await expect(places).toHaveCount(3);
    await expect(places.first()).toHaveAccessibleName('Banani Police Station');
    await expect(places.first()).toContainText('2026 m away');
    await expect(places.last()).toHaveAccessibleName('Dhaka Medical College Hospital');
    await places.first().getByRole('button', { name: 'Directions' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__sosTabs))
      .toEqual(['https://maps.google.com/?daddr=23.7937,90.4043']);
    expect((await stored(page.request, token)).alerts).toEqual([
      expect.objectContaining({ journey_id: journeyId, lat: 23.8103, lng: 90.4125, reason: 'sos' }),
    ]);
    await main.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Journey in progress' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    // 4. The hub's SOS called off with the duress PIN: closed, and only a silent alert went.
    await expect(page.getByRole('heading', { name: 'Safety', level: 1 })).toBeVisible();
    await main.getByRole('button', { name: 'SOS — Emergency call' }).click();
    await expect(page.getByRole('timer')).toHaveText('5');
    await enterPin(page, '9999');
    await expect(page.getByRole('heading', { name: 'Safety', level: 1 })).toBeVisible();
    await page.clock.runFor(6000);
    const hubAlerts = (await stored(page.request, token)).alerts.filter(
      (a) => a['journey_id'] === null,
    );
    expect(hubAlerts).toEqual([expect.objectContaining({ silent: true, reason: 'duress' })]);

    // 5. Unreachable at Cancel, the SOS goes on; unreachable when it fires, it can be sent again.
    await main.getByRole('button', { name: 'SOS — Emergency call' }).click();
    await expect(page.getByRole('timer')).toHaveText('5');
    await page.route('**/api/v1/journey/*/stop', (route) => route.abort('connectionrefused'));
    await enterPin(page, '1234');
    await expect(page.getByText("Couldn't check the PIN — the SOS goes on.")).toBeVisible();
    await expect(page.getByRole('timer')).toHaveText('5');
    await page.unroute('**/api/v1/journey/*/stop');
    await page.route('**/api/v1/journey/sos', (route) => route.abort('connectionrefused'));
    await page.clock.runFor(5000);
    await expect(page.getByRole('heading', { name: 'The alert was not sent.' })).toBeVisible();
    await expect(main.getByRole('button', { name: 'Call 999' })).toBeVisible();
    await page.unroute('**/api/v1/journey/sos');
    await main.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'No one was alerted' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla, a duress PIN set in Bengali digits and typed in ASCII ones raises the silent alert', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.install();
    await recordCallsAndTabs(page);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInBangla(page, user);
    const main = page.getByRole('main');
    await openHub(page, false);
    await page.getByRole('button', { name: 'নিরাপত্তা সেটিংস' }).click();
    await expect(page.getByRole('heading', { name: 'নিরাপত্তা সেটিংস' })).toBeVisible();

    // Letters are no PIN: named under the field, nothing sent, what was typed kept.
    await main.getByRole('button', { name: 'পিন সেট করুন' }).click();
    const setup = page.getByRole('dialog', { name: 'নিরাপত্তা পিন' });
    await setup.getByLabel('সাধারণ পিন').fill('abcd');
    await setup.getByLabel('ডুরেস পিন').fill('৯৮৭৬');
    await setup.getByRole('button', { name: 'সেভ' }).click();
    await expect(setup.getByText('শুধু সংখ্যা দিন — অক্ষর বা চিহ্ন নয়।')).toBeVisible();
    await expect(setup.getByLabel('সাধারণ পিন')).toHaveValue('abcd');
    expect((await stored(page.request, token)).pins).toBeNull();

    await setup.getByLabel('সাধারণ পিন').fill('১২৩৪');
    await setup.getByRole('button', { name: 'সেভ' }).click();
    await expect(setup).toBeHidden();
    await expect(main.getByText('পিন সেট করা আছে')).toBeVisible();
    await page.getByRole('button', { name: 'ফিরে যান' }).click();

    // The hub's SOS called off with "9876": it closes as cancelled, and a silent alert is kept.
    await expect(page.getByRole('heading', { name: 'নিরাপত্তা', level: 1 })).toBeVisible();
    await holdTime(page);
    await main.getByRole('button', { name: 'SOS — জরুরি কল' }).click();
    await expect(page.getByRole('timer')).toHaveText('5');
    await page.getByRole('button', { name: 'বাতিল', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'পিন দিন' });
    await dialog.getByLabel('পিন', { exact: true }).fill('9876');
    await dialog.getByRole('button', { name: 'ঠিক আছে' }).click();
    await page.clock.runFor(300);
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: 'নিরাপত্তা', level: 1 })).toBeVisible();
    await expect
      .poll(async () => (await stored(page.request, token)).alerts)
      .toEqual([expect.objectContaining({ journey_id: null, silent: true, reason: 'duress' })]);
    // The countdown never ran out: no open SOS went besides the silent one.
    await page.clock.runFor(6000);
    expect((await stored(page.request, token)).alerts).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.install();
    await recordCallsAndTabs(page);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    const main = page.getByRole('main');
    await openHub(page, false);
    await page.getByRole('button', { name: 'নিরাপত্তা সেটিংস' }).click();
    await expect(page.getByRole('heading', { name: 'নিরাপত্তা সেটিংস' })).toBeVisible();
    await expect(main.getByText('এখনো পিন সেট করা হয়নি')).toBeVisible();
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await holdTime(page);
    await main.getByRole('button', { name: 'SOS — জরুরি কল' }).click();
    await expect(page.getByRole('heading', { name: 'SOS পাঠানো হচ্ছে…' })).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.getByRole('heading', { name: 'কাউকে জানানো হয়নি' })).toBeVisible();
    await expect(main.getByRole('button', { name: '৯৯৯-এ কল করুন' })).toBeVisible();
    await expect(main.getByText('২০২৬ মিটার দূরে')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
