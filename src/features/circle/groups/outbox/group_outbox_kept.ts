/**
 * What the phone knows of the group texts kept waiting without opening any: the keys they are
 * kept under, how many wait in each group, which group chats are open (and send their own), and
 * the signal heard when any of it changes. Light on purpose: the app's watch reads only this at
 * the start, and fetches the sealing and sending code once a text waits.
 */
import { asStr, isJsonObject, type Json } from '../../../../core/json';
import { AppConfig } from '../../../../frame/api/app_config';
import { prefsPlatform } from '../../../../platform/prefs';
import { Listenable } from '../../../../ui/listenable';

/** The preference of one group's waiting texts: the user id, "_", the group id. */
export const GROUP_OUTBOX_KEY_PREFIX = 'circle_group_outbox_';

/** Whose chat: the signed-in user and the group. */
export interface GroupChatOwner {
  userId: number;
  groupId: string;
}

export const keptKeyOf = (prefix: string, o: GroupChatOwner) =>
  `${prefix}${o.userId}_${encodeURIComponent(o.groupId)}`;

export const groupOutboxKey = (o: GroupChatOwner) => keptKeyOf(GROUP_OUTBOX_KEY_PREFIX, o);

/** The kept entries of one group, as the phone holds them; none when unreadable. */
export function readEntries(text: string | undefined): Json[] {
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isJsonObject) : [];
  } catch {
    return [];
  }
}

/** The client id of a kept entry. */
export const entryId = (e: Json) => asStr(e['client_msg_id'], '');

/** Heard whenever a group's kept texts change or a group chat closes. */
class GroupOutboxChanges extends Listenable {
  tell(): void {
    this.notifyListeners();
  }
}

/** The one signal of the app's run: the groups list redraws its marks, the watch sends. */
export const groupOutboxChanges = new GroupOutboxChanges();

/**
 * How many texts wait in each of the user's groups for this server (refused ones too), read from
 * what the phone keeps without opening any; groups with none are left out. Never raises.
 */
export async function waitingCounts(userId: number): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  try {
    const store = await prefsPlatform().instance();
    const prefix = `${GROUP_OUTBOX_KEY_PREFIX}${userId}_`;
    for (const key of store.keys()) {
      if (!key.startsWith(prefix)) continue;
      const n = readEntries(store.getString(key)).filter(
        (e) => e['server'] === AppConfig.apiServer && entryId(e) !== '',
      ).length;
      if (n > 0) counts.set(decodeURIComponent(key.slice(prefix.length)), n);
    }
  } catch {
    // Nothing is known to wait.
  }
  return counts;
}

// --- who sends a group's texts ------------------------------------------------------------------

/** The group chats open now, by kept key, and how many times each is open. */
const openChats = new Map<string, number>();
/** The sends of the app's watch on their way, by kept key. */
const sendsOnTheWay = new Map<string, Promise<unknown>>();

/** An open chat sends its own texts; the watch leaves them to it until the returned release. */
export function holdGroupChat(owner: GroupChatOwner): () => void {
  const key = groupOutboxKey(owner);
  openChats.set(key, (openChats.get(key) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (openChats.get(key) ?? 1) - 1;
    if (left > 0) openChats.set(key, left);
    else openChats.delete(key);
    groupOutboxChanges.tell();
  };
}

export function isGroupChatOpen(owner: GroupChatOwner): boolean {
  return openChats.has(groupOutboxKey(owner));
}

/** Records the watch's send of one group's texts, so a chat opened meanwhile waits for it. */
export function trackGroupSend<T>(owner: GroupChatOwner, send: Promise<T>): Promise<T> {
  const key = groupOutboxKey(owner);
  const settled = send.catch(() => undefined);
  sendsOnTheWay.set(key, settled);
  void settled.then(() => {
    if (sendsOnTheWay.get(key) === settled) sendsOnTheWay.delete(key);
  });
  return send;
}

/** Settles once the watch's send of the group's texts, if one is on its way, is over. */
export async function groupSendSettled(owner: GroupChatOwner): Promise<void> {
  await sendsOnTheWay.get(groupOutboxKey(owner));
}
