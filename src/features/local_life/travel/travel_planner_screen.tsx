import Add from '@mui/icons-material/Add';
import Luggage from '@mui/icons-material/Luggage';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { intId, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { nav } from '../../../ui/navigator_stack';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { today, tripFieldsOf, type TripFields } from './travel_math';
import { TripDetailScreen } from './travel_trip_screen';
import { TripCard, TripEditorSheet } from './travel_trip_list';
import { untilSaved } from '../../../ui/until_saved';

function Welcome({ onNew }: { onNew: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ textAlign: 'center', px: 3, py: 6, overflowY: 'auto' }}>
      <Luggage aria-hidden sx={{ fontSize: 56, color: scheme.primary }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, mt: 1 }}>
        {tr(en, 'Plan your next trip', 'আপনার পরের ট্রিপ সাজান')}
      </Typography>
      <Typography sx={{ color: scheme.onSurfaceVariant, lineHeight: 1.4, mt: 1, mb: 2 }}>
        {tr(
          en,
          "Create a trip with a destination and dates — then add a day-by-day plan, a packing checklist and a ৳ budget. You'll see a countdown too. Works fully without any key.",
          'গন্তব্য ও তারিখ দিয়ে একটি ট্রিপ তৈরি করুন — তারপর দিনভিত্তিক পরিকল্পনা, প্যাকিং চেকলিস্ট আর ৳ বাজেট যোগ করুন। কাউন্টডাউনও দেখাবে। কোনো কি ছাড়াই পুরোটা কাজ করে।',
        )}
      </Typography>
      <Button variant="contained" startIcon={<Add />} onClick={onNew}>
        {tr(en, 'New trip', 'নতুন ট্রিপ')}
      </Button>
    </Box>
  );
}

/** The traveller's trips with their countdowns; a tap opens a trip's plan. */
export function TravelPlannerScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const trips = useResource<Json[]>(() => app.api.listItems('travel/trips'));

  /** Creates or updates the trip; a failed save brings the sheet back with what was typed. */
  const openTripEditor = async (trip?: Json) => {
    const start: TripFields = tripFieldsOf(trip, today(clock().now()));
    const id = intId(trip?.['id']);
    const saved = await untilSaved({
      open: (typed?: TripFields) =>
        showModalBottomSheet<TripFields>((close) => (
          <TripEditorSheet isNew={trip === undefined} initial={typed ?? start} close={close} />
        )),
      save: async (result) => {
        if (id !== undefined) {
          await app.api.updateItem('travel/trips', id, { ...result });
        } else {
          await app.api.createItem('travel/trips', { ...result });
        }
      },
      draftOf: (result) => result,
      isShown: () => mounted.current,
      onFailure: () => showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি')),
    });
    if (saved) await trips.reload();
  };

  const onNew = () => void openTripEditor();
  let body;
  if (trips.loading) body = <SkeletonList itemCount={6} />;
  else if (trips.error !== undefined || trips.data === undefined) {
    body = (
      <LoadFailed
        subtitle={tr(en, 'Could not load your trips.', 'আপনার ট্রিপ লোড করা যায়নি।')}
        onRetry={() => void trips.retry()}
      />
    );
  } else if (trips.data.length === 0) body = <Welcome onNew={onNew} />;
  else {
    body = (
      <PullToRefresh onRefresh={trips.reload}>
        <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 2, pb: 12 }}>
          {trips.data.map((trip, i) => (
            <TripCard
              key={`${String(trip['id'])}-${i}`}
              trip={trip}
              onOpen={() => void nav.push(<TripDetailScreen trip={trip} />)}
              onEdit={() => void openTripEditor(trip)}
            />
          ))}
        </Stack>
      </PullToRefresh>
    );
  }
  const loaded = !trips.loading && trips.error === undefined;
  return (
    <ListScreenFrame
      title={tr(en, 'Travel planner', 'ভ্রমণ পরিকল্পনা')}
      fab={
        loaded ? { icon: Add, label: tr(en, 'New trip', 'নতুন ট্রিপ'), onClick: onNew } : undefined
      }
    >
      {body}
    </ListScreenFrame>
  );
}

export default TravelPlannerScreen;
