/*
 * Checks the report readers with tables of cases, without rendering a screen. They pin which
 * answers hide the profit, which field wins when several are present, how malformed values are
 * treated, and the exact text that is shared. Many amounts are compared after formatting, so those
 * cases cover the reader together with the taka formatter, and a change in either can fail them.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { fmtTaka } from '../business_selling_api';
import {
  moneyOf,
  netColor,
  paymentRows,
  profitRedacted,
  REPORT_GREEN,
  REPORT_RED,
  salesOf,
  shareSubject,
  shareText,
  topRows,
} from './reports_rules';

describe('profitRedacted', () => {
  // The first three cases are the three ways to a hidden profit. The others show that one of the
  // two profit keys is enough, and that only the exact text "staff" counts as the staff role.
  it.each<[string, Json | undefined, boolean]>([
    ['no report', undefined, true],
    ['a staff answer', { role: 'staff', profit: 100, net_profit: 50 }, true],
    ['an owner without profit or net profit', { role: 'owner', sales: 100 }, true],
    ['only net profit', { role: 'owner', net_profit: 50 }, false],
    ['only profit', { profit: 80 }, false],
    ['a role of 5', { role: 5, profit: 80 }, false],
    ['"Staff" in capitals', { role: 'Staff', profit: 80 }, false],
  ])('%s → %s', (_name, report, hidden) => {
    expect(profitRedacted(report)).toBe(hidden);
  });
});

describe('the readers', () => {
  // The first case gives both fields different values, so reading the wrong one would show. 150000
  // poisha becomes ৳1500, and 2550 keeps its fraction as ৳25.50.
  it.each<[string, Json, string]>([
    ['sales', { sales: 150000, total_sales: 99 }, '৳1500'],
    ['total sales when sales is missing', { total_sales: 150000 }, '৳1500'],
    ['total sales when sales is null', { sales: null, total_sales: 2550 }, '৳25.50'],
    ['nothing', {}, '৳0'],
  ])('reads %s', (_name, report, text) => {
    expect(fmtTaka(salesOf(report))).toBe(text);
  });

  // Zero is the boundary and belongs to green, so breaking even is not drawn as a loss.
  it.each<[number, string, string]>([
    [-2500, '৳-25', REPORT_RED],
    [0, '৳0', REPORT_GREEN],
    [120050, '৳1200.50', REPORT_GREEN],
  ])('shows a net profit of %i as %s', (net, text, color) => {
    const poisha = moneyOf({ net_profit: net }, 'net_profit');
    expect([fmtTaka(poisha), netColor(poisha)]).toEqual([text, color]);
  });

  // The order comes from the checkout's list of methods and not from the answer: bkash stands
  // before cash in the input and after it in the result. The code card is not in that list and
  // drops out, and the text '1200' is read as 1200.
  it.each<[string, Json, [string, number][]]>([
    [
      'the checkout order, unknown codes left out',
      { by_payment_method: { bkash: 500, cash: '1200', card: 9 } },
      [
        ['Cash', 1200],
        ['bKash', 500],
      ],
    ],
    [
      'by_payment only when by_payment_method is missing',
      { by_payment_method: { due: 300 }, by_payment: { cash: 1 } },
      [['Due', 300]],
    ],
    ['by_payment as the fallback', { by_payment: { nagad: 70 } }, [['Nagad', 70]]],
    ['a value that is no object', { by_payment_method: [1, 2] }, []],
    ['nothing', {}, []],
  ])('by payment: %s', (_name, report, rows) => {
    expect(paymentRows(report, true).map((r) => [r.label, r.poisha])).toEqual(rows);
  });

  it('labels the by-payment rows in Bangla', () => {
    expect(
      paymentRows({ by_payment_method: { due: 1, cash: 2 } }, false).map((r) => r.label),
    ).toEqual(['নগদ টাকা', 'বাকি']);
  });

  // In the second case each field is present under two names, so the winner of each pair shows: A
  // over B, total 100 over sales 5, qty 2 over count 9. An empty object still makes a row, with an
  // empty name and ৳0, whereas elements that are no objects make none.
  it.each<[string, unknown, [string, string, string | undefined][]]>([
    [
      'a row with only product_name, sales and qty',
      [{ product_name: 'Rice', sales: 2550, qty: 3 }],
      [['Rice', '৳25.50', '3']],
    ],
    [
      'name before product_name, total before sales, qty before count',
      [{ name: 'A', product_name: 'B', total: 100, sales: 5, qty: 2, count: 9 }],
      [['A', '৳1', '2']],
    ],
    [
      'a customer row with a count',
      [{ customer: 'Karim', amount: '300', count: 4 }],
      [['Karim', '৳3', '4']],
    ],
    ['a row with nothing', [{}], [['', '৳0', undefined]]],
    [
      'rows that are no objects skipped',
      [3, 'x', null, { name: 'Oil', total: 10 }],
      [['Oil', '৳0.10', undefined]],
    ],
    ['a value that is no list', { name: 'Rice' }, []],
    ['nothing', undefined, []],
  ])('top rows: %s', (_name, value, rows) => {
    expect(topRows(value).map((r) => [r.name, fmtTaka(r.poisha), r.qty])).toEqual(rows);
  });

  // P11 and P12 have the highest totals, 10 and 11, and are still dropped: the rows keep the order
  // given and are not sorted by amount.
  it('keeps the first ten rows of twelve', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => ({ name: `P${i + 1}`, total: i }));
    expect(topRows(twelve).map((r) => r.name)).toEqual(
      Array.from({ length: 10 }, (_, i) => `P${i + 1}`),
    );
  });
});

describe('the shared text', () => {
  const OWNER: Json = {
    role: 'owner',
    sales: 150000,
    profit: 40000,
    expenses: 5000,
    net_profit: 35000,
  };

  // The staff case keeps the owner's figures and changes only the role, so it is the role that
  // hides them. The expenses are in the data but have no line in the text.
  it.each<[string, Json | undefined, boolean, string]>([
    [
      'an owner in English',
      OWNER,
      true,
      'Report\nSales: ৳1500\nProfit: ৳400\nNet profit after expenses: ৳350\n',
    ],
    [
      'an owner in Bangla',
      OWNER,
      false,
      'রিপোর্ট\nবিক্রয়: ৳1500\nলাভ: ৳400\nখরচ বাদে নিট লাভ: ৳350\n',
    ],
    ['staff: two lines', { ...OWNER, role: 'staff' }, true, 'Report\nSales: ৳1500\n'],
    ['no report loaded', undefined, true, 'Report\nSales: ৳0\n'],
    ['the same sales as the card', { total_sales: 150000 }, true, 'Report\nSales: ৳1500\n'],
  ])('%s', (_name, report, en, text) => {
    expect(shareText(report, en)).toBe(text);
  });

  // Only the word for the report is translated; the format stays as passed.
  it.each<['pdf' | 'excel', boolean, string]>([
    ['pdf', true, 'Report (pdf)'],
    ['excel', true, 'Report (excel)'],
    ['excel', false, 'রিপোর্ট (excel)'],
  ])('names %s in the subject', (format, en, subject) => {
    expect(shareSubject(format, en)).toBe(subject);
  });
});
