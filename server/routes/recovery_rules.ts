// What the evidence file lists of the user's own records: one row per device record of the
// documents vault, with its model, both IMEIs and its serial number, in the order they were added.
import type { JsonValue, StoredRecord } from '../store';

export interface DeviceRow {
  model: string;
  imei1: string;
  imei2: string;
  serial: string;
}

function text(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  return typeof value === 'object' ? '' : String(value);
}

/** The vault's device records ("doc_type" "device") as rows, oldest first. */
export function deviceRows(documents: readonly StoredRecord[]): DeviceRow[] {
  return documents
    .filter((record) => record['doc_type'] === 'device')
    .sort((a, b) => a.id - b.id)
    .map((record) => {
      const raw = record['details'];
      const details =
        typeof raw === 'object' && raw !== null && !Array.isArray(raw)
          ? (raw as Record<string, JsonValue>)
          : {};
      return {
        model: text(details['model']),
        imei1: text(details['imei1']),
        imei2: text(details['imei2']),
        serial: text(details['serial']),
      };
    });
}

/** Metres between two points given in degrees, on an earth of radius 6,371 km. */
function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12_742_000 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function coordinate(value: JsonValue | undefined, limit: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
    ? value
    : undefined;
}

/**
 * The stations of the catalogue nearest the position first; entries without a position of their
 * own keep their order after them. Without a usable position the catalogue's order stands.
 */
export function stationsNear(
  stations: readonly JsonValue[],
  lat: number | undefined,
  lng: number | undefined,
): JsonValue[] {
  if (lat === undefined || lng === undefined) return [...stations];
  const distance = (entry: JsonValue): number => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return Infinity;
    const slat = coordinate(entry['lat'], 90);
    const slng = coordinate(entry['lng'], 180);
    return slat === undefined || slng === undefined
      ? Infinity
      : metresBetween(lat, lng, slat, slng);
  };
  return stations
    .map((entry, index) => ({ entry, index, metres: distance(entry) }))
    .sort((a, b) => a.metres - b.metres || a.index - b.index)
    .map((s) => s.entry);
}

/** A query's coordinate as a number within its range, or undefined. */
export function queryCoordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  return coordinate(Number(text), limit);
}
