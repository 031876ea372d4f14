// The after-sale calls of a lead's proposals (quote versions, validity, the branded PDF's
// model, discount approval, the acceptance link, the order) and the poisha money text.
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import type { AppState } from '../../../frame/state/state';
import { poishaText } from '../../../core/poisha';

const id = (value: number) => String(Math.trunc(value));

/** The after-sale proposal calls; a refusal raises the client's `ApiException`. */
export class CrmAfterSaleApi {
  constructor(readonly api: ApiClient) {}

  static of(state: Pick<AppState, 'api'>): CrmAfterSaleApi {
    return new CrmAfterSaleApi(state.api);
  }

  quoteVersions(leadId: number): Promise<Json[]> {
    return this.api.listItems(`crm/leads/${id(leadId)}/quote_versions`);
  }

  setValidity(proposalId: number, days: number): Promise<Json> {
    return this.api.postJson(`/crm/proposals/${id(proposalId)}/validity/`, {
      valid_days: Math.trunc(days),
    });
  }

  pdfModel(proposalId: number): Promise<Json> {
    return this.api.getJson(`/crm/proposals/${id(proposalId)}/pdf_model/`);
  }

  approveDiscount(proposalId: number): Promise<Json> {
    return this.api.postJson(`/crm/proposals/${id(proposalId)}/approve_discount/`, {});
  }

  acceptanceLink(proposalId: number): Promise<Json> {
    return this.api.getJson(`/crm/proposals/${id(proposalId)}/acceptance_link/`);
  }

  convertToOrder(proposalId: number): Promise<Json> {
    return this.api.postJson(`/crm/proposals/${id(proposalId)}/convert_to_order/`, {});
  }
}

/**
 * An amount in poisha as taka with two decimals, ASCII digits in both languages: 123450 →
 * "৳1,234.50", -5 → "৳-0.05"; none or a value that is no number counts as 0. Unlike the kit's
 * fmtPoisha, the taka are grouped by three and the "-" comes after the "৳".
 */
export function bdtFromPoisha(amount: number | null | undefined): string {
  return poishaText(amount ?? 0, { grouping: 'thousands', minus: 'after' });
}
