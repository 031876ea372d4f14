import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  submitLogIn,
  test,
  reloadOnScreen,
} from './fixtures';

interface Shared {
  text?: string;
  title?: string;
  files: string[];
  /** Width and height of a shared PNG, read from its header. */
  png?: [number, number];
}

declare global {
  interface Window {
    __shared: Shared[];
    __dialled: string[];
  }
}

// Requests go straight to the network, where the journey cuts off the card's calls.
test.use({
  serviceWorkers: 'block',
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

/** Records what reaches the share sheet and which "tel:" links are opened, on every load. */
async function recordSharesAndCalls(page: Page) {
  await page.addInitScript(() => {
    window.__shared = [];
    window.__dialled = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = data.files ?? [];
        const first = files[0];
        const header = first ? new DataView(await first.arrayBuffer()) : undefined;
        window.__shared.push({
          text: data.text,
          title: data.title,
          files: files.map((f) => f.name),
          ...(header ? { png: [header.getUint32(16), header.getUint32(20)] } : {}),
        });
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) window.__dialled.push(this.href);
      else click.call(this);
    };
  });
}

const shared = (page: Page) => page.evaluate(() => window.__shared);
const dialled = (page: Page) => page.evaluate(() => window.__dialled);

const EMPTY_TEXT =
  'Add your blood group, allergies and emergency contacts — this is what helps most in a crisis.';
const OFFLINE_NOTE = 'Showing an offline-saved copy.';

