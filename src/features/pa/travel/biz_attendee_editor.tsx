/*
 * One sheet for an attendee together with their travel. The row or draft becomes an AttendeeForm,
 * text rows and chips edit it, and check passes it through attendeeMapOf to get the map that is
 * the sheet's result. Refusals take two routes: a missing name is announced through refusedAloud,
 * while an unreadable cost is tied to its field.
 */
import { useIsEnglish } from '../../../l10n/lang';
import { drawnText, refusedAloud } from '../pa_form_rows';
import { PaTableSheet, type PaChildEditorProps } from '../pa_table_sheet';
import { PaRadioChips } from '../pa_radio_chips';
import { DateField } from './biz_events_parts';
import {
  amountMessage,
  attendeeFormOf,
  attendeeMapOf,
  detailText,
  type AttendeeForm,
} from './biz_event_rows';
import { EVENT_MODES, EVENT_STATUSES, modeLabel, statusLabel } from './biz_events_records';

/**
 * An attendee and their travel: name, role, mode, origin, departure, the reference someone
 * already holds, a cost estimate and the arrangement's status. A blank name or an amount that
 * does not read keeps the sheet open and says which.
 */
export function AttendeeEditor({ row, draft, close }: PaChildEditorProps) {
  const en = useIsEnglish();
  // A draft takes precedence over the row, so values typed before a failed save come back when the
  // sheet is opened again.
  return (
    <PaTableSheet<AttendeeForm>
      look="kind"
      title={detailText(en, 'attendees')}
      initial={() => attendeeFormOf(draft ?? row)}
      rows={[
        { kind: 'text', key: 'name', label: detailText(en, 'attendeeName'), autoFocus: true },
        { kind: 'text', key: 'role', label: detailText(en, 'role') },
        {
          kind: 'drawn',
          // The list supplies the values and modeLabel their wording, so the form holds the same
          // mode value in either language.
          draw: (form) => (
            <PaRadioChips
              look="heading"
              caption={detailText(en, 'travelMode')}
              options={EVENT_MODES.map(([value]) => [value, modeLabel(en, value)] as const)}
              value={form.values.mode}
              onChange={(mode) => form.set('mode', mode)}
            />
          ),
        },
        { kind: 'text', key: 'from', label: detailText(en, 'from') },
        drawnText('depart', (value, set) => (
          <DateField label={detailText(en, 'departure')} value={value} withTime onChanged={set} />
        )),
        {
          kind: 'text',
          key: 'ref',
          label: detailText(en, 'ref'),
          helper: detailText(en, 'refHelp'),
        },
        {
          kind: 'text',
          key: 'cost',
          label: detailText(en, 'cost'),
          helper: detailText(en, 'costHelp'),
          inputMode: 'decimal',
          start: '৳',
        },
        {
          kind: 'drawn',
          // Status follows the same pattern as mode. The wording comes from statusLabel, which
          // also words the status pill on AttendeeTile, so the sheet and the tile agree.
          draw: (form) => (
            <PaRadioChips
              look="heading"
              caption={detailText(en, 'status')}
              options={EVENT_STATUSES.map(([value]) => [value, statusLabel(en, value)] as const)}
              value={form.values.status}
              onChange={(status) => form.set('status', status)}
            />
          ),
        },
      ]}
      check={(form) => {
        // The name is handled first, which leaves only cost refusals below; that is why the field
        // can be the fixed key 'cost'. With the name 'Rina' and the cost '-20' there is no map and
        // the problem is not the name, so the sheet stays open with the negative-amount message at
        // the cost. With '৳ ১,৫০০' the map carries cost 1500 and the check passes.
        const result = attendeeMapOf(form);
        if ('map' in result) return { ok: true, result: result.map };
        if (result.problem === 'name') return refusedAloud(detailText(en, 'nameNeeded'));
        return result.amount === undefined
          ? { ok: false }
          : { ok: false, field: 'cost', message: amountMessage(result.amount, en) };
      }}
      close={close}
    />
  );
}
