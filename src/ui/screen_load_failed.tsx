import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { PageBar } from './page_bar';
import { StateMessage } from './state_message';
import { useScheme } from './theme';
import { tr, useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

export interface ScreenLoadFailedProps {
  /** The page can be closed: the failure shows a back arrow. */
  canGoBack: boolean;
  onRetry: () => void;
}

/** A page whose code could not be fetched: what failed, "Retry", and a retry once back online. */
export default function ScreenLoadFailed({ canGoBack, onRetry }: ScreenLoadFailedProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {canGoBack && <PageBar title="" />}
      <Box role="alert" sx={{ flex: '1 1 auto', display: 'flex' }}>
        <StateMessage
          icon={<CloudOff />}
          tint={scheme.error}
          title={tr(
            en,
            "Couldn't open this screen. Check your connection.",
            'এই স্ক্রিনটি খোলা যায়নি। সংযোগ দেখে নিন।',
          )}
          action={
            <Button variant="tonal" startIcon={<Refresh />} onClick={onRetry}>
              {word(en, 'retryPlease')}
            </Button>
          }
        />
      </Box>
    </Box>
  );
}
