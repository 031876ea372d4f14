/** The group menu's entries, the option pickers' choices and the group media tiles' reading. */
import { asMapList, asStr, type Json } from '../../../core/json';
import type { CircleMenuRow } from '../chat/menu/circle_menu_list';

export type GroupMenuAction =
  | 'groupInfo'
  | 'groupMedia'
  | 'search'
  | 'selectMessages'
  | 'mute'
  | 'disappearing'
  | 'chatTheme'
  | 'addToFavourites'
  | 'exportChat'
  | 'sendCallLink'
  | 'scheduleCall'
  | 'newGroupCall'
  | 'summarise'
  | 'makeReminder'
  | 'translate'
  | 'addMembers'
  | 'exitGroup'
  | 'reportGroup'
  | 'clearChat';

export type GroupMenuRow = CircleMenuRow<GroupMenuAction>;

/** The entries that start or plan a call, which a group closed to the user does not offer. */
const CALL_ACTIONS: ReadonlySet<GroupMenuAction> = new Set([
  'sendCallLink',
  'scheduleCall',
  'newGroupCall',
]);

/** The menu in display order; null marks a divider. A closed group (`closed`) offers no call. */
export function groupMenuRows(
  isFavourite: boolean,
  closed = false,
): readonly (GroupMenuRow | null)[] {
  const rows = _allRows(isFavourite);
  if (!closed) return rows;
  return rows.filter((r, i) => {
    if (r !== null) return !CALL_ACTIONS.has(r.action);
    // The divider before the call entries goes with them.
    const next = rows[i + 1];
    return !(next && CALL_ACTIONS.has(next.action));
  });
}

function _allRows(isFavourite: boolean): (GroupMenuRow | null)[] {
  return [
    { action: 'groupInfo', en: 'Group info', bn: 'গ্রুপের তথ্য' },
    { action: 'groupMedia', en: 'Group media', bn: 'গ্রুপ মিডিয়া' },
    { action: 'search', en: 'Search', bn: 'খুঁজুন' },
    { action: 'selectMessages', en: 'Select messages', bn: 'বার্তা নির্বাচন করুন' },
    { action: 'mute', en: 'Mute', bn: 'নীরব করুন', chevron: true },
    { action: 'disappearing', en: 'Disappearing messages', bn: 'অদৃশ্য বার্তা', chevron: true },
    { action: 'chatTheme', en: 'Chat theme', bn: 'চ্যাট থিম' },
    isFavourite
      ? { action: 'addToFavourites', en: 'Remove from favourites', bn: 'প্রিয় থেকে সরান' }
      : { action: 'addToFavourites', en: 'Add to favourites', bn: 'প্রিয়তে যোগ করুন' },
    { action: 'exportChat', en: 'Export chat', bn: 'চ্যাট রপ্তানি করুন' },
    null,
    { action: 'sendCallLink', en: 'Send call link', bn: 'কল লিঙ্ক পাঠান' },
    { action: 'scheduleCall', en: 'Schedule call', bn: 'কল নির্ধারণ করুন' },
    { action: 'newGroupCall', en: 'New group call', bn: 'নতুন গ্রুপ কল' },
    null,
    { action: 'summarise', en: 'Summarise', bn: 'সারসংক্ষেপ করুন' },
    { action: 'makeReminder', en: 'Make reminder', bn: 'রিমাইন্ডার তৈরি করুন' },
    { action: 'translate', en: 'Translate', bn: 'অনুবাদ করুন' },
    null,
    { action: 'addMembers', en: 'Add members', bn: 'সদস্য যোগ করুন' },
    { action: 'exitGroup', en: 'Exit group', bn: 'গ্রুপ ছাড়ুন', danger: true },
    { action: 'reportGroup', en: 'Report group', bn: 'গ্রুপ রিপোর্ট করুন', danger: true },
    { action: 'clearChat', en: 'Clear chat', bn: 'চ্যাট পরিষ্কার করুন', danger: true },
  ];
}

/** One choice of the option picker: the key sent to the server and its labels. */
export interface GroupOption {
  value: string;
  en: string;
  bn: string;
}

/** Mute: "off" first, so a muted group can be unmuted from the same picker. */
export const MUTE_OPTIONS: readonly GroupOption[] = [
  { value: 'off', en: 'Off', bn: 'বন্ধ' },
  { value: '8h', en: '8 hours', bn: '৮ ঘণ্টা' },
  { value: '1w', en: '1 week', bn: '১ সপ্তাহ' },
  { value: 'always', en: 'Always', bn: 'সবসময়' },
];

export const DISAPPEARING_OPTIONS: readonly GroupOption[] = [
  { value: 'off', en: 'Off', bn: 'বন্ধ' },
  { value: '24h', en: '24 hours', bn: '২৪ ঘণ্টা' },
  { value: '7d', en: '7 days', bn: '৭ দিন' },
  { value: '90d', en: '90 days', bn: '৯০ দিন' },
];

export const THEME_OPTIONS: readonly GroupOption[] = [
  { value: 'default', en: 'Default', bn: 'ডিফল্ট' },
  { value: 'ocean', en: 'Ocean', bn: 'সমুদ্র' },
  { value: 'sunset', en: 'Sunset', bn: 'সূর্যাস্ত' },
  { value: 'forest', en: 'Forest', bn: 'অরণ্য' },
];

export const LANGUAGE_OPTIONS: readonly GroupOption[] = [
  { value: 'bn', en: 'Bangla', bn: 'বাংলা' },
  { value: 'en', en: 'English', bn: 'ইংরেজি' },
];

/** A group field as text, with its default when absent. */
export function groupSetting(group: Json, key: string, fallback: string): string {
  return asStr(group[key], fallback);
}

// --- the group media screen ---------------------------------------------------------------------

export type MediaKind = 'video' | 'doc' | 'audio' | 'image';

export interface MediaList {
  items: Json[];
  backendReady: boolean;
}

/** The items under "items", else "results"; storage counts as ready unless it says false. */
export function mediaListOf(answer: Json): MediaList {
  const list = answer['items'] ?? answer['results'];
  return { items: asMapList(list), backendReady: answer['backend_ready'] !== false };
}

export function mediaKindOf(item: Json): MediaKind {
  const kind = asStr(item['kind'], 'photo');
  if (kind === 'video') return 'video';
  if (kind === 'doc' || kind === 'file') return 'doc';
  if (kind === 'audio') return 'audio';
  return 'image';
}

export type MediaStatus = 'saved' | 'expired' | 'notOnDevice' | 'storageComing';

/** The tile's status line. It says where the file is, never offering a download it cannot do. */
export function mediaStatusOf(item: Json, backendReady: boolean): MediaStatus {
  if (item['cached_locally'] === true) return 'saved';
  if (item['cache_expired'] === true) return 'expired';
  return backendReady ? 'notOnDevice' : 'storageComing';
}

export const MEDIA_STATUS_TEXT: Record<MediaStatus, readonly [string, string]> = {
  saved: ['Saved on device', 'ডিভাইসে সংরক্ষিত'],
  expired: ['Saved copy expired', 'সংরক্ষিত কপির মেয়াদ শেষ'],
  notOnDevice: ['Not saved on this device', 'এই ডিভাইসে সংরক্ষিত নেই'],
  storageComing: ['Media storage coming', 'মিডিয়া স্টোরেজ শীঘ্রই'],
};
