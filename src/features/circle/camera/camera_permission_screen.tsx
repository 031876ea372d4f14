/*
 * Draws the full-height dark page that stands in for the camera until it may be used. The parent
 * picks the form through blocked: an ask with a continue and a decline button, or an explanation
 * with a button that tries to open the settings. The page never checks or asks for the permission
 * itself; continuing is handed back through onContinue, while the close and decline buttons go
 * through maybeBack. Its one piece of state is a hint that appears when the settings could not be
 * opened.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import NoPhotography from '@mui/icons-material/NoPhotography';
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { camera } from '../../../platform/camera';
import { maybeBack } from '../../../ui/navigator_stack';
import { word } from '../../../l10n/words';
import { CENTRED_FILL } from '../circle_layout';
import { TipIconButton } from '../../../ui/tip_icon_button';

/** Asks for the camera, or, when it is blocked, says how to allow it. */
export function CameraPermissionScreen({
  blocked,
  onContinue,
}: {
  /**
   * True switches the icon, the texts and the buttons together. CameraScreen passes true just for
   * the 'denied' state, so a state that is neither 'checking', 'granted' nor 'denied' gets the
   * asking form.
   */
  blocked: boolean;
  /**
   * Called from the asking form alone. CameraScreen answers it with a new permission request and,
   * once that is granted, renders the camera in place of this page.
   */
  onContinue: () => void;
}) {
  const en = useIsEnglish();
  // Starts hidden and is not set back to false here, so the hint stays for as long as this page is
  // mounted.
  const [help, setHelp] = useState(false);
  // Treats a false answer from the platform as settings that did not open and shows the written
  // steps instead; on a true answer the page stays as it was.
  const openSettings = async () => {
    // A browser page cannot open its own site settings, so it says where they are.
    if (!(await camera().openSettings())) setHelp(true);
  };
  // The blocked form has no decline button, so its way out is the close button at the top, which
  // both forms share.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: '#0B0D12',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ p: 0.5 }}>
        <TipIconButton
          label={word(en, 'close')}
          onClick={() => maybeBack()}
          sx={{ color: '#FFFFFF' }}
        >
          <Close />
        </TipIconButton>
      </Box>
      <Box
        sx={{
          ...CENTRED_FILL,
          gap: 2,
          px: 3,
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: 96,
            height: 96,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)',
          }}
        >
          {blocked ? (
            <NoPhotography sx={{ fontSize: 44 }} aria-hidden />
          ) : (
            <CameraAlt sx={{ fontSize: 44 }} aria-hidden />
          )}
        </Box>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 600, color: '#FFFFFF' }}>
          {blocked
            ? tr(en, 'Camera is blocked', 'ক্যামেরা বন্ধ আছে')
            : tr(en, 'Turn on the camera', 'ক্যামেরা চালু করুন')}
        </Typography>
        <Typography sx={{ color: 'rgba(255,255,255,0.8)' }}>
          {blocked
            ? tr(
                en,
                "Camera permission is turned off, so the live preview can't run. Open settings and allow Vantrel to use the camera to take photos and videos.",
                'ক্যামেরার অনুমতি বন্ধ করা আছে, তাই লাইভ প্রিভিউ দেখানো যাচ্ছে না। সেটিংসে গিয়ে Vantrel-কে ক্যামেরার অনুমতি দিলে ছবি ও ভিডিও তোলা যাবে।',
              )
            : tr(
                en,
                'Vantrel needs camera, microphone and photo access to take photos, record videos and share them with your circle. Your photos and videos stay encrypted — only you and the people you send them to can see them.',
                'ছবি তোলা, ভিডিও রেকর্ড করা এবং আপনার সার্কেলের সাথে শেয়ার করতে Vantrel-এর ক্যামেরা, মাইক্রোফোন ও ছবির অনুমতি দরকার। আপনার ছবি ও ভিডিও এনক্রিপ্টেড থাকে — শুধু আপনি আর যাদের পাঠান তারাই দেখতে পারেন।',
              )}
        </Typography>
        {help && (
          <Typography role="note" sx={{ color: '#FFFFFF', fontSize: 14 }}>
            {tr(
              en,
              'Tap the lock or settings icon beside the address bar, open the site settings and allow the camera, then come back.',
              'ঠিকানার ঘরের পাশের তালা বা সেটিংস চিহ্নে চাপুন, সাইট সেটিংস খুলে ক্যামেরার অনুমতি দিন, তারপর ফিরে আসুন।',
            )}
          </Typography>
        )}
        {blocked ? (
          <Button
            fullWidth
            variant="contained"
            startIcon={<SettingsIcon />}
            onClick={() => void openSettings()}
          >
            {tr(en, 'Open settings', 'সেটিংস খুলুন')}
          </Button>
        ) : (
          <>
            <Button fullWidth variant="contained" startIcon={<Check />} onClick={onContinue}>
              {word(en, 'continue')}
            </Button>
            <Button onClick={() => maybeBack()} sx={{ color: '#FFFFFF' }}>
              {tr(en, 'Not now', 'এখন না')}
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}
