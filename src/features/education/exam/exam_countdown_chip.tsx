/*
 * Shows the remaining time as a coloured pill. The clock is not read here: `now` comes from the
 * parent, so the text moves on when the parent renders with a later time.
 */
import HourglassTop from '@mui/icons-material/HourglassTop';
import Box from '@mui/material/Box';
import { useIsEnglish } from '../../../l10n/lang';
import { countdownText } from './exam_watch_math';

/** Days and hours to the expected day, as of the last redraw (no timer). */
export function ExamCountdownChip({ now, target }: { now: Date; target: Date }) {
  const en = useIsEnglish();
  // `flex-start` keeps the pill as wide as its text inside a stretching column.
  return (
    <Box
      data-testid="countdown-chip"
      sx={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.5,
        py: 0.5,
        borderRadius: 999,
        background: 'linear-gradient(90deg, #3949ab, #8e24aa)',
        color: '#fff',
        fontWeight: 700,
      }}
    >
      <HourglassTop fontSize="small" />
      {countdownText(en, now, target)}
    </Box>
  );
}
