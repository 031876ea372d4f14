/*
 * Checks the selling calls from both ends: what they send, and what they make of the answers. Each
 * request test builds a fresh client over a fake server, runs one or more calls, then compares the
 * recorded requests, the returned value or the error. The refusal tests separate a price below the
 * minimum, which has its own exception, from other failures. The last group needs no server: it
 * covers reading and printing poisha and the amounts a user types.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { ApiClient } from '../../frame/api/api';
import { ApiException } from '../../frame/api/api_errors';
import { AppConfig } from '../../frame/api/app_config';
import { FakeServer } from '../../test/fake_server';
import {
  BelowMinException,
  BusinessSellingApi as S,
  fmtTaka,
  poishaOf,
} from './business_selling_api';
import { typedTakaError, typedTakaPoisha, typedTakaText } from './selling_common';

beforeEach(() => AppConfig.setApiServer('https://api.example.com'));

/**
 * Answers any GET or POST with an empty object, so a test that looks just at the request needs no
 * set-up. Tests that need another answer register it afterwards and count on the later route
 * winning over these.
 */
function client() {
  const fake = new FakeServer();
  fake.on('GET', /.*/, { status: 200, json: {} }).on('POST', /.*/, { status: 200, json: {} });
  return { fake, api: new ApiClient({ fetch: fake.fetch }) };
}

/**
 * Both the cart sent in requests and the expected result of `cartGet(5)`, so its `business` has to
 * stay 5.
 */
const CART: Json = { lines: [], subtotal: 0, discount: 0, total: 0, business: 5 };

