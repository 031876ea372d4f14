// The field messages of the kit's typed number and amount readers, in the UI language: each
// names what is wrong with what was typed.
import {
  formatInt,
  toBengaliDigits,
  type TypedRange,
  type TypedRangeProblem,
} from '../core/digits';
import { MAX_TYPED_POISHA, poishaText, type TypedPoishaProblem } from '../core/poisha';
import { tr } from '../l10n/lang';

/** A bound as the field's message writes it: a whole one grouped ("10,000"), in the UI's digits. */
const shown = (value: number, en: boolean) =>
  Number.isInteger(value) ? formatInt(value, !en) : en ? String(value) : toBengaliDigits(value);

/** Why a typed count, percent, day or minute was refused, naming its range where it has one. */
export function rangeProblemText(
  problem: TypedRangeProblem,
  range: TypedRange,
  en: boolean,
): string {
  const { min, max } = range;
  switch (problem) {
    case 'empty':
      return tr(en, 'Enter a number.', 'একটি সংখ্যা লিখুন।');
    case 'grouping':
      return tr(en, 'Check the commas: e.g. 1,500.', 'কমা ঠিক জায়গায় দিন: যেমন ১,৫০০।');
    case 'not_number':
      return tr(en, 'Use digits only, e.g. 12.', 'শুধু সংখ্যা লিখুন, যেমন ১২।');
    case 'not_whole':
      return tr(en, 'Enter a whole number.', 'পূর্ণ সংখ্যা লিখুন।');
    case 'below_min':
    case 'above_max':
      if (min !== undefined && max !== undefined) {
        return tr(
          en,
          `Enter ${shown(min, en)} to ${shown(max, en)}.`,
          `${shown(min, en)} থেকে ${shown(max, en)}-এর মধ্যে লিখুন।`,
        );
      }
      if (problem === 'below_min' && min !== undefined) {
        return tr(en, `At least ${shown(min, en)}.`, `কমপক্ষে ${shown(min, en)} লিখুন।`);
      }
      return problem === 'above_max' && max !== undefined
        ? tr(en, `At most ${shown(max, en)}.`, `${shown(max, en)}-এর বেশি লেখা যাবে না।`)
        : tr(en, 'This number is too large.', 'সংখ্যাটি অনেক বড়।');
  }
}

/** Why a typed amount was refused: the ceiling is named as ৳1,00,00,00,000. */
export function amountProblemText(problem: TypedPoishaProblem, en: boolean): string {
  switch (problem) {
    case 'empty':
      return tr(en, 'Enter an amount.', 'পরিমাণ লিখুন।');
    case 'grouping':
      return tr(en, 'Check the commas: e.g. 1,500.', 'কমা ঠিক জায়গায় দিন: যেমন ১,৫০০।');
    case 'not_number':
      return tr(en, 'Use digits only, e.g. 1500.', 'শুধু অঙ্কে লিখুন, যেমন ১৫০০।');
    case 'negative':
      return tr(en, 'An amount cannot be negative.', 'পরিমাণ ঋণাত্মক হতে পারে না।');
    case 'zero':
      return tr(en, 'Enter an amount above 0.', '০-এর বেশি পরিমাণ লিখুন।');
    case 'above_max': {
      const max = poishaText(MAX_TYPED_POISHA, { bengali: !en, decimals: 'when_any' });
      return tr(en, `At most ${max}.`, `${max}-এর বেশি লেখা যাবে না।`);
    }
  }
}
