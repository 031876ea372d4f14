/*
 * Checks the rules behind the journey screens as plain functions, with no rendering and no server.
 * The cases follow a journey's data: the arrival time and start form become a request, the
 * server's reply yields an id, and later location answers update the live view. Times are compared
 * with a fixed moment, so the results do not depend on when the tests run. The watcher list and
 * the fake call's clock and caller name are covered at their edges, such as missing fields and
 * blank text.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  applyLocationAnswer,
  arrivalEta,
  callClock,
  callerName,
  defaultArrival,
  INITIAL_LIVE,
  lastLocationAt,
  memberId,
  memberTitle,
  startedJourneyId,
  startRequest,
  watchableMembers,
  type StartForm,
} from './journey_model';

// Tests run in Asia/Dhaka, so these are the phone's local times.
const at = (text: string) => new Date(text);

/**
 * A base form that each case overrides in part. On its own it would be refused, as it has neither
 * a typed nor a picked destination.
 */
const FORM: StartForm = {
  destinationText: '',
  picked: null,
  arrival: { hour: 17, minute: 0 },
  watcherIds: [3],
  mode: null,
  rideText: '',
  graceMin: 10,
  routeDeviation: false,
  retentionHours: 24,
};
/**
 * The 20 seconds matter: they put the start of the current minute in the past.
 */
const NOW = at('2026-03-05T16:00:20');

/**
 * Builds the request from the base form plus the overrides. A refusal throws its reason, so a
 * wrong case fails with a clear message, and TypeScript knows the request is there afterwards.
 */
function request(form: Partial<StartForm>) {
  const check = startRequest({ ...FORM, ...form }, NOW);
  if (!check.ok) throw new Error(check.reason);
  return check.request;
}

describe('the arrival time', () => {
  it('opened at 23:40 starts at 00:40 and is sent as tomorrow', () => {
    // One hour on from 23:40 is 00:40, which has already passed today, so the date moves on a day,
    // here into the next year as well.
    const now = at('2026-12-31T23:40:10');
    const arrival = defaultArrival(now);
    expect(arrival).toEqual({ hour: 0, minute: 40 });
    expect(arrivalEta(now, arrival)).toBe('2027-01-01T00:40:00.000');
  });

  // The chosen time counts as hour and minute with zero seconds, and a moment not after now means
  // tomorrow. 16:00:00 is before 16:00:20 and moves to the 6th, while 16:01 stays on the 5th.
  it.each([
    ['the current minute (seconds are zero)', { hour: 16, minute: 0 }, '2026-03-06T16:00:00.000'],
    ['a minute earlier', { hour: 15, minute: 59 }, '2026-03-06T15:59:00.000'],
    ['a minute later', { hour: 16, minute: 1 }, '2026-03-05T16:01:00.000'],
  ])('%s', (_, arrival, eta) => {
    expect(arrivalEta(NOW, arrival)).toBe(eta);
  });
});

