import { describe, expect, it } from 'vitest';
import {
  aCheckinStatus,
  aCountdown,
  aEffectiveGrace,
  aIsNightTime,
  aMin,
  aNum,
  aReminderDue,
  arrivalLabel,
  hubPhase,
  targetCardView,
} from './arrival_model';

const at = (hhmm: string) => new Date(`2025-03-14T${hhmm}:00`);
const ETA = new Date('2025-03-14T21:30:00');
const offset = (ms: number) => new Date(ETA.getTime() + ms);
const SEC = 1000;
const MIN = 60 * SEC;

describe('night and grace', () => {
  it.each([
    ['19:59', false],
    ['20:00', true],
    ['05:59', true],
    ['06:00', false],
  ])('%s is night: %s', (time, night) => {
    expect(aIsNightTime(at(time))).toBe(night);
  });

  it.each([
    ['21:00', true, 7],
    ['21:00', false, 15],
    ['18:00', true, 15],
  ])('an arrival at %s with night safety %s has %i minutes', (time, night, grace) => {
    expect(aEffectiveGrace(at(time), night)).toBe(grace);
  });
});

describe('the phase of a running check-in', () => {
  it.each([
    [-61 * SEC, 'onTime'],
    [-59 * SEC, 'grace'],
    [15 * MIN + 59 * SEC, 'grace'],
    [16 * MIN, 'overdue'],
  ])('%i ms from the arrival time with grace 15: %s', (ms, state) => {
    expect(aCheckinStatus(ETA, 15, offset(ms)).state).toBe(state);
  });

  it.each([
    [-30 * SEC, false, 0],
    [0.5 * SEC, false, 0],
    [30 * SEC, true, 0],
    [61 * SEC, true, 1],
    [-(20 * MIN + 30 * SEC), false, 20],
  ])('the countdown %i ms from the arrival time: late %s, %i min', (ms, late, minutes) => {
    expect(aCountdown(ETA, offset(ms))).toEqual({ late, minutes });
  });

  // A Date holds whole milliseconds: one millisecond stands for the smallest step past each end.
  it.each([
    [-10 * MIN, true],
    [0, true],
    [-10 * MIN - 1, false],
    [1, false],
  ])('the reminder %i ms from the arrival time: %s', (ms, due) => {
    expect(aReminderDue(ETA, offset(ms))).toBe(due);
  });

  it.each([
    [-(20 * MIN + 30 * SEC), { kind: 'onTime', minutesLeft: 20 }],
    [-30 * SEC, { kind: 'nearlyUp' }],
    [15 * MIN + 59 * SEC, { kind: 'nearlyUp' }],
    [16 * MIN, { kind: 'overdue', minutesPast: 16 }],
  ])("the hub card's phase %i ms from the arrival time", (ms, phase) => {
    // The hub keeps 15 minutes even for a night arrival with night safety.
    expect(hubPhase(ETA, offset(ms))).toEqual(phase);
  });
});

describe('numbers and day names in the UI language', () => {
  it.each([
    [false, 25, '\u09e8\u09eb'],
    [false, -3, '-\u09e9'],
    [true, 25, '25'],
    [true, -3, '-3'],
  ])('aNum (English %s) of %i', (en, n, text) => {
    expect(aNum(en, n)).toBe(text);
  });

  it.each([
    [true, 'aMinLate', 4, '4 min late'],
    [true, 'aMinLeft', 12, '12 min left'],
    [true, 'anything', 1, '1 min left'],
    [false, 'aMinLate', 4, '৪ মিনিট দেরি'],
    [false, 'aMinLeft', 12, '১২ মিনিট বাকি'],
  ])('aMin (English %s) %s %i', (en, key, n, text) => {
    expect(aMin(en, key, n)).toBe(text);
  });

  it.each([
    [true, 'aDayThu', 'Thu'],
    [false, 'aDayThu', 'বৃহ'],
    [false, 'aDayFri', 'শুক্র'],
    [true, 'someKey', 'someKey'],
  ])('arrivalLabel (English %s) of %s', (en, key, label) => {
    expect(arrivalLabel(en, key)).toBe(label);
  });
});

describe('the live arrival card', () => {
  const on = (time: string) => new Date(`2025-03-14T${time}`);
  it.each([
    ['21:00:00', true, '20:59:00', 'onTime'],
    ['21:00:00', true, '20:59:01', 'grace'],
    ['21:00:00', true, '21:07:59', 'grace'],
    ['21:00:00', true, '21:08:00', 'overdue'],
    ['21:00:00', false, '21:15:59', 'grace'],
    ['21:00:00', false, '21:16:00', 'overdue'],
    ['18:00:00', true, '18:15:59', 'grace'],
    ['18:00:00', true, '18:16:00', 'overdue'],
  ] as const)('due %s, night safety %s, at %s: %s', (due, night, now, state) => {
    expect(targetCardView(on(due), night, on(now)).state).toBe(state);
  });

  it('five minutes before: on time, five minutes left and the reminder; none once overdue', () => {
    expect(targetCardView(on('21:00:00'), false, on('20:55:00'))).toEqual({
      state: 'onTime',
      countdown: { late: false, minutes: 5 },
      reminder: true,
    });
    expect(targetCardView(on('21:00:00'), true, on('21:08:00')).reminder).toBe(false);
  });
});
