/** Between picture files and pixels, through the browser's decoder and a canvas. */
import type { RgbaImage } from './crop_render';

/** The error a file that is not a readable picture rejects with. */
export class UnreadablePictureError extends Error {
  constructor() {
    super('The file is not a picture that can be read');
    this.name = 'UnreadablePictureError';
  }
}

function canvas2d(width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn');
  return context;
}

/** Decodes a picture file, turned upright, into its pixels. */
export async function decodePixels(blob: Blob): Promise<RgbaImage> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    throw new UnreadablePictureError();
  }
  try {
    if (bitmap.width === 0 || bitmap.height === 0) throw new UnreadablePictureError();
    const context = canvas2d(bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: bitmap.width, height: bitmap.height, data };
  } finally {
    bitmap.close();
  }
}

/** The pixels as a JPEG file of the given quality (0 to 1). */
export function encodeJpeg(image: RgbaImage, quality: number): Promise<Blob> {
  const context = canvas2d(image.width, image.height);
  const pixels = new ImageData(
    new Uint8ClampedArray(
      image.data.buffer as ArrayBuffer,
      image.data.byteOffset,
      image.data.byteLength,
    ),
    image.width,
    image.height,
  );
  context.putImageData(pixels, 0, 0);
  return new Promise((resolve, reject) =>
    context.canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}
