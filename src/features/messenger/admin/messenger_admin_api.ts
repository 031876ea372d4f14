import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';
import { reportBody } from './mod_reasons';

type Client = Pick<ApiClient, 'getJson' | 'postJson'>;

const itemPath = (id: string) => `/admin/moderation/${encodeURIComponent(id)}`;
const userPath = (id: string) => `/admin/users/${encodeURIComponent(id)}`;

/**
 * GET "/admin/users" with "q" (the trimmed search, when not empty) and "status" (when given
 * and not empty), in that order; no "?" without either.
 */
export function adminUsersPath(search: string, status?: string): string {
  const query = new URLSearchParams();
  const q = search.trim();
  if (q !== '') query.set('q', q);
  if (status !== undefined && status !== '') query.set('status', status);
  const text = query.toString();
  return text === '' ? '/admin/users' : `/admin/users?${text}`;
}

/** Calls of the messenger's operator tools that other screens rely on. */
export const MessengerAdminApi = {
  /**
   * Whether the signed-in user may use the moderation tools: the probe's "can_admin" when it is
   * a flag, true when the probe succeeds without one, false on any failure. Never raises.
   */
  moderationWhoAmI: async (api: ApiClient): Promise<boolean> => {
    try {
      const answer = await api.getJson('/admin/moderation/queue?filter=probe');
      const canAdmin = answer['can_admin'];
      return typeof canAdmin === 'boolean' ? canAdmin : true;
    } catch {
      return false;
    }
  },

  /** Sends a report; raises the client's error for a status outside 2xx. */
  moderationReport: (
    api: Pick<ApiClient, 'postJson'>,
    targetKind: string,
    targetId: string,
    categories: readonly string[],
    note: string,
  ): Promise<Record<string, unknown>> =>
    api.postJson('/moderation/report', reportBody(targetKind, targetId, categories, note)),

  /** The moderation queue, filtered on the server when a filter is given. */
  adminModerationQueue: (api: Client, filter?: string): Promise<Json> =>
    api.getJson(
      filter === undefined || filter === ''
        ? '/admin/moderation/queue'
        : `/admin/moderation/queue?filter=${encodeURIComponent(filter)}`,
    ),

  /** One queue item with its audit trail: {"item", "audit"}. */
  adminModerationItem: (api: Client, id: string): Promise<Json> => api.getJson(itemPath(id)),

  /** Applies an operator's decision with its reason; answers "content_status" and "decision". */
  adminModerationAction: (api: Client, id: string, action: string, reason: string): Promise<Json> =>
    api.postJson(`${itemPath(id)}/action`, { action, reason }),

  /** Puts a decided item back into the review queue, with the reason. */
  adminModerationReopen: (api: Client, id: string, reason: string): Promise<Json> =>
    api.postJson(`${itemPath(id)}/reopen`, { reason }),

  /** The users list for administration: {"users": […]}. */
  adminUsers: (api: Client, search: string, status?: string): Promise<Json> =>
    api.getJson(adminUsersPath(search, status)),

  /** A user's public channels and communities. */
  adminUserPublic: (api: Client, id: string): Promise<Json> =>
    api.getJson(`${userPath(id)}/public`),

  /** Suspends, unsuspends, signs out or bans a user, with the reason; answers "status". */
  adminUserAction: (api: Client, id: string, action: string, reason: string): Promise<Json> =>
    api.postJson(`${userPath(id)}/action`, { action, reason }),
};
