/*
 * Loads the five lists of a mess together and shows one of four bodies: a skeleton, an error with
 * "Retry", an invitation to add the first member, or the tabs. The tabs get the lists as one
 * snapshot and hand changes back by saving to the server and calling `load`, which asks for all
 * five lists again. `load` also raises a counter used as the tabs' key, so they are mounted
 * afresh, while the chosen tab is kept outside them by `useKeptTab`. Adding a member runs from the
 * empty state or the members tab through the same function.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import Groups from '@mui/icons-material/Groups';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageBar } from '../../../ui/page_bar';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { SwipeTabs } from '../../../ui/swipe_tabs';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { EntriesTab } from './mess_entries_tab';
import { MESS_PATHS, loadMessLists, nameOf, type MessLists } from './mess_entries';
import { MembersTab } from './mess_members_tab';
import { addPersonByName } from './add_person';
import { SummaryTab } from './mess_summary_tab';
import { useKeptTab } from '../../../ui/kept_tab';

/**
 * The position is the tab number that `MessTabs` compares with, so a new or moved label needs its
 * branch there changed too.
 */
const TABS: readonly (readonly [en: string, bn: string])[] = [
  ['Members', 'সদস্য'],
  ['Entries', 'এন্ট্রি'],
  ['Summary', 'হিসাব'],
];

interface TabsProps {
  lists: MessLists;
  /**
   * Resolves when the new lists have been asked for and answered, so a caller can await it before
   * telling the user.
   */
  load: () => Promise<void>;
  addMember: () => Promise<void>;
}

/** The three tabs, built anew after every load and opening on the tab the user was in. */
function MessTabs({ lists, load, addMember }: TabsProps) {
  const en = useIsEnglish();
  // Plain state would fall back to the first tab whenever a load remounts this component.
  const [tab, setTab] = useKeptTab('mess', TABS.length);
  // Only the shown tab is mounted: work a tab started finds it gone once another shows.
  return (
    <SwipeTabs
      labels={TABS.map(([english, bangla]) => tr(en, english, bangla))}
      tab={tab}
      onTab={setTab}
      main
    >
      {tab === 0 ? (
        <MembersTab members={lists.members} meals={lists.meals} load={load} addMember={addMember} />
      ) : tab === 1 ? (
        <EntriesTab lists={lists} nameOf={(id) => nameOf(lists.members, id)} load={load} />
      ) : (
        <SummaryTab lists={lists} />
      )}
    </SwipeTabs>
  );
}

/**
 * Used while there is no answer yet. The loading and error cases are tested before the one for no
 * members, so this is not mistaken for an empty mess.
 */
const NO_LISTS: MessLists = { members: [], meals: [], bazar: [], deposits: [], charges: [] };

/** A mess's members, meals, bazar, deposits and charges, and each member's balance. */
export function MessAccountingScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  const mounted = useMounted();
  // Only the latest load's answer is applied, so an older answer never hides a newer entry.
  const account = useResource<MessLists>(() => loadMessLists(app.api));
  const lists = account.data ?? NO_LISTS;
  // Every load builds the tabs anew (on "Members"), even when its answer comes at once, so work
  // a tab started before it finds that tab gone.
  const [generation, setGeneration] = useState(0);
  // Taken out one by one so that `load` depends on `reload` itself and not on the whole `account`
  // object.
  const { reload, retry } = account;
  const load = useCallback(async () => {
    // Counts from the previous value, so two loads started before the next render still raise it
    // twice.
    setGeneration((g) => g + 1);
    await reload();
  }, [reload]);

  // Names are compared with the members of the render whose button was pressed, not with a list
  // fetched for the check.
  const addMember = () =>
    addPersonByName({
      en,
      title: tr(en, 'Add member', 'সদস্য যোগ করুন'),
      fieldLabel: tr(en, 'Member name', 'সদস্যের নাম'),
      duplicateText: tr(
        en,
        'A member with this name already exists.',
        'এই নামে একজন সদস্য আগেই আছে।',
      ),
      people: lists.members,
      // A failed request must reject through to the caller, as that is what opens the sheet again.
      create: (name) => app.api.createItem(MESS_PATHS.members, { name }),
      load,
      // A function reading the ref, since it is asked after the sheet and the save, when the
      // screen may be gone.
      isShown: () => mounted.current,
    });

  // The order of the cases matters: `lists` is empty during a first load and after a failed one,
  // so the test for no members has to come last.
  let body;
  if (account.loading) {
    body = <SkeletonList itemCount={6} />;
  } else if (account.error !== undefined) {
    body = (
      <StateMessage
        icon={<CloudOff />}
        tint={scheme.error}
        title={tr(en, "Couldn't load", 'লোড করা গেল না')}
        subtitle={tr(
          en,
          "Couldn't load the mess accounts. Please try again.",
          'হিসাব লোড করা গেল না। আবার চেষ্টা করুন।',
        )}
        action={
          <Button
            variant="tonal"
            startIcon={<Refresh />}
            onClick={() => {
              // Goes past `load`, so the counter is raised here as well and the tabs that follow
              // get a new key.
              setGeneration((g) => g + 1);
              void retry();
            }}
          >
            {tr(en, 'Retry', 'আবার চেষ্টা')}
          </Button>
        }
      />
    );
  } else if (lists.members.length === 0) {
    // Once a first member is saved, the load that follows makes the list non-empty and the tabs
    // take this place.
    body = (
      <StateMessage
        icon={<Groups />}
        title={tr(en, 'Set up your mess', 'আপনার মেস তৈরি করুন')}
        subtitle={tr(
          en,
          "Start by adding members. Then log meals, bazar and deposits — the app computes the meal rate and everyone's balance exactly. It holds no money.",
          'সদস্য যোগ করে শুরু করুন। তারপর মিল, বাজার আর জমা লিখলে অ্যাপ মিল-রেট আর প্রত্যেকের পাওনা নিখুঁতভাবে হিসাব করবে — অ্যাপ কোনো টাকা রাখে না।',
        )}
        action={
          <Button
            variant="contained"
            startIcon={<PersonAddAlt1 />}
            onClick={() => void addMember()}
          >
            {tr(en, 'Add member', 'সদস্য যোগ করুন')}
          </Button>
        }
      />
    );
  } else {
    // A new key drops all state held inside the tabs.
    body = <MessTabs key={generation} lists={lists} load={load} addMember={addMember} />;
  }

  // `minHeight: 0` lets the body shrink below its content's height inside the column, and the
  // content stays centred at no more than 720 pixels on wide screens.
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
      <PageBar title={tr(en, 'Mess & bachelor accounting', 'মেস ও ব্যাচেলর হিসাব')} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
        }}
      >
        {body}
      </Box>
    </Box>
  );
}

export default MessAccountingScreen;
