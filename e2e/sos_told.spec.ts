/*
 * Sends an SOS and checks that what the sender reads agrees with what the server answered and with
 * what the other person receives. Each test registers Rina and Ma, linked in the first and not in
 * the second, and runs Rina's page on a controlled clock to get through the countdown. Ma then
 * logs in from a browser context of her own, where her notifications confirm the outcome. The
 * first test also records the phone calls the page starts.
 */
import type { APIRequestContext } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';

/**
 * Declares the list that the first test's init script adds to the window, so that both the script
 * and the later read are type-checked.
 */
declare global {
  interface Window {
    __dialled: string[];
  }
}

// The page needs both the position and the permission to read it. The same coordinates must come
// back in the SOS request.
test.use({
  serviceWorkers: 'block',
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 23.8103, longitude: 90.4125 },
  permissions: ['geolocation'],
});

/** Rina, and Ma in her circle as her mother when `linked`; Ma's phone not on Rina's card. */
async function rinaAndMa(
  request: APIRequestContext,
  uniqueUser: () => TestUser,
  linked: boolean,
): Promise<{ rina: TestUser; ma: TestUser }> {
  // Fixed names replace the generated ones because the tests look for "Ma" in the answer and "SOS
  // from Rina" in the feed.
  const rina = { ...uniqueUser(), name: 'Rina' };
  const ma = { ...uniqueUser(), name: 'Ma' };
  const headers = { Authorization: `Token ${await registerByApi(request, rina)}` };
  await registerByApi(request, ma);
  // Made with Rina's token and after Ma has registered, as the link refers to Ma by phone number.
  if (linked) {
    const link = await request.post('/api/v1/_test/circle/link', {
      headers,
      data: { phone: ma.phone, relation: 'mother' },
    });
    expect(link.status()).toBe(200);
  }
  return { rina, ma };
}

test.describe('an SOS says whom the server told', () => {
  test("the Emergency screen's SOS reaches Ma's bell on her own phone, and names her", async ({
    page,
    browser,
    uniqueUser,
    pageErrors,
  }) => {
    const { rina, ma } = await rinaAndMa(page.request, uniqueUser, true);
    // Must be set before the first page load, since init scripts run ahead of the page's own.
    // Clicks made by code on tel: links are noted down instead of opening a dialler; other links
    // behave as usual.
    await page.addInitScript(() => {
      window.__dialled = [];
      const click = HTMLAnchorElement.prototype.click;
      // A plain function, not an arrow, because `this` has to be the clicked link.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) window.__dialled.push(this.href);
        else click.call(this);
      };
    });
    // Installed before the log-in, so that the timers the app creates are under the test's
    // control.
    await page.clock.install();
    await logInInEnglish(page, rina);
    const main = page.getByRole('main');
    await openDrawerEntry(page, 'Family & Safety', 'Emergency', { heading: 'Emergency card' });
    await main.getByRole('button', { name: 'Emergency SOS' }).click();
    const countdown = page.getByRole('dialog', { name: 'Sending SOS…' });
    await expect(countdown.getByRole('timer')).toHaveText('5');
    // The wait starts before the clock moves; started afterwards, it could miss a quick answer.
    const sent = page.waitForResponse((r) => r.url().endsWith('/api/v1/journey/sos'));
    // Jumps over the five-second countdown instead of sitting through it. fastForward fires each
    // due timer at most once.
    await page.clock.fastForward(5_000);
    const answer = await sent;
    expect(answer.status()).toBe(201);
    // The server reports the number told and their names, and the status line below must name the
    // same person.
    expect(await answer.json()).toEqual({ told: 1, told_names: ['Ma'] });
    expect(answer.request().postDataJSON()).toEqual({
      lat: 23.8103,
      lng: 90.4125,
      silent: false,
      siren: false,
    });
    await expect(main.getByRole('status')).toHaveText(
      'Calling 999. Ma has been sent your location.',
    );
    // One call to 999 and no other; Ma is notified but not phoned.
    expect(await page.evaluate(() => window.__dialled)).toEqual(['tel:999']);

    // Ma's phone: the bell counts the SOS, and its feed names Rina.
    const errors: Error[] = [];
    // A separate context has its own storage, so Ma can log in while Rina's session stays as it
    // is. Errors on this page are gathered in a list of their own.
    const maPhone = await (await browser.newContext()).newPage();
    maPhone.on('pageerror', (error) => errors.push(error));
    await logInInEnglish(maPhone, ma);
    // The unread count is part of the button's accessible name, so this finds the bell just when
    // it shows 1.
    const bell = maPhone.getByRole('button', { name: 'Notifications 1' });
    await expect(bell).toBeVisible();
    await bell.click();
    await expect(maPhone.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    await maPhone.getByRole('tab', { name: 'Notifications' }).click();
    await expect(maPhone.getByRole('button', { name: /SOS from Rina/ })).toBeVisible();
    expect(errors).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test("the hub's SOS with nobody linked says in Bangla that no one was told, and Ma hears nothing", async ({
    page,
    browser,
    uniqueUser,
    pageErrors,
  }) => {
    const { rina, ma } = await rinaAndMa(page.request, uniqueUser, false);
    await page.clock.install();
    await logInInBangla(page, rina);
    const main = page.getByRole('main');
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ইমার্জেন্সি', {
      heading: 'ইমার্জেন্সি কার্ড',
    });
    await page.getByRole('button', { name: 'নিরাপত্তা টুলস' }).click();
    await expect(page.getByRole('heading', { name: 'নিরাপত্তা', level: 1 })).toBeVisible();
    await main.getByRole('button', { name: 'SOS — জরুরি কল' }).click();
    await expect(page.getByRole('timer')).toHaveText('5');
    const sent = page.waitForResponse((r) => r.url().endsWith('/api/v1/journey/sos'));
    await page.clock.fastForward(5_000);
    const answer = await sent;
    // Sending still gets an answer with nobody linked, but it reports zero people told.
    expect(await answer.json()).toEqual({ told: 0, told_names: [] });
    await expect(page.getByRole('heading', { name: 'কাউকে জানানো হয়নি' })).toBeVisible();
    await expect(main.getByRole('status')).toHaveText(
      'কাউকে জানানো হয়নি: আপনার পরিবার বা জরুরি যোগাযোগের কেউ সার্কেলে আপনার সঙ্গে যুক্ত নেই।',
    );
    // The message claiming that loved ones were informed must not appear beside the one saying
    // nobody was.
    await expect(main.getByText('আপনার প্রিয়জনকে আপনার অবস্থান জানানো হয়েছে।')).toBeHidden();
    await expect(main.getByRole('button', { name: '৯৯৯-এ কল করুন' })).toBeVisible();

    // Ma, not in Rina's circle, has nothing in her bell.
    const errors: Error[] = [];
    const maPhone = await (await browser.newContext()).newPage();
    maPhone.on('pageerror', (error) => errors.push(error));
    await logInInEnglish(maPhone, ma);
    // The pattern accepts the bell with or without a count; the empty feed below is what proves
    // that nothing arrived.
    await maPhone.getByRole('button', { name: /^Notifications( .+)?$/ }).click();
    await expect(maPhone.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    await maPhone.getByRole('tab', { name: 'Notifications' }).click();
    await expect(maPhone.getByText('No notifications')).toBeVisible();
    expect(errors).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
