// The phone sale's pure pieces: the seller's seven steps with their texts, the receipt's price
// and state label, and the readers of the sale calls' answers.
import { asMap, asMapList, asStr, intIdOrText } from '../../../core/json';
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { poishaOf } from '../../../core/poisha';

type Bi = readonly [string, string];

export type SellStepId = 'backup' | 'google' | 'brand' | 'disarm' | 'admin' | 'sim' | 'reset';

export interface SellStep {
  id: SellStepId;
  /** A web page the step opens, when it has one. */
  link?: string;
  /** Whether the step offers the button that disarms protection through the gate. */
  disarm: boolean;
  title: Bi;
  why: Bi;
  /** The instructions, one line after another. */
  how: Bi;
}

export const GOOGLE_ACCOUNT_URL = 'https://myaccount.google.com/';

export const SELL_STEPS: readonly SellStep[] = [
  {
    id: 'backup',
    disarm: false,
    title: ['Take an encrypted backup', 'এনক্রিপ্টেড ব্যাকআপ নিন'],
    why: [
      'So you keep your photos, contacts and chats after the wipe.',
      'যাতে মুছে ফেলার পরও আপনার ছবি, কন্টাক্ট ও চ্যাট থেকে যায়।',
    ],
    how: [
      'Open Settings → Google → Backup and turn it on.\nAlso back up photos to Google Photos / an SD card.\nFor chats, use the app’s own backup (e.g. your messenger’s chat backup).',
      'Settings → Google → Backup খুলে চালু করুন।\nছবি Google Photos বা এসডি কার্ডে ব্যাকআপ করুন।\nচ্যাটের জন্য অ্যাপের নিজস্ব ব্যাকআপ ব্যবহার করুন (যেমন আপনার মেসেঞ্জারের চ্যাট ব্যাকআপ)।',
    ],
  },
  {
    id: 'google',
    link: GOOGLE_ACCOUNT_URL,
    disarm: false,
    title: ['Remove your Google account', 'আপনার গুগল অ্যাকাউন্ট সরান'],
    why: [
      'If you factory-reset WITHOUT removing it first, the phone stays FRP-locked and the buyer cannot use it.',
      'আগে না সরিয়ে ফ্যাক্টরি রিসেট করলে ফোনটি FRP-লক হয়ে থাকবে এবং ক্রেতা ব্যবহার করতে পারবে না।',
    ],
    how: [
      'Open Settings → Passwords & accounts (or Accounts).\nTap your Google account → Remove account.\nDo this for every Google account on the phone.',
      'Settings → Passwords & accounts (বা Accounts) খুলুন।\nআপনার গুগল অ্যাকাউন্টে ট্যাপ করুন → Remove account.\nফোনের প্রতিটি গুগল অ্যাকাউন্টের জন্য এটি করুন।',
    ],
  },
  {
    id: 'brand',
    disarm: false,
    title: ['Remove your brand account', 'আপনার ব্র্যান্ড অ্যাকাউন্ট সরান'],
    why: [
      'Samsung / Mi / brand accounts can also lock the phone after a reset. Sign out before wiping.',
      'স্যামসাং / এমআই / ব্র্যান্ড অ্যাকাউন্টও রিসেটের পর ফোন লক করতে পারে। মোছার আগে সাইন আউট করুন।',
    ],
    how: [
      'Open Settings → Accounts (or the brand app: Samsung account / Mi account / etc.).\nSign out of the brand account.\nSamsung: also turn off ‘Find My Mobile’ in Settings → Security.',
      'Settings → Accounts খুলুন (অথবা ব্র্যান্ড অ্যাপ: Samsung account / Mi account ইত্যাদি)।\nব্র্যান্ড অ্যাকাউন্ট থেকে সাইন আউট করুন।\nস্যামসাং: Settings → Security-এ গিয়ে ‘Find My Mobile’ বন্ধ করুন।',
    ],
  },
  {
    id: 'disarm',
    disarm: true,
    title: ['Disarm Vantrel protection', 'ভ্যানট্রেল সুরক্ষা নিষ্ক্রিয় করুন'],
    why: [
      'Turn off Vantrel’s ownership hold so the transfer isn’t delayed or alerted as suspicious.',
      'ভ্যানট্রেলর মালিকানা ধরে রাখা বন্ধ করুন যাতে হস্তান্তর বিলম্বিত বা সন্দেহজনক হিসেবে সতর্ক না হয়।',
    ],
    how: [
      'Tap the button below. It asks for your biometric + Vantrel Security PIN (a deterrent against a thief doing this).',
      'নিচের বোতামে ট্যাপ করুন। এটি আপনার বায়োমেট্রিক ও ভ্যানট্রেল সিকিউরিটি পিন চাইবে (চোর যেন এটি করতে না পারে তার প্রতিরোধ)।',
    ],
  },
  {
    id: 'admin',
    disarm: false,
    title: ['Remove device admin', 'ডিভাইস অ্যাডমিন সরান'],
    why: [
      'While Vantrel (or any app) is a device admin, a factory reset can be refused or the app can’t be removed.',
      'ভ্যানট্রেল (বা যেকোনো অ্যাপ) ডিভাইস অ্যাডমিন থাকলে ফ্যাক্টরি রিসেট আটকে যেতে পারে বা অ্যাপ সরানো যায় না।',
    ],
    how: [
      'Open Settings → Security → Device admin apps.\nTurn off Vantrel (and any other admin you no longer need).\nYou can do this from the Lost / stolen phone screen too.',
      'Settings → Security → Device admin apps খুলুন।\nভ্যানট্রেল (এবং অপ্রয়োজনীয় অন্য অ্যাডমিন) বন্ধ করুন।\nহারানো / চুরি হওয়া ফোন স্ক্রিন থেকেও এটি করা যায়।',
    ],
  },
  {
    id: 'sim',
    disarm: false,
    title: ['Remove SIM and SD card', 'সিম ও এসডি কার্ড খুলে নিন'],
    why: [
      'Your number and files should not leave with the phone.',
      'আপনার নম্বর ও ফাইল ফোনের সাথে চলে যাওয়া উচিত নয়।',
    ],
    how: [
      'Power off the phone.\nEject the SIM tray and take out your SIM(s).\nRemove the microSD card if you use one.',
      'ফোন বন্ধ করুন।\nসিম ট্রে বের করে সিম(গুলো) নিন।\nমাইক্রোএসডি কার্ড থাকলে খুলে নিন।',
    ],
  },
  {
    id: 'reset',
    disarm: false,
    title: ['Factory reset — do this LAST', 'ফ্যাক্টরি রিসেট — সবার শেষে করুন'],
    why: [
      'Only after the accounts are removed. Resetting first leaves the phone FRP-locked and unsellable.',
      'কেবল অ্যাকাউন্ট সরানোর পরে। আগে রিসেট করলে ফোন FRP-লক হয়ে বিক্রির অযোগ্য হয়ে যায়।',
    ],
    how: [
      'Open Settings → System → Reset options → Erase all data (factory reset).\nConfirm. The phone reboots clean and ready for the buyer.',
      'Settings → System → Reset options → Erase all data (factory reset) খুলুন।\nনিশ্চিত করুন। ফোনটি পরিষ্কার হয়ে ক্রেতার জন্য প্রস্তুত হয়ে রিবুট হবে।',
    ],
  },
];

