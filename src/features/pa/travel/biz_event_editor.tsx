import TextField from '@mui/material/TextField';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { PaKindSheet } from '../pa_tool_editors';
import { DateField } from './biz_events_parts';
import { eventFormOf, eventMapOf, eventText, type EventForm } from './biz_events_records';
import { useTravelForm } from './travel_form';

/**
 * The event form in a bottom sheet: name, first and last day, venue, city and a note. It closes
 * with the event's map, or with nothing when dismissed; a blank name keeps it open and says so.
 */
export function EventEditor({
  event,
  draft,
  close,
}: {
  /** The event edited; none for a new one. */
  event?: Json;
  /** What the editor returned before a failed save, shown in place of the stored values. */
  draft?: Json;
  close: (map?: Json) => void;
}) {
  const en = useIsEnglish();
  const { form, set, save } = useTravelForm<EventForm>(
    () => eventFormOf(draft ?? event),
    eventMapOf,
    eventText(en, 'nameNeeded'),
    close,
  );
  const text = (key: 'name' | 'venue' | 'city', label: Parameters<typeof eventText>[1]) => (
    <TextField
      label={eventText(en, label)}
      value={form[key]}
      onChange={(e) => set({ [key]: e.target.value })}
      autoFocus={key === 'name'}
      fullWidth
    />
  );
  return (
    <PaKindSheet title={eventText(en, event ? 'edit' : 'newEvent')} onSave={save}>
      {text('name', 'eventName')}
      <DateField
        label={eventText(en, 'date')}
        value={form.date}
        onChanged={(date) => set({ date })}
      />
      <DateField
        label={eventText(en, 'endDate')}
        value={form.end}
        onChanged={(end) => set({ end })}
      />
      {text('venue', 'venue')}
      {text('city', 'city')}
      <TextField
        label={eventText(en, 'note')}
        value={form.note}
        onChange={(e) => set({ note: e.target.value })}
        multiline
        rows={2}
        fullWidth
      />
    </PaKindSheet>
  );
}
