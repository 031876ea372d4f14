/** The one-to-one chat's server calls. Every id that goes into a path is encoded first. */
import type { ApiClient } from '../../frame/api/api';
import { asInt, asStr, type Json } from '../../core/json';

/**
 * Just the two methods these calls use, so a plain object with `getJson` and `postJson` will do in
 * a test.
 */
type Api = Pick<ApiClient, 'getJson' | 'postJson'>;
export type ChatApi = Api;

/**
 * Keeps an id inside its own path segment: 'a/b' becomes 'a%2Fb', so a slash or question mark in
 * it cannot change the route.
 */
const seg = (id: string | number) => encodeURIComponent(String(id));

/**
 * The settings once read, with defaults filled in, so a screen needs no check for an absent field.
 */
export interface ChatSettings {
  disappearingSec: number;
  favourite: boolean;
  theme: string;
}

/** What a send carries beside the envelope. */
export interface SendFields {
  /**
   * Chosen by the caller and sent as `client_msg_id`; a body kept for later carries the same id
   * when it is posted.
   */
  clientMsgId: string;
  /**
   * Null, undefined and an empty string all mean that the message is no reply.
   */
  replyTo?: string | null;
  hasLink?: boolean;
  /**
   * Undefined means the message is no forward, while 0 still marks it as one.
   */
  forwardHops?: number;
}

/** The calls the chat screen makes itself. */
export const CircleChatCalls = {
  listMessages: (api: Api, memberId: number) => api.getJson(`/circle/${seg(memberId)}/messages`),

  /** The body's keys in order: kind, local id, reply, link, forward, then the envelope. */
  sendBody(fields: SendFields, envelope: Record<string, string>): Json {
    const body: Json = { content_type: 'text', client_msg_id: fields.clientMsgId };
    // An unset reply or link leaves its key out of the body altogether, rather than sending null
    // or false.
    if (fields.replyTo) body['reply_to'] = fields.replyTo;
    if (fields.hasLink) body['has_link'] = true;
    // Compared with undefined rather than tested for truth, so a forward with 0 hops still gets
    // both keys.
    if (fields.forwardHops !== undefined) {
      body['forwarded'] = true;
      body['forward_hops'] = fields.forwardHops;
    }
    // Spreading the envelope last puts its keys at the end; if it shared a name with a key above,
    // the envelope's value would win.
    return { ...body, ...envelope };
  },

  // Builds and posts in one step. A caller that wants to keep the body first calls `sendBody`
  // itself and hands the result to `sendSealed` later.
  send: (api: Api, memberId: number, fields: SendFields, envelope: Record<string, string>) =>
    CircleChatCalls.sendSealed(api, memberId, CircleChatCalls.sendBody(fields, envelope)),

  /** Posts a body made by `sendBody` earlier (a message kept on the phone until it is sent). */
  sendSealed: (api: Api, memberId: number, body: Json) =>
    api.postJson(`/circle/${seg(memberId)}/messages`, body),

  // A failed request rejects to the caller; the defaults cover absent fields in an answer, not an
  // absent answer.
  async settings(api: Api, memberId: number): Promise<ChatSettings> {
    const json = await api.getJson(`/circle/${seg(memberId)}/settings`);
    return {
      disappearingSec: asInt(json['disappearing_sec'], 0),
      favourite: json['favourite'] === true,
      theme: asStr(json['theme'], 'default'),
    };
  },

  // The envelope is the whole body here, without the local id, reply or forward keys of a send.
  edit: (api: Api, messageId: string, envelope: Record<string, string>) =>
    api.postJson(`/circle/messages/${seg(messageId)}/edit`, envelope),

  delete: (api: Api, messageId: string, scope: 'me' | 'everyone') =>
    api.postJson(`/circle/messages/${seg(messageId)}/delete`, { scope }),

  star: (api: Api, messageId: string, starred: boolean) =>
    api.postJson(`/circle/messages/${seg(messageId)}/star`, { starred }),

  pin: (api: Api, messageId: string, pinned: boolean) =>
    api.postJson(`/circle/messages/${seg(messageId)}/pin`, { pinned }),

  // The message is named in the path, and the member goes along in the body, unlike in the star
  // and pin calls.
  react: (api: Api, messageId: string, emoji: string, memberId: number) =>
    api.postJson(`/circle/messages/${seg(messageId)}/react`, { emoji, member_id: memberId }),
};

/** The per-chat controls; each operation gives the answer object. */
export const MessengerChatApi = {
  clearChat: (api: Api, memberId: number) => api.postJson(`/circle/${seg(memberId)}/clear`, {}),
  // Blocking, closing, favourite and mute share one path, and each posts just its own key.
  blockContact: (api: Api, memberId: number, blocked: boolean) =>
    api.postJson(`/circle/${seg(memberId)}/controls`, { blocked }),
  closeChat: (api: Api, memberId: number) =>
    api.postJson(`/circle/${seg(memberId)}/controls`, { archived: true }),
  setFavourite: (api: Api, memberId: number, favourite: boolean) =>
    api.postJson(`/circle/${seg(memberId)}/controls`, { favourite }),
  // Null is a value that is sent, not a key left out: `{ muted_until: null }` is what unmutes the
  // chat.
  setChatMute: (api: Api, memberId: number, mutedUntil: string | null) =>
    api.postJson(`/circle/${seg(memberId)}/controls`, { muted_until: mutedUntil }),
  // The theme and the disappearing time are written under `/messenger/chat/`, while
  // `CircleChatCalls.settings` reads them under `/circle/`, so a change of path or key has to
  // consider both.
  setChatTheme: (api: Api, memberId: number, theme: string) =>
    api.postJson(`/messenger/chat/${seg(memberId)}/settings`, { theme }),
  setDisappearing: (api: Api, memberId: number, seconds: number) =>
    api.postJson(`/messenger/chat/${seg(memberId)}/settings`, { disappearing_sec: seconds }),
  // The caller picks the messages: the list is sent as it comes, whatever its length. The single
  // reason is wrapped in a list.
  reportLast5: (api: Api, lastMessages: unknown[], memberId: number, reason: string) =>
    api.postJson(`/messenger/chat/${seg(memberId)}/report`, {
      categories: [reason],
      last_messages: lastMessages,
    }),
  scheduleCall: (api: Api, memberId: number, at: string) =>
    api.postJson('/messenger/schedule-call', {
      invitee_member_ids: [memberId],
      scheduled_at: at,
      kind: 'voice',
    }),
  createCallLink: (api: Api) => api.postJson('/messenger/call-link', { kind: 'voice' }),
  chatLists: (api: Api) => api.getJson('/messenger/lists'),
  // Adds the member to an existing list or starts a new one with them. A list id decides it, and a
  // name given beside it is ignored: `{ listId: 'a/b', name: 'x' }` for member 4 posts `{ add: [4]
  // }` to `/messenger/lists/a%2Fb`.
  setChatList(api: Api, memberId: number, target: { listId?: string | number; name?: string }) {
    if (target.listId !== undefined) {
      return api.postJson(`/messenger/lists/${seg(target.listId)}`, { add: [memberId] });
    }
    const body: Json = {};
    // Without a name the body holds `member_refs` alone.
    if (target.name !== undefined) body['name'] = target.name;
    body['member_refs'] = [memberId];
    return api.postJson('/messenger/lists', body);
  },
  contactInfo: (api: Api, memberId: number) => api.getJson(`/circle/${seg(memberId)}/info`),
};
