// The business profiles and the khata's calls.
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';

export const BusinessKhataApi = {
  /** The user's businesses: "businesses" and the remembered "selected_id". */
  businessList: (api: ApiClient): Promise<Json> => api.getJson('/business/profiles'),

  /** Tells the server which business the user now works in; the answer is not read. */
  businessSelect: async (api: ApiClient, businessId: number): Promise<void> => {
    await api.postJson('/business/profiles/select', { business_id: businessId });
  },

  /** Creates a business profile; the answer is not read. */
  businessCreate: async (api: ApiClient, config: Json, name: string, type: string) => {
    await api.postJson('/business/profiles', { name, type, config });
  },

  /** What the business's customers owe it and what it owes its suppliers, as display texts. */
  khataNetPosition: (api: ApiClient, businessId: number): Promise<Json> =>
    api.getJson(
      `/business/khata/net-position?${new URLSearchParams({ business_id: String(businessId) })}`,
    ),
};
