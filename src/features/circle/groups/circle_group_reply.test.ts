import { describe, expect, it } from 'vitest';
import type { GroupMessage, Opened } from './circle_group_logic';
import { groupQuote, replyToOf } from './circle_group_reply';

const members = [
  { id: 1, name: 'Me', is_self: true },
  { id: 2, name: 'Bob' },
];

/** A stand-in for opening: the texts of the messages that open, by id; the opener is Bob. */
const openable: Record<string, string> = { '10': 'ওষুধ নিয়েছ?', '12': 'second' };
const open = (m: GroupMessage): Opened | null => {
  const text = openable[String(m['id'])];
  return text === undefined ? null : { text, sender: members[1]! };
};

const loaded: GroupMessage[] = [
  { id: 10, sender_id: 2 },
  // Nothing for the reader in it: the quote says "Reply" instead of a text.
  { id: 11, sender_id: 9, sender_name: 'Cara (left)' },
  { id: 12, sender_id: 2 },
  { id: 13, sender_id: 2, reply_to: '10' },
];

describe('the quote of the message a group message answers', () => {
  it.each([
    ['a loaded message that opens', '10', { name: 'Bob', text: 'ওষুধ নিয়েছ?' }],
    ['one that does not open, named by its sender', '11', { name: 'Cara (left)', text: '' }],
    ['a message not loaded', '99', null],
    ['no reply', null, null],
  ])('%s', (_case, replyTo, quote) => {
    expect(groupQuote(loaded, replyTo, open, members)).toEqual(quote);
  });

  it('reads the id from "reply_to" as text, whatever its type', () => {
    expect([
      replyToOf({ reply_to: '10' }),
      replyToOf({ reply_to: 12 }),
      replyToOf({ reply_to: '' }),
      replyToOf({}),
    ]).toEqual(['10', '12', null, null]);
    expect(groupQuote(loaded, replyToOf(loaded[3]!), open, members)?.text).toBe('ওষুধ নিয়েছ?');
  });
});
