// The journey screens' rules: the start form's defaults and request, the watchers offered, the
// location answers of a live journey and the fake call's clock. "now" is always passed in.
import { boundsOf } from '../../../core/declarations/common';
import { JOURNEY_START_BODY } from '../../../core/declarations/route_bodies';
import { isoMillis, nextTimeOfDay, pad2 } from '../../../core/dates';
import { asInt, asMap, asMapList, asStr, type Json } from '../../../core/json';
import type { TimeOfDay } from '../../../ui/picker_values';
import type { JourneyStartRequest, TravelMode } from './journey_api';
import { tr } from '../../../l10n/lang';

/** The most hours a journey's trip data is kept, as the journey's start takes it. */
export const RETENTION_MAX_HOURS = boundsOf(JOURNEY_START_BODY.fields.location_retention_hours).max;

export const TRAVEL_MODES: readonly { value: TravelMode; en: string; bn: string }[] = [
  { value: 'cng', en: 'CNG', bn: 'সিএনজি' },
  { value: 'rickshaw', en: 'Rickshaw', bn: 'রিকশা' },
  { value: 'car', en: 'Car', bn: 'গাড়ি' },
  { value: 'bus', en: 'Bus', bn: 'বাস' },
  { value: 'walk', en: 'Walking', bn: 'হেঁটে' },
];

export const DEFAULT_GRACE_MIN = 10;
export const DEFAULT_RETENTION_HOURS = 24;
/** How often a live journey posts the position, and how long a fake call waits to ring. */
export const TICK_MS = 15_000;
export const RING_DELAY_SEC = 15;

/** The arrival time a new form starts with: an hour from now, the minute unchanged. */
export function defaultArrival(now: Date): TimeOfDay {
  return { hour: (now.getHours() + 1) % 24, minute: now.getMinutes() };
}

/** The expected arrival sent to the server: the next such time of day from now. */
export function arrivalEta(now: Date, arrival: TimeOfDay): string {
  return isoMillis(nextTimeOfDay(now, arrival.hour, arrival.minute));
}

/** A saved place as a picked destination: its "name", "lat" and "lng". */
export function pickedFromPlace(place: Json): Json {
  return { name: place['name'], lat: place['lat'], lng: place['lng'] };
}

/** What a place chip reads: "label", else "name", else nothing. */
export function placeLabel(place: Json): string {
  return asStr(place['label']) || asStr(place['name'], '');
}

/** The members offered as watchers: "members", else "accepted"; only accepted or unmarked ones. */
export function watchableMembers(answer: Json): Json[] {
  const list = answer['members'] ?? answer['accepted'];
  return asMapList(list).filter((m) => {
    const status = m['status'];
    return status === undefined || status === null || status === 'accepted';
  });
}

/** A member's id, or undefined (its checkbox is then disabled). */
export function memberId(member: Json): number | undefined {
  return asInt(member['id']);
}

/** A member's row title: "name", else "phone", else nothing. */
export function memberTitle(member: Json): string {
  return asStr(member['name']) || asStr(member['phone'], '');
}

export interface StartForm {
  destinationText: string;
  picked: Json | null;
  arrival: TimeOfDay;
  watcherIds: readonly number[];
  mode: TravelMode | null;
  rideText: string;
  graceMin: number;
  routeDeviation: boolean;
  retentionHours: number;
}

export type StartCheck =
  { ok: true; request: JourneyStartRequest } | { ok: false; reason: 'noDestination' | 'noWatcher' };

/** The start request of the form, or why it cannot go. */
export function startRequest(form: StartForm, now: Date): StartCheck {
  const text = form.destinationText.trim();
  if (text === '' && form.picked === null) return { ok: false, reason: 'noDestination' };
  if (form.watcherIds.length === 0) return { ok: false, reason: 'noWatcher' };
  const destination: Json = { name: text !== '' ? text : asStr(form.picked?.['name'], '') };
  for (const key of ['lat', 'lng'] as const) {
    const value = form.picked?.[key];
    if (value !== undefined && value !== null) destination[key] = value;
  }
  const ride = form.rideText.trim();
  return {
    ok: true,
    request: {
      destination,
      eta: arrivalEta(now, form.arrival),
      retentionHours: form.retentionHours,
      mode: form.mode,
      graceMin: form.graceMin,
      routeDeviation: form.routeDeviation,
      vehicle: ride === '' ? null : { plate: ride, mode: form.mode },
      watcherIds: form.watcherIds,
    },
  };
}

/** The new journey's id; an answer without one is a failed start. */
export function startedJourneyId(answer: Json): number {
  const id = asInt(answer['id']);
  if (id === undefined) throw new Error('The start answer carries no journey id');
  return id;
}

export interface LiveView {
  /** The last location answer. */
  record: Json;
  status: string;
  overdueState: string;
}

export const INITIAL_LIVE: LiveView = { record: {}, status: 'active', overdueState: 'on_time' };

/** A location answer applied: a missing status is "active", a missing overdue state stays. */
export function applyLocationAnswer(previous: LiveView, answer: Json): LiveView {
  return {
    record: answer,
    status: asStr(answer['status'], 'active'),
    overdueState: asStr(answer['overdue_state'], previous.overdueState),
  };
}

/** The record's destination name, empty when none. */
export function destinationName(record: Json): string {
  return asStr(asMap(record['destination'])['name'], '');
}

/** When the last position was recorded, as the server wrote it; undefined when not known. */
export function lastLocationAt(record: Json): string | undefined {
  const at = asMap(record['last_location'])['at'];
  return at === undefined || at === null ? undefined : asStr(at, JSON.stringify(at));
}

/** The fake caller: the typed name trimmed, or "Mom" / "মা" when empty. */
export function callerName(typed: string, en: boolean): string {
  return typed.trim() || tr(en, 'Mom', 'মা');
}

/** The call clock "mm:ss"; the minutes grow past two digits after 99 minutes. */
export function callClock(seconds: number): string {
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}
