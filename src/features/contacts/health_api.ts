import { ResponseFormatError, type ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';

/** POST whose answer is never read: any 2xx counts as done, whatever its body. */
async function postIgnoringAnswer(api: ApiClient, path: string, body: Json): Promise<void> {
  try {
    await api.postJson(path, body);
  } catch (e) {
    if (!(e instanceof ResponseFormatError)) throw e;
  }
}

/** The server's calls for the user's birthdays and memorable days. */
export const HealthApi = {
  /** {"upcoming": days, "kinds": kind descriptors}. */
  birthdaysList: (api: ApiClient): Promise<Json> => api.getJson('/birthdays'),

  birthdayCreate: (api: ApiClient, body: Json): Promise<void> =>
    postIgnoringAnswer(api, '/birthdays', body),

  /** Deletes by the server's integer id; anything else is refused before sending. */
  async birthdayDelete(api: ApiClient, id: number): Promise<void> {
    if (!Number.isSafeInteger(id)) throw new Error(`Not an id: ${id}`);
    await postIgnoringAnswer(api, `/birthdays/${id}/delete`, {});
  },

  /** {"drafts": [{style, text}], "card"?: {title, body}, "ai"?: {text, is_mock}}. */
  birthdayDrafts: (api: ApiClient, request: Json): Promise<Json> =>
    api.postJson('/birthdays/drafts', request),
};
