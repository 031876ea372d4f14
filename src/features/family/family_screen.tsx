/*
 * Draws the family hub page: a bar with the scam check and a reload button, over a row of
 * swipeable tabs. One `FamilyHub` is created per mounted screen and handed to the tabs that work
 * on its lists; the accounting, sharing and card tabs get just its family members. The screen
 * subscribes to the hub, loads it on opening and again on the reload button, and shows a skeleton
 * while it is loading. The selected tab is an index into `HUB_TABS`, so labels, panels and swipe
 * range all follow that array's order.
 */
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Sync from '@mui/icons-material/Sync';
import IconButton from '@mui/material/IconButton';
import { useId, useState, type ReactNode } from 'react';
import type { ApiClient } from '../../frame/api/api';
import { useAppStateRead } from '../../frame/state/state_scope';
import { useIsEnglish } from '../../l10n/lang';
import { PageBar } from '../../ui/page_bar';
import { TipIconButton } from '../../ui/tip_icon_button';
import { SkeletonList } from '../../ui/skeleton';
import { SurfacePage } from '../../ui/surface_page';
import { TabPanel } from '../../ui/tab_panel';
import { useTabSwipe } from '../../ui/tab_swipe';
import { TabbedColumn } from '../../ui/tabbed_column';
import { useListenable } from '../../ui/use_listenable';
import { useLoadOnOpen } from '../../ui/use_load_on_open';
import { useMounted } from '../../ui/use_mounted';
import { FamAcctSection } from '../shared_money';
import { FamCardSection } from './sharing/fam_card_section';
import { FamProbashiSection } from './sharing/fam_probashi_section';
import { FamShareSection } from './sharing/fam_share_section';
import { FamilyHub } from './family_hub';
import {
  HUB_TABS,
  hubTabLabel,
  hubTitle,
  reloadLabel,
  scamCheckTip,
  type HubTab,
} from './family_hub_texts';
import { CaregiverTab } from './medicines/caregiver_tab';
import { FamilyTab } from './family_tab';
import { TodayDosesTab } from './family_today_tab';
import { MedicinesTab } from './medicines/medicines_tab';
import { PrescriptionsTab } from './medicines/prescriptions_tab';
import { SchoolTab } from './school_tab';
import { useKeptTab } from '../../ui/kept_tab';

/** The scam check of the bar; its dialogs are fetched the first time it is opened. */
function openScamCheck(api: ApiClient): void {
  // The import's promise is not awaited, so the press returns at once. The module loader keeps a
  // fetched module, so later presses open the dialog without another download.
  void import('./hub_scam_dialog').then((m) => m.showHubScamCheck(api));
}

/**
 * Each tab needs its own case here. `ReactNode` admits `undefined`, so a tab without one would
 * show an empty panel and the return type would not object.
 */
function tabBody(tab: HubTab, hub: FamilyHub): ReactNode {
  const members = hub.lists.family;
  switch (tab) {
    case 'today':
      return <TodayDosesTab hub={hub} />;
    case 'medicines':
      return <MedicinesTab hub={hub} />;
    case 'overview':
      return <CaregiverTab hub={hub} />;
    case 'prescriptions':
      return <PrescriptionsTab hub={hub} />;
    case 'family':
      return <FamilyTab hub={hub} />;
    case 'accounting':
      return <FamAcctSection members={members} />;
    case 'school':
      return <SchoolTab hub={hub} />;
    case 'sharing':
      return <FamShareSection members={members} />;
    case 'card':
      return <FamCardSection members={members} />;
    case 'probashi':
      return <FamProbashiSection />;
  }
}

/**
 * The Family Care hub: ten tabs over the household's medicines and today's doses, the caregiver
 * overview, prescriptions, members, shared books, school, sharing, the family card and the
 * corner for a member abroad. Its lists are the signed-in user's and are kept only while shown.
 */
export function FamilyScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  // The initializer function runs on the first render only, so the hub and its lists survive
  // re-renders and go with the screen. The hub gets a function and not a plain boolean, so that it
  // reads the current mounted state whenever it asks, for instance after a slow request.
  const [hub] = useState(() => new FamilyHub(state.api, () => mounted.current));
  // The hub stays the same object when its lists change, so React would not notice by itself; this
  // subscription is what redraws the screen.
  useListenable(hub);
  useLoadOnOpen(() => hub.load());
  const [tab, setTab] = useKeptTab('family_hub', HUB_TABS.length);
  // The swipe takes the last index where the kept tab takes the count: with ten tabs, 9 here and
  // 10 above.
  const swipe = useTabSwipe(tab, HUB_TABS.length - 1, setTab);
  const idBase = useId();
  // Tab and panel must build the id with this same function, as the panel names its tab through
  // `labelledBy`. The `useId` prefix keeps the ids unique on the page.
  const tabId = (i: number) => `${idBase}-tab-${i}`;

  // While `hub.loading` is true the skeleton replaces all the panels, so the tab bodies are
  // unmounted and lose any state of their own. The selected tab is held up here and outlasts that.
  return (
    <SurfacePage>
      <PageBar
        title={hubTitle(en)}
        actions={
          <>
            <TipIconButton
              label={scamCheckTip(en)}
              color="inherit"
              onClick={() => openScamCheck(state.api)}
            >
              <ShieldOutlined />
            </TipIconButton>
            <IconButton
              color="inherit"
              aria-label={reloadLabel(en)}
              onClick={() => void hub.load()}
            >
              <Sync />
            </IconButton>
          </>
        }
      />
      <TabbedColumn
        variant="scrollable"
        labels={HUB_TABS.map((t) => hubTabLabel(en, t))}
        tab={tab}
        onTab={setTab}
        tabId={tabId}
        tabSx={{ maxWidth: 220 }}
        swipe={swipe}
      >
        {hub.loading ? (
          <SkeletonList itemCount={6} />
        ) : (
          HUB_TABS.map((t, i) => (
            <TabPanel key={t} shown={tab === i} labelledBy={tabId(i)}>
              {tabBody(t, hub)}
            </TabPanel>
          ))
        )}
      </TabbedColumn>
    </SurfacePage>
  );
}

export default FamilyScreen;
