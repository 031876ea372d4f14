/*
 * Checks the queue's rules as plain functions, without rendering a screen. Records are turned into
 * views at a fixed moment and then ordered, counted or labelled, so each expectation depends on
 * offsets from NOW and not on the day of the run. The later groups cover the filter chips and the
 * way form values start from a record and become a request body. Expected local times assume a
 * process running at UTC+6.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  atTime,
  canSaveVisitor,
  chipSelected,
  chipTapped,
  countFor,
  dateTimeWindow,
  effectiveStatus,
  isActionable,
  needsAttention,
  NO_FILTER,
  ordered,
  priorityBody,
  statusLabel,
  statusRank,
  suggestBody,
  summary,
  views,
  visitorBody,
  visitorStart,
  type VisitorChip,
  type VisitorFilter,
} from './visitor_queue';

/** Tue 10 Mar 2026 10:00 in Dhaka. */
const NOW = new Date('2026-03-10T04:00:00Z');
const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * ISO text at an offset from NOW, negative for the past: at(-MIN) is 03:59 UTC.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

describe('effectiveStatus', () => {
  // Each row gives a title, the record, and then the effective status, its rank and whether it can
  // still be triaged.
  it.each<[string, Json, string, number, boolean]>([
    ['no status, a minute ago', { requested_at: at(-MIN) }, 'expired', 2, true],
    ['no status, in a minute', { requested_at: at(MIN) }, 'pending', 0, true],
    ['pending without a time never expires', { status: 'pending' }, 'pending', 0, true],
    ['an unreadable time never expires', { requested_at: 'tomorrow' }, 'pending', 0, true],
    [
      'suggested past its time',
      { status: 'suggested', requested_at: at(-HOUR) },
      'suggested',
      1,
      false,
    ],
    ['approved', { status: 'approved', requested_at: at(-HOUR) }, 'approved', 3, false],
    ['declined', { status: 'declined' }, 'declined', 4, false],
    [
      'capitals stay themselves',
      { status: 'PENDING', requested_at: at(-HOUR) },
      'PENDING',
      4,
      false,
    ],
    ['seconds since the epoch', { requested_at: 1700000000 }, 'expired', 2, true],
  ])('%s', (_, record, status, rank, actionable) => {
    // The rank and the triage check take the effective status, not the stored one, so a request
    // without a status a minute past its time must come out as 'expired', 2 and true.
    const effective = effectiveStatus(record, NOW);
    expect(effective).toBe(status);
    expect(statusRank(effective)).toBe(rank);
    expect(isActionable(effective)).toBe(actionable);
  });

  // A known status is translated, while an unknown text such as 'PENDING' is shown as it is
  // stored.
  it.each([
    ['suggested', true, 'Time suggested'],
    ['expired', false, 'সময় পেরিয়ে গেছে'],
    ['PENDING', true, 'PENDING'],
  ])('label of %s', (status, en, label) => {
    expect(statusLabel(status, en)).toBe(label);
  });
});

