/*
 * Checks how the raw answers turn into the brief's four lists, and how the engine then files the
 * appointments among them. The functions are called directly on small hand-written rows, with no
 * server or screen. The last group sends shaped lists on through buildBrief, so it covers both
 * steps together. NOW is built from local date parts and some expected times are local readings of
 * UTC ones, so the tests need a local zone of UTC+6.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { buildBrief } from './daily_brief_engine';
import { briefFailed, dedupeKey, shapeBrief, type BriefAnswers } from './daily_brief_sources';

/** 16 December 2026, 08:00 in Dhaka. */
const NOW = new Date(2026, 11, 16, 8, 0);

const events = (answers: BriefAnswers) => shapeBrief(answers, NOW).events;

describe('briefFailed', () => {
  // The content does not matter: briefFailed only asks whether an answer is undefined. That is why
  // an empty reminders list still counts as answered, while slots with a row in them do not save
  // the brief.
  const some = [{ title: 'x' }];
  it.each([
    ['nothing answered', {}, true],
    ['only the schedule slots answered', { slots: some }, true],
    ['the reminders answered, empty', { reminders: [] }, false],
    ['only the birthdays answered', { birthdays: {} }, false],
    ['only the appointments answered', { appointments: some }, false],
  ] as const)('%s: %s', (_, answers, failed) => {
    expect(briefFailed(answers as BriefAnswers)).toBe(failed);
  });
});

