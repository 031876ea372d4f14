/*
 * Drives the business routes over whole requests, on a server built afresh for each case. The
 * profile tests act as three registered users: an owner, a helper who becomes staff where a test
 * adds them, and a stranger. State is set up through the same calls that are being tested, with
 * `/_test/` routes for adding staff. The second block starts from a ready shop, sends one bad
 * field at a time and compares the refusal, then checks that typed amounts come back in poisha.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../test_server';
import { testShop } from './test_shop';

type Body = Record<string, unknown>;

/**
 * Two users register by phone and one by e-mail, so staff can be looked up by either. Nobody is
 * staff yet: a test that needs it adds the helper itself.
 */
async function people(options: { exposeTestRoutes?: boolean } = {}) {
  const s = testServer(options);
  const owner = await s.register('Rahim', '01711000001');
  const helper = await s.register('Salma', 'salma@example.com');
  const stranger = await s.register('Bashir', '01811000002');
  // Binds a token, so a test names only the person acting. English is the default because the
  // expected details are written in it.
  const as =
    (token: string) =>
    (method: string, path: string, body?: unknown, lang = 'en') =>
      s.call(method, path, token, body, lang);
  return { s, owner: as(owner.token), helper: as(helper.token), stranger: as(stranger.token) };
}

async function made(
  call: (m: string, p: string, b?: unknown) => Promise<{ body: Body }>,
  name: string,
  type = 'small_shop',
) {
  // The status is not checked here; the id is turned into a number because later comparisons are
  // strict.
  const answer = await call('POST', '/business/profiles', {
    name,
    type,
    config: { has_staff: true },
  });
  return Number(answer.body['id']);
}

