/*
 * Runs the customer book through its HTTP calls, then tries the search matcher on its own. One
 * POST both adds and updates, told apart by whether the body carries an id, and the answers are
 * read back through the list and history calls. Each HTTP test builds a fresh shop, so ids and
 * lists start anew, and the history test seeds its sales and dues through a test-only call before
 * reading them.
 */
import { describe, expect, it } from 'vitest';
import { testShop } from './test_shop';
import { customerMatches } from './customers_rules';

describe('the customer book of the local server', () => {
  it('adds, searches by name, phone or area in any case, and updates by id', async () => {
    const x = await testShop();
    const rahim = await x.owner('POST', '/business/customers', {
      business: x.id,
      name: ' Rahim ',
      phone: '+880 1711-000000',
      area: 'Mirpur',
      vip: true,
    });
    expect(rahim.status).toBe(201);
    expect(rahim.body).toMatchObject({ name: 'Rahim', vip: true, dues: 0, address: '' });
    // The phone is kept in its one form, so "+880 1711-000000" and "01711000000" are one customer.
    expect(rahim.body['phone']).toBe('01711000000');
    // Only a phone is sent, so this customer has no name; either a name or a phone is enough to be
    // kept.
    const karim = await x.helper('POST', '/business/customers', {
      business: x.id,
      phone: '01822000000',
    });
    expect(karim.status).toBe(201);
    // Lists the matches for a search, falling back to the phone where the name is empty. The query
    // must be encoded, since a bare "+" in a query string is read as a space.
    const names = async (q: string) =>
      (
        (await x.owner('GET', `/business/customers?business=${x.id}&q=${encodeURIComponent(q)}`))
          .body['customers'] as { name: string; phone: string }[]
      ).map((c) => c.name || c.phone);
    // An empty search lists everyone, here in the order they were added.
    expect(await names('')).toEqual(['Rahim', '01822000000']);
    expect(await names('RAH')).toEqual(['Rahim']);
    expect(await names('mir')).toEqual(['Rahim']);
    expect(await names('018')).toEqual(['01822000000']);
    // A number found in either form and digit set.
    expect(await names('+8801711')).toEqual(['Rahim']);
    // These are the Bangla digits for 01822, matched against a phone kept in Latin digits.
    expect(await names('০১৮২২')).toEqual(['01822000000']);
    expect(await names('nobody')).toEqual([]);

    // The id turns the same call into an update, answered with 200 instead of 201.
    const edited = await x.helper('POST', '/business/customers', {
      business: x.id,
      id: rahim.body['id'],
      name: 'Rahim',
      phone: '+880 1711-000000',
      area: 'Uttara',
      vip: false,
    });
    expect([edited.status, edited.body['area'], edited.body['vip']]).toEqual([
      200,
      'Uttara',
      false,
    ]);
    // Still two customers: the edit changed the record in place and added no second one.
    expect(await names('')).toEqual(['Rahim', '01822000000']);
  });

  // Each row holds a function, not a ready request, because the shop and its id exist only once
  // the test runs. Bad fields give 400, a caller from outside the business 403, and an id that
  // matches no customer 404.
  it.each<
    [string, (x: Awaited<ReturnType<typeof testShop>>) => Promise<{ status: number }>, number]
  >([
    [
      'a name and phone both blank',
      (x) => x.owner('POST', '/business/customers', { business: x.id, name: ' ', phone: '' }),
      400,
    ],
    [
      'a phone of any text',
      (x) => x.owner('POST', '/business/customers', { business: x.id, name: 'A', phone: 'call' }),
      400,
    ],
    [
      'a phone of three digits',
      (x) => x.owner('POST', '/business/customers', { business: x.id, name: 'A', phone: '123' }),
      400,
    ],
    [
      'a stranger adding',
      (x) => x.stranger('POST', '/business/customers', { business: x.id, name: 'A' }),
      403,
    ],
    ['a stranger listing', (x) => x.stranger('GET', `/business/customers?business=${x.id}`), 403],
    [
      'an id of no customer',
      (x) => x.owner('POST', '/business/customers', { business: x.id, id: 99, name: 'A' }),
      404,
    ],
  ])('%s is refused', async (_, send, status) => {
    const x = await testShop();
    expect((await send(x)).status).toBe(status);
  });

  it('answers the history of a phone in the selected business, newest first, and 404 else', async () => {
    const x = await testShop();
    await x.owner('POST', '/business/customers', {
      business: x.id,
      name: 'Rahim',
      phone: '+880 1711-000000',
    });
    // Sent oldest first, so the reversed order in the answer shows that the history is sorted. One
    // sale carries its lines and the other only an item count, and both must come back unchanged.
    const sales = [
      { created_at: '2026-05-01T10:00:00Z', lines: [{}, {}], payment_method: 'cash', total: 45000 },
      { created_at: '2026-05-03T10:00:00Z', items: 1, payment_method: 'bkash', total: 9950 },
    ];
    const set = await x.owner('POST', '/_test/business/customer-history', {
      business_id: x.id,
      phone: '+880 1711-000000',
      dues: 125000,
      sales,
    });
    expect(set.status).toBe(200);
    // The path names no business, so the answer depends on which one the caller has selected.
    const path = `/business/customers/${encodeURIComponent('+880 1711-000000')}/history`;
    const answer = await x.owner('GET', path);
    expect(answer.body).toEqual({ sales: [sales[1], sales[0]], dues: 125000 });
    // A well-formed number that no customer of this shop has; the empty phone below gets the same
    // 404.
    expect((await x.owner('GET', '/business/customers/%2B880%201999000000/history')).status).toBe(
      404,
    );
    expect((await x.owner('GET', '/business/customers//history')).status).toBe(404);
    // Another business selected: the phone is not its customer.
    const other = await x.business('Second Shop');
    // Only the selection changes before the same path is asked again, so the 404 shows that a
    // phone's history does not cross from one business to another.
    await x.owner('POST', '/business/profiles/select', { business_id: other });
    expect((await x.owner('GET', path)).status).toBe(404);
  });

  // Covers an empty search, letter case, part of a number, the country code and Bangla digits;
  // "01811" differs from the kept phone by a single digit and must miss.
  it.each<[string, boolean]>([
    ['', true],
    ['RAH', true],
    ['mirpur', true],
    ['1711', true],
    ['+880 1711', true],
    ['১৭১১', true],
    ['01811', false],
    ['dhaka', false],
  ])('the search "%s" matches: %s', (q, hit) => {
    // The phone is given in its kept form, so the differences in spelling lie in the search text
    // alone.
    expect(customerMatches({ name: 'Rahim', phone: '01711000000', area: 'Mirpur' }, q)).toBe(hit);
  });
});
