// What the safe-arrival screen shows, read from the phone and the server.
import { asMapList, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { Settings } from '../../../frame/api/config';
import { EmergencyApi } from '../emergency/emergency_api';
import { JourneyApi } from '../journey/journey_api';
import {
  ARRIVAL_NIGHT_MODE_KEY,
  JOURNEY_HAS_DURESS_KEY,
  loadAlertIds,
  loadCheckin,
  loadHistory,
} from './checkin_store';

export interface ArrivalState {
  place: string | undefined;
  eta: Date | undefined;
  alertIds: readonly number[];
  night: boolean;
  hasDuress: boolean;
  /** The emergency card's contacts, who may be alerted. */
  contacts: readonly Json[];
  routines: readonly Json[];
  history: readonly Json[];
  /** The card or the routines could not be fetched: the last known ones show. */
  offline: boolean;
}

async function readFlag(key: string): Promise<boolean> {
  try {
    return await Settings.getBool(key, false);
  } catch {
    return false;
  }
}

/** Reads a stored value; an unreadable store reads as nothing stored. */
async function orDefault<T>(read: Promise<T>, fallback: T): Promise<T> {
  try {
    return await read;
  } catch {
    return fallback;
  }
}

/**
 * The server's lists first (a failed one keeps `last`'s), then what the phone keeps: read last,
 * so a check-in set while the server is slow is what this answer shows.
 */
export async function loadArrival(api: ApiClient, last?: ArrivalState): Promise<ArrivalState> {
  let offline = false;
  let contacts = last?.contacts ?? [];
  try {
    contacts = asMapList((await EmergencyApi.getEmergency(api))['contacts']);
  } catch {
    offline = true;
  }
  let routines = last?.routines ?? [];
  try {
    routines = await JourneyApi.journeyRoutines(api);
  } catch {
    offline = true;
  }
  const checkin = await orDefault(loadCheckin(), { place: undefined, eta: undefined });
  return {
    place: checkin.place,
    eta: checkin.eta,
    night: await readFlag(ARRIVAL_NIGHT_MODE_KEY),
    hasDuress: await readFlag(JOURNEY_HAS_DURESS_KEY),
    alertIds: await orDefault(loadAlertIds(), []),
    history: await orDefault(loadHistory(), []),
    contacts,
    routines,
    offline,
  };
}
