/*
 * Takes a user through the account screens in a real browser: language choice, registration,
 * log-in, password reset and page width. Fixture helpers do the repeated steps, while direct API
 * calls set up accounts or end a session where the screen for it is not under test. The reset
 * tests read the link from the local server's look-up, so the reset has to be requested before the
 * link is fetched. The tests that create a user finish by requiring that pageErrors is empty.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  chooseLanguage,
  createProfile,
  expect,
  registerByApi,
  submitLogIn,
  test,
} from './fixtures';

const WRONG_CREDENTIALS = 'Wrong phone/e-mail or password.';

/** The last reset link the local server wrote for the address (its test-only look-up). */
async function resetLinkFor(request: APIRequestContext, email: string): Promise<string> {
  // Encoding keeps characters such as "+" or "&" in the address from changing the query; "@"
  // travels as "%40".
  const answer = await request.get(
    `/api/v1/_test/reset-links?identifier=${encodeURIComponent(email)}`,
  );
  // The cast below checks nothing at run time, so a failed look-up has to stop here and not
  // surface later as an undefined link.
  expect(answer.status()).toBe(200);
  const { link } = (await answer.json()) as { link: string };
  return link;
}

/** Types a new password twice and checks the rating the meter shows for it. */
async function chooseNewPassword(page: Page, password: string, rating: string) {
  const field = page.getByLabel('New password', { exact: true });
  // The short password first puts the meter in a known state, so the second rating proves that it
  // follows the field. Each fill replaces the whole value; "abc" does not stay in front of the
  // real password.
  await field.fill('abc');
  await expect(page.getByRole('progressbar', { name: 'Password strength: Weak' })).toBeVisible();
  await field.fill(password);
  await expect(
    page.getByRole('progressbar', { name: `Password strength: ${rating}` }),
  ).toBeVisible();
  await page.getByLabel('Confirm password', { exact: true }).fill(password);
  // The outcome is left to the caller, because the same click ends in success in some places and
  // in a refused link in another.
  await page.getByRole('button', { name: 'Set a new password', exact: true }).click();
}

/**
 * Gives back a locator, not a boolean: callers await toBeVisible on it, which retries until the
 * home has loaded.
 */
const isSignedInHome = (page: Page) => page.getByRole('button', { name: 'Open menu' });

