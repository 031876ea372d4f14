/**
 * The one-to-one chat menu's entries and the pure pieces of its flows: the messages a report or
 * the writing aid is given, the exported transcript, the sample notice's preview and the check
 * of a scheduled call's time.
 */
import { SCHEDULED_CALL_AHEAD } from '../../../../core/declarations/social';
import { localIso } from '../../../../core/dates';
import { type Json, textOrEmpty } from '../../../../core/json';
import type { CircleMessage } from '../../circle_message';
import type { CircleMenuRow } from './circle_menu_list';

export type ChatMenuAction =
  | 'contactInfo'
  | 'search'
  | 'selectMessages'
  | 'mute'
  | 'disappearing'
  | 'chatTheme'
  | 'addFavourite'
  | 'addToList'
  | 'exportChat'
  | 'closeChat'
  | 'sendCallLink'
  | 'scheduleCall'
  | 'summarise'
  | 'makeReminder'
  | 'translate'
  | 'report'
  | 'block'
  | 'clearChat';

export type ChatMenuRow = CircleMenuRow<ChatMenuAction>;

/**
 * The menu in display order, groups separated by null. A group call needs the group call screen,
 * so a one-to-one chat offers none rather than an entry that would ring only this one person.
 */
export function chatMenuRows(isFavourite: boolean): readonly (ChatMenuRow | null)[] {
  return [
    { action: 'contactInfo', en: 'Contact info', bn: 'কন্টাক্ট তথ্য' },
    { action: 'search', en: 'Search', bn: 'খুঁজুন' },
    { action: 'selectMessages', en: 'Select messages', bn: 'মেসেজ নির্বাচন' },
    { action: 'mute', en: 'Mute', bn: 'মিউট', chevron: true },
    { action: 'disappearing', en: 'Disappearing messages', bn: 'অদৃশ্য মেসেজ', chevron: true },
    { action: 'chatTheme', en: 'Chat theme', bn: 'চ্যাট থিম' },
    isFavourite
      ? { action: 'addFavourite', en: 'Remove from favourites', bn: 'প্রিয় থেকে সরান' }
      : { action: 'addFavourite', en: 'Add to favourites', bn: 'প্রিয়তে যোগ করুন' },
    { action: 'addToList', en: 'Add to list', bn: 'তালিকায় যোগ করুন', chevron: true },
    { action: 'exportChat', en: 'Export chat', bn: 'চ্যাট এক্সপোর্ট' },
    { action: 'closeChat', en: 'Close chat', bn: 'চ্যাট বন্ধ করুন' },
    null,
    { action: 'sendCallLink', en: 'Send call link', bn: 'কল লিঙ্ক পাঠান' },
    { action: 'scheduleCall', en: 'Schedule call', bn: 'কল শিডিউল করুন' },
    null,
    { action: 'summarise', en: 'Summarise chat', bn: 'চ্যাট সারাংশ' },
    { action: 'makeReminder', en: 'Make reminder from chat', bn: 'চ্যাট থেকে রিমাইন্ডার' },
    { action: 'translate', en: 'Translate chat', bn: 'চ্যাট অনুবাদ' },
    null,
    { action: 'report', en: 'Report', bn: 'রিপোর্ট করুন', danger: true },
    { action: 'block', en: 'Block', bn: 'ব্লক করুন', danger: true },
    { action: 'clearChat', en: 'Clear chat', bn: 'চ্যাট মুছুন', danger: true },
  ];
}

const readable = (m: CircleMessage) => !m.deletedForEveryone && m.text !== '';

/** The last five readable messages, oldest first, each with its time in UTC. */
export function lastFiveDecrypted(messages: readonly CircleMessage[]): Json[] {
  return messages
    .filter((m) => readable(m) && !m.undecryptable)
    .slice(-5)
    .map((m) => ({ id: m.id, text: m.text, mine: m.mine, at: m.at.toISOString() }));
}

/** The plain-text transcript the export hands to the share sheet. */
export function chatTranscript(peerName: string, messages: readonly CircleMessage[]): string {
  const lines = [`Vantrel — ${peerName}`];
  for (const m of messages) {
    if (!readable(m)) continue;
    lines.push(`[${localIso(m.at)}] ${m.mine ? '→' : '←'} ${m.text}`);
  }
  return lines.join('\n');
}

/** The sample notice's preview line: the texts joined with " · ". */
export function aiExtraPreview(lastFive: readonly Json[]): string {
  return lastFive.map((m) => textOrEmpty(m['text'])).join(' · ');
}

/** A call must be scheduled at least this far ahead, as the server holds it. */
export const SCHEDULE_LEAD_MS = SCHEDULED_CALL_AHEAD.minMinutes * 60_000;

/** The picked day and time as a local date-time, seconds zero. */
export function scheduledAt(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

export function scheduleTooSoon(at: Date, now: Date): boolean {
  return at.getTime() - now.getTime() < SCHEDULE_LEAD_MS;
}
