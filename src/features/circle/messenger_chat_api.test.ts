/*
 * Checks the requests that the chat calls build, without a server: a stub api notes the method,
 * path and body of a call, and each row compares that note with the exact request expected. The
 * second group looks at the send body's key order, and at how the settings are read from an answer
 * whose values have the wrong type or are absent.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { CircleChatCalls, MessengerChatApi } from './messenger_chat_api';

/** Records each call as [method, path, body]. */
function recorder() {
  // A GET is noted with undefined as its body, so its row can expect three places like the POST
  // rows.
  const calls: [string, string, Json | undefined][] = [];
  const api = {
    getJson: (path: string) => {
      calls.push(['GET', path, undefined]);
      return Promise.resolve({} as Json);
    },
    postJson: (path: string, body?: Json) => {
      calls.push(['POST', path, body]);
      return Promise.resolve({} as Json);
    },
  };
  // This is the same array the stubs push to, so a test reads it after awaiting its call.
  return { api, calls };
}

describe('MessengerChatApi', () => {
  // Each row holds a title, the call and the one request it must make. The list id 'a/b' has to
  // arrive as 'a%2Fb', since a bare slash would split it into two path segments. That row passes a
  // name as well, which must not reach the body when a list id is given.
  it.each<
    [
      string,
      (api: ReturnType<typeof recorder>['api']) => Promise<Json>,
      [string, string, Json | undefined],
    ]
  >([
    [
      'unmute',
      (api) => MessengerChatApi.setChatMute(api, 4, null),
      ['POST', '/circle/4/controls', { muted_until: null }],
    ],
    [
      'add to a list',
      (api) => MessengerChatApi.setChatList(api, 4, { listId: 'a/b', name: 'x' }),
      ['POST', '/messenger/lists/a%2Fb', { add: [4] }],
    ],
    [
      'new list without a name',
      (api) => MessengerChatApi.setChatList(api, 4, {}),
      ['POST', '/messenger/lists', { member_refs: [4] }],
    ],
    [
      'new named list',
      (api) => MessengerChatApi.setChatList(api, 4, { name: 'Family' }),
      ['POST', '/messenger/lists', { name: 'Family', member_refs: [4] }],
    ],
    [
      'disappearing',
      (api) => MessengerChatApi.setDisappearing(api, 4, 86400),
      ['POST', '/messenger/chat/4/settings', { disappearing_sec: 86400 }],
    ],
    [
      'report',
      (api) => MessengerChatApi.reportLast5(api, [{ text: 'x' }], 4, 'spam'),
      [
        'POST',
        '/messenger/chat/4/report',
        { categories: ['spam'], last_messages: [{ text: 'x' }] },
      ],
    ],
    [
      'contact info',
      (api) => MessengerChatApi.contactInfo(api, 4),
      ['GET', '/circle/4/info', undefined],
    ],
  ])('%s', async (_, call, expected) => {
    const { api, calls } = recorder();
    await call(api);
    // Comparing with a list of one also fails a call that makes no request or a second one.
    expect(calls).toEqual([expected]);
  });
});

describe('CircleChatCalls', () => {
  // `sendBody` copies these fields without looking into them, so short strings are enough here.
  const envelope = { scheme: 's', ciphertext: 'c', nonce: 'n', sender_key_id: 'k' };
  // The single field `forwardHops` accounts for two keys, 'forwarded' and 'forward_hops'.
  it.each<[string, Parameters<typeof CircleChatCalls.sendBody>[0], string[]]>([
    ['a plain send', { clientMsgId: 'local-1' }, ['content_type', 'client_msg_id']],
    [
      'a reply with a link',
      { clientMsgId: 'local-1', replyTo: '9', hasLink: true },
      ['content_type', 'client_msg_id', 'reply_to', 'has_link'],
    ],
    [
      'a forward',
      { clientMsgId: 'local-1', forwardHops: 3 },
      ['content_type', 'client_msg_id', 'forwarded', 'forward_hops'],
    ],
  ])('%s sends its keys in order, then the envelope', (_, fields, keys) => {
    // The key names are compared as arrays because `toEqual` on the objects themselves would
    // ignore their order.
    expect(Object.keys(CircleChatCalls.sendBody(fields, envelope))).toEqual([
      ...keys,
      ...Object.keys(envelope),
    ]);
  });

  it('reads the settings with their defaults', async () => {
    // The text '60' becomes the number 60, 'yes' is not the boolean true and so reads as false,
    // and the absent theme becomes 'default'.
    const api = {
      getJson: () => Promise.resolve({ disappearing_sec: '60', favourite: 'yes' } as Json),
      postJson: () => Promise.resolve({} as Json),
    };
    expect(await CircleChatCalls.settings(api, 4)).toEqual({
      disappearingSec: 60,
      favourite: false,
      theme: 'default',
    });
  });
});
