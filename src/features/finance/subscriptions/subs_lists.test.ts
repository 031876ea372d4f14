/*
 * Checks the pure functions behind the subscriptions screen: lists, hints, sums, request bodies
 * and reminder times. Each case hands plain records and a fixed `NOW` to a function and compares
 * names, counts or whole values, so the results do not depend on the day the tests run. The cases
 * sit on the edges of the rules, such as day 7 against day 8 and day 59 against day 60. Some go
 * through `subsView`, since it adds the cuts and the "at least two" conditions that the single
 * functions lack.
 */
import { describe, expect, it } from 'vitest';
import {
  cancelCandidates,
  group,
  reminderBody,
  reminderPlan,
  subsView,
  trials,
  upcoming,
  wire,
} from './subs_lists';

/** Friday 27 February 2026, 10:00 local time. */
const NOW = new Date(2026, 1, 27, 10, 0);
type Rec = Record<string, unknown>;
/**
 * Reduces the rows to their names, in order, so one comparison checks both which records were
 * picked and how they were sorted.
 */
const names = (rows: readonly Rec[]) => rows.map((r) => r['name']);

/**
 * The order is not by date, so a result in date order has to come from the sort. "Paused" and
 * "Gone" fall due tomorrow and drop out by status alone; "Undated" and "Junk" have no readable day
 * count.
 */
const LIST: Rec[] = [
  { name: 'Late', amount: '100', next_due: '2026-01-18' }, // overdue by 40 days
  { name: 'Soon', amount: '100', next_due: '2026-03-06T08:00:00Z' }, // in 7 days
  { name: 'Today', amount: '100', next_due: '2026-02-27' },
  { name: 'Eight', amount: '100', next_due: '2026-03-07' },
  { name: 'Twenty', amount: '100', next_due: '2026-03-19' },
  { name: 'Far', amount: '100', next_due: '2026-03-30' }, // in 31 days
  { name: 'Paused', amount: '100', next_due: '2026-02-28', status: 'paused' },
  { name: 'Gone', amount: '100', next_due: '2026-02-28', status: 'cancelled' },
  { name: 'Undated', amount: '100' },
  { name: 'Junk', amount: '100', next_due: 'soon' },
];

describe('upcoming', () => {
  it.each<[number, string[]]>([
    [7, ['Late', 'Today', 'Soon']],
    [30, ['Late', 'Today', 'Soon', 'Eight', 'Twenty']],
  ])('within %d days, overdue included, by the date text', (days, expected) => {
    // "Late" counts as -40 days, which passes `due <= days` for either limit and sorts first by
    // its text. "Far", at 31 days, misses the limit of 30 by one.
    expect(names(upcoming(LIST, days, NOW))).toEqual(expected);
  });

  it('shows under 30 days only what is not under 7, and leaves the section out when empty', () => {
    expect(names(subsView(LIST, NOW).next30)).toEqual(['Eight', 'Twenty']);
    // The first three records are "Late", "Soon" and "Today", each within 7 days, so nothing is
    // left over for the later section.
    expect(subsView(LIST.slice(0, 3), NOW).next30).toEqual([]);
  });
});

describe('trials', () => {
  // Both ends of the 0 to 7 day window count. Status matters differently than for upcoming
  // payments: a paused record keeps its trial banner, and just a cancelled one loses it.
  it.each<[string, Rec, boolean]>([
    ['ending today', { trial_end: '2026-02-27' }, true],
    ['ending in 7 days', { trial_end: '2026-03-06' }, true],
    ['ending in 8 days', { trial_end: '2026-03-07' }, false],
    ['ended yesterday', { trial_end: '2026-02-26' }, false],
    ['of a paused record', { trial_end: '2026-03-02', status: 'paused' }, true],
    ['of a cancelled record', { trial_end: '2026-03-02', status: 'cancelled' }, false],
    ['unreadable', { trial_end: 'next week' }, false],
  ])('a trial %s: banner %s', (_, record, shown) => {
    expect(trials([{ name: 'X', ...record }], NOW)).toHaveLength(shown ? 1 : 0);
  });

  it('lists them by the end date text', () => {
    // Given in reverse of the expected order, so the test fails if the sort is dropped.
    const rows = [
      { name: 'B', trial_end: '2026-03-04' },
      { name: 'A', trial_end: '2026-03-01' },
    ];
    expect(names(trials(rows, NOW))).toEqual(['A', 'B']);
  });
});

