/*
 * Checks the pure functions behind the inbox list against a fixed time, without rendering
 * anything. Most cases start from a freshly triaged sample, change some items by id and compare
 * the ids or counts that result. The last group checks how strictly the status answer is read.
 */
import { describe, expect, it } from 'vitest';
import { isConnected } from './inbox_api';
import { InboxFilter } from './inbox_filter';
import { mockInbox, triage } from './inbox_mock';
import {
  categoryCounts,
  changeItems,
  needsReplyCount,
  snoozeEnd,
  visibleItems,
} from './inbox_view';

/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2025-03-07T10:00:00+06:00');

/**
 * Builds new items on each call, so a change in one test cannot reach another. Triage sorts the
 * array in place, which gives the order that the cases below expect.
 */
function sample() {
  const items = mockInbox(NOW);
  triage(items, NOW);
  return items;
}

const ids = (list: { id: string }[]) => list.map((i) => i.id);

describe('the derived lists', () => {
  // The filter's arguments are category, channel and "needs reply"; null leaves a condition open,
  // and the set ones must all hold. For example, m6 is an action but needs no reply.
  it.each([
    ['All', new InboxFilter(), ['m1', 'm2', 'm3', 'm6', 'm5', 'm4']],
    ['Needs reply', new InboxFilter(null, null, true), ['m1', 'm2', 'm3']],
    ['Action', new InboxFilter('action'), ['m2', 'm3', 'm6']],
    ['Action and Email', new InboxFilter('action', 'email'), ['m2', 'm6']],
    ['Needs reply and Messages', new InboxFilter(null, 'message', true), ['m3']],
    ['Notifications', new InboxFilter(null, 'notification'), ['m5']],
  ])('shows %s in priority order', (_name, filter, expected) => {
    expect(ids(visibleItems(sample(), filter, NOW))).toEqual(expected);
  });

  it('counts the active items whatever the filter', () => {
    // Takes out the only urgent and the only promotional item. m1 also needed a reply, so that
    // count falls from 3 to 2.
    const items = changeItems(sample(), new Set(['m1', 'm4']), { done: true });
    expect(categoryCounts(items, NOW)).toEqual({ urgent: 0, action: 3, fyi: 1, promo: 0 });
    expect(needsReplyCount(items, NOW)).toBe(2);
  });

  it('hides a snoozed item until the first moment after its snooze', () => {
    const until = snoozeEnd(NOW, 1);
    const items = changeItems(sample(), new Set(['m2']), { snoozedUntil: until });
    // The end itself still counts as snoozed: with a one-hour snooze from 10:00, m2 is hidden at
    // 11:00 exactly and back one millisecond later.
    expect(ids(visibleItems(items, new InboxFilter(), until))).not.toContain('m2');
    const later = new Date(until.getTime() + 1);
    expect(ids(visibleItems(items, new InboxFilter(), later))).toContain('m2');
  });
});

describe('changeItems', () => {
  it('changes the chosen items wherever they are, hidden by the filter or not', () => {
    const before = sample();
    const after = changeItems(before, new Set(['m1', 'm4']), { done: true });
    // The changed items keep their places, so m1 still comes before m4.
    expect(after.filter((i) => i.done).map((i) => i.id)).toEqual(['m1', 'm4']);
    // The untouched items stay the same objects; the old list is unchanged.
    expect(after[1]).toBe(before[1]);
    expect(before.some((i) => i.done)).toBe(false);
  });
});

describe('isConnected', () => {
  // Only the boolean true counts as connected. The text 'true' and the number 1 do not, and a
  // missing field or a null status reads as false without an error.
  it.each([
    [{ connected: true }, true],
    [{ connected: false }, false],
    [{ connected: 'true' }, false],
    [{ connected: 1 }, false],
    [{}, false],
    [null, false],
  ])('reads %j as %s', (status, expected) => {
    expect(isConnected(status)).toBe(expected);
  });
});
