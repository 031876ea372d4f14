/*
 * Draws one page over a single ProbashiState, which loads the two lists and carries out what the
 * user asks for. The page listens to that state, and its loading and error flags decide between a
 * skeleton, a failure block and the tabs. The tab bodies get the lists and callbacks into the
 * state. When an action needs a sheet, a question or a snack bar, the state calls back through the
 * SCREEN_UI object it was built with.
 */
import { useEffect, useId, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { SkeletonList } from '../../../ui/skeleton';
import { SurfacePage } from '../../../ui/surface_page';
import { LoadFailed } from '../../../ui/state_message';
import { TabPanel } from '../../../ui/tab_panel';
import { TabbedColumn } from '../../../ui/tabbed_column';
import { useListenable } from '../../../ui/use_listenable';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { confirmDelete, showDocSheet, showOffsetSheet, showRemitSheet } from './probashi_sheets';
import { ProbashiState, type ProbashiUi } from './probashi_state';
import { ClockTab, DocsTab, RemitTab } from './probashi_tabs';
import { ptext, type ProbashiText } from './probashi_texts';
import { useKeptTab } from '../../../ui/kept_tab';

/**
 * The order must match `bodies` in ProbashiTabs, since one index picks the label, the body and the
 * kept tab.
 */
const TABS: readonly ProbashiText[] = ['tabRemit', 'tabClock', 'tabDocs'];

/** The sheets, the delete question and the snack bar the state works through. */
const SCREEN_UI: ProbashiUi = {
  remitSheet: showRemitSheet,
  docSheet: showDocSheet,
  offsetSheet: showOffsetSheet,
  // The language comes in as an argument because these functions run outside a component, where
  // the language hook cannot be called.
  confirmDelete: (what, en) =>
    what === 'remittance'
      ? confirmDelete(ptext(en, 'deleteEntryTitle'), ptext(en, 'deleteEntryBody'))
      : confirmDelete(ptext(en, 'deleteDocTitle'), ptext(en, 'deleteDocBody')),
  notify: (what, en) => showSnackBar(ptext(en, what)),
};

/** The three tabs, built anew after every load and opening on the tab the user was in. */
function ProbashiTabs({ state }: { state: ProbashiState }) {
  const en = useIsEnglish();
  // The skeleton replaces this component during a load, so a plain useState would start at the
  // first tab again. 3 is the number of tabs and must follow TABS.
  const [tab, setTab] = useKeptTab('probashi', 3);
  const idBase = useId();
  // The tab and its panel must use the same id, as the panel is labelled by its tab.
  const tabId = (i: number) => `${idBase}-tab-${i}`;
  const bodies = [
    <RemitTab
      key="remit"
      records={state.remittances}
      add={() => void state.addRemit()}
      edit={(r) => void state.editRemit(r)}
      remove={(r) => void state.deleteRemit(r)}
    />,
    <ClockTab key="clock" offset={state.abroadOffset} pick={() => void state.pickAbroadOffset()} />,
    <DocsTab
      key="docs"
      records={state.documents}
      add={() => void state.addDoc()}
      edit={(r) => void state.editDoc(r)}
      remove={(r) => void state.deleteDoc(r)}
    />,
  ];
  return (
    <TabbedColumn
      variant="scrollable"
      labels={TABS.map((t) => ptext(en, t))}
      tab={tab}
      onTab={setTab}
      tabId={tabId}
    >
      {bodies.map((body, i) => (
        <TabPanel key={TABS[i]} shown={tab === i} labelledBy={tabId(i)}>
          {body}
        </TabPanel>
      ))}
    </TabbedColumn>
  );
}

/**
 * The corner for a family member abroad: the log of money sent home, the abroad and home clocks
 * and the expiry of travel and work papers. Both lists are the server's; nothing is kept here.
 */
export function ProbashiScreen() {
  const en = useIsEnglish();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  // The initialiser runs once, so redraws keep the same state and its lists. `mounted` is read
  // through a function to give the value at the time of asking, not the one at creation.
  const [state] = useState(() => new ProbashiState(api, () => mounted.current, SCREEN_UI));
  // A change of language is passed to the existing state, so nothing has to be rebuilt.
  useEffect(() => {
    state.setEnglish(en);
  }, [state, en]);
  useListenable(state);
  useLoadOnOpen(() => state.load());

  let body;
  // Loading is asked first, so a retry shows the skeleton even if the last error is still set.
  if (state.loading) body = <SkeletonList itemCount={6} />;
  else if (state.error) {
    body = <LoadFailed subtitle={ptext(en, 'loadFailed')} onRetry={() => void state.load()} />;
  } else body = <ProbashiTabs state={state} />;

  return (
    <SurfacePage>
      <PageBar title={ptext(en, 'title')} />
      {body}
    </SurfacePage>
  );
}

export default ProbashiScreen;
