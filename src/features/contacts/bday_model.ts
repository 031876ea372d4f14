// Pure: also loaded by the local server.
import { daysBetween, localMidnight } from '../../core/dates';
import { toAsciiDigits } from '../../core/digits';

/**
 * The date rules, pre-reminder options and texts every birthday view shares. Pure: "now" is
 * always a parameter, and nothing here reads React or the platform, so the local server uses
 * the same rules for its countdowns.
 */

/**
 * The local date (year, month0, day) at `hour`:00. Built with setFullYear so that years 0 to
 * 99 stay those years (the Date constructor reads them as 1900–1999); a month or day out of
 * range carries over as calendar arithmetic does.
 */
export function localDate(year: number, month0: number, day: number, hour = 0): Date {
  const date = new Date(2000, 0, 1, hour);
  date.setFullYear(year, month0, day);
  return date;
}

/**
 * A day's "date" text ("yyyy-M-d", with or without zero padding) as a local midnight, or
 * undefined. Impossible dates carry over (2023-02-30 is 2 March 2023) rather than being refused.
 */
export function bParseDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const parts = toAsciiDigits(text).split('-');
  if (parts.length < 3) return undefined;
  const numbers: number[] = [];
  for (const part of parts.slice(0, 3)) {
    if (!/^\d+$/.test(part)) return undefined;
    numbers.push(Number.parseInt(part, 10));
  }
  const [year = 0, month = 1, day = 1] = numbers;
  return localDate(year, month - 1, day);
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The day's occurrence in `year` at `hour`:00; 29 February falls on the 28th in common years. */
export function occurrenceIn(date: Date, year: number, hour = 0): Date {
  const month0 = date.getMonth();
  const day = date.getDate();
  if (month0 === 1 && day === 29 && !isLeapYear(year)) return localDate(year, 1, 28, hour);
  return localDate(year, month0, day, hour);
}

/**
 * The next occurrence of the read date's month and day at `hour`:00: this year's when its day
 * is not before today's, else next year's. A day that falls today gives today, whatever the time.
 */
export function nextOccurrence(date: Date, now: Date, hour = 0): Date {
  const today = localMidnight(now);
  const thisYear = occurrenceIn(date, today.getFullYear(), hour);
  if (localMidnight(thisYear).getTime() >= today.getTime()) return thisYear;
  return occurrenceIn(date, today.getFullYear() + 1, hour);
}

/** Whole days from today to the text's next occurrence (0 today, 1 tomorrow), or undefined. */
export function bDaysUntil(text: string | null | undefined, now: Date): number | undefined {
  const date = bParseDate(text);
  if (!date) return undefined;
  return daysBetween(localMidnight(now), nextOccurrence(date, now));
}

/** The kinds of day the server keeps. */
export const B_KINDS = ['birthday', 'anniversary', 'death_anniversary', 'memorable'] as const;

/** One pre-reminder option: days before the occurrence and the key of its label. */
export interface BPreReminder {
  readonly leadDays: number;
  readonly labelKey: BStrKey;
}

/** The pre-reminder options in the order of the add sheet's chips. */
export const B_PRE_REMINDERS: readonly BPreReminder[] = [
  { leadDays: 7, labelKey: 'bRemind1Week' },
  { leadDays: 3, labelKey: 'bRemind3Days' },
  { leadDays: 1, labelKey: 'bRemind1Day' },
  { leadDays: 0, labelKey: 'bRemindOnDay' },
];

/** The leads a new day starts with: 1 day before and on the day. */
export const B_DEFAULT_LEADS: readonly number[] = [1, 0];

