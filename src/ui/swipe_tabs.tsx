import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, type ReactNode } from 'react';
import { tabLabelSx } from './tab_panel';
import { useTabSwipe } from './tab_swipe';
import { useScheme } from './theme';

export interface SwipeTabsProps {
  /** Already in the UI language. */
  labels: readonly string[];
  tab: number;
  onTab: (index: number) => void;
  /** Makes the panel the page's main landmark, for a page without one of its own. */
  main?: boolean;
  /** The shown tab's content; only that one is mounted. */
  children: ReactNode;
}

/** Full-width tabs over the shown tab's panel, which a sideways swipe moves between. */
export function SwipeTabs({ labels, tab, onTab, main = false, children }: SwipeTabsProps) {
  const scheme = useScheme();
  const swipe = useTabSwipe(tab, labels.length - 1, onTab);
  const baseId = useId();
  const tabId = (i: number) => `${baseId}-tab-${i}`;
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_, value: number) => onTab(value)}
        variant="fullWidth"
        sx={{ borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        {labels.map((label, i) => (
          <Tab
            key={i}
            id={tabId(i)}
            label={<Box sx={tabLabelSx}>{label}</Box>}
            sx={{ textTransform: 'none' }}
          />
        ))}
      </Tabs>
      <Box
        component={main ? 'main' : 'div'}
        role="tabpanel"
        aria-labelledby={tabId(tab)}
        {...swipe}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        {children}
      </Box>
    </>
  );
}
