/** Bangladeshi mobile numbers as a person types them, in Bengali or ASCII digits. */
import { toAsciiDigits } from './digits';

/** The number without its spaces, dashes and brackets, in ASCII digits ("০১৭১১-০০০০০০" → "01711000000"). */
export function phoneDigits(text: string): string {
  return toAsciiDigits(text).replace(/[\s\-()]/g, '');
}

/** Whether the text is a Bangladeshi mobile number: 11 digits starting "01", or "+880" and 10 digits. */
export function isBdMobile(text: string): boolean {
  return /^(?:01\d{9}|\+8801\d{9})$/.test(phoneDigits(text));
}

/** A mobile number in one form for comparing: ASCII digits only, "+880" read as "0". */
export function canonicalMobile(text: string): string {
  const digits = phoneDigits(text);
  return digits.startsWith('+880') ? `0${digits.slice(4)}` : digits;
}
