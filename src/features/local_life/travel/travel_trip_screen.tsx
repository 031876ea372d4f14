import { useCallback, useState } from 'react';
import { textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { PageTabs } from '../../../ui/page_tabs';
import { showSnackBar } from '../../../ui/overlays';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { BudgetTab } from './travel_budget_tab';
import type { TripActions } from './travel_actions';
import { ItineraryTab } from './travel_itinerary';
import { ofTrip, tripId } from './travel_math';
import { PackingTab } from './travel_packing_tab';

interface TripRecords {
  days: Json[];
  budget: Json[];
  packing: Json[];
}

const TABS: readonly (readonly [en: string, bn: string])[] = [
  ['Itinerary', 'পরিকল্পনা'],
  ['Packing', 'প্যাকিং'],
  ['Budget', 'বাজেট'],
];

/** One trip's plan: its days, packing list and budget, each write followed by a reload. */
export function TripDetailScreen({ trip }: { trip: Json }) {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const id = tripId(trip);
  const records = useResource<TripRecords>(async () => {
    const days = await app.api.listItems('travel/days');
    const budget = await app.api.listItems('travel/budget');
    const packing = await app.api.listItems('travel/packing');
    return { days: ofTrip(days, id), budget: ofTrip(budget, id), packing: ofTrip(packing, id) };
  });
  // Every load builds the tabs anew on "Itinerary", even when its answer comes at once.
  const [generation, setGeneration] = useState(0);
  const { reload, retry } = records;
  const load = useCallback(async () => {
    setGeneration((g) => g + 1);
    await reload();
  }, [reload]);

  /** Runs a write; a failure says "Couldn't save" and keeps the records as they are. */
  const write = useCallback(
    async (call: () => Promise<unknown>): Promise<boolean> => {
      try {
        await call();
      } catch {
        if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
        return false;
      }
      await load();
      return true;
    },
    [en, load, mounted],
  );
  const actionsFor = (resource: string): TripActions => ({
    create: (fields) => write(() => app.api.createItem(resource, { ...fields, trip_id: id })),
    update: (itemId, fields) =>
      write(() => app.api.updateItem(resource, itemId, { ...fields, trip_id: id })),
    remove: (itemId) => write(() => app.api.deleteItem(resource, itemId)),
  });

  let body;
  if (records.loading) body = <SkeletonList itemCount={6} />;
  else if (records.error !== undefined || records.data === undefined) {
    body = (
      <LoadFailed
        subtitle={tr(en, 'Could not load your trips.', 'আপনার ট্রিপ লোড করা যায়নি।')}
        onRetry={() => {
          setGeneration((g) => g + 1);
          void retry();
        }}
      />
    );
  } else {
    const data = records.data;
    body = (
      // Built anew after every load, so it opens on "Itinerary".
      <PageTabs key={generation} labels={TABS}>
        {(tab) =>
          tab === 0 ? (
            <ItineraryTab days={data.days} actions={actionsFor('travel/days')} />
          ) : tab === 1 ? (
            <PackingTab items={data.packing} actions={actionsFor('travel/packing')} />
          ) : (
            <BudgetTab lines={data.budget} actions={actionsFor('travel/budget')} />
          )
        }
      </PageTabs>
    );
  }
  return <ListScreenFrame title={textOf(trip['destination'])}>{body}</ListScreenFrame>;
}
