/**
 * Dates as the screens show them, in the UI language. One pattern language for every screen
 * (the letters of the usual date patterns: d, dd, M, MM, MMM, MMMM, yy, yyyy, E/EEE, EEEE, h,
 * hh, H, HH, m, mm, a; text in single quotes is literal). In English: English month and
 * weekday names, Western digits and AM/PM; in Bangla: Bangla month and weekday names, Bengali
 * digits and "পূর্বাহ্ণ"/"অপরাহ্ণ". Always local time.
 */

import { toBengaliDigits } from './digits';

const MONTHS_SHORT_EN = [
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
const MONTHS_LONG_EN = [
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
const WEEKDAYS_LONG_EN = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
const MONTHS_SHORT_BN = [
  'জানু',
  'ফেব',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্ট',
  'অক্টো',
  'নভেম্বর',
  'ডিসে',
];
const MONTHS_LONG_BN = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
];
const WEEKDAYS_SHORT_BN = ['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি'];
const WEEKDAYS_LONG_BN = ['রবিবার', 'সোমবার', 'মঙ্গলবার', 'বুধবার', 'বৃহস্পতিবার', 'শুক্রবার', 'শনিবার'];

/** The morning and evening markers of the 12-hour clock. */
export const MERIDIEM = {
  en: ['AM', 'PM'],
  bn: ['পূর্বাহ্ণ', 'অপরাহ্ণ'],
} as const;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function field(date: Date, token: string, en: boolean): string {
  const letter = token[0];
  const n = token.length;
  const digits = (value: number, width = 1) =>
    en ? pad(value, width) : toBengaliDigits(pad(value, width));
  switch (letter) {
    case 'd':
      return digits(date.getDate(), n);
    case 'M': {
      const m = date.getMonth();
      if (n >= 4) return (en ? MONTHS_LONG_EN : MONTHS_LONG_BN)[m] ?? '';
      if (n === 3) return (en ? MONTHS_SHORT_EN : MONTHS_SHORT_BN)[m] ?? '';
      return digits(m + 1, n);
    }
    case 'y': {
      const y = date.getFullYear();
      return n === 2 ? digits(y % 100, 2) : digits(y, 4);
    }
    case 'E': {
      const w = date.getDay();
      if (n >= 4) return (en ? WEEKDAYS_LONG_EN : WEEKDAYS_LONG_BN)[w] ?? '';
      return en ? (WEEKDAYS_LONG_EN[w] ?? '').slice(0, 3) : (WEEKDAYS_SHORT_BN[w] ?? '');
    }
    case 'h': {
      const h = date.getHours() % 12;
      return digits(h === 0 ? 12 : h, n);
    }
    case 'H':
      return digits(date.getHours(), n);
    case 'm':
      return digits(date.getMinutes(), n);
    case 'a':
      return (en ? MERIDIEM.en : MERIDIEM.bn)[date.getHours() < 12 ? 0 : 1];
    default:
      return token;
  }
}

const TOKENS = /'[^']*'|d+|M+|y+|E+|h+|H+|m+|a/g;

/**
 * `date` in local time by `pattern` in the UI language: formatDate(d, 'd MMM, h:mm a', en)
 * is "5 Mar, 8:30 PM" in English and "৫ মার্চ, ৮:৩০ অপরাহ্ণ" in Bangla.
 */
export function formatDate(date: Date, pattern: string, en: boolean): string {
  return pattern.replace(TOKENS, (token) =>
    token.startsWith("'") ? token.slice(1, -1) : field(date, token, en),
  );
}

/** The short month name in the UI language ("Mar" / "মার্চ"). */
export function shortMonth(date: Date, en: boolean): string {
  return formatDate(date, 'MMM', en);
}

/** The long date in the UI language: "March 5, 2024" / "৫ মার্চ, ২০২৪". */
export function longDate(date: Date, en: boolean): string {
  return formatDate(date, en ? 'MMMM d, yyyy' : 'd MMMM, yyyy', en);
}

/** The 12-hour time in the UI language: "8:30 PM" / "৮:৩০ অপরাহ্ণ". */
export function time12(date: Date, en: boolean): string {
  return formatDate(date, 'h:mm a', en);
}

/** "d MMM, h:mm a" in the UI language: "5 Mar, 8:30 PM" / "৫ মার্চ, ৮:৩০ অপরাহ্ণ". */
export function dayMonthTime(date: Date, en: boolean): string {
  return formatDate(date, 'd MMM, h:mm a', en);
}

/** The date patterns the screens use, each in the UI language. */
export const DatePatterns = {
  dMMM: (date: Date, en: boolean): string => formatDate(date, 'd MMM', en),
  dMMMhmma: (date: Date, en: boolean): string => formatDate(date, 'd MMM, h:mm a', en),
  hmma: (date: Date, en: boolean): string => formatDate(date, 'h:mm a', en),
  Hmm: (date: Date, en: boolean): string => formatDate(date, 'HH:mm', en),
  EEE: (date: Date, en: boolean): string => formatDate(date, 'EEE', en),
  EEEE: (date: Date, en: boolean): string => formatDate(date, 'EEEE', en),
  MMMMyyyy: (date: Date, en: boolean): string => formatDate(date, 'MMMM yyyy', en),
  EEEEdMMMyyyy: (date: Date, en: boolean): string => formatDate(date, 'EEEE, d MMM yyyy', en),
};

/** A due moment as the lists show it: "d MMM, h:mm a". */
export const formatDue = (date: Date, en: boolean): string => dayMonthTime(date, en);

/** "d MMM yyyy": "5 Mar 2024" / "৫ মার্চ ২০২৪". */
export function dayMonthYear(date: Date, en: boolean): string {
  return formatDate(date, 'd MMM yyyy', en);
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
