import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';

/** An offered update's notes under their heading; nothing when there are none. */
export function UpdateNotes({ notes, heading }: { notes: string; heading: 'h2' | 'h3' }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  if (notes === '') return null;
  return (
    <>
      <Typography component={heading} sx={{ fontWeight: 700 }}>
        {tr(en, "What's new in this update", 'এই আপডেটে যা নতুন')}
      </Typography>
      <Box
        sx={{
          p: 2,
          borderRadius: '14px',
          bgcolor: scheme.surfaceContainerHighest,
          lineHeight: 1.5,
          whiteSpace: 'pre-line',
        }}
      >
        {notes}
      </Box>
    </>
  );
}
