// Small view helpers the health screens share: letting the keyboard go, and sharing a text with
// a word when it went to the clipboard instead.
import { share } from '../../platform/share';
import { showSnackBar } from '../../ui/overlays';

/** Hides the phone's keyboard by letting go of the focused field. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export interface ShareNotes {
  subject?: string;
  /** Shown when no sheet took the text and it was copied instead. */
  copied: string;
  /** Shown when neither the sheet nor the clipboard took it. */
  failed: string;
  /** Whether the piece that shared is still shown; nothing is said once it is gone. */
  shown: () => boolean;
}

/** Hands the text to the share sheet; a closed sheet says nothing. */
export async function shareWithNote(text: string, notes: ShareNotes): Promise<void> {
  try {
    const outcome = await share().shareText(
      text,
      notes.subject === undefined ? undefined : { subject: notes.subject },
    );
    if (outcome === 'copied' && notes.shown()) showSnackBar(notes.copied);
  } catch {
    if (notes.shown()) showSnackBar(notes.failed);
  }
}
