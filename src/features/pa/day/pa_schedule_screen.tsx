/*
 * Runs the schedule screen: it owns the store, the scope and the anchor date, and connects them to
 * the body, the editor, the delete question and the brief. The store is opened and loaded on
 * mounting and closed on leaving; in between, its changes make the screen render again and its
 * notices become snack bars. User actions go to the store, which changes the rows, while paging
 * and switching scope change only local state. The load result decides between skeleton, error
 * block and body.
 */
import Add from '@mui/icons-material/Add';
import CloudOff from '@mui/icons-material/CloudOff';
import Button from '@mui/material/Button';
import { useEffect, useLayoutEffect, useState } from 'react';
import { daysBetween } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { askConfirm } from '../../../ui/confirm_dialog';
import { lazyScreen, page } from '../../../ui/lazy_page';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { nav } from '../../../ui/navigator_stack';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { ResourceView, type LoadedResource } from '../../../ui/resource_view';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useListenable } from '../../../ui/use_listenable';
import { useToday } from '../../../ui/use_today';
import { shiftAnchor, type Scope } from './pa_engine';
import type { PaMeetingBriefProps } from './pa_meeting_brief_screen';
import { RED } from './pa_schedule_parts';
import { type SlotAction } from './pa_slot_card';
import { ScheduleStore, type ScheduleNotice, type SlotRow } from './pa_schedule_store';
import { SlotEditor } from './pa_slot_editor';
import { ScheduleBody } from './pa_schedule_body';

/**
 * The brief is fetched when it is first needed; its props come in through a type-only import,
 * which would not pull the module into this one.
 */
const MeetingBrief = lazyScreen<PaMeetingBriefProps>(() => import('./pa_meeting_brief_screen'));

/** Opens the editor in a bottom sheet: the slot map, or undefined when cancelled. */
function openSlotEditor(en: boolean, slot: Json | undefined, anchor: Date) {
  return showModalBottomSheet<Json>((close) => (
    <SlotEditor en={en} slot={slot} anchor={anchor} close={close} />
  ));
}

/**
 * Turns a store notice into a message in the given language. Only a failed save offers an action,
 * and its retry comes from the store, which knows what was being stored.
 */
function tell(en: boolean, notice: ScheduleNotice): void {
  switch (notice.kind) {
    case 'notSaved':
      showSnackBar(
        tr(
          en,
          'Not saved — check your connection and try again.',
          'সংরক্ষণ হয়নি — সংযোগ দেখে আবার চেষ্টা করুন।',
        ),
        { action: { label: tr(en, 'Retry', 'আবার চেষ্টা'), onClick: notice.retry } },
      );
      return;
    case 'deleted':
      showSnackBar(tr(en, 'Deleted', 'মুছে ফেলা হয়েছে'));
      return;
    case 'deleteFailed':
      showSnackBar(tr(en, "Couldn't delete", 'মুছে ফেলা যায়নি'));
  }
}

