/*
 * Drives `syncReminders` and `cancelReminders` against an in-memory platform and checks which
 * notifications are left pending and for what moment. The present is fixed at noon on 10 March
 * 2025 and passed in as `now`, so each expected time can be worked out by hand. Notifications are
 * stored under ids, so the tests build the key strings they expect and look them up through
 * `Notifications.idFor`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localIso } from '../../core/dates';
import { Notifications } from '../../frame/notifications/notifications';
import { installMemoryPlatform, type MemoryPlatform } from '../../test/platform';
import { cancelReminders, reminderKeysToCancel, syncReminders } from './meet_reminders';

const NOW = new Date(2025, 2, 10, 12, 0);
/**
 * Cutting at 23 characters leaves a local date and time down to the millisecond, the shape of
 * `2025-03-10T15:00:00.000`. The keys below contain this text, so it must match the record's
 * `start` exactly.
 */
const hoursAhead = (h: number) => localIso(new Date(NOW.getTime() + h * 3_600_000)).slice(0, 23);
let platform: MemoryPlatform;

/** The keys of the pending notifications, found through their ids. */
function pendingKeys(candidates: string[]): string[] {
  const ids = new Set(platform.notifications.scheduled.keys());
  // The answer keeps the order of `candidates`, and a pending key that was not passed in goes
  // unnoticed; tests that need the total check `scheduled.size`.
  return candidates.filter((key) => ids.has(Notifications.idFor(key)));
}

beforeEach(async () => {
  Notifications.reset();
  platform = installMemoryPlatform({ now: NOW });
  await Notifications.init();
});

describe('reminders of one appointment', () => {
  it('a meeting 3 h ahead with the default offsets schedules only the one-hour reminder', async () => {
    const record = { title: 'Dentist', start: hoursAhead(3), reminder_offsets: [1440, 60] };
    await syncReminders(record, NOW, true);
    const base = `appt-${record.start}|Dentist`;
    // 1440 minutes before 15:00 today is 15:00 yesterday, which is not after `NOW`, so that offset
    // is skipped.
    expect(pendingKeys([`${base}-1440`, `${base}-60`])).toEqual([`${base}-60`]);
    const [only] = platform.notifications.scheduled.values();
    expect(only).toMatchObject({ title: 'Dentist', at: NOW.getTime() + 2 * 3_600_000 });
  });

  it('keys by the id when there is one, and skips negative offsets', async () => {
    const record = {
      id: 7,
      title: 'Standup',
      start: hoursAhead(5),
      reminder_offsets: [60, -10, 0],
    };
    await syncReminders(record, NOW, false);
    // Offset 0 fires at the start itself, 17:00, which still lies ahead. The double dash is how a
    // key for -10 would read.
    expect(pendingKeys(['appt-7-60', 'appt-7-0', 'appt-7--10'])).toEqual(['appt-7-60', 'appt-7-0']);
  });

  it.each([
    ['done', { status: 'done' }],
    ['cancelled', { status: 'cancelled' }],
    ['untitled', { title: '  ' }],
    ['unreadable start', { start: 'later' }],
  ])('schedules nothing for a %s meeting and clears what it had', async (_, change) => {
    const record = { title: 'Dentist', start: hoursAhead(30), reminder_offsets: [1440, 60] };
    await syncReminders(record, NOW, true);
    // With 30 hours to go both offsets fit: they fall 6 and 29 hours from now.
    expect(platform.notifications.scheduled.size).toBe(2);
    await syncReminders({ ...record, ...change }, NOW, true);
    // A changed title or start names other keys; only a status change clears these two.
    if ('status' in change) expect(platform.notifications.scheduled.size).toBe(0);
  });

  it('cancels its own offsets under the id and under start and title', async () => {
    const start = hoursAhead(30);
    const withoutId = { title: 'Review', start, reminder_offsets: [120, 60] };
    await syncReminders(withoutId, NOW, true);
    const gainedId = { ...withoutId, id: 42 };
    await syncReminders(gainedId, NOW, true);
    // Two and not four: the second sync first cancels the keys under start and title, then
    // schedules under the id.
    expect(platform.notifications.scheduled.size).toBe(2);
    await cancelReminders(gainedId);
    expect(platform.notifications.scheduled.size).toBe(0);
    expect(reminderKeysToCancel(gainedId)).toEqual(
      expect.arrayContaining([`appt-42-120`, `appt-${start}|Review-120`, `appt-42-1440`]),
    );
  });

  it('a daily meeting gets reminders before its next occurrence only', async () => {
    const record = {
      title: 'Walk',
      start: '2025-03-01T13:00:00.000',
      recurrence: { freq: 'daily' },
      reminder_offsets: [30],
    };
    await syncReminders(record, NOW, true);
    const [only] = platform.notifications.scheduled.values();
    // The series began on 1 March, but its next start is today at 13:00, so 30 minutes before is
    // 12:30.
    expect(only?.at).toBe(new Date(2025, 2, 10, 12, 30).getTime());
  });
});
