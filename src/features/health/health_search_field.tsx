import Search from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';

export interface HealthSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Runs on the keyboard's search key; typing alone searches nothing. */
  onSubmit: () => void;
  /** The hint, also the field's name for screen readers; in the UI language. */
  hint: string;
  end?: ReactNode;
}

/** A one-line search field with a search icon in front that searches on the keyboard's key. */
export function HealthSearchField({
  value,
  onChange,
  onSubmit,
  hint,
  end,
}: HealthSearchFieldProps) {
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        onSubmit();
      }}
      placeholder={hint}
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search aria-hidden />
            </InputAdornment>
          ),
          ...(end ? { endAdornment: <InputAdornment position="end">{end}</InputAdornment> } : {}),
        },
      }}
    />
  );
}
