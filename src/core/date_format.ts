/**
 * Dates as the screens show them. Pattern texts use English month names; the UI-language forms
 * go through Intl ("en-US" or "bn-BD").
 */

const MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const pad2 = (n: number) => String(n).padStart(2, '0');

function localeOf(en: boolean): string {
  return en ? 'en-US' : 'bn-BD';
}

/**
 * "d MMM, h:mm a" in local time: "5 Mar, 8:30 PM". `month` replaces the English short name
 * of the month (as a Bangla screen does).
 */
export function dayMonthTime(date: Date, month = MONTHS_SHORT[date.getMonth()] ?? ''): string {
  const hour = date.getHours();
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${date.getDate()} ${month}, ${h12}:${pad2(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The month's short name in Bangla ("মার্চ"). */
export function banglaShortMonth(date: Date): string {
  return new Intl.DateTimeFormat('bn-BD', { month: 'short' }).format(date);
}

/** The long date in the UI language: "March 5, 2024" / "৫ মার্চ, ২০২৪". */
export function longDate(date: Date, en: boolean): string {
  return new Intl.DateTimeFormat(localeOf(en), {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
}

/** The 12-hour time in the UI language: "8:30 PM" / "৮:৩০ PM". */
export function time12(date: Date, en: boolean): string {
  return new Intl.DateTimeFormat(localeOf(en), {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  }).format(date);
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS_LONG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The fixed English date patterns, in local time with Western digits, whatever the UI
 * language: "d MMM" → "5 Mar", "h:mm a" → "8:30 PM", "EEE" → "Tue", "EEEE" → "Tuesday",
 * "MMMM yyyy" → "March 2024", "EEEE, d MMM yyyy" → "Tuesday, 5 Mar 2024".
 */
export const DatePatterns = {
  dMMM: (date: Date): string => `${date.getDate()} ${MONTHS_SHORT[date.getMonth()] ?? ''}`,
  dMMMhmma: (date: Date): string => dayMonthTime(date),
  hmma: (date: Date): string => {
    const hour = date.getHours();
    const h12 = hour % 12 === 0 ? 12 : hour % 12;
    return `${h12}:${pad2(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
  },
  EEE: (date: Date): string => (WEEKDAYS[date.getDay()] ?? '').slice(0, 3),
  EEEE: (date: Date): string => WEEKDAYS[date.getDay()] ?? '',
  MMMMyyyy: (date: Date): string =>
    `${MONTHS_LONG[date.getMonth()] ?? ''} ${String(date.getFullYear()).padStart(4, '0')}`,
  EEEEdMMMyyyy: (date: Date): string =>
    `${WEEKDAYS[date.getDay()] ?? ''}, ${date.getDate()} ${MONTHS_SHORT[date.getMonth()] ?? ''} ${String(date.getFullYear()).padStart(4, '0')}`,
};

/** A due moment as the lists show it: "d MMM, h:mm a". */
export const formatDue = (date: Date): string => dayMonthTime(date);

/** "d MMM yyyy" with English month names and Western digits: "5 Mar 2024". */
export function dayMonthYear(date: Date): string {
  return `${DatePatterns.dMMM(date)} ${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * A server's ISO-8601 date-time with a zone ("2026-12-27T17:51:53.253Z") as a clock in Dhaka
 * shows it, in the UI language: "27 Dec 2026, 11:51 PM" / "২৭ ডিসে, ২০২৬ ১১:৫১ PM". Text that
 * is no such date-time (or has no zone, so no instant) is given back unchanged.
 */
export function dhakaDateTime(text: string, en: boolean): string {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text.trim())) {
    return text;
  }
  const ms = Date.parse(text.trim());
  if (Number.isNaN(ms)) return text;
  return new Intl.DateTimeFormat(en ? 'en-GB' : 'bn-BD', {
    timeZone: 'Asia/Dhaka',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  }).format(new Date(ms));
}
