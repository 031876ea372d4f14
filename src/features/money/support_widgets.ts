import { clipboard } from '../../platform/clipboard';
import { launcher } from '../../platform/launcher';
import type { ShareOutcome } from '../../platform/share';
import { showSnackBar } from '../../ui/overlays';

/** Hands a text to the share sheet; says how it ended when it knows. */
export type ShareFunction = (text: string) => Promise<ShareOutcome | void>;

let installed: ShareFunction | undefined;

/** The one share function of the process, installed by the screen that shares. */
export const ShareHook = {
  /** Replaces any function installed before; it stays after the screen closes. */
  install(fn: ShareFunction): void {
    installed = fn;
  },
  /** Rejects with "share not wired" while nothing is installed. */
  async share(text: string): Promise<ShareOutcome | void> {
    if (!installed) throw new Error('share not wired');
    return installed(text);
  },
  /** For tests: back to nothing installed. */
  reset(): void {
    installed = undefined;
  },
};

/** Where a hand-off reports back: whether its screen is still shown, and a failed copy's text. */
export interface HandOffContext {
  isShown(): boolean;
  /** Shown when even the clipboard refuses, so a failure is never reported as a copy. */
  copyFailedMessage: string;
}

function say(context: HandOffContext, message: string): void {
  if (context.isShown()) showSnackBar(message);
}

async function copyInstead(context: HandOffContext, text: string, copied: string): Promise<void> {
  try {
    await clipboard().writeText(text);
  } catch {
    say(context, context.copyFailedMessage);
    return;
  }
  say(context, copied);
}

/**
 * Shares the text; where sharing is impossible (nothing installed, the sheet failed) the text
 * goes to the clipboard with the copied message. A share layer that could only copy has already
 * put it there, so only the message follows. A closed sheet says nothing.
 */
export async function shareOrCopy(
  context: HandOffContext,
  text: string,
  copiedMessage: string,
): Promise<void> {
  let outcome: ShareOutcome | void;
  try {
    outcome = await ShareHook.share(text);
  } catch {
    await copyInstead(context, text, copiedMessage);
    return;
  }
  if (outcome === 'copied') say(context, copiedMessage);
}

/**
 * Opens the address in the browser; when it cannot be read or opened, the address goes to the
 * clipboard with the copied message, so the user can paste it themselves.
 */
export async function openExternal(
  context: HandOffContext,
  address: string,
  copiedMessage: string,
): Promise<void> {
  let opened = false;
  try {
    opened = launcher().open(new URL(address).href);
  } catch {
    opened = false;
  }
  if (!opened) await copyInstead(context, address, copiedMessage);
}
