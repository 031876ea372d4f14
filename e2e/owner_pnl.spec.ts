import type { Page } from '@playwright/test';
import { expect, openDrawerEntry, registerByApi, test } from './fixtures';
import { logInOperator, messengerSection, operatorAccount, phonePage } from './moderation_fixtures';

const isPnl = (url: URL) => url.pathname === '/api/v1/admin/pnl';
const AMBER = 'rgb(224, 165, 0)';

async function openPnl(page: Page, settings: string, row: RegExp, title: string) {
  await openDrawerEntry(page, null, settings);
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

test.describe('owner profit and loss', () => {
  test('the operator reads the 30 days, switches to 90 and retries a failed load', async ({
    browser,
    request,
  }) => {
    await operatorAccount(request);
    const errors: Error[] = [];
    const page = await phonePage(browser, errors);
    await logInOperator(page);
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (isPnl(url)) asked.push(url.pathname + url.search);
    });
    await openDrawerEntry(page, null, 'Settings');
    await messengerSection(page)
      .getByRole('button', { name: /^Profit & loss dashboard/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Profit & loss', level: 1 })).toBeVisible();

    for (const range of ['7d', '30d', '90d']) {
      await expect(page.getByRole('button', { name: range, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: '30d' })).toHaveAttribute('aria-pressed', 'true');
    const guard = page.getByRole('status').filter({ hasText: 'Profit guard: thin margin' });
    await expect(guard.getByText('Profit guard: thin margin')).toHaveCSS('color', AMBER);
    await expect(guard).toContainText('AI drafting and SMS sending are the largest costs.');
    const alerts = page.getByRole('list', { name: 'Alerts' }).getByRole('listitem');
    await expect(alerts).toHaveCount(2);
    await expect(alerts.first().locator('[data-dot]')).toHaveCSS('background-color', AMBER);
    await expect(page.getByText('Last 30 days')).toBeVisible();
    await expect(page.getByRole('group', { name: 'Revenue' })).toContainText('৳5,000');
    await expect(page.getByRole('group', { name: 'Cost' })).toContainText('৳6,000');
    const profit = page.getByRole('group', { name: 'Profit' }).getByText('-৳1,000');
    await expect(profit).toHaveCSS('color', 'rgb(255, 210, 215)');

    const chart = page.getByRole('img', { name: 'Daily revenue vs cost' });
    await expect(chart.locator('g')).toHaveCount(14);
    await expect(page.getByText('Revenue', { exact: true }).last()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Margin per feature' })).toBeVisible();
    // The sample says it is one, and its features add up to its totals.
    await expect(page.getByRole('note')).toContainText('Sample figures');
    const gain = page.getByRole('listitem', { name: 'business_crm' });
    await expect(gain.getByText('৳300 (20%)')).toHaveCSS('color', 'rgb(0, 103, 65)');
    await expect(gain).toContainText('Revenue ৳1,500 · Cost ৳1,200');
    const loss = page.getByRole('listitem', { name: 'sms_fanout' });
    await expect(loss.getByText('-৳800 (-80%)')).toHaveCSS('color', 'rgb(169, 29, 54)');
    await expect(page.getByRole('listitem', { name: 'maps_geocoding' })).toContainText('-৳300');
    await expect(page.getByRole('listitem', { name: 'maps_geocoding' })).not.toContainText('%');

    await page.getByRole('button', { name: '90d' }).click();
    await expect(page.getByText('Last 90 days')).toBeVisible();
    expect(asked).toEqual(['/api/v1/admin/pnl?days=30', '/api/v1/admin/pnl?days=90']);

    // The server out of reach, then back: Retry asks for the 90 days again.
    await page.route(isPnl, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Refresh' }).first().click();
    await expect(page.getByText("Couldn't load")).toBeVisible();
    await expect(page.getByText('Check your connection and try again.')).toBeVisible();
    await page.unroute(isPnl);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Last 90 days')).toBeVisible();
    expect(asked.at(-1)).toBe('/api/v1/admin/pnl?days=90');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test('a plain account is refused', async ({ request, uniqueUser }) => {
    const token = await registerByApi(request, uniqueUser());
    const answer = await request.get('/api/v1/admin/pnl?days=30', {
      headers: { authorization: `Token ${token}` },
    });
    expect(answer.status()).toBe(403);
  });

  test('in Bangla', async ({ browser, request }) => {
    await operatorAccount(request);
    const errors: Error[] = [];
    const page = await phonePage(browser, errors);
    await logInOperator(page, 'bn');
    await openPnl(page, 'সেটিংস', /^লাভ-ক্ষতি ড্যাশবোর্ড/, 'লাভ-ক্ষতি');
    await expect(page.getByRole('group', { name: 'আয়' })).toContainText('৳৫,০০০');
    await page.getByRole('button', { name: '৯০দি' }).click();
    await expect(page.getByText('গত ৯০ দিন')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
