/** What the photo editor shows before a photo is open: the safety note, the pick buttons and the permission notice. */
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Refresh from '@mui/icons-material/Refresh';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { ImageSource } from '../../../platform/image_picker';
import { useScheme } from '../../../ui/theme';

/** The first item of the empty view and of the editor: own ordinary photos only. */
export function SafetyBanner() {
  // Takes no props: the wording depends on the language alone and the colours on the scheme alone,
  // so the banner reads the same wherever it is placed.
  const en = useIsEnglish();
  const scheme = useScheme();
  // The icon is kept from shrinking, because in a flex row the long text beside it could otherwise
  // squeeze it on a narrow screen.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: scheme.errorContainer,
        color: scheme.onErrorContainer,
      }}
    >
      <ShieldOutlined sx={{ flexShrink: 0 }} />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(
            en,
            'Your own ordinary photos only — never an ID or official document.',
            'শুধু নিজের সাধারণ ছবি—কোনো আইডি বা দলিল নয়।',
          )}
        </Typography>
        <Typography sx={{ fontSize: 12.5, mt: 0.25 }}>
          {tr(
            en,
            'We never alter IDs or identity — your own photos only, the face stays untouched',
            'আমরা কখনো আইডি বা পরিচয় বদলাই না — কেবল নিজের ছবি, মুখ অবিকৃত থাকে',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

/** "From gallery" and "From camera", of equal width. */
export function PickRow({ onPick }: { onPick: (source: ImageSource) => void }) {
  // Only reports which source was chosen. Opening the picker, and dealing with a cancel or a
  // failure, is left to whoever passes `onPick`.
  const en = useIsEnglish();
  // Both buttons take `flex: 1`, so they share the row whatever the length of their texts in
  // either language.
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Button
        variant="outlined"
        startIcon={<PhotoLibraryOutlined />}
        sx={{ flex: 1 }}
        onClick={() => onPick('gallery')}
      >
        {tr(en, 'From gallery', 'গ্যালারি থেকে')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<CameraAltOutlined />}
        sx={{ flex: 1 }}
        onClick={() => onPick('camera')}
      >
        {tr(en, 'From camera', 'ক্যামেরা দিয়ে')}
      </Button>
    </Box>
  );
}

/** Before the first photo: the banner, the invitation and the pick row. */
export function EmptyView({ onPick }: { onPick: (source: ImageSource) => void }) {
  // Holds no state about picking: `onPick` goes unchanged to the pick row, so a source chosen here
  // takes the same path as one chosen from any other `PickRow`.
  const en = useIsEnglish();
  const scheme = useScheme();
  // The invitation has the look of a heading but is rendered as a paragraph, which keeps it out of
  // the page's heading outline.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SafetyBanner />
      <Box sx={{ textAlign: 'center', py: 3 }}>
        <AddPhotoAlternateOutlined sx={{ fontSize: 72, color: scheme.primary }} />
        <Typography variant="h6" component="p" sx={{ fontWeight: 700, mt: 1 }}>
          {tr(en, 'No photo yet', 'কোনো ছবি নেই')}
        </Typography>
        <Typography sx={{ color: scheme.onSurfaceVariant, mt: 0.5 }}>
          {tr(
            en,
            'Pick one of your own photos from the gallery or camera',
            'গ্যালারি বা ক্যামেরা থেকে নিজের একটি ছবি বাছুন',
          )}
        </Typography>
      </Box>
      <PickRow onPick={onPick} />
    </Box>
  );
}

/** After a failed pick: why a permission is needed, and "Retry" from the gallery. */
export function PermissionView({ onRetry }: { onRetry: () => void }) {
  // `onRetry` receives no source, so the owner chooses it. The screen's tests expect the gallery,
  // even when it was the camera that failed.
  const en = useIsEnglish();
  const scheme = useScheme();
  // This view is for pick failures other than an unreadable picture: the tests expect that one to
  // show its own message and leave the empty view in place. A retry that is cancelled leaves this
  // view standing, so the button has to work repeatedly.
  return (
    <Box sx={{ p: 4, textAlign: 'center' }}>
      <LockOutlined sx={{ fontSize: 56, color: scheme.primary }} />
      <Typography variant="h6" component="p" sx={{ fontWeight: 700, mt: 1 }}>
        {tr(en, 'Permission needed', 'অনুমতি দরকার')}
      </Typography>
      <Typography sx={{ color: scheme.onSurfaceVariant, mt: 0.5, mb: 2, lineHeight: 1.4 }}>
        {tr(
          en,
          'Gallery / camera permission is needed to pick a photo. Photos stay only with you.',
          'ছবি বাছতে গ্যালারি / ক্যামেরা অনুমতি দরকার। ছবি কেবল আপনার কাছেই থাকে।',
        )}
      </Typography>
      <Button variant="contained" startIcon={<Refresh />} onClick={onRetry}>
        {tr(en, 'Retry', 'আবার')}
      </Button>
    </Box>
  );
}
