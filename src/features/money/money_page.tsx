import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { PageBar } from '../../ui/page_bar';
import type { TabLabel } from '../../ui/page_tabs';
import { useTabSwipe } from '../../ui/tab_swipe';
import { useScheme } from '../../ui/theme';

export interface MoneyPageProps {
  /** Already in the UI language. */
  title: string;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
  children: ReactNode;
}

/**
 * A money book page: a column at least the screen's height in the surface colours, its bar on
 * top and the page's own parts (tabs, a main region) below, each laying itself out.
 */
export function MoneyPage({ title, actions, children }: MoneyPageProps) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <PageBar title={title} actions={actions} />
      {children}
    </Box>
  );
}

export interface MoneyTabsPageProps {
  /** Already in the UI language. */
  title: string;
  /** Each tab's label in English and Bangla. */
  labels: readonly TabLabel[];
  /** The main region's layout beyond filling the height. */
  panelSx?: SxProps<Theme>;
  /** The shown tab's page; only that one is mounted. */
  children: (tab: number) => ReactNode;
}

/** A money book page of tabs sharing the width over the shown tab's page, which swipes to the next. */
export function MoneyTabsPage({ title, labels, panelSx, children }: MoneyTabsPageProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, labels.length - 1, setTab);
  const baseId = useId();
  const tabId = (i: number) => `${baseId}-tab-${i}`;
  return (
    <MoneyPage title={title}>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="fullWidth"
        sx={{ borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        {labels.map(([english, bangla], i) => (
          <Tab key={english} id={tabId(i)} label={tr(en, english, bangla)} />
        ))}
      </Tabs>
      <Box
        component="main"
        role="tabpanel"
        aria-labelledby={tabId(tab)}
        {...swipe}
        sx={[{ flex: 1 }, ...(Array.isArray(panelSx) ? panelSx : [panelSx])] as SxProps<Theme>}
      >
        {children(tab)}
      </Box>
    </MoneyPage>
  );
}

/** A money page bar's Refresh button, at the bar's end. */
export function MoneyRefreshButton({ onRefresh }: { onRefresh: () => void }) {
  const en = useIsEnglish();
  return (
    <IconButton color="inherit" edge="end" aria-label={word(en, 'refresh')} onClick={onRefresh}>
      <Sync />
    </IconButton>
  );
}
