/*
 * Sets up the shared TravelListScreen for company events and keeps no state of its own. It hands
 * over the collection path, the row kind to list, the texts in the current language, and functions
 * that build the editor, detail screen and card for a given event. The editor also gets a draft,
 * which lets it reopen on unsaved input.
 */
import Groups from '@mui/icons-material/Groups';
import { useIsEnglish } from '../../../l10n/lang';
import { EventCard } from './travel_card';
import { EventDetailScreen } from './biz_event_detail_screen';
import { EventEditor } from './biz_event_editor';
import { BookingSeamCard } from './biz_events_parts';
import { eventText, EVENTS_PATH } from './biz_events_records';
import { TravelListScreen } from './travel_list_screen';

/** Business travel & events: the company's events as the server lists them. */
export function BizTravelEventsScreen() {
  const en = useIsEnglish();
  return (
    <TravelListScreen
      path={EVENTS_PATH}
      kind="event"
      texts={{
        title: eventText(en, 'title'),
        loadFailed: eventText(en, 'loadFailed'),
        add: eventText(en, 'newEvent'),
        emptyTitle: eventText(en, 'emptyTitle'),
        emptyBody: eventText(en, 'emptyBody'),
        list: eventText(en, 'events'),
      }}
      icon={<Groups />}
      seam={<BookingSeamCard />}
      editor={(event, draft, close) => <EventEditor event={event} draft={draft} close={close} />}
      detail={(event) => <EventDetailScreen event={event} />}
      card={(event, props) => <EventCard event={event} {...props} />}
    />
  );
}

/**
 * The same component as the named export, so either form of import gives the same screen.
 */
export default BizTravelEventsScreen;
