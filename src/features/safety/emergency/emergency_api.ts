import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';

/** The signed-in user's emergency card at the server. */
export const EmergencyApi = {
  /** GET "/emergency" (status 200): the card; any other status raises. */
  getEmergency: (api: ApiClient): Promise<Json> => api.getJson('/emergency'),

  /** PUT "/emergency" with the whole card; any 2xx completes. */
  putEmergency: (api: ApiClient, card: Json): Promise<void> => api.putJson('/emergency', card),
};
