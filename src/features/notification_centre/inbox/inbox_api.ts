import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';

/** The inbox's one server call: whether an email account is connected. */
export const InboxApi = {
  /** GET "/inbox"; any status but 200, or an answer that is not an object, fails. */
  inboxStatus: (api: ApiClient): Promise<Json> => api.getJson('/inbox'),
};

/** True only when the answer holds "connected" as the JSON value true. */
export function isConnected(status: Json | null): boolean {
  return status?.['connected'] === true;
}
