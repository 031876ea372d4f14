import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';

/** The server's cost switches and feature flags; 403 for anyone but its owner. */
export const AdminFlagsApi = {
  adminFlags: (api: ApiClient): Promise<Json> => api.getJson('/admin/flags'),
  /** Flips one switch with the confirmed reason (empty where none was asked); the whole state. */
  adminFlipFlag: (api: ApiClient, id: string, value: boolean, reason: string): Promise<Json> =>
    api.postJson('/admin/flags/flip', { flag: id, value, reason }),
};
