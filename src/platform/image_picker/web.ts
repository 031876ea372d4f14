import {
  fitWithin,
  type ImagePickerPlatform,
  type PickedImage,
  type PickImageOptions,
  UnreadableImageError,
} from './index';

/** How long after the page regains focus a browser without a "cancel" event may still report a file. */
const CANCEL_GRACE_MS = 1500;

/**
 * Opens the browser's file chooser for one file of the accepted types (with `camera`, the camera
 * instead); null when the user closes it without choosing.
 */
function chooseFile(accept: string, camera: boolean, rear: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (camera) input.setAttribute('capture', rear ? 'environment' : 'user');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      window.setTimeout(() => finish(input.files?.[0] ?? null), CANCEL_GRACE_MS);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // Browsers without the input's "cancel" event only show that the chooser closed by focus.
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });
}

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
    const blob = await canvasBlob(canvas, type, (options.quality ?? 90) / 100);
    return {
      bytes: new Uint8Array(await blob.arrayBuffer()),
      mimeType: type,
      width: size.width,
      height: size.height,
      name: file.name,
    };
  } finally {
    bitmap.close();
  }
}

export function createWebImagePicker(): ImagePickerPlatform {
  return {
    async pickImage(source, options = {}) {
      const file = await chooseFile(
        'image/*',
        source === 'camera',
        options.preferRearCamera ?? true,
      );
      if (!file) return null;
      return scaleImage(file, options);
    },
    async pickVideo() {
      const file = await chooseFile('video/*', false, false);
      if (!file) return null;
      return { blob: file, mimeType: file.type, name: file.name };
    },
  };
}
