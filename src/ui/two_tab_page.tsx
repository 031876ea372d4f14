import Box from '@mui/material/Box';
import { useId, useState, type ReactNode } from 'react';
import { PageBar } from './page_bar';
import { SurfacePage } from './surface_page';
import { TabPanel } from './tab_panel';
import { useTabSwipe } from './tab_swipe';
import { TabbedColumn } from './tabbed_column';

/**
 * The stand-in's column: as the tabs' main column, at most 720 px and filling the height, and
 * scrolling itself within the page's fixed height.
 */
const STAND_IN_SX = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  maxWidth: 720,
  width: '100%',
  mx: 'auto',
} as const;

export interface TwoTabPageProps {
  title: string;
  /** The title bar's buttons at its end. */
  actions?: ReactNode;
  labels: readonly [string, string];
  first: ReactNode;
  /** Built the first time its tab is shown, then kept while the page is open. */
  second: () => ReactNode;
  /** Told each time a tab is tapped or swiped to, also a tap on the tab already shown. */
  onShow?: (index: number) => void;
  /** The tab shown, for a page that switches tabs itself; with `onTabChange`, told each change. */
  tab?: number;
  onTabChange?: (index: number) => void;
  /** Full width between the tabs and the panels (an offline banner, say). */
  belowTabs?: ReactNode;
  /** After the panels: a floating button, say. */
  after?: ReactNode;
  /**
   * While set, stands under the bar in place of the tabs and their panels: the page's load
   * placeholder, its failure or its empty state. The bar itself stays, so a press on Back begun
   * while the page loads is kept. When the tabs come back they open on the first, built anew.
   */
  standIn?: ReactNode;
}

/**
 * A full-height page of two swipeable tabs under its title bar. A row that scrolls sideways
 * (marked `data-own-swipe`) keeps its own swipes.
 */
export function TwoTabPage({
  title,
  actions,
  labels,
  first,
  second,
  onShow,
  tab: shownTab,
  onTabChange,
  belowTabs,
  after,
  standIn,
}: TwoTabPageProps) {
  const [ownTab, setOwnTab] = useState(0);
  const tab = shownTab ?? ownTab;
  const setTab = (index: number) => {
    setOwnTab(index);
    onTabChange?.(index);
  };
  const [secondOpened, setSecondOpened] = useState(false);
  const standing = standIn !== undefined;
  if (standing && (ownTab !== 0 || secondOpened)) {
    setOwnTab(0);
    setSecondOpened(false);
  }
  // A page that shows the second tab itself opens it as a tap would.
  if (!standing && tab === 1 && !secondOpened) setSecondOpened(true);
  const tabIds = [useId(), useId()] as const;

  const show = (index: number) => {
    if (index === 1) setSecondOpened(true);
    setTab(index);
    onShow?.(index);
  };
  // A tap on the tab already shown changes nothing in the tabs, but is still a tap.
  const tapShown = (index: number) => {
    if (index === tab) onShow?.(index);
  };
  const swipe = useTabSwipe(tab, 1, show);

  return (
    <SurfacePage>
      <PageBar title={title} actions={actions} />
      {standing ? (
        <Box component="main" sx={STAND_IN_SX}>
          {standIn}
        </Box>
      ) : (
        <TabbedColumn
          variant="fullWidth"
          labels={labels}
          tab={tab}
          onTab={show}
          onTap={tapShown}
          tabId={(i) => tabIds[i] ?? ''}
          swipe={swipe}
          belowTabs={belowTabs}
        >
          <TabPanel shown={tab === 0} labelledBy={tabIds[0]}>
            {first}
          </TabPanel>
          {secondOpened && (
            <TabPanel shown={tab === 1} labelledBy={tabIds[1]}>
              {second()}
            </TabPanel>
          )}
        </TabbedColumn>
      )}
      {after}
    </SurfacePage>
  );
}
