/*
 * Provides the three form sheets for a trip's legs, stays and meetings. Each one fills a form from
 * the draft or the stored row, describes its fields to `PaTableSheet`, and gives it a `check` that
 * turns the form into a record map or refuses it with a message. The sheet owns the typed values
 * and `close`; nothing here talks to the server.
 */
import { useIsEnglish } from '../../../l10n/lang';
import { PA_TRAVEL } from '../../../core/declarations/collections';
import { drawnText, mapInOrder, mapOrSay, refusedAloud } from '../pa_form_rows';
import { PaTableSheet, type PaChildEditorProps } from '../pa_table_sheet';
import { PaRadioChips } from '../pa_radio_chips';
import { DateField } from './pa_travel_parts';
import {
  LEG_MODES,
  legFormOf,
  legMapOf,
  meetingFormOf,
  meetingMapOf,
  modeLabel,
  stayFormOf,
  stayMapOf,
  travelText,
  type LegForm,
  type MeetingForm,
  type StayForm,
} from './pa_travel_records';

/** A leg: its mode chips, the two places, the departure and the user's own reference. */
export function LegEditor({ row, draft, close }: PaChildEditorProps) {
  // A draft wins over the stored row when the sheet builds its form, so input kept from a failed
  // save isn't replaced by the old record. With neither, `legFormOf` gets undefined and supplies
  // the defaults for a new leg.
  const en = useIsEnglish();
  return (
    <PaTableSheet<LegForm>
      look="kind"
      title={travelText(en, 'legs')}
      initial={() => legFormOf(draft ?? row)}
      rows={[
        {
          kind: 'drawn',
          // The chips store the mode's code and use `modeLabel` only for display, so the saved
          // value is the same in either language.
          draw: (form) => (
            <PaRadioChips
              options={LEG_MODES.map(([mode]) => [mode, modeLabel(en, mode)] as const)}
              value={form.values.mode}
              onChange={(mode) => form.set('mode', mode)}
            />
          ),
        },
        { kind: 'text', key: 'from', label: travelText(en, 'from') },
        { kind: 'text', key: 'to', label: travelText(en, 'to') },
        drawnText('depart', (value, set) => (
          <DateField label={travelText(en, 'departs')} value={value} withTime onChanged={set} />
        )),
        {
          kind: 'text',
          key: 'ref',
          label: travelText(en, 'ticket'),
          helper: travelText(en, 'ticketHelp'),
        },
      ]}
      check={(form) => mapOrSay(legMapOf(form), travelText(en, 'placesNeeded'))}
      close={close}
    />
  );
}

/** A stay: its name, address and check-in and check-out dates. */
export function StayEditor({ row, draft, close }: PaChildEditorProps) {
  // Only the check-out field takes the `error` argument, because the date-order refusal below is
  // tied to that field.
  const en = useIsEnglish();
  return (
    <PaTableSheet<StayForm>
      look="kind"
      title={travelText(en, 'stays')}
      initial={() => stayFormOf(draft ?? row)}
      rows={[
        { kind: 'text', key: 'name', label: travelText(en, 'stayName'), autoFocus: true },
        { kind: 'text', key: 'address', label: travelText(en, 'address') },
        drawnText('checkIn', (value, set) => (
          <DateField label={travelText(en, 'checkIn')} value={value} onChanged={set} />
        )),
        drawnText('checkOut', (value, set, error) => (
          <DateField
            label={travelText(en, 'checkOut')}
            value={value}
            onChanged={set}
            error={error}
          />
        )),
      ]}
      check={(form) => {
        // The name is checked before the dates, as the order check needs a finished map. A form
        // with both problems therefore reports the missing name first.
        const map = stayMapOf(form);
        if (!map) return refusedAloud(travelText(en, 'stayNameNeeded'));
        // The small object ties the record's `check_out` to the form's `checkOut`, which puts the
        // message under the right input. Renaming either side means changing it here as well.
        return mapInOrder(
          map,
          PA_TRAVEL,
          { check_out: 'checkOut' },
          travelText(en, 'checkOutBeforeCheckIn'),
        );
      }}
      close={close}
    />
  );
}

/** A meeting on the road: its title, time, place and the other party. */
export function MeetingEditor({ row, draft, close }: PaChildEditorProps) {
  // Title is the one required field: time, place and the other party may stay blank and the
  // meeting still saves.
  const en = useIsEnglish();
  return (
    <PaTableSheet<MeetingForm>
      look="kind"
      title={travelText(en, 'meetings')}
      initial={() => meetingFormOf(draft ?? row)}
      rows={[
        { kind: 'text', key: 'title', label: travelText(en, 'meetingTitle'), autoFocus: true },
        drawnText('at', (value, set) => (
          <DateField label={travelText(en, 'at')} value={value} withTime onChanged={set} />
        )),
        { kind: 'text', key: 'place', label: travelText(en, 'place') },
        { kind: 'text', key: 'withWhom', label: travelText(en, 'withWhom') },
      ]}
      check={(form) => mapOrSay(meetingMapOf(form), travelText(en, 'meetingTitleNeeded'))}
      close={close}
    />
  );
}
