/*
 * Checks the amount rules of the form functions without drawing anything: each typed text goes
 * through the refusal check, and an accepted one also through the result to be posted.
 */
import { describe, expect, it } from 'vitest';
import { noticeFormAmountProblem, noticeFormResult, noticeFormStart } from './kid_notice_form';

const fee = (amount: string) => ({
  ...noticeFormStart('2025-03-05'),
  title: 'Exam fee',
  type: 'fee' as const,
  picked: true,
  amount,
});

describe("a fee notice's amount", () => {
  it.each([
    ['1500', undefined, '1500'],
    ['১৫০০', undefined, '1500'],
    ['১,৫০০.৫০', undefined, '1500.50'],
    ['৳১৫০০', undefined, '1500'],
    ['abc', 'not_number', undefined],
    ['-5', 'negative', undefined],
    ['', undefined, ''],
    ['99999999999999', 'above_max', undefined],
  ] as const)('%j', (amount, problem, sent) => {
    expect(noticeFormAmountProblem(fee(amount))).toBe(problem);
    // Only an accepted amount has a sent text to compare; the blank one passes and goes out as "".
    if (problem === undefined) expect(noticeFormResult(fee(amount))['amount']).toBe(sent);
  });

  it('asks nothing of the hidden amount of another type', () => {
    expect(noticeFormAmountProblem({ ...fee('abc'), type: 'exam' })).toBeUndefined();
  });
});
