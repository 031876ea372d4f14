import { describe, expect, it } from 'vitest';
import { canonicalMobile, internationalDigits, isBdMobile, readMobile } from './phone';

describe('isBdMobile', () => {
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
    expect(new Set(forms.map((text) => canonicalMobile(text)))).toEqual(new Set(['01812345678']));
    for (const text of forms) expect(readMobile(text)).toEqual(readMobile('01812345678'));
  });
});

describe('the international digits of a number', () => {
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
