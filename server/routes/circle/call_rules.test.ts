/*
 * Checks the rules that decide whether a call may ring, from raw stored settings to the final
 * hold. The first two suites take the steps apart: reading settings with their defaults, and
 * testing a minute of the day against the quiet hours. The last suite runs raw settings through
 * callPrivacyOf into callHold, so defaults and decision are tested together. Instants carry
 * Dhaka's +06:00 offset, so the results do not depend on the time zone of the machine running
 * them.
 */
import { describe, expect, it } from 'vitest';
import { callHold, callPrivacyOf, inQuietHours, type Caller } from './call_rules';

/** An instant by its wall-clock time in Dhaka, on 1 May 2026. */
const dhaka = (hhmm: string) => new Date(`2026-05-01T${hhmm}:00+06:00`);
/**
 * The two relations stand on either side of the family rule: "mother" passes the quiet hours while
 * the exception is on, "friend" does not.
 */
const mother: Caller = { id: 7, relation: 'mother' };
const friend: Caller = { id: 8, relation: 'friend' };
const call = (fields: Record<string, unknown>) => ({ call_privacy: fields });

describe('callPrivacyOf', () => {
  it.each([
    ['nothing saved', {}, { policy: 'everyone', quiet: null, familyException: true }],
    [
      'the screen’s own object',
      call({
        policy: 'nobody',
        dnd_enabled: true,
        dnd_start: '23:30',
        dnd_end: '06:15',
        dnd_family_exception: false,
      }),
      { policy: 'nobody', quiet: { start: 1410, end: 375 }, familyException: false },
    ],
    [
      'a policy the screen does not offer, unreadable times, a text "true"',
      call({ policy: 'family', dnd_enabled: 'true', dnd_start: 'soon' }),
      { policy: 'everyone', quiet: null, familyException: true },
    ],
    [
      'the schedule on with unreadable times and a null exception',
      call({ dnd_enabled: true, dnd_start: '25:00', dnd_end: 7, dnd_family_exception: null }),
      { quiet: { start: 1320, end: 420 }, familyException: true },
    ],
    ['settings that are no object', [1, 2], { policy: 'everyone', quiet: null }],
  ])('reads %s', (_, settings, expected) => {
    // toMatchObject compares just the fields a row lists, so a row may leave out policy or the
    // chosen sets. Times come out in minutes: "23:30" is 23 * 60 + 30 = 1410, while "25:00" and
    // the number 7 fall back to 1320 and 420.
    expect(callPrivacyOf(settings)).toMatchObject(expected);
  });
});

describe('inQuietHours', () => {
  const m = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));
  it.each([
    ['22:00', '07:00', '21:59', false],
    ['22:00', '07:00', '22:00', true],
    ['22:00', '07:00', '23:59', true],
    ['22:00', '07:00', '00:00', true],
    ['22:00', '07:00', '06:59', true],
    ['22:00', '07:00', '07:00', false],
    ['22:00', '07:00', '12:00', false],
    ['13:00', '15:00', '12:59', false],
    ['13:00', '15:00', '13:00', true],
    ['13:00', '15:00', '14:59', true],
    ['13:00', '15:00', '15:00', false],
    ['08:00', '08:00', '08:00', false],
  ])('%s to %s at %s: %s', (start, end, at, quiet) => {
    // With 22:00 to 07:00 the start, 1320, is after the end, 420, so a minute counts when it is at
    // least 1320 or below 420: 06:59 (419) is inside, 07:00 (420) is not.
    expect(inQuietHours(m(start), m(end), m(at))).toBe(quiet);
  });
});

describe('callHold', () => {
  // Leaves the policy at its default of "everyone", so a hold comes from the quiet hours unless
  // `extra` sets a policy.
  const quiet = (extra: Record<string, unknown> = {}) =>
    call({ dnd_enabled: true, dnd_start: '22:00', dnd_end: '07:00', ...extra });
  it.each([
    ['everyone, a friend', call({ policy: 'everyone' }), friend, '14:00', undefined],
    ['nobody, a friend', call({ policy: 'nobody' }), friend, '14:00', 'policy'],
    ['nobody, even the mother', call({ policy: 'nobody' }), mother, '14:00', 'policy'],
    ['chosen with nobody chosen', call({ policy: 'chosen' }), mother, '14:00', 'policy'],
    [
      'chosen, the chosen one',
      call({ policy: 'chosen', chosen_ids: [7] }),
      mother,
      '14:00',
      undefined,
    ],
    ['chosen, another', call({ policy: 'chosen', chosen_ids: [7] }), friend, '14:00', 'policy'],
    ['relations with none chosen', call({ policy: 'relations' }), mother, '14:00', 'policy'],
    [
      'relations, a chosen relation',
      call({ policy: 'relations', chosen_relations: ['friend'] }),
      friend,
      '14:00',
      undefined,
    ],
    [
      'relations, another relation',
      call({ policy: 'relations', chosen_relations: ['friend'] }),
      mother,
      '14:00',
      'policy',
    ],
    ['quiet hours off at midnight', call({ dnd_start: '22:00' }), friend, '00:30', undefined],
    ['before the quiet hours', quiet(), friend, '21:59', undefined],
    ['at their start', quiet(), friend, '22:00', 'quiet_hours'],
    ['across midnight', quiet(), friend, '00:30', 'quiet_hours'],
    ['the last minute', quiet(), friend, '06:59', 'quiet_hours'],
    ['at their end', quiet(), friend, '07:00', undefined],
    ['family inside, exception on', quiet(), mother, '23:00', undefined],
    [
      'family inside, exception off',
      quiet({ dnd_family_exception: false }),
      mother,
      '23:00',
      'quiet_hours',
    ],
    [
      'family inside, but calls from nobody',
      quiet({ policy: 'nobody' }),
      mother,
      '23:00',
      'policy',
    ],
    [
      'a chosen friend inside',
      quiet({ policy: 'chosen', chosen_ids: [8] }),
      friend,
      '23:00',
      'quiet_hours',
    ],
  ] as const)('%s', (_, settings, caller, at, hold) => {
    // Undefined means the call rings. Two rows fix the order of the rules: the mother under
    // "nobody" gives "policy" even inside the quiet hours, and a chosen friend passes the policy
    // but is still held by the quiet hours.
    expect(callHold(callPrivacyOf(settings), caller, dhaka(at))).toBe(hold);
  });
});
