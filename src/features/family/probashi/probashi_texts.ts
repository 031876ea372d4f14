// The probashi corner's texts in both languages, its document kinds and the abroad offsets.
import { tr } from '../../../l10n/lang';
import type { PDoc, PPair, PRemit } from './probashi_math';

const TEXTS = {
  title: ['Probashi corner', 'প্রবাসী কর্নার'],
  loadFailed: [
    'Could not load your data. Check your connection and try again.',
    'তথ্য আনা যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
  ],
  tabRemit: ['Remittance log', 'রেমিট্যান্স খাতা'],
  tabClock: ['Clock', 'সময়'],
  tabDocs: ['Documents', 'কাগজপত্র'],
  saved: ['Saved', 'সংরক্ষিত হয়েছে'],
  saveFailed: ["Couldn't save", 'সংরক্ষণ করা যায়নি'],
  deleteEntryTitle: ['Delete entry?', 'এন্ট্রি মুছবেন?'],
  deleteEntryBody: [
    'This remittance entry will be permanently removed.',
    'এই রেমিট্যান্স এন্ট্রিটি স্থায়ীভাবে মুছে যাবে।',
  ],
  deleteDocTitle: ['Delete document?', 'কাগজ মুছবেন?'],
  deleteDocBody: [
    'This document will be permanently removed from the list.',
    'এই কাগজটি তালিকা থেকে স্থায়ীভাবে মুছে যাবে।',
  ],
  cancel: ['Cancel', 'বাতিল'],
  delete: ['Delete', 'মুছুন'],
  edit: ['Edit', 'এডিট'],
  logSend: ['Log a send', 'পাঠানো যোগ করুন'],
  editEntry: ['Edit entry', 'এন্ট্রি সম্পাদনা'],
  amount: ['Amount sent (foreign currency)', 'পাঠানো পরিমাণ (বিদেশি মুদ্রা)'],
  amountHelp: ['The amount in the currency you sent.', 'আপনি যে মুদ্রায় পাঠিয়েছেন তার পরিমাণ।'],
  rate: ['Rate (BDT per unit)', 'রেট (প্রতি এককে টাকা)'],
  rateHelp: [
    'You enter the rate yourself — the app sets no rate.',
    'আপনি নিজে রেট লেখেন — অ্যাপ কোনো রেট ঠিক করে না।',
  ],
  date: ['Date', 'তারিখ'],
  pickDate: ['Pick date', 'তারিখ বাছুন'],
  save: ['Save', 'সেভ'],
  amountMissing: ['Please enter the amount sent.', 'দয়া করে পাঠানো পরিমাণ লিখুন।'],
  amountTooLarge: ['This amount is too large to keep.', 'এত বড় পরিমাণ রাখা যায় না।'],
  rateMissing: ['Please enter the rate.', 'দয়া করে রেট লিখুন।'],
  addDoc: ['Add document', 'কাগজ যোগ করুন'],
  editDoc: ['Edit document', 'কাগজ সম্পাদনা'],
  kind: ['Kind', 'ধরন'],
  label: ['Label (optional)', 'নাম (ঐচ্ছিক)'],
  labelHelp: ["Leave blank to show the kind's name.", 'ফাঁকা রাখলে ধরন অনুযায়ী নাম দেখানো হবে।'],
  number: ['Number (optional)', 'নম্বর (ঐচ্ছিক)'],
  expiry: ['Expiry date', 'মেয়াদ শেষের তারিখ'],
  noExpiry: ['No expiry date set', 'মেয়াদের তারিখ দেওয়া নেই'],
  abroadZone: ['Abroad time zone', 'প্রবাসের সময় অঞ্চল'],
  change: ['Change', 'বদলান'],
  remitEmptyTitle: ['Keep a log of money sent home', 'দেশে পাঠানো টাকার হিসাব রাখুন'],
  remitEmptyBody: [
    'Each time you send, record the amount, rate and date — the app works out how much reached home. It never sends or holds money.',
    'প্রতিবার পাঠানোর সময় পরিমাণ, রেট ও তারিখ লিখে রাখুন — অ্যাপ দেশে কত টাকা পৌঁছাল তা হিসাব করে দেবে। অ্যাপ কোনো টাকা পাঠায় না বা রাখে না।',
  ],
  totals: ['Totals', 'মোট হিসাব'],
  totalSent: ['Total sent', 'মোট পাঠানো'],
  totalBdt: ['Total received home', 'দেশে মোট পৌঁছেছে'],
  avgRate: ['Effective average rate', 'গড় কার্যকর রেট'],
  remitNote: [
    'The app sends and holds no money — it only keeps a record of what you sent.',
    'অ্যাপ কোনো টাকা পাঠায় না বা রাখে না — এটি শুধু আপনার পাঠানো টাকার হিসাব রাখে।',
  ],
  history: ['Transfer history', 'লেনদেনের তালিকা'],
  abroad: ['Abroad', 'প্রবাসে'],
  home: ['Home', 'দেশে'],
  sameTime: ['Same time in both places', 'দুই জায়গায় একই সময়'],
  clockNote: [
    'Bangladesh is always UTC+6:00 (no daylight saving). Pick your abroad zone to compare both clocks.',
    'বাংলাদেশ সবসময় UTC+৬:০০ (ডেলাইট সেভিং নেই)। প্রবাসের অঞ্চল বাছলে দুই ঘড়িই মিলিয়ে দেখানো হবে।',
  ],
  docsEmptyTitle: ['Track your important documents', 'জরুরি কাগজপত্রের মেয়াদ দেখুন'],
  docsEmptyBody: [
    'Record the expiry of your passport, visa, ticket and more — the app shows the days left. Automatic reminders are not wired yet.',
    'পাসপোর্ট, ভিসা, টিকিট ইত্যাদির মেয়াদ লিখে রাখুন — অ্যাপ দেখাবে আর কত দিন বাকি। স্বয়ংক্রিয় রিমাইন্ডার এখনো চালু নয়।',
  ],
  expired: ['Expired', 'মেয়াদোত্তীর্ণ'],
  expiringSoon: ['Expiring soon', 'শীঘ্রই শেষ'],
  valid: ['Valid', 'বৈধ'],
  docsNote: [
    'You enter the expiry dates; the app only shows the days left. Automatic reminders are not wired yet.',
    'মেয়াদের তারিখ আপনি লেখেন; অ্যাপ শুধু কত দিন বাকি তা দেখায়। স্বয়ংক্রিয় রিমাইন্ডার এখনো চালু নয়।',
  ],
} as const satisfies Record<string, readonly [string, string]>;

