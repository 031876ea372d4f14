/** The proactive helper's texts and counts in the UI language. */
import { formatInt } from '../../../core/digits';
import type { Urgency } from './proactive_rules';
import { tr } from '../../../l10n/lang';

/**
 * Red, amber and blue mark the urgency groups in GROUP_LOOK, from most to least urgent.
 */
export const PRO_RED = '#E0485A';
export const PRO_AMBER = '#E0A500';
export const PRO_GREEN = '#2E9E6B';
export const PRO_BLUE = '#3B6EF6';

/**
 * Each pair is English first, Bangla second, and proText relies on that order. Using "satisfies"
 * checks the pairs yet keeps the exact keys; a plain Record<string, …> annotation would widen
 * ProTextKey to string and let a misspelt key compile.
 */
const TEXTS = {
  title: ['Proactive helper', 'প্রোঅ্যাকটিভ সহায়তা'],
  loadFailed: ["Couldn't load", 'লোড করা গেল না'],
  loadFailedBody: ['Could not load suggestions.', 'পরামর্শ লোড করা যায়নি।'],
  retry: ['Retry', 'আবার চেষ্টা'],
  intro: [
    'Helpful nudges built from your own data — sorted by how urgent they are.',
    'আপনার নিজের তথ্য থেকে তৈরি কিছু সহায়ক পরামর্শ—জরুরি অনুযায়ী সাজানো।',
  ],
  emptyTitle: ['Nothing needs you right now', 'এখন কিছুই দরকার নেই'],
  emptyBody: [
    "You're all caught up. New nudges will show up here.",
    'সব গুছানো আছে। নতুন কিছু থাকলে এখানে দেখাবে।',
  ],
  dismiss: ['Dismiss', 'সরিয়ে দিন'],
  why: ['Why this?', 'কেন দেখছি?'],
  open: ['Open', 'খুলুন'],
  whyTitle: ['Why am I seeing this?', 'কেন এটি দেখছি?'],
  whyFooter: [
    'This was shown by a fixed rule over real data in your app — nothing is made up.',
    'এটি আপনার অ্যাপের বাস্তব তথ্যের উপর নির্দিষ্ট নিয়ম মেনে দেখানো হয়েছে—কোনো কিছু বানিয়ে বলা হয়নি।',
  ],
  dismissed: ['Dismissed', 'সরিয়ে দেওয়া হয়েছে'],
  saveFailed: ["Couldn't save", 'সংরক্ষণ করা যায়নি'],
  honest: [
    'These nudges follow fixed rules. AI-personalised ordering turns on later when an AI key is added.',
    'এই পরামর্শগুলো নির্দিষ্ট নিয়ম মেনে তৈরি। এআই-নির্ভর ব্যক্তিগতকরণ ভবিষ্যতে এআই কী যুক্ত হলে চালু হবে।',
  ],
} satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table, so adding or removing a text there updates the accepted keys.
 */
export type ProTextKey = keyof typeof TEXTS;

export function proText(en: boolean, key: ProTextKey): string {
  return TEXTS[key][en ? 0 : 1];
}

/**
 * Keys must equal the reasonKey built in the rules, which is "reason_" plus the kind: "bill_due"
 * looks up "reason_bill_due". A kind added to the rules' reason set without an entry here shows
 * the generic sentence and raises no error.
 */
const REASONS: Readonly<Record<string, readonly [string, string]>> = {
  reason_bill_due: [
    "A bill's due date is approaching, so we're reminding you.",
    'একটি বিলের শেষ তারিখ কাছে আসছে, তাই মনে করিয়ে দেওয়া হলো।',
  ],
  reason_loan_due: [
    'A loan or due payment date is approaching.',
    'একটি পাওনা/দেনার তারিখ কাছে আসছে।',
  ],
  reason_subscription: ['A subscription will renew soon.', 'একটি সাবস্ক্রিপশন শিগগিরই নবায়ন হবে।'],
  reason_birthday: ['A birthday is coming up.', 'একটি জন্মদিন কাছে আসছে।'],
  reason_refill: [
    'A medicine is running low — time to refill.',
    'একটি ওষুধ ফুরিয়ে আসছে—রিফিল করার সময় হয়েছে।',
  ],
  reason_expense_gap: [
    "No expenses were logged this week, so we're nudging you.",
    'এই সপ্তাহে কোনো খরচ লেখা হয়নি, তাই মনে করিয়ে দেওয়া হলো।',
  ],
  reason_safe_journey: [
    'A safe-journey check-in needs your attention.',
    'একটি নিরাপদ-যাত্রার চেক-ইন আপনার মনোযোগ চায়।',
  ],
  reason_family_alert: [
    'A family matter needs your attention.',
    'পরিবারের একটি বিষয় আপনার মনোযোগ চায়।',
  ],
  reason_reminder: ['A reminder you set is due.', 'আপনার একটি রিমাইন্ডারের সময় হয়েছে।'],
};

