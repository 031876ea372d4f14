import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';

/**
 * A path segment from an id, so that "/", "?" or "#" in it cannot rewrite the path. An empty,
 * "." or ".." id would still name another path (URLs resolve dot segments, encoded or not), so
 * such an id is refused before anything is sent.
 */
function seg(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new Error(`Not an id: "${id}"`);
  return encodeURIComponent(id);
}

/** The server's reminders and notification feed of the signed-in user. */
export const NotifApi = {
  notifReminders: (api: ApiClient): Promise<Json> => api.getJson('/notif/reminders'),

  notifFeed: (api: ApiClient): Promise<Json> => api.getJson('/notif/feed'),

  /** Puts a reminder off by a preset text ("15m", "1h", "tomorrow") or until a local time. */
  async reminderSnooze(
    api: ApiClient,
    id: string,
    preset: string | undefined,
    until: Date | undefined,
  ): Promise<void> {
    const body: Json = {};
    if (preset !== undefined) body['preset'] = preset;
    if (until !== undefined) body['until'] = until.toISOString();
    await api.postIgnoringAnswer(`/notif/reminders/${seg(id)}/snooze`, body);
  },

  /** Marks a reminder done, sending back its module and route when it has them. */
  async reminderDone(
    api: ApiClient,
    id: string,
    module: string | undefined,
    route: string | undefined,
  ): Promise<void> {
    const body: Json = {};
    if (module !== undefined) body['module'] = module;
    if (route !== undefined) body['route'] = route;
    await api.postIgnoringAnswer(`/notif/reminders/${seg(id)}/done`, body);
  },

  async notifSeen(api: ApiClient, id: string): Promise<void> {
    await api.postIgnoringAnswer(`/notif/${seg(id)}/seen`, {});
  },

  notifReadAll: (api: ApiClient): Promise<void> => api.postIgnoringAnswer('/notif/read-all', {}),
};
