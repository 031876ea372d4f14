import { longDate, time12 } from '../../../core/date_format';
import type { AppUser } from '../../../frame/api/app_user';

/** The export's file in the app's documents folder. */
export const EXPORT_FILE = 'vantrel-export.json';
export const EXPORT_PATH = `documents/${EXPORT_FILE}`;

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