describe('ordered', () => {
  // Runs the same two steps as the screen, views and then ordered, and keeps the names so that an
  // expected order is easy to read.
  const names = (records: Json[], filter: VisitorFilter = NO_FILTER) =>
    ordered(views(records, NOW), filter).map((v) => v.name);

  // 'declined' and the unknown 'PENDING' share rank 4 and have no time, so their names decide:
  // "declined" sorts before "other". VIP outweighs status, which puts an expired VIP ahead of a
  // pending request.
  it('VIP first, then pending, suggested, expired, approved, declined, other', () => {
    expect(
      names([
        { name: 'declined', status: 'declined' },
        { name: 'other', status: 'PENDING' },
        { name: 'approved', status: 'approved' },
        { name: 'expired', requested_at: at(-HOUR) },
        { name: 'suggested', status: 'suggested', requested_at: at(HOUR) },
        { name: 'pending', requested_at: at(HOUR) },
        { name: 'vip expired', priority: 'vip', requested_at: at(-HOUR) },
      ]),
    ).toEqual(['vip expired', 'pending', 'suggested', 'expired', 'approved', 'declined', 'other']);
  });

  // All five are pending with equal priority, so time decides first. '11/03/2026' is not readable
  // as a time and counts as untimed; among the untimed, code units put "Zebra" before "apple" and
  // "bad time".
  it('timed before untimed, soonest first; untimed by name, capital Z before small a', () => {
    expect(
      names([
        { name: 'apple' },
        { name: 'later', requested_at: at(5 * HOUR) },
        { name: 'Zebra' },
        { name: 'sooner', requested_at: at(HOUR) },
        { name: 'bad time', requested_at: '11/03/2026' },
      ]),
    ).toEqual(['sooner', 'later', 'Zebra', 'apple', 'bad time']);
  });

  // Holds 'VIP' in capitals on purpose: the priority is compared exactly, so that record is
  // neither kept by the VIP filter nor sorted as a VIP.
  const mixed: Json[] = [
    { name: 'vip pending', priority: 'vip', requested_at: at(HOUR) },
    { name: 'vip expired', priority: 'vip', requested_at: at(-HOUR) },
    { name: 'expired', requested_at: at(-HOUR) },
    { name: 'VIP in capitals', priority: 'VIP', requested_at: at(-HOUR) },
  ];
  // In the Expired row the last two tie on priority, rank and time, so the name decides, and
  // capital V comes before small e.
  it.each<[string, VisitorFilter, string[]]>([
    ['VIP', { priority: 'vip' }, ['vip pending', 'vip expired']],
    ['Expired', { status: 'expired' }, ['vip expired', 'VIP in capitals', 'expired']],
    ['VIP and Expired', { status: 'expired', priority: 'vip' }, ['vip expired']],
  ])('the filter %s', (_, filter, expected) => {
    expect(names(mixed, filter)).toEqual(expected);
  });

  it('a suggested time replaces the requested one and the queue sorts by it', () => {
    const records: Json[] = [
      { name: 'A', status: 'suggested', requested_at: at(3 * HOUR) },
      { name: 'B', status: 'suggested', requested_at: at(2 * HOUR) },
    ];
    // One hour after NOW, earlier than both stored times, so A must move ahead of B, which was
    // first until then.
    const body = suggestBody(new Date(NOW.getTime() + HOUR));
    expect(body).toEqual({
      status: 'suggested',
      requested_at: '2026-03-10T05:00:00.000Z',
      suggested_at: '2026-03-10T05:00:00.000Z',
    });
    // Lays the body over the record, as a successful PATCH would. Replacing requested_at is what
    // moves A, since the order doesn't read suggested_at.
    records[0] = { ...records[0], ...body };
    expect(names(records)).toEqual(['A', 'B']);
  });
});

describe('counts and the summary', () => {
  // Makes n separate copies of a record, so no two views share one object.
  const of = (n: number, record: Json) => Array.from({ length: n }, () => ({ ...record }));
  // Ten requests: 2 pending, 1 suggested, 3 expired and 4 approved. The suggested one is an hour
  // past its time and still counts as suggested.
  const all = views(
    [
      ...of(2, { requested_at: at(HOUR) }),
      ...of(1, { status: 'suggested', requested_at: at(-HOUR) }),
      ...of(3, { requested_at: at(-HOUR) }),
      ...of(4, { status: 'approved' }),
    ],
    NOW,
  );

  it('counts every loaded request, whatever the filter shows', () => {
    expect(ordered(all, { status: 'approved' })).toHaveLength(4);
    // 2 pending + 1 suggested + 3 expired = 6. The summary names just the pending and expired
    // parts, so its last two numbers add up to 5, not 6.
    expect(needsAttention(all)).toBe(6);
    expect(countFor(all, 'pending')).toBe(2);
    expect(countFor(all, 'expired')).toBe(3);
    expect(summary(all, true)).toBe('6 need attention · 2 pending · 3 expired');
    expect(summary(all, false)).toBe('6টি মনোযোগ প্রয়োজন · 2টি অপেক্ষমাণ · 3টির সময় পেরিয়েছে');
  });

  // Null counts as absent and lets the phone step in, but an empty text counts as a contact, so
  // the third record gives '' and not 'p'.
  it('the card contact falls back to phone, then email, only when contact is absent', () => {
    const contacts = views(
      [
        { contact: null, phone: '01811223344', email: 'e' },
        { email: 'a@b.c' },
        { contact: '', phone: 'p' },
      ],
      NOW,
    ).map((v) => v.contact);
    expect(contacts).toEqual(['01811223344', 'a@b.c', '']);
  });
});

