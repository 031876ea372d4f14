// The business profiles and the khata's calls.
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';

/** The khata's two books: what customers owe the business, and what it owes its suppliers. */
export type KhataBook = 'customer' | 'supplier';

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

  /** One book's parties ("customer" or "supplier"); the caller takes "parties". */
  khataParties: (api: ApiClient, businessId: number, book: KhataBook): Promise<Json> =>
    api.getJson(
      `/business/khata/parties?${new URLSearchParams({ business_id: String(businessId), book })}`,
    ),

  /** Adds a party to a book; "note" is always empty. The answer is not read. */
  khataCreateParty: (
    api: ApiClient,
    businessId: number,
    book: KhataBook,
    name: string,
    phone: string,
    area: string,
    vip: boolean,
  ): Promise<Json> =>
    api.postJson('/business/khata/parties', {
      business_id: businessId,
      book,
      name,
      phone,
      area,
      note: '',
      vip,
    }),

  /** One day of the cash drawer ("yyyy-MM-dd"). */
  cashboxDay: (api: ApiClient, businessId: number, day: string): Promise<Json> =>
    api.getJson(
      `/business/cashbox/${encodeURIComponent(day)}?${new URLSearchParams({ business_id: String(businessId) })}`,
    ),

  /** Sets the day's opening cash in poisha; the answer is the day. */
  cashboxSetOpening: (api: ApiClient, businessId: number, day: string, poisha: number) =>
    api.postJson(`/business/cashbox/${encodeURIComponent(day)}/opening`, {
      business_id: businessId,
      opening: poisha,
    }),

  /** Records cash taken in or paid out, in poisha, with a note; "ref" is always empty. */
  cashboxAddEntry: (
    api: ApiClient,
    businessId: number,
    day: string,
    kind: 'in' | 'out',
    poisha: number,
    note: string,
  ) =>
    api.postJson(`/business/cashbox/${encodeURIComponent(day)}/entries`, {
      business_id: businessId,
      kind,
      amount: poisha,
      note,
      ref: '',
    }),

  /** Reconciles the day against the cash counted, in poisha; the answer is the day. */
  cashboxReconcile: (api: ApiClient, businessId: number, poisha: number, day: string) =>
    api.postJson(`/business/cashbox/${encodeURIComponent(day)}/reconcile`, {
      business_id: businessId,
      counted: poisha,
    }),

  /** One reminder text per picked customer in the tone, for the phone to share. */
  tagadaBulk: (api: ApiClient, businessId: number, partyIds: readonly number[], preset: string) =>
    api.postJson('/business/khata/tagada/bulk', {
      business_id: businessId,
      party_ids: partyIds,
      preset,
      channel: 'whatsapp_share',
    }),
  /** One party's statement: "lines", "balance_display", "balance_status". */
  khataStatement: (api: ApiClient, partyId: number): Promise<Json> =>
    api.getJson(`/business/khata/parties/${encodeURIComponent(String(partyId))}/statement`),

  /** Records a due ("gave" for a customer, "got" for a supplier) of whole poisha. */
  khataAddEntry: (
    api: ApiClient,
    partyId: number,
    amount: number,
    direction: 'gave' | 'got',
    note: string,
    at: string,
    notifyCustomer: boolean,
  ): Promise<Json> =>
    api.postJson(`/business/khata/parties/${encodeURIComponent(String(partyId))}/entries`, {
      direction,
      amount,
      note,
      at,
      notify_customer: notifyCustomer,
    }),

  /** Records a payment of whole poisha; it carries no direction. */
  khataPayment: (api: ApiClient, partyId: number, amount: number, note: string, at: string) =>
    api.postJson(`/business/khata/parties/${encodeURIComponent(String(partyId))}/payment`, {
      amount,
      note,
      at,
    }),

  /** One customer's reminder in a tone: "message" and "share". */
  tagadaSingle: (api: ApiClient, partyId: number, preset: string): Promise<Json> =>
    api.postJson(`/business/khata/tagada/single/${encodeURIComponent(String(partyId))}`, {
      preset,
      channel: 'whatsapp_share',
    }),
};
