/*
 * Checks the cashbox rules as plain functions, with no screen or server. Tables of cases feed
 * typed text, dates and server-shaped objects in, and compare the key, the poisha, the message or
 * the look that comes out. The present moment is passed in as an argument, so the results do not
 * depend on when the tests run. Most cases read in English; a few ask for Bangla to show that the
 * language flag reaches the texts.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ApiException } from '../../../frame/api/api_errors';
import {
  dayKey,
  entryLook,
  isToday,
  readCashAmount,
  reconciledLook,
  stepDay,
  writeFailureText,
  type AmountRule,
} from './cashbox_rules';

// Tests run in Asia/Dhaka, the phone's zone: these are local times.
const at = (text: string) => new Date(text);

// Covers the three date helpers together, with cases placed at midnight, month ends and year ends,
// where a wrong zone or a wrong carry would show.
describe('the shown day', () => {
  it.each<[string, string]>([
    ['2026-03-07T09:30:00', '2026-03-07'],
    ['2026-12-31T23:59:59', '2026-12-31'],
    ['2026-01-01T00:00:00', '2026-01-01'],
  ])('%s has the key %s', (shown, key) => {
    expect(dayKey(at(shown))).toBe(key);
  });

  // Columns are the shown moment, the step, the present and the expected key. The limit compares
  // moments, not dates: 10:00:00 plus 24 hours equals the present and is allowed, while 10:00:01
  // lands one second past it and gives undefined, although the date is the same.
  it.each<[string, 1 | -1, string, string | undefined]>([
    ['2026-03-01T10:00:00', -1, '2026-03-01T10:00:00', '2026-02-28'],
    ['2024-03-01T10:00:00', -1, '2024-03-01T10:00:00', '2024-02-29'],
    ['2026-03-06T10:00:00', 1, '2026-03-07T10:00:00', '2026-03-07'],
    ['2026-03-06T10:00:00', 1, '2026-03-07T12:00:00', '2026-03-07'],
    ['2026-03-07T10:00:00', 1, '2026-03-07T10:00:00', undefined],
    ['2026-03-06T10:00:01', 1, '2026-03-07T10:00:00', undefined],
  ])('from %s a step of %i at %s reaches %s', (shown, by, now, key) => {
    const next = stepDay(at(shown), by, at(now));
    // An undefined step is kept apart, since dayKey needs a real date.
    expect(next === undefined ? undefined : dayKey(next)).toBe(key);
  });

  // The second case is two minutes apart but across midnight, and the third has the same month and
  // day in another year; both must be false.
  it.each<[string, string, boolean]>([
    ['2026-03-07T00:00:00', '2026-03-07T23:59:00', true],
    ['2026-03-06T23:59:00', '2026-03-07T00:01:00', false],
    ['2025-03-07T10:00:00', '2026-03-07T10:00:00', false],
  ])('%s is today at %s: %s', (shown, now, today) => {
    expect(isToday(at(shown), at(now))).toBe(today);
  });
});

/**
 * One text for every input that is not a plain number, whether letters, an exponent or a second
 * decimal point.
 */
const DIGITS = 'Use digits only, e.g. 1500.';
const ABOVE = 'Enter an amount above 0.';

