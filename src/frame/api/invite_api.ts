import type { Json } from '../../core/json';
import type { ApiClient } from './api';

/** The user's invitation, offered by more than one feature's settings. */
export const InviteApi = {
  /** GET "/invite": the user's code, how many joined with it and the text to share. */
  invite: (api: ApiClient): Promise<Json> => api.getJson('/invite'),
};
