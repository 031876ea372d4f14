import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { PageBar } from '../../ui/page_bar';
import { TabPanel, tabLabelSx } from '../../ui/tab_panel';
import { useTabSwipe } from '../../ui/tab_swipe';
import { useScheme } from '../../ui/theme';
import { DoneTab } from './action_done_tab';
import { PendingTab } from './action_pending_tab';

/**
 * What the assistant prepared and waits for a yes on ("Waiting"), and what it did ("Done").
 * Each tab loads when first shown and keeps its list and filter while the screen is open.
 */
export function ActionCenterScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [tab, setTab] = useState(0);
  // The Done tab is built the first time it is shown, then kept.
  const [doneOpened, setDoneOpened] = useState(false);
  const tabIds = [useId(), useId()] as const;

  const show = (index: number) => {
    if (index === 1) setDoneOpened(true);
    setTab(index);
  };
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
      <PageBar title={en ? 'Action center' : 'অ্যাকশন সেন্টার'} />
      <Tabs
        value={tab}
        onChange={(_, value: number) => show(value)}
        variant="fullWidth"
        sx={{ bgcolor: scheme.surface, borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        <Tab label={<Box sx={tabLabelSx}>{en ? 'Waiting' : 'অপেক্ষমাণ'}</Box>} id={tabIds[0]} />
        <Tab label={<Box sx={tabLabelSx}>{en ? 'Done' : 'সম্পন্ন'}</Box>} id={tabIds[1]} />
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
          <PendingTab />
        </TabPanel>
        {doneOpened && (
          <TabPanel shown={tab === 1} labelledBy={tabIds[1]}>
            <DoneTab />
          </TabPanel>
        )}
      </Box>
    </Box>
  );
}

export default ActionCenterScreen;
