/** Every server call of public channels: one request each, no state, no cache. */
import { isJsonObject, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { apiExceptionFrom } from '../../../frame/api/api_errors';

/**
 * The methods take only these four request functions, so a plain object holding them is enough to
 * stand in for the client. A call that needs another one must add it here first.
 */
type Api = Pick<ApiClient, 'getJson' | 'postJson' | 'patchJson' | 'postMultipartText'>;

/**
 * Math.trunc drops a fraction before the id enters the path, so 12.9 gives "/channels/12".
 */
const ch = (id: number) => `/channels/${Math.trunc(id)}`;

/** The discovery path: "q" then "category", each only when not empty, form-encoded. */
export function discoverPath(query: string, category: string): string {
  // Parameters come out in the order they are appended: query "a b" with category "news" gives
  // "q=a+b&category=news".
  const params = new URLSearchParams();
  if (query !== '') params.append('q', query);
  if (category !== '') params.append('category', category);
  const text = params.toString();
  // With both values empty the text is empty too, and the bare path is returned so that no lone
  // "?" is left at its end.
  return text === '' ? '/channels/discover' : `/channels/discover?${text}`;
}

/** The record of a write answer: its member of that name, else the whole answer. */
export function recordOf(answer: Json, name: 'channel' | 'post' | 'poll'): Json {
  // Callers can read a wrapped and a bare answer alike: for "channel", both {channel: {id: 3}} and
  // {id: 3} give {id: 3}. A member that is missing or is no object falls back to the whole answer.
  const member = answer[name];
  return isJsonObject(member) ? member : answer;
}

export interface NewPost {
  kind: string;
  text: string;
  linkUrl?: string;
  /**
   * The question, options and multi fields are read only when the kind is "poll" and there is no
   * file.
   */
  question?: string;
  options?: string[];
  multi?: boolean;
  /** A photo or video post's picked file. */
  file?: PostFile;
}

/** A picked photo or video as it is sent: its bytes and the name the phone gave it. */
export interface PostFile {
  blob: Blob;
  name: string;
}

export const MessengerChannelApi = {
  channelList: (api: Api) => api.getJson('/channels'),
  channelDiscover: (api: Api, query: string, category: string) =>
    api.getJson(discoverPath(query, category)),
  channelGet: (api: Api, id: number) => api.getJson(ch(id)),
  channelCreate: (
    api: Api,
    c: { name: string; handle: string; description: string; category: string; language: string },
  ) => {
    // An empty category or language is left out of the body here, while channelEdit sends both as
    // they stand, empty or not.
    const body: Json = { name: c.name, handle: c.handle, description: c.description };
    if (c.category !== '') body['category'] = c.category;
    if (c.language !== '') body['language'] = c.language;
    return api.postJson('/channels', body);
  },
  channelEdit: (
    api: Api,
    id: number,
    c: { name: string; description: string; category: string; language: string },
  ) =>
    api.patchJson(ch(id), {
      name: c.name,
      description: c.description,
      category: c.category,
      language: c.language,
    }),
  channelFollow: (api: Api, id: number) => api.postJson(`${ch(id)}/follow`, {}),
  channelUnfollow: (api: Api, id: number) => api.postJson(`${ch(id)}/unfollow`, {}),
  channelMyVisibility: (api: Api, id: number, visibility: 'count_only' | 'show') =>
    api.postJson(`${ch(id)}/my-visibility`, { visibility }),
  channelSetMuted: (api: Api, id: number, muted: boolean) =>
    api.postJson(`${ch(id)}/mute`, { muted }),
  channelListVisibility: (api: Api, id: number, visibility: 'private' | 'public') =>
    api.postJson(`${ch(id)}/list-visibility`, { visibility }),
  channelShareLink: (api: Api, id: number) => api.getJson(`${ch(id)}/share-link`),
  channelRequestVerification: (api: Api, id: number) =>
    api.postJson(`${ch(id)}/verify/request`, {}),
  // The presence of a file, not the kind, picks the multipart route; the link and poll fields are
  // not sent on it.
  channelCreatePost: async (api: Api, id: number, post: NewPost): Promise<Json> => {
    if (post.file) {
      // A photo or video goes with its post in one multipart form; a refusal raises its words.
      const form = new FormData();
      form.append('kind', post.kind);
      form.append('text', post.text);
      form.append('file', post.file.blob, post.file.name);
      // This call hands back the raw status and text, so the status has to be checked here: 200 to
      // 299 pass, and a 404 is thrown as an exception built from both.
      const { status, text } = await api.postMultipartText(`${ch(id)}/posts`, form);
      if (status < 200 || status > 299) throw apiExceptionFrom(status, text);
      // The answer's text is not parsed, so a caller gets an empty object after an upload and
      // cannot read the new post's id from it.
      return {};
    }
    const body: Json = { kind: post.kind, text: post.text };
    // An undefined and an empty address both leave "link_url" out.
    if (post.linkUrl) body['link_url'] = post.linkUrl;
    // A poll carries all three members even when the caller left them unset, with '', [] and false
    // in their place.
    if (post.kind === 'poll') {
      body['question'] = post.question ?? '';
      body['options'] = post.options ?? [];
      body['multi'] = post.multi ?? false;
    }
    return api.postJson(`${ch(id)}/posts`, body);
  },
  channelPinPost: (api: Api, id: number, postId: number, pinned: boolean) =>
    api.postJson(`${ch(id)}/posts/${Math.trunc(postId)}/pin`, { pinned }),
  channelPollVote: (api: Api, id: number, pollId: number, choices: number[]) =>
    api.postJson(`${ch(id)}/polls/${Math.trunc(pollId)}/vote`, { choices }),
  channelReact: (api: Api, id: number, postId: number, emoji: string, on: boolean) =>
    api.postJson(`${ch(id)}/posts/${Math.trunc(postId)}/react`, { emoji, on }),
  channelRecordView: (api: Api, id: number, postId: number) =>
    api.postJson(`${ch(id)}/posts/${Math.trunc(postId)}/view`, {}),
  channelAdmins: (api: Api, id: number) => api.getJson(`${ch(id)}/admins`),
  // The user id goes in the body instead of the path, but is cut to a whole number in the same
  // way.
  channelSetAdmin: (api: Api, id: number, userId: number, action: 'add' | 'remove') =>
    api.postJson(`${ch(id)}/admins`, { user_id: Math.trunc(userId), action }),
  channelAnalytics: (api: Api, id: number) => api.getJson(`${ch(id)}/analytics`),
};
