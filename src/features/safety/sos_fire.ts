// What an SOS does once its countdown has run out: share where the user is, then dial 999.
import { share } from '../../platform/share';
import { PhoneLinks } from '../../ui/phone_links';
import { maybeLocationLink } from './emergency/emergency_location';
import {
  locationMessage,
  noLocationMessage,
  sosSubject,
  type EmergencyContact,
} from './emergency/emergency_card';

/**
 * Shares the emergency message through the share sheet (its failure or dismissal is ignored),
 * then opens the dialler on 999 where the phone can.
 */
export async function fire(contact: EmergencyContact, en: boolean): Promise<void> {
  const link = await maybeLocationLink();
  const text = link ? locationMessage(link, en) : noLocationMessage(en);
  try {
    await share().shareText(text, { subject: sosSubject(contact, en) });
  } catch {
    // The call follows whatever became of the share.
  }
  PhoneLinks.open('tel:999');
}
