// What the vault's PIN gate does next, from the dialog shown, the text typed and the button
// pressed, and what a check's verdict leaves on the screen. No calls, no views.
import { readCode, type CodeLengths, type CodeProblem } from '../../../core/codes';
import { tr } from '../../../l10n/lang';
import type { PinCheck, VaultPinState } from './vault_pin_api';

export const PIN_MIN_LENGTH = 4;
export const PIN_MAX_LENGTH = 6;
/** A new vault PIN: 4 to 6 digits, Bengali or ASCII. */
export const VAULT_PIN_LENGTHS: CodeLengths = { min: PIN_MIN_LENGTH, max: PIN_MAX_LENGTH };

/** The set-PIN dialog (no PIN yet) or the enter-PIN dialog. */
export type GateDialog = 'set' | 'enter';
/** "Back" stands for every way of leaving a dialog without a button: the back gesture, Escape. */
export type GateButton = 'set' | 'unlock' | 'cancel' | 'back';

export type GateStep =
  { kind: 'close' } | { kind: 'setPin'; pin: string } | { kind: 'checkPin'; pin: string };

/** The error line under the enter-PIN field. */
export type GateError = 'wrong' | 'locked';

/** The dialog a reading of the server's state opens, with the line it starts with. */
export function firstDialog(state: VaultPinState): { dialog: GateDialog; error?: GateError } {
  if (!state.hasPin) return { dialog: 'set' };
  return state.lockedUntil ? { dialog: 'enter', error: 'locked' } : { dialog: 'enter' };
}

/** Why the set-PIN dialog refuses what was typed (it stays open), or nothing when it reads. */
export function newPinProblem(text: string): CodeProblem | undefined {
  const reading = readCode(text, VAULT_PIN_LENGTHS);
  return reading.ok ? undefined : reading.problem;
}

/**
 * The step after a button. A new PIN is taken as its 4 to 6 digits in ASCII ("১২৩৪" is
 * "1234"); the set-PIN dialog keeps anything else open with its problem, and leaving either
 * dialog closes the vault. "Unlock" sends the text as it is: only the server knows the PIN,
 * and every try counts there.
 */
export function gateStep(dialog: GateDialog, text: string, button: GateButton): GateStep {
  if (dialog === 'set') {
    const reading = readCode(text, VAULT_PIN_LENGTHS);
    return button === 'set' && reading.ok
      ? { kind: 'setPin', pin: reading.value }
      : { kind: 'close' };
  }
  return button === 'unlock' ? { kind: 'checkPin', pin: text } : { kind: 'close' };
}

/** A verdict: unlock, or stay in the dialog with its error line and the text kept. */
export function afterCheck(
  check: PinCheck,
): { unlock: true } | { unlock: false; error: GateError } {
  if (check === 'ok') return { unlock: true };
  return { unlock: false, error: check };
}

export function gateErrorText(error: GateError, en: boolean): string {
  return error === 'wrong'
    ? tr(en, 'Wrong PIN', 'ভুল PIN')
    : tr(
        en,
        'Too many wrong PINs. Try again in 15 minutes.',
        'অনেকবার ভুল PIN দেওয়া হয়েছে। ১৫ মিনিট পরে আবার চেষ্টা করুন।',
      );
}

/** Shown when the server cannot be asked, as the vault closes. */
export function lockFailedText(en: boolean): string {
  return tr(en, "Couldn't open the documents lock.", 'ডকুমেন্টস লক খোলা যায়নি।');
}
