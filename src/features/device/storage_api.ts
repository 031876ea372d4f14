import type { ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';

/** The storage meter's figures. */
export const StorageApi = {
  /** GET "/storage/meter" (status 200, an object). */
  storageMeter(api: ApiClient): Promise<Json> {
    return api.getJson('/storage/meter');
  },
};
