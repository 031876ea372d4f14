/** What fills the camera screen behind its bars: the live preview, or why there is none yet. */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { RefObject } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';

export function CameraLiveView({
  live,
  videoRef,
  starting,
}: {
  /** Whether the camera is open and its picture can be shown. */
  live: boolean;
  videoRef: RefObject<HTMLVideoElement | null>;
  /** Still looking for cameras or opening one, rather than having found none. */
  starting: boolean;
}) {
  const en = useIsEnglish();
  return live ? (
    <Box
      component="video"
      ref={videoRef}
      autoPlay
      muted
      playsInline
      aria-label={tr(en, 'Camera preview', 'ক্যামেরার প্রিভিউ')}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  ) : (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
      }}
    >
      <CircularProgress />
      <Typography sx={{ color: '#FFFFFF' }}>
        {starting
          ? tr(en, 'Starting the camera…', 'ক্যামেরা চালু হচ্ছে…')
          : tr(en, 'No camera found on this device.', 'এই ডিভাইসে কোনো ক্যামেরা পাওয়া যায়নি।')}
      </Typography>
    </Box>
  );
}
