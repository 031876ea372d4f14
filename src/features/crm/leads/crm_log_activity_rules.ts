// The log activity sheet's rules: its activity types, the follow-up presets, the picker's
// range and the moment of the follow-up reminder. "now" is always passed in.
import { parseIso, ymd } from '../../../core/dates';
import type { CrmActivityKind } from '../../../core/declarations/crm';

export type ActivityIcon = 'call' | 'meeting' | 'visit' | 'note';

/** The activity types in order; a visit is logged as a meeting with its own subject. */
export const ACTIVITY_TYPES: readonly {
  kind: CrmActivityKind;
  icon: ActivityIcon;
  en: string;
  bn: string;
}[] = [
  { kind: 'call', icon: 'call', en: 'Call', bn: 'কল' },
  { kind: 'meeting', icon: 'meeting', en: 'Meeting', bn: 'মিটিং' },
  { kind: 'meeting', icon: 'visit', en: 'Visit', bn: 'ভিজিট' },
  { kind: 'note', icon: 'note', en: 'Note', bn: 'নোট' },
];

/** The preset chips: label and days ahead. */
export const FOLLOWUP_PRESETS: readonly (readonly [en: string, bn: string, days: number])[] = [
  ['Tomorrow', 'আগামীকাল', 1],
  ['In 3 days', '৩ দিন পরে', 3],
  ['Next week', 'আগামী সপ্তাহ', 7],
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The stored follow-up as a date, when it is one. */
export function followUpFrom(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseIso(text);
  return date && Number.isFinite(date.getTime()) ? date : undefined;
}

/** The follow-up as the server stores it. */
export const followUpText = ymd;

/** A preset's date: now plus so many days of 24 hours. */
export function presetDate(now: Date, days: number): Date {
  return new Date(now.getTime() + days * DAY_MS);
}

export function sameDay(a: Date | undefined, b: Date): boolean {
  return a !== undefined && ymd(a) === ymd(b);
}

/** A tap on a preset: the chosen preset clears the date, another sets it. */
export function tapPreset(current: Date | undefined, now: Date, days: number): Date | undefined {
  const date = presetDate(now, days);
  return sameDay(current, date) ? undefined : date;
}

/** The picker's range, yesterday to now plus 730 days, and the day it opens on. */
export function pickerRange(
  current: Date | undefined,
  now: Date,
): { initial: Date; first: Date; last: Date } {
  const first = new Date(now.getTime() - DAY_MS);
  const last = new Date(now.getTime() + 730 * DAY_MS);
  let initial = current ?? new Date(now.getTime() + DAY_MS);
  // An overdue follow-up opens the picker on its first day.
  if (ymd(initial) < ymd(first)) initial = first;
  if (ymd(initial) > ymd(last)) initial = last;
  return { initial, first, last };
}

/** 09:00 local time on the follow-up day, when that is still ahead; else none. */
export function reminderMoment(date: Date | undefined, now: Date): Date | undefined {
  if (!date) return undefined;
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 9, 0, 0, 0);
  return at.getTime() > now.getTime() ? at : undefined;
}

/** The reminder key of a lead: one pending follow-up reminder per lead. */
export function followUpKey(leadId: number): string {
  return `crm-followup-${leadId}`;
}
