/*
 * Pins down the daily brief engine from reading loose rows to the shared text. The cases climb the
 * same path the data takes: parsing a moment, turning rows into items, choosing a bucket, building
 * a whole brief, ordering it and printing it. Fixed moments stand in for the clock, so results
 * don't depend on the day of the run. They do depend on its time zone: the inputs ending in Z
 * match the expected local times only at UTC+6, so the process must run in that zone.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  bucket,
  parse,
  sortCompare,
  buildBrief,
  normaliseBrief,
  shareBriefText,
  type BriefItem,
  type DailyBrief,
} from './daily_brief_engine';

/** 16 December 2026, 08:00 in Dhaka. */
const NOW = new Date(2026, 11, 16, 8, 0);
const TODAY = new Date(2026, 11, 16);

/**
 * Partial, so a case names just the sources it is about; the helper below fills in empty lists for
 * the rest.
 */
type Lists = Partial<Record<'reminders' | 'payments' | 'birthdays' | 'events', Json[]>>;

/**
 * The argument order matters: the engine picks the reading rule by list position, so swapped lists
 * would be read with another kind's keys.
 */
const brief = (mode: string, lists: Lists, now = NOW): DailyBrief =>
  buildBrief(
    mode,
    now,
    lists.reminders ?? [],
    lists.payments ?? [],
    lists.birthdays ?? [],
    lists.events ?? [],
  );

/**
 * Comparing titles alone checks membership and order in one assertion.
 */
const titles = (items: readonly BriefItem[]) => items.map((i) => i.title);

describe('parse', () => {
  // The first row crosses midnight: 20:00 UTC on the 15th plus six hours is 02:00 on the 16th.
  // Text without an offset is taken as local time.
  it.each([
    ['2026-12-15T20:00:00Z', new Date(2026, 11, 16, 2, 0)],
    ['2026-12-16T09:30:00+06:00', new Date(2026, 11, 16, 9, 30)],
    ['2026-12-16T09:30', new Date(2026, 11, 16, 9, 30)],
    ['2026-12-16T09:30:15.250', new Date(2026, 11, 16, 9, 30, 15, 250)],
    ['2026-12-16', new Date(2026, 11, 16)],
  ])('%s is the local moment %s', (text, expected) => {
    // Two Date objects are never identical under toBe, so the instants are compared; a failed
    // parse yields undefined here and fails the assertion instead of throwing.
    expect(parse(text)?.getTime()).toBe(expected.getTime());
  });

  // The wrong shapes become text before parsing: an object reads as empty and 42 as "42". Month 13
  // must be refused, not rolled over into January 2027.
  it.each([[undefined], [null], ['tomorrow'], ['2026-13-01'], [{}], [42]])(
    '%s gives nothing',
    (value) => {
      expect(parse(value)).toBeUndefined();
    },
  );

  it('keeps a date-time value as it is', () => {
    // Checks identity: the same Date object comes back, not a copy, so callers share it.
    expect(parse(NOW)).toBe(NOW);
  });
});

describe('normaliseBrief', () => {
  it('reads each source by its own members, in source order, skipping blank titles', () => {
    // A payment is done through either flag, so Rent counts as done although paid is false, while
    // the text 'true' leaves Gas open.
    const items = normaliseBrief(
      [
        { text: ' Call mum ', when: '2026-12-16T10:00:00', done: true },
        { title: '   ', due_at: '2026-12-16T10:00:00' },
        { title: 'Undated' },
      ],
      [
        { label: 'Rent', due_at: '2026-12-16', paid: false, done: true },
        { name: 'Gas', due_date: '2026-12-16', paid: 'true' },
      ],
      [{ title: 'Rina', date: '2026-12-16' }],
      [{ name: 'Standup', when: '2026-12-16T09:00:00', status: 'done' }],
    );
    // The times come back with milliseconds and no zone, a bare date as 00:00:00.000. The undated
    // reminder has no "when" but is kept.
    expect(items).toEqual([
      { kind: 'reminder', title: 'Call mum', when: '2026-12-16T10:00:00.000', done: true },
      { kind: 'reminder', title: 'Undated', done: false },
      { kind: 'payment', title: 'Rent', when: '2026-12-16T00:00:00.000', done: true },
      { kind: 'payment', title: 'Gas', when: '2026-12-16T00:00:00.000', done: false },
      { kind: 'birthday', title: 'Rina', when: '2026-12-16T00:00:00.000', done: false },
      { kind: 'event', title: 'Standup', when: '2026-12-16T09:00:00.000', done: true },
    ]);
  });

  // Just the boolean true closes a reminder; truthy values such as 1 do not.
  it.each([
    ['text "true"', { title: 'A', due_at: '2026-12-16', done: 'true' }],
    ['1', { title: 'A', due_at: '2026-12-16', done: 1 }],
    ['missing', { title: 'A', due_at: '2026-12-16' }],
  ])('a reminder whose "done" is %s is open', (_, row) => {
    expect(normaliseBrief([row], [], [], [])[0]?.done).toBe(false);
  });
});

