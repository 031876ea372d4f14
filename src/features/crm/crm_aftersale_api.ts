// The after-sale calls (instalments and their collections, maintenance contracts, complaints,
// upsell signals, a won deal's ERP hand-off, and a lead's proposals as quote versions) and the
// poisha money text. The calls hand the server's answers back unchanged.
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';
import type { AppState } from '../../frame/state/state';
import { poishaText } from '../../core/poisha';

const id = (value: number) => String(Math.trunc(value));

/** The after-sale calls; a refusal raises the client's `ApiException`. */
export class CrmAfterSaleApi {
  constructor(readonly api: ApiClient) {}

  static of(state: Pick<AppState, 'api'>): CrmAfterSaleApi {
    return new CrmAfterSaleApi(state.api);
  }

  /** Booked, collected, outstanding and overdue poisha of the organisation's instalments. */
  collectionSummary(org: number): Promise<Json> {
    return this.api.getJson(`/crm/collections/summary?org=${id(org)}`);
  }

  installments(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/installments?org=${id(org)}`);
  }

  recordCollection(
    installmentId: number,
    amountPoisha: number,
    method: string,
    reference: string,
  ): Promise<Json> {
    return this.api.postJson(`/crm/installments/${id(installmentId)}/collect/`, {
      amount_poisha: Math.trunc(amountPoisha),
      method,
      reference,
    });
  }

  amcs(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/amcs?org=${id(org)}`);
  }

  /** Renews the contract for a further year. */
  renewAmc(amcId: number): Promise<Json> {
    return this.api.postJson(`/crm/amcs/${id(amcId)}/renew/`, { term_days: 365 });
  }

  scheduleReminder(amcId: number): Promise<Json> {
    return this.api.postJson(`/crm/amcs/${id(amcId)}/schedule_reminder/`, {});
  }

  complaints(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/complaints?org=${id(org)}`);
  }

  /** A new complaint: {"org", "subject", "details", "priority"}. */
  createComplaint(complaint: Json): Promise<Json> {
    return this.api.createItem('crm/complaints', complaint);
  }

  complaintTransition(complaintId: number, action: string): Promise<Json> {
    return this.api.postJson(`/crm/complaints/${id(complaintId)}/transition/`, { action });
  }

  upsell(org: number): Promise<Json> {
    return this.api.getJson(`/crm/upsell?org=${id(org)}`);
  }

  erpHandoff(dealId: number): Promise<Json> {
    return this.api.getJson(`/crm/deals/${id(dealId)}/erp_handoff/`);
  }

  erpHandoffTransition(dealId: number, action: string): Promise<Json> {
    return this.api.postJson(`/crm/deals/${id(dealId)}/erp_handoff/transition/`, { action });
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
 * fmtPoisha: the taka are grouped by three and the "-" comes after the "৳".
 */
export function bdtFromPoisha(amount: number | null | undefined): string {
  return poishaText(amount ?? 0, { grouping: 'thousands', minus: 'after' });
}
