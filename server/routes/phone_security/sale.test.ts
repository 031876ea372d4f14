/*
 * Follows phone sales through the HTTP routes, from the seller's receipt by way of the security
 * gate to the buyer's acceptance, and on to the registry's answer. The order of calls matters: a
 * PIN must be set before the gate can be passed, and a sale must be authorised before its token
 * works. Further tests send faulty receipts and check that the answer names the field. The last
 * two tables call the NID and price readers directly, without a server.
 */
import { describe, expect, it } from 'vitest';
import { buyerNid, pricePoisha } from './sale_rules';
import { testServer } from '../test_server';

const IMEI = '352099001761481';
const PIN = '2468';

async function setup() {
  const server = testServer();
  const seller = await server.register('Seller', '01711000001');
  const buyer = await server.register('Buyer', '01711000002');
  // The gate asks for this PIN, so it is set once here for every test that authorises a sale.
  await server.call('POST', '/security/pin/set', seller.token, { new_pin: PIN });
  // Sends a complete, valid receipt; the fields passed in replace the defaults because they are
  // spread last. Passing undefined removes a field, as JSON has no such value, and that is how the
  // "no price" and "no IMEI" rows work.
  const create = (body: Record<string, unknown> = {}) =>
    server.call<{ id: number; token: string; state: string }>(
      'POST',
      '/sale/create',
      seller.token,
      {
        imei: IMEI,
        price: '12500',
        buyer_name: 'Karim',
        model: 'Galaxy A15',
        ...body,
      },
    );
  // Passes the gate as the seller, which earns the right to one authorisation.
  const gate = () =>
    server.call('POST', '/security/action', seller.token, { action: 'sell_transfer', pin: PIN });
  // Acts as the seller unless another token is given, which lets a test try a stranger on the same
  // receipt.
  const authorize = (id: number, token = seller.token) =>
    server.call('POST', '/sale/authorize', token, { id });
  const mine = (token: string) => server.call('GET', '/sale/mine', token);
  return { ...server, seller, buyer, create, gate, authorize, mine };
}

