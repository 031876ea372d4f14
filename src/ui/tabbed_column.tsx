import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TabBar, type TabBarProps } from './page_tabs';
import type { TabSwipeHandlers } from './tab_swipe';
import { useScheme } from './theme';

export interface TabbedColumnProps extends Omit<TabBarProps, 'sx'> {
  /** Swipes over the main column that move between the tabs. */
  swipe?: TabSwipeHandlers;
  /** Full width between the tabs and the main column (an offline banner, say). */
  belowTabs?: ReactNode;
  /** The tabs' panels (`TabPanel`), or what stands in for them while the page loads. */
  children: ReactNode;
}

/**
 * A tabbed page's tab bar, on the surface with a rule under it, over its main column: the page's
 * `main` landmark, at most 720 px wide and centred, filling the height left under the bar. The
 * panels are the caller's, each naming its tab by `tabId`.
 */
export function TabbedColumn({ swipe, belowTabs, children, ...bar }: TabbedColumnProps) {
  const scheme = useScheme();
  return (
    <>
      <TabBar
        {...bar}
        sx={{ bgcolor: scheme.surface, borderBottom: `1px solid ${scheme.outlineVariant}` }}
      />
      {belowTabs}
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
