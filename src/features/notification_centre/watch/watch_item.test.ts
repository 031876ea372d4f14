/*
 * Pins the feed rules with literal answers and a fixed clock: scoring, alert mapping, day
 * counting, building and sorting of items, display texts, and the parsing of ids back into server
 * values. Two helpers carry most cases: `build` runs the whole pipeline with every source on
 * unless told otherwise, and `item` makes a minimal item for the functions that take one. Expected
 * lists are written in sorted order, so a change to the priority formula shows up in the build
 * cases too. Inputs with a trailing Z rely on the test process running in Dhaka time.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  WATCH_SOURCES,
  WatchFeedMalformed,
  mapAlert,
  buildWatchItems,
  daysFrom,
  doseOf,
  priority,
  reminderIdOf,
  watchDueLabel,
  watchKindTitle,
  watchSummaryLine,
  type WatchAnswers,
  type WatchItem,
  type WatchSource,
} from './watch_item';

/** 16 December 2026, 08:00 in Dhaka. */
const NOW = new Date(2026, 11, 16, 8, 0);
/**
 * Local midnight of the same day, which `buildWatchItems` derives from `now` by itself but
 * `daysFrom` has to be given.
 */
const TODAY = new Date(2026, 11, 16);
const ALL = new Set(WATCH_SOURCES);

/**
 * The enabled set gates alerts only; the other answers are turned into items whatever it holds.
 */
const build = (answers: WatchAnswers, enabled: ReadonlySet<WatchSource> = ALL) =>
  buildWatchItems(answers, enabled, NOW);

/**
 * Overrides are spread last, so they win over the defaults. There is no default `dueInDays`, which
 * lets a case test an item without a due date.
 */
const item = (extra: Partial<WatchItem>): WatchItem => ({
  id: 'x',
  kind: 'reminder',
  title: '',
  group: 'today',
  severity: 'med',
  route: 'reminders',
  actions: ['open'],
  ...extra,
});

describe('priority', () => {
  // Group and severity weigh thousands and the days only shift around 500. A high item of today
  // that is 3 days late gives (100 + 0) * 1000 - 3 + 500 = 100497, and a missing due date counts
  // as 0 days.
  it.each([
    [{ group: 'needsYou', severity: 'high' }, 500],
    [{ group: 'today', severity: 'high', dueInDays: -3 }, 100497],
    [{ group: 'today', severity: 'med', dueInDays: 0 }, 110500],
    [{ group: 'upcoming', severity: 'low', dueInDays: 3 }, 220503],
    [{ group: 'upcoming', severity: 'high' }, 200500],
    [{ group: 'upcoming', severity: 'low' }, 220500],
  ] as const)('%j scores %i', (extra, score) => {
    expect(priority(item(extra))).toBe(score);
  });
});

describe('mapAlert', () => {
  // The last three types have no entry of their own and fall back to the family alert. "toString"
  // is there because a plain lookup would find the method every object inherits.
  it.each([
    ['refill', 'medicine', 'family', ['open', 'snooze'], false],
    ['loan_due', 'money', 'money', ['payHint', 'open'], false],
    ['budget', 'money', 'money', ['open'], true],
    ['doc_expiry', 'money', 'documents', ['open'], false],
    ['doc_expired', 'money', 'documents', ['open'], false],
    ['checkin_overdue', 'safety', 'safety', ['call', 'open'], true],
    ['flood', 'family', 'family', ['call', 'open'], true],
    ['', 'family', 'family', ['call', 'open'], true],
    ['toString', 'family', 'family', ['call', 'open'], true],
  ])('%j is gated by %s and opens %s', (type, source, route, actions, needsYou) => {
    expect(mapAlert(type)).toEqual({ source, route, actions, needsYou });
  });
});

describe('daysFrom', () => {
  // Days are counted between local dates, not in spans of 24 hours. 20:00Z is 02:00 on the 17th in
  // Dhaka, hence 1, while 23:30 on the 15th is only half an hour before today and still gives -1.
  it.each([
    ['2026-12-16T20:00:00Z', 1],
    ['2026-12-15T23:30:00', -1],
    ['2026-12-17T00:10:00', 1],
    ['2026-12-16', 0],
    ['2026-12-09', -7],
    ['soon', undefined],
    [undefined, undefined],
  ])('%s is %s days away', (text, days) => {
    expect(daysFrom(text, TODAY)).toBe(days);
  });
});

