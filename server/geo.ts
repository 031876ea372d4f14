// Distances between positions, for routes that order outside content by how near it is.
import { haversineMetres } from '../src/features/local_life/geo_distance';
import type { JsonValue } from './store';

/** A stored coordinate: a finite number within ±`limit` degrees, or undefined. */
export function coordinate(value: JsonValue | undefined, limit: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
    ? value
    : undefined;
}

/** A query's coordinate ("23.8103") as a number within its range, or undefined. */
export function queryCoordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  return coordinate(Number(text), limit);
}

/** Metres from a position to an entry's own "lat" and "lng"; undefined when it has none. */
export function metresTo(entry: JsonValue, lat: number, lng: number): number | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const elat = coordinate(entry['lat'], 90);
  const elng = coordinate(entry['lng'], 180);
  return elat === undefined || elng === undefined
    ? undefined
    : haversineMetres(lat, lng, elat, elng);
}

/**
 * The entries nearest the position first; entries without a position of their own keep their
 * order after them. `mark` may add the distance to each placed entry.
 */
export function nearestFirst(
  entries: readonly JsonValue[],
  lat: number,
  lng: number,
  mark: (entry: JsonValue, metres: number) => JsonValue = (entry) => entry,
): JsonValue[] {
  return entries
    .map((entry, index) => ({ entry, index, metres: metresTo(entry, lat, lng) ?? Infinity }))
    .sort((a, b) => a.metres - b.metres || a.index - b.index)
    .map((s) => (s.metres === Infinity ? s.entry : mark(s.entry, s.metres)));
}
