import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

async function records(request: APIRequestContext, token: string, resource: string) {
  const answer = await request.get(`/api/v1/${resource}/`, {
    headers: { Authorization: `Token ${token}` },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, unknown>[];
}

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const card = (page: Page, category: string) => page.getByRole('listitem', { name: category });
const OFFLINE = 'Offline — real spend comes from the server; your limits are safe on device.';
const MONTH = '**/api/v1/money/budget/month';

/** Shows another tab and comes back: the tab's page is made afresh and loads again. */
async function reopenTab(page: Page, tab: string) {
  await page.getByRole('tab', { name: 'Plan' }).click();
  await expect(page.getByText('Next-month plan').first()).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
}

test.describe('the budget screen', () => {
  test('sets limits, reads this month, links the goal, browses history and adopts a plan', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Budget');

    // This month from the server.
    await expect(page.getByRole('tab', { name: 'This month', selected: true })).toBeVisible();
    await expect(shown(page, 'Total budget')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Insights' })).toBeVisible();
    const food = card(page, 'Food');
    await expect(food.getByText('130%')).toHaveCSS('color', 'rgb(224, 72, 90)');
    await expect(food.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(food.getByText('৳1,800 over')).toBeVisible();
    await expect(card(page, 'Bills').getByText('Near limit')).toBeVisible();
    await expect(card(page, 'Health').getByText('Remaining: ৳3,300')).toBeVisible();
    await expect(shown(page, 'No savings goal set yet.')).toBeVisible();

    // A new budget: a grouped limit is refused, a plain one saved.
    await page.getByRole('button', { name: 'New budget' }).click();
    const dialog = page.getByRole('dialog', { name: 'New budget' });
    await dialog.getByLabel('Category').fill('Transport');
    await dialog.getByLabel('Monthly limit').fill('1,000');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByLabel('Monthly limit').fill('1000');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    await expect
      .poll(async () => (await records(page.request, token, 'budgets')).map((b) => b['category']))
      .toEqual(['Transport']);
    expect((await records(page.request, token, 'budgets'))[0]).toMatchObject({
      category: 'Transport',
      monthly_limit: '1000',
      rollover: false,
    });

    // A server line without a local budget becomes one.
    await card(page, 'Bills').click();
    const edit = page.getByRole('dialog', { name: 'Edit budget' });
    await expect(edit.getByLabel('Category')).toBeDisabled();
    await expect(edit.getByLabel('Monthly limit')).toHaveValue('5000');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    await expect
      .poll(async () =>
        (await records(page.request, token, 'budgets')).map((b) => b['category']).sort(),
      )
      .toEqual(['Bills', 'Transport']);

    // The month call failing: the limits on the phone, as blue cards.
    await page.route(MONTH, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' }),
    );
    await reopenTab(page, 'This month');
    await expect(shown(page, OFFLINE)).toBeVisible();
    const transport = card(page, 'Transport');
    await expect(transport.getByText('0%')).toHaveCSS('color', 'rgb(59, 110, 246)');
    await expect(transport.getByText('Auto from transactions')).toBeVisible();
    await page.unroute(MONTH);

    // A goal: the underspend moves into it.
    const goal = await page.request.post('/api/v1/goals/', {
      headers: { Authorization: `Token ${token}` },
      data: { title: 'Bike', target_amount: '50000', saved_amount: '0' },
    });
    expect(goal.ok()).toBe(true);
    await reopenTab(page, 'This month');
    const link = page.getByRole('region', { name: 'Add to savings goal' });
    await expect(
      link.getByText("You can move this month's ৳0 underspend into your goal."),
    ).toBeVisible();
    await link.getByRole('button', { name: 'Add to savings goal' }).click();
    await expect(
      link.getByText("You can move this month's ৳1,200 underspend into your goal."),
    ).toBeVisible();
    await expect(link.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');

    // History: six months, newest first; a failing month.
    await page.getByRole('tab', { name: 'History' }).click();
    const chips = page.getByRole('radio');
    await expect(chips).toHaveCount(6);
    const months = await chips.allTextContents();
    expect(months).toEqual([...months].sort().reverse());
    await expect(chips.first()).toHaveAttribute('aria-checked', 'true');
    await expect(card(page, 'Food')).toBeVisible();
    await page.route(`${MONTH}?*`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' }),
    );
    await chips.nth(2).click();
    await expect(shown(page, "Couldn't load the budget")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.unroute(`${MONTH}?*`);

    // Plan: the template splits the income; a suggestion becomes the limit.
    await page.getByRole('tab', { name: 'Plan' }).click();
    await page.getByRole('button', { name: /^50-30-20 template/ }).click();
    const income = page.getByLabel('Monthly income');
    await income.fill('40000');
    for (const row of ['Needs · 50%', 'Wants · 30%', 'Savings · 20%']) {
      await expect(shown(page, row)).toBeVisible();
    }
    const apply = page.getByRole('button', { name: 'Apply template' });
    await expect(apply).toBeEnabled();
    await income.fill('');
    await expect(apply).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(apply).toBeHidden();
    await card(page, 'Transport').getByRole('button', { name: 'Use this limit' }).click();
    await expect(shown(page, 'Save')).toBeVisible();
    await expect
      .poll(async () =>
        (await records(page.request, token, 'budgets')).find((b) => b['category'] === 'Transport'),
      )
      .toMatchObject({ monthly_limit: '5500.5', rollover: false });
    expect(pageErrors).toEqual([]);
  });

  test("the money book's budget card opens its category's history", async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Account & Finance');
    await page.getByRole('tab', { name: 'Budget' }).click();
    await page.getByText('Budget exceeded!').click();
    await expect(page.getByRole('heading', { name: 'Food', level: 1 })).toBeVisible();
    await expect(shown(page, 'Rollover on')).toBeVisible();
    await expect(shown(page, 'Carries forward')).toBeVisible();
    await expect(shown(page, '৳1,500')).toBeVisible();
    await expect(card(page, '2025-03')).toBeVisible();
    await expect(card(page, 'Food')).toBeVisible();
    await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(6);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'বাজেট');
    await expect(page.getByRole('tab', { name: 'এই মাস', selected: true })).toBeVisible();
    await expect(shown(page, 'মোট বাজেট')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
