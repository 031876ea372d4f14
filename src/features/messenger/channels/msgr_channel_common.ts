/** Helpers the messenger's channel and hub screens share. */
import { localizeDigits } from '../../../core/digits';

/** Each ASCII digit of `text` as the Bengali digit of the same value when `bengali` is set. */
export function msgrLocalizeDigits(text: string, bengali: boolean): string {
  return localizeDigits(text, bengali);
}
