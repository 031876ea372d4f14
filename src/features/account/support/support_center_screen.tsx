import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';
import { useScheme } from '../../../ui/theme';
import { AccountPage } from '../account_page';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useTabSwipe } from '../../../ui/tab_swipe';
import { GetHelpTab } from './support_get_help_tab';
import { MyTicketsTab } from './support_tickets_tab';

/** Help and support: a request form with self-help answers, and the user's tickets. */
export function SupportCenterScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, 1, setTab);
  const tabIds = [useId(), useId()] as const;

  return (
    <AccountPage column title={tr(en, 'Help & support', 'সাহায্য ও সহায়তা')}>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="fullWidth"
        sx={{ bgcolor: scheme.surface, borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        <Tab label={tr(en, 'Get help', 'সাহায্য নিন')} id={tabIds[0]} />
        <Tab label={tr(en, 'My tickets', 'আমার অনুরোধ')} id={tabIds[1]} />
      </Tabs>
      <Box
        component="main"
        role="tabpanel"
        aria-labelledby={tabIds[tab]}
        {...swipe}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
        }}
      >
        {/* Each tab is built afresh when it comes into view. */}
        {tab === 0 ? <GetHelpTab /> : <MyTicketsTab />}
      </Box>
    </AccountPage>
  );
}

export default SupportCenterScreen;
