/*
 * Exercises the cart calls as a phone would: the cart from one answer is sent back with the next
 * call, because the routes hold none themselves. Prices go in as taka text and come back in
 * poisha, so "120" is 12000. Several tests alter the cart before sending it, to show that prices,
 * minimums and stock are taken from the catalogue and not from what was sent.
 */
import { describe, expect, it } from 'vitest';
import { testShop } from './test_shop';

type Body = Record<string, unknown>;
type Cart = Body & { lines: Body[] };

async function shop() {
  const { product, id: business, ...calls } = await testShop();
  // The later limits rest on these numbers: at most 5 can be sold, and the price may go down to
  // 110.
  const rice = await product({
    name: 'Miniket rice',
    price: '120',
    cost_price: '100',
    min_price: '110',
    stock: 5,
  });
  // The second variant has no stock, so that a variant which does exist can still be refused.
  const shirt = await product({
    name: 'T-shirt',
    price: '250',
    variants: [
      { size: 'M', colour: 'Red', sell_price: '250', min_price: '200', stock: 2 },
      { size: 'L', colour: 'Blue', sell_price: '260', stock: 0 },
    ],
  });
  // Carries the business id because the line calls send no "business" of their own; openCart then
  // takes it from the cart.
  const empty: Cart = { lines: [], subtotal: 0, discount: 0, total: 0, business };
  return { ...calls, business, rice: Number(rice['id']), shirt, empty };
}

/** The cart of an answer, which must have succeeded. */
function cartOf(answer: { status: number; body: Body }): Cart {
  // Checked first, so a refused call fails on its status and not later on a missing cart.
  expect(answer.status).toBe(200);
  return answer.body['cart'] as Cart;
}

