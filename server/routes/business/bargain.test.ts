/*
 * Tests the bargaining rules through the owner's and the helper's calls, and mergedRule by itself.
 * What a POST stored is checked by reading the list again, where the saved keys are laid over the
 * product's name and prices. Each HTTP test builds its own shop, so no saved rule carries over to
 * another.
 */
import { describe, expect, it } from 'vitest';
import { testShop } from './test_shop';
import { mergedRule } from './bargain_routes';

async function shop() {
  // "id" is the business's id, renamed to first so that product() below can be given either shop.
  const { owner, helper, business, id: first, ...base } = await testShop({ type: 'online_seller' });
  const product = async (id: number, name: string, price: string, min: string) =>
    Number(
      (await base.product({ name, price, cost_price: '100', min_price: min, stock: 5 }, id))['id'],
    );
  const rice = await product(first, 'Miniket rice', '120', '110');
  return { owner, helper, first, business, product, rice };
}

describe('bargaining rules', () => {
  it('lists one rule per product of the selected business, prices as taka text', async () => {
    const { owner, business, product, rice } = await shop();
    const listed = await owner('GET', '/business/bargain/rules');
    expect(listed.body['rules']).toEqual([
      { product_id: rice, name: 'Miniket rice', list_price: '120', min_price: '110' },
    ]);
    const other = await business('Second Shop');
    // 99.5 is listed as "99.50" but 90 as "90": decimals appear only when there are any, and then
    // both digits.
    const oil = await product(other, 'Oil', '99.5', '90');
    await owner('POST', '/business/profiles/select', { business_id: other });
    const second = await owner('GET', '/business/bargain/rules');
    expect(second.body['rules']).toEqual([
      { product_id: oil, name: 'Oil', list_price: '99.50', min_price: '90' },
    ]);
    // The first shop's product is not the selected business's.
    expect((await owner('POST', `/business/bargain/rules/${rice}`, { tone: 'x' })).status).toBe(
      404,
    );
  });

  it('stores the sent keys, keeps those left out, and refuses staff', async () => {
    const { owner, helper, rice } = await shop();
    const path = `/business/bargain/rules/${rice}`;
    const body = {
      discount_steps: ['5', '10'],
      free_delivery_over: 1000,
      bundle_min_qty: 2,
      tone: 'friendly',
    };
    expect((await owner('POST', path, body)).status).toBe(200);
    // An empty list and an empty text are values, not omissions: the merge asks whether the key is
    // present. The two numbers are left out here and must survive.
    await owner('POST', path, { discount_steps: [], tone: '' });
    const [rule] = (await owner('GET', '/business/bargain/rules')).body['rules'] as object[];
    expect(rule).toMatchObject({
      discount_steps: [],
      free_delivery_over: 1000,
      bundle_min_qty: 2,
      tone: '',
    });
    expect((await helper('POST', path, body)).status).toBe(403);
    // The rules carry every product's minimum price: staff may not read them either.
    expect((await helper('GET', '/business/bargain/rules')).status).toBe(403);
    // "abc" is no id, and answers 404 just like an unknown product.
    expect((await owner('POST', '/business/bargain/rules/abc', body)).status).toBe(404);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a negative free-delivery amount', { free_delivery_over: -500 }],
    ['a free-delivery amount as text', { free_delivery_over: '12abc' }],
    ['a free-delivery amount past the ceiling', { free_delivery_over: 1e20 }],
    ['a bundle of 0', { bundle_min_qty: 0 }],
    ['a bundle of 2.5', { bundle_min_qty: 2.5 }],
  ])('refuses %s with 400 naming the key, storing nothing', async (_name, body) => {
    const { owner, rice } = await shop();
    const answer = await owner('POST', `/business/bargain/rules/${rice}`, body);
    expect(answer.status).toBe(400);
    // Each case sends a single key, so the first key is the one the message must quote.
    expect(String(answer.body['detail'])).toContain(`"${Object.keys(body)[0] ?? ''}"`);
    const [rule] = (await owner('GET', '/business/bargain/rules')).body['rules'] as object[];
    // Nothing was saved before, so the listed rule must lack the key altogether; even a null would
    // show that something was stored.
    expect(rule).not.toHaveProperty(Object.keys(body)[0] ?? '');
  });

  // The cases are a new key, a null that replaces the 3 but stays as a key, and a key outside
  // RULE_KEYS, which is dropped.
  it.each([
    [{}, { tone: 'calm' }, { tone: 'calm' }],
    [
      { tone: 'calm', bundle_min_qty: 3 },
      { bundle_min_qty: null },
      { tone: 'calm', bundle_min_qty: null },
    ],
    [{ tone: 'calm' }, { name: 'ignored' }, { tone: 'calm' }],
  ])('merges %j with %j', (saved, body, rule) => {
    expect(mergedRule(saved, body)).toEqual(rule);
  });
});
