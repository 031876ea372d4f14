import { pad2, parseIso, readTypedTime, ymd } from '../core/dates';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The value of a native date input ("yyyy-MM-dd") for the local day of `date`. */
export function dateInputValue(date: Date): string {
  return ymd(date);
}

/** The local midnight a date input's value names; undefined for an empty or broken value. */
export function dateFromInput(value: string): Date | undefined {
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? parseIso(value) : undefined;
}

/** The day to open on: the local midnight of `initial`, held to the days of `first`…`last`. */
export function clampDay(initial: Date, first?: Date, last?: Date): Date {
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
  let day = midnight(initial);
  if (first && day < midnight(first)) day = midnight(first);
  if (last && day > midnight(last)) day = midnight(last);
  return day;
}

/** Whether the local day of `date` lies within the days of `first` and `last` (each optional). */
export function dayWithin(date: Date, first?: Date, last?: Date): boolean {
  const day = ymd(date);
  return (!first || day >= ymd(first)) && (!last || day <= ymd(last));
}

/** The value of a native time input ("HH:mm"). */
export function timeInputValue(time: TimeOfDay): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

/** The time a time input's value names ("HH:mm", seconds ignored); undefined when broken. */
export function timeFromInput(value: string): TimeOfDay | undefined {
  const m = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/**
 * The time a typed time field names, read as every typed time is: "HH:mm" or "H:mm" in Bengali
 * or ASCII digits, or the 12-hour clock with am or pm; undefined when it names no time.
 */
export function timeFromTyped(text: string): TimeOfDay | undefined {
  const read = readTypedTime(text, { twelveHour: true });
  return read.ok ? timeFromInput(read.value) : undefined;
}