describe('the start request', () => {
  it.each<[string, Partial<StartForm>, 'noDestination' | 'noWatcher']>([
    ['only spaces typed, nothing picked', { destinationText: '   ' }, 'noDestination'],
    ['no watcher', { destinationText: 'Office', watcherIds: [] }, 'noWatcher'],
  ])('refuses %s', (_, form, reason) => {
    expect(startRequest({ ...FORM, ...form }, NOW)).toEqual({ ok: false, reason });
  });

  // Typed text, once trimmed, wins over the picked place's name, but the picked coordinates are
  // kept. A missing or null coordinate is dropped by itself without losing the other.
  it.each<[string, Partial<StartForm>, Json]>([
    ['typed text only', { destinationText: ' Office ' }, { name: 'Office' }],
    [
      'a place without "lat"',
      { destinationText: 'Office', picked: { name: 'Office', lat: undefined, lng: 90.4 } },
      { name: 'Office', lng: 90.4 },
    ],
    [
      'a pinned place renamed',
      { destinationText: 'Aunt', picked: { name: 'Pinned location', lat: 23.8, lng: 90.4 } },
      { name: 'Aunt', lat: 23.8, lng: 90.4 },
    ],
    [
      'a picked place, its text cleared',
      { picked: { name: 'Home', lat: 23.7, lng: null } },
      { name: 'Home', lat: 23.7 },
    ],
  ])('destination from %s', (_, form, destination) => {
    // toEqual takes a key holding undefined as absent, so these cases rule out a null coordinate
    // but not an undefined one.
    expect(request(form).destination).toEqual(destination);
  });

  // A vehicle exists only when the ride text is more than spaces; it then carries the trimmed text
  // as its plate and repeats the mode, null included. A mode alone makes no vehicle.
  it.each<[string, Partial<StartForm>, Pick<ReturnType<typeof request>, 'mode' | 'vehicle'>]>([
    ['neither', {}, { mode: null, vehicle: null }],
    [
      'ride text only',
      { rideText: ' DHA 11 ' },
      { mode: null, vehicle: { plate: 'DHA 11', mode: null } },
    ],
    ['a mode only', { mode: 'bus', rideText: '  ' }, { mode: 'bus', vehicle: null }],
    [
      'both',
      { mode: 'cng', rideText: 'Green' },
      { mode: 'cng', vehicle: { plate: 'Green', mode: 'cng' } },
    ],
  ])('mode and vehicle: %s', (_, form, expected) => {
    const r = request({ destinationText: 'Office', ...form });
    expect({ mode: r.mode, vehicle: r.vehicle }).toEqual(expected);
  });

  it('sends zero grace and zero retention as they are', () => {
    // Zero is a real choice here, so a fallback for falsy values in the request would break this
    // case.
    const r = request({ destinationText: 'Office', graceMin: 0, retentionHours: 0 });
    expect([r.graceMin, r.retentionHours]).toEqual([0, 0]);
  });

  // Digits in a string are accepted as an id, but a missing or non-numeric one must throw, so that
  // no screen opens for a journey without a usable id.
  it.each<[Json, number | 'fails']>([
    [{ id: 12 }, 12],
    [{ id: '12' }, 12],
    [{ status: 'active' }, 'fails'],
    [{ id: 'twelve' }, 'fails'],
  ])('the started journey of %j', (answer, expected) => {
    if (expected === 'fails') expect(() => startedJourneyId(answer)).toThrow();
    else expect(startedJourneyId(answer)).toBe(expected);
  });
});

describe('the watchers offered', () => {
  it('keeps accepted and unmarked members, and takes "accepted" when "members" is missing', () => {
    const members = [
      { id: 1, name: 'Ma', status: 'accepted' },
      { id: 2, name: 'Baba', status: 'pending' },
      { id: 3, phone: '01711000000' },
      { name: 'No id' },
    ];
    // Only the pending member is dropped. One without a status counts as accepted, a missing name
    // falls back to the phone number, and a missing id does not exclude anyone.
    expect(watchableMembers({ members }).map(memberTitle)).toEqual(['Ma', '01711000000', 'No id']);
    // The status filter applies to this list too: the pending member 2 is gone, and the member
    // without an id gives undefined.
    expect(watchableMembers({ accepted: members }).map(memberId)).toEqual([1, 3, undefined]);
    expect(watchableMembers({ results: members })).toEqual([]);
  });
});

describe('a location answer', () => {
  it('reads a missing status as active and keeps the overdue state it had', () => {
    const asked = applyLocationAnswer(INITIAL_LIVE, { overdue_state: 'ask' });
    expect(asked).toMatchObject({ status: 'active', overdueState: 'ask' });
    // This answer has no overdue state, so "ask" must survive from the one before; the live screen
    // relies on that to repeat its question.
    const next = applyLocationAnswer(asked, { status: 'overdue', last_location: { at: '16:41' } });
    expect(next).toMatchObject({ status: 'overdue', overdueState: 'ask' });
    expect(lastLocationAt(next.record)).toBe('16:41');
    // A null time counts as no time, so the live screen leaves the line out.
    expect(lastLocationAt({ last_location: { at: null } })).toBeUndefined();
  });
});

describe('the fake call', () => {
  // Minutes do not roll over into hours: 6000 seconds are 100 minutes and read 100:00. Both parts
  // are padded to at least two digits.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [605, '10:05'],
    [6000, '100:00'],
  ])('clock at %i s reads %s', (seconds, text) => {
    expect(callClock(seconds)).toBe(text);
  });

  // Blank text gives the default name of the chosen language; anything else is kept with its outer
  // spaces removed.
  it.each([
    ['  ', true, 'Mom'],
    ['', false, 'মা'],
    [' Boss ', true, 'Boss'],
  ])('caller %j (English %s) is %s', (typed, en, name) => {
    expect(callerName(typed, en)).toBe(name);
  });
});
