// The safe-arrival screen's rules: the routine it saves and how a routine row reads, the history
// entry of a confirmed arrival and how a history row reads. "now" is always passed in.
import { isoMillis, pad2, parseIso } from '../../../core/dates';
import { dayMonthTime } from '../../../core/date_format';
import { asList, asStr, textOf, type Json } from '../../../core/json';
import type { TimeOfDay } from '../../../ui/picker_values';
import { arrivalLabel, DAY_CODES, DAY_LABEL_KEYS } from './arrival_model';
import { tr } from '../../../l10n/lang';

export type DayCode = (typeof DAY_CODES)[number];

/** A new routine's working values: home by 21:00, Sunday to Thursday. */
export const ROUTINE_TIME: TimeOfDay = { hour: 21, minute: 0 };
export const ROUTINE_DAYS: readonly DayCode[] = ['sun', 'mon', 'tue', 'wed', 'thu'];

/** The days with `code` chosen (added last) or dropped. */
export function toggledDay(days: readonly DayCode[], code: DayCode, on: boolean): DayCode[] {
  const rest = days.filter((d) => d !== code);
  return on ? [...rest, code] : rest;
}

/** "Home by" in the UI language. */
export function homeBy(en: boolean): string {
  return tr(en, 'Home by', 'বাসায় ফেরার সময়');
}

/** The routine as sent: the days in the order chosen, "HH:MM", the alert ids as its watchers. */
export function routineObject(
  days: readonly DayCode[],
  time: TimeOfDay,
  en: boolean,
  watcherIds: readonly number[],
): Json {
  return {
    days: [...days],
    time: `${pad2(time.hour)}:${pad2(time.minute)}`,
    destination: { name: homeBy(en) },
    watcher_ids: [...watcherIds],
    enabled: true,
  };
}

export interface RoutineRow {
  title: string;
  days: string;
  enabled: boolean;
}

/** A routine row: "Home by: " and its time, its days by short name (others as they are). */
export function routineRow(routine: Json, en: boolean): RoutineRow {
  const days = asList(routine['days']).map((d) => {
    const code = textOf(d);
    const at = DAY_CODES.indexOf(code as DayCode);
    return at < 0 ? code : arrivalLabel(en, DAY_LABEL_KEYS[at] ?? code);
  });
  return {
    title: `${homeBy(en)}: ${textOf(routine['time'])}`,
    days: days.join(', '),
    enabled: routine['enabled'] === true,
  };
}

/** The history entry of a confirmed arrival. */
export function arrivedEntry(place: string | undefined, eta: Date): Json {
  return { place: place ?? '', eta: isoMillis(eta), arrived: true };
}

export interface HistoryRow {
  title: string;
  arrived: boolean;
}

/** A history row: the place and " - " when there is one, then "d MMM, h:mm a" of its time. */
export function historyRow(entry: Json, now: Date, en: boolean): HistoryRow {
  const place = textOf(entry['place']);
  const eta = parseIso(asStr(entry['eta'], '')) ?? now;
  const when = dayMonthTime(eta, en);
  return { title: place === '' ? when : `${place} - ${when}`, arrived: entry['arrived'] === true };
}
