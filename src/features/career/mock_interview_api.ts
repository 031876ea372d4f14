import type { ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';

const SESSIONS = 'interview/sessions';

/** The saved practice answers: listed, created and deleted, never updated. */
export const MockInterviewApi = {
  list: (api: ApiClient): Promise<Json[]> => api.listItems(SESSIONS),
  create: (api: ApiClient, record: Json): Promise<Json> => api.createItem(SESSIONS, record),
  /** 204 and 404 both count as done. */
  delete: (api: ApiClient, id: number): Promise<void> => api.deleteItem(SESSIONS, id),
};
