// What the safety hub keeps in the preferences and reads when it opens, and its silent share of
// the position before a Quick call.
import { Settings } from '../../frame/api/config';
import { share } from '../../platform/share';
import { loadCheckin, type StoredCheckin } from './arrival/checkin_store';
import { locationMessage, SOS_COUNTDOWN_KEY } from './emergency/emergency_card';
import { maybeLocationLink } from './emergency/emergency_location';
import {
  DEFAULT_FALL_WINDOW_SEC,
  DEFAULT_SOS_SECONDS,
  FALL_ALARM_KEY,
  FALL_ON_KEY,
  FALL_VIBRATION_KEY,
  FALL_WINDOW_KEY,
  storedWhole,
} from './safety_hub_model';

export interface FallSettings {
  on: boolean;
  windowSec: number;
  alarm: boolean;
  vibration: boolean;
}

export interface HubSettings {
  sosSeconds: number;
  fall: FallSettings;
  checkin: StoredCheckin;
}

async function readText(key: string): Promise<string | undefined> {
  try {
    return await Settings.getString(key);
  } catch {
    return undefined;
  }
}

async function readFlag(key: string, fallback: boolean): Promise<boolean> {
  try {
    return await Settings.getBool(key, fallback);
  } catch {
    return fallback;
  }
}

/** The stored settings; anything absent or unreadable gives its default, none limited. */
export async function loadHubSettings(): Promise<HubSettings> {
  return {
    sosSeconds: storedWhole(await readText(SOS_COUNTDOWN_KEY), DEFAULT_SOS_SECONDS),
    fall: {
      on: await readFlag(FALL_ON_KEY, false),
      windowSec: storedWhole(await readText(FALL_WINDOW_KEY), DEFAULT_FALL_WINDOW_SEC),
      alarm: await readFlag(FALL_ALARM_KEY, true),
      vibration: await readFlag(FALL_VIBRATION_KEY, true),
    },
    checkin: await loadCheckin().catch(() => ({ place: undefined, eta: undefined })),
  };
}

/** Writes a preference; a failed write leaves the value shown for this visit only. */
export function keepText(key: string, value: string): void {
  Settings.setString(key, value).catch(() => undefined);
}

export function keepFlag(key: string, value: boolean): void {
  Settings.setBool(key, value).catch(() => undefined);
}

/** Offers the current position through the share sheet; silent whatever goes wrong. */
export async function shareLocationBestEffort(en: boolean): Promise<void> {
  try {
    const link = await maybeLocationLink();
    if (link) await share().shareText(locationMessage(link, en));
  } catch {
    // The call follows all the same.
  }
}
