import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

export interface SheetFormProps {
  /** Already in the UI language, as is the submit label. */
  title: string;
  /** The heading's size: "h6" by default, "h5" for a large title. */
  titleVariant?: 'h5' | 'h6';
  submitLabel: string;
  /** The submit button and the keyboard's enter. */
  onSubmit: () => void;
  onCancel: () => void;
  children: ReactNode;
}

/**
 * A bottom sheet's form: a heading that names it, its fields, and an outlined "Cancel" beside
 * the filled submit button, both half the width.
 */
export function SheetForm({
  title,
  titleVariant = 'h6',
  submitLabel,
  onSubmit,
  onCancel,
  children,
}: SheetFormProps) {
  const en = useIsEnglish();
  const headingId = useId();
  return (
    <Box
      component="form"
      noValidate
      aria-labelledby={headingId}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
      sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography id={headingId} variant={titleVariant} component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={onCancel}>
          {word(en, 'cancel')}
        </Button>
        <Button type="submit" variant="contained" sx={{ flex: 1 }}>
          {submitLabel}
        </Button>
      </Box>
    </Box>
  );
}
