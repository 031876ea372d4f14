import { describe, expect, it } from 'vitest';
import { readTypedInRange } from '../core/digits';
import { readTypedPoisha } from '../core/poisha';
import { amountProblemText, rangeProblemText } from './number_field_text';

const problemOf = <P>(reading: { ok: true } | { ok: false; problem: P }): P => {
  if (reading.ok) throw new Error('read');
  return reading.problem;
};

describe('the number fields name the problem', () => {
  it.each([
    ['-5', { min: 0, max: 100 }, 'Enter 0 to 100.', '০ থেকে ১০০-এর মধ্যে লিখুন।'],
    // The ceiling is named as a person writes it.
    ['99999999999', { min: 0, max: 10_000 }, 'Enter 0 to 10,000.', '০ থেকে ১০,০০০-এর মধ্যে লিখুন।'],
    ['-5', { min: 1 }, 'At least 1.', 'কমপক্ষে ১ লিখুন।'],
    ['40', { max: 31 }, 'At most 31.', '৩১-এর বেশি লেখা যাবে না।'],
    // A field with a least value only: a huge number is too large, not too small.
    ['99999999999999999', { min: 1 }, 'This number is too large.', 'সংখ্যাটি অনেক বড়।'],
    ['2.5', { min: 0 }, 'Enter a whole number.', 'পূর্ণ সংখ্যা লিখুন।'],
    ['abc', { min: 0 }, 'Use digits only, e.g. 12.', 'শুধু সংখ্যা লিখুন, যেমন ১২।'],
    ['', { min: 0 }, 'Enter a number.', 'একটি সংখ্যা লিখুন।'],
  ] as const)('%j in %j', (text, range, en, bn) => {
    const problem = problemOf(readTypedInRange(text, range));
    expect([
      rangeProblemText(problem, range, true),
      rangeProblemText(problem, range, false),
    ]).toEqual([en, bn]);
  });

  it.each([
    [
      '99999999999999999999',
      {},
      'At most ৳1,00,00,00,000.',
      '৳১,০০,০০,০০,০০০-এর বেশি লেখা যাবে না।',
    ],
    ['-500', { signed: false }, 'An amount cannot be negative.', 'পরিমাণ ঋণাত্মক হতে পারে না।'],
    ['0', { zero: false }, 'Enter an amount above 0.', '০-এর বেশি পরিমাণ লিখুন।'],
    ['12abc', {}, 'Use digits only, e.g. 1500.', 'শুধু অঙ্কে লিখুন, যেমন ১৫০০।'],
    ['1,2,3', {}, 'Check the commas: e.g. 1,500.', 'কমা ঠিক জায়গায় দিন: যেমন ১,৫০০।'],
  ] as const)('amount %j', (text, rule, en, bn) => {
    const problem = problemOf(readTypedPoisha(text, rule));
    expect([amountProblemText(problem, true), amountProblemText(problem, false)]).toEqual([en, bn]);
  });
});
