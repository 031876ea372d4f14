/*
 * Pins down the pure rules behind the two reset screens with tables of input and expected result,
 * without rendering anything or using a server. The cases sit mostly at the edges: blank text, the
 * order in which problems are reported, the status codes where one kind of failure turns into
 * another, and the rounding of waiting times.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, NetworkError, ResponseFormatError } from '../../../frame/api/api_errors';
import {
  rateLimitText,
  resetConfirmProblem,
  resetEmailProblem,
  resetFailureOf,
  resetTokenFromLocation,
  sentMessageOf,
} from './password_reset_rules';

/**
 * Eight characters with letters and digits, so it passes the strength check and lets a case fail
 * for another reason.
 */
const GOOD_PW = 'Abcdef12';

describe('resetEmailProblem', () => {
  it.each([
    ['', 'email_required'],
    ['   ', 'email_required'],
    ['a@b.c', undefined],
    ['  rina@example.com  ', undefined],
    ['rina@example', 'email_invalid'],
    ['ri na@example.com', 'email_invalid'],
    ['rina@@example.com', 'email_invalid'],
    ['a@b@c.d', 'email_invalid'],
  ])('%j → %s', (text, problem) => {
    expect(resetEmailProblem(text)).toBe(problem);
  });
});

describe('sentMessageOf', () => {
  // Only a string counts as a message; a number is dropped, not turned into text.
  it.each([
    [{ message: 'Check your inbox.' }, 'Check your inbox.'],
    [{}, undefined],
    [{ message: 5 }, undefined],
  ])('%j → %s', (answer, message) => {
    expect(sentMessageOf(answer)).toBe(message);
  });
});

describe('resetConfirmProblem', () => {
  // The order of the checks shows here: the first row has a weak password too, yet the missing
  // code is reported. Length alone is not enough, as 'abcdefgh' has eight characters but no digit.
  // In the last row five letters, one digit and two spaces make eight; trimmed, it would be six
  // and too weak.
  it.each([
    ['', 'abc', 'abc', 'code_required'],
    ['   ', GOOD_PW, GOOD_PW, 'code_required'],
    ['code', 'short1', 'short1', 'password_weak'],
    ['code', 'abcdefgh', 'abcdefgh', 'password_weak'],
    ['code', 'পাসওয়ার্ড১২৩৪৫৬৭৮৯', 'পাসওয়ার্ড১২৩৪৫৬৭৮৯', 'password_weak'],
    ['code', GOOD_PW, `${GOOD_PW} `, 'password_mismatch'],
    ['code', 'abcdef12', 'abcdef12', undefined],
    // The password is rated as typed: spaces count, nothing is trimmed.
    ['code', ' abcde1 ', ' abcde1 ', undefined],
  ])('code %j, password %j, confirmation %j → %s', (code, pw, confirmation, problem) => {
    expect(resetConfirmProblem(code, pw, confirmation)).toBe(problem);
  });
});

describe('resetTokenFromLocation', () => {
  // '%20' decodes to a single space, and a blank token counts as none.
  it.each([
    ['?reset=abc_DEF-123', 'abc_DEF-123'],
    ['?x=1&reset=tok', 'tok'],
    ['?reset=', undefined],
    ['?reset=%20', undefined],
    ['', undefined],
    ['?other=1', undefined],
  ])('%j → %s', (search, token) => {
    expect(resetTokenFromLocation({ search })).toBe(token);
  });
});

describe('resetFailureOf', () => {
  // 429 is taken out of the 4xx range before the rest count as refusals; 499 and 500 mark the
  // border. Errors without a status count as unanswered.
  it.each<[string, string, unknown]>([
    ['429', 'rate_limited', new ApiException('Too many.', 429)],
    ['400', 'refused', new ApiException('Invalid.', 400)],
    ['404', 'refused', new ApiException('Not found.', 404)],
    ['499', 'refused', new ApiException('Closed.', 499)],
    ['500', 'unanswered', new ApiException('Oops.', 500)],
    ['503', 'unanswered', new ApiException('Down.', 503)],
    ['no connection', 'unanswered', new NetworkError('offline')],
    ['an unreadable answer', 'unanswered', new ResponseFormatError('bad json')],
    ['a plain error', 'unanswered', new Error('x')],
  ])('%s → %s', (_, failure, error) => {
    expect(resetFailureOf(error)).toBe(failure);
  });
});

describe('rateLimitText', () => {
  // Sets the wait on the error by hand; undefined stands for a refusal that names none.
  const refusal = (sec: number | undefined) => {
    const e = new ApiException('Slow down.', 429);
    e.retryAfterSec = sec;
    return e;
  };
  // Seconds are rounded up to whole minutes, so the text never promises too early a retry: 894 /
  // 60 is 14.9 and gives 15, 61 gives 2, and 1 still gives 1. Bangla uses its own digits.
  it.each([
    [894, 'Too many attempts. Try again in 15 minutes.', 'অনেকবার চেষ্টা হয়েছে। ১৫ মিনিট পরে আবার চেষ্টা করুন।'],
    [60, 'Too many attempts. Try again in 1 minute.', 'অনেকবার চেষ্টা হয়েছে। ১ মিনিট পরে আবার চেষ্টা করুন।'],
    [61, 'Too many attempts. Try again in 2 minutes.', 'অনেকবার চেষ্টা হয়েছে। ২ মিনিট পরে আবার চেষ্টা করুন।'],
    [1, 'Too many attempts. Try again in 1 minute.', 'অনেকবার চেষ্টা হয়েছে। ১ মিনিট পরে আবার চেষ্টা করুন।'],
    [
      undefined,
      'Too many attempts. Please wait a minute and try again.',
      'অনেকবার চেষ্টা হয়েছে। এক মিনিট পরে আবার চেষ্টা করুন।',
    ],
  ])('a wait of %j seconds', (sec, en, bn) => {
    expect(rateLimitText(true, refusal(sec))).toBe(en);
    expect(rateLimitText(false, refusal(sec))).toBe(bn);
  });
});
