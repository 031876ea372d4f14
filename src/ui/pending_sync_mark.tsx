import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import { useScheme } from './theme';
import { tr, useIsEnglish } from '../l10n/lang';

/**
 * The small mark of a record kept on the phone that the server has not received yet: a clock
 * and "Waiting to sync". Shown only while `pending` is set.
 */
export function PendingSyncMark({ pending }: { pending: boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  if (!pending) return null;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.4,
        fontSize: 12,
        color: scheme.onSurfaceVariant,
        '& .MuiSvgIcon-root': { fontSize: 14 },
      }}
    >
      <Schedule aria-hidden />
      {tr(en, 'Waiting to sync', 'সিঙ্কের অপেক্ষায়')}
    </Box>
  );
}
