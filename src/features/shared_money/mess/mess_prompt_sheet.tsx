import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';

export interface PromptSheetProps {
  /** Already in the UI language, as are the hint and the error. */
  title: string;
  /** The field's label; the title when absent. */
  fieldLabel?: string;
  hint?: string;
  initial: string;
  /** A number keyboard with a decimal point instead of words. */
  numeric?: boolean;
  /** The field's error for a text that cannot be saved; undefined lets it close. */
  check?: (text: string) => string | undefined;
  close: (text?: string) => void;
}

/**
 * A one-field sheet: the title, the field labelled with it, and a full-width "Save". The
 * keyboard's done key saves too; the sheet closes with the text as typed.
 */
export function PromptSheet({
  title,
  fieldLabel,
  hint,
  initial,
  numeric,
  check,
  close,
}: PromptSheetProps) {
  const en = useIsEnglish();
  const [text, setText] = useState(initial);
  const [error, setError] = useState<string | undefined>(undefined);
  const save = (event?: FormEvent) => {
    event?.preventDefault();
    const problem = check?.(text);
    if (problem !== undefined) {
      setError(problem);
      return;
    }
    close(text);
  };
  return (
    <Box component="form" noValidate onSubmit={save} sx={{ px: 3, pt: 1, pb: 3 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 2 }}>
        {title}
      </Typography>
      <TextField
        label={fieldLabel ?? title}
        placeholder={hint}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          setError(undefined);
        }}
        error={error !== undefined}
        helperText={error}
        autoFocus
        fullWidth
        autoComplete="off"
        slotProps={{
          htmlInput: numeric
            ? { inputMode: 'decimal', enterKeyHint: 'done' }
            : { autoCapitalize: 'words', enterKeyHint: 'done' },
        }}
      />
      <Button type="submit" variant="contained" fullWidth size="large" sx={{ mt: 2 }}>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Box>
  );
}
