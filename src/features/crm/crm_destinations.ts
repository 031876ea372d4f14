/** The pages the CRM opens over its home, each fetched the first time it is drawn. */
import type { Json } from '../../core/json';
import { page } from '../../ui/lazy_page';
import { nav } from '../../ui/navigator_stack';
import { CrmScreens } from './routes';

export const CrmDestinations = {
  /** The lead form, to add (no lead) or edit; true once a lead was saved. */
  openLeadForm: (org: number, lead?: Json) =>
    nav.push<boolean>(page(CrmScreens.CrmLeadFormScreen, { org, lead })()),
  /** One lead's detail; settles when it closes. */
  openLeadDetail: (org: number, leadId: number) =>
    nav.push<unknown>(page(CrmScreens.CrmLeadDetailScreen, { org, leadId })()),
  /** One company's detail; settles when it closes. */
  openCompanyDetail: (org: number, companyId: number) =>
    nav.push<unknown>(page(CrmScreens.CrmCompanyDetailScreen, { org, companyId })()),
  /** A lead's proposals. */
  openProposals: (org: number, lead: Json) =>
    nav.push<unknown>(page(CrmScreens.CrmProposalScreen, { org, lead })()),
  /** A lead's quote versions. */
  openQuoteVersions: (lead: Json) =>
    nav.push<unknown>(page(CrmScreens.CrmProposalAdvancedScreen, { lead })()),
  /** A deal's hand-off to the ERP, with the deal as the board has it. */
  openErpHandoff: (deal: Json) =>
    nav.push<unknown>(page(CrmScreens.CrmErpHandoffScreen, { deal })()),
};
