import { lazyScreen, page } from '../../ui/lazy_page';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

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

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const crmRoutes: readonly ScreenRow[] = [
  {
    key: 'crm',
    builder: page(CrmScreens.CrmHomeScreen),
    words: ['sales crm', 'pipeline', 'leads', 'crm', 'sales'],
    drawer: { section: 'business', at: 2, icon: InsightsOutlined, en: 'CRM', bn: 'CRM' },
  },
];
