/*
 * Runs the discount preview, the checkout and the cash drawer against a test shop, through the
 * same calls a phone would make. Carts are put together by repeated adds, each sending back the
 * cart of the last answer, and then go to the preview or the checkout. The results are read from
 * the answer and again from the product list, the drawer's day or the report, so a refusal that
 * still changed something would show. The three callers, owner, helper and stranger, separate the
 * rules by role. Request amounts are mostly taka texts, while the figures answered are integer
 * poisha.
 */
import { describe, expect, it } from 'vitest';
import { testShop } from './test_shop';

type Body = Record<string, unknown>;

/**
 * A shop with one cart of three rice: subtotal 3 × 15000 = 45000 poisha, and a largest discount of
 * 3 × (15000 − 12000) = 9000. The tests below rest on these numbers and on the stock of 10.
 */
async function shop() {
  const { product, id: business, ...calls } = await testShop();
  const rice = Number(
    (await product({ name: 'Miniket rice', price: '150', min_price: '120', stock: 10 }))['id'],
  );
  let cart: Body = { lines: [], subtotal: 0, discount: 0, total: 0, business };
  for (let i = 0; i < 3; i++) {
    // The next add must start from the cart just answered; sending the empty one again would leave
    // a quantity of 1.
    cart = (await calls.owner('POST', '/business/cart/add', { cart, product: rice, business }))
      .body['cart'] as Body;
  }
  // Asks for the product list anew at each call, so a test sees the stock after its own checkout
  // and not the one the shop began with.
  const stock = async () =>
    (
      (await calls.owner('GET', `/business/products?business=${business}`)).body[
        'products'
      ] as Body[]
    )[0]?.['stock'];
  return { ...calls, business, cart, stock };
}

describe('the discount preview of the local server', () => {
  // The limit itself is allowed: ৳90 is 9000 poisha and passes unclamped, while ৳200 is 20000 and
  // comes back as 9000 with the flag set.
  it.each<[string, number, boolean]>([
    ['50', 5000, false],
    ['90', 9000, false],
    ['200', 9000, true],
    ['0', 0, false],
  ])('asked %s, allows %i poisha (clamped %s)', async (amount, discount, clamped) => {
    const { owner, cart } = await shop();
    const answer = await owner('POST', '/business/cart/discount/preview', { cart, amount });
    expect(answer.status).toBe(200);
    expect(answer.body['discount_clamped']).toBe(clamped);
    expect(answer.body['cart']).toMatchObject({
      subtotal: 45000,
      discount,
      total: 45000 - discount,
    });
  });

  it('refuses an amount in words', async () => {
    const { owner, cart } = await shop();
    expect(
      (await owner('POST', '/business/cart/discount/preview', { cart, amount: 'ten' })).status,
    ).toBe(400);
  });
});

/**
 * Carts of three rice at ৳150 (minimum ৳120, so at most ৳90 off) and of two shirts of a variant
 * at ৳500 (its minimum ৳400, so at most ৳200 off), each put together by the member of staff.
 */
async function staffCarts() {
  const { product, id: business, ...calls } = await testShop();
  const rice = Number(
    (await product({ name: 'Miniket rice', price: '150', min_price: '120', stock: 10 }))['id'],
  );
  // The minimum price stands on the variant and not on the product, so the shirt cart tests that
  // the limit is worked out from the variant: 2 × (50000 − 40000) = 20000 poisha.
  const shirt = await product({
    name: 'Shirt',
    price: '500',
    variants: [{ size: 'M', colour: 'Red', sell_price: '500', min_price: '400', stock: 5 }],
  });
  const variant = (shirt['variants'] as Body[])[0]?.['id'];
  // Fills a cart as the helper, so the carts have passed through answers made for staff before
  // they are previewed or sold.
  const fill = async (times: number, add: Body) => {
    let cart: Body = { lines: [], subtotal: 0, discount: 0, total: 0, business };
    for (let i = 0; i < times; i++) {
      const added = await calls.helper('POST', '/business/cart/add', { cart, business, ...add });
      cart = added.body['cart'] as Body;
    }
    return cart;
  };
  const carts = {
    rice: await fill(3, { product: rice }),
    shirt: await fill(2, { product: shirt['id'], variant }),
  };
  return { ...calls, business, carts };
}

/**
 * Both languages are spelled out because the tests compare the whole body: a figure added to
 * either text, or beside it, would give away the minimum price.
 */
const NOT_ALLOWED = {
  en: "You can't give this much discount — ask the owner",
  bn: 'এত ছাড় দেওয়ার অনুমতি নেই — মালিককে জিজ্ঞেস করুন',
};

