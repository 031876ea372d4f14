/*
 * Shows the household's vehicles with adding, editing and deleting, beside a buying guide tab, and
 * keeps each vehicle's renewal reminders in step with its papers. A successful save reloads the
 * list and then walks the steps that reminderSteps works out from the new details and the
 * reminders already set. A delete looks up those reminders first, removes the vehicle, then
 * removes them. The work runs across many awaits, so `mounted` is checked before dialogs and
 * messages that could otherwise appear after the user has left.
 */
import Add from '@mui/icons-material/Add';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback } from 'react';
import { asStr, type Json } from '../../../core/json';
import { serverLocalId } from '../../../frame/sync/models';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { TwoTabPage } from '../../../ui/two_tab_page';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { ReminderAlarms } from '../../reminders';
import { VehicleCard } from './my_vehicles_cards';
import {
  REMINDERS,
  VEHICLES,
  dataOf,
  reminderSteps,
  reminderTitle,
  storedId,
  vehicleReminders,
} from './my_vehicles_rules';
import { askRenewalReminder, confirmDeleteVehicle, showVehicleSheet } from './my_vehicles_sheets';
import { BuyingGuideTab } from './vehicle_buying_guide_tab';
import { untilSaved } from '../../../ui/until_saved';
import { RemindersCollections } from '../../reminders/collections';
import { PageFab } from '../../../ui/list_screen_frame';

