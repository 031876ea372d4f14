/*
 * Pins how typed text becomes an account or budget record, and how the server's summary becomes
 * Budget tab rows. The functions under test are pure, so each case is plain input against expected
 * output, with no screen or server. Amounts are tried in both English and Bengali digits.
 */
import { describe, expect, it } from 'vitest';
import { accountRecord, budgetRecord, budgetRows, newAccountCheck } from './money_accounts';

describe('the New Account and New Budget records', () => {
  it.each([
    ['  Cash box ', '', { name: 'Cash box', acc_type: 'cash', opening_balance: '0' }],
    ['Cash box', ' 5,000 ', { name: 'Cash box', acc_type: 'cash', opening_balance: '5000' }],
  ])('names "%s" with the balance "%s"', (name, balance, record) => {
    // An empty balance is recorded as '0', and ' 5,000 ' loses its spaces and comma to become
    // '5000'.
    expect(accountRecord(name, 'cash', balance)).toEqual(record);
  });

  // Each refusal names its own problem under its field, never "in digits" for a minus sign.
  it.each([
    ['Cash', '-500', 'en', { balance: 'An amount cannot be negative.' }],
    ['Cash', '-৫০০', 'bn', { balance: 'পরিমাণ ঋণাত্মক হতে পারে না।' }],
    ['Cash', 'পাঁচশো', 'en', { balance: 'Use digits only, e.g. 1500.' }],
    ['Cash', '1,2,3', 'en', { balance: 'Check the commas: e.g. 1,500.' }],
    ['Cash', '1,000,000,000.01', 'en', { balance: 'At most ৳1,00,00,00,000.' }],
    [' ', '-5', 'en', { name: 'Enter a name.', balance: 'An amount cannot be negative.' }],
    [' ', '0', 'bn', { name: 'নাম লিখুন।' }],
  ])('refuses a New Account %j with the balance %j (%s)', (name, balance, lang, problems) => {
    const check = newAccountCheck(lang === 'en', { name, type: 'cash', balance });
    // Should a bad account be accepted, the whole check is compared, so the failure prints the
    // record that got through.
    expect(check.ok ? check : check.problems).toEqual({
      name: undefined,
      balance: undefined,
      ...problems,
    });
  });

  it('adds a New Account whose balance is left empty as 0', () => {
    expect(newAccountCheck(true, { name: 'Bank', type: 'bank', balance: '' })).toEqual({
      ok: true,
      result: { name: 'Bank', acc_type: 'bank', opening_balance: '0' },
    });
  });

  it('stores nothing for a blank account name or budget category', () => {
    // Both amounts are valid, so the blank name or category alone causes the refusal.
    expect(accountRecord('   ', 'bank', '10')).toBeUndefined();
    expect(budgetRecord('  ', '100', false)).toBeUndefined();
  });

  it('keeps a budget limit as the kit reads it, and none that is empty or not above 0', () => {
    expect(budgetRecord(' Food ', ' ১,৫০০ ', true)).toEqual({
      category: 'Food',
      monthly_limit: '1500',
      rollover: true,
    });
    // Unlike an opening balance, a limit may be neither empty nor 0.
    expect(['', '0', 'abc'].map((limit) => budgetRecord('Food', limit, true))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the Budget tab rows', () => {
  it.each([
    [{ pct: 135, state: 'over' }, 1, 'over'],
    [{ pct: -5 }, 0, 'ok'],
    [{ pct: 85, state: 'near' }, 0.85, 'near'],
    [{ pct: '42.9', state: 'ok' }, 0.42, 'ok'],
    [{ state: 'strange' }, 0, 'ok'],
  ])('reads %j as a fill of %d, state %s', (row, fill, state) => {
    // The percentage is cut to a whole number and then clamped: '42.9' gives 42 and a fill of
    // 0.42, 135 gives 1 and -5 gives 0. An unknown or absent state counts as 'ok'.
    expect(budgetRows({ budgets: [{ category: 'Food', ...row }] })).toMatchObject([
      { category: 'Food', fill, state },
    ]);
  });

  it('has no rows without a summary or its list', () => {
    expect(budgetRows(undefined)).toEqual([]);
    // A list that arrives as text counts as no list, so the tab gets no rows instead of an error.
    expect(budgetRows({ budgets: 'none' })).toEqual([]);
  });
});
