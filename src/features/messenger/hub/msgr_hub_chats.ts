/**
 * The chat list's engine: reading chat records, the search fold, the filters, the order of
 * pinned and other chats, the pin limit, and each organising action's change on the phone with
 * the call it sends. Records stay the server's JSON objects; a flag counts only when it is the
 * JSON value true.
 */
import { asMap, asStr, intIdOrText, isJsonObject, textOf, type Json } from '../../../core/json';
import { parseIso } from '../../../core/dates';
import { groupHoldOf, type CircleMember, type GroupHold } from '../../circle';
import { searchFold, searchQuery } from '../../../core/search_text';

/** One element of GET "/circle/chats", kept as it came. */
export type HubChat = Json;

/** A custom list of GET "/messenger/lists". */
export type HubList = Json;

export const FIXED_FILTERS = ['all', 'unread', 'favourites', 'groups'] as const;

/** At most this many chats are pinned. */
export const PIN_LIMIT = 5;

const ASK = 'ask vantrel';

const isTrue = (value: unknown) => value === true;

/** The search text as the list filters by it: trimmed, lower-cased, "ask vantrel" dropped. */
export function foldedQuery(text: string): string {
  const folded = searchQuery(text);
  return folded.startsWith(ASK) ? folded.slice(ASK.length).trim() : folded;
}

export function chatMemberOf(chat: HubChat): CircleMember {
  return asMap(chat['member']);
}

export function chatNameOf(chat: HubChat): string {
  return textOf(chatMemberOf(chat)['name']);
}

/** The member's "photo_link", else "photo", else none. */
export function chatPhotoOf(chat: HubChat): string {
  const member = chatMemberOf(chat);
  const link = asStr(member['photo_link'], '');
  return link !== '' ? link : asStr(member['photo'], '');
}

export function chatPreviewOf(chat: HubChat): string {
  return textOf(chat['last_text']);
}

export function unreadOf(chat: HubChat): number {
  const n = chat['unread'];
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

export const isPinned = (chat: HubChat) => isTrue(chat['pinned']);
export const isMuted = (chat: HubChat) => isTrue(chat['muted']);
export const isArchived = (chat: HubChat) => isTrue(chat['archived']);

/** The chat's id for its calls: an integer, or text holding one; otherwise none. */
export function chatIdOf(chat: HubChat): number | undefined {
  return intIdOrText(chat['id']);
}

/** The chat's lists, each id in text form. */
function listIdsOf(chat: HubChat): string[] {
  const lists = chat['lists'];
  return Array.isArray(lists) ? lists.map(textOf) : [];
}

/** The filter id of a custom list's chip. */
export function listFilterId(list: HubList): string {
  return `list:${textOf(list['id'])}`;
}

export function listNameOf(list: HubList): string {
  return textOf(list['name']);
}

export function matchesFilter(chat: HubChat, filter: string): boolean {
  switch (filter) {
    case 'unread':
      return unreadOf(chat) >= 1;
    case 'favourites':
      return isTrue(chat['favourite']) || isTrue(chat['is_favourite']);
    case 'groups':
      return isTrue(chat['is_group']) || isTrue(chat['group']);
    default:
      if (filter.startsWith('list:')) return listIdsOf(chat).includes(filter.slice(5));
      return true;
  }
}

/** Milliseconds of an ISO-8601 date-time, or null for a missing or unreadable one. */
function timeOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const date = parseIso(value);
  return date === undefined ? null : date.getTime();
}

/** A chat with a time before one without; two without compare equal. */
function withTimeFirst(a: number | null, b: number | null, later: boolean): number {
  if (a === null) return b === null ? 0 : 1;
  if (b === null) return -1;
  return later ? b - a : a - b;
}

/** Latest activity first. */
export function activityCmp(a: HubChat, b: HubChat): number {
  return withTimeFirst(timeOf(a['at']), timeOf(b['at']), true);
}

/** Pinned earliest first. */
export function pinCmp(a: HubChat, b: HubChat): number {
  return withTimeFirst(timeOf(a['pin_at']), timeOf(b['pin_at']), false);
}

export interface VisibleQuery {
  archivedView: boolean;
  filter: string;
  /** Already folded. */
  query: string;
}

/** The rows the list shows, in order. */
export function visibleChats(chats: readonly HubChat[], q: VisibleQuery): HubChat[] {
  const kept = chats.filter((chat) => {
    if (isArchived(chat) !== q.archivedView || !matchesFilter(chat, q.filter)) return false;
    if (q.query === '') return true;
    return (
      searchFold(chatNameOf(chat)).includes(q.query) ||
      searchFold(chatPreviewOf(chat)).includes(q.query)
    );
  });
  if (q.archivedView) return sortedBy(kept, 'at', true);
  const pinned = sortedBy(kept.filter(isPinned), 'pin_at', false);
  const others = sortedBy(
    kept.filter((chat) => !isPinned(chat)),
    'at',
    true,
  );
  return [...pinned, ...others];
}

/** Sorted as `activityCmp` (later first) or the pin order, each time read once per chat. */
function sortedBy(chats: HubChat[], field: 'at' | 'pin_at', later: boolean): HubChat[] {
  return chats
    .map((chat) => ({ chat, time: timeOf(chat[field]) }))
    .sort((a, b) => withTimeFirst(a.time, b.time, later))
    .map((x) => x.chat);
}

export function archivedCount(chats: readonly HubChat[]): number {
  return chats.filter(isArchived).length;
}

