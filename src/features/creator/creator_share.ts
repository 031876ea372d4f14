// Copying and sharing a creator tool's text, each with its word in the snack bar.
import { tr } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { share } from '../../platform/share';
import { ExternalApp } from '../../ui/external_app';
import { showSnackBar } from '../../ui/overlays';

/** Whether the screen that asked is still shown; nothing is said once it is gone. */
type Shown = () => boolean;

const say = (shown: Shown, text: string) => {
  if (shown()) showSnackBar(text);
};

/** Puts the text on the clipboard: "Copied" when it took it, "Couldn't copy" when it refused. */
export async function copyWithNote(en: boolean, text: string, shown: Shown): Promise<void> {
  try {
    await ExternalApp.copyText(text);
  } catch {
    say(shown, tr(en, "Couldn't copy", 'কপি করা গেল না'));
    return;
  }
  say(shown, word(en, 'copied'));
}

/**
 * Puts the text on the clipboard as well (a refusal there does not stop the sheet), then opens
 * the share sheet. Where no sheet took it and it was copied instead, says "Copied"; a closed
 * sheet says nothing.
 */
export async function copyAndShare(
  en: boolean,
  text: string,
  subject: string | undefined,
  shown: Shown,
): Promise<void> {
  await ExternalApp.copyText(text).catch(() => undefined);
  try {
    const outcome = await share().shareText(text, subject === undefined ? {} : { subject });
    if (outcome === 'copied') say(shown, word(en, 'copied'));
  } catch {
    say(shown, tr(en, "Couldn't share", 'শেয়ার করা যায়নি'));
  }
}
