import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { TouchEvent } from 'react';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageTabs } from '../../../ui/page_tabs';
import { useTabSwipe } from '../../../ui/tab_swipe';
import { CrmAmcTab } from './crm_amc_tab';
import { CrmCollectionsTab } from './crm_collections_tab';
import { CrmComplaintsTab } from './crm_complaints_tab';
import { CrmUpsellTab } from './crm_upsell_tab';

export interface CrmAfterSaleScreenProps {
  /** The active organisation. */
  org: number;
}

const TABS: readonly (readonly [string, string])[] = [
  ['Collections', 'আদায়'],
  ['AMC & renewals', 'AMC ও নবায়ন'],
  ['Complaints', 'অভিযোগ'],
  ['Upsell', 'আপসেল'],
];

/** Each tab's page, built anew whenever it is shown, so it loads again on coming back. */
function tabPage(tab: number, org: number) {
  switch (tab) {
    case 0:
      return <CrmCollectionsTab org={org} />;
    case 1:
      return <CrmAmcTab org={org} />;
    case 2:
      return <CrmComplaintsTab org={org} />;
    default:
      return <CrmUpsellTab org={org} />;
  }
}

/**
 * The after-sale desk: instalment collections, maintenance contracts, complaints and upsell,
 * each a tab a sideways swipe moves between.
 */
export function CrmAfterSaleScreen({ org }: CrmAfterSaleScreenProps) {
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
        {tr(en, 'After-sale', 'বিক্রয়-পরবর্তী')}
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
