import { toAsciiDigits } from '../../core/digits';
import { internationalDigits } from '../../core/phone';
import { smsHref, telHref } from '../../ui/phone_links';
import { WHATSAPP_CHAT_BASE } from './bday_model';

/** The phone's digits alone (Bengali digits read as ASCII); empty when it has none. */
export function digits(phone: string): string {
  return toAsciiDigits(phone).replace(/[^0-9]/g, '');
}

/**
 * The WhatsApp click-to-chat link with the text, to the number (in international digits, as
 * the address takes it) when the phone has digits.
 */
export function bWhatsAppUri(text: string, phone: string): string {
  return `${WHATSAPP_CHAT_BASE}/${internationalDigits(phone)}?text=${encodeURIComponent(text)}`;
}

/** "sms:" to the phone ("+" and digits only) with the text as body; undefined without digits. */
export function bSmsUri(text: string, phone: string): string | undefined {
  return smsHref(phone, text);
}

/** "tel:" to the phone ("+" and digits only); undefined without digits. */
export function bCallUri(phone: string): string | undefined {
  return telHref(phone);
}
