/*
 * Checks the order status rules as plain functions, then the order and merchant-payment calls
 * through requests to a test server. The request tests build their own shop and act as its owner,
 * its helper (staff) or a stranger with no business selected. Orders enter through the test-only
 * add call, and what is read back depends on which business the caller has selected. Within a test
 * the calls build on each other: an order must pass through each status before the next is
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import type { Body } from '../test_server';
import { testShop } from './test_shop';
import { advanceProblem, nextOrderStatus, parcelLine } from './orders_rules';
import { problemText } from '../messages';

/**
 * Wraps the test shop with a function that adds an order and gives back its id. The caller's
 * fields are spread last, so they replace the defaults one by one.
 */
async function shop() {
  const base = await testShop({ type: 'online_seller' });
  const order = async (fields: Body = {}) => {
    const added = await base.owner('POST', '/_test/business/orders', {
      business_id: base.id,
      customer_name: 'Rahim',
      payment: 'cod',
      items: [{ name: 'Rice', qty: 2, price: 625 }],
      total: 1250,
      cod_amount: 1250,
      ...fields,
    });
    // Stops at a refused add; otherwise the missing id would turn into NaN and surface later as a
    // puzzling 404.
    expect(added.status).toBe(201);
    return Number(added.body['id']);
  };
  return { ...base, order };
}

describe('the order status chain', () => {
  it.each<[string, string | undefined]>([
    ['new', 'confirmed'],
    ['confirmed', 'packed'],
    ['packed', 'shipped'],
    ['shipped', 'delivered'],
    ['delivered', undefined],
    ['returned', undefined],
    ['on hold', undefined],
  ])('after %s comes %s', (status, next) => {
    // "delivered" sits at index 4, so the lookup reads index 5 and finds nothing. "returned" and
    // "on hold" are not in the chain at all, which gives index -1 and the same answer.
    expect(nextOrderStatus(status)).toBe(next);
  });

  // The last column is the expected refusal, undefined when the move is allowed. The target is
  // checked first, then the step, then the courier, so a courier matters only once the step to
  // "shipped" is itself allowed.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['new', 'confirmed', undefined, undefined],
    ['new', 'packed', undefined, 'An order that is "new" cannot move to "packed".'],
    ['confirmed', 'new', undefined, 'An order that is "confirmed" cannot move to "new".'],
    ['packed', 'shipped', 'redx', undefined],
    ['packed', 'shipped', undefined, 'Choose a courier: pathao, steadfast or redx.'],
    ['packed', 'shipped', 'dhl', 'Choose a courier: pathao, steadfast or redx.'],
    ['shipped', 'returned', undefined, undefined],
    ['shipped', 'delivered', undefined, undefined],
    ['packed', 'returned', undefined, 'An order that is "packed" cannot move to "returned".'],
    ['delivered', 'returned', undefined, 'An order that is "delivered" cannot move to "returned".'],
    ['shipped', 'cancelled', undefined, 'An order that is "shipped" cannot move to "cancelled".'],
    ['new', 7, undefined, 'Give the status to move to.'],
    ['new', '', undefined, 'Give the status to move to.'],
  ])('%s → %s (courier %s)', (status, target, courier, problem) => {
    expect(problemText(advanceProblem(status, target, courier), 'en')).toBe(problem);
  });

  it('tells where the parcel is in either language', () => {
    expect(parcelLine({ status: 'shipped', courier: 'redx', courier_live: false }, 'en')).toBe(
      'Booked with RedX as a mock; no live tracking.',
    );
    // An order without a status counts as "new", hence the line about waiting for the shop.
    expect(parcelLine({}, 'bn')).toBe('দোকানের কনফার্মের অপেক্ষায়।');
    expect(parcelLine({ status: 'on hold' }, 'en')).toBe('Status: on hold');
  });
});

