import { createSlot } from '../slot';

/** An image file to crop, or the cropped result; it stays on the phone. */
export interface CropFile {
  blob: Blob;
  mimeType: string;
  name: string;
}

/** The aspect ratios the cropper offers; `original` is the picture's own. */
export type AspectPreset = 'original' | 'square' | '3x2' | '4x3' | '16x9';

export const ASPECT_PRESETS: readonly AspectPreset[] = ['original', 'square', '3x2', '4x3', '16x9'];

/** A turn of the picture clockwise, in 90° steps. */
export type Rotation = 0 | 90 | 180 | 270;

export interface CropImageOptions {
  /** The title of the cropper's toolbar. */
  title: string;
  /** The presets offered, in their order. */
  presets: readonly AspectPreset[];
  /** The preset the cropper starts at. */
  initialPreset: AspectPreset;
  /** When true the user cannot change the ratio; otherwise any of the presets may be chosen. */
  lockAspect: boolean;
  /** The cropper's own texts in English rather than Bangla. */
  english: boolean;
}

export interface ImageCropperPlatform {
  /**
   * Lets the user crop and rotate the image; the cropped picture as a JPEG of quality 90, or
   * null when the user cancels. Rejects, without showing anything, when the file cannot be read
   * as a picture.
   */
  cropImage(file: CropFile, options: CropImageOptions): Promise<CropFile | null>;
}

/** The JPEG quality of a cropped picture, 0 to 1. */
export const CROP_JPEG_QUALITY = 0.9;

/** A rectangle in the turned picture's pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The picture's size once turned: a quarter turn swaps its sides. */
export function rotatedSize(
  width: number,
  height: number,
  rotation: Rotation,
): { width: number; height: number } {
  return rotation === 90 || rotation === 270 ? { width: height, height: width } : { width, height };
}

/** The next quarter turn clockwise. */
export function nextRotation(rotation: Rotation): Rotation {
  return ((rotation + 90) % 360) as Rotation;
}

/** Width over height of a preset for a picture of width × height as it is turned now. */
export function presetAspect(
  preset: AspectPreset,
  width: number,
  height: number,
  rotation: Rotation,
): number {
  switch (preset) {
    case 'square':
      return 1;
    case '3x2':
      return 3 / 2;
    case '4x3':
      return 4 / 3;
    case '16x9':
      return 16 / 9;
    case 'original': {
      const turned = rotatedSize(width, height, rotation);
      return turned.height > 0 ? turned.width / turned.height : 1;
    }
  }
}

/**
 * The largest rectangle of the given aspect that fits the turned picture, centred in it, in
 * whole pixels: what the cropper frames before the user moves or zooms.
 */
export function centredCrop(
  width: number,
  height: number,
  rotation: Rotation,
  aspect: number,
): CropRect {
  const turned = rotatedSize(width, height, rotation);
  let w = turned.width;
  let h = w / aspect;
  if (h > turned.height) {
    h = turned.height;
    w = h * aspect;
  }
  const cw = Math.max(1, Math.min(turned.width, Math.round(w)));
  const ch = Math.max(1, Math.min(turned.height, Math.round(h)));
  return {
    x: Math.round((turned.width - cw) / 2),
    y: Math.round((turned.height - ch) / 2),
    width: cw,
    height: ch,
  };
}

const slot = createSlot<ImageCropperPlatform>('image_cropper');
export const installImageCropper = slot.install;
export const imageCropper = slot.get;

export { cropPixels, renderArea, type RgbaImage } from './crop_render';
export { decodePixels, UnreadablePictureError } from './pixels';
