import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tabLabelSx } from '../../ui/tab_panel';
import type { TabSwipeHandlers } from '../../ui/tab_swipe';
import { useScheme } from '../../ui/theme';

/**
 * A family page's scrolling tab bar, each tab named by `tabId` so that its panel can name it,
 * over the main column (at most 720 px wide) that holds the panels and fills the height.
 */
export function FamilyTabs({
  labels,
  tab,
  onTab,
  tabId,
  tabSx,
  swipe,
  children,
}: {
  /** Already in the UI language. */
  labels: readonly string[];
  tab: number;
  onTab: (tab: number) => void;
  tabId: (index: number) => string;
  tabSx?: SxProps<Theme>;
  /** Swipes over the main column that move between the tabs. */
  swipe?: TabSwipeHandlers;
  children: ReactNode;
}) {
  const scheme = useScheme();
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_, value: number) => onTab(value)}
        variant="scrollable"
        scrollButtons={false}
        sx={{ bgcolor: scheme.surface, borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        {labels.map((label, i) => (
          <Tab key={i} id={tabId(i)} label={<Box sx={tabLabelSx}>{label}</Box>} sx={tabSx} />
        ))}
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
        {children}
      </Box>
    </>
  );
}
