import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { MsgrEmptyState } from './msgr_channel_post_card';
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

/** A refused channel load: the preview note and a contained "Retry". */
export function MsgrChannelLoadFailed({ onRetry }: { onRetry: () => void }) {
  const en = useIsEnglish();
  return (
    <MsgrEmptyState
      icon={<CloudOff />}
      title={tr(
        en,
        "Couldn't load the channel. Please try again.",
        'চ্যানেল লোড করা যায়নি। আবার চেষ্টা করুন।',
      )}
      body={tr(en, 'Channels are in preview for now.', 'চ্যানেল আপাতত প্রিভিউতে আছে।')}
      button={
        <Button variant="contained" startIcon={<Refresh />} onClick={onRetry}>
          {word(en, 'retry')}
        </Button>
      }
    />
  );
}
