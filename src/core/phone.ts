/** Bangladeshi mobile numbers as a person types them, in Bengali or ASCII digits. */
import { toAsciiDigits } from './digits';

/** The number without its spaces, dashes and brackets, in ASCII digits ("০১৭১১-০০০০০০" → "01711000000"). */
export function phoneDigits(text: string): string {
  return toAsciiDigits(text).replace(/[\s\-()]/g, '');
}

/**
 * Whether the text is a Bangladeshi mobile number: 11 digits starting "01", or the country code
 * "880" (with or without its "+") and 10 digits starting "1".
 */
export function isBdMobile(text: string): boolean {
  return /^(?:01\d{9}|\+?8801\d{9})$/.test(phoneDigits(text));
}

/**
 * A mobile number in one form for comparing: ASCII digits only, "+880" read as "0", and so is a
 * bare "880" before a mobile's ten digits ("8801711000000" → "01711000000").
 */
export function canonicalMobile(text: string): string {
  const digits = phoneDigits(text);
  if (digits.startsWith('+880')) return `0${digits.slice(4)}`;
  return /^8801\d{9}$/.test(digits) ? `0${digits.slice(3)}` : digits;
}

/**
 * A number in the international digits a click-to-chat address takes: a Bangladeshi mobile as
 * "880" and its ten digits ("01711000000" and "+880 1711-000000" → "8801711000000"); any other
 * number as its ASCII digits, without the "+".
 */
export function internationalDigits(text: string): string {
  const mobile = canonicalMobile(text);
  if (/^01\d{9}$/.test(mobile)) return `88${mobile}`;
  return phoneDigits(text).replace(/\D/g, '');
}

/** Why a typed mobile number was refused. */
export type MobileProblem = 'empty' | 'notMobile';

export type MobileReading = { ok: true; value: string } | { ok: false; problem: MobileProblem };

/**
 * A typed Bangladeshi mobile number in its one stored form, "01" and nine more ASCII digits
 * ("০১৭১১-২২৩৩৪৪", "+880 1711 223344" and "8801711223344" all give "01711223344"). An empty field is refused
 * unless the number is optional, when it reads as "".
 */
export function readMobile(text: string, optional = false): MobileReading {
  if (text.trim() === '')
    return optional ? { ok: true, value: '' } : { ok: false, problem: 'empty' };
  if (!isBdMobile(text)) return { ok: false, problem: 'notMobile' };
  return { ok: true, value: canonicalMobile(text) };
}

/**
 * Any phone number (a contact's, a customer's, a donor's) in the one form it is stored and
 * compared in: ASCII digits, without spaces, dashes or brackets, and the country code "+880" or
 * "880" read as the leading "0", so "+880 1711-000000", "৮৮০১৭১১০০০০০০" and "01711000000" are
 * one number; another country's number keeps its "+".
 */
export function canonicalPhone(text: string): string {
  const digits = phoneDigits(text);
  const home = /^\+?880(\d{7,})$/.exec(digits);
  return home ? `0${home[1] ?? ''}` : digits;
}

/** Why a typed phone number was refused. */
export type PhoneProblem = 'empty' | 'notPhone';

export type PhoneReading = { ok: true; value: string } | { ok: false; problem: PhoneProblem };

/**
 * A typed phone number of any kind in its canonical form: 6 to 15 digits in either digit set, a
 * leading "+" allowed, with spaces, dashes and brackets between them. An empty field is refused
 * unless the number is optional, when it reads as "".
 */
export function readPhone(text: string, optional = false): PhoneReading {
  if (text.trim() === '')
    return optional ? { ok: true, value: '' } : { ok: false, problem: 'empty' };
  if (!/^\+?\d{6,15}$/.test(phoneDigits(text.trim()))) return { ok: false, problem: 'notPhone' };
  return { ok: true, value: canonicalPhone(text) };
}

/**
 * Whether a typed search finds a phone number: the query's digits, its country code read as the
 * number's "0", within one number's canonical digits ("+880171" finds "01711000000"); a query
 * without digits finds none.
 */
export function phoneMatches(phone: string, query: string): boolean {
  const q = canonicalPhone(query.trim()).replace(/\D/g, '');
  const q880 = /^880/.test(q) ? `0${q.slice(3)}` : q;
  if (q880 === '') return false;
  return canonicalPhone(phone).replace(/\D/g, '').includes(q880);
}
