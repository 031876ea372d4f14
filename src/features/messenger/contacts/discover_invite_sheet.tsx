/*
 * Shows a channel's link in a bottom sheet with one button to copy it and one to share it. Both
 * actions end in a short message, and neither closes the sheet. Since the user can close it while
 * the clipboard or share call is pending, each action checks that the sheet is still mounted
 * before it reports anything.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import QrCode2 from '@mui/icons-material/QrCode2';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clipboard } from '../../../platform/clipboard';
import { share } from '../../../platform/share';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { failedText } from '../channels/channel_texts';

function InviteSheet({ url }: { url: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // Shared by both buttons, because sharing can also end with the link on the clipboard.
  const copied = () => showSnackBar(tr(en, 'Link copied.', 'লিঙ্ক কপি হয়েছে।'));
  const failed = () => showSnackBar(failedText(en));
  const copy = async () => {
    try {
      await clipboard().writeText(url);
      // The message waits for the write to finish, so "copied" is never claimed for a write that
      // was refused; a refusal lands in the catch.
      if (mounted.current) copied();
    } catch {
      if (mounted.current) failed();
    }
  };
  // Speaks up only when the outcome is `copied`, where the user would otherwise not know that the
  // link went to the clipboard. Any other outcome that does not throw passes without a message.
  const shareIt = async () => {
    try {
      if ((await share().shareText(url)) === 'copied' && mounted.current) copied();
    } catch {
      if (mounted.current) failed();
    }
  };
  return (
    <Box
      sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <Typography variant="h6" component="h2">
        {tr(en, 'Invite to channel', 'চ্যানেলে আমন্ত্রণ জানান')}
      </Typography>
      {/* A fixed symbol: the address below is the link, the picture does not encode it. */}
      <Box
        aria-hidden
        sx={{
          width: 160,
          height: 160,
          borderRadius: '16px',
          bgcolor: scheme.surfaceContainerHighest,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <QrCode2 sx={{ fontSize: 128, color: scheme.onSurface }} />
      </Box>
      <Typography sx={{ textAlign: 'center', userSelect: 'text', wordBreak: 'break-all' }}>
        {url}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, width: '100%' }}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<ContentCopy />}
          onClick={() => void copy()}
        >
          {tr(en, 'Copy link', 'লিঙ্ক কপি করুন')}
        </Button>
        <Button
          fullWidth
          variant="contained"
          startIcon={<ShareOutlined />}
          onClick={() => void shareIt()}
        >
          {tr(en, 'Share link', 'লিঙ্ক শেয়ার করুন')}
        </Button>
      </Box>
    </Box>
  );
}

/** The channel's invitation link with copy and share; it stays open after either. */
export function showInviteSheet(url: string): Promise<void> {
  // The promise settles when the sheet's own promise does, and the last step drops whatever value
  // it carried, so callers can wait for the sheet but get no result from it.
  return showModalBottomSheet<void>(() => <InviteSheet url={url} />).then(() => undefined);
}
