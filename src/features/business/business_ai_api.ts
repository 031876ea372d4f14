// The shop's order and merchant-payment calls. None names a business: the server answers for
// the user's selected one.
import { asMapList, type Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';

const threadPath = (id: number) => `/business/ai/threads/${encodeURIComponent(String(id))}`;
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

  /** The channels' set-up: "whatsapp_cloud" and "messenger", each with its "connected" flag. */
  aiChannels: (api: ApiClient): Promise<Json> => api.getJson('/business/ai/channels'),

  /** The customer conversations: the answer's "threads", else its "results", else none. */
  aiThreads: async (api: ApiClient): Promise<Json[]> => {
    const answer = await api.getJson('/business/ai/threads');
    return asMapList(answer['threads'] ?? answer['results'] ?? []);
  },

  /** One conversation: its "thread" and its "messages". */
  aiThread: (api: ApiClient, id: number): Promise<Json> => api.getJson(threadPath(id)),

  /** The AI disclosure texts "full" and "short". */
  aiDisclosure: (api: ApiClient): Promise<Json> => api.postJson('/business/ai/disclose', {}),

  /** The AI's draft reply to the customer's text. */
  aiDraftReply: (api: ApiClient, text: string, threadId: number): Promise<Json> =>
    api.postJson('/business/ai/reply', { thread_id: threadId, text, owner_takeover: false }),

  /** Sends a reply; the answer's "needs_key" says it was not delivered for want of a key. */
  aiThreadSend: (api: ApiClient, id: number, text: string, fromAi: boolean): Promise<Json> =>
    api.postJson(`${threadPath(id)}/send`, { text, from_ai: fromAi }),

  /** Turns the owner's takeover on or off; the answer's "owner_takeover" is the new state. */
  aiThreadTakeover: (api: ApiClient, id: number, on: boolean): Promise<Json> =>
    api.postJson(`${threadPath(id)}/takeover`, { on }),
};