describe('cancel suggestions', () => {
  // Past days are negative counts: 30 December is -59 and misses the `<= -60` limit, 29 December
  // is -60 and meets it. A record without "last_used" is not taken as unused.
  it.each<[string, Rec, boolean]>([
    ['last used 59 days ago', { last_used: '2025-12-30' }, false],
    ['last used 60 days ago', { last_used: '2025-12-29' }, true],
    ['paused', { last_used: '2025-01-01', status: 'paused' }, false],
    ['never recorded', {}, false],
  ])('%s: suggested %s', (_, record, suggested) => {
    const rows = [{ name: 'X', amount: '100', ...record }];
    expect(cancelCandidates(rows, NOW)).toHaveLength(suggested ? 1 : 0);
  });

  it('shows only the two dearest a year', () => {
    const rows = [
      { name: 'Cheap', amount: '10', last_used: '2025-01-01' },
      { name: 'Dear', amount: '100', cycle: 'weekly', last_used: '2025-01-01' },
      { name: 'Middle', amount: '300', last_used: '2025-01-01' },
    ];
    // The order is by yearly cost, not by the amount: 100 a week comes to roughly 5,200 a year and
    // beats 300 a month, which is 3,600. "Cheap", at 120 a year, is cut by the limit of two.
    expect(names(subsView(rows, NOW).cancel)).toEqual(['Dear', 'Middle']);
  });
});

describe('sums, buckets and the dearest', () => {
  // Records without a cycle count as monthly. "Gym" costs 3,000 a year, so 250 a month. "Off" has
  // the largest amount, so counting a paused record by mistake would upset each expected figure.
  const rows: Rec[] = [
    { name: 'Music', amount: '199', category: 'streaming', payment_method: 'bkash' },
    { name: 'Net', amount: '1000', category: 'internet', payment_method: 'card' },
    { name: 'Gym', amount: '3000', cycle: 'yearly', payment_method: 'card' },
    { name: 'Film', amount: '300', category: 'streaming' },
    { name: 'Off', amount: '9999', category: 'streaming', status: 'paused' },
  ];

  it('counts only live records in the totals', () => {
    const view = subsView(rows, NOW);
    // In poisha: 199 + 1,000 + 250 + 300 = 1,749 taka a month, which is 174900, and twelve times
    // that is 2098800.
    expect([view.active, view.monthly, view.yearly]).toEqual([4, 174900, 2098800]);
  });

  it.each<[string, [string, number][]]>([
    [
      'category',
      [
        ['internet', 100000],
        ['streaming', 49900],
        ['other', 25000],
      ],
    ],
    [
      'payment_method',
      [
        ['card', 125000],
        ['cash', 30000],
        ['bkash', 19900],
      ],
    ],
  ])('groups by %s, an absent value in its own bucket, the largest first', (field, buckets) => {
    // "streaming" is 19900 + 30000 = 49900. "Gym" has no category and lands in "other"; "Film" has
    // no payment method and lands in "cash".
    expect(group(rows, field).map((b) => [b.key, b.monthly])).toEqual(buckets);
  });

  it('shares are against the largest bucket; one bucket draws no card', () => {
    const view = subsView(rows, NOW);
    expect(view.byCategory.map((b) => b.share)).toEqual([1, 0.499, 0.25]);
    // "Music" and "Film" are both streaming, so two live records still make a single bucket.
    expect(subsView([rows[0]!, rows[3]!], NOW).byCategory).toEqual([]);
  });

  it('lists the three dearest a month, and none for a single live record', () => {
    expect(names(subsView(rows, NOW).top)).toEqual(['Net', 'Film', 'Gym']);
    // "Music" is live and "Off" is paused: two records but one live, which is below the two needed
    // for the list.
    expect(subsView([rows[0]!, rows[4]!], NOW).top).toEqual([]);
  });
});

