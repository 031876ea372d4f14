// What happens when a fall alarm runs out unanswered: the family list it is judged by, and a
// best-effort share of where the user is.
import type { ApiClient } from '../../../frame/api/api';
import { asMapList } from '../../../core/json';
import { share } from '../../../platform/share';
import { EmergencyApi } from '../emergency/emergency_api';
import {
  callableContacts,
  locationMessage,
  mapsLink,
  type EmergencyContact,
} from '../emergency/emergency_card';
import { currentPositionResult } from '../emergency/emergency_location';

/** The card's contacts that have a phone; empty when the card cannot be fetched or read. */
export async function loadEmergencyFamily(api: ApiClient): Promise<EmergencyContact[]> {
  try {
    const card = await EmergencyApi.getEmergency(api);
    return callableContacts(asMapList(card['contacts']));
  } catch {
    return [];
  }
}

/**
 * Shares the location message through the share sheet; true only when the sheet took it. The
 * location service off, a refused permission, no position, a failed share, a closed sheet or a
 * copy to the clipboard instead all answer false. Never rejects.
 */
export async function shareLocationBestEffort(en: boolean): Promise<boolean> {
  const result = await currentPositionResult();
  if (result.kind !== 'position') return false;
  try {
    const { lat, lng } = result.position;
    const outcome = await share().shareText(locationMessage(mapsLink(lat, lng), en));
    return outcome === 'shared';
  } catch {
    return false;
  }
}
