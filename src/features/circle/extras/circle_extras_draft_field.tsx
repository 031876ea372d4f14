import TextField from '@mui/material/TextField';

/** The text of a message to be sent later or to many: it grows to four lines. */
export function ExtrasDraftField({
  value,
  onChange,
  placeholder,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  /** Already in the UI language, as is the field's name. */
  placeholder: string;
  label: string;
}) {
  return (
    <TextField
      fullWidth
      multiline
      minRows={1}
      maxRows={4}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={placeholder}
      slotProps={{ htmlInput: { 'aria-label': label } }}
    />
  );
}
