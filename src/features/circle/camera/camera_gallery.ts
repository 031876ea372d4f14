/** Picks from the phone's gallery, as the camera hands files to the editor. */
import type { CapturedFile } from '../../../platform/camera';
import { imagePicker } from '../../../platform/image_picker';

/** One image from the gallery, as JPEG of quality 92 where it is re-encoded. */
export async function pickGalleryImage(): Promise<CapturedFile | null> {
  const picked = await imagePicker().pickImage('gallery', { quality: 92 });
  if (!picked) return null;
  return {
    blob: new Blob([picked.bytes as BlobPart], { type: picked.mimeType }),
    mimeType: picked.mimeType,
    name: picked.name ?? 'picked',
  };
}

export async function pickGalleryVideo(): Promise<CapturedFile | null> {
  const picked = await imagePicker().pickVideo();
  if (!picked) return null;
  return { blob: picked.blob, mimeType: picked.mimeType, name: picked.name ?? 'picked' };
}