describe('buildWatchItems', () => {
  it('maps alerts: headline, subtitle only beside a title, severity, kind and gate', () => {
    const alerts: Json[] = [
      { type: 'budget', text: 'Groceries budget used up', severity: 'high' },
      { type: 'loan_due', title: 'Karim', text: 'Repay 5,000 taka', severity: 'low' },
      { type: 'mystery' },
      { type: 'doc_expired', title: 'Passport', severity: 'urgent' },
    ];
    // Scores are 500, 10500, 110500 and 120500, so the order differs from the input. The unknown
    // severity "urgent" is read as "med", which puts the passport ahead of the low loan.
    expect(build({ alerts })).toEqual([
      {
        id: 'alert:budget:Groceries budget used up',
        kind: 'budget',
        title: 'Groceries budget used up',
        group: 'needsYou',
        severity: 'high',
        route: 'money',
        actions: ['open'],
      },
      {
        id: 'alert:mystery:',
        kind: 'mystery',
        title: '',
        group: 'needsYou',
        severity: 'med',
        route: 'family',
        actions: ['call', 'open'],
      },
      {
        id: 'alert:doc_expired:Passport',
        kind: 'doc_expired',
        title: 'Passport',
        group: 'today',
        severity: 'med',
        route: 'documents',
        actions: ['open'],
      },
      {
        id: 'alert:loan_due:Karim',
        kind: 'loan_due',
        title: 'Karim',
        subtitle: 'Repay 5,000 taka',
        group: 'today',
        severity: 'low',
        route: 'money',
        actions: ['payHint', 'open'],
      },
    ]);
    // Budget, loan and document alerts are all gated by money, so switching it off leaves just the
    // unknown type, which belongs to family.
    const withoutMoney = new Set(WATCH_SOURCES.filter((s) => s !== 'money'));
    expect(build({ alerts }, withoutMoney).map((i) => i.kind)).toEqual(['mystery']);
    expect(build({ alerts: [{}] })[0]?.kind).toBe('alert');
  });

  it('shows reminders not done and due today or earlier, the oldest first', () => {
    const reminders: Json[] = [
      { id: 1, title: 'Today', due_at: '2026-12-16T03:00:00Z' },
      { id: 2, title: 'Late last night', due_at: '2026-12-15T23:30:00' },
      { id: 3, title: 'Tomorrow', due_at: '2026-12-17T00:10:00' },
      { id: 4, title: 'Done', due_at: '2026-12-15T10:00:00', done: true },
      { id: 5, title: 'Kept elsewhere', due: '2026-12-15T10:00:00' },
      { id: 6, title: 'Last week', due_at: '2026-12-09T10:00:00' },
      { title: 'No id', due_at: '2026-12-16T10:00:00' },
    ];
    // Reminder 5 drops out because only `due_at` is read, not `due`. The last two both score
    // 110500 and keep their input order; the one without an id gets the text "null" in its place.
    expect(build({ reminders }).map((i) => [i.id, i.severity, i.dueInDays])).toEqual([
      ['reminder:6', 'high', -7],
      ['reminder:2', 'high', -1],
      ['reminder:1', 'med', 0],
      ['reminder:null', 'med', 0],
    ]);
    expect(build({ reminders })[0]?.actions).toEqual(['markDone', 'snooze', 'open']);
  });

  it('shows doses neither taken nor skipped that have a slot', () => {
    const doses: Json[] = [
      { medicine_id: 12, slot: '08:00', name: 'Napa', member_name: 'Amma' },
      { medicine_id: 13, slot: '21:00', name: 'Seclo', member_name: '' },
      { medicine_id: 14, slot: '', name: 'No slot' },
      { medicine_id: 15, slot: '08:00', name: 'Taken', taken: true },
      { medicine_id: 16, slot: '08:00', name: 'Skipped', skipped: true },
    ];
    // The slot becomes part of the id, colon included. An empty member name leaves the slot alone
    // as subtitle, without the separator.
    expect(
      build({ doses }).map((i) => [i.id, i.title, i.subtitle, watchDueLabel(true, i)]),
    ).toEqual([
      ['med:12:08:00', 'Napa', 'Amma · 08:00', 'Today'],
      ['med:13:21:00', 'Seclo', '21:00', 'Today'],
    ]);
  });

  it("shows renewals from today to 7 days ahead; today's under today", () => {
    const subscriptions: Json[] = [
      { id: 1, name: 'In 5', next_due: '2026-12-21' },
      { id: 2, name: 'Today', next_due: '2026-12-16' },
      { id: 3, name: 'In 7', next_due: '2026-12-23T00:00:00' },
      { id: 4, name: 'In 8', next_due: '2026-12-24' },
      { id: 5, name: 'Yesterday', next_due: '2026-12-15' },
      { id: 6, name: 'In 3', next_due: '2026-12-19' },
    ];
    // Both ends of the range count: 0 and 7 days are in, -1 and 8 are out. Today's renewal scores
    // 120500, well below the 220503 of the one in 3 days.
    expect(build({ subscriptions }).map((i) => [i.title, i.group, i.dueInDays])).toEqual([
      ['Today', 'today', 0],
      ['In 3', 'upcoming', 3],
      ['In 5', 'upcoming', 5],
      ['In 7', 'upcoming', 7],
    ]);
  });

  it('reads hits by "id", else "at"; a high hit comes before a low one and the renewals', () => {
    const items = build({
      subscriptions: [{ id: 9, name: 'Netflix', next_due: '2026-12-19' }],
      feed: {
        hits: [
          { at: '2026-12-16T06:00:00Z', summary: 'Rice cheaper' },
          { id: 77, summary: 'USD up', severity: 'high' },
        ],
      },
    });
    // A hit has no due date, so a low one scores 220500 and comes just ahead of the low renewal in
    // 3 days at 220503.
    expect(items.map((i) => [i.id, i.severity, priority(i)])).toEqual([
      ['hit:77', 'high', 200500],
      ['hit:2026-12-16T06:00:00Z', 'low', 220500],
      ['sub:9', 'low', 220503],
    ]);
  });

  // A null or absent list is a valid answer with nothing in it, unlike the shapes in the next
  // case.
  it.each([
    [{ hits: null }, 0],
    [{}, 0],
  ])('a feed %j has no hits', (feed, n) => {
    expect(build({ feed })).toHaveLength(n);
  });

  // One entry that is not an object is enough to throw, so the well-formed hit before it is not
  // returned either.
  it.each([[{ hits: 'none' }], [{ hits: [{ id: 1 }, 3] }]])('a feed %j fails the load', (feed) => {
    expect(() => build({ feed })).toThrow(WatchFeedMalformed);
  });
});