test.describe('account', () => {
  test('first start in Bangla → English → register → onboarding → home; signed out → log in', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await page.goto('/');
    // A locator searches anew at each use, so checking this one again after English is selected
    // proves that the heading is still in Bangla.
    const title = page.getByRole('heading', { name: 'আপনার ভাষা বেছে নিন' });
    await expect(title).toBeVisible();
    await expect(page.getByRole('radio', { name: 'বাংলা' })).toBeChecked();
    await expect(page.getByRole('button', { name: 'চালিয়ে যান' })).toBeVisible();

    // Selecting English redraws the button and note at once; the title keeps Bangla.
    await page.getByRole('radio', { name: 'English' }).check();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(page.getByText('You can change this later in Settings.')).toBeVisible();
    await expect(title).toBeVisible();
    // Selecting a language does not yet change the document's language; that happens with
    // Continue, as the "en" check below shows.
    await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    // The token is kept because the log-out further down is sent straight to the API and needs it
    // in its header.
    const token = await createProfile(page, user);
    await expect(page.getByRole('heading', { name: 'Welcome to Vantrel' })).toBeVisible();

    // Reloading before onboarding is finished must keep the session and show the same welcome
    // again, not the log-in or the home.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome to Vantrel' })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(isSignedInHome(page)).toBeVisible();

    // The session ends on the server; the next start finds it gone and shows the log-in.
    const loggedOut = await page.request.post('/api/v1/auth/logout', {
      headers: { Authorization: `Token ${token}` },
    });
    expect(loggedOut.status()).toBe(200);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();

    await submitLogIn(page, user.phone, 'not-the-password');
    await expect(page.getByRole('alert')).toHaveText(WRONG_CREDENTIALS);
    // A refused log-in leaves the typed phone number in its field.
    await expect(page.getByLabel('Phone or email')).toHaveValue(user.phone);

    // The country code without its "+" in front of the number is the same mobile.
    await submitLogIn(page, `88${user.phone}`, user.password);
    await expect(isSignedInHome(page)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('password reset: request, paste the link, rate and set a new password, log in; the used link is refused', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    // Built from the old password, so it always differs from it: "abc1" would give
    // "Fresh-abc1-42". The two log-ins at the end rely on that difference.
    const newPassword = `Fresh-${user.password}-42`;
    await registerByApi(page.request, user, 'email');
    await page.goto('/');
    await chooseLanguage(page, 'en');

    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
    // The blanks around the address are deliberate. They must be dropped on the way to the server,
    // since the look-up below asks for the bare address.
    await page.getByLabel('Email', { exact: true }).fill(`  ${user.email} `);
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await expect(page.getByRole('status')).toHaveText(
      'If an account exists, a reset link has been sent.',
    );

    // Fetched after the status text has appeared, because by then the request has been answered
    // and the link can be looked up.
    const link = await resetLinkFor(page.request, user.email);
    expect(link.startsWith(`${new URL(page.url()).origin}/?reset=`)).toBe(true);
    await page.getByRole('button', { name: 'I already have a code or link' }).click();
    // The whole link is pasted here, and the app has to find the code in it; the next test sees
    // the bare code in this same field.
    await page.getByLabel('Reset code or link').fill(link);
    await chooseNewPassword(page, newPassword, 'Strong');
    await expect(page.getByRole('status')).toHaveText(
      "Password changed and you're signed out of all devices. You can log in now.",
    );
    await page.getByRole('button', { name: 'Back to login' }).click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();

    // The same link again: refused, and the way back leads to a new request.
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByRole('button', { name: 'I already have a code or link' }).click();
    await page.getByLabel('Reset code or link').fill(link);
    // The meter rates this password Good, so a weak password is not the reason for the refusal.
    await chooseNewPassword(page, 'another1password', 'Good');
    await expect(page.getByRole('status')).toHaveText('This link is invalid or expired.');
    await page.getByRole('button', { name: 'Request a new link' }).click();
    await expect(page.getByRole('button', { name: 'Send reset link' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // The old password is tried first, since a successful log-in leaves this form. The new one
    // working afterwards also shows that the refused link changed nothing.
    await submitLogIn(page, user.email, user.password);
    await expect(page.getByRole('alert')).toHaveText(WRONG_CREDENTIALS);
    await submitLogIn(page, user.email, newPassword);
    await expect(page.getByRole('heading', { name: 'Welcome to Vantrel' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a reset link opens the app on the confirmation screen with its code', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user, 'email');
    await page.goto('/');
    await chooseLanguage(page, 'en');
    // Requested over the API because this test is about opening the link, not about the request
    // form.
    const requested = await page.request.post('/api/v1/auth/reset/request', {
      data: { email: user.email },
    });
    expect(requested.status()).toBe(200);
    const link = await resetLinkFor(page.request, user.email);

    await page.goto(link);
    await expect(page.getByRole('heading', { name: 'Set a new password' })).toBeVisible();
    // The parameter is compared in its decoded form. get() may return null by type while
    // toHaveValue takes a string, hence the fallback.
    await expect(page.getByLabel('Reset code or link')).toHaveValue(
      new URL(link).searchParams.get('reset') ?? '',
    );
    // The code leaves the address bar at once.
    expect(new URL(page.url()).search).toBe('');
    // With the switch off, the message below no longer speaks of signing out of all devices,
    // unlike in the test before.
    await page.getByRole('switch', { name: 'Sign out of all devices' }).uncheck();
    await chooseNewPassword(page, 'opened1fromlink', 'Good');
    await expect(page.getByRole('status')).toHaveText('Password changed. You can now sign in.');
    await page.getByRole('button', { name: 'Back to login' }).click();
    await submitLogIn(page, user.email, 'opened1fromlink');
    await expect(page.getByRole('heading', { name: 'Welcome to Vantrel' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  // Makes two tests, one per scheme; "as const" keeps the literal types that emulateMedia asks
  // for.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the account screens fit 390 px in ${colorScheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      // Waits for the heading first, so that the intended screen is measured. Content wider than
      // the page makes scrollWidth the larger number: 400 against 390 fails, and the heading in
      // the message tells which screen it was. The width itself is not set in this test.
      const fits = async (heading: string) => {
        await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
        const { scrollWidth, clientWidth } = await page.evaluate(() => ({
          scrollWidth: document.documentElement.scrollWidth,
          clientWidth: document.documentElement.clientWidth,
        }));
        expect(scrollWidth, heading).toBeLessThanOrEqual(clientWidth);
      };
      await page.goto('/');
      await fits('আপনার ভাষা বেছে নিন');
      const background = await page
        .getByRole('main')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      // Dark surfaces are dark, light ones light.
      const [r = 0, g = 0, b = 0] = (background.match(/\d+/g) ?? []).map(Number);
      // A mean of 18 is not above 128, so the left side is false, which is right for dark; 250
      // gives true, which is right for light.
      expect((r + g + b) / 3 > 128).toBe(colorScheme === 'light');

      await chooseLanguage(page, 'en');
      await fits('Log in');
      await page.getByRole('button', { name: 'New here? Create a profile' }).click();
      await fits('Create profile');
      await page.getByRole('button', { name: 'Already have a profile? Log in' }).click();
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await fits('Reset password');
      await page.getByRole('button', { name: 'I already have a code or link' }).click();
      // Filled before measuring, so that the strength meter is part of the width check.
      await page.getByLabel('New password', { exact: true }).fill('Abcdefghij12');
      await fits('Set a new password');
    });
  }
});
