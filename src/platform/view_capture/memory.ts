import type { CaptureOptions, ViewCapturePlatform } from './index';

/** The eight bytes every PNG file starts with. */
export const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Records every capture for tests and answers `bytes` (null: nothing could be pictured). */
export class MemoryViewCapture implements ViewCapturePlatform {
  /** Each capture: the element, its ratio and its on-screen size in CSS pixels. */
  readonly captured: { element: Element; pixelRatio: number; width: number; height: number }[] = [];
  bytes: Uint8Array | null = PNG_SIGNATURE;

  async capturePng(element: Element, options?: CaptureOptions): Promise<Uint8Array | null> {
    const { width, height } = element.getBoundingClientRect();
    this.captured.push({ element, pixelRatio: options?.pixelRatio ?? 1, width, height });
    return this.bytes;
  }
}
