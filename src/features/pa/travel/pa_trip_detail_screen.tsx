/*
 * Shows one trip out of the travel collection, whose rows hold trips and their children side by
 * side. On each render childrenOf picks the rows tied to this trip, tripSections sorts them into
 * legs, stays, meetings and packing items, and the tiles hand their row back to the handlers
 * above. Adding and editing go through a form and kindTagged, while ticks and deletes go straight
 * to the server. Both routes are given collection.load, so the page redraws from stored rows and
 * keeps no edited copy of its own.
 */
import Checklist from '@mui/icons-material/Checklist';
import Event from '@mui/icons-material/Event';
import Groups from '@mui/icons-material/Groups';
import Hotel from '@mui/icons-material/Hotel';
import Route from '@mui/icons-material/Route';
import Summarize from '@mui/icons-material/Summarize';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { textOf, type Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed } from '../../../ui/state_message';
import { usePaCollection } from '../pa_tool_frame';
import { usePaWrites } from '../pa_tool_writes';
import { intId } from '../pa_values';
import { useTravelDetailWrites } from './travel_detail_writes';
import { ItinerarySummarySheet } from './pa_itinerary_summary_sheet';
import { LegEditor, MeetingEditor, StayEditor } from './pa_trip_child_editors';
import { LegTile, PackedBar, PackRow, askText, TripSection } from './pa_trip_detail_parts';
import { TwoLineTile } from './travel_child_tile';
import { BookingSeamCard } from './pa_travel_parts';
import {
  childrenOf,
  itinerarySummary,
  meetingSubtitle,
  packedShare,
  packedText,
  packMapOf,
  packTickOf,
  staySubtitle,
  TRAVEL_PATH,
  travelText,
  tripSections,
} from './pa_travel_records';

/**
 * The shape shared by the leg, stay and meeting forms, which lets editChild open any of them.
 */
type ChildEditor = (props: {
  /**
   * The stored record when editing, absent when adding.
   */
  row?: Json;
  /**
   * Passed on from the write helper's open callback, so the form can start from it.
   */
  draft?: Json;
  /**
   * Called with the map to store; without one, nothing is to be saved.
   */
  close: (map?: Json) => void;
}) => ReactElement;

/**
 * One trip's page: its legs, stays and meetings in date order and its packing list, each added,
 * edited and deleted at once, and the printable itinerary. Every load shows the placeholder and
 * a failed one the error block; every write is followed by a reload.
 */