describe('a discount by a member of staff, who may not see the minimum price', () => {
  // ৳90.01 is 9001 poisha against a largest of 9000, the smallest step that must be refused.
  it.each<[string, 'rice' | 'shirt', string]>([
    ['far past the largest', 'rice', '10000'],
    ['one poisha past the largest', 'rice', '90.01'],
    ["past a variant's largest", 'shirt', '200.01'],
  ])('is refused %s, with no figure in the answer', async (_name, which, amount) => {
    const { helper, carts } = await staffCarts();
    const cart = carts[which];
    const path = '/business/cart/discount/preview';
    expect(await helper('POST', path, { cart, amount })).toEqual({
      status: 403,
      body: { detail: NOT_ALLOWED.en },
    });
    // The fourth argument asks for the answer in Bangla; without it the call above is answered in
    // English.
    expect(await helper('POST', path, { cart, amount }, 'bn')).toEqual({
      status: 403,
      body: { detail: NOT_ALLOWED.bn },
    });
  });

  // The largest discount itself is still within what staff may give, as the check is `asked >
  // max`: 45000 − 9000 = 36000 for the rice and 100000 − 20000 = 80000 for the shirts.
  it.each<[string, 'rice' | 'shirt', string, number]>([
    ['within the largest', 'rice', '50', 40000],
    ['up to the largest', 'rice', '90', 36000],
    ["up to a variant's largest", 'shirt', '200', 80000],
  ])('is previewed %s', async (_name, which, amount, total) => {
    const { helper, carts } = await staffCarts();
    const answer = await helper('POST', '/business/cart/discount/preview', {
      cart: carts[which],
      amount,
    });
    expect(answer.status).toBe(200);
    expect(answer.body['discount_clamped']).toBe(false);
    expect(answer.body['cart']).toMatchObject({ total });
  });

  // The same carts and an amount far too large, this time asked by the owner: the answer is 200
  // with the limit filled in, where the helper gets a 403.
  it.each<['rice' | 'shirt', number, number]>([
    ['rice', 9000, 36000],
    ['shirt', 20000, 80000],
  ])(
    'past the largest, is lowered for the owner on the %s cart',
    async (which, discount, total) => {
      const { owner, carts } = await staffCarts();
      const answer = await owner('POST', '/business/cart/discount/preview', {
        cart: carts[which],
        amount: '10000',
      });
      expect(answer.status).toBe(200);
      expect(answer.body['discount_clamped']).toBe(true);
      expect(answer.body['cart']).toMatchObject({ discount, total });
    },
  );

  // The preview can be skipped, so the checkout has to hold the limit by itself. The refused try
  // leaves the stock as it was, and the same cart then sells with ৳200 off: 100000 − 20000 =
  // 80000, all of it owed.
  it('is refused at the checkout past the largest, and sold within it', async () => {
    const { helper, business, carts } = await staffCarts();
    const sell = (discount: string) =>
      helper('POST', '/business/sales/checkout', {
        cart: carts.shirt,
        business,
        payment_method: 'due',
        discount,
      });
    expect(await sell('200.01')).toEqual({ status: 403, body: { detail: NOT_ALLOWED.en } });
    const sold = await sell('200');
    expect(sold.status).toBe(201);
    expect(sold.body).toMatchObject({ discount: 20000, total: 80000, due: 80000 });
  });
});