/** The preference key of a step's done flag; it belongs to the phone, not to a user. */
export const sellKey = (id: SellStepId) => `sellphone_${id}`;

/** An instruction text as its lines, those empty after trimming dropped. */
export function howLines(text: string): string[] {
  return text.split(/\r?\n/).filter((line) => line.trim() !== '');
}

export function stepHow(step: SellStep, en: boolean): string[] {
  return howLines(tr(en, ...step.how));
}

/** How many steps are marked done. */
export function doneCount(flags: Readonly<Partial<Record<SellStepId, boolean>>>): number {
  return SELL_STEPS.filter((step) => flags[step.id] === true).length;
}

/**
 * A receipt's price in poisha: its whole-number "price_poisha" (a number without a fraction, such
 * as 150000.0, reads as that integer; a text must be a whole number; anything else 0), else its
 * "price" taka text.
 */
export function priceToPoisha(receipt: Json): number {
  return poishaOf(receipt, { poishaKey: 'price_poisha', takaKey: 'price' });
}

const STATE_LABELS: Record<string, Bi> = {
  created: ['Draft', 'খসড়া'],
  draft: ['Draft', 'খসড়া'],
  pending: ['Pending transfer', 'হস্তান্তর অপেক্ষমাণ'],
  awaiting_approval: ['Awaiting approval', 'অনুমোদনের অপেক্ষায়'],
  awaiting: ['Awaiting approval', 'অনুমোদনের অপেক্ষায়'],
  authorized: ['Authorized', 'অনুমোদিত'],
  accepted: ['Accepted', 'গৃহীত'],
  completed: ['Accepted', 'গৃহীত'],
  blocked: ['Blocked', 'আটকানো'],
};

/** The sale state's label; a state not listed shows as it is. */
export function saleStateLabel(state: string, en: boolean): string {
  const label = Object.hasOwn(STATE_LABELS, state) ? STATE_LABELS[state] : undefined;
  return label ? tr(en, ...label) : state;
}

export interface Receipts {
  asSeller: Json[];
  asBuyer: Json[];
}

/**
 * "/sale/mine"'s body: a list is all selling; an object keeps its two lists; anything else,
 * and an empty or unreadable body, has none.
 */
export function readReceipts(body: string): Receipts {
  let value: unknown;
  try {
    value = body.trim() === '' ? null : JSON.parse(body);
  } catch {
    value = null;
  }
  if (Array.isArray(value)) return { asSeller: asMapList(value), asBuyer: [] };
  const map = asMap(value);
  return { asSeller: asMapList(map['as_seller']), asBuyer: asMapList(map['as_buyer']) };
}

/** The sale id of the create answer: an integer, or a text of one; else none. */
export function saleIdOf(answer: Json): number | undefined {
  return intIdOrText(answer['id']);
}

/** What an answer of "/sale/authorize" means: refused as stolen, refused as frozen, or done. */
export function authorizeVerdict(answer: Json): 'stolen' | 'frozen' | 'authorized' {
  const status = answer['_status'];
  const state = asStr(answer['state'], '');
  const reason = asStr(answer['reason'], '');
  if (status === 409 || reason === 'reported_stolen' || state === 'blocked') return 'stolen';
  if (status === 423 || reason === 'frozen') return 'frozen';
  return 'authorized';
}
