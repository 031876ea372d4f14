/*
 * Checks the dose rules on plain records with no database or server: each case passes a record,
 * marks and minute numbers straight to the functions and compares what comes back. The follow-up
 * cases render a plan to short text lines, so times, order and deferral are compared together. The
 * lateness cases fix the current minute and the minute the dose time began, then read the flags of
 * the single dose returned. The last group covers ordering by time and times typed in Bengali
 * digits.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../store';
import {
  followupPlan,
  inQuietHours,
  MAX_REREMINDS,
  noMarks,
  todayDoses,
  type DayMarks,
} from './medicines_rules';

/** The Dhaka midnight that starts 10 May 2026. */
const DAY_START = Date.parse('2026-05-09T18:00:00Z');

/** A plan as "at kind" lines, a "~" marking a deferred step. */
const lines = (record: JsonObject) =>
  followupPlan(record, DAY_START).map((e) => `${e.at} ${e.kind}${e.suppressed ? ' ~' : ''}`);

describe('the missed-dose follow-up plan', () => {
  // The expected order is the order the plan is built in: reminder, repeats, alert. That is why a
  // repeat comes before an alert at the same minute. The time shown is the planned one even for a
  // deferred step. For 23:40 with the default 15 minutes, the second repeat is minute 1450, which
  // wraps to 10 and shows as 00:10, already past the quiet end at 00:05.
  it.each<[string, JsonObject, string[]]>([
    [
      'the defaults from the first time of the day',
      { times: ['20:00', '08:00'] },
      ['08:00 reminder', '08:15 reremind', '08:30 reremind', '08:30 caregiver_alert'],
    ],
    [
      'its own settings',
      {
        times: ['09:00'],
        followup_repeat_min: 10,
        followup_retries: 3,
        caregiver_alert_min: 45,
      },
      [
        '09:00 reminder',
        '09:10 reremind',
        '09:20 reremind',
        '09:30 reremind',
        '09:45 caregiver_alert',
      ],
    ],
    [
      'no repeats, and settings that are no count taking their defaults',
      { times: ['07:00'], followup_retries: 0, followup_repeat_min: 'x', caregiver_alert_min: -5 },
      ['07:00 reminder', '07:30 caregiver_alert'],
    ],
    [
      'quiet hours inside the day, the end itself not quiet',
      { times: ['08:00'], quiet_start: '07:00', quiet_end: '08:15' },
      ['08:00 reminder ~', '08:15 reremind', '08:30 reremind', '08:30 caregiver_alert'],
    ],
    [
      'quiet hours across midnight, steps wrapping past it',
      { times: ['23:40'], quiet_start: '22:00', quiet_end: '00:05' },
      ['23:40 reminder ~', '23:55 reremind ~', '00:10 reremind', '00:10 caregiver_alert'],
    ],
    [
      'an unreadable time skipped, a readable one used',
      { times: ['8am', '21:00'] },
      ['21:00 reminder', '21:15 reremind', '21:30 reremind', '21:30 caregiver_alert'],
    ],
    ['no readable time', { times: ['8am'] }, []],
    // Kept before the minutes had a ceiling: steps past any calendar date are left out.
    [
      'an alert minute no date can hold',
      { times: ['08:00'], caregiver_alert_min: 99_999_999_999_999 },
      ['08:00 reminder', '08:15 reremind', '08:30 reremind'],
    ],
    [
      'a repeat minute no date can hold',
      { times: ['08:00'], followup_repeat_min: 99_999_999_999_999 },
      ['08:00 reminder', '08:30 caregiver_alert'],
    ],
    ['a medicine taken as needed', { as_needed: true, times: ['08:00'] }, []],
  ])('%s', (_, record, expected) => {
    expect(lines(record)).toEqual(expected);
  });

  it('lists at most a bounded number of repeats, whatever the record holds', () => {
    // 1e9 is a valid whole count, so it does not fall back to the default of 2; only the cap holds
    // it down.
    const plan = followupPlan({ times: ['08:00'], followup_retries: 1e9 }, DAY_START);
    expect(plan.filter((e) => e.kind === 'reremind')).toHaveLength(MAX_REREMINDS);
  });

  // With 22:00 to 07:00 the start is later than the end, so a minute is quiet from 1320 on or
  // below 420: 23:30 is 1410 and 03:00 is 180, while 07:00 is exactly 420 and already outside.
  it.each<[string, string, string, boolean]>([
    ['23:30', '22:00', '07:00', true],
    ['03:00', '22:00', '07:00', true],
    ['07:00', '22:00', '07:00', false],
    ['12:00', '22:00', '07:00', false],
    ['08:00', '08:00', '08:00', false],
    ['08:00', '', '09:00', false],
  ])('%s in quiet hours %s–%s: %s', (time, start, end, quiet) => {
    const [h, m] = time.split(':').map(Number);
    expect(inQuietHours((h ?? 0) * 60 + (m ?? 0), start, end)).toBe(quiet);
  });
});