describe('the request body', () => {
  const result = {
    name: 'Music',
    amount: '১৯৯',
    amount_poisha: 19900,
    cycle: 'quarterly',
    next_due: '2026-03-01',
    category: 'streaming',
    payment_method: 'bkash',
    trial_end: '2026-03-02',
    auto_renew: true,
    notes: 'family plan',
    status: 'active',
  };

  it('carries its keys in the fixed order and never the poisha', () => {
    // `interval_days` is the last key of the input yet comes fifth in the body, which shows that
    // `wire` sets the order and not the object passed in.
    const body = wire({ ...result, interval_days: 15 });
    expect(Object.keys(body)).toEqual([
      'name',
      'amount',
      'cycle',
      'next_due',
      'interval_days',
      'category',
      'payment_method',
      'trial_end',
      'auto_renew',
      'notes',
      'status',
    ]);
    expect(body['cycle']).toBe('quarter');
  });

  // Has no dates and empty notes, as after clearing them in the sheet. What goes out for those
  // keys depends on the stored record alone.
  const cleared = {
    name: 'Music',
    amount: '199',
    cycle: 'monthly',
    category: 'streaming',
    payment_method: 'bkash',
    auto_renew: false,
    notes: '',
    status: 'paused',
  };
  // The expected bodies are put together from parts because their key order is compared too; the
  // nulls of the second case have to stand between these parts.
  const head = { name: 'Music', amount: '199', cycle: 'monthly' };
  const tail = { auto_renew: false };
  const sent = {
    ...head,
    category: 'streaming',
    payment_method: 'bkash',
    ...tail,
    status: 'paused',
  };

  // In the second case the stored `interval_days` of 9 does not come back as null, as that key is
  // not clearable. In the third, a stored null or empty text counts as nothing to clear.
  it.each<[string, Rec | undefined, Rec]>([
    ['a create leaves the empty keys out', undefined, sent],
    [
      'an update clears the dates and notes the record had',
      { id: 4, next_due: '2026-03-01', trial_end: '2026-03-02', notes: 'old', interval_days: 9 },
      {
        ...head,
        next_due: null,
        category: 'streaming',
        payment_method: 'bkash',
        trial_end: null,
        ...tail,
        notes: '',
        status: 'paused',
      },
    ],
    [
      'an update of a record without them sends nothing more',
      { id: 4, next_due: null, notes: '' },
      sent,
    ],
  ])('%s', (_, stored, expected) => {
    const body = wire(cleared, stored);
    expect(body).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('the due reminder', () => {
  // Takes the month counted from 1, as in the date texts, and gives 09:00 local time on that day.
  const at = (m: number, d: number) => new Date(2026, m - 1, d, 9, 0);
  // `NOW` is 10:00, so 09:00 today has passed. That is why a record due tomorrow moves to the due
  // day itself, while the same date seen at 08:00 still gets the day before. The first case also
  // crosses a month: the day before 1 March is 28 February.
  it.each<[string, unknown, Date, ReturnType<typeof reminderPlan>]>([
    ['due in 2 days: the day before', '2026-03-01', NOW, { at: at(2, 28), dayBefore: true }],
    [
      'due tomorrow, after 09:00: on the day',
      '2026-02-28',
      NOW,
      { at: at(2, 28), dayBefore: false },
    ],
    [
      'due tomorrow, before 09:00',
      '2026-02-28',
      new Date(2026, 1, 27, 8),
      { at: at(2, 27), dayBefore: true },
    ],
    ['due today after 09:00: none', '2026-02-27', NOW, undefined],
    [
      'a date-time text reads as its day',
      '2026-03-05T23:00:00+06:00',
      NOW,
      { at: at(3, 4), dayBefore: true },
    ],
    ['no date: none', undefined, NOW, undefined],
    ['an unreadable date: none', 'tomorrow', NOW, undefined],
  ])('%s', (_, due, now, plan) => {
    expect(reminderPlan(due, now)).toEqual(plan);
  });

  it.each<[boolean, boolean, string]>([
    [true, true, 'Due tomorrow'],
    [true, false, 'Due today'],
    [false, true, 'আগামীকাল বকেয়া'],
    [false, false, 'আজই বকেয়া'],
  ])('the body in English %s, the day before %s: %s', (en, dayBefore, body) => {
    expect(reminderBody(en, dayBefore)).toBe(body);
  });
});