describe('the chips', () => {
  const expired: VisitorFilter = { status: 'expired' };
  // Each row gives a title, the filter before, the tapped chip and the filter after.
  it.each<[string, VisitorFilter, VisitorChip, VisitorFilter]>([
    ['Pending twice leaves no status filter', { status: 'pending' }, 'pending', {}],
    ['VIP keeps the status', expired, 'vip', { status: 'expired', priority: 'vip' }],
    ['VIP again clears only VIP', { status: 'expired', priority: 'vip' }, 'vip', expired],
    ['a status keeps VIP', { priority: 'vip' }, 'expired', { status: 'expired', priority: 'vip' }],
    ['All clears both', { status: 'expired', priority: 'vip' }, 'all', {}],
  ])('%s', (_, filter, chip, next) => {
    const after = chipTapped(filter, chip);
    // The fields are compared one by one, so a key set to undefined equals a missing one: a second
    // tap on Pending gives status undefined where the row expects {}.
    expect(after.status).toBe(next.status);
    expect(after.priority).toBe(next.priority);
  });

  it('All is selected only without filters; VIP and a status together', () => {
    const chips: VisitorChip[] = [
      'all',
      'vip',
      'pending',
      'suggested',
      'approved',
      'declined',
      'expired',
    ];
    // Lists the selected chips for a filter, which shows in one result that the right ones are on
    // and the rest are off.
    const on = (f: VisitorFilter) => chips.filter((c) => chipSelected(f, c));
    expect(on(NO_FILTER)).toEqual(['all']);
    expect(on({ status: 'expired', priority: 'vip' })).toEqual(['vip', 'expired']);
  });

  // Anything but the exact text 'vip' switches to VIP, so 'VIP' in capitals and a missing priority
  // both become 'vip'.
  it('the VIP switch flips the priority', () => {
    expect(priorityBody({ priority: 'vip' })).toEqual({ priority: 'normal' });
    expect(priorityBody({ priority: 'VIP' })).toEqual({ priority: 'vip' });
    expect(priorityBody({})).toEqual({ priority: 'vip' });
  });
});

describe('the form', () => {
  // If the phone were taken over here, saving an unrelated edit would write it into "contact".
  it('starts with an empty contact for a record with only a phone', () => {
    expect(visitorStart({ name: 'S', phone: '0181', priority: 'vip' })).toEqual({
      name: 'S',
      reason: '',
      contact: '',
      priority: 'vip',
      time: undefined,
    });
  });

  // A number is turned into text before it is read, and "1700000000" is not a readable time.
  // effectiveStatus reads the raw value instead, which is why the same number counts as expired in
  // the table above.
  it('reads the stored time from its text only', () => {
    expect(visitorStart({ requested_at: '2026-03-05T03:00:00.000Z' }).time?.toISOString()).toBe(
      '2026-03-05T03:00:00.000Z',
    );
    expect(visitorStart({ requested_at: 1700000000 }).time).toBeUndefined();
  });

  // Texts are trimmed, so a contact of two spaces goes out as ''. It is still sent, which lets an
  // edit clear a stored contact.
  it('a new request without a time has no requested_at, an empty contact and no status', () => {
    const body = visitorBody({
      name: ' Salma ',
      reason: ' Talk ',
      contact: '  ',
      priority: 'normal',
    });
    expect(body).toEqual({ name: 'Salma', reason: 'Talk', contact: '', priority: 'normal' });
  });

  // The stored 'bad' can't be read, so the form starts without a time and the body leaves the key
  // out; the stored status is not sent back either.
  it('an edit keeps the stored time when none is picked, and a picked one goes out in UTC', () => {
    const stored = { id: 1, name: 'R', reason: 'x', status: 'suggested', requested_at: 'bad' };
    expect(visitorBody(visitorStart(stored))).not.toHaveProperty('requested_at');
    // Months count from 0, so 2 is March. 15:30 local at UTC+6 is the 09:30 UTC expected below.
    const picked = atTime(new Date(2026, 2, 11), 15, 30);
    expect(visitorBody({ ...visitorStart(stored), time: picked })).toEqual({
      name: 'R',
      reason: 'x',
      contact: '',
      priority: 'normal',
      requested_at: '2026-03-11T09:30:00.000Z',
    });
  });

  // Spaces alone count as blank for both required fields; the contact is empty in each row and
  // never blocks saving.
  it.each([
    ['', 'r', false],
    ['  ', 'r', false],
    ['n', ' ', false],
    ['n', 'r', true],
  ])('Save with name %j and reason %j: %s', (name, reason, ok) => {
    expect(canSaveVisitor({ name, reason, contact: '', priority: 'normal' })).toBe(ok);
  });

  it('the pickers open at now plus 24 hours, from a day ago to 365 days ahead', () => {
    // No start is given, so `initial` falls back to NOW plus 24 hours. The limits are measured
    // from the moment passed in, whatever the start.
    const w = dateTimeWindow(undefined, NOW);
    expect(w.initial.getTime() - NOW.getTime()).toBe(24 * HOUR);
    expect(NOW.getTime() - w.first.getTime()).toBe(24 * HOUR);
    expect(w.last.getTime() - NOW.getTime()).toBe(365 * 24 * HOUR);
  });
});
