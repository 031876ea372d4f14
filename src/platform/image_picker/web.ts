/*
 * Picks images and videos in the browser through a file chooser. An image is decoded, scaled into
 * the caller's bounds and encoded again, while a video comes back as the chosen file itself. Both
 * picks give null when no file was chosen.
 */
import {
  fitWithin,
  type ImagePickerPlatform,
  type PickedImage,
  type PickImageOptions,
  UnreadableImageError,
} from './index';
import { chooseFile } from '../choose_file';

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The image could not be encoded'))),
      type,
      quality,
    ),
  );
}

/** Decodes the file (turned upright), scales it into the bounds and encodes it again. */
async function scaleImage(file: File, options: PickImageOptions): Promise<PickedImage> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    // Every decoding failure becomes this one error, so callers need not know the browser's own.
    throw new UnreadableImageError();
  }
  try {
    const size = fitWithin(
      bitmap.width,
      bitmap.height,
      options.maxWidth ?? Number.POSITIVE_INFINITY,
      options.maxHeight ?? Number.POSITIVE_INFINITY,
    );
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The image could not be drawn');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    // PNG keeps transparency; everything else becomes a JPEG of the asked quality.
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    // The option is a percentage and the canvas wants 0 to 1, so the default 90 becomes 0.9. PNG
    // is lossless and ignores it.
    const blob = await canvasBlob(canvas, type, (options.quality ?? 90) / 100);
    return {
      bytes: new Uint8Array(await blob.arrayBuffer()),
      mimeType: type,
      width: size.width,
      height: size.height,
      name: file.name,
    };
  } finally {
    // Frees the decoded pixels whether or not the scaling succeeded.
    bitmap.close();
  }
}

export function createWebImagePicker(): ImagePickerPlatform {
  return {
    async pickImage(source, options = {}) {
      const rear = options.preferRearCamera ?? true;
      // A camera pick with no preference gives 'environment', and `preferRearCamera: false` gives
      // 'user'. For another source it stays undefined.
      const camera = source === 'camera' ? (rear ? 'environment' : 'user') : undefined;
      const file = await chooseFile('image/*', camera);
      if (!file) return null;
      return scaleImage(file, options);
    },
    async pickVideo() {
      const file = await chooseFile('video/*');
      if (!file) return null;
      return { blob: file, mimeType: file.type, name: file.name };
    },
  };
}
