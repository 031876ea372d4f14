/**
 * What the user wrote in a group chat that the server does not hold yet, kept on the phone so a
 * reload or a restart loses none of it: the texts waiting to be sent, each with the client id it
 * is posted under (the server makes one message of a client id, however often it is posted), and
 * the composer's draft. Both are kept sealed to the user's own key, never as plain text, under the
 * signed-in user and the group; what was kept for another server is left as it is.
 *
 * Sealing for the group's members happens only when a text is posted, with the members the chat
 * has then, so a text written before the members could be read (offline, after a reload) still
 * reaches everyone in the group at the time it goes.
 */
import { asStr, isJsonObject, type Json } from '../../../core/json';
import { AppConfig } from '../../../frame/api/app_config';
import { prefsPlatform } from '../../../platform/prefs';
import { Ciphertext, CIRCLE_SCHEME, type IdentityKeyPair, type SoftwareE2E } from '../e2e';
import type { GroupMessage } from './circle_group_logic';
import {
  entryId,
  groupOutboxChanges,
  groupOutboxKey,
  keptKeyOf,
  readEntries,
  type GroupChatOwner,
} from './outbox/group_outbox_kept';

export {
  GROUP_OUTBOX_KEY_PREFIX,
  groupOutboxChanges,
  groupOutboxKey,
  groupSendSettled,
  holdGroupChat,
  isGroupChatOpen,
  trackGroupSend,
  waitingCounts,
  type GroupChatOwner,
} from './outbox/group_outbox_kept';

/** The preference of one group's draft: the user id, "_", the group id. */
export const GROUP_DRAFT_KEY_PREFIX = 'circle_group_draft_';

/** What seals to the user's own key and opens it again. */
export interface OwnSealer {
  e2e: SoftwareE2E;
  identity: IdentityKeyPair;
}

/** One text of the user's that the server has not taken yet, as the chat shows it. */
export interface UnsentGroupMessage {
  /** Made once when it was written; every post of it carries it. */
  clientMsgId: string;
  text: string;
  /** The id of the message it answers. */
  replyTo: string | null;
  /** When it was written (ISO-8601). */
  at: string;
  /** Refused by the server for good: it goes again only when the user asks. */
  refused: boolean;
}

/** One waiting text as the phone keeps it. */
interface KeptEntry {
  server: string;
  client_msg_id: string;
  reply_to: string | null;
  at: string;
  refused?: true;
  /** The text sealed to the user's own key. */
  sealed: { scheme: string; ciphertext: string; nonce: string; sender_key_id: string };
}

export const groupDraftKey = (o: GroupChatOwner) => keptKeyOf(GROUP_DRAFT_KEY_PREFIX, o);

function sealOwn(s: OwnSealer, text: string): KeptEntry['sealed'] {
  const c = s.e2e.encrypt(text, s.identity.publicKey, s.identity);
  return {
    scheme: c.scheme,
    ciphertext: c.ciphertext,
    nonce: c.nonce,
    sender_key_id: c.senderKeyId,
  };
}

/** The text sealed by `sealOwn`, or null when it does not open with this identity. */
function openOwn(s: OwnSealer, sealed: Json): string | null {
  const c = new Ciphertext(
    asStr(sealed['scheme'], CIRCLE_SCHEME),
    asStr(sealed['ciphertext'], ''),
    asStr(sealed['nonce'], ''),
    asStr(sealed['sender_key_id'], ''),
  );
  return s.e2e.decrypt(c, s.identity, s.identity.publicKey);
}

/** The phone's writes, one at a time and in order, so a later change never loses to an earlier. */
let writes: Promise<unknown> = Promise.resolve();

function queue<T>(work: () => Promise<T>): Promise<T> {
  const run = writes.then(work);
  writes = run.catch(() => undefined);
  return run;
}

/** Changes one group's kept list; a storage failure raises. */
function change(owner: GroupChatOwner, edit: (kept: Json[]) => Json[]): Promise<void> {
  const run = queue(async () => {
    const store = await prefsPlatform().instance();
    const key = groupOutboxKey(owner);
    const next = edit(readEntries(store.getString(key)));
    if (next.length === 0) await store.remove(key);
    else await store.setString(key, JSON.stringify(next));
  });
  void run.then(
    () => groupOutboxChanges.tell(),
    () => undefined,
  );
  return run;
}

