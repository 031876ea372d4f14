// The card as a picture and as text in the share sheet, and the location share.
import { files } from '../../../platform/files';
import { share } from '../../../platform/share';
import { viewCapture } from '../../../platform/view_capture';
import { currentLocationLink } from './emergency_location';
import { locationMessage } from './emergency_card';

/** The picture's name in the temporary folder; each capture replaces the one before. */
export const CARD_IMAGE_FILE = 'emergency_card.png';
/** Three image pixels per on-screen pixel, so the picture stays sharp when zoomed. */
const PIXEL_RATIO = 3;

/** Pictures the card and keeps it in the temporary folder; undefined when it is not on screen. */
export async function captureToFile(card: Element | null): Promise<Uint8Array | undefined> {
  if (!card) return undefined;
  const bytes = await viewCapture().capturePng(card, { pixelRatio: PIXEL_RATIO });
  if (!bytes || bytes.length === 0) return undefined;
  await files().writeBytes('temporary', CARD_IMAGE_FILE, bytes);
  return bytes;
}

/** Shares the card's picture with the text; false when there was nothing to picture. */
export async function shareAsImage(card: Element | null, text: string): Promise<boolean> {
  const bytes = await captureToFile(card);
  if (!bytes) return false;
  await share().shareFiles([{ name: CARD_IMAGE_FILE, type: 'image/png', bytes }], { text });
  return true;
}

/** The choice of the card's share sheet. */
export type CardShareChoice = 'image' | 'text';

/** Shares the card as chosen; a picture that cannot be made is shared as the text instead. */
export async function shareCard(
  choice: CardShareChoice,
  card: Element | null,
  text: string,
): Promise<void> {
  if (choice === 'image' && (await shareAsImage(card, text))) return;
  await share().shareText(text);
}

/** What a location share tells the user: nothing, or one of these. */
export type LocationShareProblem =
  { kind: 'off' } | { kind: 'denied' } | { kind: 'error'; message: string };

/** Shares the current position's map link; the problem when there is none. */
export async function shareLocation(en: boolean): Promise<LocationShareProblem | undefined> {
  const result = await currentLocationLink();
  if (result.kind !== 'link') return result;
  try {
    await share().shareText(locationMessage(result.link, en));
    return undefined;
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}
