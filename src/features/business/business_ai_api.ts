// The shop's order and merchant-payment calls. None names a business: the server answers for
// the user's selected one.
import { asMapList, type Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';

const orderPath = (id: number) => `/business/orders/${encodeURIComponent(String(id))}`;

export const BusinessAiApi = {
  /**
   * The shop's orders: the answer's "orders", else its "results", else none; objects only. A
   * list key holding anything but a list is an error.
   */
  ordersList: async (api: ApiClient): Promise<Json[]> => {
    const answer = await api.getJson('/business/orders');
    const list = answer['orders'] ?? answer['results'] ?? [];
    if (!Array.isArray(list)) throw new Error('The orders answer holds no list.');
    return asMapList(list);
  },

  order: (api: ApiClient, id: number): Promise<Json> => api.getJson(orderPath(id)),

  /** Where the order's parcel is: its "line". */
  orderParcel: (api: ApiClient, id: number): Promise<Json> =>
    api.getJson(`${orderPath(id)}/parcel`),

  /** Moves the order to the target status; "courier" is sent only when one is given. */
  orderAdvance: (api: ApiClient, id: number, target: string, courier?: string): Promise<Json> =>
    api.postJson(`${orderPath(id)}/advance`, {
      target,
      ...(courier === undefined ? {} : { courier }),
    }),

  /** The shop's merchant settings: "provider", "merchant_number", "merchant_name". */
  paymentsQr: (api: ApiClient): Promise<Json> => api.getJson('/business/payments/qr'),

  /** Stores the merchant settings; the answer is not read. */
  paymentsQrSave: async (api: ApiClient, body: Json): Promise<void> => {
    await api.postJson('/business/payments/qr', body);
  },

  /** The bargaining rules, one per product: the answer's "rules", else its "results", else none. */
  bargainRules: async (api: ApiClient): Promise<Json[]> => {
    const answer = await api.getJson('/business/bargain/rules');
    return asMapList(answer['rules'] ?? answer['results'] ?? []);
  },

  /** Stores one product's bargaining rule; the answer is not read. */
  bargainRuleSave: async (api: ApiClient, productId: number, body: Json): Promise<void> => {
    await api.postJson(`/business/bargain/rules/${encodeURIComponent(String(productId))}`, body);
  },
};