describe('typed amounts', () => {
  // Expected numbers are in poisha, 100 to the taka: "১২৫.৫০" is 125.50, so 12550. A string is the
  // refusal instead. "-500" gets the negative message under both rules, so the sign is reported
  // ahead of the above-zero rule.
  it.each<[string, AmountRule, number | string]>([
    ['১২৫.৫০', 'above_zero', 12550],
    ['৳1,250', 'above_zero', 125000],
    ['1,000', 'zero_allowed', 100000],
    ['১,২০০', 'zero_allowed', 120000],
    ['৳১৫০০', 'above_zero', 150000],
    ['0', 'zero_allowed', 0],
    ['0', 'above_zero', ABOVE],
    ['0.00', 'above_zero', ABOVE],
    ['-500', 'zero_allowed', 'An amount cannot be negative.'],
    ['-500', 'above_zero', 'An amount cannot be negative.'],
    ['5-3', 'zero_allowed', DIGITS],
    ['12abc', 'above_zero', DIGITS],
    ['1e5', 'zero_allowed', DIGITS],
    ['1.2.3', 'zero_allowed', DIGITS],
    ['abc', 'above_zero', DIGITS],
    ['99999999999999999999', 'zero_allowed', 'At most ৳1,00,00,00,000.'],
    ['', 'zero_allowed', 'Enter an amount.'],
  ])('%s under %s', (text, rule, expected) => {
    const read = readCashAmount(text, rule, true);
    // The result holds either poisha or a problem, so one table can expect a number or a message.
    expect('poisha' in read ? read.poisha : read.problem).toBe(expected);
  });

  it('says why in Bangla', () => {
    expect(readCashAmount('abc', 'above_zero', false)).toEqual({
      problem: 'শুধু অঙ্কে লিখুন, যেমন ১৫০০।',
    });
    // The Bengali zero is read as the number 0, hence the above-zero message and not the digits
    // one.
    expect(readCashAmount('০', 'above_zero', false)).toEqual({
      problem: '০-এর বেশি পরিমাণ লিখুন।',
    });
  });

  // An ApiException brings the server's own sentence; any other error, such as a failed fetch,
  // gets the general text.
  it.each<[unknown, string]>([
    [new ApiException('This day is already reconciled.', 400), 'This day is already reconciled.'],
    [new TypeError('Failed to fetch'), 'Could not save'],
  ])('a failed write says %s', (error, text) => {
    expect(writeFailureText(error, true)).toBe(text);
  });
});

describe('the reconciled card', () => {
  // Written out here and not imported from the rules, so a changed colour constant fails these
  // cases.
  const GREEN = '#2E9E6B';
  const AMBER = '#E0A500';
  const RED = '#E0485A';
  // The tone follows the sign of the variance, with a missing one read as 0; the status is the
  // server's wording, and "Balanced" fills in when there is none. A variance of -550 is therefore
  // "short" and red.
  it.each<[string, Json, string, string, string]>([
    ['no variance', { variance_status: 'Balanced!' }, 'balanced', GREEN, 'Balanced!'],
    ['no variance and no status', {}, 'balanced', GREEN, 'Balanced'],
    ['a variance of 0', { variance_poisha: 0, variance_status: 'OK' }, 'balanced', GREEN, 'OK'],
    ['more cash', { variance_poisha: 50, variance_status: 'Surplus' }, 'surplus', AMBER, 'Surplus'],
    ['less cash', { variance_poisha: -550, variance_status: 'Short' }, 'short', RED, 'Short'],
  ])('with %s', (_name, day, tone, color, status) => {
    expect(reconciledLook(day, true)).toMatchObject({ tone, color, status });
  });

  it('shows its values through the display reader, "৳0" when missing', () => {
    // One value is a pair of languages and the other a plain string, which is shown as it is in
    // either language. The missing expected_display falls back to "৳0".
    const day = { counted_display: { en: '৳1,070', bn: '৳১,০৭০' }, variance_display: '-৳5.50' };
    expect(reconciledLook(day, false)).toMatchObject({
      counted: '৳১,০৭০',
      expected: '৳0',
      variance: '-৳5.50',
      afterReconcile: '',
    });
    // Unlike the other values, this one defaults to an empty string, as the case above shows.
    const later = { cash_after_reconcile_display: { en: '৳450', bn: '৳৪৫০' } };
    expect(reconciledLook(later, false).afterReconcile).toBe('৳৪৫০');
  });
});

describe('an entry row', () => {
  // Any kind other than "in" counts as paid out, including "loan" and a missing kind. An empty
  // note gives way to the name of the kind, and a missing ref leaves the subtitle empty.
  it.each<[string, Json, boolean, string, string]>([
    ['cash in with a note', { kind: 'in', note: 'Tea stall', ref: '' }, true, 'Tea stall', ''],
    ['cash in without a note', { kind: 'in' }, true, 'Cash in', ''],
    ['cash out without a note', { kind: 'out', note: '' }, false, 'Cash out', ''],
    ['an unknown kind', { kind: 'loan', note: 'X', ref: 'R-7' }, false, 'X', 'R-7'],
    ['no kind at all', {}, false, 'Cash out', ''],
  ])('%s', (_name, entry, incoming, title, subtitle) => {
    const look = entryLook(entry, true);
    expect(look).toMatchObject({ incoming, title, subtitle });
    // The colour follows the direction, so green goes with cash in and red with the rest.
    expect(look.color).toBe(incoming ? '#2E9E6B' : '#E0485A');
  });
});
