import { describe, expect, it } from 'vitest';
import { isBdMobile } from './phone';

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
    ['8801711000000', false],
    ['+880171100000', false],
    ['+88017110000000', false],
    ['01711 abc 000', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isBdMobile(text)).toBe(ok);
  });
});
