import TextField from '@mui/material/TextField';
import type { Json } from '../../../core/json';
import { PaKindSheet } from '../pa_tool_editors';
import { DateField } from './pa_travel_parts';
import { useTravelForm } from './travel_form';

/** How a trip's or an event's editor is opened: the draft a failed save left, and its close. */
export interface TravelEditorOpen {
  /** What the editor returned before a failed save, shown in place of the stored values. */
  draft?: Json;
  close: (map?: Json) => void;
}

/** One field of a travel form, its label in the UI language; the first text field takes focus. */
export interface TravelRow<F> {
  key: keyof F & string;
  kind: 'text' | 'date' | 'note';
  label: string;
}

/**
 * A trip's or an event's form in a bottom sheet, a table of its fields. It closes with the
 * record's map, or with nothing when dismissed; a blank name keeps it open and says so.
 */
export function TravelEditor<F extends { [K in keyof F]: string }>({
  record,
  draft,
  close,
  title,
  rows,
  formOf,
  mapOf,
  nameNeeded,
}: TravelEditorOpen & {
  /** The record edited; none for a new one. */
  record?: Json;
  title: string;
  rows: readonly TravelRow<F>[];
  formOf: (record: Json | undefined) => F;
  mapOf: (form: F) => Json | undefined;
  nameNeeded: string;
}) {
  const { form, set, save } = useTravelForm<F>(
    () => formOf(draft ?? record),
    mapOf,
    nameNeeded,
    close,
  );
  const first = rows.find((row) => row.kind === 'text');
  const patch = (key: keyof F, value: string) => set({ [key]: value } as Partial<F>);
  return (
    <PaKindSheet title={title} onSave={save}>
      {rows.map(({ key, kind, label }) =>
        kind === 'date' ? (
          <DateField
            key={key}
            label={label}
            value={form[key]}
            onChanged={(value) => patch(key, value)}
          />
        ) : (
          <TextField
            key={key}
            label={label}
            value={form[key]}
            onChange={(e) => patch(key, e.target.value)}
            {...(kind === 'note'
              ? { multiline: true, rows: 2 }
              : { autoFocus: key === first?.key })}
            fullWidth
          />
        ),
      )}
    </PaKindSheet>
  );
}
