/*
 * Checks the list's grouping, focus order, time labels, snooze presets and tick patches against a
 * fixed present, 15 January 2025 at 10:00, passed in as an argument so that the real clock plays
 * no part. Items are built from bare records, and dates are made in local time because "today" and
 * "tomorrow" are local calendar days.
 */
import { describe, expect, it } from 'vitest';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import type { Json } from '../../../core/json';
import { group, rowAfter, whenLabel, snoozeOptions, tickPatch } from './rem_list';

/**
 * Takes the month counted from 1 and shifts it for Date, so local(2025, 1, 15, 10) is 15 January.
 */
const local = (y: number, mo: number, d: number, h: number, mi = 0) =>
  new Date(y, mo - 1, d, h, mi);
const NOW = local(2025, 1, 15, 10);
/**
 * Gives each item its own localId, by which rowAfter finds its rows; two equal ids would make it
 * return the wrong one.
 */
let n = 0;
const item = (data: Json): SyncItem => ({
  localId: `l${++n}`,
  serverId: null,
  data,
  pendingOp: 'none',
});
const at = (d: Date) => d.toISOString();

describe('group', () => {
  it('puts each reminder in its group and orders the timed groups by firing time', () => {
    // "missed daily" fires next on 16 January at 08:00, but group asks isOverdue before it looks
    // at the next firing, so it lands in overdue. The due "tomorrow" is no readable date, so that
    // item counts as having no time.
    const items = [
      item({ title: 'later today', due_at: at(local(2025, 1, 15, 18)) }),
      item({ title: 'no time' }),
      item({ title: 'done with a time', due_at: at(local(2025, 1, 10, 9)), done: true }),
      item({ title: 'late', due_at: at(local(2025, 1, 15, 9)) }),
      item({ title: 'earlier today', due_at: at(local(2025, 1, 15, 11)) }),
      item({ title: 'next week', due_at: at(local(2025, 1, 22, 9)) }),
      // Stored yesterday, fires again this evening: placed by its next firing.
      item({ title: 'daily', due_at: at(local(2025, 1, 15, 20)), recurrence: 'daily' }),
      item({ title: 'missed daily', due_at: at(local(2025, 1, 12, 8)), recurrence: 'daily' }),
      item({ title: 'unreadable', due_at: 'tomorrow' }),
      item({ title: 'tomorrow', due_at: at(local(2025, 1, 16, 8)) }),
    ];
    const groups = group(items, NOW);
    const titles = Object.fromEntries(
      groups.map((g) => [g.key, g.items.map((i) => i.data['title'])]),
    );
    // The keys come in the order the list is drawn, which rowAfter relies on when it joins the
    // groups.
    expect(groups.map((g) => g.key)).toEqual(['overdue', 'today', 'upcoming', 'nodate', 'done']);
    expect(titles).toEqual({
      overdue: ['missed daily', 'late'],
      today: ['earlier today', 'later today', 'daily'],
      upcoming: ['tomorrow', 'next week'],
      nodate: ['no time', 'unreadable'],
      done: ['done with a time'],
    });
  });
});

describe('rowAfter', () => {
  const late = item({ title: 'late', due_at: at(local(2025, 1, 15, 9)) });
  const today = item({ title: 'today', due_at: at(local(2025, 1, 15, 18)) });
  const finished = item({ title: 'finished', done: true });
  // Passed in the reverse of the drawn order, which is late, today, finished, so the cases below
  // show that rowAfter follows the groups and not the input.
  const groups = group([finished, today, late], NOW);
  it.each([
    ['the next row, across groups', late, 'today'],
    ['the group below when its own ends', today, 'finished'],
    ['the row above for the last row', finished, 'today'],
    ['none for a row not in the list', item({ title: 'gone' }), undefined],
  ])('%s', (_case, row, title) => {
    expect(rowAfter(groups, row)?.data['title']).toBe(title);
  });
  it('none for the only row', () => {
    // With no row after or before it, there is nowhere for the focus to go.
    expect(rowAfter(group([late], NOW), late)).toBeUndefined();
  });
});

describe('whenLabel', () => {
  // The label goes by calendar day, not by whether the time has passed: 09:00 is still "Today" at
  // 10:00. Beyond tomorrow, or before today, the date itself is shown.
  it.each<[Date, boolean, string, string]>([
    [local(2025, 1, 15, 11), false, 'Today, 11:00 AM', 'আজ, ১১:০০ পূর্বাহ্ণ'],
    [local(2025, 1, 15, 9), true, 'Today', 'আজ'],
    [local(2025, 1, 16, 20), false, 'Tomorrow, 8:00 PM', 'আগামীকাল, ৮:০০ অপরাহ্ণ'],
    [local(2025, 1, 16, 9), true, 'Tomorrow', 'আগামীকাল'],
    [local(2025, 1, 22, 9, 5), false, '22 Jan, 9:05 AM', '২২ জানু, ৯:০৫ পূর্বাহ্ণ'],
    [local(2025, 1, 2, 9), true, '2 Jan', '২ জানু'],
  ])('%s (date only %s)', (time, dateOnly, en, bn) => {
    const data = { date_only: dateOnly };
    expect([whenLabel(true, time, data, NOW), whenLabel(false, time, data, NOW)]).toEqual([en, bn]);
  });
});

describe('snooze presets and the tick', () => {
  it('"Tomorrow morning" at 00:30 is 08:00 of the next calendar day', () => {
    // The first three presets add elapsed time, while the last two count calendar days from the
    // date of now. Half past midnight already belongs to the 15th, so "Tomorrow morning" falls on
    // the 16th, 31 and a half hours later.
    const options = snoozeOptions(true, local(2025, 1, 15, 0, 30));
    expect(options.map((o) => [o.label, o.at])).toEqual([
      ['10 min', local(2025, 1, 15, 0, 40)],
      ['1 hour', local(2025, 1, 15, 1, 30)],
      ['3 hours', local(2025, 1, 15, 3, 30)],
      ['Tomorrow morning', local(2025, 1, 16, 8)],
      ['Next week', local(2025, 1, 22, 9)],
    ]);
  });

  // The unticked repeat skips the branch that advances it, and since the patch holds only "done",
  // its recurrence is left alone.
  it.each<[string, Json, boolean, Json]>([
    ['ticking a one-off marks it done', { due_at: at(NOW) }, true, { done: true }],
    ['unticking marks it open', { due_at: at(NOW), done: true }, false, { done: false }],
    [
      'unticking a repeat only opens it',
      { recurrence: 'daily', done: true },
      false,
      { done: false },
    ],
  ])('%s', (_n, data, checked, patch) => {
    // The shown time can be undefined because tickPatch uses it only when a repeating reminder is
    // ticked, which none of these rows does.
    expect(tickPatch(data, checked, undefined, NOW)).toEqual({ patch, advanced: false });
  });
});
