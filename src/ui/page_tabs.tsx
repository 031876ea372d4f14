import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../l10n/lang';
import { tabLabelSx } from './tab_panel';
import { useScheme } from './theme';

export interface PageTabsProps {
  /** Each tab's label in English and Bangla. */
  labels: readonly (readonly [en: string, bn: string])[];
  /** Tabs sharing the width, or scrolling when they do not fit. */
  variant?: 'fullWidth' | 'scrollable';
  /** The shown tab's page; only that one is mounted. */
  children: (tab: number) => ReactNode;
  /** The shown tab and its setter, for a page that keeps it itself (across reloads). */
  tab?: number;
  onTab?: (tab: number) => void;
}

/**
 * A page's tab bar and the shown tab's panel, opening on the first tab. Give it a new key to
 * build it anew (back on the first tab), as a screen does after a reload.
 */
export function PageTabs({
  labels,
  variant = 'fullWidth',
  children,
  tab: shownTab,
  onTab,
}: PageTabsProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [ownTab, setOwnTab] = useState(0);
  const tab = shownTab ?? ownTab;
  const setTab = onTab ?? setOwnTab;
  const baseId = useId();
  const tabId = (i: number) => `${baseId}-tab-${i}`;
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant={variant}
        scrollButtons={false}
        sx={{ flexShrink: 0, borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        {labels.map(([english, bangla], i) => (
          <Tab
            key={english}
            id={tabId(i)}
            label={<Box sx={tabLabelSx}>{tr(en, english, bangla)}</Box>}
            sx={{ textTransform: 'none' }}
          />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        aria-labelledby={tabId(tab)}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        {children(tab)}
      </Box>
    </>
  );
}
