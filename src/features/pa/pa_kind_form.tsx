import Box from '@mui/material/Box';
import type { Json } from '../../core/json';
import type { FormCheck } from '../../ui/form_dialog';
import type { FormRow } from '../../ui/form_rows';
import { TableForm } from '../../ui/table_form';
import { useKeyboardInset } from './pa_tool_editors';

/**
 * What a child's sheet of a parent-and-child tool is given: the row edited (none for a new one),
 * the map it closed with before a failed save, and its close.
 */
export interface PaChildEditorProps {
  row?: Json;
  draft?: Json;
  close: (map?: Json) => void;
}

/**
 * A kind-tagged sheet of a parent-and-child tool as a table of its fields: the title, the rows
 * and one "Save" across the width; no Cancel (a dismissal closes it with nothing). It closes
 * with the record's map that `check` makes; the screen saves it.
 */
export function PaKindForm<V extends object>({
  title,
  initial,
  rows,
  check,
  close,
}: {
  /** Already in the UI language. */
  title: string;
  initial: () => V;
  rows: readonly FormRow<V>[];
  check: (values: V) => FormCheck<Json, Extract<keyof V, string>>;
  close: (map?: Json) => void;
}) {
  const inset = useKeyboardInset();
  return (
    <Box sx={{ pb: `${inset}px` }}>
      <TableForm<V, Json>
        frame="sheet"
        title={title}
        sheet={{ actions: 'single' }}
        initial={initial}
        rows={rows}
        check={check}
        close={close}
      />
    </Box>
  );
}

/**
 * A returning form's sheet as a table of its fields: the large title, the rows, an outlined
 * "Cancel" (closing it with nothing) beside a filled "Save" of equal width, off until `canSave`
 * holds. Save closes it with the body `bodyOf` makes; the screen saves it.
 */
export function PaReturningForm<V extends object>({
  title,
  initial,
  rows,
  canSave,
  bodyOf,
  close,
}: {
  /** Already in the UI language. */
  title: string;
  initial: () => V;
  rows: readonly FormRow<V>[];
  canSave: (values: V) => boolean;
  bodyOf: (values: V) => Json;
  close: (body?: Json) => void;
}) {
  const inset = useKeyboardInset();
  return (
    <Box sx={{ pb: `${inset}px` }}>
      <TableForm<V, Json>
        frame="sheet"
        title={title}
        sheet={{ titleVariant: 'h5' }}
        initial={initial}
        rows={rows}
        canSave={canSave}
        check={(values) => ({ ok: true, result: bodyOf(values) })}
        close={close}
      />
    </Box>
  );
}
