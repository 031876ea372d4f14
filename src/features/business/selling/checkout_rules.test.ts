/*
 * Runs the pure checkout rules over tables of typed text and integer poisha, with no screen and no
 * server. The tables follow a checkout in order: the amounts derived from the fields and the
 * confirm test, then the taka text that the request carries, and last the plain-text receipt. What
 * a user types is taka while totals are poisha, so '450' exactly pays 45000. A discount preview is
 * handed in as a plain value, and the text stored in it decides whether its total and discount
 * count.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  amountError,
  change,
  checkoutAmounts,
  confirmCheck,
  due,
  needsPreview,
  paidPoisha,
  previewedOf,
  receiptText,
  total,
  type Previewed,
} from './checkout_rules';

/**
 * Three at 15000 poisha make 45000, with no discount taken off, so a previewed total of 36000
 * can't be mistaken for the cart's own.
 */
const CART = { lines: [{ id: 1, qty: 3, unit_price: 15000 }], subtotal: 45000, total: 45000 };

describe('the amounts and the confirm test', () => {
  // In the 449.99 row 44999 poisha are paid, which leaves 1 poisha due and is still short. '1oo'
  // holds letters, so it counts as 0 paid, yet the answer is 'unreadable' because that test runs
  // before the one for short. On due the paid text is ignored altogether.
  it.each<
    [string, string, number, { change: number; due: number; dueRow: boolean; check: string }]
  >([
    ['cash', '', 45000, { change: 0, due: 45000, dueRow: true, check: 'short' }],
    ['cash', '450', 45000, { change: 0, due: 0, dueRow: false, check: 'ok' }],
    ['cash', '500', 45000, { change: 5000, due: 0, dueRow: false, check: 'ok' }],
    ['cash', '৫০০', 45000, { change: 5000, due: 0, dueRow: false, check: 'ok' }],
    ['cash', '449.99', 45000, { change: 0, due: 1, dueRow: true, check: 'short' }],
    ['bkash', '', 45000, { change: 0, due: 45000, dueRow: true, check: 'short' }],
    ['nagad', '1,000', 45000, { change: 55000, due: 0, dueRow: false, check: 'ok' }],
    ['due', '', 45000, { change: 0, due: 45000, dueRow: true, check: 'ok' }],
    // A paid amount typed before choosing due is not sent, so it is not counted either.
    ['due', '100', 45000, { change: 0, due: 45000, dueRow: true, check: 'ok' }],
    ['cash', '', 0, { change: 0, due: 0, dueRow: false, check: 'ok' }],
    ['cash', '1oo', 45000, { change: 0, due: 45000, dueRow: true, check: 'unreadable' }],
    ['due', '1oo', 45000, { change: 0, due: 45000, dueRow: true, check: 'ok' }],
  ])('%s paid %j of %i', (method, paid, totalP, expected) => {
    // Change and due both come from the same paid poisha and are floored at 0, so at most one of
    // them is above 0. The dueRow flag is worked out here, not by a rule.
    const p = paidPoisha(method, paid);
    const dueP = due(totalP, p);
    expect({
      change: change(totalP, p),
      due: dueP,
      dueRow: method === 'due' || dueP > 0,
      check: confirmCheck(method, paid, '', totalP),
    }).toEqual(expected);
  });

  // Bangla digits read as a number, so the second call passes; on due its empty paid field isn't
  // held against the total.
  it('refuses to send while the discount field holds what does not read', () => {
    expect(confirmCheck('cash', '500', '1oo', 45000)).toBe('unreadable');
    expect(confirmCheck('due', '', '১০০', 45000)).toBe('ok');
  });

  // The match is on the exact text: '2000' typed on from a previewed '200' falls back to the
  // cart's 45000, and so does a cleared field.
  it.each<[string, Previewed | undefined, number]>([
    ['', undefined, 45000],
    ['200', { text: '200', total: 36000, discount: 9000 }, 36000],
    ['2000', { text: '200', total: 36000, discount: 9000 }, 45000],
    ['', { text: '200', total: 36000, discount: 9000 }, 45000],
  ])('uses a previewed total only for its own discount text (%j)', (text, previewed, shown) => {
    expect(total(CART, text, previewed)).toBe(shown);
  });

  it('takes the subtotal when the cart has no total', () => {
    expect(total({ subtotal: 900 }, '', undefined)).toBe(900);
  });
});

