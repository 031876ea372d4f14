/*
 * Renders a notice in the error container colours with two ways out, both handed to the parent. It
 * keeps no state, asks for no permission and doesn't hide itself: the parent has to stop rendering
 * it for it to go away. Its polite live region lets a screen reader announce the text without
 * interrupting what it is reading.
 */
import Close from '@mui/icons-material/Close';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';

/** Says that notifications are off, with "Turn on" and "Close". */
export function NotifPermBanner({
  onEnable,
  onClose,
}: {
  /**
   * Run by the "Turn on" button. Its outcome isn't awaited or checked here, so the banner stays
   * until the parent decides otherwise.
   */
  onEnable: () => void;
  onClose: () => void;
}) {
  const en = useIsEnglish();
  // The icon and the close button take their colour from the box, so errorContainer and
  // onErrorContainer have to change as a pair.
  const scheme = useScheme();
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        mx: 2,
        mt: 1.5,
        p: 1.5,
        borderRadius: '14px',
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        bgcolor: scheme.errorContainer,
        color: scheme.onErrorContainer,
      }}
    >
      <NotificationsOff aria-hidden sx={{ mt: 0.25 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, 'Notifications are off', 'নোটিফিকেশন বন্ধ আছে')}
        </Typography>
        <Typography variant="body2" sx={{ mt: 0.25 }}>
          {tr(
            en,
            'Turn on notifications so your reminders can actually alert you.',
            'নোটিফিকেশন চালু করুন, যাতে আপনার রিমাইন্ডার সময়মতো জানাতে পারে।',
          )}
        </Typography>
        <Button
          variant="tonal"
          size="small"
          startIcon={<Settings />}
          onClick={onEnable}
          sx={{ mt: 1 }}
        >
          {tr(en, 'Turn on', 'চালু করুন')}
        </Button>
      </Box>
      <IconButton
        aria-label={word(en, 'close')}
        title={word(en, 'close')}
        onClick={onClose}
        sx={{ color: 'inherit' }}
      >
        <Close />
      </IconButton>
    </Box>
  );
}
