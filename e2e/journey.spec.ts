import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';

declare global {
  interface Window {
    __journeyShares: string[];
  }
}

// Requests go straight to the network, where the journey answers some of them itself.
test.use({
  serviceWorkers: 'block',
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

/** Records every text handed to the share sheet. */
async function recordShares(page: Page) {
  await page.addInitScript(() => {
    window.__journeyShares = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void window.__journeyShares.push(data.text ?? ''),
    });
  });
}

/** Registers the traveller and two accepted circle members, Ma and Baba. */
async function travellerWithCircle(
  request: APIRequestContext,
  uniqueUser: () => TestUser,
): Promise<TestUser & { token: string }> {
  const traveller = uniqueUser();
  const token = await registerByApi(request, traveller);
  // The places the traveller keeps; one without a full position, as older records may be.
  for (const place of [
    { label: 'Home', name: 'Home', lat: 23.7561, lng: 90.3742 },
    { name: 'Office', lng: 90.4152 },
  ]) {
    const saved = await request.post('/api/v1/saved_places/', {
      headers: { Authorization: `Token ${token}` },
      data: place,
    });
    expect(saved.status()).toBe(201);
  }
  for (const name of ['Ma', 'Baba']) {
    const member = { ...uniqueUser(), name };
    await registerByApi(request, member);
    const linked = await request.post('/api/v1/_test/circle/link', {
      headers: { Authorization: `Token ${token}` },
      data: { phone: member.phone },
    });
    expect(linked.status()).toBe(200);
  }
  return { ...traveller, token };
}

/** On the start form: Office, watched by Ma, then "Start journey"; waits for the live screen. */
async function startToOffice(page: Page) {
  await page.getByRole('button', { name: 'Office' }).click();
  await page.getByRole('checkbox', { name: 'Ma' }).check();
  await page.getByRole('button', { name: 'Start journey' }).click();
  await expect(page.getByRole('heading', { name: 'Journey in progress' })).toBeVisible();
}