/** The household's vehicles with their papers' expiry, and the tracker buying guide. */
export function MyVehiclesScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const vehicles = useResource(() => app.api.listItems(VEHICLES));
  const { reload, retry } = vehicles;
  const title = tr(en, 'My Vehicles', 'আমার গাড়ি');
  const addLabel = tr(en, 'Add vehicle', 'গাড়ি যোগ করুন');

  // The renewal reminders already set for a vehicle; none when they cannot be listed.
  const remindersOf = useCallback(
    async (vehicleId: number | undefined): Promise<Json[]> => {
      // Reminders are matched by the vehicle's integer id, so without one there is nothing to look
      // up.
      if (vehicleId === undefined) return [];
      try {
        return vehicleReminders(await app.api.listItems(REMINDERS), vehicleId);
      } catch {
        // With an empty answer a save offers every dated paper, and a delete still goes ahead for
        // the vehicle alone.
        return [];
      }
    },
    [app],
  );

  // One yes-or-no per paper with a date, in paper order; a failed post still offers the next.
  // A paper whose reminder is set already moves it to the new date without asking again.
  const offerReminders = useCallback(
    async (details: Json, vehicleId: number | undefined) => {
      // The steps are worked out once, before the first question. Without a vehicle id each dated
      // paper becomes an offer, and its record names no vehicle.
      const steps = reminderSteps(en, details, vehicleId, await remindersOf(vehicleId));
      let moved = false;
      for (const step of steps) {
        // Checked at each step because the one before may have waited on a dialog or the server;
        // once the user has left, no further question opens.
        if (!mounted.current) return;
        if (step.kind === 'keep') continue;
        if (step.kind === 'move') {
          try {
            // The full new record goes to the existing reminder's id. If the tax token date goes
            // from 2026-03-17 to 2027-03-17, `due_at` differs and the same reminder is now due on
            // the new day at 09:00.
            await app.api.updateItem(REMINDERS, step.id, step.record);
            moved = true;
          } catch {
            if (mounted.current)
              showSnackBar(tr(en, 'Could not set the reminder', 'রিমাইন্ডার সেট করা যায়নি'));
          }
          continue;
        }
        const { key, record } = step;
        // Awaited inside the loop so that only one question is open at a time; a "no" writes
        // nothing.
        if (!(await askRenewalReminder(en, reminderTitle(en, key, details)))) continue;
        let created: Json;
        try {
          created = await app.api.createItem(REMINDERS, record);
        } catch {
          if (mounted.current)
            showSnackBar(tr(en, 'Could not set the reminder', 'রিমাইন্ডার সেট করা যায়নি'));
          continue;
        }
        if (mounted.current) showSnackBar(tr(en, 'Reminder set', 'রিমাইন্ডার সেট হয়েছে'));
        // Not awaited, so the next paper's question does not wait for the sync.
        void app.collection(RemindersCollections.reminders).sync();
        // The next pull lists the record under this local id; its alarm waits there for it.
        const id = created['id'];
        // The local id is built from the server's number; an answer without a safe integer id arms
        // no alarm here.
        if (typeof id === 'number' && Number.isSafeInteger(id)) {
          void ReminderAlarms.arm(serverLocalId(id), record);
        }
      }
      // The pull brings the moved reminders to the phone, whose alarms follow them.
      if (moved) void app.collection(RemindersCollections.reminders).sync();
    },
    [app, en, mounted, remindersOf],
  );

  const addOrEdit = useCallback(
    async (item?: Json) => {
      const details: Json = item ? dataOf(item) : {};
      // Undefined both for a new vehicle and for a stored item without an integer id; either way
      // the save creates a record.
      const id = storedId(item);
      // Takes the created record's id after a first save, so that a new vehicle's reminders can
      // name it.
      let savedId = id;
      // A failed save opens the form again with what was typed, until it saves or is closed.
      const result = await untilSaved<Json, Json>({
        // `typed` is the draft of a failed save; the first time there is none and the stored
        // details open.
        open: (typed) => showVehicleSheet(typed ?? details),
        save: async (typed) => {
          if (id !== undefined) await app.api.updateItem(VEHICLES, id, { data: typed });
          else savedId = storedId(await app.api.createItem(VEHICLES, { data: typed }));
        },
        // The form's result has the same keys as stored details, so it can serve as the draft
        // unchanged.
        draftOf: (typed) => typed,
        isShown: () => mounted.current,
        onFailure: () =>
          showSnackBar(
            tr(en, 'Could not save. Please try again.', 'সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।'),
          ),
      });
      // Nothing was saved, so there is nothing to reload or offer.
      if (!result) return;
      await reload();
      if (!mounted.current) return;
      showSnackBar(tr(en, 'Vehicle saved', 'গাড়ি সংরক্ষিত হয়েছে'));
      // Uses the saved result, not the old item, so the titles and dates offered are the new ones.
      await offerReminders(result, savedId);
    },
    [app, en, mounted, reload, offerReminders],
  );

  const remove = useCallback(
    async (item: Json) => {
      if (!(await confirmDeleteVehicle(en, asStr(dataOf(item)['name'], '')))) return;
      const id = storedId(item);
      // Read before the vehicle is deleted, but acted on only after that succeeds, so a failed
      // delete leaves the reminders alone.
      const reminders = await remindersOf(id);
      try {
        if (id !== undefined) await app.api.deleteItem(VEHICLES, id);
      } catch {
        // A failed delete stays silent and leaves the list as it was.
        return;
      }
      // Its renewal reminders go with it; one that cannot be removed stays in Reminders.
      const removed = await Promise.allSettled(
        reminders.flatMap((r) => {
          const reminderId = storedId(r);
          // An empty array drops a reminder without an integer id, as no request could address it.
          return reminderId === undefined ? [] : [app.api.deleteItem(REMINDERS, reminderId)];
        }),
      );
      // Counts the attempts, failed ones included, because allSettled gives an entry for each.
      if (removed.length > 0) void app.collection(RemindersCollections.reminders).sync();
      if (mounted.current) await reload();
    },
    [app, en, mounted, reload, remindersOf],
  );

  const list = vehicles.data;
  // An error is tested before the data, so the failure block wins even if a list is still held.
  let body;
  let withFab = false;
  if (vehicles.error !== undefined) {
    body = (
      <LoadFailed
        subtitle={tr(
          en,
          'Could not load your vehicles. Check your connection and try again.',
          'আপনার গাড়ির তথ্য লোড করা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
        )}
        onRetry={() => void retry()}
      />
    );
  } else if (!list) {
    body = <SkeletonList itemCount={6} />;
  } else {
    withFab = true;
    // Read once per render, so that all cards count their days from the same moment.
    const now = clock().now();
    // A card is keyed by its stored id, or by its place when it has none, such as "i0" for the
    // first.
    body = (
      <PullToRefresh onRefresh={reload}>
        {list.length === 0 ? (
          <StateMessage
            icon={<DirectionsCar />}
            title={tr(en, 'No vehicles yet', 'এখনও কোনো গাড়ি নেই')}
            subtitle={tr(
              en,
              'Add your car or motorcycle to keep its papers in one place and get reminders before the tax token, fitness or insurance expires.',
              'আপনার গাড়ি বা মোটরসাইকেল যোগ করুন — কাগজপত্র এক জায়গায় থাকবে, আর ট্যাক্স টোকেন, ফিটনেস বা বিমার মেয়াদ শেষ হওয়ার আগে রিমাইন্ডার পাবেন।',
            )}
            action={
              <Button variant="contained" startIcon={<Add />} onClick={() => void addOrEdit()}>
                {addLabel}
              </Button>
            }
          />
        ) : (
          <Box sx={{ display: 'grid', gap: 1, p: 2, pb: 12 }}>
            {list.map((item, i) => (
              <VehicleCard
                key={storedId(item) ?? `i${i}`}
                details={dataOf(item)}
                now={now}
                onEdit={() => void addOrEdit(item)}
                onDelete={() => void remove(item)}
              />
            ))}
          </Box>
        )}
      </PullToRefresh>
    );
  }

  return (
    <TwoTabPage
      title={title}
      labels={[title, tr(en, 'Buying guide', 'কেনার গাইড')]}
      first={
        <>
          {body}
          {withFab && <PageFab icon={Add} label={addLabel} onClick={() => void addOrEdit()} />}
        </>
      }
      second={() => <BuyingGuideTab />}
    />
  );
}

export default MyVehiclesScreen;
