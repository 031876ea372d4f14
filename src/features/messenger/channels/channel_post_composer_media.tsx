import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternateOutlined';
import VideoCall from '@mui/icons-material/VideoCallOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef, type RefObject } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { imagePicker, UnreadableImageError } from '../../../platform/image_picker';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import type { PostFile } from './messenger_channel_api';

/** The longest side a posted photo keeps; a larger one is scaled down on the phone. */
const PHOTO_SIDE = 1600;

/** A picked photo or video, as the gallery gave it. */
async function pick(kind: 'photo' | 'video'): Promise<PostFile | null> {
  if (kind === 'video') {
    const video = await imagePicker().pickVideo();
    return video && { blob: video.blob, name: video.name ?? 'video' };
  }
  const photo = await imagePicker().pickImage('gallery', {
    maxWidth: PHOTO_SIDE,
    maxHeight: PHOTO_SIDE,
    quality: 85,
  });
  if (!photo) return null;
  return {
    blob: new Blob([photo.bytes as BlobPart], { type: photo.mimeType }),
    name: photo.name ?? 'photo',
  };
}

/**
 * Shows the picked file in the element through an address made in the effect that releases it,
 * so a mount run twice (as the development build does) keeps the live second address.
 */
function usePreview(element: RefObject<HTMLElement | null>, file: PostFile | undefined): void {
  useEffect(() => {
    const shown = element.current;
    if (!shown || !file) return;
    const url = URL.createObjectURL(file.blob);
    shown.setAttribute('src', url);
    return () => URL.revokeObjectURL(url);
  }, [element, file]);
}

/** The composer's "Add photo" or "Add video" button and, once one is picked, what was picked. */
export function ComposerMediaPick({
  kind,
  file,
  onPicked,
}: {
  kind: 'photo' | 'video';
  file: PostFile | undefined;
  onPicked: (file: PostFile) => void;
}) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const preview = useRef<HTMLElement | null>(null);
  usePreview(preview, file);
  const photo = kind === 'photo';

  const choose = async () => {
    try {
      const picked = await pick(kind);
      if (picked && mounted.current) onPicked(picked);
    } catch (error) {
      if (!mounted.current) return;
      showSnackBar(
        error instanceof UnreadableImageError
          ? tr(en, "This file isn't a photo that can be opened.", 'এই ফাইলটি খোলার মতো ছবি নয়।')
          : tr(en, "Couldn't open the gallery.", 'গ্যালারি খোলা যায়নি।'),
      );
    }
  };

  return (
    <>
      <Button
        variant="outlined"
        startIcon={photo ? <AddPhotoAlternate /> : <VideoCall />}
        sx={{ mt: 1 }}
        onClick={() => void choose()}
      >
        {photo ? tr(en, 'Add photo', 'ছবি যোগ করুন') : tr(en, 'Add video', 'ভিডিও যোগ করুন')}
      </Button>
      {file !== undefined && (
        <Box sx={{ mt: 1, borderRadius: '12px', overflow: 'hidden', maxHeight: 240 }}>
          {photo ? (
            <Box
              component="img"
              ref={preview}
              alt={tr(en, 'Photo to post', 'পোস্ট করার ছবি')}
              sx={{ display: 'block', width: '100%', maxHeight: 240, objectFit: 'cover' }}
            />
          ) : (
            <Box
              component="video"
              ref={preview}
              controls
              muted
              aria-label={tr(en, 'Video to post', 'পোস্ট করার ভিডিও')}
              sx={{ display: 'block', width: '100%', maxHeight: 240 }}
            />
          )}
        </Box>
      )}
    </>
  );
}