describe('business profiles of the local server', () => {
  it('creates a profile with its name trimmed and its settings kept as sent', async () => {
    const { owner } = await people();
    // The payment number is already in its 11-digit form, so the settings can be compared exactly
    // as sent. Other accepted forms are rewritten, as a later test shows.
    const config = { has_staff: true, pay_method: 'bkash', pay_number: '01711000000' };
    const answer = await owner('POST', '/business/profiles', {
      name: '  Rahim Store ',
      type: 'small_shop',
      config,
    });
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ name: 'Rahim Store', type: 'small_shop', config });
    // `role` marks a business the user works in as staff; the owner's own carries none.
    expect(answer.body).not.toHaveProperty('role');
  });

  // The spread adds four rows with one expected detail: no digits at all, a negative, fourteen
  // digits, and a JSON number, which cannot hold the leading 0. The return type keeps each row a
  // tuple rather than a plain array.
  it.each<[string, Body, string]>([
    ['a blank name', { name: '   ', type: 'food' }, 'Business name is required.'],
    ['no name', { type: 'food' }, 'Business name is required.'],
    ['an unknown type', { name: 'X', type: 'bakery' }, 'Choose one of the business types.'],
    ['no type', { name: 'X' }, 'Choose one of the business types.'],
    [
      'settings that are no object',
      { name: 'X', type: 'food', config: [1] },
      'The settings must be an object.',
    ],
    ...['abc', '-5', '99999999999999', 1711000000].map((number): [string, Body, string] => [
      `the payment number ${String(number)}`,
      { name: 'X', type: 'food', config: { pay_method: 'bkash', pay_number: number } },
      '"pay_number" must be a Bangladeshi mobile number: 11 digits starting with 01.',
    ]),
  ])('refuses %s with 400', async (_name, body, detail) => {
    const { owner } = await people();
    const answer = await owner('POST', '/business/profiles', body);
    // The whole answer is compared, so a refusal may carry nothing besides its detail.
    expect(answer).toEqual({ status: 400, body: { detail } });
  });

  it('keeps a payment number in Bengali digits or with +880 as its one mobile form', async () => {
    const { owner } = await people();
    // The first has Bengali digits and a hyphen; in the second the +880 gives way to a leading 0.
    // Both come out as 01711223344.
    for (const number of ['০১৭১১-২২৩৩৪৪', '+880 1711 223344']) {
      const answer = await owner('POST', '/business/profiles', {
        name: 'Rahim Store',
        type: 'small_shop',
        config: { pay_method: 'bkash', pay_number: number },
      });
      expect(answer.body['config']).toEqual({ pay_method: 'bkash', pay_number: '01711223344' });
    }
  });

  it('answers a refusal in the request language', async () => {
    const { owner } = await people();
    // The type is a valid one, which leaves the blank name as the only thing to refuse.
    const answer = await owner('POST', '/business/profiles', { name: '', type: 'food' }, 'bn');
    expect(answer.body).toEqual({ detail: 'ব্যবসার নাম দরকার।' });
  });

  it('lists own businesses oldest first, then those of which the user is staff, the first selected', async () => {
    const { s, owner, helper } = await people();
    const rahim = await made(owner, 'Rahim Store');
    const helperOwn = await made(helper, 'Salma Tailors', 'service');
    // Moves the clock on so that Karim Foods is plainly younger than Rahim Store; with equal
    // times, oldest first would prove nothing.
    s.advance(1000);
    const karim = await made(owner, 'Karim Foods', 'food');
    // The helper joins the younger business first. The list expected below has Karim Foods before
    // Rahim Store, an order that sorting by the age of the business would not give.
    expect(
      (
        await owner('POST', '/_test/business/staff', {
          business_id: karim,
          identifier: 'salma@example.com',
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await owner('POST', '/_test/business/staff', {
          business_id: rahim,
          identifier: 'salma@example.com',
        })
      ).status,
    ).toBe(200);

    const mine = await owner('GET', '/business/profiles');
    // Nobody has chosen yet, so the selection falls on the first business listed.
    expect(mine.body['selected_id']).toBe(rahim);
    expect((mine.body['businesses'] as Body[]).map((b) => [b['name'], b['role']])).toEqual([
      ['Rahim Store', undefined],
      ['Karim Foods', undefined],
    ]);

    const theirs = await helper('GET', '/business/profiles');
    expect((theirs.body['businesses'] as Body[]).map((b) => [b['id'], b['role']])).toEqual([
      [helperOwn, undefined],
      [karim, 'staff'],
      [rahim, 'staff'],
    ]);
    // The helper's own business leads the list and is therefore the default, ahead of the two they
    // joined.
    expect(theirs.body['selected_id']).toBe(helperOwn);
  });

  it('answers an empty list without a selection to a user with no business', async () => {
    const { stranger } = await people();
    expect((await stranger('GET', '/business/profiles')).body).toEqual({
      businesses: [],
      selected_id: null,
    });
  });

  it('remembers the choice per user, and only of a listed business', async () => {
    const { owner, helper, stranger } = await people();
    const rahim = await made(owner, 'Rahim Store');
    const karim = await made(owner, 'Karim Foods', 'food');
    // This business exists but is not on the owner's list, so its refusal cannot come from an
    // unknown id.
    const strangers = await made(stranger, 'Elsewhere');
    await owner('POST', '/_test/business/staff', {
      business_id: karim,
      identifier: 'salma@example.com',
    });
    // A stranger's business, numbers no business has, text and a missing value all get the same
    // words, so the answer does not tell which ids exist.
    for (const bad of [strangers, 0, -1, 'x', undefined, 999]) {
      const refused = await owner('POST', '/business/profiles/select', { business_id: bad });
      expect(refused.status).toBe(400);
      expect(refused.body['detail']).toBe('"business_id": Choose one of your businesses.');
    }
    // The refused choices changed nothing: the default is still the first business.
    expect((await owner('GET', '/business/profiles')).body['selected_id']).toBe(rahim);

    expect(await owner('POST', '/business/profiles/select', { business_id: karim })).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect((await owner('GET', '/business/profiles')).body['selected_id']).toBe(karim);
    // Staff may choose a business they work in; the owner's choice stays their own.
    await helper('POST', '/business/profiles/select', { business_id: karim });
    expect((await helper('GET', '/business/profiles')).body['selected_id']).toBe(karim);
    // Moves the owner away from the business the helper chose; if the choice were shared, the next
    // check would find Rahim Store.
    await owner('POST', '/business/profiles/select', { business_id: rahim });
    expect((await helper('GET', '/business/profiles')).body['selected_id']).toBe(karim);
  });

  it('answers the net position to the owner and staff at zero, in both languages, and 403 to others', async () => {
    const { owner, helper, stranger } = await people();
    const rahim = await made(owner, 'Rahim Store');
    await owner('POST', '/_test/business/staff', {
      business_id: rahim,
      identifier: 'salma@example.com',
    });
    const zero = { bn: '৳০', en: '৳0' };
    // With no parties each figure is zero, and a net of exactly zero counts as ahead.
    expect(await owner('GET', `/business/khata/net-position?business_id=${rahim}`)).toEqual({
      status: 200,
      body: {
        receivable_display: zero,
        customer_advance_display: zero,
        payable_display: zero,
        supplier_advance_display: zero,
        net_display: zero,
        ahead: true,
      },
    });
    // Staff see the customers' side only: no payable, no net, no ahead or behind.
    expect(await helper('GET', `/business/khata/net-position?business_id=${rahim}`)).toEqual({
      status: 200,
      body: { receivable_display: zero, customer_advance_display: zero },
    });
    // Another's business, text, a missing id and an id beyond those made here are all refused
    // alike, with 403 rather than 400 or 404.
    for (const query of [
      `?business_id=${rahim}`,
      '?business_id=abc',
      '',
      `?business_id=${rahim + 50}`,
    ]) {
      const refused = await stranger('GET', `/business/khata/net-position${query}`);
      expect(refused.status).toBe(403);
      expect(refused.body).toEqual({ detail: 'You do not have access to this business.' });
    }
  });

  it('answers 404 for an unknown business path and 401 without a session', async () => {
    const { s, owner } = await people();
    expect((await owner('GET', '/business/nothing/here')).status).toBe(404);
    // The path is shaped like a profile's, but no route takes DELETE there, so it is as unknown as
    // the one above.
    expect((await owner('DELETE', '/business/profiles/1')).status).toBe(404);
    // No token is passed, which is what makes this a call without a session.
    expect((await s.call('GET', '/business/profiles')).status).toBe(401);
  });

  it('lets only the owner add staff, by phone or e-mail, and only while test routes are on', async () => {
    const { owner, helper, stranger } = await people();
    const rahim = await made(owner, 'Rahim Store');
    // The number is the stranger's own: nobody can add themselves to a business that is not
    // theirs.
    expect(
      (
        await stranger('POST', '/_test/business/staff', {
          business_id: rahim,
          identifier: '01811000002',
        })
      ).status,
    ).toBe(403);
    // The number is well formed, but nobody registered with it, hence 404 and not 400.
    expect(
      (
        await owner('POST', '/_test/business/staff', {
          business_id: rahim,
          identifier: '01999999999',
        })
      ).status,
    ).toBe(404);
    // This is the stranger's number in another form. They registered as 01811000002, so the
    // look-up has to bring both to one form before comparing.
    expect(
      (
        await owner('POST', '/_test/business/staff', {
          business_id: rahim,
          identifier: '+880 1811-000002',
        })
      ).status,
    ).toBe(200);
    const seen = await stranger('GET', '/business/profiles');
    expect((seen.body['businesses'] as Body[]).map((b) => b['role'])).toEqual(['staff']);
    // The helper was not named, so adding the stranger must leave their list empty.
    expect((await helper('GET', '/business/profiles')).body['businesses']).toEqual([]);

    // A second server with its own users and data. The caller owns the business here, so the 404
    // comes from the route being closed and not from a missing right.
    const closed = await people({ exposeTestRoutes: false });
    const id = await made(closed.owner, 'Rahim Store');
    const answer = await closed.owner('POST', '/_test/business/staff', {
      business_id: id,
      identifier: 'salma@example.com',
    });
    expect(answer.status).toBe(404);
  });
});