describe('bucket', () => {
  // Leaves "when" out altogether when none is given, the same shape the engine produces for
  // undated items.
  const item = (kind: BriefItem['kind'], when?: string): BriefItem => ({
    kind,
    title: 'x',
    done: false,
    ...(when ? { when } : {}),
  });
  // The rows sit close to the day limits: 23:59 on the 15th is already past, 00:00 on the 16th
  // belongs to today, and 00:00 on the 18th is the first moment beyond tomorrow. Past birthdays
  // and events land in 'future', which no mode lists.
  it.each([
    ['reminder', undefined, 'undated'],
    ['reminder', '2026-12-13T08:00:00.000', 'overdue'],
    ['payment', '2026-12-15T23:59:00.000', 'overdue'],
    ['birthday', '2026-12-10T00:00:00.000', 'future'],
    ['event', '2026-12-15T15:00:00.000', 'future'],
    ['reminder', '2026-12-16T00:00:00.000', 'today'],
    ['event', '2026-12-16T23:59:00.000', 'today'],
    ['reminder', '2026-12-17T07:00:00.000', 'tomorrow'],
    ['payment', '2026-12-18T00:00:00.000', 'future'],
  ] as const)('%s at %s is %s', (kind, when, expected) => {
    expect(bucket(item(kind, when), TODAY)).toBe(expected);
  });
});

