import Add from '@mui/icons-material/Add';
import FlightTakeoff from '@mui/icons-material/FlightTakeoff';
import Box from '@mui/material/Box';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { nav } from '../../../ui/navigator_stack';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useMounted } from '../../../ui/use_mounted';
import { PaCardColumn, PaLoadGate, PaToolPage, PaWelcome, usePaCollection } from '../pa_tool_frame';
import { usePaWrites } from '../pa_tool_writes';
import { TripCard } from './travel_card';
import { TripDetailScreen } from './pa_trip_detail_screen';
import { TripEditor } from './pa_trip_editor';
import { BookingSeamCard } from './pa_travel_parts';
import { ofKind, today, travelText, TRAVEL_PATH } from './pa_travel_records';

/**
 * Travel & itinerary: the owner's trips as the server lists them, built by hand. Every load shows
 * the placeholder, a failed one the error block; a trip opens its own page and is created or
 * renamed in the trip editor, which a failed save opens again on what was typed.
 */
export function PaTravelScreen() {
  const en = useIsEnglish();
  const mounted = useMounted();
  const collection = usePaCollection(TRAVEL_PATH);
  const writes = usePaWrites(TRAVEL_PATH, collection.load);
  const title = travelText(en, 'title');

  const editTrip = (trip?: Json) =>
    void writes.kindTagged({
      record: trip,
      open: (draft) =>
        showModalBottomSheet<Json>((close) => (
          <TripEditor trip={trip} draft={draft} close={close} />
        )),
    });
  const openTrip = async (trip: Json) => {
    await nav.push(<TripDetailScreen trip={trip} />);
    if (mounted.current) await collection.load();
  };

  const trips = ofKind(collection.records ?? [], 'trip');
  const todayText = today(new Date());
  return (
    <PaLoadGate title={title} collection={collection} failure={travelText(en, 'loadFailed')}>
      <PaToolPage
        title={title}
        collection={collection}
        fab={{
          icon: Add,
          label: travelText(en, 'newTrip'),
          mode: 'always',
          onClick: () => editTrip(),
        }}
      >
        {trips.length === 0 ? (
          <PaWelcome
            icon={<FlightTakeoff />}
            title={travelText(en, 'emptyTitle')}
            body={travelText(en, 'emptyBody')}
            addLabel={travelText(en, 'newTrip')}
            onAdd={() => editTrip()}
          />
        ) : (
          <PullToRefresh onRefresh={collection.load}>
            <Box sx={{ px: 2, pt: 1 }}>
              <BookingSeamCard />
            </Box>
            <PaCardColumn label={travelText(en, 'trips')}>
              {trips.map((trip, i) => (
                <TripCard
                  key={`${String(trip['id'])}-${i}`}
                  trip={trip}
                  today={todayText}
                  onOpen={() => void openTrip(trip)}
                  onEdit={() => editTrip(trip)}
                />
              ))}
            </PaCardColumn>
          </PullToRefresh>
        )}
      </PaToolPage>
    </PaLoadGate>
  );
}

export default PaTravelScreen;
