/*
 * Checks the pure proposal rules with tables of plain JSON objects, without rendering anything.
 * Small helpers flatten actions and money lines into short arrays and strings, so a row can state
 * its whole expected result, order included. Several rows leave fields out or send them with
 * another type, to pin down the defaults the card relies on.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  priceBookNeedsReview,
  proposalActions,
  proposalMoneyLines,
  proposalStatus,
  proposalTitle,
} from './crm_proposal_rules';

/**
 * Drops the Bangla text and keeps label, target and enabled flag, in button order.
 */
const actions = (p: Json) => proposalActions(p).map((a) => [a.en, a.to, a.enabled]);

describe('a proposal card', () => {
  // Review counts only as the boolean true, so the text "true" leaves Approve off. The status 7
  // becomes "7", matches no case and gets no buttons, like "declined".
  it.each<[string, Json, string, (string | boolean)[][]]>([
    ['no status', {}, 'draft', [['Approve', 'approved', false]]],
    [
      'a reviewed draft',
      { status: 'draft', prices_reviewed: true },
      'draft',
      [['Approve', 'approved', true]],
    ],
    [
      'a pending one, review as text',
      { status: 'pending', prices_reviewed: 'true' },
      'pending',
      [['Approve', 'approved', false]],
    ],
    ['approved', { status: 'approved' }, 'approved', [['Send', 'sent', true]]],
    [
      'sent',
      { status: 'sent' },
      'sent',
      [
        ['Mark viewed', 'viewed', true],
        ['Accepted', 'accepted', true],
      ],
    ],
    ['viewed', { status: 'viewed' }, 'viewed', [['Accepted', 'accepted', true]]],
    ['accepted', { status: 'accepted', prices_reviewed: true }, 'accepted', []],
    ['declined', { status: 'declined' }, 'declined', []],
    ['an unknown number', { status: 7 }, '7', []],
  ])('offers the status table for %s', (_n, p, status, expected) => {
    expect(proposalStatus(p)).toBe(status);
    expect(actions(p)).toEqual(expected);
  });

  const lines = (p: Json, en = true) =>
    proposalMoneyLines(p, en, en ? 'en' : 'bn').map((l) => `${l.label}=${l.amount}`);

  // Without a total above 0 the list is empty even when a subtotal was sent. The full row adds up,
  // 3000 - 300 = 2700, 15% of it 405, total 3105, yet the rules display the amounts as sent and do
  // no sums. A missing tax percentage leaves "(%)" and a missing tax amount reads as 0.
  it.each<[string, Json, string[]]>([
    ['no total', { subtotal: 3000, tax_amount: 405 }, []],
    ['a zero total', { subtotal: 3000, total: 0 }, []],
    [
      'every line',
      { subtotal: 3000, discount_amount: 300, tax_pct: 15, tax_amount: 405, total: 3105 },
      ['Subtotal=৳3,000', 'Discount=- ৳300', 'Tax/VAT (15%)=৳405', 'Total=৳3,105'],
    ],
    [
      'no discount, no tax sent',
      { subtotal: 1000, discount_amount: 0, total: 1000 },
      ['Subtotal=৳1,000', 'Tax/VAT (%)=৳0', 'Total=৳1,000'],
    ],
  ])('shows the money lines of %s', (_n, p, expected) => {
    expect(lines(p)).toEqual(expected);
  });

  it('writes the money in Bangla with Bengali digits', () => {
    // No discount is sent, so it defaults to 0 and its line is left out. The percentage and the
    // amounts are localized by separate calls, hence a check on both.
    expect(lines({ subtotal: 3000, tax_pct: 7.5, tax_amount: 225, total: 3225 }, false)).toEqual([
      'সাবটোটাল=৳৩,০০০',
      'ট্যাক্স/ভ্যাট (৭.৫%)=৳২২৫',
      'সর্বমোট=৳৩,২২৫',
    ]);
  });

  // An empty title falls back just as a missing one does.
  it.each<[Json, boolean, string]>([
    [{ title: 'ERP for Acme', version: 2 }, true, 'ERP for Acme'],
    [{ title: '', version: 2 }, true, 'Proposals v2'],
    [{ version: 2 }, false, 'প্রপোজাল v2'],
  ])('titles %j in English %s as %s', (p, en, title) => {
    expect(proposalTitle(p, en)).toBe(title);
  });

  // An inactive product still triggers the warning, while an empty book has nothing to review and
  // gives false.
  it.each<[string, Json[], boolean]>([
    ['only an inactive product unreviewed', [{ price_reviewed: true }, { active: false }], true],
    ['every product reviewed', [{ price_reviewed: true, active: false }], false],
    ['an empty book', [], false],
  ])('warns about the price book with %s: %s', (_n, book, warn) => {
    expect(priceBookNeedsReview(book)).toBe(warn);
  });
});