describe('buildBrief', () => {
  // Shared by several cases below. In local time "Late reply" falls at 02:00 on the 16th and "Call
  // the doctor" at 09:30, so both belong to today. "Next week", "No date", "Past birthday" and
  // "Old meeting" are there to appear in no list.
  const lists: Lists = {
    reminders: [
      { title: 'Call the doctor', due_at: '2026-12-16T03:30:00Z' },
      { title: 'Late reply', due_at: '2026-12-15T20:00:00Z' },
      { title: 'Old chore', due_at: '2026-12-13T08:00:00' },
      { title: 'Done today', due_at: '2026-12-16T07:00:00', done: true },
      { title: 'Done before', due_at: '2026-12-14T07:00:00', done: true },
      { title: 'Done tomorrow', due_at: '2026-12-17T07:00:00', done: true },
      { title: 'Next week', due_at: '2026-12-23T07:00:00' },
      { title: 'No date' },
    ],
    payments: [{ name: 'Electricity bill', due_date: '2026-12-14', paid: false }],
    birthdays: [
      { name: 'Past birthday', next: '2026-12-10' },
      { name: 'Rina', next: '2026-12-16' },
      { name: 'Karim', next: '2026-12-17' },
    ],
    events: [
      { title: 'Old meeting', start: '2026-12-15T15:00:00' },
      { title: 'Dentist', start: '2026-12-16T15:00:00', status: 'done' },
    ],
  };

  it("morning: open items before today are overdue, today's are today; birthdays and meetings are never overdue", () => {
    const morning = brief('morning', lists);
    expect(morning.mode).toBe('morning');
    expect(morning.date).toBe('2026-12-16');
    // Time of day decides, not age: the bill is at minute 0 and the chore at 08:00, minute 480,
    // though the chore is a day older.
    expect(titles(morning.overdue)).toEqual(['Electricity bill', 'Old chore']);
    // Minutes 0, 120 and 570; finished reminders and the finished meeting are absent because the
    // morning skips done rows.
    expect(titles(morning.today)).toEqual(['Rina', 'Late reply', 'Call the doctor']);
    expect([morning.done, morning.open, morning.tomorrow]).toEqual([[], [], []]);
    expect(morning.completionPct).toBe(0);
    expect(morning.isEmpty).toBe(false);
  });

  it("night: today's items are done or open, tomorrow's open ones follow", () => {
    const night = brief('night', lists);
    expect(night.mode).toBe('night');
    expect(titles(night.done)).toEqual(['Done today', 'Dentist']);
    expect(titles(night.open)).toEqual(['Rina', 'Late reply', 'Call the doctor']);
    // "Done tomorrow" is dropped, since the night looks ahead to open items alone.
    expect(titles(night.tomorrow)).toEqual(['Karim']);
    expect([night.overdue, night.today]).toEqual([[], []]);
    // Two done out of five due today is 40; overdue and tomorrow's items stay out of the total.
    expect([night.doneCount, night.openCount, night.completionPct]).toEqual([2, 3, 40]);
  });

  it('night: a repeat done today counts as done today, its next time stays open', () => {
    const daily = {
      title: 'Pills',
      due_at: '2026-12-17T08:00:00',
      recurrence: 'daily',
      done: false,
    };
    // One repeating row becomes two: a done one at last_done_at and an open one at due_at. The
    // done row of "Walk" falls on the 15th, so the night lists drop it.
    const night = brief('night', {
      reminders: [
        { ...daily, last_done_at: '2026-12-16T08:05:00' },
        { ...daily, title: 'Walk', last_done_at: '2026-12-15T08:05:00' },
      ],
    });
    expect(titles(night.done)).toEqual(['Pills']);
    // Same minute and same kind, so the title breaks the tie.
    expect(titles(night.tomorrow)).toEqual(['Pills', 'Walk']);
    expect([night.doneCount, night.openCount, night.completionPct]).toEqual([1, 0, 100]);
    // The morning makes no done row from last_done_at, and the next time is tomorrow, which has no
    // morning list.
    expect(
      brief('morning', { reminders: [{ ...daily, last_done_at: '2026-12-16T07:00' }] }).today,
    ).toEqual([]);
  });

  // The mode is matched exactly, case included; anything but 'night' falls back to the morning.
  it.each(['', 'Night', 'evening'])('mode %j builds the morning brief', (mode) => {
    expect(brief(mode, lists).mode).toBe('morning');
  });

  // Noon on the day of NOW puts the generated reminders in today's bucket, so the done flag alone
  // decides which side of the share they count on.
  const today = (n: number, done: boolean): Json[] =>
    Array.from({ length: n }, (_, i) => ({
      title: `t${i}`,
      due_at: '2026-12-16T12:00:00',
      done,
    }));
  // Rounding happens on the floating-point product: 1 of 8 is exactly 12.5 and gives 13, but 23 of
  // 40 comes out just below 57.5 and gives 57.
  it.each([
    [1, 7, 13],
    [23, 17, 57],
    [2, 1, 67],
    [1, 2, 33],
    [3, 1, 75],
    [0, 3, 0],
  ])('%i done and %i open give %i%%', (done, open, pct) => {
    const night = brief('night', { reminders: [...today(done, true), ...today(open, false)] });
    expect(night.completionPct).toBe(pct);
  });

  // Emptiness follows the lists a mode shows: the morning ignores done and future items, while at
  // night one open item for tomorrow is enough to be non-empty.
  it.each([
    ['nothing at all', 'night', {}, true],
    ['only tomorrow', 'night', { reminders: [{ title: 'a', due_at: '2026-12-17T09:00' }] }, false],
    [
      'only a done item',
      'morning',
      { reminders: [{ title: 'a', due_at: '2026-12-16', done: true }] },
      true,
    ],
    ['only future items', 'morning', { reminders: [{ title: 'a', due_at: '2026-12-20' }] }, true],
    ['an undated item', 'night', { reminders: [{ title: 'a' }] }, true],
  ] as const)('isEmpty with %s (%s) is %s', (_, mode, given, empty) => {
    const built = brief(mode, given as Lists);
    expect(built.isEmpty).toBe(empty);
    // With items just for tomorrow the total due today is 0, and the share must be 0 instead of
    // the NaN of 0 / 0.
    if (mode === 'night' && !empty) expect(built.completionPct).toBe(0);
  });

  it("follows the clock: after midnight yesterday's open reminder is overdue", () => {
    // Five minutes into the 17th, the same lists shift by one day with no change to the data.
    const next = brief('morning', lists, new Date(2026, 11, 17, 0, 5));
    expect(next.date).toBe('2026-12-17');
    expect(titles(next.overdue)).toContain('Call the doctor');
    expect(titles(next.today)).toEqual(['Karim']);
  });
});

