/*
 * Draws the job hunter's screen and holds the state its three tabs share: bookmarked ids, filter,
 * search text and chosen tab. One resource pulls the user's own jobs through JobsApi, while
 * bookmarks come from JobsLocal and are read again after each pull and each toggle. The tabs get
 * data and callbacks, so changes run back through here: adding a job leads to a reload, the filter
 * sheet to a new filter, a bookmark to a fresh read of the store. If the first load fails,
 * Discover and Tracker show an error but Saved keeps working.
 */
import Add from '@mui/icons-material/Add';
import Tune from '@mui/icons-material/Tune';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';
import { formatInt } from '../../core/digits';
import type { Json } from '../../core/json';
import { textOf } from '../../core/json';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { ListScreenFrame } from '../../ui/list_screen_frame';
import { ResourceView } from '../../ui/resource_view';
import { SkeletonList } from '../../ui/skeleton';
import { TabPanel, tabLabelSx } from '../../ui/tab_panel';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { showAddJobDialog } from './jobs_add_dialog';
import { JobsApi } from './jobs_api';
import { JobsDetailSheet } from './jobs_detail_sheet';
import { JobsFilterSheet } from './jobs_filter_sheet';
import { JobsLocal } from './jobs_local';
import { isTracked, JobFilter } from './jobs_pipeline';
import { DiscoverTab, SavedTab, TrackerTab } from './jobs_tabs';
import { TipIconButton } from '../../ui/tip_icon_button';

