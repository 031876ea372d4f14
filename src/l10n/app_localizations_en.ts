/*
 * The English texts of the UI; `useIsEnglish` in lang.ts recognises English by an instance of this
 * class.
 */
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  readonly call = 'Call';
  readonly sourceVoice = 'Bangla voice';
  readonly sourceShare = 'Shared or forwarded content';
  readonly sourcePhoto = 'From photos';
  readonly sourceNotification = 'Notifications (bKash/bank)';
}
