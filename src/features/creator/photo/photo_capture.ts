import type { RefObject } from 'react';
import { files } from '../../../platform/files';
import type { PickedImage } from '../../../platform/image_picker';
import { viewCapture } from '../../../platform/view_capture';
import { CAPTURE_PIXEL_RATIO } from './photo_adjustments';

/** The key of the canvas that an export captures: the element of its capture boundary. */
export type CaptureKey = RefObject<HTMLDivElement | null>;

/** The attribute that marks a photo canvas's capture boundary. */
export const CAPTURE_BOUNDARY = 'data-capture-boundary';

/** An exported picture: its name in the temporary folder and its PNG bytes. */
export interface PhotoExport {
  name: string;
  bytes: Uint8Array;
}

interface Drawn {
  file: PickedImage;
  promise: Promise<void>;
  resolve: () => void;
}

/** Per capture boundary: settles once its current photo has been drawn (or cannot be). */
const drawnOf = new WeakMap<Element, Drawn>();

/** The boundary's record of drawing `file`, made afresh when the photo changed. */
export function drawnEntry(element: Element, file: PickedImage): Drawn {
  const known = drawnOf.get(element);
  if (known?.file === file) return known;
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  const entry = { file, promise, resolve };
  drawnOf.set(element, entry);
  return entry;
}

/**
 * Renders the capture boundary attached to `key` to PNG bytes at 2.5 × its on-screen size, once
 * its photo is drawn, and writes them to `name` in the temporary folder. Nothing when no boundary
 * is attached or no bytes came; a failed capture or write rejects.
 */
export async function capturePng(key: CaptureKey, name: string): Promise<PhotoExport | null> {
  const element = key.current;
  if (!element?.isConnected || !element.hasAttribute(CAPTURE_BOUNDARY)) return null;
  await drawnOf.get(element)?.promise;
  if (!element.isConnected) return null;
  const bytes = await viewCapture().capturePng(element, { pixelRatio: CAPTURE_PIXEL_RATIO });
  if (!bytes || bytes.length === 0) return null;
  await files().writeBytes('temporary', name, bytes);
  return { name, bytes };
}
