// The Ramadan calendar's day count and the fasting tracker's stored days.
import { daysBetween, parseIso } from '../../../core/dates';
import { localizeDigits } from '../../../core/digits';

export const RAMADAN_DAYS = 30;

/** Preference keys of the two cards. */
export const START_KEY = 'ramadan_start_date';
export const KEPT_KEY = 'ramadan_fasts_kept';

/** An integer in Bengali digits when `bengali`, else in ASCII; a minus stays "-". */
export function localeNum(n: number, bengali: boolean): string {
  return localizeDigits(String(Math.trunc(n)), bengali);
}

/** The stored first-fast date, or undefined when it is absent or does not read as a date. */
export function readStartDate(text: string | undefined): Date | undefined {
  const date = parseIso(text);
  return date && new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today's day of Ramadan (1 to 30) counted from the first fast, or undefined outside them. */
export function currentDay(start: Date | undefined, today: Date): number | undefined {
  if (!start) return undefined;
  const d = daysBetween(start, today);
  return d >= 0 && d < RAMADAN_DAYS ? d + 1 : undefined;
}

/** The kept days of a stored list: whole numbers 1 to 30, in list order, each once. */
export function readKeptDays(list: readonly string[]): Set<number> {
  const days = new Set<number>();
  for (const entry of list) {
    if (!/^\s*[+-]?\d+\s*$/.test(entry)) continue;
    const day = Number(entry);
    if (day >= 1 && day <= RAMADAN_DAYS) days.add(day);
  }
  return days;
}

/** The stored text of the kept-days list: a JSON list of strings; unreadable text is no days. */
export function keptDaysFromText(text: string | undefined): Set<number> {
  let list: unknown;
  try {
    list = JSON.parse(text ?? '[]');
  } catch {
    return new Set();
  }
  if (!Array.isArray(list)) return new Set();
  return readKeptDays(list.filter((e): e is string => typeof e === 'string'));
}

/** The kept days as their stored text, in the set's order. */
export function keptDaysText(days: ReadonlySet<number>): string {
  return JSON.stringify([...days].map(String));
}

/** The set with `day` removed when present, else added at the end. */
export function toggleDay(days: ReadonlySet<number>, day: number): Set<number> {
  const next = new Set(days);
  if (next.has(day)) next.delete(day);
  else next.add(day);
  return next;
}

/** The first-fast picker's range: 1 January of last year to 1 January of the year after next. */
export function startPickerRange(today: Date): { first: Date; last: Date } {
  const year = today.getFullYear();
  return { first: new Date(year - 1, 0, 1), last: new Date(year + 2, 0, 1) };
}
