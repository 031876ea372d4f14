import Add from '@mui/icons-material/Add';
import Groups from '@mui/icons-material/Groups';
import Box from '@mui/material/Box';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { nav } from '../../../ui/navigator_stack';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useMounted } from '../../../ui/use_mounted';
import { PaCardColumn, PaLoadGate, PaToolPage, PaWelcome, usePaCollection } from '../pa_tool_frame';
import { usePaWrites } from '../pa_tool_writes';
import { EventCard } from './travel_card';
import { EventDetailScreen } from './biz_event_detail_screen';
import { EventEditor } from './biz_event_editor';
import { BookingSeamCard } from './biz_events_parts';
import { eventText, EVENTS_PATH, ofKind, today } from './biz_events_records';

/**
 * Business travel & events: the company's events as the server lists them. Every load shows the
 * placeholder, a failed one the error block; an event opens its own page and is created or
 * edited in the event editor, which a failed save opens again on what was typed.
 */
export function BizTravelEventsScreen() {
  const en = useIsEnglish();
  const mounted = useMounted();
  const collection = usePaCollection(EVENTS_PATH);
  const writes = usePaWrites(EVENTS_PATH, collection.load);
  const title = eventText(en, 'title');

  const editEvent = (event?: Json) =>
    void writes.kindTagged({
      record: event,
      open: (draft) =>
        showModalBottomSheet<Json>((close) => (
          <EventEditor event={event} draft={draft} close={close} />
        )),
    });
  const openEvent = async (event: Json) => {
    await nav.push(<EventDetailScreen event={event} />);
    if (mounted.current) await collection.load();
  };

  const events = ofKind(collection.records ?? [], 'event');
  const todayText = today(new Date());
  return (
    <PaLoadGate title={title} collection={collection} failure={eventText(en, 'loadFailed')}>
      <PaToolPage
        title={title}
        collection={collection}
        fab={{
          icon: Add,
          label: eventText(en, 'newEvent'),
          mode: 'always',
          onClick: () => editEvent(),
        }}
      >
        {events.length === 0 ? (
          <PaWelcome
            icon={<Groups />}
            title={eventText(en, 'emptyTitle')}
            body={eventText(en, 'emptyBody')}
            addLabel={eventText(en, 'newEvent')}
            onAdd={() => editEvent()}
          />
        ) : (
          <PullToRefresh onRefresh={collection.load}>
            <Box sx={{ px: 2, pt: 1 }}>
              <BookingSeamCard />
            </Box>
            <PaCardColumn label={eventText(en, 'events')}>
              {events.map((event, i) => (
                <EventCard
                  key={`${String(event['id'])}-${i}`}
                  event={event}
                  today={todayText}
                  onOpen={() => void openEvent(event)}
                  onEdit={() => editEvent(event)}
                />
              ))}
            </PaCardColumn>
          </PullToRefresh>
        )}
      </PaToolPage>
    </PaLoadGate>
  );
}

export default BizTravelEventsScreen;
