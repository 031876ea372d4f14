import type { ApiClient } from '../../frame/api/api';
import { reportBody } from './mod_reasons';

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
};
