import { describe, expect, it } from 'vitest';
import { remitBody, remitProblem } from './probashi_forms';

describe('the remittance sheet reads numbers as typed', () => {
  it.each([
    ['১,০০০.৫০', '১১৭.৫', undefined, { amount: '1,000.50', rate: '117.5' }],
    ['৳ 500', '117', undefined, { amount: '500', rate: '117' }],
    ['  250 ', ' 110.25 ', undefined, { amount: '250', rate: '110.25' }],
    ['0', '117', 'amount', undefined],
    ['পাঁচশো', '117', 'amount', undefined],
    ['500', '-2', 'rate', undefined],
    ['99999999999999999999', '117', 'tooLarge', undefined],
    ['900000000000000', '117', 'tooLarge', undefined],
    ['90000000000', '117', undefined, { amount: '90000000000', rate: '117' }],
  ] as const)('%j at %j', (amount, rate, problem, body) => {
    expect(remitProblem(amount, rate)).toBe(problem);
    if (body !== undefined) {
      expect(remitBody({ amount, rate, day: new Date(2025, 2, 5) })).toEqual({
        ...body,
        date: '2025-03-05',
      });
    }
  });
});
