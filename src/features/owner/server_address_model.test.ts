/*
 * Checks the address screen's texts in both languages through tables of cases, without drawing the
 * screen. The expected wording is written out here and not imported from the model, so changing a
 * text there fails these tests until the same change is made here.
 */
import { describe, expect, it } from 'vitest';
import { probeLines, validationMsg } from './server_address_model';

describe('validationMsg', () => {
  // The last three codes share the fallback text. "toString" is there because every object literal
  // inherits that name: a plain lookup would find a function, and only the own-key check in
  // validationMsg leads to the fallback.
  it.each([
    ['empty', 'Enter an address', 'ঠিকানা লিখুন'],
    [
      'bad_scheme',
      'Address must start with http:// or https://',
      'ঠিকানা http:// বা https:// দিয়ে শুরু হতে হবে',
    ],
    ['no_host', 'Enter a valid host', 'একটি বৈধ হোস্ট লিখুন'],
    [
      'has_path',
      'Give only the base — no path or parameters',
      'শুধু মূল ঠিকানা দিন — কোনো পথ বা প্যারামিটার নয়',
    ],
    [
      'insecure_http',
      "Use https:// — http:// is allowed only for this phone's own address",
      'https:// ব্যবহার করুন — http:// শুধু এই ফোনের নিজের ঠিকানার জন্য',
    ],
    ['parse', "Couldn't understand the address", 'ঠিকানাটি বোঝা গেল না'],
    ['no_such_code', "Couldn't understand the address", 'ঠিকানাটি বোঝা গেল না'],
    ['toString', "Couldn't understand the address", 'ঠিকানাটি বোঝা গেল না'],
  ])('%s → %j / %j', (code, english, bangla) => {
    expect(validationMsg(code, true)).toBe(english);
    expect(validationMsg(code, false)).toBe(bangla);
  });
});

// The tone does not depend on the language, so it is listed once, with the English lines, and
// reused for the Bangla check.
describe('probeLines', () => {
  // An undefined second line stands for a result without that field, which toEqual treats as
  // equal. The 87 stays in Western digits in the Bangla text, and the 6000 ms of the failed probe
  // appears in neither language.
  it.each([
    [
      'a 200 in 87 ms',
      { state: 'reachable', status: 200, ms: 87 },
      ['reachable', 'Server reachable', 'Round-trip 87 ms'],
      ['সার্ভারে পৌঁছানো গেছে', 'রাউন্ড-ট্রিপ 87 মিলিসেকেন্ড'],
    ],
    [
      'a 404',
      { state: 'unreachable', status: 404, ms: 12 },
      ['unreachable', 'Responded, but not a valid backend (status 404)', undefined],
      ['সাড়া দিয়েছে, কিন্তু সঠিক ব্যাকএন্ড নয় (স্ট্যাটাস 404)', undefined],
    ],
    [
      'no answer',
      { state: 'error', status: 0, ms: 6000 },
      ['error', 'Unreachable — check the address or your connection', undefined],
      ['পৌঁছানো যায়নি — ঠিকানা বা ইন্টারনেট দেখুন', undefined],
    ],
  ] as const)('%s', (_, probe, [tone, first, second], [firstBn, secondBn]) => {
    expect(probeLines(false, probe, true)).toEqual({ tone, first, second });
    expect(probeLines(false, probe, false)).toEqual({ tone, first: firstBn, second: secondBn });
    // A test under way hides the last result.
    expect(probeLines(true, probe, true)).toEqual({ tone: 'checking', first: 'Checking…' });
  });

  it('says so before any test', () => {
    expect(probeLines(false, undefined, false)).toEqual({
      tone: 'none',
      first: 'এখনও পরীক্ষা করা হয়নি',
    });
  });
});
