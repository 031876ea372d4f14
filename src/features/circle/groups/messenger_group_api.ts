/** The Circle group calls. Every id that goes into a path is encoded first. */
import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';
import { CIRCLE_SCHEME } from '../e2e';
import type { CircleGroupDraft } from './circle_group';
import type { SealedForGroup } from './circle_group_logic';

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

/**
 * Encoding keeps an id inside its own path segment: "a/b" becomes "a%2Fb", while the number 7
 * becomes plain "7".
 */
const seg = (id: string | number) => encodeURIComponent(String(id));
const groupPath = (g: string) => `/circle/groups/${seg(g)}`;
const messagePath = (g: string, m: string) => `${groupPath(g)}/messages/${seg(m)}`;

/**
 * What sendBody needs for one message. The sealed part is narrowed to the two fields that are
 * posted, and clientMsgId is the sender's own id for the text, which a kept text keeps from one
 * try to the next.
 */
export interface GroupSend {
  sealed: Pick<SealedForGroup, 'recipientIds' | 'perRecipient'>;
  senderKeyId: string;
  mentions: readonly number[];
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
    // Fields are copied by name rather than spread, so anything else the sealed object carries at
    // run time stays out of the request.
    const body: Json = {
      recipient_ids: send.sealed.recipientIds,
      per_recipient: send.sealed.perRecipient,
      sender_key_id: send.senderKeyId,
      scheme: CIRCLE_SCHEME,
    };
    // Optional keys are left out rather than sent empty: with no mentions and a null replyTo the
    // body has just five keys, ending with client_msg_id.
    if (send.mentions.length > 0) body['mentions'] = send.mentions;
    if (send.replyTo !== null) body['reply_to'] = send.replyTo;
    body['client_msg_id'] = send.clientMsgId;
    return body;
  },

  send: (api: Api, g: string, send: GroupSend) =>
    api.postJson(`${groupPath(g)}/messages`, MessengerGroupApi.sendBody(send)),

  pin: (api: Api, g: string, m: string, pin: boolean) =>
    api.postJson(`${messagePath(g, m)}/pin`, { pin }),

  react: (api: Api, g: string, m: string, emoji: string) =>
    api.postJson(`${messagePath(g, m)}/react`, { emoji }),

  star: (api: Api, g: string, m: string) =>
    api.postJson(`${messagePath(g, m)}/star`, { starred: true }),

  // Goes as a POST with an empty body, since Api offers only getJson and postJson.
  delete: (api: Api, g: string, m: string) => api.postJson(`${messagePath(g, m)}/delete`, {}),

  media: (api: Api, g: string) => api.getJson(`${groupPath(g)}/media`),

  createPoll: (api: Api, g: string, body: Json) => api.postJson(`${groupPath(g)}/polls`, body),

  vote: (api: Api, g: string, p: string, choices: readonly number[]) =>
    api.postJson(`${groupPath(g)}/polls/${seg(p)}/vote`, { choices: [...choices] }),

  // Shares its path with editInfo: a GET reads the group, a POST changes its name and description.
  detail: (api: Api, g: string) => api.getJson(groupPath(g)),

  editInfo: (api: Api, g: string, name: string, description: string) =>
    api.postJson(groupPath(g), { name, description }),

  setAnnouncements: (api: Api, g: string, on: boolean) =>
    api.postJson(`${groupPath(g)}/announcements`, { on }),

  setSizeLimit: (api: Api, g: string, sizeLimit: number) =>
    api.postJson(`${groupPath(g)}/size-limit`, { size_limit: sizeLimit }),

  addMember: (api: Api, g: string, memberId: number) =>
    api.postJson(`${groupPath(g)}/members`, { member_id: memberId }),

  // The member goes in the path and the change in the body, so promoting member 2 of group 7 posts
  // { event: 'promote' } to /circle/groups/7/members/2.
  memberEvent: (api: Api, g: string, m: number, event: 'promote' | 'demote' | 'remove') =>
    api.postJson(`${groupPath(g)}/members/${seg(m)}`, { event }),

  invite: (api: Api, g: string) => api.getJson(`${groupPath(g)}/invite`),

  report: (api: Api, g: string, reason: string) =>
    api.postJson(`${groupPath(g)}/report`, { reason }),

  // A call that resolves is not yet a departure: the group info hook passes the answer to
  // leaveRefused and treats a refusal as a failure.
  leave: (api: Api, g: string) => api.postJson(`${groupPath(g)}/leave`, {}),

  clear: (api: Api, g: string) => api.postJson(`${groupPath(g)}/clear`, {}),

  // An empty lang, the default, leaves target_lang out of the body altogether; any other value is
  // sent as given.
  groupAiTask: (api: Api, g: string, task: string, messages: readonly string[], lang = '') =>
    api.postJson(`${groupPath(g)}/ai/${seg(task)}`, {
      messages: [...messages],
      ...(lang !== '' ? { target_lang: lang } : {}),
    }),

  groupExport: (api: Api, g: string) => api.getJson(`${groupPath(g)}/export?media=false`),

  groupSetFavourite: (api: Api, g: string, on: boolean) =>
    api.postJson(`${groupPath(g)}/favourite`, { on }),

  groupSetTheme: (api: Api, g: string, color: string) =>
    api.postJson(`${groupPath(g)}/theme`, { color }),

  groupSetDisappearing: (api: Api, g: string, ttl: string) =>
    api.postJson(`${groupPath(g)}/disappearing`, { ttl }),

  setMute: (api: Api, g: string, duration: string) =>
    api.postJson(`${groupPath(g)}/mute`, { duration }),

  call: (api: Api, g: string, kind: 'voice' | 'video') =>
    api.postJson(`${groupPath(g)}/call`, { kind }),
};
