// The emergency card: its fields, reading and building it, the callable-contact rule, the card's
// text form, and the SOS and location messages built from it.
import { asInt, asMapList, isJsonObject, type Json, textOf } from '../../../core/json';
import type { PhoneReading } from '../../../core/phone';
import { readFieldValue } from '../../../core/record_rules';
import { CONTACT_PHONE } from '../../../core/declarations/care';
import { tr } from '../../../l10n/lang';
import { WORDS } from '../../../l10n/words';

/** The card's text fields, as the app writes its keys. */
export const CARD_TEXT_KEYS = [
  'name',
  'blood_group',
  'allergies',
  'medicines',
  'conditions',
  'doctor',
  'insurance',
  'nid',
] as const;
export type CardTextKey = (typeof CARD_TEXT_KEYS)[number];

/** The order the form, the rendered card and the card text show the text fields in. */
export const CARD_SHOWN_ORDER: readonly CardTextKey[] = [
  'name',
  'blood_group',
  'allergies',
  'conditions',
  'medicines',
  'doctor',
  'insurance',
  'nid',
];

export const CARD_LABELS: Record<CardTextKey, { en: string; bn: string }> = {
  name: WORDS.name,
  blood_group: { en: 'Blood group', bn: 'রক্তের গ্রুপ' },
  allergies: { en: 'Allergies', bn: 'অ্যালার্জি' },
  medicines: { en: 'Regular medications', bn: 'নিয়মিত ওষুধ' },
  conditions: { en: 'Conditions', bn: 'রোগ/শারীরিক অবস্থা' },
  doctor: { en: 'Doctor', bn: 'ডাক্তার' },
  insurance: { en: 'Health insurance', bn: 'স্বাস্থ্য বীমা' },
  nid: { en: 'NID reference', bn: 'এনআইডি নম্বর' },
};

export const DONOR_LABEL = { en: 'Organ donor', bn: 'অঙ্গদাতা' } as const;
export const CONTACTS_LABEL = { en: 'Emergency contact', bn: 'জরুরি যোগাযোগ' } as const;
export const CARD_HEADER = { en: 'EMERGENCY CARD', bn: 'জরুরি তথ্য কার্ড' } as const;
export const YES = { en: 'Yes', bn: 'হ্যাঁ' } as const;

/** A contact object: "name", "phone", "relation", and whatever else the server gave it. */
export type EmergencyContact = Json;

/** The card as the emergency screen's inputs hold it. */
export interface CardInputs {
  texts: Record<CardTextKey, string>;
  organDonor: boolean;
  contacts: readonly EmergencyContact[];
}

/** The preference keys of the card's local copy and of its not-yet-sent mark. */
export const CARD_CACHE_KEY = 'emergency_card_cache';
export const CARD_DIRTY_KEY = 'emergency_card_dirty';
/** The preference holding the SOS countdown length in seconds. */
export const SOS_COUNTDOWN_KEY = 'safety_sos_cd';

export function emptyInputs(): CardInputs {
  const texts = Object.fromEntries(CARD_TEXT_KEYS.map((k) => [k, ''])) as Record<
    CardTextKey,
    string
  >;
  return { texts, organDonor: false, contacts: [] };
}

/** Applies a card object to the inputs: texts as text, only a real true is a donor. */
export function readCard(card: Json): CardInputs {
  const texts = Object.fromEntries(CARD_TEXT_KEYS.map((k) => [k, textOf(card[k])])) as Record<
    CardTextKey,
    string
  >;
  return {
    texts,
    organDonor: card['organ_donor'] === true,
    // Contacts stay whole, extra keys included, so they go back to the server unchanged.
    contacts: asMapList(card['contacts']),
  };
}

/** The card object of the inputs, keys in the app's order, texts trimmed, contacts as they are. */
export function buildCard(inputs: CardInputs): Json {
  const card: Json = {};
  for (const key of CARD_TEXT_KEYS) card[key] = inputs.texts[key].trim();
  card['organ_donor'] = inputs.organDonor;
  card['contacts'] = [...inputs.contacts];
  return card;
}

/** The stored card text read back; undefined when it does not decode to an object. */
export function decodeCachedCard(text: string | undefined): Json | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A contact's field as trimmed text. */
function field(contact: EmergencyContact, key: string): string {
  return textOf(contact[key]).trim();
}

/** A contact counts when its phone, as trimmed text, is not empty. */
export function isCallable(contact: EmergencyContact): boolean {
  return field(contact, 'phone') !== '';
}

export function callableContacts(contacts: readonly EmergencyContact[]): EmergencyContact[] {
  return contacts.filter(isCallable);
}

/** The first contact in list order that has a phone. */
export function firstCallable(contacts: readonly EmergencyContact[]): EmergencyContact | undefined {
  return contacts.find(isCallable);
}

