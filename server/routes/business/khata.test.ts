/*
 * Exercises the khata party, bulk reminder and net position routes through the calls that
 * `testShop` hands out for an owner, a staff helper and a stranger. A test first builds its own
 * world with `shop`, then adds parties with `party` and reads them back with `book`. Balances are
 * put in place through a `/_test` route instead of being built up from entries, so the sums here
 * don't depend on how entries move a balance. Amounts go in as poisha, 100 to the taka, and come
 * back both as that number and as text in two languages.
 */
import { describe, expect, it } from 'vitest';
import type { Body } from '../test_server';
import { testShop } from './test_shop';

/**
 * Adds a second business owned by the stranger, so the tests can mix ids from two owners. `Number`
 * turns a missing id into NaN, so a failed set-up shows up later, in the test that uses `otherId`.
 */
async function shop() {
  const base = await testShop();
  const other = await base.stranger('POST', '/business/profiles', {
    name: 'Bashir Traders',
    type: 'wholesaler',
    config: {},
  });
  return { ...base, otherId: Number(other.body['id']) };
}

/**
 * The shape shared by the owner's, helper's and stranger's calls, which lets `party` and `book`
 * act as whichever caller a test passes in.
 */
type Call = (
  method: string,
  path: string,
  body?: unknown,
) => Promise<{ status: number; body: Body }>;

/**
 * Returns the whole answer, not just the id, because some tests check the status of a refused add.
 * A refusal doesn't throw here.
 */
async function party(call: Call, business: number, book: string, name: string, vip = false) {
  const answer = await call('POST', '/business/khata/parties', {
    business_id: business,
    book,
    name,
    phone: '01711000000',
    area: 'Mirpur',
    note: '',
    vip,
  });
  return answer;
}

const book = (call: Call, business: number, which: string) =>
  call('GET', `/business/khata/parties?business_id=${business}&book=${which}`);

