import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

const GREEN = 'rgb(46, 158, 107)';
const AMBER = 'rgb(224, 165, 0)';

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

/** Today in Dhaka, as the cashbox names its days. */
const dhakaToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka' }).format(new Date());

/**
 * A shop with rice (৳150, cost ৳100) and mustard oil (৳220, cost ৳180), three sales today —
 * 2 rice in cash, 1 oil by bKash, 1 rice due — and ৳25 taken out of the cashbox today.
 */
async function shopWithSales(request: APIRequestContext, token: string) {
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
  const sell = async (item: number, qty: number, method: string, paid?: string) => {
    let cart: Body = { lines: [], subtotal: 0, discount: 0, total: 0, business };
    for (let i = 0; i < qty; i++) {
      cart = (await post('/business/cart/add', { cart, product: item, business }))['cart'] as Body;
    }
    await post('/business/sales/checkout', {
      cart,
      business,
      payment_method: method,
      ...(paid === undefined ? {} : { paid }),
    });
  };
  await sell(rice, 2, 'cash', '300');
  await sell(oil, 1, 'bkash', '220');
  await sell(rice, 1, 'due');
  await post(`/business/cashbox/${dhakaToday()}/entries`, {
    business_id: business,
    kind: 'out',
    amount: 2500,
    note: 'Tea',
    ref: '',
  });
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
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await shopWithSales(request, token);
    await fakeShareSheet(page);
    await logInInEnglish(page, owner);
    await openDrawerEntry(page, 'Business', 'Business');
    await page.getByRole('button', { name: 'Reports', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Report', exact: true, level: 1 }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Daily' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await expect(figure(page, 'Sales')).toContainText('৳670');
    await expect(figure(page, 'Profit')).toContainText('৳190');
    await expect(figure(page, 'Expenses')).toContainText('৳25');
    await expect(figure(page, 'Net profit after expenses')).toContainText('৳165');
    expect(await amountColour(page, 'Profit')).toBe(GREEN);
    expect(await amountColour(page, 'Expenses')).toBe(AMBER);
    expect(await amountColour(page, 'Net profit after expenses')).toBe(GREEN);
    const payments = page.getByRole('region', { name: 'By payment method' });
    await expect(payments.getByText(/^(Cash|bKash|Nagad|Due)$/)).toHaveText([
      'Cash',
      'bKash',
      'Due',
    ]);
    await expect(payments).toContainText('৳300');
    const top = page.getByRole('region', { name: 'Top products' }).getByRole('listitem');
    await expect(top).toHaveText(['1Miniket ricex3৳450', '2Mustard oilx1৳220']);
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
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await shopWithSales(request, token);
    await logInInEnglish(page, owner);
    await page.route('**/api/v1/business/reports?*', (route) =>
      route.fulfill({ status: 500, json: { detail: 'Report unavailable' } }),
    );
    await openDrawerEntry(page, 'Business', 'Business');
    await page.getByRole('button', { name: 'Reports', exact: true }).click();
    await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(page.getByText('Report unavailable', { exact: true })).toBeVisible();
    await page.unroute('**/api/v1/business/reports?*');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(figure(page, 'Sales')).toContainText('৳670');
  });

  test('the reports in Bangla', async ({ page, request, uniqueUser }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await shopWithSales(request, token);
    await logInInBangla(page, owner);
    await openDrawerEntry(page, 'ব্যবসা', 'বিজনেস');
    await page.getByRole('button', { name: 'রিপোর্ট', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'রিপোর্ট', exact: true, level: 1 }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'দৈনিক' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(figure(page, 'খরচ বাদে নিট লাভ')).toContainText('৳165');
    await expect(page.getByRole('region', { name: 'শীর্ষ পণ্য' })).toBeVisible();
  });
});