describe('the checkout of the local server', () => {
  // ৳500 handed over for ৳450 gives 50000 − 45000 = 5000 poisha back, and three of the ten rice
  // leave the stock.
  it('records a cash sale with its change and takes it off the stock', async () => {
    const { owner, business, cart, stock } = await shop();
    const answer = await owner('POST', '/business/sales/checkout', {
      cart,
      business,
      payment_method: 'cash',
      paid: '500',
    });
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      total: 45000,
      change: 5000,
      due: 0,
      payment_method: 'cash',
    });
    expect(answer.body['lines']).toEqual([
      expect.objectContaining({ product_name: 'Miniket rice', qty: 3, unit_price: 15000 }),
    ]);
    expect(typeof answer.body['id']).toBe('number');
    expect(await stock()).toBe(7);
  });

  // On due the paid amount may be missing and then counts as 0. With ৳100 paid, 45000 − 10000 =
  // 35000 stays owed; with ৳90 off, the whole 36000 does. Change stays 0 in these sales.
  it.each<[string, Body, number, number]>([
    ['on due without a paid amount', { payment_method: 'due' }, 45000, 45000],
    ['on due with a part paid', { payment_method: 'due', paid: '100' }, 45000, 35000],
    ['with a discount to the minimum', { payment_method: 'due', discount: '90' }, 36000, 36000],
  ])('records a sale %s', async (_name, extra, total, due) => {
    const { owner, business, cart } = await shop();
    const answer = await owner('POST', '/business/sales/checkout', { cart, business, ...extra });
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ total, due, change: 0 });
  });

  // Each row builds its body from the cart, because the cart exists only once the test has made
  // its shop. In the second row no discount is asked, so the discount limit cannot catch it:
  // max(0, 11000 − 12000) is 0, and 0 is not above 0. The line price needs its own check, with the
  // same answer.
  it.each<[string, (cart: Body) => Body, number, Body]>([
    [
      'a discount above the largest',
      (cart) => ({ cart, payment_method: 'due', discount: '90.01' }),
      422,
      { detail: 'Cannot sell below the minimum price', ref: 'below_min' },
    ],
    [
      'a line priced below its minimum',
      (cart) => ({
        cart: {
          ...cart,
          lines: (cart['lines'] as Body[]).map((l) => ({ ...l, unit_price: 11000 })),
        },
        payment_method: 'due',
      }),
      422,
      { detail: 'Cannot sell below the minimum price', ref: 'below_min' },
    ],
    [
      'cash short of the total',
      (cart) => ({ cart, payment_method: 'bkash', paid: '449.99' }),
      400,
      { detail: 'Paid amount is less than the total' },
    ],
    [
      'an unknown payment method',
      (cart) => ({ cart, payment_method: 'card' }),
      400,
      { detail: 'Choose a payment method.' },
    ],
    [
      'more than the stock',
      (cart) => ({
        cart: { ...cart, lines: (cart['lines'] as Body[]).map((l) => ({ ...l, qty: 11 })) },
        payment_method: 'due',
      }),
      400,
      { detail: 'Not enough stock' },
    ],
  ])('refuses %s and records nothing', async (_name, body, status, answer) => {
    const { owner, business, cart, stock } = await shop();
    const refused = await owner('POST', '/business/sales/checkout', { business, ...body(cart) });
    expect(refused).toEqual({ status, body: answer });
    // Reads the stock after the refusal; a checkout that took the goods before it failed would
    // show 7 here.
    expect(await stock()).toBe(10);
  });

  it('keeps strangers out', async () => {
    const { stranger, business, cart } = await shop();
    const answer = await stranger('POST', '/business/sales/checkout', {
      cart,
      business,
      payment_method: 'due',
    });
    expect(answer.status).toBe(403);
  });
});

