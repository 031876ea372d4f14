/*
 * Checks the path from raw alerts, reminders and subscriptions to the nudges and wording a user
 * sees. The sources become signals, each signal becomes a nudge or is dropped, and the digest then
 * groups and sorts the nudges and hides dismissed ones. The last block covers the view's texts in
 * both languages. The current time is passed in as a fixed value, so day counts don't depend on
 * when the tests run, though reminder days do depend on the local time zone.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { Pro, Sug, compose, normKind, routeFor, signals } from './proactive_rules';
import { emptyBody, hiddenLine, whenText } from './proactive_view';

/** 16 December 2026, 08:00 in Dhaka. */
const NOW = new Date(2026, 11, 16, 8, 0);

describe('normKind and routeFor', () => {
  // Pins the alias table and its edges. The empty type counts as a reminder, while an unknown type
  // such as "scam" stays its own kind and has no route. "constructor" must not pick up a member
  // inherited from Object.prototype, which is why both lookups test for own keys. "Bill" shows
  // that matching is case-sensitive.
  it.each([
    ['bill', 'bill_due', 'finance'],
    ['bill_due', 'bill_due', 'finance'],
    ['loan', 'loan_due', 'finance'],
    ['due', 'loan_due', 'finance'],
    ['medicine', 'refill', 'family'],
    ['birthday', 'birthday', 'birthdays'],
    ['budget', 'expense_gap', 'finance'],
    ['expense', 'expense_gap', 'finance'],
    ['family', 'family_alert', 'family'],
    ['journey', 'safe_journey', 'journey'],
    ['subscription', 'subscription', 'subscriptions'],
    ['', 'reminder', 'reminders'],
    ['scam', 'scam', ''],
    ['constructor', 'constructor', ''],
    ['Bill', 'Bill', ''],
  ])('type %j is kind %j with route %j', (type, kind, route) => {
    expect(normKind(type)).toBe(kind);
    // The route is looked up from the normalised kind, not the raw type: "medicine" only reaches
    // "family" by way of "refill".
    expect(routeFor(kind)).toBe(route);
  });
});

describe('Sug.fromSignal', () => {
  // The extra fields are spread last, so a row can replace the default kind as well as add fields.
  const sig = (extra: Json): Json => ({ kind: 'bill_due', ref: 'r', title: 'T', ...extra });

  // The value is cut at its first "." rather than rounded, so 3.9 gives 3, and what remains must
  // be a whole number, so "3 days" gives nothing. Values stay at 7 or below because a larger one
  // drops the whole nudge, which would also read as undefined here.
  it.each([
    [3.9, 3],
    ['3.9', 3],
    [-1, -1],
    ['-2', -2],
    ['3 days', undefined],
    [undefined, undefined],
    [true, undefined],
  ])('"days_until" %j reads as %s', (value, days) => {
    expect(Sug.fromSignal(sig({ days_until: value }))?.daysUntil).toBe(days);
  });

  // Rank is a group base (needs you 0, today 100, upcoming 200) plus a severity step (high 0, med
  // 10, low 20). High in 2 days is 200 + 0, while low and undated counts as today, 100 + 20. Kinds
  // such as "sos" or "family_alert" take base 0 whatever their date, so family in 5 days at low is
  // 0 + 20. An unknown severity counts as med.
  it.each([
    ['due in 8 days', { days_until: 8 }, undefined],
    ['7 days, low', { days_until: 7, severity: 'low' }, ['fyi', 220]],
    ['2 days, no severity', { days_until: 2 }, ['soon', 210]],
    ['2 days, an unknown severity', { days_until: 2, severity: 'urgent' }, ['soon', 210]],
    ['high and due today', { days_until: 0, severity: 'high' }, ['now', 0]],
    ['high and overdue', { days_until: -3, severity: 'high' }, ['now', 0]],
    ['high and in 2 days', { days_until: 2, severity: 'high' }, ['soon', 200]],
    ['med and due today', { days_until: 0, severity: 'med' }, ['now', 110]],
    ['low and undated', { severity: 'low' }, ['now', 120]],
    ['scam, undated', { kind: 'scam' }, ['now', 10]],
    [
      'family, in 5 days, low',
      { kind: 'family_alert', days_until: 5, severity: 'low' },
      ['now', 20],
    ],
    ['sos', { kind: 'sos', days_until: 3 }, ['now', 10]],
    ['fall', { kind: 'fall', severity: 'high', days_until: 4 }, ['now', 0]],
    ['checkin_overdue', { kind: 'checkin_overdue', days_until: 6 }, ['now', 10]],
    ['business', { kind: 'business_needs_you', days_until: 6 }, ['now', 10]],
    ['safe journey', { kind: 'safe_journey', days_until: 6 }, ['now', 10]],
  ] as const)('%s gives %j', (_, extra, expected) => {
    const sug = Sug.fromSignal(sig(extra));
    // A dropped nudge is mapped to undefined so the 8-day row can share the table with the rows
    // that expect a pair.
    expect(sug ? [sug.urgency, sug.rank] : undefined).toEqual(expected);
  });

  it('names the nudge by kind and ref, keeps the due date as its epoch and picks its reason', () => {
    expect(
      Sug.fromSignal({
        kind: 'subscription',
        ref: 'sub:4',
        title: 'Netflix',
        severity: 'low',
        days_until: 3,
        due: '2026-12-19',
        module: 'subscriptions',
      }),
    ).toEqual({
      sid: 'subscription:sub:4',
      epoch: '2026-12-19',
      kind: 'subscription',
      title: 'Netflix',
      text: '',
      module: 'subscriptions',
      daysUntil: 3,
      urgency: 'fyi',
      rank: 220,
      sortDays: 3,
      reasonKey: 'reason_subscription',
    });
    const undated = Sug.fromSignal({ kind: 'scam', ref: 'x' });
    // "scam" has no reason of its own and gets the generic one. Without a day count it sorts as if
    // due today.
    expect(undated).toMatchObject({ epoch: '', sortDays: 0, reasonKey: 'reason_generic' });
    // toEqual and toMatchObject don't reliably tell a missing key from an undefined one, so the
    // absence of the key is checked directly.
    expect(undated && 'daysUntil' in undated).toBe(false);
  });
});

