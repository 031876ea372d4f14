import { randomInt } from 'node:crypto';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';

/** Chromium's stand-in camera and an automatic yes to the browser's own camera prompt. */
export const FAKE_CAMERA = {
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-dev-shm-usage',
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
};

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
  /** Closes, after each test, the browser contexts it opened itself (a second phone, say). */
  closeOwnContexts: void;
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
  // A context a journey opens with browser.newContext() would otherwise live on, polling the
  // server, through every later journey of the worker. Failure screenshots are taken before this.
  closeOwnContexts: [
    async ({ browser }, provide) => {
      const before = new Set(browser.contexts());
      await provide();
      const opened = browser.contexts().filter((context) => !before.has(context));
      await Promise.all(opened.map((context) => context.close()));
    },
    { auto: true },
  ],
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

export type Language = 'en' | 'bn';

/** What a person reads and taps on the way in, in each language. */
const WAY_IN = {
  en: {
    language: 'English',
    continue: 'Continue',
    logInTitle: 'Log in',
    identifier: 'Phone or email',
    password: 'Password',
    logIn: 'Log in',
    skip: 'Skip',
    menu: 'Open menu',
  },
  bn: {
    language: 'বাংলা',
    continue: 'চালিয়ে যান',
    logInTitle: 'লগ ইন',
    identifier: 'ফোন বা ইমেইল',
    password: 'পাসওয়ার্ড',
    logIn: 'লগ ইন',
    skip: 'এড়িয়ে যান',
    menu: 'মেনু খুলুন',
  },
} satisfies Record<Language, Record<string, string>>;

/** On the language picker of a first start: picks `language`, confirms, waits for the log-in. */
export async function chooseLanguage(page: Page, language: Language): Promise<void> {
  const words = WAY_IN[language];
  await page.getByRole('radio', { name: words.language }).check();
  await page.getByRole('button', { name: words.continue }).click();
  await expect(page.getByRole('heading', { name: words.logInTitle, exact: true })).toBeVisible();
}

/** On the log-in screen: types the phone or e-mail and the password, and taps Log in. */
export async function submitLogIn(
  page: Page,
  identifier: string,
  password: string,
  language: Language = 'en',
): Promise<void> {
  const words = WAY_IN[language];
  await page.getByLabel(words.identifier).fill(identifier);
  await page.getByLabel(words.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: words.logIn, exact: true }).click();
}

interface LogInOptions {
  /** Stop on the onboarding's first page instead of skipping it and waiting for the home. */
  stayInOnboarding?: boolean;
}

async function logInFromFirstStart(
  page: Page,
  user: TestUser,
  language: Language,
  { stayInOnboarding = false }: LogInOptions,
): Promise<void> {
  await page.goto('/');
  await chooseLanguage(page, language);
  await submitLogIn(page, user.phone, user.password, language);
  if (stayInOnboarding) return;
  await leaveOnboarding(page, language);
}

/**
 * After a log-in: skips the onboarding where it shows and waits for the home. An account that
 * finished the onboarding on another phone goes straight to the home.
 */
export async function leaveOnboarding(page: Page, language: Language = 'en'): Promise<void> {
  const words = WAY_IN[language];
  const skip = page.getByRole('button', { name: words.skip });
  const menu = page.getByRole('button', { name: words.menu });
  await expect(skip.or(menu).first()).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await expect(menu).toBeVisible();
}

/**
 * From a first start: English, then log in by phone through the UI; unless
 * asked to stay, leaves the onboarding at once and waits for the home.
 */
export function logInInEnglish(
  page: Page,
  user: TestUser,
  options: LogInOptions = {},
): Promise<void> {
  return logInFromFirstStart(page, user, 'en', options);
}

/** As `logInInEnglish`, keeping the Bangla the app starts in. */
export function logInInBangla(
  page: Page,
  user: TestUser,
  options: LogInOptions = {},
): Promise<void> {
  return logInFromFirstStart(page, user, 'bn', options);
}

/** The drawer's menu button and the drawer itself, in either language. */
const MENU_BUTTON = /^(Open menu|মেনু খুলুন)$/;
const MAIN_MENU = /^(Main menu|প্রধান মেনু)$/;

export interface DrawerEntryOptions {
  /**
   * The level-1 heading to wait for once the entry is tapped, when it is not the entry's name;
   * `false` waits for none, for a journey that checks something else first.
   */
  heading?: string | false;
  /** Asserts whether the section is already open when the drawer opens (or is searched). */
  sectionOpen?: boolean;
  /** Typed into the drawer's search field first; a search shows its sections open. */
  search?: string;
}

/**
 * From a screen with the menu button, in either language: opens the drawer, expands `section`
 * unless it is open already (the drawer keeps a section open once opened), taps `entry` (the
 * row of that exact name that is no section header) and waits until the drawer has closed and
 * the entry's screen shows its level-1 heading. A `section` of null taps a row outside the
 * sections: My Circle, Vantrel AI, Settings, or a section of one entry, drawn as a row itself.
 */
