// Calendar dates and months of the money book, as they read on a clock in Dhaka: dates are
// "yyyy-MM-dd" texts, months "yyyy-MM".
import { dhakaDay } from '../../src/core/dhaka';
import { pad2 } from '../../src/core/dates';

/** The Dhaka date of an instant. */
export const dhakaDate = dhakaDay;

/** The month of a "yyyy-MM-dd" date. */
export function monthOf(date: string): string {
  return date.slice(0, 7);
}

const MONTH = /^(\d{4})-(\d{2})$/;

/** Whether the text is a month "yyyy-MM" of the years 1900 to 2999. */
export function isMonth(text: string): boolean {
  const m = MONTH.exec(text);
  if (!m) return false;
  const year = Number(m[1]);
  const month = Number(m[2]);
  return year >= 1900 && year <= 2999 && month >= 1 && month <= 12;
}

/** The month `by` months after `month` (before, when negative). */
export function shiftMonth(month: string, by: number): string {
  const index = Number(month.slice(0, 4)) * 12 + Number(month.slice(5, 7)) - 1 + by;
  return `${Math.floor(index / 12)}-${pad2((index % 12) + 1)}`;
}

/** How many months lie from `from` to `to`: 0 for the same month, negative when `to` is earlier. */
export function monthsBetween(from: string, to: string): number {
  const index = (m: string) => Number(m.slice(0, 4)) * 12 + Number(m.slice(5, 7));
  return index(to) - index(from);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysOf(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/** The number of days of a month. */
export function daysInMonth(month: string): number {
  return daysOf(Number(month.slice(0, 4)), Number(month.slice(5, 7)));
}

/** The last date of a month. */
export function monthEnd(month: string): string {
  return `${month}-${pad2(daysInMonth(month))}`;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/;
const ZONED_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/i;

/** Whether the text is a real calendar date "yyyy-MM-dd". */
export function isDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return year > 0 && day >= 1 && day <= daysOf(year, month);
}

/**
 * The Dhaka date a record's date field names: a date as it is; a local date-time by its date;
 * a date-time with a zone by the date it reads in Dhaka. Undefined for anything else.
 */
export function dateOfField(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (isDate(text)) return text;
  const local = LOCAL_DATE_TIME.exec(text);
  if (local) return isDate(local[1]!) ? local[1] : undefined;
  if (ZONED_DATE_TIME.test(text)) {
    const ms = Date.parse(text);
    return Number.isNaN(ms) ? undefined : dhakaDate(new Date(ms));
  }
  return undefined;
}

/** The date `by` days after a "yyyy-MM-dd" date (before, when negative). */
export function shiftDate(date: string, by: number): string {
  const at = new Date(`${date}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + by);
  return at.toISOString().slice(0, 10);
}
