import { createSlot } from '../slot';

/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** The longest the image may be on each side, in pixels; larger images are scaled down. */
  maxWidth?: number;
  maxHeight?: number;
  /** Encoding quality of a lossy result, 0 to 100. */
  quality?: number;
  /** Asks for the rear camera when the source is the camera. */
  preferRearCamera?: boolean;
}

/** The picked file is not a picture that can be opened (the pick itself was allowed). */
export class UnreadableImageError extends Error {
  constructor() {
    super('The picked file is not an image that can be read');
    this.name = 'UnreadableImageError';
  }
}

/** One picked image, already scaled to the requested bounds. */
export interface PickedImage {
  bytes: Uint8Array;
  /** The encoding of `bytes`, e.g. "image/jpeg". */
  mimeType: string;
  width: number;
  height: number;
  /** The picked file's name, when the platform gives one. */
  name?: string;
}

/** One picked video, as the gallery holds it. */
export interface PickedVideo {
  blob: Blob;
  /** The video's type, e.g. "video/mp4"; empty when the platform does not know it. */
  mimeType: string;
  name?: string;
}

export interface ImagePickerPlatform {
  /** One image from the source, or null when the user picked nothing. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedImage | null>;
  /** One video from the gallery, or null when the user picked nothing. */
  pickVideo(): Promise<PickedVideo | null>;
}

/**
 * The size that fits width × height within maxWidth × maxHeight, keeping the aspect ratio;
 * an image already inside the bounds keeps its size. Sides are whole pixels, at least 1.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

const slot = createSlot<ImagePickerPlatform>('image_picker');
export const installImagePicker = slot.install;
export const imagePicker = slot.get;
