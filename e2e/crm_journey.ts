// What the CRM journeys share: a phone-sized context, the tab switch and the signed-in API call.
import type { APIRequestContext, BrowserContextOptions, Page } from '@playwright/test';
import { expect, registerByApi, type TestUser } from './fixtures';

/** A phone in the hand: 390 × 844, touch, no animations. */
export const CRM_PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
};

/** Shows a tab of the CRM workspace and waits until it is the selected one. */
export async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** A call of the local server as the token's user; it must succeed; its JSON answer. */
export async function apiCall(
  request: APIRequestContext,
  token: string,
  method: string,
  path: string,
  data?: unknown,
) {
  const answer = await request.fetch(`/api/v1${path}`, {
    method,
    headers: { authorization: `Token ${token}` },
    ...(data === undefined ? {} : { data }),
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as unknown;
}

/** A new organisation, with its sample pipeline, leads and deals; its id. */
export async function newOrganisation(request: APIRequestContext, token: string): Promise<number> {
  const org = (await apiCall(request, token, 'POST', '/crm/orgs/', { name: 'Acme' })) as {
    id: number;
  };
  return org.id;
}

/**
 * Owner A's new organisation with salesperson B joined by invite: the organisation, its invite
 * code, A's token and B's member id.
 */
export async function teamOfTwo(request: APIRequestContext, a: TestUser, b: TestUser) {
  const aToken = await registerByApi(request, a);
  const bToken = await registerByApi(request, b);
  const org = await newOrganisation(request, aToken);
  const { invite_code: code } = (await apiCall(
    request,
    aToken,
    'GET',
    `/crm/orgs/${org}/invite/`,
  )) as { invite_code: string };
  await apiCall(request, bToken, 'POST', '/crm/join', { code });
  const members = (await apiCall(request, aToken, 'GET', `/crm/members/?org=${org}`)) as {
    id: number;
    user_name: string;
  }[];
  return { org, code, aToken, bToken, bId: members.find((m) => m.user_name === b.name)!.id };
}

declare global {
  interface Window {
    __crmDialled: string[];
  }
}

/** Records the "tel:" and "mailto:" links the app opens instead of handing them to other apps. */
export async function recordDialled(page: Page) {
  await page.addInitScript(() => {
    window.__crmDialled = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|mailto):/.test(this.href)) window.__crmDialled.push(this.href);
      else click.call(this);
    };
  });
}

/**
 * Fails the calls the pattern matches with a bare 500 while `open` shows the screen, checks the
 * error block's reference, then lets the calls through and taps "Retry".
 */
export async function failThenRetry(page: Page, pattern: string, open: () => Promise<void>) {
  await page.route(pattern, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await open();
  await expect(page.getByText("Couldn't load")).toBeVisible();
  await expect(page.getByText(/^Ref code: [A-HJ-NP-Z2-9]{6}$/)).toBeVisible();
  await page.unroute(pattern);
  await page.getByRole('button', { name: 'Retry' }).click();
}
