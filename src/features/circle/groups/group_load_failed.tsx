import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { word } from '../../../l10n/words';

/** A group screen's failed load: the cloud, the screen's sentence and "Try again". */
export function GroupLoadFailed({
  text,
  onRetry,
  retryIcon = false,
}: {
  text: string;
  onRetry: () => void;
  /** Whether "Try again" carries the refresh icon. */
  retryIcon?: boolean;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ m: 'auto', textAlign: 'center', px: 3 }}>
      <CloudOff aria-hidden sx={{ fontSize: 48, color: scheme.onSurfaceVariant }} />
      <Typography sx={{ my: 1 }}>{text}</Typography>
      <Button variant="contained" startIcon={retryIcon ? <Refresh /> : undefined} onClick={onRetry}>
        {word(en, 'tryAgain')}
      </Button>
    </Box>
  );
}
