import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type TouchEvent } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageTabs } from '../../../ui/page_tabs';
import { useTabSwipe } from '../../../ui/tab_swipe';
import { CommissionTab } from './crm_commission';
import { LeaderboardTab } from './crm_leaderboard';
import { RoutingTab } from './crm_routing';
import { TargetsTab } from './crm_targets_tab';

export interface CrmTeamAdvancedScreenProps {
  /** The active organisation. */
  org: number;
}

const TABS: readonly (readonly [string, string])[] = [
  ['Targets', 'টার্গেট'],
  ['Leaderboard', 'লিডারবোর্ড'],
  ['Commission', 'কমিশন'],
  ['Lead routing', 'লিড রাউটিং'],
];

/** Each sub-tab's page, built anew whenever it is shown, so it loads again on coming back. */
function tabPage(tab: number, org: number) {
  switch (tab) {
    case 0:
      return <TargetsTab org={org} />;
    case 1:
      return <LeaderboardTab org={org} />;
    case 2:
      return <CommissionTab org={org} />;
    default:
      return <RoutingTab org={org} />;
  }
}

/**
 * Team management: the monthly sales targets, the activity leaderboard, the commission plan
 * and lead routing, each a sub-tab a sideways swipe moves between.
 */
export function CrmTeamAdvancedScreen({ org }: CrmTeamAdvancedScreenProps) {
  const en = useIsEnglish();
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, TABS.length - 1, setTab);
  // The workspace's own tabs swipe too: a swipe over these pages moves these tabs only.
  const own = {
    onTouchStart: (e: TouchEvent) => {
      e.stopPropagation();
      swipe.onTouchStart(e);
    },
    onTouchEnd: (e: TouchEvent) => {
      e.stopPropagation();
      swipe.onTouchEnd(e);
    },
  };
  return (
    <Box sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Typography component="h2" sx={{ px: 2, pt: 1.5, pb: 0.5, fontSize: 18, fontWeight: 800 }}>
        {tr(en, 'Team management', 'টিম ব্যবস্থাপনা')}
      </Typography>
      <PageTabs labels={TABS} variant="scrollable" tab={tab} onTab={setTab}>
        {(shown) => (
          <Box {...own} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            <Box key={shown} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              {tabPage(shown, org)}
            </Box>
          </Box>
        )}
      </PageTabs>
    </Box>
  );
}
