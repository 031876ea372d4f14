import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';

/** The circle screens' placeholder until their first answer: a spinner in the middle of the body. */
export function CircleLoading() {
  const en = useIsEnglish();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={word(en, 'loading')} />
    </Box>
  );
}
