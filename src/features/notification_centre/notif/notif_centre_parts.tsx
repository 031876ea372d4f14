import CloudOff from '@mui/icons-material/CloudOff';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { LoadFailed } from '../../../ui/state_message';
import { word } from '../../../l10n/words';

const AMBER = '#E0A500';
const RED = '#E0485A';

/** The strip above a list that is the saved copy. */
export function OfflineNote() {
  const en = useIsEnglish();
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        bgcolor: alpha(AMBER, 0.14),
      }}
    >
      <CloudOff fontSize="small" sx={{ color: AMBER }} />
      <Typography variant="body2">
        {tr(en, 'Offline — showing saved', 'অফলাইন — সংরক্ষিত তথ্য দেখানো হচ্ছে')}
      </Typography>
    </Box>
  );
}

/** A tab whose list could not be loaded and has no saved copy. */
export function NotifErrorView({ onRetry }: { onRetry: () => void }) {
  const en = useIsEnglish();
  return (
    <LoadFailed
      icon={<ErrorIcon />}
      tint={RED}
      title={tr(en, "Couldn't load", 'লোড করা যায়নি')}
      subtitle={tr(
        en,
        'Something went wrong. Please try again.',
        'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।',
      )}
      retryLabel={word(en, 'retryPlease')}
      onRetry={onRetry}
    />
  );
}
