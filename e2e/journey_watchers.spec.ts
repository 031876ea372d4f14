/*
 * Plays one journey across two browsers: the traveller starts it and raises SOS on one page, then
 * her mother finds both alerts in her bell and opens the running journey. The accounts, the kept
 * place and the circle link are made over the API first, so the pages can begin at the journey
 * form. The mother's page opens only after both requests have been answered, so her bell can be
 * expected to count two at once.
 */
import type { APIRequestContext } from '@playwright/test';
import {
  expect,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';

// The position is granted up front, so no permission prompt halts the journey. Service workers are
// blocked because requests they handle can escape the page's own network events, which the test
// waits on.
test.use({
  serviceWorkers: 'block',
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

/** Rina, with the place "Office" kept, and Ma in her circle as her mother. */
async function travellerAndWatcher(
  request: APIRequestContext,
  uniqueUser: () => TestUser,
): Promise<{ rina: TestUser; ma: TestUser }> {
  // Only the name is fixed: the checkbox, the alerts and the journey's card are all found by it,
  // while the rest stays unique to the run.
  const rina = { ...uniqueUser(), name: 'Rina' };
  const ma = { ...uniqueUser(), name: 'Ma' };
  // This is Rina's token, so the place and the link below are made as her. Ma's token is dropped,
  // as she acts through her page alone.
  const headers = { Authorization: `Token ${await registerByApi(request, rina)}` };
  await registerByApi(request, ma);
  const place = { label: 'Office', name: 'Office', lat: 23.7806, lng: 90.4193 };
  expect((await request.post('/api/v1/saved_places/', { headers, data: place })).status()).toBe(
    201,
  );
  const linked = await request.post('/api/v1/_test/circle/link', {
    headers,
    data: { phone: ma.phone, relation: 'mother' },
  });
  expect(linked.status()).toBe(200);
  return { rina, ma };
}

test.describe("a journey's watcher", () => {
  test("sees the traveller's start and SOS in the bell, on a phone of her own, and follows the journey", async ({
    page,
    browser,
    uniqueUser,
    pageErrors,
  }) => {
    const { rina, ma } = await travellerAndWatcher(page.request, uniqueUser);
    // Installed before the app loads, so that the timers it sets later can be moved by hand. Ma's
    // page is not touched by this clock.
    await page.clock.install();

    // Rina's phone: a journey to the office that Ma watches, then SOS from the live journey.
    await logInInEnglish(page, rina);
    const main = page.getByRole('main');
    await openDrawerEntry(page, 'Family & Safety', 'Safe Journey', { heading: 'Start a journey' });
    await main.getByRole('button', { name: 'Office' }).click();
    await main.getByRole('checkbox', { name: 'Ma' }).check();
    // The wait begins before the click; begun after it, a quick answer could be missed.
    const started = page.waitForResponse((r) => r.url().endsWith('/journey/start'));
    await main.getByRole('button', { name: 'Start journey' }).click();
    expect((await started).status()).toBe(201);
    await expect(page.getByRole('heading', { name: 'Journey in progress' })).toBeVisible();

    await main.getByRole('button', { name: 'SOS — Emergency call' }).click();
    await expect(page.getByText('Sending SOS…')).toBeVisible();
    const sent = page.waitForResponse((r) => r.url().endsWith('/journey/sos'));
    // Jumps five seconds on instead of sitting through them. The wait for the SOS response is
    // already set, since the jump itself may set off the request.
    await page.clock.fastForward(5_000);
    expect((await sent).status()).toBe(201);
    await expect(page.getByText('Alert sent')).toBeVisible();
    await expect(page.getByRole('status')).toContainText('Alerted: Ma');

    // Ma's phone: the bell on her home counts both, and its feed names Rina and what happened.
    const errors: Error[] = [];
    // A context of its own has separate cookies and storage, so Ma's login leaves Rina's session
    // and her journey as they are.
    const maPhone = await (await browser.newContext()).newPage();
    // Errors on this second page are gathered here and checked at the end beside those of the
    // fixture.
    maPhone.on('pageerror', (error) => errors.push(error));
    await logInInEnglish(maPhone, ma);
    await expect(maPhone.getByRole('button', { name: 'Notifications 2' })).toBeVisible();
    await maPhone.getByRole('button', { name: 'Notifications 2' }).click();
    await expect(maPhone.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    await maPhone.getByRole('tab', { name: 'Notifications' }).click();
    await expect(maPhone.getByRole('button', { name: /SOS from Rina/ })).toBeVisible();
    const start = maPhone.getByRole('button', { name: /Rina started a journey: Office/ });
    await expect(start).toBeVisible();

    // The alert opens the journey page, where Ma follows Rina's journey while it runs.
    await start.click();
    const watched = maPhone.getByRole('region', { name: "Journeys you're watching" });
    const rinasJourney = watched.getByRole('article', { name: 'Rina — toward Office' });
    await expect(rinasJourney).toBeVisible();
    // Any hour and minute will do, but the anchors refuse a line without a time or with more text
    // around it.
    await expect(rinasJourney.getByText(/^Last location \d\d:\d\d$/)).toBeVisible();
    expect(errors).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
