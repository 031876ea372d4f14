import { useId, useState, type ReactNode } from 'react';
import { PageBar } from './page_bar';
import { SurfacePage } from './surface_page';
import { TabPanel } from './tab_panel';
import { useTabSwipe } from './tab_swipe';
import { TabbedColumn } from './tabbed_column';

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
}: TwoTabPageProps) {
  const [ownTab, setOwnTab] = useState(0);
  const tab = shownTab ?? ownTab;
  const setTab = (index: number) => {
    setOwnTab(index);
    onTabChange?.(index);
  };
  const [secondOpened, setSecondOpened] = useState(false);
  // A page that shows the second tab itself opens it as a tap would.
  if (tab === 1 && !secondOpened) setSecondOpened(true);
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
      {after}
    </SurfacePage>
  );
}
