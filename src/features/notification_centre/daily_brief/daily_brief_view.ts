/** The daily brief screen's texts, dates and times in the UI language. */
import { parseIso } from '../../../core/dates';
import { formatDate } from '../../../core/date_format';
import type { BriefKind, BriefLabelKey, DailyBrief } from './daily_brief_engine';
import { tr } from '../../../l10n/lang';

/**
 * Red marks the overdue section and a failed load, amber what is still open, green what is done,
 * and blue today, tomorrow and the empty cards.
 */
export const BRIEF_RED = '#E0485A';
export const BRIEF_AMBER = '#E0A500';
export const BRIEF_GREEN = '#2E9E6B';
export const BRIEF_BLUE = '#3B6EF6';

/** Section headings, which are also the labels of the shared text. */
const LABELS: Record<BriefLabelKey, readonly [en: string, bn: string]> = {
  overdue: ['Overdue — needs you first', 'বকেয়া — আগে এটি দেখুন'],
  today: ['Today', 'আজ'],
  tomorrow: ['Tomorrow', 'আগামীকাল'],
  done: ['Done', 'সম্পন্ন হয়েছে'],
  open: ['Still open', 'এখনো বাকি'],
  nothing: ['Nothing scheduled', 'নির্ধারিত কিছু নেই'],
};

export function briefLabels(en: boolean): Record<BriefLabelKey, string> {
  const out = {} as Record<BriefLabelKey, string>;
  // The object starts empty behind a cast and is complete only after this loop. LABELS must hold
  // every BriefLabelKey to compile, so no label can be left out.
  for (const key of Object.keys(LABELS) as BriefLabelKey[]) out[key] = LABELS[key][en ? 0 : 1];
  return out;
}

/**
 * Each pair is English first, Bengali second, and the lookups pick by that position. "satisfies"
 * checks the pairs but keeps the exact keys, so BriefTextKey lists just these names; a plain
 * Record annotation would let any string through.
 */
const TEXTS = {
  title: ['Daily brief', 'দৈনিক ব্রিফ'],
  morning: ['Morning', 'সকালের ব্রিফ'],
  night: ['Night', 'রাতের সারসংক্ষেপ'],
  loadError: ["Couldn't load the brief.", 'ব্রিফ লোড করা গেল না।'],
  retry: ['Retry', 'আবার চেষ্টা'],
  morningHeader: ["What's ahead today", 'আজ যা সামনে আছে'],
  morningEmpty: [
    'Nothing scheduled today — have a good one!',
    'আজ নির্ধারিত কিছু নেই — দিনটি ভালো কাটুক!',
  ],
  nightHeader: ['Your day', 'আজকের দিনটি'],
  nightEmpty: ['Nothing was scheduled today.', 'আজ কিছু নির্ধারিত ছিল না।'],
  share: ['Share', 'শেয়ার'],
  weather: [
    'Add a weather key (Integrations) to see the forecast here. We never fabricate weather.',
    'সকালের ব্রিফে আবহাওয়া দেখতে একটি weather key যোগ করুন (Integrations)। আমরা কখনো ভুয়া আবহাওয়া দেখাই না।',
  ],
  news: [
    'Add a news key (Integrations) to see headlines here. We never fabricate news.',
    'রাতের সারসংক্ষেপে শিরোনাম দেখতে একটি news key যোগ করুন (Integrations)। আমরা কখনো ভুয়া খবর দেখাই না।',
  ],
} satisfies Record<string, readonly [string, string]>;

export type BriefTextKey = keyof typeof TEXTS;

export function briefText(en: boolean, key: BriefTextKey): string {
  return TEXTS[key][en ? 0 : 1];
}

/**
 * Typed over BriefKind, so a kind added to the engine does not compile until it has both its texts
 * here.
 */
const KIND_LABELS: Record<BriefKind, readonly [string, string]> = {
  payment: ['Payment', 'পেমেন্ট'],
  birthday: ['Birthday', 'জন্মদিন'],
  event: ['Event', 'ইভেন্ট'],
  reminder: ['Reminder', 'রিমাইন্ডার'],
};

export function kindLabel(en: boolean, kind: BriefKind): string {
  return KIND_LABELS[kind][en ? 0 : 1];
}

/** "Wed, Dec 16, 2026" / "বুধ, ১৬ ডিসে, ২০২৬"; the text itself when it is no date. */
export function fmtBriefDate(text: string, en: boolean): string {
  const date = parseIso(text);
  // The two patterns differ in order as well as language: month before day in English, day before
  // month in Bengali.
  return date ? formatDate(date, en ? 'EEE, MMM d, yyyy' : 'EEE, d MMM, yyyy', en) : text;
}

/** The 24-hour time of a moment, none at exactly 00:00 or without a moment. */
export function timeOf(when: string | undefined, en: boolean): string | undefined {
  const date = parseIso(when);
  // Only hours and minutes are compared, in local time, so a moment that really falls at midnight
  // shows no time either, while 00:01 does.
  if (!date || (date.getHours() === 0 && date.getMinutes() === 0)) return undefined;
  return formatDate(date, 'HH:mm', en);
}

/** "3 of 4 done (75%)" / "4 টির মধ্যে 3 টি সম্পন্ন (75%)", ASCII digits in both. */
export function completionLine(brief: DailyBrief, en: boolean): string {
  // Tomorrow's items are not part of the total: one birthday open today and another tomorrow read
  // "0 of 1 done (0%)". The percentage is taken from the brief as it stands and not worked out
  // again here.
  const total = brief.doneCount + brief.openCount;
  return tr(
    en,
    `${brief.doneCount} of ${total} done (${brief.completionPct}%)`,
    `${total} টির মধ্যে ${brief.doneCount} টি সম্পন্ন (${brief.completionPct}%)`,
  );
}
