import Box from '@mui/material/Box';
import type { Json } from '../../core/json';
import { TableForm, type TableFormProps } from '../../ui/table_form';
import { useKeyboardInset } from './pa_sheet_body';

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
 * What a returning form's sheet is given: the body it closed with before a failed write, and
 * its close.
 */
export interface PaReturningProps {
  draft?: Json;
  close: (body?: Json) => void;
}

/** A returning form's props with the stored record edited (none for a new one). */
export interface PaRecordFormProps extends PaReturningProps {
  record?: Json;
}

/**
 * The looks of pa's sheets: a kind-tagged sheet of a parent-and-child tool has one "Save" across
 * the width and no Cancel (a dismissal closes it with nothing); a returning form's sheet has the
 * large title and an outlined "Cancel" beside a filled "Save" of equal width.
 */
const LOOKS = {
  kind: { actions: 'single' },
  returning: { titleVariant: 'h5' },
} as const;

/**
 * A pa sheet as a table of its fields, risen over the on-screen keyboard. It closes with the
 * record's map or body that `check` makes; the screen saves it.
 */
export function PaTableSheet<V extends object>({
  look,
  ...form
}: Omit<TableFormProps<V, Json>, 'frame' | 'sheet' | 'save' | 'failureText'> & {
  look: keyof typeof LOOKS;
}) {
  const inset = useKeyboardInset();
  return (
    <Box sx={{ pb: `${inset}px` }}>
      <TableForm<V, Json> frame="sheet" sheet={LOOKS[look]} {...form} />
    </Box>
  );
}
