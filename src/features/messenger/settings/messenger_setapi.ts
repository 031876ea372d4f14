/**
 * The messenger settings' calls: call switches, message privacy, blocks, message requests, the
 * two-step PIN, the change of number, storage and notification preferences, and the invitation.
 */
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { requestActBody, type RequestAction } from './msgr_set_rules';

/**
 * Narrowed to the two methods used here, so any object that has them will do in place of a whole
 * client.
 */
type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

/**
 * Stateless wrappers that make one request each through the client passed in. Reads return the raw
 * JSON for the caller to interpret; writes drop the answer, so success shows only as a promise
 * that does not reject.
 */
export const MessengerSettingsApi = {
  /** GET "/invite": the user's invite code, how many joined with it and the text to share. */
  invite: (api: Api): Promise<Json> => api.getJson('/invite'),

  callPrefs: (api: Api): Promise<Json> => api.getJson('/circle/settings/calls'),

  // The preferences go out as handed in, with no check of keys or values at this point.
  setCallPrefs: async (api: Api, prefs: Json): Promise<void> => {
    await api.postJson('/circle/settings/calls', prefs);
  },

  messagePrivacy: (api: Api): Promise<Json> => api.getJson('/circle/settings/message-privacy'),

  setMessagePrivacy: async (api: Api, value: Json): Promise<void> => {
    await api.postJson('/circle/settings/message-privacy', value);
  },

  blockedList: (api: Api): Promise<Json> => api.getJson('/circle/blocked'),

  unblock: async (api: Api, memberId: number): Promise<void> => {
    // Truncating keeps a fraction out of the path: 12.7 posts to "/circle/12/controls".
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
    // Encoding keeps the id within one path segment: "a/b" goes as "a%2Fb" instead of adding a
    // level.
    await api.postJson(
      `/circle/message-requests/${encodeURIComponent(id)}`,
      requestActBody(action, alsoBlock, reason),
    );
  },

  twoStepStatus: (api: Api): Promise<Json> => api.getJson('/circle/account/two-step'),

  /** "pin" goes only when one is given and not empty. */
  twoStepSet: async (api: Api, enabled: boolean, pin?: string): Promise<void> => {
    // An empty PIN is left out rather than sent as a blank one, so switching off without a PIN
    // posts just { enabled: false }.
    const body: Json = { enabled };
    if (pin !== undefined && pin !== '') body['pin'] = pin;
    await api.postJson('/circle/account/two-step', body);
  },

  // First of two steps. The number is trimmed just as in the confirm step, so the same entry gives
  // the same text in both.
  changeNumberRequest: async (api: Api, newPhone: string): Promise<void> => {
    await api.postJson('/circle/account/change-number/request', { new_phone: newPhone.trim() });
  },

  // Nothing is remembered from the request step, so the caller must pass the new number again
  // along with the code.
  changeNumberConfirm: async (api: Api, code: string, newPhone: string): Promise<void> => {
    await api.postJson('/circle/account/change-number/confirm', {
      new_phone: newPhone.trim(),
      code: code.trim(),
    });
  },

  storageUsage: (api: Api): Promise<Json> => api.getJson('/circle/settings/storage'),

  // Shares its path with storageUsage: GET reads there, POST writes the preferences.
  setStoragePrefs: async (api: Api, prefs: Json): Promise<void> => {
    await api.postJson('/circle/settings/storage', prefs);
  },

  notificationPrefs: (api: Api): Promise<Json> => api.getJson('/circle/settings/notifications'),

  setNotificationPrefs: async (api: Api, prefs: Json): Promise<void> => {
    await api.postJson('/circle/settings/notifications', prefs);
  },
};
