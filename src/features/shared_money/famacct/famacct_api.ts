import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import type { MemberRef } from './famacct_local';

const BASE = '/family/accounting';

/**
 * The family books on the server. Nothing is caught here: a refused or failed call throws, and
 * the section falls back to what it can work out on the phone.
 */
export const FamAcctApi = {
  famAcctSummary: (api: ApiClient): Promise<Json> => api.getJson(`${BASE}/summary`),
  famAcctExpenses: (api: ApiClient): Promise<Json> => api.getJson(`${BASE}/expenses`),
  /** An empty answer body gives an empty object. */
  famAcctAddExpense: (api: ApiClient, body: Json): Promise<Json> =>
    api.postJson(`${BASE}/expenses`, body),
  famAcctDeleteExpense: (api: ApiClient, id: number): Promise<Json> =>
    api.postJson(`${BASE}/expenses/delete`, { id }),
  famAcctSetPoolTarget: (api: ApiClient, targetPoisha: number): Promise<Json> =>
    api.postJson(`${BASE}/pool`, { target_poisha: targetPoisha }),
  /** A family member's integer id, or "self" for the phone's user. */
  famAcctContribute: (api: ApiClient, member: MemberRef, amountPoisha: number): Promise<Json> =>
    api.postJson(`${BASE}/pool/contribute`, { member, amount_poisha: amountPoisha }),
  famAcctSettle: (api: ApiClient, from: number, to: number, amountPoisha: number): Promise<Json> =>
    api.postJson(`${BASE}/settle`, { from, to, amount_poisha: amountPoisha }),
};