export type ProbashiText = keyof typeof TEXTS;

/** A text of the probashi corner in the UI language. */
export function ptext(en: boolean, key: ProbashiText): string {
  const [english, bangla] = TEXTS[key];
  return tr(en, english, bangla);
}

/** The document kinds, in menu order. */
export const DOC_KINDS = [
  'passport',
  'visa',
  'ticket',
  'nid',
  'work_permit',
  'insurance',
  'other',
] as const;

export type DocKind = (typeof DOC_KINDS)[number];

const KIND_LABELS: Record<DocKind, readonly [string, string]> = {
  passport: ['Passport', 'পাসপোর্ট'],
  visa: ['Visa', 'ভিসা'],
  ticket: ['Air ticket', 'বিমান টিকিট'],
  nid: ['National ID', 'জাতীয় পরিচয়পত্র'],
  work_permit: ['Work permit', 'ওয়ার্ক পারমিট'],
  insurance: ['Insurance', 'বিমা'],
  other: ['Other', 'অন্যান্য'],
};

/** Whether a stored value is one of the seven kinds. */
export function isDocKind(value: unknown): value is DocKind {
  return typeof value === 'string' && (DOC_KINDS as readonly string[]).includes(value);
}

/** A kind's name in the UI language; anything that is not one of the first six is "Other". */
export function docKindLabel(en: boolean, kind: unknown): string {
  const [english, bangla] = KIND_LABELS[isDocKind(kind) ? kind : 'other'];
  return tr(en, english, bangla);
}

/** The abroad offsets the picker offers, in minutes east of UTC, ascending. */
export const ABROAD_OFFSETS: readonly number[] = [
  -480, -300, -240, 0, 60, 180, 210, 240, 300, 330, 360, 480, 540, 600,
];

/** The abroad offset every opening of the corner starts with (UTC+4:00). */
export const DEFAULT_ABROAD_OFFSET = 240;

/** A remittance row's title: "Sent 500.00 • ৳58,750.00". */
export function remitTitle(en: boolean, row: PRemit): string {
  return en ? `Sent ${row.amount} • ${row.bdt}` : `${row.amount} পাঠানো • ${row.bdt}`;
}

/** A remittance row's second line: "Rate 117.50 · 2025-03-10". */
export function remitRateLine(en: boolean, row: PRemit): string {
  return `${tr(en, 'Rate ', 'রেট ')}${row.rate} · ${row.date}`;
}

/** Which clock is ahead, and by how much. */
export function diffLine(en: boolean, pair: PPair): string {
  switch (pair.relation) {
    case 'same':
      return ptext(en, 'sameTime');
    case 'home':
      return tr(en, `Bangladesh is ${pair.diff}h ahead`, `বাংলাদেশ ${pair.diff} ঘণ্টা এগিয়ে`);
    case 'abroad':
      return tr(en, `Bangladesh is ${pair.diff}h behind`, `বাংলাদেশ ${pair.diff} ঘণ্টা পিছিয়ে`);
  }
}

/** A paper's title: its own label, else its kind's name. */
export function docTitle(en: boolean, doc: PDoc): string {
  return doc.label !== '' ? doc.label : docKindLabel(en, doc.kind);
}

/** A paper's status line, its days in ASCII digits in both languages. */
export function docStatusText(en: boolean, doc: PDoc): string {
  switch (doc.status) {
    case 'expired':
      return tr(en, `Expired ${-doc.days} days ago`, `${-doc.days} দিন আগে মেয়াদ শেষ`);
    case 'expiring':
      return tr(en, `Expires in ${doc.days} days`, `${doc.days} দিনে মেয়াদ শেষ`);
    case 'valid':
      return tr(en, `Valid for ${doc.days} more days`, `আরও ${doc.days} দিন বৈধ`);
    case 'no_date':
      return ptext(en, 'noExpiry');
  }
}