describe('signals', () => {
  // The ref keeps the raw type ("alert:bill:…") although the kind is normalised to "bill_due". A
  // title that is present but empty drops the alert instead of falling back to the text, and when
  // the text serves as headline the text field is left empty so it doesn't show twice.
  it('reads alerts: headline from "title" else "text", severity, due from "due" else "date"', () => {
    expect(
      signals(
        [
          {
            type: 'bill',
            title: 'Electricity bill',
            text: 'Pay by Friday',
            severity: 'high',
            days_until: 0,
          },
          { type: 'scam', text: 'Suspicious SMS' },
          {
            type: 'loan',
            title: 'Loan',
            due: '2026-12-20',
            date: '2026-12-01',
            severity: 'urgent',
          },
          { type: 'refill', title: 'Napa', date: '2026-12-18' },
          { type: 'x', title: '' },
          { type: 'x' },
        ],
        [],
        [],
        NOW,
      ),
    ).toEqual([
      {
        kind: 'bill_due',
        ref: 'alert:bill:Electricity bill',
        title: 'Electricity bill',
        text: 'Pay by Friday',
        severity: 'high',
        days_until: 0,
        module: 'finance',
      },
      {
        kind: 'scam',
        ref: 'alert:scam:Suspicious SMS',
        title: 'Suspicious SMS',
        text: '',
        severity: 'med',
        days_until: undefined,
        module: '',
      },
      {
        kind: 'loan_due',
        ref: 'alert:loan:Loan',
        title: 'Loan',
        text: '',
        severity: 'med',
        days_until: undefined,
        due: '2026-12-20',
        module: 'finance',
      },
      {
        kind: 'refill',
        ref: 'alert:refill:Napa',
        title: 'Napa',
        text: '',
        severity: 'med',
        days_until: undefined,
        due: '2026-12-18',
        module: 'family',
      },
    ]);
  });

  // Days are counted in local time: 20:00 UTC on the 15th is 02:00 on the 16th in Dhaka, so
  // reminder 2 is due today. Only a boolean true marks a reminder as done, so the text "true"
  // keeps the last one.
  const reminders: Json[] = [
    { id: 1, title: 'Yesterday', due_at: '2026-12-15T04:00:00Z' },
    { id: 2, title: 'Today', due_at: '2026-12-15T20:00:00Z' },
    { id: 3, title: 'Tomorrow', due_at: '2026-12-17T04:00:00Z' },
    { id: 4, title: 'Undated' },
    { id: 5, title: 'Done', due_at: '2026-12-15T04:00:00Z', done: true },
    { title: 'No id', due_at: '2026-12-16T04:00:00Z', done: 'true' },
  ];
  // Yesterday's renewal and the unreadable date are skipped while signals are built. The one in 8
  // days does become a signal and is dropped later by the 7-day limit. The "paid" flag has no
  // effect.
  const subscriptions: Json[] = [
    { id: 10, name: 'Today', next_due: '2026-12-16' },
    { id: 11, name: 'In 3 days', next_due: '2026-12-19T00:00:00', paid: true },
    { id: 12, name: 'Yesterday', next_due: '2026-12-15' },
    { id: 13, name: 'In 8 days', next_due: '2026-12-24' },
    { id: 14, name: 'Bad date', next_due: 'soon' },
  ];

  it('makes nudges of reminders due today or earlier and renewals within a week, in source order', () => {
    const sugs = compose([], reminders, subscriptions, NOW);
    // Reminder 2 has epoch 2026-12-15 but 0 days, because the epoch is cut from the stored text
    // while the days come from the local date. An overdue reminder is raised to high and so gets
    // rank 0; a missing id is written as "null" in the sid.
    expect(sugs.map((s) => [s.sid, s.epoch, s.daysUntil, s.urgency, s.rank])).toEqual([
      ['reminder:reminder:1', '2026-12-15', -1, 'now', 0],
      ['reminder:reminder:2', '2026-12-15', 0, 'now', 110],
      ['reminder:reminder:null', '2026-12-16', 0, 'now', 110],
      ['subscription:sub:10', '2026-12-16', 0, 'now', 120],
      ['subscription:sub:11', '2026-12-19', 3, 'fyi', 220],
    ]);
    expect(sugs.map((s) => s.module)).toEqual([
      'reminders',
      'reminders',
      'reminders',
      'subscriptions',
      'subscriptions',
    ]);
  });
});

