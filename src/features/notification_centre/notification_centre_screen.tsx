import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { PageBar } from '../../ui/page_bar';
import { useTabSwipe } from '../../ui/tab_swipe';
import { useScheme } from '../../ui/theme';
import { NotifFeedTab } from './notif_feed_tab';
import { NotifRemindersTab } from './notif_reminders_tab';
import { TabPanel, tabLabelSx } from '../../ui/tab_panel';

/**
 * What the server gathered for the user: its reminders (done, snooze, open) and the activity
 * feed (filter, seen, mark all read). Each tab loads when first shown and keeps its data while
 * the screen is open.
 */
export function NotificationCentreScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [tab, setTab] = useState(0);
  // The feed tab is built the first time it is shown, then kept.
  const [feedOpened, setFeedOpened] = useState(false);
  const tabIds = [useId(), useId()] as const;

  const show = (index: number) => {
    if (index === 1) setFeedOpened(true);
    setTab(index);
  };
  // A row that scrolls sideways (the filter chips) keeps its own swipes.
  const swipe = useTabSwipe(tab, 1, show);

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <PageBar title={en ? 'Notifications' : 'নোটিফিকেশন'} />
      <Tabs
        value={tab}
        onChange={(_, value: number) => show(value)}
        variant="fullWidth"
        sx={{ bgcolor: scheme.surface, borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        <Tab label={<Box sx={tabLabelSx}>{en ? 'Reminders' : 'রিমাইন্ডার'}</Box>} id={tabIds[0]} />
        <Tab
          label={<Box sx={tabLabelSx}>{en ? 'Notifications' : 'নোটিফিকেশন'}</Box>}
          id={tabIds[1]}
        />
      </Tabs>
      <Box
        component="main"
        {...swipe}
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
        }}
      >
        <TabPanel shown={tab === 0} labelledBy={tabIds[0]}>
          <NotifRemindersTab />
        </TabPanel>
        {feedOpened && (
          <TabPanel shown={tab === 1} labelledBy={tabIds[1]}>
            <NotifFeedTab />
          </TabPanel>
        )}
      </Box>
    </Box>
  );
}

export default NotificationCentreScreen;
