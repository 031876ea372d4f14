import Shield from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import type { SaveStatus } from './save_math';
import { GREEN, statusText, statusTone } from './savings_challenge_logic';

/** The colour a status is drawn in. */
export function useStatusColour(status: SaveStatus): string {
  const scheme = useScheme();
  const tone = statusTone(status);
  if (tone === 'green') return GREEN;
  if (tone === 'error') return scheme.error;
  if (tone === 'muted') return scheme.onSurfaceVariant || scheme.onSurface;
  return scheme.primary;
}

export function StatusChip({ status }: { status: SaveStatus }) {
  const en = useIsEnglish();
  const colour = useStatusColour(status);
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: alpha(colour, 0.14),
        color: colour,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {statusText(en, status)}
    </Box>
  );
}

/** A rounded bar filled to the percentage in the status colour. */
export function SaveBar({
  percent,
  status,
  height,
  label,
}: {
  percent: number;
  status: SaveStatus;
  height: number;
  label: string;
}) {
  const scheme = useScheme();
  const colour = useStatusColour(status);
  return (
    <LinearProgress
      variant="determinate"
      value={percent}
      aria-label={label}
      sx={{
        height,
        borderRadius: '999px',
        bgcolor: scheme.surfaceContainerHighest,
        '& .MuiLinearProgress-bar': { bgcolor: colour, borderRadius: '999px' },
      }}
    />
  );
}

export function NoMoneyNote() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerHighest,
      }}
    >
      <Shield aria-hidden sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />
      <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Computed from your own deposits — the app holds no money, it only shows your progress.',
          'সব হিসাব আপনার জমা থেকে—অ্যাপ কোনো টাকা রাখে না, শুধু অগ্রগতি দেখায়।',
        )}
      </Typography>
    </Box>
  );
}
