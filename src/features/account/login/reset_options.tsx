import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import { useId, type ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { rateLimitText } from './password_reset_rules';
import { ResetNotice } from './reset_parts';

/** Read by screen readers, not drawn. */
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The ways to recover an account, in the order the reset screen lists them. */
export type RecoveryChannel = 'email' | 'sms' | 'securityQuestion';
export const RECOVERY_CHANNELS: readonly RecoveryChannel[] = ['email', 'sms', 'securityQuestion'];

const CHANNEL_TEXT: Record<
  RecoveryChannel,
  { icon: ReactNode; title: [string, string]; subtitle: [string, string] }
> = {
  email: {
    icon: <EmailOutlined />,
    title: ['Email me a link', 'ইমেইলে লিংক পাঠান'],
    subtitle: [
      "Available now — we'll send a reset link to your email.",
      'এখনই পাওয়া যায়—আপনার ইমেইলে একটি রিসেট লিংক পাঠানো হবে।',
    ],
  },
  sms: {
    icon: <SmsOutlined />,
    title: ['Text me a link', 'এসএমএসে লিংক পাঠান'],
    subtitle: [
      "We'll text a reset link to your account's mobile number.",
      'আপনার অ্যাকাউন্টের মোবাইল নম্বরে এসএমএসে রিসেট লিংক পাঠানো হবে।',
    ],
  },
  securityQuestion: {
    icon: <HelpOutlineOutlined />,
    title: ['Security question', 'নিরাপত্তা প্রশ্ন'],
    subtitle: [
      "Available once you've set up a security question.",
      'আপনি নিরাপত্তা প্রশ্ন সেট করলে পাওয়া যাবে।',
    ],
  },
};

/** One recovery channel as a radio row; an unavailable one is dimmed and does nothing. */
export function ResetChannelTile({
  channel,
  available,
  selected,
  onTap,
}: {
  channel: RecoveryChannel;
  available: boolean;
  selected: boolean;
  onTap?: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const text = CHANNEL_TEXT[channel];
  const pick = (pair: [string, string]) => (en ? pair[0] : pair[1]);
  const lockText = tr(en, "This option isn't available yet.", 'এই উপায়টি এখনো চালু হয়নি।');
  const lockId = useId();
  const content = (
    <>
      <ListItemIcon
        sx={{ minWidth: 36, color: available ? scheme.primary : scheme.onSurfaceVariant }}
      >
        {text.icon}
      </ListItemIcon>
      <ListItemText
        primary={pick(text.title)}
        secondary={pick(text.subtitle)}
        slotProps={{ secondary: { sx: { fontSize: 12, color: scheme.onSurfaceVariant } } }}
      />
      {!available ? (
        <Tooltip title={lockText}>
          <Box component="span" sx={{ display: 'inline-flex', color: scheme.onSurfaceVariant }}>
            <LockOutlined aria-hidden sx={{ fontSize: 18 }} />
            <Box component="span" id={lockId} sx={visuallyHidden}>
              {lockText}
            </Box>
          </Box>
        </Tooltip>
      ) : selected ? (
        <CheckCircle aria-hidden sx={{ color: scheme.primary }} />
      ) : (
        <ChevronRight aria-hidden />
      )}
    </>
  );
  return (
    <Card
      elevation={0}
      sx={{
        bgcolor: selected ? scheme.secondaryContainer : scheme.surfaceContainerLow,
        color: selected ? scheme.onSecondaryContainer : scheme.onSurface,
        opacity: available ? 1 : 0.6,
      }}
    >
      {available ? (
        <ListItemButton role="radio" aria-checked={selected} onClick={onTap} sx={{ gap: 1 }}>
          {content}
        </ListItemButton>
      ) : (
        // Not a button: tapping it does nothing; its lock explains why.
        <Box
          role="radio"
          aria-checked={false}
          aria-disabled
          aria-describedby={lockId}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}
        >
          {content}
        </Box>
      )}
    </Card>
  );
}

/** Shown after the server refused a reset call for too many attempts. */
export function ResetRateLimitBanner({ error }: { error: unknown }) {
  const en = useIsEnglish();
  return (
    <ResetNotice tone="bad" role="alert" icon={<Timer aria-hidden />}>
      {rateLimitText(en, error)}
    </ResetNotice>
  );
}
