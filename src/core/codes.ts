/**
 * Typed digit codes: PINs, one-time codes, identity numbers and IMEIs. Bengali and ASCII digits
 * read alike, and a code is given back in ASCII digits, the one form it is hashed, compared and
 * sent in. What cannot be read says why, so the form can name the problem.
 */
import { toAsciiDigits } from './digits';

/** The lengths a code may have: at least `min` digits, and at most `max` when one is set. */
export interface CodeLengths {
  readonly min: number;
  readonly max?: number;
}

/** Why a typed code was refused. */
export type CodeProblem = 'empty' | 'notDigits' | 'length';

export type CodeReading = { ok: true; value: string } | { ok: false; problem: CodeProblem };

/**
 * The code typed, trimmed of surrounding white space, in ASCII digits ("৯৮৭৬" → "9876").
 * Refused when nothing is typed, when anything but digits is typed (a letter, a sign, a space
 * inside), or when the count of digits lies outside the lengths.
 */
export function readCode(text: string, lengths: CodeLengths): CodeReading {
  const value = toAsciiDigits(text.trim());
  if (value === '') return { ok: false, problem: 'empty' };
  if (!/^[0-9]+$/.test(value)) return { ok: false, problem: 'notDigits' };
  const { min, max } = lengths;
  if (value.length < min || (max !== undefined && value.length > max)) {
    return { ok: false, problem: 'length' };
  }
  return { ok: true, value };
}

/** Whether the text reads as a code of those lengths. */
export function isCode(text: string, lengths: CodeLengths): boolean {
  return readCode(text, lengths).ok;
}

/** A Bangladeshi national ID number: 10 digits on the smart card, 13 or 17 on older cards. */
export const NID_LENGTHS: Required<CodeLengths> = { min: 10, max: 17 };

/** The digit counts a national ID number has: 10 on the smart card, 13 or 17 on older cards. */
export const NID_DIGIT_COUNTS: readonly number[] = [10, 13, 17];

/** A typed national ID number in ASCII digits; refused for a count of digits no card has. */
export function readNid(text: string): CodeReading {
  const reading = readCode(text, NID_LENGTHS);
  if (reading.ok && !NID_DIGIT_COUNTS.includes(reading.value.length)) {
    return { ok: false, problem: 'length' };
  }
  return reading;
}

/** An IMEI has exactly 15 digits, the last a Luhn check digit. */
export const IMEI_LENGTH = 15;

export type ImeiProblem = CodeProblem | 'checkDigit';

export type ImeiReading = { ok: true; value: string } | { ok: false; problem: ImeiProblem };

/**
 * The digits of a typed IMEI, Bengali ones read as ASCII, everything else dropped: blanks,
 * dashes and slashes between digit groups leave the same 15 digits.
 */
export function imeiDigitForm(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}

/** Whether the digits pass the Luhn test: every second digit from the right doubled. */
export function luhnSumValid(digits: string): boolean {
  if (!/^[0-9]+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = digits.charCodeAt(i) - 48;
    if ((digits.length - 1 - i) % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * A typed IMEI as its 15 ASCII digits. Blanks, dashes and slashes may stand between the digit
 * groups; any other character (a letter, a sign) is refused, as are a count other than 15 and a
 * check digit that does not fit.
 */
export function readImei(text: string): ImeiReading {
  const trimmed = toAsciiDigits(text.trim());
  if (trimmed === '') return { ok: false, problem: 'empty' };
  if (!/^[0-9]+(?:[\s/-]+[0-9]+)*$/.test(trimmed)) return { ok: false, problem: 'notDigits' };
  const value = trimmed.replace(/[^0-9]/g, '');
  if (value.length !== IMEI_LENGTH) return { ok: false, problem: 'length' };
  if (!luhnSumValid(value)) return { ok: false, problem: 'checkDigit' };
  return { ok: true, value };
}
