/*
 * Builds the two overlays of device linking: a confirm dialog shown before a logout and a bottom
 * sheet that presents a link code. The dialog is told the language by its caller, while the
 * sheet's content reads it from a hook. Neither talks to the server: the caller supplies the code
 * and acts on the dialog's answer.
 */
import QrCode2 from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useIsEnglish } from '../../../l10n/lang';
import { askConfirm } from '../../../ui/confirm_dialog';

/**
 * English first, then Bangla, the order tr takes them in. The tuple type fixes the length at two,
 * so spreading the pair fills exactly the two text arguments.
 */
const SCAN_HINT: [string, string] = [
  'Scan this code in the web or desktop client.',
  'ওয়েব বা ডেস্কটপ ক্লায়েন্টে এই কোডটি স্ক্যান করুন।',
];

/** "Log out this device?"; true only for "Log out". */
export function confirmDeviceLogout(en: boolean): Promise<boolean> {
  // The texts and body are built at the moment of the call, so a dialog already open keeps the
  // language it was given.
  return askConfirm({
    en,
    title: tr(en, 'Log out this device?', 'এই ডিভাইসটি লগ আউট করবেন?'),
    body: (
      <Typography>
        {tr(
          en,
          'This device will no longer be able to see your messages.',
          'এই ডিভাইসে আর বার্তা দেখা যাবে না।',
        )}
      </Typography>
    ),
    confirm: tr(en, 'Log out', 'লগ আউট'),
    destructive: true,
  });
}

/**
 * An empty code drops the text line, leaving heading, symbol and hint. The code stays selectable
 * so that it can be copied.
 */
function LinkSheet({ code }: { code: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ px: 2, pb: 3, display: 'grid', gap: 2 }}>
      <Typography component="h2" variant="h6">
        {tr(en, 'Link a device', 'ডিভাইস লিঙ্ক করুন')}
      </Typography>
      <Box
        sx={{
          borderRadius: '14px',
          bgcolor: scheme.surfaceContainerHighest,
          p: 2,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <QrCode2 aria-hidden sx={{ fontSize: 160 }} />
      </Box>
      {code !== '' && (
        <Typography
          data-testid="link-code"
          sx={{
            textAlign: 'center',
            fontSize: 13,
            color: scheme.onSurfaceVariant,
            userSelect: 'text',
          }}
        >
          {code}
        </Typography>
      )}
      <Typography sx={{ textAlign: 'center', color: scheme.onSurfaceVariant, lineHeight: 1.3 }}>
        {tr(en, ...SCAN_HINT)}
      </Typography>
    </Box>
  );
}

/** The link sheet: a fixed QR symbol with the code as text under it; closed by the user. */
export async function showLinkSheet(code: string): Promise<void> {
  // The code is captured here, so a new code needs a new sheet.
  await showModalBottomSheet<void>(() => <LinkSheet code={code} />);
}

export { SCAN_HINT };
