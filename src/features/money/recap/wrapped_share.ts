/** A card on screen as a PNG picture, handed to the share sheet with a caption. */
import { files } from '../../../platform/files';
import { share } from '../../../platform/share';
import { viewCapture } from '../../../platform/view_capture';

/** The picture's name in the temporary folder; every capture replaces the one before. */
export const WRAPPED_IMAGE_FILE = 'money_wrapped.png';
/** Three image pixels per on-screen pixel. */
const PIXEL_RATIO = 3;

export const WrappedShare = {
  /**
   * Pictures the element and writes it to the temporary folder; undefined when the element is
   * not on screen or nothing could be pictured. Failures of rendering or writing reject.
   */
  async captureToFile(element: Element | null | undefined): Promise<Uint8Array | undefined> {
    if (!element || !element.isConnected) return undefined;
    const bytes = await viewCapture().capturePng(element, { pixelRatio: PIXEL_RATIO });
    if (!bytes || bytes.length === 0) return undefined;
    await files().writeBytes('temporary', WRAPPED_IMAGE_FILE, bytes);
    return bytes;
  },

  /** Shares the element's picture with the caption; false when there was nothing to picture. */
  async shareAsImage(element: Element | null | undefined, caption: string): Promise<boolean> {
    const bytes = await WrappedShare.captureToFile(element);
    if (!bytes) return false;
    await share().shareFiles([{ name: WRAPPED_IMAGE_FILE, type: 'image/png', bytes }], {
      text: caption,
    });
    return true;
  },
};
