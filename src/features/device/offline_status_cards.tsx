/*
 * Draws two cards for the offline page: one follows the live online flag, the other shows a
 * storage total with a button to clear it. Neither card measures or deletes anything itself. The
 * total arrives as finished text and the clearing as a callback, so reading sizes, asking the user
 * and removing copies stay with the caller.
 */
import CloudDone from '@mui/icons-material/CloudDone';
import CloudOff from '@mui/icons-material/CloudOff';
import DataUsage from '@mui/icons-material/DataUsage';
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { oStr, oStrS } from '../../frame/offline/offline_cache';
import { useOnline } from '../../frame/offline/use_online';
import { useScheme } from '../../ui/theme';
import { useIsEnglish } from '../../l10n/lang';

/** Whether the app is online now, following the application state. */
export function LiveStatusCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const online = useOnline();
  // Background and text colour are picked by the same flag, so they remain a matching pair from
  // the scheme. Change both together, or text may end up on a container it was not paired with.
  const bg = online ? scheme.secondaryContainer : scheme.tertiaryContainer;
  const fg = online ? scheme.onSecondaryContainer : scheme.onTertiaryContainer;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: bg,
        color: fg,
      }}
    >
      {online ? <CloudDone aria-hidden /> : <CloudOff aria-hidden />}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {oStr(online ? 'offStatusOnline' : 'offStatusOffline', en)}
        </Typography>
        <Typography variant="body2">
          {oStr(online ? 'offStatusOnlineSub' : 'offStatusOfflineSub', en)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The total the copies take on the phone, and clearing them all (disabled without any). */
export function DataUsageCard({
  size,
  onClear,
}: {
  /**
   * Already formatted, such as "2 KB"; it is placed in the sentence as it stands, which gives
   * "Total cached: 2 KB".
   */
  size: string;
  /**
   * Undefined means there is nothing to clear, and that alone disables the button. The key itself
   * is required, so a caller has to decide.
   */
  onClear: (() => void) | undefined;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center' }}>
        <DataUsage aria-hidden sx={{ color: scheme.primary }} />
        <Typography variant="h6" component="h2">
          {oStr('offDataUsage', en)}
        </Typography>
      </Stack>
      <Typography sx={{ mt: 1, fontWeight: 600 }}>{oStrS(size, en)}</Typography>
      <Typography variant="body2" sx={{ mt: 0.5, color: scheme.onSurfaceVariant }}>
        {oStr('offDataUsageNote', en)}
      </Typography>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<DeleteSweep />}
        disabled={!onClear}
        onClick={onClear}
        sx={{ mt: 1.5 }}
      >
        {oStr('offClearAll', en)}
      </Button>
    </Card>
  );
}
