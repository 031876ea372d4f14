/*
 * Describes the event form as a table of rows and leaves the editing itself to the shared
 * TravelEditor, which receives the functions that turn a record into a form and a form back into a
 * map.
 */
import { PA_BIZ_EVENTS } from '../../../core/declarations/collections';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { eventFormOf, eventMapOf, eventText, type EventForm } from './biz_events_records';
import { TravelEditor, type TravelEditorOpen, type TravelRow } from './travel_editor';

/**
 * Each entry is form key, field kind and label key, in display order. The types tie the first to
 * EventForm and the last to eventText, so a misspelt key fails to compile.
 */
const ROWS: readonly [
  keyof EventForm,
  TravelRow<EventForm>['kind'],
  Parameters<typeof eventText>[1],
][] = [
  ['name', 'text', 'eventName'],
  ['date', 'date', 'date'],
  ['end', 'date', 'endDate'],
  ['venue', 'text', 'venue'],
  ['city', 'text', 'city'],
  ['note', 'note', 'note'],
];

/** The event form: name, first and last day, venue, city and a note. */
export function EventEditor({ event, ...open }: TravelEditorOpen & { event?: Json }) {
  const en = useIsEnglish();
  // A missing event means a new one, which changes the title and leaves the record undefined.
  return (
    <TravelEditor<EventForm>
      {...open}
      record={event}
      title={eventText(en, event ? 'edit' : 'newEvent')}
      rows={ROWS.map(([key, kind, label]) => ({ key, kind, label: eventText(en, label) }))}
      formOf={eventFormOf}
      mapOf={eventMapOf}
      nameNeeded={eventText(en, 'nameNeeded')}
      declaration={PA_BIZ_EVENTS}
      fieldsOf={{ end: 'end' }}
      outOfOrder={eventText(en, 'endBeforeStart')}
    />
  );
}
