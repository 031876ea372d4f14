/*
 * Supplies the trip's part of the shared TravelEditor: the rows, the texts, and the pair of
 * functions that turn a record into form values and back. With a trip it is titled as an edit,
 * without one as a new trip.
 */
import { PA_TRAVEL } from '../../../core/declarations/collections';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { travelText, tripFormOf, tripMapOf, type TripForm } from './pa_travel_records';
import { TravelEditor, type TravelEditorOpen, type TravelRow } from './travel_editor';

/**
 * Form field, kind of input and text key. Labels stay keys here because the language is known only
 * while rendering.
 */
const ROWS: readonly [
  keyof TripForm,
  TravelRow<TripForm>['kind'],
  Parameters<typeof travelText>[1],
][] = [
  ['title', 'text', 'tripName'],
  ['start', 'date', 'startDate'],
  ['end', 'date', 'endDate'],
  ['note', 'note', 'note'],
];

/** The trip form: name, start and end dates and a note. */
export function TripEditor({ trip, ...open }: TravelEditorOpen & { trip?: Json }) {
  const en = useIsEnglish();
  // The caller's props are spread first, so the ones named below win on a clash.
  return (
    <TravelEditor<TripForm>
      {...open}
      record={trip}
      title={travelText(en, trip ? 'edit' : 'newTrip')}
      rows={ROWS.map(([key, kind, label]) => ({ key, kind, label: travelText(en, label) }))}
      formOf={tripFormOf}
      mapOf={tripMapOf}
      nameNeeded={travelText(en, 'nameNeeded')}
      declaration={PA_TRAVEL}
      fieldsOf={{ end: 'end' }}
      outOfOrder={travelText(en, 'endBeforeStart')}
    />
  );
}
