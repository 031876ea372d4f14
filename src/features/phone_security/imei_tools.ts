// The IMEI helpers every IMEI screen uses: the digit form of a typed IMEI, its Luhn test, the
// agreement of several typed copies, the police Online GD portal and the clipboard.
import { IMEI_LENGTH, imeiDigitForm, luhnSumValid } from '../../core/codes';
import { clipboard } from '../../platform/clipboard';
import { ONLINE_GD_URL } from './recovery/online_gd';
import { openAddress } from './recovery/recovery_actions';

/**
 * The text's digits in ASCII, everything else removed: Bengali digits read as the same digits
 * ("৪৯০১…" is "4901…"), blanks, dashes and slashes dropped.
 */
export function imeiDigits(text: string): string {
  return imeiDigitForm(text);
}

/** Whether the text's digit form is exactly 15 digits whose Luhn sum is a multiple of 10. */
export function luhnValid(text: string): boolean {
  const digits = imeiDigits(text);
  return digits.length === IMEI_LENGTH && luhnSumValid(digits);
}

/**
 * Whether every entry with digits has the same digit form as the first such entry; entries
 * without digits are skipped, so an empty list, or one of blanks only, agrees.
 */
export function imeisMatch(entries: readonly string[]): boolean {
  let reference: string | undefined;
  for (const entry of entries) {
    const digits = imeiDigits(entry);
    if (digits === '') continue;
    if (reference === undefined) reference = digits;
    else if (digits !== reference) return false;
  }
  return true;
}

/** Opens the police Online GD portal in the browser; nothing happens when nothing opens it. */
export async function openOnlineGd(): Promise<void> {
  openAddress(ONLINE_GD_URL);
}

/** The portal's host name, as the screens name it in their texts. */
export const ONLINE_GD_HOST = new URL(ONLINE_GD_URL).host;

/** Puts the text on the system clipboard; completes once the platform has taken it. */
export function copyToClipboard(text: string): Promise<void> {
  return clipboard().writeText(text);
}
