import type { ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';

/**
 * "/health/tips" with the topic part first, then the trimmed search text, each encoded as a
 * query component, so that an id holding "&", "#" or "=" cannot change the request.
 */
export function healthTipsPath(search: string, topic: string | undefined): string {
  const query = new URLSearchParams();
  if (topic) query.set('topic', topic);
  const text = search.trim();
  if (text !== '') query.set('q', text);
  const parts = query.toString();
  return parts === '' ? '/health/tips' : `/health/tips?${parts}`;
}

/**
 * The health group of the server's calls: the medicine database, the health tips with the
 * red-flag check, and the user's birthdays and memorable days.
 */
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

  /** The tips, topics and seasonal highlights for a search text and a topic id, either empty. */
  healthTips: (api: ApiClient, search: string, topic: string | undefined): Promise<Json> =>
    api.getJson(healthTipsPath(search, topic)),

  /** {"emergency": true, "action": what to do now} when the symptom text shows a red flag. */
  healthEmergencyCheck: (api: ApiClient, text: string): Promise<Json> =>
    api.postJson('/health/tips/emergency', { text: text.trim() }),
};
