/*
 * Feeds hand-made facts to the pure calculation, with no server, clock or database, so the dates
 * can be worked out on paper. Each table row gives the facts that differ from an empty week and
 * the figures they should produce. Those figures are keyed by dotted paths, which `at` follows
 * into the answer, so a row names only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { dashboard, type UsageFacts } from './analytics_rules';

/**
 * An empty week from 2026-05-04 to 2026-05-10. The spread comes last so that a case wins over the
 * defaults, and it replaces a list whole, never merging into it.
 */
const facts = (over: Partial<UsageFacts>): UsageFacts => ({
  today: '2026-05-10',
  days: 7,
  users: [],
  active: [],
  features: [],
  invites: [],
  ...over,
});

type Answer = ReturnType<typeof dashboard>;
/**
 * 'retention.d1' takes two steps and 'total_events' one. A wrong last key gives undefined and
 * fails the comparison; a wrong earlier key throws.
 */
const at = (answer: Answer, path: string): unknown =>
  path.split('.').reduce<unknown>((v, key) => (v as Record<string, unknown>)[key], answer);

describe('the usage dashboard', () => {
  // Worked figures: two of three back on day 1 is 66.7, rounded to one decimal, and a share of
  // nobody is 0, not NaN. User 1's days, 05-01 and 05-02, fall before the week that starts on
  // 05-04 but inside the 30 days that start on 04-11, hence wau 1 and mau 2. The calls 5 + 1 + 2 +
  // 1 make 9 events. Of the four invites the April one is out of range, even though it was used,
  // which leaves 1 of 3, or 33.3.
  it.each<[string, Partial<UsageFacts>, Record<string, unknown>]>([
    [
      'no users',
      {},
      {
        'active.dau': 0,
        'active.mau': 0,
        'retention.new_users': 0,
        'retention.d1': { pct: 0, eligible: 0 },
        'invites.accept_rate_pct': 0,
        total_events: 0,
        top_features: [],
      },
    ],
    [
      'a user active on day 1 only',
      {
        users: [
          { id: 1, day: '2026-05-01' },
          { id: 2, day: '2026-05-01' },
          { id: 3, day: '2026-05-09' },
          { id: 4, day: '2026-05-10' },
        ],
        active: [
          { user: 1, day: '2026-05-01' },
          { user: 1, day: '2026-05-02' },
          { user: 3, day: '2026-05-10' },
        ],
      },
      {
        // Registered at least a day ago: 1, 2 and 3; back on their first day after: 1 and 3.
        'retention.d1': { pct: 66.7, eligible: 3 },
        // Registered at least 7 days ago: 1 and 2, neither active on 05-08.
        'retention.d7': { pct: 0, eligible: 2 },
        'retention.d30': { pct: 0, eligible: 0 },
        'retention.new_users': 2,
        'active.dau': 1,
        'active.wau': 1,
        'active.mau': 2,
      },
    ],
    [
      'a range across a month end',
      {
        today: '2026-03-02',
        users: [{ id: 1, day: '2026-02-27' }],
        active: [
          { user: 1, day: '2026-02-28' },
          { user: 1, day: '2026-03-01' },
        ],
      },
      {
        range: { start: '2026-02-24', end: '2026-03-02' },
        'active.series': [
          { day: '2026-02-24', users: 0 },
          { day: '2026-02-25', users: 0 },
          { day: '2026-02-26', users: 0 },
          { day: '2026-02-27', users: 0 },
          { day: '2026-02-28', users: 1 },
          { day: '2026-03-01', users: 1 },
          { day: '2026-03-02', users: 0 },
        ],
        signups_series: [
          { day: '2026-02-24', count: 0 },
          { day: '2026-02-25', count: 0 },
          { day: '2026-02-26', count: 0 },
          { day: '2026-02-27', count: 1 },
          { day: '2026-02-28', count: 0 },
          { day: '2026-03-01', count: 0 },
          { day: '2026-03-02', count: 0 },
        ],
        'retention.d1': { pct: 100, eligible: 1 },
      },
    ],
    [
      'features by distinct users, ties by name, and every call counted',
      {
        features: [
          { feature: 'money', user: 1, calls: 5 },
          { feature: 'circle', user: 1, calls: 1 },
          { feature: 'circle', user: 2, calls: 2 },
          { feature: 'auth', user: 3, calls: 1 },
        ],
      },
      {
        top_features: [
          { feature: 'circle', users: 2 },
          { feature: 'auth', users: 1 },
          { feature: 'money', users: 1 },
        ],
        total_events: 9,
      },
    ],
    [
      'invites of the range only',
      {
        invites: [
          { day: '2026-05-10', used: true },
          { day: '2026-05-09', used: false },
          { day: '2026-05-05', used: false },
          { day: '2026-04-01', used: true },
        ],
      },
      { 'invites.sent': 3, 'invites.accepted': 1, 'invites.accept_rate_pct': 33.3 },
    ],
  ])('%s', (_, over, expected) => {
    const answer = dashboard(facts(over));
    // Figures a row does not name go unchecked, so a new figure needs its own entry here.
    for (const [path, value] of Object.entries(expected)) expect(at(answer, path)).toEqual(value);
  });

  it('has one series entry per day of the range, ending today', () => {
    // The range includes today, so it starts 89 days back: 19 days of February, 31 of March, 30 of
    // April and 10 of May. Nobody is active, which shows that empty days still get an entry.
    const answer = dashboard(facts({ days: 90 }));
    const series = at(answer, 'active.series') as { day: string }[];
    expect(series).toHaveLength(90);
    expect(series[0]!.day).toBe('2026-02-10');
    expect(series.at(-1)!.day).toBe('2026-05-10');
  });
});
