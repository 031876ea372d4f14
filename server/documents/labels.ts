// Texts shared by the server's documents.
import { localizeDigits } from '../../src/core/digits';
import { dhakaDate } from '../money/months';
import type { Lang } from '../routes/messages';

/** The day a document is made, as a date in Dhaka ("yyyy-MM-dd"), in Bengali digits in Bangla. */
export function documentDate(at: Date, lang: Lang): string {
  return localizeDigits(dhakaDate(at), lang === 'bn');
}
