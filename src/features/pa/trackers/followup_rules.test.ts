/*
 * Pins down the follow-up rules: when a record is open, overdue or urgent, when its next nudge
 * falls, how the list is sorted and filtered, and which bodies are sent. The functions that depend
 * on the current time take it as an argument, so the tests hand them one fixed instant and need no
 * fake clock. Most cases are table rows giving a record and the expected result, with due dates
 * written as distances from that instant.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  chipSelected,
  chipTapped,
  daysUntilDue,
  dueOnDay,
  duePickerWindow,
  followupBody,
  followupStart,
  isOpen,
  isOverdue,
  nextNudge,
  NO_FILTER,
  nudgeLabel,
  ordered,
  overdueCount,
  statusBody,
  statusLabel,
  urgency,
  type FollowupChip,
  type FollowupFilter,
} from './followup_rules';

/** Tue 10 Mar 2026 10:00 in Dhaka. */
const NOW = new Date('2026-03-10T04:00:00Z');
/**
 * Milliseconds, the unit of `Date.getTime`, so the spans can be added to instants directly.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Turns a distance from `NOW` into a stored date: `at(-DAY)` is 2026-03-09T04:00:00.000Z.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

describe('open, overdue, days and urgency', () => {
  // The columns after the record are open, overdue, days and urgency. Days are rounded down, not
  // towards zero: one minute late is already -1, and 36 hours ahead is 1. Due exactly now isn't
  // overdue yet. "due_soon" ends below three whole days, so 2 days 23 hours is soon and exactly 3
  // days is later.
  it.each<[string, Json, boolean, boolean, number | undefined, string]>([
    ['no status, no date: open waiting', {}, true, false, undefined, 'later'],
    ['archived: closed', { status: 'archived', due_at: at(-DAY) }, false, false, -1, 'done'],
    ['done', { status: 'done', due_at: at(-DAY) }, false, false, -1, 'done'],
    ['due a minute ago', { due_at: at(-MIN) }, true, true, -1, 'overdue'],
    ['due an hour ago', { status: 'replied', due_at: at(-HOUR) }, true, true, -1, 'overdue'],
    ['due exactly now', { due_at: at(0) }, true, false, 0, 'due_soon'],
    ['due in an hour', { due_at: at(HOUR) }, true, false, 0, 'due_soon'],
    ['due in 36 hours', { due_at: at(36 * HOUR) }, true, false, 1, 'due_soon'],
    ['due in 2 days 23 hours', { due_at: at(3 * DAY - HOUR) }, true, false, 2, 'due_soon'],
    ['due in exactly 3 days', { due_at: at(3 * DAY) }, true, false, 3, 'later'],
    ['an unreadable due date', { due_at: 'soon' }, true, false, undefined, 'later'],
    ['seconds since the epoch', { due_at: NOW.getTime() / 1000 - 1 }, true, true, -1, 'overdue'],
  ])('%s', (_, record, open, overdue, days, level) => {
    expect(isOpen(record)).toBe(open);
    expect(isOverdue(record, NOW)).toBe(overdue);
    // Days are still counted for a closed record; only its urgency and overdue flag ignore the
    // date.
    expect(daysUntilDue(record, NOW)).toBe(days);
    expect(urgency(record, NOW)).toBe(level);
  });
});

describe('nextNudge', () => {
  // Steps of the cadence are added to a base until the result lies strictly after now, with at
  // least one step. Weekly from 10 days ago gives -3 days, then +4. Daily from 5 days ahead gives
  // 6, not 5. Daily from 2 days ago passes -1 and 0 and stops at +1. The base is the last nudge,
  // else the due date, else now.
  it.each<[string, Json, number | undefined]>([
    ['weekly, due 10 days ago: due + 14 days', { nudge: 'weekly', due_at: at(-10 * DAY) }, 4 * DAY],
    ['daily, due in 5 days: due + 1 day', { nudge: 'daily', due_at: at(5 * DAY) }, 6 * DAY],
    ['every 3 days, no due date: now + 3 days', { nudge: 'every_3_days' }, 3 * DAY],
    [
      'the last nudge replaces the due date as base',
      { nudge: 'daily', due_at: at(5 * DAY), last_nudged_at: at(-2 * HOUR) },
      DAY - 2 * HOUR,
    ],
    ['an exact multiple lands strictly after now', { nudge: 'daily', due_at: at(-2 * DAY) }, DAY],
    ['a cadence outside the table', { nudge: 'monthly', due_at: at(-DAY) }, undefined],
    ['off', { nudge: 'off', due_at: at(-DAY) }, undefined],
    ['no nudge reads as off', { due_at: at(-DAY) }, undefined],
    ['closed with daily', { nudge: 'daily', status: 'done', due_at: at(-DAY) }, undefined],
  ])('%s', (_, record, fromNow) => {
    // Compared as a distance from `NOW`, with undefined kept apart, since no nudge at all is an
    // expected result too.
    const next = nextNudge(record, NOW);
    expect(next === undefined ? undefined : next.getTime() - NOW.getTime()).toBe(fromNow);
  });
});

describe('labels', () => {
  // A status outside the table is shown as stored, in both languages, so an unfamiliar value stays
  // visible.
  it.each([
    ['waiting', true, 'Waiting'],
    ['replied', false, 'উত্তর এসেছে'],
    ['done', true, 'Done'],
    ['archived', true, 'archived'],
    ['archived', false, 'archived'],
  ])('status %s', (status, en, label) => {
    expect(statusLabel(status, en)).toBe(label);
  });

  // Unlike a status, an unknown cadence reads as "Off", which agrees with `nextNudge` giving it no
  // date.
  it.each([
    ['every_3_days', true, 'Every 3 days'],
    ['weekly', false, 'সাপ্তাহিক'],
    ['monthly', true, 'Off'],
  ])('nudge %s', (key, en, label) => {
    expect(nudgeLabel(key, en)).toBe(label);
  });
});

describe('ordered and the overdue count', () => {
  // Stored out of order on purpose, with a closed record that is past its date and two undated
  // ones that differ in the case of their first letter.
  const records: Json[] = [
    { id: 1, title: 'a later', due_at: at(10 * DAY) },
    { id: 2, title: 'waiting overdue', due_at: at(-3 * DAY) },
    { id: 3, title: 'replied overdue', status: 'replied', due_at: at(-HOUR) },
    { id: 4, title: 'done', status: 'done', due_at: at(-DAY) },
    { id: 5, title: 'soon', due_at: at(DAY) },
    { id: 6, title: 'apple' },
    { id: 7, title: 'Zebra' },
    { id: 8, title: 'earlier overdue', due_at: at(-5 * DAY) },
  ];
  const titles = (filter: FollowupFilter) => ordered(records, filter, NOW).map((v) => v.title);

  // Status outranks the due date within one urgency: the reply an hour late comes before the
  // waiting record five days late. Undated records follow dated ones, so "a later" precedes both.
  // "Zebra" precedes "apple" because capitals have lower code units than small letters.
  it('ranks by urgency, then status, then due, then title by code units', () => {
    expect(titles(NO_FILTER)).toEqual([
      'replied overdue',
      'earlier overdue',
      'waiting overdue',
      'soon',
      'a later',
      'Zebra',
      'apple',
      'done',
    ]);
  });

  // A record without a status counts as waiting, which gives six of the eight here. When a status
  // and overdue are both set, a record has to meet both.
  it.each<[string, FollowupFilter, string[]]>([
    [
      '"waiting" matches a record without status',
      { status: 'waiting', overdueOnly: false },
      ['earlier overdue', 'waiting overdue', 'soon', 'a later', 'Zebra', 'apple'],
    ],
    [
      'overdue only',
      { overdueOnly: true },
      ['replied overdue', 'earlier overdue', 'waiting overdue'],
    ],
    ['both together', { status: 'replied', overdueOnly: true }, ['replied overdue']],
    ['done', { status: 'done', overdueOnly: false }, ['done']],
  ])('filter: %s', (_, filter, expected) => {
    expect(titles(filter)).toEqual(expected);
  });

  // The count takes no filter. Records 2, 3 and 8 make three; record 4 is past its date too, but
  // it is done.
  it('counts every overdue record, not only the shown ones', () => {
    expect(overdueCount(records, NOW)).toBe(3);
  });
});

describe('status bodies', () => {
  // Leaving "done" sends an explicit null, so that a completion time stored earlier is cleared. A
  // body that merely lacked the key would fail here.
  it.each([
    ['done', { status: 'done', completed_at: '2026-03-10T04:00:00.000Z' }],
    ['waiting', { status: 'waiting', completed_at: null }],
    ['replied', { status: 'replied', completed_at: null }],
  ])('%s', (status, body) => {
    expect(statusBody(status, NOW)).toEqual(body);
  });
});

describe('the filter chips', () => {
  const waiting: FollowupFilter = { status: 'waiting', overdueOnly: false };
  const overdue: FollowupFilter = { overdueOnly: true };
  // Taps keep the chips exclusive: choosing a status drops overdue, and choosing overdue drops the
  // status. A second tap on the selected chip goes back to no filter.
  it.each<[string, FollowupFilter, FollowupChip, FollowupFilter]>([
    ['All clears everything', overdue, 'all', NO_FILTER],
    ['Waiting sets its status', NO_FILTER, 'waiting', waiting],
    ['a second tap on Waiting clears it', waiting, 'waiting', NO_FILTER],
    ['Replied replaces Waiting', waiting, 'replied', { status: 'replied', overdueOnly: false }],
    ['Overdue clears the status filter', waiting, 'overdue', overdue],
    ['Overdue again switches it off', overdue, 'overdue', NO_FILTER],
    ['a status chip switches overdue off', overdue, 'done', { status: 'done', overdueOnly: false }],
  ])('%s', (_, filter, chip, next) => {
    expect(chipTapped(filter, chip)).toEqual(next);
  });

  // The last row holds a status and overdue together, which the taps above don't produce. Overdue
  // then wins, so a single chip is still marked.
  it.each<[FollowupFilter, FollowupChip[]]>([
    [NO_FILTER, ['all']],
    [waiting, ['waiting']],
    [overdue, ['overdue']],
    [{ status: 'waiting', overdueOnly: true }, ['overdue']],
  ])('selected chips of %o', (filter, selected) => {
    const all: FollowupChip[] = ['all', 'overdue', 'waiting', 'replied', 'done'];
    expect(all.filter((chip) => chipSelected(filter, chip))).toEqual(selected);
  });
});

describe('the form', () => {
  // Values the form can't show are replaced, not kept: "monthly" becomes "off" and the unreadable
  // date becomes undefined. The phone number fills the contact field.
  it('starts from phone when there is no contact, and a known cadence only', () => {
    const start = followupStart({ title: 'T', phone: '0171', nudge: 'monthly', due_at: 'x' });
    expect(start).toEqual({
      title: 'T',
      counterpart: '',
      contact: '0171',
      nudge: 'off',
      due: undefined,
    });
  });

  // Months count from 0, so 2 is March. 09:00 in Dhaka, six hours ahead of UTC, is 03:00Z. Texts
  // are trimmed on the way, and a contact of one space ends up empty.
  it('a picked 5 March is stored as 09:00 in Dhaka', () => {
    const due = dueOnDay(new Date(2026, 2, 5));
    const body = followupBody({
      title: ' T ',
      counterpart: ' C ',
      contact: ' ',
      nudge: 'daily',
      due,
    });
    expect(body).toEqual({
      title: 'T',
      counterpart: 'C',
      contact: '',
      nudge: 'daily',
      due_at: '2026-03-05T03:00:00.000Z',
    });
  });

  it('an edit without touching the date sends the same instant, and no status', () => {
    // The date is in seconds since the epoch and stands for 10:00 in Dhaka. An hour other than
    // 09:00 shows that an untouched date isn't moved to the picker's fixed time.
    const record = { id: 1, title: 'T', counterpart: 'C', status: 'done', due_at: 1772683200 };
    const body = followupBody(followupStart(record));
    expect(body['due_at']).toBe('2026-03-05T04:00:00.000Z');
    // The form leaves status and completion out of its body, so saving an edit of a done record
    // can't reopen it.
    expect(body).not.toHaveProperty('status');
    expect(body).not.toHaveProperty('completed_at');
  });

  it('opens the picker on the due day or two days ahead, 365 days either side', () => {
    const w = duePickerWindow(undefined, NOW);
    expect(w.initial.getTime() - NOW.getTime()).toBe(2 * DAY);
    expect(NOW.getTime() - w.first.getTime()).toBe(365 * DAY);
    expect(w.last.getTime() - NOW.getTime()).toBe(365 * DAY);
    const due = new Date(2020, 0, 1);
    // `toBe` asks for the very same object: a due date is passed on as it is, even one that lies
    // years back.
    expect(duePickerWindow(due, NOW).initial).toBe(due);
  });
});
