import { randomInt } from 'node:crypto';
import { test as base, expect } from '@playwright/test';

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
