import Box from '@mui/material/Box';
import { useScheme } from '../../../ui/theme';
import { scoreBand } from './crm_lead_rules';

/**
 * A lead's score in a pill: on the red's text shade from 90, the amber's from 60, else the highest surface container
 * (the lead list's cards use the primary container there).
 */
export function ScoreBadge({
  score,
  plain = 'surface',
}: {
  score: number;
  plain?: 'surface' | 'primary';
}) {
  const scheme = useScheme();
  const band = scoreBand(score);
  const [bg, fg] =
    band === 'hot'
      ? [scheme.redText, scheme.surface]
      : band === 'warm'
        ? [scheme.amberText, scheme.surface]
        : plain === 'primary'
          ? [scheme.primaryContainer, scheme.onPrimaryContainer]
          : [scheme.surfaceContainerHighest, scheme.onSurfaceVariant];
  return (
    <Box
      component="span"
      data-band={band}
      sx={{
        minWidth: 40,
        px: 1,
        py: 0.5,
        borderRadius: 999,
        bgcolor: bg,
        color: fg,
        fontWeight: 800,
        fontSize: 13,
        textAlign: 'center',
        flexShrink: 0,
      }}
    >
      {String(score)}
    </Box>
  );
}
