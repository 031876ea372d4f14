import { ApiException } from '../../../frame/api/api_errors';
import type { Json } from '../../../core/json';
import { PwScore } from './password_strength';
import { isBdMobile } from '../../../core/phone';
import { toBengaliDigits } from '../../../core/digits';

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export type ResetEmailProblem = 'email_required' | 'email_invalid';
export type ResetPhoneProblem = 'phone_required' | 'phone_invalid';

/** The check before texting a link: a Bangladeshi mobile number, in either kind of digits. */
export function resetPhoneProblem(text: string): ResetPhoneProblem | undefined {
  if (text.trim() === '') return 'phone_required';
  return isBdMobile(text) ? undefined : 'phone_invalid';
}

/** The check before sending; the address is judged without its surrounding white space. */
export function resetEmailProblem(text: string): ResetEmailProblem | undefined {
  const email = text.trim();
  if (email === '') return 'email_required';
  if (!EMAIL_PATTERN.test(email)) return 'email_invalid';
  return undefined;
}

/** The server's own confirmation when it gave one as text; otherwise the neutral one. */
export function sentMessageOf(answer: Json | undefined): string | undefined {
  const message = answer?.['message'];
  return typeof message === 'string' ? message : undefined;
}

export type ResetConfirmProblem = 'code_required' | 'password_weak' | 'password_mismatch';

/** The checks before sending, first failing one wins; the password is taken as typed. */
export function resetConfirmProblem(
  code: string,
  password: string,
  confirmation: string,
): ResetConfirmProblem | undefined {
  if (code.trim() === '') return 'code_required';
  if (!PwScore.meetsMinimum(PwScore.of(password))) return 'password_weak';
  if (confirmation !== password) return 'password_mismatch';
  return undefined;
}

/** The reset code of a link that opened the app ("…/?reset=<code>"), if it carries one. */
export function resetTokenFromLocation(location: { search: string }): string | undefined {
  const code = new URLSearchParams(location.search).get('reset')?.trim();
  return code ? code : undefined;
}

/**
 * How a reset call failed: too many tries (429), refused by the server (any other 4xx), or
 * not answered usably (no connection, an answer lost or unreadable, a failing server).
 */
export type ResetFailure = 'rate_limited' | 'refused' | 'unanswered';

export function resetFailureOf(error: unknown): ResetFailure {
  if (!(error instanceof ApiException) || error.statusCode >= 500) return 'unanswered';
  return error.statusCode === 429 ? 'rate_limited' : 'refused';
}

/**
 * The rate-limit banner's text: the server's "Retry-After" rounded up to whole minutes, in the
 * UI language; without one, the wait of a reset call (a minute).
 */
export function rateLimitText(en: boolean, error: unknown): string {
  const sec = error instanceof ApiException ? error.retryAfterSec : undefined;
  if (sec === undefined) {
    return en
      ? 'Too many attempts. Please wait a minute and try again.'
      : 'অনেকবার চেষ্টা হয়েছে। এক মিনিট পরে আবার চেষ্টা করুন।';
  }
  const minutes = Math.max(1, Math.ceil(sec / 60));
  return en
    ? `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`
    : `অনেকবার চেষ্টা হয়েছে। ${toBengaliDigits(String(minutes))} মিনিট পরে আবার চেষ্টা করুন।`;
}
