/*
 * Feeds the sale's pure functions literal server answers and stored flags, and checks what each
 * makes of odd input: wrong types, missing keys, unreadable bodies and unknown states. Most cases
 * are table rows, with the expected result beside the input. Prices are compared after formatting,
 * so those rows depend on the money formatter as well as on the reader.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { taka } from '../../../core/poisha';
import {
  authorizeVerdict,
  doneCount,
  howLines,
  priceToPoisha,
  readReceipts,
  saleIdOf,
  saleStateLabel,
} from './sale_model';

describe('priceToPoisha', () => {
  // A present but unusable price_poisha gives 0, while null counts as absent and lets "price" be
  // read. JavaScript has one number type, so 150000.0 parses to the same value as 150000. In the
  // last row 1250050 poisha is 12500 taka and 50 poisha, which Bangla groups and writes as
  // ৳১২,৫০০.৫০.
  it.each<[string, Json, string, string]>([
    ['whole-number poisha', { price_poisha: 150000 }, 'en', '৳1,500'],
    [
      'poisha written as 150000.0',
      JSON.parse('{"price_poisha": 150000.0}') as Json,
      'en',
      '৳1,500',
    ],
    ['poisha as text', { price_poisha: '150000' }, 'en', '৳1,500'],
    ['poisha with a fraction', { price_poisha: 1500.5 }, 'en', '৳0'],
    ['poisha that is no number', { price_poisha: 'a lot' }, 'en', '৳0'],
    ['only "price" 1500.5', { price: 1500.5 }, 'en', '৳1,500.50'],
    ['only "price" as text', { price: '12,500' }, 'en', '৳12,500'],
    ['poisha null, so the price', { price_poisha: null, price: '99' }, 'en', '৳99'],
    ['neither', {}, 'en', '৳0'],
    ['Bengali digits under Bangla', { price_poisha: 1250050 }, 'bn', '৳১২,৫০০.৫০'],
  ])('%s', (_case, receipt, locale, text) => {
    expect(taka(locale, priceToPoisha(receipt))).toBe(text);
  });
});

describe('saleStateLabel', () => {
  // "toString" exists on every plain object's prototype, so a bare index lookup would find a
  // function and try to spread it as a label. The own-property check makes it fall through like
  // "expired", shown unchanged in both languages.
  it.each([
    ['completed', 'Accepted', 'গৃহীত'],
    ['accepted', 'Accepted', 'গৃহীত'],
    ['draft', 'Draft', 'খসড়া'],
    ['created', 'Draft', 'খসড়া'],
    ['awaiting', 'Awaiting approval', 'অনুমোদনের অপেক্ষায়'],
    ['expired', 'expired', 'expired'],
    ['toString', 'toString', 'toString'],
  ])('%s', (state, en, bn) => {
    expect(saleStateLabel(state, true)).toBe(en);
    expect(saleStateLabel(state, false)).toBe(bn);
  });
});

describe('readReceipts', () => {
  const row = { model: 'A15', state: 'created' };
  // Entries that are not objects are dropped one by one without losing their neighbours, and a
  // nested list such as [row] counts as a non-object. A lone object under as_seller is not wrapped
  // into a list; it yields none.
  it.each<[string, string, { asSeller: Json[]; asBuyer: Json[] }]>([
    ['an empty body', '', { asSeller: [], asBuyer: [] }],
    ['no JSON', 'oops', { asSeller: [], asBuyer: [] }],
    ['a number', '7', { asSeller: [], asBuyer: [] }],
    [
      'a list, all selling, non-objects dropped',
      JSON.stringify([row, 3, null, [row]]),
      { asSeller: [row], asBuyer: [] },
    ],
    [
      'an object',
      JSON.stringify({ as_seller: [row, 'x'], as_buyer: [row] }),
      { asSeller: [row], asBuyer: [row] },
    ],
    ['an object without lists', JSON.stringify({ as_seller: row }), { asSeller: [], asBuyer: [] }],
  ])('%s', (_case, body, receipts) => {
    expect(readReceipts(body)).toEqual(receipts);
  });
});

describe('the small readers', () => {
  it('drops the empty lines of an instruction text', () => {
    // The input mixes \n and \r\n, so a split on \n alone would leave a carriage return at the end
    // of "Two.".
    expect(howLines('One.\n\n   \nTwo.\r\nThree.\n')).toEqual(['One.', 'Two.', 'Three.']);
  });

  it('counts only steps marked exactly done', () => {
    expect(doneCount({})).toBe(0);
    expect(doneCount({ backup: true, google: false, reset: true })).toBe(2);
  });

  it.each<[unknown, number | undefined]>([
    [7, 7],
    [' 12 ', 12],
    [7.5, undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('reads the sale id %j as %j', (id, expected) => {
    expect(saleIdOf({ id })).toBe(expected);
  });

  // Refusals are looked for before success, so a reason of "frozen" wins even when the state says
  // "authorized". An answer with no refusal sign, even an empty one, reads as authorized.
  it.each<[Json, string]>([
    [{ _status: 409, detail: 'x' }, 'stolen'],
    [{ reason: 'reported_stolen' }, 'stolen'],
    [{ state: 'blocked' }, 'stolen'],
    [{ _status: 423 }, 'frozen'],
    [{ state: 'authorized', reason: 'frozen' }, 'frozen'],
    [{ state: 'authorized' }, 'authorized'],
    [{}, 'authorized'],
  ])('reads the authorise answer %j as %s', (answer, verdict) => {
    expect(authorizeVerdict(answer)).toBe(verdict);
  });
});