describe('phone sales', () => {
  it('walks a sale from receipt to the buyer, and the registry then names it a verified transfer', async () => {
    const { call, seller, buyer, create, gate, authorize, mine } = await setup();
    const created = await create();
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ id: expect.any(Number), state: 'created' });
    // Twelve random bytes written in hex give 24 characters.
    expect(created.body.token).toMatch(/^[0-9a-f]{24}$/);
    const { id, token } = created.body;

    // Not yet authorised: the token is refused.
    expect((await call('POST', '/sale/accept', buyer.token, { token })).status).toBe(400);
    // Without passing the gate, no authorisation; one pass authorises once.
    expect((await authorize(id)).status).toBe(403);
    // The authorisation before this call got 403 and the one after it gets 200, so the gate is the
    // only thing that changed.
    expect((await gate()).body).toEqual({ state: 'applied' });
    expect(await authorize(id)).toEqual({ status: 200, body: { state: 'authorized' } });
    // The sale is still authorised here; what is missing is a fresh pass, because the first one
    // was used up.
    expect((await authorize(id)).status).toBe(403);

    // The seller cannot accept their own sale; the buyer can, once.
    expect((await call('POST', '/sale/accept', seller.token, { token })).status).toBe(400);
    expect((await call('POST', '/sale/accept', buyer.token, { token })).status).toBe(200);
    // The sale has left the "authorized" state, so the same token no longer changes a row and is
    // refused.
    expect((await call('POST', '/sale/accept', buyer.token, { token })).status).toBe(400);

    // The exact form both sides see: 12500 taka is 1,250,000 poisha, and neither the IMEI nor the
    // names are in it.
    const receipt = {
      id,
      model: 'Galaxy A15',
      price: '12500',
      price_poisha: 1_250_000,
      state: 'accepted',
    };
    expect((await mine(seller.token)).body).toEqual({ as_seller: [receipt], as_buyer: [] });
    expect((await mine(buyer.token)).body).toEqual({ as_seller: [], as_buyer: [receipt] });
    // Searches the whole answer as text, so the token would be found under whatever key it
    // appeared.
    expect(JSON.stringify((await mine(buyer.token)).body)).not.toContain(token);
    // Typed with hyphens, while the sale was stored as bare digits; both must lead to the same
    // key.
    const check = await call('POST', '/registry/check', buyer.token, {
      imei: '35-209900-176148-1',
    });
    expect(check.body).toEqual({ result: 'verified_transfer' });
  });

  it('refuses another user’s sale and a phone reported stolen', async () => {
    const { call, seller, buyer, create, gate, authorize } = await setup();
    const { id } = (await create()).body;
    // The gate is passed first, so the refusals below can't be blamed on a missing pass.
    await gate();
    // A stranger gets 404, as for a receipt that doesn't exist, and so learns nothing about it.
    expect((await authorize(id, buyer.token)).status).toBe(404);
    // The buyer files the report, not the seller: a report by another account is enough to stop
    // the sale.
    await call('POST', '/registry/report-stolen', buyer.token, { imei: IMEI, gd_number: 'GD-9' });
    const refused = await authorize(id);
    expect(refused.status).toBe(409);
    expect(refused.body).toMatchObject({ reason: 'reported_stolen', detail: expect.any(String) });
    // The refused sale must stay "created", or its token would already be usable.
    expect((await call('GET', '/sale/mine', seller.token)).body.as_seller).toMatchObject([
      { state: 'created' },
    ]);
  });

  it.each([
    ['no IMEI digits', { imei: 'none' }],
    ['an IMEI with a wrong check digit', { imei: '352099001761482' }],
    ['14 IMEI digits', { imei: '99999999999999' }],
    ['a buyer NID with letters', { buyer_nid: 'abc' }],
    ['a buyer NID too short', { buyer_nid: '1500' }],
    ['a buyer NID of 12 digits, which no card has', { buyer_nid: '123456789012' }],
    ['a blank price', { price: ' ' }],
    ['a price that is no amount', { price: 'twelve' }],
    ['no buyer', { buyer_name: '' }],
  ])('refuses a receipt with %s', async (_case, body) => {
    const { create } = await setup();
    const answer = await create(body);
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('detail');
  });

  // Values of a wrong type or missing altogether. The field's name must stand in quotes in the
  // message, and the seller's list must stay empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['a price that is no amount', { price: '১২,৫০০ টাকা' }, 'price'],
    ['a price sent as a JSON number', { price: 12500 }, 'price'],
    ['a buyer NID sent as a JSON number', { buyer_nid: 500 }, 'buyer_nid'],
    ['an IMEI sent as a JSON number', { imei: 352099001761481 }, 'imei'],
    ['a model sent as a JSON number', { model: 15 }, 'model'],
    ['no price', { price: undefined }, 'price'],
    ['no IMEI', { imei: undefined }, 'imei'],
  ])('refuses a receipt with %s, naming the field', async (_case, body, field) => {
    const { create, mine, seller } = await setup();
    const answer = await create(body);
    expect(answer.status).toBe(400);
    expect((answer.body as { detail?: string }).detail).toContain(`"${field}"`);
    expect((await mine(seller.token)).body).toEqual({ as_seller: [], as_buyer: [] });
  });

  // The id must be a positive JSON number: the text "1", the number 0 and an absent id each get
  // 400, not the 404 of an unknown receipt.
  it.each<[string, Record<string, unknown>]>([
    ['an id sent as text', { id: '1' }],
    ['an id of 0', { id: 0 }],
    ['no id', {}],
  ])('refuses an authorisation with %s, naming the id', async (_case, body) => {
    const { call, seller } = await setup();
    const answer = await call('POST', '/sale/authorize', seller.token, body);
    expect(answer.status).toBe(400);
    expect(answer.body['detail']).toContain('"id"');
  });

  it('stores and lists a price typed with Bengali digits and grouping in its one form', async () => {
    const { create, mine, seller } = await setup();
    // The taka sign and the grouping commas are dropped and the digits become ASCII, so ১,২৫,০০০
    // is kept as "125000", or 12,500,000 poisha.
    expect((await create({ price: '৳১,২৫,০০০' })).status).toBe(201);
    expect((await mine(seller.token)).body['as_seller']).toMatchObject([
      { price: '125000', price_poisha: 12_500_000 },
    ]);
  });

  it('keeps an IMEI and a buyer NID typed in Bengali digits as their ASCII digits', async () => {
    const { create, db } = await setup();
    const answer = await create({ imei: '৩৫২০৯৯০০১৭৬১৪৮১', buyer_nid: '১২৩৪৫৬৭৮৯০' });
    expect(answer.status).toBe(201);
    // Read straight from the table, because the listed receipts show neither the IMEI nor the NID.
    expect(db.prepare('SELECT imei, buyer_nid FROM sales').get()).toEqual({
      imei: IMEI,
      buyer_nid: '1234567890',
    });
  });

  // Lengths of 10, 13 and 17 digits pass, and their neighbours 9, 11, 12, 14 and 18 fail. Spaces
  // around the number are trimmed, but a space within it makes it invalid.
  it.each<[string, string | null]>([
    ['1234567890', '1234567890'],
    ['১২৩৪৫৬৭৮৯০১২৩', '1234567890123'],
    [' 19901234567890123 ', '19901234567890123'],
    ['123456789', null],
    ['12345678901', null],
    ['123456789012', null],
    ['12345678901234', null],
    ['123456789012345678', null],
    ['1234 567 890', null],
    ['NID1234567', null],
  ])('reads the buyer NID %j as %j', (text, nid) => {
    expect(buyerNid(text)).toBe(nid);
  });

  // One taka is 100 poisha, so "12000.50" gives 1,200,050. A third decimal doesn't count: "1.234"
  // gives 123. Zero, a sign, misplaced commas and amounts that are too large give null;
  // 1,000,000,000 taka is still taken.
  it.each<[string, number | null]>([
    ['12500', 1_250_000],
    ['12000.50', 1_200_050],
    ['১২,৫০০', 1_250_000],
    ['৳ 1,500.5', 150_050],
    ['1.234', 123],
    ['-5', null],
    ['', null],
    ['১৫০০', 150_000],
    ['১,৫০০.৫০', 150_050],
    ['৳১৫০০', 150_000],
    ['abc', null],
    ['0', null],
    ['1,2,3', null],
    ['99999999999999', null],
    ['1000000000', 100_000_000_000],
  ])('reads the price %j as %j poisha', (text, poisha) => {
    expect(pricePoisha(text)).toBe(poisha);
  });
});
