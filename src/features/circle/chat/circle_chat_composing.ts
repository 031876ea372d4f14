/**
 * Composing in an open chat: the reply and edit context, sending the draft (shown at once,
 * confirmed or marked failed when the server answers), sending a failed one again, applying an
 * edit, and forwarding a message into the chat.
 */
import { AppConfig } from '../../../frame/api/app_config';
import type { Json } from '../../../core/json';
import { clock } from '../../../platform/clock';
import { CircleMessage, localMessageId } from '../circle_message';
import { CircleChatCalls, type SendFields } from '../messenger_chat_api';
import { allowanceOf, firstUrl, resolveReplyPreviews } from './circle_chat_logic';
import type { CircleChatState } from './circle_chat_state';
import { circleOutbox, keepLocal, unconfirmedOf } from './outbox/circle_outbox';
import { refreshPeerKeys, waitForKey } from './keys/circle_chat_keys';

export function startReply(chat: CircleChatState, m: CircleMessage): void {
  if (!m.hasServerId) return;
  chat.replyTo = m;
  chat.editing = null;
  chat.changedState();
}

export function startEdit(chat: CircleChatState, m: CircleMessage): void {
  if (!allowanceOf(m, clock().now()).canEdit) return;
  chat.editing = m;
  chat.replyTo = null;
  chat.draft = m.text;
  chat.changedState();
}

export function closeContext(chat: CircleChatState): void {
  chat.replyTo = null;
  chat.editing = null;
  chat.draft = '';
  chat.changedState();
}

/** Seals for the peer; null (after the notice) when the member has no usable key. */
function seal(chat: CircleChatState, text: string): Record<string, string> | null {
  const peer = chat.peerKey;
  if (!peer) return null;
  try {
    return chat.e2e.encrypt(text, peer, chat.identity).toEnvelopeFields();
  } catch {
    return null;
  }
}

/**
 * True (after the notice) when another phone has taken the account's key: nothing new is sealed
 * with this phone's old key, and what was typed stays where it is.
 */
function refusedForKey(chat: CircleChatState): boolean {
  if (!chat.keyReplaced) return false;
  chat.view?.notice('keyReplaced');
  return true;
}

/** Sends the draft, or applies it to the message being edited. */
export async function sendDraft(chat: CircleChatState): Promise<void> {
  const text = chat.draft.trim();
  if (text === '' || chat.sending || refusedForKey(chat)) return;
  if (chat.editing) return applyEdit(chat, chat.editing, text);
  const memberId = chat.memberId;
  if (memberId !== undefined && chat.peerKey === null) {
    // The member may have published a key since the chat was opened.
    chat.sending = true;
    await refreshPeerKeys(chat).finally(() => (chat.sending = false));
    if (chat.peerKey === null) {
      waitForKey(chat, text);
      chat.view?.notice('waitingKey');
      return;
    }
  }
  const envelope = memberId === undefined ? null : seal(chat, text);
  if (memberId === undefined || !envelope) {
    chat.view?.notice('noKey');
    return;
  }
  chat.sending = true;
  const reply = chat.replyTo;
  const local = keepLocal(
    chat,
    CircleMessage.local({
      id: localMessageId(clock().nowMicros()),
      text,
      at: clock().now(),
      senderKeyId: chat.identity.keyId,
      replyTo: reply,
    }),
  );
  chat.messages = [...chat.messages, local];
  chat.draft = '';
  chat.replyTo = null;
  chat.changedState();
  chat.view?.scrollToEnd();
  const fields: SendFields = {
    clientMsgId: local.id,
    replyTo: reply?.id ?? null,
    hasLink: firstUrl(text) !== null,
  };
  await post(chat, memberId, local, fields, envelope);
  chat.sending = false;
  chat.changedState();
}

/**
 * Keeps a local message on the phone, sealed, then POSTs it. Success gives it the server's id;
 * failure marks it failed, and the outbox sends it again by itself (and with "Resend"). Either
 * way it also settles the copy kept beyond this screen.
 */
async function post(
  chat: CircleChatState,
  memberId: number,
  local: CircleMessage,
  fields: SendFields,
  envelope: Record<string, string>,
): Promise<void> {
  const userId = chat.userId();
  const body = CircleChatCalls.sendBody(fields, envelope);
  if (userId === undefined) {
    await settle(chat, local, postOnce(chat, memberId, body));
    return;
  }
  try {
    await circleOutbox.put({
      server: AppConfig.apiServer,
      userId,
      memberId,
      localId: local.id,
      body,
      at: local.at.toISOString(),
    });
  } catch {
    // The phone could not keep it: it is sent now all the same, and "Resend" stays offered.
    await settle(chat, local, postOnce(chat, memberId, body));
    return;
  }
  circleOutbox.useApi(chat.api, userId);
  const outcome = await circleOutbox.deliver(chat.api, userId, local.id, true);
  // "gone": the server had it already (a poll listed it meanwhile).
  if (outcome !== 'sent' && outcome !== 'gone') markFailed(chat, local);
  else unconfirmedOf(chat).delete(local.id);
  chat.changedState();
}

