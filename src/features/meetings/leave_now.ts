/** When to set off for an appointment, and the directions link to its place. */
import { typedNumberText } from '../../core/digits';
import { intId } from '../../core/json';

/** The web maps service the directions link opens. */
export const MAPS_BASE_URL = 'https://www.google.com';

/** Minutes kept in hand on top of the travel time. */
const MARGIN_MIN = 5;
const MINUTE_MS = 60 * 1000;

export type LeavePhase = 'leave_now' | 'later' | 'unknown';

/** The moment to leave: the start less the travel time and the margin. */
export function leaveAt(start: Date, travelMin: number | undefined): Date | undefined {
  if (travelMin === undefined) return undefined;
  return new Date(start.getTime() - (travelMin + MARGIN_MIN) * MINUTE_MS);
}

/** The phase at `now` and its minutes (since the leave time, or until it). */
export function leavePhase(
  start: Date,
  travelMin: number | undefined,
  now: Date,
): readonly [LeavePhase, number] {
  const at = leaveAt(start, travelMin);
  if (!at) return ['unknown', 0];
  const minutes = Math.trunc((at.getTime() - now.getTime()) / MINUTE_MS);
  if (minutes < -1440 || minutes > 1440) return ['unknown', 0];
  if (minutes <= 0) return ['leave_now', -minutes || 0];
  return ['later', minutes];
}

/** The directions link: coordinates when both are given, else the place's text, else none. */
export function mapsDirUrl(
  place: string | undefined,
  lat: number | undefined,
  lng: number | undefined,
): string | undefined {
  const base = `${MAPS_BASE_URL}/maps/dir/?api=1&destination=`;
  if (lat !== undefined && lng !== undefined) return `${base}${String(lat)},${String(lng)}`;
  const text = place?.trim() ?? '';
  return text === '' ? undefined : base + encodeURIComponent(text);
}

/**
 * The travel dialog's field as minutes: a decimal integer in Bengali or ASCII digits with an
 * optional sign; a negative value reads but is not accepted by the card.
 */
export function readTravelMinutes(text: string): number | undefined {
  const trimmed = typedNumberText(text);
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return undefined;
  const n = Number.parseInt(trimmed, 10);
  return intId(n);
}
