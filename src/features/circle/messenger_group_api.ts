/** The Circle group calls. Every id that goes into a path is encoded first. */
import type { ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';
import { CIRCLE_SCHEME } from './e2e';
import type { CircleGroupDraft } from './circle_group';
import type { SealedForGroup } from './circle_group_logic';

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

/**
 * Turns an id into one path segment, so a slash inside it cannot lengthen the path.
 */
const seg = (id: string | number) => encodeURIComponent(String(id));
const groupPath = (g: string) => `/circle/groups/${seg(g)}`;
/**
 * Both ids are encoded here, so callers pass them raw; an id encoded beforehand would be encoded
 * twice, '%2F' turning into '%252F'.
 */
const messagePath = (g: string, m: string) => `${groupPath(g)}/messages/${seg(m)}`;

/**
 * What `sendBody` needs for one group message. The sealed part is narrowed to the recipients and
 * their copies, so the type offers no other field of the sealing result to put in the body.
 */
export interface GroupSend {
  sealed: Pick<SealedForGroup, 'recipientIds' | 'perRecipient'>;
  senderKeyId: string;
  mentions: readonly number[];
  /**
   * Null means no reply; any other value is sent.
   */
  replyTo: string | null;
  clientMsgId: string;
}

export const MessengerGroupApi = {
  listGroups: (api: Api) => api.getJson('/circle/groups'),

  createGroup: (api: Api, draft: CircleGroupDraft) =>
    api.postJson('/circle/groups', {
      name: draft.name,
      description: draft.description,
      member_ids: draft.memberIds,
    }),

  members: (api: Api, g: string) => api.getJson(`${groupPath(g)}/members`),

  messages: (api: Api, g: string) => api.getJson(`${groupPath(g)}/messages`),

  /** The send body, keys in this order; the plain text is never part of it. */
  sendBody(send: GroupSend): Json {
    const body: Json = {
      recipient_ids: send.sealed.recipientIds,
      per_recipient: send.sealed.perRecipient,
      sender_key_id: send.senderKeyId,
      scheme: CIRCLE_SCHEME,
    };
    // An empty list of mentions leaves the key out instead of sending an empty array.
    if (send.mentions.length > 0) body['mentions'] = send.mentions;
    if (send.replyTo !== null) body['reply_to'] = send.replyTo;
    // Set after the optional keys so that it stays last whether or not they are present.
    body['client_msg_id'] = send.clientMsgId;
    return body;
  },

  send: (api: Api, g: string, send: GroupSend) =>
    api.postJson(`${groupPath(g)}/messages`, MessengerGroupApi.sendBody(send)),

  pin: (api: Api, g: string, m: string, pin: boolean) =>
    api.postJson(`${messagePath(g, m)}/pin`, { pin }),

  react: (api: Api, g: string, m: string, emoji: string) =>
    api.postJson(`${messagePath(g, m)}/react`, { emoji }),

  // Takes no flag: this call can set a star but not remove one.
  star: (api: Api, g: string, m: string) =>
    api.postJson(`${messagePath(g, m)}/star`, { starred: true }),

  delete: (api: Api, g: string, m: string) => api.postJson(`${messagePath(g, m)}/delete`, {}),

  media: (api: Api, g: string) => api.getJson(`${groupPath(g)}/media`),

  // The duration is text and goes out as given, unlike the one-to-one mute, which sends an end or
  // null.
  setMute: (api: Api, g: string, duration: string) =>
    api.postJson(`${groupPath(g)}/mute`, { duration }),

  call: (api: Api, g: string, kind: 'voice' | 'video') =>
    api.postJson(`${groupPath(g)}/call`, { kind }),
};