/** The job hunter: sample listings and own jobs, bookmarks, and own jobs by stage. */
export function JobsScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  const mounted = useMounted();
  // Replaced as a whole after each read and never changed in place, since React redraws on a new
  // reference.
  const [savedIds, setSavedIds] = useState<ReadonlySet<string>>(() => new Set());
  const [filter, setFilter] = useState(() => new JobFilter());
  // Held here and not in the Discover tab, because a reload unmounts the tabs while the skeleton
  // shows and would lose the typed text.
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState(0);
  // Each id ties a tab to the panel it labels, by position: index 0 is Discover, 1 Saved, 2
  // Tracker.
  const tabIds = [useId(), useId(), useId()] as const;

  // Must not reject, because the loader awaits it in a finally block: an error thrown there would
  // replace the list's own result or failure. The mounted check comes after the await, as the
  // screen may have closed meanwhile.
  const readSaved = async () => {
    try {
      const ids = await JobsLocal.savedIds();
      if (mounted.current) setSavedIds(ids);
    } catch {
      // The bookmarks stay as last read.
    }
  };

  // Every load shows the skeleton and reads the bookmarks again, whatever its answer; a failure
  // after a good load keeps the lists and shows no error.
  const jobs = useResource(async () => {
    try {
      // The await matters: returning the bare promise would run the finally block before the list
      // had answered.
      return await JobsApi.list(app.api);
    } finally {
      // Awaited, so the load settles only after the bookmarks are in, and the first draw of the
      // tabs has both.
      await readSaved();
    }
  });
  const load = jobs.reload;

  // Saves the id as text, the same form the cards look up in savedIds, so a numeric id still
  // matches.
  const toggleSave = async (job: Json) => {
    try {
      await JobsLocal.toggleSaved(textOf(job['id']));
    } catch {
      // Nothing to say: the bookmark shows what was stored.
    }
    // Runs after success and failure alike, and pulls nothing from the server, so the tabs stay in
    // place without a skeleton.
    await readSaved();
  };

  // The dialog gets the create call itself, which lets it stay open with its text when the request
  // fails. The new job isn't inserted here; it arrives with the reload.
  const add = async () => {
    const created = await showAddJobDialog((job) => JobsApi.create(app.api, job));
    if (created && mounted.current) await load();
  };

  const openJob = (job: Json) => void JobsDetailSheet.show(job, isTracked(job), load);

  const openFilters = async () => {
    // A missing result means the sheet was dismissed and the old filter stays. Clearing therefore
    // has to come back as a filter object too, not as nothing.
    const next = await JobsFilterSheet.show(filter);
    if (next && mounted.current) setFilter(next);
  };

  // The name begins with the tooltip and then says the badge's number, which it shows only
  // while a filter is on: no hidden text stands in the name.
  const filterLabel = tr(en, 'Filters', 'ফিল্টার');
  const active = filter.isActive();
  const activeCount = formatInt(filter.activeCount(), !en);
  const actions = (
    <TipIconButton
      color="inherit"
      label={active ? `${filterLabel} ${activeCount}` : filterLabel}
      onClick={() => void openFilters()}
    >
      <Badge
        color="primary"
        badgeContent={active ? activeCount : undefined}
        invisible={!active}
        slotProps={{ badge: { 'aria-hidden': true } }}
      >
        <Tune />
      </Badge>
    </TipIconButton>
  );
  const fab = { icon: Add, label: tr(en, 'Job', 'চাকরি'), onClick: () => void add() };
  const title = tr(en, 'Job hunter', 'জব হান্টার');

  // This return comes after all the hooks, which have to run in the same order on each render. It
  // also drops the tab bar, but the chosen tab is kept in state.
  if (jobs.loading) {
    return (
      <ListScreenFrame title={title} actions={actions} fab={fab}>
        <SkeletonList itemCount={6} />
      </ListScreenFrame>
    );
  }

  const failure = tr(
    en,
    "You're offline. Your saved jobs are still available.",
    'ইন্টারনেট নেই। আপনার সংরক্ষিত চাকরি তবুও দেখা যাবে।',
  );
  // With no data after a failed first load, the own list is empty, and the Saved tab then works
  // from the samples.
  const tabProps = {
    own: jobs.data ?? [],
    savedIds,
    onOpen: openJob,
    onToggleSave: (job: Json) => void toggleSave(job),
  };
  // The order has to match tabIds and the panel numbers below. Each label is also the React key,
  // so no two may be equal.
  const labels = [
    tr(en, 'Discover', 'খুঁজুন'),
    tr(en, 'Saved', 'সংরক্ষিত'),
    tr(en, 'Tracker', 'আবেদন ট্র্যাকার'),
  ];
  // All three panels are rendered and the shown flag picks one. Saved stands outside ResourceView,
  // so a failed load can't replace it with the error block.
  return (
    <ListScreenFrame
      title={title}
      actions={actions}
      fab={fab}
      belowBar={
        <Tabs
          value={tab}
          onChange={(_, value: number) => setTab(value)}
          variant="fullWidth"
          sx={{ bgcolor: scheme.surface, borderBottom: `1px solid ${scheme.outlineVariant}` }}
        >
          {labels.map((label, i) => (
            <Tab key={label} label={<Box sx={tabLabelSx}>{label}</Box>} id={tabIds[i]} />
          ))}
        </Tabs>
      }
    >
      <TabPanel shown={tab === 0} labelledBy={tabIds[0]}>
        <ResourceView resource={jobs} refreshable={false} failure={failure}>
          {() => (
            <DiscoverTab
              {...tabProps}
              filter={filter}
              search={search}
              onSearch={setSearch}
              onRefresh={load}
            />
          )}
        </ResourceView>
      </TabPanel>
      <TabPanel shown={tab === 1} labelledBy={tabIds[1]}>
        {/* The saved samples live on the phone, so this tab works without the server too. */}
        <SavedTab {...tabProps} />
      </TabPanel>
      <TabPanel shown={tab === 2} labelledBy={tabIds[2]}>
        <ResourceView resource={jobs} refreshable={false} failure={failure}>
          {() => <TrackerTab {...tabProps} onAdd={() => void add()} />}
        </ResourceView>
      </TabPanel>
    </ListScreenFrame>
  );
}

export default JobsScreen;