describe('the selling calls', () => {
  // Each row gives the call, then the method, path and body it must produce. A space becomes `+`
  // in a query but `%20` in a path segment, where the phone's plus is `%2B`. Prices, discounts and
  // paid sums travel as text (99.5 as "99.5"), ids and quantities as numbers. `checkout` takes the
  // discount before the paid sum, so 95 and 99.5 land in `discount` and `paid`; left undefined,
  // neither key is expected.
  it.each<[string, (api: ApiClient) => Promise<unknown>, string, string, unknown]>([
    [
      'customers of a business',
      (a) => S.customersList(a, 5, ''),
      'GET',
      '/business/customers?business=5',
      undefined,
    ],
    [
      'customers found by a search with a space and an ampersand',
      (a) => S.customersList(a, 5, 'a b&c'),
      'GET',
      '/business/customers?business=5&q=a+b%26c',
      undefined,
    ],
    [
      'products without a category or a query',
      (a) => S.productsList(a, 5, { category: '', query: '' }),
      'GET',
      '/business/products?business=5',
      undefined,
    ],
    [
      'products of a category alone',
      (a) => S.productsList(a, 5, { category: 'Grocery' }),
      'GET',
      '/business/products?business=5&category=Grocery',
      undefined,
    ],
    [
      'products of a category and a query',
      (a) => S.productsList(a, 5, { category: 'Home & Kitchen', query: 'RICE' }),
      'GET',
      '/business/products?business=5&category=Home+%26+Kitchen&q=RICE',
      undefined,
    ],
    [
      'a customer history by a phone with a plus and a space',
      (a) => S.customerHistory(a, '+880 17'),
      'GET',
      '/business/customers/%2B880%2017/history',
      undefined,
    ],
    [
      'a product update',
      (a) => S.productUpdate(a, 9, { name: 'Rice' }),
      'POST',
      '/business/products/9',
      { name: 'Rice' },
    ],
    [
      'an addition without a variant',
      (a) => S.cartAdd(a, 5, CART, 7),
      'POST',
      '/business/cart/add',
      { cart: CART, product: 7, qty: 1, business: 5 },
    ],
    [
      'an addition of a variant',
      (a) => S.cartAdd(a, 5, CART, 7, 3),
      'POST',
      '/business/cart/add',
      { cart: CART, product: 7, variant: 3, qty: 1, business: 5 },
    ],
    [
      'a checkout under "due" without a discount',
      (a) => S.checkout(a, 5, CART, undefined, undefined, 'due'),
      'POST',
      '/business/sales/checkout',
      { cart: CART, business: 5, payment_method: 'due' },
    ],
    [
      'a checkout paid in cash with a discount',
      (a) => S.checkout(a, 5, CART, 95, 99.5, 'cash'),
      'POST',
      '/business/sales/checkout',
      { cart: CART, business: 5, payment_method: 'cash', paid: '99.5', discount: '95' },
    ],
    [
      'a whole price',
      (a) => S.cartSetPrice(a, CART, 4, 95),
      'POST',
      '/business/cart/line/4/price',
      { cart: CART, unit_price: '95' },
    ],
    [
      'a price with a point',
      (a) => S.cartSetPrice(a, CART, 4, 99.5),
      'POST',
      '/business/cart/line/4/price',
      { cart: CART, unit_price: '99.5' },
    ],
    [
      'a quantity',
      (a) => S.cartSetQty(a, CART, 4, 3),
      'POST',
      '/business/cart/line/4/qty',
      { cart: CART, qty: 3 },
    ],
    [
      'a removal',
      (a) => S.cartRemove(a, CART, 4),
      'POST',
      '/business/cart/line/4/remove',
      { cart: CART },
    ],
    [
      'a discount preview',
      (a) => S.cartDiscountPreview(a, 20, CART),
      'POST',
      '/business/cart/discount/preview',
      { cart: CART, amount: '20' },
    ],
    [
      'a report',
      (a) => S.report(a, 5, 'weekly'),
      'GET',
      '/business/reports?period=weekly&business=5',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const { fake, api } = client();
    await call(api);
    // Compares the whole log with a single entry, so a second request fails the test too.
    expect(fake.requests.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]]);
  });

  // `cartGet` takes no client and returns its value directly, not through a promise.
  it('starts a cart without a request', () => {
    expect(S.cartGet(5)).toEqual(CART);
  });

  // "products" wins when both keys are present, entries that are not objects are dropped, and a
  // "products" that is no list gives an empty result, not an error.
  it.each<[string, unknown, string[]]>([
    ['the answer\'s "products"', { products: [{ name: 'a' }], results: [{ name: 'b' }] }, ['a']],
    ['else its "results"', { results: [{ name: 'b' }, 'junk'] }, ['b']],
    ['else none', { products: 'x' }, []],
  ])('lists %s', async (_name, answer, names) => {
    const { fake, api } = client();
    // The pattern has no end anchor, so it also matches the path with its `?business=5` query.
    fake.on('GET', /^\/business\/products/, { status: 200, json: answer });
    expect((await S.productsList(api, 5)).map((p) => p['name'])).toEqual(names);
  });
});

// A refusal counts as a minimum-price one when the status is 422 and the ref is "min_price" or
// "below_min". Another ref, or the same ref under 400, stays a plain `ApiException`.
describe('the minimum-price guard', () => {
  type Call = (api: ApiClient) => Promise<unknown>;
  const guarded: [string, Call][] = [
    ['cartSetPrice', (a) => S.cartSetPrice(a, CART, 4, 10)],
    ['cartAdd', (a) => S.cartAdd(a, 5, CART, 7)],
    ['checkout', (a) => S.checkout(a, 5, CART, undefined, undefined, 'cash')],
  ];
  // Three guarded calls times four refusals, plus one row for `cartSetQty`, make thirteen cases.
  // That last row shows that changing a quantity is not guarded: even a 422 with "min_price" stays
  // a plain exception there.
  const cases: [string, number, string, boolean, Call][] = [
    ...guarded.flatMap(([name, call]): [string, number, string, boolean, Call][] => [
      [name, 422, 'min_price', true, call],
      [name, 422, 'below_min', true, call],
      [name, 422, 'stock', false, call],
      [name, 400, 'below_min', false, call],
    ]),
    ['cartSetQty', 422, 'min_price', false, (a) => S.cartSetQty(a, CART, 4, 2)],
  ];

  it.each(cases)('%s answered %i with ref %s', async (_name, status, ref, belowMin, call) => {
    const { fake, api } = client();
    fake.on('POST', /.*/, { status, json: { detail: 'Too low', ref } });
    // Turns the rejection into a value. Should the call succeed, its answer lands here instead and
    // the next check fails.
    const error = await call(api).catch((e: unknown) => e);
    // Holds for the guarded cases too, so `BelowMinException` must stay a kind of `ApiException`
    // for callers that catch the general one.
    expect(error).toBeInstanceOf(ApiException);
    expect(error instanceof BelowMinException).toBe(belowMin);
    const e = error as ApiException;
    // The special exception must keep the server's message, status and ref as well.
    expect([e.message, e.statusCode, e.ref]).toEqual(['Too low', status, ref]);
  });
});

