/*
 * Checks the sales report at two levels. The first suites call the pure rules with hand-built
 * sales and a fixed cost table; the last one drives a test shop through cart, checkout and cashbox
 * calls, then reads the report over its route. Amounts in reports are integer poisha, so 15000 is
 * ৳150. Dhaka is six hours ahead of UTC, which is why the times cluster around 18:00Z, when its
 * day turns.
 */
import { describe, expect, it } from 'vitest';
import { testShop } from './test_shop';
import {
  inWindow,
  periodOf,
  reportWindow,
  salesReport,
  soldOf,
  windowDays,
  type CostLookup,
  type RecordedSale,
  type ReportPeriod,
} from './report_rules';

/**
 * A sale at noon in Dhaka on 10 March with nothing sold; the overrides come last and win. Subtotal
 * and total are not worked out from the lines, so a test must set whichever figures it relies on.
 */
const sale = (over: Partial<RecordedSale>): RecordedSale => ({
  payment_method: 'cash',
  lines: [],
  subtotal: 0,
  discount: 0,
  total: 0,
  created_at: '2026-03-10T06:00:00.000Z',
  ...over,
});

describe('the report windows in Dhaka time', () => {
  // 17:59:59Z is 23:59:59 in Dhaka and 18:00:00Z is already the next day. In the week across a
  // month, 18:30Z on 2 March is 00:30 on 3 March, and six days back from there is 25 February.
  it.each<[string, ReportPeriod, string, string, string]>([
    ['a second before midnight', 'daily', '2026-03-10T17:59:59Z', '2026-03-10', '2026-03-10'],
    ['at midnight', 'daily', '2026-03-10T18:00:00Z', '2026-03-11', '2026-03-11'],
    ['the week before midnight', 'weekly', '2026-03-10T17:59:59Z', '2026-03-04', '2026-03-10'],
    ['the week across a month', 'weekly', '2026-03-02T18:30:00Z', '2026-02-25', '2026-03-03'],
    [
      'the month on its last evening',
      'monthly',
      '2026-03-31T17:59:59Z',
      '2026-03-01',
      '2026-03-31',
    ],
    [
      'the month from its first midnight',
      'monthly',
      '2026-03-31T18:00:00Z',
      '2026-04-01',
      '2026-04-01',
    ],
  ])('%s (%s)', (_name, period, now, from, to) => {
    expect(reportWindow(period, new Date(now))).toEqual({ from, to });
  });

  // 10 March in Dhaka runs from 18:00Z on the 9th, included, to 18:00Z on the 10th, excluded. A
  // time that cannot be parsed falls in no window.
  it.each<[string, boolean]>([
    ['2026-03-09T17:59:59.999Z', false],
    ['2026-03-09T18:00:00.000Z', true],
    ['2026-03-10T17:59:59.999Z', true],
    ['2026-03-10T18:00:00.000Z', false],
    ['not a time', false],
  ])('counts a sale made at %s in 10 March: %s', (at, counted) => {
    expect(inWindow(sale({ created_at: at }), { from: '2026-03-10', to: '2026-03-10' })).toBe(
      counted,
    );
  });

  it('lists the days of a week', () => {
    // Both ends are included, and the step from 28 February to 1 March must not skip or invent a
    // day.
    expect(windowDays({ from: '2026-02-27', to: '2026-03-02' })).toEqual([
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
    ]);
  });

  // There is no default period: a missing or empty value stays undefined, which the route answers
  // with 400.
  it.each<[unknown, ReportPeriod | undefined]>([
    ['daily', 'daily'],
    ['monthly', 'monthly'],
    ['yearly', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the period %j', (value, period) => {
    expect(periodOf(value)).toBe(period);
  });
});

/**
 * Keyed as product:variant with the variant left empty when there is none, so '2:7' is variant 7
 * of product 2.
 */
const COSTS: Record<string, number> = { '1:': 4000, '2:7': 300 };
const costOf: CostLookup = (p, v) => COSTS[`${p}:${v ?? ''}`];

const RICE = { product: 1, product_name: 'Rice', qty: 2, unit_price: 5000 };
const SHIRT = {
  product: 2,
  variant: 7,
  product_name: 'Shirt',
  size: 'L',
  colour: 'Blue',
  qty: 1,
  unit_price: 500,
};
/**
 * Product 9 has no entry in COSTS: its sales count in the totals and top products but add nothing
 * to the profit.
 */
const GONE = { product: 9, product_name: 'Old stock', qty: 3, unit_price: 100 };

describe('the sales report', () => {
  // Each subtotal equals the sum of its lines, which the profit needs, as it divides the discount
  // by the subtotal.
  const sales = [
    sale({ payment_method: 'cash', lines: [RICE], subtotal: 10000, total: 10000 }),
    sale({ payment_method: 'bkash', lines: [SHIRT, GONE], subtotal: 800, total: 800 }),
    sale({ payment_method: 'due', lines: [RICE], subtotal: 10000, discount: 1000, total: 9000 }),
  ];

  it("works out the owner's figures from the sales and the cash-out", () => {
    // The methods (10000 + 800 + 9000) and the products (19000 + 500 + 300) both come to the 19800
    // of sales.
    expect(salesReport(sales, 'owner', costOf, 1500)).toEqual({
      role: 'owner',
      sales: 19800,
      by_payment_method: { cash: 10000, bkash: 800, due: 9000 },
      top_products: [
        // The second rice sale went for 9000 of its 10000.
        { name: 'Rice', qty: 4, total: 19000 },
        { name: 'Shirt (L / Blue)', qty: 1, total: 500 },
        { name: 'Old stock', qty: 3, total: 300 },
      ],
      top_customers: [],
      // Rice 2 × (5000 − 4000) twice, the shirt 500 − 300, the old stock unknown, less the discount.
      profit: 2000 + 200 + 2000 - 1000,
      expenses: 1500,
      net_profit: 3200 - 1500,
    });
  });

  it('gives staff no profit, expenses or net profit keys', () => {
    // Costs and expenses are passed in as for an owner, so the keys must be taken out by the
    // report itself. Key names are compared because toEqual would overlook a key set to undefined.
    const report = salesReport(sales, 'staff', costOf, 1500);
    expect(Object.keys(report).sort()).toEqual(
      ['by_payment_method', 'role', 'sales', 'top_customers', 'top_products'].sort(),
    );
  });

  it('spreads a discount over the lines by amount, leaving out the share of an unknown cost', () => {
    // Charging the whole 80 to the shirt would give 120; the 30 that fell on the old stock is left
    // out with its unknown margin.
    const mixed = sale({ lines: [SHIRT, GONE], subtotal: 800, discount: 80, total: 720 });
    // The shirt is 500 of 800: its share of the 80 discount is 50.
    expect(salesReport([mixed], 'owner', costOf, 0)['profit']).toBe(200 - 50);
  });

  // In the three-line sale the 101 rounds down to 33 + 33 + 33, leaving 2. The largest remainder,
  // on the third line, takes one and the first line wins the tie for the other: shares 34, 33, 34
  // and amounts 299, 300, 300, which make 899.
  it.each<[string, RecordedSale[]]>([
    ['one line takes the whole discount', sales],
    [
      'an odd discount over three lines, the poisha left by rounding placed once',
      [
        sale({
          lines: [
            { ...RICE, qty: 1, unit_price: 333 },
            { ...SHIRT, unit_price: 333 },
            { ...GONE, qty: 1, unit_price: 334 },
          ],
          subtotal: 1000,
          discount: 101,
          total: 899,
        }),
        sale({ lines: [SHIRT, GONE], subtotal: 800, discount: 7, total: 793 }),
      ],
    ],
  ])(
    'counts each product as sold, net of its discount, so the rows add up to the sales: %s',
    (_, sold) => {
      const report = salesReport(sold, 'owner', costOf, 0);
      const rows = report['top_products'] as { total: number }[];
      // Rows add up line amounts while sales adds each sale's total, so this holds only when a
      // total is its lines less the discount.
      expect(rows.reduce((sum, r) => sum + r.total, 0)).toBe(report['sales']);
    },
  );

  it('keeps the twenty largest products, equal amounts by name', () => {
    // P00 to P04 tie at 200 and the rest rise from 105 to 124. Each needs its own product number,
    // since rows are grouped by product and variant, not by name.
    const many = Array.from({ length: 25 }, (_, i) =>
      sale({
        lines: [
          {
            product: 100 + i,
            product_name: `P${String(i).padStart(2, '0')}`,
            qty: 1,
            unit_price: i < 5 ? 200 : 100 + i,
          },
        ],
        total: i < 5 ? 200 : 100 + i,
      }),
    );
    const top = salesReport(many, 'owner', costOf, 0)['top_products'] as { name: string }[];
    expect(top).toHaveLength(20);
    expect(top.slice(0, 6).map((r) => r.name)).toEqual(['P00', 'P01', 'P02', 'P03', 'P04', 'P24']);
    // Five tied products and the fifteen from P24 down to P10 fill the twenty places; P05 to P09
    // drop out.
    expect(top[19]?.name).toBe('P10');
  });

  it('answers zeros and empty lists for a period without sales', () => {
    // by_payment_method is empty rather than zero per method, because a method gets its key from
    // its first sale.
    expect(salesReport([], 'owner', costOf, 0)).toEqual({
      role: 'owner',
      sales: 0,
      by_payment_method: {},
      top_products: [],
      top_customers: [],
      profit: 0,
      expenses: 0,
      net_profit: 0,
    });
  });

  it('reads a stored sale back, skipping lines it cannot read', () => {
    // The unreadable line is dropped but the sale is kept, and absent size and colour come back as
    // empty text.
    expect(
      soldOf({
        payment_method: 'cash',
        lines: [{ product: 1, product_name: 'Rice', qty: 2, unit_price: 5000 }, { product: 'x' }],
        subtotal: 10000,
        discount: 0,
        total: 10000,
        created_at: '2026-03-10T06:00:00.000Z',
      })?.lines,
    ).toEqual([
      { product: 1, product_name: 'Rice', size: '', colour: '', qty: 2, unit_price: 5000 },
    ]);
    // Without a readable total the whole sale is refused, as the report's sales are summed from
    // it.
    expect(soldOf({ total: 'lots', created_at: '2026-03-10T06:00:00.000Z' })).toBeUndefined();
  });
});

describe('the report of the local server', () => {
  type Body = Record<string, unknown>;

  /** A shop at 23:00 in Dhaka on 10 May, with a product costing ৳100 sold for ৳150. */
  async function shop() {
    // One hour before midnight, so a test can cross into the next day by advancing the clock an
    // hour.
    const base = await testShop({ start: '2026-05-10T17:00:00.000Z' });
    const call = { owner: base.owner, staff: base.helper, stranger: base.stranger };
    const business = base.id;
    const rice = Number(
      (
        await base.product({
          name: 'Miniket rice',
          price: '150',
          cost_price: '100',
          min_price: '120',
          stock: 50,
        })
      )['id'],
    );
    /** Sells `qty` of the rice, paid with `method`. */
    const sell = async (qty: number, method: string) => {
      // The cart travels with the calls: each add sends the current cart and returns the next, so
      // the adds must run one after another.
      let cart: Body = { lines: [], subtotal: 0, discount: 0, total: 0, business };
      for (let i = 0; i < qty; i++) {
        cart = (await call.owner('POST', '/business/cart/add', { cart, product: rice, business }))
          .body['cart'] as Body;
      }
      // A due sale sends no paid amount; the other methods pay the exact price in taka text.
      const sold = await call.owner('POST', '/business/sales/checkout', {
        cart,
        business,
        payment_method: method,
        ...(method === 'due' ? {} : { paid: String(150 * qty) }),
      });
      // Checked here so that a refused checkout shows at once, not later as wrong figures.
      expect(sold.status).toBe(201);
    };
    const report = (who: keyof typeof call, period: string) =>
      call[who]('GET', `/business/reports?period=${period}&business=${business}`);
    return { ...base.s, ...call, business, sell, report, product: base.product };
  }

  it("works the owner's day out from the sales and the cash-out, and the day ends at midnight in Dhaka", async () => {
    // Four bags at 15000 make 60000; the margin of 5000 each makes 20000, and the 2500 cash-out
    // leaves 17500.
    const s = await shop();
    await s.sell(2, 'cash');
    await s.sell(1, 'bkash');
    await s.sell(1, 'due');
    await s.owner('POST', '/business/cashbox/2026-05-10/entries', {
      business_id: s.business,
      kind: 'out',
      amount: 2500,
      note: 'tea',
      ref: '',
    });
    const day = await s.report('owner', 'daily');
    expect(day.status).toBe(200);
    expect(day.body).toEqual({
      role: 'owner',
      sales: 60000,
      by_payment_method: { cash: 30000, bkash: 15000, due: 15000 },
      top_products: [{ name: 'Miniket rice', qty: 4, total: 60000 }],
      top_customers: [],
      profit: 20000,
      expenses: 2500,
      net_profit: 17500,
    });
    // It is now 00:00 on 11 May in Dhaka. The daily window holds only the 11th, while the week (5
    // to 11 May) and the month still include the 10th.
    s.advance(60 * 60 * 1000);
    expect((await s.report('owner', 'daily')).body).toMatchObject({ sales: 0, expenses: 0 });
    expect((await s.report('owner', 'weekly')).body).toMatchObject({
      sales: 60000,
      expenses: 2500,
    });
    expect((await s.report('owner', 'monthly')).body).toMatchObject({ sales: 60000 });
  });

  it('lists the products at what two discounted sales took, adding up to the sales', async () => {
    const s = await shop();
    const shirt = Number((await s.product({ name: 'Shirt', price: '500', stock: 5 }))['id']);
    let cart: Body = { lines: [], subtotal: 0, discount: 0, total: 0, business: s.business };
    // Adding the same shirt twice gives a quantity of 2: 100000 less the 10050 discount is 89950.
    for (const product of [shirt, shirt]) {
      cart = (await s.owner('POST', '/business/cart/add', { cart, product, business: s.business }))
        .body['cart'] as Body;
    }
    const sold = await s.owner('POST', '/business/sales/checkout', {
      cart,
      business: s.business,
      payment_method: 'due',
      discount: '100.50',
    });
    expect(sold.status).toBe(201);
    await s.sell(1, 'cash');
    const report = (await s.report('owner', 'daily')).body;
    expect(report['top_products']).toEqual([
      { name: 'Shirt', qty: 2, total: 89950 },
      { name: 'Miniket rice', qty: 1, total: 15000 },
    ]);
    expect(report['sales']).toBe(89950 + 15000);
  });

  it('gives staff the sales without the profit keys', async () => {
    const s = await shop();
    await s.sell(1, 'cash');
    const answer = await s.report('staff', 'daily');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ role: 'staff', sales: 15000 });
    for (const key of ['profit', 'expenses', 'net_profit'])
      expect(answer.body).not.toHaveProperty(key);
  });

  // The stranger is stopped by the access check; the owner passes it and is refused for the
  // period, hence 400.
  it.each<[string, 'stranger' | 'owner', string, number]>([
    ['a stranger', 'stranger', 'daily', 403],
    ['another period', 'owner', 'yearly', 400],
    ['no period', 'owner', '', 400],
  ])('refuses %s', async (_name, who, period, status) => {
    const s = await shop();
    expect((await s.report(who, period)).status).toBe(status);
  });

  it('refuses a business that is no id', async () => {
    const s = await shop();
    // Text that is no number gets the same 403 as a business the caller has no part in.
    expect((await s.owner('GET', '/business/reports?period=daily&business=abc')).status).toBe(403);
  });
});
