import { createElement, type ReactElement } from 'react';
import { CropPage } from './crop_page';
import { cropPixels } from './crop_render';
import {
  CROP_JPEG_QUALITY,
  type CropFile,
  type CropImageOptions,
  type ImageCropperPlatform,
} from './index';
import { decodePixels, encodeJpeg } from './pixels';

/**
 * Shows a full-screen page over the app and settles with what the page closes with, or
 * undefined when it is closed otherwise (the back button).
 */
export type PresentPage = <T>(
  render: (close: (value: T) => void) => ReactElement,
) => Promise<T | undefined>;

type Outcome =
  { kind: 'cancel' } | { kind: 'done'; file: CropFile } | { kind: 'failed'; error: unknown };

/** The cropped file's name: the picked one's without its extension, then "-crop.jpg". */
function croppedName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '') || 'picture';
  return `${base}-crop.jpg`;
}

/** Lets a paint happen, so the page shows it is busy before the pixel work starts. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The browser's cropper: the picture is read first (an unreadable file rejects before any page
 * shows), then the crop page is presented; "Done" draws the framed part, turned, as a JPEG.
 */
export function createWebImageCropper(present: PresentPage): ImageCropperPlatform {
  return {
    async cropImage(file: CropFile, options: CropImageOptions) {
      const source = await decodePixels(file.blob);
      const url = URL.createObjectURL(file.blob);
      try {
        const outcome = await present<Outcome>((close) =>
          createElement(CropPage, {
            url,
            width: source.width,
            height: source.height,
            options,
            cancel: () => close({ kind: 'cancel' }),
            finish: async (area, rotation) => {
              try {
                await nextTask();
                const blob = await encodeJpeg(
                  cropPixels(source, area, rotation),
                  CROP_JPEG_QUALITY,
                );
                close({
                  kind: 'done',
                  file: { blob, mimeType: 'image/jpeg', name: croppedName(file.name) },
                });
              } catch (error) {
                close({ kind: 'failed', error });
              }
            },
          }),
        );
        if (!outcome || outcome.kind === 'cancel') return null;
        if (outcome.kind === 'failed') throw outcome.error;
        return outcome.file;
      } finally {
        URL.revokeObjectURL(url);
      }
    },
  };
}
