/** The status updates' server calls. Ids go into paths encoded. */
import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

/**
 * A string is encoded as it stands, since JSON.stringify would wrap it in quotes; a number such as
 * 42 becomes "42". A slash inside an id becomes %2F and so cannot split the path.
 */
const seg = (id: unknown) => encodeURIComponent(typeof id === 'string' ? id : JSON.stringify(id));

export const StatusApi = {
  statusTray: (api: Api) => api.getJson('/circle/status'),
  postTextStatus: (api: Api, body: Json) => api.postJson('/circle/status', body),
  myStatuses: (api: Api) => api.getJson('/circle/status/mine'),
  authorStatuses: (api: Api, authorId: number) =>
    api.getJson(`/circle/status/author/${seg(authorId)}`),
  viewStatus: (api: Api, id: unknown) => api.postJson(`/circle/status/${seg(id)}/view`, {}),
  // The envelope is spread after `author_id`, so an envelope field of that name would replace it.
  replyToStatus: (api: Api, authorId: number, envelope: Record<string, string>, id: unknown) =>
    api.postJson(`/circle/status/${seg(id)}/reply`, { author_id: authorId, ...envelope }),
  muteStatusAuthor: (api: Api, authorId: number) =>
    api.postJson('/circle/status/mute', { author_id: authorId, on: true }),
};
