import type { SvgIconComponent } from '@mui/icons-material';
import CameraAlt from '@mui/icons-material/CameraAlt';
import LocationOn from '@mui/icons-material/LocationOn';
import Mic from '@mui/icons-material/Mic';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useScheme } from './theme';
import { showDialog } from './overlays';
import { tr, useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

/** What a permission is asked for, in this order. */
export const PermKind = { mic: 'mic', location: 'location', camera: 'camera' } as const;
export type PermKind = (typeof PermKind)[keyof typeof PermKind];

const REASONS: Record<PermKind, { icon: SvgIconComponent; en: string; bn: string }> = {
  mic: {
    icon: Mic,
    en: 'I need the microphone to turn your speech into text. Nothing is recorded or stored.',
    bn: 'আপনি যা বলবেন তা লেখায় বদলাতে মাইক্রোফোন লাগবে। রেকর্ডিং সেভ হয় না।',
  },
  location: {
    icon: LocationOn,
    en: 'Your location is needed to find nearby places / share it in an emergency.',
    bn: 'কাছের জায়গা খুঁজতে / জরুরি অবস্থায় লোকেশন শেয়ার করতে আপনার অবস্থান লাগবে।',
  },
  camera: {
    icon: CameraAlt,
    en: 'The camera is needed to photograph a document/bill. Photos stay only with you.',
    bn: 'ডকুমেন্ট/বিলের ছবি তুলতে ক্যামেরা লাগবে। ছবি শুধু আপনার কাছেই থাকে।',
  },
};

function PermissionReason({ kind, close }: { kind: PermKind; close: (ok: boolean) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const reason = REASONS[kind];
  const Icon = reason.icon;
  return (
    <>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <Icon sx={{ fontSize: 40, color: scheme.primary }} />
      </Box>
      {/* The sentence is the dialog's title, so it is also its accessible name. */}
      <DialogTitle
        component="p"
        variant="body1"
        sx={{ textAlign: 'center', color: scheme.onSurfaceVariant, px: 3, pt: 2, pb: 1 }}
      >
        {en ? reason.en : reason.bn}
      </DialogTitle>
      <DialogActions sx={{ justifyContent: 'space-between', px: 3, pb: 2.5, pt: 1 }}>
        <Button variant="text" onClick={() => close(false)}>
          {tr(en, 'Not now', 'এখন না')}
        </Button>
        <Button variant="contained" onClick={() => close(true)}>
          {word(en, 'continue')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Explains why the app is about to ask for a permission. True only when the user pressed
 * "Continue"; "Not now", a tap outside and back give false. It remembers nothing.
 */
export async function showPermissionReason(kind: PermKind): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <PermissionReason kind={kind} close={close} />
  ));
  return answer === true;
}
