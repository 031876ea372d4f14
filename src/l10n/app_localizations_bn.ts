/*
 * The Bangla texts of the UI as constant fields, with `localeName` giving the language code 'bn'.
 */
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsBn implements AppLocalizations {
  readonly localeName = 'bn';
  readonly call = 'কল';
  readonly sourceVoice = 'বাংলা ভয়েস';
  readonly sourceShare = 'শেয়ার/ফরোয়ার্ড';
  readonly sourcePhoto = 'ছবি থেকে';
  readonly sourceNotification = 'নোটিফিকেশন (bKash/ব্যাংক)';
}
