/*
 * Runs the NID reader and the two form checks on typed text and compares their answers whole, so a
 * missing, extra or differently worded message fails as surely as a wrong value. The language flag
 * is passed by hand, which lets both the English and the Bangla messages be checked without any
 * UI.
 */
import { describe, expect, it } from 'vitest';
import { toBengaliDigits } from '../../../core/digits';
import { readNidField, receiptCheck, reportCheck } from './sale_form_rules';

const LENGTH_TEXT = 'An NID has 10, 13 or 17 digits.';

describe('the buyer NID field', () => {
  it('takes exactly the digit counts its message names, and no other', () => {
    const taken: number[] = [];
    // Counts 1 to 20 reach past both ends of the accepted range, and a repeated ASCII digit leaves
    // length as the one thing that varies. A count of 11 or 18 must therefore be refused with the
    // length message, not the digits-only one.
    for (let n = 1; n <= 20; n += 1) {
      const reading = readNidField('7'.repeat(n), true);
      if (reading.ok) taken.push(n);
      else expect(reading.message).toBe(LENGTH_TEXT);
    }
    expect(taken).toEqual([10, 13, 17]);
  });

  it.each([
    ['১৯৯০১২৩৪৫৬৭৮৯০১২৩', true, { ok: true, value: '19901234567890123' }],
    ['NID1234567', true, { ok: false, message: 'Use digits only — no letters or signs.' }],
    ['১২৩৪৫', false, { ok: false, message: 'এনআইডি-তে ১০, ১৩ বা ১৭টি সংখ্যা থাকে।' }],
  ])('reads %j', (text, en, reading) => {
    expect(readNidField(text, en)).toEqual(reading);
  });
});

describe('the receipt and the report', () => {
  it('names every field in fault at once', () => {
    // The empty model must bring no problem because it is optional. The price "0" does parse but
    // is refused as not above zero, and the one-space name counts as empty once trimmed.
    const fields = { imei: '12345', model: '', price: '0', buyerName: ' ', buyerNid: 'x' };
    expect(receiptCheck(fields, true)).toEqual({
      ok: false,
      problems: {
        imei: 'An IMEI has exactly 15 digits.',
        price: 'Enter an amount above 0.',
        buyerName: 'Enter the buyer’s name.',
        buyerNid: 'Use digits only — no letters or signs.',
      },
    });
    expect(reportCheck({ imei: '', gdNumber: ' ', model: '', area: '' }, false)).toEqual({
      ok: false,
      problems: { imei: 'আগে আইএমইআই নম্বরটি লিখুন।', gdNumber: 'পুলিশ জিডি নম্বর লিখুন।' },
    });
  });

  it('sends the receipt in ASCII digits, the optional fields blank when left out', () => {
    const imei = toBengaliDigits('490154203237518');
    // A blank NID skips the NID reader and is sent as an empty text; passed to the reader, it
    // would be refused for its length. The price loses its sign, comma and Bengali digits and
    // becomes "12000".
    const fields = { imei, model: ' ', price: '৳১২,০০০', buyerName: ' Karim ', buyerNid: '' };
    expect(receiptCheck(fields, false)).toEqual({
      ok: true,
      result: {
        imei: '490154203237518',
        price: '12000',
        buyerName: 'Karim',
        model: '',
        buyerNid: '',
      },
    });
  });
});