describe("the business's typed fields", () => {
  /**
   * The shop with one product of ৳100 (PRODUCT), a customer in its khata (PARTY) and, under
   * "cart", a cart of one of it; each case's body is sent with the shop's id under "business"
   * and "business_id".
   */
  async function shop() {
    // One of the cases below posts to `/_test/business/orders`, which answers 404 unless the test
    // routes are on.
    const w = await testShop({ exposeTestRoutes: true });
    const product = Number((await w.product({ name: 'Rice', price: '100' }))['id']);
    const party = await w.owner('POST', '/business/khata/parties', {
      business_id: w.id,
      book: 'customer',
      name: 'Karim',
    });
    const ids: Record<string, string> = {
      PRODUCT: String(product),
      PARTY: String(party.body['id']),
    };
    // Written by hand in the form a client sends back: the price is in poisha, 10000 for ৳100, and
    // the line's id is the 1 that the cart paths name.
    const cart = {
      business: w.id,
      lines: [{ id: 1, product, qty: 1, unit_price: 10000 }],
    };
    // Runs of five or more capitals in the path are swapped for ids, so `/parties/PARTY/entries`
    // gets the party's number and an unknown name stays as it is. `sent` is spread last, so a case
    // can override the shop's own fields.
    const call = (method: string, path: string, sent: Body) =>
      w.owner(
        method,
        path.replace(/[A-Z]{5,}/g, (name) => ids[name] ?? name),
        {
          business: w.id,
          business_id: w.id,
          cart,
          ...sent,
        },
      );
    return { ...w, call };
  }

  // A path here, not a bare date, so that the cashbox cases only add their last part.
  const DAY = '/business/cashbox/2026-01-10';

  // The last entry of a row is a piece of the detail, in places only the quoted field name.
  // Product prices and the cart price are typed as text, so '10' would be read there. Quantities
  // in the cart and amounts in the khata and cashbox must be JSON numbers, which is why '2' and
  // '500' are refused although they look like numbers.
  it.each<[string, string, string, Body, string]>([
    // A value its form would refuse.
    [
      'a price in words',
      'POST',
      '/business/products',
      { name: 'Soap', price: 'ten' },
      'Selling price is invalid.',
    ],
    [
      'a stock with a fraction',
      'POST',
      '/business/products/PRODUCT',
      { stock: '2.5' },
      'Stock quantity is invalid.',
    ],
    [
      'a cart price below 0',
      'POST',
      '/business/cart/line/1/price',
      { unit_price: '-5' },
      'The price is invalid.',
    ],
    [
      'a paid amount in words',
      'POST',
      '/business/sales/checkout',
      { payment_method: 'cash', paid: 'all' },
      '"paid"',
    ],
    [
      'a party phone that is no mobile',
      'POST',
      '/business/khata/parties',
      { book: 'customer', name: 'Rina', phone: '12345' },
      '"phone"',
    ],
    [
      'a due of 0 poisha',
      'POST',
      '/business/khata/parties/PARTY/entries',
      { amount: 0, direction: 'gave' },
      'Enter an amount above zero.',
    ],
    [
      'a cash entry of 0',
      'POST',
      `${DAY}/entries`,
      { kind: 'in', amount: 0 },
      'Enter an amount above 0',
    ],
    [
      'a negative free delivery',
      'POST',
      '/business/bargain/rules/PRODUCT',
      { free_delivery_over: -1 },
      '"free_delivery_over"',
    ],
    [
      'a negative test order total',
      'POST',
      '/_test/business/orders',
      { total: -1 },
      'Amounts must be numbers',
    ],
    // A value of the wrong JSON type.
    [
      'a price that is true',
      'POST',
      '/business/products',
      { name: 'Soap', price: true },
      'Selling price is invalid.',
    ],
    [
      'a cart quantity as text',
      'POST',
      '/business/cart/line/1/qty',
      { qty: '2' },
      'The quantity must be 1 or more.',
    ],
    [
      'a party phone as a number',
      'POST',
      '/business/khata/parties',
      { book: 'customer', name: 'Rina', phone: 1711000000 },
      '"phone"',
    ],
    [
      'a customer phone as a number',
      'POST',
      '/business/customers',
      { name: 'Rina', phone: 1711000000 },
      '"phone"',
    ],
    [
      'a due as text',
      'POST',
      '/business/khata/parties/PARTY/entries',
      { amount: '500', direction: 'gave' },
      'Enter an amount above zero.',
    ],
    [
      'an opening as text',
      'POST',
      `${DAY}/opening`,
      { opening: '500' },
      'Enter an amount of 0 or more',
    ],
    [
      'a least bundle as text',
      'POST',
      '/business/bargain/rules/PRODUCT',
      { bundle_min_qty: '2' },
      '"bundle_min_qty"',
    ],
    // A required field left out.
    [
      'a product without its price',
      'POST',
      '/business/products',
      { name: 'Soap' },
      'Selling price is invalid.',
    ],
    ['a cart price left out', 'POST', '/business/cart/line/1/price', {}, 'The price is invalid.'],
    [
      'a cart quantity left out',
      'POST',
      '/business/cart/line/1/qty',
      {},
      'The quantity must be 1 or more.',
    ],
    [
      'a payment without its amount',
      'POST',
      '/business/khata/parties/PARTY/payment',
      {},
      'Enter an amount above zero.',
    ],
    ['a count without its cash', 'POST', `${DAY}/reconcile`, {}, 'Enter an amount of 0 or more'],
  ])('refuses %s with 400', async (_, method, path, sent, named) => {
    const w = await shop();
    const answer = await w.call(method, path, sent);
    // Status and detail are compared as one pair, so a failure shows both, and a 400 given for
    // another field does not pass.
    expect([answer.status, answer.body['detail']]).toEqual([400, expect.stringContaining(named)]);
  });

  it('reads the amounts the forms type, Bengali digits and grouping too, and keeps them in poisha', async () => {
    const w = await shop();
    // The taka sign and the commas are dropped and the amounts multiplied by 100: 1,250.50 becomes
    // 125050 and 1,100 becomes 110000. The stock is a count, so it stays 12.
    const made = await w.call('POST', '/business/products', {
      name: 'Oil',
      price: '৳১,২৫০.৫০',
      cost_price: '১,১০০',
      stock: '১২',
    });
    expect(made.body).toMatchObject({ price: 125050, cost_price: 110000, stock: 12 });
    // Replaces the line's 10000 poisha with ৳120, which is 12000.
    const bargained = await w.call('POST', '/business/cart/line/1/price', { unit_price: '১২০' });
    const lines = (bargained.body['cart'] as { lines: Body[] }).lines;
    expect(lines[0]?.['unit_price']).toBe(12000);
    const party = await w.call('POST', '/business/khata/parties', {
      book: 'customer',
      name: 'Rina',
      phone: '০১৭১১-০০০০০০',
    });
    // The phone is kept as text in plain digits; as a number it would lose its leading 0.
    expect(party.body['phone']).toBe('01711000000');
  });
});
