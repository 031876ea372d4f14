// Every field of the money screens where an amount is typed reads Bengali and ASCII digits,
// grouping commas and a leading "৳" alike, and keeps the number in one form.
import { describe, expect, it } from 'vitest';
import { typedNumber, typedNumberText } from '../../core/digits';
import { accountRecord, budgetRecord } from './book/money_accounts';
import { LoanLedger } from './book/money_loan_ledger';
import {
  depositResult,
  goalRecord,
  goalTargetOk,
  loanAmountProblem,
  loanRecord,
} from './book/money_loans';
import { txnRecord } from './book/money_txns';
import { amountProblem, tk } from './money_common';

/** Each reader gives the amount text it keeps (or undefined where it refuses the entry). */
const READERS: readonly (readonly [string, (typed: string) => unknown])[] = [
  // The loan and goal dialogs check the amount before they make the record.
  [
    'loan amount',
    (t) =>
      loanAmountProblem(t) === undefined ? loanRecord('given', 'Rina', t)?.['amount'] : undefined,
  ],
  ['goal target', (t) => (goalTargetOk(t) ? goalRecord('Eid', t)?.['target_amount'] : undefined)],
  [
    'goal deposit',
    (t) => {
      // The saved amount starts at '0', so the new total equals the deposit and this reader can
      // share the expected texts of the others.
      const r = depositResult('0', t);
      // A refused deposit has no `saved` key; giving undefined for it lets the refusal table treat
      // all the readers alike.
      return 'saved' in r ? r.saved : undefined;
    },
  ],
  [
    'transaction amount',
    (t) =>
      txnRecord({
        kind: 'expense',
        amount: t,
        account: 4,
        category: '',
        note: '',
        date: new Date(2025, 2, 7),
        split: false,
        names: '',
      })?.['amount'],
  ],
  [
    'loan repayment',
    (t) =>
      LoanLedger.repayments(
        LoanLedger.addRepayment({ amount: '9000' }, t, new Date(2025, 2, 7)) ?? {},
      )[0]?.['amount'],
  ],
  ['account opening balance', (t) => accountRecord('Cash', 'cash', t)?.['opening_balance']],
  ['budget limit', (t) => budgetRecord('Food', t, false)?.['monthly_limit']],
];

// Both tables below run for each reader in READERS, so a further amount field is covered by adding
// one row there.
describe.each(READERS)('the %s', (_, read) => {
  it.each([
    ['৫০০০', '5000'],
    ['5000', '5000'],
    ['১২৫০', '1250'],
    [' ১,২৫০ ', '1250'],
    ['1,50,000', '150000'],
    ['৳৫০০', '500'],
    ['৳ 1,500.50', '1500.50'],
    ['১২.৫', '12.5'],
    ['১,২৫,০০০', '125000'],
    ['125,000.50', '125000.50'],
    ['1,000,000,000', '1000000000'],
    ['৯৯,৯৯,৯৯,৯৯৯.৯৯', '999999999.99'],
  ])('keeps %j as %j', (typed, kept) => {
    // If a reader wrongly refuses the entry, `stored` is undefined and its text "undefined" fails
    // the pattern below.
    const stored = read(typed);
    // One form: ASCII digits and a point, nothing else, worth the number typed.
    expect(String(stored)).toMatch(/^[0-9]+(\.[0-9]+)?$/);
    // Compared as numbers, since the pattern above already fixes the form: "1500.50" and "1500.5"
    // would both pass for ৳ 1,500.50.
    expect(Number(stored)).toBe(Number(kept));
  });

  // The ceiling itself is allowed: 1,000,000,000 is kept in the table above, and one poisha more
  // is refused here. Commas must group the digits in a known way, so "1,50,000" and "125,000.50"
  // are kept while "12,34" is not.
  it.each(['১০০০০০০০০০০০০০০০০০০০', '1,000,000,000.01', '1,2,3', '12,34', '1,,000', '-5'])(
    'refuses %j',
    (typed) => {
      expect(read(typed)).toBeUndefined();
    },
  );
});

describe('the reason an amount field gives', () => {
  // Each refusal has its own reason: "-5" is negative rather than not_number, and "0" differs from
  // an empty field. The last row is the ceiling, which gives no problem.
  it.each([
    ['১০০০০০০০০০০০০০০০০০০০', 'above_max'],
    ['1,000,000,000.01', 'above_max'],
    ['1,2,3', 'grouping'],
    ['abc', 'not_number'],
    ['-5', 'negative'],
    ['0', 'zero'],
    ['', 'empty'],
    ['1,000,000,000', undefined],
  ])('%j is refused as %s', (typed, problem) => {
    expect(amountProblem(typed)).toBe(problem);
  });
});

describe('typed numbers', () => {
  // Digits turn to ASCII even in text that is no number ("১২ঃ৩০" becomes "12ঃ30"), but commas go
  // only when the grouping is valid, so "1,,000" stays as typed.
  it.each([
    ['১২৫০', '1250', 1250],
    ['৳১,২৫০', '1250', 1250],
    ['-৪৫', '-45', -45],
    ['1,,000', '1,,000', undefined],
    ['১২ঃ৩০', '12ঃ30', undefined],
    ['abc', 'abc', undefined],
    ['', '', undefined],
  ])('%j → %j, %s', (typed, text, value) => {
    expect(typedNumberText(typed)).toBe(text);
    expect(typedNumber(typed)).toBe(value);
  });

  // An empty target passes, so a true from `goalTargetOk` does not mean that a number was typed.
  it('refuses text that is still no number, where the dialog keeps it', () => {
    expect(goalTargetOk('৫০০০')).toBe(true);
    expect(goalTargetOk('')).toBe(true);
    expect(goalTargetOk('পাঁচ হাজার')).toBe(false);
    expect(goalTargetOk('-5')).toBe(false);
  });

  // The two fields part ways on blank and zero: an opening balance becomes "0", while a budget
  // limit stays undefined.
  it.each([
    ['abc', undefined, undefined],
    ['-5', undefined, undefined],
    ['', '0', undefined],
    ['0', '0', undefined],
    ['৫,০০০', '5000', '5000'],
  ])('keeps an opening balance or a budget limit of %j as %j and %j', (typed, opening, limit) => {
    expect(accountRecord('Cash', 'cash', typed)?.['opening_balance']).toBe(opening);
    expect(budgetRecord('Food', typed, false)?.['monthly_limit']).toBe(limit);
  });

  it('lists a loan typed in Bengali digits at its amount', () => {
    const record = loanRecord('given', 'Rina', '৫০০০');
    // The record holds the ASCII "5000"; the Bengali digits and the comma shown here are put in by
    // `tk` for "bn".
    expect(tk('bn', record?.['amount'])).toBe('৳৫,০০০');
  });
});
