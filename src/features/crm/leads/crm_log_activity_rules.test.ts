/*
 * Exercises the follow-up rules as plain functions, with the current time passed into each call
 * that needs it, so no case depends on the day the suite runs. Results are mostly compared as the
 * day text `ymd` gives rather than as Date objects, because a preset keeps the clock's time of day
 * while a stored follow-up is parsed from text. The cases follow a day through choosing and
 * clearing, reading stored text, the picker's limits and the moment of the reminder.
 */
import { describe, expect, it } from 'vitest';
import { ymd } from '../../../core/dates';
import {
  followUpFrom,
  pickerRange,
  presetDate,
  reminderMoment,
  sameDay,
  tapPreset,
} from './crm_log_activity_rules';

// Tests run in Asia/Dhaka: local times below are Dhaka times.
const at = (text: string) => new Date(text);
const NOW = at('2026-05-10T08:30:00');

describe('the follow-up of the log sheet', () => {
  it('selects a preset by its day and clears it on a second tap', () => {
    const tomorrow = presetDate(NOW, 1);
    expect(ymd(tomorrow)).toBe('2026-05-11');
    expect(sameDay(followUpFrom('2026-05-11'), tomorrow)).toBe(true);
    expect(sameDay(followUpFrom('2026-05-12'), tomorrow)).toBe(false);
    expect(ymd(tapPreset(undefined, NOW, 7)!)).toBe('2026-05-17');
    // The clock's 10th plus 3 days is the 13th, the day already chosen, so the tap clears it; from
    // the 11th the same tap replaces the date instead.
    expect(tapPreset(followUpFrom('2026-05-13'), NOW, 3)).toBeUndefined();
    expect(ymd(tapPreset(followUpFrom('2026-05-11'), NOW, 3)!)).toBe('2026-05-13');
  });

  it.each<[string | undefined, string | undefined]>([
    ['2026-05-11', '2026-05-11'],
    ['', undefined],
    [undefined, undefined],
    ['soon', undefined],
  ])('reads the stored follow-up %s', (text, day) => {
    const date = followUpFrom(text);
    expect(date && ymd(date)).toBe(day);
  });

  it.each<[string | undefined, string]>([
    [undefined, '2026-05-11'],
    ['2026-06-01', '2026-06-01'],
    // An overdue follow-up opens on the first day that may be picked.
    ['2026-04-01', '2026-05-09'],
  ])('opens the picker from %s between yesterday and 730 days ahead', (current, initial) => {
    const range = pickerRange(followUpFrom(current), NOW);
    // The 730 days include 29 February 2028, so they end on 9 May 2028 and not on the 10th.
    expect([ymd(range.initial), ymd(range.first), ymd(range.last)]).toEqual([
      initial,
      '2026-05-09',
      '2028-05-09',
    ]);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['2026-05-10T08:30:00', '2026-05-10', '2026-05-10T09:00'],
    ['2026-05-10T09:30:00', '2026-05-10', undefined],
    ['2026-05-10T09:30:00', '2026-05-13', '2026-05-13T09:00'],
    ['2026-05-10T09:30:00', undefined, undefined],
  ])('at %s reminds of %s at %s', (now, day, moment) => {
    const when = reminderMoment(followUpFrom(day), at(now));
    expect(
      when &&
        `${ymd(when)}T${String(when.getHours()).padStart(2, '0')}:${String(when.getMinutes()).padStart(2, '0')}`,
    ).toBe(moment);
  });
});
