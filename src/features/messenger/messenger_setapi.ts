/** The messenger settings' calls: call switches, message privacy, blocks and message requests. */
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';
import { requestActBody, type RequestAction } from './msgr_set_rules';

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

export const MessengerSettingsApi = {
  callPrefs: (api: Api): Promise<Json> => api.getJson('/circle/settings/calls'),

  setCallPrefs: async (api: Api, prefs: Json): Promise<void> => {
    await api.postJson('/circle/settings/calls', prefs);
  },

  messagePrivacy: (api: Api): Promise<Json> => api.getJson('/circle/settings/message-privacy'),

  setMessagePrivacy: async (api: Api, value: Json): Promise<void> => {
    await api.postJson('/circle/settings/message-privacy', value);
  },

  blockedList: (api: Api): Promise<Json> => api.getJson('/circle/blocked'),

  unblock: async (api: Api, memberId: number): Promise<void> => {
    await api.postJson(`/circle/${Math.trunc(memberId)}/controls`, { blocked: false });
  },

  messageRequests: (api: Api): Promise<Json> => api.getJson('/circle/message-requests'),

  messageRequestAct: async (
    api: Api,
    id: string,
    action: RequestAction,
    alsoBlock?: boolean,
    reason?: string,
  ): Promise<void> => {
    await api.postJson(
      `/circle/message-requests/${encodeURIComponent(id)}`,
      requestActBody(action, alsoBlock, reason),
    );
  },
};
