/*
 * Checks how the run functions turn typed text into a value or an error message; the arithmetic
 * itself is tested with finance_calc.
 */
import { describe, expect, it } from 'vitest';
import { runEmi, runGoal } from './finance_loan';
import { FINANCE_MESSAGES as M } from './finance_page';

describe('the calculators read their fields and check them in order', () => {
  // Several cases break two rules at once to fix which message wins: unreadable text beats a zero
  // principal, and a zero principal beats a bad term. The 300 nines still parse to a finite
  // double, but the 360th power overflows to Infinity and the instalment becomes NaN.
  it.each([
    ['an empty principal', { principal: '', rate: '12', months: '12' }, M.invalid],
    ['empty months', { principal: '100000', rate: '12', months: '' }, M.invalid],
    ['unreadable before zero', { principal: '0', rate: '12', months: '' }, M.invalid],
    ['a principal of 0', { principal: '0', rate: '12', months: '0' }, M.notPositive],
    ['months 0', { principal: '100000', rate: '12', months: '0' }, M.termTooShort],
    ['361 months', { principal: '100000', rate: '12', months: '361' }, M.termTooLong],
    [
      'a rate too large to compute',
      { principal: '100000', rate: '9'.repeat(300), months: '360' },
      M.invalid,
    ],
  ])('%s', (_, fields, message) => {
    expect(runEmi(fields, 'reducing')).toEqual({ kind: 'error', message });
  });

  it('counts an empty rate as 0 and takes Bengali digits and 360 months', () => {
    const outcome = runEmi({ principal: '১,২০,০০০', rate: '', months: '৩৬০' }, 'flat');
    // 120000 / 360 is 333.33 with no interest. If the run fails, the expression is false, so the
    // test fails too.
    expect(outcome.kind === 'ok' && outcome.value.emi).toBe(333.33);
  });

  it('counts an empty amount already saved as nothing saved', () => {
    const outcome = runGoal({ target: '100000', saved: '', rate: '6', months: '12' });
    expect(outcome).toEqual({ kind: 'ok', value: { monthly: 8106.64, reached: false } });
  });
});