describe("a scheduled dose's lateness in today's doses", () => {
  // The slot key must equal the 08:00 of the medicines used below, since marks are looked up by
  // the slot text; under another key the dose would count as unmarked.
  const marked = (slot: Partial<DayMarks['slots'][string]>): DayMarks => ({
    ...noMarks(),
    slots: { '08:00': { taken: false, skipped: false, ...slot } },
  });
  // With the defaults the follow-up runs out after max(2 × 15, 30) = 30 minutes, hence missed from
  // 08:30. With three repeats and an alert at 10 minutes it is max(45, 10) = 45, so 08:44 is still
  // late.
  it.each<[string, string, DayMarks, Record<string, unknown>, string]>([
    ['before its time', '07:59', noMarks(), {}, 'on time'],
    ['at its time', '08:00', noMarks(), {}, 'late'],
    ['within its follow-up', '08:29', noMarks(), {}, 'late'],
    ['once its follow-up runs out', '08:30', noMarks(), {}, 'missed'],
    [
      'after its last repeat, later than the alert',
      '08:44',
      noMarks(),
      { caregiver_alert_min: 10, followup_retries: 3 },
      'late',
    ],
    ['marked missed by the follow-up', '08:10', marked({ missed: true }), {}, 'missed'],
    ['taken late', '09:00', marked({ taken: true, missed: true }), {}, 'on time'],
    ['skipped', '09:00', marked({ skipped: true }), {}, 'on time'],
  ])('%s (%s)', (_, now, marks, settings, expected) => {
    const [h, m] = now.split(':').map(Number);
    // The dose time is said to have begun at minute 0, the day's own midnight, so 08:00 is never
    // treated as older than its schedule.
    const [dose] = todayDoses(
      [{ id: 1, name: 'Napa', times: ['08:00'], ...settings }],
      () => null,
      () => marks,
      (h ?? 0) * 60 + (m ?? 0),
      () => 0,
    );
    // A missed dose carries the late flag too, so missed has to be asked first; the other way
    // round, missed doses would read as late.
    const state = dose?.['missed'] ? 'missed' : dose?.['late'] ? 'late' : 'on time';
    expect(state).toBe(expected);
  });

  // At 09:30, an 08:00 dose of a medicine (or a time) added at `since`.
  it.each<[string, number, DayMarks, string]>([
    ['added at 09:22, after the dose: never late', 9 * 60 + 22, noMarks(), 'open'],
    ['added a second after its time', 8 * 60 + 1 / 60, noMarks(), 'open'],
    ['added at its very minute', 8 * 60, noMarks(), 'missed'],
    ['added on an earlier day', -60, noMarks(), 'missed'],
    ['added after it, yet marked taken', 9 * 60 + 22, marked({ taken: true }), 'taken'],
  ])('%s', (_, since, marks, expected) => {
    // The 08:00 dose is minute 480 and is dropped from lateness only when strictly earlier than
    // its start: 480 + 1/60 is enough, 480 itself is not. A taken mark is looked at before the
    // start, so it wins even for a time added later.
    const doses = todayDoses(
      [{ id: 1, name: 'Napa', times: ['08:00'] }],
      () => null,
      () => marks,
      9 * 60 + 30,
      () => since,
    );
    const [dose] = doses;
    const state = dose?.['taken'] ? 'taken' : dose?.['missed'] ? 'missed' : 'open';
    // At 09:30 the follow-up has been over since 08:30, so here a dose that is late at all must
    // also be missed.
    expect(dose?.['late']).toBe(state === 'missed');
    expect(state).toBe(expected);
  });
});

describe("today's doses in order of their time", () => {
  // Records kept as typed before the times were checked: Bengali digits, one-digit hours.
  it.each<[string, JsonObject[], string[]]>([
    [
      'a time in Bengali digits among ASCII ones',
      [
        { id: 1, name: 'Napa', times: ['20:00'] },
        { id: 2, name: 'Seclo', times: ['০৮:০০'] },
        { id: 3, name: 'Ace', times: ['13:30'] },
      ],
      ['Seclo 08:00', 'Ace 13:30', 'Napa 20:00'],
    ],
    [
      'times kept as one text, a one-digit hour and an unreadable time last',
      [
        { id: 1, name: 'Napa', times: '২১:১৫, 8am' },
        { id: 2, name: 'Seclo', times: ['9:05'] },
      ],
      ['Seclo 09:05', 'Napa 21:15', 'Napa 8am'],
    ],
  ])('%s', (_, medicines, expected) => {
    // Neither the current minute nor the start affects the order, so both are 0. Sorting uses the
    // minutes read from each slot, and an unreadable time such as 8am counts as infinite, which
    // puts it last with its text unchanged.
    const doses = todayDoses(
      medicines as (JsonObject & { id: number })[],
      () => null,
      () => noMarks(),
      0,
      () => 0,
    );
    expect(doses.map((d) => `${String(d['name'])} ${String(d['slot'])}`)).toEqual(expected);
  });

  it('plans the follow-up from a Bengali-digit time and quiet hours', () => {
    // Quiet hours stay as typed in the record and are read only when compared: 08:00 is minute
    // 480, inside 420 to 495.
    expect(lines({ times: ['০৮:০০'], quiet_start: '০৭:০০', quiet_end: '০৮:১৫' })[0]).toBe(
      '08:00 reminder ~',
    );
  });
});
