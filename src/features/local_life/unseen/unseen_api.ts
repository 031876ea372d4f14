import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';

export const UnseenApi = {
  /** GET "/unseen": the places catalogue's attribution, among whatever else the server adds. */
  unseenCompanion: (api: ApiClient): Promise<Json> => api.getJson('/unseen'),
};
