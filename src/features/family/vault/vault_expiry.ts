// A document's expiry badge: how urgent its "expiry_date" is at a given moment, graded by colour.
import { dayMonthYear } from '../../../core/date_format';
import { parseIso } from '../../../core/dates';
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

const DAY_MS = 24 * 60 * 60 * 1000;

/** "d MMM yyyy" in the UI language: "10 Jun 2025" / "১০ জুন ২০২৫". */
export function expiryDateText(date: Date, en: boolean): string {
  return dayMonthYear(date, en);
}

/**
 * The badge of an expiry text at `now`; none when it is absent or does not parse. A bare date
 * is the start of that local day; the count is whole 24-hour days from now, cut toward zero.
 */
export function expiryBadge(
  expiry: string | null | undefined,
  now: Date,
  en: boolean,
): ExpiryBadge | undefined {
  const at = parseIso(expiry);
  if (!at) return undefined;
  const days = Math.trunc((at.getTime() - now.getTime()) / DAY_MS);
  if (days < 0) return { text: tr(en, 'Expired', 'মেয়াদ শেষ'), color: BADGE_RED };
  if (days > 90) return { text: expiryDateText(at, en), color: BADGE_GREEN };
  const count = formatInt(days, !en);
  const text = tr(en, `Expires in ${count} days`, `${count} দিনে শেষ`);
  const color = days <= 7 ? BADGE_RED : days <= 30 ? BADGE_ORANGE : BADGE_GOLDENROD;
  return { text, color };
}
