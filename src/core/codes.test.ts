import { describe, expect, it } from 'vitest';
import { imeiDigitForm, readCode, readImei } from './codes';

// A 15-digit IMEI whose check digit fits, and the same digits in Bengali.
const IMEI = '490154203237518';
const IMEI_BN = '৪৯০১৫৪২০৩২৩৭৫১৮';

describe('readCode', () => {
  const pin = { min: 4, max: 8 };
  it.each([
    ['1500', { ok: true, value: '1500' }],
    ['১৫০০', { ok: true, value: '1500' }],
    [' 0042 ', { ok: true, value: '0042' }],
    ['৯৮৭৬', { ok: true, value: '9876' }],
    ['12345678', { ok: true, value: '12345678' }],
    ['abc', { ok: false, problem: 'notDigits' }],
    ['abcd', { ok: false, problem: 'notDigits' }],
    ['12a4', { ok: false, problem: 'notDigits' }],
    ['-5', { ok: false, problem: 'notDigits' }],
    ['12 34', { ok: false, problem: 'notDigits' }],
    ['', { ok: false, problem: 'empty' }],
    ['   ', { ok: false, problem: 'empty' }],
    ['123', { ok: false, problem: 'length' }],
    ['99999999999999', { ok: false, problem: 'length' }],
  ])('%j as a 4–8 digit PIN → %j', (text, reading) => {
    expect(readCode(text, pin)).toEqual(reading);
  });

  it('reads a PIN typed in Bengali digits as the same PIN in ASCII digits', () => {
    expect(readCode('৯৮৭৬', pin)).toEqual(readCode('9876', pin));
  });

  it.each([
    ['1', { min: 1 }, true],
    ['99999999999999', { min: 1 }, true],
    ['১২৩৪৫৬', { min: 4, max: 6 }, true],
    ['1234567', { min: 4, max: 6 }, false],
    ['1234567890', { min: 10, max: 10 }, true],
    ['123456789', { min: 10, max: 10 }, false],
  ])('%j within %j → %s', (text, lengths, ok) => {
    expect(readCode(text, lengths).ok).toBe(ok);
  });
});

describe('readImei', () => {
  it.each([
    [IMEI, { ok: true, value: IMEI }],
    [IMEI_BN, { ok: true, value: IMEI }],
    ['49-015420-323751-8', { ok: true, value: IMEI }],
    ['4901 5420 3237 518', { ok: true, value: IMEI }],
    ['490154203237517', { ok: false, problem: 'checkDigit' }],
    ['1500', { ok: false, problem: 'length' }],
    ['১৫০০', { ok: false, problem: 'length' }],
    ['49015420323751', { ok: false, problem: 'length' }],
    ['4901542032375180', { ok: false, problem: 'length' }],
    ['99999999999999', { ok: false, problem: 'length' }],
    ['abc', { ok: false, problem: 'notDigits' }],
    ['-5', { ok: false, problem: 'notDigits' }],
    ['49015420323751x', { ok: false, problem: 'notDigits' }],
    ['', { ok: false, problem: 'empty' }],
  ])('%j → %j', (text, reading) => {
    expect(readImei(text)).toEqual(reading);
  });

  it('gives an IMEI typed in Bengali digits the digit form of the same IMEI in ASCII', () => {
    expect(imeiDigitForm(IMEI_BN)).toBe(IMEI);
    expect(imeiDigitForm('৪৯০১ ৫৪২০-৩২৩৭/৫১৮')).toBe(IMEI);
  });
});
