/*
 * Checks which items count as open and which due line each one gets, on plain items without a
 * screen. The expected times need the tests to run in a time zone six hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import type { SyncItem } from '../../frame/sync/sync_repo';
import type { Json } from '../../core/json';
import { formatDue, openRows } from './in_progress_rows';

/**
 * Gives each item its own localId, which openRows uses as the row's key.
 */
let n = 0;
const item = (data: Json): SyncItem => ({
  localId: `l${++n}`,
  serverId: null,
  data,
  pendingOp: 'none',
});

describe('openRows', () => {
  // The text 'true' does not count as done; only the boolean does. Zebra before Apple shows that
  // rows are sorted neither by title nor by time.
  it('keeps the open items in the collection order and drops the done ones', () => {
    const rows = openRows(
      [
        { title: 'Zebra', due_at: '2024-03-06T10:00:00Z' },
        { title: 'Done', done: true },
        { title: 'Apple', due_at: '2024-03-05T14:30:00Z' },
        { title: 'Not done', done: false },
        { title: 'Text flag', done: 'true' },
      ].map(item),
      true,
    );
    expect(rows.map((r) => r.title)).toEqual(['Zebra', 'Apple', 'Not done', 'Text flag']);
  });

  // With the Z, 14:30 is UTC and becomes 20:30 in Dhaka, so 8:30 PM. Without it the time is taken
  // as local and stays as written. The blank text trims to nothing and gives no due line.
  it.each([
    ['a UTC time shown in Dhaka', '2024-03-05T14:30:00Z', '5 Mar, 8:30 PM'],
    ['a local morning', '2024-12-01T09:05:00', '1 Dec, 9:05 AM'],
    ['midnight', '2024-01-31T00:00:00', '31 Jan, 12:00 AM'],
    ['noon', '2024-01-31T12:00:00', '31 Jan, 12:00 PM'],
    ['a text that is not a date', 'tomorrow evening', 'tomorrow evening'],
    ['an empty text', '  ', undefined],
  ])('shows %s', (_, due_at, shown) => {
    expect(openRows([item({ title: 'x', due_at })], true)[0]?.due).toBe(shown);
  });

  it('shows no due line without "due_at"', () => {
    expect(openRows([item({ title: 'x' })], true)[0]?.due).toBeUndefined();
    // Date counts months from 0, so the 2 is March.
    expect(formatDue(new Date(2024, 2, 5, 23, 59), true)).toBe('5 Mar, 11:59 PM');
    expect(formatDue(new Date(2024, 2, 5, 23, 59), false)).toBe('৫ মার্চ, ১১:৫৯ অপরাহ্ণ');
  });
});
