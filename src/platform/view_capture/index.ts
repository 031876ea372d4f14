import { createSlot } from '../slot';

export interface CaptureOptions {
  /** Image pixels per CSS pixel; 1 by default. */
  pixelRatio?: number;
}

/** Rendering a part of the screen to a picture. */
export interface ViewCapturePlatform {
  /**
   * The element as it is drawn now, as PNG bytes; null when it is not laid out (detached,
   * hidden or of no size) or the picture came out empty. Rendering failures reject.
   */
  capturePng(element: Element, options?: CaptureOptions): Promise<Uint8Array | null>;
}

const slot = createSlot<ViewCapturePlatform>('view_capture');
export const installViewCapture = slot.install;
export const viewCapture = slot.get;
