import { randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import { bubble, openChat, openMemberList } from './circle_fixtures';
import {
  FAKE_CAMERA,
  chooseLanguage,
  expect,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  submitLogIn,
  test,
  waitForOfflineReady,
} from './fixtures';

const MESSAGE = 'Dinner at eight';

test.use(FAKE_CAMERA);

/**
 * Every breach of the page's security policy from its first script on: the document's
 * "securitypolicyviolation" events, and the browser's own console lines about the policy headers
 * (a refused resource, or a header it cannot read).
 */
async function watchPolicy(page: Page): Promise<string[]> {
  const breaches: string[] = [];
  await page.exposeBinding('reportPolicyViolation', (_, text: string) => breaches.push(text));
  await page.addInitScript(() => {
    const report = (window as unknown as { reportPolicyViolation: (t: string) => void })
      .reportPolicyViolation;
    document.addEventListener('securitypolicyviolation', (e) => {
      report(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile})`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy|Permissions-Policy|Refused to/i.test(message.text())) {
      breaches.push(message.text());
    }
  });
  return breaches;
}

/** Whether the database worker has set up its file pool, which it does once sqlite-wasm runs. */
const databasePoolExists = (page: Page) =>
  page.evaluate(async () => {
    try {
      await (await navigator.storage.getDirectory()).getDirectoryHandle('.vantrel-pool');
      return true;
    } catch {
      return false;
    }
  });

const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';
const inBengaliDigits = (text: string) =>
  text.replace(/[0-9]/g, (d) => BENGALI_DIGITS[Number(d)] ?? d);

test.describe('the security policy', () => {
  test('the built app runs under its policy with no breach: home, database, offline copy, a chat, the camera and a download', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    const breaches = await watchPolicy(page);
    const a = uniqueUser();
    const b = uniqueUser();
    const tokenA = await registerByApi(request, a);
    const tokenB = await registerByApi(request, b);
    // B's phone has published its key, so A can seal for it.
    const published = await request.post('/api/v1/circle/keys', {
      headers: { Authorization: `Token ${tokenB}` },
      data: {
        public_key: randomBytes(32).toString('base64'),
        key_id: 'k1',
        scheme: 'x25519-xchacha-fallback-v1',
      },
    });
    expect(published.status()).toBe(200);
    const linked = await request.post('/api/v1/_test/circle/link', {
      headers: { Authorization: `Token ${tokenA}` },
      data: { phone: b.phone, relation: 'sister', peer_relation: 'brother' },
    });
    expect(linked.status()).toBe(200);

    const documents: Record<string, string>[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'document') documents.push(r.headers());
    });
    await logInInEnglish(page, a);
    const policy = documents[0]?.['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(documents[0]).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });

    // The home is drawn; the database opens in its worker and the offline copy is stored.
    await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
    await expect.poll(() => databasePoolExists(page)).toBe(true);
    await waitForOfflineReady(page);

    // A sealed chat message.
    await openMemberList(page);
    await openChat(page, b.name);
    await page.getByRole('textbox', { name: 'Message' }).fill(MESSAGE);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(bubble(page, MESSAGE).getByLabel('Sent')).toBeVisible();

    // The camera's preview and a photo.
    await page.goBack();
    await page.getByRole('button', { name: 'Camera', exact: true }).click();
    const ask = page.getByRole('heading', { name: 'Turn on the camera' });
    const preview = page.getByLabel('Camera preview');
    await expect(ask.or(preview)).toBeVisible();
    if (await ask.isVisible()) await page.getByRole('button', { name: 'Continue' }).click();
    await expect(preview).toBeVisible();
    await page.getByRole('button', { name: 'Take photo' }).click();
    await expect(
      page.getByTestId('camera-stage').getByRole('img', { name: 'Captured photo' }),
    ).toBeVisible();

    // A file made in the page and downloaded: the data export from the settings.
    await page.goto('/');
    await openDrawerEntry(page, null, 'Settings');
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: /Export my data/ }).click();
    expect((await downloading).suggestedFilename()).toBe('vantrel-export.json');
    await expect(page.getByText('Saved: vantrel-export.json')).toBeVisible();

    expect(breaches).toEqual([]);
    expect(pageErrors).toEqual([]);

    // The policy holds: a script written into the page does not run, and is reported.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "ran"';
      document.body.append(script);
      return document.body.dataset.injected === 'ran';
    });
    expect(ran).toBe(false);
    await expect
      .poll(() => breaches)
      .toContainEqual(expect.stringMatching(/^script-src-elem refused inline/));
  });

  test('a sixth wrong password shows the rate-limit banner in Bangla and keeps the typed number', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(request, user);
    await page.goto('/');
    await chooseLanguage(page, 'bn');
    // Typed in Bengali digits, the same number as the account's.
    const typed = inBengaliDigits(user.phone);
    const attempt = async (password: string) => {
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
      await submitLogIn(page, typed, password, 'bn');
      return (await answered).status();
    };
    for (let i = 1; i <= 5; i++) {
      expect(await attempt(`wrong-${i}`)).toBe(400);
      await expect(page.getByRole('alert')).toHaveText('ফোন/ই-মেইল বা পাসওয়ার্ড ভুল।');
    }
    expect(await attempt('wrong-6')).toBe(429);
    const banner = page.getByRole('alert');
    // The server's Retry-After, rounded up to minutes: most of the 15-minute window is left.
    await expect(banner).toHaveText(/^অনেকবার চেষ্টা হয়েছে। ১[০-৫] মিনিট পরে আবার চেষ্টা করুন।$/);
    await expect(page.getByLabel('ফোন বা ইমেইল')).toHaveValue(typed);

    // Until the window passes even the right password is not heard.
    expect(await attempt(user.password)).toBe(429);
    await expect(banner).toBeVisible();
    await expect(page.getByRole('heading', { name: 'লগ ইন', exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
