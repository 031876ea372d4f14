/*
 * Pins down the customer rules as plain functions, with no screen or server. Tables of inputs
 * cover how loosely typed server values become a card, a title and an amount owed, and how the
 * editor's fields are checked. The remaining cases follow a customer into the editor and out as a
 * save body, and a history answer into rows. Amounts go in as poisha and come out as taka text,
 * 100 to 1.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  customerBody,
  customerCard,
  customerFields,
  historyDues,
  historyRows,
  historyTitle,
  phoneError,
} from './customers_rules';

describe('a customer card', () => {
  // The rows compare whole cards, so an unexpected dues entry fails too. 1250 poisha reads ৳12.50,
  // while 125000 reads ৳1250 without decimals. Both 0 and 0.4 fall below 1 poisha and give no
  // dues.
  it.each<[string, Json, { title: string; vip: boolean; details: string[]; dues?: string }]>([
    ['dues of 0', { name: 'Rahim', dues: 0 }, { title: 'Rahim', vip: false, details: [] }],
    [
      'no dues at all',
      { name: 'Rahim', phone: '017' },
      { title: 'Rahim', vip: false, details: ['017'] },
    ],
    [
      'dues as text',
      { name: 'Rahim', dues: '1250' },
      { title: 'Rahim', vip: false, details: [], dues: '৳12.50' },
    ],
    [
      '"due" for "dues"',
      { name: 'Rahim', due: 125000 },
      { title: 'Rahim', vip: false, details: [], dues: '৳1250' },
    ],
    [
      'dues below a poisha',
      { name: 'Rahim', dues: 0.4 },
      { title: 'Rahim', vip: false, details: [] },
    ],
    [
      'an empty name',
      { name: '', phone: '+880 17', area: 'Mirpur' },
      { title: '+880 17', vip: false, details: ['+880 17', 'Mirpur'] },
    ],
    ['vip true', { name: 'A', vip: true }, { title: 'A', vip: true, details: [] }],
    ['vip "true"', { name: 'A', vip: 'true' }, { title: 'A', vip: false, details: [] }],
    ['vip 1', { name: 'A', vip: 1 }, { title: 'A', vip: false, details: [] }],
  ])('%s', (_, customer, card) => expect(customerCard(customer)).toEqual(card));
});

describe('the customer editor', () => {
  // The expected text is the English one, since the check below is called with true for English.
  it.each<[string, Partial<ReturnType<typeof customerFields>>, string | undefined]>([
    ['both blank', { name: ' ', phone: '  ' }, 'Phone'],
    ['a name alone', { name: 'Rahim' }, undefined],
    ['a phone alone', { phone: '01711000000' }, undefined],
    ['a phone in Bengali digits after "+880"', { phone: '+৮৮০ ১৭১১-০০০০০০' }, undefined],
    [
      'a phone of any text',
      { name: 'Rahim', phone: 'call me' },
      'Enter a phone number: 6 to 15 digits, a leading + allowed.',
    ],
    [
      'a phone of three digits',
      { phone: '123' },
      'Enter a phone number: 6 to 15 digits, a leading + allowed.',
    ],
  ])('%s', (_, over, error) => {
    // Each row is laid over the blank fields of a new customer, so it names only the values that
    // matter to it.
    expect(phoneError({ ...customerFields(undefined), ...over }, true)).toBe(error);
  });

  it('starts from the customer, VIP only for true, and sends trimmed values with its id', () => {
    // The text 'true' is stored on purpose: the editor must start with VIP off, because only the
    // boolean counts.
    const stored = { id: 4, name: 'Rahim', phone: '017', vip: 'true', notes: 'n' };
    const fields = customerFields(stored);
    expect(fields).toEqual({
      name: 'Rahim',
      phone: '017',
      address: '',
      area: '',
      notes: 'n',
      vip: false,
    });
    const body = customerBody(5, stored, { ...fields, area: ' Uttara ', vip: true });
    expect(body).toEqual({
      business: 5,
      id: 4,
      name: 'Rahim',
      phone: '017',
      address: '',
      area: 'Uttara',
      notes: 'n',
      vip: true,
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual([
      'business',
      'id',
      'name',
      'phone',
      'address',
      'area',
      'notes',
      'vip',
    ]);
    // toEqual would accept an id that is present but undefined; the in operator proves that the
    // key is absent.
    expect('id' in customerBody(5, undefined, fields)).toBe(false);
    expect('id' in customerBody(5, { name: 'No id yet' }, fields)).toBe(false);
  });
});

describe('a purchase history', () => {
  // Only a missing name gives way to the phone. An empty name stays an empty title, unlike on the
  // card, where the phone replaces it.
  it.each<[Json, string]>([
    [{ name: 'Rahim', phone: '017' }, 'Rahim'],
    [{ name: '', phone: '017' }, ''],
    [{ phone: '017' }, '017'],
    [{}, ''],
  ])('the title of %j is "%s"', (customer, title) => expect(historyTitle(customer)).toBe(title));

  it('rows from "sales" (else "history"), items counted, the method and date as sent', () => {
    // The sales differ in how items are counted: two lines give 2, a plain number gives 3, and
    // neither gives 0. The last one also lacks a method, which leaves nothing after the dot.
    const sales = [
      { date: '2026-05-03', lines: [{}, {}], payment_method: 'cash', total: 45000 },
      { created_at: '2026-05-01T10:00:00Z', items: 3, payment_method: 'bkash', total: 9950 },
      { date: 'yesterday', total: '100' },
    ];
    const rows = [
      { title: '2026-05-03', subtitle: '2 · cash', total: '৳450' },
      { title: '2026-05-01T10:00:00Z', subtitle: '3 · bkash', total: '৳99.50' },
      { title: 'yesterday', subtitle: '0 · ', total: '৳1' },
    ];
    expect(historyRows({ sales })).toEqual(rows);
    // The same sales under the other key must give the same rows.
    expect(historyRows({ history: sales })).toEqual(rows);
    expect(historyRows({})).toEqual([]);
  });

  // The result stays a number in poisha; the text '50' is read as 50, and 0.4 is too small to
  // show.
  it.each<[Json, number | undefined]>([
    [{ dues: 125000 }, 125000],
    [{ due: '50' }, 50],
    [{ dues: 0.4 }, undefined],
    [{}, undefined],
  ])('the dues card of %j', (answer, dues) => expect(historyDues(answer)).toBe(dues));
});
