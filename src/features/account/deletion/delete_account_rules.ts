import { longDate, time12 } from '../../../core/date_format';
import type { AppUser } from '../../../frame/api/app_user';
import { EXPORT_JSON_FILE } from '../settings/settings_export_api';

/** Where the data export is kept, as the snack bar names it: the settings' file in documents. */
export const EXPORT_PATH = `documents/${EXPORT_JSON_FILE}`;

/** The signed-in user's phone when it is not blank, else the e-mail, trimmed; else empty. */
export function otpIdentifier(user: AppUser | undefined): string {
  const phone = user?.phone?.trim() ?? '';
  if (phone !== '') return phone;
  return user?.email?.trim() ?? '';
}

/** The effective time as the long date and the 12-hour time; an absent time gives empty text. */
export function formatWhen(date: Date | undefined, en: boolean): string {
  if (!date) return '';
  return `${longDate(date, en)} ${time12(date, en)}`;
}