describe('shapeBrief', () => {
  it('reads rows through their "data" object; a "data" that is no object leaves the row', () => {
    const shaped = shapeBrief(
      {
        reminders: [
          { data: { title: 'Inner', due_at: '2026-12-16T09:00:00' } },
          { title: 'Plain', data: 'x' },
        ],
        subscriptions: [{ id: 3, data: { title: 'Netflix', next_due: '2026-12-18', amount: 5 } }],
      },
      NOW,
    );
    // The first row is replaced by its inner object. The second keeps even its "data" key, because
    // a string there is not something to unwrap.
    expect(shaped.reminders).toEqual([
      { title: 'Inner', due_at: '2026-12-16T09:00:00' },
      { title: 'Plain', data: 'x' },
    ]);
    // The id beside "data" is lost, as only the inner object is read on and a payment takes just
    // four fields from it. toEqual treats an undefined "paid" like a missing one.
    expect(shaped.payments).toEqual([
      { name: 'Netflix', due_date: '2026-12-18', amount: 5, paid: undefined },
    ]);
  });

  // The rows show the order of preference: "title" before "name", then "due_date", "next_due" and
  // "due_at". The date text is handed on unparsed, so the third row keeps its "Z".
  it.each([
    [{ title: 'A', name: 'B', due_date: '2026-12-01', next_due: '2026-12-02' }, 'A', '2026-12-01'],
    [{ name: 'B', next_due: '2026-12-02', due_at: '2026-12-03' }, 'B', '2026-12-02'],
    [{ name: 'B', due_at: '2026-12-03T10:00:00Z' }, 'B', '2026-12-03T10:00:00Z'],
  ])('a subscription %j is a payment named %s due %s', (row, name, due) => {
    expect(shapeBrief({ subscriptions: [row] }, NOW).payments[0]).toMatchObject({
      name,
      due_date: due,
    });
  });

  // The last row shows that only undefined and null are passed over: a "paid" of false is a value,
  // so it wins over a "done" of true.
  it.each([
    [{ paid: true }, true],
    [{ done: true }, true],
    [{ paid: false, done: true }, false],
  ])('a subscription %j carries "paid" %s', (row, paid) => {
    expect(shapeBrief({ subscriptions: [{ name: 'x', ...row }] }, NOW).payments[0]?.['paid']).toBe(
      paid,
    );
  });

  // Rina's "next_date" is preferred to her "date" of 1990, and Karim falls back to "date" because
  // he has no other. The bare 3 is dropped, and anything but a list gives no birthdays.
  it.each([
    [
      'a list',
      [
        { name: 'Rina', next_date: '2026-12-17', date: '1990-12-17' },
        3,
        { name: 'Karim', date: '2026-12-20' },
      ],
      [
        { name: 'Rina', next: '2026-12-17' },
        { name: 'Karim', next: '2026-12-20' },
      ],
    ],
    ['no list', { name: 'Rina' }, []],
    ['missing', undefined, []],
  ])('birthdays whose "upcoming" is %s', (_, upcoming, expected) => {
    expect(shapeBrief({ birthdays: { upcoming } }, NOW).birthdays).toEqual(expected);
  });

  // Appointments pass through as they are, but slots are rewritten to "title" and "start", which
  // is how the "name" and "when" of S2 change their keys.
  it('expands "items" of appointments and slots, skipping elements that are no objects', () => {
    expect(
      events({
        appointments: [{ items: [{ title: 'A', start: '2026-12-16T10:00:00' }, 'x', null] }],
        slots: [
          {
            items: [
              { title: 'S1', start: '2026-12-16T11:00:00' },
              7,
              { name: 'S2', when: '2026-12-16T12:00:00' },
            ],
          },
        ],
      }),
    ).toEqual([
      { title: 'A', start: '2026-12-16T10:00:00' },
      { title: 'S1', start: '2026-12-16T11:00:00' },
      { title: 'S2', start: '2026-12-16T12:00:00' },
    ]);
  });

  it('adds a slot once: not when it repeats an appointment or an earlier slot, blank or cancelled', () => {
    // The first slot matches the appointment because its title is trimmed and lowercased, and
    // 15:00 at +06:00 is 09:00 UTC. The second lunch is unwrapped from "data" and gives the key of
    // the first. The last slot has no start, so its key ends at the "@", differs from the dated
    // meeting's, and the slot is added.
    const shown = events({
      appointments: [{ title: 'Board meeting', start: '2026-12-16T09:00:00Z' }],
      slots: [
        { title: '  BOARD meeting ', start: '2026-12-16T15:00:00+06:00' },
        { title: 'Lunch', start: '2026-12-16T13:00:00' },
        { data: { name: 'lunch', when: '2026-12-16T13:00:00' } },
        { title: 'Gym', start: '2026-12-16T18:00:00', status: 'cancelled' },
        { title: '   ', start: '2026-12-16T19:00:00' },
        { title: 'Board meeting' },
      ],
    });
    expect(shown).toEqual([
      { title: 'Board meeting', start: '2026-12-16T09:00:00Z' },
      { title: 'Lunch', start: '2026-12-16T13:00:00' },
      { title: 'Board meeting', start: undefined },
    ]);
  });

  it('keeps what was merged when a slot cannot be read', () => {
    // Reading this row's title throws, which happens inside the merge loop. S1 was already pushed
    // and stays, while S3 comes later and is never reached.
    const broken: Json = { start: '2026-12-16T12:00:00' };
    Object.defineProperty(broken, 'title', {
      enumerable: true,
      get() {
        throw new Error('unreadable');
      },
    });
    expect(
      events({
        appointments: [{ title: 'A', start: '2026-12-16T10:00:00' }],
        slots: [{ title: 'S1', start: '2026-12-16T11:00:00' }, broken, { title: 'S3' }],
      }).map((e) => e['title']),
    ).toEqual(['A', 'S1']);
  });
});

