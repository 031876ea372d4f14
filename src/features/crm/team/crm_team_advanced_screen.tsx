import { SubTabPage, type SubTab } from '../../../ui/page_tabs';
import type { CrmRole } from '../crm_home_rules';
import { CommissionTab } from './crm_commission';
import { LeaderboardTab } from './crm_leaderboard';
import { RoutingTab } from './crm_routing';
import { TargetsTab } from './crm_targets_tab';
import { setsTeamPlans } from './crm_team_rules';

export interface CrmTeamAdvancedScreenProps {
  /** The active organisation. */
  org: number;
  /** The user's role in it: a salesperson is offered no editor the server would refuse. */
  role: CrmRole;
}

const tabs = (org: number, edits: boolean): readonly SubTab[] => [
  { label: ['Targets', 'টার্গেট'], page: () => <TargetsTab org={org} edits={edits} /> },
  { label: ['Leaderboard', 'লিডারবোর্ড'], page: () => <LeaderboardTab org={org} /> },
  { label: ['Commission', 'কমিশন'], page: () => <CommissionTab org={org} edits={edits} /> },
  { label: ['Lead routing', 'লিড রাউটিং'], page: () => <RoutingTab org={org} edits={edits} /> },
];

/**
 * Team management: the monthly sales targets, the activity leaderboard, the commission plan
 * and lead routing, each a sub-tab a sideways swipe moves between, built anew whenever shown.
 * Owners and managers edit the targets, the plan and the rules; a salesperson only reads them.
 */
export function CrmTeamAdvancedScreen({ org, role }: CrmTeamAdvancedScreenProps) {
  return (
    <SubTabPage
      title={['Team management', 'টিম ব্যবস্থাপনা']}
      tabs={tabs(org, setsTeamPlans(role))}
    />
  );
}
