import { createSlot } from '../slot';

/**
 * How a share ended: the system sheet took it, the text went to the clipboard instead (the
 * caller says "Copied"), or the user closed the sheet (no failure).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** A file handed to the share sheet. */
export interface ShareFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** The system share sheet for texts and files. */
export interface SharePlatform {
  /** Shares a text; where no share sheet takes it, copies it. Rejects only when both fail. */
  shareText(text: string, options?: { subject?: string }): Promise<ShareOutcome>;
  /**
   * Shares files with an optional text; where the sheet cannot take files, the files are
   * downloaded instead (the user has them, so it counts as shared). Rejects when neither works.
   */
  shareFiles(files: readonly ShareFile[], options?: { text?: string }): Promise<ShareOutcome>;
}

const slot = createSlot<SharePlatform>('share');
export const installShare = slot.install;
export const share = slot.get;
