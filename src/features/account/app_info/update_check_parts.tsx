// What the about screen's update check and the update page both draw while and after checking.
import Refresh from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { useScheme } from '../../../ui/theme';

/** A small spinner beside the text while the check runs. */
export function UpdateChecking({ text, py }: { text: string; py: number }) {
  const scheme = useScheme();
  return (
    <Stack
      direction="row"
      spacing={1.5}
      role="status"
      sx={{ justifyContent: 'center', alignItems: 'center', py }}
    >
      <CircularProgress size={18} aria-hidden />
      <Typography sx={{ color: scheme.onSurfaceVariant }}>{text}</Typography>
    </Stack>
  );
}

/** Checks again: a text button once up to date, a filled "Retry" after a failed check. */
export function UpdateCheckAgain({ failed, onClick }: { failed: boolean; onClick: () => void }) {
  const en = useIsEnglish();
  return (
    <Button variant={failed ? 'contained' : 'text'} startIcon={<Refresh />} onClick={onClick}>
      {failed ? word(en, 'retryPlease') : tr(en, 'Check again', 'আবার পরীক্ষা করুন')}
    </Button>
  );
}
