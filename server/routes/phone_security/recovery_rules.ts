// What the evidence file lists of the user's own records: one row per device record of the
// documents vault, with its model, both IMEIs and its serial number, in the order they were added.
import { nearestFirst } from '../../geo';
import type { JsonValue, StoredRecord } from '../../store';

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

/**
 * The stations of the catalogue nearest the position first; entries without a position of their
 * own keep their order after them. Without a usable position the catalogue's order stands.
 */
export function stationsNear(
  stations: readonly JsonValue[],
  lat: number | undefined,
  lng: number | undefined,
): JsonValue[] {
  return lat === undefined || lng === undefined ? [...stations] : nearestFirst(stations, lat, lng);
}