/**
 * Shown for kinds without their own reason, such as "scam", whose key "reason_generic" has no
 * entry in REASONS.
 */
const GENERIC_REASON: readonly [string, string] = [
  'Something in your app needs your attention.',
  'আপনার অ্যাপের একটি তথ্য আপনার মনোযোগ চাইছে।',
];

export function reasonText(key: string, en: boolean): string {
  // The key is a plain string, so only own keys count; a name inherited from Object.prototype
  // would otherwise yield something that is not a text pair.
  const pair = Object.hasOwn(REASONS, key) ? (REASONS[key] ?? GENERIC_REASON) : GENERIC_REASON;
  return pair[en ? 0 : 1];
}

/** A count in the UI language: "," groups, Bengali digits in Bangla. */
export const countText = (n: number, en: boolean) => formatInt(n, !en);

/** When the nudge is due, from its whole days until then. */
export function whenText(daysUntil: number | undefined, en: boolean): string {
  // Undefined is handled apart from 0, since a nudge without a date must not read as due today.
  if (daysUntil === undefined) return tr(en, 'No date', 'তারিখ নেই');
  if (daysUntil < 0) {
    // The sign is flipped before formatting because the wording already says overdue: -3 gives "3
    // days overdue".
    const n = countText(-daysUntil, en);
    return tr(en, `${n} days overdue`, `${n} দিন পেরিয়ে গেছে`);
  }
  if (daysUntil === 0) return tr(en, 'Due today', 'আজকের মধ্যে');
  if (daysUntil === 1) return tr(en, 'Due tomorrow', 'আগামীকাল');
  // With whole days only 2 and above arrive here, as negative values, 0 and 1 have returned
  // already.
  const n = countText(daysUntil, en);
  return tr(en, `In ${n} days`, `${n} দিন পরে`);
}

/** "3 suggestions you dismissed are hidden." under the list. */
export function hiddenLine(count: number, en: boolean): string {
  // The count goes through countText in both languages, so 1200 reads "1,200" in English and 12
  // reads "১২" in Bangla.
  const n = countText(count, en);
  return tr(en, `${n} suggestions you dismissed are hidden.`, `${n}টি পরামর্শ আপনি সরিয়ে রেখেছেন।`);
}

/** The empty state's body: caught up, or everything dismissed. */
export function emptyBody(dismissedCount: number, en: boolean): string {
  // This function sees only the dismissed count, so the caller must use it just when no nudge is
  // visible. With nudges still on screen, a count of 2 would wrongly claim that everything was
  // dismissed.
  if (dismissedCount === 0) return proText(en, 'emptyBody');
  const n = countText(dismissedCount, en);
  return tr(
    en,
    `You've dismissed all suggestions (${n}). They'll return if the situation changes.`,
    `সব পরামর্শ আপনি সরিয়ে দিয়েছেন (${n}টি)। পরিস্থিতি বদলালে আবার দেখাবে।`,
  );
}

/**
 * Heading in both languages and colour for each urgency group. Typing it by Urgency makes the
 * compiler demand an entry here when a new urgency is added.
 */
export const GROUP_LOOK: Record<Urgency, { en: string; bn: string; color: string }> = {
  now: { en: 'Needs you now', bn: 'এখনই দরকার', color: PRO_RED },
  soon: { en: 'Soon', bn: 'শীঘ্রই', color: PRO_AMBER },
  fyi: { en: 'Good to know', bn: 'জেনে রাখুন', color: PRO_BLUE },
};