describe('the khata books of the local server', () => {
  it('lists a book oldest first with its balances shown in both languages', async () => {
    const { s, owner, id } = await shop();
    const rahim = await party(owner, id, 'customer', '  Rahim ', true);
    expect(rahim.status).toBe(201);
    // The step between the two adds makes Rahim the older party, which the oldest-first order
    // below relies on.
    s.advance(1000);
    const karim = await party(owner, id, 'customer', 'Karim');
    await party(owner, id, 'supplier', 'Jamal');
    await owner('POST', '/_test/business/khata/balance', {
      party_id: karim.body['id'],
      balance_poisha: 125000,
    });
    const listed = await book(owner, id, 'customer');
    expect(listed.status).toBe(200);
    // The array must match in full, so Jamal from the supplier book would fail it. Rahim's row is
    // spelled out to pin the exact fields: the padded name comes back trimmed, and the note that
    // was sent isn't listed. Karim's 125000 poisha reads as ৳1,250.
    expect(listed.body['parties']).toEqual([
      {
        id: rahim.body['id'],
        name: 'Rahim',
        phone: '01711000000',
        area: 'Mirpur',
        vip: true,
        balance_poisha: 0,
        balance_display: { en: '৳0', bn: '৳০' },
        balance_status: { en: 'Settled', bn: 'হিসাব মিটেছে' },
      },
      expect.objectContaining({
        name: 'Karim',
        vip: false,
        balance_poisha: 125000,
        balance_display: { en: '৳1,250', bn: '৳১,২৫০' },
      }),
    ]);
    expect((await book(owner, id, 'supplier')).body['parties']).toEqual([
      expect.objectContaining({ name: 'Jamal' }),
    ]);
  });

  it.each<[string, Body]>([
    ['a name of spaces', { book: 'customer', name: '   ' }],
    ['no name', { book: 'customer' }],
    ['an unknown book', { book: 'lender', name: 'Rahim' }],
    ['a phone of letters', { book: 'customer', name: 'Rahim', phone: 'abc' }],
    ['a phone of a sign', { book: 'customer', name: 'Rahim', phone: '-5' }],
    ['a phone of 14 digits', { book: 'customer', name: 'Rahim', phone: '99999999999999' }],
  ])('refuses a party with %s with 400', async (_name, body) => {
    const { owner, id } = await shop();
    // No row carries a `business_id`, so the shop's own id stands and the refusal comes from the
    // party's fields, not from access.
    const answer = await owner('POST', '/business/khata/parties', { business_id: id, ...body });
    expect(answer.status).toBe(400);
    expect(typeof answer.body['detail']).toBe('string');
  });

  // Two spellings of one number: Bengali digits with a hyphen, and the international form with
  // spaces, where the leading +880 gives way to a single 0.
  it.each(['০১৭১১-২২৩৩৪৪', '+880 1711 223344'])(
    'keeps the phone %j as the one mobile',
    async (phone) => {
      const { owner, id } = await shop();
      const answer = await owner('POST', '/business/khata/parties', {
        business_id: id,
        book: 'customer',
        name: 'Rahim',
        phone,
      });
      expect(answer.status).toBe(201);
      expect(answer.body['phone']).toBe('01711223344');
    },
  );

  // The status in a row is the one for reading. Staff appear twice because their access depends on
  // the book, not only on the business.
  it.each<[string, string, string, number]>([
    ['the owner', 'owner', 'supplier', 200],
    ['staff', 'helper', 'customer', 200],
    ['staff', 'helper', 'supplier', 403],
    ['a stranger', 'stranger', 'customer', 403],
  ])('lets %s read and add in the %s book: %i', async (_who, who, which, status) => {
    const world = await shop();
    const call = world[who as 'owner' | 'helper' | 'stranger'];
    expect((await book(call, world.id, which)).status).toBe(status);
    const added = await party(call, world.id, which, 'Rahim');
    // A permitted add answers 201 where the read answers 200; a refused one gives the same status
    // for both.
    expect(added.status).toBe(status === 200 ? 201 : status);
  });

  // Five ids go in and three outcomes come out: Karim is reminded, two customers are counted in
  // `left_out`, and the supplier Jamal and the other business's party are dropped without being
  // counted.
  it('reminds only the business own customers who owe, one text per party naming it and its balance', async () => {
    const { owner, stranger, id, otherId } = await shop();
    const rahim = Number((await party(owner, id, 'customer', 'Rahim')).body['id']);
    const karim = Number((await party(owner, id, 'customer', 'Karim')).body['id']);
    const nasir = Number((await party(owner, id, 'customer', 'Nasir')).body['id']);
    const jamal = Number((await party(owner, id, 'supplier', 'Jamal')).body['id']);
    const elsewhere = Number((await party(stranger, otherId, 'customer', 'Other')).body['id']);
    // Rahim isn't in this list, so he keeps the zero balance of a new party and stands for the
    // settled case.
    for (const [party_id, balance_poisha] of [
      [karim, 125000],
      [nasir, -3800],
    ]) {
      await owner('POST', '/_test/business/khata/balance', { party_id, balance_poisha });
    }
    const answer = await owner('POST', '/business/khata/tagada/bulk', {
      business_id: id,
      party_ids: [karim, jamal, elsewhere, rahim, nasir],
      preset: 'firm',
      channel: 'whatsapp_share',
    });
    expect(answer.status).toBe(200);
    const reminders = answer.body['reminders'] as {
      party_id: number;
      message: { en: string; bn: string };
    }[];
    // Rahim (settled) and Nasir (in credit) owe nothing: left out and counted.
    expect(reminders.map((r) => r.party_id)).toEqual([karim]);
    expect(answer.body['left_out']).toBe(2);
    expect(reminders[0]?.message.en).toContain('Karim');
    expect(reminders[0]?.message.en).toContain('৳1,250');
    // "overdue" belongs to the firm wording, so this ties the text to the preset that was asked
    // for.
    expect(reminders[0]?.message.en).toContain('overdue');
    expect(reminders[0]?.message.bn).toContain('৳১,২৫০');
  });

  // The last row sends an id as a digit string: ids must be JSON numbers and aren't converted.
  it.each<[string, Body, number]>([
    ['an unknown tone', { party_ids: [1], preset: 'angry' }, 400],
    ['no parties', { party_ids: [], preset: 'polite' }, 400],
    ['ids that are no numbers', { party_ids: ['1'], preset: 'polite' }, 400],
  ])('refuses a bulk reminder with %s', async (_name, body, status) => {
    const { owner, id } = await shop();
    const answer = await owner('POST', '/business/khata/tagada/bulk', { business_id: id, ...body });
    expect(answer.status).toBe(status);
  });

  it('refuses a bulk reminder for a business of someone else', async () => {
    const { owner, otherId } = await shop();
    const answer = await owner('POST', '/business/khata/tagada/bulk', {
      business_id: otherId,
      party_ids: [1],
      preset: 'polite',
    });
    expect(answer.status).toBe(403);
  });

  it('sums what is owed apart from advances in the net position', async () => {
    const { owner, helper, id } = await shop();
    // Both books hold a debt and an advance, so a sum that netted them would show. Receivable is
    // A's 100050 alone; taking off B's 3800 first would give ৳962.50 instead of ৳1,000.50.
    const balances: [string, string, number][] = [
      ['customer', 'A', 100050],
      ['customer', 'B', -3800],
      ['customer', 'C', 0],
      ['supplier', 'D', 50000],
      ['supplier', 'E', -100000],
    ];
    for (const [which, name, balance_poisha] of balances) {
      const party_id = Number((await party(owner, id, which, name)).body['id']);
      await owner('POST', '/_test/business/khata/balance', { party_id, balance_poisha });
    }
    const path = `/business/khata/net-position?business_id=${id}`;
    expect((await owner('GET', path)).body).toEqual({
      receivable_display: { en: '৳1,000.50', bn: '৳১,০০০.৫০' },
      customer_advance_display: { en: '৳38', bn: '৳৩৮' },
      payable_display: { en: '৳500', bn: '৳৫০০' },
      supplier_advance_display: { en: '৳1,000', bn: '৳১,০০০' },
      // 1,000.50 − 38 − (500 − 1,000)
      net_display: { en: '৳1,462.50', bn: '৳১,৪৬২.৫০' },
      ahead: true,
    });
    // Staff get only the two customer sums. `toEqual` fails on any extra field, which matters for
    // the net figure too, since it would let staff work out the supplier side they may not see.
    expect((await helper('GET', path)).body).toEqual({
      receivable_display: { en: '৳1,000.50', bn: '৳১,০০০.৫০' },
      customer_advance_display: { en: '৳38', bn: '৳৩৮' },
    });
  });

  // Staff may add to the customers' book, so the 403 here concerns setting a balance, not reaching
  // the party.
  it('lets only the owner set a balance through the test route', async () => {
    const { owner, helper, id } = await shop();
    const a = Number((await party(owner, id, 'customer', 'A')).body['id']);
    const refused = await helper('POST', '/_test/business/khata/balance', {
      party_id: a,
      balance_poisha: 100,
    });
    expect(refused.status).toBe(403);
  });
});