/** A post the phone could not keep: its answer settles the message here. */
async function postOnce(chat: CircleChatState, memberId: number, body: Json): Promise<Json> {
  return CircleChatCalls.sendSealed(chat.api, memberId, body);
}

async function settle(chat: CircleChatState, local: CircleMessage, answer: Promise<Json>) {
  try {
    confirmShown(chat, local.id, await answer);
  } catch {
    markFailed(chat, local);
  }
  chat.changedState();
}

function markFailed(chat: CircleChatState, local: CircleMessage): void {
  const locals = unconfirmedOf(chat);
  if (!locals.has(local.id) && !chat.messages.some((m) => m.id === local.id)) return;
  locals.set(local.id, local.copyWith({ pending: false, failed: true }));
  chat.replace(local.id, (m) => m.copyWith({ pending: false, failed: true }));
}

/** The server took the message sent under `localId`: it shows under the server's id. */
export function confirmShown(chat: CircleChatState, localId: string, answer: Json): void {
  const id = answer['id'];
  const serverId =
    typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : '';
  unconfirmedOf(chat).delete(localId);
  chat.replace(localId, (m) =>
    m.copyWith(
      serverId
        ? { id: serverId, pending: false, failed: false }
        : { pending: false, failed: false },
    ),
  );
}

/** Sends a failed message again under its first local id, so the server makes it once. */
export async function resend(chat: CircleChatState, m: CircleMessage): Promise<void> {
  const memberId = chat.memberId;
  if (!m.failed || memberId === undefined || refusedForKey(chat)) return;
  const userId = chat.userId();
  const kept =
    userId === undefined
      ? undefined
      : (await circleOutbox.entries(userId, memberId)).find((e) => e.localId === m.id);
  if (!kept && chat.peerKey === null) await refreshPeerKeys(chat);
  const envelope = kept ? {} : seal(chat, m.text);
  if (!kept && !envelope) {
    chat.view?.notice('noKey');
    return;
  }
  const again = keepLocal(chat, m.copyWith({ failed: false, pending: true }));
  chat.replace(m.id, () => again);
  chat.changedState();
  if (kept && userId !== undefined) {
    // The sealed body kept on the phone goes as it is.
    const outcome = await circleOutbox.deliver(chat.api, userId, m.id, true);
    if (outcome !== 'sent' && outcome !== 'gone') markFailed(chat, again);
    chat.changedState();
    return;
  }
  const fields: SendFields = {
    clientMsgId: m.id,
    replyTo: m.replyTo,
    hasLink: firstUrl(m.text) !== null,
    ...(m.forwarded ? { forwardHops: m.forwardHops } : {}),
  };
  await post(chat, memberId, again, fields, envelope ?? {});
}

async function applyEdit(chat: CircleChatState, m: CircleMessage, text: string): Promise<void> {
  const envelope = seal(chat, text);
  if (!envelope) {
    chat.view?.notice('noKey');
    return;
  }
  chat.replace(m.id, (x) => x.copyWith({ text, edited: true }));
  chat.messages = resolveReplyPreviews(chat.messages);
  chat.editing = null;
  chat.draft = '';
  chat.changedState();
  try {
    await CircleChatCalls.edit(chat.api, m.id, envelope);
  } catch {
    // The shown copy stays; a later poll brings the server's text back if it differs.
  }
}

/** Forwards a message into this chat at once; silently nothing without a usable key. */
export async function forwardInto(chat: CircleChatState, m: CircleMessage): Promise<void> {
  if (refusedForKey(chat)) return;
  const memberId = chat.memberId;
  const envelope = memberId === undefined ? null : seal(chat, m.text);
  if (memberId === undefined || !envelope) return;
  const local = keepLocal(
    chat,
    CircleMessage.local({
      id: localMessageId(clock().nowMicros()),
      text: m.text,
      at: clock().now(),
      senderKeyId: chat.identity.keyId,
      forwardOf: m,
    }),
  );
  chat.messages = [...chat.messages, local];
  chat.changedState();
  chat.view?.scrollToEnd();
  await post(
    chat,
    memberId,
    local,
    { clientMsgId: local.id, forwardHops: local.forwardHops },
    envelope,
  );
}
