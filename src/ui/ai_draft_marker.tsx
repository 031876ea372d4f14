import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useScheme } from './theme';
import { tr, useIsEnglish } from '../l10n/lang';

/** The notice above a text the assistant drafted for the user to post. */
export function AiDraftMarker() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.25,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(scheme.tertiary, 0.1),
        border: `1px solid ${alpha(scheme.tertiary, 0.35)}`,
      }}
    >
      <AutoAwesome aria-hidden sx={{ color: scheme.tertiary, fontSize: 20, mt: '2px' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 700, color: scheme.onSurface }}>
          {tr(
            en,
            'AI-generated — review before posting.',
            'AI-এর তৈরি খসড়া — পোস্ট করার আগে পড়ে দেখুন।',
          )}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Vantrel never posts for you — you share and post it yourself.',
            'Vantrel নিজে থেকে পোস্ট করে না — আপনি নিজে শেয়ার করে পোস্ট করবেন।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}
