/** Selection mode of an open chat and what it does with the selected messages. */
import type { CircleMessage } from '../circle_message';
import { allowanceOf } from './circle_chat_logic';
import { forwardInto } from './circle_chat_composing';
import { deleteMessage, toggleStar } from './circle_chat_message_actions';
import type { CircleChatState } from './circle_chat_state';

export function setSelecting(chat: CircleChatState, on: boolean): void {
  chat.selecting = on;
  chat.selectedIds = new Set();
  if (on) chat.searching = false;
  chat.changedState();
}

export function toggleSelect(chat: CircleChatState, m: CircleMessage): void {
  const next = new Set(chat.selectedIds);
  if (!next.delete(m.id)) next.add(m.id);
  chat.selectedIds = next;
  chat.changedState();
}

/** Stars every selected message not starred yet, one after another, then leaves selection. */
export async function bulkStar(chat: CircleChatState): Promise<void> {
  const chosen = chat.selectedMsgs;
  setSelecting(chat, false);
  for (const m of chosen) {
    const current = chat.messages.find((x) => x.id === m.id);
    if (current && !current.starred) await toggleStar(chat, current);
  }
}

/** The selected texts, empty ones skipped, one per line. */
export function bulkCopyText(chat: CircleChatState): string {
  return chat.selectedMsgs
    .map((m) => m.text)
    .filter((t) => t !== '')
    .join('\n');
}

/** Forwards each selected text into this chat, one after another; empty ones have nothing. */
export async function bulkForward(chat: CircleChatState): Promise<void> {
  const chosen = chat.selectedMsgs;
  setSelecting(chat, false);
  for (const m of chosen) if (m.text !== '') await forwardInto(chat, m);
}

/** Whether every selected message may still be deleted for everyone. */
export function bulkCanDeleteForEveryone(chat: CircleChatState, now: Date): boolean {
  const chosen = chat.selectedMsgs;
  return chosen.length > 0 && chosen.every((m) => allowanceOf(m, now).canDeleteForEveryone);
}

export async function bulkDelete(chat: CircleChatState, scope: 'me' | 'everyone'): Promise<void> {
  const chosen = chat.selectedMsgs;
  setSelecting(chat, false);
  for (const m of chosen) await deleteMessage(chat, m, scope);
}
