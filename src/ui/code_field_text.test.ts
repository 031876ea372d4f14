import { describe, expect, it } from 'vitest';
import { codeProblemText, imeiProblemText, mobileProblemText } from './code_field_text';

describe('the code field messages', () => {
  it.each([
    ['length', { min: 4, max: 8 }, true, 'Use 4 to 8 digits.'],
    ['length', { min: 4, max: 8 }, false, '৪–৮টি সংখ্যা দিন।'],
    ['length', { min: 1 }, true, 'Use at least 1 digit.'],
    ['length', { min: 10, max: 10 }, false, 'ঠিক ১০টি সংখ্যা দিন।'],
    ['notDigits', { min: 4 }, false, 'শুধু সংখ্যা দিন — অক্ষর বা চিহ্ন নয়।'],
    ['empty', { min: 4 }, true, 'This cannot be empty.'],
  ] as const)('%s within %j (English %s): %j', (problem, lengths, en, text) => {
    expect(codeProblemText(problem, lengths, en)).toBe(text);
  });

  it('names the IMEI and mobile problems in both languages', () => {
    expect(imeiProblemText('checkDigit', true)).toBe(
      'This is not a valid IMEI — check each digit.',
    );
    expect(imeiProblemText('length', false)).toBe('IMEI-তে ঠিক ১৫টি সংখ্যা থাকে।');
    expect(imeiProblemText('notDigits', true)).toBe('Use digits only — no letters or signs.');
    expect(mobileProblemText('empty', false)).toBe('একটি মোবাইল নম্বর দিন।');
  });
});