test.describe('safe journey', () => {
  test('start, answer "Are you OK?", share the link, take a fake call, arrive, stop, and fail to start offline', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    await page.clock.install();
    await recordShares(page);
    const user = await travellerWithCircle(page.request, uniqueUser);
    await logInInEnglish(page, user);
    const main = page.getByRole('main');

    // 1. The form: the saved places, the arrival time and the two members.
    await openDrawerEntry(page, 'Family & Safety', 'Safe Journey', { heading: 'Start a journey' });
    await expect(main.getByRole('button', { name: 'Home' })).toBeVisible();
    await expect(main.getByRole('button', { name: 'Office' })).toBeVisible();
    await expect(main.getByRole('button', { name: /^Arrive by / })).toBeVisible();
    await expect(main.getByText("Who's watching")).toBeVisible();
    await expect(main.getByRole('checkbox')).toHaveCount(2);

    // 2. Each missing part is named, then the journey starts.
    await main.getByRole('button', { name: 'Start journey' }).click();
    await expect(page.getByText('Please add a destination.')).toBeVisible();
    await main.getByRole('button', { name: 'Office' }).click();
    await main.getByRole('button', { name: 'Start journey' }).click();
    await expect(page.getByText('Choose at least one watcher.')).toBeVisible();
    await main.getByRole('checkbox', { name: 'Ma' }).check();
    await main.getByRole('button', { name: 'Start journey' }).click();
    await expect(page.getByRole('heading', { name: 'Journey in progress' })).toBeVisible();
    await expect(main.getByText('Vantrel is watching your journey')).toBeVisible();
    await expect(main.getByText('Toward Office')).toBeVisible();
    await expect(main.getByText(/^Last location \d\d:\d\d$/)).toBeVisible();

    // 3. The server asks at the next tick; "I'm OK" reaches it.
    await page.route('**/api/v1/journey/*/location', (route) =>
      route.fulfill({ json: { status: 'active', overdue_state: 'ask' } }),
    );
    await page.clock.fastForward(15_000);
    const question = page.getByRole('dialog', { name: 'Are you OK?' });
    await expect(question).toBeVisible();
    await page.unroute('**/api/v1/journey/*/location');
    const responded = page.waitForResponse((r) => r.url().includes('/respond/'));
    await question.getByRole('button', { name: "I'm OK" }).click();
    expect((await responded).status()).toBe(201);
    await expect(question).toBeHidden();

    // 4. The live link goes to the share sheet.
    await page.getByRole('button', { name: 'Share link' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__journeyShares))
      .toEqual([expect.stringMatching(/^Follow my journey live: http\S+\/\?journey=\d+$/)]);

    // 5. A fake call rings 15 seconds later.
    await main.getByRole('button', { name: 'Fake call' }).click();
    await page.getByRole('button', { name: 'Start fake call' }).click();
    await expect(page.getByText('Call rings in 15 seconds')).toBeVisible();
    await page.clock.fastForward(15_000);
    await expect(page.getByRole('heading', { name: 'Mom' })).toBeVisible();
    await expect(page.getByText('Incoming call')).toBeVisible();
    await page.getByRole('button', { name: 'Answer' }).click();
    await page.getByRole('button', { name: 'End call' }).click();
    await expect(page.getByRole('heading', { name: 'Journey in progress' })).toBeVisible();

    // 6. An arrival the server did not take keeps the journey; the repeat ends it.
    await page.route('**/api/v1/journey/*/arrived/', (route) =>
      route.fulfill({ status: 500, json: { detail: 'Internal server error.' } }),
    );
    await main.getByRole('button', { name: "I've arrived safely" }).click();
    await expect(page.getByText("Couldn't reach the server. Try again.")).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Journey in progress' })).toBeVisible();
    await page.unroute('**/api/v1/journey/*/arrived/');
    await main.getByRole('button', { name: "I've arrived safely" }).click();
    await expect(page.getByText('Arrived safely. Journey complete.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Journey in progress' })).toBeHidden();

    // 7. Another journey, stopped; then a start the server never hears keeps the form.
    await openDrawerEntry(page, 'Family & Safety', 'Safe Journey', { heading: 'Start a journey' });
    await startToOffice(page);
    await main.getByRole('button', { name: 'Stop journey' }).click();
    const stop = page.getByRole('dialog', { name: 'Stop the journey?' });
    await stop.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Journey in progress' })).toBeHidden();

    await openDrawerEntry(page, 'Family & Safety', 'Safe Journey', { heading: 'Start a journey' });
    await page.route('**/api/v1/journey/start', (route) => route.abort());
    await main.getByRole('button', { name: 'Office' }).click();
    await main.getByRole('checkbox', { name: 'Ma' }).check();
    await main.getByRole('button', { name: 'Start journey' }).click();
    await expect(page.getByText("Couldn't start the journey")).toBeVisible();
    await expect(main.getByLabel('Where are you going?')).toHaveValue('Office');
    await expect(main.getByRole('checkbox', { name: 'Ma' })).toBeChecked();
    await expect(main.getByRole('button', { name: 'Start journey' })).toBeEnabled();
    expect(pageErrors).toEqual([]);
  });

  test('a running journey is the one the drawer and the hub open, and a second is refused in words', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = await travellerWithCircle(page.request, uniqueUser);
    await logInInEnglish(page, user);
    const main = page.getByRole('main');

    // A journey started on another phone while the form was open: the start is refused in the
    // server's words, what was typed stays, and the refusal opens the running one.
    await openDrawerEntry(page, 'Family & Safety', 'Safe Journey', { heading: 'Start a journey' });
    await expect(main.getByRole('checkbox', { name: 'Ma' })).toBeVisible();
    const elsewhere = await page.request.post('/api/v1/journey/start', {
      headers: { Authorization: `Token ${user.token}` },
      data: { destination: { name: 'Office' }, eta: '2099-01-01T10:00:00.000', watcher_ids: [] },
    });
    expect(elsewhere.status()).toBe(201);
    await main.getByRole('button', { name: 'Home' }).click();
    await main.getByRole('checkbox', { name: 'Ma' }).check();
    await main.getByRole('button', { name: 'Start journey' }).click();
    await expect(
      page.getByText('A journey is already running. Open it, or end it before starting another.'),
    ).toBeVisible();
    await expect(main.getByLabel('Where are you going?')).toHaveValue('Home');
    await page.getByRole('button', { name: 'Open journey' }).click();
    await expect(page.getByRole('heading', { name: 'Journey in progress' })).toBeVisible();
    await expect(main.getByText('Toward Office')).toBeVisible();

    // Left by back, it runs on: the drawer's entry opens it, not an empty form.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Journey in progress' })).toBeHidden();
    await openDrawerEntry(page, 'Family & Safety', 'Safe Journey', {
      heading: 'Journey in progress',
    });
    await expect(main.getByText('Toward Office')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Start a journey' })).toBeHidden();

    // The hub's card says it runs and opens it too; stopped, the card offers a new one.
    await page.goBack();
    await openDrawerEntry(page, 'Family & Safety', 'Emergency', { heading: 'Emergency card' });
    await page.getByRole('button', { name: 'Safety tools' }).click();
    await expect(page.getByRole('heading', { name: 'Safety', level: 1 })).toBeVisible();
    await expect(main.getByText('Journey in progress')).toBeVisible();
    await main.getByRole('button', { name: 'Open journey' }).click();
    await expect(page.getByRole('heading', { name: 'Journey in progress' })).toBeVisible();
    await main.getByRole('button', { name: 'Stop journey' }).click();
    const stop = page.getByRole('dialog', { name: 'Stop the journey?' });
    await stop.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Safety', level: 1 })).toBeVisible();
    await expect(main.getByRole('button', { name: 'Start journey' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the live journey and the fake caller speak Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.install();
    const user = await travellerWithCircle(page.request, uniqueUser);
    await logInInBangla(page, user);
    const main = page.getByRole('main');
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'নিরাপদ যাত্রা', { heading: 'যাত্রা শুরু করুন' });
    await main.getByRole('button', { name: 'Office' }).click();
    await main.getByRole('checkbox', { name: 'Ma' }).check();
    await main.getByRole('button', { name: 'যাত্রা শুরু করুন' }).click();
    await expect(page.getByRole('heading', { name: 'যাত্রা চলছে' })).toBeVisible();
    await expect(main.getByText('Office-এর পথে')).toBeVisible();

    await main.getByRole('button', { name: 'নকল কল' }).click();
    await expect(page.getByLabel('কলারের নাম')).toHaveValue('মা');
    await page.getByRole('button', { name: 'নকল কল শুরু করুন' }).click();
    await expect(page.getByText('15 সেকেন্ডে কল আসবে')).toBeVisible();
    await page.clock.fastForward(15_000);
    await expect(page.getByRole('heading', { name: 'মা' })).toBeVisible();
    await expect(page.getByText('ইনকামিং কল')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
