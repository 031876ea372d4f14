import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, useState, type ReactElement, type ReactNode, type TouchEvent } from 'react';
import { tr, useIsEnglish } from '../l10n/lang';
import { FixedTabs, type FixedTabsProps } from './fixed_tabs';
import { useTabState } from './kept_tab';
import { TabPanel, tabLabelSx } from './tab_panel';
import { useTabSwipe } from './tab_swipe';
import { useScheme } from './theme';

/** A tab's label in English and Bangla. */
export type TabLabel = readonly [en: string, bn: string];

export interface PageTabsProps {
  /** Each tab's label in English and Bangla. */
  labels: readonly TabLabel[];
  /** Tabs sharing the width, or scrolling when they do not fit. */
  variant?: 'fullWidth' | 'scrollable';
  /** The shown tab's page; only that one is mounted. */
  children: (tab: number) => ReactNode;
  /** The shown tab and its setter, for a page that keeps it itself (across reloads). */
  tab?: number;
  onTab?: (tab: number) => void;
}

/** The bar's props: `FixedTabs`' own, for either kind of tabs. */
export interface TabBarProps extends Omit<FixedTabsProps, 'labels'> {
  /** Each tab's label, already in the UI language; kept to one line. */
  labels: readonly string[];
  /** Tabs sharing the width, or scrolling when they do not fit. */
  variant: 'fullWidth' | 'scrollable';
}

/**
 * The bar of a page's tabs: each tab named by its id, so a panel can name its tab. Tabs sharing
 * the width need no measuring (`FixedTabs`); scrolling ones are Material's. Without `sx` the bar
 * has a rule under it and keeps its height.
 */
export function TabBar({
  labels,
  icons,
  variant,
  tab,
  onTab,
  onTap,
  tabId,
  sx,
  tabSx = { textTransform: 'none' },
}: TabBarProps) {
  const scheme = useScheme();
  const barSx = sx ?? { flexShrink: 0, borderBottom: `1px solid ${scheme.outlineVariant}` };
  if (variant === 'fullWidth') {
    return (
      <FixedTabs
        labels={labels.map((label) => (
          <Box key={label} sx={tabLabelSx}>
            {label}
          </Box>
        ))}
        icons={icons}
        tab={tab}
        onTab={onTab}
        onTap={onTap}
        tabId={tabId}
        sx={barSx}
        tabSx={tabSx}
      />
    );
  }
  return (
    <Tabs
      value={tab}
      onChange={(_, value: number) => onTab(value)}
      variant={variant}
      scrollButtons={false}
      sx={barSx}
    >
      {labels.map((label, i) => {
        const icon = icons?.[i];
        return (
          <Tab
            key={i}
            id={tabId(i)}
            {...(icon ? { icon, iconPosition: 'start' as const } : {})}
            label={<Box sx={tabLabelSx}>{label}</Box>}
            onClick={onTap && (() => onTap(i))}
            sx={tabSx}
          />
        );
      })}
    </Tabs>
  );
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
  const [ownTab, setOwnTab] = useState(0);
  const tab = shownTab ?? ownTab;
  const setTab = onTab ?? setOwnTab;
  const baseId = useId();
  const tabId = (i: number) => `${baseId}-tab-${i}`;
  return (
    <>
      <TabBar
        labels={labels.map(([english, bangla]) => tr(en, english, bangla))}
        variant={variant}
        tab={tab}
        onTab={setTab}
        tabId={tabId}
      />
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

/** One sub-tab of a `SubTabPage`. */
export interface SubTab {
  label: TabLabel;
  /** Drawn at the start of the label. */
  icon?: ReactElement;
  /** The tab's page. */
  page: () => ReactNode;
}

export interface SubTabPageProps {
  /** The page's heading over its tabs, in English and Bangla. */
  title: TabLabel;
  tabs: readonly SubTab[];
  /** Tabs sharing the width, or scrolling when they do not fit ("scrollable" by default). */
  variant?: 'fullWidth' | 'scrollable';
  /**
   * "rebuilt" (the default): a tab's page is built anew each time it is shown, so it loads again
   * on coming back. "kept": built when first shown, then kept with what was typed while the
   * page lives.
   */
  pages?: 'rebuilt' | 'kept';
  /** Keeps the shown tab under this name for the session (see kept_tab.ts); none keeps it here. */
  keptAs?: string;
  /** Each tab's look, for tabs with icons that must fit the width. */
  tabSx?: SxProps<Theme>;
}

const columnSx = { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 } as const;

/**
 * A workspace page of sub-tabs: its heading, its tab bar and the shown tab's page, which a
 * sideways swipe moves between. The page sits inside a workspace whose own tabs swipe too: a
 * swipe over these pages moves these tabs only.
 */
export function SubTabPage({
  title,
  tabs,
  variant = 'scrollable',
  pages = 'rebuilt',
  keptAs,
  tabSx,
}: SubTabPageProps) {
  const en = useIsEnglish();
  const [tab, setTab] = useTabState(keptAs, tabs.length);
  const [opened, setOpened] = useState<readonly number[]>([tab]);
  const show = (next: number) => {
    setTab(next);
    setOpened((o) => (o.includes(next) ? o : [...o, next]));
  };
  const swipe = useTabSwipe(tab, tabs.length - 1, show);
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
  const baseId = useId();
  const tabId = (i: number) => `${baseId}-tab-${i}`;
  return (
    <Box sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Typography component="h2" sx={{ px: 2, pt: 1.5, pb: 0.5, fontSize: 18, fontWeight: 800 }}>
        {tr(en, title[0], title[1])}
      </Typography>
      <TabBar
        labels={tabs.map(({ label: [english, bangla] }) => tr(en, english, bangla))}
        icons={tabs.map((t) => t.icon)}
        variant={variant}
        tab={tab}
        onTab={show}
        tabId={tabId}
        tabSx={tabSx}
      />
      {pages === 'kept' ? (
        <Box {...own} sx={columnSx}>
          {tabs.map((t, i) =>
            opened.includes(i) ? (
              <TabPanel key={i} shown={tab === i} labelledBy={tabId(i)}>
                {t.page()}
              </TabPanel>
            ) : null,
          )}
        </Box>
      ) : (
        <Box role="tabpanel" aria-labelledby={tabId(tab)} {...own} sx={columnSx}>
          <Box key={tab} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            {tabs[tab]?.page()}
          </Box>
        </Box>
      )}
    </Box>
  );
}
