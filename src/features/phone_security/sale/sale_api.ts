// The phone sale's calls: the receipt, its authorisation, the buyer's acceptance and both sides'
// receipts.
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { readReceipts } from './sale_model';
import type { Receipts } from './sale_model';

export interface SaleForm {
  imei: string;
  price: string;
  buyerName: string;
  model: string;
  buyerNid: string;
}

export const SaleApi = {
  /** Records the receipt; an empty model or NID is left out. */
  saleCreate(api: ApiClient, form: SaleForm): Promise<Json> {
    const body: Json = { imei: form.imei, price: form.price, buyer_name: form.buyerName };
    if (form.model !== '') body['model'] = form.model;
    if (form.buyerNid !== '') body['buyer_nid'] = form.buyerNid;
    return api.postJson('/sale/create', body);
  },

  /** Authorises the sale; the refusals 409 and 423 come back as data with "_status". */
  saleAuthorize: (api: ApiClient, id: number): Promise<Json> =>
    api.sendAllowing('POST', '/sale/authorize', { id }, [409, 423]),

  saleAccept: (api: ApiClient, token: string): Promise<void> =>
    api.postIgnoringAnswer('/sale/accept', { token }),

  /** Both sides' receipts (status 200), their body read leniently. */
  saleMine: async (api: ApiClient): Promise<Receipts> =>
    readReceipts(await api.getText('/sale/mine')),
};
