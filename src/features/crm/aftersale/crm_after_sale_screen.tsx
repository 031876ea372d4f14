import { SubTabPage, type SubTab } from '../../../ui/page_tabs';
import { CrmAmcTab } from './crm_amc_tab';
import { CrmCollectionsTab } from './crm_collections_tab';
import { CrmComplaintsTab } from './crm_complaints_tab';
import { CrmUpsellTab } from './crm_upsell_tab';

export interface CrmAfterSaleScreenProps {
  /** The active organisation. */
  org: number;
}

const tabs = (org: number): readonly SubTab[] => [
  { label: ['Collections', 'আদায়'], page: () => <CrmCollectionsTab org={org} /> },
  { label: ['AMC & renewals', 'AMC ও নবায়ন'], page: () => <CrmAmcTab org={org} /> },
  { label: ['Complaints', 'অভিযোগ'], page: () => <CrmComplaintsTab org={org} /> },
  { label: ['Upsell', 'আপসেল'], page: () => <CrmUpsellTab org={org} /> },
];

/**
 * The after-sale desk: instalment collections, maintenance contracts, complaints and upsell,
 * each a tab a sideways swipe moves between, built anew whenever it is shown.
 */
export function CrmAfterSaleScreen({ org }: CrmAfterSaleScreenProps) {
  return <SubTabPage title={['After-sale', 'বিক্রয়-পরবর্তী']} tabs={tabs(org)} />;
}
