import Public from '@mui/icons-material/Public';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';

/** The verified seal of a public channel. */
export function MsgrVerifiedBadge({ size }: { size: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const label = tr(en, 'Verified', 'ভেরিফায়েড');
  return (
    <Tooltip title={label}>
      <Verified titleAccess={label} sx={{ fontSize: size, color: scheme.primary }} />
    </Tooltip>
  );
}

/** Tells the reader of a channel that its content is public, not end-to-end encrypted. */
export function MsgrNotEncryptedBanner() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        px: 2,
        py: 1,
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      <Public sx={{ fontSize: 18 }} />
      <Typography variant="caption">
        {tr(
          en,
          'Channel content is public and moderatable — it is NOT end-to-end encrypted. Your personal chats and groups stay encrypted.',
          'চ্যানেলের কনটেন্ট সর্বজনীন ও মডারেটযোগ্য — এটি এন্ড-টু-এন্ড এনক্রিপ্টেড নয়। আপনার ব্যক্তিগত চ্যাট ও গ্রুপ এনক্রিপ্টেডই থাকে।',
        )}
      </Typography>
    </Box>
  );
}
