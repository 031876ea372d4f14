import CloudOff from '@mui/icons-material/CloudOff';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScheme } from './theme';
import { tr, useIsEnglish } from '../l10n/lang';

export interface OfflineBannerProps {
  online: boolean;
  /**
   * Once the notice has shown, its room stays (the notice hidden) after the connection returns,
   * so that nothing below it moves while the user reads the page.
   */
  keepsRoom?: boolean;
}

/**
 * A full-width notice while `online` is false. The live region is always there (and empty, so
 * of no height, while online) so that screen readers announce the notice when it appears.
 */
export function OfflineBanner({ online, keepsRoom = false }: OfflineBannerProps) {
  const [wasOffline, setWasOffline] = useState(!online);
  if (!online && !wasOffline) setWasOffline(true);
  return (
    <>
      <Box role="status" aria-live="polite">
        {!online && <OfflineNotice />}
      </Box>
      {online && keepsRoom && wasOffline && (
        <Box aria-hidden sx={{ visibility: 'hidden' }}>
          <OfflineNotice />
        </Box>
      )}
    </>
  );
}

function OfflineNotice() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        width: '100%',
        px: 2,
        py: 1.25,
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurface,
      }}
    >
      <CloudOff aria-hidden sx={{ fontSize: 20, flexShrink: 0, color: scheme.error }} />
      <Typography variant="body2">
        {tr(
          en,
          'No internet — showing saved copies; will sync when back online.',
          'ইন্টারনেট নেই — সংরক্ষিত কপি দেখানো হচ্ছে, পরে সিঙ্ক হবে।',
        )}
      </Typography>
    </Box>
  );
}
