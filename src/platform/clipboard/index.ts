import { createSlot } from '../slot';

/** The system clipboard for plain text. */
export interface ClipboardPlatform {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
  /** The clipboard's plain text; the empty text when it is empty, refused or not available. */
  readText(): Promise<string>;
}

const slot = createSlot<ClipboardPlatform>('clipboard');
export const installClipboard = slot.install;
export const clipboard = slot.get;
