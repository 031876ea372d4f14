// What happens when a fall alarm runs out unanswered: whom the server would tell (the family card
// the screen shows), the server asked to tell them (it answers whom it told), a best-effort share
// of where the user is, and what the alert dialog says was really done. Whom a text the share
// sheet took went to the phone cannot know, so that never counts as the family told.
import type { ApiClient } from '../../../frame/api/api';
import { asInt, asMapList } from '../../../core/json';
import { tr } from '../../../l10n/lang_pick';
import { share } from '../../../platform/share';
import { EmergencyApi } from '../emergency/emergency_api';
import { JourneyApi } from '../journey/journey_api';
import {
  callableContacts,
  locationMessage,
  mapsLink,
  type EmergencyContact,
} from '../emergency/emergency_card';
import { currentPositionResult } from '../emergency/emergency_location';
import { sosToldText } from '../sos_texts';
import { raiseSos, type SosOutcome } from '../sos_told';

/** How many people a fall alarm would reach now, as the server says; undefined when it can't. */
export async function loadFallReach(api: ApiClient): Promise<number | undefined> {
  try {
    const count = asInt((await JourneyApi.sosReach(api))['count']);
    return count === undefined || count < 0 ? undefined : count;
  } catch {
    return undefined;
  }
}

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

/** What the server answered to the fall's alert, and whether the alert carried the position. */
export interface FallAlerted {
  outcome: SosOutcome;
  withLocation: boolean;
}

/** Whether the server said it told somebody of the fall. */
export function familyTold({ outcome }: FallAlerted): boolean {
  return outcome.kind === 'told' && outcome.count > 0;
}

/**
 * Asks the server to tell the user's family of the unanswered fall, with the position when the
 * phone has one, and reads whom it told. Never rejects.
 */
export async function alertFamilyOfFall(api: ApiClient): Promise<FallAlerted> {
  const result = await currentPositionResult();
  const where = result.kind === 'position' ? result.position : undefined;
  const outcome = await raiseSos(api, { ...where, cause: 'fall' });
  return { outcome, withLocation: where !== undefined };
}

/**
 * The alert dialog's title and text after an unanswered alarm, saying what was done: whom the
 * server told, by name or count, else that nobody was alerted and a location the share sheet
 * took went only to whom the user picked.
 */
export function fallAlertTexts(
  { outcome, withLocation }: FallAlerted,
  locationShared: boolean,
  en: boolean,
): { title: string; body: string } {
  const noResponse = tr(en, 'No response received', 'সাড়া পাওয়া যায়নি');
  if (familyTold({ outcome, withLocation })) {
    const told = sosToldText(outcome, withLocation, en);
    return {
      title: tr(en, 'Alerting your family', 'পরিবারকে জানানো হচ্ছে'),
      body: tr(en, `No response received. ${told}`, `সাড়া পাওয়া যায়নি। ${told}`),
    };
  }
  if (outcome.kind === 'unsaid') {
    return { title: noResponse, body: sosToldText(outcome, withLocation, en) };
  }
  return {
    title: noResponse,
    body: locationShared
      ? tr(
          en,
          'Your location went only to whomever you picked in the share sheet. Your family has not been alerted.',
          'অবস্থান শুধু শেয়ার শিটে আপনার বেছে নেওয়া জনের কাছে গেছে। আপনার পরিবারকে জানানো হয়নি।',
        )
      : tr(
          en,
          'Nothing was sent, and your family has not been alerted.',
          'কিছুই পাঠানো হয়নি, আপনার পরিবারকে জানানো হয়নি।',
        ),
  };
}