describe('the product import', () => {
  const FILE = { name: 'stock.xlsx', bytes: new Uint8Array([80, 75, 3, 4]) };

  // One file object is sent twice, first unconfirmed and then confirmed, so the call must not use
  // up or alter its bytes.
  it('sends the business, the confirm flag and the file, in that order, each time the same bytes', async () => {
    const { fake, api } = client();
    fake.on('POST', '/business/products/import', { status: 200, json: { products: [] } });
    expect(await S.productsImport(api, 5, false, FILE)).toEqual({ products: [] });
    await S.productsImport(api, 5, true, FILE);
    // Reading a file's bytes is asynchronous; `Promise.all` keeps the results in request order.
    const sent = await Promise.all(
      fake.requests.map(async (r) => {
        const form = r.form as FormData;
        const file = form.get('file') as File;
        return {
          keys: [...form.keys()],
          confirm: form.get('confirm'),
          business: form.get('business'),
          name: file.name,
          type: file.type,
          bytes: [...new Uint8Array(await file.arrayBuffer())],
        };
      }),
    );
    // Form fields come back as text, hence "5" and "false". `keys` is an array, so the order of
    // the fields is compared, which an object's keys would not be.
    const same = { keys: ['business', 'confirm', 'file'], business: '5', name: 'stock.xlsx' };
    const file = { type: 'application/octet-stream', bytes: [80, 75, 3, 4] };
    expect(sent).toEqual([
      { ...same, ...file, confirm: 'false' },
      { ...same, ...file, confirm: 'true' },
    ]);
  });

  // The message is the answer's "detail", else its "error", else "Import failed", which also
  // covers a body that is not a JSON object. The ref is kept even when the message falls back, as
  // in the 403 row.
  it.each<[string, number, string, string, string | undefined]>([
    ['a body that is no JSON', 400, '<html>oops</html>', 'Import failed', undefined],
    ['a JSON list', 400, '[1]', 'Import failed', undefined],
    ['an "error" without "detail"', 400, '{"error":"Bad file"}', 'Bad file', undefined],
    ['"detail" before "error"', 413, '{"detail":"Too big","error":"x"}', 'Too big', undefined],
    ['neither', 403, '{"ref":"staff"}', 'Import failed', 'staff'],
  ])('a refusal with %s fails with its message and status', async (_, status, text, msg, ref) => {
    const { fake, api } = client();
    fake.on('POST', '/business/products/import', { status, text });
    // One promise serves the three checks below, so the import is sent once.
    const failure = S.productsImport(api, 5, false, FILE);
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.not.toBeInstanceOf(BelowMinException);
    await expect(failure).rejects.toMatchObject({ message: msg, statusCode: status, ref });
  });

  it('a 422 of a minimum price is a BelowMinException; an empty success is an empty object', async () => {
    const { fake, api } = client();
    fake.on('POST', '/business/products/import', {
      status: 422,
      json: { detail: 'Below', ref: 'below_min' },
    });
    await expect(S.productsImport(api, 5, true, FILE)).rejects.toBeInstanceOf(BelowMinException);
    // A second client keeps the 422 route above out of this half. The 201 has an empty body, which
    // must give an empty object and not a parsing error.
    const ok = client();
    ok.fake.on('POST', '/business/products/import', { status: 201, text: '' });
    expect(await S.productsImport(ok.api, 5, true, FILE)).toEqual({});
  });
});

