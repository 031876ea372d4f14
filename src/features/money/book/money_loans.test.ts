import { describe, expect, it } from 'vitest';
import { loanSubtitle, depositResult, goalFraction, goalRecord, loanRecord } from './money_loans';

describe('a loan tile', () => {
  it.each([
    [{ kind: 'given', amount: '1000', paid: '0' }, 'en', 'I lent'],
    [{ kind: 'taken', amount: '1000', paid: '0' }, 'en', 'I borrowed'],
    [{ kind: 'given', amount: '1000', paid: '400.0' }, 'en', 'I lent · Balance ৳600'],
    [{ kind: 'given', amount: '1000', paid: '400.0' }, 'bn', 'আমি দিয়েছি · বাকি ৳৬০০'],
    [
      { kind: 'taken', amount: '1000', paid: '1000.0', settled: true },
      'en',
      'I borrowed · Settled',
    ],
    [{ kind: 'other', amount: '500', paid: 'x' }, 'bn', 'আমি নিয়েছি'],
  ])('reads %j in %s as %j', (loan, lang, text) => {
    expect(loanSubtitle(lang === 'en', lang, loan)).toBe(text);
  });

  it('makes a loan only with a name, keeping the amount text as typed', () => {
    expect(loanRecord('taken', '  Rahim ', ' 1000 ')).toEqual({
      kind: 'taken',
      person: 'Rahim',
      amount: '1000',
      settled: false,
      paid: '0',
      repayments: [],
    });
    expect(loanRecord('given', '   ', '1000')).toBeUndefined();
  });
});

describe('a savings goal', () => {
  it.each([
    [{ saved_amount: '7000', target_amount: '5000' }, 1],
    [{ saved_amount: '500', target_amount: '' }, 0],
    [{ saved_amount: '500', target_amount: '-10' }, 0],
    [{ saved_amount: '1250', target_amount: '5000' }, 0.25],
    [{ saved_amount: '-5', target_amount: '5000' }, 0],
  ])('fills the bar of %j to %s', (goal, fill) => {
    expect(goalFraction(goal)).toBe(fill);
  });

  it('makes a goal only with a title', () => {
    expect(goalRecord(' Bike ', ' 50000 ')).toEqual({
      title: 'Bike',
      target_amount: '50000',
      saved_amount: '0',
    });
    expect(goalRecord('  ', '50000')).toBeUndefined();
  });

  it.each([
    ['1000', '500', { saved: '1500.0' }],
    ['0', '500', { saved: '500.0' }],
    [undefined, '12.5', { saved: '12.5' }],
    ['1000', '0', { saved: '1000.0' }],
    ['1000', '', { problem: 'not_number' }],
    ['1000', 'abc', { problem: 'not_number' }],
    ['1000', '5OO', { problem: 'not_number' }],
    ['1000', '-200', { problem: 'negative' }],
  ])('a deposit onto %j of %j gives %j', (saved, entry, result) => {
    expect(depositResult(saved, entry)).toEqual(result);
  });
});
