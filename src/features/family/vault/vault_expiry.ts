// A document's expiry badge: how urgent its "expiry_date" is at a given moment, graded by colour.
import { dayMonthYear } from '../../../core/date_format';
import { daysUntil, storedDate } from '../../../core/dates';
import { formatInt } from '../../../core/digits';
import { tr } from '../../../l10n/lang';

export const BADGE_RED = '#F44336';
export const BADGE_ORANGE = '#FF9800';
export const BADGE_GOLDENROD = '#B8860B';
export const BADGE_GREEN = '#4CAF50';

export interface ExpiryBadge {
  text: string;
  /** The text's colour; the badge's ground is the same at 15 % opacity. */
  color: string;
}

/** "d MMM yyyy" in the UI language: "10 Jun 2025" / "১০ জুন ২০২৫". */
export function expiryDateText(date: Date, en: boolean): string {
  return dayMonthYear(date, en);
}

/**
 * The badge of an expiry text at `now`; none when it is absent or is no date. The count is of
 * calendar days from today to the day the text names, as every other day count in the app:
 * tomorrow is 1 day, whatever the hour.
 */
export function expiryBadge(
  expiry: string | null | undefined,
  now: Date,
  en: boolean,
): ExpiryBadge | undefined {
  const at = storedDate(expiry);
  const days = daysUntil(expiry, now);
  if (!at || days === undefined) return undefined;
  if (days < 0) return { text: tr(en, 'Expired', 'মেয়াদ শেষ'), color: BADGE_RED };
  if (days > 90) return { text: expiryDateText(at, en), color: BADGE_GREEN };
  const count = formatInt(days, !en);
  const text = tr(en, `Expires in ${count} days`, `${count} দিনে শেষ`);
  const color = days <= 7 ? BADGE_RED : days <= 30 ? BADGE_ORANGE : BADGE_GOLDENROD;
  return { text, color };
}