/**
 * The phone typed for a new contact, read by the card's declaration, in its one form
 * ("+880 1711-000000" → "01711000000"), or why it is no phone number: nothing typed (`empty`)
 * or no number (`notPhone`).
 */
export function readContactPhone(typed: string): PhoneReading {
  const reading = readFieldValue(CONTACT_PHONE, typed);
  if (reading.ok) return { ok: true, value: String(reading.value) };
  return { ok: false, problem: reading.problem === 'empty' ? 'empty' : 'notPhone' };
}

/**
 * The contact the form adds, or undefined when its phone is no phone number; the phone is kept in
 * its one form. It carries an integer "id" that no other contact of the card has, so that
 * whatever points at a contact keeps pointing at the same one after another is deleted. The id
 * is the time of adding in milliseconds (`nowMs`), or one above the highest id of the card when
 * that is not larger: an id of a contact deleted earlier is not handed out again.
 */
export function newContact(
  contacts: readonly EmergencyContact[],
  entry: { name: string; phone: string; relation: string },
  nowMs: number,
): EmergencyContact | undefined {
  const phone = readContactPhone(entry.phone);
  if (!phone.ok) return undefined;
  const taken = contacts.map((c) => asInt(c['id'])).filter((id): id is number => id !== undefined);
  const id = Math.max(Math.trunc(nowMs), ...taken.map((t) => t + 1));
  return {
    id,
    name: entry.name.trim(),
    phone: phone.value,
    relation: entry.relation.trim(),
  };
}

/** The countdown seconds of the stored text: a whole number, else 5; not clamped. */
export function sosCountdownSeconds(text: string | undefined): number {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return 5;
  return Number.parseInt(text, 10);
}

/** Empty when nothing but the name is filled in and no contact has a phone. */
export function empty(inputs: CardInputs): boolean {
  const blank = CARD_TEXT_KEYS.filter((k) => k !== 'name').every(
    (k) => inputs.texts[k].trim() === '',
  );
  return blank && !inputs.organDonor && callableContacts(inputs.contacts).length === 0;
}

/** The name, with the relation in brackets when it says something the name does not. */
function contactHead(contact: EmergencyContact): string {
  const name = field(contact, 'name');
  const relation = field(contact, 'relation');
  return relation !== '' && relation !== name ? `${name} (${relation})` : name;
}

/** One contact line of the rendered card: "• head — phone", the phone trimmed. */
export function contactLine(contact: EmergencyContact): string {
  const head = contactHead(contact);
  const phone = field(contact, 'phone');
  return head === '' ? `• ${phone}` : `• ${head} — ${phone}`;
}

/** The card as plain text in the UI language; the phones as stored. */
export function cardText(inputs: CardInputs, en: boolean): string {
  const pick = (t: { en: string; bn: string }) => (en ? t.en : t.bn);
  const lines = [pick(CARD_HEADER)];
  for (const key of CARD_SHOWN_ORDER) {
    const value = inputs.texts[key].trim();
    if (value !== '') lines.push(`${pick(CARD_LABELS[key])}: ${value}`);
  }
  if (inputs.organDonor) lines.push(`${pick(DONOR_LABEL)}: ${pick(YES)}`);
  const callable = callableContacts(inputs.contacts);
  if (callable.length > 0) {
    lines.push(`${pick(CONTACTS_LABEL)}:`);
    for (const contact of callable) {
      const head = contactHead(contact);
      lines.push(`  • ${head === '' ? '' : `${head} — `}${textOf(contact['phone'])}`);
    }
  }
  return lines.join('\n');
}

const MAPS_BASE = 'https://maps.google.com/?q=';

/** A coordinate's shortest decimal text, keeping ".0" on a whole number (90 → "90.0"). */
export function coordText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The map link of a position: the query key `q` holds the latitude, "," and the longitude. */
export function mapsLink(lat: number, lng: number): string {
  return `${MAPS_BASE}${coordText(lat)},${coordText(lng)}`;
}

/** The message that shares where the user is. */
export function locationMessage(link: string, en: boolean): string {
  return tr(en, `🚨 Emergency! I'm here right now: ${link}`, `🚨 জরুরি! আমি এখন এখানে আছি: ${link}`);
}

/** The SOS message when no position could be had. */
export function noLocationMessage(en: boolean): string {
  return tr(en, 'Emergency! I need help right now.', 'জরুরি! আমার এখনই সাহায্য দরকার।');
}

/** The share subject of an SOS, naming the contact it was started for. */
export function sosSubject(contact: EmergencyContact, en: boolean): string {
  const name = textOf(contact['name']);
  return tr(en, `Emergency SOS — ${name}`, `জরুরি SOS — ${name}`);
}
