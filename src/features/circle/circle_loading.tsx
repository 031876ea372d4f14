import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { useScheme } from '../../ui/theme';
import { CENTRED_FILL } from './circle_layout';

/** The circle screens' placeholder until their first answer: a spinner in the middle of the body. */
export function CircleLoading() {
  const en = useIsEnglish();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={word(en, 'loading')} />
    </Box>
  );
}

/**
 * A circle screen's failed first load in the middle of the body: a muted cloud, the screen's own
 * sentence and "Retry"; `padded` pads it and centres a sentence that wraps.
 */
export function CircleLoadFailed({
  text,
  onRetry,
  padded = false,
}: {
  text: string;
  onRetry: () => void;
  padded?: boolean;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      sx={{
        ...CENTRED_FILL,
        gap: 2,
        ...(padded ? { p: 3, textAlign: 'center' } : {}),
      }}
    >
      <CloudOff aria-hidden sx={{ fontSize: 48, color: scheme.onSurfaceVariant }} />
      <Typography>{text}</Typography>
      <Button variant="tonal" startIcon={<Refresh />} onClick={onRetry}>
        {word(en, 'retry')}
      </Button>
    </Box>
  );
}
