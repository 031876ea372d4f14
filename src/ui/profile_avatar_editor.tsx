import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { imagePicker } from '../platform/image_picker';
import { useScheme } from './theme';
import { showDialog, showModalBottomSheet, showSnackBar } from './overlays';
import { useMounted } from './use_mounted';
import { tr, useIsEnglish } from '../l10n/lang';
import { CropDialog } from './avatar_crop_dialog';
import { toBase64 } from './photo_crop';
import { MsgrAvatar } from './msgr_avatar';

type PhotoAction = 'camera' | 'gallery' | 'remove';

function PhotoSheet({ canRemove, close }: { canRemove: boolean; close: (a: PhotoAction) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <List sx={{ pb: 2 }}>
      <ListItemButton onClick={() => close('camera')}>
        <ListItemIcon>
          <CameraAlt />
        </ListItemIcon>
        <ListItemText primary={tr(en, 'Take a photo', 'ছবি তুলুন')} />
      </ListItemButton>
      <ListItemButton onClick={() => close('gallery')}>
        <ListItemIcon>
          <PhotoLibrary />
        </ListItemIcon>
        <ListItemText primary={tr(en, 'Choose from gallery', 'গ্যালারি থেকে নিন')} />
      </ListItemButton>
      {canRemove && (
        <ListItemButton onClick={() => close('remove')} sx={{ color: scheme.error }}>
          <ListItemIcon sx={{ color: scheme.error }}>
            <Delete />
          </ListItemIcon>
          <ListItemText primary={tr(en, 'Remove photo', 'ছবি সরান')} />
        </ListItemButton>
      )}
    </List>
  );
}

export interface ProfileAvatarEditorProps {
  /** The user's display name, for the initial when there is no photo. */
  name: string;
  /** A server image address, Base64 (with or without a "data:" prefix), or empty for none. */
  photo: string;
  /** Receives the cropped photo as Base64 PNG, or an empty text when it was removed. */
  onChanged: (photo: string) => void;
  /** The picture's radius in pixels. */
  size: number;
}

/**
 * The round profile picture with a camera badge: take or choose a photo, crop it to a square
 * in the app, or remove it. It uploads nothing; the caller keeps and sends the text.
 */
export function ProfileAvatarEditor({ name, photo, onChanged, size }: ProfileAvatarEditorProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const label = tr(en, 'Change photo', 'ছবি পরিবর্তন করুন');

  const change = async () => {
    const action = await showModalBottomSheet<PhotoAction>((close) => (
      <PhotoSheet canRemove={photo.trim() !== ''} close={close} />
    ));
    if (!action || !mounted.current) return;
    if (action === 'remove') {
      onChanged('');
      showSnackBar(tr(en, 'Photo removed', 'ছবি সরানো হয়েছে'));
      return;
    }
    const picked = await imagePicker().pickImage(action, {
      maxWidth: 1024,
      maxHeight: 1024,
      quality: 90,
      preferRearCamera: true,
    });
    if (!picked || !mounted.current) return;
    const png = await showDialog<Uint8Array>((close) => (
      <CropDialog picked={picked} close={close} />
    ));
    if (png && png.length > 0) onChanged(toBase64(png));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ButtonBase
        aria-label={label}
        onClick={() => void change()}
        sx={{ position: 'relative', borderRadius: '50%' }}
      >
        <MsgrAvatar name={name} photo={photo} radius={size} />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 32,
            height: 32,
            borderRadius: '50%',
            bgcolor: scheme.primary,
            color: scheme.onPrimary,
            display: 'grid',
            placeItems: 'center',
            border: `2px solid ${scheme.surface}`,
          }}
        >
          <CameraAlt sx={{ fontSize: 18 }} />
        </Box>
      </ButtonBase>
      <Button sx={{ mt: 1 }} onClick={() => void change()}>
        {label}
      </Button>
      {photo.trim() === '' && (
        <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, textAlign: 'center' }}>
          {tr(
            en,
            'No photo yet — your initial is shown.',
            'এখনো কোনো ছবি নেই—আপনার নামের অক্ষর দেখানো হচ্ছে।',
          )}
        </Typography>
      )}
    </Box>
  );
}

export default ProfileAvatarEditor;
