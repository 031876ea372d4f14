/*
 * Bridges a select control that works with string values and callers that hold a record id or
 * null.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { MemberChoice } from './medicine_form';

/**
 * Null becomes 'none', which no number turns into, so an id of 0 stays distinct as '0'.
 */
const keyOf = (value: number | null) => (value === null ? 'none' : String(value));

/** A drop-down over records by id, with a first choice of none (null). */
export function RecordChoiceField({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: readonly MemberChoice[];
  value: number | null;
  onChange: (value: number | null) => void;
}) {
  return (
    <TextField
      select
      label={label}
      value={keyOf(value)}
      onChange={(e) => {
        // The key is looked up rather than parsed; one without a match reports null.
        const chosen = choices.find((c) => keyOf(c.value) === e.target.value);
        onChange(chosen ? chosen.value : null);
      }}
    >
      {choices.map((c) => (
        <MenuItem key={keyOf(c.value)} value={keyOf(c.value)}>
          {c.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
