/*
 * Sets up the trip list page by handing the shared list screen the collection path, the kind
 * `trip`, the texts in the current language and the callbacks that draw a trip's card, editor and
 * detail page. It keeps no state: trips and drafts arrive as callback arguments, and `props` are
 * spread onto the card unread.
 */
import FlightTakeoff from '@mui/icons-material/FlightTakeoff';
import { useIsEnglish } from '../../../l10n/lang';
import { TripCard } from './travel_card';
import { TripDetailScreen } from './pa_trip_detail_screen';
import { TripEditor } from './pa_trip_editor';
import { BookingSeamCard } from './pa_travel_parts';
import { travelText, TRAVEL_PATH } from './pa_travel_records';
import { TravelListScreen } from './travel_list_screen';

/** Travel & itinerary: the owner's trips as the server lists them, built by hand. */
export function PaTravelScreen() {
  const en = useIsEnglish();
  return (
    <TravelListScreen
      path={TRAVEL_PATH}
      kind="trip"
      texts={{
        title: travelText(en, 'title'),
        loadFailed: travelText(en, 'loadFailed'),
        add: travelText(en, 'newTrip'),
        emptyTitle: travelText(en, 'emptyTitle'),
        emptyBody: travelText(en, 'emptyBody'),
        list: travelText(en, 'trips'),
      }}
      icon={<FlightTakeoff />}
      seam={<BookingSeamCard />}
      editor={(trip, draft, close) => <TripEditor trip={trip} draft={draft} close={close} />}
      detail={(trip) => <TripDetailScreen trip={trip} />}
      card={(trip, props) => <TripCard trip={trip} {...props} />}
    />
  );
}

export default PaTravelScreen;