/** The owner's slots by day or week, the next one, overlaps, and every change to a slot. */
export function PaScheduleScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  // The initialiser makes one store for the life of the screen; building it directly in the render
  // would lose the rows each time.
  const [store] = useState(() => new ScheduleStore(app.api));
  // In the language of the moment a notice comes, which may follow a switch while a save runs.
  useLayoutEffect(() => {
    // Layout effects run before ordinary effects, so the listener is in place before the load
    // below starts and no notice of it is missed.
    store.tellWith((n) => tell(en, n));
  }, [store, en]);
  // The store changes in place and React does not see that, so the screen subscribes in order to
  // render after each change.
  useListenable(store);
  const [scope, setScope] = useState<Scope>('day');
  const [anchor, setAnchor] = useState(() => clock().now());
  // Left open across midnight, the window on the day that ended moves to the new one, so that
  // "Today" names the new day; a day paged to stays where it is.
  const today = useToday();
  const [anchorToday, setAnchorToday] = useState(today);
  // State is set during rendering, which React allows under a condition that then turns false:
  // anchorToday takes today's value and the next pass skips the block. It needs useToday to return
  // the same value until the day changes.
  if (anchorToday !== today) {
    setAnchorToday(today);
    // The constant still holds the old day here. When 15 January ends, an anchor on the 15th moves
    // to the 16th, while one paged to the 20th differs by five days and stays.
    if (daysBetween(anchorToday, anchor) === 0) setAnchor(clock().now());
  }

  useEffect(() => {
    // Opening belongs in the effect because the cleanup closes the store: in strict mode React
    // runs effect, cleanup and effect again on the same store, and it must work after that.
    store.open();
    void store.load();
    return () => store.close();
  }, [store]);

  // Without a row the sheet is for a new slot and gets the anchor of the window shown; with one it
  // edits that row. A cancelled sheet gives undefined and nothing is sent.
  const addOrEdit = async (row?: SlotRow) => {
    const result = await openSlotEditor(en, row?.slot, anchor);
    if (result) await store.addOrEdit(result, row);
  };
  const remove = async (row: SlotRow) => {
    const yes = await askConfirm({
      title: tr(en, 'Delete this slot?', 'সময়টি মুছবেন?'),
      body: tr(
        en,
        "This slot will be removed from the schedule. This can't be undone.",
        'এই সময়টি সময়সূচি থেকে মুছে যাবে। এটি ফেরানো যাবে না।',
      ),
      confirm: tr(en, 'Delete', 'মুছুন'),
      destructive: true,
    });
    // The store is not touched until the question is answered with yes.
    if (yes) await store.remove(row);
  };
  // Edit and delete open a dialog first; every other action is itself a status and goes straight
  // to the store. An action added to SlotAction would land in that last branch unless it gets its
  // own.
  const act = (row: SlotRow, action: SlotAction) => {
    if (action === 'edit') void addOrEdit(row);
    else if (action === 'delete') void remove(row);
    else void store.setStatus(row, action);
  };
  const openBrief = (row: SlotRow) => {
    // The brief gets a copy of the slot, so its edits reach the list only through a save. One
    // saver is made per opening and used for all its saves, which lets a second save update the
    // row that the first one created.
    void nav.push(page(MeetingBrief, { slot: { ...row.slot }, onSave: store.briefSaver(row) })());
  };

  // Data is withheld while loading or after a failed load, so an empty list means that the
  // schedule really has no slots. A reload that fails with a list at hand sets the offline flag
  // instead of the error, and the rows stay visible.
  const resource: LoadedResource<readonly SlotRow[]> = {
    data: store.loading || store.error ? undefined : store.rows,
    loading: store.loading,
    error: store.error ? true : undefined,
    reload: () => store.load(),
    retry: () => store.load(),
  };
  // With no rows the body shows its own button for the first slot, so the floating one waits until
  // there is at least one row.
  const shown = !store.loading && !store.error && store.rows.length > 0;
  const addLabel = tr(en, 'Add slot', 'নতুন সময় যোগ করুন');

  return (
    <ListScreenFrame
      title={tr(en, 'Schedule control', 'সময়সূচি নিয়ন্ত্রণ')}
      fab={shown ? { icon: Add, label: addLabel, onClick: () => void addOrEdit() } : undefined}
    >
      <ResourceView
        resource={resource}
        placeholder={<SkeletonList itemCount={5} />}
        failure={(retry) => (
          <StateMessage
            icon={<CloudOff />}
            tint={RED}
            title={tr(en, "Couldn't load the schedule.", 'সময়সূচি লোড করা গেল না।')}
            action={
              <Button variant="tonal" onClick={retry}>
                {tr(en, 'Retry', 'আবার চেষ্টা')}
              </Button>
            }
          />
        )}
      >
        {(rows) => (
          <ScheduleBody
            en={en}
            rows={rows}
            offline={store.offline}
            scope={scope}
            anchor={anchor}
            onScope={setScope}
            onShift={(by) => setAnchor((a) => shiftAnchor(a, scope, by))}
            onToday={() => setAnchor(clock().now())}
            onAdd={() => void addOrEdit()}
            onAction={act}
            onOpenBrief={openBrief}
          />
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default PaScheduleScreen;
