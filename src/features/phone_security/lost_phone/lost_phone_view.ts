// What the lost-phone screen reads from the server's answer: the states, the location and its
// trail, the intruder photos, the SIM change, the device details and the activity log, with the
// time texts in the UI language. Pure: the language is a parameter; nothing is trusted of the
// answer's shapes.
import { fmtDate, parseIso } from '../../../core/dates';
import {
  asMap,
  asMapList,
  asNum,
  asStr,
  intIdOrText,
  isJsonObject,
  textOf,
} from '../../../core/json';
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

export interface MapPoint {
  lat: number;
  lng: number;
}

/** A trail row: its time text (empty when unknown) and the point when it has both coordinates. */
export interface TrailRow {
  when: string;
  point?: MapPoint;
}

/** An intruder photo tile: the event's id when it can be read, and its time text. */
export interface PhotoTile {
  id?: number;
  when: string;
}

export interface EventRow {
  title: string;
  /** Absent when blank. */
  subtitle?: string;
}

export interface SimChange {
  number?: string;
  operator?: string;
  /** The formatted time; absent when it has none. */
  detected?: string;
}

export interface DeviceDetails {
  model?: string;
  imei1?: string;
  imei2?: string;
}

export interface LostPhoneView {
  armed: boolean;
  lostMode: boolean;
  frozen: boolean;
  /** Present when the answer holds "went_dark_at"; its time text may be empty. */
  wentDark?: { lastSeen: string };
  /** The last known location with its time text, when it has both coordinates. */
  location?: MapPoint & { when: string };
  trail: TrailRow[];
  photos: PhotoTile[];
  /** Present only for a non-empty "sim_change". */
  sim?: SimChange;
  device: DeviceDetails;
  events: EventRow[];
  lostMessage: string;
  lostContact: string;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** "EEE d MMM, h:mm a" of an ISO-8601 date-time in local time; empty when absent or unparsable. */
export function fmtWhen(value: unknown, en: boolean): string {
  const date = typeof value === 'string' ? parseIso(value) : undefined;
  return date ? fmtDate(date, en) : '';
}

/** The point of an object when both "lat" and "lng" read as numbers. */
function pointOf(item: Json): MapPoint | undefined {
  const lat = present(item['lat']) ? asNum(item['lat']) : undefined;
  const lng = present(item['lng']) ? asNum(item['lng']) : undefined;
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** A text field shown only when it holds something. */
function optionalText(value: unknown): string | undefined {
  const text = asStr(value, '');
  return text === '' ? undefined : text;
}

/** The events that carry an intruder photo, in the answer's order. */
export function photoTiles(events: Json[], en: boolean): PhotoTile[] {
  const tiles: PhotoTile[] = [];
  for (const event of events) {
    const hasUrl = present(event['photo_url']);
    const photoKind = present(event['id']) && textOf(event['kind']).includes('photo');
    if (!hasUrl && !photoKind) continue;
    const id = intIdOrText(event['id']);
    tiles.push({ ...(id === undefined ? {} : { id }), when: fmtWhen(event['at'], en) });
  }
  return tiles;
}

/** An activity-log row: the kind (or "—"), and the time with the event's data after " · ". */
export function eventRow(event: Json, en: boolean): EventRow {
  const kind = textOf(event['kind']);
  let subtitle = fmtWhen(event['at'], en);
  if (present(event['data'])) subtitle += ` · ${textOf(event['data'])}`;
  return { title: kind === '' ? '—' : kind, ...(subtitle.trim() === '' ? {} : { subtitle }) };
}

function simChange(value: unknown, en: boolean): SimChange | undefined {
  const sim = asMap(value);
  if (Object.keys(sim).length === 0) return undefined;
  const number = optionalText(sim['number']);
  const operator = optionalText(sim['operator']);
  const detected = fmtWhen(sim['at'], en);
  return {
    ...(number === undefined ? {} : { number }),
    ...(operator === undefined ? {} : { operator }),
    ...(detected === '' ? {} : { detected }),
  };
}

/** Reads the lost-phone answer; the flags count only when they are JSON true. */
export function readLostPhone(answer: Json, en: boolean): LostPhoneView {
  const events = asMapList(answer['events']);
  const last = answer['last_location'];
  const lastPoint = isJsonObject(last) ? pointOf(last) : undefined;
  const device: DeviceDetails = {};
  for (const key of ['model', 'imei1', 'imei2'] as const) {
    const text = optionalText(answer[key]);
    if (text !== undefined) device[key] = text;
  }
  const sim = simChange(answer['sim_change'], en);
  return {
    armed: answer['armed'] === true,
    lostMode: answer['lost_mode'] === true,
    frozen: answer['frozen'] === true,
    ...(present(answer['went_dark_at'])
      ? { wentDark: { lastSeen: fmtWhen(answer['went_dark_at'], en) } }
      : {}),
    ...(lastPoint && isJsonObject(last)
      ? { location: { ...lastPoint, when: fmtWhen(last['at'], en) } }
      : {}),
    trail: asMapList(answer['trail']).map((item) => {
      const point = pointOf(item);
      return { when: fmtWhen(item['at'], en), ...(point ? { point } : {}) };
    }),
    photos: photoTiles(events, en),
    ...(sim ? { sim } : {}),
    device,
    events: events.map((event) => eventRow(event, en)),
    lostMessage: asStr(answer['lost_message'], ''),
    lostContact: asStr(answer['lost_contact'], ''),
  };
}

/** "Last seen <time>", or nothing without a time. */
export function lastSeenText(when: string, en: boolean): string | undefined {
  return when === '' ? undefined : tr(en, `Last seen ${when}`, `শেষ দেখা গেছে ${when}`);
}

/** A trail row's line: "Seen <time>", or "—" without a time. */
export function seenText(when: string, en: boolean): string {
  return when === '' ? '—' : tr(en, `Seen ${when}`, `দেখা গেছে ${when}`);
}

/** The two ways to open a point: the geo link for a maps app, and the web maps page. */
export function mapsLinks({ lat, lng }: MapPoint): { geo: string; web: string } {
  const at = `${lat},${lng}`;
  const web = new URL('https://www.google.com/maps');
  web.searchParams.set('q', at);
  return { geo: `geo:${at}?q=${at}`, web: web.toString() };
}
