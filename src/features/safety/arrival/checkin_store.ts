// The running check-in and its companions in the preferences: how each stored text reads back
// and how each is written. Only whole values are written, and a check-in is cleared by writing
// the empty text, never by removing its keys.
import { isoMillis, parseIso } from '../../../core/dates';
import { isJsonObject, type Json } from '../../../core/json';
import { Settings } from '../../../frame/api/config';

export const CHECKIN_PLACE_KEY = 'safety_checkin_place';
export const CHECKIN_ETA_KEY = 'safety_checkin_eta';
export const ARRIVAL_NIGHT_MODE_KEY = 'arrival_night_mode';
export const ARRIVAL_ALERT_IDS_KEY = 'arrival_alert_ids';
export const ARRIVAL_HISTORY_KEY = 'arrival_history';
export const JOURNEY_HAS_DURESS_KEY = 'journey_has_duress';

/** How many past check-ins the history keeps. */
export const HISTORY_LIMIT = 30;

export interface StoredCheckin {
  /** The destination; undefined for none. */
  place: string | undefined;
  /** The arrival time; undefined when no check-in runs. */
  eta: Date | undefined;
}

/** The stored place: none when absent or empty. */
export function readPlace(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** The stored arrival time: none when absent, empty or not a date-time. */
export function readEta(text: string | undefined): Date | undefined {
  return text === undefined || text === '' ? undefined : parseIso(text);
}

/**
 * The chosen contacts' ids: a JSON list of numbers, each truncated to an integer, repeats
 * dropped. Anything else (not JSON, not a list, any element not a number) reads as no ids.
 */
export function readAlertIds(text: string | undefined): number[] {
  if (text === undefined || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const ids = new Set<number>();
  for (const element of value) {
    if (typeof element !== 'number' || !Number.isFinite(element)) return [];
    ids.add(Math.trunc(element));
  }
  return [...ids];
}

/** Past check-ins, newest first; elements that are not objects are skipped. */
export function readHistory(text: string | undefined): Json[] {
  if (text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  } catch {
    return [];
  }
}

/** The history with `entry` in front, cut to its limit. */
export function withHistoryEntry(history: readonly Json[], entry: Json): Json[] {
  return [entry, ...history].slice(0, HISTORY_LIMIT);
}

/** The running check-in as stored. */
export async function loadCheckin(): Promise<StoredCheckin> {
  return {
    place: readPlace(await Settings.getString(CHECKIN_PLACE_KEY)),
    eta: readEta(await Settings.getString(CHECKIN_ETA_KEY)),
  };
}

/** Stores a check-in: the place (the empty text for none), then the arrival time. */
export async function storeCheckin(place: string | undefined, eta: Date): Promise<void> {
  await Settings.setString(CHECKIN_PLACE_KEY, place ?? '');
  await Settings.setString(CHECKIN_ETA_KEY, isoMillis(eta));
}

/** Ends the running check-in: both keys hold the empty text. */
export async function clearCheckin(): Promise<void> {
  await Settings.setString(CHECKIN_PLACE_KEY, '');
  await Settings.setString(CHECKIN_ETA_KEY, '');
}

export async function loadAlertIds(): Promise<number[]> {
  return readAlertIds(await Settings.getString(ARRIVAL_ALERT_IDS_KEY));
}

export async function storeAlertIds(ids: Iterable<number>): Promise<void> {
  await Settings.setString(ARRIVAL_ALERT_IDS_KEY, JSON.stringify([...new Set(ids)]));
}

export async function loadHistory(): Promise<Json[]> {
  return readHistory(await Settings.getString(ARRIVAL_HISTORY_KEY));
}

/** Adds a past check-in in front of the stored history. */
export async function addHistoryEntry(entry: Json): Promise<void> {
  const history = withHistoryEntry(await loadHistory(), entry);
  await Settings.setString(ARRIVAL_HISTORY_KEY, JSON.stringify(history));
}
