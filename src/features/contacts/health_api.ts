import type { ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';

/** The health group of the server's calls: the medicine database, and the user's birthdays and memorable days. */
export const HealthApi = {
  /** {"upcoming": days, "kinds": kind descriptors}. */
  birthdaysList: (api: ApiClient): Promise<Json> => api.getJson('/birthdays'),

  birthdayCreate: (api: ApiClient, body: Json): Promise<void> =>
    api.postIgnoringAnswer('/birthdays', body),

  /** Deletes by the server's integer id; anything else is refused before sending. */
  async birthdayDelete(api: ApiClient, id: number): Promise<void> {
    if (!Number.isSafeInteger(id)) throw new Error(`Not an id: ${id}`);
    await api.postIgnoringAnswer(`/birthdays/${id}/delete`, {});
  },

  /** {"drafts": [{style, text}], "card"?: {title, body}, "ai"?: {text, is_mock}}. */
  birthdayDrafts: (api: ApiClient, request: Json): Promise<Json> =>
    api.postJson('/birthdays/drafts', request),

  /**
   * {"results": drug entries, "meta": notices} for the trimmed query, sent form-encoded (a space
   * as "+", other characters as their percent-escaped UTF-8 bytes).
   */
  medicineDbSearch: (api: ApiClient, query: string): Promise<Json> =>
    api.getJson(`/medicine-db/search?${new URLSearchParams({ q: query.trim() }).toString()}`),
};