describe('dedupeKey', () => {
  // 09:00 at +06:00 and 03:00 UTC are one instant and give one key. A start without a zone keeps
  // its local time and gets no "Z", so it never equals a zoned key. An unreadable start counts the
  // same as none, so two such rows with one title are duplicates.
  it.each([
    [{ title: ' Standup ', start: '2026-12-16T03:00:00Z' }, 'standup@2026-12-16T03:00:00.000Z'],
    [{ name: 'standup', when: '2026-12-16T09:00:00+06:00' }, 'standup@2026-12-16T03:00:00.000Z'],
    [{ title: 'Standup', start: '2026-12-16T09:00:00' }, 'standup@2026-12-16T09:00:00.000'],
    [{ title: 'Standup', start: 'soon' }, 'standup@'],
    [{ title: 'Standup' }, 'standup@'],
  ])('%j → %s', (row, key) => {
    expect(dedupeKey(row)).toBe(key);
  });
});

describe('appointments in the brief', () => {
  // Only appointments are passed in here and in its morning twin, so every item of the resulting
  // brief comes from the events list.
  const night = (appointments: Json[]) => {
    const s = shapeBrief({ appointments }, NOW);
    return buildBrief('night', NOW, s.reminders, s.payments, s.birthdays, s.events);
  };
  const morning = (appointments: Json[]) => {
    const s = shapeBrief({ appointments }, NOW);
    return buildBrief('morning', NOW, s.reminders, s.payments, s.birthdays, s.events);
  };

  it('leaves out cancelled ones and never files a past meeting as overdue', () => {
    // The cancelled row is dropped while shaping. Last week's meeting does get through to the
    // engine, which files it neither as overdue nor under today.
    const brief = morning([
      { title: 'Cancelled', start: '2026-12-16T10:00:00', status: 'cancelled' },
      { title: 'Last week', start: '2026-12-09T10:00:00', status: 'scheduled' },
      { title: 'Today', start: '2026-12-16T10:00:00', status: 'scheduled' },
    ]);
    expect(brief.overdue).toEqual([]);
    expect(brief.today.map((i) => i.title)).toEqual(['Today']);
  });

  // The 07:30 case is already over at 08:00 and still expected, because occurrences are sought
  // from the start of the day, not from now. The weekly one falls exactly on 00:00 and is found
  // because the search begins a millisecond earlier. Weekday 2 is Wednesday, counting from Monday
  // as 0. The UTC start of 09:00 shows as 15:00 local.
  it.each([
    ['daily', { freq: 'daily', interval: 1 }, '2026-12-01T07:30:00', '2026-12-16T07:30:00.000'],
    [
      'weekly on Wednesdays',
      { freq: 'weekly', weekday: 2 },
      '2026-12-02T00:00:00',
      '2026-12-16T00:00:00.000',
    ],
    ['daily, written in UTC', { freq: 'daily' }, '2026-12-01T09:00:00Z', '2026-12-16T15:00:00.000'],
  ])('dates a %s repeat by its occurrence of today', (_, recurrence, start, when) => {
    const brief = morning([{ title: 'Repeat', start, recurrence }]);
    expect(brief.overdue).toEqual([]);
    expect(brief.today).toEqual([{ kind: 'event', title: 'Repeat', when, done: false }]);
  });

  it('counts a meeting marked done as done at night', () => {
    // The meeting is at 15:00 and the clock stands at 08:00, so it counts as done by its status
    // and not because its time has passed.
    const brief = night([{ title: 'Dentist', start: '2026-12-16T15:00:00', status: 'done' }]);
    expect([brief.done.map((i) => i.title), brief.open]).toEqual([['Dentist'], []]);
  });

  it('shows a repeating meeting once even when a slot repeats its occurrence', () => {
    // The appointment is first moved from 1 December to today's occurrence, 03:00 UTC, and only
    // then keyed. The slot's 09:00 at +06:00 is that same instant, so it is skipped. Keyed by its
    // original start, the meeting would appear twice.
    const s = shapeBrief(
      {
        appointments: [
          { title: 'Standup', start: '2026-12-01T03:00:00Z', recurrence: { freq: 'daily' } },
        ],
        slots: [{ title: 'standup', start: '2026-12-16T09:00:00+06:00' }],
      },
      NOW,
    );
    expect(s.events).toHaveLength(1);
  });
});
