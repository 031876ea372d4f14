import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';

/** The monthly money recap, made by the server. */
export const WrappedApi = {
  moneyWrapped: (api: ApiClient): Promise<Json> => api.getJson('/money/wrapped'),
};
