import { SubTabPage, type SubTab } from '../../../ui/page_tabs';
import { CommissionTab } from './crm_commission';
import { LeaderboardTab } from './crm_leaderboard';
import { RoutingTab } from './crm_routing';
import { TargetsTab } from './crm_targets_tab';

export interface CrmTeamAdvancedScreenProps {
  /** The active organisation. */
  org: number;
}

const tabs = (org: number): readonly SubTab[] => [
  { label: ['Targets', 'টার্গেট'], page: () => <TargetsTab org={org} /> },
  { label: ['Leaderboard', 'লিডারবোর্ড'], page: () => <LeaderboardTab org={org} /> },
  { label: ['Commission', 'কমিশন'], page: () => <CommissionTab org={org} /> },
  { label: ['Lead routing', 'লিড রাউটিং'], page: () => <RoutingTab org={org} /> },
];

/**
 * Team management: the monthly sales targets, the activity leaderboard, the commission plan
 * and lead routing, each a sub-tab a sideways swipe moves between, built anew whenever shown.
 */
export function CrmTeamAdvancedScreen({ org }: CrmTeamAdvancedScreenProps) {
  return <SubTabPage title={['Team management', 'টিম ব্যবস্থাপনা']} tabs={tabs(org)} />;
}
