/*
 * Shows dialog content with a QR code, a short instruction and two buttons. The code holds just
 * the download link, while the copy button leaves the choice of text to the caller through onCopy.
 * Either button closes the dialog, and the component keeps no state of its own.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { QrCode } from '../../../ui/qr_code';
import { appDownloadLink } from './parent_invite';
import { word } from '../../../l10n/words';

/** The download link as a QR code to scan, with a button that copies the invitation. */
export function QrDialog({ close, onCopy }: { close: () => void; onCopy: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Read once and used for both the code and its accessible label, so what a screen reader hears
  // always matches what a camera reads.
  const link = appDownloadLink();
  return (
    <>
      <DialogTitle>{tr(en, 'Scan to get the app', 'অ্যাপ পেতে স্ক্যান করুন')}</DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
      >
        <Box
          sx={{
            p: 1.5,
            borderRadius: '14px',
            bgcolor: scheme.surfaceContainerHighest,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <QrCode
            text={link}
            size={120}
            label={tr(en, `QR code of ${link}`, `${link} ঠিকানার QR কোড`)}
          />
        </Box>
        <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant, textAlign: 'center' }}>
          {tr(
            en,
            "Ask them to scan this code with their phone's camera to download Vantrel.",
            'তাদের বলুন ফোনের ক্যামেরা দিয়ে এই কোডটি স্ক্যান করে Vantrel নামিয়ে নিতে।',
          )}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button
          startIcon={<ContentCopy />}
          onClick={() => {
            // Closing comes first, so the dialog doesn't wait for the copy. Since onCopy returns
            // nothing, this component can't tell whether copying worked; the caller has to report
            // that.
            close();
            onCopy();
          }}
        >
          {tr(en, 'Copy link', 'লিংক কপি')}
        </Button>
        <Button variant="contained" onClick={close}>
          {word(en, 'continue')}
        </Button>
      </DialogActions>
    </>
  );
}