/** The group's texts kept waiting for this server, oldest first; one that will not open is passed over. */
export async function readUnsent(
  owner: GroupChatOwner,
  sealer: OwnSealer,
): Promise<UnsentGroupMessage[]> {
  try {
    await writes;
    const store = await prefsPlatform().instance();
    const server = AppConfig.apiServer;
    const out: UnsentGroupMessage[] = [];
    for (const e of readEntries(store.getString(groupOutboxKey(owner)))) {
      const sealed = e['sealed'];
      if (e['server'] !== server || entryId(e) === '' || !isJsonObject(sealed)) continue;
      const text = openOwn(sealer, sealed);
      if (text === null) continue;
      const replyTo = e['reply_to'];
      out.push({
        clientMsgId: entryId(e),
        text,
        replyTo: typeof replyTo === 'string' ? replyTo : null,
        at: asStr(e['at'], ''),
        refused: e['refused'] === true,
      });
    }
    return out;
  } catch {
    return [];
  }
}

/** Keeps a text on the phone until the server has it, sealed to the user's own key. Raises when it cannot be kept. */
export function keepUnsent(
  owner: GroupChatOwner,
  sealer: OwnSealer,
  m: UnsentGroupMessage,
): Promise<void> {
  const entry: KeptEntry = {
    server: AppConfig.apiServer,
    client_msg_id: m.clientMsgId,
    reply_to: m.replyTo,
    at: m.at,
    ...(m.refused ? { refused: true as const } : {}),
    sealed: sealOwn(sealer, m.text),
  };
  return change(owner, (kept) => [
    ...kept.filter((e) => entryId(e) !== m.clientMsgId),
    { ...entry },
  ]);
}

/** The server has the text: the phone no longer keeps it. Never raises. */
export function dropUnsent(owner: GroupChatOwner, clientMsgId: string): Promise<void> {
  return change(owner, (kept) => kept.filter((e) => entryId(e) !== clientMsgId)).catch(
    () => undefined,
  );
}

/** Marks a kept text as refused for good, or no longer refused. Never raises. */
export function markUnsent(
  owner: GroupChatOwner,
  clientMsgId: string,
  refused: boolean,
): Promise<void> {
  return change(owner, (kept) =>
    kept.map((e) => {
      if (entryId(e) !== clientMsgId) return e;
      const { refused: _was, ...rest } = e;
      return refused ? { ...rest, refused: true } : rest;
    }),
  ).catch(() => undefined);
}

// --- the draft --------------------------------------------------------------------------------

/** The group's kept draft for this server; empty when there is none or it will not open. */
export async function readGroupDraft(owner: GroupChatOwner, sealer: OwnSealer): Promise<string> {
  try {
    await writes;
    const store = await prefsPlatform().instance();
    const text = store.getString(groupDraftKey(owner));
    const kept: unknown = text === undefined ? null : JSON.parse(text);
    if (!isJsonObject(kept) || kept['server'] !== AppConfig.apiServer) return '';
    const sealed = kept['sealed'];
    return isJsonObject(sealed) ? (openOwn(sealer, sealed) ?? '') : '';
  } catch {
    return '';
  }
}

/** Drafts handed over and not yet written, by key: only the newest of each is sealed and kept. */
const draftsDue = new Map<string, { owner: GroupChatOwner; sealer: OwnSealer; text: string }>();

/**
 * Keeps the draft sealed, or forgets it when blank. Texts that come faster than the phone
 * stores them replace one another, and only the last is written. Never raises: a draft that
 * cannot be kept stays in the composer for this visit.
 */
export function keepGroupDraft(
  owner: GroupChatOwner,
  sealer: OwnSealer,
  text: string,
): Promise<void> {
  const key = groupDraftKey(owner);
  const already = draftsDue.has(key);
  draftsDue.set(key, { owner, sealer, text });
  if (already) return writes.then(() => undefined);
  return queue(async () => {
    const due = draftsDue.get(key);
    draftsDue.delete(key);
    if (!due) return;
    const store = await prefsPlatform().instance();
    if (due.text.trim() === '') await store.remove(key);
    else
      await store.setString(
        key,
        JSON.stringify({ server: AppConfig.apiServer, sealed: sealOwn(due.sealer, due.text) }),
      );
  }).catch(() => undefined);
}

// --- what the server lists --------------------------------------------------------------------

/**
 * The client ids of the user's own messages the server lists: a text among them has reached the
 * server (its answer may have been lost on the way) and is no longer waiting.
 */
export function listedClientIds(
  messages: readonly GroupMessage[],
  myMemberId: string,
  myKeyId: string,
): Set<string> {
  const ids = new Set<string>();
  for (const m of messages) {
    const id = asStr(m['client_msg_id'], '');
    if (id === '') continue;
    const mine =
      asStr(m['sender_key_id'], '') === myKeyId ||
      (myMemberId !== '' && asStr(m['sender_id'], '') === myMemberId);
    if (mine) ids.add(id);
  }
  return ids;
}
