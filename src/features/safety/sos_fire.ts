// What the emergency screen's SOS does once its countdown has run out: raise the alert at the
// server with where the user is, offer the same message through the share sheet, then dial 999.
import type { ApiClient } from '../../frame/api/api';
import { share } from '../../platform/share';
import { PhoneLinks } from '../../ui/phone_links';
import { currentPositionResult } from './emergency/emergency_location';
import {
  locationMessage,
  mapsLink,
  noLocationMessage,
  sosSubject,
  type EmergencyContact,
} from './emergency/emergency_card';
import { raiseSos, type SosOutcome } from './sos_told';

/** What an SOS did: whether it had the position, whether 999 was dialled, and whom it told. */
export interface SosFired {
  withLocation: boolean;
  dialled: boolean;
  /** The server's answer, which may come after the dialler opened; it never rejects. */
  told: Promise<SosOutcome>;
}

/**
 * Sends the alert to the server first, so that the family is told while the share sheet is
 * open; the sheet (shown when a contact names it; its failure or dismissal ignored) is an extra,
 * never counted among those told. Then opens the dialler on 999 where the phone can, and answers
 * without waiting for the server's word of whom it told.
 */
export async function fire(
  api: ApiClient,
  contact: EmergencyContact | undefined,
  en: boolean,
): Promise<SosFired> {
  const found = await currentPositionResult();
  const position = found.kind === 'position' ? found.position : undefined;
  const told = raiseSos(api, {
    ...(position ? { lat: position.lat, lng: position.lng } : {}),
    silent: false,
    siren: false,
  });
  if (contact) {
    const text = position
      ? locationMessage(mapsLink(position.lat, position.lng), en)
      : noLocationMessage(en);
    try {
      await share().shareText(text, { subject: sosSubject(contact, en) });
    } catch {
      // The call follows whatever became of the share.
    }
  }
  const dialled = PhoneLinks.open('tel:999');
  return { withLocation: position !== undefined, dialled, told };
}
