import type { APIRequestContext, Page, Route } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { expectDigits, expectOneScript } from './money_digits';
import { dayOf, dhakaMonth, dhakaToday, recordMaker, txn } from './money_seed';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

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
const BUDGETS = '**/api/v1/budgets/';

/** Shows another tab and comes back: the tab's page is made afresh and loads again. */
async function reopenTab(page: Page, tab: string) {
  await page.getByRole('tab', { name: 'Plan' }).click();
  await expect(page.getByText('Next-month plan').first()).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * Three budgets and this month's spending: Food over its limit, Bills near it, Health well
 * within it, and Transport with no budget; Transport's last three months for the plan.
 */
async function seedBudgets(request: APIRequestContext, token: string) {
  const add = recordMaker(request, token);
  await add('budgets', { category: 'Food', monthly_limit: '6000', rollover: false });
  await add('budgets', { category: 'Bills', monthly_limit: '5000', rollover: false });
  await add('budgets', { category: 'Health', monthly_limit: '3000', rollover: true });
  for (const [amount, category] of [
    ['7800', 'Food'],
    ['4250', 'Bills'],
    ['1200', 'Health'],
    ['2150', 'Transport'],
  ] as const) {
    await add('transactions', txn('expense', amount, category, dhakaToday()));
  }
  for (const month of [-1, -2, -3]) {
    await add('transactions', txn('expense', '5000', 'Transport', dayOf(dhakaMonth(month), 10)));
  }
}

test.describe('the budget screen', () => {
  test('sets limits, reads this month, links the goal, browses history and adopts a plan', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await seedBudgets(page.request, token);
    // The Bills budget was set on another phone and has not reached this one yet.
    const withoutBills = async (route: Route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const answer = await route.fetch();
      const list = (await answer.json()) as Record<string, unknown>[];
      await route.fulfill({
        response: answer,
        json: list.filter((b) => b['category'] !== 'Bills'),
      });
    };
    await page.route(BUDGETS, withoutBills);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Budget');

    // This month from the server.
    await expect(page.getByRole('tab', { name: 'This month', selected: true })).toBeVisible();
    await expect(shown(page, 'Total budget')).toBeVisible();
    await expect(shown(page, '৳2,150 spent in categories with no budget set.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Insights' })).toBeVisible();
    await expect(shown(page, 'Food is 30% over budget')).toBeVisible();
    const food = card(page, 'Food');
    await expect(food.getByText('130%')).toHaveCSS('color', rgbOf(STORED_SCHEMES.light.redText));
    await expect(food.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(food.getByText('৳1,800 over')).toBeVisible();
    await expect(card(page, 'Bills').getByText('Near limit')).toBeVisible();
    await expect(card(page, 'Health').getByText('Remaining: ৳1,800')).toBeVisible();
    await expect(shown(page, 'No savings goal set yet.')).toBeVisible();

    // A new budget: a limit in words is refused with a word, one in Bengali digits saved.
    await page.getByRole('button', { name: 'New budget' }).click();
    const dialog = page.getByRole('dialog', { name: 'New budget' });
    await dialog.getByLabel('Category').fill('Transport');
    await dialog.getByLabel('Monthly limit').fill('one thousand');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('Use digits only, e.g. 1500.')).toBeVisible();
    await dialog.getByLabel('Monthly limit').fill('১,০০০');
    // A save pulls the budgets again and then asks for the month: once the month has answered,
    // no filtered pull is still under way when the filter is lifted below.
    const monthAfterSave = page.waitForResponse(
      (answer) =>
        answer.request().method() === 'GET' && answer.url().endsWith('/api/v1/money/budget/month'),
    );
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    await monthAfterSave;
    const transport = () =>
      records(page.request, token, 'budgets').then((all) =>
        all.find((b) => b['category'] === 'Transport'),
      );
    await expect
      .poll(transport)
      .toMatchObject({ category: 'Transport', monthly_limit: '1000', rollover: false });

    // A server line without a local budget becomes one on the phone; the server, which has the
    // Bills budget set on the other phone, keeps its one budget to a category.
    await page.unroute(BUDGETS, withoutBills);
    await card(page, 'Bills').click();
    const edit = page.getByRole('dialog', { name: 'Edit budget' });
    await expect(edit.getByLabel('Category')).toBeDisabled();
    await expect(edit.getByLabel('Monthly limit')).toHaveValue('5000');
    const second = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/api/v1/budgets/'),
    );
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    expect((await second).status()).toBe(409);
    expect(
      (await records(page.request, token, 'budgets')).map((b) => b['category']).sort(),
    ).toEqual(['Bills', 'Food', 'Health', 'Transport']);

    // The month call failing: the limits on the phone, as blue cards.
    await page.route(MONTH, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' }),
    );
    await reopenTab(page, 'This month');
    await expect(shown(page, OFFLINE)).toBeVisible();
    const transportCard = card(page, 'Transport');
    await expect(transportCard.getByText('0%')).toHaveCSS(
      'color',
      rgbOf(STORED_SCHEMES.light.primaryText),
    );
    await expect(transportCard.getByText('Auto from transactions')).toBeVisible();
    await page.unroute(MONTH);

    // A goal: what is left of Bills (৳750) and Health (৳1,800) moves into it.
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
      link.getByText("You can move this month's ৳2,550 underspend into your goal."),
    ).toBeVisible();
    await expect(link.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '5');
    await expect
      .poll(async () => (await records(page.request, token, 'goals'))[0]?.['saved_amount'])
      .toBe('2550.0');

    // History: the months from the book's first (Transport three months ago), newest first; a
    // failing month.
    await page.getByRole('tab', { name: 'History' }).click();
    const chips = page.getByRole('radio');
    await expect(chips).toHaveCount(4);
    await expect(chips.last()).toHaveAccessibleName(dhakaMonth(-3));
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
    // An income past the ceiling is named on its field and splits nothing.
    await income.fill('2000000000');
    await expect(page.getByText('At most ৳1,00,00,00,000.')).toBeVisible();
    await expect(apply).toBeDisabled();
    await income.fill('');
    await expect(apply).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(apply).toBeHidden();
    // Transport cost ৳5,000 in each of the last three months: with 10 % on top, ৳5,500.
    const suggestion = card(page, 'Transport');
    await expect(suggestion.getByText('Average spent: ৳5,000')).toBeVisible();
    await suggestion.getByRole('button', { name: 'Use this limit' }).click();
    await expect(shown(page, 'Save')).toBeVisible();
    await expect.poll(transport).toMatchObject({ monthly_limit: '5500', rollover: false });
    expect(pageErrors).toEqual([]);
  });

  test("the money book's budget card opens its category's history", async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const add = recordMaker(page.request, await registerByApi(page.request, user));
    await add('budgets', { category: 'Food', monthly_limit: '6000', rollover: true });
    await add('transactions', txn('expense', '4500', 'Food', dhakaToday()));
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Account & Finance');
    await page.getByRole('tab', { name: 'Budget' }).click();
    await page.getByRole('tabpanel').getByText('৳4,500 / ৳6,000').click();
    await expect(page.getByRole('heading', { name: 'Food', level: 1 })).toBeVisible();
    await expect(shown(page, 'Rollover on')).toBeVisible();
    // What this month leaves of its limit carries into the next.
    await expect(shown(page, 'Carries forward')).toBeVisible();
    await expect(shown(page, '৳1,500')).toBeVisible();
    // Set today: its history is this month alone, none of the months before it existed.
    await expect(card(page, dhakaMonth(0))).toBeVisible();
    await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await seedBudgets(page.request, await registerByApi(page.request, user));
    await logInInBangla(page, user);

    // The money book's Budget tab writes its taka figures in Bengali digits.
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    await page.getByRole('tab', { name: 'বাজেট' }).click();
    const tab = page.getByRole('tabpanel');
    await expect(tab.getByText('৳৭,৮০০ / ৳৬,০০০')).toBeVisible();
    await expect(tab.getByRole('listitem')).toHaveCount(3);
    await expectDigits(tab.getByRole('listitem'), 'bengali');
    await page.getByRole('button', { name: 'ফিরে যান' }).click();

    // The budget screen's cards keep the book's plain taka text, one kind of digits a card.
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'বাজেট');
    await expect(page.getByRole('tab', { name: 'এই মাস', selected: true })).toBeVisible();
    await expect(shown(page, 'মোট বাজেট')).toBeVisible();
    // A category of the book in Bangla, whichever language it was set in.
    await expect(card(page, 'খাবার')).toBeVisible();
    await expectOneScript(page.getByRole('listitem'));

    // The 50-30-20 sheet writes its rows in the Bengali digits of its title and rule.
    await page.getByRole('tab', { name: 'পরিকল্পনা' }).click();
    await page.getByRole('button', { name: /^৫০-৩০-২০ টেমপ্লেট/ }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('মাসিক আয়').fill('40000');
    for (const row of ['প্রয়োজন · ৫০%', 'শখ · ৩০%', 'সঞ্চয় · ২০%', '৳২০,০০০', '৳১২,০০০', '৳৮,০০০']) {
      await expect(sheet.getByText(row, { exact: true })).toBeVisible();
    }
    await expectDigits(sheet, 'bengali');
    expect(pageErrors).toEqual([]);
  });
});
