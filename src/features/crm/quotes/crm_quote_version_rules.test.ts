/*
 * Checks the quote version rules as tables of plain inputs and expected outputs, with no screen or
 * server. The tables cover status tones, link states, money, expiry, buttons and the start of the
 * validity field. The typed validity goes through the shared range reader with VALIDITY_RANGE, so
 * that table tests the reader and the range together. The last case feeds a whole document model
 * to pdfRows and then an empty one.
 */
import { describe, expect, it } from 'vitest';
import { readTypedInRange } from '../../../core/digits';
import type { Json } from '../../../core/json';
import {
  acceptLabel,
  acceptanceOf,
  expiryText,
  pdfRows,
  statusTone,
  VALIDITY_RANGE,
  validityStart,
  versionButtons,
  versionTotal,
} from './crm_quote_version_rules';

describe('a quote version', () => {
  // "ordered" and the empty status have no case of their own and fall to the neutral default, as
  // "draft" does.
  it.each([
    ['accepted', 'success'],
    ['declined', 'danger'],
    ['pending', 'warning'],
    ['sent', 'info'],
    ['viewed', 'info'],
    ['approved', 'info'],
    ['draft', 'neutral'],
    ['ordered', 'neutral'],
    ['', 'neutral'],
  ])('gives the status %j the tone %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  // "opened" is a state the code does not know, so it reads as an issued link. "expired" has its
  // own label but keeps the info tone.
  it.each([
    ['issued', 'Link issued', 'info'],
    ['viewed', 'Viewed by customer', 'info'],
    ['accepted', 'Accepted', 'success'],
    ['declined', 'Declined', 'danger'],
    ['expired', 'Expired', 'info'],
    ['opened', 'Link issued', 'info'],
  ])('labels the link state %s as %s', (state, text, tone) => {
    expect(acceptLabel(state, true)).toEqual({ text, tone });
  });

  // The last row carries both addresses and expects "url" to win; the first shows what an empty
  // answer gives.
  it.each<[Json, Json]>([
    [{}, { link: '', state: 'issued' }],
    [
      { link: 'https://x/q/1', link_state: 'viewed' },
      { link: 'https://x/q/1', state: 'viewed' },
    ],
    [
      { url: 'https://x/q/2', link: 'https://x/q/1' },
      { link: 'https://x/q/2', state: 'issued' },
    ],
  ])('reads the link answer %j', (answer, read) => {
    expect(acceptanceOf(answer)).toEqual(read);
  });

  // 1234.5 taka × 100 is 123450 poisha, so the first two rows print the same text. In the third,
  // the poisha figure beats the contradicting total of 1.
  it.each<[Json, string]>([
    [{ total_poisha: 123450 }, '৳1,234.50'],
    [{ total: 1234.5 }, '৳1,234.50'],
    [{ total_poisha: 276000, total: 1 }, '৳2,760.00'],
    [{}, '৳0.00'],
  ])('totals %j as %s', (v, text) => {
    expect(versionTotal(v)).toBe(text);
  });

  // Zero days is a real count, not a missing one, so it must not read as "No expiry set". The last
  // row also expects Bengali digits when English is off.
  it.each<[Json, boolean, string, boolean]>([
    [{ is_expired: true, days_left: 12 }, true, 'Expired', true],
    [{}, true, 'No expiry set', false],
    [{ days_left: 0 }, true, '0 days left', false],
    [{ days_left: 30 }, false, '৩০ দিন বাকি', false],
  ])('writes the expiry of %j', (v, en, text, expired) => {
    expect(expiryText(v, en)).toEqual({ text, expired });
  });

  // The second row has no status at all, so it also covers the fallback in proposalStatus: neither
  // link nor convert may appear. Expiry takes convert away from an accepted version.
  it.each<[string, Json, string[]]>([
    ['a draft', { status: 'draft' }, ['validity', 'pdf']],
    [
      'a draft waiting for its discount',
      { discount_needs_approval: true },
      ['validity', 'pdf', 'approveDiscount'],
    ],
    [
      'an approved discount',
      { status: 'draft', discount_needs_approval: true, discount_approved: true },
      ['validity', 'pdf'],
    ],
    ['a pending one', { status: 'pending' }, ['validity', 'pdf']],
    ['an approved one', { status: 'approved' }, ['validity', 'pdf', 'link']],
    ['a sent one', { status: 'sent' }, ['validity', 'pdf', 'link']],
    ['a viewed one', { status: 'viewed' }, ['validity', 'pdf', 'link']],
    ['an accepted one', { status: 'accepted' }, ['validity', 'pdf', 'convert']],
    ['an accepted, expired one', { status: 'accepted', is_expired: true }, ['validity', 'pdf']],
    ['an order', { status: 'ordered' }, ['validity', 'pdf']],
  ])('offers the buttons of %s', (_n, v, buttons) => {
    // Compares the arrays in order, so a button moved to another place fails as well as a missing
    // one.
    expect(versionButtons(v)).toEqual(buttons);
  });

  // A number from the server becomes text, since the dialog's field starts from text.
  it.each<[Json, string]>([
    [{}, '30'],
    [{ valid_days: 45 }, '45'],
  ])('starts the validity of %j at %s', (v, start) => {
    expect(validityStart(v)).toBe(start);
  });

  // The expected value is the number read or the name of the problem. "১,২০০" is read as 1200 and
  // then refused as too large, so the grouping comma and Bengali digits are understood; "5-3" is
  // no number at all, while "-500" is one below the range.
  it.each<[string, number | string]>([
    ['45', 45],
    [' 7 ', 7],
    ['৪৫', 45],
    ['365', 365],
    ['abc', 'not_number'],
    ['', 'empty'],
    ['4.5', 'not_whole'],
    ['0', 'below_min'],
    ['-500', 'below_min'],
    ['5-3', 'not_number'],
    ['12abc', 'not_number'],
    ['1e5', 'not_number'],
    ['১,২০০', 'above_max'],
    ['৳১৫০০', 'above_max'],
    ['99999999999999999999', 'above_max'],
  ])('reads the typed validity %j as %s, never 30 in its place', (text, expected) => {
    const reading = readTypedInRange(text, VALIDITY_RANGE);
    // One comparison serves both outcomes, so a refused text that slipped through as a number
    // would fail.
    expect(reading.ok ? reading.value : reading.problem).toBe(expected);
  });

  it('writes the document preview as sent, the four sums even without lines', () => {
    // The figures agree: 20% of 3000 is 600, and 15% of the remaining 2400 is 360, giving 2760.
    // pdfRows calculates none of this and only copies the fields; "junk" is no object and is
    // dropped, and the tax rate may come as text.
    const model = {
      lines: [{ label: 'Core', qty: 3, amount_taka: 3000 }, 'junk'],
      subtotal_taka: 3000,
      discount_pct: 20,
      discount_taka: 600,
      tax_pct: '15',
      tax_taka: 360,
      total_taka: 2760,
    };
    // Leaves bold out, so these comparisons cover labels and values only.
    const text = (rows: { label: string; value: string }[]) =>
      rows.map((r) => `${r.label}=${r.value}`);
    const rows = pdfRows(model, true);
    expect(text(rows.lines)).toEqual(['Core × 3=৳3000']);
    expect(text(rows.sums)).toEqual([
      'Subtotal=৳3000',
      'Discount (20%)=- ৳600',
      'Tax/VAT (15%)=৳360',
      'Total=৳2760',
    ]);
    // Missing percentages leave the brackets with a bare "%". Only labels are compared here, not
    // the amounts.
    const bare = pdfRows({}, true);
    expect(bare.lines).toEqual([]);
    expect(bare.sums.map((r) => r.label)).toEqual([
      'Subtotal',
      'Discount (%)',
      'Tax/VAT (%)',
      'Total',
    ]);
  });
});