export function TripDetailScreen({ trip }: { trip: Json }) {
  const en = useIsEnglish();
  const tripId = intId(trip);
  const collection = usePaCollection(TRAVEL_PATH);
  const writes = usePaWrites(TRAVEL_PATH, collection.load);
  // Renamed because the local remove below fixes the path and takes just the row.
  const { couldntSave, remove: removeFrom, update } = useTravelDetailWrites(collection.load);

  /** Opens a child's form until the server takes it; without a trip id nothing can be stored. */
  const editWith = (
    open: (draft: Json | undefined) => Promise<Json | undefined>,
    row?: Json,
  ): void => {
    // The form still opens here, but a completed map ends in the couldn't-save message and a
    // cancelled form ends silently. Returning keeps a child with an undefined trip_id from being
    // sent.
    if (tripId === undefined) {
      void open(undefined).then((map) => map && couldntSave());
      return;
    }
    // The trip_id given by tie is what childrenOf matches on, so a child stored without it would
    // not show up on this page.
    void writes.kindTagged({ record: row, open, tie: () => ({ trip_id: tripId }) });
  };
  // The row is used twice: the form fills itself from it, and editWith passes it on as the record
  // being written. The parameter has a capital letter because JSX would read a lowercase name as
  // an HTML tag.
  const editChild = (Editor: ChildEditor, row?: Json) =>
    editWith(
      (draft) =>
        showModalBottomSheet<Json>((close) => <Editor row={row} draft={draft} close={close} />),
      row,
    );
  // The prompt starts with the draft's label. A dismissed prompt gives undefined, and so does a
  // name of spaces, since packMapOf refuses it.
  const addPack = () =>
    editWith(async (draft) => {
      const text = await askText(travelText(en, 'itemName'), textOf(draft?.['label']));
      return text === undefined ? undefined : packMapOf(text);
    });

  const remove = (row: Json) => removeFrom(TRAVEL_PATH, row);
  // packTickOf returns just kind, label and checked, so the trip_id is added back here. Ticking
  // "Suit" on trip 7 sends kind pack, label Suit, checked true and trip_id 7. With no trip id,
  // update refuses before this body is built.
  const tick = (item: Json, checked: boolean) =>
    update(TRAVEL_PATH, item, tripId, () => ({ ...packTickOf(item, checked), trip_id: tripId }));

  // Read from the trip passed in, not from the loaded rows, so the heading is there during loading
  // and after a failure too.
  const title = textOf(trip['title']);
  let body: ReactElement;
  if (collection.loading) body = <SkeletonList itemCount={6} />;
  else if (collection.failed) {
    body = (
      <LoadFailed subtitle={travelText(en, 'loadFailed')} onRetry={() => void collection.load()} />
    );
  } else {
    // With an undefined tripId childrenOf returns no rows, so the sections appear empty.
    const sections = tripSections(childrenOf(collection.records ?? [], tripId));
    const { legs, stays, meetings, items, packed } = sections;
    const openSummary = () => {
      // Built at the tap from the sections of the current render, so an open sheet keeps the
      // figures it was opened with. The total is added because sections carries the packed count
      // but not the number of items.
      const summary = itinerarySummary(en, trip, { ...sections, total: items.length });
      void showModalBottomSheet(() => <ItinerarySummarySheet summary={summary} />);
    };
    body = (
      <PullToRefresh onRefresh={collection.load}>
        <Box sx={{ px: 2, pt: 1, pb: 4, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <BookingSeamCard />
          <TripSection
            icon={<Route />}
            title={travelText(en, 'legs')}
            onAdd={() => editChild(LegEditor)}
            rows={legs}
            empty={travelText(en, 'noLegs')}
            row={(leg, key) => (
              <LegTile
                key={key}
                leg={leg}
                onEdit={() => editChild(LegEditor, leg)}
                onDelete={() => remove(leg)}
              />
            )}
          />
          <TripSection
            icon={<Hotel />}
            title={travelText(en, 'stays')}
            onAdd={() => editChild(StayEditor)}
            rows={stays}
            empty={travelText(en, 'noStays')}
            row={(stay, key) => (
              <TwoLineTile
                key={key}
                icon={<Hotel />}
                title={textOf(stay['name'])}
                subtitle={staySubtitle(stay)}
                onEdit={() => editChild(StayEditor, stay)}
                onDelete={() => remove(stay)}
              />
            )}
          />
          <TripSection
            icon={<Groups />}
            title={travelText(en, 'meetings')}
            onAdd={() => editChild(MeetingEditor)}
            rows={meetings}
            empty={travelText(en, 'noMeetings')}
            row={(meeting, key) => (
              <TwoLineTile
                key={key}
                icon={<Event />}
                title={textOf(meeting['title'])}
                subtitle={meetingSubtitle(meeting)}
                onEdit={() => editChild(MeetingEditor, meeting)}
                onDelete={() => remove(meeting)}
              />
            )}
          />
          <TripSection
            icon={<Checklist />}
            title={travelText(en, 'packing')}
            onAdd={addPack}
            rows={items}
            empty={travelText(en, 'noItems')}
            above={
              <PackedBar
                share={packedShare(packed, items.length)}
                text={packedText(en, packed, items.length)}
              />
            }
            row={(item, key) => (
              <PackRow
                key={key}
                label={textOf(item['label'])}
                checked={item['checked'] === true}
                onTick={(checked) => tick(item, checked)}
                onDelete={() => remove(item)}
              />
            )}
          />
          <Button variant="outlined" startIcon={<Summarize />} onClick={openSummary} sx={{ mt: 1 }}>
            {travelText(en, 'viewSummary')}
          </Button>
        </Box>
      </PullToRefresh>
    );
  }
  return <ListScreenFrame title={title}>{body}</ListScreenFrame>;
}
