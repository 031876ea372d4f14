/*
 * Loads the four wedding collections together and shows one of four states: a skeleton, a load
 * failure, an invitation to set the event, or the tabs. The lists live in this screen's resource
 * and go down to the tabs as props. Tabs that change records get `load` back and call it after a
 * change, so each change leads to a full reload instead of a local edit. A counter that goes up
 * with each load is the key of the tabs and resets them to the first one.
 */
import Celebration from '@mui/icons-material/Celebration';
import EditCalendar from '@mui/icons-material/EditCalendar';
import Event from '@mui/icons-material/Event';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { PageTabs } from '../../../ui/page_tabs';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { useResource } from '../../../ui/use_resource';
import { BudgetTab } from './wedding_budget_tab';
import { GuestsTab } from './wedding_guests_tab';
import { OverviewTab } from './wedding_overview_tab';
import { EventEditor } from './wedding_sheets';
import { TasksTab } from './wedding_tasks_tab';

/** The planner's four collections, in the server's order. */
export interface WeddingLists {
  /**
   * Only the first record is shown and edited; further ones matter just for telling whether the
   * planner is empty.
   */
  events: Json[];
  guests: Json[];
  budget: Json[];
  tasks: Json[];
}

/**
 * The position of a label is the tab number tested in `WeddingTabs`, so reordering these means
 * changing the numbers there too.
 */
const TABS: readonly (readonly [en: string, bn: string])[] = [
  ['Overview', 'সংক্ষিপ্ত'],
  ['Guests', 'অতিথি'],
  ['Budget', 'বাজেট'],
  ['Tasks', 'কাজ'],
];

/** The four tabs; built anew after every load, so they open on "Overview". */
function WeddingTabs({ lists, load }: { lists: WeddingLists; load: () => Promise<void> }) {
  // Only the chosen tab is mounted, so a tab's own component state is lost when the user moves to
  // another.
  return (
    <PageTabs labels={TABS} variant="scrollable">
      {(tab) => (
        <>
          {tab === 0 && (
            <OverviewTab
              eventRow={lists.events[0]}
              guests={lists.guests}
              budget={lists.budget}
              tasks={lists.tasks}
            />
          )}
          {tab === 1 && <GuestsTab guests={lists.guests} load={load} />}
          {tab === 2 && <BudgetTab items={lists.budget} load={load} />}
          {tab === 3 && <TasksTab tasks={lists.tasks} load={load} />}
        </>
      )}
    </PageTabs>
  );
}

/** The wedding or family event: its countdown, guests, budget and tasks. */
export function WeddingEventsScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const lists = useResource<WeddingLists>(async () => {
    // The requests run side by side, and one that fails rejects the whole load, so the screen
    // never shows a partial planner. The names on the left must keep the order of the calls.
    const [events, guests, budget, tasks] = await Promise.all([
      app.api.listItems('wedding/event'),
      app.api.listItems('wedding/guests'),
      app.api.listItems('wedding/budget'),
      app.api.listItems('wedding/tasks'),
    ]);
    return { events, guests, budget, tasks };
  });
  const data = lists.data;
  // Every load builds the tabs anew on "Overview", even when its answer comes at once.
  const [generation, setGeneration] = useState(0);
  const { reload, retry } = lists;
  // Raises the counter before reloading, so the tabs rendered with the new data already have a new
  // key.
  const load = useCallback(async () => {
    setGeneration((g) => g + 1);
    await reload();
  }, [reload]);

  // Used from both the empty state and the toolbar. With no event record yet, the editor gets
  // undefined as its row.
  const editEvent = async () => {
    const saved = await showModalBottomSheet<boolean>((close) => (
      <EventEditor row={data?.events[0]} close={close} />
    ));
    if (saved === true) await load();
  };

  const setEvent = tr(en, 'Set event', 'অনুষ্ঠান সেট করুন');
  let body;
  // Stays undefined except beside the tabs, so the toolbar button doesn't double the one in the
  // empty state and can't open the editor before the lists are there.
  let actions;
  // The order of the cases matters: emptiness can be judged only once loading and failure are
  // ruled out, and the check for undefined also lets the later branches use `data` as present.
  if (lists.loading) {
    body = <SkeletonList itemCount={6} />;
  } else if (lists.error !== undefined || data === undefined) {
    body = (
      <LoadFailed
        subtitle={tr(
          en,
          "Couldn't load your data. Check your connection and try again.",
          'আপনার তথ্য আনা যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
        )}
        onRetry={() => {
          // Retrying doesn't go through `load`, so it has to raise the counter itself.
          setGeneration((g) => g + 1);
          void retry();
        }}
      />
    );
  } else if (Object.values(data).every((list) => list.length === 0)) {
    body = (
      <StateMessage
        icon={<Celebration />}
        title={tr(en, 'Plan your big event', 'আপনার অনুষ্ঠান পরিকল্পনা করুন')}
        subtitle={tr(
          en,
          'Guest list, budget, task and vendor checklist, and a countdown — all in one place. Set your event date to begin.',
          'অতিথি তালিকা, বাজেট, কাজ ও ভেন্ডরের চেকলিস্ট আর অনুষ্ঠানের দিন গণনা — সব এক জায়গায়। শুরু করতে অনুষ্ঠানের তারিখ দিন।',
        )}
        action={
          <Button variant="contained" startIcon={<Event />} onClick={() => void editEvent()}>
            {setEvent}
          </Button>
        }
      />
    );
  } else {
    actions = (
      <Tooltip title={setEvent}>
        <IconButton color="inherit" aria-label={setEvent} onClick={() => void editEvent()}>
          <EditCalendar />
        </IconButton>
      </Tooltip>
    );
    // A changed key makes React discard the old tabs and mount new ones, which is what brings
    // "Overview" back after a save.
    body = <WeddingTabs key={generation} lists={data} load={load} />;
  }

  // The frame and its title stay in place in all four states; only the body and the actions
  // change.
  return (
    <ListScreenFrame title={tr(en, 'Wedding & events', 'বিয়ে ও অনুষ্ঠান')} actions={actions}>
      {body}
    </ListScreenFrame>
  );
}

export default WeddingEventsScreen;
