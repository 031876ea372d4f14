import type { ApiClient } from '../api/api';
import type { Json } from '../../core/json';

/** The server's alerts, read by the frame's alert poll and by several features. */
export const AlertsApi = {
  /** GET "/alerts" (status 200, a list of objects). */
  alertsList(api: ApiClient): Promise<Json[]> {
    return api.getList('/alerts');
  },
};
