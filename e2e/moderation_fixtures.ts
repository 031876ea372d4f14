import type { APIRequestContext, Browser, BrowserContextOptions, Page } from '@playwright/test';
import { chooseLanguage, expect, leaveOnboarding, submitLogIn } from './fixtures';

/** The address the e2e server is started with as its one operator. */
export const OPERATOR_EMAIL = 'operator@example.test';
const OPERATOR_PASSWORD = 'Operator!e2e-2026';

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'bn-BD',
  timezoneId: 'Asia/Dhaka',
};

export interface Account {
  id: number;
  token: string;
}

const accountOf = async (answer: Awaited<ReturnType<APIRequestContext['post']>>) => {
  const body = (await answer.json()) as { token: string; user: { id: number } };
  return { id: body.user.id, token: body.token };
};

/** The operator's account: registered by the first journey that needs it, else logged in. */
export async function operatorAccount(request: APIRequestContext): Promise<Account> {
  const registered = await request.post('/api/v1/auth/register', {
    data: { name: 'Operator', email: OPERATOR_EMAIL, password: OPERATOR_PASSWORD },
  });
  if (registered.status() === 201) return accountOf(registered);
  const loggedIn = await request.post('/api/v1/auth/login', {
    data: { identifier: OPERATOR_EMAIL, password: OPERATOR_PASSWORD },
  });
  expect(loggedIn.status()).toBe(200);
  return accountOf(loggedIn);
}

/** A phone-sized page in a context of its own, its uncaught errors collected. */
export async function phonePage(browser: Browser, errors: Error[]): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  return page;
}

/** From a first start in the language: logs in with the identifier and leaves the onboarding. */
export async function logIn(
  page: Page,
  identifier: string,
  password: string,
  language: 'en' | 'bn' = 'en',
): Promise<void> {
  await page.goto('/');
  await chooseLanguage(page, language);
  await submitLogIn(page, identifier, password, language);
  await leaveOnboarding(page, language);
}

export const logInOperator = (page: Page, language: 'en' | 'bn' = 'en') =>
  logIn(page, OPERATOR_EMAIL, OPERATOR_PASSWORD, language);

/** The settings page's messenger section. */
export const messengerSection = (page: Page) =>
  page.getByRole('region', { name: 'Messenger', exact: true });

/** A snack bar showing text. */
export const snack = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });
