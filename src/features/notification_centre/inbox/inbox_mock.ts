/**
 * The AI inbox's messages and their keyword triage. The inbox always shows the built-in sample
 * made here; everything is pure and lives in the screen's memory only.
 */

import { StatusColours } from '../../../ui/status_colours';

export const INBOX_CATEGORIES = ['urgent', 'action', 'fyi', 'promo'] as const;
export type InboxCategory = (typeof INBOX_CATEGORIES)[number];

export const INBOX_SOURCES = ['email', 'notification', 'message'] as const;
export type InboxSource = (typeof INBOX_SOURCES)[number];

interface CategoryInfo {
  en: string;
  bn: string;
  /** Opaque RGB, for the card's strip, the badge's tint and the filter bar's dot; a text in it takes its text shade. */
  tint: string;
  /** The score's base before the recency, unread and reply bonuses. */
  weight: number;
}

export const CATEGORY_INFO: Readonly<Record<InboxCategory, CategoryInfo>> = {
  urgent: { en: 'Urgent', bn: 'জরুরি', tint: StatusColours.red, weight: 80 },
  action: { en: 'Action', bn: 'ব্যবস্থা নিন', tint: StatusColours.amber, weight: 55 },
  fyi: { en: 'FYI', bn: 'তথ্য', tint: StatusColours.green, weight: 25 },
  promo: { en: 'Promo', bn: 'প্রচার', tint: '#6B7280', weight: 5 },
};

const SOURCE_LABELS: Readonly<Record<InboxSource, readonly [string, string]>> = {
  email: ['Email', 'ইমেইল'],
  notification: ['Notifications', 'নোটিফিকেশন'],
  message: ['Messages', 'বার্তা'],
};

/** A category's label in the UI language. */
export function categoryLabel(en: boolean, category: InboxCategory): string {
  const info = CATEGORY_INFO[category];
  return en ? info.en : info.bn;
}

/** A source's label in the UI language. */
export function sourceLabel(en: boolean, source: InboxSource): string {
  const [english, bangla] = SOURCE_LABELS[source];
  return en ? english : bangla;
}

/** One message of the inbox. The first six fields never change after it is made. */
export interface InboxItem {
  readonly id: string;
  readonly source: InboxSource;
  /** May be empty. */
  readonly sender: string;
  /** May be empty. */
  readonly subject: string;
  /** The first words of the message; may be empty. */
  readonly preview: string;
  readonly receivedAt: Date;
  readonly read: boolean;
  /** Marked done by the user. */
  done: boolean;
  /** Hidden until this moment; kept once it has passed, so the card can say "Snoozed". */
  snoozedUntil: Date | null;
  /** Set by the triage. */
  category: InboxCategory;
  /** 0..100; set by the triage. */
  score: number;
  /** Set by the triage. */
  needsReply: boolean;
}

// Keyword lists, matched as plain substrings of the lower-cased subject and preview.
// "ছাড়" and "বকেয়া" are spelt with the nukta sign (U+09BC) after the base letter; text written
// with the precomposed letters U+09DC and U+09DF does not match them.
const PROMO_WORDS: readonly string[] = [
  'sale',
  '% off',
  'discount',
  'offer',
  'deal',
  'coupon',
  'unsubscribe',
  'newsletter',
  'promotion',
  'limited time',
  'buy now',
  'subscribe',
  '\u099B\u09BE\u09A1\u09BC',
  'অফার',
];

const URGENT_WORDS: readonly string[] = [
  'urgent',
  'asap',
  'immediately',
  'overdue',
  'due today',
  'final notice',
  'payment failed',
  'suspended',
  'account locked',
  'action required',
  'security alert',
  'otp',
  'verification code',
  'deadline today',
  'জরুরি',
  '\u09AC\u0995\u09C7\u09AF\u09BC\u09BE',
  'বন্ধ',
];

const ACTION_WORDS: readonly string[] = [
  'reply',
  'response needed',
  'please confirm',
  'waiting',
  'reminder',
  'follow up',
  'follow-up',
  'invoice',
  'meeting',
  'rsvp',
  'approve',
  'sign',
  'review',
  'schedule',
  'can you',
  'could you',
  '?',
  'উত্তর',
  'মিটিং',
];

const REPLY_WORDS: readonly string[] = [
  '?',
  'reply',
  'please confirm',
  'please respond',
  'rsvp',
  'let me know',
  'waiting for your',
  'can you',
  'could you',
  'উত্তর',
];

/** Whether text holds any of the keywords: plain containment, no word boundaries. */
function _any(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

/** The text the keyword tests read: subject, a blank and preview, lower-cased; never the sender. */
function keywordText(item: InboxItem): string {
  return `${item.subject} ${item.preview}`.toLowerCase();
}

/** An item's category: promotional unless urgent, then urgent, action, else FYI. */
export function categorize(item: InboxItem): InboxCategory {
  const text = keywordText(item);
  const urgent = _any(text, URGENT_WORDS);
  if (_any(text, PROMO_WORDS) && !urgent) return 'promo';
  if (urgent) return 'urgent';
  if (_any(text, ACTION_WORDS)) return 'action';
  return 'fyi';
}

/** Promotional items never need a reply, urgent ones always; others when a reply word occurs. */
export function needsReply(item: InboxItem, category: InboxCategory): boolean {
  if (category === 'promo') return false;
  if (category === 'urgent') return true;
  return _any(keywordText(item), REPLY_WORDS);
}

const HOUR_MS = 3_600_000;

/** The score's bonus for a fresh item; each boundary belongs to the newer band. */
export function recency(receivedAt: Date, now: Date): number {
  const age = now.getTime() - receivedAt.getTime();
  if (age <= HOUR_MS) return 15;
  if (age <= 6 * HOUR_MS) return 10;
  if (age <= 24 * HOUR_MS) return 6;
  if (age <= 72 * HOUR_MS) return 2;
  return 0;
}

/** Sets category, needs-reply and score of every item, in list order. */
export function triage(items: readonly InboxItem[], now: Date): void {
  for (const item of items) {
    item.category = categorize(item);
    item.needsReply = needsReply(item, item.category);
    const raw =
      CATEGORY_INFO[item.category].weight +
      recency(item.receivedAt, now) +
      (item.read ? 0 : 5) +
      (item.needsReply ? 8 : 0);
    item.score = Math.max(0, Math.min(100, raw));
  }
}

/** The items neither done nor snoozed at now, in their order; a snooze ending at now still hides. */
export function activeItems(items: readonly InboxItem[], now: Date): InboxItem[] {
  return items.filter(
    (item) =>
      !item.done && (item.snoozedUntil === null || item.snoozedUntil.getTime() < now.getTime()),
  );
}

/** A copy sorted by score, highest first; equal scores put the newer item first. */
export function sortByPriority(items: readonly InboxItem[]): InboxItem[] {
  return [...items].sort(
    (a, b) => b.score - a.score || b.receivedAt.getTime() - a.receivedAt.getTime(),
  );
}

const SUMMARY_MAX = 90;
const SUMMARY_CUT = 87;

/** One line for the quick-reply sheet: "sender: subject" (or the preview), cut to 90 characters. */
export function summary(item: InboxItem): string {
  let text = item.subject.trim();
  if (text === '') text = item.preview.trim();
  if (text.length > SUMMARY_MAX) text = `${text.slice(0, SUMMARY_CUT).trimEnd()}...`;
  if (item.sender !== '' && text !== '') return `${item.sender}: ${text}`;
  return text !== '' ? text : item.sender;
}

const REPLY_KEYS: Readonly<Record<InboxCategory, readonly string[]>> = {
  urgent: ['inboxReplyAckOnIt', 'inboxReplyNeedTime', 'inboxReplyCallMe'],
  action: ['inboxReplyWillDo', 'inboxReplyNotNow', 'inboxReplyAskDetails'],
  fyi: ['inboxReplyThanks', 'inboxReplyNoted'],
  promo: [],
};

const REPLY_TEXTS: Readonly<Record<string, readonly [string, string]>> = {
  inboxReplyAckOnIt: ['On it', 'দেখছি, করছি'],
  inboxReplyNeedTime: ['Need a little time', 'একটু সময় লাগবে'],
  inboxReplyCallMe: ['Please call me', 'ফোন করুন'],
  inboxReplyWillDo: ['Will do', 'ঠিক আছে, করব'],
  inboxReplyNotNow: ['Not now', 'এখন নয়, পরে'],
  inboxReplyAskDetails: ['Can you share more details?', 'আরেকটু বিস্তারিত বলবেন?'],
  inboxReplyThanks: ['Thanks', 'ধন্যবাদ'],
  inboxReplyNoted: ['Noted', 'জেনে নিলাম'],
};

/** The quick-reply keys of a category, in order; none for promotional items. */
export function replyKeysFor(category: InboxCategory): readonly string[] {
  return REPLY_KEYS[category];
}

/** A quick reply's text in the UI language; a key outside the table comes back unchanged. */
export function replyLabel(en: boolean, key: string): string {
  const texts = Object.hasOwn(REPLY_TEXTS, key) ? REPLY_TEXTS[key] : undefined;
  if (!texts) return key;
  return en ? texts[0] : texts[1];
}

type SampleRow = readonly [
  id: string,
  source: InboxSource,
  sender: string,
  subject: string,
  preview: string,
  ageMinutes: number,
  read: boolean,
];

const SAMPLE: readonly SampleRow[] = [
  [
    'm1',
    'email',
    'Kolapata Pay',
    'URGENT: payment failed',
    'Your bill payment did not go through. Action required today.',
    20,
    false,
  ],
  [
    'm2',
    'email',
    'Farhan Kabir',
    'Meeting tomorrow \u2014 can you confirm?',
    'Please reply with your availability for 11am.',
    3 * 60,
    false,
  ],
  ['m3', 'message', 'নীলা আপু', 'মিটিং রিমাইন্ডার', 'উত্তর দিবেন?', 5 * 60, false],
  [
    'm4',
    'email',
    'Jhuri Mart',
    'Mega SALE \u2014 50% off, buy now',
    'Limited time offer. Unsubscribe anytime.',
    9 * 60,
    false,
  ],
  [
    'm5',
    'notification',
    'Vantrel',
    'Monthly summary is ready',
    'Your September activity report is available.',
    26 * 60,
    true,
  ],
  [
    'm6',
    'email',
    'Office',
    'Invoice #2042 \u2014 please review',
    'Kindly review and approve before Friday.',
    48 * 60,
    false,
  ],
];

/** A fresh, untriaged copy of the six sample messages, dated back from now. */
export function mockInbox(now: Date): InboxItem[] {
  return SAMPLE.map(([id, source, sender, subject, preview, ageMinutes, read]) => ({
    id,
    source,
    sender,
    subject,
    preview,
    receivedAt: new Date(now.getTime() - ageMinutes * 60_000),
    read,
    done: false,
    snoozedUntil: null,
    category: 'fyi',
    score: 0,
    needsReply: false,
  }));
}
