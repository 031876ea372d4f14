/** The bubble's derived texts, in both languages. */

import { formatDate } from '../../../../core/date_format';
import { formatInt } from '../../../../core/digits';
import { tr } from '../../../../l10n/lang';

/** "HH:mm" on the 24-hour clock, in the UI language's digits. */
export function bubbleTime(at: Date, en: boolean): string {
  return formatDate(at, 'HH:mm', en);
}

export function forwardedLabel(hops: number, en: boolean): string {
  if (hops >= 5) return tr(en, 'Forwarded many times', 'বহুবার ফরোয়ার্ড করা হয়েছে');
  return tr(en, 'Forwarded', 'ফরোয়ার্ড করা হয়েছে');
}

const MEDIA_LABELS: Record<string, readonly [string, string]> = {
  photo: ['Photo', 'ছবি'],
  video: ['Video', 'ভিডিও'],
  voice: ['Voice note', 'ভয়েস নোট'],
  document: ['Document', 'ডকুমেন্ট'],
  contact: ['Contact', 'কন্টাক্ট'],
  location: ['Location', 'লোকেশন'],
};

export function mediaLabel(contentType: string, en: boolean): string {
  const [english, bangla] = MEDIA_LABELS[contentType] ?? ['Attach', 'যুক্ত করুন'];
  return en ? english : bangla;
}

/**
 * A reaction pill: the emoji alone for a count of 1 or less (unless `everyCount`, the group
 * card's pills), else the emoji, a space and the count in the UI language's digits.
 */
export function chipLabel(emoji: string, count: number, en: boolean, everyCount = false): string {
  return count <= 1 && !everyCount ? emoji : `${emoji} ${formatInt(count, !en)}`;
}