// The server may wrap the cart under "cart" or answer with the cart itself; callers get the bare
// cart either way. A true `discount_clamped` beside a nested cart is copied onto it, while a false
// or absent one adds nothing.
describe('the discount preview', () => {
  const nested = { lines: [], total: 900, discount: 100 };
  it.each<[string, Json, Json]>([
    [
      'a nested cart clamped',
      { cart: nested, discount_clamped: true },
      { ...nested, discount_clamped: true },
    ],
    ['a nested cart not clamped', { cart: nested, discount_clamped: false }, nested],
    ['a nested cart without the flag', { cart: nested }, nested],
    [
      'the cart itself',
      { ...nested, discount_clamped: true },
      { ...nested, discount_clamped: true },
    ],
  ])('returns %s', async (_name, answer, cart) => {
    const { fake, api } = client();
    fake.on('POST', /.*/, { status: 200, json: answer });
    // The cart passed in has a total of 0 and the expected one 900, so the result must come from
    // the answer.
    expect(await S.cartDiscountPreview(api, 10, CART)).toEqual(cart);
  });
});

describe('selling money', () => {
  // Halves round away from zero: -12.5 gives -13, where `Math.round` would give -12. What is not a
  // decimal number counts as 0, including "0x10" and `true`, which `Number` would read as 16 and
  // 1.
  it.each<[unknown, number]>([
    [1250, 1250],
    ['1250', 1250],
    ['12.5', 13],
    [12.5, 13],
    [-12.5, -13],
    ['abc', 0],
    ['0x10', 0],
    [true, 0],
    [undefined, 0],
    [null, 0],
  ])('poishaOf(%j) is %j', (value, poisha) => {
    expect(poishaOf(value)).toBe(poisha);
  });

  // The two decimals appear just when there is a part of a taka: 10000 prints as ৳100, 150 as
  // ৳1.50. The sign follows the symbol and must survive when the whole part is zero, as in -50,
  // and no digits are grouped.
  it.each<[number, string]>([
    [0, '৳0'],
    [150, '৳1.50'],
    [10000, '৳100'],
    [123456789, '৳1234567.89'],
    [-150, '৳-1.50'],
    [-50, '৳-0.50'],
  ])('fmtTaka(%i) is %s', (poisha, text) => {
    expect(fmtTaka(poisha)).toBe(text);
  });

  // Every amount a selling screen takes is read here: refused with its reason, or read as typed.
  it.each<[string, number | undefined, string | undefined, string | undefined]>([
    [' 12.5 ', 1250, '12.50', undefined],
    ['0', 0, '0', undefined],
    ['1,200', 120000, '1200', undefined],
    ['১,২০০', 120000, '1200', undefined],
    ['৳১৫০০', 150000, '1500', undefined],
    ['১২.৫', 1250, '12.50', undefined],
    ['-500', undefined, undefined, 'An amount cannot be negative.'],
    ['5-3', undefined, undefined, 'Use digits only, e.g. 1500.'],
    ['12abc', undefined, undefined, 'Use digits only, e.g. 1500.'],
    ['1e5', undefined, undefined, 'Use digits only, e.g. 1500.'],
    ['1.2.3', undefined, undefined, 'Use digits only, e.g. 1500.'],
    ['99999999999999999999', undefined, undefined, 'At most ৳1,00,00,00,000.'],
    ['', undefined, undefined, undefined],
  ])('%j reads as %j poisha, sent as %j; its message %j', (text, poisha, sent, message) => {
    // The three readers must agree on a text: "১২.৫" is 1250 poisha, sent as "12.50", with no
    // message. Zero is a real amount, not a missing one. The empty text gives undefined from each
    // of them, so a form that requires an amount has to check for that itself.
    expect(typedTakaPoisha(text)).toBe(poisha);
    expect(typedTakaText(text)).toBe(sent);
    expect(typedTakaError(text, true)).toBe(message);
  });
});
