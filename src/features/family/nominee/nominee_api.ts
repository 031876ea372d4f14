import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';

/** The nominee calls beyond the generic collection. */
export const NomineeApi = {
  /** Opens (true) or closes (false) the nominee's access; any 2xx answers the record. */
  nomineeActivate: (api: ApiClient, id: number, activated: boolean): Promise<Json> =>
    api.postJson(`/nominees/${id}/activate`, { activated }),
};
