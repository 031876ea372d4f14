/**
 * Messages sent from this phone that the server has not confirmed, per server, user and chat. They
 * outlive the screen, so a send still on its way or failed is there again when the chat
 * reopens. Held in memory only: they carry the plain text.
 */
import { AppConfig } from '../../../frame/api/app_config';
import type { CircleMessage } from '../circle_message';
import type { CircleChatState } from './circle_chat_state';

const outbox = new Map<string, Map<string, CircleMessage>>();
/** Local ids whose POST is still on its way. */
const inFlight = new Set<string>();

/** Forgets every unconfirmed message (at log-out and in tests). */
export function clearCircleOutbox(): void {
  outbox.clear();
  inFlight.clear();
}

function chatKey(chat: CircleChatState): string {
  return `${AppConfig.apiServer}|${chat.userId() ?? ''}|${chat.memberId ?? ''}`;
}

/** The unconfirmed messages of this chat, by local id. */
export function unconfirmedOf(chat: CircleChatState): Map<string, CircleMessage> {
  const key = chatKey(chat);
  let map = outbox.get(key);
  if (!map) outbox.set(key, (map = new Map()));
  return map;
}

/** Keeps a message among the chat's unconfirmed ones and gives it back. */
export function keepLocal(chat: CircleChatState, m: CircleMessage): CircleMessage {
  unconfirmedOf(chat).set(m.id, m);
  return m;
}

/** Unconfirmed sends of an earlier visit; one no longer on its way has failed. */
export function earlierUnconfirmed(chat: CircleChatState): CircleMessage[] {
  return [...unconfirmedOf(chat).values()].map((m) =>
    m.pending && !inFlight.has(m.id)
      ? keepLocal(chat, m.copyWith({ pending: false, failed: true }))
      : m,
  );
}

/** Marks a local id's POST as on its way (true) or answered either way (false). */
export function setInFlight(localId: string, on: boolean): void {
  if (on) inFlight.add(localId);
  else inFlight.delete(localId);
}
