import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

declare global {
  interface Window {
    __micAsked: number;
  }
}

test.use({
  serviceWorkers: 'block',
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

/**
 * A microphone the browser answers for itself: granted with a silent fake device, or refused
 * and blocked in the site settings. Counts what the page asks of it.
 */
async function fakeMicrophone(page: Page, granted: boolean) {
  await page.addInitScript((allow) => {
    window.__micAsked = 0;
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor: PermissionDescriptor) =>
      descriptor.name === ('microphone' as PermissionName)
        ? Promise.resolve({ state: allow ? 'granted' : 'denied' } as PermissionStatus)
        : query(descriptor);
    navigator.mediaDevices.getUserMedia = async () => {
      window.__micAsked += 1;
      if (!allow) throw new DOMException('Permission denied', 'NotAllowedError');
      return new MediaStream();
    };
  }, granted);
}

async function openVoiceSos(page: Page) {
  await openDrawerEntry(page, 'Family & Safety', 'Emergency', { heading: 'Emergency card' });
  await page.getByRole('button', { name: 'Safety tools' }).click();
  await page.getByRole('main').getByText('Hands-free Voice SOS').click();
  await expect(page.getByRole('heading', { name: 'Hands-free Voice SOS' })).toBeVisible();
}

const toggle = (page: Page) => page.getByRole('switch', { name: /Turn on hands-free SOS/ });

test.describe('hands-free voice SOS', () => {
  test('picks a wake phrase, and switched on in a browser says plainly that it cannot listen', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await fakeMicrophone(page, true);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    const main = page.getByRole('main');

    // 1. Off by default, with the default phrase.
    await openVoiceSos(page);
    await expect(main.getByText('Call for help with your voice')).toBeVisible();
    await expect(
      main.getByText('Off (default). Turn on when you need it to save battery.'),
    ).toBeVisible();
    await expect(main.getByText('"vantrel help help"')).toBeVisible();

    // 2. Another phrase, kept after a reload.
    await main.getByRole('button', { name: 'Change' }).click();
    const picker = page.getByRole('dialog', { name: 'Choose a wake phrase' });
    await picker.getByText('vantrel emergency now').click();
    await expect(picker).toBeHidden();
    await expect(main.getByText('"vantrel emergency now"')).toBeVisible();
    // A fresh start on the home (a new visit, not a reload, which would keep the page).
    await page.goto('/');
    await openVoiceSos(page);
    await expect(main.getByText('"vantrel emergency now"')).toBeVisible();

    // 3. "Not now" asks nothing; "Continue" starts the service, which finds no engine here.
    await toggle(page).click();
    const reason = page.getByRole('dialog').filter({ hasText: 'microphone' });
    await reason.getByRole('button', { name: 'Not now' }).click();
    await expect(reason).toBeHidden();
    await expect(toggle(page)).not.toBeChecked();
    expect(await page.evaluate(() => window.__micAsked)).toBe(0);
    await toggle(page).click();
    await reason.getByRole('button', { name: 'Continue' }).click();
    await expect(main.getByText('On — Vantrel is listening for your phrase')).toBeVisible();
    await expect(main.getByText(/^Listening is active — /)).toBeVisible();
    await expect(
      main.getByText(
        'No on-device speech engine is available on this phone, so hands-free SOS cannot listen. The SOS button always works.',
      ),
    ).toBeVisible();
    await expect(toggle(page)).toBeChecked();

    // 4. After a reload nothing listens in the page: it says so, and off and on starts it again.
    // A fresh start on the home (a new visit, not a reload, which would keep the page).
    await page.goto('/');
    await openVoiceSos(page);
    await expect(toggle(page)).toBeChecked();
    await expect(
      main.getByText(
        'The listening service is not running right now. Try turning the toggle off and on again.',
      ),
    ).toBeVisible();
    await toggle(page).click();
    await expect(toggle(page)).not.toBeChecked();
    await toggle(page).click();
    await reason.getByRole('button', { name: 'Continue' }).click();
    await expect(main.getByText(/^Listening is active — /)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a blocked microphone is named, with the way to allow it', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await fakeMicrophone(page, false);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    const main = page.getByRole('main');
    await openVoiceSos(page);
    await expect(main.getByText('Microphone is blocked')).toBeVisible();
    await toggle(page).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(
      page.getByText('Without microphone permission, hands-free SOS cannot hear you.'),
    ).toBeVisible();
    await expect(toggle(page)).not.toBeChecked();
    await main.getByRole('button', { name: 'Open settings' }).click();
    await expect(
      main.getByText("Allow the microphone in your browser's site settings."),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
