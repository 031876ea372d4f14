/*
 * Table test of entryCheck with English messages and no stored row: each typed figure must yield
 * either the normalised amount text or a field message.
 */
import { describe, expect, it } from 'vitest';
import { entryCheck } from './spending_entry';

describe('the spending entry reads its figures through the kit', () => {
  // [typed, the amount sent, or the field message]
  it.each<[string, { sent: string } | { message: string }]>([
    ['1500', { sent: '1500' }],
    ['১৫০০', { sent: '1500' }],
    ['১,৫০০.৫০', { sent: '1500.50' }],
    ['৳১৫০০', { sent: '1500' }],
    ['abc', { message: 'Use digits only, e.g. 1500.' }],
    ['-5', { message: 'An amount cannot be negative.' }],
    ['', { sent: '' }],
    ['99999999999999', { message: 'At most ৳1,00,00,00,000.' }],
  ])('%j', (typed, expected) => {
    // The same text fills amount and budget, so a bad figure must be reported on both, while the
    // empty previous stays without an error.
    const values = { category: 'Rent', amount: typed, budget: typed, previous: '' };
    const check = entryCheck(true, values, undefined);
    if ('sent' in expected) {
      expect(check).toMatchObject({ ok: true, body: { amount: expected.sent } });
    } else {
      expect(check).toEqual({
        ok: false,
        errors: { amount: expected.message, budget: expected.message },
      });
    }
  });
});