/** Every birthday text: key → [Bangla, English]. */
const B_STR = {
  bKindBirthday: ['জন্মদিন', 'Birthday'],
  bKindAnniversary: ['বিবাহবার্ষিকী', 'Anniversary'],
  bKindDeath: ['মৃত্যুবার্ষিকী', 'Remembrance day'],
  bKindMemorable: ['স্মরণীয় দিন', 'Memorable day'],
  bThisWeek: ['এই সপ্তাহে', 'This week'],
  bUpcoming: ['আসছে', 'Upcoming'],
  bAllOccasions: ['সব দিন', 'All days'],
  bThisWeekHighlight: ['এই সপ্তাহের বিশেষ দিন', "This week's special days"],
  bEdit: ['সম্পাদনা', 'Edit'],
  bRelationLabel: ['সম্পর্ক (ঐচ্ছিক)', 'Relation (optional)'],
  bNotesLabel: ['নোট (ঐচ্ছিক)', 'Notes (optional)'],
  bYearly: ['প্রতি বছর ফিরে আসে', 'Repeats every year'],
  bPreReminders: ['আগাম মনে করিয়ে দাও', 'Pre-reminders'],
  bRemind1Week: ['১ সপ্তাহ আগে', '1 week before'],
  bRemind3Days: ['৩ দিন আগে', '3 days before'],
  bRemind1Day: ['১ দিন আগে', '1 day before'],
  bRemindOnDay: ['ঐ দিনে', 'On the day'],
  bPhoneLabel: ['ফোন (এক-ট্যাপ শুভেচ্ছার জন্য)', 'Phone (for one-tap wish)'],
  bRelMom: ['মা', 'Mom'],
  bRelDad: ['বাবা', 'Dad'],
  bRelSpouse: ['সঙ্গী', 'Spouse'],
  bRelChild: ['সন্তান', 'Child'],
  bRelSibling: ['ভাই/বোন', 'Sibling'],
  bRelFriend: ['বন্ধু', 'Friend'],
  bRelColleague: ['সহকর্মী', 'Colleague'],
  bImportContacts: ['কন্টাক্ট থেকে আনুন', 'Import from contacts'],
  bImportTitle: ['কন্টাক্ট থেকে জন্মদিন', 'Birthdays from contacts'],
  bImportSubtitle: [
    'জন্মদিন আছে এমন কন্টাক্ট বেছে যোগ করুন—ফোন থেকেই, নিরাপদে।',
    'Pick contacts that have a birthday — on-device, privately.',
  ],
  bImportNone: ['জন্মদিন সহ কোনো কন্টাক্ট পাওয়া যায়নি।', 'No contacts with a birthday found.'],
  bImportAdd: ['যোগ করুন', 'Add'],
  bLinkCircle: ['সার্কেলে যুক্ত করুন', 'Link to Circle'],
  bLinked: ['সার্কেলে যুক্ত', 'Linked in Circle'],
  bWishTitle: ['শুভেচ্ছা পাঠান', 'Send a wish'],
  bWishSubtitle: [
    'খসড়া বেছে পাঠান—স্বয়ংক্রিয়ভাবে পাঠানো হবে না।',
    'Pick a draft and send — nothing is sent automatically.',
  ],
  bAiWish: ['AI শুভেচ্ছা', 'AI wish'],
  bAiPreview: ['AI প্রিভিউ (কী ছাড়া মক)', 'AI preview (mock, no key)'],
  bAiGenerate: ['AI দিয়ে লিখুন', 'Write with AI'],
  bCardTitle: ['শুভেচ্ছা কার্ড', 'Greeting card'],
  bStyleShort: ['ছোট', 'Short'],
  bStyleWarm: ['আন্তরিক', 'Warm'],
  bStyleFormal: ['আনুষ্ঠানিক', 'Formal'],
  bSendWhatsApp: ['হোয়াটসঅ্যাপ', 'WhatsApp'],
  bSendSms: ['এসএমএস', 'SMS'],
  bSendCall: ['কল', 'Call'],
  bOffline: ['অফলাইন—সর্বশেষ সংরক্ষিত দিনগুলো দেখানো হচ্ছে।', 'Offline — showing your saved days.'],
  bOfflineAddBlocked: ['অফলাইনে নতুন দিন যোগ করা যাবে না।', "Can't add a new day while offline."],
  bSendOpenError: ['অ্যাপটি খোলা গেল না।', "Couldn't open the app."],
  bAgeLabel: ['{age} বছর হচ্ছে', 'turning {age}'],
  bYearsLabel: ['{years} বছর পূর্ণ হচ্ছে', '{years} years'],
} as const satisfies Record<string, readonly [string, string]>;

export type BStrKey = keyof typeof B_STR;

/** Whether a language code is Bangla. */
export function bIsBn(languageCode: string): boolean {
  return languageCode === 'bn';
}

/** The text of `key` in the UI language (English when `en`); an unknown key gives itself back. */
export function bStr(en: boolean, key: string): string {
  const pair = (B_STR as Record<string, readonly [string, string]>)[key];
  if (!pair) return key;
  return en ? pair[1] : pair[0];
}

/** The label key of a kind value; undefined for a kind the app does not know. */
export function kindLabelKey(kind: string): BStrKey | undefined {
  switch (kind) {
    case 'birthday':
      return 'bKindBirthday';
    case 'anniversary':
      return 'bKindAnniversary';
    case 'death_anniversary':
      return 'bKindDeath';
    case 'memorable':
      return 'bKindMemorable';
    default:
      return undefined;
  }
}

/** The host of WhatsApp's click-to-chat links. */
export const WHATSAPP_CHAT_BASE = 'https://wa.me';
