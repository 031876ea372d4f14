import { BuildConfig } from '../../../frame/api/config';
import { tr } from '../../../l10n/lang';

/** The relations offered, in order; the choice is shown only and never sent. */
export const RELATIONS: readonly { key: string; en: string; bn: string }[] = [
  { key: 'parent', en: 'Parent', bn: 'অভিভাবক' },
  { key: 'father', en: 'Father', bn: 'আব্বা' },
  { key: 'mother', en: 'Mother', bn: 'আম্মা' },
  { key: 'child', en: 'Child', bn: 'সন্তান' },
  { key: 'other', en: 'Other', bn: 'অন্যান্য' },
];

/**
 * Where the app can be downloaded: the build's VITE_APP_DOWNLOAD_URL, else the address the app
 * itself is served from.
 */
export function appDownloadLink(): string {
  const configured = import.meta.env?.VITE_APP_DOWNLOAD_URL as string | undefined;
  if (configured) return configured;
  return `${BuildConfig.defaultApiServer().replace(/\/+$/, '')}/`;
}

/**
 * The typed number as it is dialled: its ASCII digits 0 to 9 only, with one "+" in front when
 * the trimmed text began with "+". Other characters, Bengali digits included, are dropped.
 */
export function inviteNumber(text: string): string {
  const trimmed = text.trim();
  const digits = trimmed.replace(/[^0-9]/g, '');
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** Why the number cannot be used, or undefined when it has at least six digits. */
export function inviteNumberError(number: string, en: boolean): string | undefined {
  const digits = number.replace(/^\+/, '').length;
  if (digits === 0) return tr(en, 'Enter a phone number first.', 'আগে একটি ফোন নম্বর লিখুন।');
  if (digits < 6) {
    return tr(en, "That doesn't look like a valid number.", 'এটি সঠিক নম্বর মনে হচ্ছে না।');
  }
  return undefined;
}

/** The invitation in the UI language, ending in the download link. */
export function inviteText(en: boolean, link: string = appDownloadLink()): string {
  return tr(
    en,
    `I'd like to add you on Vantrel so we can look after our family together. Get the app: ${link}`,
    `আমি Vantrel-তে আপনাকে যুক্ত করতে চাই — আমাদের পরিবারের যত্ন একসাথে। অ্যাপটি নামান: ${link}`,
  );
}
