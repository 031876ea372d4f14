import type { Json } from '../../../core/json';
import type { FormRow, TextKey } from '../../../ui/form_rows';
import type { RecordDeclaration } from '../../../core/record_rules';
import { drawnText, mapInOrder, refusedAloud } from '../pa_form_rows';
import { PaTableSheet } from '../pa_table_sheet';
import { DateField } from './pa_travel_parts';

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

/** The form's row of one travel field. */
function formRow<F>({ key, kind, label }: TravelRow<F>, first: boolean): FormRow<F> {
  const text = key as TextKey<F>;
  if (kind === 'date') {
    return drawnText(text, (value, set, error) => (
      <DateField label={label} value={value} onChanged={set} error={error} />
    ));
  }
  return kind === 'note'
    ? { kind: 'text', key: text, label, lines: [2, 2] }
    : { kind: 'text', key: text, label, autoFocus: first };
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
  declaration,
  fieldsOf,
  outOfOrder,
}: TravelEditorOpen & {
  /** The record edited; none for a new one. */
  record?: Json;
  title: string;
  rows: readonly TravelRow<F>[];
  formOf: (record: Json | undefined) => F;
  mapOf: (form: F) => Json | undefined;
  nameNeeded: string;
  /** The collection's declaration, whose order of days the form keeps as the server does. */
  declaration: RecordDeclaration;
  /** The form's field of each stored one. */
  fieldsOf: Readonly<Record<string, Extract<keyof F, string>>>;
  /** Said under a day out of its order. */
  outOfOrder: string;
}) {
  const first = rows.find((row) => row.kind === 'text');
  return (
    <PaTableSheet<F>
      look="kind"
      title={title}
      initial={() => formOf(draft ?? record)}
      rows={rows.map((row) => formRow(row, row === first))}
      check={(form) => {
        const map = mapOf(form);
        return map ? mapInOrder(map, declaration, fieldsOf, outOfOrder) : refusedAloud(nameNeeded);
      }}
      close={close}
    />
  );
}
