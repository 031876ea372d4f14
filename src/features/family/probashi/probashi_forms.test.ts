import { describe, expect, it } from 'vitest';
import { remitBody, remitProblem } from './probashi_forms';

const day = new Date(2025, 2, 5);

describe('the remittance sheet reads its amount through the kit', () => {
  it.each([
    ['1500', undefined, '1500'],
    ['১৫০০', undefined, '1500'],
    ['১,৫০০.৫০', undefined, '1500.50'],
    ['৳১৫০০', undefined, '1500'],
    ['abc', 'not_number', undefined],
    ['-5', 'negative', undefined],
    ['', 'empty', undefined],
    ['99999999999999', 'above_max', undefined],
    ['0', 'zero', undefined],
    ['1,2,3', 'grouping', undefined],
  ] as const)('%j', (amount, problem, kept) => {
    expect(remitProblem(amount, '117')).toEqual(
      problem === undefined ? undefined : { field: 'amount', problem },
    );
    expect(remitBody({ amount, rate: '117', day })).toEqual(
      kept === undefined ? undefined : { amount: kept, rate: '117', date: '2025-03-05' },
    );
  });
});

describe('the remittance sheet reads its rate through the kit', () => {
  it.each([
    ['117.5', undefined, '117.5'],
    ['১১৭.৫', undefined, '117.5'],
    ['abc', 'not_number', undefined],
    ['-2', 'below_min', undefined],
    ['', 'empty', undefined],
    ['0', 'zero', undefined],
    ['1e5', 'not_number', undefined],
  ] as const)('%j', (rate, problem, kept) => {
    expect(remitProblem('500', rate)).toEqual(
      problem === undefined ? undefined : { field: 'rate', problem },
    );
    expect(remitBody({ amount: '500', rate, day })?.['rate']).toBe(kept);
  });

  it('refuses a rate past its ceiling, so the taka at the rate stay what a number holds', () => {
    expect(remitProblem('900000000', '99999999')).toEqual({ field: 'rate', problem: 'above_max' });
    expect(remitProblem('1000000000', '10000')).toBeUndefined();
  });
});
