import Close from '@mui/icons-material/Close';
import Download from '@mui/icons-material/Download';
import SystemUpdate from '@mui/icons-material/SystemUpdate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useScheme } from '../../ui/theme';
import { useUpdater, UPDATE_FILE, type UpdateError } from '../../frame/updater/updater';
import { tr, useIsEnglish } from '../../l10n/lang';

function updateErrorText(error: UpdateError, en: boolean): string {
  if (error.kind === 'insecure_address') {
    return tr(
      en,
      'The download address is not secure (https), so nothing was downloaded.',
      'ডাউনলোডের ঠিকানা নিরাপদ (https) নয়, তাই কিছু ডাউনলোড হয়নি।',
    );
  }
  return tr(en, `Download failed: ${error.text}`, `ডাউনলোড ব্যর্থ হয়েছে: ${error.text}`);
}

/** The strip that offers a pending update; takes no space without one. */
export function UpdateBanner() {
  const updater = useUpdater();
  const en = useIsEnglish();
  const scheme = useScheme();
  if (!updater.info) return null;
  const title = tr(en, 'Update available', 'নতুন আপডেট আছে');
  const percent = `${(updater.progress * 100).toFixed(0)}%`;
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer, px: 2, py: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
        <SystemUpdate aria-hidden fontSize="small" />
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{title}</Typography>
        {!updater.busy && (
          <IconButton
            size="small"
            aria-label={tr(en, 'Close', 'বন্ধ করুন')}
            onClick={() => updater.dismiss()}
            sx={{ color: 'inherit' }}
          >
            <Close fontSize="small" />
          </IconButton>
        )}
      </Box>
      {updater.busy ? (
        <Box sx={{ py: 0.5 }}>
          <LinearProgress
            aria-label={tr(en, 'Download progress', 'ডাউনলোডের অগ্রগতি')}
            variant={updater.progress > 0 ? 'determinate' : 'indeterminate'}
            value={updater.progress * 100}
          />
          <Typography variant="body2" sx={{ mt: 0.5 }}>
            {percent}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pb: 0.5 }}>
          <Button
            variant="contained"
            size="small"
            startIcon={<Download />}
            onClick={() => void updater.downloadAndInstall()}
          >
            {tr(en, 'Update', 'আপডেট করুন')}
          </Button>
        </Box>
      )}
      {!updater.busy && updater.handedOver !== undefined && (
        <Typography role="status" variant="body2">
          {tr(
            en,
            `Downloaded. Your browser saved “${UPDATE_FILE}” — open it from your downloads to install.`,
            `ডাউনলোড হয়েছে। ব্রাউজার “${UPDATE_FILE}” ফাইলটি সেভ করেছে — ইনস্টল করতে ডাউনলোড থেকে খুলুন।`,
          )}
        </Typography>
      )}
      {updater.error !== undefined && (
        <Typography role="alert" variant="body2" sx={{ color: scheme.redText, pt: 0.5 }}>
          {updateErrorText(updater.error, en)}
        </Typography>
      )}
    </Box>
  );
}