describe('the selling cart of the local server', () => {
  it('adds a product, merges a repeated add, and totals the lines', async () => {
    const { owner, business, rice, shirt, empty } = await shop();
    // The add step does not read the sent qty; it adds one per call, so repeating the call is what
    // brings the rice to 2.
    const add = (cart: Cart, product: number, variant?: number) =>
      owner('POST', '/business/cart/add', { cart, product, variant, qty: 1, business });
    let cart = cartOf(await add(empty, rice));
    cart = cartOf(await add(cart, rice));
    const m = (shirt['variants'] as Body[])[0]?.['id'] as number;
    cart = cartOf(await add(cart, Number(shirt['id']), m));
    expect(
      cart.lines.map((l) => [
        l['id'],
        l['product_name'],
        l['size'],
        l['colour'],
        l['qty'],
        l['unit_price'],
        l['min_price'],
      ]),
    ).toEqual([
      [1, 'Miniket rice', '', '', 2, 12000, 11000],
      [2, 'T-shirt', 'M', 'Red', 1, 25000, 20000],
    ]);
    // 2 × 12000 + 25000 = 49000.
    expect(cart).toMatchObject({ subtotal: 49000, discount: 0, total: 49000, business });
    // The discount travels in the sent cart. A third rice makes 49000 + 12000 = 61000, less 4000
    // is 57000.
    const discounted = cartOf(await add({ ...cart, discount: 4000 }, rice));
    expect(discounted).toMatchObject({ subtotal: 61000, discount: 4000, total: 57000 });
  });

  // The bodies are functions because the product and variant ids are known only once shop() has
  // run inside the test.
  it.each<[string, (s: Awaited<ReturnType<typeof shop>>) => Body, number, string]>([
    [
      'a product with variants named without one',
      (s) => ({ product: Number(s.shirt['id']) }),
      400,
      'Choose one of the variants.',
    ],
    ['a product that does not exist', () => ({ product: 999 }), 404, 'Not found.'],
    [
      'a variant out of stock',
      (s) => ({
        product: Number(s.shirt['id']),
        variant: (s.shirt['variants'] as Body[])[1]?.['id'],
      }),
      400,
      'Not enough stock',
    ],
  ])('refuses adding %s', async (_name, body, status, detail) => {
    const s = await shop();
    const answer = await s.owner('POST', '/business/cart/add', {
      cart: s.empty,
      business: s.business,
      qty: 1,
      ...body(s),
    });
    expect(answer).toEqual({ status, body: { detail } });
  });

  it('refuses more than the stock, by adding or by a quantity', async () => {
    const { owner, business, rice, empty } = await shop();
    let cart = cartOf(
      await owner('POST', '/business/cart/add', { cart: empty, product: rice, business }),
    );
    // 5 is the whole stock and still allowed; one more, by either call, is refused.
    cart = cartOf(await owner('POST', '/business/cart/line/1/qty', { cart, qty: 5 }));
    expect(cart.lines[0]?.['qty']).toBe(5);
    expect(await owner('POST', '/business/cart/add', { cart, product: rice, business })).toEqual({
      status: 400,
      body: { detail: 'Not enough stock' },
    });
    expect((await owner('POST', '/business/cart/line/1/qty', { cart, qty: 6 })).status).toBe(400);
    // A quantity of 0 is refused and does not remove the line, which has its own call.
    expect((await owner('POST', '/business/cart/line/1/qty', { cart, qty: 0 })).status).toBe(400);
  });

  it('sets a price down to the minimum, never below, whatever minimum the sent cart claims', async () => {
    const { owner, business, rice, empty } = await shop();
    const cart = cartOf(
      await owner('POST', '/business/cart/add', { cart: empty, product: rice, business }),
    );
    // With a claimed minimum of 0 the price would pass if the sent cart were believed. 109.99 is
    // 10999 poisha, one below the catalogue's 11000.
    const forged = { ...cart, lines: cart.lines.map((l) => ({ ...l, min_price: 0 })) };
    expect(
      await owner('POST', '/business/cart/line/1/price', { cart: forged, unit_price: '109.99' }),
    ).toEqual({
      status: 422,
      body: { detail: 'Cannot sell below the minimum price', ref: 'below_min' },
    });
    // Exactly the minimum is accepted.
    const priced = cartOf(
      await owner('POST', '/business/cart/line/1/price', { cart, unit_price: '110' }),
    );
    expect(priced).toMatchObject({ subtotal: 11000, total: 11000 });
    expect(priced.lines[0]?.['unit_price']).toBe(11000);
    // A sent line price below the minimum is not believed either.
    const claimed = { ...priced, lines: priced.lines.map((l) => ({ ...l, unit_price: 100 })) };
    // The claimed 100 poisha is under the minimum of 11000, so the line falls back to the
    // catalogue price of 12000, not to the 11000 agreed before.
    const kept = cartOf(
      await owner('POST', '/business/cart/line/1/qty', { cart: claimed, qty: 2 }),
    );
    expect(kept.lines[0]?.['unit_price']).toBe(12000);
  });

  it('removes a line and answers 404 for a line the cart has not', async () => {
    const { owner, business, rice, empty } = await shop();
    const cart = cartOf(
      await owner('POST', '/business/cart/add', { cart: empty, product: rice, business }),
    );
    expect(cartOf(await owner('POST', '/business/cart/line/1/remove', { cart }))).toMatchObject({
      lines: [],
      total: 0,
    });
    // The cart's only line has id 1, so 7 names none.
    expect((await owner('POST', '/business/cart/line/7/remove', { cart })).status).toBe(404);
    expect(
      (await owner('POST', '/business/cart/line/7/price', { cart, unit_price: '200' })).status,
    ).toBe(404);
  });

  it('gives staff lines without the minimum price, and keeps strangers out', async () => {
    const { helper, stranger, business, rice, empty } = await shop();
    const cart = cartOf(
      await helper('POST', '/business/cart/add', { cart: empty, product: rice, business }),
    );
    // The key must be absent, not null or 0.
    expect(cart.lines[0]).not.toHaveProperty('min_price');
    expect(cart.lines[0]).toMatchObject({ unit_price: 12000 });
    // The minimum still holds for a cart that does not carry it, since the step looks the product
    // up again.
    expect(
      (await helper('POST', '/business/cart/line/1/price', { cart, unit_price: '100' })).body,
    ).toEqual({
      detail: 'Cannot sell below the minimum price',
      ref: 'below_min',
    });
    expect(
      (await stranger('POST', '/business/cart/add', { cart: empty, product: rice, business }))
        .status,
    ).toBe(403);
    // No business is sent beside the cart here, so the refusal rests on the one named inside it.
    expect((await stranger('POST', '/business/cart/line/1/remove', { cart })).status).toBe(403);
  });

  it('refuses a cart holding a product of another shop', async () => {
    const { owner, business, empty } = await shop();
    // Adding an unknown product to an empty cart gives 404, but here the answer is 400: the sent
    // lines are rebuilt before the add step runs, so the bad line is refused first.
    const cart = { ...empty, lines: [{ id: 1, product: 999, qty: 1, unit_price: 1 }] };
    const answer = await owner('POST', '/business/cart/add', { cart, product: 999, business });
    expect(answer.status).toBe(400);
  });
});
