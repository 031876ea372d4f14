/**
 * What the browser benchmarks share: small helpers, registering a user through the API, and a
 * fresh phone-sized profile with the page observer, signed in through the screens.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { PAGE_OBSERVER, type BenchWindow, type PageRecord, type Screen } from './web_bench_page';

export const SCREEN_TIMEOUT_MS = 30_000;

// --- small helpers ---------------------------------------------------------------------------

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function within<T>(what: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out after ${ms} ms: ${what}`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

// --- the API ---------------------------------------------------------------------------------

export interface BenchUser {
  phone: string;
  password: string;
  token: string;
}

let users = 0;

export async function registerUser(api: string): Promise<BenchUser> {
  users += 1;
  const phone = `0171${String(process.pid % 10_000).padStart(4, '0')}${String(users).padStart(3, '0')}`;
  const password = `bench-password-${users}`;
  const answer = await fetch(`${api}/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: `Bench ${users}`, phone, password }),
  });
  if (answer.status !== 201) {
    throw new Error(`Registering a user answered ${answer.status}: ${await answer.text()}`);
  }
  const { token } = (await answer.json()) as { token: string };
  return { phone, password, token };
}

// --- the browser -----------------------------------------------------------------------------

/** A fresh phone-sized profile; `reducedMotion` as the phone's setting asks for less motion. */
export function newProfile(
  browser: Browser,
  baseURL: string,
  options: { reducedMotion?: boolean } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'bn-BD',
    timezoneId: 'Asia/Dhaka',
  });
}

export async function openPage(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(PAGE_OBSERVER);
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return page;
}

export function record(page: Page): Promise<PageRecord> {
  return page.evaluate('window.__vtBench') as Promise<PageRecord>;
}

/** Waits for the observer's mark of `screen`; on a timeout says what the page shows instead. */
export async function waitForMark(page: Page, screen: Screen, what: string): Promise<number> {
  try {
    await page.waitForFunction(
      (name) => (window as unknown as Partial<BenchWindow>).__vtBench?.marks[name] !== undefined,
      screen,
      {
        timeout: SCREEN_TIMEOUT_MS,
        polling: 100,
      },
    );
  } catch (error) {
    const shows = await page
      .evaluate('document.body?.innerText?.slice(0, 300) ?? ""')
      .catch(() => '(unreadable)');
    throw new Error(
      `${what}: the ${screen} did not show within ${SCREEN_TIMEOUT_MS} ms; the page shows: ` +
        `${JSON.stringify(shows)} (${String(error)})`,
    );
  }
  return (await record(page)).marks[screen]!;
}

/**
 * First start of a new profile in English: picker, log-in, home up. The onboarding shows only
 * to an account that has not finished it (on any phone), and is skipped where it shows.
 */
export async function signIn(page: Page, user: BenchUser): Promise<void> {
  await page.goto('/');
  await page.getByRole('radio', { name: 'English' }).check({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Phone or email').fill(user.phone, { timeout: SCREEN_TIMEOUT_MS });
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  const skip = page.getByRole('button', { name: 'Skip' });
  const menu = page.getByRole('button', { name: 'Open menu' });
  await skip.or(menu).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  if (await skip.isVisible()) await skip.click();
  await waitForMark(page, 'home', 'After signing in');
}

/** Waits until no database statement or fetch of the page is unanswered for a while. */
export async function settle(page: Page, quietMs = 500, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    const busy = await page.evaluate(
      `window.__vtBench.db.some((s) => s.end === null) || window.__vtBench.fetches.some((f) => f.status === null)`,
    );
    if (busy) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await sleep(100);
  }
  throw new Error(`The page did not settle within ${timeoutMs} ms`);
}
