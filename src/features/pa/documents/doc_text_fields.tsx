import TextField from '@mui/material/TextField';
import type { TextKey, TextRow } from '../../../ui/form_rows';

/**
 * An editor page's plain text fields, declared as the kit's text rows (label, helper,
 * placeholder, lines, capitalisation) and bound to the page's values. The editor pages are no
 * sheet or dialog, so they draw their fields here rather than in a TableForm.
 */
export function DocTextFields<V>({
  rows,
  values,
  onChange,
}: {
  rows: readonly TextRow<V>[];
  values: V;
  onChange: (key: TextKey<V>, text: string) => void;
}) {
  return (
    <>
      {rows.map((row) => (
        <TextField
          key={row.key}
          label={row.label}
          placeholder={row.placeholder}
          helperText={row.helper}
          autoFocus={row.autoFocus}
          value={values[row.key] as string}
          onChange={(e) => onChange(row.key, e.target.value)}
          {...(row.lines ? { multiline: true, minRows: row.lines[0], maxRows: row.lines[1] } : {})}
          slotProps={
            row.autoCapitalize ? { htmlInput: { autoCapitalize: row.autoCapitalize } } : undefined
          }
        />
      ))}
    </>
  );
}
