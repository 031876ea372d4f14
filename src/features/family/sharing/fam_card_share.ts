// Sharing one of the family hub's cards as a picture.
import { WrappedShare } from '../../money';

/**
 * Shares the card's picture with the caption. False when the card is not on screen, nothing
 * could be pictured, or writing the file or opening the share sheet failed; a share sheet the
 * user dismisses is no failure.
 */
export async function shareCardImage(element: Element | null, caption: string): Promise<boolean> {
  try {
    return await WrappedShare.shareAsImage(element, caption);
  } catch {
    return false;
  }
}
