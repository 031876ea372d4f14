/*
 * Lays out the medicine search page: a bar, three tabs, and a panel for each. One MedDbSearch
 * holds results, notices and the stored lists for all three panels, while the page itself keeps
 * just the typed text and the chosen tab. A search goes from the field through `run` to that
 * object, whose changes redraw the page. The stored lists are loaded on opening, so the Saved and
 * Recent tabs do not depend on a search having been made.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageBar } from '../../../ui/page_bar';
import { SurfacePage } from '../../../ui/surface_page';
import { TabPanel, tabLabelSx } from '../../../ui/tab_panel';
import { useScheme } from '../../../ui/theme';
import { useListenable } from '../../../ui/use_listenable';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { HealthSearchField } from '../health_search_field';
import { hideKeyboard } from '../health_ui';
import { MedDbSearch } from './meddb_search';
import { SearchResults, StoredTab } from './medicine_db_tabs';

/**
 * Looks medicines up by brand or generic name; what was looked up and what was starred stays on
 * the phone, and is searched there when the server cannot be reached.
 */
export function MedicineDbScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  // The initialiser runs once, so redraws keep the same search with its results. The function
  // reads `mounted.current` when it is called, which lets an answer that arrives after closing be
  // dropped.
  const [search] = useState(() => new MedDbSearch(api, () => mounted.current));
  const [query, setQuery] = useState('');
  // The position in `labels`: 0 is Search, 1 Saved and 2 Recent. The panels below compare against
  // these numbers, so both must change together.
  const [tab, setTab] = useState(0);
  const idBase = useId();
  const tabId = (i: number) => `${idBase}-tab-${i}`;
  // The search object stays the same while its fields change, so React would not notice by itself;
  // listening is what redraws the page.
  useListenable(search);
  useLoadOnOpen(() => search.refreshLocal());

  // Shared by Enter, the arrow and Retry, so each of them searches for what the field holds at
  // that moment. A blank query returns first and leaves the keyboard and the results on screen as
  // they are.
  const run = () => {
    if (query.trim() === '') return;
    hideKeyboard();
    void search.run(query);
  };
  const hint = tr(en, 'Search brand or generic', 'ব্র্যান্ড বা জেনেরিক খুঁজুন');
  const labels = [
    tr(en, 'Search', 'খুঁজুন'),
    tr(en, 'Saved', 'সংরক্ষিত'),
    tr(en, 'Recent', 'সাম্প্রতিক'),
  ];

  return (
    <SurfacePage>
      <PageBar title={tr(en, 'Medicine database', 'ওষুধের তথ্যভান্ডার')} />
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="fullWidth"
        sx={{ bgcolor: scheme.surface, borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        {labels.map((label, i) => (
          <Tab key={label} id={tabId(i)} label={<Box sx={tabLabelSx}>{label}</Box>} />
        ))}
      </Tabs>
      <Box
        component="main"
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
        <TabPanel shown={tab === 0} labelledBy={tabId(0)}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, flex: '1 0 auto' }}>
            <HealthSearchField
              value={query}
              onChange={setQuery}
              onSubmit={run}
              hint={hint}
              end={
                <IconButton edge="end" aria-label={tr(en, 'Search', 'খুঁজুন')} onClick={run}>
                  <ArrowForward />
                </IconButton>
              }
            />
            <SearchResults search={search} onRetry={run} />
          </Box>
        </TabPanel>
        <TabPanel shown={tab === 1} labelledBy={tabId(1)}>
          <StoredTab search={search} which="saved" />
        </TabPanel>
        <TabPanel shown={tab === 2} labelledBy={tabId(2)}>
          <StoredTab search={search} which="recent" />
        </TabPanel>
      </Box>
    </SurfacePage>
  );
}

export default MedicineDbScreen;
