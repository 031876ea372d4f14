import type { APIRequestContext, Page, Response } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';
import {
  answersTo,
  checkLastAnswer,
  dhakaDayOf,
  noteDayTurned,
  serverDayOf,
  SHORT,
} from './held_clock';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

const GREEN_TEXT = rgbOf(STORED_SCHEMES.light.greenText);
const AMBER_TEXT = rgbOf(STORED_SCHEMES.light.amberText);

type Body = Record<string, unknown>;

/** The phone's share sheet: each share is recorded as the browser hands it over. */
async function fakeShareSheet(page: Page) {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
}

const sharedItems = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __shared: { text: string; title?: string }[] }).__shared,
  );

/** The shop's owner, and the moment and Dhaka day the server recorded the shop's sales at. */
interface Shop {
  owner: TestUser;
  at: Date;
  day: string;
}

/**
 * A shop with rice (৳150, cost ৳100) and mustard oil (৳220, cost ৳180), three sales of one
 * day — 2 rice in cash, 1 oil by bKash, 1 rice due — and ৳25 taken out of the cashbox that day.
 * The server stamps the sales with its own clock; should Dhaka's midnight fall between them, the
 * shop is made again for a new owner, so that all of a shop's sales are of one day.
 */
async function shopWithSales(request: APIRequestContext, newUser: () => TestUser): Promise<Shop> {
  const owner = newUser();
  const token = await registerByApi(request, owner);
  const headers = { authorization: `Token ${token}` };
  const post = async (path: string, data: unknown): Promise<Body> => {
    const answer = await request.post(`/api/v1${path}`, { headers, data });
    expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
    return (await answer.json()) as Body;
  };
  const business = Number(
    (await post('/business/profiles', { name: 'Rahim Store', type: 'small_shop', config: {} }))[
      'id'
    ],
  );
  const product = async (name: string, price: string, cost: string) =>
    Number(
      (
        await post('/business/products', {
          business,
          name,
          price,
          cost_price: cost,
          min_price: cost,
          stock: 20,
        })
      )['id'],
    );
  const rice = await product('Miniket rice', '150', '100');
  const oil = await product('Mustard oil', '220', '180');
  /** Records a sale and gives the moment the server stamped it with. */
  const sell = async (item: number, qty: number, method: string, paid?: string) => {
    let cart: Body = { lines: [], subtotal: 0, discount: 0, total: 0, business };
    for (let i = 0; i < qty; i++) {
      cart = (await post('/business/cart/add', { cart, product: item, business }))['cart'] as Body;
    }
    const sale = await post('/business/sales/checkout', {
      cart,
      business,
      payment_method: method,
      ...(paid === undefined ? {} : { paid }),
    });
    return new Date(String(sale['created_at']));
  };
  const stamped = [
    await sell(rice, 2, 'cash', '300'),
    await sell(oil, 1, 'bkash', '220'),
    await sell(rice, 1, 'due'),
  ];
  const day = dhakaDayOf(stamped[0]!);
  if (stamped.some((at) => dhakaDayOf(at) !== day)) return shopWithSales(request, newUser);
  await post(`/business/cashbox/${day}/entries`, {
    business_id: business,
    kind: 'out',
    amount: 2500,
    note: 'Tea',
    ref: '',
  });
  return { owner, at: stamped[0]!, day };
}

/** The server's answers to the daily report from now on, latest last. */
const dailyAnswers = (page: Page) =>
  answersTo(page, '/api/v1/business/reports', (query) => query.get('period') === 'daily');

/**
 * Whether the daily report on screen is of the shop's day, once its figure `name` shows what the
 * server's last daily answer has: `ofShop` on the shop's day, ৳0 on any other. The daily report
 * is of the server's today, so in a run across Dhaka's midnight the shop's sales may already be
 * yesterday's; and the screen may ask more than once, so the last answer is the one drawn.
 */
async function showsShopDay(
  page: Page,
  answers: readonly Response[],
  shop: Shop,
  name: string,
  ofShop: string,
): Promise<boolean> {
  const answer = await checkLastAnswer(answers, (last) =>
    expect(figure(page, name)).toContainText(serverDayOf(last) === shop.day ? ofShop : '৳0', SHORT),
  );
  const whole = serverDayOf(answer) === shop.day;
  if (!whole) {
    noteDayTurned(`the shop's sales are of ${shop.day}, the daily report of the day after`);
  }
  return whole;
}