describe('the amounts a checkout sends', () => {
  // No preview is given here, so the discount goes out as typed, only normalised: Bangla digits
  // become ASCII, and commas and the taka sign are dropped. A fraction gets two places ('99.5'
  // gives '99.50'), while text that doesn't read gives undefined.
  it.each<[string, string, string, Json]>([
    ['cash', '95', '', { paid: '95', discount: undefined }],
    ['cash', '99.5', '10', { paid: '99.50', discount: '10' }],
    ['cash', '-500', '', { paid: undefined, discount: undefined }],
    ['cash', '500', '5-3', { paid: '500', discount: undefined }],
    ['bkash', '৯৫', '১,০০০', { paid: '95', discount: '1000' }],
    ['cash', '', '', { paid: undefined, discount: undefined }],
    ['due', '500', '৳20', { paid: undefined, discount: '20' }],
    ['cash', '1oo', '1oo', { paid: undefined, discount: undefined }],
  ])('%s paid %j with discount %j', (method, paid, discount, amounts) => {
    expect(checkoutAmounts(method, paid, discount)).toEqual(amounts);
  });

  // The owner asked 200 off and the server allowed 90: the sale is sent at the total shown.
  const CAPPED: Previewed = { text: '200', total: 36000, discount: 9000 };
  // The allowed 9000 poisha go out as '90', not the typed '200'. The last column is whether a
  // preview is still needed before the sale.
  it.each<[string, string, Previewed | undefined, Json, boolean]>([
    ['the allowed discount of its own text', '200', CAPPED, { paid: '360', discount: '90' }, false],
    ['a text typed since, as typed', '250', CAPPED, { paid: '360', discount: '250' }, true],
    ['no preview yet, as typed', '200', undefined, { paid: '360', discount: '200' }, true],
    [
      'an allowed discount with poisha',
      '9.5',
      { ...CAPPED, text: '9.5', discount: 950 },
      { paid: '360', discount: '9.50' },
      false,
    ],
    ['an empty field, none', '', CAPPED, { paid: '360', discount: undefined }, false],
  ])('sends %s', (_, text, previewed, amounts, unshown) => {
    // Both rules look up the preview by the same text, so a readable discount is sent as typed
    // just where a preview is still owed.
    expect(checkoutAmounts('cash', '360', text, previewed)).toEqual(amounts);
    expect(needsPreview(text, previewed)).toBe(unshown);
  });

  // The text comes from the caller, as the answer doesn't say what it was asked for.
  it('reads a preview answer as its total and the discount allowed', () => {
    expect(previewedOf('200', { subtotal: 45000, discount: 9000, total: 36000 })).toEqual(CAPPED);
  });

  // An empty field is not an error, since both amounts may be left out.
  it.each<[string, boolean]>([
    ['', false],
    ['১০০', false],
    ['1,000', false],
    ['1oo', true],
    ['-5', true],
  ])('says of %j that it is no amount: %s', (text, said) => {
    expect(amountError(text, true) !== undefined).toBe(said);
  });
});

describe('the receipt', () => {
  // A line shows unit price times quantity, so 2 at 1250 give ৳25. The change and due rows appear
  // only above 0, and a missing amount counts as 0. A missing name leaves an empty string before
  // the quantity, hence the leading space.
  it.each<[string, Json, boolean, string]>([
    [
      'with neither change nor due',
      {
        lines: [{ product_name: 'Rice', qty: 3, unit_price: 15000 }],
        total: 45000,
        change: 0,
        due: 0,
      },
      true,
      'Receipt\nRice x3  ৳450\nTotal: ৳450\n',
    ],
    [
      'with change and due',
      {
        lines: [{ product_name: 'Tea', qty: 2, unit_price: 1250 }],
        total: 2500,
        change: 50,
        due: 100,
      },
      true,
      'Receipt\nTea x2  ৳25\nTotal: ৳25\nChange: ৳0.50\nDue: ৳1\n',
    ],
    [
      'of a line without a quantity or a name',
      { lines: [{ unit_price: 9950 }], total: 9950 },
      true,
      'Receipt\n x1  ৳99.50\nTotal: ৳99.50\n',
    ],
    [
      'of a quantity sent as 2.0',
      { lines: [{ product_name: 'Oil', qty: 2.0, unit_price: 100 }], total: 200 },
      true,
      'Receipt\nOil x2  ৳2\nTotal: ৳2\n',
    ],
    ['without lines', { total: 0 }, true, 'Receipt\nTotal: ৳0\n'],
    [
      'in Bangla with ASCII digits',
      { lines: [{ product_name: 'চাল', qty: 1, unit_price: 15000 }], total: 15000, change: 5000 },
      false,
      'রসিদ\nচাল x1  ৳150\nমোট: ৳150\nফেরত: ৳50\n',
    ],
  ])('%s', (_name, sale, en, text) => {
    // The whole string is compared, so the two spaces before the amount and the closing line break
    // count too.
    expect(receiptText(sale, en)).toBe(text);
  });
});
