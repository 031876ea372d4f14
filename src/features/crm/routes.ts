import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const CrmScreens = {
  CrmHomeScreen: lazyScreen(() => import('./crm_home_screen')),
  CrmLeadFormScreen: lazyScreen(() => import('./leads/crm_lead_form_screen')),
  CrmLeadDetailScreen: lazyScreen(() => import('./leads/crm_lead_detail_screen')),
  CrmProposalScreen: lazyScreen(() => import('./quotes/crm_proposal_screen')),
  CrmProposalAdvancedScreen: lazyScreen(() => import('./quotes/crm_proposal_advanced_screen')),
  CrmErpHandoffScreen: lazyScreen(() => import('./aftersale/crm_erp_handoff_screen')),
  CrmCompanyDetailScreen: lazyScreen(() => import('./companies/crm_company_detail_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const crmRoutes: readonly RouteRow[] = [
  ['crm', page(CrmScreens.CrmHomeScreen), ['sales crm', 'pipeline', 'leads', 'crm']],
];