/** A count as a badge shows it: up to 99 written out, then "99+". */
export function countText(n: number): string {
  return n >= 100 ? '99+' : String(n);
}

/** The chats of GET "/circle/chats": "results", else "chats", else none. */
export function chatsOf(answer: Json): HubChat[] {
  const list = answer['results'] ?? answer['chats'];
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** The rows shown when the chats cannot be read: one per member, with nothing in it yet. */
export function fallbackChats(members: readonly CircleMember[]): HubChat[] {
  return members.map((member) => ({
    id: textOf(member['id']),
    member,
    last_text: '',
    unread: 0,
    at: null,
  }));
}

/**
 * The chats with the preview this phone opened of each one's last message, where it has one;
 * `opened` gives it for a chat id and the chat's last activity, or the empty text.
 */
export function withOpenedPreviews(
  chats: readonly HubChat[],
  opened: (id: unknown, at: unknown) => string,
): HubChat[] {
  return chats.map((chat) => {
    const text = opened(chat['id'], chat['at']);
    return text === '' ? chat : { ...chat, last_text: text };
  });
}

/** The prefix of a group's row id: groups have no chat id of their own, so no call is sent. */
const GROUP_ROW = 'group-';

/** A whole count the server sent, else 0. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * One row per Circle group, beside the one-to-one chats: the group's name in place of a
 * member's, its last activity as the row's time, its unread count, and `sealed` (the marker of
 * a message the server cannot read) as the preview of a group with messages. The group record
 * itself rides along under "circle_group" for the group chat that the row opens.
 */
export function groupChats(
  groups: readonly Json[],
  sealed: string,
  held: (hold: GroupHold) => string,
): HubChat[] {
  return groups.map((group) => {
    // A group moderation holds says so where its last message would.
    const hold = groupHoldOf(group);
    return {
      id: `${GROUP_ROW}${textOf(group['id'])}`,
      is_group: true,
      circle_group: group,
      member: { name: textOf(group['name']) },
      last_text: hold ? held(hold) : countOf(group['message_count']) > 0 ? sealed : '',
      unread: countOf(group['unread']),
      at: typeof group['last_at'] === 'string' ? group['last_at'] : null,
      favourite: isTrue(group['favourite']),
    };
  });
}

/** The group record of a group row, or none for a one-to-one chat. */
export function chatGroupOf(chat: HubChat): Json | undefined {
  const group = chat['circle_group'];
  return isJsonObject(group) ? group : undefined;
}

/** The call an action sends: the path's last segment and its body. */
export interface ChatCall {
  action: 'pin' | 'mute' | 'read' | 'archive';
  body: Json;
}

export type MuteDuration = '8h' | '1w' | 'always';

export type ChatAction =
  | { kind: 'pin' }
  | { kind: 'unpin' }
  | { kind: 'mute'; duration: MuteDuration }
  | { kind: 'unmute' }
  | { kind: 'read' }
  | { kind: 'archive' }
  | { kind: 'unarchive' };

export type ChatSnack = 'pinLimit' | 'muted' | 'unmuted' | 'archived' | 'unarchived';

export interface ActionOutcome {
  /** The chats after the change on the phone (the same array when nothing changed). */
  chats: HubChat[];
  snack: ChatSnack | null;
  /** Null when nothing is sent: a refusal, or a chat without an id. */
  call: ChatCall | null;
}

/**
 * Applies an organising action to the chat at `index`. `nowIso` is the current time in UTC,
 * used as the pin time.
 */
export function applyChatAction(
  chats: readonly HubChat[],
  index: number,
  action: ChatAction,
  nowIso: string,
): ActionOutcome {
  const chat = chats[index];
  if (chat === undefined) return { chats: [...chats], snack: null, call: null };
  let change: Json;
  let snack: ChatSnack | null = null;
  let call: ChatCall;
  switch (action.kind) {
    case 'pin':
      if (chats.filter(isPinned).length >= PIN_LIMIT) {
        return { chats: [...chats], snack: 'pinLimit', call: null };
      }
      change = { pinned: true, pin_at: nowIso };
      call = { action: 'pin', body: { pinned: true } };
      break;
    case 'unpin':
      change = { pinned: false, pin_at: null };
      call = { action: 'pin', body: { pinned: false } };
      break;
    case 'mute':
      change = { muted: true };
      snack = 'muted';
      call = { action: 'mute', body: { duration: action.duration } };
      break;
    case 'unmute':
      change = { muted: false };
      snack = 'unmuted';
      call = { action: 'mute', body: { duration: 'off' } };
      break;
    case 'read':
      change = { unread: 0 };
      call = { action: 'read', body: {} };
      break;
    case 'archive':
      change = { archived: true, pinned: false, pin_at: null };
      snack = 'archived';
      call = { action: 'archive', body: { archived: true } };
      break;
    case 'unarchive':
      change = { archived: false };
      snack = 'unarchived';
      call = { action: 'archive', body: { archived: false } };
      break;
  }
  const next = chats.map((c, i) => (i === index ? { ...c, ...change } : c));
  return { chats: next, snack, call: chatIdOf(chat) === undefined ? null : call };
}

/** The organise sheet's entries for a chat, in order. */
export function organiseEntries(chat: HubChat): ChatAction['kind'][] {
  if (isArchived(chat)) return ['unarchive'];
  const entries: ChatAction['kind'][] = [isPinned(chat) ? 'unpin' : 'pin'];
  entries.push(isMuted(chat) ? 'unmute' : 'mute');
  if (unreadOf(chat) > 0) entries.push('read');
  entries.push('archive');
  return entries;
}
