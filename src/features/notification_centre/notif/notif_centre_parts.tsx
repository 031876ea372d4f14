import CloudOff from '@mui/icons-material/CloudOff';
import ErrorIcon from '@mui/icons-material/Error';
import { alpha } from '@mui/material/styles';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { LoadFailed } from '../../../ui/state_message';
import { StatusStrip } from '../../../ui/status_strip';
import { word } from '../../../l10n/words';

const AMBER = '#E0A500';
const RED = '#E0485A';

/** The strip above a list that is the saved copy. */
export function OfflineNote() {
  const en = useIsEnglish();
  return (
    <StatusStrip
      icon={<CloudOff fontSize="small" sx={{ color: AMBER }} />}
      sx={{ bgcolor: alpha(AMBER, 0.14) }}
    >
      {tr(en, 'Offline — showing saved', 'অফলাইন — সংরক্ষিত তথ্য দেখানো হচ্ছে')}
    </StatusStrip>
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
