// The verified national helplines of Bangladesh, with their labels and notes in both languages.

import { tr } from '../../../l10n/lang';

export type HelplineIcon =
  'emergency' | 'female' | 'information' | 'fire' | 'hospital' | 'police' | 'cyclone';

/** One helpline: its key, the number dialled (ASCII digits), whether it is the primary line. */
export interface EmergencyHelpline {
  key: string;
  number: string;
  primary: boolean;
  icon: HelplineIcon;
}

/** The helplines in the order they are shown. */
export const HELPLINES: readonly EmergencyHelpline[] = [
  { key: 'national', number: '999', primary: true, icon: 'emergency' },
  { key: 'women_child', number: '109', primary: false, icon: 'female' },
  { key: 'govt_info', number: '333', primary: false, icon: 'information' },
  { key: 'fire', number: '102', primary: false, icon: 'fire' },
  { key: 'ambulance', number: '199', primary: false, icon: 'hospital' },
  { key: 'police', number: '100', primary: false, icon: 'police' },
  { key: 'disaster', number: '1090', primary: false, icon: 'cyclone' },
];

interface _Texts {
  label: { en: string; bn: string };
  note: { en: string; bn: string };
}

const TEXTS: Readonly<Record<string, _Texts>> = {
  national: {
    label: { en: 'National Emergency', bn: 'জাতীয় জরুরি সেবা' },
    note: {
      en: 'Police • Fire • Ambulance (toll-free, 24/7)',
      bn: 'পুলিশ • ফায়ার • অ্যাম্বুলেন্স (টোল-ফ্রি, ২৪/৭)',
    },
  },
  women_child: {
    label: { en: 'Women & Children', bn: 'নারী ও শিশু হেল্পলাইন' },
    note: {
      en: 'Violence against women & children (toll-free)',
      bn: 'নারী ও শিশু নির্যাতন (টোল-ফ্রি)',
    },
  },
  govt_info: {
    label: { en: 'Government Information', bn: 'সরকারি তথ্যসেবা' },
    note: { en: 'Government services & info', bn: 'সরকারি সেবা ও তথ্য' },
  },
  fire: {
    label: { en: 'Fire Service', bn: 'ফায়ার সার্ভিস' },
    note: { en: 'Fire Service & Civil Defence', bn: 'ফায়ার সার্ভিস ও সিভিল ডিফেন্স' },
  },
  ambulance: {
    label: { en: 'Ambulance', bn: 'অ্যাম্বুলেন্স' },
    note: {
      en: 'Central Ambulance Coordination Centre',
      bn: 'কেন্দ্রীয় অ্যাম্বুলেন্স সমন্বয় কেন্দ্র',
    },
  },
  police: {
    label: { en: 'Police Control Room', bn: 'পুলিশ কন্ট্রোল রুম' },
    note: { en: '999 is the primary line', bn: '৯৯৯-ই প্রধান জরুরি নম্বর' },
  },
  disaster: {
    label: { en: 'Disaster Warning', bn: 'দুর্যোগ পূর্বাভাস' },
    note: { en: 'Weather & disaster (toll-free)', bn: 'আবহাওয়া ও দুর্যোগ (টোল-ফ্রি)' },
  },
};

/** The helpline's label in the UI language; the key itself when it has no texts. */
export function helplineLabel(key: string, en: boolean): string {
  const texts = Object.hasOwn(TEXTS, key) ? TEXTS[key] : undefined;
  if (!texts) return key;
  return en ? texts.label.en : texts.label.bn;
}

/** The helpline's note in the UI language; empty when it has no texts. */
export function helplineNote(key: string, en: boolean): string {
  const texts = Object.hasOwn(TEXTS, key) ? TEXTS[key] : undefined;
  if (!texts) return '';
  return en ? texts.note.en : texts.note.bn;
}

/** The line naming where the numbers were checked. */
export function helplineSource(en: boolean): string {
  return tr(
    en,
    'Source: National Emergency 999, MoWCA (109), Fire Service (102), Ambulance (199) — verified 2026.',
    'সূত্র: জাতীয় জরুরি সেবা ৯৯৯, MoWCA (১০৯), ফায়ার সার্ভিস (১০২), অ্যাম্বুলেন্স (১৯৯)—২০২৬-এ যাচাইকৃত।',
  );
}
