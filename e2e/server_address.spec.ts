import type { Page } from '@playwright/test';
import {
  chooseLanguage,
  expect,
  leaveOnboarding,
  openDrawerEntry,
  registerByApi,
  submitLogIn,
  test,
} from './fixtures';
import { logInOperator, operatorAccount, PHONE, phonePage, snack } from './moderation_fixtures';

const KEY = 'vantrel.server_base_override';
// Snack bars on this screen wait for the one on show, which stays up for 4 seconds.
const QUEUED = { timeout: 20_000 };

const storedOverride = (page: Page) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw === null ? null : (JSON.parse(raw) as { v: string }).v;
  }, KEY);

const field = (page: Page, name = 'New server address') => page.getByRole('textbox', { name });
const indicator = (page: Page, name = 'Connection test') => page.getByRole('status', { name });
const card = (page: Page, name = 'Current server') => page.getByRole('group', { name });

async function openScreen(page: Page, settings: string, messenger: string, row: RegExp) {
  await openDrawerEntry(page, null, settings);
  await page
    .getByRole('region', { name: messenger, exact: true })
    .getByRole('button', { name: row })
    .click();
}

/** The health check of `origin` answered with `status` and `body`, as another server would. */
async function answerHealth(page: Page, origin: string, status: number, body: string) {
  await page.unroute(`${origin}/api/v1/health`);
  await page.route(`${origin}/api/v1/health`, (route) =>
    route.fulfill({
      status,
      body,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
}

test.describe('server address override', () => {
  test('the operator tests addresses, is refused plain http, stores one and logs in again there', async ({
    browser,
    request,
  }) => {
    // Each of its snack bars waits for the one on show.
    test.setTimeout(60_000);
    await operatorAccount(request);
    const errors: Error[] = [];
    // The built app's content policy lets it connect only to its own server, so another server's
    // answers, played here by routes, reach the page only with that policy set aside.
    const context = await browser.newContext({ ...PHONE, bypassCSP: true });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error));
    await logInOperator(page);
    const origin = new URL(page.url()).origin;
    const port = new URL(origin).port;

    // 1. The screen as it opens.
    await openScreen(page, 'Settings', 'Messenger', /^Server address/);
    await expect(
      page.getByRole('heading', { name: 'Server address swap', level: 1 }),
    ).toBeVisible();
    await expect(card(page)).toContainText('Now: default server');
    const shownBase = card(page).getByText(origin, { exact: true });
    await expect(shownBase).toBeVisible();
    await expect(shownBase).toHaveCSS('font-family', 'monospace');
    await expect(indicator(page)).toHaveText('Not checked yet');
    await expect(page.getByRole('button', { name: 'Revert to default' })).toHaveCount(0);

    // 2. Unusable addresses stop the test with their message.
    const testButton = page.getByRole('button', { name: 'Test connection' });
    await testButton.click();
    await expect(snack(page, 'Enter an address')).toBeVisible();
    await field(page).fill('ftp://x');
    await testButton.click();
    await expect(snack(page, 'Address must start with http:// or https://')).toBeVisible(QUEUED);
    await field(page).fill('https://x/api');
    await testButton.click();
    await expect(snack(page, 'Give only the base — no path or parameters')).toBeVisible(QUEUED);

    // 3. The app's own server, typed loosely: reachable, and saving it stores no override.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${origin}/api/v1/health`, async (route) => {
      await held;
      await route.continue();
    });
    await field(page).fill(`  HTTP://127.0.0.1:${port}/ `);
    await testButton.click();
    await expect(indicator(page)).toHaveText('Checking…');
    await expect(testButton).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    release();
    await expect(indicator(page)).toContainText('Server reachable');
    await expect(indicator(page)).toContainText(/Round-trip \d+ ms/);
    await page.unroute(`${origin}/api/v1/health`);
    await page.getByRole('button', { name: 'Save' }).click();
    let dialog = page.getByRole('dialog', { name: 'Switch server?' });
    await expect(dialog).toContainText('The app will send all requests to:');
    await expect(dialog.getByText(`http://127.0.0.1:${port}`, { exact: true })).toBeVisible();
    await expect(dialog).not.toContainText("This server isn't confirmed reachable yet.");
    await dialog.getByRole('button', { name: 'Switch' }).click();
    await expect(dialog).toBeHidden();
    await expect(snack(page, 'Server address saved')).toBeVisible(QUEUED);
    await expect(card(page)).toContainText('Now: default server');
    expect(await storedOverride(page)).toBeNull();

    // 4. Another server that answers, first not as this system, then as it.
    await answerHealth(page, 'https://probe.test', 404, '{"detail": "Not found."}');
    await field(page).fill('https://probe.test');
    await expect(indicator(page)).toHaveText('Not checked yet');
    await testButton.click();
    await expect(indicator(page)).toHaveText('Responded, but not a valid backend (status 404)');
    await answerHealth(page, 'https://probe.test', 200, '{"status": "ok"}');
    await testButton.click();
    await expect(indicator(page)).toContainText('Server reachable');

    // 5. A server that fails its test is never saved; plain http is refused; one that answers is
    // asked about, cancelled, then saved.
    await field(page).fill('http://192.0.2.1');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(
      snack(page, "Use https:// — http:// is allowed only for this phone's own address"),
    ).toBeVisible(QUEUED);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await storedOverride(page)).toBeNull();
    // Nothing of the other server but its health answers; every request to it is recorded.
    const toOther: { path: string; authorized: boolean }[] = [];
    await page.route('https://api.example.org/**', (route) => {
      const request = route.request();
      toOther.push({
        path: new URL(request.url()).pathname,
        authorized: request.headers()['authorization'] !== undefined,
      });
      return route.abort('connectionrefused');
    });
    await answerHealth(page, 'https://api.example.org', 503, '{}');
    await field(page).fill('https://api.example.org');
    await expect(indicator(page)).toHaveText('Not checked yet');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(
      snack(page, "That server didn't answer the test, so the address was not saved"),
    ).toBeVisible(QUEUED);
    expect(await storedOverride(page)).toBeNull();
    await answerHealth(page, 'https://api.example.org', 200, '{"status": "ok"}');
    await page.getByRole('button', { name: 'Save' }).click();
    dialog = page.getByRole('dialog', { name: 'Switch server?' });
    await expect(dialog.getByText(/isn't confirmed reachable/)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    expect(await storedOverride(page)).toBeNull();
    await page.getByRole('button', { name: 'Save' }).click();
    await dialog.getByRole('button', { name: 'Switch' }).click();
    await expect(dialog).toBeHidden();
    await expect(snack(page, 'Server address saved')).toBeVisible(QUEUED);
    expect(await storedOverride(page)).toBe('https://api.example.org');

    // 6. The session belongs to the server that issued it: the app says to log in again there,
    // shows the log-in, never sends the token to the new server, and offers the built-in one.
    await expect(snack(page, 'Log in again on the new server')).toBeVisible(QUEUED);
    await expect(page.getByLabel('Phone or email')).toBeVisible();
    const back = page.getByRole('button', { name: 'Back to the built-in server' });
    await expect(back).toBeVisible();
    await back.click();
    await expect(back).toHaveCount(0);
    expect(await storedOverride(page)).toBeNull();
    expect(toOther.filter((r) => r.authorized)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test('a phone whose stored server cannot be reached logs in through the built-in one', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    const user = uniqueUser();
    await registerByApi(request, user);
    const context = await browser.newContext({ ...PHONE, bypassCSP: true });
    // The address stored on an earlier run, set before the app's first start only.
    await context.addInitScript((key) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, JSON.stringify({ t: 's', v: 'https://gone.example.org' }));
    }, KEY);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.route('https://gone.example.org/**', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await chooseLanguage(page, 'en');
    await submitLogIn(page, user.phone, user.password);
    const offer = page.getByRole('button', { name: 'Back to the built-in server' });
    await expect(offer).toBeVisible();
    await offer.click();
    await expect(offer).toHaveCount(0);
    expect(await storedOverride(page)).toBeNull();
    // What was typed is still there: Log in again reaches the built-in server.
    await expect(page.getByLabel('Phone or email')).toHaveValue(user.phone);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await leaveOnboarding(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('in Bangla', async ({ browser, request }) => {
    await operatorAccount(request);
    const errors: Error[] = [];
    const page = await phonePage(browser, errors);
    await logInOperator(page, 'bn');
    const origin = new URL(page.url()).origin;
    await openScreen(page, 'সেটিংস', 'মেসেঞ্জার', /^সার্ভার ঠিকানা পরিবর্তন/);
    await expect(
      page.getByRole('heading', { name: 'সার্ভার ঠিকানা পরিবর্তন', level: 1 }),
    ).toBeVisible();
    await expect(card(page, 'বর্তমান সার্ভার')).toContainText('এখন: ডিফল্ট সার্ভার');
    await field(page, 'নতুন সার্ভার ঠিকানা').fill(origin);
    await page.getByRole('button', { name: 'সংযোগ পরীক্ষা' }).click();
    const shown = indicator(page, 'সংযোগ পরীক্ষা');
    await expect(shown).toContainText('সার্ভারে পৌঁছানো গেছে');
    await expect(shown).toContainText(/রাউন্ড-ট্রিপ [0-9]+ মিলিসেকেন্ড/);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