test.describe('emergency card', () => {
  test('fill the card, save offline and sync, SOS with cancel, share it, and leave it behind at log-out', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // Three reloads, two sign-ins and two five-second countdowns.
    test.setTimeout(100_000);
    await recordSharesAndCalls(page);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    const main = page.getByRole('main');
    const card = page.getByRole('region', { name: 'EMERGENCY CARD' });

    // 1. A new user's card is empty; an SOS still counts down, alerts through the server and
    // dials 999, and says that the server told no one, since nobody is linked in the circle.
    await openDrawerEntry(page, 'Family & Safety', 'Emergency', { heading: 'Emergency card' });
    await expect(card).toContainText(EMPTY_TEXT);
    await expect(page.getByText(OFFLINE_NOTE)).toBeHidden();
    await main.getByRole('button', { name: 'Emergency SOS' }).click();
    const countdown = page.getByRole('dialog', { name: 'Sending SOS…' });
    for (const n of ['5', '4', '3', '2', '1']) {
      await expect(countdown.getByRole('timer')).toHaveText(n);
    }
    await expect(countdown).toBeHidden();
    await expect(main.getByRole('status')).toHaveText(
      'Calling 999. No one was told: none of your family or emergency contacts is linked with you in the circle.',
    );
    expect(await dialled(page)).toEqual(['tel:999']);
    expect(await shared(page)).toEqual([]);

    // 2. Blood group and a contact, saved; they stay after a reload.
    await main.getByRole('button', { name: 'Edit', exact: true }).click();
    await main.getByLabel('Blood group').fill('B+');
    await main.getByRole('button', { name: 'Add', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Emergency contact' });
    await dialog.getByLabel('Name').fill('Ma');
    // A phone that is no number keeps the dialog open and says so under the field.
    await dialog.getByLabel('Phone').fill('abc');
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(
      dialog.getByText('Enter a phone number: 6 to 15 digits, a leading + allowed.'),
    ).toBeVisible();
    // Typed with the country code in Bengali digits, it is kept in its one form.
    await dialog.getByLabel('Phone').fill('+৮৮০ ১৭১১-০০০০০০');
    await dialog.getByLabel('Relationship').fill('Mother');
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog).toBeHidden();
    await main.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(card).toContainText('B+');
    await expect(card).toContainText('• Ma (Mother) — 01711000000');
    await reloadOnScreen(page, 'Emergency card');
    await expect(card).toContainText('• Ma (Mother) — 01711000000');
    await expect(card).toContainText('B+');

    // 3. With the card's server out of reach the save stays on the phone, and reaches the server
    // later. Only the card's calls are cut off: the app itself starts signed out offline.
    const cardCalls = '**/api/v1/emergency';
    await page.route(cardCalls, (route) => route.abort('connectionrefused'));
    await main.getByRole('button', { name: 'Edit', exact: true }).click();
    await main.getByLabel('Allergies').fill('Penicillin');
    await main.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(
      page.getByText("Saved offline — will sync when you're back online."),
    ).toBeVisible();
    await reloadOnScreen(page, 'Emergency card');
    await expect(page.getByText(OFFLINE_NOTE)).toBeVisible();
    await expect(card).toContainText('Penicillin');
    await page.unroute(cardCalls);
    await reloadOnScreen(page, 'Emergency card');
    await expect(card).toContainText('Penicillin');
    await expect(page.getByText(OFFLINE_NOTE)).toBeHidden();
    const stored = await page.request.get('/api/v1/emergency', {
      headers: { Authorization: `Token ${token}` },
    });
    expect(((await stored.json()) as { allergies?: string }).allergies).toBe('Penicillin');

    // 4. The SOS counts down, shares the position naming the contact, then dials 999. The share
    // is the user's to send: Ma, on the card but not in the circle, is not counted as told.
    await main.getByRole('button', { name: 'Emergency SOS' }).click();
    const remaining = countdown.getByRole('timer');
    for (const n of ['5', '4', '3', '2', '1']) await expect(remaining).toHaveText(n);
    await expect(countdown).toBeHidden();
    // The reloads since step 1 began the record afresh.
    await expect.poll(() => dialled(page)).toEqual(['tel:999']);
    const [sos] = await shared(page);
    expect(sos?.title).toBe('Emergency SOS — Ma');
    expect(sos?.text).toMatch(/^🚨 Emergency! I'm here right now: \S+q=23\.8103,90\.4125$/);
    await expect(main.getByRole('status')).toHaveText(
      'Calling 999. No one was told: none of your family or emergency contacts is linked with you in the circle.',
    );
    await main.getByRole('button', { name: 'Emergency SOS' }).click();
    await countdown.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('SOS cancelled.')).toBeVisible();
    expect(await dialled(page)).toEqual(['tel:999']);
    await expect(main.getByRole('button', { name: 'Emergency SOS' })).toBeEnabled();

    // 5. The card as a picture and as text; a refused location is said plainly.
    await main.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByRole('button', { name: 'Share as image' }).click();
    await expect.poll(async () => (await shared(page)).length).toBe(2);
    const picture = (await shared(page))[1];
    expect(picture?.files).toEqual(['emergency_card.png']);
    // Three image pixels for each of the card's pixels, in each direction.
    const box = await card.evaluate((el) => el.parentElement!.getBoundingClientRect());
    expect(picture?.png).toEqual([Math.round(box.width * 3), Math.round(box.height * 3)]);
    await main.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByRole('button', { name: 'Share as text' }).click();
    await expect.poll(async () => (await shared(page)).length).toBe(3);
    expect((await shared(page))[2]?.text).toBe(
      [
        'EMERGENCY CARD',
        'Blood group: B+',
        'Allergies: Penicillin',
        'Emergency contact:',
        '  • Ma (Mother) — 01711000000',
      ].join('\n'),
    );
    await context.clearPermissions();
    await main.getByRole('button', { name: 'Share my location' }).click();
    await expect(page.getByText('Location permission is needed.')).toBeVisible();
    expect(await shared(page)).toHaveLength(3);

    // 6. The next person on the phone sees their own empty card, not this one.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openDrawerEntry(page, null, 'Settings');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
    const next = uniqueUser();
    await registerByApi(page.request, next);
    await submitLogIn(page, next.phone, next.password);
    await openDrawerEntry(page, 'Family & Safety', 'Emergency', { heading: 'Emergency card' });
    await expect(card).toContainText(EMPTY_TEXT);
    await expect(page.getByText(OFFLINE_NOTE)).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the screen reads ইমার্জেন্সি কার্ড', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ইমার্জেন্সি', { heading: 'ইমার্জেন্সি কার্ড' });
    await expect(page.getByRole('region', { name: 'জরুরি তথ্য কার্ড' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
