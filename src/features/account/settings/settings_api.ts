import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';

/** The fixed app version the support form reports. */
export const SUPPORT_APP_VERSION = '1.0';

export type SupportKind = 'support' | 'bug';

/** Calls of the settings screens: input sources and the support form. */
export const SettingsApi = {
  /** GET "/sources": the input sources in the server's order. */
  sources: (api: ApiClient): Promise<Json[]> => api.getList('/sources'),

  /** POST "/sources" with one switch; a refusal raises, so a failed switch is never shown on. */
  toggleSource: async (api: ApiClient, source: string, enabled: boolean): Promise<void> => {
    await api.postJson('/sources', { source, enabled });
  },

  /** POST "/support/" with one message; a refusal raises, so it never counts as sent. */
  sendSupport: async (api: ApiClient, kind: SupportKind, message: string): Promise<void> => {
    await api.postJson('/support/', { kind, message, app_version: SUPPORT_APP_VERSION });
  },
};