describe('the day of the cash drawer after sales', () => {
  // The test clock stands at 1 May 2026, 14:00 in Dhaka.
  const DAY = '2026-05-01';

  // The drawer counts what stays in it and not what was handed over: ৳500 less ৳50 change is ৳450.
  // The discounted sale leaves 45000 − 2050 = 42950 poisha, or ৳429.50. Sales by bKash, Nagad or
  // on due leave the expected cash at the opening amount.
  it.each<[string, string, Body, string, string]>([
    ['a cash sale with change', 'cash', { paid: '500' }, '৳450', '৳1,450'],
    ['a bKash sale', 'bkash', { paid: '450' }, '৳0', '৳1,000'],
    ['a Nagad sale', 'nagad', { paid: '450' }, '৳0', '৳1,000'],
    ['a sale on due', 'due', {}, '৳0', '৳1,000'],
    [
      'a cash sale with a discount',
      'cash',
      { paid: '450', discount: '20.50' },
      '৳429.50',
      '৳1,429.50',
    ],
  ])('%s: cash sales %s, expected %s', async (_name, method, more, sales, expected) => {
    const { owner, business, cart } = await shop();
    // The drawer's routes take amounts as numbers in poisha, unlike the taka texts of the
    // checkout: 100000 is ৳1,000.
    await owner('POST', `/business/cashbox/${DAY}/opening`, {
      business_id: business,
      opening: 100000,
    });
    const sold = await owner('POST', '/business/sales/checkout', {
      cart,
      business,
      payment_method: method,
      ...more,
    });
    expect(sold.status).toBe(201);
    const day = await owner('GET', `/business/cashbox/${DAY}?business_id=${business}`);
    // With no manual entry that day, the total coming in equals the cash sales, and the expected
    // cash is that plus the opening.
    expect(day.body).toMatchObject({
      cash_sales_display: { en: sales },
      total_in_display: { en: sales },
      expected_display: { en: expected },
    });
  });

  it('keeps a reconciled day as it was counted, and shows the cash sold after it apart', async () => {
    const { owner, helper, business, cart } = await shop();
    const path = `/business/cashbox/${DAY}`;
    await owner('POST', `${path}/opening`, { business_id: business, opening: 100000 });
    // The same cart is sold three times in this test, which takes 9 of the 10 in stock; a fourth
    // sale would be refused for want of stock.
    const sell = (method: string) =>
      helper('POST', '/business/sales/checkout', {
        cart,
        business,
        payment_method: method,
        paid: '450',
      });
    expect((await sell('cash')).status).toBe(201);
    // ৳1,000 opening and a ৳450 cash sale are expected; ৳1,369.50 was counted.
    const closed = await owner('POST', `${path}/reconcile`, {
      business_id: business,
      counted: 136950,
    });
    // Expected is 100000 + 45000 = 145000, so the variance is 136950 − 145000 = −8050 poisha. The
    // object is compared again after the later sales, which proves the closed figures don't move.
    const counted = {
      reconciled: true,
      total_in_display: { en: '৳450' },
      expected_display: { en: '৳1,450' },
      counted_display: { en: '৳1,369.50' },
      variance_display: { en: '-৳80.50' },
      variance_poisha: -8050,
    };
    expect(closed.body).toMatchObject(counted);
    // The field is left out, not sent as zero, until cash is sold after the count.
    expect(closed.body).not.toHaveProperty('cash_after_reconcile_display');
    // A cash sale and a bKash sale after the count: recorded as sales, not in the closed day.
    for (const method of ['cash', 'bkash']) expect((await sell(method)).status).toBe(201);
    const day = await owner('GET', `${path}?business_id=${business}`);
    // Of the two later sales the cash one alone is shown apart, 45000 and not 90000, since bKash
    // money isn't in the drawer.
    expect(day.body).toMatchObject({
      ...counted,
      cash_after_reconcile_poisha: 45000,
      cash_after_reconcile_display: { en: '৳450', bn: '৳৪৫০' },
    });
    const report = await owner('GET', `/business/reports?business=${business}&period=daily`);
    // The report goes by sales and not by the drawer, so it adds up the one before the count and
    // both after it.
    expect(report.body['sales']).toBe(3 * 45000);
    // A manual entry on the closed day is refused, in either language.
    const entry = { business_id: business, kind: 'in', amount: 100, note: '' };
    expect((await helper('POST', `${path}/entries`, entry, 'bn')).body).toEqual({
      detail: 'এই দিনের হিসাব আগেই মিলানো হয়েছে।',
    });
  });

  // The sale falls on 1 May by the test clock, so the day before must stay empty; a shift of the
  // day boundary would move the ৳450 there.
  it('counts a sale on its own day in Dhaka only', async () => {
    const { owner, business, cart } = await shop();
    await owner('POST', '/business/sales/checkout', {
      cart,
      business,
      payment_method: 'cash',
      paid: '450',
    });
    const before = await owner('GET', `/business/cashbox/2026-04-30?business_id=${business}`);
    expect(before.body).toMatchObject({ expected_display: { en: '৳0' } });
  });
});

describe('the amounts a checkout takes', () => {
  // The discount row brings a valid paid amount, so that the discount is the one field at fault
  // and the one the message must name. Nothing is cleaned up or cut short: "5-3" and "12abc" are
  // refused rather than read as 5 or 12.
  it.each<[string, Body]>([
    ['a negative paid', { paid: '-500' }],
    ['a paid with a minus inside', { paid: '5-3' }],
    ['a paid with letters', { paid: '12abc' }],
    ['a paid in exponent form', { paid: '1e5' }],
    ['a paid past the ceiling', { paid: '99999999999999999999' }],
    ['a negative discount', { paid: '500', discount: '-50' }],
  ])('refuses %s with 400 naming the field', async (_name, more) => {
    const { owner, business, cart, stock } = await shop();
    const answer = await owner('POST', '/business/sales/checkout', {
      cart,
      business,
      payment_method: 'cash',
      ...more,
    });
    expect(answer.status).toBe(400);
    // The key is matched in its quotes, as the message writes it, so the word "paid" elsewhere in
    // the sentence wouldn't pass.
    const key = 'discount' in more ? 'discount' : 'paid';
    expect(String(answer.body['detail'])).toContain(`"${key}"`);
    expect(await stock()).toBe(10);
  });
});