describe('texts', () => {
  it.each([
    [undefined, '', ''],
    [-1, '1 days overdue', '১ দিন পার'],
    [-12, '12 days overdue', '১২ দিন পার'],
    [0, 'Today', 'আজ'],
    [1, 'Tomorrow', 'আগামীকাল'],
    [7, 'In 7 days', '৭ দিনে'],
  ])('due label of %s', (days, english, bangla) => {
    // This `it` hides the test function of the same name inside the callback. For undefined the
    // key is left out altogether.
    const it = item(days === undefined ? {} : { dueInDays: days });
    expect([watchDueLabel(true, it), watchDueLabel(false, it)]).toEqual([english, bangla]);
  });

  it('counts the visible items per group in the summary line', () => {
    const items = [
      item({ group: 'needsYou' }),
      item({ group: 'today' }),
      ...Array.from({ length: 10 }, () => item({ group: 'upcoming' })),
    ];
    expect(watchSummaryLine(true, items)).toBe('1 need you · 1 today · 10 upcoming');
    // Slicing off the first item empties the "needs you" group, which is still written, as a
    // Bengali zero.
    expect(watchSummaryLine(false, items.slice(1))).toBe('০ টি আপনার দরকার · ১ টি আজ · ১০ টি আসছে');
  });

  it.each([
    ['change', 'Price / rate changed'],
    ['doc_expired', 'Document expiring'],
    ['alert', 'Family alert'],
    ['hasOwnProperty', 'Family alert'],
  ])('kind %s is titled %s', (kind, title) => {
    expect(watchKindTitle(true, kind)).toBe(title);
  });
});

describe('ids of actions', () => {
  // The text after the last colon must be a whole integer. "12a" must not pass as 12, and an empty
  // tail must not become 0, which `Number('')` would give.
  it.each([
    ['reminder:12', 12],
    ['reminder:null', undefined],
    ['reminder:12a', undefined],
    ['reminder:', undefined],
  ])('reminder %s → %s', (id, server) => {
    expect(reminderIdOf(id)).toBe(server);
  });

  // The slot has a colon of its own, so everything after the second colon is joined again: "08"
  // and "00" become "08:00".
  it.each([
    ['med:12:08:00', { medicineId: 12, slot: '08:00' }],
    ['med:null:08:00', undefined],
    ['med:12:', undefined],
  ])('dose %s → %j', (id, dose) => {
    expect(doseOf(id)).toEqual(dose);
  });
});