describe('sortCompare', () => {
  const at = (kind: BriefItem['kind'], title: string, when: string): BriefItem => ({
    kind,
    title,
    when,
    done: false,
  });
  it('orders by minute of the day across dates, then kind, then lower-cased title', () => {
    // "Three days ago" at minute 480 precedes the 09:00 items at 540 despite its date.
    // Lower-casing puts "apple" before "Bill"; a plain comparison would put the capital first.
    const items = [
      at('reminder', 'Bill', '2026-12-16T09:00:00.000'),
      at('birthday', 'Zed', '2026-12-16T09:00:00.000'),
      at('reminder', 'apple', '2026-12-16T09:00:00.000'),
      at('event', 'Meeting', '2026-12-16T09:00:00.000'),
      at('payment', 'Rent', '2026-12-16T09:00:00.000'),
      at('reminder', 'Three days ago', '2026-12-13T08:00:00.000'),
      at('reminder', 'Midnight', '2026-12-16T00:00:00.000'),
    ];
    // Sorts a copy, because sort reorders its array in place.
    expect(titles([...items].sort(sortCompare))).toEqual([
      'Midnight',
      'Three days ago',
      'Rent',
      'Meeting',
      'apple',
      'Bill',
      'Zed',
    ]);
  });
});

describe('shareBriefText', () => {
  // Overrides two labels; keys left out keep the engine's defaults.
  const EN = {
    overdue: 'Overdue — needs you first',
    today: 'Today',
  };
  it('lists each non-empty section with times only where they are not 00:00', () => {
    // The bill has a bare date, read as 00:00, so no time is printed after it.
    const morning = brief('morning', {
      payments: [{ name: 'Electricity bill', due_date: '2026-12-14' }],
      reminders: [{ title: 'Call the doctor', due_at: '2026-12-16T09:30:00' }],
    });
    expect(shareBriefText(morning, EN)).toBe(
      'Overdue — needs you first:\n  - Electricity bill\nToday:\n  - Call the doctor 09:30',
    );
  });

  it('writes a night brief in the order done, open, tomorrow with the default labels', () => {
    // The rows are given out of section order on purpose, so the output order has to come from the
    // engine.
    const night = brief('night', {
      reminders: [
        { title: 'Walk', due_at: '2026-12-17T06:05:00' },
        { title: 'Pay gas', due_at: '2026-12-16T18:00:00', done: true },
        { title: 'Read', due_at: '2026-12-16T21:45:00' },
      ],
    });
    expect(shareBriefText(night)).toBe(
      'Done:\n  - Pay gas 18:00\nStill open:\n  - Read 21:45\nTomorrow:\n  - Walk 06:05',
    );
  });

  it('shares a morning brief of overdue items alone as that section', () => {
    // Today's list is empty here, so its heading must not be printed either.
    const morning = brief('morning', { reminders: [{ title: 'Old', due_at: '2026-12-10T07:00' }] });
    expect(shareBriefText(morning, EN)).toBe('Overdue — needs you first:\n  - Old 07:00');
  });

  it.each([
    [undefined, 'Nothing scheduled'],
    [{ nothing: 'নির্ধারিত কিছু নেই' }, 'নির্ধারিত কিছু নেই'],
  ])('an empty brief is the "nothing" label alone (%j)', (labels, text) => {
    expect(shareBriefText(brief('night', {}), labels)).toBe(text);
  });
});
