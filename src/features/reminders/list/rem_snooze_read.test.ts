/*
 * Checks readTypedSnooze against a fixed now, so the results don't depend on the day the tests
 * run. The tables cover texts that give a later time, texts refused as past and texts not
 * understood, in English and Bangla.
 */
import { describe, expect, it } from 'vitest';
import { readTypedSnooze } from './rem_snooze_read';

/**
 * Takes the month as 1 to 12, while Date counts from 0: local(2025, 1, 15, 10) is 15 January at
 * 10:00 in the machine's own zone.
 */
const local = (y: number, mo: number, d: number, h: number, mi = 0) =>
  new Date(y, mo - 1, d, h, mi);
/** Wednesday 15 January 2025, 10:00. */
const NOW = local(2025, 1, 15, 10);
/**
 * Written out here rather than imported, so a change of the wording in the reader fails these
 * tests.
 */
const UNREAD_EN = "Couldn't read that time — e.g. 'half an hour' or 'tomorrow 9 am'";
const UNREAD_BN = "সময়টা বুঝতে পারিনি — যেমন 'আধা ঘণ্টা' বা 'কাল সকাল ৯টা'";
const PAST_EN = 'Pick a time later than now';
const PAST_BN = 'এর চেয়ে পরের সময় বেছে নিন';

describe('readTypedSnooze', () => {
  it.each<[string, Date]>([
    ['half an hour', local(2025, 1, 15, 10, 30)],
    ['আধা ঘণ্টা', local(2025, 1, 15, 10, 30)],
    ['tomorrow evening', local(2025, 1, 16, 18)],
    ['২ ঘণ্টা', local(2025, 1, 15, 12)],
    // A written clock time is kept, not rounded to the part of the day.
    ['কাল সকাল ৯টা', local(2025, 1, 16, 9)],
    ['tomorrow 9 am', local(2025, 1, 16, 9)],
    ['today at 4:30 pm', local(2025, 1, 15, 16, 30)],
    // A clock time alone that has passed today is the next one.
    ['1 am', local(2025, 1, 16, 1)],
  ])('%j snoozes to %s', (text, at) => {
    expect(readTypedSnooze(text, NOW, true)).toEqual({ ok: true, at });
  });

  // Each text comes with both messages, as the language flag picks the message and not how the
  // text is read: Bangla text is also read with en true.
  it.each<[string, string, string]>([
    ['today at 1 am', PAST_EN, PAST_BN],
    ['yesterday', PAST_EN, PAST_BN],
    ['গতকাল সকাল', PAST_EN, PAST_BN],
    ['half an hour ago', PAST_EN, PAST_BN],
    ['৩০ মিনিট আগে', PAST_EN, PAST_BN],
    ['dawn', UNREAD_EN, UNREAD_BN],
    ['sometime', UNREAD_EN, UNREAD_BN],
    ['   ', UNREAD_EN, UNREAD_BN],
  ])('%j is refused with its reason in both languages', (text, en, bn) => {
    expect(readTypedSnooze(text, NOW, true)).toEqual({ ok: false, message: en });
    expect(readTypedSnooze(text, NOW, false)).toEqual({ ok: false, message: bn });
  });

  it('refuses a part of the day that is read as now or earlier', () => {
    // "tonight" at 22:00 names 21:00 of the same day.
    expect(readTypedSnooze('tonight', local(2025, 1, 15, 22), true)).toEqual({
      ok: false,
      message: PAST_EN,
    });
  });
});
