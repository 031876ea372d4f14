import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';

/** The server's revenue, cost and margins of the last `days` days; 403 for anyone but its owner. */
export const OwnerPnlApi = {
  adminPnl: (api: ApiClient, days: number): Promise<Json> => api.getJson(`/admin/pnl?days=${days}`),
};
