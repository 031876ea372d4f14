// The emergency card's local copy and its road to the server. The copy is written before every
// save and after every fetch; a save the server did not take leaves a mark, and the next load
// sends the copy before it fetches, so an older server card never replaces a newer local one.
import type { ApiClient } from '../../../frame/api/api';
import { Settings } from '../../../frame/api/config';
import { prefsPlatform } from '../../../platform/prefs';
import { EmergencyApi } from './emergency_api';
import {
  buildCard,
  CARD_CACHE_KEY,
  CARD_DIRTY_KEY,
  decodeCachedCard,
  readCard,
  SOS_COUNTDOWN_KEY,
  sosCountdownSeconds,
  type CardInputs,
} from './emergency_card';

export interface LoadedCard {
  /** The card to show; undefined when neither the copy nor the server had one. */
  inputs: CardInputs | undefined;
  /** The card shown is the local copy, not the server's. */
  offline: boolean;
  /** The SOS countdown length. */
  seconds: number;
}

/** How a save ended: at the server, only in the local copy, or nowhere. */
export type SaveOutcome = 'saved' | 'offline' | 'failed';

async function readString(key: string): Promise<string | undefined> {
  try {
    return await Settings.getString(key);
  } catch {
    return undefined;
  }
}

async function isDirty(): Promise<boolean> {
  try {
    return await Settings.getBool(CARD_DIRTY_KEY, false);
  } catch {
    return false;
  }
}

async function clearDirty(): Promise<void> {
  await (await prefsPlatform().instance()).remove(CARD_DIRTY_KEY);
}

/** The copy first; a copy the server has not received goes there before the server's is read. */
export async function loadEmergencyCard(api: ApiClient): Promise<LoadedCard> {
  const cached = decodeCachedCard(await readString(CARD_CACHE_KEY));
  const result: LoadedCard = {
    inputs: cached && readCard(cached),
    offline: cached !== undefined,
    seconds: sosCountdownSeconds(await readString(SOS_COUNTDOWN_KEY)),
  };
  if (cached && (await isDirty())) {
    try {
      await EmergencyApi.putEmergency(api, buildCard(readCard(cached)));
      await clearDirty();
    } catch {
      // Still unsent: the copy stays on screen, marked as the offline copy.
      return result;
    }
  }
  let inputs: CardInputs;
  try {
    const card = await EmergencyApi.getEmergency(api);
    // An empty card: none saved at the server yet, so the copy stays as it is.
    if (Object.keys(card).length === 0) return result;
    inputs = readCard(card);
  } catch {
    // No card at the server, or no server: whatever the copy holds stays.
    return result;
  }
  try {
    await Settings.setString(CARD_CACHE_KEY, JSON.stringify(buildCard(inputs)));
  } catch {
    // The server's card is shown all the same; the copy is written again at the next load.
  }
  return { ...result, inputs, offline: false };
}

/** Keeps the card on the phone, then sends it; a card the server did not take is marked. */
export async function saveEmergencyCard(api: ApiClient, inputs: CardInputs): Promise<SaveOutcome> {
  const card = buildCard(inputs);
  let kept = true;
  try {
    await Settings.setString(CARD_CACHE_KEY, JSON.stringify(card));
  } catch {
    kept = false;
  }
  try {
    await EmergencyApi.putEmergency(api, card);
  } catch {
    if (!kept) return 'failed';
    try {
      await Settings.setBool(CARD_DIRTY_KEY, true);
    } catch {
      // The copy is kept; without the mark it is sent again at the next save.
    }
    return 'offline';
  }
  try {
    await clearDirty();
  } catch {
    // A mark left behind only sends the same card once more.
  }
  return 'saved';
}