export async function openDrawerEntry(
  page: Page,
  section: string | null,
  entry: string,
  { heading = entry, sectionOpen, search }: DrawerEntryOptions = {},
): Promise<void> {
  await page.getByRole('button', { name: MENU_BUTTON }).click();
  const drawer = page.getByRole('dialog', { name: MAIN_MENU });
  await expect(drawer).toBeVisible();
  if (search !== undefined) {
    await drawer.getByRole('textbox', { name: /^(Search|খুঁজুন)$/ }).fill(search);
  }
  if (section !== null) {
    const header = drawer
      .getByRole('button', { name: section, exact: true })
      .and(drawer.locator('[aria-expanded]'));
    if (sectionOpen !== undefined) {
      await expect(header).toHaveAttribute('aria-expanded', String(sectionOpen));
    }
    if ((await header.getAttribute('aria-expanded')) === 'false') await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
  }
  await drawer
    .getByRole('button', { name: entry, exact: true })
    .and(drawer.locator(':not([aria-expanded])'))
    .click();
  await expect(drawer).toBeHidden();
  if (heading !== false) {
    await expect(page.getByRole('heading', { name: heading, exact: true, level: 1 })).toBeVisible();
  }
}

/**
 * On the English log-in screen: opens the new-profile form, creates a profile for `user` by
 * phone and gives the token the server answered with.
 */
export async function createProfile(page: Page, user: TestUser): Promise<string> {
  await page.getByRole('button', { name: 'New here? Create a profile' }).click();
  await page.getByLabel('Name', { exact: true }).fill(user.name);
  await page.getByLabel('Phone (optional)').fill(user.phone);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  const registered = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/register'));
  await page.getByRole('button', { name: 'Create profile', exact: true }).click();
  const answer = await registered;
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { token: string }).token;
}

/** How long the service worker may take to store the whole app (several megabytes). */
const OFFLINE_READY_MS = 60_000;

/**
 * Waits until the app's service worker controls the page: it activates only once it has stored
 * the whole app, so the app works from then on with no connection. That download is the
 * journey's setting-up, not its steps, so the journey's own time budget is extended by it.
 */
export async function waitForOfflineReady(page: Page): Promise<void> {
  const info = base.info();
  info.setTimeout(info.timeout + OFFLINE_READY_MS);
  await page.waitForFunction(
    () => navigator.serviceWorker.controller?.state === 'activated',
    undefined,
    { timeout: OFFLINE_READY_MS },
  );
}

/**
 * Reloads the page and waits for the screen that was on top to come back, as the app rebuilds
 * its page stack after a reload: its level-1 heading, in either language.
 */
export async function reloadOnScreen(page: Page, heading: string): Promise<void> {
  await page.reload();
  await expect(page.getByRole('heading', { name: heading, exact: true, level: 1 })).toBeVisible();
}

/** In the open date picker of the app's pickers: types the date ("yyyy-MM-dd") and confirms. */
export async function pickDate(page: Page, date: string): Promise<void> {
  const picker = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pick a date' }) });
  await picker.getByLabel('Date').fill(date);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/** The notification id of a key, as the app derives it (its 31-multiplier hash, 31 bits). */
export function notificationId(key: string): number {
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

/** The local notifications the page has scheduled, each with its time as an ISO instant. */
export function scheduledAlarms(
  page: Page,
): Promise<{ id: number; title: string; body: string; at: string }[]> {
  return page.evaluate(() => {
    const list = JSON.parse(localStorage.getItem('vantrel_notif_schedule_v1') ?? '[]') as {
      id: number;
      title: string;
      body: string;
      at: number;
    }[];
    return list.map((e) => ({ ...e, at: new Date(e.at).toISOString() }));
  });
}

/** Drags a row with the mouse from its end towards its start, as a swipe to delete. */
export async function swipeToStart(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, y, { steps: 4 });
  await page.mouse.move(box.x + 40, y, { steps: 6 });
  await page.mouse.up();
}

/** A new CRM organisation "Acme" with one lead of the given fields, made through the API. */
export async function crmOrgWithLead(
  request: APIRequestContext,
  token: string,
  lead: Record<string, unknown>,
): Promise<{ headers: Record<string, string>; org: number; lead: number }> {
  const headers = { authorization: `Token ${token}` };
  const made = await request.post('/api/v1/crm/orgs/', { headers, data: { name: 'Acme' } });
  const { id: org } = (await made.json()) as { id: number };
  const answer = await request.post('/api/v1/crm/leads/', { headers, data: { org, ...lead } });
  expect(answer.status()).toBe(201);
  return { headers, org, lead: ((await answer.json()) as { id: number }).id };
}

/** From the drawer's section into the CRM, its tab, and the named lead's detail. */
export async function openCrmLead(
  page: Page,
  section: string,
  tab: string,
  name: string,
): Promise<void> {
  await openDrawerEntry(page, section, 'CRM');
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.getByRole('listitem', { name }).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}
