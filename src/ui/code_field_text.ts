// The field messages of the kit's code, IMEI and mobile readers, in the UI language: each names
// what is wrong with what was typed.
import type { CodeLengths, CodeProblem, ImeiProblem } from '../core/codes';
import { toBengaliDigits } from '../core/digits';
import type { MobileProblem, PhoneProblem } from '../core/phone';
import { tr } from '../l10n/lang';

function lengthText({ min, max }: CodeLengths, en: boolean): string {
  const n = (value: number) => (en ? String(value) : toBengaliDigits(value));
  if (max === undefined) {
    const digits = min === 1 ? 'digit' : 'digits';
    return tr(en, `Use at least ${n(min)} ${digits}.`, `কমপক্ষে ${n(min)}টি সংখ্যা দিন।`);
  }
  if (max === min) return tr(en, `Use exactly ${n(min)} digits.`, `ঠিক ${n(min)}টি সংখ্যা দিন।`);
  return tr(en, `Use ${n(min)} to ${n(max)} digits.`, `${n(min)}–${n(max)}টি সংখ্যা দিন।`);
}

/** Why a PIN or code was refused. */
export function codeProblemText(problem: CodeProblem, lengths: CodeLengths, en: boolean): string {
  switch (problem) {
    case 'empty':
      return tr(en, 'This cannot be empty.', 'এটি খালি রাখা যাবে না।');
    case 'notDigits':
      return tr(en, 'Use digits only — no letters or signs.', 'শুধু সংখ্যা দিন — অক্ষর বা চিহ্ন নয়।');
    case 'length':
      return lengthText(lengths, en);
  }
}

/** Why an IMEI was refused. */
export function imeiProblemText(problem: ImeiProblem, en: boolean): string {
  switch (problem) {
    case 'checkDigit':
      return tr(
        en,
        'This is not a valid IMEI — check each digit.',
        'এটি সঠিক IMEI নয় — প্রতিটি সংখ্যা মিলিয়ে দেখুন।',
      );
    case 'length':
      return tr(en, 'An IMEI has exactly 15 digits.', 'IMEI-তে ঠিক ১৫টি সংখ্যা থাকে।');
    default:
      return codeProblemText(problem, { min: 15, max: 15 }, en);
  }
}

/** Why a mobile number was refused. */
export function mobileProblemText(problem: MobileProblem, en: boolean): string {
  return problem === 'empty'
    ? tr(en, 'Enter a mobile number.', 'একটি মোবাইল নম্বর দিন।')
    : tr(
        en,
        'Enter a Bangladeshi mobile number: 11 digits starting with 01.',
        'বাংলাদেশি মোবাইল নম্বর দিন: ০১ দিয়ে শুরু ১১ সংখ্যা।',
      );
}

/** Why a phone number (a contact's or a customer's, of any kind) was refused. */
export function phoneProblemText(problem: PhoneProblem, en: boolean): string {
  return problem === 'empty'
    ? tr(en, 'Enter a phone number.', 'একটি ফোন নম্বর দিন।')
    : tr(
        en,
        'Enter a phone number: 6 to 15 digits, a leading + allowed.',
        'ফোন নম্বর দিন: ৬ থেকে ১৫টি সংখ্যা, শুরুতে + থাকতে পারে।',
      );
}
