/**
 * The quote a group message's card shows of the message it answers: the loaded message whose id
 * its "reply_to" names, with that message's sender and opened text.
 */
import { asStr } from '../../../core/json';
import {
  messageIdOf,
  senderName,
  type GroupMember,
  type GroupMessage,
  type Opened,
} from './circle_group_logic';

export interface GroupQuote {
  /** The quoted message's sender, empty when unknown. */
  name: string;
  /** Its opened text; empty when it cannot be opened (the card then says "Reply"). */
  text: string;
}

/** The id a message answers, or null. */
export function replyToOf(message: GroupMessage): string | null {
  const id = asStr(message['reply_to'], '');
  return id === '' ? null : id;
}

/** Each loaded list's messages by id; a later duplicate wins. Every load brings a new list. */
const indexes = new WeakMap<readonly GroupMessage[], Map<string, GroupMessage>>();

function byId(messages: readonly GroupMessage[]): Map<string, GroupMessage> {
  let index = indexes.get(messages);
  if (!index) {
    index = new Map();
    for (const m of messages) {
      const id = messageIdOf(m);
      if (id !== '') index.set(id, m);
    }
    indexes.set(messages, index);
  }
  return index;
}

/**
 * The quote of the message `replyTo` names, or null when it names none of the loaded messages.
 * The sender is the member whose key opened it, else the sender the message names.
 */
export function groupQuote(
  messages: readonly GroupMessage[],
  replyTo: string | null,
  open: (m: GroupMessage) => Opened | null,
  members: readonly GroupMember[],
): GroupQuote | null {
  if (replyTo === null) return null;
  const quoted = byId(messages).get(replyTo);
  if (!quoted) return null;
  const opened = open(quoted);
  const opener = opened?.sender ? asStr(opened.sender['name'], '') : '';
  return {
    name: opener !== '' ? opener : senderName(quoted, members),
    text: opened?.text ?? '',
  };
}
