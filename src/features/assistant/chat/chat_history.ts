import { parseIso } from '../../../core/dates';
import { formatInt } from '../../../core/digits';
import { ChatTexts } from './ai_chat';
import type { ChatSession } from './ai_chat_api';
import { tr } from '../../../l10n/lang';

/** The sessions with the pinned ones first; each group keeps its order. */
export function pinnedFirst(list: readonly ChatSession[]): ChatSession[] {
  return [...list.filter((s) => s.pinned), ...list.filter((s) => !s.pinned)];
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago `updated` was: empty under a minute (or in the future, or unreadable), then whole
 * minutes "m", hours "h" or days "d"; the number grouped by thousands, in Bengali digits when
 * `bengali` is set.
 */
export function relative(updated: string, now: Date, bengali: boolean): string {
  const when = parseIso(updated);
  if (when === undefined) return '';
  const age = now.getTime() - when.getTime();
  if (age < MINUTE) return '';
  const [n, unit] =
    age < HOUR ? [age / MINUTE, 'm'] : age < DAY ? [age / HOUR, 'h'] : [age / DAY, 'd'];
  return formatInt(Math.floor(n), bengali) + unit;
}

/** The row's second line: the snippet and the relative update time, joined by " · ". */
export function subtitle(session: ChatSession, now: Date, en: boolean): string {
  const parts: string[] = [];
  if (session.snippet !== '') parts.push(session.snippet);
  const ago = relative(session.updated, now, !en);
  if (ago !== '') parts.push(tr(en, `Updated ${ago}`, `${ago} আপডেট হয়েছে`));
  return parts.join(' · ');
}

/** The sheet's fixed texts in both languages. */
export const HistoryTexts = {
  title: ChatTexts.history,
  newChat: ChatTexts.newChat,
  search: { en: 'Search chats', bn: 'চ্যাট খুঁজুন' },
  loadFailed: ChatTexts.loadFailed,
  retry: ChatTexts.retry,
  noMatch: { en: 'No chats match your search', bn: 'কোনো চ্যাট মেলেনি' },
  empty: { en: 'No chats yet', bn: 'এখনো কোনো চ্যাট নেই' },
  emptyBody: {
    en: 'Start a new conversation — ask a question, request a draft, or get a summary of your data.',
    bn: 'নতুন একটি কথোপকথন শুরু করুন — প্রশ্ন করুন, লিখতে বলুন, বা আপনার তথ্যের সারাংশ চান।',
  },
  rename: { en: 'Rename', bn: 'নাম পরিবর্তন করুন' },
  pin: { en: 'Pin', bn: 'পিন করুন' },
  unpin: { en: 'Unpin', bn: 'পিন সরান' },
  /** The pin icon's label for screen readers. */
  pinned: { en: 'Pinned', bn: 'পিন করা' },
  delete: { en: 'Delete', bn: 'মুছে ফেলুন' },
  chatTitle: { en: 'Chat title', bn: 'চ্যাটের নাম' },
  cancel: ChatTexts.cancel,
  save: ChatTexts.save,
  confirmDelete: {
    en: 'Delete this chat? This cannot be undone.',
    bn: 'এই চ্যাটটি মুছে ফেলবেন? এটি ফেরানো যাবে না।',
  },
  more: { en: 'More options', bn: 'আরও অপশন' },
} as const;

export function historyText(key: keyof typeof HistoryTexts, en: boolean): string {
  return en ? HistoryTexts[key].en : HistoryTexts[key].bn;
}
