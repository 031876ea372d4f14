import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';

/** The centred spinner that stands for a channel page's body while it loads. */
export function MsgrChannelSpinner() {
  const en = useIsEnglish();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={word(en, 'loading')} />
    </Box>
  );
}
