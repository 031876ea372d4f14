/** The actions on one message of an open chat, each only once the server knows its id. */
import { clock } from '../../../platform/clock';
import type { CircleMessage } from '../circle_message';
import { CircleChatCalls } from '../messenger_chat_api';
import { PIN_LIMIT, allowanceOf, withReaction } from './circle_chat_logic';
import { closeContext } from './circle_chat_composing';
import type { CircleChatState } from './circle_chat_state';

/**
 * The new star shows before the server hears of it: the message is replaced, the listeners are
 * told, and only then does the request go out. A rejected request is swallowed, so the star stays
 * as shown here.
 */
export async function toggleStar(chat: CircleChatState, m: CircleMessage): Promise<void> {
  if (!m.hasServerId) return;
  const starred = !m.starred;
  chat.replace(m.id, (x) => x.copyWith({ starred }));
  chat.changedState();
  await CircleChatCalls.star(chat.api, m.id, starred).catch(() => undefined);
}

export async function togglePin(chat: CircleChatState, m: CircleMessage): Promise<void> {
  if (!m.hasServerId) return;
  // The limit holds for pinning only; with `pinnedCount` at `PIN_LIMIT` an unpin still goes
  // through and frees a place.
  if (!m.pinned && chat.pinnedCount >= PIN_LIMIT) {
    chat.view?.notice('pinLimit');
    return;
  }
  const pinned = !m.pinned;
  chat.replace(m.id, (x) => x.copyWith({ pinned }));
  chat.changedState();
  await CircleChatCalls.pin(chat.api, m.id, pinned).catch(() => undefined);
}

export async function react(chat: CircleChatState, m: CircleMessage, emoji: string): Promise<void> {
  const userId = chat.userId();
  if (!m.hasServerId || userId === undefined) return;
  // Built from `x`, the message as the chat holds it now, since `m` may date from before a poll.
  chat.replace(m.id, (x) => x.copyWith({ reactions: withReaction(x, emoji) }));
  chat.changedState();
  await CircleChatCalls.react(chat.api, m.id, emoji, userId).catch(() => undefined);
}

export async function deleteMessage(
  chat: CircleChatState,
  m: CircleMessage,
  scope: 'me' | 'everyone',
): Promise<void> {
  if (!m.hasServerId) return;
  // Checked again at this moment, because the menu worked out its allowance when it opened and
  // time has passed since.
  if (scope === 'everyone' && !allowanceOf(m, clock().now()).canDeleteForEveryone) return;
  chat.replace(m.id, (x) =>
    scope === 'me' ? null : x.copyWith({ deleted: 'everyone', text: '' }),
  );
  // Otherwise the composer would go on editing or answering a message that was just deleted.
  if (chat.editing?.id === m.id || chat.replyTo?.id === m.id) closeContext(chat);
  chat.changedState();
  await CircleChatCalls.delete(chat.api, m.id, scope).catch(() => undefined);
}
