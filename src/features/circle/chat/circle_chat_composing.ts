/**
 * Composing in an open chat: the reply and edit context, sending the draft (shown at once,
 * confirmed or marked failed when the server answers), sending a failed one again, applying an
 * edit, and forwarding a message into the chat.
 */
import { clock } from '../../../platform/clock';
import { CircleMessage, localMessageId } from '../circle_message';
import { CircleChatCalls, type SendFields } from '../messenger_chat_api';
import { allowanceOf, firstUrl, resolveReplyPreviews } from './circle_chat_logic';
import type { CircleChatState } from './circle_chat_state';
import { keepLocal, setInFlight, unconfirmedOf } from './circle_outbox';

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

/** Sends the draft, or applies it to the message being edited. */
export async function sendDraft(chat: CircleChatState): Promise<void> {
  const text = chat.draft.trim();
  if (text === '' || chat.sending) return;
  if (chat.editing) return applyEdit(chat, chat.editing, text);
  const memberId = chat.memberId;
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
 * POSTs a local message. Success gives it the server's id; failure marks it failed, to be
 * offered again with "Resend". Either way it also settles the copy kept beyond this screen.
 */
async function post(
  chat: CircleChatState,
  memberId: number,
  local: CircleMessage,
  fields: SendFields,
  envelope: Record<string, string>,
): Promise<void> {
  const locals = unconfirmedOf(chat);
  setInFlight(local.id, true);
  try {
    const answer = await CircleChatCalls.send(chat.api, memberId, fields, envelope);
    const id = answer['id'];
    const serverId =
      typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : '';
    locals.delete(local.id);
    chat.replace(local.id, (m) =>
      m.copyWith(serverId ? { id: serverId, pending: false } : { pending: false }),
    );
  } catch {
    locals.set(local.id, local.copyWith({ pending: false, failed: true }));
    chat.replace(local.id, (m) => m.copyWith({ pending: false, failed: true }));
  } finally {
    setInFlight(local.id, false);
  }
  chat.changedState();
}

/** Sends a failed message again under its first local id, so the server makes it once. */
export async function resend(chat: CircleChatState, m: CircleMessage): Promise<void> {
  const memberId = chat.memberId;
  if (!m.failed || memberId === undefined) return;
  const envelope = seal(chat, m.text);
  if (!envelope) {
    chat.view?.notice('noKey');
    return;
  }
  const again = keepLocal(chat, m.copyWith({ failed: false, pending: true }));
  chat.replace(m.id, () => again);
  chat.changedState();
  const fields: SendFields = {
    clientMsgId: m.id,
    replyTo: m.replyTo,
    hasLink: firstUrl(m.text) !== null,
    ...(m.forwarded ? { forwardHops: m.forwardHops } : {}),
  };
  await post(chat, memberId, again, fields, envelope);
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
