/*
 * Checks Bangladeshi and foreign phone numbers by pairing typed text with the result expected from
 * pure functions, with no state between rows. The readers turn away blank text first, then
 * validate the cleaned digits, and only then rewrite the number canonically. The search and
 * click-to-chat helpers build on the same canonical forms, so one number written with "0", "880"
 * or "+880", in Bengali or ASCII digits, has to come out alike.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalMobile,
  canonicalPhone,
  internationalDigits,
  isBdMobile,
  phoneMatches,
  readMobile,
  readPhone,
} from './phone';

describe('isBdMobile', () => {
  // Near misses pin both ends of the pattern: "0171100000" is one digit short, "017110000000" one
  // too long, and "88001711000000" keeps the "0" that the country code replaces.
  it.each([
    ['01711000000', true],
    ['০১৭১১০০০০০০', true],
    ['+8801711000000', true],
    ['+৮৮০১৭১১০০০০০০', true],
    [' 01711-000 000 ', true],
    ['(+880) 1711-000000', true],
    ['১২৩', false],
    ['123', false],
    ['0171100000', false],
    ['017110000000', false],
    ['02711000000', false],
    ['8801711000000', true],
    ['৮৮০১৭১১০০০০০০', true],
    ['880 1711-000000', true],
    ['880171100000', false],
    ['88001711000000', false],
    ['8802711000000', false],
    ['+880171100000', false],
    ['+88017110000000', false],
    ['01711 abc 000', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isBdMobile(text)).toBe(ok);
  });
});

describe('readMobile', () => {
  // Optional excuses blank text only: "  " reads as "", while "abc" is still refused as notMobile.
  it.each([
    ['০১৭১১-২২৩৩৪৪', false, { ok: true, value: '01711223344' }],
    ['+880 1711 223344', false, { ok: true, value: '01711223344' }],
    ['01711223344', false, { ok: true, value: '01711223344' }],
    ['8801711223344', false, { ok: true, value: '01711223344' }],
    ['৮৮০ ১৭১১ ২২৩৩৪৪', false, { ok: true, value: '01711223344' }],
    ['1500', false, { ok: false, problem: 'notMobile' }],
    ['১৫০০', false, { ok: false, problem: 'notMobile' }],
    ['abc', false, { ok: false, problem: 'notMobile' }],
    ['-5', false, { ok: false, problem: 'notMobile' }],
    ['99999999999999', false, { ok: false, problem: 'notMobile' }],
    ['', false, { ok: false, problem: 'empty' }],
    ['  ', true, { ok: true, value: '' }],
    ['abc', true, { ok: false, problem: 'notMobile' }],
  ])('%j (optional %s) → %j', (text, optional, reading) => {
    expect(readMobile(text, optional)).toEqual(reading);
  });

  it('reads every written form of one mobile alike', () => {
    const forms = ['01812345678', '+৮৮০১৮১২৩৪৫৬৭৮', '8801812345678', '০১৮১২-৩৪৫৬৭৮'];
    // Four spellings collapsing into a one-element set proves they share one canonical form.
    expect(new Set(forms.map((text) => canonicalMobile(text)))).toEqual(new Set(['01812345678']));
    for (const text of forms) expect(readMobile(text)).toEqual(readMobile('01812345678'));
  });
});

describe('the international digits of a number', () => {
  // A mobile is first brought to "01711000000" and then prefixed with "88", so its own "0"
  // completes "880"; the foreign number only loses its "+" and spaces.
  it.each([
    ['01711000000', '8801711000000'],
    ['+880 1711-000000', '8801711000000'],
    ['০১৭১১-০০০০০০', '8801711000000'],
    ['8801711000000', '8801711000000'],
    ['+44 20 7946 0958', '442079460958'],
  ])('%s → %s', (text, digits) => {
    expect(internationalDigits(text)).toBe(digits);
  });
});

describe('readPhone: any phone number in its one form', () => {
  // The limits are 6 to 15 digits: "12345" has five and "+1234567890123456" sixteen. The landline
  // "+880 2 9876543" becomes "029876543", which a mobile-only rule would refuse.
  it.each<[string, string | { problem: string }]>([
    ['01711000000', '01711000000'],
    ['০১৭১১-০০০০০০', '01711000000'],
    ['+880 1711-000000', '01711000000'],
    ['+৮৮০ ১৭১১ ০০০০০০', '01711000000'],
    ['8801711000000', '01711000000'],
    ['(880) 1711 000000', '01711000000'],
    ['+880 2 9876543', '029876543'],
    ['02-9876543', '029876543'],
    ['+44 20 7946 0958', '+442079460958'],
    ['12345', { problem: 'notPhone' }],
    ['call me', { problem: 'notPhone' }],
    ['01711 abc 000', { problem: 'notPhone' }],
    ['+1234567890123456', { problem: 'notPhone' }],
    ['  ', { problem: 'empty' }],
  ])('%j → %j', (text, expected) => {
    const reading = readPhone(text);
    expect(reading.ok ? reading.value : { problem: reading.problem }).toEqual(expected);
    // Compared only for accepted text, because canonicalPhone rewrites without validating and has
    // no refusal to return.
    if (typeof expected === 'string') expect(canonicalPhone(text)).toBe(expected);
  });

  it('takes an empty number where it is optional', () => {
    expect(readPhone(' ', true)).toEqual({ ok: true, value: '' });
  });
});

describe('phoneMatches: a search in either form finds the number', () => {
  // "+8801711" is too short for canonicalPhone to swap its country code, so phoneMatches does it,
  // giving "01711". "Rina" leaves no digits and must be stopped early, since every string includes
  // the empty string.
  it.each<[string, string, boolean]>([
    ['01711000000', '+8801711', true],
    ['01711000000', '8801711000000', true],
    ['+880 1711-000000', '01711', true],
    ['০১৭১১০০০০০০', '1711 000', true],
    ['01711000000', '০১৭১১', true],
    ['01711000000', '01811', false],
    ['01711000000', 'Rina', false],
  ])('%j searched by %j → %s', (phone, query, found) => {
    expect(phoneMatches(phone, query)).toBe(found);
  });
});