/** A day's report with no sales and no cash-out. */
async function expectEmptyDay(page: Page) {
  for (const name of ['Sales', 'Profit', 'Expenses', 'Net profit after expenses']) {
    await expect(figure(page, name)).toContainText('৳0');
  }
  await expect(page.getByRole('region', { name: 'By payment method' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Top products' })).toHaveCount(0);
}

const figure = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
const amountColour = (page: Page, name: string) =>
  figure(page, name)
    .getByText(/^৳/)
    .evaluate((e) => getComputedStyle(e).color);

test.describe('the business reports', () => {
  test("an owner reads today's and the week's sales, profit and expenses and shares a summary", async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const shop = await shopWithSales(request, uniqueUser);
    await fakeShareSheet(page);
    await page.clock.setFixedTime(shop.at);
    await logInInEnglish(page, shop.owner);
    await openDrawerEntry(page, 'Business', 'Business');
    const daily = dailyAnswers(page);
    await page.getByRole('button', { name: 'Reports', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Report', exact: true, level: 1 }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Daily' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    if (await showsShopDay(page, daily, shop, 'Sales', '৳670')) {
      await expect(figure(page, 'Profit')).toContainText('৳190');
      await expect(figure(page, 'Expenses')).toContainText('৳25');
      await expect(figure(page, 'Net profit after expenses')).toContainText('৳165');
      expect(await amountColour(page, 'Profit')).toBe(GREEN_TEXT);
      expect(await amountColour(page, 'Expenses')).toBe(AMBER_TEXT);
      expect(await amountColour(page, 'Net profit after expenses')).toBe(GREEN_TEXT);
      const payments = page.getByRole('region', { name: 'By payment method' });
      await expect(payments.getByText(/^(Cash|bKash|Nagad|Due)$/)).toHaveText([
        'Cash',
        'bKash',
        'Due',
      ]);
      await expect(payments).toContainText('৳300');
      const top = page.getByRole('region', { name: 'Top products' }).getByRole('listitem');
      await expect(top).toHaveText(['1Miniket ricex3৳450', '2Mustard oilx1৳220']);
    } else {
      await expectEmptyDay(page);
    }
    await expect(page.getByRole('region', { name: 'Top customers' })).toHaveCount(0);
    await expect(page.getByText('This information is restricted for staff')).toHaveCount(0);

    // The week's answer is held back until its placeholder has shown.
    let letGo!: () => void;
    const shown = new Promise<void>((resolve) => (letGo = resolve));
    await page.route('**/api/v1/business/reports?period=weekly*', async (route) => {
      await shown;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Weekly' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    letGo();
    await expect(figure(page, 'Sales')).toContainText('৳670');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Weekly' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByRole('menuitem', { name: 'Excel' }).click();
    await expect.poll(() => sharedItems(page)).toHaveLength(1);
    expect(await sharedItems(page)).toEqual([
      {
        text: 'Report\nSales: ৳670\nProfit: ৳190\nNet profit after expenses: ৳165\n',
        title: 'Report (excel)',
      },
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a failed report offers a retry', async ({ page, request, uniqueUser }) => {
    const shop = await shopWithSales(request, uniqueUser);
    await page.clock.setFixedTime(shop.at);
    await logInInEnglish(page, shop.owner);
    await page.route('**/api/v1/business/reports?*', (route) =>
      route.fulfill({ status: 500, json: { detail: 'Report unavailable' } }),
    );
    await openDrawerEntry(page, 'Business', 'Business');
    await page.getByRole('button', { name: 'Reports', exact: true }).click();
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(page.getByText('Report unavailable', { exact: true })).toBeVisible();
    await page.unroute('**/api/v1/business/reports?*');
    const daily = dailyAnswers(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    await showsShopDay(page, daily, shop, 'Sales', '৳670');
  });

  test('the reports in Bangla', async ({ page, request, uniqueUser }) => {
    const shop = await shopWithSales(request, uniqueUser);
    await page.clock.setFixedTime(shop.at);
    await logInInBangla(page, shop.owner);
    await openDrawerEntry(page, 'ব্যবসা', 'বিজনেস');
    const daily = dailyAnswers(page);
    await page.getByRole('button', { name: 'রিপোর্ট', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'রিপোর্ট', exact: true, level: 1 }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'দৈনিক' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const whole = await showsShopDay(page, daily, shop, 'খরচ বাদে নিট লাভ', '৳165');
    await expect(page.getByRole('region', { name: 'শীর্ষ পণ্য' })).toHaveCount(whole ? 1 : 0);
  });
});
