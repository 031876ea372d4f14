/*
 * Checks the clock arithmetic, the polite slots, the remittance day and the call reminder without
 * rendering anything. Instants are built from a wall time and an offset, so those cases do not
 * depend on the machine's time zone. The reminder is compared with what the reminder editor
 * builds, and scheduling runs against mocks that record which steps were reached.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { anchorOf } from '../../reminders/rem_recurrence';
import { editorRecord } from '../../reminders/list/rem_editor_logic';
import {
  callReminder,
  clockAt,
  diffLine,
  nextRemitDay,
  politeSlots,
  scheduleCall,
} from './fam_probashi_model';

/** The instant when a phone at `offset` minutes shows `wall` ("yyyy-MM-ddTHH:mm:ss"). */
const at = (wall: string, offset: number) => new Date(Date.parse(`${wall}Z`) - offset * 60_000);

describe('the difference line', () => {
  // The difference is 360 minus the phone's offset, rounded to whole hours with halves going up.
  // At 330 it is 30 minutes, floor(0.5 + 0.5) = 1. At 345 it is 15 minutes, floor(0.25 + 0.5) = 0,
  // yet the text still says "ahead", because "Same time" is kept for an exact match.
  it.each([
    [360, 'Same time', 'একই সময়'],
    [180, 'Bangladesh is 3h ahead', 'বাংলাদেশ ৩ ঘণ্টা এগিয়ে'],
    [480, 'Bangladesh is 2h behind', 'বাংলাদেশ ২ ঘণ্টা পিছিয়ে'],
    [330, 'Bangladesh is 1h ahead', 'বাংলাদেশ ১ ঘণ্টা এগিয়ে'],
    [345, 'Bangladesh is 0h ahead', 'বাংলাদেশ ০ ঘণ্টা এগিয়ে'],
    [-300, 'Bangladesh is 11h ahead', 'বাংলাদেশ ১১ ঘণ্টা এগিয়ে'],
  ])('a phone at %d minutes: %s', (offset, english, bangla) => {
    expect(diffLine(true, offset)).toBe(english);
    expect(diffLine(false, offset)).toBe(bangla);
  });
});

describe('the polite slots', () => {
  // Both clocks limit the list. From 16:10 at +3:00, 18:30 is 21:30 in Bangladesh and passes, but
  // 19:00 is 22:00 there and does not, so the sixth slot is 08:00 the next morning. A start at
  // exactly 10:00 gives 10:30 first, as the current half hour is never offered.
  it.each<[string, string, number, string[]]>([
    [
      '07:50 at +6:00',
      '2025-01-31T07:50:00',
      360,
      ['08:00', '08:30', '09:00', '09:30', '10:00', '10:30'],
    ],
    [
      'exactly 10:00 at +6:00',
      '2025-01-31T10:00:00',
      360,
      ['10:30', '11:00', '11:30', '12:00', '12:30', '13:00'],
    ],
    [
      '16:10 at +3:00',
      '2025-01-31T16:10:00',
      180,
      ['16:30', '17:00', '17:30', '18:00', '18:30', '08:00'],
    ],
    [
      '12:00 at -5:00',
      '2025-01-31T12:00:00',
      -300,
      ['21:00', '21:30', '08:00', '08:30', '09:00', '09:30'],
    ],
    [
      '21:10 at +5:30',
      '2025-01-31T21:10:00',
      330,
      ['08:00', '08:30', '09:00', '09:30', '10:00', '10:30'],
    ],
  ])('%s', (_n, wall, offset, times) => {
    const slots = politeSlots(at(wall, offset), offset);
    expect(slots.map((s) => clockAt(s, offset))).toEqual(times);
  });

  it('the 21:10 slots at +5:30 fall on the next day; never more than six', () => {
    const slots = politeSlots(at('2025-01-31T21:10:00', 330), 330);
    // 08:00 at +5:30 is 02:30 UTC. The evening of the 31st gives nothing, because 21:30 on the
    // phone is already 22:00 in Bangladesh.
    expect(slots[0]?.toISOString()).toBe('2025-02-01T02:30:00.000Z');
    for (const offset of [-480, -300, 0, 180, 330, 360, 480, 600]) {
      expect(politeSlots(at('2025-01-31T00:00:00', offset), offset).length).toBeLessThanOrEqual(6);
    }
  });
});

describe('the next remittance day', () => {
  // February 2025 has 28 days, so 30 days after 31 January passes right over it to 2 March. The
  // monthly choice counts 30 days, not a calendar month.
  it.each([
    [false, '2025-03-02'],
    [true, '2025-02-07'],
  ])('after a send on 31 January, weekly %s: %s', (weekly, day) => {
    expect(nextRemitDay(new Date(2025, 0, 31, 7, 50), weekly)).toBe(day);
  });
});

describe('the call reminder', () => {
  // In the second row 21:30 at -5:00 is 02:30 UTC on the following day, so due_at and due carry
  // different dates for the same instant.
  it.each<[boolean, string, number, string, string, string]>([
    [
      true,
      '2025-01-31T08:00:00',
      360,
      'Schedule a call',
      '2025-01-31T02:00:00.000Z',
      '2025-01-31T08:00:00.000',
    ],
    [
      false,
      '2025-01-31T21:30:00',
      -300,
      'কল শিডিউল করুন',
      '2025-02-01T02:30:00.000Z',
      '2025-01-31T21:30:00.000',
    ],
  ])('in English %s at %s', (en, wall, offset, title, dueAt, due) => {
    const slot = at(wall, offset);
    const record = callReminder(en, slot, offset);
    // The editor's own record is the yardstick, so a field added there and not in callReminder
    // fails this test. The two due fields and kind are then set to the values a call should have.
    const stored = editorRecord(
      { title, notes: '', due: slot, rule: undefined, dateOnly: false, link: undefined },
      false,
    );
    expect(record).toEqual({ ...stored, due_at: dueAt, due, kind: 'call' });
    // Reading the instant back through the reminders' own code shows that they place the call at
    // its slot.
    expect(anchorOf(record)?.getTime()).toBe(slot.getTime());
  });

  // The caller decides how create ends, while sync and arm just succeed and note their calls.
  const store = (create: () => Promise<Json>) => ({
    create: vi.fn(create),
    sync: vi.fn(),
    arm: vi.fn(() => Promise.resolve()),
  });
  const record = { title: 'Schedule a call', due_at: '2025-01-31T02:00:00.000Z' };

  it('after a success the reminders are pulled and the alarm armed under the new id', async () => {
    const s = store(() => Promise.resolve({ ...record, id: 41 }));
    expect(await scheduleCall(s, record)).toBe(true);
    expect(s.create).toHaveBeenCalledWith(record);
    expect(s.sync).toHaveBeenCalledOnce();
    // The alarm gets the record as it was sent, with the server's id passed separately.
    expect(s.arm.mock.calls).toEqual([[41, record]]);
  });

  it('after a failure nothing is armed', async () => {
    // The rejection must come out as false and not as a throw, and it has to stop the steps that
    // follow.
    const s = store(() => Promise.reject(new Error('down')));
    expect(await scheduleCall(s, record)).toBe(false);
    expect(s.sync).not.toHaveBeenCalled();
    expect(s.arm).not.toHaveBeenCalled();
  });
});
