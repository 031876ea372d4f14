import TextField from '@mui/material/TextField';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { PaKindSheet } from '../pa_tool_editors';
import { DateField } from './pa_travel_parts';
import { travelText, tripFormOf, tripMapOf, type TripForm } from './pa_travel_records';
import { useTravelForm } from './travel_form';

/**
 * The trip form in a bottom sheet: name, start and end dates and a note. It closes with the
 * trip's map, or with nothing when dismissed; a blank name keeps it open and says so.
 */
export function TripEditor({
  trip,
  draft,
  close,
}: {
  /** The trip edited; none for a new one. */
  trip?: Json;
  /** What the editor returned before a failed save, shown in place of the stored values. */
  draft?: Json;
  close: (map?: Json) => void;
}) {
  const en = useIsEnglish();
  const { form, set, save } = useTravelForm<TripForm>(
    () => tripFormOf(draft ?? trip),
    tripMapOf,
    travelText(en, 'nameNeeded'),
    close,
  );
  return (
    <PaKindSheet title={travelText(en, trip ? 'edit' : 'newTrip')} onSave={save}>
      <TextField
        label={travelText(en, 'tripName')}
        value={form.title}
        onChange={(e) => set({ title: e.target.value })}
        autoFocus
        fullWidth
      />
      <DateField
        label={travelText(en, 'startDate')}
        value={form.start}
        onChanged={(start) => set({ start })}
      />
      <DateField
        label={travelText(en, 'endDate')}
        value={form.end}
        onChanged={(end) => set({ end })}
      />
      <TextField
        label={travelText(en, 'note')}
        value={form.note}
        onChange={(e) => set({ note: e.target.value })}
        multiline
        rows={2}
        fullWidth
      />
    </PaKindSheet>
  );
}