describe('Pro.digest', () => {
  // Derives urgency from rank with the same bands the rules produce: below 200 is now, 200 to 219
  // is soon, 220 and up is fyi.
  const sug = (sid: string, rank: number, sortDays: number, extra: Partial<Sug> = {}): Sug => ({
    sid,
    epoch: '2026-12-16',
    kind: 'bill_due',
    title: sid,
    text: '',
    module: '',
    urgency: rank >= 200 ? (rank >= 220 ? 'fyi' : 'soon') : 'now',
    rank,
    sortDays,
    reasonKey: 'reason_bill_due',
    ...extra,
  });

  it('groups by urgency, ordered by rank, then days, then id', () => {
    // Input order differs from the expected order on purpose: d precedes c because -4 is less than
    // -1 at equal rank, and a precedes b only through the id tie-break.
    const digest = Pro.digest(
      [
        sug('b', 110, 0),
        sug('a', 110, 0),
        sug('c', 0, -1),
        sug('d', 0, -4),
        sug('e', 220, 3),
        sug('f', 210, 2),
      ],
      [],
    );
    expect(Object.keys(digest.groups)).toEqual(['now', 'soon', 'fyi']);
    expect(digest.groups.now.map((s) => s.sid)).toEqual(['d', 'c', 'a', 'b']);
    expect(digest.groups.soon.map((s) => s.sid)).toEqual(['f']);
    expect(digest.groups.fyi.map((s) => s.sid)).toEqual(['e']);
    expect([digest.hasAny, digest.dismissedCount]).toEqual([true, 0]);
  });

  // A dismissal needs both sid and epoch to match, so a nudge returns once its due date changes. A
  // record without an epoch reads as the empty epoch, which differs from a dated nudge.
  it.each([
    ['the same sid and epoch', [{ sid: 'a', epoch: '2026-12-16', id: 3 }], 1],
    ['another epoch', [{ sid: 'a', epoch: '2026-12-09' }], 0],
    ['another sid', [{ sid: 'b', epoch: '2026-12-16' }], 0],
    ['no epoch', [{ sid: 'a' }], 0],
  ])('a record with %s hides %i', (_, records, hidden) => {
    const digest = Pro.digest([sug('a', 0, 0)], records);
    expect(digest.dismissedCount).toBe(hidden);
    expect(digest.hasAny).toBe(hidden === 0);
  });

  it('matches a record without epoch to a nudge whose epoch is empty', () => {
    const digest = Pro.digest([sug('a', 0, 0, { epoch: '' }), sug('b', 0, 0)], [{ sid: 'a' }]);
    expect(digest.dismissedCount).toBe(1);
    expect(digest.groups.now.map((s) => s.sid)).toEqual(['b']);
  });
});

describe('texts', () => {
  // Today and tomorrow have their own wording, overdue counts lose their minus sign, and Bangla
  // uses Bengali digits.
  it.each([
    [undefined, 'No date', 'তারিখ নেই'],
    [-1, '1 days overdue', '১ দিন পেরিয়ে গেছে'],
    [-3, '3 days overdue', '৩ দিন পেরিয়ে গেছে'],
    [0, 'Due today', 'আজকের মধ্যে'],
    [1, 'Due tomorrow', 'আগামীকাল'],
    [3, 'In 3 days', '৩ দিন পরে'],
  ])('due label of %s', (days, english, bangla) => {
    expect([whenText(days, true), whenText(days, false)]).toEqual([english, bangla]);
  });

  it.each([
    [1, true, '1 suggestions you dismissed are hidden.'],
    [1200, true, '1,200 suggestions you dismissed are hidden.'],
    [12, false, '১২টি পরামর্শ আপনি সরিয়ে রেখেছেন।'],
  ])('hidden line of %i (English %s)', (n, en, text) => {
    expect(hiddenLine(n, en)).toBe(text);
  });

  // Zero dismissed means there was nothing to show, while any other count says the list is empty
  // because of dismissals.
  it.each([
    [0, true, "You're all caught up. New nudges will show up here."],
    [1, true, "You've dismissed all suggestions (1). They'll return if the situation changes."],
    [2, false, 'সব পরামর্শ আপনি সরিয়ে দিয়েছেন (২টি)। পরিস্থিতি বদলালে আবার দেখাবে।'],
  ])('empty body with %i dismissed (English %s)', (n, en, text) => {
    expect(emptyBody(n, en)).toBe(text);
  });
});
