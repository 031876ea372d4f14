import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';

/** The owner's usage figures, computed by the server; 403 for anyone but its owner. */
export const OwnerAnalyticsApi = {
  ownerAnalyticsDashboard: (api: ApiClient): Promise<Json> => api.getJson('/analytics/dashboard'),
};
