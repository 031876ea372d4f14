/*
 * Checks the pure functions behind the loan and goal tiles and their dialogs. The record builders
 * are tested alone first, then through `newLoanCheck` and `goalCheck`, which pair a builder with
 * an amount rule and answer with a record or field messages. Deposits are checked as a sum in the
 * stored text form.
 */
import { describe, expect, it } from 'vitest';
import {
  depositResult,
  goalCheck,
  goalFraction,
  goalRecord,
  loanRecord,
  loanSubtitle,
  newLoanCheck,
} from './money_loans';

/** A refusal's field messages, without the fields it leaves unnamed. */
const definedOnly = (problems: Record<string, string | undefined> = {}) =>
  Object.fromEntries(Object.entries(problems).filter(([, text]) => text !== undefined));

describe('a loan tile', () => {
  // A balance appears only once something is paid, so paid "0" and the unreadable "x" show the
  // direction alone. A kind other than 'given' reads as borrowed.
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
    // The boolean picks the wording and the locale name goes to the amount formatter, so both have
    // to agree on the language.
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

  // A loan needs an amount: a blank one was once kept and read as ৳0.
  it.each([
    ['Rahim', '', 'bn', { amount: 'পরিমাণ লিখুন।' }],
    ['Rahim', '   ', 'en', { amount: 'Enter an amount.' }],
    ['Rahim', '0', 'en', { amount: 'Enter an amount above 0.' }],
    ['Rahim', '-500', 'en', { amount: 'An amount cannot be negative.' }],
    ['Rahim', 'পাঁচশো', 'en', { amount: 'Use digits only, e.g. 1500.' }],
    ['Rahim', '1,2,3', 'en', { amount: 'Check the commas: e.g. 1,500.' }],
    ['Rahim', '1,000,000,000.01', 'en', { amount: 'At most ৳1,00,00,00,000.' }],
    [' ', '', 'en', { person: 'Enter a name.', amount: 'Enter an amount.' }],
    [' ', '500', 'bn', { person: 'নাম লিখুন।' }],
  ])('refuses a New Loan of %j with %j (%s) under its fields', (person, amount, lang, problems) => {
    // The kind is fixed because it has no bearing on a refusal.
    const check = newLoanCheck(lang === 'en', { kind: 'given', person, amount });
    // An unexpected acceptance is compared whole, so the failure shows the record that was made.
    // On a refusal `definedOnly` drops the fields that hold `undefined`.
    expect(check.ok ? check : definedOnly(check.problems)).toEqual(problems);
  });

  it('adds a New Loan typed in Bengali digits as its ASCII amount', () => {
    // The taka sign and the comma are removed and the digits converted, so "৳১,৫০০" is stored as
    // "1500".
    expect(newLoanCheck(false, { kind: 'taken', person: 'রহিম', amount: '৳১,৫০০' })).toEqual({
      ok: true,
      result: loanRecord('taken', 'রহিম', '1500'),
    });
  });
});

describe('a savings goal', () => {
  // 7000 of 5000 would be 1.4 and is held at 1, and a negative saving is held at 0. A blank or
  // negative target gives 0 before any division, whereas a loan's bar is full when its amount is
  // not above 0.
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

  // Blank and 0 are allowed as targets, though both are refused for a loan. A blank one is stored
  // as "" and not turned into "0".
  it.each([
    ['Bike', '', { ok: true, result: { title: 'Bike', target_amount: '', saved_amount: '0' } }],
    ['Bike', '0', { ok: true, result: { title: 'Bike', target_amount: '0', saved_amount: '0' } }],
    ['Bike', '-5', { ok: false, problems: { target: 'An amount cannot be negative.' } }],
    ['Bike', 'abc', { ok: false, problems: { target: 'Use digits only, e.g. 1500.' } }],
    [' ', '900', { ok: false, problems: { title: 'Say what it is for.' } }],
  ])('checks a goal %j with target %j', (title, target, check) => {
    const answer = goalCheck(true, { title, target });
    expect(answer.ok ? answer : { ok: false, problems: definedOnly(answer.problems) }).toEqual(
      check,
    );
  });

  // Sums are stored with a decimal part, so even a deposit of 0 turns "1000" into "1000.0". A
  // missing saved amount counts as 0. "5OO" is typed with letters, and a blank entry is reported
  // as 'not_number' as well.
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
