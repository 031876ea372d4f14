import { randomInt } from 'node:crypto';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export interface TestUser {
  name: string;
  /** A Bangladeshi mobile number in national form, e.g. 01712345678. */
  phone: string;
  email: string;
  password: string;
}

export interface JourneyFixtures {
  /** Returns a user no other call in this run has returned (all workers share one server). */
  uniqueUser: () => TestUser;
  /** Uncaught errors thrown in the page during the test, for journeys to assert on. */
  pageErrors: Error[];
}

let issued = 0;

export const test = base.extend<JourneyFixtures>({
  // Playwright reads the fixtures a fixture needs from its destructured first argument.
  // The second argument is named `provide`, not `use`, to keep the React hooks lint rule off it.
  // eslint-disable-next-line no-empty-pattern
  uniqueUser: async ({}, provide, testInfo) => {
    await provide(() => {
      issued += 1;
      // Worker index and a per-worker counter keep numbers apart within a run; the random
      // tail keeps reruns against a long-lived server from colliding.
      const worker = String(testInfo.workerIndex % 100).padStart(2, '0');
      const serial = String(issued % 1000).padStart(3, '0');
      const tail = String(randomInt(1000)).padStart(3, '0');
      const operator = String(3 + randomInt(7)); // 013–019 are the mobile prefixes
      const phone = `01${operator}${worker}${serial}${tail}`;
      const id = `${testInfo.workerIndex}-${issued}-${tail}`;
      return {
        name: `পরীক্ষক ${issued}`,
        phone,
        email: `user-${id}@example.test`,
        password: `Vt!${randomInt(1_000_000).toString(36)}-${id}`,
      };
    });
  },
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
  },
});

export { expect };

/** Registers `user` through the API (by phone, or by e-mail when asked) and gives the token. */
export async function registerByApi(
  request: APIRequestContext,
  user: TestUser,
  by: 'phone' | 'email' = 'phone',
): Promise<string> {
  const contact = by === 'phone' ? { phone: user.phone } : { email: user.email };
  const answer = await request.post('/api/v1/auth/register', {
    data: { name: user.name, ...contact, password: user.password },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { token: string }).token;
}

/**
 * From a first start: English, then log in by phone through the UI; unless
 * asked to stay, leaves the onboarding at once and waits for the home.
 */
export async function logInInEnglish(
  page: Page,
  user: TestUser,
  { stayInOnboarding = false }: { stayInOnboarding?: boolean } = {},
): Promise<void> {
  await page.goto('/');
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Phone or email').fill(user.phone);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  if (stayInOnboarding) return;
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
}