describe('the orders of the local server', () => {
  it('gives a new business no orders', async () => {
    const { owner } = await shop();
    expect(await owner('GET', '/business/orders')).toEqual({ status: 200, body: { orders: [] } });
  });

  it('lists the selected business orders newest first, to its owner and staff', async () => {
    const { owner, helper, stranger, order } = await shop();
    const first = await order({ customer_name: 'Karim' });
    const second = await order();
    const ids = (answer: { body: Body }) => (answer.body['orders'] as Body[]).map((o) => o['id']);
    // Both were added in the same instant: the later id comes first.
    expect(ids(await owner('GET', '/business/orders'))).toEqual([second, first]);
    expect(ids(await helper('GET', '/business/orders'))).toEqual([second, first]);
    expect(ids(await stranger('GET', '/business/orders'))).toEqual([]);
    // A foreign order answers 404, the same as one that does not exist, so the reply does not tell
    // which it is.
    expect((await stranger('GET', `/business/orders/${first}`)).status).toBe(404);
    const one = await owner('GET', `/business/orders/${first}`);
    expect(one.body).toMatchObject({
      id: first,
      customer_name: 'Karim',
      status: 'new',
      total: 1250,
      cod_amount: 1250,
      items: [{ name: 'Rice', qty: 2, price: 625 }],
    });
  });

  it('answers only for the business that is selected', async () => {
    const { owner, order } = await shop();
    const mine = await order();
    const other = await owner('POST', '/business/profiles', {
      name: 'Second Shop',
      type: 'food',
      config: {},
    });
    // The order calls carry no business id; this selection alone moves the owner's view away from
    // the first shop's orders.
    await owner('POST', '/business/profiles/select', { business_id: other.body['id'] });
    expect((await owner('GET', '/business/orders')).body).toEqual({ orders: [] });
    expect((await owner('GET', `/business/orders/${mine}`)).status).toBe(404);
  });

  it('walks an order along the chain and ships it as a mock', async () => {
    const { owner, order } = await shop();
    const id = await order();
    const advance = (body: Body) => owner('POST', `/business/orders/${id}/advance`, body);
    // Skipping "confirmed" is refused before anything is stored, so the order is still "new" for
    // the next call.
    expect((await advance({ target: 'packed' })).status).toBe(400);
    expect((await advance({ target: 'confirmed' })).body).toMatchObject({
      courier_live: false,
      order: { status: 'confirmed' },
    });
    await advance({ target: 'packed' });
    expect(await advance({ target: 'shipped' })).toEqual({
      status: 400,
      body: { detail: 'Choose a courier: pathao, steadfast or redx.' },
    });
    // The refusal above left the order at "packed", so the same move now succeeds with a courier
    // named.
    const shipped = await advance({ target: 'shipped', courier: 'redx' });
    expect(shipped.body).toMatchObject({
      courier_live: false,
      order: { status: 'shipped', courier: 'redx', tracking: `MOCK-${id}`, courier_live: false },
    });
    expect((await owner('GET', `/business/orders/${id}/parcel`)).body).toEqual({
      line: 'Booked with RedX as a mock; no live tracking.',
    });
    expect((await owner('GET', `/business/orders/${id}/parcel`, undefined, 'bn')).body).toEqual({
      line: 'RedX কুরিয়ারে মক বুকিং; লাইভ ট্র্যাকিং নেই।',
    });
    // A move copies the whole order and changes its status, so the tracking number from shipping
    // survives the return.
    expect((await advance({ target: 'returned' })).body).toMatchObject({
      order: { status: 'returned', tracking: `MOCK-${id}` },
    });
    expect((await advance({ target: 'delivered' })).status).toBe(400);
    expect((await owner('GET', `/business/orders/${id}`)).body['status']).toBe('returned');
  });

  it('lets only the owner add test orders, with readable amounts', async () => {
    const { owner, helper, id } = await shop();
    const add = (call: typeof owner, body: Body) =>
      call('POST', '/_test/business/orders', { business_id: id, ...body });
    // The role is checked before the order's fields, so an empty body still gives 403 here.
    expect((await add(helper, {})).status).toBe(403);
    expect((await add(owner, { total: '12' })).status).toBe(400);
    expect((await add(owner, { items: 'rice' })).status).toBe(400);
  });
});

describe('the merchant settings of the local server', () => {
  // The spaces around the merchant name must come back untouched.
  it('keeps the texts as sent, per selected business', async () => {
    const { owner, stranger } = await shop();
    expect(await owner('GET', '/business/payments/qr')).toEqual({ status: 200, body: {} });
    const saved = {
      provider: 'nagad',
      merchant_number: '01711000000',
      merchant_name: ' Rahim Store ',
    };
    expect((await owner('POST', '/business/payments/qr', saved)).status).toBe(200);
    expect((await owner('GET', '/business/payments/qr')).body).toEqual(saved);
    expect((await stranger('GET', '/business/payments/qr')).body).toEqual({});
    // The same body was accepted from the owner, so the 400 comes from having no selected
    // business.
    expect((await stranger('POST', '/business/payments/qr', saved)).status).toBe(400);
  });

  // Only an absent key is skipped; null counts as a value that is not text.
  it.each<[Body]>([
    [{ provider: 5 }],
    [{ merchant_number: 1711000000 }],
    [{ merchant_name: null }],
  ])('refuses a value that is not text: %j', async (body) => {
    const { owner } = await shop();
    expect((await owner('POST', '/business/payments/qr', body)).status).toBe(400);
    // The refusal comes before the save, so nothing is stored.
    expect((await owner('GET', '/business/payments/qr')).body).toEqual({});
  });
});
