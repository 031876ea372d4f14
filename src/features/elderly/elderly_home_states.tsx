/*
 * Draws what simple mode's home shows when it has no fresh answer. The home screen puts the
 * placeholders or the failure block in place of the tiles, while the tiles place the offline
 * notice above themselves. None of the three keeps state: which one appears, and when it goes
 * away, is up to the component that renders it.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ALARM_RED } from './elderly_colors';
import { tr, useIsEnglish } from '../../l10n/lang';
import { Skeleton } from '../../ui/skeleton';
import { StatusStrip } from '../../ui/status_strip';
import { word } from '../../l10n/words';

/** The tiles' places while the first answer is on its way. */
export function ElderlyHomeLoading() {
  const en = useIsEnglish();
  // The skeletons are bare shapes here, so the labelled role is what tells a screen reader that
  // something is loading.
  return (
    <Box
      role="progressbar"
      aria-label={word(en, 'loading')}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}
    >
      <Skeleton height={110} radius={20} />
      <Skeleton height={320} radius={20} />
    </Box>
  );
}

/** The screen's big failure block with a large "Retry". */
export function ErrorRetry({
  message,
  label,
  onRetry,
}: {
  message: string;
  label: string;
  /**
   * Gives back nothing to wait for: the block shows no progress itself and stays until the caller
   * renders something else.
   */
  onRetry: () => void;
}) {
  // The alert role has the message announced when the block appears; the icon adds nothing to it
  // and is hidden.
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 3,
        px: 3,
        py: 6,
      }}
    >
      <CloudOff aria-hidden sx={{ fontSize: 88, color: ALARM_RED }} />
      <Typography sx={{ fontSize: 24, fontWeight: 600 }}>{message}</Typography>
      <Button
        variant="contained"
        size="large"
        startIcon={<Refresh />}
        onClick={onRetry}
        sx={{ minWidth: 180, minHeight: 56, fontSize: 20 }}
      >
        {label}
      </Button>
    </Box>
  );
}

/** Above the tiles when the latest load failed: what is shown is the last answer. */
export function ElderlyOfflineNotice() {
  const en = useIsEnglish();
  // Background, text and border are fixed colours chosen together, so they stay readable against
  // each other in any theme.
  return (
    <StatusStrip
      icon={<WifiOff aria-hidden sx={{ color: '#E65100' }} />}
      sx={{
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        border: '2px solid #FFB300',
        bgcolor: '#FFF8E1',
        color: '#3E2723',
      }}
      textSx={(theme) => ({ ...theme.typography.body1, fontSize: 17 })}
    >
      {tr(
        en,
        "You're offline — showing the latest saved information.",
        'এখন ইন্টারনেট নেই — সর্বশেষ তথ্য দেখানো হচ্ছে।',
      )}
    </StatusStrip>
  );
}
